export { Piutang, type PropPiutang, type PropDialogBayarPiutang } from './Piutang';
