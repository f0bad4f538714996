/*
 * Checks with the real TypeScript compiler that app code can't lean on Node, and that the two
 * configs divide the files under src between them. Made-up files are compiled in memory under each
 * config's options and their errors compared; the file lists of the configs are then compared with
 * each other.
 */
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const AKAR = fileURLToPath(new URL('..', import.meta.url));

/**
 * Paths in the config resolve from the repository root; a file that can't be read or parsed throws
 * instead of yielding default options.
 */
function bacaKonfig(nama: string): ts.ParsedCommandLine {
  const jalur = join(AKAR, nama);
  const { config, error } = ts.readConfigFile(jalur, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, AKAR, undefined, jalur);
}

/** Type errors of made-up files under src/, each checked with a config's own options. */
function galat(nama: string, berkas: Record<string, string>): Record<string, string[]> {
  const { options } = bacaKonfig(nama);
  // Keyed by absolute path inside src, so imports and types resolve as they would for a real file
  // there.
  const isi = new Map(Object.entries(berkas).map(([f, teks]) => [join(AKAR, 'src', f), teks]));
  const host = ts.createCompilerHost(options);
  // The host's own functions are kept before being replaced; calling them through host afterwards
  // would recurse without end.
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (f, versi, ...sisa) => {
    const teks = isi.get(f);
    return teks === undefined
      ? getSourceFile.call(host, f, versi, ...sisa)
      : ts.createSourceFile(f, teks, versi);
  };
  host.fileExists = (f) => isi.has(f) || fileExists.call(host, f);
  host.readFile = (f) => isi.get(f) ?? readFile.call(host, f);
  const program = ts.createProgram({ rootNames: [...isi.keys()], options, host });
  return Object.fromEntries(
    [...isi.keys()].map((f) => [
      relative(join(AKAR, 'src'), f),
      ts
        .getPreEmitDiagnostics(program, program.getSourceFile(f))
        .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')),
    ]),
  );
}

const BERKAS = {
  'pakaiFs.ts': "import { readFileSync } from 'node:fs';\nexport const baca = readFileSync;\n",
  'pakaiBuffer.ts': "export const isi = Buffer.from('a');\n",
  'pakaiProcess.ts': 'export const asal = process.env.ASAL;\n',
  'pakaiPeramban.ts':
    'export const jam = setTimeout(() => document.title, 1);\nexport const isi = new TextEncoder().encode(location.href);\n',
};

// Both programs are built once, while tests are collected, and shared by the cases below.
describe('the app type-checks without Node', () => {
  const web = galat('tsconfig.web.json', BERKAS);
  const node = galat('tsconfig.json', BERKAS);

  it.each([
    ['pakaiFs.ts', /node:fs/],
    ['pakaiBuffer.ts', /Cannot find name 'Buffer'/],
    ['pakaiProcess.ts', /Cannot find name 'process'/],
  ])('rejects %s in app code, which the Node config accepts', (berkas, pesan) => {
    // Exactly one error is expected, so an unrelated failure in the sample shows up as well.
    expect(web[berkas]).toEqual([expect.stringMatching(pesan)]);
    expect(node[berkas]).toEqual([]);
  });

  it('accepts browser code', () => {
    expect(web['pakaiPeramban.ts']).toEqual([]);
  });
});

describe('every file under src is checked by one of the two configs', () => {
  // Tests, test support and the Node side of a device seam run in Node only.
  const SISI_NODE = /\.(test|uji)\.tsx?$|\/platform\/\w+\/node\.ts$/;
  const web = new Set(bacaKonfig('tsconfig.web.json').fileNames);
  const node = bacaKonfig('tsconfig.json').fileNames.filter((f) => f.includes('/src/'));

  it('puts app code in the browser config and leaves the Node side out of it', () => {
    // Guards the next checks: an empty list would pass them without proving anything.
    expect(node.length).toBeGreaterThan(100);
    expect(node.filter((f) => !web.has(f) && !SISI_NODE.test(f))).toEqual([]);
    expect([...web].filter((f) => SISI_NODE.test(f))).toEqual([]);
    expect(web).toContain(join(AKAR, 'src/main.tsx'));
  });
});
