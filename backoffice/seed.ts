// The believable venue the stand-in starts from. Every reset starts again from here; times are
// relative to the clock at the reset, so "today" is always the clock's today.
import { BOOKING, ORDER, SHIFT } from './data/jalan';
import { GRUP_OPSI, ITEM, KATEGORI, PAKET, STASIUN } from './data/menu';
import { AKUN, ALASAN, PELANGGAN, PENGGUNA, PRINTER, TITIK } from './data/orang';
import { AREA, LANTAI, MEJA, RUANGAN, SESI_QR } from './data/tempat';
import type {
  Akun,
  Area,
  GrupOpsi,
  Item,
  Kategori,
  KodeAlasan,
  Lantai,
  Paket,
  Pelanggan,
  Pengguna,
  Printer,
  StatusBooking,
  StatusOrder,
  Stasiun,
  Tempat,
  Titik,
} from './model/jenis';

/** Minutes from the clock's now, or a day from today (0 = today) and a time "HH:MM". */
export type Waktu = number | { hari: number; jam: string };

export type PenggunaSeed = Pengguna;

export interface TempatSeed extends Omit<Tempat, 'blokir'> {
  blokir?: { reason: string; note: string; until: Waktu | null };
}

export interface SesiQrSeed {
  id: number;
  kode: string;
  mejaId?: number;
  ruanganId?: number;
  channel?: string;
  dibuat: Waktu;
  /** Minutes it stays open from `dibuat`. */
  menit: number;
}

export interface BarisSeed {
  item?: number;
  paket?: number;
  qty?: number;
  opsi?: number[];
  /** The kitchen batch (1, 2, …) the line went out in; unsent without one. */
  batch?: number;
  /** Carried to the table 10 minutes after its batch went out. */
  saji?: boolean;
  void?: boolean;
  /** A guest's line waiting for staff. */
  tamu?: boolean;
  takeaway?: boolean;
  catatan?: string;
}

export interface BayarSeed {
  akun: number;
  saluran?: string;
  /** What the bill still owed when missing. */
  amount?: number;
  diterima?: number;
  reference?: string;
  waktu: Waktu;
  kasir: string;
}

export interface OrderSeed {
  id: number;
  status: StatusOrder;
  meja?: number[];
  ruangan?: number;
  channel?: string;
  via?: string;
  covers?: number;
  tamu?: [string, string];
  pelanggan?: number;
  dibuka: Waktu;
  oleh?: string;
  pramusaji?: string;
  pajak?: boolean;
  service?: boolean;
  diskon?: [number, string];
  /** When each kitchen batch went out, batch 1 first. */
  batch?: Waktu[];
  baris: BarisSeed[];
  bayar?: BayarSeed[];
  tutup?: { waktu: Waktu; oleh?: string; setuju?: string };
  sesiQr?: number;
  booking?: number;
}

export interface ShiftSeed {
  id: number;
  kasir: string;
  titik: number;
  dibuka: Waktu;
  ditutup?: Waktu;
  modal: number;
  /** Counted less expected, for a closed shift. */
  selisih?: number;
  alasan?: number;
  catatan?: string;
}

export interface BookingSeed {
  id: number;
  tamu: string;
  hp?: string;
  pelanggan?: number;
  pax: number;
  mulai: Waktu;
  status: StatusBooking;
  source?: string;
  catatan?: string;
  meja?: number[];
  ruangan?: number;
  preorder?: ['menu_item' | 'package', number, number][];
  uangMuka?: BayarSeed[];
  order?: number;
  dibuat: Waktu;
  oleh?: string;
}

export interface Seed {
  outlet: { nama: string };
  pengguna: Pengguna[];
  pelanggan: Pelanggan[];
  akun: Akun[];
  alasan: {
    void: KodeAlasan[];
    writeoff: KodeAlasan[];
    batalBooking: KodeAlasan[];
    selisih: KodeAlasan[];
  };
  titik: Titik[];
  printer: Printer[];
  lantai: Lantai[];
  area: Area[];
  meja: TempatSeed[];
  ruangan: TempatSeed[];
  sesiQr: SesiQrSeed[];
  stasiun: Stasiun[];
  kategori: Kategori[];
  grupOpsi: GrupOpsi[];
  item: Item[];
  paket: Paket[];
  shift: ShiftSeed[];
  order: OrderSeed[];
  booking: BookingSeed[];
}

export const SEED: Seed = {
  outlet: { nama: 'Velun Resto & Lounge' },
  pengguna: PENGGUNA,
  pelanggan: PELANGGAN,
  akun: AKUN,
  alasan: ALASAN,
  titik: TITIK,
  printer: PRINTER,
  lantai: LANTAI,
  area: AREA,
  meja: MEJA,
  ruangan: RUANGAN,
  sesiQr: SESI_QR,
  stasiun: STASIUN,
  kategori: KATEGORI,
  grupOpsi: GRUP_OPSI,
  item: ITEM,
  paket: PAKET,
  shift: SHIFT,
  order: ORDER,
  booking: BOOKING,
};

/** Ids of the seed that tests reach for. */
export const ID_SEED = {
  mejaBebas: 107,
  mejaGabung: [103, 104],
  mejaBlokir: 108,
  mejaTakAktif: 125,
  ruangan: 201,
  ruanganBebas: 202,
  mejaBar: 119,
  sesiQrBebas: 302,
  sesiQrOrder: 301,
  order: {
    open: 5001,
    submitted: 5002,
    tambahanTamu: 5003,
    submitted_pending_confirm: 5004,
    awaiting_payment: 5005,
    bayarSebagian: 5011,
    parked: 5007,
    takeAwayKosong: 5010,
    nyangkut: 5009,
    paid: 4001,
    closed_receivable: 4006,
    void: 4005,
  },
  shiftBuka: 704,
  booking: { hariIni: 601, pending: 602, seated: 603, besok: 605 },
  item: {
    biasa: 1008,
    pakaiOpsi: 1001,
    habisStok: 1017,
    stopTangan: 1009,
    porsiTerbatas: 1060,
  },
  paket: { biasa: 2002, stop: 2004 },
};
