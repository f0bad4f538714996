/*
 * Draws the move dialog's two views of the origin and its grid of target tiles, all from props.
 * The groups arrive already filtered and sorted, so GrupUbin only lays them out and reports the
 * table that was tapped. The parent owns the selection and the busy flag; while a move runs, the
 * tiles are locked and one of them can show the progress.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { type Meja } from '../server/sesi';
import { IkonRumah, IkonSofa, IkonTunjuk } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { type GrupTujuan } from './aturanPindah';

// The pieces of the move dialog: where the order sits now, and the target tiles by area.
/** "DARI" with the origin, an arrow, and "KE" over the fixed "Pilih tujuan" box. */
export function PitaAsal({ d, namaAsal }: { d: UkuranD; namaAsal: string }) {
  // Both sides take equal flex with a minimum width of 0, so the arrow stays in the middle and a
  // long origin name is cut off instead of pushing it aside. The arrow's radius of 17 is half its
  // size of 34, which makes it a circle.
  return (
    <View
      style={[gaya.pita, { marginTop: d(14), padding: d(12), borderRadius: d(14), gap: d(12) }]}
    >
      <View style={gaya.isi}>
        <Text style={[gaya.label, rapat(d(10))]}>DARI</Text>
        <View style={[gaya.baris, { gap: d(6), marginTop: d(4) }]}>
          <IkonSofa ukuran={d(16)} warna={TR.utama} />
          <Text style={[gaya.asal, rapat(d(15))]} numberOfLines={1}>
            {namaAsal}
          </Text>
        </View>
      </View>
      <View style={[gaya.panah, { width: d(34), height: d(34), borderRadius: d(17) }]}>
        <IkonTunjuk ukuran={d(16)} warna={TR.utama} />
      </View>
      <View style={gaya.isi}>
        <Text style={[gaya.label, rapat(d(10))]}>KE</Text>
        <View style={[gaya.kotakKe, { marginTop: d(4), height: d(30), borderRadius: d(8) }]}>
          <Text style={[gaya.sub, rapat(d(13))]}>Pilih tujuan</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the origin as a plain card that cannot be pressed, marked twice as the current place. The
 * name's column may shrink, so the "SEKARANG" badge keeps its room beside a long name.
 */
export function KartuSekarang({ d, namaAsal }: { d: UkuranD; namaAsal: string }) {
  return (
    <View
      testID="lokasi-sekarang"
      style={[gaya.sekarang, { padding: d(12), borderRadius: d(12), gap: d(10) }]}
    >
      <IkonSofa ukuran={d(20)} warna={TR.utama} />
      <View style={gaya.isi}>
        <Text style={[gaya.asal, rapat(d(14))]} numberOfLines={1}>
          {namaAsal}
        </Text>
        <Text style={[gaya.label, rapat(d(10))]}>LOKASI SEKARANG</Text>
      </View>
      <Text style={[gaya.sini, rapat(d(10)), { paddingHorizontal: d(8) }]}>SEKARANG</Text>
    </View>
  );
}

/**
 * Expects a group with at least one table, as tujuanPindah delivers; an empty one would leave a
 * heading with nothing below it.
 */
export function GrupUbin({
  d,
  grup,
  kolom,
  sibuk,
  ubin,
  tujuan,
  onKetuk,
}: {
  d: UkuranD;
  grup: GrupTujuan;
  /**
   * Tiles per row; it divides the width, so it must be above 0.
   */
  kolom: number;
  /**
   * True while a move is running: every tile is disabled, which stops a second tap from starting
   * another.
   */
  sibuk: boolean;
  /**
   * The id of the tile that shows the spinner. It has no effect unless sibuk is true, so a
   * leftover id does no harm.
   */
  ubin: number | null;
  /**
   * The id of the selected tile, or null for no selection.
   */
  tujuan: number | null;
  onKetuk: (m: Meja) => void;
}) {
  // Each tile gives up the 1.4% that the column gap takes. With 7 columns a tile is about 12.89%
  // wide, so seven tiles and six gaps use 98.6% of the row; the spare 1.4% cannot hold another
  // tile, so the next one wraps.
  return (
    <View testID={`grup-${grup.area.id}`}>
      <View style={[gaya.baris, { gap: d(8), marginBottom: d(8) }]}>
        <IkonRumah ukuran={d(15)} warna={TR.teksLabel} />
        <Text style={[gaya.namaArea, rapat(d(13))]}>{grup.area.display_name}</Text>
        <Text style={[gaya.jenis, rapat(d(9)), { paddingHorizontal: d(6) }]}>
          {grup.area.area_kind.toUpperCase()}
        </Text>
      </View>
      <View style={[gaya.alir, { rowGap: d(8), columnGap: '1.4%' }]}>
        {grup.meja.map((m) => {
          // Both parts are needed: an id alone does not start the spinner, and being busy without
          // an id dims every tile and spins none.
          const ini = sibuk && ubin === m.id;
          // Independent of the busy state, so the tile being moved to can keep its selected border
          // while it spins.
          const dipilih = tujuan === m.id;
          // The spinning tile swaps its code for the indicator and its seats for "mindahin…",
          // while the others fade to 0.4. An unknown seat count shows a dash, not 0.
          return (
            <Pressable
              key={m.id}
              accessibilityRole="button"
              accessibilityLabel={m.label || `Meja ${m.table_code}`}
              accessibilityState={{ selected: dipilih, disabled: sibuk }}
              disabled={sibuk}
              onPress={() => onKetuk(m)}
              style={[
                gaya.ubin,
                { width: `${100 / kolom - 1.4}%`, paddingVertical: d(10), borderRadius: d(12) },
                dipilih && gaya.ubinPilih,
                sibuk && !ini && gaya.ubinRedup,
              ]}
            >
              {ini ? (
                <ActivityIndicator color={TR.utama} testID="putar-ubin" />
              ) : (
                <Text style={[gaya.kode, rapat(d(18))]} numberOfLines={1}>
                  {m.table_code}
                </Text>
              )}
              <Text style={[gaya.kursi, rapat(d(10))]} numberOfLines={1}>
                {ini ? 'mindahin…' : `${m.seat_capacity ?? '—'} kursi`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Sizes written here as numbers, such as the dashed box's padding of 10, do not scale with d;
 * those that must scale are set inline.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1, minWidth: 0 },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  label: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 1 },
  pita: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.alasKotak },
  asal: { fontFamily: F.ekstra, color: TR.teks, flexShrink: 1 },
  panah: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.kartu },
  kotakKe: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: TR.garisIsian,
    backgroundColor: TR.kartu,
  },
  sini: {
    fontFamily: F.ekstra,
    color: W.emas,
    backgroundColor: W.alasAmbar,
    borderRadius: 6,
    overflow: 'hidden',
  },
  sekarang: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TR.utama,
    backgroundColor: W.alasTerpilih,
  },
  namaArea: { fontFamily: F.ekstra, color: TR.teks },
  jenis: {
    fontFamily: F.ekstra,
    color: TR.teksSamar,
    backgroundColor: W.alasKotak,
    borderRadius: 6,
    overflow: 'hidden',
    letterSpacing: 0.6,
  },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
  ubin: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  ubinPilih: { borderColor: TR.utama, borderWidth: 2, backgroundColor: W.alasTerpilih },
  ubinRedup: { opacity: 0.4 },
  kode: { fontFamily: F.ekstra, color: TR.teks },
  kursi: { fontFamily: F.semi, color: TR.teksSamar },
});
