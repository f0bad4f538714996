import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useUkuran } from '../ui/dialog';
import { IkonCentang } from '../ui/ikon';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolProses } from '../ui/tombol';
import { W } from '../ui/warna';

// The frames the line dialogs share: a centred card or a panel at the top right, both on a
// dimmed backdrop that keeps the soft keyboard's strip free.

/** A centred card `lebarPersen` of the window wide, at most `lebarMaks`. */
export function KartuTengah({
  lebarPersen,
  lebarMaks,
  testID,
  children,
}: {
  lebarPersen: number;
  lebarMaks: number;
  testID: string;
  children: ReactNode;
}) {
  const { d, lebar } = useUkuran();
  const papan = useTinggiPapanKetik();
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gaya.tirai, gaya.tengah, { padding: d(16), paddingBottom: d(16) + papan }]}>
        <View
          testID={testID}
          style={[
            gaya.kartu,
            {
              width: Math.min((lebar * lebarPersen) / 100, lebarMaks),
              borderRadius: d(20),
              padding: d(20),
              gap: d(14),
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A panel d(16) from the top and right edges, at most `lebarMaks` (before scaling) wide and
 * clear of the keyboard; `badan` scrolls between the fixed `kepala` and `kaki`.
 */
export function PanelKanan({
  lebarMaks,
  testID,
  children,
}: {
  lebarMaks: number;
  testID: string;
  children: ReactNode;
}) {
  const { d, lebar } = useUkuran();
  const { height } = useWindowDimensions();
  const papan = useTinggiPapanKetik();
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gaya.tirai, { alignItems: 'flex-end' }]}>
        <View
          testID={testID}
          style={[
            gaya.kartu,
            {
              marginTop: d(16),
              marginRight: d(16),
              width: Math.min(lebar - d(32), d(lebarMaks)),
              maxHeight: Math.max(0, height - d(32) - papan),
              borderRadius: d(20),
              padding: d(18),
              gap: d(12),
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** "Batal", what `tengah` adds, and "Simpan" with its check mark filling the rest of the row. */
export function KakiSimpan({
  d,
  sibuk,
  matiSimpan = false,
  onSimpan,
  onTutup,
  tengah,
}: {
  d: UkuranD;
  sibuk: boolean;
  matiSimpan?: boolean;
  onSimpan: () => void;
  onTutup: () => void;
  tengah?: ReactNode;
}) {
  return (
    <KakiDialog d={d}>
      <Tombol d={d} ragam="garis" label="Batal" mati={sibuk} redup={false} onPress={onTutup} />
      {tengah}
      <View style={gayaBersama.isi}>
        <TombolProses
          d={d}
          label="Simpan"
          Ikon={IkonCentang}
          sibuk={sibuk}
          mati={matiSimpan}
          onPress={onSimpan}
        />
      </View>
    </KakiDialog>
  );
}

/** The row of footer buttons: the last one, wrapped in `isi`, fills what is left. */
export function KakiDialog({ d, children }: { d: UkuranD; children: ReactNode }) {
  return <View style={[gaya.baris, { gap: d(10) }]}>{children}</View>;
}

export const gayaBersama = StyleSheet.create({
  isi: { flex: 1, minWidth: 0 },
  caption: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 1 },
  teks: { fontFamily: F.medium, color: TR.teksLabel },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  galat: { fontFamily: F.semi, color: W.galat },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
  baris: { flexDirection: 'row', alignItems: 'center' },
});

const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: TR.peredupRata },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'center' },
});
