// Shell tests run against the stand-in back office over loopback, as a fresh app each time.
import { act } from '@testing-library/react';
import { mulaiAplikasi } from '../mulai';
import { pasangPlatform, platform } from '../platform';
import { BATAS_TUNGGU_UJI, lewatiAntreanPenjadwal } from '../platform/batas.uji';
import { siapkanBackOffice } from '../server/backOffice.uji';

export function siapkanShell() {
  const { bo, url } = siapkanBackOffice();

  return {
    bo,
    get url() {
      return url();
    },
    /** Starts the app afresh as the given variant. */
    varian(variant: 'kasir' | 'pramusaji') {
      pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
      mulaiAplikasi();
    },
    /** A device login the stand-in knows, as a tablet would hold it after a sign-in. */
    tokenSah(username = 'sari'): string {
      const token = `tok-${username}-${Math.random().toString(16).slice(2)}`;
      bo.keadaan.tokenPerangkat.set(token, { token, username, device: 'Tablet', variant: 'kasir' });
      return token;
    },
  };
}

// Taken before any test fakes the timers, so the wait below runs on real time whatever is faked.
const tidurNyata = globalThis.setTimeout;

/**
 * Waits on real time until the check passes (at most BATAS_TUNGGU_UJI ms). Testing Library's own
 * waitFor polls with setInterval, which the poll tests fake; tests that fake setTimeout
 * too still wait here.
 */
export async function tungguSampai(cek: () => void, batas = BATAS_TUNGGU_UJI): Promise<void> {
  const mulai = performance.now();
  for (;;) {
    try {
      cek();
    } catch (e) {
      if (performance.now() - mulai > batas) throw e;
      await act(() => new Promise((r) => tidurNyata(r, 15)));
      continue;
    }
    await act(() => lewatiAntreanPenjadwal());
    return;
  }
}

/**
 * A gate a stand-in request waits at (the fault's `tahan`) until the test lets it through;
 * `sampai` resolves once a request is waiting there.
 */
export function gerbang() {
  let buka!: () => void;
  const terbuka = new Promise<void>((r) => (buka = r));
  let tiba!: () => void;
  const sampai = new Promise<void>((r) => (tiba = r));
  return {
    tahan: () => {
      tiba();
      return terbuka;
    },
    sampai,
    async lepas() {
      buka();
      await act(() => lewatiAntreanPenjadwal());
    },
  };
}
