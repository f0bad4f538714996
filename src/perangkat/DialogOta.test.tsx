/*
 * Tests DialogOta against a fake update service and a fake HTTP client. Each check, fetch and
 * restart the component asks for is queued in the fake, and the test settles it by hand with lulus
 * or gagal. The usual order is to render, move the clock to the delayed check, settle a step, let
 * the promises run with lepas, and then read the screen or the reports. Reports are recognised by
 * the error parameter of the requests the HTTP fake recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import { buatHttpPalsu } from '../platform/http/fake';
import { buatOtaPalsu } from '../platform/ota/fake';
import type { KeadaanOta } from '../platform/ota/types';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { DialogOta, TUNDA_CEK_OTA } from './DialogOta';

// The watcher over the fake update service; its reports land in the fake HTTP client.
let http: ReturnType<typeof buatHttpPalsu>;
/**
 * Replaced before each test; a test that needs another starting state calls pasangOta again before
 * it renders.
 */
let ota: ReturnType<typeof buatOtaPalsu>;

/**
 * Has to run before render, because DialogOta takes the service from the platform while rendering.
 * Only ota is passed, so the HTTP fake installed earlier stays in place.
 */
function pasangOta(awal: Partial<KeadaanOta> = {}) {
  ota = buatOtaPalsu(awal);
  pasangPlatform({ ota });
}

beforeEach(() => {
  // Just these two are faked: the six-second wait is under the test's control, while promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  http = buatHttpPalsu();
  pasangPlatform({ http });
  pasangOta();
});
afterEach(() => vi.useRealTimers());

/** The event word of every report sent so far. */
const kata = () => http.permintaan.map((p) => new URL(p.url).searchParams.get('error'));
/**
 * A settled promise reaches the component's state through several microtask turns, so five are run
 * inside act. No timer moves here, which keeps the delayed check out of it.
 */
const lepas = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const majuKeCek = () => act(() => vi.advanceTimersByTime(TUNDA_CEK_OTA));
/**
 * Gives null when the prompt is absent, so both states can be asserted; tombol below throws
 * instead, so finding a button is already a check.
 */
const dialog = () => screen.queryByTestId('dialog-ota');
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
/** Presses the back key; whether a listener took it. */
function kembali() {
  // Carried out of the callback in a variable, so the answer is returned after act has applied the
  // state changes the press caused.
  let ditangani = false;
  act(() => {
    ditangani = (platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan();
  });
  return ditangani;
}
/**
 * Forty x and then sixty y: a cut at 40 leaves only x, so a cut one character too long would show
 * a y.
 */
const PANJANG = 'x'.repeat(40) + 'y'.repeat(60);

describe('the code update watcher', () => {
  it('in a build without updates reports "mati" for each watcher and never checks or prompts', async () => {
    // tertunda is set as well, to show that an inactive service wins over a waiting update.
    pasangOta({ aktif: false, tertunda: true });
    const satu = render(<DialogOta />);
    satu.unmount();
    render(<DialogOta />);
    await majuKeCek();
    expect(kata()).toEqual(['mati', 'mati']);
    expect(ota.periksaan).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('checks once after six seconds and reports that nothing is newer', async () => {
    render(<DialogOta />);
    // At 5999 ms nothing has happened yet; the next single millisecond starts the check.
    act(() => vi.advanceTimersByTime(TUNDA_CEK_OTA - 1));
    expect(ota.periksaan).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(ota.periksaan).toHaveLength(1);
    ota.periksaan[0].lulus({ ada: false });
    await lepas();
    expect(kata()).toEqual(['sudah-terbaru']);
    expect(ota.ambilan).toEqual([]);
    // Another sixty seconds bring no second check, since the timer is not set again.
    await act(() => vi.advanceTimersByTime(TUNDA_CEK_OTA * 10));
    expect(ota.periksaan).toHaveLength(1);
    expect(dialog()).toBeNull();
  });

  it('fetches newer code itself, then prompts', async () => {
    render(<DialogOta />);
    await majuKeCek();
    ota.periksaan[0].lulus({ ada: true });
    await lepas();
    expect(ota.ambilan).toHaveLength(1);
    // The fetch is asked for but not finished, so there is nothing to restart into and no prompt
    // yet.
    expect(dialog()).toBeNull();
    ota.ambilan[0].lulus();
    await lepas();
    // The order matters: the watcher reports its own fetch first, and the prompt's report follows
    // from the effect that runs after the state change.
    expect(kata()).toEqual(['unduh-sendiri-ok', 'siap-tampil']);
    expect(screen.getByText('Pembaruan siap dipakai')).toBeTruthy();
    expect(screen.getByText('Sudah keunduh, tinggal dipasang')).toBeTruthy();
    expect(
      screen.getByText(
        'Aplikasinya bakal nutup sebentar terus kebuka lagi — cuma beberapa detik. Nota yang lagi kebuka lebih baik ditutup dulu.',
      ),
    ).toBeTruthy();
  });

  it('prompts at once for an update the service fetched on its own, and makes no check', async () => {
    pasangOta({ tertunda: true });
    render(<DialogOta />);
    expect(dialog()).not.toBeNull();
    expect(kata()).toEqual(['siap-tampil']);
    // The timer still fires, but the state taken at mount already had tertunda, so it stops before
    // asking the service.
    await majuKeCek();
    expect(ota.periksaan).toEqual([]);
    // Each move of the service's flags while due is told again; other changes are not.
    act(() => ota.ubah({ mengunduh: true }));
    // versiRuntime is not among the values the reporting effect depends on, so the count stays at
    // two.
    act(() => ota.ubah({ versiRuntime: '1.0.1' }));
    expect(kata()).toEqual(['siap-tampil', 'siap-tampil']);
  });

  it.each<[string, 'periksa' | 'ambil']>([
    ['check', 'periksa'],
    ['fetch', 'ambil'],
  ])(
    'reports a failed %s cut to 40 characters, also once the watcher is gone',
    async (_n, langkah) => {
      const w = render(<DialogOta />);
      await majuKeCek();
      if (langkah === 'ambil') {
        ota.periksaan[0].lulus({ ada: true });
        await lepas();
      }
      // Gone before the step fails: the catch branch reports without asking whether the watcher is
      // still there, unlike the success path.
      w.unmount();
      (langkah === 'periksa' ? ota.periksaan : ota.ambilan)[0].gagal(new Error(PANJANG));
      await lepas();
      expect(kata()).toEqual([`galat-${'x'.repeat(40)}`]);
    },
  );

  it('goes quiet when it goes away: no check before six seconds, no result after', async () => {
    // Unmounting clears the timer, so this watcher's check does not start at all.
    render(<DialogOta />).unmount();
    await majuKeCek();
    expect(ota.periksaan).toEqual([]);

    const w = render(<DialogOta />);
    await majuKeCek();
    // Here the check is already running; its answer arrives, but the watcher stops before fetching
    // or reporting.
    w.unmount();
    ota.periksaan[0].lulus({ ada: true });
    await lepas();
    expect(ota.ambilan).toEqual([]);
    expect(kata()).toEqual([]);
  });

  it('reports an error the service holds, again as its flags move, the download error when no check error', async () => {
    // Both errors are held at first and the check error is preferred. The moves below give:
    // memeriksa on, the same report again; check error gone, the download error; download error
    // gone, nothing; memeriksa off, nothing. That makes three reports with the first one.
    pasangOta({ galatUnduh: 'disk penuh', galatPeriksa: { message: PANJANG } });
    render(<DialogOta />);
    const asli = `galat-native-${'x'.repeat(40)}`;
    expect(kata()).toEqual([asli]);
    act(() => ota.ubah({ memeriksa: true }));
    act(() => ota.ubah({ galatPeriksa: null }));
    act(() => ota.ubah({ galatUnduh: null }));
    act(() => ota.ubah({ memeriksa: false }));
    expect(kata()).toEqual([asli, asli, 'galat-native-disk penuh']);
  });

  it.each<[string, Partial<KeadaanOta>, Record<string, string>]>([
    [
      'the embedded code',
      { idBerjalan: null, bawaan: true },
      { runtime: '1.0.0', running: 'bawaan-apk', embedded: 'true' },
    ],
    [
      'a downloaded update',
      { idBerjalan: 'ab12-cd', bawaan: false, versiRuntime: null },
      { runtime: '', running: 'ab12-cd', embedded: 'false' },
    ],
  ])('reports while running %s with the state of that moment', async (_n, awal, harap) => {
    // The current configuration is spread in, so only the variant differs from the test platform's
    // defaults.
    pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant: 'pramusaji' } });
    pasangOta({ ...awal, tertunda: true, memeriksa: true });
    render(<DialogOta />);
    const p = http.permintaan[0];
    expect(p.kepala).toEqual({});
    expect(p.url.split('?')[0]).toBe('http://127.0.0.1:9/pos/ota/lapor');
    // Compared as a list of pairs, so the order of the parameters is checked along with their
    // values.
    expect([...new URL(p.url).searchParams]).toEqual(
      Object.entries({
        variant: 'pramusaji',
        runtime: harap.runtime,
        running: harap.running,
        enabled: 'true',
        pending: 'true',
        checking: 'true',
        downloading: 'false',
        embedded: harap.embedded,
        error: 'siap-tampil',
      }),
    );
  });

  it('ignores a report that fails on the way', async () => {
    // Every request now breaks off; the prompt has to stay up regardless.
    http.jawab = () => 'putus';
    pasangOta({ tertunda: true });
    render(<DialogOta />);
    await lepas();
    expect(dialog()).not.toBeNull();
  });
});

describe('the code update prompt', () => {
  it.each<[string, () => void]>([
    ['Nanti', () => fireEvent.click(tombol('Nanti'))],
    ['the cross', () => fireEvent.click(tombol('Tutup'))],
    ['the back key', () => expect(kembali()).toBe(true)],
  ])('%s hides it for this watcher only', (_n, tolak) => {
    pasangOta({ tertunda: true });
    const w = render(<DialogOta />);
    tolak();
    expect(dialog()).toBeNull();
    w.unmount();
    // The refusal lives in the state of the watcher that was unmounted, so a fresh one prompts
    // again for the same update.
    render(<DialogOta />);
    expect(dialog()).not.toBeNull();
  });

  it('restarts on the user’s word, locked meanwhile, and comes back when the restart fails', async () => {
    pasangOta({ tertunda: true });
    render(<DialogOta />);
    fireEvent.click(tombol('Muat ulang sekarang'));
    // The restart is left pending, which is what holds the buttons locked for the checks that
    // follow.
    expect(ota.muatUlangan).toHaveLength(1);
    expect((tombol('Muat ulang sekarang') as HTMLButtonElement).disabled).toBe(true);
    expect((tombol('Nanti') as HTMLButtonElement).disabled).toBe(true);
    expect(within(tombol('Muat ulang sekarang')).queryByTestId('putar-tombol')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();

    ota.muatUlangan[0].gagal(new Error('gak bisa'));
    await lepas();
    expect((tombol('Muat ulang sekarang') as HTMLButtonElement).disabled).toBe(false);
    expect(within(tombol('Muat ulang sekarang')).queryByTestId('putar-tombol')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();

    // The back key still dismisses while a restart is asked for.
    fireEvent.click(tombol('Muat ulang sekarang'));
    expect(kembali()).toBe(true);
    expect(dialog()).toBeNull();
  });
});
