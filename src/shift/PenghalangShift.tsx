/*
 * Renders a full-page card that asks the user to open a shift, or to close one that has run too
 * long. The value of `ragam` picks one set of texts from teksWajah, and the same layout shows
 * either set, with the explanation split into plain and bold pieces. The component keeps no state
 * of its own: the main button calls onLanjut, the second calls onKeluar, and what follows is up to
 * the host.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IkonKeluar, IkonShift } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { F, rapat, ruangSentuh, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { useTepiAman, useUkuran } from '../ui/dialog';
import { gayaKecil } from './gayaKecil';

export type RagamPenghalang = 'buka' | 'tutup';

export interface PropPenghalangShift {
  /**
   * Put into the greeting as it is; an empty name leaves two spaces after "Halo".
   */
  namaUser: string;
  /** Anything but "tutup" is the "buka" face. */
  ragam?: RagamPenghalang | string;
  /** The stale shift's age in hours; read only in the "tutup" face. */
  jamUmur?: number | null;
  /**
   * The same callback serves both faces, so the host must know by itself whether to open or to
   * close a shift.
   */
  onLanjut: () => void;
  onKeluar: () => void;
}

/** " 30 jam" for a known age above 0, else " lewat sehari". */
export function bagianUmur(jamUmur: number | null | undefined): string {
  // The leading space belongs to the result, because the greeting joins it directly to "jalan". 30
  // gives " 30 jam"; 0, -2, null and undefined give " lewat sehari", and so does NaN, since it is
  // not above 0.
  return typeof jamUmur === 'number' && jamUmur > 0 ? ` ${jamUmur} jam` : ' lewat sehari';
}

/**
 * One run of the explanation. The runs are joined with nothing between them, so the spaces around
 * a bold part must sit inside the plain runs.
 */
interface Potongan {
  teks: string;
  tebal?: boolean;
}

function teksWajah(tutup: boolean, namaUser: string, jamUmur: number | null | undefined) {
  // The age is used in this branch alone, so a caller may pass one with the other face without any
  // effect.
  if (tutup) {
    return {
      judul: 'Tutup shift dulu',
      sapa: `Halo ${namaUser} — shift kamu udah jalan${bagianUmur(jamUmur)} dan belum ditutup. Tutup dulu biar penjualan hari ini kecatat di hari yang bener.`,
      terang: [
        { teks: 'Selama belum ditutup, semua uang hari ini ' },
        { teks: 'numpuk jadi satu sama hari kemarin', tebal: true },
        { teks: ' — waktu ngitung laci angkanya gak bakal ketemu. Laci ini juga ' },
        { teks: 'kekunci buat kasir lain', tebal: true },
        { teks: ' sampai kamu nutup.' },
      ] as Potongan[],
      tombol: 'Tutup shift',
    };
  }
  // Reached for every value of `ragam` except "tutup", including undefined and unknown strings, so
  // the gate has a text to show in each case.
  return {
    judul: 'Buka shift dulu',
    sapa: `Halo ${namaUser} — shift kamu belum kebuka. Buka dulu biar semua penjualan hari ini kecatat di shift kamu.`,
    terang: [
      { teks: 'Tanpa shift, uang yang masuk laci ' },
      { teks: 'gak nempel ke siapa pun', tebal: true },
      {
        teks: ' — dan waktu tutup buku selisihnya udah gak bisa ditelusuri balik ke notanya.',
      },
    ] as Potongan[],
    tombol: 'Buka shift',
  };
}

/** The full-screen gate while no shift is open, or one from an earlier day still is. */
export function PenghalangShift({
  namaUser,
  ragam,
  jamUmur = null,
  onLanjut,
  onKeluar,
}: PropPenghalangShift) {
  const { d, lebar } = useUkuran();
  const tepi = useTepiAman();
  // Turning the free string into a boolean here leaves teksWajah with just two cases.
  const w = teksWajah(ragam === 'tutup', namaUser, jamUmur);
  // The card aims for d(460) but at least 400, and is then capped at the screen width less d(32).
  // If d(460) came to 350, the card would be 400 wide, unless the cap were lower. The cap is
  // applied last, so a narrow screen wins over the minimum. The safe-area insets are added to the
  // vertical padding, so the card can scroll clear of the screen edges.
  return (
    <LatarHalaman ragam="terang">
      <ScrollView
        contentContainerStyle={[
          gaya.tengah,
          {
            paddingTop: d(24) + tepi.top,
            paddingBottom: d(24) + tepi.bottom,
            paddingHorizontal: d(16),
          },
        ]}
      >
        <View
          style={[
            gayaKecil.kartu,
            gaya.kartu,
            // On a small tablet the card keeps a comfortable width for its text at the least size.
            {
              width: Math.min(Math.max(d(460), 400), lebar - d(32)),
              padding: d(28),
              borderRadius: d(22),
            },
          ]}
          testID="penghalang-shift"
        >
          <View style={[gayaKecil.ubin, { width: d(52), height: d(52), borderRadius: d(14) }]}>
            <IkonShift ukuran={d(26)} warna={TR.utama} />
          </View>
          <Text style={[gayaKecil.judul, rapat(d(22)), { marginTop: d(18) }]}>{w.judul}</Text>
          <Text style={[gaya.sapa, rapat(d(14), 1.4), { marginTop: d(8) }]}>{w.sapa}</Text>
          <Penjelasan d={d} potongan={w.terang} />
          <Tombol d={d} label={w.tombol} onPress={onLanjut} lebar />
          {/* Apart enough that each button's press reaches a fingertip's height. */}
          <View style={[gaya.lebar, { marginTop: Math.max(d(8), 2 * ruangSentuh(d(46))) }]}>
            <Tombol
              d={d}
              label="Bukan kamu? Keluar"
              aksesLabel="Keluar"
              onPress={onKeluar}
              ragam="polos"
              Ikon={IkonKeluar}
              ikonKiri
              lebar
            />
          </View>
        </View>
      </ScrollView>
    </LatarHalaman>
  );
}

function Penjelasan({ d, potongan }: { d: UkuranD; potongan: Potongan[] }) {
  // Bold runs are Text nested in one outer Text, so the whole explanation wraps as a single
  // paragraph. Index keys are enough because the runs of a face are fixed in order.
  return (
    <View
      style={[
        gayaKecil.kotakAbu,
        { marginTop: d(18), marginBottom: d(20), padding: d(14), borderRadius: d(12) },
      ]}
    >
      <Text style={[gaya.terang, rapat(d(13), 1.4)]}>
        {potongan.map((p, i) =>
          p.tebal ? (
            <Text key={i} style={gaya.tebal}>
              {p.teks}
            </Text>
          ) : (
            p.teks
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * With `flexGrow` the scroll content fills the page and a short card sits in the middle, while a
 * card taller than the screen can still be scrolled.
 */
const gaya = StyleSheet.create({
  tengah: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  kartu: { alignItems: 'flex-start' },
  sapa: { fontFamily: F.medium, color: TR.teksBadan },
  terang: { fontFamily: F.reguler, color: TR.teksLabel },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  lebar: { alignSelf: 'stretch' },
});
