import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { mulaiAplikasi } from '../mulai';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import type { PilihanOrderBaru } from './aturanOrderBaru';
import { DialogOrderBaru, type PropDialogOrderBaru } from './DialogOrderBaru';

// The new-order dialog against the stand-in at noon: it loads the outlet's places itself.
const uji = siapkanBackOffice();

// Only Date is faked, which fixes the clock at noon while real timers keep running. Faking the
// timers too would stall the polling waits, the delayed reply and the short pause used below. The
// month is counted from zero, so 11 is December.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 12, 0, 0) });
  uji.bo.reset();
  aturLayar(1280, 800);
});
// Gives the real clock back, so the fixed date does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Defaults to an open dialog with no active orders; the argument overrides any of these, callbacks
 * included.
 */
function pasang(awal: Partial<PropDialogOrderBaru> = {}) {
  const lanjut: PilihanOrderBaru[] = [];
  // Returned as an object so that tests read the live close counter; a bare number would be copied
  // at its starting value.
  const catat = { lanjut, tutup: 0 };
  let p: PropDialogOrderBaru = {
    tampil: true,
    orderAktif: [],
    onTutup: () => (catat.tutup += 1),
    onLanjut: (x) => lanjut.push(x),
    ...awal,
  };
  const h = render(<DialogOrderBaru {...p} />);
  return {
    catat,
    // Merges into the props used last, so an earlier override such as the starting kind stays in
    // force until it is replaced.
    ulang(lain: Partial<PropDialogOrderBaru>) {
      p = { ...p, ...lain };
      h.rerender(<DialogOrderBaru {...p} />);
    },
  };
}

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
const ketuk = (nama: string) => fireEvent.click(tombol(nama));
/**
 * Replaces the field's whole value in one change event, so each call stands for the complete text
 * and not for added characters.
 */
const isi = (label: string, teks: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: teks } });
const nilai = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Meja 7 has id 107, and its tile serves as the sign that the tables have arrived.
 */
const dimuat = () => tungguSampai(() => expect(screen.getByTestId('tempat-m107')).toBeTruthy());
/**
 * Reads the element right after the heading "PILIHAN LO". It throws when that heading is absent,
 * as when an error takes its place.
 */
const ringkas = () => screen.getByText('PILIHAN LO').nextSibling?.textContent;
/**
 * Entries with status 0 are left out of the count, so the tests can wait for a given number of
 * finished loads.
 */
const metaSelesai = () => uji.bo.log.filter((l) => l.path === '/api/meta' && l.status !== 0).length;
/**
 * Looks at the aria-disabled attribute, so an absent attribute counts as enabled.
 */
const mati = (nama: string) => tombol(nama).getAttribute('aria-disabled') === 'true';

describe('the kinds', () => {
  it('the cashier picks among four kinds and starts on dine-in; a kind change keeps the places', async () => {
    const { catat } = pasang();
    expect(screen.getByText('Jenis order')).toBeTruthy();
    expect(tombol('Makan di Tempat').getAttribute('aria-selected')).toBe('true');
    expect(tombol('Reservasi').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByText('Nomor notanya dibikin otomatis pas order kebuka')).toBeTruthy();
    await dimuat();
    expect(ringkas()).toBe('Belum ada meja dipilih');
    expect(mati('Pilih Menu')).toBe(true);

    // The first table tapped becomes the main one, which the summary names once several are
    // chosen.
    ketuk('Meja 7');
    ketuk('Meja 10');
    ketuk('Meja 11');
    expect(ringkas()).toBe('3 meja dipilih · Meja 7 jadi utama');
    ketuk('Self Order');
    expect(screen.getByText(/^Kartu QR dicetak buat SATU meja/)).toBeTruthy();
    expect(ringkas()).toBe('3 meja dipilih · Meja 7 jadi utama');
    ketuk('Buat QR');
    expect(catat.lanjut[0]).toMatchObject({ jenis: 'self_order', mejaIds: [107, 110, 111] });
    // For self-order a tap replaces the whole selection: the three tables carried over from
    // dine-in give way to Meja 13 alone. Tapping it again empties the selection and turns the
    // button off.
    ketuk('Meja 13');
    expect(ringkas()).toBe('Meja 13 dipilih');
    ketuk('Meja 13');
    expect(ringkas()).toBe('Pilih satu meja buat ditempelin QR');
    expect(mati('Buat QR')).toBe(true);

    // Chosen to show that take-away only hides the tables: the hand-over has no table ids, yet
    // Meja 14 is selected again on the way back to dine-in.
    ketuk('Meja 14');
    ketuk('Take Away');
    expect(screen.getByText(/^Take away gak pakai meja/)).toBeTruthy();
    expect(screen.queryByTestId('tempat-m107')).toBeNull();
    expect(ringkas()).toBe('Take away — gak pakai meja');
    ketuk('Pilih Menu');
    // Compared as a whole, so a table, area or guest value slipping into a take-away order would
    // fail here.
    expect(catat.lanjut[1]).toEqual({
      jenis: 'take_away',
      mejaIds: [],
      ruanganId: null,
      areaId: null,
      channel: 'resto',
      namaTempat: '',
      covers: null,
      namaTamu: '',
      hpTamu: '',
      pelangganId: null,
    });
    ketuk('Makan di Tempat');
    expect(ringkas()).toBe('Meja 14 dipilih');
  });

  it('the waiter has no kinds to pick: always dine-in, “Pilih Menu” once a place is chosen', async () => {
    // The variant has to be in place before the application is started and the dialog rendered.
    // The rest of the configuration is kept by spreading it.
    pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant: 'pramusaji' } });
    mulaiAplikasi();
    // Asks for self-order on purpose: the waiter variant must ignore the starting kind and hand
    // over dine-in.
    const { catat } = pasang({ jenisAwal: 'self_order' });
    expect(screen.queryByText('Jenis order')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take Away' })).toBeNull();
    await dimuat();
    expect(mati('Pilih Menu')).toBe(true);
    // Meja 22 is reached through the Rooftop tab, and its area, 21, is what gets handed over.
    fireEvent.click(screen.getByRole('tab', { name: 'Rooftop' }));
    ketuk('Meja 22');
    ketuk('Pilih Menu');
    expect(catat.lanjut).toEqual([
      expect.objectContaining({ jenis: 'dine_in', mejaIds: [122], ruanganId: null, areaId: 21 }),
    ]);
  });
});

describe('the guest and what goes on', () => {
  it('hands over the tables in tap order, the main table’s area, covers read from digits and the trimmed guest', async () => {
    const { catat } = pasang();
    await dimuat();
    // Bar 3 is tapped first and later removed, so the main role passes to Meja 7. What remains is
    // 107 and then 120 in tap order, with Meja 7 giving the place name and the area.
    ketuk('Bar 3');
    ketuk('Meja 7');
    ketuk('Bar 3');
    ketuk('Bar 4');
    expect(ringkas()).toBe('2 meja dipilih · Meja 7 jadi utama');
    // A lone zero is cleared from the field, since it is no guest count. In the next input the
    // letter is dropped, so "1a2" becomes "12" and is handed over as the number 12.
    isi('Jumlah tamu', '0');
    expect(nilai('Jumlah tamu')).toBe('');
    isi('Jumlah tamu', '1a2');
    expect(nilai('Jumlah tamu')).toBe('12');
    isi('Nama tamu', '  Tamu Baru ');
    isi('Nomor HP tamu', ' 0813 ');
    ketuk('Pilih Menu');
    expect(catat.lanjut).toEqual([
      {
        jenis: 'dine_in',
        mejaIds: [107, 120],
        ruanganId: null,
        areaId: 11,
        channel: 'resto',
        namaTempat: 'Meja 7',
        covers: 12,
        namaTamu: 'Tamu Baru',
        hpTamu: '0813',
        pelangganId: null,
      },
    ]);
  });

  it('a customer picked from the directory fills both fields; any edit drops the link but keeps the text', async () => {
    const { catat } = pasang();
    await dimuat();
    isi('Nama tamu', 'hendra');
    // The suggestions arrive some time after the typing, so the match has to be waited for before
    // it can be clicked.
    await tungguSampai(() => expect(tombol(/Hendra Gunawan/)).toBeTruthy());
    ketuk('Meja 7');
    fireEvent.click(tombol(/Hendra Gunawan/));
    expect([nilai('Nama tamu'), nilai('Nomor HP tamu')]).toEqual([
      'Hendra Gunawan',
      '081234567001',
    ]);
    // Picking a customer closes the suggestions, even though the name field now holds exactly that
    // name.
    expect(screen.queryByRole('button', { name: /Hendra Gunawan/ })).toBeNull();
    ketuk('Pilih Menu');
    // Drops the last digit of the number. The first hand-over carries customer id 501; the second
    // keeps the name and the edited number but has null for the id.
    isi('Nomor HP tamu', '08123456700');
    ketuk('Pilih Menu');
    expect(catat.lanjut.map((l) => [l.namaTamu, l.hpTamu, l.pelangganId])).toEqual([
      ['Hendra Gunawan', '081234567001', 501],
      ['Hendra Gunawan', '08123456700', null],
    ]);
  });
});

describe('busy, errors and openings', () => {
  it('while busy only the main button is off; the host’s error takes the summary’s place', async () => {
    const { catat, ulang } = pasang();
    await dimuat();
    ketuk('Meja 7');
    ulang({ sibuk: true });
    expect(mati('Sebentar…')).toBe(true);
    fireEvent.click(tombol('Sebentar…'));
    expect(catat.lanjut).toEqual([]);
    // Three ways out are tried while busy: the cancel button, the cross and the back key. All
    // reach onTutup, hence the count of three, and the dialog stays mounted between them because
    // its visibility is a prop that the test leaves alone.
    ketuk('Batal');
    ketuk('Tutup');
    expect((platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan()).toBe(
      true,
    );
    expect(catat.tutup).toBe(3);
    ulang({ sibuk: false, galat: 'Gagal simpan booking. Cek jaringan tablet.' });
    expect(screen.getByText('Gagal simpan booking. Cek jaringan tablet.')).toBeTruthy();
    expect(screen.queryByText('PILIHAN LO')).toBeNull();
  });

  it('lists that fail at the first opening show no places, and take-away still starts', async () => {
    // Cuts off just the first load. An empty list then shows the same text as a filter without
    // matches, and take-away can still go on because it needs no table.
    uji.bo.gangguan.push({ path: '/api/meta', putus: true, kali: 1 });
    const { catat } = pasang();
    expect(screen.getByText('Lagi ngambil daftar meja…')).toBeTruthy();
    await tungguSampai(() =>
      expect(screen.getByText('Gak ada meja yang cocok sama saringannya.')).toBeTruthy(),
    );
    ketuk('Take Away');
    ketuk('Pilih Menu');
    expect(catat.lanjut.map((l) => l.jenis)).toEqual(['take_away']);
  });

  it('every opening starts afresh; a reply that lands after its opening closed is dropped', async () => {
    const { ulang } = pasang({ jenisAwal: 'self_order' });
    await dimuat();
    ketuk('Meja 7');
    isi('Nama tamu', 'Sari');
    ulang({ tampil: false });
    // The same mounted component opens again with another starting kind, so both the new kind and
    // the emptied fields must come from the reset at opening.
    ulang({ tampil: true, jenisAwal: 'dine_in' });
    expect(tombol('Makan di Tempat').getAttribute('aria-selected')).toBe('true');
    expect([nilai('Nama tamu'), ringkas()]).toEqual(['', 'Belum ada meja dipilih']);

    // Waits for the second opening's load to finish before a fault is queued, so that the fault
    // meets the third request and not this one.
    await tungguSampai(() => expect(metaSelesai()).toBe(2));

    // An opening closed before its reply, which holds no tables, lands: the reply is dropped.
    uji.bo.gangguan.push({
      path: '/api/meta',
      tunda: 200,
      badan: { json: { success: true, tables: [] } },
      kali: 1,
    });
    // Closes the current opening, starts a new one whose reply is held back for 200 ms, and closes
    // that one too before the reply can land.
    ulang({ tampil: false });
    ulang({ tampil: true });
    ulang({ tampil: false });
    await tungguSampai(() => expect(metaSelesai()).toBe(3));
    // The log may show the request as finished before the dialog has handled the reply; this pause
    // gives a wrongly kept reply time to do its damage.
    await new Promise((r) => setTimeout(r, 50));
    // The next opening's load fails, so it shows what the lists still hold.
    uji.bo.gangguan.push({ path: '/api/meta', putus: true, kali: 1 });
    ulang({ tampil: true });
    await tungguSampai(() => expect(metaSelesai()).toBe(4));
    // The fourth load brings nothing, so the tile can only come from the lists kept earlier. Had
    // the dropped reply been stored, its empty table list would have removed Meja 7.
    await tungguSampai(() => expect(screen.getByTestId('tempat-m107')).toBeTruthy());
  });
});
