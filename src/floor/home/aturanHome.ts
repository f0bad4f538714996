import { tempatAktif, type TempatAktif } from '../aturanAngka';
import {
  JENIS_ORDER,
  type BalasanOrderShift,
  type OrderRiwayat,
  type RekapHarian,
} from '../../server/riwayat';
import type { Meja, MetaOutlet, Ruangan, SesiQr } from '../../server/sesi';
import { geserHari, hariKe, tglHariIni } from '../../ui/tanggal';
import { teksBasi, type Muatan } from '../../ui/useMuat';

// The cashier home's figures and lists as it derives them from the server's replies. The
// server computes every amount; these only pick, count and lay them out.

export interface JenisAngka {
  nama: string;
  kini: number;
  lalu: number;
}

/** Today's figures, picked from the day's recap. */
export interface AngkaHariIni {
  penjualan: number;
  order: number;
  porsi: number;
  dariKasir: number;
  dariHp: number;
  /** null: nothing to compare against. */
  bedaPersen: number | null;
  jenis: JenisAngka[];
}

/**
 * Today's figures of a recap reply. A reply without its sales figures is no recap: read as
 * zeros it would show a day with sales as a day without, so it fails like a lost reply.
 */
export function angkaDariBalasan(r: RekapHarian): AngkaHariIni {
  if (!r.ringkasanAda) throw new Error('Balasan rekap tanpa angka penjualan.');
  return angkaDariRekap(r);
}

export function angkaDariRekap(r: RekapHarian): AngkaHariIni {
  return {
    penjualan: r.ringkasan.penjualan,
    order: r.ringkasan.order,
    porsi: r.porsi,
    dariKasir: r.sumber.kasir.order,
    dariHp: r.sumber.hp_tamu.order,
    bedaPersen: r.banding.beda_persen,
    jenis: JENIS_ORDER.map(({ nama, kunci: k }) => ({
      nama,
      kini: r.jenis[k].nilai,
      lalu: r.jenis_kemarin[k].nilai,
    })),
  };
}

/** Sales per receipt; 0 on a day without receipts. */
export function rataRata(a: AngkaHariIni | null): number {
  return a && a.order > 0 ? a.penjualan / a.order : 0;
}

/** A kind's share of today's sales, in whole percent. */
export function bagianJenis(j: JenisAngka, penjualan: number): number {
  return penjualan > 0 ? Math.round((j.kini / penjualan) * 100) : 0;
}

/** Bar heights in percent of the bar area; the largest of the six fills it, none under 5. */
export function tinggiBatang(jenis: readonly JenisAngka[]): { kini: number; lalu: number }[] {
  const puncak = Math.max(1, ...jenis.flatMap((j) => [j.kini, j.lalu]));
  const tinggi = (v: number) => Math.round(Math.max(0.05, v / puncak) * 100);
  return jenis.map((j) => ({ kini: tinggi(j.kini), lalu: tinggi(j.lalu) }));
}

export function teksBanding(a: AngkaHariIni | null): string {
  if (!a || a.bedaPersen === null) return 'Belum ada pembanding kemarin';
  const arah = a.bedaPersen >= 0 ? 'naik' : 'turun';
  return `Penjualan ${arah} ${String(Math.abs(a.bedaPersen))}% dibanding kemarin`;
}

/** Labels of places by id, tables and rooms apart so equal ids never collide. */
export interface LabelTempat {
  meja: ReadonlyMap<number, string>;
  ruangan: ReadonlyMap<number, string>;
}

/** What the home keeps of the outlet's lists. */
export interface RingkasMeta {
  /** What "Meja terisi" counts over. */
  tempat: TempatAktif;
  qrJalan: SesiQr[];
  labelTempat: LabelTempat;
}

const adaOrder = (tempat: readonly Meja[] | readonly Ruangan[], id: number) =>
  tempat.some((t) => t.id === id && t.open_order_id !== null);

/**
 * The sessions still waiting for their guests. A session stays open while the order its
 * guests sent runs, but then its place is occupied: that order is what the cashier sees.
 */
function sesiMenunggu(m: MetaOutlet): SesiQr[] {
  return m.qr_sessions.filter((s) =>
    s.outlet_table_id
      ? !adaOrder(m.tables, s.outlet_table_id)
      : !s.outlet_room_id || !adaOrder(m.rooms, s.outlet_room_id),
  );
}

export function ringkasMeta(m: MetaOutlet): RingkasMeta {
  return {
    tempat: tempatAktif(m.tables, m.rooms),
    qrJalan: sesiMenunggu(m),
    labelTempat: {
      meja: new Map(m.tables.map((t) => [t.id, t.label])),
      ruangan: new Map(m.rooms.map((r) => [r.id, r.label])),
    },
  };
}

/** Today's finished orders of the shift, and the receipts it still holds from earlier days. */
export interface Kelar {
  orderKelar: OrderRiwayat[];
  notaLama: number;
}

export const KELAR_KOSONG: Kelar = { orderKelar: [], notaLama: 0 };

// Only these are finished; a receivable is closed even though money is still owed.
const STATUS_KELAR = new Set(['paid', 'void', 'closed_receivable']);

export function kelarDari(b: BalasanOrderShift): Kelar {
  return {
    orderKelar: b.orders.filter((o) => STATUS_KELAR.has(o.status)),
    notaLama: Math.max(0, b.semua_nota - b.orders.length),
  };
}

// ---- dates: the venue's calendar days, written YYYY-MM-DD ----

/** Today at the venue and the six days after it. */
export function tujuhHari(sekarang: number | Date = Date.now()): string[] {
  const hariIni = tglHariIni(sekarang);
  return Array.from({ length: 7 }, (_, i) => geserHari(hariIni, i));
}

const NAMA_HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/** The weekday's short name of a day key. */
export function namaHari(hari: string): string {
  return NAMA_HARI[hariKe(hari)] ?? '';
}

/** The day of the month without its leading zero. */
export function tanggalSaja(hari: string): string {
  return String(Number(hari.slice(8, 10)));
}

// ---- texts shared by the cards ----

/** The first text that is not empty once trimmed, trimmed; null when none is. */
export function pertamaBerisi(...calon: ReadonlyArray<string | null | undefined>): string | null {
  for (const c of calon) {
    const t = (c ?? '').trim();
    if (t !== '') return t;
  }
  return null;
}

/** A place label without a leading "Meja" (any case) and the blanks after it. */
export function tanpaMeja(label: string): string {
  return label.replace(/^\s*meja\s*/i, '').trim();
}

// ---- what a card says when its figures may be old ----

/** The read has failed and nothing was ever read: the card shows no empty list or zero. */
export const belumPernah = (s: Muatan<unknown>) => s.nilai === null && s.galat !== null;

/**
 * What a card says about its read: that nothing could be read, or that what it shows is the
 * last good reply and from when (also while the shell has lost the server since then). Null
 * while what it shows is current.
 */
export function teksGagal(
  apa: string,
  s: Muatan<unknown>,
  putusSejak: number | null = null,
): string | null {
  if (s.nilai === null) return belumPernah(s) ? `${apa} gagal dimuat. Cek jaringan tablet.` : null;
  return teksBasi(apa, s, putusSejak);
}
