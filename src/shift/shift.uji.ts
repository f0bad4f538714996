import { act } from '@testing-library/react';
import { platform } from '../platform';
import type { buatHttpPalsu } from '../platform/http/fake';
import type { buatPapanKetikPalsu } from '../platform/papanKetik/fake';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';

// What the shift dialogs' tests share: a server whose every reply waits for the test.

export interface Tertunda {
  url: string;
  jawab(data: unknown): Promise<void>;
  gagal(status: number, message: string): Promise<void>;
}

/** The fake HTTP client holds each request until the test answers it, in any order. */
export function serverTertahan(): Tertunda[] {
  const antre: Tertunda[] = [];
  const http = platform().http as ReturnType<typeof buatHttpPalsu>;
  http.jawab = (p) =>
    new Promise((selesai) => {
      const balas = (status: number, isi: unknown) =>
        act(async () => selesai({ status, teks: JSON.stringify(isi) }));
      antre.push({
        url: p.url,
        jawab: (data) => balas(200, data),
        gagal: (status, message) => balas(status, { success: false, message }),
      });
    });
  return antre;
}

export const tombolKembali = () =>
  platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

export const papanKetik = () => platform().papanKetik as ReturnType<typeof buatPapanKetikPalsu>;

/** A Pressable's disabled state as the page reports it. */
export const mati = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
