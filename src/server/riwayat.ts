/*
 * Fetches the history views and turns their untyped replies into fixed shapes. Each call passes
 * its reply straight to a reader, which builds a new object field by field, so keys the types do
 * not name are dropped. Nested lists and records are read the same way, and no state is kept
 * between calls. Missing values mostly fall back to 0, "" or an empty list; where absence has its
 * own meaning, the type says so with null or with a separate field.
 */
import {
  angka,
  angkaAtauNull,
  daftar,
  rekam,
  rekamAtauNull,
  teks,
  waktu,
  waktuAtauNull,
} from './baca';
import { get, postForm } from './klien';
import type { Identitas } from './order';

// The history: shifts, the orders of a shift, the daily recap and a waiter's own history.
// These replies carry plain JSON numbers and booleans; the markers are true only when
// the server said exactly true.

export interface RiwayatShift {
  id: number;
  dibuka: string;
  /** null while the shift is open. */
  ditutup: string | null;
  /**
   * Taken from the server's own flag and not worked out from `ditutup`, so the two are independent
   * values here.
   */
  berjalan: boolean;
  kas_awal: number;
  setoran: number;
  kasir: string;
  order: number;
  penjualan: number;
  /** null: not counted; 0: exact. */
  selisih_kas: number | null;
}

export interface BalasanRiwayatShift {
  shifts: RiwayatShift[];
  /**
   * Both flags come from the reply; neither is derived from the `semua` argument that was sent.
   */
  boleh_semua: boolean;
  lihat_semua: boolean;
}

export interface JalanOrder {
  dibuka_oleh: string;
  dapur_jam: string | null;
  dapur_batch: number;
  /** "lunas", "piutang" or "batal". */
  tutup_ragam: string;
  tutup_jam: string | null;
  tutup_oleh: string;
  tutup_setuju: string;
}

export interface BarisRiwayat {
  nama: string;
  qty: number;
  total: number;
  void: boolean;
  take_away: boolean;
}

export interface OrderRiwayat {
  id: number;
  doc_no: string;
  status: string;
  tamu: string;
  meja: string;
  dibuka: string;
  /** null while unpaid. */
  dibayar: string | null;
  item: number;
  total: number;
  subtotal: number;
  diskon: number;
  pajak: number;
  service: number;
  pembulatan: number;
  /**
   * Unlike the amounts above, this one and `service_pct` keep null apart from 0, so a caller must
   * handle null before calculating with them.
   */
  dibayar_total: number | null;
  service_pct: number | null;
  bayar: { nama: string; nilai: number }[];
  baris: BarisRiwayat[];
  /**
   * null when the reply has no such record; otherwise the record is complete, with its own gaps
   * filled by defaults.
   */
  jalan: JalanOrder | null;
  pramusaji: string;
  kasir: string;
}

export interface BalasanOrderShift {
  orders: OrderRiwayat[];
  /** All the shift's orders, which may be more than the list holds. */
  semua_nota: number;
}

export interface OrderSaya {
  id: number;
  doc_no: string;
  status: string;
  meja: string;
  tamu: string;
  dibuka: string;
  item: number;
  qty: number;
  nilai: number;
}

export interface RiwayatSaya {
  nama: string;
  /**
   * Read as the server sent it; nothing here adds up `orders` to check it.
   */
  ringkasan: { order: number; nilai: number; meja_aktif: number };
  orders: OrderSaya[];
}

/**
 * The keys repeat the `kunci` values of `JENIS_ORDER` by hand. A new kind has to be added there,
 * here and in `bacaJenis`.
 */
export interface JenisOrder {
  dine_in: { nilai: number };
  take_away: { nilai: number };
  self_order: { nilai: number };
}

/** The order kinds of the recap, in the order they are shown. */
export const JENIS_ORDER = [
  { kunci: 'dine_in', nama: 'Makan di tempat' },
  { kunci: 'take_away', nama: 'Take Away' },
  { kunci: 'self_order', nama: 'Self Order' },
] as const;

/**
 * Derived from the array, so it follows the entries there. This relies on the `as const`; without
 * it the type would widen to string.
 */
export type KunciJenis = (typeof JENIS_ORDER)[number]['kunci'];

export interface RekapHarian {
  ringkasan: { penjualan: number; order: number; void: number; tunai: number; non_tunai: number };
  /** The reply gave the day's sales and order count (without them both read as 0). */
  ringkasanAda: boolean;
  bayar: { tipe: string; nama: string; jumlah: number; nilai: number }[];
  piutang: number;
  piutang_nota: { nama: string; doc_no: string; sisa: number }[];
  /**
   * Holds all three kinds even when the server sent none, so a 0 here does not tell whether the
   * entry existed; `jenisAda` does.
   */
  jenis: JenisOrder;
  /** The kinds the server sent an entry for; a kind without one had no sale. */
  jenisAda: KunciJenis[];
  jenis_kemarin: JenisOrder;
  terlaris: { nama: string; qty: number; nilai: number }[];
  porsi: number;
  sumber: { kasir: { order: number }; hp_tamu: { order: number } };
  /** null: nothing to compare against. */
  banding: { beda_persen: number | null };
}

export type Rentang = 'hari' | 'minggu';

// ---- calls ----

export async function ambilShiftRiwayat(semua = false): Promise<BalasanRiwayatShift> {
  // The parameter is added only when asked for; otherwise the address has no query at all, not
  // `semua=0`.
  return bacaBalasanRiwayatShift(await get(`/api/riwayat/shift${semua ? '?semua=1' : ''}`));
}

export async function ambilOrderShift(id: number, hariIni = false): Promise<BalasanOrderShift> {
  // `hariIni` works like `semua` above: true adds `hari_ini=1`, false leaves the query out.
  return bacaBalasanOrderShift(
    await get(`/api/riwayat/shift/${id}/orders${hariIni ? '?hari_ini=1' : ''}`),
  );
}

export async function ambilRekapHarian(tanggal: string): Promise<RekapHarian> {
  // The date is put into the address by hand, so it is encoded here; a character such as "&" would
  // otherwise start a new parameter.
  return bacaRekapHarian(await get(`/api/riwayat/harian?tanggal=${encodeURIComponent(tanggal)}`));
}

/** A post, as it carries the waiter's user name and password for the server to check. */
export async function ambilRiwayatSaya(
  { username, password }: Identitas,
  rentang: Rentang = 'hari',
): Promise<RiwayatSaya> {
  // Only these three fields are posted, whatever else the identity object may carry. `rentang`
  // goes out as its literal value, "hari" when the caller gives none.
  return bacaRiwayatSaya(await postForm('/api/riwayat/saya', { username, password, rentang }));
}

// ---- readers ----

const benar = (v: unknown) => v === true;

/**
 * `selisih_kas` must stay on the null-keeping reader: read like the other amounts, a drawer that
 * was not counted would look like an exact one.
 */
export function bacaRiwayatShift(v: unknown): RiwayatShift {
  const r = rekam(v);
  return {
    id: angka(r.id),
    dibuka: waktu(r.dibuka),
    ditutup: waktuAtauNull(r.ditutup),
    berjalan: benar(r.berjalan),
    kas_awal: angka(r.kas_awal),
    setoran: angka(r.setoran),
    kasir: teks(r.kasir),
    order: angka(r.order),
    penjualan: angka(r.penjualan),
    selisih_kas: angkaAtauNull(r.selisih_kas),
  };
}

export function bacaBalasanRiwayatShift(v: unknown): BalasanRiwayatShift {
  const r = rekam(v);
  return {
    shifts: daftar(r.shifts).map(bacaRiwayatShift),
    boleh_semua: benar(r.boleh_semua),
    lihat_semua: benar(r.lihat_semua),
  };
}

function bacaJalan(v: unknown): JalanOrder | null {
  const r = rekamAtauNull(v);
  // Only a missing record ends here. An empty one passes and yields a `JalanOrder` filled with
  // defaults.
  if (!r) return null;
  return {
    dibuka_oleh: teks(r.dibuka_oleh),
    dapur_jam: waktuAtauNull(r.dapur_jam),
    dapur_batch: angka(r.dapur_batch),
    tutup_ragam: teks(r.tutup_ragam),
    tutup_jam: waktuAtauNull(r.tutup_jam),
    tutup_oleh: teks(r.tutup_oleh),
    tutup_setuju: teks(r.tutup_setuju),
  };
}

const bacaNamaNilai = (v: unknown) => {
  const r = rekam(v);
  return { nama: teks(r.nama), nilai: angka(r.nilai) };
};

/**
 * Lines and payments are read inside the order, so one call gives the whole note. A line's `void`
 * and `take_away` are false for anything but true itself, including 1 and "true".
 */
export function bacaOrderRiwayat(v: unknown): OrderRiwayat {
  const r = rekam(v);
  return {
    id: angka(r.id),
    doc_no: teks(r.doc_no),
    status: teks(r.status),
    tamu: teks(r.tamu),
    meja: teks(r.meja),
    dibuka: waktu(r.dibuka),
    dibayar: waktuAtauNull(r.dibayar),
    item: angka(r.item),
    total: angka(r.total),
    subtotal: angka(r.subtotal),
    diskon: angka(r.diskon),
    pajak: angka(r.pajak),
    service: angka(r.service),
    pembulatan: angka(r.pembulatan),
    dibayar_total: angkaAtauNull(r.dibayar_total),
    service_pct: angkaAtauNull(r.service_pct),
    bayar: daftar(r.bayar).map(bacaNamaNilai),
    baris: daftar(r.baris).map((x) => {
      const b = rekam(x);
      return {
        nama: teks(b.nama),
        qty: angka(b.qty),
        total: angka(b.total),
        void: benar(b.void),
        take_away: benar(b.take_away),
      };
    }),
    jalan: bacaJalan(r.jalan),
    pramusaji: teks(r.pramusaji),
    kasir: teks(r.kasir),
  };
}

export function bacaBalasanOrderShift(v: unknown): BalasanOrderShift {
  // The list and the total come from different levels of the reply: `orders` at the top,
  // `semua_nota` inside `shift`. Without a `shift` record the total reads as 0, even when orders
  // are listed.
  const r = rekam(v);
  return {
    orders: daftar(r.orders).map(bacaOrderRiwayat),
    semua_nota: angka(rekam(r.shift).semua_nota),
  };
}

export function bacaRiwayatSaya(v: unknown): RiwayatSaya {
  const r = rekam(v);
  const ringkasan = rekam(r.ringkasan);
  return {
    nama: teks(r.nama),
    ringkasan: {
      order: angka(ringkasan.order),
      nilai: angka(ringkasan.nilai),
      meja_aktif: angka(ringkasan.meja_aktif),
    },
    orders: daftar(r.orders).map((x) => {
      const o = rekam(x);
      return {
        id: angka(o.id),
        doc_no: teks(o.doc_no),
        status: teks(o.status),
        meja: teks(o.meja),
        tamu: teks(o.tamu),
        dibuka: waktu(o.dibuka),
        item: angka(o.item),
        qty: angka(o.qty),
        nilai: angka(o.nilai),
      };
    }),
  };
}

function bacaJenis(v: unknown): JenisOrder {
  const r = rekam(v);
  // Reads a kind that is missing or malformed as { nilai: 0 }, which lets callers use every kind
  // without a check. Today's and yesterday's figures both go through this.
  const nilai = (x: unknown) => ({ nilai: angka(rekam(x).nilai) });
  return {
    dine_in: nilai(r.dine_in),
    take_away: nilai(r.take_away),
    self_order: nilai(r.self_order),
  };
}

export function bacaRekapHarian(v: unknown): RekapHarian {
  const r = rekam(v);
  // The summary is read twice on purpose. Here a missing record still gives readable zeros, while
  // `ringkasanAda` looks at the raw reply: { penjualan: 0, order: 0 } counts as given, {
  // penjualan: 5000 } does not, though its order count also reads as 0.
  const ringkasan = rekam(r.ringkasan);
  const sumber = rekam(r.sumber);
  return {
    ringkasan: {
      penjualan: angka(ringkasan.penjualan),
      order: angka(ringkasan.order),
      void: angka(ringkasan.void),
      tunai: angka(ringkasan.tunai),
      non_tunai: angka(ringkasan.non_tunai),
    },
    ringkasanAda:
      rekamAtauNull(r.ringkasan) !== null && ringkasan.penjualan != null && ringkasan.order != null,
    bayar: daftar(r.bayar).map((x) => {
      const b = rekam(x);
      return {
        tipe: teks(b.tipe),
        nama: teks(b.nama),
        jumlah: angka(b.jumlah),
        nilai: angka(b.nilai),
      };
    }),
    piutang: angka(r.piutang),
    piutang_nota: daftar(r.piutang_nota).map((x) => {
      const p = rekam(x);
      return { nama: teks(p.nama), doc_no: teks(p.doc_no), sisa: angka(p.sisa) };
    }),
    jenis: bacaJenis(r.jenis),
    jenisAda: JENIS_ORDER.map((j) => j.kunci).filter((k) => rekamAtauNull(rekam(r.jenis)[k])),
    jenis_kemarin: bacaJenis(r.jenis_kemarin),
    terlaris: daftar(r.terlaris).map((x) => {
      // The rows keep the order of the reply; no sorting is done here.
      const t = rekam(x);
      return { nama: teks(t.nama), qty: angka(t.qty), nilai: angka(t.nilai) };
    }),
    porsi: angka(r.porsi),
    sumber: {
      kasir: { order: angka(rekam(sumber.kasir).order) },
      hp_tamu: { order: angka(rekam(sumber.hp_tamu).order) },
    },
    banding: { beda_persen: angkaAtauNull(rekam(r.banding).beda_persen) },
  };
}
