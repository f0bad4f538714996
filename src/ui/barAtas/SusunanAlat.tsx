/*
 * Draws the tools menu as a modal card placed from the measured rectangle of the user block. The
 * anchor doubles as the open flag: the parent owns it, null means closed, and the card goes away
 * only once `onTutup` has made the parent clear it. Rows arrive with their label, icon and action
 * ready, and a press on one closes the menu and then runs its action.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LatarTutup, useKembaliMenutup } from '../dialog';
import { buatD, F, rapat, TR, type UkuranD } from '../tema';
import { W } from '../warna';
import type { BarisAlat } from './alat';
import { letakSusunan, type Jangkar } from './aturan';

const MERAH_KELUAR = '#B4442C';

/** The tools menu, a card hanging under the user block at `jangkar`; nothing while closed. */
export function SusunanAlat({
  jangkar,
  baris,
  keluar,
  onTutup,
}: {
  jangkar: Jangkar | null;
  baris: BarisAlat[];
  /**
   * Null for a variant without sign-out (`susunAlat` gives it only to 'kasir'); the dividing rule
   * is then left out along with the row.
   */
  keluar: BarisAlat | null;
  onTutup: () => void;
}) {
  const { width } = useWindowDimensions();
  const sisip = useSafeAreaInsets();

  // Must stay above the early return, since hooks have to run in the same order on every render;
  // the flag tells it whether the menu is open.
  useKembaliMenutup(jangkar != null, onTutup);

  if (!jangkar) return null;
  const d = buatD(width);
  // In a window 1280 wide, a block ending at 1260 puts the card 20 from the right edge; one ending
  // at 1276 would give 4, so the minimum of d(8) plus the right inset applies.
  const letak = letakSusunan(jangkar, width, d(6), d(8) + sisip.right);
  // The menu closes before the tool runs, so a tool that opens a dialog opens it alone.
  const pilih = (b: BarisAlat) => {
    onTutup();
    b.jalan();
  };

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <LatarTutup warna={'rgba(18,16,13,0.08)'} onTutup={onTutup} />
      <View
        testID="susunan-alat"
        // Swallows taps between the rows, so they do not fall through to the backdrop.
        onStartShouldSetResponder={() => true}
        style={[
          gaya.kartu,
          {
            top: letak.top,
            right: letak.right,
            minWidth: d(190),
            borderRadius: d(12),
            paddingVertical: d(6),
          },
        ]}
      >
        {baris.map((b) => (
          <BarisSusunan key={b.kunci} b={b} d={d} onPress={() => pilih(b)} />
        ))}
        {keluar ? (
          <>
            <View style={[gaya.garis, { marginVertical: d(4) }]} />
            <BarisSusunan b={keluar} d={d} bahaya onPress={() => pilih(keluar)} />
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * With `bahaya` the label turns bold red and is announced as "Keluar aplikasi" instead of its
 * visible text; the icon keeps the muted colour.
 */
function BarisSusunan({
  b,
  d,
  bahaya = false,
  onPress,
}: {
  b: BarisAlat;
  d: UkuranD;
  bahaya?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bahaya ? 'Keluar aplikasi' : b.label}
      onPress={onPress}
      style={({ hovered, pressed }) => [
        gaya.baris,
        { gap: d(10), paddingHorizontal: d(14), height: d(40) },
        (hovered || pressed) && gaya.barisTekan,
      ]}
    >
      <b.Ikon ukuran={d(15)} warna={W.teksRedam} />
      <Text style={[bahaya ? gaya.labelKeluar : gaya.label, rapat(d(14))]} numberOfLines={1}>
        {b.label}
      </Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  kartu: {
    position: 'absolute',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  baris: { flexDirection: 'row', alignItems: 'center' },
  barisTekan: { backgroundColor: W.alasKotak },
  label: { fontFamily: F.semi, color: TR.teksBadan },
  labelKeluar: { fontFamily: F.tebal, color: MERAH_KELUAR },
  garis: { height: 1, backgroundColor: TR.garisTipis },
});
