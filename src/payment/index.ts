export { DialogBayar, type PropDialogBayar } from './DialogBayar';
export { DialogClosing, type PropDialogClosing } from './DialogClosing';
export { DialogDiskon, type PropDialogDiskon } from './DialogDiskon';
export type { UbahSaklar } from './StrukBayar';
export type { IsianBayar } from './aturanBayar';
export { Piutang, type PropPiutang, type PropDialogBayarPiutang } from './Piutang';
export { DialogBatalBayar, type PropDialogBatalBayar } from './DialogBatalBayar';
export { kabarTulis, terimaPiutang } from './tulisPiutang';
