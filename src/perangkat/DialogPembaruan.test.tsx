/*
 * Tests the app package offer in two parts: the DialogPembaruan dialog, and the
 * useTawaranPembaruan hook that asks the server for an offer. For the dialog, the test plays the
 * network and the installer: it reports progress, ends the download with or without bytes, and
 * returns from the installer, while the dialog has to follow. For the hook, a fake HTTP client
 * answers with a fixed offer and the sign-in flag is switched by rerendering.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatAktivitasPalsu } from '../platform/aktivitas/fake';
import type { buatBerkasPalsu } from '../platform/berkas/fake';
import { buatHttpPalsu } from '../platform/http/fake';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { DialogPembaruan } from './DialogPembaruan';
import type { InfoPembaruan } from '../server/pembaruan';
import { useTawaranPembaruan } from '../server/useTawaranPembaruan';

// The dialog over the fake cache and installer: each download step is the test's to take.
const berkas = () => platform().berkas as ReturnType<typeof buatBerkasPalsu>;
/**
 * Looked up on each call, so it reaches the platform in place at that moment; the cast opens the
 * controls that only the fake has.
 */
const aktivitas = () => platform().aktivitas as ReturnType<typeof buatAktivitasPalsu>;
const kembali = () =>
  (platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan();

const ISI = new Uint8Array([0x50, 0x4b, 3, 4]);
/**
 * The size is 5 × 1024 × 1024 bytes, which the header has to show as 5,0 MB.
 */
const INFO: InfoPembaruan = {
  versi: '0.5.0',
  kode: 12,
  catatan: 'Bel tamu lebih keras.',
  ukuran: 5242880,
  url: '/pos/app-update/unduh/kasir/12.apk',
  sha256: null,
};
/**
 * Announces exactly the four bytes of ISI, so a download that ends with ISI passes the size
 * comparison and one byte less fails it.
 */
const KECIL = { ...INFO, ukuran: ISI.length };

/**
 * Passing null means no offer; leaving the argument out gives INFO.
 */
function pasang(info: InfoPembaruan | null = INFO) {
  const onTutup = vi.fn();
  render(<DialogPembaruan info={info} onTutup={onTutup} />);
  return onTutup;
}

const dialog = () => screen.getByTestId('dialog-pembaruan');
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const mati = (nama: string) => (tombol(nama) as HTMLButtonElement).disabled;
/**
 * Reads the joined text of the whole dialog, because the sentence about installing in place is
 * split over nested elements and a lookup by text would miss it.
 */
const adaTeks = (t: string) => dialog().textContent?.includes(t) ?? false;
/**
 * Lets every pending promise step run. The fake client answers without any timer, so one
 * turn of the event loop settles all of it; only for checks that something did not happen.
 */
const putaran = () => act(() => new Promise((r) => setImmediate(r)));

/**
 * Counts the downloads before the click and waits for one more, so it also works for a second try
 * within one test. The newest download is returned for the test to steer.
 */
async function mulaiUnduh() {
  const n = berkas().unduhan.length;
  fireEvent.click(tombol('Perbarui sekarang'));
  await waitFor(() => expect(berkas().unduhan).toHaveLength(n + 1));
  return berkas().unduhan.at(-1)!;
}

describe('the app package offer', () => {
  it('shows nothing without an offer', () => {
    pasang(null);
    expect(screen.queryByTestId('dialog-pembaruan')).toBeNull();
  });

  // The last column says whether notes are expected. A size of 0 drops the separator dot too, not
  // just the number.
  it.each<[string, Partial<InfoPembaruan>, string, boolean]>([
    ['a version, a size and notes', {}, 'Versi 0.5.0 · 5,0 MB', true],
    ['no size and no notes', { ukuran: 0, catatan: '' }, 'Versi 0.5.0', false],
    ['no version', { versi: '?', ukuran: 0 }, 'Versi ?', true],
  ])('with %s reads its header and body', (_n, ubah, sub, catatan) => {
    pasang({ ...INFO, ...ubah });
    expect(screen.getByText('Ada pembaruan aplikasi')).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByText('YANG BERUBAH') !== null).toBe(catatan);
    expect(screen.queryByText('Bel tamu lebih keras.') !== null).toBe(catatan);
    expect(
      adaTeks(
        'Aplikasinya ketimpa di tempat — data sama sesi login tetap utuh, gak perlu dicopot dulu. Android bakal nanya sekali “Pasang?”, tinggal iyain.',
      ),
    ).toBe(true);
  });

  it.each<[string, () => void]>([
    ['Nanti', () => fireEvent.click(tombol('Nanti'))],
    ['the cross', () => fireEvent.click(tombol('Tutup'))],
    ['the back key', () => expect(kembali()).toBe(true)],
  ])('while idle, %s asks the host to drop the offer', (_n, tutup) => {
    const onTutup = pasang();
    tutup();
    expect(onTutup).toHaveBeenCalledTimes(1);
  });

  it('downloads with a progress bar, locked shut, and hands the file to the installer', async () => {
    const onTutup = pasang(KECIL);
    const u = await mulaiUnduh();
    expect(screen.getByText('Mengunduh… 0%')).toBeTruthy();
    // The progress bar takes the place of the note about installing in place while the download
    // runs.
    expect(adaTeks('ketimpa di tempat')).toBe(false);
    expect(mati('Nanti')).toBe(true);
    expect(mati('Perbarui sekarang')).toBe(true);
    expect(within(tombol('Perbarui sekarang')).queryByTestId('putar-tombol')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    // The press is taken, so it does not pass on to anything behind the dialog, yet the host is
    // not asked to close.
    expect(kembali()).toBe(true);
    expect(onTutup).not.toHaveBeenCalled();

    // One of three is 33.3 %, rounded to 33 both in the text and in the value given to screen
    // readers.
    act(() => u.lapor(1, 3));
    expect(screen.getByText('Mengunduh… 33%')).toBeTruthy();
    expect(
      screen.getByRole('progressbar', { name: 'Progres unduhan' }).getAttribute('aria-valuenow'),
    ).toBe('33');
    // At 100 % the text already turns to the installer, although the download itself has not been
    // settled yet.
    act(() => u.lapor(3, 3));
    expect(screen.getByText('Membuka pemasang…')).toBeTruthy();

    act(() => u.selesai(ISI));
    await waitFor(() => expect(aktivitas().dimulai).toHaveLength(1));
    // The file name carries the offer's kode, 12.
    expect(aktivitas().dimulai).toEqual([
      {
        aksi: 'android.intent.action.INSTALL_PACKAGE',
        data: 'content://velun.berkas/cache/velun-update-12.apk',
        flags: 1,
      },
    ]);
    // Declined at the installer: idle again, ready to close or try once more.
    act(() => aktivitas().kembali());
    await waitFor(() => expect(mati('Perbarui sekarang')).toBe(false));
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();
    expect(screen.queryByText('Membuka pemasang…')).toBeNull();
  });

  it('shown again while its download runs, follows that download instead of starting another', async () => {
    const w = render(<DialogPembaruan info={KECIL} onTutup={vi.fn()} />);
    const u = await mulaiUnduh();
    act(() => u.lapor(1, 2));
    // Only the dialog goes away; the download runs on and keeps its progress outside the
    // component.
    w.unmount();

    pasang(KECIL);
    expect(screen.getByText('Mengunduh… 50%')).toBeTruthy();
    expect(mati('Perbarui sekarang')).toBe(true);
    act(() => u.lapor(3, 4));
    expect(screen.getByText('Mengunduh… 75%')).toBeTruthy();
    // Ending without a file fails the download, and the dialog mounted second has to show that
    // message although it did not start the download.
    act(() => u.selesai());
    const pesan = 'Unduhan gagal. Cek jaringan tablet, lalu coba lagi.';
    expect(await screen.findByText(pesan)).toBeTruthy();
    expect(berkas().unduhan).toHaveLength(1);
  });

  it('keeps the bar at 0 % when the download announces no size', async () => {
    pasang(KECIL);
    const u = await mulaiUnduh();
    // With a total of 0 no fraction can be formed, so three received bytes still read as 0 %.
    act(() => u.lapor(3, 0));
    expect(screen.getByText('Mengunduh… 0%')).toBeTruthy();
  });

  it.each<[string, (u: Awaited<ReturnType<typeof mulaiUnduh>>) => void, string]>([
    ['no file', (u) => u.selesai(), 'Unduhan gagal. Cek jaringan tablet, lalu coba lagi.'],
    ['its own error', (u) => u.gagal(new Error('Koneksi putus')), 'Koneksi putus'],
    ['an error without a message', (u) => u.gagal(new Error('')), 'Gagal mengunduh pembaruan.'],
    [
      'a package of another size',
      (u) => u.selesai(ISI.slice(1)),
      'Ukuran unduhannya gak cocok sama yang dikasih server. Coba unduh lagi.',
    ],
  ])(
    'a download ending in %s shows why and turns idle; a new try clears it',
    async (_n, akhir, pesan) => {
      const onTutup = pasang(KECIL);
      // Each ending is applied to the download just started; the checks after it show that the
      // installer was not opened and the buttons are free again.
      akhir(await mulaiUnduh());
      expect(await screen.findByText(pesan)).toBeTruthy();
      expect(aktivitas().dimulai).toEqual([]);
      expect(mati('Nanti')).toBe(false);
      expect(adaTeks('ketimpa di tempat')).toBe(true);

      // Starting again removes the old message at once, before the new download has reported
      // anything.
      await mulaiUnduh();
      expect(screen.queryByText(pesan)).toBeNull();
      expect(screen.getByText('Mengunduh… 0%')).toBeTruthy();
      expect(onTutup).not.toHaveBeenCalled();
    },
  );
});

describe('when the offer is asked for', () => {
  // The reply in the server's own field names; the hook is expected to turn version into versi and
  // version_code into kode.
  const TAWARAN = {
    success: true,
    ada: true,
    version_code: 3,
    version: '0.6.0',
    unduh_url: '/pos/app-update/unduh/pramusaji/3.apk',
  };

  // Has to run before the hook is rendered, so that its request goes to this client and carries
  // the pramusaji variant.
  function pasangServer() {
    const http = buatHttpPalsu(() => ({ status: 200, teks: JSON.stringify(TAWARAN) }));
    pasangPlatform({ http, konfigurasi: { ...platform().konfigurasi, variant: 'pramusaji' } });
    return http;
  }

  it('asks once per sign-in with the variant, keeps the offer until closed, drops a late reply', async () => {
    const http = pasangServer();
    const { result, rerender } = renderHook(({ masuk }) => useTawaranPembaruan(masuk), {
      initialProps: { masuk: false },
    });
    // Gives a request the chance to go out, so the empty list shows that nothing is asked while
    // signed out.
    await putaran();
    expect(http.permintaan).toEqual([]);

    rerender({ masuk: true });
    await waitFor(() => expect(result.current.info).not.toBeNull());
    expect(http.permintaan.map((p) => p.url)).toEqual([
      'http://127.0.0.1:9/pos/app-update/version?variant=pramusaji',
    ]);
    expect(result.current.info).toMatchObject({ versi: '0.6.0', kode: 3 });
    // The same flag again is not a new sign-in: the request count below stays at one, also after
    // the offer is closed.
    rerender({ masuk: true });
    act(() => result.current.tutup());
    expect(result.current.info).toBeNull();
    expect(http.permintaan).toHaveLength(1);

    // Signed out before the answer came: nothing is offered.
    rerender({ masuk: false });
    rerender({ masuk: true });
    rerender({ masuk: false });
    await putaran();
    // The second sign-in did send its request; it is the answer that was dropped, not the
    // question.
    expect(http.permintaan).toHaveLength(2);
    expect(result.current.info).toBeNull();
  });
});
