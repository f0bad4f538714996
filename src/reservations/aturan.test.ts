import { afterEach, describe, expect, it } from 'vitest';
import { bacaBooking, type Booking } from '../server/reservasi';
import {
  jamBooking,
  menitTelat,
  perluDiurus,
  pilahHari,
  ringkasanHari,
  statusBooking,
} from './aturan';

const zonaAwal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaAwal;
});

const booking = (r: Record<string, unknown>): Booking =>
  bacaBooking({ id: 1, status: 'confirmed', reservation_start_at: '2025-05-06 19:30:00', ...r });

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
    expect(jamBooking({ reservation_start_at: mulai })).toBe(jam);
  });
});

// Minutes late are read on the tablet's wall clock, whatever its zone.
describe.each(['Asia/Jakarta', 'America/New_York'])('menitTelat in %s', (zona) => {
  const pada = (j: number, m: number, s = 0) => new Date(2025, 4, 6, j, m, s).getTime();
  it.each([
    ['confirmed', '2025-05-06 19:30:00', [19, 44, 59], 14],
    ['confirmed', '2025-05-06 19:30:00', [19, 45, 0], 15],
    ['pending', '2025-05-06T19:30', [20, 30, 0], 60],
    ['confirmed', '2025-05-06 19:30:00', [19, 0, 0], 0],
    ['seated', '2025-05-06 19:30:00', [21, 0, 0], 0],
    ['cancelled', '2025-05-06 19:30:00', [21, 0, 0], 0],
    ['confirmed', '2025-05-06', [21, 0, 0], 0],
  ])('%s at %s, now %j → %d', (status, mulai, [j, m, d], menit) => {
    process.env.TZ = zona;
    const sekarang = pada(j, m, d);
    const b = booking({ status, reservation_start_at: mulai });
    expect(menitTelat(b, '2025-05-06', '2025-05-06', sekarang)).toBe(menit);
  });

  it('is never late on a page of another date', () => {
    process.env.TZ = zona;
    const b = booking({});
    expect(menitTelat(b, '2025-05-06', '2025-05-07', pada(23, 0) + 86_400_000)).toBe(0);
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

  it('lists late active bookings on today only, and active ones without a place on any day', () => {
    const kini = new Date(2025, 4, 6, 20, 15).getTime();
    const hariIni = perluDiurus(hari, '2025-05-06', '2025-05-06', kini);
    expect(hariIni.telat.map((b) => b.id)).toEqual([1, 2, 7]);
    expect(hariIni.tanpaTempat.map((b) => b.id)).toEqual([2]);
    const lain = perluDiurus(hari, '2025-05-06', '2025-05-07', kini);
    expect(lain.telat).toEqual([]);
    expect(lain.tanpaTempat.map((b) => b.id)).toEqual([2]);
  });

  it('splits a two-day reply by date in the server order and drops other dates', () => {
    const semua = [
      booking({ id: 1, reservation_start_at: '2025-05-07 10:00' }),
      booking({ id: 2, reservation_start_at: '2025-05-06 21:00' }),
      booking({ id: 3, reservation_start_at: '2025-05-08 09:00' }),
      booking({ id: 4, reservation_start_at: '2025-05-06 08:00' }),
    ];
    const { hari: h, besok } = pilahHari(semua, '2025-05-06', '2025-05-07');
    expect([h.map((b) => b.id), besok.map((b) => b.id)]).toEqual([[2, 4], [1]]);
  });
});
