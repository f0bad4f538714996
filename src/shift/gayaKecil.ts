/*
 * Names the shift screens' accent colours in `WS` and builds one fixed style sheet for their small
 * dialogs. The sheet is created once, without the page scale, so it leaves out paddings, corner
 * radii and font sizes; components add those inline through `d` and `rapat`. `WS` has to stay
 * above the sheet, which reads it while the module loads.
 */
import { StyleSheet } from 'react-native';
import { F, TR } from '../ui/tema';
import { W } from '../ui/warna';

// The shift screens' colours beyond the light palette, and the small dialogs' shared card.

export const WS = {
  merah: W.merah,
  alasMerah: W.alasGalat,
  garisMerah: W.garisMerah,
  hijau: W.hijauTenang,
  alasHijau: W.alasHijauTenang,
  garisHijau: W.garisHijau,
  /** The chosen chip and the total box: dark fill, gold text. */
  gelap: W.alasPilih,
  emas: W.teksPilih,
  alasUtama: 'rgba(150,120,76,0.12)',
  alasKaki: W.alasKaki,
  tirai: 'rgba(236,231,222,0.78)',
  samarSekali: W.samarSekali,
} as const;

/**
 * `maxHeight` keeps the card inside the backdrop's padding, which grows with the keyboard. `badan`
 * may shrink, so in a tall dialog the body gives way and the header and footer stay in view.
 */
export const gayaKecil = StyleSheet.create({
  tirai: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WS.tirai },
  kartu: {
    backgroundColor: TR.kartu,
    overflow: 'hidden',
    maxHeight: '100%',
    shadowColor: W.bayang,
    shadowOpacity: 0.18,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 10 },
  },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  ubin: { alignItems: 'center', justifyContent: 'center', backgroundColor: WS.alasUtama },
  judulKepala: { flex: 1, minWidth: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  anak: { fontFamily: F.reguler, color: TR.teksSamar },
  badan: { flexShrink: 1 },
  kaki: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: TR.garisTipis,
    backgroundColor: WS.alasKaki,
  },
  kakiLabel: { flex: 1, minWidth: 0 },
  ktKaki: { fontFamily: F.semi, color: TR.teksSamar },
  nilaiKaki: { fontFamily: F.ekstra, color: TR.teks },
  label: {
    fontFamily: F.tebal,
    color: TR.teksSamar,
    letterSpacing: 1.1,
    textTransform: 'uppercase',
  },
  kotakAbu: { backgroundColor: W.alasKotak, borderWidth: 1, borderColor: W.garisKotak },
  kotakMerah: { backgroundColor: WS.alasMerah, borderWidth: 1, borderColor: WS.garisMerah },
  kotakHijau: { backgroundColor: WS.alasHijau, borderWidth: 1, borderColor: WS.garisHijau },
  merah: { color: WS.merah },
  samar: { color: TR.teksSamar },
  tebal: { fontFamily: F.tebal },
});
