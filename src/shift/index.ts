// The cashier's shift: the gate, opening, closing with a blind count, and the result.
export { PenghalangShift, type PropPenghalangShift } from './PenghalangShift';
export { DialogBukaShift, type PropDialogBukaShift } from './DialogBukaShift';
export { DialogTutupShift, type PropDialogTutupShift } from './DialogTutupShift';
export { DialogHasilShift, type PropDialogHasilShift } from './DialogHasilShift';
export { jamShift, PECAHAN } from './aturanTutup';
