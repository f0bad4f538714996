// Booking dates are days of the local calendar written YYYY-MM-DD. The arithmetic runs on
// the calendar itself (through UTC, which has no daylight-saving jumps), so a step of one day
// is one day in every time zone and no server text ever goes through a zone-aware parser.

export const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const BULAN_PENDEK = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** Sunday first, as every week of the system. */
export const HARI_PENDEK = ['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const;

const dua = (n: number) => String(n).padStart(2, '0');

/** Year, month 1 to 12 and day of a date text; a missing part gives 0, 1 or 1. */
export function bagianTgl(tanggal: string): { y: number; m: number; d: number } {
  const [y, m, d] = tanggal.split('-').map((s) => parseInt(s, 10));
  return {
    y: Number.isFinite(y) ? y : 0,
    m: Number.isFinite(m) ? m : 1,
    d: Number.isFinite(d) ? d : 1,
  };
}

function tulis(t: Date): string {
  return `${t.getUTCFullYear()}-${dua(t.getUTCMonth() + 1)}-${dua(t.getUTCDate())}`;
}

function kalender(y: number, m: number, d: number): Date {
  // setUTCFullYear lets the day run over into months and years (Date.UTC would also turn
  // the years 0 to 99 into 1900 to 1999).
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return t;
}

/** The date n days after `tanggal` (n < 0: before), across month and year ends. */
export function geserHari(tanggal: string, n: number): string {
  const { y, m, d } = bagianTgl(tanggal);
  return tulis(kalender(y, m, d + n));
}

/** 0 for Sunday up to 6 for Saturday. */
export function hariKe(tanggal: string): number {
  const { y, m, d } = bagianTgl(tanggal);
  return kalender(y, m, d).getUTCDay();
}

/** The Sunday on or before `tanggal`. */
export function awalPekan(tanggal: string): string {
  return geserHari(tanggal, -hariKe(tanggal));
}

/** Days of month m (1 to 12) of year y. */
export function jumlahHari(y: number, m: number): number {
  return kalender(y, m + 1, 0).getUTCDate();
}

/** A date text of year, month and day, the day kept as given. */
export function tglDari(y: number, m: number, d: number): string {
  return `${y}-${dua(m)}-${dua(d)}`;
}

/** "7 Mar" of 2020-03-07; a month outside 1 to 12 leaves the day and a space. */
export function tglPendek(tanggal: string): string {
  const { m, d } = bagianTgl(tanggal);
  return `${d} ${BULAN_PENDEK[m - 1] ?? ''}`;
}

/** The row (1 to 6) of Sunday `minggu` in a Sunday-first calendar of its own month. */
export function labelPekan(minggu: string): number {
  const { y, m, d } = bagianTgl(minggu);
  const awalBulan = kalender(y, m, 1).getUTCDay();
  return Math.floor((d + awalBulan - 1) / 7) + 1;
}

export const NAMA_HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

/** "Selasa, 6 Mei 2025": the weekday, the day without its leading zero, month and year. */
export function tglPanjang(tanggal: string): string {
  const { y, m, d } = bagianTgl(tanggal);
  return `${NAMA_HARI[hariKe(tanggal)]}, ${d} ${BULAN[m - 1] ?? ''} ${y}`;
}

/** "SELASA, 6 MEI": the long date without its year, in capitals. */
export function tglSekat(tanggal: string): string {
  const { m, d } = bagianTgl(tanggal);
  return `${NAMA_HARI[hariKe(tanggal)]}, ${d} ${BULAN[m - 1] ?? ''}`.toUpperCase();
}
