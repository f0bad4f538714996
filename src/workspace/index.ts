export { default as PemilihTempat, type PropPemilihTempat } from './PemilihTempat';
export { DialogOrderBaru, type PropDialogOrderBaru } from './DialogOrderBaru';
export type { BookingBaru, JenisOrder, PilihanOrderBaru } from './aturanOrderBaru';
