import type { OrderAktif } from '../server/order';
import { lencanaOrder, type RagamLencana } from './aturanAngka';
import { namaTempat, takeAway } from '../server/tempat';
import { rupiah } from '../ui/uang';
import { jamMenit, menitSejak } from '../ui/tanggal';
import { jenisOrder, type JenisSaji } from '../ui/teks';
import { waktuMenit } from './menit';

// The active-order list's rules: each order's kind and badge, the tab counts, what the tabs,
// the attention filter and the search leave, and the small texts of rows and cards.

export type TabJenis = 'semua' | JenisSaji;

/** Orders per tab over the whole list, whatever the filter and the search. */
export function hitungJenis(orders: readonly OrderAktif[]): Record<TabJenis, number> {
  const n = { semua: orders.length, dine: 0, ta: 0, qr: 0 };
  for (const o of orders) n[jenisOrder(o)] += 1;
  return n;
}

export interface Saringan {
  tab: TabJenis;
  /** "Perlu diurus": only orders whose badge asks for something. */
  perluDiurus: boolean;
  cari: string;
}

/** The orders the tab, the attention filter and the search leave, in the list's own order. */
export function saringOrder(orders: readonly OrderAktif[], s: Saringan): OrderAktif[] {
  const q = s.cari.trim().toLowerCase();
  return orders.filter((o) => {
    if (s.tab !== 'semua' && jenisOrder(o) !== s.tab) return false;
    if (s.perluDiurus && lencanaOrder(o).ragam === 'aman') return false;
    if (q === '') return true;
    const teks = `${o.doc_no} ${o.customer_name ?? ''} ${namaTempat(o, o.tables)}`;
    return teks.toLowerCase().includes(q);
  });
}

/** "59 menit", "1 jam 0 menit", "2 jam 5 menit". */
export function teksDurasi(menit: number): string {
  return menit < 60 ? `${menit} menit` : `${Math.floor(menit / 60)} jam ${menit % 60} menit`;
}

/** The time part of a row's second line, or "" when the opening time can't be read. */
export function bagianWaktu(o: OrderAktif, ragam: RagamLencana, acuan: number): string {
  const buka = waktuMenit(o.opened_at);
  if (buka === null) return '';
  const tunggu = ragam === 'tunggu';
  const durasi = teksDurasi(menitSejak(o.opened_at, acuan));
  return ` · ${tunggu ? 'masuk' : 'dibuka'} ${jamMenit(buka)} · ${durasi}${tunggu ? ' lalu' : ''}`;
}

const tanpaMeja = (t: string) => t.replace(/^meja\s*/i, '').trim();

/** The short place code on a card: "TA", "VIP", "3+4", or "—". */
export function kodeTempat(o: OrderAktif): string {
  if (takeAway(o)) return 'TA';
  if (o.outlet_room_id !== null) return 'VIP';
  const kode = o.tables
    .map((m) => tanpaMeja(m.table_code || m.label))
    .filter((k) => k !== '')
    .join('+');
  if (kode !== '') return kode;
  return tanpaMeja(o.tables_label ?? '').replace(/\s*\+\s*/g, '+') || '—';
}

/** A long document number as its first and last pieces: "VLN-…-0014". */
export function nomorPendek(doc: string): string {
  const potong = doc.split('-');
  return potong.length < 3 ? doc : `${potong[0]}-…${potong[potong.length - 1]}`;
}

/** A preview quantity: whole numbers as they are, fractions with two decimals. */
export function teksQty(qty: number): string {
  return Number.isInteger(qty) ? String(qty) : qty.toFixed(2);
}

/** A price of a preview line without its "Rp ". */
export const hargaPolos = (n: number) => rupiah(n).replace(/^Rp /, '');

/** The grey line that stands in for the list when no order passes. */
export function teksKosong(gagal: boolean, pernahDimuat: boolean, adaOrder: boolean): string {
  if (gagal) return 'Daftar ordernya gagal ditarik. Tarik layar ke bawah buat nyoba lagi.';
  if (pernahDimuat && adaOrder) return 'Gak ada yang cocok sama saringan atau kata carinya.';
  if (pernahDimuat) return 'Belum ada order yang jalan.';
  return 'Lagi narik daftar order…';
}

/** Three cards across the page between its margins and their two gaps. */
export function lebarKartu(lebarLayar: number, s: (n: number) => number): number {
  return (lebarLayar - 2 * s(16) - 2 * s(12)) / 3;
}
