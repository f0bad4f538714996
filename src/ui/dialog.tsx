import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform';
import { IkonSilang } from './ikon';
import { F, rapat, TR, type UkuranD } from './tema';
import { W } from './warna';

// Pieces every closable dialog and sheet shares: the back key and the header with its cross.

/** While `aktif`, the back key runs `onTutup` and goes no further. */
export function useKembaliMenutup(aktif: boolean, onTutup: () => void): void {
  useEffect(() => {
    if (!aktif) return;
    return platform().tombolKembali.dengar(() => {
      onTutup();
      return true;
    });
  }, [aktif, onTutup]);
}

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onTutup}
        style={[gaya.silang, { width: d(34), height: d(34), borderRadius: d(17) }]}
      >
        <IkonSilang ukuran={d(16)} warna={TR.teksLabel} />
      </Pressable>
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  silang: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
});
