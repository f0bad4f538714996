/*
 * Turns a scale function into the full set of styles that the history parts receive as `t`. Sizes
 * pass through `d`, while hairline borders and letter spacing stay fixed. Text styles spread
 * `rapat` first and then add font and colour, so a key repeated after the spread would win. The
 * exported type is taken from the function's result, which ties the components to the names
 * defined here.
 */
import { StyleSheet } from 'react-native';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';

// The history pages' one style set, built from the page's size.

const WG = {
  garisKartu: W.garisKartu,
  alasOn: W.alasKartuPilih,
  garisOn: W.garisKartuPilih,
  alasAwas: W.alasAwas,
  garisAwas: W.garisAwas,
  trek: W.trek,
  pudar: W.emasPudar,
} as const;

/** The page's style set; rebuilt only when the scale changes. */
export function buatGayaRiwayat(d: UkuranD) {
  // Each call creates a new set; nothing is cached inside. Some numbers depend on each other.
  // `anak` indents by 48, which is `ubin` 38 plus the `baris` gap of 10, and `segar` is as wide as
  // `tombol` is high. In a bar row 400 wide at scale 1, the name takes 96, the value 104, the
  // right figure 44 and three gaps 30, which leaves 126 for `trek`. `tombolOn`, `teksTombolOn`,
  // `statAwas` and `isiPudar` hold only what changes, so they have to be applied after their base
  // style.
  return StyleSheet.create({
    kartu: {
      backgroundColor: TR.kartu,
      borderWidth: 1,
      borderColor: WG.garisKartu,
      borderRadius: d(16),
      padding: d(16),
      overflow: 'hidden',
    },
    kepalaBagian: {
      ...rapat(d(11)),
      fontFamily: F.tebal,
      color: TR.teksSamar,
      letterSpacing: 1.1,
      textTransform: 'uppercase',
      marginBottom: d(10),
    },
    judul: { ...rapat(d(24)), fontFamily: F.ekstra, color: TR.teks },
    sub: { ...rapat(d(12)), fontFamily: F.medium, color: TR.teksSamar },
    tombol: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: d(6),
      height: d(38),
      paddingHorizontal: d(14),
      borderRadius: d(10),
      borderWidth: 1,
      borderColor: W.garisKotak,
      backgroundColor: TR.kartu,
    },
    tombolOn: { borderColor: WG.garisOn, backgroundColor: WG.alasOn },
    teksTombol: { ...rapat(d(13)), fontFamily: F.semi, color: TR.teksLabel },
    teksTombolOn: { fontFamily: F.tebal, color: TR.utama },
    segar: { width: d(38), paddingHorizontal: 0, justifyContent: 'center' },
    stat: { flex: 1, minWidth: 0, padding: d(14), gap: d(2) },
    statAwas: { backgroundColor: WG.alasAwas, borderColor: WG.garisAwas },
    labelKecil: {
      ...rapat(d(10)),
      fontFamily: F.tebal,
      color: TR.teksSamar,
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
    nilaiBesar: { ...rapat(d(22)), fontFamily: F.ekstra, color: TR.teks },
    kaki: { ...rapat(d(12)), fontFamily: F.medium, color: TR.teksSamar },
    kolom: { alignItems: 'flex-end', minWidth: d(84) },
    nilaiKolom: { ...rapat(d(15)), fontFamily: F.tebal, color: TR.teks },
    teks: { ...rapat(d(14)), fontFamily: F.semi, color: TR.teksBadan },
    tebal: { ...rapat(d(14)), fontFamily: F.tebal, color: TR.teks },
    samar: { ...rapat(d(12)), fontFamily: F.medium, color: TR.teksSamar },
    redup: { color: TR.teksRedup },
    coret: { textDecorationLine: 'line-through', color: TR.teksRedup },
    baris: { flexDirection: 'row', alignItems: 'center', gap: d(10) },
    lentur: { flex: 1, minWidth: 0 },
    pil: { paddingHorizontal: d(8), paddingVertical: d(2), borderRadius: d(999) },
    teksPil: { ...rapat(d(10)), fontFamily: F.ekstra, letterSpacing: 0.6 },
    noKotak: {
      paddingHorizontal: d(7),
      paddingVertical: d(3),
      borderRadius: d(7),
      backgroundColor: W.alasKotak,
    },
    teksNo: { ...rapat(d(11)), fontFamily: F.tebal, color: TR.teksLabel },
    galat: {
      ...rapat(d(13)),
      fontFamily: F.semi,
      color: W.galat,
      backgroundColor: W.alasGalat,
      borderRadius: d(10),
      paddingHorizontal: d(14),
      paddingVertical: d(10),
    },
    tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: d(8), padding: d(20) },
    ubinKosong: {
      width: d(56),
      height: d(56),
      borderRadius: d(28),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: W.alasKotak,
    },
    teksTengah: { ...rapat(d(13)), fontFamily: F.medium, color: TR.teksSamar, textAlign: 'center' },
    ubin: {
      width: d(38),
      height: d(38),
      borderRadius: d(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    anak: { flexDirection: 'row', gap: d(10), paddingLeft: d(48), paddingTop: d(4) },
    namaBatang: { width: d(96) },
    trek: {
      flex: 1,
      height: d(8),
      borderRadius: d(4),
      backgroundColor: WG.trek,
      overflow: 'hidden',
    },
    isiTrek: { height: '100%', backgroundColor: TR.utama },
    isiPudar: { backgroundColor: WG.pudar },
    nilaiBatang: { width: d(104), textAlign: 'right' },
    kananBatang: { width: d(44), textAlign: 'right' },
  });
}

/**
 * Derived, not written by hand: a style added above is at once available on `t`, and renaming one
 * makes the components that still use the old name fail type checking.
 */
export type GayaRiwayat = ReturnType<typeof buatGayaRiwayat>;
