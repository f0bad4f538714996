/*
 * Checks the cart functions as pure steps: lists of lines go in, and the new lists, parsed
 * quantities and totals that come out are compared. The cases centre on the limits, namely equal
 * ids of different kinds, quantities at 0 and 999, and unreadable text or prices.
 */
import { describe, expect, it } from 'vitest';
import {
  geserQty,
  hitungKeranjang,
  ketikQty,
  lepasFokus,
  qtyKetikan,
  tambahEntri,
  type BarisPreOrder,
} from './keranjang';

const nasi = { id: 7, name: 'Nasi Goreng', unit_price: 45000 };
const paket7 = { id: 7, name: 'Paket Keluarga', unit_price: 250000, kind: 'package' };
const baris = (qty: number, id = 1): BarisPreOrder => ({
  kind: 'menu_item',
  id,
  nama: `Menu ${id}`,
  harga: 10000,
  qty,
});

describe('the pre-order cart', () => {
  it('one line per item and per package, even with the same id', () => {
    let isi = tambahEntri([], nasi);
    isi = tambahEntri(isi, nasi);
    isi = tambahEntri(isi, paket7);
    expect(isi).toEqual([
      { kind: 'menu_item', id: 7, nama: 'Nasi Goreng', harga: 45000, qty: 2 },
      { kind: 'package', id: 7, nama: 'Paket Keluarga', harga: 250000, qty: 1 },
    ]);
    // Two portions at 45000 plus one package at 250000 give 340000, and three portions.
    expect(hitungKeranjang(isi)).toMatchObject({ total: 340000, porsi: 3 });
  });

  it('a price that is not a number counts 0', () => {
    const [b] = tambahEntri([], { id: 3, name: 'Air', unit_price: Number('abc') });
    expect(b.harga).toBe(0);
  });

  it('"−" at 1 removes the line; "+" has no cap, typing stops at 999', () => {
    expect(geserQty([baris(1), baris(2, 2)], 0, -1)).toEqual([baris(2, 2)]);
    // A tap may pass the cap that holds for typing, so 999 becomes 1000 here.
    expect(geserQty([baris(999)], 0, 1)).toEqual([baris(1000)]);
    expect(ketikQty([baris(5)], 0, '1234')).toEqual([baris(999)]);
  });

  it.each([
    ['12', 12],
    ['1a2', 12],
    ['abc', 0],
    ['', 0],
    ['0007', 7],
    ['5000', 999],
  ])('typed %j reads %d', (teks, qty) => {
    // Non-digits are dropped before the number is read, so "1a2" gives 12, and 5000 is cut to 999.
    expect(qtyKetikan(teks)).toBe(qty);
  });

  it('a field left empty keeps its row until it loses focus, and never goes to the save', () => {
    const isi = ketikQty([baris(2), baris(1, 2)], 0, '');
    // The emptied row stays at 0 so that its field survives while the user retypes.
    expect(isi.map((b) => b.qty)).toEqual([0, 1]);
    expect(hitungKeranjang(isi)).toEqual({ total: 10000, porsi: 1, disimpan: [baris(1, 2)] });
    expect(lepasFokus(isi, 0)).toEqual([baris(1, 2)]);
    expect(lepasFokus([baris(3)], 0)).toEqual([baris(3)]);
  });
});
