// The cashier's shift: the gate, opening, closing with a blind count, and the result.
export { PenghalangShift, type PropPenghalangShift } from './PenghalangShift';
export { DialogBukaShift, type PropDialogBukaShift } from './DialogBukaShift';
export { DialogTutupShift, type PropDialogTutupShift } from './DialogTutupShift';
export { DialogHasilShift, type PropDialogHasilShift } from './DialogHasilShift';
export { jamShift, PECAHAN } from './aturanTutup';
export {
  Riwayat,
  type PropRiwayat,
  type PropSlotBayar,
  type PropSlotBatalBayar,
  type TabRiwayat,
} from './Riwayat';
export { type PropSlotIdentitas } from './RiwayatSaya';
export { PanelRincian, type PropPanelRincian } from './PanelRincian';
export {
  DialogRiwayatOrder,
  RincianOrder,
  type PropDialogRiwayatOrder,
} from './DialogRiwayatOrder';
export { ronaStatus } from './aturanRiwayat';
