import { useId, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import latarA from '../assets/latar-a.jpg';
import latarB from '../assets/latar-b.jpg';
import latarC from '../assets/latar-c.jpg';
import { T, TR } from './tema';

/** One background of the catalogue: its key, its name (the thumbnail's label) and its picture. */
export interface EntriLatar {
  kunci: string;
  nama: string;
  sumber: ImageSourcePropType;
}

/** The backgrounds, in the order of their thumbnails. */
export const DAFTAR_LATAR: ReadonlyArray<EntriLatar> = [
  { kunci: 'a', nama: 'Meja makan', sumber: { uri: latarA } },
  { kunci: 'b', nama: 'Kayu manis', sumber: { uri: latarB } },
  { kunci: 'c', nama: 'Interior resto', sumber: { uri: latarC } },
];

export const LATAR_BAWAAN = 'b';

/** The entry of a key, compared exactly; any other key, or none, gives the default entry. */
export function cariLatar(kunci?: string | null): EntriLatar {
  return (
    DAFTAR_LATAR.find((e) => e.kunci === kunci) ??
    DAFTAR_LATAR.find((e) => e.kunci === LATAR_BAWAAN) ??
    DAFTAR_LATAR[0]
  );
}

/** A linear gradient between two fractional points of the area, with its stops. */
export interface Gradasi {
  dari: [number, number];
  ke: [number, number];
  warna: ReadonlyArray<string>;
  posisi: ReadonlyArray<number>;
}

/** What one look draws: a picture or none, then its layers in order (a flat colour or a gradient). */
export interface SusunanLatar {
  sumber: ImageSourcePropType | null;
  lapisan: ReadonlyArray<string | Gradasi>;
}

/** The layers of a look. "terang" has no picture; every other look shows the chosen one. */
export function susunLatar(ragam: string | undefined, kunciLatar?: string | null): SusunanLatar {
  if (ragam === 'terang') {
    return {
      sumber: null,
      lapisan: [{ dari: [0, 0.1], ke: [1, 0.9], warna: TR.gradasi, posisi: TR.gradasiPosisi }],
    };
  }
  const sumber = cariLatar(kunciLatar).sumber;
  if (ragam === 'masuk') {
    return {
      sumber,
      lapisan: [
        TR.peredupRata,
        { dari: [0, 0.5], ke: [1, 0.5], warna: TR.peredupKiri, posisi: [0, 0.48, 1] },
        { dari: [0.5, 1], ke: [0.5, 0], warna: TR.peredupBawah, posisi: [0, 0.45, 0.75] },
      ],
    };
  }
  if (ragam === undefined || ragam === 'miring') {
    const { kiri, tengah, kanan } = T.tudung;
    return {
      sumber,
      lapisan: [
        { dari: [0, 0.15], ke: [1, 0.85], warna: [kiri, tengah, kanan], posisi: [0, 0.4, 1] },
      ],
    };
  }
  return { sumber, lapisan: [T.tudung.rata] };
}

/** The background of a full screen: it fills its parent and draws its look under the children. */
export function LatarHalaman({
  kunciLatar,
  ragam,
  children,
}: {
  kunciLatar?: string | null;
  ragam?: string;
  children?: ReactNode;
}) {
  const { sumber, lapisan } = susunLatar(ragam, kunciLatar);
  // Gradient ids are per instance: several backgrounds may share one page.
  const awalan = `latar${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={gaya.akar}>
      {sumber ? <Image source={sumber} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          {lapisan.map((l, i) =>
            typeof l === 'string' ? null : (
              <LinearGradient
                key={i}
                id={`${awalan}-${i}`}
                x1={l.dari[0]}
                y1={l.dari[1]}
                x2={l.ke[0]}
                y2={l.ke[1]}
              >
                {l.warna.map((w, j) => (
                  <Stop key={j} offset={l.posisi[j]} stopColor={w} />
                ))}
              </LinearGradient>
            ),
          )}
        </Defs>
        {lapisan.map((l, i) => (
          <Rect
            key={i}
            width="100%"
            height="100%"
            fill={typeof l === 'string' ? l : `url(#${awalan}-${i})`}
          />
        ))}
      </Svg>
      <View style={gaya.isi}>{children}</View>
    </View>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1, alignSelf: 'stretch', backgroundColor: T.warna.alas, overflow: 'hidden' },
  isi: { flex: 1 },
});
