import type { KonfigurasiAplikasi } from './types';

declare const __ASAL_SERVER__: string;

export const ID_KONFIGURASI = 'konfigurasi-velun';

function bacaTeks(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * The host puts the configuration into the page as a JSON block; a page without one
 * runs on the build's defaults. The default origin is the build setting, or the
 * page's own origin when the build names none.
 */
export function bacaKonfigurasiWeb(doc: Document = document): KonfigurasiAplikasi {
  let mentah: Record<string, unknown> = {};
  const el = doc.getElementById(ID_KONFIGURASI);
  if (el?.textContent) {
    try {
      const isi: unknown = JSON.parse(el.textContent);
      if (isi && typeof isi === 'object') mentah = isi as Record<string, unknown>;
    } catch {
      // A broken block is treated as no block: the defaults apply.
    }
  }
  const jembatan = mentah.jembatan as Record<string, unknown> | undefined;
  return {
    variant: bacaTeks(mentah.variant),
    apiBase: bacaTeks(mentah.apiBase),
    asalBawaan: __ASAL_SERVER__ || doc.location.origin,
    jembatan:
      jembatan && typeof jembatan.url === 'string' && typeof jembatan.token === 'string'
        ? { url: jembatan.url, token: jembatan.token }
        : undefined,
  };
}
