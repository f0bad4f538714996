import type { KonfigurasiAplikasi } from '../platform/konfigurasi/types';

// Dates and times as the venue lives them. The back office writes its times as the venue's
// wall clock ("2026-12-28 19:30:00"), and every rule about today, lateness or a booking window
// runs on the venue's clock, whatever zone the tablet's own clock is set to: the zone comes from
// the configuration, and `Intl` turns a moment into the venue's wall clock and back.
//
// Date texts (YYYY-MM-DD) are days of that calendar. Their arithmetic runs on the calendar
// itself (through UTC, which has no daylight-saving jumps), so a step of one day is one day in
// every zone and no server text ever goes through a zone-aware parser.

// ---- the venue's clock ----

/** The venue's zone when the configuration names none. */
export const ZONA_BAWAAN = 'Asia/Jakarta';

let zona = ZONA_BAWAAN;

const PEMBACA = new Map<string, Intl.DateTimeFormat>();

function pembaca(z: string): Intl.DateTimeFormat {
  let f = PEMBACA.get(z);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: z,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    PEMBACA.set(z, f);
  }
  return f;
}

/** Whether the platform knows a zone name (an unknown one would stop every date rule). */
export function zonaDikenal(z: string): boolean {
  try {
    pembaca(z);
    return true;
  } catch {
    return false; // Intl refuses names it does not know with a RangeError
  }
}

export const pesanZonaAsing = (z: string) =>
  `Zona waktu "${z}" di konfigurasi gak dikenal, jadi aplikasinya gak dijalankan. Kabarin admin.`;

/** Sets the venue's zone once at start-up; an unknown name throws rather than run on a guess. */
export function tetapkanZona(k: Pick<KonfigurasiAplikasi, 'zonaWaktu'>): void {
  const z = k.zonaWaktu?.trim() || ZONA_BAWAAN;
  if (!zonaDikenal(z)) throw new Error(pesanZonaAsing(z));
  zona = z;
}

export const zonaVenue = (): string => zona;

/** A moment as the venue's wall clock shows it: month 1 to 12. */
export interface JamDinding {
  y: number;
  m: number;
  d: number;
  jam: number;
  menit: number;
  detik: number;
}

export function dinding(ms: number, z: string = zona): JamDinding {
  const w: JamDinding = { y: 0, m: 1, d: 1, jam: 0, menit: 0, detik: 0 };
  for (const p of pembaca(z).formatToParts(ms)) {
    const n = Number(p.value);
    if (p.type === 'year') w.y = n;
    else if (p.type === 'month') w.m = n;
    else if (p.type === 'day') w.d = n;
    else if (p.type === 'hour') w.jam = n;
    else if (p.type === 'minute') w.menit = n;
    else if (p.type === 'second') w.detik = n;
  }
  return w;
}

function utcDari(w: JamDinding): number {
  const t = new Date(0);
  t.setUTCFullYear(w.y, w.m - 1, w.d);
  t.setUTCHours(w.jam, w.menit, w.detik, 0);
  return t.getTime();
}

/** How far the zone's wall clock runs ahead of UTC at the moment `ms`. */
function geserZona(ms: number, z: string): number {
  const detik = Math.floor(ms / 1000) * 1000;
  return utcDari(dinding(detik, z)) - detik;
}

/**
 * The moment a wall-clock time of the venue stands for; the parts may run over (minute 60 is
 * the next hour, month 13 the next year). A time a clock change skips is read with the offset
 * from before the change.
 */
export function momenDinding(w: JamDinding, z: string = zona): number {
  const lokal = utcDari(w);
  const tebak = lokal - geserZona(lokal, z);
  const geser = geserZona(tebak, z);
  return lokal - geser === tebak ? tebak : lokal - geser;
}

const POLA_WAKTU = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A server time text as Unix ms, read as the venue's wall clock (a zone suffix or fraction after
 * the seconds is ignored); 0 when the text does not start with that form.
 */
export function momenServer(teks: string | null | undefined, z: string = zona): number {
  const m = typeof teks === 'string' ? POLA_WAKTU.exec(teks) : null;
  if (!m) return 0;
  const [y, bl, d, jam, menit, detik] = m.slice(1).map((n) => Number(n ?? 0));
  return momenDinding({ y, m: bl, d, jam, menit, detik }, z);
}

const dua = (n: number) => String(n).padStart(2, '0');

const teksTgl = (w: Pick<JamDinding, 'y' | 'm' | 'd'>) => `${w.y}-${dua(w.m)}-${dua(w.d)}`;

/** Today at the venue, YYYY-MM-DD. */
export function tglHariIni(sekarang: number | Date = Date.now(), z: string = zona): string {
  return teksTgl(dinding(+sekarang, z));
}

/** Now as the back office writes a time, to the minute: "2026-12-28 19:50:00". */
export function waktuSekarang(sekarang: number = Date.now(), z: string = zona): string {
  const w = dinding(sekarang, z);
  return `${teksTgl(w)} ${dua(w.jam)}:${dua(w.menit)}:00`;
}

/** "14.05": a moment on the venue's clock. */
export function jamMenit(ms: number, z: string = zona): string {
  const w = dinding(ms, z);
  return `${dua(w.jam)}.${dua(w.menit)}`;
}

/**
 * Whole minutes from a server time, read to the minute (its seconds ignored), to `sekarang`;
 * never below 0, and 0 when the time cannot be read.
 */
export function menitSejak(teks: string | null | undefined, sekarang: number): number {
  const awal = momenServer(typeof teks === 'string' ? teks.slice(0, 16) : null);
  if (awal === 0) return 0;
  return Math.max(0, Math.floor((sekarang - awal) / 60_000));
}

// ---- date texts and the calendar ----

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

export const NAMA_HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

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

/** "16 Des" of "2026-12-16"; a text that is no date shows as it came. */
export function tanggalBulan(hari: string): string {
  const bagian = hari.split('-');
  if (bagian.length < 3) return hari;
  const [, bl, tg] = bagian;
  const n = Number(bl);
  const bulan = Number.isInteger(n) && n >= 1 && n <= 12 ? BULAN_PENDEK[n - 1] : bl;
  const hariKeBulan = parseInt(tg, 10);
  return `${Number.isNaN(hariKeBulan) ? tg : hariKeBulan} ${bulan}`;
}

/** The row (1 to 6) of Sunday `minggu` in a Sunday-first calendar of its own month. */
export function labelPekan(minggu: string): number {
  const { y, m, d } = bagianTgl(minggu);
  const awalBulan = kalender(y, m, 1).getUTCDay();
  return Math.floor((d + awalBulan - 1) / 7) + 1;
}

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
