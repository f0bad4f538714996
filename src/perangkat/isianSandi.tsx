/*
 * Draws the parts of a password form: a labelled entry box and a line that shows whether one rule
 * holds. The text, the error and the shown-or-hidden state come in as props and changes go back
 * through callbacks, so the parent owns them; only focus is kept here. No password is judged in
 * this code: both parts display verdicts handed to them.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IkonCentang, IkonGembok, IkonOrang, IkonSilang } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri, TombolMata } from '../ui/kotakEntri';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';

// The fields of the password dialog and the rule lines under the new password.

interface PropKotak {
  d: UkuranD;
  label: string;
  nilai: string;
  /**
   * The entry is controlled by `nilai`: the parent must store this text and pass it back, or the
   * typing does not stay.
   */
  onUbah: (teks: string) => void;
  contoh: string;
  /** Hidden entry with an eye toggle. */
  sandi?: boolean;
  /**
   * Counts only together with `sandi`; without it the text is plain whatever this says.
   */
  melek?: boolean;
  /**
   * The field never flips `melek` itself, so the parent has to do it here.
   */
  onMelek?: () => void;
  /**
   * Shown beside an error, not replaced by it; an empty string draws nothing.
   */
  keterangan?: string;
  /**
   * Compared with undefined, so even an empty string turns the border red. Leave it out when there
   * is no error.
   */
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
  // Follows `sandi`, not `melek`: the padlock stays while the text is revealed.
  const Ikon = sandi ? IkonGembok : IkonOrang;
  const [fokus, setFokus] = useState(false);
  // Later styles win, so the error's border colour comes last to show on a focused box too.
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
  // The testID tells the state but not the rule: with two rules met and one unmet, two lines share
  // `syarat-ok` and one has `syarat-belum`.
  return (
    <View
      style={[gaya.baris, { gap: d(6) }]}
      accessibilityLabel={`${teks}: ${ok ? 'sudah' : 'belum'}`}
      testID={`syarat-${ok ? 'ok' : 'belum'}`}
    >
      {ok ? (
        <IkonCentang ukuran={d(14)} warna={W.syaratOk} />
      ) : (
        <IkonSilang ukuran={d(14)} warna={W.syaratBelum} />
      )}
      <Text style={[ok ? gaya.teksOk : gaya.teksBelum, rapat(d(12))]}>{teks}</Text>
    </View>
  );
}

/**
 * Holds only what does not depend on `d`; scaled sizes are added inline at each use.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  samar: { fontFamily: F.reguler, color: TR.teksSamar },
  label: { fontFamily: F.tebal, color: TR.teksLabel },
  teksOk: { fontFamily: F.semi, color: W.syaratOk },
  teksBelum: { fontFamily: F.medium, color: TR.teksSamar },
  teksGalat: { fontFamily: F.semi, color: W.galat },
});
