/*
 * Draws a full-screen layer in which the tables and rooms of a booking being edited are picked,
 * above that booking's own dialog. The picker reads the picks from the edit form and writes each
 * tap straight back through setF, so the layer holds no selection of its own and closing it loses
 * nothing. When the bookings of other guests fail to load, the picker gives way to a retry panel
 * wired to kepesan.ulang.
 */
import type { ComponentType, Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import type { Kepesan } from '../server/useKepesan';
import { useTepiAman } from '../ui/dialog';
import { tglPendek } from '../ui/tanggal';
import { rapat, TR, type UkuranD } from '../ui/tema';
import { TombolSilang } from '../ui/tombol';
import { ketukMejaUbah, ketukRuanganUbah, PESAN_KEPESAN_MUAT, type IsianUbah } from './aturanUbah';
import { GalatKepesan } from './GalatKepesan';
import { G } from './gaya';
import type { DataTempat, PropPemilihTempat } from './sambungan';
import { TombolKotak } from './UangMuka';

/** The place overlay of the booking edit: the places free at the chosen time, over the dialog. */
export function LapisTempatUbah({
  d,
  f,
  setF,
  kepesan,
  tahanTempat,
  tempat,
  orderAktif,
  PemilihTempat,
  onTutup,
}: {
  d: UkuranD;
  /**
   * The picks and the date and time in the header come from this form; an empty jam shows as a
   * dash.
   */
  f: IsianUbah;
  /**
   * Taps use the updater form, so two quick taps build on each other instead of both starting from
   * the f of the last render. A form that has become null in the meantime stays null.
   */
  setF: Dispatch<SetStateAction<IsianUbah | null>>;
  /**
   * keadaan 'gagal' swaps the picker for the retry panel; in other states the picker is drawn with
   * whatever peta holds.
   */
  kepesan: Kepesan;
  /** Why the chosen place holds the save back, or null. */
  tahanTempat: string | null;
  tempat: DataTempat;
  orderAktif: readonly OrderAktif[];
  PemilihTempat: ComponentType<PropPemilihTempat>;
  /**
   * Called by both the cross and "Pakai pilihan ini". Neither commits nor reverts anything,
   * because the taps are already in the form.
   */
  onTutup: () => void;
}) {
  // The safe-area insets are added to the padding at the top and bottom, so the card stays clear
  // of system bars while the veil still covers the full screen.
  const tepi = useTepiAman();
  return (
    <View
      style={[
        gaya.tirai,
        gaya.gelap,
        { padding: d(24), paddingTop: d(24) + tepi.top, paddingBottom: d(24) + tepi.bottom },
      ]}
    >
      <View testID="lapis-tempat" style={[gaya.kartu, G.lentur, { borderRadius: d(20) }]}>
        <View style={[G.baris, { padding: d(16), gap: d(12) }]}>
          <View style={G.lentur}>
            <Text style={[G.judul, rapat(d(17))]}>Kunci meja atau ruangan</Text>
            <Text style={[G.sub, rapat(d(12))]}>
              {`${tglPendek(f.tanggal)} · ${f.jam || '—'} · boleh lebih dari satu meja`}
            </Text>
          </View>
          <TombolSilang d={d} onPress={onTutup} ukuran={34} />
        </View>
        <View style={G.lentur}>
          {kepesan.keadaan === 'gagal' ? (
            <GalatKepesan d={d} onUlang={kepesan.ulang} />
          ) : (
            <PemilihTempat
              data={tempat}
              orderAktif={orderAktif}
              kepesanMeja={kepesan.peta.meja}
              kepesanRuang={kepesan.peta.ruangan}
              pilihMeja={f.pilihMeja}
              pilihRuangan={f.pilihRuangan}
              onKetukMeja={(m) => setF((x) => (x ? ketukMejaUbah(x, m.id) : x))}
              onKetukRuangan={(r) => setF((x) => (x ? ketukRuanganUbah(x, r.id) : x))}
              d={d}
            />
          )}
        </View>
        <View style={[G.baris, G.kaki, { padding: d(14), gap: d(10) }]}>
          {tahanTempat !== null && tahanTempat !== PESAN_KEPESAN_MUAT ? (
            <Text numberOfLines={2} style={[G.teksGalat, G.lentur, rapat(d(12))]}>
              {tahanTempat}
            </Text>
          ) : (
            <Text style={[G.sub, G.lentur, rapat(d(12))]}>
              Meja emas udah ada janjinya di jam itu — gak bisa dipilih.
            </Text>
          )}
          <TombolKotak d={d} teks="Pakai pilihan ini" onTekan={onTutup} />
        </View>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  tirai: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  gelap: { backgroundColor: TR.peredupRata },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
});
