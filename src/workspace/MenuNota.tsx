/*
 * Draws a popup list of actions over the bill and runs the one that is tapped. On each render the
 * entries are built afresh from the role, the kitchen state and the busy keys, as two groups with
 * a divider between them, and one function draws them all. It holds no state: the parent says
 * whether it is shown and changes that when the close callback runs. The actions themselves are
 * passed in as callbacks.
 */
import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useKembaliMenutup } from '../ui/dialog';
import {
  IkonNota,
  IkonNota2,
  IkonPapanCatat,
  IkonTong,
  IkonTukar,
  type PropIkon,
} from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import type { SibukNota } from './aturanNota';
import type { AksiNota } from './PanelNota';

// The bill's actions menu: closing, prints, moving the order and cancelling it. The waiter
// sees only the table slip and the cancel entry, which locks once the kitchen has the order.

const PUDAR = W.pudarNota;

interface Entri {
  /**
   * Doubles as the React key and the accessibility name, so two entries in the same group must not
   * share a label.
   */
  label: string;
  Ikon: ComponentType<PropIkon>;
  onPress: () => void;
  bahaya?: boolean;
  /**
   * Stops the tap as well as dimming the entry, and takes precedence over the red of bahaya.
   */
  mati?: boolean;
}

export function MenuNota({
  d,
  tampil,
  onTutup,
  kasir,
  sudahKeDapur,
  sibuk,
  p,
}: {
  d: UkuranD;
  tampil: boolean;
  onTutup: () => void;
  kasir: boolean;
  /**
   * Matters for the waiter alone; the cashier's cancel entry does not look at it.
   */
  sudahKeDapur: boolean;
  /** A print still on its way keeps its entry dimmed. */
  sibuk: SibukNota;
  p: AksiNota;
}) {
  // Called before the early return so that the hook runs on every render, shown or not.
  useKembaliMenutup(tampil, onTutup);
  if (!tampil) return null;
  // Every entry closes the menu before its action, so a dialog it opens is not under it.
  const pilih = (f: () => void) => () => {
    // The close callback runs first and in the same tap, so the action starts after the parent has
    // been told to hide the menu.
    onTutup();
    f();
  };
  // The waiter's group comes down to the table slip. The slip and the bill each watch their own
  // busy key, so printing one leaves the other available.
  const atas: Entri[] = [
    ...(kasir
      ? [{ label: 'Closing jadi piutang', Ikon: IkonPapanCatat, onPress: p.onClosing }]
      : []),
    {
      label: 'Cetak struk meja',
      Ikon: IkonNota,
      onPress: p.onCetakStrukMeja,
      mati: sibuk.has('strukMeja'),
    },
    ...(kasir
      ? [{ label: 'Cetak bill', Ikon: IkonNota2, onPress: p.onCetakBill, mati: sibuk.has('bill') }]
      : []),
  ];
  // All three cases carry the same callback and differ in label and state. A cashier can cancel at
  // any stage; a waiter can discard an order the kitchen has not had, and afterwards sees a
  // disabled entry whose label points to the cashier.
  const batal: Entri = kasir
    ? { label: 'Batalkan order', Ikon: IkonTong, onPress: p.onBatalkanOrder, bahaya: true }
    : sudahKeDapur
      ? { label: 'Batal harus lewat kasir', Ikon: IkonTong, onPress: p.onBatalkanOrder, mati: true }
      : { label: 'Buang order', Ikon: IkonTong, onPress: p.onBatalkanOrder, bahaya: true };
  // Cancelling stays last for both roles; for the waiter it is the sole entry under the divider.
  const bawah: Entri[] = [
    ...(kasir ? [{ label: 'Pindah meja', Ikon: IkonTukar, onPress: p.onPindahMeja }] : []),
    batal,
  ];
  const gambar = (e: Entri) => {
    // Disabled is tested first, so an entry that is both disabled and dangerous would come out
    // faded rather than red.
    const warna = e.mati ? PUDAR : e.bahaya ? W.merah : TR.teksLabel;
    return (
      <Pressable
        key={e.label}
        accessibilityRole="menuitem"
        accessibilityLabel={e.label}
        accessibilityState={{ disabled: e.mati === true }}
        disabled={e.mati}
        onPress={pilih(e.onPress)}
        style={[
          gaya.entri,
          { height: d(44), paddingHorizontal: d(14), gap: d(10) },
          e.mati && gaya.mati,
        ]}
      >
        <e.Ikon ukuran={d(17)} warna={warna} />
        <Text style={[gaya.teks, rapat(d(13)), { color: warna }]}>{e.label}</Text>
      </Pressable>
    );
  };
  // The modal can be permanently visible because the component returns null when closed. The
  // backdrop comes before the box, so the box lies on top and takes its own taps, while a tap
  // elsewhere closes the menu.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup menu"
        onPress={onTutup}
        style={gaya.latar}
      />
      <View
        accessibilityRole="menu"
        style={[
          gaya.kotak,
          { width: d(250), top: d(110), right: d(22), borderRadius: d(14), paddingVertical: d(6) },
        ]}
        testID="menu-nota"
      >
        {atas.map(gambar)}
        <View style={[gaya.pemisah, { marginVertical: d(4) }]} />
        {bawah.map(gambar)}
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal by pinning all four edges. The box is absolute too, but gets its
 * position and width at the call site, since those scale with d.
 */
const gaya = StyleSheet.create({
  latar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(22,19,15,0.28)',
  },
  kotak: {
    position: 'absolute',
    backgroundColor: TR.kartu,
    shadowColor: W.bayang,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  entri: { flexDirection: 'row', alignItems: 'center' },
  teks: { fontFamily: F.tebal },
  mati: { opacity: 0.55 },
  pemisah: { height: 1, backgroundColor: W.garisBaris },
});
