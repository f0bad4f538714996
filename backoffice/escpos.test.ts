/*
 * Builds tickets with buatStruk and checks them mostly through teksStruk, so the two are tested
 * against each other. Raw bytes are compared where the text cannot show them: the reset, the cut
 * and the stored QR data. The drawn QR code is turned back into pixels and decoded by jsQR, which
 * proves it can be scanned.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { buatStruk, teksStruk } from './escpos';

/** Reads block-drawn QR text (two modules per character, light drawn as blocks) as an image. */
function bacaQrTeks(baris: string[]): string | null {
  const skala = 4;
  const tepi = 8;
  // One text row holds two module rows: '▀' is light only above, '▄' only below, '█' in both, and
  // a space is dark in both.
  const modul = baris.flatMap((b) => {
    const atas = [...b].map((c) => c === '█' || c === '▀');
    const bawah = [...b].map((c) => c === '█' || c === '▄');
    return [atas, bawah];
  });
  const w = (modul[0].length + 2 * tepi) * skala;
  const h = (modul.length + 2 * tepi) * skala;
  // Starting from opaque white leaves only the dark modules to paint and gives the margin for
  // free.
  const px = new Uint8ClampedArray(w * h * 4).fill(255);
  modul.forEach((r, y) =>
    r.forEach((terang, x) => {
      if (terang) return;
      for (let dy = 0; dy < skala; dy++) {
        for (let dx = 0; dx < skala; dx++) {
          const i = (((y + tepi) * skala + dy) * w + (x + tepi) * skala + dx) * 4;
          px[i] = px[i + 1] = px[i + 2] = 0;
        }
      }
    }),
  );
  return jsQR(px, w, h)?.data ?? null;
}

describe('ESC/POS tickets', () => {
  it('reads back as the paper shows it: centred, flush right, wrapped, plain ASCII', () => {
    const bait = buatStruk(32)
      .rata('tengah')
      .tebal()
      .baris('TIKET BAR')
      .tebal(false)
      .rata('kiri')
      .kiriKanan('2 x Café Latte — dingin', 'Rp 64.000')
      .baris('Catatan: tanpa gula, es dipisah, sedotan kertas ya')
      .garis()
      .potong()
      .hasil();
    // The value takes 9 of 32 columns and one gap, leaving 22 for the label. The label needs 23,
    // so its last word wraps and shares the line with the value.
    expect(teksStruk(bait, 32).split('\n')).toEqual([
      '           TIKET BAR',
      '2 x Cafe Latte -',
      'dingin                 Rp 64.000',
      'Catatan: tanpa gula, es dipisah,',
      'sedotan kertas ya',
      '--------------------------------',
    ]);
    expect([...bait.slice(0, 2)]).toEqual([0x1b, 0x40]);
    expect([...bait.slice(-4)]).toEqual([0x1d, 0x56, 0x42, 0]);
  });

  it('a label and value that fit share one line', () => {
    const bait = buatStruk(32).kiriKanan('Total', 'Rp 120.500').hasil();
    expect(teksStruk(bait, 32)).toBe('Total                 Rp 120.500');
  });

  // Half of 32 is 16, so the rule has 16 signs.
  it('double size halves the line width', () => {
    const bait = buatStruk(32).besar().garis('=').besar(false).hasil();
    expect(teksStruk(bait, 32)).toBe('================');
  });

  it('carries a QR code for the printer to draw, which the text file draws too', () => {
    const url = 'http://127.0.0.1:8080/pesan/qr/Xk29aQ';
    const bait = buatStruk(48).rata('tengah').qr(url).baris('Scan buat pesan').hasil();
    // The length field counts the three bytes after it plus the data, hence the + 3; the data
    // itself starts 8 bytes in.
    const simpan = [0x1d, 0x28, 0x6b, url.length + 3, 0, 0x31, 0x50, 0x30];
    const i = bait.findIndex((_, k) => simpan.every((b, j) => bait[k + j] === b));
    expect(i).toBeGreaterThan(0);
    expect(Buffer.from(bait.slice(i + 8, i + 8 + url.length)).toString()).toBe(url);

    const teks = teksStruk(bait, 48).split('\n');
    const label = teks.findIndex((b) => b.trim() === `[QR] ${url}`);
    // The blank line comes from the line feed that ends the QR command.
    expect(teks.slice(label + 1).map((b) => b.trim())).toEqual(['', 'Scan buat pesan']);
    // Trimming removes only the centring, because each QR row begins and ends with light margin
    // blocks.
    expect(bacaQrTeks(teks.slice(0, label).map((b) => b.trim()))).toBe(url);
  });
});
