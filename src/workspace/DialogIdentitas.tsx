/*
 * Draws a modal card with a name field, a masked password field, an optional error and link, and a
 * footer to cancel or send. The host owns whether it shows, whether it is busy and the error; the
 * component keeps the two texts, the mask and the last seen `tampil`. Both the send button and the
 * keyboard's submit key go through `kirim` to `onKirim`. The hooks run before the early return for
 * a hidden prompt, since React needs the same hooks in the same order on each render.
 */
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useKembali } from '../ui/dialog';
import { IkonOrang } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri, TombolMata } from '../ui/kotakEntri';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { buatD, F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { KepalaIkon } from '../ui/dialog';
import { gayaBagian, TombolUtama } from './bagian';

export interface PropDialogIdentitas {
  /**
   * Going from false to true is an opening and clears the fields; an error or a busy spell while
   * it stays true leaves them.
   */
  tampil: boolean;
  /**
   * A request is under way: the fields turn read-only, the cross goes, and sending, cancelling and
   * the link are off.
   */
  sibuk: boolean;
  /**
   * Null for no error; any string, even '', draws the alert and changes the link's wording.
   */
  galat: string | null;
  /**
   * Gets the name trimmed and the password exactly as typed; not called while busy, with a blank
   * name or with an empty password.
   */
  onKirim: (kredensial: { username: string; password: string }) => void;
  onTutup: () => void;
  /** When given, the prompt offers the password change with what was typed. */
  onGantiSandi?: (username: string, password: string) => void;
  /**
   * This and the three texts below default to the wording for a kitchen send; a host with another
   * purpose passes its own.
   */
  judul?: string;
  anak?: string;
  tombol?: string;
  ket?: string;
}

/**
 * Asks a waiter for his own user name and password for the one request at hand. It only
 * collects the two texts; the host posts them and puts the server's answer back as `galat`.
 * Nothing typed here is stored.
 */
export function DialogIdentitas({
  tampil,
  sibuk,
  galat,
  onKirim,
  onTutup,
  onGantiSandi,
  judul = 'Siapa yang ngirim?',
  anak = 'Order ini bakal tercatat atas nama kamu.',
  tombol = 'Kirim ke dapur',
  ket = 'Sesudah ini struk dapur & bar langsung nyetak, dan stoknya kepotong.',
}: PropDialogIdentitas) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [melek, setMelek] = useState(false);
  // Starts false, so a prompt mounted with `tampil` already true goes through the opening branch
  // too.
  const [tampilLalu, setTampilLalu] = useState(false);
  const kotakSandi = useRef<ComponentRef<typeof TextInput>>(null);

  // Every opening starts empty and masked.
  if (tampil !== tampilLalu) {
    // Set during render, not in an effect, so React renders again before old text can be painted.
    // Recording `tampil` also ends the loop: on the next pass the two are equal.
    setTampilLalu(tampil);
    if (tampil) {
      setUsername('');
      setPassword('');
      setMelek(false);
    }
  }

  // With `sibuk` passed along, a back press during a request closes nothing.
  useKembali(tampil, sibuk, onTutup);
  const { width, height } = useWindowDimensions();
  // The keyboard's height is added to the bottom padding and taken off the card's maximum, which
  // centres the card in the space above the keys. In a window 800 high, with a keyboard of 300 and
  // d(32) giving 32, the card may reach 468.
  const papan = useTinggiPapanKetik();
  if (!tampil) return null;

  const d = buatD(width);
  // The name is tested trimmed, the password is not: three spaces block sending as a name but pass
  // as a password.
  const siap = !sibuk && username.trim() !== '' && password !== '';
  // Checks `siap` itself because the password field's submit key calls it directly, past the
  // button's disabled state.
  const kirim = () => {
    if (siap) onKirim({ username: username.trim(), password });
  };

  return (
    <Modal visible transparent animationType="fade">
      <View
        style={[
          gaya.tirai,
          { padding: d(16), paddingBottom: d(16) + papan, justifyContent: 'center' },
        ]}
      >
        <View
          testID="dialog-identitas"
          style={[
            gaya.kartu,
            {
              width: Math.min(width - d(32), d(440)),
              maxHeight: height - d(32) - papan,
              borderRadius: d(18),
            },
          ]}
        >
          <KepalaIkon
            d={d}
            style={{ padding: d(18), paddingBottom: d(12) }}
            barisJudul={1}
            ukuranSilang={34}
            Ikon={IkonOrang}
            judul={judul}
            sub={anak}
            barisSub={2}
            onTutup={onTutup}
            tanpaSilang={sibuk}
          />

          <ScrollView
            style={gaya.badan}
            contentContainerStyle={{ paddingHorizontal: d(18), gap: d(12) }}
            keyboardShouldPersistTaps="handled"
          >
            <Kolom d={d} label="USERNAME PRAMUSAJI">
              <TextInput
                accessibilityLabel="Username pramusaji"
                value={username}
                onChangeText={setUsername}
                placeholder="username"
                placeholderTextColor={TR.teksRedup}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => kotakSandi.current?.focus()}
                readOnly={sibuk}
                style={[gayaKotakEntri.entri, rapat(d(15)), jangkauEntri(d(46))]}
              />
            </Kolom>
            <Kolom d={d} label="PASSWORD">
              <TextInput
                ref={kotakSandi}
                accessibilityLabel="Password"
                value={password}
                onChangeText={setPassword}
                placeholder="••••••••"
                placeholderTextColor={TR.teksRedup}
                secureTextEntry={!melek}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={kirim}
                readOnly={sibuk}
                style={[gayaKotakEntri.entri, rapat(d(15)), jangkauEntri(d(46))]}
              />
              <TombolMata
                melek={melek}
                label={melek ? 'Sembunyikan password' : 'Lihat password'}
                ukuran={d(18)}
                jangkau={d(10)}
                onPress={() => setMelek((m) => !m)}
              />
            </Kolom>
            {galat !== null ? (
              <Text accessibilityRole="alert" style={[gayaBagian.teksGalat, rapat(d(13), 1.4)]}>
                {galat}
              </Text>
            ) : null}
            {onGantiSandi ? (
              <Pressable
                accessibilityRole="link"
                disabled={sibuk}
                onPress={() => onGantiSandi(username.trim(), password)}
              >
                <Text style={[gaya.tautan, galat !== null && gaya.tautanAksen, rapat(d(12))]}>
                  {galat !== null ? 'Sandi kamu udah diganti? Setel di sini' : 'Ganti sandi'}
                </Text>
              </Pressable>
            ) : null}
            <Text style={[gayaBagian.samar, rapat(d(12), 1.4)]}>{ket}</Text>
          </ScrollView>

          <View style={[gayaBagian.kaki, { gap: d(10), padding: d(18), paddingTop: d(14) }]}>
            <Tombol d={d} label="Batal" ragam="garis" onPress={onTutup} mati={sibuk} />
            <TombolUtama
              d={d}
              aksesLabel={tombol}
              mati={!siap}
              redup={0.45}
              sibuk={sibuk}
              onPress={kirim}
            >
              {tombol}
            </TombolUtama>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A labelled entry row; the entry (and the eye of the password) go inside. */
function Kolom({ d, label, children }: { d: UkuranD; label: string; children: ReactNode }) {
  return (
    <View>
      <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(6) }]}>{label}</Text>
      <View
        style={[
          gayaKotakEntri.kotak,
          { height: d(46), borderRadius: d(12), paddingHorizontal: d(12), gap: d(10) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the window's width; sizes made with `d` are given inline.
 * `flexShrink` on `badan` lets the scrolling middle give way when the card reaches its maximum
 * height, so header and footer keep their place.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, alignItems: 'flex-end', backgroundColor: TR.peredupRata },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
  badan: { flexShrink: 1 },
  label: { fontFamily: F.ekstra, color: TR.teksLabel, letterSpacing: 0.6 },
  tautan: { fontFamily: F.tebal, color: TR.teksLabel, textDecorationLine: 'underline' },
  tautanAksen: { color: TR.utama },
});
