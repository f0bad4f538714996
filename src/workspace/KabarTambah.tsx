import { W } from '../ui/warna';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useUkuran } from '../ui/dialog';
import { IkonCentang } from '../ui/ikon';
import { F, rapat, TR } from '../ui/tema';
import { rupiah } from '../ui/uang';
import type { EntriTambah } from './aturanTambah';

export interface PropKabarTambah {
  /** The toasts, oldest first. */
  daftar: ReadonlyArray<EntriTambah>;
  /** An entry's time is up: the host removes the entry with that id. */
  onLewat: (id: number) => void;
  /** Room kept free at the bottom (the safe-area inset). */
  sisaBawah?: number;
}

export const UMUR_KARTU = 2600;
const TAMPIL_MAKS = 3;

/** How a card is drawn at its level: the newest at full size with its age bar, older ones faded. */
export function gayaTingkat(tingkat: number): { opacity: number; skala: number; bar: boolean } {
  return tingkat === 0
    ? { opacity: 1, skala: 1, bar: true }
    : { opacity: 0.55, skala: 0.965, bar: false };
}

/**
 * The stack of added-item toasts at the bottom edge: the newest three, the newest lowest. The
 * cards take no touch, so the menu under them keeps working.
 */
export function KabarTambah({ daftar, onLewat, sisaBawah = 0 }: PropKabarTambah) {
  const { u } = useUkuran();
  const tampil = daftar.slice(-TAMPIL_MAKS);
  if (tampil.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="kabar-tambah"
      style={[gaya.kolom, { bottom: sisaBawah + u(1, 10, 16), gap: u(0.9, 9, 14) }]}
    >
      {tampil.map((e, i) => (
        <KartuTambah key={e.id} isi={e} tingkat={tampil.length - 1 - i} onLewat={onLewat} />
      ))}
    </View>
  );
}

/** One toast; it lives 2600 ms from the moment it shows, then reports its entry. */
function KartuTambah({
  isi,
  tingkat,
  onLewat,
}: {
  isi: EntriTambah;
  tingkat: number;
  onLewat: (id: number) => void;
}) {
  const { d, lebar } = useUkuran();
  const [masuk] = useState(() => new Animated.Value(0));
  const [umur] = useState(() => new Animated.Value(1));
  const lewat = useRef(onLewat);
  useEffect(() => {
    lewat.current = onLewat;
  });

  useEffect(() => {
    Animated.spring(masuk, {
      toValue: 1,
      friction: 9,
      tension: 90,
      useNativeDriver: false,
    }).start();
    Animated.timing(umur, {
      toValue: 0,
      duration: UMUR_KARTU,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The card's time runs whether its bar shows or not; a card that goes early takes it along.
    const t = setTimeout(() => lewat.current(isi.id), UMUR_KARTU);
    return () => clearTimeout(t);
  }, [isi.id, masuk, umur]);

  const g = gayaTingkat(tingkat);
  return (
    <Animated.View
      testID={`kartu-tambah-${tingkat}`}
      style={[
        gaya.kartu,
        {
          width: Math.min(lebar * 0.36, 400),
          borderRadius: d(14),
          padding: d(12),
          gap: d(12),
          opacity: masuk.interpolate({ inputRange: [0, 1], outputRange: [0, g.opacity] }),
          transform: [
            { scale: masuk.interpolate({ inputRange: [0, 1], outputRange: [0.94, g.skala] }) },
            { translateY: masuk.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
          ],
        },
      ]}
    >
      <View style={[gaya.ubin, { width: d(34), height: d(34), borderRadius: d(10) }]}>
        <IkonCentang ukuran={d(18)} warna={TR.utamaTeks} />
      </View>
      <View style={gaya.lentur}>
        <Text style={[gaya.nama, rapat(d(14))]} numberOfLines={1}>
          {isi.nama}
        </Text>
        <Text style={[gaya.sub, rapat(d(12))]}>
          {`${isi.qty}× · nota jadi ${isi.cacahNota} item`}
        </Text>
      </View>
      <Text style={[gaya.harga, rapat(d(14))]}>{rupiah(isi.harga)}</Text>
      {g.bar ? (
        <Animated.View
          testID="bar-umur"
          style={[
            gaya.bar,
            {
              height: d(3),
              width: umur.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      ) : null}
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  // Mounted before the screen it floats over, so it needs its own layer.
  kolom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  kartu: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: TR.kartu,
    shadowColor: W.bayangHitam,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  ubin: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  lentur: { flex: 1 },
  nama: { fontFamily: F.tebal, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  harga: { fontFamily: F.ekstra, color: TR.teks },
  bar: { position: 'absolute', left: 0, bottom: 0, backgroundColor: TR.utama },
});
