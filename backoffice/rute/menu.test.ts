/*
 * Checks over HTTP how the menu, the stock count and the adding of order lines depend on each
 * other. The tests post lines to the seeded open order, then read the order or the menu again to
 * see what really changed. Stock moves when an order is sent or a line is voided, while the
 * availability flag follows only at the next refresh, so the order of calls inside the stock test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../seed';
import { bacaOrder, berhasil } from '../uji/baca';
import { pakaiPanggung, type KlienUji } from '../uji/klien';

const p = pakaiPanggung();
const ORDER = ID_SEED.order.open;

interface Entri {
  id: number;
  is_available: boolean;
  porsi: number | null;
  unavailable: { source: string } | null;
}

/**
 * Looks through items and packages as one list and reads the menu anew on each call, so the result
 * shows the state at that moment. An unknown id gives undefined.
 */
async function entri(k: KlienUji, id: number) {
  const menu = berhasil(await k.get<{ items: Entri[]; packages: Entri[] }>('/api/menu'));
  return [...menu.items, ...menu.packages].find((e) => e.id === id);
}

describe('the sold-out rule on adding a line', () => {
  // bolehTembus drives three expectations: the can_override flag, the status of the forced retry
  // and whether a line is added. The last row asks for 3 of an item that has 2 portions left, so
  // it fails on quantity although the item is still on sale.
  it.each<{ nama: string; isi: Record<string, number>; bolehTembus: boolean }>([
    { nama: 'stopped by the stock count', isi: { menu_item_id: 1017 }, bolehTembus: true },
    { nama: 'stopped by hand', isi: { menu_item_id: 1009 }, bolehTembus: false },
    { nama: 'a package stopped by hand', isi: { menu_package_id: 2004 }, bolehTembus: false },
    { nama: 'more than the stock allows', isi: { menu_item_id: 1060, qty: 3 }, bolehTembus: true },
  ])('$nama', async ({ isi, bolehTembus }) => {
    const { k } = p;
    const baris = async () => (await bacaOrder(k, ORDER)).lines.length;
    const awal = await baris();
    const r = await k.post(`/order/${ORDER}/add-line`, isi);
    expect(r.status).toBe(422);
    expect(r.json).toMatchObject({ is_86: true, can_override: bolehTembus });
    expect(await baris()).toBe(awal);
    // The same body is sent again with force_86. It gets past a stop that comes from the count,
    // but not one set by hand.
    const paksa = await k.post(`/order/${ORDER}/add-line`, { ...isi, force_86: '1' });
    expect(paksa.status).toBe(bolehTembus ? 200 : 422);
    expect(await baris()).toBe(awal + (bolehTembus ? 1 : 0));
  });

  it('requires one choice of each required group and refuses foreign options', async () => {
    const { k } = p;
    // Leaves option_item_ids out altogether when no options are given, so the first call tests a
    // missing field, not an empty list.
    const tambah = (opsi?: string) =>
      k.post(`/order/${ORDER}/add-line`, {
        menu_item_id: 1032,
        ...(opsi ? { option_item_ids: opsi } : {}),
      });
    expect((await tambah()).json.message).toBe('Pilih Suhu dulu.');
    // 31 and 32 belong to the same single-choice group, so sending both is refused. In the next
    // call 12 is an option of another menu item.
    expect((await tambah('[31,32,41]')).json.message).toBe('Suhu: pilih satu saja.');
    expect((await tambah('[31,41,12]')).json.message).toBe(
      'Pilihan opsi tidak dikenal untuk menu ini.',
    );
    berhasil(await tambah('[32,43,51,52]'));
    const b = (await bacaOrder(k, ORDER)).lines.at(-1);
    // The two rates compound: 35000 + 3000 + 8000 + 7000 = 53000, times 1.05 is 55650, times 1.1
    // is 61215.
    expect(Number(b?.line_total_amount)).toBe(
      Math.round((35000 + 3000 + 8000 + 7000) * 1.05 * 1.1),
    );
  });

  it('sending draws the stock, the refresh stops and reopens by the count, a void gives stock back', async () => {
    const { k } = p;
    berhasil(await k.post(`/order/${ORDER}/add-line`, { menu_item_id: 1060, qty: 2 }));
    berhasil(await k.post(`/order/${ORDER}/submit`));
    // Sending two portions brings the count to 0, yet the item stays available because only the
    // refresh changes the flag.
    expect(await entri(k, 1060)).toMatchObject({ porsi: 0, is_available: true });
    // The seed holds one counted-out item not stopped yet and one restocked item still stopped.
    expect(berhasil(await k.post('/api/menu/refresh'))).toMatchObject({ dibuka: 1, distop: 2 });
    expect(await entri(k, 1060)).toMatchObject({
      is_available: false,
      unavailable: { source: 'auto_stock' },
    });
    expect((await entri(k, 1046))?.is_available).toBe(true);
    // A second refresh with no stock change in between has nothing left to open or stop.
    expect(berhasil(await k.post('/api/menu/refresh'))).toMatchObject({ dibuka: 0, distop: 0 });

    const baris = (await bacaOrder(k, ORDER)).lines.find((b) => b.menu_item_id === 1060);
    berhasil(
      await k.post(`/order/${ORDER}/line/${baris?.id}/void`, [
        ['pin', '4321'],
        ['reason_code_id', 2],
      ]),
    );
    // The void returns the two portions at once. The item itself opens again only with the refresh
    // that follows, hence dibuka 1.
    expect((await entri(k, 1060))?.porsi).toBe(2);
    expect(berhasil(await k.post('/api/menu/refresh'))).toMatchObject({ dibuka: 1, distop: 0 });
  });

  it('answers the option groups of one item, with the kind that makes a group required', async () => {
    const r = berhasil(
      await p.k.get<{
        data: { name: string; kind: string; options: { price_delta: unknown }[] }[];
      }>('/api/menu/1001/options'),
    );
    expect(r.data.map((g) => [g.name, g.kind])).toEqual([
      ['Tingkat pedas', 'choice'],
      ['Tambahan', 'addon'],
    ]);
    // The deltas are compared as numbers, so the test does not depend on whether they travel as
    // text.
    expect(r.data[1].options.map((o) => Number(o.price_delta))).toEqual([5000, 3000, 7000]);
    // An unknown item is answered with 404, not with an empty list of groups.
    expect((await p.k.get('/api/menu/9999/options')).status).toBe(404);
  });
});
