/*
 * Renders the sign-in form and hands the result of a successful attempt to the host through
 * `onMasuk`. `Login` owns the typed text, the error and the lock, and passes them to `KartuMasuk`,
 * which reports typing and presses back through callbacks. An attempt runs in a fixed order: take
 * the lock, clear the old error, call `login`, release the lock, then hand up the name and token.
 * The same card and venue panel are placed side by side or stacked, depending on the window's
 * shape, with room added below for the keyboard.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { platform } from '../platform';
import { IkonMahkota, IkonPanahKanan } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri, TombolMata } from '../ui/kotakEntri';
import { LatarHalaman } from '../ui/latar';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { buatD, F, rapat, TR, varianAplikasi, type UkuranD } from '../ui/tema';
import { useKunciBerjalan } from '../ui/sibuk';
import { useMuat } from '../ui/useMuat';
import { W } from '../ui/warna';
import { ORIGIN, pesanGalat } from '../server/klien';
import { bacaNamaTersimpan } from '../server/penyimpanan';
import { login } from '../server/sesi';

/** The server's host as the cashier knows it: no scheme, no path, the port kept. */
export function hostServer(asal: string = ORIGIN): string {
  return asal.replace(/^https?:\/\//, '').split('/')[0];
}

/**
 * Only 'pramusaji' is tested for, so any other variant reads as the cashier's app.
 */
export function namaAplikasi(): string {
  return varianAplikasi === 'pramusaji' ? 'Aplikasi Pramusaji' : 'Aplikasi Kasir';
}

/** The sign-in screen of the cashier's app; it hands the signed-in name and device token up. */
export function Login({ onMasuk }: { onMasuk: (nama: string, token: string | null) => void }) {
  // Both sides are read on each render, so turning the tablet switches the layout at once.
  const { width, height } = useWindowDimensions();
  const d = buatD(width);
  // Added to the bottom padding below, so the lower part of the card can be scrolled clear of the
  // keyboard.
  const tinggiPapan = useTinggiPapanKetik();
  // Kept as typed, outer spaces included; trimming waits until the attempt so the field does not
  // change under the user's fingers.
  const [nama, setNama] = useState('');
  const [sandi, setSandi] = useState('');
  const [lihatSandi, setLihatSandi] = useState(false);
  // Null means no message. It is cleared when an attempt starts, not on typing, so the text stays
  // readable while the fields are corrected.
  const [galat, setGalat] = useState<string | null>(null);
  // Two presses in one tick still send one sign-in.
  const { kunci, pegang } = useKunciBerjalan<'masuk'>();
  // Derived from the lock itself instead of a flag of its own, so the spinner and the lock cannot
  // disagree.
  const sibuk = kunci.has('masuk');

  // Empty while the name is still being read as well as when none is stored. In both cases the
  // card says that nobody has signed in on this tablet yet.
  const namaTersimpan = useMuat(bacaNamaTersimpan, null, '').nilai ?? '';

  // Reached from the button and from the password field's go key. The second way is not stopped by
  // the disabled button, so the guard has to sit in here.
  async function masuk() {
    // Gives a release function, or nothing when an attempt already runs. In that case the method
    // ends before touching the error or the network.
    const lepas = pegang('masuk');
    if (!lepas) return;
    setGalat(null);
    // Stays null when the attempt fails, which is what keeps `onMasuk` from being called after the
    // `finally`.
    let hasil: { nama: string; token: string | null } | null = null;
    try {
      // Only the name is trimmed. Spaces in a password may be part of it, so it goes out as typed.
      const b = await login(nama.trim(), sandi);
      // `||` and not `??`, so that an empty name from the server also falls back: typed " sari"
      // with a reply of "" hands up "sari". The token may be null, and the host has to cope with
      // that.
      hasil = { nama: b.user.name || nama.trim(), token: b.device_token };
    } catch (e) {
      // The second argument is the text meant for errors that bring no message of their own to
      // show.
      setGalat(pesanGalat(e, 'Gagal masuk. Coba lagi.'));
    } finally {
      // In `finally` so that success and failure both release. Otherwise one refused attempt would
      // leave the button disabled for good.
      lepas();
    }
    // Outside the catch: a failure of the shell's own handler is not a failed sign-in.
    if (hasil) onMasuk(hasil.nama, hasil.token);
  }

  const host = hostServer();
  // Built once and placed in one of the two layouts. Turning the tablet moves it to another place
  // in the tree, so React mounts it anew; the typed text and the eye's state survive because they
  // live in `Login`, not in the card.
  const kartu = (
    <KartuMasuk
      d={d}
      host={host}
      namaTersimpan={namaTersimpan}
      nama={nama}
      onNama={setNama}
      sandi={sandi}
      onSandi={setSandi}
      lihatSandi={lihatSandi}
      onLihatSandi={() => setLihatSandi((v) => !v)}
      galat={galat}
      sibuk={sibuk}
      onMasuk={() => void masuk()}
    />
  );
  const tempat = <PanelTempat d={d} host={host} />;
  // Base spacing plus the keyboard's height: where `d(40)` is 40, a keyboard 300 high gives 340.
  // It is the bottom padding of the scrolled content in both layouts.
  const ruangBawah = d(40) + tinggiPapan;

  // A square window counts as upright. Lying, the scroll column is the card's `d(466)` plus its
  // two side paddings. Upright, the card shrinks with the window: if `d` returned its argument, a
  // width of 480 would leave 480 − 64 = 416, while 600 would keep the full 466.
  // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is up, instead
  // of merely closing it.
  return (
    <LatarHalaman ragam="masuk" kunciLatar="c">
      {width > height ? (
        <View style={gaya.mendatar}>
          <View style={[gaya.kiri, { padding: d(64) }]}>{tempat}</View>
          <ScrollView
            style={{ flexGrow: 0, width: d(466) + 2 * d(56) }}
            contentContainerStyle={[
              gaya.isiGulir,
              { paddingHorizontal: d(56), paddingTop: d(40), paddingBottom: ruangBawah },
            ]}
            keyboardShouldPersistTaps="handled"
          >
            {kartu}
          </ScrollView>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[
            gaya.isiGulir,
            gaya.tegak,
            { padding: d(32), paddingBottom: ruangBawah, gap: d(36) },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ width: Math.min(d(466), width - 2 * d(32)) }}>{kartu}</View>
          <View style={{ width: Math.min(d(466), width - 2 * d(32)) }}>{tempat}</View>
        </ScrollView>
      )}
    </LatarHalaman>
  );
}

/**
 * Everything the card shows apart from which field has focus. It keeps no copy of the text, so a
 * callback that did not store its value would leave the field unable to change.
 */
interface PropKartu {
  d: UkuranD;
  host: string;
  /**
   * Empty means no known name, and selects the other sentence in the tablet box.
   */
  namaTersimpan: string;
  nama: string;
  onNama: (t: string) => void;
  sandi: string;
  onSandi: (t: string) => void;
  /**
   * True shows the password in clear. It also turns the eye button's label from "Lihat sandi" to
   * "Sembunyikan sandi".
   */
  lihatSandi: boolean;
  onLihatSandi: () => void;
  galat: string | null;
  /**
   * Disables the "Masuk" button and puts a spinner in place of its label; the input fields stay
   * editable.
   */
  sibuk: boolean;
  /**
   * Called by the button and by submitting the password field. Submitting the name field does not
   * call it.
   */
  onMasuk: () => void;
}

function KartuMasuk(p: PropKartu) {
  const { d } = p;
  // Picks the word beside the brand, by the same test as `namaAplikasi`, so badge and subtitle
  // agree.
  const kasir = varianAplikasi !== 'pramusaji';
  // Drawn state only: it decides which box gets the focus style and has no part in signing in, so
  // losing it on a remount does no harm.
  const [fokus, setFokus] = useState<'nama' | 'sandi' | null>(null);
  // Shared by both boxes so they stay alike. When the box has no focus the last entry is `false`,
  // which React Native skips in a style array. The height `d(50)` is repeated in the inputs'
  // `jangkauEntri` calls, so change them together.
  const kotak = (k: 'nama' | 'sandi') => [
    gayaKotakEntri.kotak,
    { height: d(50), borderRadius: d(12), paddingHorizontal: d(14), gap: d(10) },
    fokus === k && gayaKotakEntri.fokus,
  ];
  // Clears the focus mark on blur; not to be confused with the `lepas` in `masuk`, which releases
  // the sign-in lock.
  const lepas = () => setFokus(null);
  return (
    <View style={[gaya.kartu, { padding: d(34), borderRadius: d(26) }]} testID="kartu-masuk">
      <View style={[gaya.baris, { gap: d(12) }]}>
        <View style={[gaya.lencana, { width: d(44), height: d(44), borderRadius: d(12) }]}>
          <IkonMahkota ukuran={d(24)} warna={TR.utamaTeks} />
        </View>
        <View>
          <Text style={[gaya.merek, rapat(d(15)), { letterSpacing: d(2) }]}>
            <Text style={gaya.aksen}>VELUN</Text> {kasir ? 'POS' : 'SERVER'}
          </Text>
          <Text style={[gaya.samar, rapat(d(12))]}>{namaAplikasi()}</Text>
        </View>
      </View>

      <Text style={[gaya.judul, rapat(d(28)), { marginTop: d(26) }]}>Selamat datang</Text>
      <Text style={[gaya.samar, rapat(d(14), 1.45), { marginTop: d(6) }]}>
        Masuk dulu buat mulai shift. Akunnya sama persis dengan yang dipakai di komputer kantor —
        gak ada akun terpisah buat tablet.
      </Text>

      <View
        style={[gaya.tablet, { marginTop: d(22), padding: d(14), borderRadius: d(14), gap: d(3) }]}
      >
        <Text style={[gaya.labelKecil, rapat(d(11)), { letterSpacing: d(1) }]}>Tablet ini</Text>
        <Text style={[gaya.tebal, rapat(d(14))]}>
          {namaAplikasi()} — {p.host}
        </Text>
        <Text style={[gaya.samar, rapat(d(12), 1.4)]}>
          {p.namaTersimpan === ''
            ? 'Belum ada yang pernah masuk di tablet ini.'
            : `Terakhir dipakai ${p.namaTersimpan}. Salah tablet? Ganti dari Setelan sebelum masuk.`}
        </Text>
      </View>

      <Text style={[gaya.label, rapat(d(13)), { marginTop: d(18), marginBottom: d(6) }]}>
        Nama pengguna
      </Text>
      <View style={kotak('nama')}>
        <TextInput
          accessibilityLabel="Nama pengguna"
          value={p.nama}
          onChangeText={p.onNama}
          placeholder="mis. tevo.dorv"
          placeholderTextColor={TR.teksRedup}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onFocus={() => setFokus('nama')}
          onBlur={lepas}
          style={[gayaKotakEntri.entri, rapat(d(15)), jangkauEntri(d(50))]}
        />
      </View>

      <Text style={[gaya.label, rapat(d(13)), { marginTop: d(16), marginBottom: d(6) }]}>
        Sandi
      </Text>
      <View style={kotak('sandi')}>
        <TextInput
          accessibilityLabel="Sandi"
          value={p.sandi}
          onChangeText={p.onSandi}
          placeholder="••••••••"
          placeholderTextColor={TR.teksRedup}
          secureTextEntry={!p.lihatSandi}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={p.onMasuk}
          onFocus={() => setFokus('sandi')}
          onBlur={lepas}
          style={[gayaKotakEntri.entri, rapat(d(15)), jangkauEntri(d(50))]}
        />
        <TombolMata
          melek={p.lihatSandi}
          label={p.lihatSandi ? 'Sembunyikan sandi' : 'Lihat sandi'}
          ukuran={d(20)}
          jangkau={d(10)}
          onPress={p.onLihatSandi}
        />
      </View>
      <Text style={[gaya.samar, rapat(d(12), 1.4), { marginTop: d(6) }]}>
        Lupa sandi? Minta manajer setel ulang dari komputer kantor — gak bisa diurus dari tablet.
      </Text>

      {p.galat ? (
        <Text
          accessibilityRole="alert"
          style={[gaya.galat, rapat(d(13), 1.4), { marginTop: d(14) }]}
        >
          {p.galat}
        </Text>
      ) : null}

      <View style={[gaya.baris, { marginTop: d(22), gap: d(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan Wajah"
          disabled
          style={[gaya.tombol, gaya.tombolWajah, { height: d(52), borderRadius: d(14), gap: d(8) }]}
        >
          <Text style={[gaya.teksWajah, rapat(d(14))]}>Scan Wajah</Text>
          <View style={[gaya.tag, { paddingHorizontal: d(6), paddingVertical: d(2) }]}>
            <Text style={[gaya.teksTag, rapat(d(10)), { letterSpacing: d(1) }]}>segera</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Masuk"
          accessibilityState={{ busy: p.sibuk, disabled: p.sibuk }}
          disabled={p.sibuk}
          onPress={p.onMasuk}
          style={[
            gaya.tombol,
            gaya.tombolMasuk,
            { height: d(52), borderRadius: d(14), gap: d(8) },
            p.sibuk && gaya.redup,
          ]}
        >
          {p.sibuk ? (
            <ActivityIndicator color={TR.utamaTeks} testID="masuk-sibuk" />
          ) : (
            <>
              <Text style={[gaya.teksMasuk, rapat(d(15))]}>Masuk</Text>
              <IkonPanahKanan ukuran={d(18)} warna={TR.utamaTeks} />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The venue's name and the server this tablet talks to, over the picture. */
function PanelTempat({ d, host }: { d: UkuranD; host: string }) {
  // `||` also catches an empty version name, so the pill reads "versi ?" instead of ending in
  // nothing.
  const versi = platform().perangkat.namaVersi || '?';
  return (
    <View>
      <Text style={[gaya.namaTempat, rapat(d(40), 1.2)]}>Velun KWB Vizi Dirodu</Text>
      <Text style={[gaya.slogan, rapat(d(18), 1.4), { marginTop: d(8) }]}>
        Dari meja pertama sampai nota terakhir.
      </Text>
      <Text style={[gaya.kota, rapat(d(14)), { marginTop: d(4) }]}>Sindarum, Karsena Selatan</Text>
      <View
        style={[
          gaya.pil,
          { marginTop: d(20), gap: d(8), paddingHorizontal: d(14), paddingVertical: d(7) },
        ]}
      >
        <View style={[gaya.titik, { width: d(8), height: d(8), borderRadius: d(4) }]} />
        <Text style={[gaya.teksPil, rapat(d(13))]}>
          {host} · versi {versi}
        </Text>
      </View>
    </View>
  );
}

/**
 * Fixed parts of the look; what scales with the window is added inline through `d`. `flexGrow: 1`
 * in `isiGulir` lets short content be centred over the full height, while taller content still
 * scrolls. A radius of 999 exceeds half the height of the small tags, which rounds their ends
 * fully.
 */
const gaya = StyleSheet.create({
  mendatar: { flex: 1, flexDirection: 'row' },
  kiri: { flex: 1, justifyContent: 'flex-end' },
  isiGulir: { flexGrow: 1, justifyContent: 'center' },
  tegak: { alignItems: 'center' },
  kartu: {
    backgroundColor: TR.kartu,
    shadowColor: W.bayangHitam,
    shadowOpacity: 0.25,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 12 },
  },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lencana: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  merek: { fontFamily: F.ekstra, color: TR.teks },
  aksen: { color: TR.utama },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.reguler, color: TR.teksSamar },
  tebal: { fontFamily: F.tebal, color: TR.teksBadan },
  tablet: { backgroundColor: W.alasKotak, borderWidth: 1, borderColor: W.garisKotak },
  labelKecil: { fontFamily: F.tebal, color: TR.teksSamar },
  label: { fontFamily: F.tebal, color: TR.teksLabel },
  galat: { fontFamily: F.semi, color: W.galat },
  tombol: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tombolWajah: { borderWidth: 1, borderColor: TR.garisIsian, opacity: 0.45 },
  teksWajah: { fontFamily: F.tebal, color: TR.teksLabel },
  tag: { borderRadius: 999, backgroundColor: W.alasKotak },
  teksTag: { fontFamily: F.ekstra, color: TR.teksSamar, textTransform: 'uppercase' },
  tombolMasuk: { backgroundColor: TR.utama },
  teksMasuk: { fontFamily: F.tebal, color: TR.utamaTeks },
  redup: { opacity: 0.6 },
  namaTempat: { fontFamily: F.ekstra, color: TR.atasFoto },
  slogan: { fontFamily: F.medium, color: TR.atasFotoSamar },
  kota: { fontFamily: F.reguler, color: TR.atasFotoSamar },
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: TR.pilAlas,
    borderColor: TR.pilGaris,
  },
  titik: { backgroundColor: TR.titikHidup },
  teksPil: { fontFamily: F.semi, color: TR.atasFoto },
});
