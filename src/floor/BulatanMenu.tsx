import { Image, StyleSheet, View } from 'react-native';
import { alamatGambar } from '../server/menu';
import { IkonKotak } from '../ui/ikon';
import { tandaiGambarGagal, useGambarGagal } from './gambarGagal';
import type { RupaMenu } from './ragamMenu';

// The round badge of a menu entry, on the menu page and in the order workspace alike.

/** Packages are never guessed at: they all wear the box on gold. */
export const RUPA_PAKET: RupaMenu = { warna: '#B08A2E', Ikon: IkonKotak };

/**
 * The picture filling the circle, or the look's colour with its white icon at half size: also
 * when the picture fails, and then without asking for it again until the next menu reply.
 */
export function BulatanMenu({
  ukuran: w,
  image_url,
  rupa,
  pudar,
}: {
  ukuran: number;
  image_url: unknown;
  rupa: RupaMenu;
  /** Sold out: the whole badge at 35 %. */
  pudar: boolean;
}) {
  const alamat = alamatGambar(image_url);
  const gagal = useGambarGagal(alamat);
  const u = ukuran(w, rupa.warna);
  return (
    <View style={[gaya.bulatan, u.bulatan, pudar && gaya.pudar]}>
      {alamat && !gagal ? (
        <Image
          source={{ uri: alamat }}
          resizeMode="cover"
          style={u.gambar}
          onError={() => tandaiGambarGagal(alamat)}
        />
      ) : (
        <rupa.Ikon ukuran={Math.round(w * 0.5)} warna="#FFFFFF" />
      )}
    </View>
  );
}

// One style sheet per size and colour, made once: a badge drawn again sets classes only.
const UKURAN = new Map<string, ReturnType<typeof buatUkuran>>();

function buatUkuran(w: number, warna: string) {
  return StyleSheet.create({
    bulatan: { width: w, height: w, borderRadius: w / 2, backgroundColor: warna },
    gambar: { width: w, height: w },
  });
}

function ukuran(w: number, warna: string) {
  const kunci = `${w}|${warna}`;
  let u = UKURAN.get(kunci);
  if (!u) {
    u = buatUkuran(w, warna);
    UKURAN.set(kunci, u);
  }
  return u;
}

const gaya = StyleSheet.create({
  bulatan: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pudar: { opacity: 0.35 },
});
