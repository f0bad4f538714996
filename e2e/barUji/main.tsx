// A page built only for the visual check of the top bar, its tools menu, the floating button
// with its sheet, the printer test and the print overlay, on the stand-in of the same host.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { DialogPrinter, LapisanCetak } from '../../src/perangkat';
import { cetakTes } from '../../src/server/cetak';
import { login } from '../../src/server/sesi';
import { ambilShift, type Shift } from '../../src/server/shift';
import { BarMerek, PenyediaAlatBarAtas, type AlatBarAtas } from '../../src/ui/barAtas';
import { PenyediaKabar } from '../../src/ui/kabar';
import { LatarHalaman } from '../../src/ui/latar';
import { TombolNgambang } from '../../src/ui/ngambang';
import { F, rapat, TR, varianAplikasi } from '../../src/ui/tema';

/**
 * Draws nothing until the font is loaded and, for the cashier, the login and the shift have come
 * back. The element halaman-siap therefore appears only when the bar already has its shift, which
 * is what the tests wait for before they measure.
 */
function Halaman() {
  const [siap, setSiap] = useState(false);
  const [shift, setShift] = useState<Shift | null>(null);
  const [printer, setPrinter] = useState(false);
  const [latar, setLatar] = useState('b');
  // Name of the last action, shown on the page. Most handlers only write here, so a press leaves a
  // visible trace without a real screen behind it.
  const [jejak, setJejak] = useState('');

  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the effect can't be async itself and
    // starts an async function inside. The shift is asked for after the login has finished; if a
    // step throws, the page stays empty and a waiting test runs into its timeout.
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      if (varianAplikasi === 'kasir') {
        await login('sari', 'kasir123');
        setShift(await ambilShift());
      }
      setSiap(true);
    })();
  }, []);

  // Rebuilt when the shift changes, because onShift reads it: with an empty dependency list it
  // would keep the first null and go on reporting "buka shift" after the shift had loaded.
  const alat = useMemo<AlatBarAtas>(
    () => ({
      onSegarkan: () => setJejak('segarkan'),
      onTesPrinter: () => setPrinter(true),
      onGantiSandi: () => setJejak('ganti sandi'),
      onShift: () => setJejak(shift ? 'tutup shift' : 'buka shift'),
      onKeluar: () => setJejak('keluar'),
      shift,
      shiftDimuat: true,
    }),
    [shift],
  );

  // Placed after the hooks, since React needs the same hooks in the same order on every render.
  if (!siap) return null;
  const kasir = varianAplikasi === 'kasir';
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <PenyediaAlatBarAtas nilai={alat}>
          <View style={gaya.akar} testID="halaman-siap">
            <LatarHalaman ragam="terang">
              <View style={gaya.isi}>
                <BarMerek
                  namaUser={kasir ? 'Sari Wulandari' : ''}
                  onKembali={() => setJejak('kembali')}
                  onLonceng={() => setJejak('lonceng')}
                  cacahKabar={kasir ? 3 : 12}
                />
                <View style={gaya.kartu}>
                  <Text style={gaya.judul}>Isi halaman</Text>
                  <Text style={gaya.teks} testID="jejak">
                    {jejak}
                  </Text>
                </View>
              </View>
            </LatarHalaman>
            <TombolNgambang
              aktif="order"
              onPindah={(k) => setJejak(`pindah ${k}`)}
              onOrderBaru={() => setJejak('order baru')}
              latarAktif={latar}
              onPilihLatar={setLatar}
            />
            <DialogPrinter tampil={printer} onTutup={() => setPrinter(false)} />
            <LapisanCetak />
          </View>
        </PenyediaAlatBarAtas>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  isi: { flex: 1, paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  kartu: { flex: 1, padding: 20, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.7)' },
  judul: { ...rapat(18), fontFamily: F.ekstra, color: TR.teks },
  teks: { ...rapat(14), fontFamily: F.medium, color: TR.teksSamar },
});

// The platform has to be in place before the first render, because the effect in Halaman calls
// platform() straight away.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
// Makes the print test callable from a script run in the page, outside React. The cast is needed
// because the global object's type has no such property.
(globalThis as unknown as { cetakTes: typeof cetakTes }).cetakTes = cetakTes;
// The name registered here must match the one run below, and the registration has to come first.
AppRegistry.registerComponent('barUji', () => Halaman);
AppRegistry.runApplication('barUji', {
  rootTag: document.getElementById('root') as HTMLElement,
});
