// The folders of src as a graph: an edge from each folder to every folder its app code imports
// (static, `export … from` and `import()` alike; tests and test support left out). Lint fails
// when any folders import each other round in a circle. Folders are src's first level
// (`floor`, `ui`, …); a file at src's top (`mulai.ts`) is a node of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export type GrafFolder = Map<string, Map<string, string>>;

const KODE = /\.tsx?$/;
const UJI = /\.(test|uji)\.tsx?$/;

function berkasKode(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && KODE.test(e.name) && !UJI.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The folder of src a path falls in, or null when it lies outside src. */
function folderDari(src: string, jalur: string): string | null {
  const r = relative(src, jalur);
  if (r.startsWith('..') || r === '') return null;
  return r.split(sep)[0].replace(KODE, '');
}

/** Each folder's imported folders, each with the first file and import that shows the edge. */
export function grafFolder(src: string): GrafFolder {
  const graf: GrafFolder = new Map();
  for (const berkas of berkasKode(src)) {
    const dari = folderDari(src, berkas)!;
    const keluar = graf.get(dari) ?? new Map<string, string>();
    graf.set(dari, keluar);
    const { importedFiles } = ts.preProcessFile(readFileSync(berkas, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const ke = folderDari(src, resolve(dirname(berkas), fileName));
      if (ke === null || ke === dari || keluar.has(ke)) continue;
      keluar.set(ke, `${relative(src, berkas)} imports '${fileName}'`);
    }
  }
  return graf;
}

/** Every group of two or more folders that reach one another, each sorted (Tarjan's method). */
export function siklus(graf: GrafFolder): string[][] {
  const indeks = new Map<string, number>();
  const rendah = new Map<string, number>();
  const tumpuk: string[] = [];
  const diTumpuk = new Set<string>();
  const hasil: string[][] = [];
  const kunjungi = (v: string) => {
    indeks.set(v, indeks.size);
    rendah.set(v, indeks.get(v)!);
    tumpuk.push(v);
    diTumpuk.add(v);
    for (const w of graf.get(v)?.keys() ?? []) {
      if (!indeks.has(w)) {
        kunjungi(w);
        rendah.set(v, Math.min(rendah.get(v)!, rendah.get(w)!));
      } else if (diTumpuk.has(w)) {
        rendah.set(v, Math.min(rendah.get(v)!, indeks.get(w)!));
      }
    }
    if (rendah.get(v) !== indeks.get(v)) return;
    const grup: string[] = [];
    let w: string;
    do {
      w = tumpuk.pop()!;
      diTumpuk.delete(w);
      grup.push(w);
    } while (w !== v);
    if (grup.length > 1) hasil.push(grup.sort());
  };
  for (const v of [...graf.keys()].sort()) if (!indeks.has(v)) kunjungi(v);
  return hasil;
}

/** The lines that explain a group: each edge inside it, with the import that makes it. */
export function jelaskan(graf: GrafFolder, grup: readonly string[]): string[] {
  return grup.flatMap((dari) =>
    [...(graf.get(dari) ?? [])]
      .filter(([ke]) => grup.includes(ke))
      .map(([ke, bukti]) => `  ${dari} → ${ke}: ${bukti}`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const graf = grafFolder(src);
  const grup = siklus(graf);
  for (const g of grup) {
    console.error(`Folders of src import each other in a circle: ${g.join(', ')}`);
    for (const baris of jelaskan(graf, g)) console.error(baris);
  }
  process.exit(grup.length > 0 ? 1 : 0);
}
