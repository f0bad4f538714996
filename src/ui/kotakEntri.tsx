import { Pressable, StyleSheet } from 'react-native';
import { IkonMata, IkonMataTutup } from './ikon';
import { F, ruangSentuh, TR } from './tema';

// The text box of the sign-in card and the password dialog: a bordered row holding a bare
// entry, and on password boxes the eye at its end.

export const gayaKotakEntri = StyleSheet.create({
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisIsian,
  },
  // The box shows the focus, so the browser's own ring around the bare entry is left off.
  fokus: { borderColor: TR.utama },
  entri: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: F.semi,
    color: TR.teks,
    outlineStyle: 'none',
  },
});

/**
 * The bare entry of a box drawn `tinggiKotak` tall, reaching a finger's height: its box grows
 * past the drawn one by transparent padding, which a negative margin takes back, so the text
 * and the box stay where they are drawn.
 */
export function jangkauEntri(tinggiKotak: number) {
  // The entry stands inside the box's one-unit border.
  const r = ruangSentuh(tinggiKotak - 2);
  return { marginVertical: -r, paddingVertical: r };
}

/** The eye of a password box: open while the entry is hidden, closed while it shows. */
export function TombolMata({
  melek,
  label,
  ukuran,
  jangkau,
  onPress,
}: {
  melek: boolean;
  /** The spoken label, which says what a press does. */
  label: string;
  ukuran: number;
  /** How far the touch area reaches beyond the icon on each side. */
  jangkau: number;
  onPress?: () => void;
}) {
  const Ikon = melek ? IkonMataTutup : IkonMata;
  // The reach is the press's own padding, which the layout takes back: it lies over the end
  // of the entry beside it, so a tap by the eye is the eye's.
  const r = Math.max(jangkau, ruangSentuh(ukuran));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: r, margin: -r }}
    >
      <Ikon ukuran={ukuran} warna={TR.teksSamar} />
    </Pressable>
  );
}
