import type { BarisPiutang } from '../server/bayar';
import type { KodeAlasan } from '../server/sesi';
import { tanggalBulan, tglHariIni } from '../ui/tanggal';
import { noDokPendek } from '../ui/teks';

// The receivables page's rules apart from drawing: what each bill still owes, how old it is
// against the reasonable limit, the list's totals, and when a write-off may be confirmed.

/** Days a receivable may stay open before it counts as overdue ("batas wajar"). */
export const BATAS_WAJAR = 7;

const HARI_MS = 86_400_000;

/** What is still owed; not held at zero, so an overpaid bill shows as such. */
export function sisaPiutang(
  p: Pick<BarisPiutang, 'grand_total_amount' | 'paid_total_amount'>,
): number {
  return p.grand_total_amount - p.paid_total_amount;
}

export interface JumlahPiutang {
  sisa: number;
  dibayar: number;
  tagihan: number;
}

export function jumlahPiutang(daftar: readonly BarisPiutang[]): JumlahPiutang {
  let sisa = 0;
  let dibayar = 0;
  let tagihan = 0;
  for (const p of daftar) {
    sisa += sisaPiutang(p);
    dibayar += p.paid_total_amount;
    tagihan += p.grand_total_amount;
  }
  return { sisa, dibayar, tagihan };
}

/** The table, else the room, else "Take away"; a label of blanks counts as none. */
export function tempatPiutang(p: BarisPiutang): string {
  return p.table_label.trim() || p.room_label.trim() || 'Take away';
}

export function namaTamuPiutang(p: BarisPiutang): string {
  return p.customer_name !== '' ? p.customer_name : 'Tanpa nama';
}

/** "#0042": the part of the document number after its last "-". */
export const tagPiutang = (p: BarisPiutang): string => noDokPendek(p.doc_no);

/**
 * The local midnight of the closing day, read from the digits of the server's wall-clock
 * text (never through a zone-aware parser); null when the text does not begin with a date.
 */
/** A calendar day "YYYY-MM-DD…" as a day number; null without one. */
function nomorHari(teks: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(teks);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / HARI_MS : null;
}

/**
 * Whole days from the closing day to today, both days on the venue's calendar. null: the
 * receivable has no closing day.
 */
export function umurHari(closedAt: string, kini: Date = new Date()): number | null {
  const tutup = nomorHari(closedAt);
  if (tutup === null) return null;
  return Math.max(0, (nomorHari(tglHariIni(kini)) ?? tutup) - tutup);
}

/** The greatest age in the list; null when none has an age. */
export function umurTertua(
  daftar: readonly BarisPiutang[],
  kini: Date = new Date(),
): number | null {
  let tertua: number | null = null;
  for (const p of daftar) {
    const u = umurHari(p.closed_at, kini);
    if (u !== null && (tertua === null || u > tertua)) tertua = u;
  }
  return tertua;
}

/** The value and note of the "Paling tua" box. */
export function kotakPalingTua(tertua: number | null): { nilai: string; ket: string } {
  const nilai = tertua === null ? '—' : tertua === 0 ? 'Hari ini' : `${tertua} hari`;
  const lewat = tertua !== null && tertua > BATAS_WAJAR;
  return { nilai, ket: lewat ? 'lewat batas wajar' : `batas wajar ${BATAS_WAJAR} hari` };
}

export interface UmurTagihan {
  label: string;
  /** Width of the bar, whole per cent, at most 100. */
  persen: number;
  lewat: boolean;
  ket: string;
}

/** The detail's age block: the closing day is day 1, and day 8 is past the limit. */
export function umurTagihan(umur: number): UmurTagihan {
  const hariKe = umur + 1;
  const lewat = hariKe > BATAS_WAJAR;
  return {
    label: umur === 0 ? 'Hari ini' : `Hari ke-${hariKe}`,
    persen: Math.min(100, Math.round((hariKe / BATAS_WAJAR) * 100)),
    lewat,
    ket: lewat ? 'lewat batas' : `batas ${BATAS_WAJAR} hari`,
  };
}

/** "5 Jan" of the closing time; null when it is too short or its month is no month. */
export function tanggalTutup(closedAt: string): string | null {
  if (closedAt.length < 10) return null;
  const bulan = Number(closedAt.slice(5, 7));
  if (!Number.isInteger(bulan) || bulan < 1 || bulan > 12) return null;
  return tanggalBulan(closedAt.slice(0, 10));
}

/** The list row's second line: place, closing date and phone, whichever are there. */
export function ketBarisPiutang(p: BarisPiutang): string {
  const tgl = tanggalTutup(p.closed_at);
  return [tempatPiutang(p), tgl ? `ditutup ${tgl}` : '', p.customer_phone.trim()]
    .filter((s) => s !== '')
    .join(' · ');
}

/**
 * The selection kept in step with the list: none for an empty list, the first row when
 * nothing (or a row no longer listed) is selected, otherwise the selection as it is.
 */
export function pilihanBerlaku(daftar: readonly BarisPiutang[], id: number | null): number | null {
  if (daftar.length === 0) return null;
  if (id === null || !daftar.some((p) => p.id === id)) return daftar[0].id;
  return id;
}

/** A chosen reason that is no longer listed asks for no note. */
export function perluCatatan(alasan: readonly KodeAlasan[], alasanId: number): boolean {
  return alasan.find((a) => a.id === alasanId)?.requires_note === true;
}

export interface IsianHapusBuku {
  alasanId: number;
  catatan: string;
  pin: string;
}

/** A reason, a PIN as typed, and a visible note where the reason asks for one. */
export function bolehHapusBuku(
  alasan: readonly KodeAlasan[],
  isian: IsianHapusBuku,
  sibuk: boolean,
): boolean {
  if (sibuk || isian.alasanId === 0 || isian.pin === '') return false;
  return !perluCatatan(alasan, isian.alasanId) || isian.catatan.trim() !== '';
}
