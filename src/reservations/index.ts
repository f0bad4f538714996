// The reservations: the day's bookings page, its detail sheet and dialogs, and the booking
// date-time picker and down-payment block the new-order dialog shares.
export {
  bagianJam,
  JAM_PRESET,
  PemilihWaktuBooking,
  type PropPemilihWaktuBooking,
} from './PemilihWaktuBooking';
export { Reservasi, type PropReservasi } from './Reservasi';
export { DialogPreOrder, type PropDialogPreOrder } from './DialogPreOrder';
export type { BarisPreOrder } from './keranjang';
export { jamBooking, statusBooking } from './aturan';
export type { DataTempat, KomponenPesan, PropGridMenu, PropPemilihTempat } from './sambungan';
export { hambatanTempat, mulaiKepesan, PESAN_KEPESAN_MUAT, tempatBentrok } from './aturanUbah';
export { GalatKepesan } from './GalatKepesan';
export {
  BagianUangMuka,
  gayaLapis,
  LembarRekeningBooking,
  PanahBawah,
  TombolKotak,
  type IsianUangMuka,
} from './UangMuka';
