import type { ComponentType, ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { gayaTirai, useUkuran } from '../ui/dialog';
import type { PropIkon } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';

// The card both update prompts share: a white box over a dim curtain, 42 % of the window
// wide and at most 460 at scale 1, an arrow tile in its header, "Nanti" and a main button.

export function KartuPembaruan({ testID, children }: { testID: string; children: ReactNode }) {
  const { d, lebar } = useUkuran();
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={[gayaTirai.tengah, gaya.tirai, { padding: d(16) }]}>
        <View
          testID={testID}
          style={[
            gaya.kartu,
            { width: Math.min(lebar * 0.42, d(460)), borderRadius: d(18), padding: d(20) },
            { gap: d(14) },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The arrow tile (turned as the prompt asks), the title, the line under it and the cross. */
export function KepalaPembaruan({
  d,
  Ikon,
  putar,
  judul,
  sub,
  onTutup,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  putar: string;
  judul: string;
  sub: string;
  /** Left out while the prompt may not be closed: the cross is then gone. */
  onTutup?: () => void;
}) {
  return (
    <View style={[gaya.baris, { gap: d(12) }]}>
      <View
        style={[
          gaya.ubin,
          { width: d(40), height: d(40), borderRadius: d(11), transform: [{ rotate: putar }] },
        ]}
      >
        <Ikon ukuran={d(20)} warna={TR.utama} />
      </View>
      <View style={gaya.isi}>
        <Text style={[gaya.judul, rapat(d(18))]}>{judul}</Text>
        <Text style={[gaya.sub, rapat(d(12))]}>{sub}</Text>
      </View>
      {onTutup ? <TombolSilang d={d} onPress={onTutup} ukuran={34} /> : null}
    </View>
  );
}

/** "Nanti" and the main button, twice as wide; both locked and the main one spinning while busy. */
export function KakiPembaruan({
  d,
  sibuk,
  labelUtama,
  onNanti,
  onUtama,
}: {
  d: UkuranD;
  sibuk: boolean;
  labelUtama: string;
  onNanti: () => void;
  onUtama: () => void;
}) {
  return (
    <View style={[gaya.baris, { gap: d(10) }]}>
      <View style={gaya.satu}>
        <Tombol d={d} ragam="garis" label="Nanti" onPress={onNanti} mati={sibuk} redup={false} />
      </View>
      <View style={gaya.dua}>
        <Tombol
          d={d}
          label={labelUtama}
          onPress={onUtama}
          mati={sibuk}
          redup={false}
          putar={sibuk}
        />
      </View>
    </View>
  );
}

/** Why the update failed, in its pale red box. */
export function KotakGalatPembaruan({ d, teks }: { d: UkuranD; teks: string }) {
  return (
    <View style={[gaya.galat, { padding: d(12), borderRadius: d(10) }]}>
      <Text style={[gaya.teksGalat, rapat(d(12), 1.4)]}>{teks}</Text>
    </View>
  );
}

export const gayaPembaruan = StyleSheet.create({
  badan: { fontFamily: F.reguler, color: TR.teksBadan },
  tebal: { fontFamily: F.tebal },
  label: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.6 },
  kotak: { backgroundColor: W.alasKotak, borderWidth: 1, borderColor: W.garisKotak },
});

const gaya = StyleSheet.create({
  tirai: { backgroundColor: 'rgba(18,16,13,0.48)' },
  kartu: { maxHeight: '100%', backgroundColor: TR.kartu },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  ubin: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  satu: { flex: 1 },
  dua: { flex: 2 },
  galat: { backgroundColor: W.alasGalat, borderWidth: 1, borderColor: W.garisMerah },
  teksGalat: { fontFamily: F.medium, color: W.galat },
});
