import type { ItemMenu, PaketMenu } from '../server/menu';

// The pre-order cart: one line per menu item and one per package, in the order first added.

export interface BarisPreOrder {
  kind: 'menu_item' | 'package';
  id: number;
  nama: string;
  /** Unit price when added; 0 when it was missing or not a number. */
  harga: number;
  /** 0 only while its field is being edited. */
  qty: number;
}

/** Typed quantities stop here; "+" and menu taps do not. */
export const QTY_KETIK_MAKS = 999;

const sama = (b: BarisPreOrder, kind: string, id: number) => b.kind === kind && b.id === id;

/** A menu tap: one more portion of that entry, or a new line of one portion. */
export function tambahEntri(
  isi: readonly BarisPreOrder[],
  entri: Pick<ItemMenu | PaketMenu, 'id' | 'name' | 'unit_price'> & { kind?: string },
): BarisPreOrder[] {
  const kind = entri.kind === 'package' ? 'package' : 'menu_item';
  if (isi.some((b) => sama(b, kind, entri.id))) {
    return isi.map((b) => (sama(b, kind, entri.id) ? { ...b, qty: b.qty + 1 } : b));
  }
  const harga = Number(entri.unit_price);
  return [
    ...isi,
    { kind, id: entri.id, nama: entri.name, harga: Number.isFinite(harga) ? harga : 0, qty: 1 },
  ];
}

/** "+" or "−" on a line; a line that falls to 0 goes, with every other line at 0. */
export function geserQty(isi: readonly BarisPreOrder[], i: number, n: 1 | -1): BarisPreOrder[] {
  return isi.map((b, j) => (j === i ? { ...b, qty: b.qty + n } : b)).filter((b) => b.qty > 0);
}

/** A typed quantity: its digits as a number, capped; nothing left reads 0. */
export function qtyKetikan(teks: string): number {
  const angka = teks.replace(/[^0-9]/g, '');
  return angka === '' ? 0 : Math.min(Number(angka), QTY_KETIK_MAKS);
}

export function ketikQty(isi: readonly BarisPreOrder[], i: number, teks: string): BarisPreOrder[] {
  return isi.map((b, j) => (j === i ? { ...b, qty: qtyKetikan(teks) } : b));
}

/** A quantity field left at 0 takes its line with it. */
export function lepasFokus(isi: readonly BarisPreOrder[], i: number): BarisPreOrder[] {
  return isi.filter((b, j) => j !== i || b.qty > 0);
}

export function hitungKeranjang(isi: readonly BarisPreOrder[]) {
  return {
    total: isi.reduce((n, b) => n + b.harga * b.qty, 0),
    porsi: isi.reduce((n, b) => n + b.qty, 0),
    disimpan: isi.filter((b) => b.qty > 0),
  };
}
