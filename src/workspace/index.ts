export { DialogCatatan, type PropDialogCatatan } from './DialogCatatan';
export { DialogPindahItem, type PropDialogPindahItem } from './DialogPindahItem';
export { DialogTamu, type PropDialogTamu } from './DialogTamu';
export { DialogVoid, type PropDialogVoid } from './DialogVoid';
