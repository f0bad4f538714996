import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

// The host's build files on the wire: text goes compressed to a browser that takes it.

/** Build files worth compressing: text. Pictures, fonts and sound go as they are. */
const TEKS_PAMPAT = new Set(['.js', '.css', '.html', '.json', '.svg']);

/** The encoding a request's Accept-Encoding allows best: brotli, else gzip, else none. */
export function pilihPampatan(terima: string | undefined): 'br' | 'gzip' | null {
  const q = new Map<string, number>();
  for (const bagian of (terima ?? '').split(',')) {
    const [nama, ...param] = bagian.trim().toLowerCase().split(';');
    if (!nama) continue;
    const nilai = param.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const angka = nilai === undefined ? 1 : Number(nilai.slice(2));
    q.set(nama, Number.isFinite(angka) ? angka : 0);
  }
  const mutu = (nama: string) => q.get(nama) ?? q.get('*') ?? 0;
  const [br, gz] = [mutu('br'), mutu('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

const pampatBr = promisify(brotliCompress);
const pampatGzip = promisify(gzip);
/** Each file's compressed form, kept while its bytes stay the same. */
const hasilPampat = new Map<string, { asal: Buffer; isi: Buffer }>();

/**
 * A build file's body and the headers that go with it: compressed when it is text and the
 * request accepts brotli or gzip, and then marked to vary on Accept-Encoding, compressed or not.
 */
export async function badanBerkas(
  berkas: string,
  isi: Buffer,
  terima: string | undefined,
): Promise<{ isi: Buffer; kepala: Record<string, string> }> {
  if (!TEKS_PAMPAT.has(extname(berkas))) return { isi, kepala: {} };
  const cara = pilihPampatan(terima);
  if (!cara) return { isi, kepala: { Vary: 'Accept-Encoding' } };
  const kunci = `${cara} ${berkas}`;
  let simpan = hasilPampat.get(kunci);
  if (!simpan?.asal.equals(isi)) {
    const hasil =
      cara === 'br'
        ? await pampatBr(isi, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : await pampatGzip(isi, { level: 9 });
    simpan = { asal: isi, isi: hasil };
    hasilPampat.set(kunci, simpan);
  }
  return { isi: simpan.isi, kepala: { 'Content-Encoding': cara, Vary: 'Accept-Encoding' } };
}
