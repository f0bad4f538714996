export { DialogBayar, type PropDialogBayar } from './DialogBayar';
export type { UbahSaklar } from './StrukBayar';
export type { IsianBayar } from './aturanBayar';
