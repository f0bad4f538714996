// A page built only for the end-to-end check of the screen foundation: every icon at 24
// and 48 units, each background look, the form widgets and, on demand, a notice.
import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import * as ikon from '../../src/ui/ikon';
import type { PropIkon } from '../../src/ui/ikon';
import { Isian, KotakPin, Ringkas } from '../../src/ui/isian';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';
import { LatarHalaman } from '../../src/ui/latar';
import { bunyiSekali } from '../../src/ui/lonceng';
import { SaranTamu } from '../../src/ui/pelanggan';
import { buatU, F, rapat, TR } from '../../src/ui/tema';

/**
 * One scale, made once for a width of 1280 and shared by the form widgets, so they do not follow
 * the size of the window.
 */
const u = buatU(1280);
/**
 * Collects the icons from the module's exports by name prefix, so a newly exported icon appears
 * without an edit here. The cast is unchecked: an export that starts with "Ikon" but is not a
 * component would pass the filter and fail when drawn.
 */
const semuaIkon = Object.entries(ikon).filter(([n]) => n.startsWith('Ikon')) as [
  string,
  ComponentType<PropIkon>,
][];

/**
 * Draws one cell per collected icon. The test id keeps the full export name, while the caption
 * drops its first four characters, the "Ikon" prefix: an export called IkonX would have the test
 * id "ikon-IkonX" and the caption "X".
 */
function Ikon() {
  return (
    <View style={gaya.kisi}>
      {semuaIkon.map(([nama, I]) => (
        <View key={nama} style={gaya.sel} testID={`ikon-${nama}`}>
          <View style={gaya.pasang}>
            <I ukuran={24} warna={TR.teks} />
            <I ukuran={48} warna={TR.utama} />
          </View>
          <Text style={gaya.namaIkon}>{nama.slice(4)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Tuples of label, ragam and background key. The label is also the React key and part of the test
 * id, as in "latar-rata · b", so labels must stay unique. An undefined entry leaves that prop
 * unset, which lets LatarHalaman apply its own handling.
 */
const RUPA: Array<[string, string | undefined, string | undefined]> = [
  ['terang', 'terang', undefined],
  ['masuk · c', 'masuk', 'c'],
  ['miring · a', undefined, 'a'],
  ['rata · b', 'rata', 'b'],
];

/**
 * The caption colour depends on ragam alone: "terang" takes the normal text colour, and the other
 * rows take the one meant for text over a photo, including "miring · a", whose ragam is undefined.
 */
function Latar() {
  return (
    <View style={gaya.baris}>
      {RUPA.map(([label, ragam, kunci]) => (
        <View key={label} style={gaya.latar} testID={`latar-${label}`}>
          <LatarHalaman ragam={ragam} kunciLatar={kunci}>
            <Text style={[gaya.labelLatar, { color: ragam === 'terang' ? TR.teks : TR.atasFoto }]}>
              {label}
            </Text>
          </LatarHalaman>
        </View>
      ))}
    </View>
  );
}

/**
 * The fields start filled so the first picture shows them with content, yet they stay controlled
 * and can be typed into. The summary rows are constants, 250.000 less 25.000 giving 225.000, and
 * do not react to the amount field.
 */
function Formulir() {
  // Held as grouped text, not as a number, because the field takes and returns a string.
  const [uang, setUang] = useState('1.250.000');
  const [nama, setNama] = useState('Bu Ani');
  const [pin, setPin] = useState('1234');
  return (
    <View style={gaya.baris}>
      <View style={gaya.kartu}>
        <Isian u={u} label="Nama tamu" wajib nilai={nama} onUbah={setNama} contoh="Nama" />
        <SaranTamu
          u={u}
          mencari
          saran={[
            { id: 1, name: 'Ani Suryani', phone: '0812 3456 789' },
            { id: 2, name: 'Anita', phone: '' },
          ]}
          onPilih={() => undefined}
        />
        <Isian
          u={u}
          label="Uang diterima"
          uang
          nilai={uang}
          onUbah={setUang}
          hint="Kembalian dihitung server."
        />
      </View>
      <View style={gaya.kartu}>
        <KotakPin
          u={u}
          alasan="Batalin item yang udah dikirim ke dapur butuh PIN."
          nilai={pin}
          onUbah={setPin}
        />
        <Ringkas
          u={u}
          baris={[
            { kt: 'Subtotal', nilai: 'Rp 250.000' },
            { kt: 'Diskon', nilai: 'Rp 25.000', ragam: 'potong' },
            { kt: 'Total', nilai: 'Rp 225.000', ragam: 'total' },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Raises the notice only on a press, so the page can be pictured without it first. It must be
 * drawn under PenyediaKabar for useKabar to reach the provider. The answer to the question is not
 * used.
 */
function TombolKabar() {
  const kirim = useKabar();
  return (
    <Pressable
      accessibilityRole="button"
      style={gaya.tombol}
      onPress={() =>
        kirim({
          ragam: 'tanya',
          judul: 'Batalin order ini?',
          pesan: 'Semua item yang belum dikirim ikut kebuang.',
          tombolYa: 'Batalin',
          bahaya: true,
        })
      }
    >
      <Text style={gaya.teksTombol}>Tampilkan kabar</Text>
    </Pressable>
  );
}

/**
 * Plays the bell once from a press, since browsers commonly hold back sound until the user has
 * interacted with the page. The message in the result is then shown under "hasil-suara", which
 * stays empty until the promise resolves.
 */
function TesSuara() {
  const [hasil, setHasil] = useState('');
  return (
    <View style={gaya.baris}>
      <Pressable
        accessibilityRole="button"
        style={gaya.tombol}
        onPress={() => void bunyiSekali().then((h) => setHasil(h.pesan))}
      >
        <Text style={gaya.teksTombol}>Tes suara</Text>
      </Pressable>
      <Text style={gaya.namaIkon} testID="hasil-suara">
        {hasil}
      </Text>
    </View>
  );
}

function Halaman() {
  const [siap, setSiap] = useState(false);
  useEffect(() => {
    void platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(() => setSiap(true));
  }, []);
  // Nothing is drawn before the fonts are loaded, so text is laid out in its final face from the
  // start, and "halaman-siap" marks that moment for a test.
  if (!siap) return null;
  return (
    <PenyediaKabar>
      <View style={gaya.halaman} testID="halaman-siap">
        <Text style={gaya.judul}>Fondasi layar</Text>
        <Ikon />
        <Latar />
        <Formulir />
        <View style={gaya.baris}>
          <TombolKabar />
          <TesSuara />
        </View>
      </View>
    </PenyediaKabar>
  );
}

/**
 * The components above read these styles only while rendering. As a const, the sheet must still be
 * initialised before runApplication is called, so keep it above the start-up lines.
 */
const gaya = StyleSheet.create({
  halaman: { padding: 16, gap: 16, backgroundColor: '#EDE7DC' },
  judul: { ...rapat(22), fontFamily: F.ekstra, color: TR.teks },
  kisi: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sel: {
    width: 112,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderRadius: 8,
  },
  pasang: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 50 },
  namaIkon: { ...rapat(11), fontFamily: F.semi, color: TR.teksLabel },
  baris: { flexDirection: 'row', gap: 12 },
  latar: { width: 300, height: 190, borderRadius: 10, overflow: 'hidden' },
  labelLatar: { ...rapat(14), fontFamily: F.tebal, padding: 10 },
  kartu: { flex: 1, padding: 16, backgroundColor: TR.kartu, borderRadius: 12 },
  tombol: { alignSelf: 'flex-start', padding: 12, backgroundColor: TR.utama, borderRadius: 10 },
  teksTombol: { ...rapat(14), fontFamily: F.tebal, color: TR.utamaTeks },
});

// The platform goes in first because Halaman asks it for the fonts on mounting.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
// The name registered here and the one passed to runApplication must match, or no component is
// found to run.
AppRegistry.registerComponent('halamanUji', () => Halaman);
AppRegistry.runApplication('halamanUji', {
  rootTag: document.getElementById('root') as HTMLElement,
});
