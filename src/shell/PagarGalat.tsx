import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { laporGalat, uraiGalat } from '../server/laporGalat';
import { WPagar } from '../ui/warna';
import { sembunyikanSplash } from './splash';

/** Where a screen failure happened, as the report names it. */
export function tempatGalat(tumpukanKomponen: string | null | undefined): string {
  return tumpukanKomponen ? `tampilan:${tumpukanKomponen.slice(0, 80)}` : 'tampilan';
}

interface Keadaan {
  /** The failure being shown; `ada` tells it apart from a thrown null or undefined. */
  galat: unknown;
  ada: boolean;
}

/**
 * Guards the whole screen tree: a failure while drawing replaces the app with a page the
 * cashier can read out, and "Coba lagi" builds the app afresh. The one class component
 * of the app: React catches render failures only in one.
 */
export class PagarGalat extends Component<{ anak: ReactNode }, Keadaan> {
  override state: Keadaan = { galat: null, ada: false };

  static getDerivedStateFromError(galat: unknown): Partial<Keadaan> {
    return { galat, ada: true };
  }

  // Runs once the crash page is in place, so the report never holds up what the user sees.
  override componentDidCatch(galat: unknown, info: ErrorInfo): void {
    laporGalat(galat, tempatGalat(info.componentStack));
  }

  // The failed tree is already gone, so showing `anak` again builds it from scratch.
  cobaLagi = () => this.setState({ galat: null, ada: false });

  override render() {
    if (this.state.ada) return <HalamanGalat galat={this.state.galat} onCobaLagi={this.cobaLagi} />;
    return this.props.anak;
  }
}

/** The crash page: the system font at fixed sizes, the same in both variants. */
function HalamanGalat({ galat, onCobaLagi }: { galat: unknown; onCobaLagi: () => void }) {
  const { pesan, tumpukan } = uraiGalat(galat);
  return (
    // A failure before the app's first layout would leave the splash over this page.
    <View style={gaya.akar} onLayout={sembunyikanSplash} testID="halaman-galat">
      <Text style={gaya.judul}>Aplikasi berhenti</Text>
      <Text style={gaya.catatan}>
        Bacain tulisan di bawah ini apa adanya — itu yang nunjukin sebabnya.
      </Text>
      <ScrollView style={gaya.kotak} contentContainerStyle={gaya.isiKotak}>
        <Text selectable style={gaya.pesan}>
          {pesan}
        </Text>
        {tumpukan ? (
          <Text selectable style={gaya.tumpukan}>
            {tumpukan.slice(0, 1200)}
          </Text>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onCobaLagi} style={gaya.tombol}>
        <Text style={gaya.teksTombol}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const gaya = StyleSheet.create({
  akar: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: WPagar.alas,
  },
  judul: { fontSize: 20, fontWeight: '800', color: WPagar.judul },
  catatan: { fontSize: 13, color: 'rgba(255,255,255,0.55)' },
  kotak: {
    flexGrow: 0,
    maxHeight: 380,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  isiKotak: { padding: 12, gap: 8 },
  pesan: { fontSize: 14, fontWeight: '700', color: WPagar.teks },
  tumpukan: { fontSize: 11, lineHeight: 16, color: 'rgba(255,255,255,0.6)' },
  tombol: {
    alignSelf: 'flex-start',
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: WPagar.tombol,
  },
  teksTombol: { fontSize: 14, fontWeight: '800', color: WPagar.teksTombol },
});
