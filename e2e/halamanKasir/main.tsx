// A page built only for the order workspace's check in Chromium: it signs in as the cashier
// "sari" on the stand-in of its own origin, opens the order named by ?order=<id> and hosts
// the workspace with a trace of every action in place of the shell's.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ambilOrder, type DataOrder } from '../../src/server/order';
import { login } from '../../src/server/sesi';
import { PenyediaKabar } from '../../src/ui/kabar';
import { rapat } from '../../src/ui/tema';
import { Kasir, TAK_SIBUK } from '../../src/workspace';

/**
 * Loads a single order once and feeds its header, lines and tables to the workspace. Nothing
 * fetches it again: an action only rewrites the trace text, and the workspace keeps the data it
 * started with. Without the parameter the page opens order 5002.
 */
const idOrder = Number(new URLSearchParams(location.search).get('order') ?? 5002);

function Halaman() {
  const [data, setData] = useState<DataOrder | null>(null);
  const [jejak, setJejak] = useState('');

  // The login has to finish before the order is requested. `data` doubles as the ready flag, so if
  // any step fails the page stays empty and `halaman-siap` never appears.
  useEffect(() => {
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      await login('sari', 'kasir123');
      setData(await ambilOrder(idOrder));
    })();
  }, []);

  if (!data) return null;
  // Returns a handler that replaces the trace with the action's name and its arguments.
  // `catat('qty')(12, 3)` writes `qty 12 3`, and an object argument is written as `rekam`, as is
  // null, whose `typeof` is also `object`. A call without arguments leaves a space after the name.
  // It is no hook, so it may stand below the early return.
  const catat =
    (nama: string) =>
    (...a: unknown[]) =>
      setJejak(`${nama} ${a.map((x) => (typeof x === 'object' ? 'rekam' : String(x))).join(' ')}`);
  // The busy state, the shift and the network flag are fixed values, because no handler here
  // starts a request that could change them.
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <View style={gaya.akar} testID="halaman-siap">
          <Kasir
            order={data.order}
            baris={data.lines}
            meja={data.tables}
            sibuk={TAK_SIBUK}
            namaUser="Sari Kasir"
            cacahKabar={1}
            onLonceng={catat('lonceng')}
            onKembali={catat('kembali')}
            onTambah={catat('tambah')}
            onPilihOpsi={catat('opsi')}
            jaringanBeda={false}
            shift={null}
            onUbahQty={catat('qty')}
            onHapus={catat('hapus')}
            onTakeAway={catat('bungkus')}
            onKirim={catat('kirim')}
            onBayar={catat('bayar')}
            onCatatan={catat('catatan')}
            onDataTamu={catat('tamu')}
            onKonfirmasiTamu={catat('setujui')}
            onTersaji={catat('tersaji')}
            onTersajiBatch={catat('tersajiBatch')}
            onCetakBatch={catat('cetakBatch')}
            onPindahItem={catat('pindahItem')}
            onBatalItem={catat('batalItem')}
            onClosing={catat('closing')}
            onCetakStrukMeja={catat('strukMeja')}
            onCetakBill={catat('bill')}
            onPindahMeja={catat('pindahMeja')}
            onBatalkanOrder={catat('batalkan')}
          />
          <Text style={gaya.jejak} testID="jejak">
            {jejak}
          </Text>
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

/**
 * The trace is positioned absolutely, so it takes no room from the workspace and its changing
 * length cannot shift the layout under test.
 */
const gaya = StyleSheet.create({
  akar: { flex: 1 },
  jejak: { ...rapat(11), position: 'absolute', left: 8, bottom: 2, color: '#8A8378' },
});

// The platform goes in first, as the effect in `Halaman` reads it for the font and the requests
// made after it belong to a started app.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halaman', () => Halaman);
// The name has to equal the registered one, or AppRegistry finds no component to run.
AppRegistry.runApplication('halaman', {
  rootTag: document.getElementById('root') as HTMLElement,
});
