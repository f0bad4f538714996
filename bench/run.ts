// `npm run bench`: runs every benchmark under bench/, prints each figure against its goal and
// exits non-zero when one is missed. `npm run bench -- --singkat` runs the short day-to-day
// round (fewer runs, a 4-minute shift instead of 20); other words pick benches by file name.
import { readdir } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { bangunAplikasi } from './bangun';

/** How a figure must stand against its goal's number. */
export type Banding = '<' | '≤' | '>' | '=';

export interface HasilBench {
  nama: string;
  /** Null when what is timed never happened within the bench's bound. */
  nilai: number | null;
  satuan: string;
  sasaran?: [Banding, number];
  /** Said after the figure: a ratio, what a missing value means. */
  catatan?: string;
}

export interface KonteksBench {
  singkat: boolean;
  /** The app built afresh into a folder of its own, once per run of the command. */
  bangun(): Promise<string>;
}

export function lulus(h: HasilBench): boolean | null {
  if (!h.sasaran) return null;
  if (h.nilai === null || !Number.isFinite(h.nilai)) return false;
  const [b, n] = h.sasaran;
  if (b === '<') return h.nilai < n;
  if (b === '≤') return h.nilai <= n;
  if (b === '>') return h.nilai > n;
  return h.nilai === n;
}

function baris(h: HasilBench): string {
  const nilai = h.nilai === null ? '—' : h.nilai.toFixed(3);
  const ok = lulus(h);
  const sasaran = h.sasaran ? `  goal ${h.sasaran[0]} ${h.sasaran[1]} ${h.satuan}` : '';
  const tanda = ok === null ? '' : ok ? '  ok' : '  MISSED';
  const catatan = h.catatan ? `  (${h.catatan})` : '';
  return `${h.nama.padEnd(72)} ${nilai.padStart(10)} ${h.satuan.padEnd(6)}${sasaran}${tanda}${catatan}`;
}

const argumen = process.argv.slice(2);
const singkat = argumen.includes('--singkat');
const pilihan = argumen.filter((a) => !a.startsWith('--'));

let build: Promise<string> | null = null;
const konteks: KonteksBench = {
  singkat,
  bangun: () => (build ??= bangunAplikasi()),
};

const folder = new URL('.', import.meta.url);
const berkas = (await readdir(folder)).filter((f) => f.endsWith('.bench.ts')).sort();
const beban = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
console.log(`${singkat ? 'short' : 'full'} round; load average ${beban()}`);
let gagal = 0;
for (const f of berkas) {
  if (pilihan.length && !pilihan.some((p) => f.includes(p))) continue;
  try {
    const modul = (await import(new URL(f, folder).href)) as {
      jalankan(k: KonteksBench): Promise<HasilBench[]>;
    };
    for (const h of await modul.jalankan(konteks)) {
      console.log(baris(h));
      if (lulus(h) === false) gagal++;
    }
  } catch (e) {
    console.log(`${f}: FAILED to run: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    gagal++;
  }
}
console.log(`load average ${beban()}; ${gagal ? `${gagal} goal(s) missed` : 'every goal met'}`);
process.exitCode = gagal ? 1 : 0;
