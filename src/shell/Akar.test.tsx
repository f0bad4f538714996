/*
 * Checks when the app root swaps the splash for the shell, and how the crash screen shows, reports
 * and recovers from a failed render. The App tests run on fake time: `maju` moves the clock, the
 * font loader or the timeout lets the shell mount, and the stubbed observer then supplies the
 * layout that takes the splash down. The PagarGalat tests run on real time with a component that
 * throws on demand, and read the reports back from the fake HTTP log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatHttpPalsu } from '../platform/http/fake';
import { buatHurufPalsu } from '../platform/huruf/fake';
import { buatSplashPalsu } from '../platform/splash/fake';
import { F } from '../ui/tema';
import { App, TUNGGU_HURUF_MS } from './Akar';
import { PagarGalat } from './PagarGalat';
import { tahanSplash } from './splash';

// The root is tested around a stand-in shell: what the shell draws is its own business.
vi.mock('./Isi', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the imports, whose bindings it
  // cannot rely on.
  const { createElement } = await import('react');
  const { View } = await import('react-native');
  return { Isi: () => createElement(View, { testID: 'isi' }) };
});

/**
 * jsdom lays nothing out, so react-native-web never hears a layout. This observer reports
 * each element once, just after it is observed, as a browser does for a new element.
 */
class PengamatUkuran {
  constructor(private readonly lapor: ResizeObserverCallback) {}
  observe(target: Element) {
    // On fake time this report waits for the clock, hence the `maju(10)` between the shell showing
    // and the splash checks.
    setTimeout(() => this.lapor([{ target } as ResizeObserverEntry], this as never), 0);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Looks the platform up on each call, so a test that installs its own splash gets that one back.
 */
const splash = () => platform().splash as ReturnType<typeof buatSplashPalsu>;
/**
 * The async form lets promises settle between timers, and `act` flushes the state updates they
 * cause before the next check.
 */
const maju = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', PengamatUkuran);
  // React tells the console about every failure a boundary catches; the page is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('App', () => {
  // Fake time is confined to this block; the `waitFor` in the PagarGalat tests polls on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());

  it('fonts ready in 200 ms: the shell shows at once, its first layout takes the splash down, the 4000 ms timer changes nothing', async () => {
    const huruf = buatHurufPalsu();
    pasangPlatform({
      huruf: { muat: (w) => huruf.muat(w).then(() => new Promise((ok) => setTimeout(ok, 200))) },
    });
    render(<App />);
    // Checked before the clock moves: the faces are requested in one call as App mounts, so the
    // 200 ms delay counts once for the whole list.
    expect(huruf.dimuat.map((w) => [w.nama, w.berat])).toEqual([
      [F.reguler, 400],
      [F.medium, 500],
      [F.semi, 600],
      [F.tebal, 700],
      [F.ekstra, 800],
    ]);
    await maju(199);
    expect(screen.queryByTestId('isi')).toBeNull();
    expect(splash().tampil()).toBe(true);

    await maju(1);
    const isi = screen.getByTestId('isi');
    await maju(10);
    expect(splash().tampil()).toBe(false);

    // The clock stands at 210 ms here and ends at 4210 ms, past the timeout started at mount.
    // Finding the same element afterwards shows that the shell was not mounted a second time.
    await maju(TUNGGU_HURUF_MS);
    expect(screen.getByTestId('isi')).toBe(isi);
  });

  it('fonts that never load: the splash stays over a dark empty view for 4000 ms, then the shell shows', async () => {
    pasangPlatform({ huruf: buatHurufPalsu(true) });
    const { container } = render(<App />);
    // Stops at 3999 ms, the last moment of waiting; the 1 ms step below crosses the limit.
    await maju(TUNGGU_HURUF_MS - 1);
    expect(screen.queryByTestId('isi')).toBeNull();
    expect(container.textContent).toBe('');
    expect(splash().tampil()).toBe(true);

    await maju(1);
    screen.getByTestId('isi');
    await maju(10);
    expect(splash().tampil()).toBe(false);
  });

  it('a splash that refuses every request stops nothing', async () => {
    pasangPlatform({ splash: buatSplashPalsu(true) });
    tahanSplash();
    render(<App />);
    await maju(0);
    screen.getByTestId('isi');
    await maju(10);
    expect(splash().disembunyikan).toBeGreaterThan(0);
  });
});

describe('PagarGalat', () => {
  const laporan = () =>
    (platform().http as ReturnType<typeof buatHttpPalsu>).permintaan
      .filter((p) => p.url.includes('/pos/ota/lapor-galat'))
      .map((p) => Object.fromEntries(new URL(p.url).searchParams));

  /** A screen that draws a counter and, while `rusak` holds, fails once it has been tapped. */
  function layarDenganGalat(galat: unknown) {
    // A shared object rather than state: the test can mend the component from outside, and the
    // next render reads the new value.
    const keadaan = { rusak: true };
    function Hitung() {
      const [n, setN] = useState(0);
      // Thrown while rendering, not in the press handler, because an error boundary does not catch
      // what an event handler throws.
      if (n > 0 && keadaan.rusak) throw galat;
      return (
        <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
          <Text>hitung {n}</Text>
        </Pressable>
      );
    }
    return { keadaan, Hitung };
  }

  it('a screen that fails shows the page with its message and the first 1200 characters of its stack, reported once', async () => {
    const galat = new Error('Menu rusak waktu digambar');
    // The stack is 2033 characters long (33 for the first line with its break, then 2000), so it
    // exceeds both the 1200 shown on the page and the 900 sent in the report.
    galat.stack = `Error: Menu rusak waktu digambar\n${'x'.repeat(2000)}`;
    const { Hitung } = layarDenganGalat(galat);
    render(<PagarGalat anak={<Hitung />} />);
    fireEvent.click(screen.getByRole('button', { name: 'hitung 0' }));

    screen.getByText('Aplikasi berhenti');
    screen.getByText('Bacain tulisan di bawah ini apa adanya — itu yang nunjukin sebabnya.');
    screen.getByText('Menu rusak waktu digambar');
    expect(screen.getByText(/^Error: Menu rusak/).textContent).toHaveLength(1200);

    const [lapor, ...lebih] = laporan();
    expect(lebih).toEqual([]);
    expect(lapor.pesan).toBe('Menu rusak waktu digambar');
    expect(lapor.tumpukan).toHaveLength(900);
    expect(lapor.di).toMatch(/^tampilan:[\s\S]*Hitung/);
    // The component stack after the prefix is cut to 80 characters, so the field holds at most 9 +
    // 80 = 89.
    expect(lapor.di.length).toBeLessThanOrEqual('tampilan:'.length + 80);
    // A failure before the app's first layout must not leave the splash over the page.
    await waitFor(() => expect(splash().tampil()).toBe(false));
  });

  it('"Coba lagi" builds the tree afresh; the same failure again brings the page back unreported; once mended the screen works', () => {
    const { keadaan, Hitung } = layarDenganGalat(new Error('Hitungan meledak'));
    render(<PagarGalat anak={<Hitung />} />);
    fireEvent.click(screen.getByRole('button', { name: 'hitung 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));

    // Nothing the failed tree held survives: the counter starts at 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'hitung 0' }));
    screen.getByText('Hitungan meledak');
    // Two failures so far, one report: a retry that fails the same way must not send another.
    expect(laporan()).toHaveLength(1);

    keadaan.rusak = false;
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    fireEvent.click(screen.getByRole('button', { name: 'hitung 0' }));
    screen.getByRole('button', { name: 'hitung 1' });
    expect(screen.queryByText('Aplikasi berhenti')).toBeNull();
  });

  it('a thrown text shows as the message with no stack, and is reported as it stands', () => {
    const { Hitung } = layarDenganGalat('stok habis total');
    render(<PagarGalat anak={<Hitung />} />);
    fireEvent.click(screen.getByRole('button', { name: 'hitung 0' }));
    // The exact text proves that no stack block stands between the message and the button.
    expect(screen.getByTestId('halaman-galat').textContent).toBe(
      'Aplikasi berhentiBacain tulisan di bawah ini apa adanya — itu yang nunjukin sebabnya.stok habis totalCoba lagi',
    );
    expect(laporan().map((l) => [l.pesan, l.tumpukan])).toEqual([['stok habis total', '']]);
  });
});
