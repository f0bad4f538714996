import type { Area, Lantai, Meja, SesiQr } from '../server/sesi';
import { waktuQr } from '../ui/detik';
import { urutArea } from './aturanDenah';

// The move dialog's rules, free of React: which tables may take an order or a QR session.

export interface GrupTujuan {
  area: Area;
  meja: Meja[];
}

const URUT_KODE = new Intl.Collator('id', { numeric: true });

/** The tables that hold a running order or a QR session still waiting for its guests. */
export function mejaTerpakai(
  meja: ReadonlyArray<Meja>,
  sesi: ReadonlyArray<SesiQr>,
  sekarang: number,
) {
  const terpakai = new Set<number>();
  for (const m of meja) if (m.open_order_id !== null) terpakai.add(m.id);
  for (const s of sesi) {
    if (s.outlet_table_id !== null && waktuQr(s.expires_at) > sekarang)
      terpakai.add(s.outlet_table_id);
  }
  return terpakai;
}

/**
 * The targets by area on the chosen floor (every area without one): available tables other
 * than the origin, none holding another order or a waiting QR session, by code (A2 before A10).
 */
export function tujuanPindah(
  area: ReadonlyArray<Area>,
  meja: ReadonlyArray<Meja>,
  lantai: number | null,
  idAsal: number | null,
  terpakai: ReadonlySet<number>,
): GrupTujuan[] {
  const grup: GrupTujuan[] = [];
  for (const a of urutArea(area.filter((x) => lantai === null || x.outlet_floor_id === lantai))) {
    const isi = meja
      .filter(
        (m) =>
          m.outlet_area_id === a.id &&
          m.operational_status === 'available' &&
          m.id !== idAsal &&
          !terpakai.has(m.id),
      )
      .sort((x, y) => URUT_KODE.compare(x.table_code, y.table_code));
    if (isi.length) grup.push({ area: a, meja: isi });
  }
  return grup;
}

/** The floor the dialog opens on: the origin table's, else the first floor, else none. */
export function lantaiAwal(
  meja: ReadonlyArray<Meja>,
  lantai: ReadonlyArray<Lantai>,
  idAsal: number | null,
): number | null {
  const asal = idAsal === null ? undefined : meja.find((m) => m.id === idAsal);
  return asal?.outlet_floor_id ?? lantai[0]?.id ?? null;
}

/** Tiles a row: 7 on a wide window, 6 on a middle one, else 4. */
export function kolomUbin(lebar: number): number {
  return lebar >= 1100 ? 7 : lebar >= 820 ? 6 : 4;
}

/** The target as the PIN panel names it: its label, or "Meja" and its code without one. */
export function namaTujuan(m: Pick<Meja, 'label' | 'table_code'>): string {
  return m.label.trim() ? m.label : `Meja ${m.table_code}`;
}
