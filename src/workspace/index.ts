export { default as PemilihTempat, type PropPemilihTempat } from './PemilihTempat';
export { DialogOrderBaru, type PropDialogOrderBaru } from './DialogOrderBaru';
export type { BookingBaru, JenisOrder, PilihanOrderBaru } from './aturanOrderBaru';
export { GridMenu, TAB_PAKET, type PropGridMenu } from './GridMenu';
export { PanelNota, type AksiNota, type PropPanelNota } from './PanelNota';
export {
  batal,
  kunciBatch,
  TAK_SIBUK,
  type KunciSibuk,
  type SibukNota,
  type TabNota,
} from './aturanNota';
export { Kasir, type PropKasir } from './Kasir';
export { DialogIdentitas, type PropDialogIdentitas } from './DialogIdentitas';
export { DialogKirim, type PropDialogKirim } from './DialogKirim';
export { KabarTambah, type PropKabarTambah } from './KabarTambah';
export { buatEntriTambah, tambahEntri, type EntriTambah } from './aturanTambah';
export { DialogOpsi, type PropDialogOpsi } from './DialogOpsi';
export { DialogCatatan, type PropDialogCatatan } from './DialogCatatan';
export { DialogPindahItem, type PropDialogPindahItem } from './DialogPindahItem';
export { DialogTamu, type PropDialogTamu } from './DialogTamu';
export { DialogVoid, type PropDialogVoid } from './DialogVoid';
