import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { alamatGambar, type KategoriMenu } from '../server/menu';
import { BarMerek } from '../ui/barAtas';
import { useTepiAman } from '../ui/dialog';
import { IkonKotak, IkonPeringatan, IkonPetiMasuk, IkonSegarkan } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { buatD, F, rapat, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  alasanHabis,
  bannerHabis,
  barisGrid,
  habis,
  kosongMenu,
  kunciEntri,
  namaKategori,
  paket,
  saringMenu,
  susunTab,
  TAB_SEMUA,
  type EntriMenu,
  type SaringStok,
} from './aturanMenu';
import { DeretTab, KotakCari, Segmen } from './kontrol';
import { ragamMenu, type RupaMenu } from './ragamMenu';
import { useDataMenu } from './useDataMenu';

export interface PropMenu {
  namaUser?: string;
  onLonceng: () => void;
  cacahKabar: number;
  onKembali: () => void;
  /** The shell's menu counter: every change reloads the menu. */
  segarMenuKe: number;
}

const RUPA_PAKET: RupaMenu = { warna: '#B08A2E', Ikon: IkonKotak };

const WM = {
  emas: '#E2B457',
  terakota: '#C8674A',
  hijau: '#3A8F63',
  alasHabis: '#FAF9F6',
  garisHabis: '#F2EFE9',
  pudar: '#B5AEA3',
  alasBanner: '#FDF4E0',
  garisBanner: '#EBD9A8',
  teksBanner: '#6B5417',
  alasKartu: 'rgba(255,255,255,0.94)',
} as const;

const SARINGAN: ReadonlyArray<{ kunci: SaringStok; label: string }> = [
  { kunci: 'semua', label: 'Semua' },
  { kunci: 'ada', label: 'Bisa dijual' },
  { kunci: 'habis', label: 'Habis' },
];

/** The whole menu with each entry's sale state, and the stock recount. */
export function Menu({ namaUser = '', onLonceng, cacahKabar, onKembali, segarMenuKe }: PropMenu) {
  const { width } = useWindowDimensions();
  // One size function per width, so the cards' memo holds while typing.
  const d = useMemo(() => buatD(width), [width]);
  const tepi = useTepiAman();
  const m = useDataMenu(segarMenuKe);
  const [tab, setTab] = useState(TAB_SEMUA);
  const [saring, setSaring] = useState<SaringStok>('semua');
  const [cari, setCari] = useState('');

  const daftarTab = useMemo(() => susunTab(m.menu), [m.menu]);
  const banner = useMemo(() => bannerHabis(m.menu.items), [m.menu]);
  const baris = useMemo(
    () => barisGrid(saringMenu(m.menu, tab, saring, cari)),
    [m.menu, tab, saring, cari],
  );

  if (!m.pernahDimuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="menu-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  const tinggiBaris = d(210) + d(11);
  const kosong = kosongMenu(m.menu, saring);
  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.isi, { paddingHorizontal: d(16), gap: d(10) }]} testID="menu">
        <BarMerek
          namaUser={namaUser}
          onKembali={onKembali}
          onLonceng={onLonceng}
          cacahKabar={cacahKabar}
        />
        <View style={[gaya.baris, { gap: d(12) }]}>
          <View style={gaya.lentur}>
            <Text style={[gaya.judul, rapat(d(22))]}>Daftar menu</Text>
            <Text style={[gaya.samar, rapat(d(12))]}>
              {`${m.menu.items.length} menu aktif · ${m.menu.categories.length} kategori`}
            </Text>
          </View>
          <TombolSegerkan d={d} sibuk={m.menyegarkan} onPress={m.segerkan} />
        </View>
        {banner ? (
          <View
            style={[gaya.banner, { padding: d(12), borderRadius: d(12), gap: d(10) }]}
            testID="banner-habis"
          >
            <IkonPeringatan ukuran={d(18)} warna={WM.teksBanner} />
            <Text style={[gaya.teksBanner, gaya.lentur, rapat(d(13), 1.4)]}>
              <Text style={gaya.tebalBanner}>{banner.tebal}</Text>
              {banner.lanjut}
            </Text>
          </View>
        ) : null}
        {m.galat ? (
          <Text style={[gaya.galat, rapat(d(13))]} testID="galat-menu">
            {m.galat}
          </Text>
        ) : m.hasil ? (
          <Text style={[gaya.samar, rapat(d(13))]} testID="hasil-segerkan">
            {m.hasil}
          </Text>
        ) : null}
        <View style={[gaya.baris, { gap: d(10) }]}>
          <View style={gaya.lentur}>
            <DeretTab
              d={d}
              tab={daftarTab}
              nilai={tab}
              onPilih={setTab}
              warnaPilih={WM.emas}
              testID="tab-menu"
            />
          </View>
          <View style={[gaya.pemisah, { height: d(26) }]} />
          <Segmen
            d={d}
            pilihan={SARINGAN}
            nilai={saring}
            onPilih={setSaring}
            testID="saring-stok"
          />
          <KotakCari d={d} nilai={cari} onUbah={setCari} contoh="Cari menu…" lebar={d(220)} />
        </View>
        <FlatList
          style={gaya.isi}
          data={baris}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <View style={[gaya.baris, { gap: d(11), height: tinggiBaris, paddingBottom: d(11) }]}>
              {item.map((e, i) =>
                e ? (
                  <KartuMenu key={kunciEntri(e)} d={d} entri={e} kategori={m.menu.categories} />
                ) : (
                  <View key={`isi${i}`} style={gaya.sel} testID="sel-kosong" />
                ),
              )}
            </View>
          )}
          getItemLayout={(_, i) => ({ length: tinggiBaris, offset: tinggiBaris * i, index: i })}
          initialNumToRender={5}
          maxToRenderPerBatch={4}
          windowSize={3}
          ListEmptyComponent={
            <View style={[gaya.tengah, { paddingTop: d(40), gap: d(8) }]} testID="menu-kosong">
              <View style={[gaya.cakram, { width: d(64), height: d(64), borderRadius: d(32) }]}>
                <IkonPetiMasuk ukuran={d(28)} warna={TR.teksSamar} />
              </View>
              <Text style={[gaya.judul, rapat(d(16))]}>{kosong.judul}</Text>
              <Text style={[gaya.samar, gaya.rataTengah, rapat(d(13)), { maxWidth: d(460) }]}>
                {kosong.teks}
              </Text>
            </View>
          }
          ListFooterComponent={<View style={{ height: d(78) + tepi.bottom }} />}
        />
      </View>
    </LatarHalaman>
  );
}

function TombolSegerkan({
  d,
  sibuk,
  onPress,
}: {
  d: UkuranD;
  sibuk: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Segerkan ketersediaan menu"
      accessibilityState={{ disabled: sibuk, busy: sibuk }}
      disabled={sibuk}
      onPress={onPress}
      style={[
        gaya.segerkan,
        { height: d(40), paddingHorizontal: d(14), borderRadius: d(10), gap: d(8) },
        sibuk && gaya.redup,
      ]}
    >
      {sibuk ? (
        <ActivityIndicator size="small" color={TR.utama} />
      ) : (
        <IkonSegarkan ukuran={d(16)} warna={TR.utama} />
      )}
      <Text style={[gaya.teksSegerkan, rapat(d(13))]}>{sibuk ? 'Mengecek…' : 'Segerkan'}</Text>
    </Pressable>
  );
}

/** The round badge: the picture, or the look's colour with its white icon. */
function Bulatan({
  d,
  entri,
  rupa,
  pudar,
}: {
  d: UkuranD;
  entri: EntriMenu;
  rupa: RupaMenu;
  pudar: boolean;
}) {
  const w = d(36);
  const alamat = alamatGambar(entri.image_url);
  return (
    <View
      style={[
        gaya.tengah,
        gaya.bulatan,
        { width: w, height: w, borderRadius: w / 2, backgroundColor: rupa.warna },
        pudar && gaya.pudar,
      ]}
    >
      {alamat ? (
        <Image source={{ uri: alamat }} resizeMode="cover" style={{ width: w, height: w }} />
      ) : (
        <rupa.Ikon ukuran={d(18)} warna="#FFFFFF" />
      )}
    </View>
  );
}

const KartuMenu = memo(function KartuMenu({
  d,
  entri,
  kategori,
}: {
  d: UkuranD;
  entri: EntriMenu;
  kategori: readonly KategoriMenu[];
}) {
  const stop = habis(entri);
  const namaKat = namaKategori(entri, kategori);
  const rupa = paket(entri) ? RUPA_PAKET : ragamMenu(entri.name, namaKat);
  const alasan = stop ? alasanHabis(entri) : '';
  return (
    <View
      style={[
        gaya.sel,
        gaya.kartu,
        { padding: d(12), borderRadius: d(14), gap: d(8) },
        stop && gaya.kartuHabis,
      ]}
      testID={`kartu-${kunciEntri(entri)}`}
    >
      <View style={[gaya.baris, { gap: d(10), alignItems: 'flex-start' }]}>
        <Bulatan d={d} entri={entri} rupa={rupa} pudar={stop} />
        <View style={gaya.lentur}>
          <Text style={[gaya.nama, rapat(d(14)), stop && gaya.abu]} numberOfLines={2}>
            {entri.name}
          </Text>
          <Text style={[gaya.kat, rapat(d(11)), stop && gaya.abu]} numberOfLines={1}>
            {namaKat ?? ''}
            {namaKat && entri.code ? ' ' : ''}
            {entri.code ? (
              <Text style={gaya.kode}>{namaKat ? `· ${entri.code}` : entri.code}</Text>
            ) : null}
          </Text>
        </View>
      </View>
      <Text style={[gaya.harga, rapat(d(19)), stop && gaya.abu]}>{rupiah(entri.unit_price)}</Text>
      <View style={gaya.lentur} />
      {stop ? (
        <View style={{ gap: d(4) }}>
          <View
            style={[
              gaya.habis,
              { paddingHorizontal: d(7), paddingVertical: d(2), borderRadius: d(5) },
            ]}
          >
            <Text style={[gaya.teksHabis, rapat(d(10))]}>HABIS</Text>
          </View>
          {alasan ? (
            <Text style={[gaya.samar, rapat(d(11))]} numberOfLines={3}>
              {alasan}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text style={[gaya.jual, rapat(d(12))]}>Bisa dijual</Text>
      )}
    </View>
  );
});

const gaya = StyleSheet.create({
  isi: { flex: 1 },
  lentur: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  rataTengah: { textAlign: 'center' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  galat: { fontFamily: F.semi, color: W.galat },
  segerkan: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  teksSegerkan: { fontFamily: F.tebal, color: TR.utama },
  redup: { opacity: 0.6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: WM.alasBanner,
    borderWidth: 1,
    borderColor: WM.garisBanner,
  },
  teksBanner: { fontFamily: F.medium, color: WM.teksBanner },
  tebalBanner: { fontFamily: F.ekstra },
  pemisah: { width: 1, backgroundColor: W.garisKotak },
  sel: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  kartu: {
    overflow: 'hidden',
    backgroundColor: WM.alasKartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  kartuHabis: { backgroundColor: WM.alasHabis, borderColor: WM.garisHabis },
  bulatan: { overflow: 'hidden' },
  pudar: { opacity: 0.35 },
  nama: { fontFamily: F.ekstra, color: TR.teks },
  kat: { fontFamily: F.semi, color: TR.utama },
  kode: { fontFamily: F.medium, color: TR.teksSamar },
  abu: { color: WM.pudar },
  harga: { fontFamily: F.ekstra, color: TR.teks },
  habis: { alignSelf: 'flex-start', backgroundColor: WM.terakota },
  teksHabis: { fontFamily: F.ekstra, color: '#FFFFFF', letterSpacing: 0.6 },
  jual: { fontFamily: F.semi, color: WM.hijau },
  cakram: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
});
