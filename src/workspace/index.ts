export { DialogIdentitas, type PropDialogIdentitas } from './DialogIdentitas';
export { DialogKirim, type PropDialogKirim } from './DialogKirim';
export { KabarTambah, type PropKabarTambah } from './KabarTambah';
export { buatEntriTambah, tambahEntri, type EntriTambah } from './aturanTambah';
export { DialogOpsi, type PropDialogOpsi } from './DialogOpsi';
