export { Piutang, type PropPiutang, type PropDialogBayarPiutang } from './Piutang';
export { DialogBatalBayar, type PropDialogBatalBayar } from './DialogBatalBayar';
