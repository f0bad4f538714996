// Sign-in, password, printers and updates: the screens about the device and its account.
export { DialogGantiSandi } from './DialogGantiSandi';
export { DialogOta } from './DialogOta';
export { DialogPembaruan } from './DialogPembaruan';
export { DialogPrinter } from './DialogPrinter';
export { LapisanCetak } from './LapisanCetak';
export { Login } from './Login';
