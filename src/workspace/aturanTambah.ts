import type { ItemMenu } from '../server/menu';
import type { BarisNota } from '../server/order';
import type { GrupOpsi } from '../server/menu';

// Adding an item: the option picks of the option dialog, and the toast entry of an add.

/** A "choice" group holds its one pick (−1 = none yet); any other group its picks in tap order. */
export type PilihanOpsi = Record<number, number | number[]>;

/** A "choice" group wants exactly one option; every other kind is optional. */
export const wajibSatu = (g: GrupOpsi) => g.kind === 'choice';

/** Nothing picked yet: −1 for every "choice" group, an empty list for the others. */
export function pilihanKosong(grup: ReadonlyArray<GrupOpsi>): PilihanOpsi {
  return Object.fromEntries(grup.map((g) => [g.id, wajibSatu(g) ? -1 : []]));
}

/** A tap on an option: a choice becomes the group's pick; an optional one is added or removed. */
export function pilih(p: PilihanOpsi, g: GrupOpsi, opsiId: number): PilihanOpsi {
  if (wajibSatu(g)) return { ...p, [g.id]: opsiId };
  const kini = p[g.id];
  const daftar = Array.isArray(kini) ? kini : [];
  return {
    ...p,
    [g.id]: daftar.includes(opsiId) ? daftar.filter((x) => x !== opsiId) : [...daftar, opsiId],
  };
}

export function terpilih(p: PilihanOpsi, g: GrupOpsi, opsiId: number): boolean {
  const kini = p[g.id];
  return Array.isArray(kini) ? kini.includes(opsiId) : kini === opsiId;
}

/**
 * What the picks come to: the option ids over the groups in server order, the extra price of
 * every picked option, and whether every "choice" group has its pick.
 */
export function hasilOpsi(
  grup: ReadonlyArray<GrupOpsi>,
  p: PilihanOpsi,
): { ids: number[]; tambahan: number; lengkap: boolean } {
  const ids: number[] = [];
  let tambahan = 0;
  let lengkap = true;
  for (const g of grup) {
    const kini = p[g.id];
    const milik = Array.isArray(kini) ? kini : typeof kini === 'number' && kini > 0 ? [kini] : [];
    if (wajibSatu(g) && milik.length === 0) lengkap = false;
    for (const id of milik) {
      ids.push(id);
      tambahan += g.options.find((o) => o.id === id)?.price_delta ?? 0;
    }
  }
  return { ids, tambahan, lengkap };
}

/** One added-item toast. */
export interface EntriTambah {
  id: number;
  nama: string;
  qty: number;
  harga: number;
  cacahNota: number;
}

/** What an add reads of the item and of the order's lines after it. */
export type ItemDitambah = Pick<ItemMenu, 'id' | 'name' | 'unit_price'>;
export type BarisDitambah = Pick<
  BarisNota,
  'id' | 'menu_item_id' | 'qty' | 'line_total_amount' | 'is_voided'
>;

/**
 * The toast of an add, from the lines read after it: the last live line stands for the item
 * when it is a line of that item; otherwise one of the item at its own price.
 */
export function buatEntriTambah(
  item: ItemDitambah,
  baris: ReadonlyArray<BarisDitambah>,
  sekarang: number,
): EntriTambah {
  const hidup = baris.filter((b) => !b.is_voided);
  const calon = hidup.at(-1);
  const harga = item.unit_price;
  const milik = calon !== undefined && (calon.menu_item_id ?? 0) === item.id;
  return {
    id: sekarang + (calon ? Math.floor(calon.id) : 0),
    nama: item.name,
    qty: milik ? calon.qty || 1 : 1,
    harga: milik ? calon.line_total_amount || harga : harga,
    cacahNota: hidup.length,
  };
}

/**
 * The toast list keeps the newest five: a new entry goes in behind the four newest. Two adds
 * landing in the same millisecond on the same last line would share an id, so a taken id moves
 * up to the next free one: the stack keys its cards by id and removes entries by it.
 */
export const BATAS_ENTRI = 5;
export function tambahEntri(daftar: ReadonlyArray<EntriTambah>, e: EntriTambah): EntriTambah[] {
  const tetap = daftar.slice(-(BATAS_ENTRI - 1));
  let id = e.id;
  while (tetap.some((x) => x.id === id)) id += 1;
  return [...tetap, { ...e, id }];
}
