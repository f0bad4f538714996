/*
 * Draws one row of the home screen from three reads: the day's recap, the running orders and the
 * places. BarisAngka turns each read into ready-made strings plus, for the dark tiles, the time of
 * the oldest stale read, and hands these to small components that hold no state and fetch nothing.
 * The recap feeds the sales card, the transaction tile and the portions tile; the orders and the
 * places together feed the table tile. Staleness goes two ways: the card gets a sentence for its
 * band, while the tiles get a time that dataJam picks and TandaBasi draws.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../../server/order';
import { IkonKursi, IkonNota, IkonPeringatan, IkonSendok, type PropIkon } from '../../ui/ikon';
import { jamMenit } from '../../ui/tanggal';
import { F, rapat, type UkuranD } from '../../ui/tema';
import { rupiah } from '../../ui/uang';
import { basi, type Muatan } from '../../ui/useMuat';
import { hunian } from '../aturanAngka';
import {
  bagianJenis,
  rataRata,
  teksBanding,
  teksGagal,
  tinggiBatang,
  type AngkaHariIni,
  type RingkasMeta,
} from './aturanHome';
import { Bulat, gayaHome, WH } from './bagian';

// The figures row: today's sales on the brown card, the counts on the dark tiles. A figure
// that could never be read shows as a dash, never as a zero; a tile whose figures may be old
// carries the time they are from.

const KOSONG = '—';

/**
 * A value and a failure can be present together: after a failed reload the last good figures stay
 * and the failure text or stale mark appears beside them. So the figures are chosen by whether
 * nilai exists, not by whether the last read succeeded.
 */
export function BarisAngka({
  d,
  angka,
  orderJalan,
  meta,
  putusSejak,
}: {
  d: UkuranD;
  angka: Muatan<AngkaHariIni>;
  /**
   * The table tile depends on this read: without the orders it shows a dash, even when the places
   * are known.
   */
  orderJalan: Muatan<OrderAktif[]>;
  /**
   * Optional for the table tile: while it is null the occupied count is still drawn from the
   * orders.
   */
  meta: Muatan<RingkasMeta>;
  /** Since when the shell has not reached the server; null while it does. */
  putusSejak: number | null;
}) {
  const a = angka.nilai;
  // Null is passed on when the places have not been read, instead of holding the count back. The
  // tile adds its " dari" part only for a total above zero, so 10 of 26 reads "10 dari 26" and a
  // missing or zero total leaves just the count.
  const h = orderJalan.nilai ? hunian(orderJalan.nilai, meta.nilai?.tempat ?? null) : null;
  const gagal = teksGagal('Rekap hari ini', angka, putusSejak);
  // Takes several reads because the table tile rests on two of them; a stale one among them is
  // enough to mark the tile.
  const lama = (...s: Muatan<unknown>[]) => dataJam(s, putusSejak);
  // The argument is undefined just when a is null, and then the dash is returned, so the word
  // "undefined" never reaches the screen.
  const bisa = (n: number | undefined) => (a ? String(n) : KOSONG);
  // Portions may be fractional and are rounded for display, so 12.5 shows as 13. Their unit is
  // dropped along with the number, which keeps an unread tile at a bare dash.
  return (
    <View style={[gaya.barisAngka, { height: d(250), gap: d(12) }]}>
      <KartuPenjualan d={d} a={a} gagal={gagal} />
      <View style={[gaya.tumpuk, { gap: d(12) }]}>
        <View style={[gaya.ubin, { height: d(126), padding: d(14), borderRadius: d(18) }]}>
          <View style={[gayaHome.baris, { gap: d(10) }]}>
            <Bulat d={d} Ikon={IkonNota} ukuran={30} alas={WH.gelapBadge} warna={WH.batangKini} />
            <Text style={[gaya.labelUbin, rapat(d(13)), gayaHome.isi]} numberOfLines={1}>
              Transaksi hari ini
            </Text>
            <TandaBasi d={d} jam={lama(angka)} testID="basi-transaksi" />
            <Text style={[gaya.angkaBesar, rapat(d(30))]} testID="angka-transaksi">
              {bisa(a?.order)}
            </Text>
          </View>
          <View style={[gaya.garisUbin, { marginVertical: d(10) }]} />
          <View style={[gayaHome.baris, { gap: d(12) }]}>
            <AngkaKecil d={d} label="Dari kasir" nilai={bisa(a?.dariKasir)} />
            <AngkaKecil d={d} label="Dari HP tamu" nilai={bisa(a?.dariHp)} />
          </View>
        </View>
        <View style={[gaya.kotakBawah, { gap: d(12) }]}>
          <KotakAngka
            d={d}
            Ikon={IkonSendok}
            label="Porsi terjual"
            nilai={a ? String(Math.round(a.porsi)) : KOSONG}
            tambahan={a ? ' porsi' : ''}
            basiJam={lama(angka)}
            testID="angka-porsi"
            idBasi="basi-porsi"
          />
          <KotakAngka
            d={d}
            Ikon={IkonKursi}
            label="Meja terisi"
            nilai={h ? String(h.terisi) : KOSONG}
            tambahan={h?.total ? ` dari ${h.total}` : ''}
            basiJam={lama(orderJalan, meta)}
            testID="angka-meja"
            idBasi="basi-meja"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The band shows gagal when there is one and otherwise the comparison text, so a comparison
 * resting on old figures is not presented as current. The figures below stay visible in both
 * cases.
 */
function KartuPenjualan({
  d,
  a,
  gagal,
}: {
  d: UkuranD;
  a: AngkaHariIni | null;
  gagal: string | null;
}) {
  // Matched to a.jenis by index below, so tinggiBatang has to give one entry per kind in the same
  // order. With no recap both lists are empty and the chart area draws nothing.
  const batang = a ? tinggiBatang(a.jenis) : [];
  // Bar heights are percentages of the chart area, whose height is fixed at d(40): a kini of 50
  // draws 20 design units, growing from the bottom because the area aligns its children to
  // flex-end. The kind's name is the React key, so names must be unique within a recap.
  return (
    <View
      style={[gaya.penjualan, { padding: d(16), borderRadius: d(18), gap: d(12) }]}
      testID="kartu-penjualan"
    >
      <View
        style={[
          gayaHome.baris,
          gaya.pita,
          { gap: d(6), paddingHorizontal: d(10), paddingVertical: d(6), borderRadius: d(9) },
        ]}
      >
        {gagal ? <IkonPeringatan ukuran={d(14)} warna={WH.batangKini} /> : null}
        <Text
          style={[gaya.teksPita, rapat(d(12)), gayaHome.isi]}
          numberOfLines={2}
          testID="pita-banding"
        >
          {gagal ?? teksBanding(a)}
        </Text>
      </View>
      <View style={[gayaHome.baris, { gap: d(16) }]}>
        <Angka
          d={d}
          label="Penjualan hari ini"
          nilai={a ? rupiah(a.penjualan) : KOSONG}
          ukuran={23}
          testID="angka-penjualan"
        />
        <View style={[gaya.garisTegak, { height: d(40) }]} />
        <Angka
          d={d}
          label="Rata-rata per nota"
          nilai={a ? rupiah(rataRata(a)) : KOSONG}
          ukuran={20}
          testID="angka-rata"
        />
      </View>
      <View style={[gaya.grafik, { gap: d(12) }]}>
        {a?.jenis.map((j, i) => (
          <View key={j.nama} style={gayaHome.isi} testID={`jenis-${i}`}>
            <Text style={[gaya.teksBagian, rapat(d(14))]}>{bagianJenis(j, a.penjualan)}%</Text>
            <Text style={[gaya.namaJenis, rapat(d(11))]} numberOfLines={1}>
              {j.nama}
            </Text>
            <View style={[gaya.areaBatang, { height: d(40), gap: d(4), marginTop: d(4) }]}>
              <View
                style={[
                  gaya.batang,
                  gaya.kini,
                  { height: `${batang[i].kini}%`, borderRadius: d(4) },
                ]}
                testID={`batang-kini-${i}`}
              />
              <View
                style={[
                  gaya.batang,
                  gaya.lalu,
                  { height: `${batang[i].lalu}%`, borderRadius: d(4) },
                ]}
                testID={`batang-lalu-${i}`}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The value has to stay on one line beside its neighbour, so a long amount shrinks its font
 * instead of wrapping; ukuran is the size it starts from.
 */
function Angka({
  d,
  label,
  nilai,
  ukuran,
  testID,
}: {
  d: UkuranD;
  label: string;
  nilai: string;
  ukuran: number;
  testID: string;
}) {
  return (
    <View style={gaya.angka}>
      <Text style={[gaya.labelPutih, rapat(d(12))]} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[gaya.angkaPutih, rapat(d(ukuran))]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID}
      >
        {nilai}
      </Text>
    </View>
  );
}

/**
 * Takes text and not a number, so the dash of an unread recap passes through like any other value.
 */
function AngkaKecil({ d, label, nilai }: { d: UkuranD; label: string; nilai: string }) {
  return (
    <View style={gayaHome.isi}>
      <Text style={[gaya.labelUbin, rapat(d(11))]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[gaya.angkaSedang, rapat(d(17))]}>{nilai}</Text>
    </View>
  );
}

/**
 * The suffix is nested inside the value's Text, so both share one line and are read as one string
 * under testID, such as "10 dari 26".
 */
function KotakAngka({
  d,
  Ikon,
  label,
  nilai,
  tambahan,
  basiJam,
  testID,
  idBasi,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  label: string;
  nilai: string;
  /**
   * Needs its own leading space, since it follows the value directly; an empty string means no
   * suffix.
   */
  tambahan: string;
  /**
   * Null draws no mark, which is how a current tile looks.
   */
  basiJam: number | null;
  testID: string;
  idBasi: string;
}) {
  return (
    <View style={[gaya.ubin, gaya.kotak, { padding: d(12), borderRadius: d(18), gap: d(6) }]}>
      <View style={[gayaHome.baris, { gap: d(8) }]}>
        <Bulat d={d} Ikon={Ikon} ukuran={26} alas={WH.gelapBadge} warna={WH.batangKini} />
        <Text style={[gaya.labelUbin, rapat(d(12)), gayaHome.isi]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={[gayaHome.baris, { gap: d(6) }]}>
        <Text
          style={[gaya.angkaSedang, gayaHome.isi, rapat(d(24))]}
          numberOfLines={1}
          testID={testID}
        >
          {nilai}
          <Text style={[gaya.tambahan, rapat(d(13))]}>{tambahan}</Text>
        </Text>
        <TandaBasi d={d} jam={basiJam} testID={idBasi} />
      </View>
    </View>
  );
}

/** The time of the oldest of the reads a tile shows that may be old; null when all are current. */
function dataJam(sumber: Muatan<unknown>[], putusSejak: number | null): number | null {
  // Current reads are left out before the minimum is taken. With reads from 10:05 and 10:20 both
  // stale the result is 10:05; if just the second is stale it is 10:20. The length check matters
  // because Math.min of nothing is Infinity, which would pass for a time.
  const lama = sumber.filter((s) => basi(s, putusSejak)).map((s) => s.jam);
  return lama.length > 0 ? Math.min(...lama) : null;
}

/** A tile's mark that its figures are from `jam` and could not be brought up to date. */
function TandaBasi({ d, jam, testID }: { d: UkuranD; jam: number | null; testID: string }) {
  // Returning null adds no element to the row, so the label or figure beside it keeps the full
  // width.
  if (jam === null) return null;
  const teks = jamMenit(jam);
  return (
    <View
      style={[
        gayaHome.baris,
        gaya.basi,
        { gap: d(4), paddingHorizontal: d(6), borderRadius: d(6) },
      ]}
      accessibilityLabel={`Angka ini data jam ${teks}, belum bisa diperbarui`}
      testID={testID}
    >
      <IkonPeringatan ukuran={d(11)} warna={WH.batangKini} />
      <Text style={[gaya.teksBasi, rapat(d(11))]}>{`data ${teks}`}</Text>
    </View>
  );
}

/**
 * Holds just what does not depend on the screen: colours, fonts and flex shares. Sizes that scale
 * go through d at render time and are added inline. The flex values 54 and 46 split the row
 * between the sales card and the stacked tiles.
 */
const gaya = StyleSheet.create({
  barisAngka: { flexDirection: 'row' },
  penjualan: { flex: 54, backgroundColor: WH.coklat, justifyContent: 'space-between' },
  pita: { backgroundColor: WH.putihTipis },
  teksPita: { fontFamily: F.semi, color: WH.putih },
  angka: { flex: 1, minWidth: 0 },
  labelPutih: { fontFamily: F.semi, color: WH.putihSamar },
  angkaPutih: { fontFamily: F.ekstra, color: WH.putih },
  garisTegak: { width: 1, backgroundColor: WH.putihGaris },
  grafik: { flexDirection: 'row' },
  teksBagian: { fontFamily: F.ekstra, color: WH.putih },
  namaJenis: { fontFamily: F.medium, color: WH.putihSamar },
  areaBatang: { flexDirection: 'row', alignItems: 'flex-end' },
  batang: { flex: 1 },
  kini: { backgroundColor: WH.batangKini },
  lalu: { backgroundColor: WH.batangLalu },
  tumpuk: { flex: 46, alignSelf: 'stretch' },
  ubin: { backgroundColor: WH.gelap },
  garisUbin: { height: 1, backgroundColor: WH.putihGaris },
  labelUbin: { fontFamily: F.semi, color: WH.putihSamar },
  angkaBesar: { fontFamily: F.ekstra, color: WH.putih },
  angkaSedang: { fontFamily: F.ekstra, color: WH.putih },
  tambahan: { fontFamily: F.semi, color: WH.putihSamar },
  kotakBawah: { flex: 1, flexDirection: 'row' },
  kotak: { flex: 1, justifyContent: 'space-between' },
  basi: { backgroundColor: WH.gelapBadge },
  teksBasi: { fontFamily: F.tebal, color: WH.batangKini },
});
