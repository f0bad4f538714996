// A page built only for the payment dialogs' check in Chromium: the order the query names
// (?order=5005) opened as the workspace opens it, with "Bayar" and "Closing jadi piutang"
// buttons wired through the shell's payment hook, against the stand-in as the cashier "sari".
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { login } from '../../src/server/sesi';
import { DialogBayarShell } from '../../src/shell/DialogBayarShell';
import { useBayar } from '../../src/shell/useBayar';
import { useNota } from '../../src/shell/useNota';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';
import { useKunciBerjalan } from '../../src/ui/sibuk';
import type { KunciJalan } from '../../src/shell/tulisOrder';
import { F, rapat, TR } from '../../src/ui/tema';
import { Tombol } from '../../src/ui/tombol';

/**
 * Without the parameter the order is 5005; ?order=5010 would give 5010. Text that isn't a number
 * becomes NaN.
 */
const idOrder = Number(new URLSearchParams(location.search).get('order') ?? 5005);
/**
 * A fixed open shift for the dialogs, so the page never has to fetch or open one.
 */
const SHIFT = {
  id: 704,
  started_at: '2026-12-28 08:30:00',
  basi: false,
  jam_umur: 2,
  opening_cash: 0,
};

/**
 * Plays the workspace's part for the payment hook: it keeps whether the nota is open, supplies the
 * open and close callbacks, and shows the dialogs next to the two buttons that start them.
 */
function Isi() {
  const kabar = useKabar();
  const [terbuka, setTerbuka] = useState(false);
  const [siap, setSiap] = useState(false);
  const [catatan, setCatatan] = useState('');
  // useNota needs a close function before nota exists, so it gets a wrapper that reads this ref
  // when called. Until the first layout effect runs, closing does nothing.
  const tutupRef = useRef(() => {});
  const nota = useNota(kabar, () => tutupRef.current());
  const jalan = useKunciBerjalan<KunciJalan>();
  // Replaced after every render, so closing always empties the current nota.
  useLayoutEffect(() => {
    tutupRef.current = () => {
      setTerbuka(false);
      nota.kosongkan();
      // Leaves a visible trace that the nota was closed, which a test can read from the page.
      setCatatan('nota ditutup');
    };
  });
  // The nota counts as open only when the read succeeded; the result is returned so that the
  // caller can tell as well.
  const bukaNota = async (id: number) => {
    const ok = await nota.bacaUntukDibuka(id);
    if (ok) setTerbuka(true);
    return ok;
  };
  const b = useBayar({
    ...nota,
    notaTerbuka: terbuka,
    bukaNota,
    // Closing from the payment hook takes the same path as closing from useNota, so both reset the
    // open flag and the nota together.
    tutupNota: () => tutupRef.current(),
    cekShift: () => true,
    kirimKabar: kabar,
    jalan,
  });

  useEffect(() => {
    void (async () => {
      await login('sari', 'kasir123');
      // Comes after login, so the order is read as the cashier, and siap is set only when the read
      // has finished.
      await bukaNota(idOrder);
      setSiap(true);
    })();
    // Once, at load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={gaya.akar} testID={siap ? 'halaman-siap' : undefined}>
      <View style={gaya.baris}>
        <Tombol d={(x) => x} label="Bayar" onPress={() => void b.mulaiBayar()} />
        <Tombol d={(x) => x} label="Closing" ragam="bahaya" onPress={() => b.bukaClosing()} />
      </View>
      <Text style={gaya.catatan} testID="catatan">
        {catatan}
      </Text>
      <DialogBayarShell
        b={b}
        order={nota.order}
        baris={nota.baris}
        meja={nota.meja}
        namaUser="Sari Kasir"
        shift={SHIFT}
      />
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
  // Nothing is drawn or signed in before the fonts have loaded, so the dialogs are never measured
  // in a fallback font.
  if (!huruf) return null;
  return (
    <PenyediaKabar>
      <Isi />
    </PenyediaKabar>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1, backgroundColor: TR.gradasi[1] },
  baris: { flexDirection: 'row', gap: 12, padding: 24 },
  catatan: { ...rapat(12), fontFamily: F.medium, color: TR.teksSamar, paddingHorizontal: 24 },
});

// Must come before runApplication: Halaman calls platform() right after mounting.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halaman', () => Halaman);
AppRegistry.runApplication('halaman', {
  rootTag: document.getElementById('root') as HTMLElement,
});
