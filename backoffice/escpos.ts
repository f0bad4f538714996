// ESC/POS byte streams as the back office renders them for its printers, and the reverse:
// the readable text of a stream, for the demo's printer files.
import qrcode from 'qrcode-generator';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

export type Rata = 'kiri' | 'tengah' | 'kanan';

/** Printers here speak plain ASCII; accents lose their marks, other signs become "?". */
function keAscii(teks: string): number[] {
  const polos = teks
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[–—]/g, '-')
    .replace(/[‘’]/g, "'")
    .replace(/[“”]/g, '"')
    .replace(/…/g, '...');
  return [...polos].map((c) => {
    const k = c.charCodeAt(0);
    return k >= 0x20 && k < 0x7f ? k : 0x3f;
  });
}

/** Wraps at word boundaries; a leading indent is kept on every wrapped line. */
function potongBaris(teks: string, lebar: number): string[] {
  const indent = /^ */.exec(teks)?.[0] ?? '';
  const w = Math.max(1, lebar - indent.length);
  const hasil: string[] = [];
  let kini = '';
  for (const kata of teks.split(/\s+/).filter(Boolean)) {
    if (kini && kini.length + 1 + kata.length > w) {
      hasil.push(kini);
      kini = '';
    }
    let sisa = kata;
    while (sisa.length > w) {
      hasil.push(sisa.slice(0, w));
      sisa = sisa.slice(w);
    }
    kini = kini ? `${kini} ${sisa}` : sisa;
  }
  hasil.push(kini);
  return hasil.map((b) => indent + b);
}

/** Builds one ticket for a printer `lebar` characters wide. */
export function buatStruk(lebar: number) {
  const bait: number[] = [ESC, 0x40];
  let besar = false;
  const lebarKini = () => (besar ? Math.floor(lebar / 2) : lebar);
  const s = {
    rata(r: Rata) {
      bait.push(ESC, 0x61, r === 'kiri' ? 0 : r === 'tengah' ? 1 : 2);
      return s;
    },
    tebal(nyala = true) {
      bait.push(ESC, 0x45, nyala ? 1 : 0);
      return s;
    },
    /** Double width and height. */
    besar(nyala = true) {
      besar = nyala;
      bait.push(GS, 0x21, nyala ? 0x11 : 0);
      return s;
    },
    /** Text wrapped at word boundaries to the line width. */
    baris(teks = '') {
      for (const b of potongBaris(teks, lebarKini())) bait.push(...keAscii(b), LF);
      return s;
    },
    /** A label on the left and a value flush right on one line. */
    kiriKanan(kiri: string, kanan: string) {
      const w = lebarKini();
      const ruang = Math.max(1, w - kanan.length - 1);
      const potong = potongBaris(kiri, ruang);
      for (const b of potong.slice(0, -1)) bait.push(...keAscii(b), LF);
      const akhir = potong.at(-1) ?? '';
      bait.push(...keAscii(akhir.padEnd(w - kanan.length) + kanan), LF);
      return s;
    },
    garis(c = '-') {
      bait.push(...keAscii(c.repeat(lebarKini())), LF);
      return s;
    },
    /** A QR code the printer draws itself (GS ( k, model 2, error correction M). */
    qr(data: string, modul = 6) {
      const isi = keAscii(data);
      const n = isi.length + 3;
      bait.push(GS, 0x28, 0x6b, 4, 0, 0x31, 0x41, 0x32, 0);
      bait.push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x43, modul);
      bait.push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x45, 0x31);
      bait.push(GS, 0x28, 0x6b, n & 0xff, n >> 8, 0x31, 0x50, 0x30, ...isi);
      bait.push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x51, 0x30, LF);
      return s;
    },
    /** Feeds the paper past the cutter and cuts. */
    potong() {
      bait.push(ESC, 0x64, 3, GS, 0x56, 0x42, 0);
      return s;
    },
    hasil: () => Uint8Array.from(bait),
  };
  return s;
}

/** Bytes each command carries after its own letter, for the commands the renderer writes. */
const PARAM_ESC: Record<number, number> = { 0x40: 0, 0x61: 1, 0x45: 1, 0x64: 1, 0x21: 1, 0x2d: 1 };
const PARAM_GS: Record<number, number> = { 0x21: 1, 0x72: 1, 0x42: 1 };

/** A QR code as text blocks, so a person reading the file can still scan it off the screen. */
export function qrTeks(data: string): string[] {
  const qr = qrcode(0, 'M');
  qr.addData(data);
  qr.make();
  return qr.createASCII(1, 2).split('\n');
}

/** What a stream prints, as text: control bytes dropped, alignment kept, QR codes drawn. */
export function teksStruk(bait: Uint8Array, lebar = 48): string {
  const baris: string[] = [];
  let kini = '';
  let rata = 0;
  const tutupBaris = () => {
    const t = kini.trimEnd();
    const sisa = Math.max(0, lebar - t.length);
    baris.push(
      rata === 1 ? ' '.repeat(Math.floor(sisa / 2)) + t : rata === 2 ? ' '.repeat(sisa) + t : t,
    );
    kini = '';
  };
  for (let i = 0; i < bait.length; i++) {
    const b = bait[i];
    if (b === LF) {
      tutupBaris();
    } else if (b === ESC) {
      const cmd = bait[i + 1];
      if (cmd === 0x61) rata = bait[i + 2] % 0x30;
      i += 1 + (PARAM_ESC[cmd] ?? 1);
    } else if (b === GS && bait[i + 1] === 0x28 && bait[i + 2] === 0x6b) {
      const n = bait[i + 3] + bait[i + 4] * 256;
      const [cn, fn] = [bait[i + 5], bait[i + 6]];
      if (cn === 0x31 && fn === 0x50) {
        const data = String.fromCharCode(...bait.slice(i + 8, i + 5 + n));
        if (kini) tutupBaris();
        for (const q of qrTeks(data)) {
          kini = q;
          tutupBaris();
        }
        kini = `[QR] ${data}`;
        tutupBaris();
      }
      i += 4 + n;
    } else if (b === GS) {
      const cmd = bait[i + 1];
      // GS V m [n]: the cut; m 65 and 66 carry a feed count.
      if (cmd === 0x56) i += bait[i + 2] >= 65 ? 3 : 2;
      else i += 1 + (PARAM_GS[cmd] ?? 1);
    } else if (b >= 0x20 && b < 0x7f) {
      kini += String.fromCharCode(b);
    }
  }
  if (kini) tutupBaris();
  return baris.join('\n');
}
