/*
 * Shows the attention cards in a modal sheet and passes taps on to them. The caller owns both the
 * card list and whether the panel is open; this code only asks for closing through `onTutup`. That
 * request can come from the close button, the back button or a tapped card, which then runs its
 * own action. Sizes pass through the scale function `d`, built from the window width and handed
 * down to the rows.
 */
import { useEffect } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { IkonAnakPanah, IkonHpPesan, IkonJam, IkonSilang } from '../ui/ikon';
import { buatD, F, rapat, TR } from '../ui/tema';
import { W } from '../ui/warna';
import type { KartuKabar } from './susunKabar';

export { susunKabar, type KartuKabar } from './susunKabar';

/**
 * Has the same four keys as `ABU`, so a row picks one set and reads its colours without asking for
 * the kind again.
 */
const EMAS = {
  alas: W.alasKabarEmas,
  garis: W.garisKabarEmas,
  lingkar: W.lingkarEmas,
  ikon: W.emas,
};
const ABU = { alas: TR.kartu, garis: TR.garisTipis, lingkar: W.lingkarAbu, ikon: W.teksRedam };

/**
 * One card as a button. Without an `onTekan` the button is disabled, so a tap neither acts nor
 * closes the panel. Title and details are held to one line each, while the accessibility label
 * carries both in full.
 */
function BarisKartu({
  k,
  d,
  onTutup,
}: {
  k: KartuKabar;
  d: (n: number) => number;
  onTutup: () => void;
}) {
  // Gold and the phone icon mark a card that asks for action; another kind gets grey and the
  // clock.
  const rupa = k.ragam === 'aksi' ? EMAS : ABU;
  const Ikon = k.ragam === 'aksi' ? IkonHpPesan : IkonJam;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${k.judul} — ${k.rincian}`}
      disabled={!k.onTekan}
      onPress={() => {
        // Closing is asked for before the card acts, so whatever the action does comes after the
        // panel's own request. Swapping the two changes the order that the panel test pins down.
        onTutup();
        k.onTekan?.();
      }}
      style={[
        gaya.baris,
        {
          backgroundColor: rupa.alas,
          borderColor: rupa.garis,
          padding: d(12),
          borderRadius: d(12),
          gap: d(12),
        },
      ]}
    >
      <View
        style={[
          gaya.lingkar,
          { width: d(36), height: d(36), borderRadius: d(18), backgroundColor: rupa.lingkar },
        ]}
      >
        <Ikon ukuran={d(18)} warna={rupa.ikon} />
      </View>
      <View style={gaya.isiBaris}>
        <Text style={[gaya.judulBaris, rapat(d(14))]} numberOfLines={1}>
          {k.judul}
        </Text>
        <Text style={[gaya.rincian, rapat(d(12))]} numberOfLines={1}>
          {k.rincian}
        </Text>
      </View>
      {k.waktu ? <Text style={[gaya.waktu, rapat(d(11))]}>{k.waktu}</Text> : null}
      <IkonAnakPanah ukuran={d(14)} warna={TR.teksRedup} />
    </Pressable>
  );
}

/** The attention panel: a sheet at the right edge listing the cards; it never changes them. */
export default function PanelKabar({
  tampil,
  kabar,
  onTutup,
}: {
  tampil: boolean;
  kabar: ReadonlyArray<KartuKabar>;
  onTutup: () => void;
}) {
  // These hooks and the effect stand above the early return for a hidden panel, because React
  // needs the same hooks on each render.
  const { width } = useWindowDimensions();
  const inset = useSafeAreaInsets();

  // Listens to the back button only while the panel shows. What `dengar` returns becomes the
  // effect's cleanup, so the listener goes when the panel hides, unmounts or gets a new `onTutup`.
  // A caller that passes a fresh function on each render therefore subscribes anew each time.
  useEffect(() => {
    if (!tampil) return;
    return platform().tombolKembali.dengar(() => {
      onTutup();
      // Marks the press as dealt with, as back-button handlers in React Native do.
      return true;
    });
  }, [tampil, onTutup]);

  // Hiding removes the modal from the tree, which is why its `visible` can stay constantly on.
  if (!tampil) return null;
  const d = buatD(width);
  // Gap between the sheet and the screen edges, added to the insets. It also limits the width: at
  // a scale of 1, a window 400 wide gives min(480, 400 - 32) = 368.
  const jarak = d(16);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="panel-kabar"
          style={[
            gaya.lembar,
            {
              top: jarak + inset.top,
              right: jarak + inset.right,
              bottom: jarak + inset.bottom,
              width: Math.min(d(480), width - 2 * jarak),
              borderRadius: d(18),
              padding: d(18),
            },
          ]}
        >
          <View style={[gaya.kepala, { gap: d(10), marginBottom: d(12) }]}>
            <Text style={[gaya.judul, rapat(d(18))]}>Pemberitahuan</Text>
            {kabar.length > 0 ? (
              <View
                style={[
                  gaya.pil,
                  { paddingHorizontal: d(9), paddingVertical: d(2), borderRadius: d(10) },
                ]}
              >
                <Text style={[gaya.teksPil, rapat(d(12))]}>{kabar.length}</Text>
              </View>
            ) : null}
            <View style={gaya.isi} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tutup pemberitahuan"
              onPress={onTutup}
              style={[gaya.tutup, { width: d(34), height: d(34), borderRadius: d(10) }]}
            >
              <IkonSilang ukuran={d(16)} warna={TR.teksLabel} />
            </Pressable>
          </View>
          <ScrollView style={gaya.isi} contentContainerStyle={{ gap: d(8), flexGrow: 1 }}>
            {kabar.length === 0 ? (
              <View style={gaya.kosong}>
                <Text style={[gaya.teksKosong, rapat(d(14))]}>Gak ada yang nyangkut. Aman.</Text>
              </View>
            ) : (
              kabar.map((k) => <BarisKartu key={k.kunci} k={k} d={d} onTutup={onTutup} />)
            )}
          </ScrollView>
          <Text style={[gaya.kaki, rapat(d(12), 1.45), { marginTop: d(12) }]}>
            Kartunya <Text style={gaya.tebal}>ilang sendiri</Text> begitu diurus — gak ada
            tandain-sudah-dibaca.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `lembar` is absolute and gets top, right and bottom but no left, so its width grows leftwards
 * from the right edge. `minWidth: 0` in `isiBaris` lets long text shrink rather than push the age
 * and the arrow out of the row.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: 'rgba(244,239,229,0.55)' },
  lembar: {
    position: 'absolute',
    backgroundColor: TR.kartu,
    shadowColor: W.bayangHitam,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  pil: { backgroundColor: W.lingkarEmas },
  teksPil: { fontFamily: F.tebal, color: W.emas },
  isi: { flex: 1 },
  tutup: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TR.garisIsian,
  },
  kosong: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  teksKosong: { fontFamily: F.medium, color: TR.teksSamar },
  baris: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  lingkar: { alignItems: 'center', justifyContent: 'center' },
  isiBaris: { flex: 1, minWidth: 0 },
  judulBaris: { fontFamily: F.tebal, color: TR.teks },
  rincian: { fontFamily: F.reguler, color: TR.teksSamar },
  waktu: { fontFamily: F.medium, color: TR.teksRedup },
  kaki: { fontFamily: F.reguler, color: TR.teksSamar },
  tebal: { fontFamily: F.tebal },
});
