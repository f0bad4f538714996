import { type EntriMenu, habis, paket, type SaringStok } from '../ui/aturanMenu';
import type { DataMenu, KategoriMenu, RingkasOpsi } from '../server/menu';
import type { SaluranMenu } from '../server/penyimpanan';
import { cocokSaluran } from '../server/tempat';

// The menu panel's rules beyond the menu page's: the channel, the card width, the empty
// texts, and what a card shows: its category, its tail, the option chips, the discount.

import { rapat } from '../ui/tema';

/** Cards to a row: three, or two where three would be too narrow for their lines. */
const KOLOM_GRID = 3;
const LEBAR_KARTU_MIN = 200;

/** The channel's categories, in server order. */
export function kategoriSaluran(k: readonly KategoriMenu[], saluran: SaluranMenu): KategoriMenu[] {
  return k.filter((x) => cocokSaluran(x.pos_channel_visibility, saluran));
}

/** Whether a category or an item is for events only; packages don't count. */
export function adaEvent(m: DataMenu): boolean {
  return [...m.categories, ...m.items].some((x) => x.pos_channel_visibility === 'event');
}

/** Sold out as the panel sees it: never while stock is ignored. */
export const habisDi = (e: EntriMenu, abaikanStok: boolean) => !abaikanStok && habis(e);

const lebarDalam = (lebar: number, d: (px: number) => number, kolom: number) =>
  (lebar - 2 * d(14) - (kolom - 1) * d(12)) / kolom;

/** How many cards a row of a sheet this wide holds. */
export const kolomGrid = (lebar: number, d: (px: number) => number) =>
  lebarDalam(lebar, d, KOLOM_GRID) >= LEBAR_KARTU_MIN ? KOLOM_GRID : KOLOM_GRID - 1;

/** Card width: the sheet less its two margins of 14 and the gaps of 12 between the cards. */
export const lebarKartu = (lebar: number, d: (px: number) => number) =>
  lebarDalam(lebar, d, kolomGrid(lebar, d));

/**
 * A grid card's fixed height: 210 at the design's scale, taller by what its lines grow when
 * text is held at the least size (badge and two-line name, price, stock, two option groups).
 */
export function tinggiKartu(d: (px: number) => number): number {
  const garis = (lh: (px: number) => number) => {
    const kepala = Math.max(d(36), 2 * lh(14) + lh(11));
    const grup = lh(10) + d(4) + lh(10);
    return kepala + lh(17) + lh(11) + 2 * grup;
  };
  const tumbuh = garis((px) => rapat(d(px)).lineHeight) - garis((px) => Math.ceil(d(px) * 1.3));
  return d(210) + Math.max(0, tumbuh);
}

export function teksKosong(saring: SaringStok, cari: string): string {
  if (saring === 'habis') return 'Gak ada menu yang lagi habis. Bagus.';
  if (saring === 'ada') {
    return 'Gak ada menu yang bisa dijual di sini — bahannya belum siap di lokasi potong stoknya.';
  }
  return cari.trim() === ''
    ? 'Belum ada menu di sini.'
    : 'Gak ada menu yang cocok sama kata carinya.';
}

export type NamaKategori = ReadonlyMap<number, string>;

export const petaKategori = (k: readonly KategoriMenu[]): NamaKategori =>
  new Map(k.map((x) => [x.id, x.name]));

const idKategori = (e: EntriMenu) => (paket(e) ? [] : e.category_ids);

/** The first of the entry's categories with a name; "Paket" for a package without one. */
export function labelKategori(e: EntriMenu, nama: NamaKategori): string {
  const ada = idKategori(e)
    .map((id) => nama.get(id) ?? '')
    .find((n) => n !== '');
  return ada ?? (paket(e) ? 'Paket' : '');
}

/** Every category name of the entry joined by a blank: the hint the look is guessed from. */
export const teksKategori = (e: EntriMenu, nama: NamaKategori) =>
  idKategori(e)
    .map((id) => nama.get(id) ?? '')
    .join(' ');

/** " · code · station", of those present; nothing when neither is. */
export function ekorMeta(e: EntriMenu): string {
  const bagian = [e.code, paket(e) ? '' : e.stasiun].filter((t) => t !== '');
  return bagian.length ? ` · ${bagian.join(' · ')}` : '';
}

/** The group label: its name, with " — boleh <n>" when more than one may be chosen. */
export const labelGrup = (g: RingkasOpsi) => (g.maks > 1 ? `${g.nama} — boleh ${g.maks}` : g.nama);

const lepasPola = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A choice's chip: its name without a bracketed tail, and without the group's own name where
 * that stands as a whole word ("Sambal Matah" in "Sambal" is "Matah"); the name itself when
 * nothing would be left.
 */
export function teksCip(grup: string, pilihan: string): string {
  let t = pilihan.replace(/\s*\([^)]*\)\s*$/, '').trim();
  const g = grup.trim();
  if (g !== '') {
    t = t.replace(new RegExp(`\\s*\\b${lepasPola(g)}\\b\\s*`, 'i'), ' ').trim();
  }
  return t === '' ? pilihan : t;
}

/** The discount in whole percent, halves up; 0 without a higher former price. */
export function diskon(harga: number, banding: number | null): number {
  const b = banding ?? 0;
  if (!(b > harga)) return 0;
  return Math.round(((b - harga) / b) * 100);
}
