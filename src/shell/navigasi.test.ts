/*
 * Drives the navigation reducer through lists of steps and checks the screen that results. The
 * first group also checks `lalu`, the screen shown before, since the workspace's on-screen back
 * leads there. The second group asks `tombolKembali` directly and then sends the same key through
 * `aturNavigasi`, so the two ways must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  aturNavigasi,
  layarDari,
  NAVIGASI_AWAL,
  tombolKembali,
  type AksiNavigasi,
  type Layar,
  type Navigasi,
} from './navigasi';

const jalankan = (langkah: AksiNavigasi[], awal: Navigasi = NAVIGASI_AWAL) =>
  langkah.reduce(aturNavigasi, awal);

const halaman = (kunci: string): AksiNavigasi => ({ jenis: 'pindah', kunci });
const buka: AksiNavigasi = { jenis: 'notaDibuka' };
const kembali: AksiNavigasi = { jenis: 'kembali' };
const tombol: AksiNavigasi = { jenis: 'tombolKembali', sudahMasuk: true };

describe('screen steps', () => {
  // Columns: name, steps, screen on show, `lalu`. For the second order over the first: the order
  // page records `home`, the first `notaDibuka` records `order`, and the second leaves the screen
  // at `kasir`, so `lalu` stays `order`.
  it.each<[string, AksiNavigasi[], Layar, Layar]>([
    ['the shell starts on the home screen', [], 'home', 'denah'],
    ['a page from the floating button', [halaman('menu')], 'menu', 'home'],
    [
      'the floating button back to the home screen',
      [halaman('menu'), halaman('home')],
      'home',
      'menu',
    ],
    ['an order opened from the home screen', [buka], 'kasir', 'home'],
    ['its back returns to the home screen', [buka, kembali], 'home', 'kasir'],
    ['an order opened from the order list', [halaman('order'), buka], 'kasir', 'order'],
    ['its back returns to the order list', [halaman('order'), buka, kembali], 'order', 'kasir'],
    ['a page back goes to the home screen', [halaman('riwayat'), kembali], 'home', 'riwayat'],
    [
      'a closed order leaves for the home screen',
      [halaman('order'), buka, { jenis: 'notaDitutup' }],
      'home',
      'kasir',
    ],
    [
      'a second order opened over the first keeps the back target',
      [halaman('order'), buka, buka],
      'kasir',
      'order',
    ],
    [
      'sign-out on a page: the floor plan after the next sign-in',
      [halaman('menu'), { jenis: 'keluar' }],
      'denah',
      'menu',
    ],
    [
      'sign-out in the workspace: the floor plan too',
      [halaman('menu'), buka, { jenis: 'keluar' }],
      'denah',
      'kasir',
    ],
  ])('%s', (_n, langkah, layar, lalu) => {
    const s = jalankan(langkah);
    expect(layarDari(s)).toBe(layar);
    expect(s.lalu).toBe(lalu);
  });

  it('a workspace whose screen before is itself leaves for the floor plan', () => {
    // Built by hand: `aturNavigasi` records the earlier screen only when the screen changes, so
    // steps from `NAVIGASI_AWAL` never leave `lalu` equal to the screen on show. `kasir` is no
    // page, so the back step falls to `denah`.
    const s = aturNavigasi(
      { ...NAVIGASI_AWAL, diHome: false, notaTerbuka: true, lalu: 'kasir' },
      kembali,
    );
    expect(layarDari(s)).toBe('denah');
  });

  it('the reservations page takes the day and booking it opens on, and the button opens it plain', () => {
    const s = jalankan([{ jenis: 'reservasi', tgl: '2026-12-30', id: 7 }]);
    expect([layarDari(s), s.tglAwal, s.bukaId]).toEqual(['reservasi', '2026-12-30', 7]);
    // Going home leaves the day and id in the state; it is the plain `reservasi` choice that
    // resets them to '' and 0.
    const lagi = jalankan([halaman('home'), halaman('reservasi')], s);
    expect([layarDari(lagi), lagi.tglAwal, lagi.bukaId]).toEqual(['reservasi', '', 0]);
  });

  it('a step that changes nothing keeps the same state', () => {
    // `toBe` compares identity: the step makes a copy, and the reducer hands back the old object
    // because no field differs.
    expect(aturNavigasi(NAVIGASI_AWAL, { jenis: 'home' })).toBe(NAVIGASI_AWAL);
  });
});

describe('the hardware back key', () => {
  // In the workspace the hardware key ignores `lalu`: after menu, home and an order, `aktif` is
  // still `menu`, so that page shows, where the on-screen back would go home.
  it.each<[string, AksiNavigasi[], boolean, Layar | null]>([
    ['on the home screen it is the platform’s', [], true, null],
    ['on the floor plan it is the platform’s', [halaman('denah')], true, null],
    ['on the login screen it is the platform’s', [halaman('menu')], false, null],
    ['on a page it goes to the home screen', [halaman('menu')], true, 'home'],
    [
      'in the workspace it closes it, back to the page under it',
      [halaman('order'), buka],
      true,
      'order',
    ],
    [
      'in a workspace opened from home it shows the page last open',
      [halaman('menu'), halaman('home'), buka],
      true,
      'menu',
    ],
    ['in the workspace it closes it even signed out', [buka], false, 'denah'],
  ])('%s', (_n, langkah, sudahMasuk, harap) => {
    const s = jalankan(langkah);
    const hasil = tombolKembali(s, sudahMasuk);
    expect(hasil && layarDari(hasil)).toBe(harap);
    // Where the direct call gave null, the reducer must return the very same state object.
    const lewatAksi = aturNavigasi(s, { jenis: 'tombolKembali', sudahMasuk });
    if (harap === null) expect(lewatAksi).toBe(s);
    else expect(layarDari(lewatAksi)).toBe(harap);
  });

  it('twice from a page reached the home screen through the workspace', () => {
    const s = jalankan([halaman('order'), buka, tombol, tombol]);
    expect(layarDari(s)).toBe('home');
    expect(tombolKembali(s, true)).toBeNull();
  });
});
