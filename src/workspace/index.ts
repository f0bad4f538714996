export { DialogIdentitas, type PropDialogIdentitas } from './DialogIdentitas';
export { DialogKirim, type PropDialogKirim } from './DialogKirim';
