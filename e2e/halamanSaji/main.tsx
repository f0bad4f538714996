// A page built only for the visual check of the waiter home, the active-order list and the
// menu page, each hosted as the app shell hosts it, on the stand-in of the same host. The
// query names the screen: ?layar=home (the waiter's page, under /pramusaji/), order or menu.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { DaftarOrder } from '../../src/floor/DaftarOrder';
import { HomeSaji } from '../../src/floor/HomeSaji';
import { Menu } from '../../src/floor/Menu';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ambilOrderAktif, type OrderAktif } from '../../src/server/order';
import { login } from '../../src/server/sesi';
import { PenyediaKabar } from '../../src/ui/kabar';
import { varianAplikasi } from '../../src/ui/tema';

const layar = new URLSearchParams(location.search).get('layar') ?? 'home';

/** The shell's side of the order list: its running orders and the refresh behind the pull. */
function TuanOrder({ catat }: { catat: (t: string) => void }) {
  const [order, setOrder] = useState<OrderAktif[]>([]);
  const [pernahDimuat, setPernahDimuat] = useState(false);
  const [gagal, setGagal] = useState(false);
  const muat = useCallback(async () => {
    try {
      setOrder(await ambilOrderAktif());
      setPernahDimuat(true);
      setGagal(false);
    } catch {
      setGagal(true);
    }
  }, []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state once its reply is in
    void muat();
  }, [muat]);
  return (
    <DaftarOrder
      namaUser="Sari Wulandari"
      onLonceng={() => catat('lonceng')}
      cacahKabar={2}
      onKembali={() => catat('kembali')}
      onBuka={(id) => catat(`buka ${id}`)}
      onBayar={(id) => catat(`bayar ${id}`)}
      order={order}
      onSegarkan={muat}
      pernahDimuat={pernahDimuat}
      gagal={gagal}
    />
  );
}

function Halaman() {
  const [siap, setSiap] = useState(false);
  const [jejak, setJejak] = useState('');

  useEffect(() => {
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      if (varianAplikasi === 'kasir') await login('sari', 'kasir123');
      setSiap(true);
    })();
  }, []);

  if (!siap) return null;
  const catat = (t: string) => setJejak(t);
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <View style={gaya.akar} testID="halaman-siap">
          {layar === 'order' ? (
            <TuanOrder catat={catat} />
          ) : layar === 'menu' ? (
            <Menu
              namaUser="Sari Wulandari"
              onLonceng={() => catat('lonceng')}
              cacahKabar={0}
              onKembali={() => catat('kembali')}
              segarMenuKe={0}
            />
          ) : (
            <HomeSaji
              onDenah={() => catat('denah')}
              onOrderBaru={() => catat('order baru')}
              onBukaOrder={(id) => catat(`buka ${id}`)}
              onLonceng={() => catat('lonceng')}
              cacahKabar={3}
            />
          )}
          <Text style={gaya.jejak} testID="jejak">
            {jejak}
          </Text>
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  jejak: { position: 'absolute', left: 0, bottom: 0, opacity: 0 },
});

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanSaji', () => Halaman);
AppRegistry.runApplication('halamanSaji', {
  rootTag: document.getElementById('root') as HTMLElement,
});
