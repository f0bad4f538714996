export { Denah, type PropDenah } from './Denah';
export { DialogMejaIsi, type PropDialogMejaIsi } from './DialogMejaIsi';
export { DialogPindah, type PropDialogPindah } from './DialogPindah';
export { DialogQrSiap, type CetakAwalQr, type PropDialogQrSiap } from './DialogQrSiap';
export { hasilCetakKartu } from './aturanDialog';
export { indeksSesiQr, lantaiBerlaku, sesiQrDi } from './aturanDenah';
