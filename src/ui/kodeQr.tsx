import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import qrcode from 'qrcode-generator';

// A QR code drawn from the library's module matrix as one vector path, so it stays sharp at
// any size and scans from a photo of the screen.

/** Light modules left around the code, so a camera finds its edge. */
const TEPI = 2;

/** The dark modules as one path: each run of dark modules in a row is one rectangle. */
export function jalurQr(isi: string): { jalur: string; modul: number } {
  const qr = qrcode(0, 'M');
  qr.addData(isi);
  qr.make();
  const n = qr.getModuleCount();
  const bagian: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n;) {
      if (!qr.isDark(r, c)) {
        c++;
        continue;
      }
      const awal = c;
      while (c < n && qr.isDark(r, c)) c++;
      bagian.push(`M${awal + TEPI} ${r + TEPI}h${c - awal}v1h${awal - c}z`);
    }
  }
  return { jalur: bagian.join(''), modul: n };
}

export function KodeQr({
  isi,
  ukuran,
  gelap = '#141210',
  terang = '#FFFFFF',
}: {
  isi: string;
  ukuran: number;
  gelap?: string;
  terang?: string;
}) {
  const { jalur, modul } = useMemo(() => jalurQr(isi), [isi]);
  const sisi = modul + 2 * TEPI;
  return (
    <Svg width={ukuran} height={ukuran} viewBox={`0 0 ${sisi} ${sisi}`} testID="kode-qr">
      <Rect x={0} y={0} width={sisi} height={sisi} fill={terang} />
      <Path d={jalur} fill={gelap} />
    </Svg>
  );
}
