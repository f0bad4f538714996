// A page built only for the line dialogs' check in Chromium: order 5002 of the stand-in
// open as the shell holds it, with the dialog the query names (?dialog=void) opened by the
// same workspace callback the bill panel calls.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ambilMeta, login, type KodeAlasan } from '../../src/server/sesi';
import { DialogAksiOrder } from '../../src/shell/DialogAksiOrder';
import type { KunciJalan } from '../../src/shell/tulisOrder';
import { useAksiOrder } from '../../src/shell/useAksiOrder';
import { useNota, type Nota } from '../../src/shell/useNota';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';
import { useKunciBerjalan } from '../../src/ui/sibuk';

const ORDER = 5002;
/**
 * An empty or unknown name matches none of the cases below, so the page opens without a dialog.
 */
const dialog = new URLSearchParams(location.search).get('dialog') ?? '';

/**
 * Holds the state a shell would hold and hands it to the action hook. It signs in, loads the
 * reasons and the order, then opens the requested dialog.
 */
function Isi() {
  const kirimKabar = useKabar();
  // useNota wants tutupNota before it has returned the nota that tutupNota must empty. The ref
  // breaks that circle: the callback stays the same and looks up the nota when called.
  const notaRef = useRef<Nota | null>(null);
  const tutupNota = useCallback(() => notaRef.current?.kosongkan(), []);
  const nota = useNota(kirimKabar, tutupNota);
  // No dependency list, so the ref follows every render. Layout effects run before the ordinary
  // effects below, which therefore find it filled.
  useLayoutEffect(() => {
    notaRef.current = nota;
  });
  const [alasan, setAlasan] = useState<KodeAlasan[]>([]);
  const jalan = useKunciBerjalan<KunciJalan>();
  const [siap, setSiap] = useState(false);
  const aksi = useAksiOrder({
    order: nota.order,
    baris: nota.baris,
    meja: nota.meja,
    alasan,
    bacaOrder: nota.bacaOrder,
    sendiriBerubah: nota.sendiriBerubah,
    tutupNota,
    // Shift checks always pass, so no shift has to be opened first.
    cekShift: () => true,
    kirimKabar,
    jalan,
    mintaPindah: () => undefined,
  });

  useEffect(() => {
    void (async () => {
      // The steps run in turn: reasons and order are read as the signed-in cashier, and siap is
      // set last, so a dialog never opens before both reads are over.
      await login('sari', 'kasir123');
      setAlasan((await ambilMeta()).void_reasons);
      await notaRef.current?.bacaUntukDibuka(ORDER);
      setSiap(true);
    })();
  }, []);

  const { panggilan } = aksi;
  useEffect(() => {
    if (!siap || !notaRef.current) return;
    const baris = notaRef.current.baris;
    // A note needs a line the kitchen hasn't received yet, while cancelling or moving an item
    // needs a sent one. If the order has no such line, nothing opens.
    const belum = baris.find((b) => b.kitchen_sent_at === null);
    const sudah = baris.find((b) => b.kitchen_sent_at !== null);
    if (dialog === 'catatan' && belum) panggilan.onCatatan(belum);
    if (dialog === 'tamu') panggilan.onDataTamu();
    if (dialog === 'void') panggilan.onBatalkanOrder();
    if (dialog === 'voidItem' && sudah) panggilan.onBatalItem(sudah);
    if (dialog === 'pindahItem' && sudah) panggilan.onPindahItem(sudah);
  }, [siap, panggilan]);

  return (
    <View style={{ flex: 1 }} testID={siap ? 'halaman-siap' : undefined}>
      <DialogAksiOrder
        k={aksi.dialog}
        order={nota.order}
        baris={nota.baris}
        meja={nota.meja}
        alasan={alasan}
        sibuk={jalan.kunci.has('dialog')}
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
  // Isi isn't mounted until the fonts are in, so sign-in waits for them too.
  if (!huruf) return null;
  return (
    <PenyediaKabar>
      <Isi />
    </PenyediaKabar>
  );
}

// The platform goes in first because Halaman asks platform() for its fonts as soon as it is
// mounted.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanAksi', () => Halaman);
AppRegistry.runApplication('halamanAksi', {
  rootTag: document.getElementById('root') as HTMLElement,
});
