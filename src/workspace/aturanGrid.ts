import { habis, paket, type EntriMenu, type SaringStok } from '../floor/aturanMenu';
import type { DataMenu, KategoriMenu, RingkasOpsi } from '../server/menu';
import type { SaluranMenu } from '../server/penyimpanan';
import { cocokSaluran } from '../server/tempat';

// The menu panel's rules beyond the menu page's: the channel, the card width, the empty
// texts, and what a card shows: its category, its tail, the option chips, the discount.

export const KOLOM_GRID = 3;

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

/** Card width: the sheet less its two margins of 14 and the two gaps of 12, in three. */
export const lebarKartu = (lebar: number, d: (px: number) => number) =>
  (lebar - 2 * d(14) - 2 * d(12)) / KOLOM_GRID;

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
