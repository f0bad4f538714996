// A page built only for the update prompts' check in Chromium: the package offer as the
// shell holds it after a sign-in, against the stand-in on the page's own origin, and with
// ?ota=1 the code update prompt over a stand-in service that has an update waiting.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatOtaPalsu } from '../../src/platform/ota/fake';
import { buatPlatformWeb } from '../../src/platform/web';
import { DialogOta, DialogPembaruan } from '../../src/perangkat';
import { useTawaranPembaruan } from '../../src/server/useTawaranPembaruan';

const denganOta = new URLSearchParams(location.search).get('ota') === '1';

function Isi() {
  const { info, tutup } = useTawaranPembaruan(true);
  return (
    <View style={gaya.akar} testID="halaman-siap">
      {denganOta ? <DialogOta /> : <DialogPembaruan info={info} onTutup={tutup} />}
    </View>
  );
}

function Halaman() {
  const [huruf, setHuruf] = useState(false);
  useEffect(() => {
    void platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(() => setHuruf(true));
  }, []);
  return huruf ? <Isi /> : null;
}

const gaya = StyleSheet.create({ akar: { flex: 1 } });

pasangPlatform(buatPlatformWeb());
if (denganOta) pasangPlatform({ ota: buatOtaPalsu({ tertunda: true }) });
mulaiAplikasi();
AppRegistry.registerComponent('halamanPembaruan', () => Halaman);
AppRegistry.runApplication('halamanPembaruan', {
  rootTag: document.getElementById('root') as HTMLElement,
});
