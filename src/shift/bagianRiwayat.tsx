/*
 * Draws the history pages' shared look: frame, header, toolbar buttons, cards, rows, and the
 * loading, empty and error states. Nothing here keeps state; data comes in through props and
 * presses go straight back out through callbacks. Sizes come from the ready style set `t` or from
 * calling `d`, so a page has to pass a `t` that was built from the same `d`, or icons and boxes
 * stop matching. Amounts arrive as finished strings, except in the list card's footer, which
 * formats a number itself.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BarMerek } from '../ui/barAtas';
import { useTepiAman } from '../ui/dialog';
import { LatarHalaman } from '../ui/latar';
import { rupiah } from '../ui/uang';
import { IkonPetiMasuk, IkonSegarkan, type PropIkon } from '../ui/ikon';
import { TR, type UkuranD } from '../ui/tema';
import { isiBatang, type IsiBatang, type IsiKotak, type Pil } from './aturanRiwayat';
import type { GayaRiwayat } from './gayaRiwayat';

// The history page's small parts, all drawn from one style set built from the page's size
// (gayaRiwayat.ts).

/**
 * A toolbar button of the history pages, a toggle unlike the shared `Tombol`: `on` marks the
 * chosen one, `mati` dims it and ignores presses.
 */
export function TombolAlat({
  t,
  teks,
  onTekan,
  on = false,
  mati = false,
  ikon,
}: {
  t: GayaRiwayat;
  teks: string;
  onTekan: () => void;
  /**
   * Independent of `mati`: a button can be both, and then it keeps its chosen colours under the
   * dimming.
   */
  on?: boolean;
  mati?: boolean;
  ikon?: ReactNode;
}) {
  // Presses are blocked by leaving `onPress` undefined, not by a `disabled` prop, so
  // `accessibilityState` is what tells a screen reader that the button is off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on, disabled: mati }}
      onPress={mati ? undefined : onTekan}
      style={[t.tombol, on && t.tombolOn, mati && gaya.mati]}
    >
      {ikon}
      <Text numberOfLines={1} style={[t.teksTombol, on && t.teksTombolOn]}>
        {teks}
      </Text>
    </Pressable>
  );
}

/** The square, icon-only refresh button that ends every history toolbar. */
export function TombolAlatSegar({
  t,
  d,
  onTekan,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  onTekan: () => void;
}) {
  // The button has no text, so `accessibilityLabel` is its only spoken name. `t.segar` has to
  // follow `t.tombol`: it clears the side padding and sets a width equal to the height. In the
  // other order the padding of 14 a side would come back and, at scale 1, leave about 8 of the 38
  // for an icon of 18.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Muat ulang"
      onPress={onTekan}
      style={[t.tombol, t.segar]}
    >
      <IkonSegarkan ukuran={d(18)} warna={TR.teksLabel} />
    </Pressable>
  );
}

/**
 * One figure card. It grows with `flex: 1`, so cards placed in one row share the width equally.
 * `isi.awas` only swaps the background and border colours, and an empty `isi.kaki` drops the
 * footer line altogether. The label is also part of the test id, so rewording it changes that id.
 */
export function KotakStat({ t, isi }: { t: GayaRiwayat; isi: IsiKotak }) {
  return (
    <View style={[t.kartu, t.stat, isi.awas && t.statAwas]} testID={`stat-${isi.label}`}>
      <Text style={t.labelKecil}>{isi.label}</Text>
      <Text numberOfLines={1} style={t.nilaiBesar}>
        {isi.nilai}
      </Text>
      {isi.kaki ? (
        <Text numberOfLines={1} style={t.kaki}>
          {isi.kaki}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A right-aligned figure under its small label. The style's minimum width keeps these columns in
 * line from row to row until a value grows wider than it. `warna` comes last in the style list and
 * so replaces the default text colour.
 */
export function KolomAngka({
  t,
  label,
  nilai,
  warna,
}: {
  t: GayaRiwayat;
  label: string;
  nilai: string;
  warna?: string;
}) {
  return (
    <View style={t.kolom}>
      <Text style={t.labelKecil}>{label}</Text>
      <Text numberOfLines={1} style={[t.nilaiKolom, warna ? { color: warna } : null]}>
        {nilai}
      </Text>
    </View>
  );
}

/**
 * The empty state. It centres itself with `flex: 1`, so it needs a parent with height to spare; in
 * a parent that shrinks to its content it would not sit mid-page.
 */
export function KosongTerang({
  t,
  d,
  judul,
  teks,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  judul: string;
  teks: string;
}) {
  return (
    <View style={t.tengah}>
      <View style={t.ubinKosong}>
        <IkonPetiMasuk ukuran={d(24)} warna={TR.teksSamar} />
      </View>
      <Text style={t.tebal}>{judul}</Text>
      <Text style={t.teksTengah}>{teks}</Text>
    </View>
  );
}

/**
 * Both colours have to come from `pil`, since `t.pil` and `t.teksPil` set none of their own.
 */
export function PilStatus({ t, pil }: { t: GayaRiwayat; pil: Pil }) {
  return (
    <View style={[t.pil, { backgroundColor: pil.alas }]}>
      <Text style={[t.teksPil, { color: pil.warna }]}>{pil.label}</Text>
    </View>
  );
}

/**
 * Prints `teks` exactly as given; any shortening has to happen before it gets here.
 */
export function NoPendek({ t, teks }: { t: GayaRiwayat; teks: string }) {
  return (
    <View style={t.noKotak}>
      <Text style={t.teksNo}>{teks}</Text>
    </View>
  );
}

/** The page on its light background: the top bar, then the face's content; its dialogs after. */
export function BingkaiRiwayat({
  d,
  namaUser,
  onKembali,
  onLonceng,
  cacahKabar,
  testID,
  children,
  dialog,
}: {
  d: UkuranD;
  namaUser: string;
  onKembali: () => void;
  onLonceng: () => void;
  cacahKabar: number;
  testID: string;
  children: ReactNode;
  /**
   * Drawn beside the padded column, not inside it, so the column's side padding and gap do not
   * affect it.
   */
  dialog?: ReactNode;
}) {
  // Only the bottom inset is used here, added to the normal spacing: an inset of 34 with `d(12)`
  // equal to 12 gives 46, which keeps the last row above the system bar.
  const tepi = useTepiAman();
  return (
    <LatarHalaman ragam="terang">
      <View
        style={[
          gaya.isi,
          { paddingHorizontal: d(16), gap: d(12), paddingBottom: tepi.bottom + d(12) },
        ]}
        testID={testID}
      >
        <BarMerek
          namaUser={namaUser}
          onKembali={onKembali}
          onLonceng={onLonceng}
          cacahKabar={cacahKabar}
        />
        {children}
      </View>
      {dialog}
    </LatarHalaman>
  );
}

/** A list card: its heading, the rows, and a footer with a count text and a sum. */
export function KartuDaftar({
  t,
  d,
  judul,
  kaki,
  gayaKartu,
  testID,
  children,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  judul: string;
  /**
   * `nilai` is a raw number that goes through `rupiah` below; `kiri` is printed as it stands.
   */
  kaki: { kiri: string; nilai: number };
  /**
   * Applied after the built-in styles, so it wins over them, including the card's `flex: 1` and
   * zero padding.
   */
  gayaKartu?: object;
  /**
   * Also names the footer, as `kaki-` plus this id. Without it neither view gets a test id.
   */
  testID?: string;
  children: ReactNode;
}) {
  // `gaya.tanpaPad` has to come after `t.kartu` to cancel the card's padding. That lets the rows
  // and the footer's top border reach the card's edges, while the heading and the footer put their
  // own padding back.
  return (
    <View style={[t.kartu, gaya.isi, gaya.tanpaPad, gayaKartu]} testID={testID}>
      <Text style={[t.kepalaBagian, { paddingHorizontal: d(16), paddingTop: d(16) }]}>{judul}</Text>
      {children}
      <View style={[t.baris, gaya.kaki, { padding: d(14) }]} testID={testID && `kaki-${testID}`}>
        <Text style={[t.samar, t.lentur]}>{kaki.kiri}</Text>
        <Text style={t.tebal}>{rupiah(kaki.nilai)}</Text>
      </View>
    </View>
  );
}

/** The header row every face shares: title, subtitle, then whatever the face puts at its right. */
export function KepalaRiwayat({
  t,
  judul,
  sub,
  children,
}: {
  t: GayaRiwayat;
  judul: string;
  sub: string;
  children?: ReactNode;
}) {
  // The row may wrap, so controls that do not fit beside the title move to a next line instead of
  // running off the edge.
  return (
    <View style={[t.baris, gaya.bungkus]}>
      <View style={t.lentur}>
        <Text style={t.judul}>{judul}</Text>
        <Text numberOfLines={1} style={t.sub} testID="sub-riwayat">
          {sub}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Both null and an empty string draw nothing, so a parent that spaces its children with `gap`
 * shows no hole when there is no error.
 */
export function KotakGalat({ t, galat }: { t: GayaRiwayat; galat: string | null }) {
  return galat ? (
    <Text style={t.galat} testID="galat-riwayat">
      {galat}
    </Text>
  ) : null;
}

/**
 * Fills its parent through `flex: 1` to centre the spinner, so it is meant to stand in place of
 * the content, not above it.
 */
export function Memuat() {
  return (
    <View style={gaya.memuat} testID="riwayat-memuat">
      <ActivityIndicator size="large" color={TR.utama} />
    </View>
  );
}

/**
 * A money group: icon, name, note and total, with its breakdown lines below. The lines are
 * indented by `d(48)`, the icon tile's 38 plus the row gap of 10, so they start right under the
 * name.
 */
export function KelompokUang({
  t,
  d,
  Ikon,
  alasIkon,
  ronaIkon,
  nama,
  ket,
  nilai,
  rona,
  anak,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  alasIkon: string;
  ronaIkon: string;
  nama: string;
  ket: string;
  nilai: string;
  /**
   * Colours the group's total only; `ronaIkon` colours the icon.
   */
  rona?: string;
  /**
   * Lines are keyed by position, so two with the same text do not clash. An empty list leaves just
   * the heading row.
   */
  anak: { kt: string; nilai: string }[];
}) {
  return (
    <View testID={`uang-${nama}`}>
      <View style={t.baris}>
        <View style={[t.ubin, { backgroundColor: alasIkon }]}>
          <Ikon ukuran={d(18)} warna={ronaIkon} />
        </View>
        <View style={t.lentur}>
          <Text numberOfLines={1} style={t.tebal}>
            {nama}
          </Text>
          <Text numberOfLines={1} style={t.samar}>
            {ket}
          </Text>
        </View>
        <Text style={[t.tebal, rona ? { color: rona } : null]}>{nilai}</Text>
      </View>
      {anak.map((a, i) => (
        <View key={i} style={t.anak}>
          <Text numberOfLines={1} style={[t.samar, t.lentur]}>
            {a.kt}
          </Text>
          <Text style={t.samar}>{a.nilai}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One bar of a chart: name, track, value and a right-hand figure. The outer columns have fixed
 * widths, so the tracks of stacked rows begin and end at the same place and their fills can be
 * compared by eye.
 */
export function BarisBatang({
  t,
  isi,
  lebarNama,
}: {
  t: GayaRiwayat;
  isi: IsiBatang;
  /**
   * A finished width, not passed through `d` here. Zero counts as missing and falls back to
   * `t.namaBatang`.
   */
  lebarNama?: number;
}) {
  // Used directly as the fill's percentage, and also written into its test id. At 40 the fill
  // covers 40% of the track; at 0 no fill is drawn and the bare track remains.
  const p = isiBatang(isi.lebar);
  return (
    <View style={t.baris} testID={`batang-${isi.nama}`}>
      <Text numberOfLines={2} style={[t.teks, lebarNama ? { width: lebarNama } : t.namaBatang]}>
        {isi.nama}
      </Text>
      <View style={t.trek}>
        {p > 0 ? (
          <View
            style={[t.isiTrek, isi.pudar && t.isiPudar, { width: `${p}%` }]}
            testID={`isi-${p}${isi.pudar ? '-pudar' : ''}`}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[t.tebal, t.nilaiBatang]}>
        {isi.nilai}
      </Text>
      <Text numberOfLines={1} style={[t.samar, t.kananBatang]}>
        {isi.kanan}
      </Text>
    </View>
  );
}

/**
 * Styles that do not depend on the scale, so they are created once for the module. Anything sized
 * with `d` belongs in `t` or inline.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  tanpaPad: { padding: 0 },
  kaki: { borderTopWidth: 1, borderTopColor: TR.garisTipis },
  mati: { opacity: 0.42 },
  bungkus: { flexWrap: 'wrap' },
  memuat: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
