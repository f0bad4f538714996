/*
 * Shows a modal form for changing an account password and saves it through gantiSandi. The host
 * decides when it is visible; the form keeps the typed values in its own state and derives the
 * checks and the save button from them on each render. A save runs under the 'simpan' lock:
 * success hands the new password to onSelesai, failure leaves the form open with a message. The
 * dialog does not hide itself, so the host has to turn tampil off after onSelesai or onTutup.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { gayaTirai } from '../ui/dialog';
import { IkonPeringatan } from '../ui/ikon';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { useKunciBerjalan } from '../ui/sibuk';
import { buatD, F, rapat, TR, varianAplikasi } from '../ui/tema';
import { TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';
import { pesanGalat } from '../server/klien';
import { gantiSandi } from '../server/sesi';
import { aturanSandi } from './aturanSandi';
import { Kotak, Syarat } from './isianSandi';

interface PropDialog {
  /**
   * Turning this false unmounts the form, which throws away whatever was typed.
   */
  tampil: boolean;
  /**
   * Both starting values are read once, when the form mounts; changing them while it is shown does
   * not touch the fields.
   */
  usernameAwal?: string;
  sandiLamaAwal?: string;
  /**
   * Called after the server call succeeded, with the new password exactly as typed, untrimmed.
   */
  onSelesai: (sandiBaru: string) => void;
  onTutup: () => void;
}

/**
 * One flag per password field, so toggling one leaves the other two as they are; the keys double
 * as arguments to balik.
 */
type Melek = { lama: boolean; baru: boolean; ulang: boolean };
const TERTUTUP: Melek = { lama: false, baru: false, ulang: false };

/** Changes the back-office password; it calls the server itself and owns its busy flag. */
export function DialogGantiSandi({ tampil, ...isi }: PropDialog) {
  // Each showing mounts a fresh form: a save still running from an earlier one may finish
  // (and tell the host), but it no longer writes into the fresh fields.
  return tampil ? <FormSandi {...isi} /> : null;
}

function FormSandi({
  usernameAwal,
  sandiLamaAwal,
  onSelesai,
  onTutup,
}: Omit<PropDialog, 'tampil'>) {
  // Filled even when the username field stays hidden, because simpan sends this state and not the
  // prop.
  const [username, setUsername] = useState(usernameAwal ?? '');
  const [lama, setLama] = useState(sandiLamaAwal ?? '');
  const [baru, setBaru] = useState('');
  const [ulang, setUlang] = useState('');
  const [galat, setGalat] = useState<string | null>(null);
  const [melek, setMelek] = useState<Melek>(TERTUTUP);
  // pegang yields a release function, or nothing when the lock cannot be taken; kunci holds the
  // names now locked, which is what the render reads.
  const { kunci, pegang } = useKunciBerjalan<'simpan'>();
  const sibuk = kunci.has('simpan');

  // The back-key listener is registered once, so it reaches the host's callback through this ref;
  // closing over onTutup directly would keep the one from the first render.
  const tutup = useRef(onTutup);
  // There is no dependency list, so this runs after each render and the ref follows a host that
  // passes a new function every time.
  useEffect(() => {
    tutup.current = onTutup;
  });
  // The back key closes at any time, a save in flight included.
  useEffect(
    () =>
      platform().tombolKembali.dengar(() => {
        tutup.current();
        return true;
      }),
    [],
  );

  // Worked out afresh on each render from all three values, so editing the old password can also
  // change the verdict on the new one.
  const aturan = aturanSandi(lama, baru, ulang);
  // The username is judged without its outer blanks, the old password as it stands: a username of
  // two spaces blocks saving, an old password of two spaces does not by itself. All four rules
  // must hold as well.
  const bisaSimpan =
    !sibuk &&
    username.trim() !== '' &&
    lama !== '' &&
    aturan.panjang &&
    aturan.campur &&
    aturan.beda &&
    aturan.ulang;

  async function simpan() {
    if (!bisaSimpan) return;
    // sibuk comes from the last render, so two quick calls could both pass the check above; the
    // lock turns the second away at the moment of the call.
    const lepas = pegang('simpan');
    if (!lepas) return;
    // Clearing the message also hides the username field again when the host supplied a username;
    // the edited value stays in state and is what gets sent.
    setGalat(null);
    try {
      await gantiSandi(username.trim(), lama, baru, ulang);
      // Released before the host hears of it, so the lock is already free while onSelesai runs.
      // The finally block releases again on this path, so lepas has to bear a second call.
      lepas();
      onSelesai(baru);
    } catch (e) {
      // Only the message changes here: the typed values stay, so the user can correct one and try
      // again.
      setGalat(pesanGalat(e, 'Gak bisa ganti sandi. Coba lagi ya.'));
    } finally {
      lepas();
    }
  }

  const { width } = useWindowDimensions();
  const sisi = useSafeAreaInsets();
  const tinggiPapan = useTinggiPapanKetik();

  const d = buatD(width);
  const tepi = d(16);
  // The card takes its scaled width unless the window is too narrow for it. If d left numbers
  // unchanged, a window 400 wide without insets would give min(470, 400 - 32) = 368.
  const lebar = Math.min(d(470), width - 2 * tepi - sisi.left - sisi.right);
  // A username given by the host stays hidden until a save fails; then the field appears so the
  // name can be corrected too. A blank one, such as two spaces, counts as not given.
  const tampilUsername = (usernameAwal ?? '').trim() === '' || galat !== null;
  const un = username.trim();
  // Builds the toggle for one password field. It works from the previous state, so two presses in
  // a row return to the start and the other flags survive.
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

/**
 * Only styles that do not depend on the window live here; measures built with d are added inline,
 * because this sheet is created once when the module loads. The card's maxHeight keeps it inside
 * the padded area, so long content scrolls instead of running off the screen.
 */
const gaya = StyleSheet.create({
  tirai: { backgroundColor: 'rgba(18,16,13,0.35)' },
  kartu: { maxHeight: '100%', backgroundColor: TR.kartu, overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.reguler, color: TR.teksSamar },
  redup: { opacity: 0.45 },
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
