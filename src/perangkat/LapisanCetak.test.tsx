/*
 * Checks the printing overlay against real print runs over fake sockets. `printerTahan` makes the
 * printers hold back their status answers, which freezes a run at a known step until the case
 * calls `lepas`. A case starts `cetakBanyak` without awaiting it, compares the overlay's whole
 * text, releases the jobs one by one and then awaits the run. Awaiting it before the last release
 * would hang.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { buatTcpPalsu, naskahJawab, type SoketPalsu } from '../platform/tcp/fake';
import { cetakBanyak, type JobCetak } from '../server/cetak';
import { LapisanCetak } from './LapisanCetak';

/**
 * The station sets the wording of the step: the default gives "tiket dapur", "kasir" gives "struk
 * meja". The port tells the printers apart.
 */
const job = (id: number, port: number, station = 'dapur'): JobCetak => ({
  id,
  connection: 'lan',
  ip: '127.0.0.1',
  port,
  data_b64: btoa('tiket'),
  station,
});

/** Printers that take each job and answer its status request only when the test says so. */
function printerTahan() {
  // Answers held back, oldest first.
  const tahan: Array<() => void> = [];
  pasangPlatform({
    tcp: buatTcpPalsu((s: SoketPalsu) => {
      // The scripted handler has to be installed first, because the next lines take it over and
      // wrap it.
      naskahJawab(s);
      const jawab = s.saatDitulis;
      s.saatDitulis = (bait) => {
        const n = bait.length;
        const minta =
          n >= 3 && bait[n - 3] === 0x1d && bait[n - 2] === 0x72 && bait[n - 1] === 0x01;
        // The scripted answer is stored instead of given. Other writes are swallowed here without
        // reaching the scripted handler.
        if (minta) tahan.push(() => jawab?.(bait));
      };
    }),
  });
  /** Waits until a printer holds its answer back: the run waits on it. */
  const tertahan = () => waitFor(() => expect(tahan.length).toBeGreaterThan(0));
  /** Once a printer holds its answer, lets the oldest such printer give it. */
  const lepas = async () => {
    // Waiting first matters: with an empty queue the `shift` below would release nothing and the
    // run would stay stuck.
    await tertahan();
    act(() => tahan.shift()?.());
  };
  return { tertahan, lepas };
}

/**
 * Null means the overlay is not in the tree, as opposed to being there without text.
 */
const isi = () => screen.queryByTestId('lapisan-cetak')?.textContent ?? null;
/**
 * Compares the entire text, so an unexpected counter fails it just as a wrong step does.
 */
const tampak = (teks: string) => waitFor(() => expect(isi()).toBe(teks));

describe('the print progress overlay', () => {
  it('shows nothing while no print runs', () => {
    render(<LapisanCetak />);
    expect(isi()).toBeNull();
  });

  it('shows a one-job run without a counter, holds the back key, and goes away when it printed', async () => {
    const { lepas } = printerTahan();
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    // Plays the screen beneath: it is registered before the overlay and would take the key if the
    // overlay let it through.
    const layar = vi.fn(() => true);
    kembali.dengar(layar);
    render(<LapisanCetak />);
    const selesai = cetakBanyak([job(1, 9101, 'kasir')]);
    await tampak('Nyetak struk meja…Jangan tutup aplikasinya dulu.');
    // The back key neither closes it nor reaches the screen beneath while it prints.
    act(() => void kembali.tekan());
    expect(layar).not.toHaveBeenCalled();
    expect(isi()).not.toBeNull();
    await lepas();
    // Awaited inside `act` so that the closing progress report is rendered before the next check.
    await act(() => selesai);
    expect(isi()).toBeNull();
    // With the overlay gone its listener must be gone too, so this press reaches the screen.
    act(() => void kembali.tekan());
    expect(layar).toHaveBeenCalledTimes(1);
  });

  it('counts a three-job run across two printers: "1 dari 3", then "2 dari 3" while waiting, then gone', async () => {
    const { lepas } = printerTahan();
    render(<LapisanCetak />);
    // Jobs 2 and 3 share a printer. Before the first release `ke` is 0, shown as "1 dari 3", and
    // each release moves the counter on by one.
    const selesai = cetakBanyak([job(1, 9101), job(2, 9102), job(3, 9102)]);
    await tampak('Nyetak tiket dapur…1 dari 3Jangan tutup aplikasinya dulu.');
    await lepas();
    await tampak('Nunggu printer siap…2 dari 3Jangan tutup aplikasinya dulu.');
    await lepas();
    await tampak('Nyetak tiket dapur…3 dari 3Jangan tutup aplikasinya dulu.');
    await lepas();
    await act(() => selesai);
    expect(isi()).toBeNull();
  });

  it('shows the current step at once when it appears during a run', async () => {
    const { tertahan, lepas } = printerTahan();
    const selesai = cetakBanyak([job(1, 9101), job(2, 9101)]);
    await tertahan();
    const { unmount } = render(<LapisanCetak />);
    // Read straight after mounting, without waiting: a late subscriber must be given the current
    // step at once, not the next one.
    expect(isi()).toBe('Nyetak tiket dapur…1 dari 2Jangan tutup aplikasinya dulu.');
    // The run goes on without the overlay; two held answers are still to be released, one per job.
    unmount();
    await lepas();
    await lepas();
    await act(() => selesai);
    expect(isi()).toBeNull();
  });
});
