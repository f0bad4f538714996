/*
 * Checks that one choice of place gives both the text shown and the ids saved, even when a chosen
 * table or room is no longer in the lists.
 */
import { describe, expect, it } from 'vitest';
import { meja, ruangan } from '../floor/denah.uji';
import type { AkunKas } from '../server/sesi';
import { buatBooking, isianBookingAwal, teksTempatBooking } from './aturanBooking';
import type { PilihanTempat } from './aturanOrderBaru';

/**
 * Table 9 and room 99 used below are not in these lists: their label is lost, but their id still
 * goes into the booking.
 */
const m = [meja(1), meja(2)];
const r = [ruangan(21)];
const tempat = (pilihMeja: number[], pilihRuangan: number | null = null): PilihanTempat => ({
  pilihMeja,
  pilihRuangan,
});

describe('the place of a booking', () => {
  it.each<[string, PilihanTempat, string | null, number[], number]>([
    ['nothing', tempat([]), null, [], 0],
    ['a room', tempat([], 21), 'VIP 21', [], 21],
    ['a room gone from the lists', tempat([], 99), null, [], 99],
    ['one table', tempat([2]), 'Meja 2', [2], 0],
    ['one table gone from the lists', tempat([9]), null, [9], 0],
    ['tables in tap order, one gone', tempat([2, 9, 1]), 'Meja 2 + ? + Meja 1', [2, 9, 1], 0],
  ])('%s reads %j and goes over as tables %j, room %j', (_, p, teks, mejaIds, ruanganId) => {
    expect(teksTempatBooking(p, m, r)).toBe(teks);
    const akun: AkunKas[] = [];
    const tamu = { nama: 'A', hp: '', tamu: null, pelangganId: null };
    // Compares the two place fields alone; a booking without a room carries 0, not null.
    expect(buatBooking(isianBookingAwal('2026-12-28'), tamu, p, akun)).toMatchObject({
      mejaIds,
      ruanganId,
    });
  });
});
