// A page built only for the shift screens' check in Chromium: the gate in the face the
// query names (?ragam=tutup), and over it the three dialogs hosted as the app shell hosts
// them, talking to the stand-in on the page's own origin as the cashier "sari".
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ApiError } from '../../src/server/klien';
import { ambilMeta, login, type TitikKasir } from '../../src/server/sesi';
import { ambilShift, tutupShift, type RingkasanShift, type Shift } from '../../src/server/shift';
import {
  DialogBukaShift,
  DialogHasilShift,
  DialogTutupShift,
  PenghalangShift,
} from '../../src/shift';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';
import { F, rapat, TR } from '../../src/ui/tema';

/**
 * Only the exact value "tutup" picks the closing face; a missing or different value falls back to
 * "buka".
 */
const ragam = new URLSearchParams(location.search).get('ragam') === 'tutup' ? 'tutup' : 'buka';

function Isi() {
  const kabar = useKabar();
  const [shift, setShift] = useState<Shift | null>(null);
  const [titik, setTitik] = useState<TitikKasir[]>([]);
  const [buka, setBuka] = useState(false);
  const [tutup, setTutup] = useState(false);
  const [sibuk, setSibuk] = useState(false);
  // The summary doubles as the visibility of the result dialog: setting it brings the dialog its
  // data, and closing the dialog puts null back.
  const [hasil, setHasil] = useState<RingkasanShift | null>(null);
  // Text trace for a test to read. The opening dialog posts nothing here: its three values are
  // written as a JSON array, and leaving the gate writes "keluar".
  const [catatan, setCatatan] = useState('');
  const [siap, setSiap] = useState(false);

  // Login comes first, then the cashier points and the shift. The ready flag is set last, so the
  // test id on the root appears only once both are in state.
  useEffect(() => {
    void (async () => {
      await login('sari', 'kasir123');
      setTitik((await ambilMeta()).cashier_points);
      setShift(await ambilShift());
      setSiap(true);
    })();
  }, []);

  // These closers keep one identity across renders, since state setters are stable and the
  // dependency lists are empty.
  const tutupBuka = useCallback(() => setBuka(false), []);
  const tutupTutup = useCallback(() => setTutup(false), []);
  const tutupHasil = useCallback(() => setHasil(null), []);

  // Sends the count to the server and moves the page from the closing dialog to the result dialog.
  // Only this path clears the shift.
  async function jalankanTutup(
    dihitung: number,
    cat: string,
    alasanId: number | null,
    pin: string,
  ) {
    // Without a shift there is no id to close. A call made after a successful close also ends
    // here, because the shift is null by then.
    if (!shift) return;
    setSibuk(true);
    try {
      // A null reason travels as 0. If this call throws, the three updates after it are skipped,
      // so the dialog stays open with its shift and the cashier can try again.
      const r = await tutupShift(shift.id, dihitung, cat, alasanId ?? 0, pin);
      setTutup(false);
      setShift(null);
      setHasil(r);
    } catch (e) {
      // An ApiError brings its own message to the notice; anything else thrown gets the fixed
      // sentence.
      kabar({
        ragam: 'gagal',
        judul: 'Gagal',
        pesan: e instanceof ApiError ? e.message : 'Gak bisa nutup shift.',
      });
    } finally {
      // Runs after success and failure alike, so the dialog does not stay busy after an error.
      setSibuk(false);
    }
  }

  return (
    <View style={gaya.akar} testID={siap ? 'halaman-siap' : undefined}>
      <PenghalangShift
        namaUser="Sari Kasir"
        ragam={ragam}
        jamUmur={30}
        onLanjut={() => (ragam === 'tutup' ? setTutup(true) : setBuka(true))}
        onKeluar={() => setCatatan('keluar')}
      />
      <Text style={gaya.catatan} testID="diserahkan">
        {catatan}
      </Text>
      <DialogBukaShift
        tampil={buka}
        titik={titik}
        sibuk={sibuk}
        onBuka={(m, t, c) => setCatatan(JSON.stringify([m, t, c]))}
        onTutup={tutupBuka}
      />
      <DialogTutupShift
        shift={shift}
        namaKasir="Sari Kasir"
        tampil={tutup}
        sibuk={sibuk}
        onTutupShift={(...a) => void jalankanTutup(...a)}
        onTutup={tutupTutup}
      />
      <DialogHasilShift hasil={hasil} onTutup={tutupHasil} />
    </View>
  );
}

/**
 * Isi mounts only once the fonts are in, so its login and loads start after that. It has to sit
 * inside PenyediaKabar because it calls useKabar.
 */
function Halaman() {
  const [huruf, setHuruf] = useState(false);
  useEffect(() => {
    void platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(() => setHuruf(true));
  }, []);
  if (!huruf) return null;
  return (
    <PenyediaKabar>
      <Isi />
    </PenyediaKabar>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  catatan: {
    ...rapat(11),
    fontFamily: F.medium,
    color: TR.teksSamar,
    position: 'absolute',
    left: 8,
    bottom: 4,
  },
});

// Install the platform before running the application: the first effect of Halaman already needs
// platform().
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanShift', () => Halaman);
AppRegistry.runApplication('halamanShift', {
  rootTag: document.getElementById('root') as HTMLElement,
});
