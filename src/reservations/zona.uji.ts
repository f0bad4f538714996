/*
 * Runs fixed venue times through date functions of the floor, payment, server and ui code and
 * gathers the answers in one plain object. Each input is either an instant built from a +07:00
 * text or a venue-local time text, so the process's own zone is meant to show only in the first
 * two fields, which report it. The other fields have to match the VENUE table of
 * zonaTablet.test.ts key for key.
 */
import { pathToFileURL } from 'node:url';
import { rentangJanjiHariIni, sebabBlokir } from '../floor/aturanDenah';
import { tujuhHari } from '../floor/home/aturanHome';
import { umurHari } from '../payment/aturanPiutang';
import { tanggalStruk } from '../payment/aturanStruk';
import { bacaBooking } from '../server/reservasi';
import { waktuQr } from '../ui/detik';
import { jamMenit, tglHariIni, waktuSekarang } from '../ui/tanggal';
import { menitTelat, perluDiurus, rentangDaftar } from './aturan';

// The date rules of the app worked through in one process, whose own zone (the tablet's clock)
// is whatever TZ the test started it with. zonaTablet.test.ts runs this under several zones and
// expects the same venue answers from each. Run as a script it prints them as JSON.

const saat = (venue: string) => Date.parse(`${venue}+07:00`);
const booking = (mulai: string, status = 'confirmed') =>
  bacaBooking({ id: 1, guest_name: 'Tamu', status, reservation_start_at: mulai });

export function hitungTabel() {
  // Lateness in whole minutes, rounded down: a 19:30 booking at 19:44:59 gives 14, and at 19:00,
  // before its start, 0.
  const telat = (mulai: string, kini: string) => menitTelat(booking(mulai), saat(kini));
  // Ten past midnight at the venue is 17:10 UTC on the 28th, so a rule reading the process's own
  // date in UTC would still be on the day before.
  const tengahMalam = saat('2026-12-29T00:10:00');
  const hariBaru = tglHariIni(tengahMalam);
  return {
    zonaTablet: Intl.DateTimeFormat().resolvedOptions().timeZone,
    geserTablet: new Date(saat('2026-12-28T12:00:00')).getTimezoneOffset(),
    hariIni: [
      '2026-12-28T00:00:00',
      '2026-12-28T23:59:59',
      '2026-12-29T00:00:00',
      '2026-12-31T23:59:00',
      '2027-01-01T00:00:00',
      '2027-01-31T23:59:00',
      '2027-02-01T00:00:00',
      '2028-02-29T12:00:00',
    ].map((t) => tglHariIni(saat(t))),
    sekarang: ['2026-12-28T19:50:42', '2026-12-28T23:59:59', '2026-12-29T00:00:30'].map((t) =>
      waktuSekarang(saat(t)),
    ),
    jam: ['2026-12-28T09:05:59', '2026-12-28T23:40:00'].map((t) => jamMenit(saat(t))),
    telat: [
      telat('2026-12-28 19:30:00', '2026-12-28T19:44:59'),
      telat('2026-12-28 19:30:00', '2026-12-28T19:45:00'),
      telat('2026-12-28 23:30:00', '2026-12-29T00:10:00'),
      telat('2027-01-31 23:50:00', '2027-02-01T00:05:00'),
      telat('2026-12-28 19:30:00', '2026-12-28T19:00:00'),
    ],
    lewatTengahMalam: {
      hari: hariBaru,
      daftar: rentangDaftar(hariBaru),
      telat: perluDiurus([], [booking('2026-12-28 23:30:00')], tengahMalam).telat.length,
      pekan: tujuhHari(tengahMalam).slice(0, 2),
    },
    jendelaDenah: ['2026-12-28T19:50:42', '2026-12-28T23:59:30'].map((t) =>
      rentangJanjiHariIni(saat(t)),
    ),
    blokir: ['2025-07-03 18:30:00', '2025-07-05T09:00', '2025-07-03 09:59'].map((s) =>
      sebabBlokir(
        { blocked_reason: '', blocked_note: '', blocked_until: s },
        saat('2025-07-03T10:00:00'),
      ),
    ),
    momen: ['2026-12-28 19:30:00', '2027-01-01 00:00'].map((t) => waktuQr(t)),
    struk: ['2026-12-28T23:30:00', '2026-12-31T23:59:00'].map((t) => tanggalStruk(saat(t))),
    umurPiutang: [
      umurHari('2026-12-27 23:59:59', new Date(saat('2026-12-28T00:01:00'))),
      umurHari('2026-12-28 09:00:00', new Date(saat('2026-12-28T23:59:00'))),
    ],
  };
}

// True only when node was started with this file; an import gets hitungTabel and prints nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The parent parses the whole of stdout as JSON, so nothing else may be printed there.
  process.stdout.write(JSON.stringify(hitungTabel()));
}
