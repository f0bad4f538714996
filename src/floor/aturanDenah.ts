import type { OrderAktif } from '../server/order';
import type { Area, Lantai, Meja, Ruangan, SesiQr } from '../server/sesi';
import { jumlahOrder } from './aturanAngka';
import { waktuQr } from '../ui/detik';
import { tglHariIni, waktuSekarang } from '../ui/tanggal';
import { buatD, rapat } from '../ui/tema';
import { rupiah } from '../ui/uang';

// The floor plan's rules, free of React: which places show, how tables group onto cards,
// what each card says, and what counts as free. The screen only draws what these give.

export type JenisTempat = 'meja' | 'ruangan';

/** Place id (as text) to a booking caption; an entry that is not null, "" included, is booked. */
export type PetaJanji = Readonly<Record<string, string | null>>;

/** What decides whether a place is free beyond its own record. */
export interface KeadaanTempat {
  sesiMeja: ReadonlyMap<number, SesiQr>;
  sesiRuangan: ReadonlyMap<number, SesiQr>;
  janjiMeja: PetaJanji;
  janjiRuangan: PetaJanji;
}

/**
 * The QR sessions by the place they wait on. Two sessions naming one place: the later one in
 * the list wins, here and in `sesiQrDi`, so every screen opens the same one.
 */
export function indeksSesiQr(sesi: ReadonlyArray<SesiQr>, jenis: JenisTempat): Map<number, SesiQr> {
  const peta = new Map<number, SesiQr>();
  for (const s of sesi) {
    const id = jenis === 'meja' ? s.outlet_table_id : s.outlet_room_id;
    if (id !== null) peta.set(id, s);
  }
  return peta;
}

/** The session a tap on a place opens: the later of two naming it, as `indeksSesiQr` keeps. */
export function sesiQrDi(
  sesi: ReadonlyArray<SesiQr>,
  jenis: JenisTempat,
  id: number,
): SesiQr | null {
  for (let i = sesi.length - 1; i >= 0; i--) {
    const s = sesi[i];
    if ((jenis === 'meja' ? s.outlet_table_id : s.outlet_room_id) === id) return s;
  }
  return null;
}

/** The caption booked on a place, or null when none is (an empty caption is still a booking). */
export function janjiDi(peta: PetaJanji, id: number): string | null {
  const k = String(id);
  return Object.prototype.hasOwnProperty.call(peta, k) ? (peta[k] ?? null) : null;
}

/** `dasar` with every booking of `tambah` laid over it (an entry that is null adds nothing). */
export function tambahJanji(dasar: PetaJanji, tambah: PetaJanji): PetaJanji {
  const hasil: Record<string, string | null> = { ...dasar };
  for (const [k, v] of Object.entries(tambah)) if (v !== null) hasil[k] = v;
  return hasil;
}

type TempatDasar = Pick<Meja, 'id' | 'operational_status' | 'open_order_id'>;

function bebas(t: TempatDasar, sesi: ReadonlyMap<number, SesiQr>, janji: PetaJanji): boolean {
  return (
    t.operational_status === 'available' &&
    t.open_order_id === null &&
    !sesi.has(t.id) &&
    janjiDi(janji, t.id) === null
  );
}

/** Free to seat someone now: available, no running order, no waiting QR code, not booked. */
export function mejaBebas(m: TempatDasar, k: KeadaanTempat): boolean {
  return bebas(m, k.sesiMeja, k.janjiMeja);
}

export function ruanganBebas(r: TempatDasar, k: KeadaanTempat): boolean {
  return bebas(r, k.sesiRuangan, k.janjiRuangan);
}

export const diblokir = (t: Pick<Meja, 'operational_status'>) => t.operational_status === 'blocked';

/**
 * The floor the plan shows: the held one while it still exists; a held floor that is gone
 * gives way to the first floor (none when there are no floors).
 */
export function lantaiBerlaku(lantaiAktif: number | null, lantai: ReadonlyArray<Lantai>) {
  if (lantaiAktif === null) return null;
  if (lantai.some((l) => l.id === lantaiAktif)) return lantaiAktif;
  return lantai[0]?.id ?? null;
}

/** A place shows on the chosen floor, on every floor without a choice, and always without a floor. */
export function diLantai(t: Pick<Meja, 'outlet_floor_id'>, lantai: number | null): boolean {
  return lantai === null || t.outlet_floor_id === null || t.outlet_floor_id === lantai;
}

/** A search over a place: an empty text matches all, else the label or code holds it. */
export function cocokCari(label: string, kode: string, cari: string): boolean {
  return cari === '' || label.toLowerCase().includes(cari) || kode.toLowerCase().includes(cari);
}

/**
 * Free and total places per floor, over the places that floor shows: its own and those
 * without a floor, tables and rooms alike. The floor plan's tabs and the new-order picker's
 * count the same places their sections list.
 */
export function cacahLantai(
  lantai: ReadonlyArray<Lantai>,
  meja: ReadonlyArray<Meja>,
  ruangan: ReadonlyArray<Ruangan>,
  k: KeadaanTempat,
): Map<number, { bebas: number; total: number }> {
  const cacah = new Map(lantai.map((l) => [l.id, { bebas: 0, total: 0 }]));
  const hitung = (t: Meja | Ruangan, isBebas: boolean) => {
    if (!t.is_active) return;
    for (const [id, c] of cacah) {
      if (t.outlet_floor_id !== null && t.outlet_floor_id !== id) continue;
      c.total += 1;
      if (isBebas) c.bebas += 1;
    }
  };
  for (const m of meja) hitung(m, mejaBebas(m, k));
  for (const r of ruangan) hitung(r, ruanganBebas(r, k));
  return cacah;
}

export interface KartuMeja {
  /** "g" and the order id for a joined group, "m" and the table id otherwise. */
  kunci: string;
  meja: Meja[];
}

export interface Seksi {
  /** "a" and the area id; "yatim" for the tables without an area. */
  kunci: string;
  nama: string;
  isi: KartuMeja[];
}

export interface Saringan {
  lantai: number | null;
  cari: string;
  cumaKosong: boolean;
}

export interface SusunanDenah {
  ruang: Ruangan[];
  seksi: Seksi[];
}

const kartuSendiri = (m: Meja): KartuMeja => ({ kunci: `m${m.id}`, meja: [m] });

/** Areas by ascending `sort_order`; equal ones keep their list order. */
export function urutArea<A extends Pick<Area, 'sort_order'>>(area: ReadonlyArray<A>): A[] {
  return area
    .map((a, i) => ({ a, i }))
    .sort((x, y) => x.a.sort_order - y.a.sort_order || x.i - y.i)
    .map((x) => x.a);
}

/** The rooms and the area sections the plan shows under the current filter. */
export function susunDenah(
  area: ReadonlyArray<Area>,
  meja: ReadonlyArray<Meja>,
  ruangan: ReadonlyArray<Ruangan>,
  s: Saringan,
  k: KeadaanTempat,
): SusunanDenah {
  const cari = s.cari.trim().toLowerCase();
  const lolos = (t: Meja | Ruangan, kode: string) =>
    diLantai(t, s.lantai) && cocokCari(t.label, kode, cari);

  const ruang = ruangan.filter(
    (r) => lolos(r, r.room_code) && (!s.cumaKosong || ruanganBebas(r, k)),
  );
  const tersaring = meja.filter((m) => lolos(m, m.table_code));

  // Joined groups count only the tables that passed the filter.
  const grup = new Map<number, Meja[]>();
  for (const m of tersaring) {
    if (m.open_order_id === null) continue;
    const g = grup.get(m.open_order_id);
    if (g) g.push(m);
    else grup.set(m.open_order_id, [m]);
  }
  const kartuLolos = (c: KartuMeja) => !s.cumaKosong || c.meja.every((m) => mejaBebas(m, k));

  const seksi: Seksi[] = [];
  for (const a of urutArea(area)) {
    const isi: KartuMeja[] = [];
    const terpasang = new Set<number>();
    for (const m of tersaring) {
      if (m.outlet_area_id !== a.id || terpasang.has(m.id)) continue;
      const g = m.open_order_id === null ? undefined : grup.get(m.open_order_id);
      if (g && g.length > 1 && g.every((x) => x.outlet_area_id === a.id)) {
        for (const x of g) terpasang.add(x.id);
        isi.push({ kunci: `g${m.open_order_id}`, meja: g });
      } else {
        isi.push(kartuSendiri(m));
      }
    }
    const tampil = isi.filter(kartuLolos);
    if (tampil.length) seksi.push({ kunci: `a${a.id}`, nama: a.display_name, isi: tampil });
  }
  const yatim = tersaring
    .filter((m) => m.outlet_area_id === null)
    .map(kartuSendiri)
    .filter(kartuLolos);
  if (yatim.length) seksi.push({ kunci: 'yatim', nama: 'Belum berarea', isi: yatim });
  return { ruang, seksi };
}

/** "kepesan": held by a booking now, so not free, though nothing sits on it yet. */
export type RagamKartu = 'tutup' | 'qr' | 'kepesan' | 'kosong' | 'isi' | 'rombong';

/** A card's kind, decided by its first table. */
export function ragamKartu(
  meja: ReadonlyArray<Meja>,
  orderPerId: ReadonlyMap<number, OrderAktif>,
  k: KeadaanTempat,
): RagamKartu {
  const m = meja[0];
  if (diblokir(m)) return 'tutup';
  if (m.open_order_id !== null && orderPerId.has(m.open_order_id)) {
    return meja.length > 1 ? 'rombong' : 'isi';
  }
  if (k.sesiMeja.has(m.id)) return 'qr';
  return janjiDi(k.janjiMeja, m.id) === null ? 'kosong' : 'kepesan';
}

/** The running order on a place, when the shell's list holds it. */
export function orderDi(
  t: Pick<Meja, 'open_order_id'>,
  orderPerId: ReadonlyMap<number, OrderAktif>,
): OrderAktif | null {
  return t.open_order_id === null ? null : (orderPerId.get(t.open_order_id) ?? null);
}

/** "Meja 4" and "Meja 5" read "4 + 5": the labels without their leading "Meja". */
export function judulKartu(meja: ReadonlyArray<Pick<Meja, 'label'>>): string {
  return meja.map((m) => m.label.replace(/^meja\s*/i, '')).join(' + ');
}

export function kursiKartu(meja: ReadonlyArray<Pick<Meja, 'seat_capacity'>>): number {
  return meja.reduce((n, m) => n + (m.seat_capacity ?? 0), 0);
}

/** The first non-empty booking caption among a card's tables, in card order. */
export function janjiKartu(meja: ReadonlyArray<Pick<Meja, 'id'>>, janji: PetaJanji): string | null {
  for (const m of meja) {
    const c = janjiDi(janji, m.id);
    if (c) return c;
  }
  return null;
}

/** The guest line of an occupied table: the name, or the document number without one. */
export function namaTamuKartu(o: Pick<OrderAktif, 'customer_name' | 'doc_no'>): string {
  return (o.customer_name ?? '').trim() || o.doc_no;
}

export function isiKartu(o: Pick<OrderAktif, 'line_count' | 'grand_total_amount'>): string {
  return `${o.line_count} item · ${rupiah(jumlahOrder(o))}`;
}

const POLA_SAMPAI = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

type Blokir = Pick<Meja, 'blocked_reason' | 'blocked_note' | 'blocked_until'>;

/**
 * Why a place is blocked, in two parts: the reason with its note, and "sampai …" while the
 * end still lies ahead (else null). A card cuts the first, never the second.
 */
export function bagianBlokir(
  t: Blokir,
  sekarang: number,
): { sebab: string; sampai: string | null } {
  const bagian = [(t.blocked_reason ?? '').trim() || 'diblokir'];
  const catatan = (t.blocked_note ?? '').trim();
  if (catatan) bagian.push(catatan);
  let sampai: string | null = null;
  const m = POLA_SAMPAI.exec(t.blocked_until ?? '');
  if (m && waktuQr(m[0]) > sekarang) {
    const [, th, bl, tg, jm, mn] = m;
    const hariIni = `${th}-${bl}-${tg}` === tglHariIni(sekarang);
    const jam = `${jm}.${mn}`;
    sampai = hariIni ? `sampai ${jam}` : `sampai ${Number(tg)}/${Number(bl)} ${jam}`;
  }
  return { sebab: bagian.join(' · '), sampai };
}

/** Why a place is blocked: reason, note, and "sampai …" while the end still lies ahead. */
export function sebabBlokir(t: Blokir, sekarang: number): string {
  const { sebab, sampai } = bagianBlokir(t, sekarang);
  return sampai ? `${sebab} · ${sampai}` : sebab;
}

/** The bottom line of a room card: the first of blocked, occupied, waiting, plain that applies. */
export function bawahRuangan(
  r: Ruangan,
  order: OrderAktif | null,
  nunggu: boolean,
  sekarang: number,
): string {
  if (diblokir(r)) return sebabBlokir(r, sekarang);
  if (order) return `${namaTamuKartu(order)} · ${rupiah(jumlahOrder(order))}`;
  return nunggu ? 'nunggu discan' : 'ruangan';
}

/** The narrowest a table card is drawn, so its lines keep their words at the least text size. */
const LEBAR_KARTU_MIN = 120;

/**
 * The grid of the plan at a window width: up to 8 columns, fewer on a small window so a card
 * stays at least `LEBAR_KARTU_MIN` wide, and cards tall enough for their three lines.
 */
export function ukuranGrid(lebar: number) {
  const d = buatD(lebar);
  const sisi = d(16);
  const celah = d(10);
  const muat = Math.floor((lebar - 2 * sisi + celah) / (LEBAR_KARTU_MIN + celah));
  const kolom = Math.min(8, Math.max(4, muat));
  // Floored to the browser's 1/64 px so a row of cards and their gaps never overflows.
  const w = Math.floor(((lebar - 2 * sisi - (kolom - 1) * celah) / kolom) * 64) / 64;
  const baris = rapat(d(16)).lineHeight + 2 + rapat(d(13)).lineHeight + rapat(d(11)).lineHeight;
  const tinggi = Math.max(d(78), baris + 2 * d(10) + 2);
  return { sisi, celah, kolom, w, tinggi };
}

/** The width of a card of `n` tables (at most the row), and of a room card (two columns). */
export function lebarKartu(n: number, g: { w: number; celah: number; kolom: number }): number {
  const k = Math.min(Math.max(n, 1), g.kolom);
  return k * g.w + (k - 1) * g.celah;
}

/** The earliest expiry of the sessions in ms; an unreadable one counts as 0. */
export function kedaluwarsaAwal(sesi: ReadonlyArray<SesiQr>): number {
  return Math.min(...sesi.map((s) => waktuQr(s.expires_at)));
}

/** The sessions still running at `sekarang`. */
export function sesiMasihJalan(sesi: ReadonlyArray<SesiQr>, sekarang: number): SesiQr[] {
  return sesi.filter((s) => waktuQr(s.expires_at) > sekarang);
}

/**
 * The rest of today at the venue from this minute: the window the plan's booking badges cover.
 * Asked with `mulai` alone, the back office gives the places a booking holds now (for one
 * seating from this minute), which is what makes a place not free on every screen.
 */
export function rentangJanjiHariIni(sekarang: number): { mulai: string; sampai: string } {
  const mulai = waktuSekarang(sekarang);
  return { mulai, sampai: `${mulai.slice(0, 10)} 23:59:59` };
}
