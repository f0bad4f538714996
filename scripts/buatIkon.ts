// Builds src/ui/ikon/jalur.ts, the path table of the filled icons.
//
// Each glyph is a 24-unit line drawing with strokes 2 wide (Tabler's outline icons, or a
// drawing of our own where Tabler has none), scaled to the 1000-unit square and turned into
// the outline of its strokes by Skia's stroker (canvaskit-wasm), round caps and joins. Every
// stroke of the drawing becomes its own closed piece; the pieces are all wound one way, so
// filling them by the nonzero rule keeps their overlaps filled.
//
// Run: npx tsx scripts/buatIkon.ts   (then commit the table)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import CanvasKitInit, { type CanvasKit, type Path } from 'canvaskit-wasm/full';
import { format } from 'prettier';

const require = createRequire(import.meta.url);
const TUJUAN = fileURLToPath(new URL('../src/ui/ikon/jalur.ts', import.meta.url));
const SKALA = 1000 / 24;
// The package exports only its icon folder; its licence is read beside it.
const TABLER = fileURLToPath(new URL('../node_modules/@tabler/icons/', import.meta.url));

/** Key → the Tabler outline icon it is drawn from, or a drawing of our own (path texts). */
const SUMBER: Record<string, string | string[]> = {
  anakPanah: 'chevron-right',
  botol: 'bottle',
  buku: 'book',
  cari: 'search',
  ceklis: 'checklist',
  centang: 'check',
  daftar: 'list',
  dasbor: 'layout-dashboard',
  peta: 'map',
  dompet: 'wallet',
  garisMenu: 'menu-2',
  gelas: 'glass-full',
  gembok: 'lock',
  hapusMundur: 'backspace',
  hp: 'device-mobile',
  hpPesan: 'device-mobile-message',
  jam: 'clock',
  kalender: 'calendar',
  kantong: 'shopping-bag',
  kantongKertas: 'paper-bag',
  kartuBank: 'credit-card',
  keluar: 'logout',
  kirim: 'send',
  kotak: 'box',
  kue: 'cake',
  kurang: 'minus',
  kursi: 'armchair',
  lonceng: 'bell',
  mahkota: 'crown',
  mata: 'eye',
  mataTutup: 'eye-closed',
  nota: 'receipt',
  nota2: 'receipt-2',
  orang: 'user',
  panahKanan: 'arrow-right',
  panahSerong: 'arrow-up-right',
  papanCatat: 'clipboard-text',
  pensil: 'pencil',
  peringatan: 'alert-triangle',
  pesan: 'message-2',
  petak: 'layout-grid',
  petiMasuk: 'inbox',
  piutang: 'report-money',
  printer: 'printer',
  qr: 'qrcode',
  rincian: 'list-details',
  riwayat: 'history',
  salin: 'copy',
  saring: 'filter',
  segarkan: 'refresh',
  // Tabler has no plain spoon: an oval bowl on a straight handle.
  sendok: [
    'M12 3c2.2 0 3.5 2 3.5 4.25s-1.6 4.25 -3.5 4.25s-3.5 -2 -3.5 -4.25s1.3 -4.25 3.5 -4.25z',
    'M12 11.5v9.5',
  ],
  shift: 'clock-play',
  silang: 'x',
  tambah: 'plus',
  titikTegak: 'dots-vertical',
  titikTiga: 'dots',
  tong: 'trash',
  tukarPanah: 'arrows-exchange',
  uang: 'cash',
};

// Skia's path verbs in the flat command arrays of toCmds / MakeFromCmds.
const MOVE = 0;
const LINE = 1;
const QUAD = 2;
const CONIC = 3;
const CUBIC = 4;
const CLOSE = 5;
const LEBAR: Record<number, number> = {
  [MOVE]: 2,
  [LINE]: 2,
  [QUAD]: 4,
  [CONIC]: 5,
  [CUBIC]: 6,
  [CLOSE]: 0,
};

interface Ruas {
  verb: number;
  angka: number[];
}
type Kontur = Ruas[];

function pecahKontur(cmds: ArrayLike<number>): Kontur[] {
  const hasil: Kontur[] = [];
  let kini: Kontur | null = null;
  for (let i = 0; i < cmds.length;) {
    const verb = cmds[i++];
    const angka = Array.from({ length: LEBAR[verb] }, (_, k) => cmds[i + k]);
    i += LEBAR[verb];
    if (verb === MOVE) {
      kini = [];
      hasil.push(kini);
    }
    kini?.push({ verb, angka });
  }
  return hasil.filter((k) => k.length > 1);
}

const rata = (kontur: Kontur[]) => kontur.flatMap((k) => k.flatMap((r) => [r.verb, ...r.angka]));

/** Signed area of a contour, from its end and control points: enough to tell its winding. */
function luasBertanda(k: Kontur): number {
  const titik: [number, number][] = [];
  for (const r of k) {
    const a = r.verb === CONIC ? r.angka.slice(0, 4) : r.angka;
    for (let j = 0; j < a.length; j += 2) titik.push([a[j], a[j + 1]]);
  }
  let luas = 0;
  for (let j = 0; j < titik.length; j++) {
    const [x1, y1] = titik[j];
    const [x2, y2] = titik[(j + 1) % titik.length];
    luas += x1 * y2 - x2 * y1;
  }
  return luas / 2;
}

/** The same contour traversed the other way. */
function balik(k: Kontur): Kontur {
  const tutup = k[k.length - 1].verb === CLOSE;
  const ruas = k.filter((r) => r.verb !== CLOSE);
  const ujung = (r: Ruas) =>
    r.angka.slice(r.verb === CONIC ? 2 : r.angka.length - 2, r.verb === CONIC ? 4 : undefined);
  const hasil: Kontur = [{ verb: MOVE, angka: ujung(ruas[ruas.length - 1]) }];
  for (let j = ruas.length - 1; j >= 1; j--) {
    const r = ruas[j];
    const awal = ujung(ruas[j - 1]);
    if (r.verb === LINE) hasil.push({ verb: LINE, angka: awal });
    else if (r.verb === QUAD) hasil.push({ verb: QUAD, angka: [...r.angka.slice(0, 2), ...awal] });
    else if (r.verb === CONIC)
      hasil.push({ verb: CONIC, angka: [...r.angka.slice(0, 2), ...awal, r.angka[4]] });
    else if (r.verb === CUBIC)
      hasil.push({ verb: CUBIC, angka: [...r.angka.slice(2, 4), ...r.angka.slice(0, 2), ...awal] });
  }
  if (tutup) hasil.push({ verb: CLOSE, angka: [] });
  return hasil;
}

function skalakan(k: Kontur): Kontur {
  return k.map((r) => ({
    verb: r.verb,
    angka: r.angka.map((n, j) => (r.verb === CONIC && j === 4 ? n : n * SKALA)),
  }));
}

/** The outline pieces of one drawn path: one piece per stroke, each wound positively. */
function garisKeTepi(ck: CanvasKit, d: string): Kontur[] {
  const asal = ck.Path.MakeFromSVGString(d);
  if (!asal) throw new Error(`Jalur tak terbaca: ${d}`);
  const potongan: Kontur[] = [];
  for (const goresan of pecahKontur(asal.toCmds())) {
    const jalur = ck.Path.MakeFromCmds(rata([skalakan(goresan)])) as Path;
    const tepi = jalur.makeStroked({
      width: 2 * SKALA,
      cap: ck.StrokeCap.Round,
      join: ck.StrokeJoin.Round,
      precision: 1,
    });
    if (!tepi) throw new Error(`Goresan gagal: ${d}`);
    let bagian = pecahKontur(tepi.toCmds());
    if (bagian.reduce((s, k) => s + luasBertanda(k), 0) < 0) bagian = bagian.map(balik);
    potongan.push(...bagian);
    jalur.delete();
    tepi.delete();
  }
  asal.delete();
  return potongan;
}

function gambarTabler(nama: string): string[] {
  const svg = readFileSync(`${TABLER}icons/outline/${nama}.svg`, 'utf8');
  const unsur = [...svg.matchAll(/<(\w+)\s([^>]*)\/>/g)];
  return unsur
    .filter(([, , atribut]) => !/stroke="none"/.test(atribut))
    .map(([, tag, atribut]) => {
      if (tag !== 'path') throw new Error(`${nama}: unsur <${tag}> belum didukung`);
      return /\bd="([^"]+)"/.exec(atribut)?.[1] ?? '';
    });
}

const bulat = (n: number) => String(Math.round(n * 10) / 10);

/** SVG path text of the pieces. Skia's round caps and joins are circular conics: written as arcs. */
function keSvg(kontur: Kontur[]): string {
  const bagian: string[] = [];
  for (const k of kontur) {
    let x = 0;
    let y = 0;
    for (const { verb, angka: a } of k) {
      const diam =
        verb !== MOVE &&
        verb !== CLOSE &&
        a
          .slice(0, verb === CONIC ? 4 : undefined)
          .every((n, j) => bulat(n) === bulat(j % 2 ? y : x));
      if (diam) continue; // a segment that goes nowhere once rounded
      if (verb === MOVE || verb === LINE)
        bagian.push(`${verb === MOVE ? 'M' : 'L'}${a.map(bulat).join(' ')}`);
      else if (verb === QUAD) bagian.push(`Q${a.map(bulat).join(' ')}`);
      else if (verb === CUBIC) bagian.push(`C${a.map(bulat).join(' ')}`);
      else if (verb === CLOSE) bagian.push('Z');
      else if (verb === CONIC) {
        const [cx, cy, ex, ey, w] = a;
        const silang = (cx - x) * (ey - cy) - (cy - y) * (ex - cx);
        if (w >= 0.99999 || Math.abs(silang) < 1e-9) bagian.push(`L${bulat(ex)} ${bulat(ey)}`);
        else {
          const r = (Math.hypot(cx - x, cy - y) * w) / Math.sqrt(1 - w * w);
          bagian.push(
            `A${bulat(r)} ${bulat(r)} 0 0 ${silang > 0 ? 1 : 0} ${bulat(ex)} ${bulat(ey)}`,
          );
        }
      }
      if (verb !== CLOSE) [x, y] = verb === CONIC ? a.slice(2, 4) : a.slice(-2);
    }
  }
  return bagian.join('');
}

async function utama() {
  const ck = await CanvasKitInit({
    locateFile: (f: string) => require.resolve(`canvaskit-wasm/bin/full/${f}`),
  });
  const baris: string[] = [];
  for (const [kunci, sumber] of Object.entries(SUMBER)) {
    const gambar = typeof sumber === 'string' ? gambarTabler(sumber) : sumber;
    const kontur = gambar.flatMap((d) => garisKeTepi(ck, d));
    baris.push(`  ${kunci}: '${keSvg(kontur)}',`);
  }
  const lisensi = readFileSync(`${TABLER}LICENSE`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('Copyright'));
  const isi = [
    '// Generated by scripts/buatIkon.ts; do not edit by hand.',
    `// Drawings from Tabler Icons (MIT License, ${lisensi}), outlined.`,
    '',
    '/** The filled glyphs: outlines in the 1000-unit square, filled by the nonzero rule. */',
    'export const JALUR_IKON = {',
    ...baris,
    '} as const;',
    '',
    'export type KunciIkon = keyof typeof JALUR_IKON;',
    '',
  ].join('\n');
  writeFileSync(
    TUJUAN,
    await format(isi, {
      parser: 'typescript',
      singleQuote: true,
      printWidth: 100,
      trailingComma: 'all',
    }),
  );
  console.log(`${baris.length} glyph → ${TUJUAN}`);
}

await utama();
