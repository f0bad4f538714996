/*
 * Checks the shared figure rules without mounting a screen, on the seed venue at two hours and on
 * small hand-made orders. The free-place tests build the state twice, once the floor plan's way
 * and once the picker's, and require both to give the same places and counts. The remaining groups
 * take the occupied count, the order amount and the badge in turn, pairing seed data with cases
 * that pin one edge each. Several tests first assert that the seed holds the case they need, so a
 * changed seed fails loudly instead of passing on nothing.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { bacaOrderAktif } from '../server/order';
import { keadaanDari, keadaanKartu, lantaiPilihan, susunPemilih } from './aturanTempat';
import { saringOrder } from './aturanDaftar';
import {
  hunian,
  jumlahOrder,
  jumlahPratinjau,
  lencanaOrder,
  tempatAktif,
  type RagamLencana,
} from './aturanAngka';
import {
  cacahLantai,
  indeksSesiQr,
  mejaBebas,
  ragamKartu,
  ruanganBebas,
  susunDenah,
  type KeadaanTempat,
} from './aturanDenah';
import { venueSeed, type Venue } from './venue.uji';

// The figures that several screens show, over the stand-in's seed venue: the free places, the
// occupied count, an order's amount and its badge, each by the one rule every screen calls.

const SORE = '2026-12-28T18:30:00'; // Wati Hartono's 19:30 booking holds Meja 9 and 10
const SIANG = '2026-12-28T14:00:00'; // no booking holds a place yet

/**
 * Puts the plan's state together field by field, with sessions and bookings kept apart for tables
 * and rooms. The picker gets its state from `keadaanDari` instead, and the tests below rely on the
 * two being interchangeable.
 */
function keadaanVenue(v: Venue): KeadaanTempat {
  return {
    sesiMeja: indeksSesiQr(v.meta.qr_sessions, 'meja'),
    sesiRuangan: indeksSesiQr(v.meta.qr_sessions, 'ruangan'),
    janjiMeja: v.kepesanKini.meja,
    janjiRuangan: v.kepesanKini.ruangan,
  };
}

const aktif = <T extends { is_active: boolean }>(l: T[]) => l.filter((t) => t.is_active);

describe('free places, on the floor plan and in the new-order picker', () => {
  // At 14:00 the 19:30 booking is five and a half hours off and 110 is still free; at 18:30 it is
  // one hour off and 110 is held. The 21:00 booking is then two and a half hours away, so 114
  // stays free.
  it.each([
    [SIANG, { 109: false, 110: true, 114: true }],
    [SORE, { 109: false, 110: false, 114: true }],
  ])('at %s a booking holds a place only for the seating about to start', (jam, bebas) => {
    const v = venueSeed(jam);
    const k = keadaanVenue(v);
    // 109 waits for a QR scan; 110 is booked at 19:30, 114 at 21:00.
    const hasil = Object.fromEntries(
      Object.keys(bebas).map((id) => [
        id,
        mejaBebas(
          v.meta.tables.find((m) => m.id === +id)!,
          k,
        ),
      ]),
    );
    expect(hasil).toEqual(Object.fromEntries(Object.entries(bebas).map(([id, b]) => [id, b])));
  });

  it.each([SIANG, SORE])('at %s both screens count, list and draw the same free set', (jam) => {
    const v = venueSeed(jam);
    const meja = aktif(v.meta.tables);
    const ruang = aktif(v.meta.rooms);
    const k = keadaanVenue(v);
    // The picker builds its state from the same replies the floor plan reads.
    const kPemilih = keadaanDari(v.meta.qr_sessions, v.kepesanKini.meja, v.kepesanKini.ruangan);
    const orderPerId = new Map(v.orders.map((o) => [o.id, o]));
    // Free places are compared by label, because tables and rooms are mixed here and their ids may
    // coincide. This needs labels that differ across the seed.
    const bebas = new Set(
      [...meja.filter((m) => mejaBebas(m, k)), ...ruang.filter((r) => ruanganBebas(r, k))].map(
        (t) => t.label,
      ),
    );

    // The look: a card drawn as free is exactly a free table; the picker agrees.
    const kosong = meja.filter((m) => ragamKartu([m], orderPerId, k) === 'kosong');
    expect(new Set(kosong.map((m) => m.label))).toEqual(
      new Set(meja.filter((m) => mejaBebas(m, k)).map((m) => m.label)),
    );
    const bebasPemilih = [
      ...meja.filter((m) => keadaanKartu('meja', m, kPemilih) === 'bebas'),
      ...ruang.filter((r) => keadaanKartu('ruangan', r, kPemilih) === 'bebas'),
    ];
    expect(new Set(bebasPemilih.map((t) => t.label))).toEqual(bebas);

    // The counts: each floor tab's count is the sum of what its sections list as free, on
    // the floor plan and in the picker alike.
    const tab = cacahLantai(v.meta.floors, meja, ruang, k);
    for (const l of v.meta.floors) {
      // No search and no free-only filter, so the sections list every place of the floor. Either
      // one could make the sums fall short of the tab's count.
      const s = { lantai: l.id, cari: '', cumaKosong: false };
      const denah = susunDenah(v.meta.areas, meja, ruang, s, k);
      const pemilih = susunPemilih(v.meta.areas, meja, ruang, s, kPemilih);
      // A card counts as one free place, and only if all its tables are free. For the sum to match
      // the tab, free tables must therefore each have a card of their own.
      const kosongDenah =
        denah.ruang.filter((r) => ruanganBebas(r, k)).length +
        denah.seksi.flatMap((x) => x.isi).filter((c) => c.meja.every((m) => mejaBebas(m, k)))
          .length;
      const kosongPemilih = pemilih.ruanganKosong + pemilih.grup.reduce((n, g) => n + g.kosong, 0);
      // Counts the tables inside the cards rather than the cards, so a joined group adds each of
      // its tables to the total.
      const totalDenah =
        denah.ruang.length + denah.seksi.flatMap((x) => x.isi).flatMap((c) => c.meja).length;
      // The tab's free count stands twice on the right because the plan's sum and the picker's sum
      // must both equal it.
      expect([kosongDenah, kosongPemilih, totalDenah]).toEqual([
        tab.get(l.id)!.bebas,
        tab.get(l.id)!.bebas,
        tab.get(l.id)!.total,
      ]);
    }
    // With no floor chosen yet, the picker falls back to the first floor in the reply.
    expect(lantaiPilihan(null, v.meta.floors)).toBe(v.meta.floors[0].id);
  });

  it('the table without a floor counts on both floors, as both list it', () => {
    const v = venueSeed(SIANG);
    const k = keadaanVenue(v);
    const tab = cacahLantai(v.meta.floors, aktif(v.meta.tables), aktif(v.meta.rooms), k);
    const tanpaLantai = aktif(v.meta.tables).filter((m) => m.outlet_floor_id === null);
    // Pins the one table that the + 1 below stands for; a second table without a floor would break
    // that sum.
    expect(tanpaLantai.map((m) => m.label)).toEqual(['Meja 24']);
    // Counts only places that name this floor, so Meja 24, whose floor is null, is left out and
    // added back once per floor.
    const milik = (id: number) =>
      aktif(v.meta.tables).filter((m) => m.outlet_floor_id === id).length +
      aktif(v.meta.rooms).filter((r) => r.outlet_floor_id === id).length;
    expect(v.meta.floors.map((l) => tab.get(l.id)!.total)).toEqual(
      v.meta.floors.map((l) => milik(l.id) + 1),
    );
  });
});

describe('"Meja terisi", on both homes', () => {
  const v = venueSeed(SIANG);
  const tempat = tempatAktif(v.meta.tables, v.meta.rooms);

  it('counts the active places the floor plan draws occupied, out of all active places', () => {
    // The expected count goes from places to orders, while `hunian` goes from orders to places. A
    // place whose open order is not in the list does not count as occupied.
    const ids = new Set(v.orders.map((o) => o.id));
    const diisi = [...aktif(v.meta.tables), ...aktif(v.meta.rooms)].filter(
      (t) => t.open_order_id !== null && ids.has(t.open_order_id),
    );
    expect(hunian(v.orders, tempat)).toEqual({
      terisi: diisi.length,
      total: aktif(v.meta.tables).length + aktif(v.meta.rooms).length,
    });
  });

  // Builds an order from just the fields a case cares about; the id is 1 unless the case gives
  // another.
  const order = (r: Record<string, unknown>) => bacaOrderAktif({ id: 1, ...r });
  // Three active places and one inactive table, so the total is 3 in every case below.
  const tempatKecil = tempatAktif(
    [
      { id: 103, is_active: true },
      { id: 104, is_active: true },
      { id: 125, is_active: false },
    ],
    [{ id: 201, is_active: true }],
  );
  // In the first case table 103 is named both as the order's own table and in its list, yet the
  // set ends as 103 and 104, giving 2. In the fourth, two orders reach 103 by different fields and
  // it still counts once. Table 125 is collected too, then dropped because it is not active.
  it.each([
    [
      'a joined group counts each of its tables',
      [order({ outlet_table_id: 103, tables: [{ id: 103 }, { id: 104 }] })],
      2,
    ],
    ['a room counts', [order({ outlet_room_id: 201 })], 1],
    ['take-away counts nothing', [order({ outlet_table_id: null, outlet_room_id: null })], 0],
    [
      'two orders naming one table count it once',
      [order({ outlet_table_id: 103 }), order({ id: 2, tables: [{ id: 103 }] })],
      1,
    ],
    [
      'an inactive place is not counted above the line either',
      [order({ outlet_table_id: 125 })],
      0,
    ],
  ])('%s', (_, orders, terisi) => {
    const h = hunian(orders, tempatKecil);
    expect(h).toEqual({ terisi, total: 3 });
  });

  it('never passes its total, and without the places it stands alone', () => {
    // A full house: one order for each active place. Having a `table_code` key is what tells a
    // table from a room here. A table and a room may give two orders the same id, which does no
    // harm since `hunian` never looks at order ids.
    const semua = [...aktif(v.meta.tables), ...aktif(v.meta.rooms)].map((t) =>
      order({
        id: t.id,
        outlet_table_id: 'table_code' in t ? t.id : null,
        outlet_room_id: 'table_code' in t ? null : t.id,
      }),
    );
    const h = hunian(semua, tempat);
    expect(h.terisi).toBe(h.total);
    expect(hunian(v.orders, null).total).toBeNull();
  });
});

describe('one amount per order', () => {
  const v = venueSeed(SIANG);

  it('is the grand total the back office gives, for every running order', () => {
    expect(v.orders.map(jumlahOrder)).toEqual(v.orders.map((o) => o.grand_total_amount));
    // The seed's joined order shows its tax and service: the grand total is not the subtotal.
    const gabung = v.orders.find((o) => o.id === ID_SEED.order.submitted)!;
    // Without an order whose two amounts differ, a rule that returned the subtotal could pass
    // unnoticed.
    expect(jumlahOrder(gabung)).toBeGreaterThan(gabung.subtotal_amount);
  });

  // 1.5 × 33333.33 is 49999.995, which rounds to 50000 at whole cents. 3 × 0.1 gives
  // 0.30000000000000004 in floating point, so the exact comparison with 0.3 holds only because of
  // the rounding.
  it.each([
    [{ qty: 2, unit_price: 55000 }, 110000],
    [{ qty: 1.5, unit_price: 33333.33 }, 50000],
    [{ qty: 3, unit_price: 0.1 }, 0.3],
  ])('a preview line of %j reads %d, its quantity times its price', (b, jumlah) => {
    expect(jumlahPratinjau(b)).toBe(jumlah);
  });

  it('every preview line of the seed matches its quantity times its price', () => {
    const baris = v.orders.flatMap((o) => o.lines_preview);
    // An empty list would let the loop below pass without checking a line.
    expect(baris.length).toBeGreaterThan(0);
    for (const b of baris) expect(jumlahPratinjau(b)).toBeCloseTo(b.qty * b.unit_price, 2);
  });
});

describe('one badge per order', () => {
  // The base order has three lines and names no other count, so a case that adds nothing must read
  // as none pending, unsent or served.
  const order = (r: Record<string, unknown>) =>
    bacaOrderAktif({ id: 1, status: 'submitted', line_count: 3, ...r });
  // Several rows pin the order of the checks. Pending guest lines win over unsent ones, an
  // unconfirmed guest order wins over having no lines, and unsent lines win over the bill. In the
  // last row the line count reads as 0 and must give "kosong"; without that earlier check, 0
  // served of 0 would read as all served.
  it.each<[string, Record<string, unknown>, RagamLencana, string]>([
    [
      'guest lines to approve',
      { customer_pending_lines: 2, unsent_count: 3 },
      'tunggu',
      'Nunggu disetujui',
    ],
    [
      'a guest order not confirmed',
      { status: 'submitted_pending_confirm', line_count: 0 },
      'tunggu',
      'Nunggu disetujui',
    ],
    ['no lines', { line_count: 0 }, 'kosong', 'Belum ada item'],
    [
      'unsent lines, even when the bill is asked',
      { status: 'awaiting_payment', unsent_count: 2 },
      'kirim',
      '2 belum dikirim',
    ],
    ['the bill asked, all sent', { status: 'awaiting_payment' }, 'bayar', 'Nunggu bayar'],
    ['all served', { served_count: 3 }, 'aman', 'Semua tersaji'],
    ['some served', { served_count: 1 }, 'aman', '1 dari 3 tersaji'],
    ['none served', {}, 'aman', 'Lagi dimasak'],
    [
      'unreadable counts are 0',
      { status: 'parked', customer_pending_lines: 'x', line_count: 'x' },
      'kosong',
      'Belum ada item',
    ],
  ])('%s: %s, %j', (_, r, ragam, teks) => {
    expect(lencanaOrder(order(r))).toEqual({ ragam, teks });
  });

  it('"Perlu diurus" keeps exactly the seed orders whose badge asks for something', () => {
    const v = venueSeed(SIANG);
    // All tabs and an empty search, so only the attention filter can remove an order.
    const urus = saringOrder(v.orders, { tab: 'semua', perluDiurus: true, cari: '' });
    // Compares arrays rather than sets, so the filter must also keep the list's order.
    expect(urus.map((o) => o.id)).toEqual(
      v.orders.filter((o) => lencanaOrder(o).ragam !== 'aman').map((o) => o.id),
    );
    // Meja 5's guest lines wait: one badge for it, whichever screen asks.
    const meja5 = v.orders.find((o) => o.id === ID_SEED.order.tambahanTamu)!;
    expect(lencanaOrder(meja5).teks).toBe('Nunggu disetujui');
  });
});
