import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { gayaTirai } from '../ui/dialog';
import { IkonCentang, IkonGembok, IkonOrang, IkonPeringatan, IkonSilang } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri, TombolMata } from '../ui/kotakEntri';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { buatD, F, rapat, TR, varianAplikasi, type UkuranD } from '../ui/tema';
import { TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';
import { ApiError } from '../server/klien';
import { gantiSandi } from '../server/sesi';

const HIJAU_OK = '#3C8C6E';
const ABU_BELUM = '#C7C0B4';

/** The four rules on a new password; the first three have a line under the field. */
export function aturanSandi(lama: string, baru: string, ulang: string) {
  return {
    panjang: Array.from(baru).length >= 6,
    // Plain A–Z and 0–9 only: an accented letter or another script's digit does not count.
    campur: /[A-Za-z]/.test(baru) && /[0-9]/.test(baru),
    beda: baru !== '' && baru !== lama,
    ulang: baru !== '' && baru === ulang,
  };
}

interface PropDialog {
  tampil: boolean;
  usernameAwal?: string;
  sandiLamaAwal?: string;
  onSelesai: (sandiBaru: string) => void;
  onTutup: () => void;
}

type Melek = { lama: boolean; baru: boolean; ulang: boolean };
const TERTUTUP: Melek = { lama: false, baru: false, ulang: false };

/** Changes the back-office password; it calls the server itself and owns its busy flag. */
export function DialogGantiSandi({
  tampil,
  usernameAwal,
  sandiLamaAwal,
  onSelesai,
  onTutup,
}: PropDialog) {
  const [username, setUsername] = useState('');
  const [lama, setLama] = useState('');
  const [baru, setBaru] = useState('');
  const [ulang, setUlang] = useState('');
  const [galat, setGalat] = useState<string | null>(null);
  const [sibuk, setSibuk] = useState(false);
  const [melek, setMelek] = useState<Melek>(TERTUTUP);
  const [tampilLalu, setTampilLalu] = useState(false);
  const jalan = useRef(false);
  // Each showing is one generation: a save still running from an earlier one may finish
  // (and tell the host), but it no longer writes into the fresh fields.
  const generasi = useRef(0);

  if (tampil !== tampilLalu) {
    setTampilLalu(tampil);
    if (tampil) {
      setUsername(usernameAwal ?? '');
      setLama(sandiLamaAwal ?? '');
      setBaru('');
      setUlang('');
      setGalat(null);
      setSibuk(false);
      setMelek(TERTUTUP);
    }
  }

  const tutup = useRef(onTutup);
  useEffect(() => {
    tutup.current = onTutup;
  });
  useEffect(() => {
    if (!tampil) return;
    generasi.current++;
    jalan.current = false;
    // The back key closes at any time, a save in flight included.
    return platform().tombolKembali.dengar(() => {
      tutup.current();
      return true;
    });
  }, [tampil]);

  const aturan = aturanSandi(lama, baru, ulang);
  const bisaSimpan =
    !sibuk &&
    username.trim() !== '' &&
    lama !== '' &&
    aturan.panjang &&
    aturan.campur &&
    aturan.beda &&
    aturan.ulang;

  async function simpan() {
    if (!bisaSimpan || jalan.current) return;
    jalan.current = true;
    const gen = generasi.current;
    const kini = () => gen === generasi.current;
    setSibuk(true);
    setGalat(null);
    try {
      await gantiSandi(username.trim(), lama, baru, ulang);
      if (kini()) setSibuk(false);
      onSelesai(baru);
    } catch (e) {
      if (kini()) {
        setGalat(e instanceof ApiError ? e.message : 'Gak bisa ganti sandi. Coba lagi ya.');
        setSibuk(false);
      }
    } finally {
      if (kini()) jalan.current = false;
    }
  }

  const { width } = useWindowDimensions();
  const sisi = useSafeAreaInsets();
  const tinggiPapan = useTinggiPapanKetik();
  if (!tampil) return null;

  const d = buatD(width);
  const tepi = d(16);
  const lebar = Math.min(d(470), width - 2 * tepi - sisi.left - sisi.right);
  const tampilUsername = (usernameAwal ?? '').trim() === '' || galat !== null;
  const un = username.trim();
  const balik = (k: keyof Melek) => () => setMelek((m) => ({ ...m, [k]: !m[k] }));

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View
        style={[
          gayaTirai.tengah,
          gaya.tirai,
          {
            paddingTop: tepi + sisi.top,
            paddingLeft: tepi + sisi.left,
            paddingRight: tepi + sisi.right,
            paddingBottom: tepi + sisi.bottom + tinggiPapan,
          },
        ]}
      >
        <View style={[gaya.kartu, { width: lebar, borderRadius: d(20) }]} testID="dialog-sandi">
          <ScrollView
            contentContainerStyle={{ padding: d(24), gap: d(14) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[gaya.baris, { gap: d(12) }]}>
              <View style={gaya.lentur}>
                <Text style={[gaya.judul, rapat(d(20))]}>Ganti sandi</Text>
                <Text style={[gaya.samar, rapat(d(13)), { marginTop: d(2) }]}>
                  {un === ''
                    ? 'Sandi lama dipakai buat mastiin ini beneran kamu'
                    : `${un} · ${varianAplikasi}`}
                </Text>
              </View>
              <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
            </View>

            {tampilUsername ? (
              <Kotak
                d={d}
                label="Username"
                nilai={username}
                onUbah={setUsername}
                contoh="kwb_nama"
                keterangan="Username buat MASUK, bukan nama kamu. Contoh: kwb_tevo."
              />
            ) : null}
            <Kotak
              d={d}
              label="Sandi sekarang"
              nilai={lama}
              onUbah={setLama}
              contoh="Sandi yang dipakai sekarang"
              sandi
              melek={melek.lama}
              onMelek={balik('lama')}
            />
            <View>
              <Kotak
                d={d}
                label="Sandi baru"
                nilai={baru}
                onUbah={setBaru}
                contoh="Sandi baru"
                sandi
                melek={melek.baru}
                onMelek={balik('baru')}
              />
              <View style={{ marginTop: d(8), gap: d(4) }}>
                <Syarat d={d} ok={aturan.panjang} teks="Minimal 6 huruf" />
                <Syarat d={d} ok={aturan.campur} teks="Ada huruf & angka" />
                <Syarat d={d} ok={aturan.beda} teks="Beda dari sandi lama" />
              </View>
            </View>
            <Kotak
              d={d}
              label="Ulangi sandi baru"
              nilai={ulang}
              onUbah={setUlang}
              contoh="Ketik ulang biar gak salah ketik"
              sandi
              melek={melek.ulang}
              onMelek={balik('ulang')}
              salah={ulang !== '' && !aturan.ulang ? 'Belum sama sama yang di atas.' : undefined}
            />

            {galat !== null ? (
              <View style={[gaya.kotakGalat, { padding: d(12), borderRadius: d(10) }]}>
                <Text accessibilityRole="alert" style={[gaya.teksGalat, rapat(d(13), 1.4)]}>
                  {galat}
                </Text>
              </View>
            ) : null}

            <View style={[gaya.catatan, { gap: d(10), padding: d(12), borderRadius: d(10) }]}>
              <IkonPeringatan ukuran={d(18)} warna={W.emas} />
              <Text style={[gaya.teksCatatan, rapat(d(12), 1.45)]}>
                Sesudah diganti kamu <Text style={gaya.tegas}>tetap masuk</Text> di tablet ini — gak
                perlu login ulang. Tablet <Text style={gaya.tegas}>lain</Text> yang pakai akun ini
                bakal minta sandi baru.
              </Text>
            </View>

            <View style={[gaya.kaki, { gap: d(10), marginTop: d(4) }]}>
              <Pressable
                accessibilityRole="button"
                disabled={sibuk}
                onPress={onTutup}
                style={[
                  gaya.tombol,
                  gaya.tombolGaris,
                  { height: d(44), paddingHorizontal: d(18), borderRadius: d(12) },
                  sibuk && gaya.redup,
                ]}
              >
                <Text style={[gaya.teksGaris, rapat(d(14))]}>Batal</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Simpan sandi"
                accessibilityState={{ busy: sibuk, disabled: !bisaSimpan }}
                disabled={!bisaSimpan}
                onPress={() => void simpan()}
                style={[
                  gaya.tombol,
                  gaya.tombolUtama,
                  {
                    height: d(44),
                    minWidth: d(140),
                    paddingHorizontal: d(18),
                    borderRadius: d(12),
                  },
                  !bisaSimpan && gaya.mati,
                ]}
              >
                {sibuk ? (
                  <ActivityIndicator color={TR.utamaTeks} testID="sandi-sibuk" />
                ) : (
                  <Text style={[gaya.teksUtama, rapat(d(14))]}>Simpan sandi</Text>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

interface PropKotak {
  d: UkuranD;
  label: string;
  nilai: string;
  onUbah: (teks: string) => void;
  contoh: string;
  /** Hidden entry with an eye toggle. */
  sandi?: boolean;
  melek?: boolean;
  onMelek?: () => void;
  keterangan?: string;
  salah?: string;
}

/** One field of the dialog: a padlock (or person) box, with an eye toggle on hidden entries. */
export function Kotak({
  d,
  label,
  nilai,
  onUbah,
  contoh,
  sandi = false,
  melek = false,
  onMelek,
  keterangan,
  salah,
}: PropKotak) {
  const Ikon = sandi ? IkonGembok : IkonOrang;
  const [fokus, setFokus] = useState(false);
  return (
    <View>
      <Text style={[gaya.label, rapat(d(13)), { marginBottom: d(6) }]}>{label}</Text>
      <View
        style={[
          gayaKotakEntri.kotak,
          { height: d(48), borderRadius: d(12), paddingHorizontal: d(12), gap: d(10) },
          fokus && gayaKotakEntri.fokus,
          salah !== undefined && { borderColor: W.galat },
        ]}
      >
        <Ikon ukuran={d(18)} warna={TR.teksSamar} />
        <TextInput
          accessibilityLabel={label}
          value={nilai}
          onChangeText={onUbah}
          placeholder={contoh}
          placeholderTextColor={TR.teksRedup}
          secureTextEntry={sandi && !melek}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          onFocus={() => setFokus(true)}
          onBlur={() => setFokus(false)}
          style={[gayaKotakEntri.entri, rapat(d(15)), jangkauEntri(d(48))]}
        />
        {sandi ? (
          <TombolMata
            melek={melek}
            label={melek ? 'Sembunyiin sandi' : 'Tampilin sandi'}
            ukuran={d(18)}
            jangkau={d(10)}
            onPress={onMelek}
          />
        ) : null}
      </View>
      {keterangan ? (
        <Text style={[gaya.samar, rapat(d(12), 1.4), { marginTop: d(6) }]}>{keterangan}</Text>
      ) : null}
      {salah !== undefined ? (
        <Text style={[gaya.teksGalat, rapat(d(12)), { marginTop: d(6) }]}>{salah}</Text>
      ) : null}
    </View>
  );
}

/** One rule line under the new password: a green check when it holds, a grey cross when not. */
export function Syarat({ d, ok, teks }: { d: UkuranD; ok: boolean; teks: string }) {
  return (
    <View
      style={[gaya.baris, { gap: d(6) }]}
      accessibilityLabel={`${teks}: ${ok ? 'sudah' : 'belum'}`}
      testID={`syarat-${ok ? 'ok' : 'belum'}`}
    >
      {ok ? (
        <IkonCentang ukuran={d(14)} warna={HIJAU_OK} />
      ) : (
        <IkonSilang ukuran={d(14)} warna={ABU_BELUM} />
      )}
      <Text style={[ok ? gaya.teksOk : gaya.teksBelum, rapat(d(12))]}>{teks}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  tirai: { backgroundColor: 'rgba(18,16,13,0.35)' },
  kartu: { maxHeight: '100%', backgroundColor: TR.kartu, overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.reguler, color: TR.teksSamar },
  redup: { opacity: 0.45 },
  label: { fontFamily: F.tebal, color: TR.teksLabel },
  teksOk: { fontFamily: F.semi, color: HIJAU_OK },
  teksBelum: { fontFamily: F.medium, color: TR.teksSamar },
  kotakGalat: { backgroundColor: W.alasGalat },
  teksGalat: { fontFamily: F.semi, color: W.galat },
  catatan: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: W.alasKotak },
  teksCatatan: { flex: 1, fontFamily: F.reguler, color: TR.teksBadan },
  tegas: { fontFamily: F.tebal, color: TR.utama },
  kaki: { flexDirection: 'row', justifyContent: 'flex-end' },
  tombol: { alignItems: 'center', justifyContent: 'center' },
  tombolGaris: { borderWidth: 1, borderColor: TR.garisIsian, backgroundColor: TR.kartu },
  teksGaris: { fontFamily: F.tebal, color: TR.teksLabel },
  tombolUtama: { backgroundColor: TR.utama },
  mati: { opacity: 0.35 },
  teksUtama: { fontFamily: F.tebal, color: TR.utamaTeks },
});
