/*
 * Checks the rules behind the cashier home's lower row: which bookings count for a day, what the
 * header note and a booking card say, and how QR sessions and guest orders are named and timed.
 * Raw records go through bacaBooking, bacaSesiQr and bacaOrderAktif first, so a case covers
 * reading and rule together. The fixtures are built once and shared between cases, which needs
 * rules that leave their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrderAktif } from '../../server/order';
import { bacaBooking } from '../../server/reservasi';
import { bacaSesiQr } from '../../server/sesi';
import { waktuQr } from '../../ui/detik';
import {
  barisQr,
  cacahPerHari,
  catatanReservasi,
  daftarHari,
  kartuBooking,
  nungguKonfirmasi,
  tempatSesi,
} from './aturanBawah';

/**
 * The spread comes last so that a case's own fields win over the defaults. Id 1 gives
 * RSV-261228-01, from which the card's short number #01 is expected.
 */
const booking = (id: number, r: Record<string, unknown>) =>
  bacaBooking({
    id,
    doc_no: `RSV-261228-0${id}`,
    guest_name: `Tamu ${id}`,
    party_size: 2,
    reservation_start_at: '2026-12-28 19:30:00',
    status: 'confirmed',
    ...r,
  });

describe('the bookings of a day', () => {
  // The 28th keeps ids 1 and 2, the 29th holds nothing but a no-show, and the 30th keeps the
  // pending id 5. The parties of 9 on ids 3 and 4 would show in a guest sum if dropped bookings
  // leaked in.
  const pekan = [
    booking(1, { status: 'seated', party_size: 4 }),
    booking(2, { status: 'completed', party_size: 2 }),
    booking(3, { status: 'cancelled', party_size: 9 }),
    booking(4, { status: 'no_show', party_size: 9, reservation_start_at: '2026-12-29 12:00' }),
    booking(5, { status: 'pending', reservation_start_at: '2026-12-30 18:00' }),
    booking(6, { status: 'cancelled', reservation_start_at: '2026-12-30 20:00' }),
  ];

  it('counts per day all but cancelled and no-show ones', () => {
    // A Map spreads in insertion order, so this fixes the day order too. The 29th gets no entry
    // rather than a 0.
    expect([...cacahPerHari(pekan)]).toEqual([
      ['2026-12-28', 2],
      ['2026-12-30', 1],
    ]);
    expect(daftarHari(pekan, '2026-12-28').map((b) => b.id)).toEqual([1, 2]);
    expect(daftarHari(pekan, '2026-12-29')).toEqual([]);
  });

  // The loading text needs both a running read and an empty week, so a reload does not hide what
  // is already known. In the first case 1 booking is not completed, but the guests are summed over
  // both: 4 + 2 = 6.
  it.each([
    [
      'one seated with 4, one completed with 2',
      false,
      pekan,
      '2026-12-28',
      '1 belum dateng · 6 tamu',
    ],
    [
      'both completed',
      false,
      [booking(1, { status: 'completed' }), booking(2, { status: 'completed' })],
      '2026-12-28',
      '2 booking · semua udah kelar',
    ],
    ['only a no-show', false, pekan, '2026-12-29', 'belum ada booking'],
    ['the first read running', true, [], '2026-12-28', 'memuat…'],
    [
      'a reload with bookings in the week but none today',
      true,
      pekan,
      '2026-12-29',
      'belum ada booking',
    ],
  ])('header note: %s', (_, muat, bookings, hari, teks) => {
    expect(catatanReservasi(muat, bookings, daftarHari(bookings, hari))).toBe(teks);
  });
});

describe('a booking card', () => {
  // The cut to 4 characters comes after the trim and is not trimmed again, so "VIP Anggrek" keeps
  // its blank as "VIP ".
  it.each([
    ['a table Meja 12', { table_label: 'Meja 12' }, '12'],
    ['meja  7 with two blanks', { table_label: 'meja  7' }, '7'],
    ['a room, cut to 4', { room_label: 'Ruang Anggrek' }, 'Ruan'],
    ['a room wins over a table', { room_label: 'VIP Anggrek', table_label: 'Meja 3' }, 'VIP '],
    ['a blank room label falls to the table', { room_label: ' ', table_label: 'Meja 9' }, '9'],
    ['no place', { room_label: null, table_label: null }, null],
  ])('place: %s', (_, r, tempat) => {
    expect(kartuBooking(booking(1, r)).tempat).toBe(tempat);
  });

  // The first two digit pairs around a colon are taken, so a blank or a T before the time both
  // work. A date alone has no colon and gets the dash.
  it.each([
    ['2026-12-28 19:30:00', '19.30'],
    ['2026-12-28T07:05', '07.05'],
    ['2026-12-28', '—'],
    ['', '—'],
  ])('time of %j is %s', (mulai, jam) => {
    expect(kartuBooking(booking(1, { reservation_start_at: mulai })).jam).toBe(jam);
  });

  it.each([
    ['seated', 'Duduk', 'duduk'],
    ['confirmed', 'Oke', 'oke'],
    ['completed', 'Selesai', 'selesai'],
    ['pending', 'Belum oke', 'belum'],
    ['', 'Belum oke', 'belum'],
  ])('status %j shows %s', (status, teks, ragam) => {
    expect(kartuBooking(booking(1, { status })).pil).toEqual({ teks, ragam });
  });

  it('ends the line in the menus ordered ahead, with the down payment on its chip', () => {
    const k = kartuBooking(booking(1, { party_size: 6, cacah_menu: 3, pos_dibayar: '150000.00' }));
    expect([k.keterangan, k.dp, k.noPendek]).toEqual(['6 tamu · 3 menu dipesan', 150000, '#01']);
    const tanpa = kartuBooking(booking(1, { doc_no: null }));
    expect([tanpa.keterangan, tanpa.dp, tanpa.noPendek]).toEqual([
      '2 tamu · menu belum dipesan',
      0,
      '#',
    ]);
  });
});

describe('the self-order card', () => {
  // Table and room share id 112, so a lookup in the wrong map gives a wrong name instead of null.
  const label = {
    meja: new Map([[112, 'Meja 12']]),
    ruangan: new Map([[112, 'VIP Anggrek']]),
  };
  const sesi = (r: Record<string, unknown>) =>
    bacaSesiQr({ id: 301, expires_at: '2026-12-28 20:00:00', ...r });
  const habis = waktuQr('2026-12-28 20:00:00');

  // A table id decides alone: when 999 is not in the lists the answer is null, and the room id
  // beside it is not tried.
  it.each([
    ['a table the lists hold', { outlet_table_id: 112 }, 'Meja 12'],
    ['a room of the same id', { outlet_room_id: 112 }, 'VIP Anggrek'],
    ['a table the lists do not hold', { outlet_table_id: 999, outlet_room_id: 112 }, null],
    ['no place', {}, null],
  ])('place of a session on %s', (_, r, tempat) => {
    expect(tempatSesi(sesi(r), label)).toBe(tempat);
  });

  // The clock passed in is the expiry minus the time left, so the cases do not depend on the real
  // date. 119 seconds sets the flag and 299 does not; an expired session sets it too.
  it.each([
    ['1:59 left', 119_000, '01:59', true],
    ['4:59 left', 299_000, '04:59', false],
    ['past its time', -1000, 'Habis', true],
  ])('countdown with %s', (_, sisa, teks, mepet) => {
    const b = barisQr(sesi({ outlet_table_id: 112 }), label, habis - sisa);
    expect([b.sisa, b.mepet]).toEqual([teks, mepet]);
  });

  it('names an unknown place "Self Order", also for the QR card', () => {
    const b = barisQr(sesi({ outlet_table_id: 999 }), label, habis);
    expect([b.nama, b.aksesLabel]).toEqual(['Self Order', 'Lihat QR']);
    expect(barisQr(sesi({ outlet_table_id: 112 }), label, habis).aksesLabel).toBe(
      'Lihat QR Meja 12',
    );
  });

  it('lists the guest orders waiting for confirmation, named by guest, else by place', () => {
    // Order 1 has another status and drops out. Order 4 has neither a name nor a place, so "Take
    // away" serves as both.
    const orders = [
      { id: 1, status: 'submitted', customer_name: 'X' },
      { id: 2, status: 'submitted_pending_confirm', tables_label: 'Meja 3 + 4', line_count: 5 },
      {
        id: 3,
        status: 'submitted_pending_confirm',
        doc_no: 'VLN-1-0015',
        customer_name: ' Rina ',
        table_label: 'Meja 12',
        line_count: 2,
      },
      { id: 4, status: 'submitted_pending_confirm', customer_name: '', line_count: 1 },
    ].map((r) => bacaOrderAktif(r));
    expect(nungguKonfirmasi(orders)).toEqual([
      {
        id: 2,
        nama: 'Meja 3 + 4',
        keterangan: 'Meja 3 + 4 · 5 item',
        noPendek: '#',
        aksesLabel: 'Urus pesanan ',
      },
      {
        id: 3,
        nama: 'Rina',
        keterangan: 'Meja 12 · 2 item',
        noPendek: '#0015',
        aksesLabel: 'Urus pesanan VLN-1-0015',
      },
      {
        id: 4,
        nama: 'Take away',
        keterangan: 'Take away · 1 item',
        noPendek: '#',
        aksesLabel: 'Urus pesanan ',
      },
    ]);
  });
});
