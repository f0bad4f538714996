/*
 * Draws the card that reports how a shift's close came out, from a summary the caller holds. The
 * variance is judged once by `pas`, and that one answer picks the icon, the colours, the subtitle
 * and the variance box, so they can't disagree. `arahSelisih` supplies the wording when there is a
 * difference. The component keeps no visibility state of its own: the caller takes the card down
 * by setting `hasil` to null after `onTutup`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { RingkasanShift } from '../server/shift';
import { IkonCentang, IkonPeringatan } from '../ui/ikon';
import { Ringkas } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { pas } from './aturanTutup';
import { KartuKecil } from './bagian';
import { Tombol } from '../ui/tombol';
import { useKembali, useUkuran } from '../ui/dialog';
import { gayaKecil, WS } from './gayaKecil';
import { arahSelisih } from './langkahTutup';

export interface PropDialogHasilShift {
  /**
   * Null means there is nothing to show; any summary, even one full of zeros, opens the card.
   */
  hasil: RingkasanShift | null;
  onTutup: () => void;
}

/** The outcome of the close just made, with the server's own figures; shown while `hasil` is held. */
export function DialogHasilShift({ hasil, onTutup }: PropDialogHasilShift) {
  const { d, u, lebar } = useUkuran();
  const tinggiPapan = useTinggiPapanKetik();
  // This must stay above the early return, since React needs the same hooks in the same order on
  // each render. Its first argument is false while there is no result, so the back key is claimed
  // only when the card is up.
  useKembali(hasil !== null, false, onTutup);
  if (!hasil) return null;

  const selisih = hasil.variance;
  // `pas` allows for less than a rupiah: a variance of -0.5 counts as a match. The box below
  // therefore writes a fixed "Rp 0" for a match and doesn't format the raw variance.
  const cocok = pas(selisih);
  const arah = arahSelisih(selisih);
  const Ikon = cocok ? IkonCentang : IkonPeringatan;
  // These come straight from the summary. Working out the expected cash again here could make the
  // card differ from what was recorded.
  const baris = [
    { kt: 'Order lunas', nilai: `${hasil.total_orders} nota` },
    { kt: 'Total penjualan', nilai: rupiah(hasil.total_sales) },
    { kt: 'Modal awal kas', nilai: rupiah(hasil.opening) },
    { kt: 'Kas seharusnya', nilai: rupiah(hasil.expected) },
    { kt: 'Kas dihitung', nilai: rupiah(hasil.actual) },
  ];

  return (
    <KartuKecil d={d} lebar={lebar} tinggiPapan={tinggiPapan} testID="dialog-hasil-shift">
      <View style={[gaya.isi, { padding: d(24), paddingBottom: d(18) }]}>
        <View
          style={[
            gaya.cakram,
            { width: d(60), height: d(60), borderRadius: d(30), borderWidth: d(3) },
            cocok ? gayaKecil.kotakHijau : gayaKecil.kotakMerah,
          ]}
          testID={cocok ? 'hasil-cocok' : 'hasil-selisih'}
        >
          <Ikon ukuran={d(28)} warna={cocok ? WS.hijau : WS.merah} />
        </View>
        <Text style={[gayaKecil.judul, gaya.tengah, rapat(d(20)), { marginTop: d(14) }]}>
          Shift ditutup
        </Text>
        <Text style={[gayaKecil.anak, gaya.tengah, rapat(d(14), 1.4), { marginTop: d(4) }]}>
          {cocok
            ? 'Laci cocok sama catatan — gak ada selisih.'
            : `Ditutup dengan selisih ${arah.kata}. Alasannya udah kecatat.`}
        </Text>
        <View
          style={[
            cocok ? gayaKecil.kotakHijau : gayaKecil.kotakMerah,
            gaya.selisih,
            { marginTop: d(18), padding: d(14), borderRadius: d(14) },
          ]}
        >
          <Text style={[gayaKecil.label, rapat(d(11)), cocok ? gaya.hijau : gayaKecil.merah]}>
            {cocok ? 'Selisih' : arah.label}
          </Text>
          <Text style={[gaya.nilaiSelisih, rapat(d(24)), cocok ? gaya.hijau : gayaKecil.merah]}>
            {cocok ? 'Rp 0' : arah.nilai}
          </Text>
        </View>
        <View style={[gaya.daftar, { marginTop: d(14) }]}>
          <Ringkas u={u} baris={baris} />
        </View>
      </View>
      <View style={[gayaKecil.kaki, { paddingHorizontal: d(20), paddingVertical: d(14) }]}>
        <View style={gayaKecil.kakiLabel}>
          <Tombol d={d} label="Selesai" onPress={onTutup} lebar />
        </View>
      </View>
    </KartuKecil>
  );
}

const gaya = StyleSheet.create({
  isi: { alignItems: 'center' },
  cakram: { alignItems: 'center', justifyContent: 'center' },
  tengah: { textAlign: 'center' },
  selisih: { alignSelf: 'stretch', alignItems: 'center' },
  nilaiSelisih: { fontFamily: F.ekstra },
  hijau: { color: WS.hijau },
  daftar: { alignSelf: 'stretch' },
});
