// The login screen and the password change in Chromium, started as the app starts, with a
// bare host in the shell's place: the login screen until someone signs in, then the name.
// "#sandi" in the address shows the password change over it; "#rusak" a screen that fails
// to draw, inside the crash screen.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { DialogGantiSandi, Login } from '../../src/perangkat';
import { akar } from '../../src/shell/gaya';
import { PagarGalat } from '../../src/shell/PagarGalat';
import { PenyediaKabar } from '../../src/ui/kabar';

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();

function Rusak(): never {
  throw new Error('Menu gagal digambar: kategori tanpa nama');
}

function Tuan() {
  const [siap, setSiap] = useState(false);
  const [nama, setNama] = useState<string | null>(null);
  const [sandi, setSandi] = useState(location.hash === '#sandi');
  const [diganti, setDiganti] = useState('');
  useEffect(() => {
    const selesai = () => setSiap(true);
    platform().huruf.muat(WAJAH_MANROPE).then(selesai, selesai);
  }, []);
  if (!siap) return null;
  if (location.hash === '#rusak') return <Rusak />;
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <View style={akar}>
          {nama === null ? (
            <Login onMasuk={(n) => setNama(n)} />
          ) : (
            <View style={akar} testID="sudah-masuk">
              <Text style={{ color: '#fff' }}>{nama}</Text>
            </View>
          )}
          {diganti ? <Text testID="sandi-diganti">{diganti}</Text> : null}
          <DialogGantiSandi
            tampil={sandi}
            usernameAwal="sari"
            onSelesai={(s) => {
              setSandi(false);
              setDiganti(`Sandi diganti: ${s.length} huruf`);
            }}
            onTutup={() => setSandi(false)}
          />
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('masuk', () => () => <PagarGalat anak={<Tuan />} />);
AppRegistry.runApplication('masuk', { rootTag: document.getElementById('root') as HTMLElement });
