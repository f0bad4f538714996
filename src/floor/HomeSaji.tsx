import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BatchAntar } from '../server/order';
import { BarMerek } from '../ui/barAtas';
import { BarisPutus } from '../ui/catatanGagal';
import { useDetik } from '../ui/detik';
import { useUkuran } from '../ui/dialog';
import { IkonDenah, IkonPetiMasuk, IkonTambah, type PropIkon } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { useRuangBawahNgambang } from '../ui/ngambang/ruangBawah';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import {
  kunciBatch,
  MENIT_AMBAR,
  MENIT_MERAH,
  teksItemBatch,
  teksMenit,
  type OrderNgendap,
} from './aturanSaji';
import { jamMenit, menitSejak } from '../ui/tanggal';
import { useDaftarSaji } from './useDaftarSaji';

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

const WH = {
  merah: W.merah,
  alasMerah: W.alasGalat,
  garisMerah: '#EBC9BE',
  ambar: '#C79A3E',
  ambarTua: W.emas,
  abuTepi: '#D8D2C6',
  hijau: '#3A8F63',
  gelap: '#1C1A17',
  mati: '#B9B2A6',
  kaca: 'rgba(255,255,255,0.16)',
  teksGelapSamar: 'rgba(255,255,255,0.72)',
  alasKartu: 'rgba(255,255,255,0.86)',
  alasUbin: 'rgba(150,120,76,0.12)',
} as const;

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
  const ruangBawah = useRuangBawahNgambang();

  if (s.memuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="home-saji-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  const shiftBuka = adaShiftOutlet === undefined ? s.shiftBuka : adaShiftOutlet;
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
  const kini = useDetik();
  return <Text style={[gaya.judul, rapat(d(22))]}>{jamMenit(kini)}</Text>;
}

function Kartu({
  d,
  merah = false,
  isi = false,
  children,
}: {
  d: UkuranD;
  merah?: boolean;
  /** Takes the rest of the column. */
  isi?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        gaya.kartu,
        { padding: d(14), borderRadius: d(16), gap: d(10) },
        merah && gaya.kartuMerah,
        isi ? gaya.lentur : gaya.kartuSusut,
      ]}
    >
      {children}
    </View>
  );
}

function Cacah({ d, n, merah = false }: { d: UkuranD; n: number; merah?: boolean }) {
  return (
    <View
      style={[
        gaya.cacah,
        { paddingHorizontal: d(9), paddingVertical: d(2), borderRadius: d(999) },
        merah && gaya.cacahMerah,
      ]}
    >
      <Text style={[gaya.teksCacah, rapat(d(12)), merah && gaya.merah]}>{n}</Text>
    </View>
  );
}

function KartuNgendap({
  d,
  daftar,
  onBuka,
}: {
  d: UkuranD;
  daftar: OrderNgendap[];
  onBuka: (id: number) => void;
}) {
  return (
    <Kartu d={d} merah>
      <View style={[gaya.baris, { gap: d(8) }]}>
        <View style={[gaya.cakramMerah, { width: d(20), height: d(20), borderRadius: d(10) }]}>
          <Text style={[gaya.seru, rapat(d(12))]}>!</Text>
        </View>
        <Text style={[gaya.judulKartu, gaya.merah, rapat(d(13))]}>BELUM DIKIRIM KE DAPUR</Text>
        <Cacah d={d} n={daftar.length} merah />
      </View>
      {daftar.length === 0 ? (
        <Text style={[gaya.samar, rapat(d(13))]}>Semua pesanan sudah dikirim ke dapur.</Text>
      ) : (
        <ScrollView style={gaya.gulirSusut} contentContainerStyle={{ gap: d(8) }}>
          {daftar.map((o) => (
            <BarisNgendap key={o.id} d={d} order={o} onBuka={() => onBuka(o.id)} />
          ))}
        </ScrollView>
      )}
    </Kartu>
  );
}

function KartuAngkat({ d, s }: { d: UkuranD; s: ReturnType<typeof useDaftarSaji> }) {
  return (
    <Kartu d={d} isi>
      <View style={[gaya.baris, { gap: d(8) }]}>
        <Text style={[gaya.judulKartu, rapat(d(13))]}>BELUM DIANTAR KE MEJA</Text>
        <Cacah d={d} n={s.batch.length} />
        <View style={gaya.lentur} />
        <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
          urut dari yang paling lama menunggu
        </Text>
      </View>
      {s.batch.length === 0 ? (
        <View style={[gaya.tengah, { gap: d(6) }]}>
          <View style={[gaya.cakramPucat, { width: d(56), height: d(56), borderRadius: d(28) }]}>
            <IkonPetiMasuk ukuran={d(26)} warna={TR.teksSamar} />
          </View>
          <Text style={[gaya.tebal, rapat(d(15))]}>Semua pesanan sudah diantar.</Text>
          <Text style={[gaya.samar, rapat(d(13))]}>Tidak ada pesanan yang menunggu diantar.</Text>
        </View>
      ) : (
        <ScrollView style={gaya.lentur} contentContainerStyle={{ gap: d(8) }}>
          {s.batch.map((b) => {
            const kunci = kunciBatch(b);
            return (
              <BarisAngkat
                key={kunci}
                d={d}
                batch={b}
                sibuk={s.sibuk.has(kunci)}
                onTandai={() => s.tandaiDiantar(b)}
              />
            );
          })}
        </ScrollView>
      )}
    </Kartu>
  );
}

function MenitBaris({
  d,
  menit,
  warna,
  bawah,
}: {
  d: UkuranD;
  menit: number;
  warna: string | null;
  bawah: string;
}) {
  return (
    <View style={[gaya.menit, { minWidth: d(76) }]}>
      <Text style={[gaya.tebal, rapat(d(15)), warna ? { color: warna } : null]}>
        {teksMenit(menit)}
      </Text>
      <Text style={[gaya.samar, rapat(d(11))]}>{bawah}</Text>
    </View>
  );
}

function BarisNgendap({
  d,
  order,
  onBuka,
}: {
  d: UkuranD;
  order: OrderNgendap;
  onBuka: () => void;
}) {
  const menit = menitSejak(order.dibuka, useDetik());
  return (
    <View
      style={[gaya.barisDaftar, { gap: d(12), paddingRight: d(10), borderRadius: d(12) }]}
      testID={`ngendap-${order.id}`}
    >
      <View style={[gaya.tepi, { width: d(4), backgroundColor: WH.merah }]} />
      <View style={[gaya.lentur, { paddingVertical: d(10) }]}>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {order.tempat}
        </Text>
        <Text style={[gaya.teksBadan, rapat(d(12))]} numberOfLines={1}>
          {`${order.belum} dari ${order.total} item belum dikirim`}
        </Text>
      </View>
      <MenitBaris
        d={d}
        menit={menit}
        warna={menit >= MENIT_MERAH ? WH.merah : null}
        bawah="sejak dibuka"
      />
      <Tombol
        d={d}
        ragam="garis"
        label="Buka order"
        aksesLabel={`Buka ${order.tempat}`}
        onPress={onBuka}
      />
    </View>
  );
}

function BarisAngkat({
  d,
  batch,
  sibuk,
  onTandai,
}: {
  d: UkuranD;
  batch: BatchAntar;
  sibuk: boolean;
  onTandai: () => void;
}) {
  const menit = menitSejak(batch.dikirim, useDetik());
  const lama = menit >= MENIT_AMBAR;
  return (
    <View
      style={[gaya.barisDaftar, { gap: d(12), paddingRight: d(10), borderRadius: d(12) }]}
      testID={`angkat-${kunciBatch(batch)}`}
    >
      <View style={[gaya.tepi, { width: d(4), backgroundColor: lama ? WH.ambar : WH.abuTepi }]} />
      <View style={[gaya.lentur, { paddingVertical: d(10) }]}>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {batch.tempat}
        </Text>
        <Text style={[gaya.teksBadan, rapat(d(12))]} numberOfLines={1}>
          {teksItemBatch(batch.items)}
        </Text>
      </View>
      <MenitBaris d={d} menit={menit} warna={lama ? WH.ambarTua : null} bawah="sejak dikirim" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tandai pesanan ${batch.tempat} sudah diantar`}
        accessibilityState={{ busy: sibuk }}
        disabled={sibuk}
        onPress={onTandai}
        style={[
          gaya.tombolAntar,
          { height: d(40), minWidth: d(128), paddingHorizontal: d(14), borderRadius: d(10) },
          sibuk && gaya.redup,
        ]}
      >
        {sibuk ? (
          <ActivityIndicator size="small" color={TR.utamaTeks} />
        ) : (
          <Text style={[gaya.teksAntar, rapat(d(13))]}>Sudah diantar</Text>
        )}
      </Pressable>
    </View>
  );
}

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

function Ubin({
  d,
  Ikon,
  judul,
  teks,
  onPress,
}: {
  d: UkuranD;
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
  tempat: number | null;
  shiftBuka: boolean | null;
}) {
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
  merah: { color: WH.merah },
  hijau: { color: WH.hijau },
  merahTebal: { fontFamily: F.ekstra, color: WH.merah },
  galat: { fontFamily: F.semi, color: W.galat, textAlign: 'center' },
  peringatan: { backgroundColor: WH.alasMerah, borderWidth: 1, borderColor: WH.garisMerah },
  kartu: { backgroundColor: WH.alasKartu, borderWidth: 1, borderColor: TR.garisTipis },
  kartuMerah: { backgroundColor: WH.alasMerah, borderColor: WH.garisMerah },
  // The unsent card is as tall as its rows, but gives way to the batch card on a long list.
  kartuSusut: { flexShrink: 1, maxHeight: '50%' },
  gulirSusut: { flexGrow: 0, flexShrink: 1 },
  judulKartu: { fontFamily: F.ekstra, color: TR.teks, letterSpacing: 0.8 },
  cacah: { backgroundColor: W.alasKotak },
  cacahMerah: { backgroundColor: 'rgba(180,68,44,0.12)' },
  teksCacah: { fontFamily: F.ekstra, color: TR.teksLabel },
  cakramMerah: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.merah },
  seru: { fontFamily: F.ekstra, color: '#FFFFFF' },
  cakramPucat: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  barisDaftar: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  tepi: { alignSelf: 'stretch' },
  menit: { alignItems: 'flex-end' },
  tombolAntar: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  teksAntar: { fontFamily: F.tebal, color: TR.utamaTeks },
  redup: { opacity: 0.55 },
  ubinGelap: { flex: 1, backgroundColor: WH.gelap, minHeight: 0 },
  ubinMati: { backgroundColor: WH.mati },
  kaca: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.kaca },
  judulGelap: { fontFamily: F.ekstra, color: '#FFFFFF' },
  teksGelap: { fontFamily: F.medium, color: WH.teksGelapSamar },
  ubinKecil: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.alasUbin },
  barisRingkas: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
