import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { IkonCari, type PropIkon } from './ikon';
import { gayaKotakEntri, jangkauEntri } from './kotakEntri';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from './tema';
import { W } from './warna';

// The list pages' controls: tabs with a count, a segmented choice, and the search box.

const GELAP = '#1C1A17';

export interface TabCacah<K> {
  kunci: K;
  label: string;
  cacah: number;
  Ikon?: ComponentType<PropIkon>;
}

/** A row of tabs, each with its count; the chosen one is filled dark. It scrolls sideways. */
export function DeretTab<K extends string | number>({
  d,
  tab,
  nilai,
  onPilih,
  warnaPilih = '#FFFFFF',
  testID,
}: {
  d: UkuranD;
  tab: ReadonlyArray<TabCacah<K>>;
  nilai: K;
  onPilih: (k: K) => void;
  /** The label, icon and count colour of the chosen tab. */
  warnaPilih?: string;
  testID?: string;
}) {
  // The scroll box clips: it takes in the tabs' reach and gives the room back outside.
  const r = ruangSentuh(d(38));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[gaya.deret, { marginVertical: -r }]}
      contentContainerStyle={[gaya.baris, { gap: d(6), paddingVertical: r }]}
      testID={testID}
    >
      {tab.map((t) => {
        const pilih = t.kunci === nilai;
        const warna = pilih ? warnaPilih : TR.teksLabel;
        return (
          <Pressable
            key={String(t.kunci)}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: pilih }}
            onPress={() => onPilih(t.kunci)}
            style={[
              gaya.tab,
              { height: d(38), paddingHorizontal: d(12), borderRadius: d(10), gap: d(6) },
              pilih && gaya.tabPilih,
            ]}
          >
            {t.Ikon ? <t.Ikon ukuran={d(16)} warna={warna} /> : null}
            <Text
              style={[pilih ? gaya.teksTabPilih : gaya.teksTab, rapat(d(13)), { color: warna }]}
            >
              {t.label}
            </Text>
            <View
              style={[
                gaya.cacah,
                { minWidth: d(22), paddingHorizontal: d(6), borderRadius: d(999) },
                pilih && gaya.cacahPilih,
              ]}
            >
              <Text style={[gaya.teksCacah, rapat(d(11)), { color: warna }]}>{t.cacah}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface PilihanSegmen<K> {
  kunci: K;
  label?: string;
  Ikon?: ComponentType<PropIkon>;
  /** The spoken label of an icon-only segment. */
  aksesLabel?: string;
}

/** A segmented choice: the chosen segment is raised, its label or icon in the accent colour. */
export function Segmen<K extends string | boolean>({
  d,
  pilihan,
  nilai,
  onPilih,
  testID,
}: {
  d: UkuranD;
  pilihan: ReadonlyArray<PilihanSegmen<K>>;
  nilai: K;
  onPilih: (k: K) => void;
  testID?: string;
}) {
  return (
    <View style={[gaya.segmen, { padding: d(3), borderRadius: d(10), gap: d(2) }]} testID={testID}>
      {pilihan.map((p) => {
        const pilih = p.kunci === nilai;
        const warna = pilih ? TR.utama : TR.teksSamar;
        return (
          <Pressable
            key={String(p.kunci)}
            accessibilityRole="button"
            accessibilityLabel={p.aksesLabel ?? p.label}
            accessibilityState={{ selected: pilih }}
            onPress={() => onPilih(p.kunci)}
            style={[
              gaya.ruas,
              { height: d(32), paddingHorizontal: d(p.label ? 12 : 8), borderRadius: d(8) },
              // Segments stand side by side: each is drawn a finger wide, since no reach can
              // pass into its neighbour.
              { minWidth: SENTUH_MIN },
              pilih && gaya.ruasPilih,
            ]}
          >
            {p.Ikon ? <p.Ikon ukuran={d(17)} warna={warna} /> : null}
            {p.label ? (
              <Text
                style={[pilih ? gaya.teksRuasPilih : gaya.teksRuas, rapat(d(13)), { color: warna }]}
              >
                {p.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A one-line search entry with the magnifier at one end; every edit is handed on. */
export function KotakCari({
  d,
  nilai,
  onUbah,
  contoh,
  lebar,
  ikonDepan = false,
}: {
  d: UkuranD;
  nilai: string;
  onUbah: (t: string) => void;
  contoh: string;
  /** A fixed width; without one the box takes the free width. */
  lebar?: number;
  /** The magnifier before the text instead of after it. */
  ikonDepan?: boolean;
}) {
  const [fokus, setFokus] = useState(false);
  const ikon = <IkonCari ukuran={d(16)} warna={TR.teksSamar} />;
  return (
    <View
      style={[
        gayaKotakEntri.kotak,
        fokus && gayaKotakEntri.fokus,
        { height: d(38), paddingHorizontal: d(12), borderRadius: d(10), gap: d(8) },
        lebar === undefined ? gaya.lentur : { width: lebar },
      ]}
    >
      {ikonDepan ? ikon : null}
      <TextInput
        accessibilityLabel={contoh}
        value={nilai}
        onChangeText={onUbah}
        placeholder={contoh}
        placeholderTextColor={TR.teksRedup}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        style={[gayaKotakEntri.entri, rapat(d(13)), jangkauEntri(d(38))]}
      />
      {ikonDepan ? null : ikon}
    </View>
  );
}

const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  deret: { flexGrow: 0, flexShrink: 1 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  tabPilih: { backgroundColor: GELAP, borderColor: GELAP },
  teksTab: { fontFamily: F.semi },
  teksTabPilih: { fontFamily: F.ekstra },
  cacah: { alignItems: 'center', backgroundColor: W.alasKotak },
  cacahPilih: { backgroundColor: 'rgba(255,255,255,0.14)' },
  teksCacah: { fontFamily: F.ekstra },
  segmen: { flexDirection: 'row', backgroundColor: W.alasKotak },
  ruas: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ruasPilih: {
    backgroundColor: TR.kartu,
    shadowColor: '#2B2418',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  teksRuas: { fontFamily: F.semi },
  teksRuasPilih: { fontFamily: F.ekstra },
});
