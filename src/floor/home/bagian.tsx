import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PropIkon } from '../../ui/ikon';
import { F, rapat, ruangSentuh, TR, type UkuranD } from '../../ui/tema';
import { W } from '../../ui/warna';

// Colours and small pieces the cashier home's cards share.

export const WH = {
  /** The sales card, and the two shades of its bars. */
  coklat: W.coklat,
  batangKini: W.krem,
  batangLalu: W.coklatMuda,
  putih: TR.utamaTeks,
  putihSamar: W.teksKacaSamar,
  putihTipis: W.kaca,
  putihGaris: W.garisKaca,
  /** The dark tiles. */
  gelap: W.ubinGelap,
  gelapBadge: W.kacaTipis,
  /** Place pills and day counts. */
  ambar: W.ambar,
  alasAmbar: W.alasEmas,
  teksAmbar: W.emas,
  /** The fill of a row waiting for the cashier, and of a waiting QR session. */
  alasNunggu: W.alasTunggu,
  garisNunggu: W.emasMuda,
  greige: W.greige,
  hijau: W.hijauTenang,
  alasHijau: W.alasHijauTenang,
  abu: W.abuMuda,
  teksAbu: W.teksRedam,
  alasMerah: W.alasGenting,
  merah: W.galat,
  laci: W.laci,
  kartuAbu: W.alasKartuAbu,
} as const;

export type RagamPita = 'abu' | 'ambar' | 'hijau' | 'merah';

const PITA: Record<RagamPita, { alas: string; teks: string }> = {
  abu: { alas: WH.abu, teks: WH.teksAbu },
  ambar: { alas: WH.alasAmbar, teks: WH.teksAmbar },
  hijau: { alas: WH.alasHijau, teks: WH.hijau },
  merah: { alas: WH.alasMerah, teks: WH.merah },
};

/** A small chip of text, with an icon before it when given. */
export function Pita({
  d,
  teks,
  ragam = 'abu',
  Ikon,
  testID,
}: {
  d: UkuranD;
  teks: string;
  ragam?: RagamPita;
  Ikon?: ComponentType<PropIkon>;
  testID?: string;
}) {
  const w = PITA[ragam];
  return (
    <View
      testID={testID}
      style={[
        gaya.cip,
        {
          backgroundColor: w.alas,
          paddingHorizontal: d(8),
          paddingVertical: d(3),
          borderRadius: d(7),
          gap: d(4),
        },
      ]}
    >
      {Ikon ? <Ikon ukuran={d(12)} warna={w.teks} /> : null}
      <Text style={[gaya.teksCip, rapat(d(11)), { color: w.teks }]} numberOfLines={1}>
        {teks}
      </Text>
    </View>
  );
}

/** A white card of the dashboard. */
export function Kartu({
  d,
  children,
  style,
  testID,
}: {
  d: UkuranD;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[gaya.kartu, { padding: d(14), borderRadius: d(18) }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** An icon in a small round badge. */
export function Bulat({
  d,
  Ikon,
  ukuran = 26,
  alas,
  warna,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  ukuran?: number;
  alas: string;
  warna: string;
}) {
  return (
    <View
      style={[
        gaya.tengah,
        { width: d(ukuran), height: d(ukuran), borderRadius: d(ukuran / 2), backgroundColor: alas },
      ]}
    >
      <Ikon ukuran={d(ukuran * 0.55)} warna={warna} />
    </View>
  );
}

/** A small square button holding one icon. */
export function TombolIkon({
  d,
  Ikon,
  aksesLabel,
  onPress,
  ukuran = 26,
  isi = false,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  aksesLabel: string;
  onPress: () => void;
  ukuran?: number;
  /** Filled with the primary colour instead of outlined. */
  isi?: boolean;
}) {
  const s = d(ukuran);
  // The press takes a fingertip round the drawn square: padding the layout takes back.
  const r = ruangSentuh(s);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={aksesLabel}
      onPress={onPress}
      style={{ padding: r, margin: -r }}
    >
      <View
        style={[
          gaya.tengah,
          isi ? gaya.tombolIsi : gaya.tombolGaris,
          { width: s, height: s, borderRadius: d(ukuran * 0.3) },
        ]}
      >
        <Ikon ukuran={d(ukuran * 0.55)} warna={isi ? TR.utamaTeks : TR.utama} />
      </View>
    </Pressable>
  );
}

/** The space under a card's header that holds a `TombolIkon`, clear of its press. */
export const jarakBawahTombolIkon = (d: UkuranD) => Math.max(d(10), ruangSentuh(d(26)));

/** A grey line of text standing in for an empty list. */
export function TeksKosong({ d, teks }: { d: UkuranD; teks: string }) {
  return <Text style={[gaya.kosong, rapat(d(13), 1.4), { padding: d(6) }]}>{teks}</Text>;
}

export const gayaHome = StyleSheet.create({
  judul: { fontFamily: F.ekstra, color: TR.teks },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1, minWidth: 0 },
  tebal: { fontFamily: F.tebal, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
});

const gaya = StyleSheet.create({
  cip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  teksCip: { fontFamily: F.tebal },
  kartu: { backgroundColor: TR.kartu },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  tombolIsi: { backgroundColor: TR.utama },
  tombolGaris: { borderWidth: 1, borderColor: TR.garisIsian, backgroundColor: TR.kartu },
  kosong: { fontFamily: F.medium, color: TR.teksSamar },
});
