/*
 * Draws the pieces that the money dialogs share: a form frame, a quick-amount button, a number pad
 * and an account list laid over its parent. None of them keeps state: values arrive as props, a
 * press leaves through a callback, and the look changes only when the caller passes new values.
 * The pad reports the pressed key as text and the account list reports an id; what these mean is
 * decided by the caller. Sizes that follow the screen are computed with `d` while drawing, and the
 * fixed rest sits in `gaya`.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AkunKas } from '../server/sesi';
import { KepalaIkon } from '../ui/dialog';
import { IkonCentang, IkonHapusMundur, type PropIkon } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';
import { TOMBOL_PAD } from './aturanBayar';

// Pieces the payment, discount and closing dialogs draw: the busy submit button, quick amounts,
// the keypad and the account sheet.

/**
 * The frame of a form dialog: an icon tile with title and line, the close cross, a scrolling
 * body of one or two columns, and "Batal" beside the dialog's own submit.
 */
export function BingkaiForm({
  d,
  testID,
  gayaKotak,
  Ikon,
  warnaIkon,
  alasIkon,
  judul,
  sub,
  sibuk,
  onTutup,
  dua,
  kolom,
  tombol,
}: {
  /**
   * Turns a design size into the drawn one. Sizes written straight into `gaya`, such as the
   * one-unit borders, do not pass through it.
   */
  d: UkuranD;
  testID: string;
  /**
   * Applied last, so it overrides the frame's own background and corners. The frame sets no width
   * or height itself; limits on its size have to come from here or from the parent.
   */
  gayaKotak: StyleProp<ViewStyle>;
  Ikon: ComponentType<PropIkon>;
  warnaIkon: string;
  alasIkon: string;
  judul: string;
  sub: string;
  /**
   * Blocks the two ways out that the frame draws, the cross and "Batal". Nothing is passed on to
   * `tombol`, so the caller has to hold its own submit back while busy.
   */
  sibuk: boolean;
  onTutup: () => void;
  /** Two columns side by side; else the second under the first. */
  dua: boolean;
  /**
   * Both places are drawn whatever they hold: side by side, an empty second entry still takes up
   * half the width.
   */
  kolom: [ReactNode, ReactNode];
  tombol: ReactNode;
}) {
  // The body has flexGrow 0 and flexShrink 1: it is as tall as its content until the frame's
  // height runs out, then it shrinks and scrolls, so the head and the buttons stay in view. With
  // taps set to "handled", a button inside the body reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard.
  return (
    <View testID={testID} style={[gaya.bingkai, { borderRadius: d(20) }, gayaKotak]}>
      <KepalaIkon
        d={d}
        style={{ padding: d(20), paddingBottom: d(12) }}
        Ikon={Ikon}
        warnaIkon={warnaIkon}
        alasIkon={alasIkon}
        judul={judul}
        sub={sub}
        onTutup={onTutup}
        matiTutup={sibuk}
        ukuranSilang={34}
      />
      <ScrollView
        style={gaya.gulir}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[{ paddingHorizontal: d(20), gap: d(20) }, dua && gaya.duaKolom]}
      >
        <View style={gaya.kolom}>{kolom[0]}</View>
        <View style={gaya.kolom}>{kolom[1]}</View>
      </ScrollView>
      <View style={[gaya.barisTengah, gaya.kaki, { gap: d(10), padding: d(16) }]}>
        <Tombol d={d} ragam="garis" label="Batal" mati={sibuk} redup={false} onPress={onTutup} />
        {tombol}
      </View>
    </View>
  );
}

/** The drawn height of a quick-amount button. */
export const tinggiCepat = (d: UkuranD) => d(40);

/**
 * Takes an equal share of its row through `flex: 1`, so it needs a row as its parent. Its height
 * comes from tinggiCepat because IsiBayar works out the row's margin from the same function; a
 * height set here directly would put the two out of step.
 */
export function TombolCepat({
  d,
  label,
  utama = false,
  onPress,
}: {
  d: UkuranD;
  label: string;
  /**
   * Changes the colours only; the press behaves the same.
   */
  utama?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        gaya.cepat,
        { height: tinggiCepat(d), borderRadius: d(10) },
        utama && gaya.cepatUtama,
      ]}
    >
      <Text style={[gaya.teksCip, rapat(d(13)), utama && gaya.teksAktif]}>{label}</Text>
    </Pressable>
  );
}

/** Three columns by four rows, at the bottom of the pane. */
export function Pad({ d, onTekan }: { d: UkuranD; onTekan: (tombol: string) => void }) {
  // The grid comes from wrapping, not from explicit rows. Three keys of 31.5 % take 94.5 % of the
  // width and a fourth no longer fits, so it wraps, and the rest is spread between the columns.
  // Four rows of 23 % at 300 units are 69 each, 276 together, which leaves 24 for three gaps of 8,
  // the same as rowGap. More than twelve entries in TOMBOL_PAD would need a fifth row and break
  // this sum. 'hapus' is the one key drawn as an icon, and it needs the spoken label that the
  // others get from their text.
  return (
    // 300 units high where the pane has room; a shorter window shortens the keys, not the bar.
    <View style={[gaya.pad, { height: d(300), minHeight: d(150), rowGap: d(8) }]}>
      {TOMBOL_PAD.map((t) => (
        <Pressable
          key={t}
          accessibilityRole="button"
          accessibilityLabel={t === 'hapus' ? 'Hapus angka' : t}
          onPress={() => onTekan(t)}
          style={[gaya.kunci, { borderRadius: d(12) }]}
        >
          {t === 'hapus' ? (
            <IkonHapusMundur ukuran={d(24)} warna={TR.teksLabel} />
          ) : (
            <Text style={[gaya.teksKunci, rapat(d(22))]}>{t}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** "Masuk rekening mana?": the non-cash accounts, over a veil on which taps do nothing. */
export function LembarAkun({
  d,
  tinggi,
  akun,
  dipilih,
  onPilih,
  onTutup,
}: {
  d: UkuranD;
  /**
   * The available height, already in drawn units, so it does not go through `d`. The card may take
   * 70 % of it, 560 of 800, and a longer list scrolls inside.
   */
  tinggi: number;
  /**
   * Shown as given, without filtering: the caller has to leave out accounts that must not be
   * picked. An empty list is replaced by a hint on where to add one.
   */
  akun: AkunKas[];
  /**
   * An id that matches no account, such as 0, leaves every entry unmarked.
   */
  dipilih: number;
  /**
   * Reports the choice and nothing more; the sheet stays up until the caller stops drawing it.
   */
  onPilih: (id: number) => void;
  onTutup: () => void;
}) {
  // Fills its parent, not the screen, so it has to be a child of the box it should cover and come
  // after that box's content to lie on top. The veil has no press handler of its own, which leaves
  // the cross as the only control that calls onTutup.
  return (
    <View style={[gaya.penuh, gaya.tiraiGelap]} testID="lembar-akun">
      <View
        style={[
          gaya.kartu,
          {
            width: d(340),
            maxHeight: tinggi * 0.7,
            borderRadius: d(18),
            padding: d(16),
            gap: d(10),
          },
        ]}
      >
        <View style={gaya.baris}>
          <Text style={[gaya.judulLembar, rapat(d(16))]}>Masuk rekening mana?</Text>
          <TombolSilang d={d} onPress={onTutup} ukuran={30} />
        </View>
        {akun.length === 0 ? (
          <Text style={[gaya.sub, rapat(d(13))]}>
            {'Belum ada rekening bank aktif. Tambah dulu di Kas & Bank.'}
          </Text>
        ) : (
          <ScrollView contentContainerStyle={{ gap: d(6) }}>
            {akun.map((a) => (
              <Pressable
                key={a.id}
                accessibilityRole="button"
                accessibilityLabel={a.name}
                accessibilityState={{ selected: a.id === dipilih }}
                onPress={() => onPilih(a.id)}
                style={[
                  gaya.entriAkun,
                  { padding: d(12), borderRadius: d(10) },
                  a.id === dipilih && gaya.entriPilih,
                ]}
              >
                <Text style={[gaya.akun, rapat(d(13))]}>{a.name}</Text>
                {a.id === dipilih ? <IkonCentang ukuran={d(16)} warna={TR.utama} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` on a column lets it become narrower than its content, which a flex child on the
 * web otherwise refuses. The key sizes in `kunci` and the `space-between` settings in `pad` belong
 * together and should be changed together.
 */
const gaya = StyleSheet.create({
  bingkai: { backgroundColor: TR.kartu, overflow: 'hidden' },
  barisTengah: { flexDirection: 'row', alignItems: 'center' },
  gulir: { flexGrow: 0, flexShrink: 1 },
  duaKolom: { flexDirection: 'row', alignItems: 'flex-start' },
  kolom: { flex: 1, minWidth: 0 },
  kaki: { justifyContent: 'flex-end', borderTopWidth: 1, borderColor: TR.garisTipis },
  cepat: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  cepatUtama: { backgroundColor: TR.utama, borderColor: TR.utama },
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    marginTop: 'auto',
    flexShrink: 1,
  },
  kunci: {
    width: '31.5%',
    height: '23%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: W.alasKotak,
  },
  teksKunci: { fontFamily: F.ekstra, color: TR.teks },
  penuh: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiraiGelap: { backgroundColor: TR.peredupRata },
  kartu: { backgroundColor: TR.kartu },
  judulLembar: { fontFamily: F.ekstra, color: TR.teks, flex: 1 },
  entriAkun: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.alasKotak },
  entriPilih: { borderWidth: 1, borderColor: TR.utama },
  teksCip: { fontFamily: F.tebal, color: TR.teksLabel },
  teksAktif: { color: TR.utamaTeks },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sub: { fontFamily: F.medium, color: TR.teksSamar, flexShrink: 1 },
  akun: { fontFamily: F.tebal, color: TR.teks, flex: 1 },
});
