// A page built only for the check in Chromium of the send review, the staff identity prompt,
// the option dialog and the added-item toasts. The query names the piece (?lihat=kirim,
// identitas, opsi or tambah); the option dialog loads its groups from the stand-in on the
// page's own origin.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { bacaItemMenu } from '../../src/server/menu';
import { bacaBarisNota, bacaOrder } from '../../src/server/order';
import { F, rapat, TR } from '../../src/ui/tema';
import {
  DialogIdentitas,
  DialogKirim,
  DialogOpsi,
  KabarTambah,
  tambahEntri,
  type EntriTambah,
} from '../../src/workspace';

/**
 * Mounts all the pieces side by side and lets the query value decide which dialog is shown, with
 * fixed sample data built through the same readers that parse server records. The toasts depend on
 * no query value: a button adds them, and a second pressable under them counts the taps that reach
 * it. An unknown value opens no dialog but still leaves the buttons and toasts usable.
 */
const lihat = new URLSearchParams(location.search).get('lihat') ?? 'kirim';

const order = bacaOrder({ id: 5001, doc_no: 'VLN-250703-0012', status: 'open' });
const baris = [
  {
    id: 1,
    nama: 'Nasi Goreng Kampung',
    qty: 2,
    lokasi: 1,
    stasiun: 'Dapur',
    opsi: ['Tingkat pedas: Sedang', 'Tambahan: Telur ceplok'],
    catatan: 'Satu gak pakai acar',
  },
  { id: 2, nama: 'Es Teh Manis', qty: 3, lokasi: 2, stasiun: 'Bar Minuman', takeaway: 1 },
  { id: 3, nama: 'Tiramisu', qty: 1, lokasi: 0, stasiun: '' },
  { id: 4, nama: 'Ayam Bakar Taliwang', qty: 1, lokasi: 1, stasiun: 'Dapur', sent: true },
].map((b) =>
  bacaBarisNota({
    id: b.id,
    item_name_snapshot: b.nama,
    qty: b.qty,
    deduction_location_id: b.lokasi,
    deduction_location_name: b.stasiun,
    modifiers: (b.opsi ?? []).map((description) => ({ description })),
    kitchen_note: b.catatan ?? null,
    is_takeaway: b.takeaway ?? 0,
    kitchen_sent_at: b.sent ? '2025-07-03 09:00:00' : null,
    kitchen_batch_no: b.sent ? 1 : null,
  }),
);
/**
 * Built once at module level, so the option dialog receives the same object on every render and a
 * new toast does not look like a change of menu item.
 */
const nasi = bacaItemMenu({
  id: 1001,
  name: 'Nasi Goreng Kampung',
  unit_price: 42000,
  has_options: true,
});

function Isi() {
  const [daftar, setDaftar] = useState<EntriTambah[]>([]);
  const [ketukan, setKetukan] = useState(0);
  // Shared no-op for the dialog callbacks: closing or sending changes nothing, so a dialog stays
  // open for as long as the query names it.
  const diam = () => undefined;
  // Name and note count follow from the list's current length: the first toast is `Es Teh Manis 1`
  // with 4, the next `Es Teh Manis 2` with 5. Once a toast has left, a name can come up again, so
  // removal goes by `id`, the time in milliseconds.
  const tambah = () =>
    setDaftar((d) =>
      tambahEntri(d, {
        id: Date.now(),
        nama: `Es Teh Manis ${d.length + 1}`,
        qty: 2,
        harga: 18000,
        cacahNota: 4 + d.length,
      }),
    );
  // The counting pressable comes first so that later siblings are drawn over it. Its number shows
  // whether a tap near the toasts went through to what lies beneath. The option dialog has no
  // visibility flag; a null menu keeps it closed.
  return (
    <View style={gaya.akar}>
      <Pressable testID="di-bawah" onPress={() => setKetukan((n) => n + 1)} style={gaya.bawah}>
        <Text style={gaya.teks}>{`Ketukan di bawah: ${ketukan}`}</Text>
      </Pressable>
      <Pressable testID="tambah" onPress={tambah} style={gaya.tombol}>
        <Text style={gaya.teks}>Tambah toast</Text>
      </Pressable>
      <DialogKirim
        order={order}
        baris={baris}
        namaTempat="Meja 7"
        tampil={lihat === 'kirim'}
        sibuk={false}
        galat={null}
        onKirim={diam}
        onTutup={diam}
      />
      <DialogIdentitas
        tampil={lihat === 'identitas'}
        sibuk={false}
        galat="Username atau password salah."
        onKirim={diam}
        onTutup={diam}
        onGantiSandi={diam}
      />
      <DialogOpsi menu={lihat === 'opsi' ? nasi : null} onBatal={diam} onTambah={diam} />
      <KabarTambah
        daftar={daftar}
        onLewat={(id) => setDaftar((d) => d.filter((e) => e.id !== id))}
      />
      <Text testID="halaman-siap" style={gaya.catatan}>
        {lihat}
      </Text>
    </View>
  );
}

/**
 * Holds back `Isi` until the font has loaded, so text is never measured with a fallback face.
 * There is no login on this page.
 */
function Halaman() {
  const [huruf, setHuruf] = useState(false);
  useEffect(() => {
    void platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(() => setHuruf(true));
  }, []);
  return huruf ? <Isi /> : null;
}

const gaya = StyleSheet.create({
  akar: { flex: 1, backgroundColor: '#DCEAE2' },
  bawah: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  tombol: { position: 'absolute', left: 16, top: 16, padding: 12, backgroundColor: TR.kartu },
  teks: { ...rapat(14), fontFamily: F.tebal, color: TR.teks },
  catatan: {
    ...rapat(11),
    fontFamily: F.medium,
    color: TR.teksSamar,
    position: 'absolute',
    right: 8,
    top: 4,
  },
});

// The platform must be in place before the app runs, because `Halaman` asks it for the font in its
// first effect.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanKirim', () => Halaman);
AppRegistry.runApplication('halamanKirim', {
  rootTag: document.getElementById('root') as HTMLElement,
});
