/*
 * Checks how the page's JSON block becomes the app configuration, by writing a script element into
 * the test document and reading it back. Absent or blank blocks give the defaults, and malformed
 * ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { bacaKonfigurasiWeb, ID_KONFIGURASI, PESAN_KONFIGURASI_RUSAK } from './web';

/** The page with a configuration block holding `isi`, or with none for null. */
function halaman(isi: string | null): Document {
  // The cases share one document, so the block of the case before has to go first; otherwise the
  // "no block" case would still find it.
  document.getElementById(ID_KONFIGURASI)?.remove();
  if (isi !== null) {
    const el = document.createElement('script');
    el.id = ID_KONFIGURASI;
    el.type = 'application/json';
    el.textContent = isi;
    document.head.append(el);
  }
  return document;
}

const JEMBATAN = { url: 'ws://127.0.0.1:1/__jembatan/tcp', token: 'a' };

describe('the page configuration', () => {
  it.each([
    ['no block', null, {}],
    ['an empty block', '\n  {}\n', {}],
    ['a blank block', '  ', {}],
    [
      'the host’s block',
      JSON.stringify({
        variant: 'pramusaji',
        apiBase: 'https://bo.example/pos$&',
        jembatan: JEMBATAN,
      }),
      { variant: 'pramusaji', apiBase: 'https://bo.example/pos$&', jembatan: JEMBATAN },
    ],
    ['a venue zone', '{"zonaWaktu":"Asia/Makassar"}', { zonaWaktu: 'Asia/Makassar' }],
  ])('reads %s', (_n, isi, hasil) => {
    // `hasil` is spread last and replaces only the keys its case sets. The page's origin is the
    // expected default only while the test build names no server.
    expect(bacaKonfigurasiWeb(halaman(isi))).toEqual({
      variant: undefined,
      apiBase: undefined,
      zonaWaktu: undefined,
      jembatan: undefined,
      asalBawaan: document.location.origin,
      ...hasil,
    });
  });

  it.each([
    ['JSON that does not read', '{"variant":"kasir","apiBase":"https://bo.example/pos'],
    ['a list', '[]'],
    ['a bare value', '"kasir"'],
    ['a base that is no text', '{"apiBase":5}'],
    ['a variant that is no text', '{"variant":null}'],
    ['a zone that is no text', '{"zonaWaktu":7}'],
    ['a bridge without its token', '{"jembatan":{"url":"ws://127.0.0.1:1/"}}'],
  ])('refuses %s rather than run on the defaults', (_n, isi) => {
    // A string given to `toThrow` must occur in the error's message, so a bare JSON.parse error
    // would not pass.
    expect(() => bacaKonfigurasiWeb(halaman(isi))).toThrow(PESAN_KONFIGURASI_RUSAK);
  });
});
