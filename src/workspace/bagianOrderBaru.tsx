/*
 * Draws the input and summary pieces of the dialog for a new order. A kind tile looks up its label
 * and icon in `UBIN` and reports a tap; a guest box shows the text it is given and hands every
 * change back. Neither keeps the value, so the parent must feed the new one in again, and the
 * box's focus is the only state held here.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IkonKalender, IkonKantong, IkonQr, IkonSendok, type PropIkon } from '../ui/ikon';
import { gayaKotakEntri } from '../ui/kotakEntri';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { type JenisOrder } from './aturanOrderBaru';

// The pieces of the new-order dialog: the kind tiles, the guest boxes, the booking summary.

const UBIN: Record<JenisOrder, { label: string; Ikon: ComponentType<PropIkon> }> = {
  dine_in: { label: 'Makan di Tempat', Ikon: IkonSendok },
  take_away: { label: 'Take Away', Ikon: IkonKantong },
  self_order: { label: 'Self Order', Ikon: IkonQr },
  reservasi: { label: 'Reservasi', Ikon: IkonKalender },
};

/** The booking summary in one line: whatever has to give way, the down payment never does. */
export function RingkasBooking({ d, isi, dp }: { d: UkuranD; isi: string; dp: string | null }) {
  // Two texts instead of one string: `susut` lets the first shrink and end in an ellipsis, while
  // the second keeps its width, as React Native does not shrink a child by default. The separator
  // belongs to the second text, so it goes when `dp` is null.
  return (
    <View style={gaya.baris}>
      <Text style={[gaya.ringkas, gaya.susut, rapat(d(14))]} numberOfLines={1}>
        {isi}
      </Text>
      {dp !== null ? (
        <Text style={[gaya.ringkas, rapat(d(14))]} numberOfLines={1}>
          {` · ${dp}`}
        </Text>
      ) : null}
    </View>
  );
}

export function UbinJenis({
  d,
  jenis,
  dipilih,
  onPilih,
}: {
  d: UkuranD;
  jenis: JenisOrder;
  dipilih: boolean;
  onPilih: () => void;
}) {
  // `UBIN` is a `Record` over `JenisOrder`, so a new kind does not compile until it has an entry,
  // and this lookup needs no fallback.
  const { label, Ikon } = UBIN[jenis];
  const warna = dipilih ? TR.utama : TR.teksLabel;
  // The border is equally wide whether picked or not and only changes colour, so picking a tile
  // shifts nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: dipilih }}
      onPress={onPilih}
      style={[
        gaya.ubin,
        { paddingVertical: d(10), borderRadius: d(12), gap: d(4) },
        dipilih && gaya.ubinPilih,
      ]}
    >
      <Ikon ukuran={d(20)} warna={warna} />
      <Text style={[gaya.labelUbin, rapat(d(12)), { color: warna }]}>{label}</Text>
    </Pressable>
  );
}

export function KotakTamu({
  d,
  Ikon,
  akses,
  contoh,
  nilai,
  onUbah,
  papan = 'default',
  keterangan,
}: {
  d: UkuranD;
  Ikon?: ComponentType<PropIkon>;
  /**
   * Names the box for screen readers; the placeholder cannot stand in for it, as it vanishes once
   * something is typed.
   */
  akses: string;
  contoh: string;
  nilai: string;
  onUbah: (t: string) => void;
  /**
   * Picks the keyboard only and filters nothing: pasted text can hold other characters, so
   * `onUbah` has to cope with any string.
   */
  papan?: 'default' | 'phone-pad' | 'number-pad';
  /** The narrow covers box: a caption at its end and three characters at most. */
  keterangan?: string;
}) {
  const [fokus, setFokus] = useState(false);
  return (
    <View
      style={[
        gayaKotakEntri.kotak,
        fokus && gayaKotakEntri.fokus,
        keterangan ? { width: d(96) } : gaya.lentur,
        { height: d(42), paddingHorizontal: d(10), borderRadius: d(10), gap: d(8) },
      ]}
    >
      {Ikon ? <Ikon ukuran={d(16)} warna={TR.teksSamar} /> : null}
      <TextInput
        accessibilityLabel={akses}
        value={nilai}
        onChangeText={onUbah}
        placeholder={contoh}
        placeholderTextColor={TR.teksRedup}
        keyboardType={papan}
        maxLength={keterangan ? 3 : undefined}
        autoCorrect={false}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        style={[gayaKotakEntri.entri, rapat(d(14)), gaya.entri]}
      />
      {keterangan ? <Text style={[gaya.label, rapat(d(9))]}>{keterangan}</Text> : null}
    </View>
  );
}

/**
 * `ubinPilih` overrides the border colour of `ubin`, so it must stay after it in the tile's style
 * array.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  label: { fontFamily: F.tebal, letterSpacing: 1, color: TR.teksSamar },
  ubin: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  ubinPilih: { borderColor: TR.utama },
  labelUbin: { fontFamily: F.tebal },
  entri: { minWidth: 0 },
  ringkas: { fontFamily: F.tebal, color: TR.teks },
  susut: { flexShrink: 1, minWidth: 0 },
});
