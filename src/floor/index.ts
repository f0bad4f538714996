export { Denah, type PropDenah } from './Denah';
export { DialogMejaIsi, type PropDialogMejaIsi } from './DialogMejaIsi';
export { DialogPindah, type PropDialogPindah } from './DialogPindah';
export { DialogQrSiap, type PropDialogQrSiap } from './DialogQrSiap';
export { indeksSesiQr, lantaiBerlaku, sesiQrDi } from './aturanDenah';
