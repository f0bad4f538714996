/*
 * Checks the rules that turn bookings into what a day's page tells the staff: status words, clock
 * times, minutes late, day totals, the lists needing attention and the split of a reply by date.
 * Bookings for the lateness, totals and list tests are built by bacaBooking from raw fields, so
 * odd server values such as '100000' or 'x' are covered too. The current time is always passed in
 * as a number, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { bacaBooking, type Booking } from '../server/reservasi';
import {
  jamBooking,
  menitTelat,
  perluDiurus,
  pilahHari,
  ringkasanHari,
  statusBooking,
  teksUrus,
} from './aturan';

/**
 * The overrides are spread last, so they win over the defaults. A booking made without them is
 * confirmed for 19.30 and has no place.
 */
const booking = (r: Record<string, unknown>): Booking =>
  bacaBooking({
    id: 1,
    guest_name: 'Seseorang',
    status: 'confirmed',
    reservation_start_at: '2025-05-06 19:30:00',
    ...r,
  });

describe('statusBooking', () => {
  it.each([
    ['pending', 'Belum oke'],
    ['confirmed', 'Oke'],
    ['seated', 'Duduk'],
    ['completed', 'Selesai'],
    ['cancelled', 'Batal'],
    ['no_show', 'Gak datang'],
    ['waitlist', 'Belum oke'],
    ['', 'Belum oke'],
    ['toString', 'Belum oke'],
  ])('%j reads %s', (status, kata) => {
    // Any status outside the known ones reads as not yet confirmed. 'toString' is there because a
    // plain object lookup would find the inherited method instead of falling back.
    expect(statusBooking(status).t).toBe(kata);
  });
});

describe('jamBooking', () => {
  it.each([
    ['2025-05-06 19:30:00', '19.30'],
    ['2025-05-06T07:05', '07.05'],
    ['2025-05-06', '—'],
    ['', '—'],
  ])('%j → %s', (mulai, jam) => {
    // Both separators are accepted and seconds may be missing, but a date without a time gives the
    // dash, not 00.00.
    expect(jamBooking({ reservation_start_at: mulai })).toBe(jam);
  });
});

// Minutes late on the venue's clock (Asia/Jakarta); the same under other tablet zones:
// src/reservations/zonaTablet.test.ts.
describe('menitTelat', () => {
  // The fixed offset makes each text one exact moment; without it Date.parse would use the zone of
  // the machine running the tests.
  const pada = (teks: string) => Date.parse(`${teks}+07:00`);
  it.each([
    ['confirmed', '2025-05-06 19:30:00', '2025-05-06T19:44:59', 14],
    ['confirmed', '2025-05-06 19:30:00', '2025-05-06T19:45:00', 15],
    ['pending', '2025-05-06T19:30', '2025-05-06T20:30:00', 60],
    ['confirmed', '2025-05-06 19:30:00', '2025-05-06T19:00:00', 0],
    ['seated', '2025-05-06 19:30:00', '2025-05-06T21:00:00', 0],
    ['cancelled', '2025-05-06 19:30:00', '2025-05-06T21:00:00', 0],
    ['no_show', '2025-05-06 19:30:00', '2025-05-06T21:00:00', 0],
    ['confirmed', '2025-05-06', '2025-05-06T21:00:00', 0],
    // Past midnight a guest still waited for stays late, until seated, cancelled or marked.
    ['confirmed', '2025-05-06 23:30:00', '2025-05-07T00:10:00', 40],
    ['pending', '2025-05-31 23:50:00', '2025-06-01T00:05:00', 15],
  ])('%s at %s, now %s → %d', (status, mulai, kini, menit) => {
    const b = booking({ status, reservation_start_at: mulai });
    // Minutes are rounded down, so 19:44:59 is still 14, and a guest who is not due yet gives 0,
    // not a negative number.
    expect(menitTelat(b, pada(kini))).toBe(menit);
  });
});

describe('the day sums and what needs attention', () => {
  const hari = [
    booking({
      id: 1,
      status: 'confirmed',
      party_size: 4,
      pos_dibayar: '100000',
      pos_total: 250000,
      table_label: 'A1',
    }),
    booking({
      id: 2,
      status: 'pending',
      party_size: '2',
      reservation_start_at: '2025-05-06 20:00',
    }),
    booking({
      id: 3,
      status: 'seated',
      party_size: 6,
      pos_dibayar: 500000,
      pos_total: 900000,
      room_label: 'VIP',
    }),
    booking({ id: 4, status: 'completed', party_size: 3, table_label: 'B2' }),
    booking({ id: 5, status: 'cancelled', party_size: 8, pos_dibayar: 200000 }),
    booking({ id: 6, status: 'no_show', party_size: 5 }),
    booking({ id: 7, status: 'confirmed', party_size: 'x', pos_total: 'abc', table_label: 'C3' }),
  ];

  it('counts every booking, guests of those still coming, and money of the active ones', () => {
    // Guests leave out the cancelled 8 and the no-show 5, and an unreadable size counts as 0.
    // Seated and completed together make duduk 2. Money comes from pending and confirmed bookings
    // only, so the 500000 of the seated one and the 200000 of the cancelled one stay out of dp.
    expect(ringkasanHari(hari)).toEqual({
      booking: 7,
      tamu: 4 + 2 + 6 + 3 + 0,
      duduk: 2,
      batal: 1,
      dp: 100000,
      pesanan: 250000,
    });
    expect(ringkasanHari([])).toEqual({
      booking: 0,
      tamu: 0,
      duduk: 0,
      batal: 0,
      dp: 0,
      pesanan: 0,
    });
  });

  it('lists the late active bookings of the date and the day before, and those without a place of the date', () => {
    const kini = Date.parse('2025-05-06T20:15:00+07:00');
    const kemarin = [
      booking({ id: 21, reservation_start_at: '2025-05-05 23:30:00', table_label: 'A1' }),
      booking({ id: 22, status: 'no_show', reservation_start_at: '2025-05-05 22:00:00' }),
    ];
    const hariIni = perluDiurus(hari, kemarin, kini);
    // At 20.15 bookings 1 and 7 are 45 minutes late and booking 2 is exactly 15, which already
    // counts. The day before comes first in the list.
    expect(hariIni.telat.map((b) => b.id)).toEqual([21, 1, 2, 7]);
    // Bookings 5 and 6 have no place either, but a cancelled or missed booking does not need one.
    expect(hariIni.tanpaTempat.map((b) => b.id)).toEqual([2]);
    // At 19.44 the 19.30 bookings are 14 minutes in: not late yet.
    const awal = perluDiurus(hari, [], Date.parse('2025-05-06T19:44:00+07:00'));
    expect(awal.telat).toEqual([]);
    // The date is added only when the booking is not on the day being shown.
    expect([teksUrus(kemarin[0], '2025-05-06'), teksUrus(hari[1], '2025-05-06')]).toEqual([
      'Seseorang, 5 Mei 23.30',
      'Seseorang, 20.00',
    ]);
  });

  it('splits a three-day reply by date in the server order and drops other dates', () => {
    const semua = [
      booking({ id: 1, reservation_start_at: '2025-05-07 10:00' }),
      booking({ id: 2, reservation_start_at: '2025-05-06 21:00' }),
      booking({ id: 3, reservation_start_at: '2025-05-08 09:00' }),
      booking({ id: 4, reservation_start_at: '2025-05-06 08:00' }),
      booking({ id: 5, reservation_start_at: '2025-05-05 23:30' }),
      booking({ id: 6, reservation_start_at: '2025-05-04 23:30' }),
    ];
    const { kemarin, hari: h, besok } = pilahHari(semua, '2025-05-06');
    // Booking 2 at 21:00 stays ahead of booking 4 at 08:00, so nothing is sorted. Bookings 3 and 6
    // are two days away from the chosen date and appear in no list.
    expect([kemarin, h, besok].map((l) => l.map((b) => b.id))).toEqual([[5], [2, 4], [1]]);
  });
});
