// The reservations: the day's bookings page, its detail sheet and dialogs, and the booking
// date-time picker with the date rules the new-order dialog shares.
export {
  bagianJam,
  JAM_PRESET,
  PemilihWaktuBooking,
  type PropPemilihWaktuBooking,
} from './PemilihWaktuBooking';
export { awalPekan, bagianTgl, geserHari, tglPanjang, tglPendek, tglSekat } from './tanggal';
