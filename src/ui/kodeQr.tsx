import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import qrcode from 'qrcode-generator';
import { useUkuran } from './dialog';
import { F, rapat } from './tema';
import { W } from './warna';

// A QR code drawn from the library's module matrix as one vector path, so it stays sharp at
// any size and scans from a photo of the screen.

/** Light modules left around the code, so a camera finds its edge. */
const TEPI = 2;

export const QR_KEPANJANGAN = 'Tautannya kepanjangan buat dijadiin QR.';

/**
 * The dark modules as one path: each run of dark modules in a row is one rectangle; null when
 * the text does not fit in a QR code.
 */
export function jalurQr(isi: string): { jalur: string; modul: number } | null {
  const qr = qrcode(0, 'M');
  qr.addData(isi);
  try {
    qr.make();
  } catch {
    return null; // the library's "code length overflow"
  }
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

/** A square of the code's size holding, in red, why there is no code. */
export function GantiQr({ teks, ukuran }: { teks: string; ukuran: number }) {
  const { d } = useUkuran();
  return (
    <View style={[gaya.ganti, { width: ukuran, height: ukuran, padding: d(12) }]} testID="qr-gagal">
      <Text accessibilityRole="alert" style={[gaya.teks, rapat(d(13))]}>
        {teks}
      </Text>
    </View>
  );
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
  const qr = useMemo(() => jalurQr(isi), [isi]);
  if (!qr) return <GantiQr teks={QR_KEPANJANGAN} ukuran={ukuran} />;
  const sisi = qr.modul + 2 * TEPI;
  return (
    <Svg width={ukuran} height={ukuran} viewBox={`0 0 ${sisi} ${sisi}`} testID="kode-qr">
      <Rect x={0} y={0} width={sisi} height={sisi} fill={terang} />
      <Path d={qr.jalur} fill={gelap} />
    </Svg>
  );
}

const gaya = StyleSheet.create({
  ganti: { alignItems: 'center', justifyContent: 'center' },
  teks: { fontFamily: F.tebal, color: W.galat, textAlign: 'center' },
});
