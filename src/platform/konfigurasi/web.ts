import type { KonfigurasiAplikasi } from './types';

declare const __ASAL_SERVER__: string;

export const ID_KONFIGURASI = 'konfigurasi-velun';

export const PESAN_KONFIGURASI_RUSAK =
  'Konfigurasi halaman ini rusak, jadi aplikasinya gak dijalankan. Kabarin admin.';

/** The block's values as the host wrote them; anything else means the block is broken. */
function bacaBlok(teks: string): Record<string, unknown> {
  let isi: unknown;
  try {
    isi = JSON.parse(teks);
  } catch {
    throw new Error(PESAN_KONFIGURASI_RUSAK);
  }
  if (!isi || typeof isi !== 'object' || Array.isArray(isi)) {
    throw new Error(PESAN_KONFIGURASI_RUSAK);
  }
  const r = isi as Record<string, unknown>;
  const j = r.jembatan as Record<string, unknown> | null | undefined;
  const teksAtauTiada = (v: unknown) => v === undefined || typeof v === 'string';
  const jembatanSah =
    j === undefined ||
    (!!j && typeof j === 'object' && typeof j.url === 'string' && typeof j.token === 'string');
  if (
    !teksAtauTiada(r.variant) ||
    !teksAtauTiada(r.apiBase) ||
    !teksAtauTiada(r.zonaWaktu) ||
    !jembatanSah
  ) {
    throw new Error(PESAN_KONFIGURASI_RUSAK);
  }
  return r;
}

/**
 * The host puts the configuration into the page as a JSON block; a page without one runs on
 * the build's defaults, and a page whose block does not read throws rather than run on them
 * (it would talk to a server nobody configured). The default origin is the build setting, or
 * the page's own origin when the build names none.
 */
export function bacaKonfigurasiWeb(doc: Document = document): KonfigurasiAplikasi {
  const teks = doc.getElementById(ID_KONFIGURASI)?.textContent?.trim() ?? '';
  const mentah = teks === '' ? {} : bacaBlok(teks);
  const jembatan = mentah.jembatan as { url: string; token: string } | undefined;
  return {
    variant: mentah.variant as string | undefined,
    apiBase: mentah.apiBase as string | undefined,
    zonaWaktu: mentah.zonaWaktu as string | undefined,
    asalBawaan: __ASAL_SERVER__ || doc.location.origin,
    jembatan: jembatan && { url: jembatan.url, token: jembatan.token },
  };
}
