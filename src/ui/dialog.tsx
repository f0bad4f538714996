import { useContext, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import type { PropIkon } from './ikon';
import { buatD, buatU, F, rapat, TR, type UkuranD, type UkuranU } from './tema';
import { TombolSilang } from './tombol';
import { W } from './warna';

// Pieces every closable dialog and sheet shares: the back key and the header with its cross.

const TANPA_TEPI: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets; none where the app has no safe-area provider (a plain page). */
export function useTepiAman(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? TANPA_TEPI;
}

/** The size functions of the current window. */
export function useUkuran(): { d: UkuranD; u: UkuranU; lebar: number } {
  const { width } = useWindowDimensions();
  return { d: buatD(width), u: buatU(width), lebar: width };
}

/**
 * While `aktif`, the back key is ours: it closes unless the host is busy, and goes no further.
 * The listener is added once per opening, so a dialog opened over this one keeps hearing the
 * key first however often this one redraws.
 */
export function useKembali(aktif: boolean, sibuk: boolean, onTutup: () => void): void {
  const kini = useRef({ sibuk, onTutup });
  useLayoutEffect(() => {
    kini.current = { sibuk, onTutup };
  });
  useEffect(() => {
    if (!aktif) return;
    return platform().tombolKembali.dengar(() => {
      if (!kini.current.sibuk) kini.current.onTutup();
      return true;
    });
  }, [aktif]);
}

/** While `aktif`, the back key runs `onTutup` and goes no further. */
export function useKembaliMenutup(aktif: boolean, onTutup: () => void): void {
  useKembali(aktif, false, onTutup);
}

/** The veil over the whole window that holds a dialog in its middle; each dialog adds its tint. */
export const gayaTirai = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The backdrop behind a sheet or menu: a tap on it ("Tutup") closes. */
export function LatarTutup({ warna, onTutup }: { warna: string; onTutup: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onTutup}
      style={[gaya.latar, { backgroundColor: warna }]}
    />
  );
}

/** A dialog's title, the line under it, and the round cross ("Tutup") at the right. */
export function KepalaDialog({
  d,
  judul,
  sub,
  onTutup,
}: {
  d: UkuranD;
  judul: string;
  sub: string;
  onTutup: () => void;
}) {
  return (
    <View style={[gaya.kepala, { gap: d(12) }]}>
      <View style={gaya.isi}>
        <Text style={[gaya.judul, rapat(d(18))]}>{judul}</Text>
        <Text style={[gaya.sub, rapat(d(12))]}>{sub}</Text>
      </View>
      <TombolSilang d={d} onPress={onTutup} ukuran={34} />
    </View>
  );
}

/**
 * The icon tile, the title with the line under it, and the round cross; `tanpaSilang` leaves
 * the cross out (a prompt that must not be left while it works).
 */
export function KepalaIkon({
  d,
  Ikon,
  judul,
  sub,
  onTutup,
  matiTutup = false,
  tanpaSilang = false,
  warnaIkon = TR.utama,
  alasIkon = W.alasKotak,
  ukuranSilang,
  barisJudul,
  barisSub = 1,
  style,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  judul: string;
  sub: string;
  onTutup: () => void;
  matiTutup?: boolean;
  tanpaSilang?: boolean;
  warnaIkon?: string;
  alasIkon?: string;
  /** The cross's size where the dialog's frame asks for another than the default. */
  ukuranSilang?: number;
  /** Lines the title may take; as many as it needs when left out. */
  barisJudul?: number;
  barisSub?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[gaya.kepala, { gap: d(12) }, style]}>
      <View
        style={[
          gaya.ubin,
          { width: d(40), height: d(40), borderRadius: d(12), backgroundColor: alasIkon },
        ]}
      >
        <Ikon ukuran={d(20)} warna={warnaIkon} />
      </View>
      <View style={gaya.isiIkon}>
        <Text style={[gaya.judul, rapat(d(18))]} numberOfLines={barisJudul}>
          {judul}
        </Text>
        <Text style={[gaya.sub, rapat(d(12))]} numberOfLines={barisSub}>
          {sub}
        </Text>
      </View>
      {tanpaSilang ? null : (
        <TombolSilang d={d} onPress={onTutup} mati={matiTutup} ukuran={ukuranSilang} />
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  isiIkon: { flex: 1, minWidth: 0 },
  ubin: { alignItems: 'center', justifyContent: 'center' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
});
