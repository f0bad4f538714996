import type { DataMenu, HasilSegerkan, ItemMenu, KategoriMenu, PaketMenu } from '../server/menu';
import { cocokSaluran } from '../server/tempat';

// The menu page's rules: the sale state of an entry, the tabs and their counts, what the tab,
// the stock filter and the search leave, the grid rows, and the banner and empty texts.

export type EntriMenu = ItemMenu | PaketMenu;
export type SaringStok = 'semua' | 'ada' | 'habis';

/** Tab keys: "Semua", "Paket", or a category id. */
export const TAB_SEMUA = 0;
export const TAB_PAKET = -1;

export const KOLOM_MENU = 5;

export const paket = (e: EntriMenu): e is PaketMenu => 'kind' in e && e.kind === 'package';

/** Sold out exactly when the server said `is_available` false. */
export const habis = (e: EntriMenu) => e.is_available === false;

/** Stopped by the stock count, as opposed to by hand. */
export const olehStok = (e: EntriMenu) => e.unavailable?.source === 'auto_stock';

export const kunciEntri = (e: EntriMenu) => `${paket(e) ? 'p' : 'm'}${e.id}`;

export interface Tab {
  kunci: number;
  label: string;
  cacah: number;
}

/** "Semua", "Paket" when there are packages, then every category in server order. */
export function susunTab(m: DataMenu): Tab[] {
  const tab: Tab[] = [
    { kunci: TAB_SEMUA, label: 'Semua', cacah: m.items.length + m.packages.length },
  ];
  if (m.packages.length > 0) {
    tab.push({ kunci: TAB_PAKET, label: 'Paket', cacah: m.packages.length });
  }
  for (const k of m.categories) {
    const cacah = m.items.filter((i) => i.category_ids.includes(k.id)).length;
    tab.push({ kunci: k.id, label: k.name, cacah });
  }
  return tab;
}

/** The search text as it is compared: trimmed and lower-cased. */
export const kataCari = (t: string) => t.trim().toLowerCase();

/** Whether the name or the code holds the search text, taken literally. */
export function cocokCari(e: EntriMenu, kata: string): boolean {
  return kata === '' || e.name.toLowerCase().includes(kata) || e.code.toLowerCase().includes(kata);
}

export function lolosStok(e: EntriMenu, saring: SaringStok): boolean {
  if (saring === 'ada') return !habis(e);
  if (saring === 'habis') return habis(e);
  return true;
}

export interface OpsiSaring {
  /** The tablet's menu channel; items (never packages) outside it are left out. */
  saluran?: string;
  /** Sold-out entries pass every stock filter (a booking for a later day). */
  abaikanStok?: boolean;
}

/** The entries shown, packages before items on "Semua", each in server order. */
export function saringMenu(
  m: DataMenu,
  tab: number,
  saring: SaringStok,
  cari: string,
  opsi: OpsiSaring = {},
): EntriMenu[] {
  const kata = kataCari(cari);
  const lolos = (e: EntriMenu) => (opsi.abaikanStok || lolosStok(e, saring)) && cocokCari(e, kata);
  if (tab === TAB_PAKET) return m.packages.filter(lolos);
  const item = m.items.filter(
    (i) =>
      (opsi.saluran === undefined || cocokSaluran(i.pos_channel_visibility, opsi.saluran)) &&
      (tab === TAB_SEMUA || i.category_ids.includes(tab)) &&
      lolos(i),
  );
  if (tab !== TAB_SEMUA) return item;
  return [...m.packages.filter(lolos), ...item];
}

/** Rows of exactly `kolom` cells, the last filled up with empty cells (null). */
export function barisGrid<T>(entri: readonly T[], kolom = KOLOM_MENU): (T | null)[][] {
  const baris: (T | null)[][] = [];
  for (let i = 0; i < entri.length; i += kolom) {
    const satu: (T | null)[] = entri.slice(i, i + kolom);
    while (satu.length < kolom) satu.push(null);
    baris.push(satu);
  }
  return baris;
}

/** An item's category: the name of its first category id, when that names a loaded one. */
export function namaKategori(e: EntriMenu, kategori: readonly KategoriMenu[]): string | null {
  if (paket(e)) return 'Paket';
  const id = e.category_ids[0];
  if (id === undefined) return null;
  return kategori.find((k) => k.id === id)?.name ?? null;
}

/** Why an entry is sold out: its reason and note, the ones there are, joined by " — ". */
export function alasanHabis(e: EntriMenu): string {
  const u = e.unavailable;
  return [u?.reason ?? '', u?.note ?? '']
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' — ');
}

export interface BannerHabis {
  tebal: string;
  lanjut: string;
}

const NASIHAT =
  ' Kalau angkanya kelihatan gak masuk akal, tekan Segerkan di atas — kalau masih segitu juga, resep atau stoknya yang mesti dicek.';

/** The sold-out banner over the items (packages left out), or null when none is sold out. */
export function bannerHabis(items: readonly ItemMenu[]): BannerHabis | null {
  const stop = items.filter(habis);
  if (stop.length === 0) return null;
  const stok = stop.filter(olehStok).length;
  const tangan = stop.length - stok;
  const asal =
    tangan === 0
      ? ' — semuanya dari hitungan stok otomatis, bukan distop tangan.'
      : ` — ${stok} dari hitungan stok otomatis, ${tangan} distop tangan.`;
  return {
    tebal: `${stop.length} dari ${items.length} menu lagi distop jual`,
    lanjut: asal + NASIHAT,
  };
}

/** The title and text of an empty grid. */
export function kosongMenu(m: DataMenu, saring: SaringStok): { judul: string; teks: string } {
  if (m.items.length === 0) {
    return {
      judul: 'Daftar menu masih kosong',
      teks: 'Coba tekan Segerkan — kalau tetap kosong, menunya belum kepasang di backoffice.',
    };
  }
  if (saring === 'habis') {
    return {
      judul: 'Gak ada menu yang lagi habis',
      teks: 'Bagus — semua menu di saringan ini lagi bisa dijual.',
    };
  }
  if (saring === 'ada') {
    return {
      judul: 'Gak ada menu yang bisa dijual',
      teks: 'Bahannya belum siap di lokasi potong stoknya. Perlu transfer dari gudang, atau bahan olahannya belum diproduksi.',
    };
  }
  return {
    judul: 'Gak ada menu yang cocok',
    teks: 'Coba ganti kata carinya atau pindah kategori.',
  };
}

/** What a recount changed: "2 kebuka · 1 distop", or "Sudah sesuai stok". */
export function teksHasilSegerkan(h: HasilSegerkan): string {
  const bagian: string[] = [];
  if (h.dibuka > 0) bagian.push(`${h.dibuka} kebuka`);
  if (h.distop > 0) bagian.push(`${h.distop} distop`);
  return bagian.length ? bagian.join(' · ') : 'Sudah sesuai stok';
}
