import {
  cocokCari,
  diLantai,
  indeksSesiQr,
  janjiDi,
  type KeadaanTempat,
  mejaBebas,
  type PetaJanji,
  ruanganBebas,
  type Saringan,
  urutArea,
} from './aturanDenah';
import type { OrderAktif } from '../server/order';
import type { Area, Lantai, Meja, Ruangan, SesiQr } from '../server/sesi';

// The place picker's rules, free of React: which places list under the filter, how they group,
// what each card says. Whether a place is free is the floor plan's own rule, used as it stands.

/** The outlet's place lists the picker draws. */
export interface DataTempat {
  lantai: Lantai[];
  area: Area[];
  meja: Meja[];
  ruangan: Ruangan[];
  sesiQr: SesiQr[];
}

export type KeadaanKartu = 'qr' | 'bebas' | 'kepesan' | 'kepakai';

export interface GrupMeja {
  /** "a" and the area id; "yatim" for the tables without an area. */
  kunci: string;
  nama: string;
  meja: Meja[];
  kosong: number;
}

export interface SusunanPemilih {
  grup: GrupMeja[];
  ruangan: Ruangan[];
  ruanganKosong: number;
}

const KOSONG: PetaJanji = {};

/** What decides freedom beyond a place's own record: QR sessions and the booked maps. */
export function keadaanDari(
  sesiQr: ReadonlyArray<SesiQr>,
  kepesanMeja: PetaJanji | undefined,
  kepesanRuang: PetaJanji | undefined,
): KeadaanTempat {
  return {
    sesiMeja: indeksSesiQr(sesiQr, 'meja'),
    sesiRuangan: indeksSesiQr(sesiQr, 'ruangan'),
    janjiMeja: kepesanMeja ?? KOSONG,
    janjiRuangan: kepesanRuang ?? KOSONG,
  };
}

/** The floor counted as chosen: the user's choice, else the first floor, else none. */
export function lantaiPilihan(
  pilihan: number | null,
  lantai: ReadonlyArray<Lantai>,
): number | null {
  return pilihan ?? lantai[0]?.id ?? null;
}

/** The tables by area, then those without one, and the rooms, under the filter. */
export function susunPemilih(
  area: ReadonlyArray<Area>,
  meja: ReadonlyArray<Meja>,
  ruangan: ReadonlyArray<Ruangan>,
  s: Saringan,
  k: KeadaanTempat,
): SusunanPemilih {
  const cari = s.cari.trim().toLowerCase();
  const lolos = (t: Meja | Ruangan, kode: string, bebas: boolean) =>
    t.is_active &&
    diLantai(t, s.lantai) &&
    cocokCari(t.label, kode, cari) &&
    (!s.cumaKosong || bebas);

  const tersaring = meja.filter((m) => lolos(m, m.table_code, mejaBebas(m, k)));
  const grup: GrupMeja[] = [];
  const tambah = (kunci: string, nama: string, isi: Meja[]) => {
    if (isi.length)
      grup.push({ kunci, nama, meja: isi, kosong: isi.filter((m) => mejaBebas(m, k)).length });
  };
  for (const a of urutArea(area)) {
    tambah(
      `a${a.id}`,
      a.display_name,
      tersaring.filter((m) => m.outlet_area_id === a.id),
    );
  }
  tambah(
    'yatim',
    'Belum berarea',
    tersaring.filter((m) => m.outlet_area_id === null),
  );

  const ruang = ruangan.filter((r) => lolos(r, r.room_code, ruanganBebas(r, k)));
  return {
    grup,
    ruangan: ruang,
    ruanganKosong: ruang.filter((r) => ruanganBebas(r, k)).length,
  };
}

/** A card's state: a waiting QR code first, then free, booked, and in use for the rest. */
export function keadaanKartu(
  jenis: 'meja' | 'ruangan',
  t: Meja | Ruangan,
  k: KeadaanTempat,
): KeadaanKartu {
  const meja = jenis === 'meja';
  if ((meja ? k.sesiMeja : k.sesiRuangan).has(t.id)) return 'qr';
  if (meja ? mejaBebas(t, k) : ruanganBebas(t, k)) return 'bebas';
  return janjiDi(meja ? k.janjiMeja : k.janjiRuangan, t.id) !== null ? 'kepesan' : 'kepakai';
}

/** Order id to its document number, for "kepakai · <doc_no>". */
export function nomorPerOrder(order: ReadonlyArray<Pick<OrderAktif, 'id' | 'doc_no'>>) {
  return new Map(order.map((o) => [o.id, o.doc_no]));
}

/** The right-hand text of a card. */
export function rincianKartu(
  jenis: 'meja' | 'ruangan',
  t: Meja | Ruangan,
  keadaan: KeadaanKartu,
  k: KeadaanTempat,
  nomor: ReadonlyMap<number, string>,
): string {
  switch (keadaan) {
    case 'qr':
      return 'nunggu discan';
    case 'bebas':
      if (t.seat_capacity !== null) return `${t.seat_capacity} kursi`;
      return jenis === 'ruangan' ? 'ruangan' : '';
    case 'kepesan':
      return janjiDi(jenis === 'meja' ? k.janjiMeja : k.janjiRuangan, t.id) ?? '';
    default: {
      const doc = t.open_order_id === null ? '' : (nomor.get(t.open_order_id) ?? '');
      return doc ? `kepakai · ${doc}` : 'kepakai';
    }
  }
}
