/*
 * Supplies the building blocks of the time picker: a layer that closes on an outside tap, arrow
 * buttons, and scrolling columns of values. The chosen value stays with the caller: a column
 * receives it as text and reports a tapped row through its callback. The only thing held here is a
 * reference to the scroll view, used to bring the chosen row into sight.
 */
import { useRef, type ReactNode } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IkonPanahKanan } from '../ui/ikon';
import { rapat, TR, type UkuranD } from '../ui/tema';
import { G } from './gaya';

// The pieces of the booking time picker: its popover, arrows and scrolling columns.

/** A popover over its full-window backdrop: a tap outside the popover closes it. */
export function Lapis({
  label,
  onTutup,
  children,
}: {
  label: string;
  onTutup: () => void;
  children: ReactNode;
}) {
  // The backdrop comes before the children, so they lie above it and a tap on them does not reach
  // it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTutup}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/**
 * The right-pointing icon is turned clockwise by arah degrees: 90 points down, 180 left.
 */
export function Panah({ d, arah }: { d: UkuranD; arah: number }) {
  return (
    <View style={{ transform: [{ rotate: `${arah}deg` }] }}>
      <IkonPanahKanan ukuran={d(14)} warna={TR.teksLabel} />
    </View>
  );
}

export function TombolPanah({
  d,
  label,
  arah,
  onPress,
}: {
  d: UkuranD;
  label: string;
  arah: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[G.kotak, gaya.ubin, { width: d(34), height: d(34), borderRadius: d(10) }]}
    >
      <Panah d={d} arah={arah} />
    </Pressable>
  );
}

/** One scrolling column of the time popover; it opens with the chosen row third from the top. */
export function Kolom({
  d,
  judul,
  isi,
  nilai,
  onPilih,
}: {
  d: UkuranD;
  judul: string;
  isi: readonly string[];
  nilai: string;
  onPilih: (v: string) => void;
}) {
  const gulir = useRef<ScrollViewInstance>(null);
  // Derives the row from the value, not from isi: hours must run from 0 in ones and the other
  // column from 0 in fives, so "30" is row 6.
  const indeks = judul === 'JAM' ? Number(nilai) : Number(nilai) / 5;
  // Two rows stay above the chosen one: row 6 scrolls to 4 × 36 = 144 before scaling. Rows 0 and 1
  // clamp to the top, and a value between steps, such as "32", also opens there.
  const keBaris = () => {
    const i = Number.isInteger(indeks) ? indeks : 0;
    gulir.current?.scrollTo({ y: Math.max(0, (i - 2) * d(36)), animated: false });
  };
  // Scrolling waits for the content size, because the rows need a height before there is anywhere
  // to scroll.
  return (
    <View style={gaya.isi}>
      <Text style={[G.label, gaya.tengah, rapat(d(10)), { marginBottom: d(4) }]}>{judul}</Text>
      <ScrollView
        ref={gulir}
        accessibilityLabel={judul}
        style={{ height: d(180) }}
        onContentSizeChange={keBaris}
      >
        {isi.map((v) => {
          // Compared as text, so "9" would not mark a row "09".
          const dipilih = v === nilai;
          return (
            <Pressable
              key={v}
              accessibilityRole="button"
              accessibilityState={{ selected: dipilih }}
              onPress={() => onPilih(v)}
              style={[gaya.ubin, { height: d(36), borderRadius: d(8) }, dipilih && G.pilih]}
            >
              <Text style={[G.tebal, rapat(d(14)), dipilih && G.teksPilih]}>{v}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const gaya = StyleSheet.create({
  isi: { flex: 1, minWidth: 0 },
  tengah: { textAlign: 'center' },
  ubin: { alignItems: 'center', justifyContent: 'center' },
});
