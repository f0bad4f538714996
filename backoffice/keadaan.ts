/*
 * Builds the in-memory state that the back office reads and changes. buatKeadaan clones the seed
 * and puts the clone's reference lists straight into the state; tables, rooms, orders, payments,
 * shifts and bookings start empty, and bangunDariSeed fills them from the same clone. The current
 * time and new ids come through functions on the state, so its users share one clock and one set
 * of counters.
 */
import type { Jam } from './jam';
import { bangunDariSeed } from './model/bangun';
import type {
  Akun,
  Area,
  Bayar,
  Baris,
  Booking,
  GrupOpsi,
  Item,
  Kategori,
  Lantai,
  Order,
  Paket,
  Pelanggan,
  Pengguna,
  Printer,
  SesiQr,
  Shift,
  Stasiun,
  Tempat,
  Titik,
} from './model/jenis';
import type { JobCetak } from './rute/cetak';
import type { Seed } from './seed';

export interface TokenPerangkat {
  token: string;
  username: string;
  device: string;
  variant: string;
}

export type JenisId = 'order' | 'baris' | 'bayar' | 'shift' | 'booking' | 'sesiQr' | 'preorder';

/** Everything the stand-in remembers; rebuilt from the seed on every reset. */
export interface Keadaan {
  seed: Seed;
  sekarang(): Date;
  /**
   * Raises the counter of that kind and returns it, so the first new order gets 9001. Each kind
   * counts alone, so an id is unique only within its kind.
   */
  idBaru(jenis: JenisId): number;
  pengguna: Pengguna[];
  tokenPerangkat: Map<string, TokenPerangkat>;
  pelanggan: Pelanggan[];
  akun: Akun[];
  alasan: Seed['alasan'];
  titik: Titik[];
  printer: Printer[];
  lantai: Lantai[];
  area: Area[];
  meja: Tempat[];
  ruangan: Tempat[];
  sesiQr: SesiQr[];
  stasiun: Stasiun[];
  kategori: Kategori[];
  grupOpsi: GrupOpsi[];
  item: Item[];
  paket: Paket[];
  order: Order[];
  baris: Baris[];
  bayar: Bayar[];
  shift: Shift[];
  booking: Booking[];
  /** Every print job handed out, in order; a job's id is its place here. */
  job: JobCetak[];
  /** The app package published per variant; none until a test or the demo publishes one. */
  rilisApk: Map<string, RilisApk>;
}

export interface RilisApk {
  version_code: number;
  version: string;
  catatan: string;
  isi: Uint8Array;
}

export function buatKeadaan(seed: Seed, jam: Jam): Keadaan {
  // Later edits to the state land in this clone, so the caller's seed can build a fresh state
  // again.
  const salinan = structuredClone(seed);
  // Seeded orders, shifts, bookings and QR sessions bring their own ids; those must not fall in
  // the ranges counted from here.
  const urut: Record<JenisId, number> = {
    order: 9000,
    baris: 90000,
    bayar: 9000,
    shift: 900,
    booking: 900,
    sesiQr: 900,
    preorder: 9000,
  };
  const ks: Keadaan = {
    seed: salinan,
    sekarang: () => jam.sekarang(),
    idBaru: (jenis) => ++urut[jenis],
    pengguna: salinan.pengguna,
    tokenPerangkat: new Map(),
    pelanggan: salinan.pelanggan,
    akun: salinan.akun,
    alasan: salinan.alasan,
    titik: salinan.titik,
    printer: salinan.printer,
    lantai: salinan.lantai,
    area: salinan.area,
    meja: [],
    ruangan: [],
    sesiQr: [],
    stasiun: salinan.stasiun,
    kategori: salinan.kategori,
    grupOpsi: salinan.grupOpsi,
    item: salinan.item,
    paket: salinan.paket,
    order: [],
    baris: [],
    bayar: [],
    shift: [],
    booking: [],
    job: [],
    rilisApk: new Map(),
  };
  // Runs last because it looks up items and packages in the state and draws ids and the time from
  // it.
  bangunDariSeed(ks, salinan);
  return ks;
}
