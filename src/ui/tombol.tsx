import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { IkonSilang, type PropIkon } from './ikon';
import { F, rapat, ruangSentuh, TR, type UkuranD } from './tema';
import { W } from './warna';

// The buttons dialogs and gates share: one main, outlined, danger or quiet button, and the
// round cross that closes a dialog.

/** "polos": a quiet text button without fill or border. */
export type RagamTombol = 'utama' | 'garis' | 'bahaya' | 'polos';

const WARNA_TOMBOL: Record<RagamTombol, string> = {
  utama: TR.utama,
  garis: TR.kartu,
  bahaya: W.merah,
  polos: 'transparent',
};

export function Tombol({
  d,
  label,
  onPress,
  ragam = 'utama',
  mati = false,
  redup = mati,
  Ikon,
  ikonKiri = false,
  lebar = false,
  kecil = false,
  aksesLabel,
  warnaTeks,
  putar = false,
  opasitasRedup = 0.45,
}: {
  d: UkuranD;
  label: string;
  onPress: () => void;
  ragam?: RagamTombol;
  mati?: boolean;
  /** Drawn faded (a disabled main button); a disabled side button keeps its look. */
  redup?: boolean;
  Ikon?: ComponentType<PropIkon>;
  ikonKiri?: boolean;
  /** Fills the width of its parent. */
  lebar?: boolean;
  /** The short button of a list row. */
  kecil?: boolean;
  aksesLabel?: string;
  /** The text and icon colour, where a button's label carries a colour of its own. */
  warnaTeks?: string;
  /**
   * Its action runs: a small spinner stands over the label, which keeps the button's size (the
   * name stays for readers), and the button takes no press.
   */
  putar?: boolean;
  /** The opacity it fades to when `redup`. */
  opasitasRedup?: number;
}) {
  const garis = ragam === 'garis';
  const tenang = garis || ragam === 'polos';
  const warnaIsi = warnaTeks ?? (tenang ? TR.teksLabel : TR.utamaTeks);
  const warna = putar ? 'transparent' : warnaIsi;
  // A label too long for its button wraps; the icon keeps its size.
  const ikon = Ikon ? (
    <View style={gaya.ikon}>
      <Ikon ukuran={d(kecil ? 14 : 16)} warna={warna} />
    </View>
  ) : null;
  const tinggi = d(kecil ? 32 : 46);
  // A short button takes a fingertip's height of press: padding the layout takes back.
  const r = ruangSentuh(tinggi);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={aksesLabel ?? label}
      accessibilityState={putar ? { busy: true, disabled: true } : undefined}
      disabled={mati || putar}
      onPress={onPress}
      style={[
        { paddingVertical: r, marginVertical: -r },
        lebar && gaya.lebar,
        redup && { opacity: opasitasRedup },
      ]}
    >
      <View
        style={[
          gaya.tombol,
          {
            height: tinggi,
            borderRadius: d(kecil ? 9 : 12),
            paddingHorizontal: d(kecil ? 11 : 18),
            gap: d(kecil ? 5 : 8),
            backgroundColor: WARNA_TOMBOL[ragam],
          },
          garis && gaya.tombolGaris,
        ]}
      >
        {ikonKiri ? ikon : null}
        <Text style={[gaya.teksTombol, rapat(d(kecil ? 12 : 14)), { color: warna }]}>{label}</Text>
        {ikonKiri ? null : ikon}
        {putar ? (
          <View style={[StyleSheet.absoluteFill, gaya.putar]} pointerEvents="none">
            <ActivityIndicator size="small" color={warnaIsi} testID="putar-tombol" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A dialog's submit: faded while it cannot be pressed, and while `sibuk` a white spinner in
 * place of its icon and label, taking no press.
 */
export function TombolProses({
  d,
  label,
  Ikon,
  sibuk,
  mati,
  ragam = 'utama',
  ikonKiri = true,
  opasitasRedup,
  onPress,
}: {
  d: UkuranD;
  label: string;
  Ikon?: ComponentType<PropIkon>;
  sibuk: boolean;
  mati: boolean;
  ragam?: RagamTombol;
  ikonKiri?: boolean;
  opasitasRedup?: number;
  onPress: () => void;
}) {
  return (
    <Tombol
      d={d}
      ragam={ragam}
      label={sibuk ? '' : label}
      aksesLabel={label}
      Ikon={sibuk ? PutarProses : Ikon}
      ikonKiri={ikonKiri}
      lebar
      mati={mati || sibuk}
      opasitasRedup={opasitasRedup}
      onPress={onPress}
    />
  );
}

function PutarProses({ ukuran }: PropIkon) {
  return <ActivityIndicator size={ukuran} color={TR.utamaTeks} testID="putar-proses" />;
}

/**
 * The round cross ("Tutup") of a dialog's header; disabled while its host is busy. Its press
 * takes a fingertip round the drawn circle, padding that the layout takes back.
 */
export function TombolSilang({
  d,
  onPress,
  mati = false,
  ukuran = 36,
  aksesLabel = 'Tutup',
}: {
  d: UkuranD;
  onPress: () => void;
  mati?: boolean;
  ukuran?: number;
  aksesLabel?: string;
}) {
  const r = ruangSentuh(d(ukuran));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={aksesLabel}
      disabled={mati}
      onPress={onPress}
      style={{ padding: r, margin: -r }}
    >
      <View
        style={[
          gaya.silang,
          { width: d(ukuran), height: d(ukuran), borderRadius: d(ukuran / 2) },
          mati && gaya.redup,
        ]}
      >
        <IkonSilang ukuran={d(16)} warna={TR.teksLabel} />
      </View>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  tombol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tombolGaris: { borderWidth: 1, borderColor: TR.garisIsian },
  lebar: { alignSelf: 'stretch' },
  putar: { alignItems: 'center', justifyContent: 'center' },
  redup: { opacity: 0.45 },
  teksTombol: { fontFamily: F.tebal, flexShrink: 1, textAlign: 'center' },
  ikon: { flexShrink: 0 },
  silang: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
});
