import type { Area, Meja, Ruangan } from '../server/sesi';
import { saluranArea } from '../server/tempat';
import type { Varian } from '../ui/tema';

// The new-order dialog's rules, free of React: the kinds on offer, what a tap on a place
// does to the choice, the covers field, whether the choice may go on, and what goes on.

export type JenisOrder = 'dine_in' | 'take_away' | 'self_order' | 'reservasi';

/** What the dialog hands the shell to start an order or a QR session. */
export interface PilihanOrderBaru {
  jenis: 'dine_in' | 'take_away' | 'self_order';
  /** Tap order; the first is the main table. */
  mejaIds: number[];
  ruanganId: number | null;
  areaId: number | null;
  /** From the area among those the dialog loaded: "bar" for a bar area, else "resto". */
  channel: 'resto' | 'bar';
  namaTempat: string;
  covers: number | null;
  namaTamu: string;
  hpTamu: string;
  pelangganId: number | null;
}

/** What the booking form hands the shell to save a booking. */
export interface BookingBaru {
  namaTamu: string;
  hpTamu: string;
  pelangganId: number | null;
  tamu: number | null;
  /** YYYY-MM-DD. */
  tanggal: string;
  /** As the time picker gives it ("19.00"). */
  jam: string;
  mejaIds: number[];
  /** 0 when none. */
  ruanganId: number;
  menu: { kind: 'menu_item' | 'package'; id: number; qty: number }[];
  uangMuka: number;
  /** "tunai" or a non-cash channel key. */
  caraBayar: string;
  akunId: number | null;
}

/** The places chosen: tables in tap order, or one room, never both. */
export interface PilihanTempat {
  pilihMeja: number[];
  pilihRuangan: number | null;
}

/** The kinds the dialog offers in a variant: the waiter only seats guests. */
export function jenisTersedia(varian: Varian): JenisOrder[] {
  return varian === 'pramusaji' ? ['dine_in'] : ['dine_in', 'take_away', 'self_order', 'reservasi'];
}

/** The kind an opening starts on: the host's, when offered, else the first on offer. */
export function jenisPembuka(awal: JenisOrder, varian: Varian): JenisOrder {
  const ada = jenisTersedia(varian);
  return ada.includes(awal) ? awal : ada[0];
}

/** A table tap: clears the room; a chosen table leaves, else joins (a self-order replaces). */
export function ketukMeja(p: PilihanTempat, id: number, jenis: JenisOrder): PilihanTempat {
  if (p.pilihMeja.includes(id)) {
    return { pilihMeja: p.pilihMeja.filter((m) => m !== id), pilihRuangan: null };
  }
  return { pilihMeja: jenis === 'self_order' ? [id] : [...p.pilihMeja, id], pilihRuangan: null };
}

/** A room tap: clears the tables and toggles that room. */
export function ketukRuangan(p: PilihanTempat, id: number): PilihanTempat {
  return { pilihMeja: [], pilihRuangan: p.pilihRuangan === id ? null : id };
}

/** The covers typed: its digits as a whole number of at least 1, else none. */
export function bacaTamu(teks: string): number | null {
  const n = Number(teks.replace(/\D/g, '').slice(0, 3) || '0');
  return n >= 1 ? n : null;
}

/** Whether the main button works for an order kind. */
export function bolehLanjut(jenis: JenisOrder, p: PilihanTempat): boolean {
  if (jenis === 'take_away') return true;
  if (jenis === 'dine_in' || jenis === 'self_order') {
    return p.pilihMeja.length > 0 || p.pilihRuangan !== null;
  }
  return false;
}

export interface Tamu {
  nama: string;
  hp: string;
  tamu: number | null;
  pelangganId: number | null;
}

/** The record for `onLanjut`; take-away sends no place even when some is still held. */
export function buatPilihan(
  jenis: PilihanOrderBaru['jenis'],
  p: PilihanTempat,
  data: { meja: ReadonlyArray<Meja>; ruangan: ReadonlyArray<Ruangan>; area: ReadonlyArray<Area> },
  t: Tamu,
): PilihanOrderBaru {
  const tamu = {
    covers: t.tamu,
    namaTamu: t.nama.trim(),
    hpTamu: t.hp.trim(),
    pelangganId: t.pelangganId,
  };
  if (jenis === 'take_away') {
    const tanpaTempat = { mejaIds: [], ruanganId: null, areaId: null, namaTempat: '' };
    return { jenis, ...tanpaTempat, channel: 'resto', ...tamu };
  }
  const utama = data.meja.find((m) => m.id === p.pilihMeja[0]);
  const room =
    p.pilihRuangan === null ? undefined : data.ruangan.find((r) => r.id === p.pilihRuangan);
  const areaId = utama?.outlet_area_id ?? room?.outlet_area_id ?? null;
  return {
    jenis,
    mejaIds: [...p.pilihMeja],
    ruanganId: p.pilihRuangan,
    areaId,
    channel: saluranArea(data.area.find((a) => a.id === areaId)),
    namaTempat: room?.label ?? utama?.label ?? '',
    ...tamu,
  };
}

/** The footer's one-line summary of the choice. */
export function ringkasPilihan(
  jenis: JenisOrder,
  p: PilihanTempat,
  meja: ReadonlyArray<Meja>,
  ruangan: ReadonlyArray<Ruangan>,
): string {
  const label = (id: number | undefined) => meja.find((m) => m.id === id)?.label;
  if (jenis === 'take_away') return 'Take away — gak pakai meja';
  if (jenis === 'self_order' && p.pilihMeja.length === 0 && p.pilihRuangan === null) {
    return 'Pilih satu meja buat ditempelin QR';
  }
  if (p.pilihRuangan !== null) {
    return `${ruangan.find((r) => r.id === p.pilihRuangan)?.label ?? ''} dipilih`;
  }
  if (p.pilihMeja.length === 0) return 'Belum ada meja dipilih';
  if (p.pilihMeja.length === 1) return `${label(p.pilihMeja[0]) ?? 'Meja'} dipilih`;
  return `${p.pilihMeja.length} meja dipilih · ${label(p.pilihMeja[0]) ?? '—'} jadi utama`;
}
