/*
 * Supplies the people and till-side records as plain arrays: logins, customers, money accounts,
 * reason codes, tills and printers. The entries are literals except for the reason codes, which a
 * small helper builds so that their two flags can be left out. Ids are unique only within their
 * own list, so an id means nothing without knowing which list it belongs to.
 */
import type { Akun, KodeAlasan, Pelanggan, Pengguna, Printer, Titik } from '../model/jenis';

/**
 * Only the 'manajer' entry carries a pin; for the other roles the field is undefined, so code
 * reading it has to allow for that.
 */
export const PENGGUNA: Pengguna[] = [
  { username: 'sari', name: 'Sari Kasir', password: 'kasir123', peran: 'kasir' },
  {
    username: 'budi',
    name: 'Budi Manajer',
    password: 'manajer123',
    peran: 'manajer',
    pin: '4321',
  },
  { username: 'dimas', name: 'Dimas', password: 'saji123', peran: 'pramusaji' },
  { username: 'rina', name: 'Rina', password: 'saji456', peran: 'pramusaji' },
  { username: 'tono', name: 'Tono Kasir', password: 'kasir456', peran: 'kasir' },
];

/**
 * Phone numbers are text because a number would drop the leading zero. The phone may be an empty
 * string, as for 510.
 */
export const PELANGGAN: Pelanggan[] = [
  { id: 501, name: 'Hendra Gunawan', phone: '081234567001' },
  { id: 502, name: 'Wati Hartono', phone: '081234567002' },
  { id: 503, name: 'Andre Wijaya', phone: '081355501234' },
  { id: 504, name: 'Keluarga Santoso', phone: '082199887766' },
  { id: 505, name: 'Ratna Dewi', phone: '085711223344' },
  { id: 506, name: 'PT Sinar Jaya', phone: '0215550199' },
  { id: 507, name: 'Yosep Marpaung', phone: '081266554433' },
  { id: 508, name: 'CV Maju Bersama', phone: '0274889900' },
  { id: 509, name: 'Sinta Lestari', phone: '087788990011' },
  { id: 510, name: 'Dodi Prasetyo', phone: '' },
  { id: 511, name: 'Lina Kusuma', phone: '081911112222' },
  { id: 512, name: 'Nadia Putri', phone: '089612345678' },
];

/**
 * Two accounts have the kind 'cash', but only account 1 has is_pos_cash set, so the kind alone
 * does not single out the till drawer.
 */
export const AKUN: Akun[] = [
  { id: 1, name: 'Laci Kasir', is_pos_cash: true, account_kind: 'cash' },
  { id: 2, name: 'Kas Kecil', is_pos_cash: false, account_kind: 'cash' },
  { id: 3, name: 'BCA 123-456-7890', is_pos_cash: false, account_kind: 'bank' },
  { id: 4, name: 'Mandiri 987-000-1122', is_pos_cash: false, account_kind: 'bank' },
  { id: 5, name: 'QRIS Velun (BRI)', is_pos_cash: false, account_kind: 'qris' },
];

/**
 * The flags are positional and default to false. A high-risk reason must therefore state the note
 * flag as well: alasan(4, 'Komplain tamu', true, true) sets both.
 */
const alasan = (id: number, label: string, catatan = false, risiko = false): KodeAlasan => ({
  id,
  label,
  requires_note: catatan,
  is_high_risk: risiko,
});

/**
 * Each list takes its own block of ids, starting at 1, 11, 21 and 31, so an id is unique across
 * all four. The label is not: 'Lainnya' occurs as 5, 13, 24 and 34. It requires a note in each
 * list, but is high risk only under void.
 */
export const ALASAN = {
  void: [
    alasan(1, 'Salah input'),
    alasan(2, 'Tamu batal pesan'),
    alasan(3, 'Makanan rusak / jatuh', true),
    alasan(4, 'Komplain tamu', true, true),
    alasan(5, 'Lainnya', true, true),
  ],
  writeoff: [
    alasan(11, 'Tamu tidak bisa dihubungi', true),
    alasan(12, 'Jamuan pemilik'),
    alasan(13, 'Lainnya', true),
  ],
  batalBooking: [
    alasan(21, 'Tamu membatalkan'),
    alasan(22, 'Salah input tanggal'),
    alasan(23, 'Venue tutup', true),
    alasan(24, 'Lainnya', true),
  ],
  selisih: [
    alasan(31, 'Salah kembalian'),
    alasan(32, 'Uang palsu', true, true),
    alasan(33, 'Belum disetor', true),
    alasan(34, 'Lainnya', true),
  ],
};

/**
 * These ids are unrelated to printer ids: 1 is 'Kasir Depan' in both lists, but 2 is the bar till
 * here and the kitchen printer below.
 */
export const TITIK: Titik[] = [
  { id: 1, name: 'Kasir Depan' },
  { id: 2, name: 'Kasir Bar' },
];

// LAN targets are placeholders: the printing tests start virtual printers and rewrite them.
export const PRINTER: Printer[] = [
  {
    id: 1,
    name: 'Kasir Depan',
    station: 'kasir',
    location: 'Meja kasir',
    conn: 'lan',
    target: '127.0.0.1:9101',
    width: 48,
  },
  {
    id: 2,
    name: 'Dapur',
    station: 'dapur',
    location: 'Dapur belakang',
    conn: 'lan',
    target: '127.0.0.1:9102',
    width: 48,
  },
  {
    id: 3,
    name: 'Bar',
    station: 'bar',
    location: 'Bar counter',
    conn: 'lan',
    target: '127.0.0.1:9103',
    width: 48,
  },
  {
    id: 4,
    name: 'Pastry',
    station: 'pastry',
    location: '',
    conn: 'lan',
    target: '127.0.0.1:9104',
    width: 42,
  },
  {
    id: 5,
    name: 'Kasir Bluetooth',
    station: 'kasir',
    location: 'Rooftop',
    conn: 'bluetooth',
    target: '66:22:B1:0C:4E:7A',
    width: 32,
  },
];
