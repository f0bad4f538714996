/*
 * Lays out the waiter's home from the state that `useDaftarSaji` returns; the page starts no call
 * itself. The refresh counter, the poll's outage time and the shift callback go into that hook,
 * and its lists, counts and error come back out to the cards. A spinner fills the page until the
 * hook stops reporting `memuat`. The shift flag, from the shell or from the hook, decides both the
 * warning and whether a new order can be started.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BarMerek } from '../ui/barAtas';
import { BarisPutus } from '../ui/catatanGagal';
import { useDetik } from '../ui/detik';
import { useUkuran } from '../ui/dialog';
import { IkonDenah, IkonTambah, type PropIkon } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { useRuangBawahNgambang } from '../ui/ngambang/ruangBawah';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { jamMenit } from '../ui/tanggal';
import { useDaftarSaji } from './useDaftarSaji';
import { KartuNgendap, KartuAngkat } from './KartuSaji';

export interface PropHomeSaji {
  onDenah: () => void;
  onOrderBaru: () => void;
  onBukaOrder: (id: number) => void;
  onLonceng: () => void;
  cacahKabar?: number;
  /** The shell's refresh counter: every new value reloads the lists. */
  segarKe?: number;
  /**
   * Whether the outlet's cashier shift is open, as the shell holds it for starting an order;
   * when not given, the home's own last reading.
   */
  adaShiftOutlet?: boolean | null;
  /** The shift flag of each good load of the lists, for the shell. */
  onShiftOutlet?: (terbuka: boolean | null) => void;
  /** Since when the shell's poll has not reached the server; null (or absent) while it does. */
  putusSejak?: number | null;
}

/** The waiter's home: what still has to go to the kitchen, and what has to go to the tables. */
export function HomeSaji({
  onDenah,
  onOrderBaru,
  onBukaOrder,
  onLonceng,
  cacahKabar = 0,
  segarKe = 0,
  adaShiftOutlet,
  onShiftOutlet,
  putusSejak = null,
}: PropHomeSaji) {
  const { d } = useUkuran();
  const s = useDaftarSaji(segarKe, putusSejak, onShiftOutlet);
  // Counts the page's own bottom padding too, so the right column takes d(16) off again: with a
  // scale of 1 and a room of 80, its padding is 64 and the page's 16 complete it.
  const ruangBawah = useRuangBawahNgambang();

  // No hook may be called below this return: React needs the same hooks on each render, whether
  // loading or not.
  if (s.memuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="home-saji-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  // Compared with undefined and not joined with `??`, since null from the shell means an unknown
  // shift and has to win. With null from the shell and false from the home's own reading, the
  // result is null and ordering stays open.
  const shiftBuka = adaShiftOutlet === undefined ? s.shiftBuka : adaShiftOutlet;
  // Only a shift known to be closed locks ordering; null shows no warning and leaves the tile
  // live.
  const nungguKasir = shiftBuka === false;
  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.isi, { padding: d(16), gap: d(12) }]} testID="home-saji">
        <BarMerek namaUser="" onLonceng={onLonceng} cacahKabar={cacahKabar} />
        <BarisPutus d={d} sejak={putusSejak} />
        <View style={[gaya.baris, { height: d(48) }]}>
          <View style={gaya.lentur}>
            <Text style={[gaya.judul, rapat(d(22))]}>Dashboard</Text>
            <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
              Daftar ini sama untuk semua pramusaji · diperbarui tiap 10 detik
            </Text>
          </View>
          <Jam d={d} />
        </View>
        {nungguKasir ? (
          <View
            style={[gaya.peringatan, { padding: d(12), borderRadius: d(12) }]}
            testID="peringatan-shift"
          >
            <Text style={[gaya.merahTebal, rapat(d(14))]}>Shift kasir belum dibuka.</Text>
            <Text style={[gaya.teksBadan, rapat(d(13))]}>
              Pesanan belum bisa dicatat sampai kasir membuka shift. Tolong beri tahu kasir dulu.
            </Text>
          </View>
        ) : null}
        <View style={[gaya.badan, { gap: d(12) }]}>
          <View style={[gaya.lentur, { gap: d(12) }]}>
            <KartuNgendap d={d} daftar={s.ngendap} onBuka={onBukaOrder} />
            <KartuAngkat d={d} s={s} />
          </View>
          {/* The floating button rests below this column's last card, never over its figures. */}
          <View style={{ width: d(330), gap: d(12), paddingBottom: ruangBawah - d(16) }}>
            <UbinOrderBaru d={d} mati={nungguKasir} onPress={onOrderBaru} />
            <Ubin
              d={d}
              Ikon={IkonDenah}
              judul="Buka denah"
              teks="Lihat meja & ruangan · buka order yang sedang berjalan"
              onPress={onDenah}
            />
            <Ringkasan d={d} terisi={s.terisi} tempat={s.tempat} shiftBuka={shiftBuka} />
          </View>
        </View>
        {s.galat ? (
          <Text style={[gaya.galat, rapat(d(13))]} testID="galat-home-saji">
            {s.galat}
          </Text>
        ) : null}
      </View>
    </LatarHalaman>
  );
}

/** The tablet's clock, redrawn every second. */
function Jam({ d }: { d: UkuranD }) {
  // The clock hook is called here and not in the page, so its tick redraws one text.
  const kini = useDetik();
  return <Text style={[gaya.judul, rapat(d(22))]}>{jamMenit(kini)}</Text>;
}

/**
 * `mati` blocks the press, changes the background and replaces the hint with the reason. The empty
 * flexible view between icon and label pushes the text to the bottom, as the tile grows to fill
 * the height its column has left.
 */
function UbinOrderBaru({ d, mati, onPress }: { d: UkuranD; mati: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Order baru"
      disabled={mati}
      onPress={onPress}
      style={[
        gaya.ubinGelap,
        { padding: d(20), borderRadius: d(18), gap: d(6) },
        mati && gaya.ubinMati,
      ]}
    >
      <View style={[gaya.kaca, { width: d(48), height: d(48), borderRadius: d(14) }]}>
        <IkonTambah ukuran={d(26)} warna="#FFFFFF" />
      </View>
      <View style={gaya.lentur} />
      <Text style={[gaya.judulGelap, rapat(d(24))]}>Order baru</Text>
      <Text style={[gaya.teksGelap, rapat(d(13))]}>
        {mati ? 'Nunggu kasir buka shift dulu' : 'Pilih meja, lalu pilih menu'}
      </Text>
    </Pressable>
  );
}

/**
 * `judul` is also the accessible name, so changing it changes what screen readers say and what the
 * tests look up.
 */
function Ubin({
  d,
  Ikon,
  judul,
  teks,
  onPress,
}: {
  d: UkuranD;
  /**
   * A component and not an element, so the tile itself sets the size and colour.
   */
  Ikon: ComponentType<PropIkon>;
  judul: string;
  teks: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={judul}
      onPress={onPress}
      style={[gaya.kartu, gaya.baris, { padding: d(14), borderRadius: d(16), gap: d(12) }]}
    >
      <View style={[gaya.ubinKecil, { width: d(40), height: d(40), borderRadius: d(12) }]}>
        <Ikon ukuran={d(22)} warna={TR.utama} />
      </View>
      <View style={gaya.lentur}>
        <Text style={[gaya.tebal, rapat(d(16))]}>{judul}</Text>
        <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={2}>
          {teks}
        </Text>
      </View>
    </Pressable>
  );
}

function Ringkasan({
  d,
  terisi,
  tempat,
  shiftBuka,
}: {
  d: UkuranD;
  terisi: number;
  /**
   * Null when the total is not known; then only the occupied number is drawn, so 10 shows as "10"
   * and not "10 dari 26".
   */
  tempat: number | null;
  shiftBuka: boolean | null;
}) {
  // Three cases, since an unread flag must not pass for a closed shift. Below, only true gets the
  // green style; false and null share the other one.
  const shift =
    shiftBuka === true ? '● sedang berjalan' : shiftBuka === false ? '● belum dibuka' : '—';
  return (
    <View style={[gaya.kartu, { padding: d(14), borderRadius: d(16), gap: d(10) }]}>
      <View style={gaya.barisRingkas}>
        <Text style={[gaya.teksBadan, rapat(d(13))]}>Meja terisi</Text>
        <Text style={[gaya.tebal, rapat(d(15))]} testID="meja-terisi">
          {terisi}
          {tempat !== null ? (
            <Text style={[gaya.samarHalus, rapat(d(12))]}>{` dari ${tempat}`}</Text>
          ) : null}
        </Text>
      </View>
      <View style={gaya.barisRingkas}>
        <Text style={[gaya.teksBadan, rapat(d(13))]}>Shift kasir</Text>
        <Text
          style={[gaya.tebal, rapat(d(13)), shiftBuka === true ? gaya.hijau : gaya.merah]}
          testID="shift-kasir"
        >
          {shift}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sizes that scale are set inline through `d`; these styles hold the rest. `minWidth: 0` and
 * `minHeight: 0` let flexible boxes shrink below their content, so a long line is cut instead of
 * pushing its neighbour out. `ubinMati` has just a background and must come after `ubinGelap` in
 * the style array to win.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  badan: { flex: 1, flexDirection: 'row', minHeight: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  samarHalus: { fontFamily: F.medium, color: TR.teksRedup },
  teksBadan: { fontFamily: F.medium, color: TR.teksBadan },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  merah: { color: W.merah },
  hijau: { color: W.hijauSaji },
  merahTebal: { fontFamily: F.ekstra, color: W.merah },
  galat: { fontFamily: F.semi, color: W.galat, textAlign: 'center' },
  peringatan: { backgroundColor: W.alasGalat, borderWidth: 1, borderColor: W.garisMerah },
  kartu: { backgroundColor: W.kartuTembusTipis, borderWidth: 1, borderColor: TR.garisTipis },
  ubinGelap: { flex: 1, backgroundColor: TR.teks, minHeight: 0 },
  ubinMati: { backgroundColor: W.mati },
  kaca: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.kaca },
  judulGelap: { fontFamily: F.ekstra, color: TR.utamaTeks },
  teksGelap: { fontFamily: F.medium, color: W.teksKaca },
  ubinKecil: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.sorotUtama },
  barisRingkas: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
