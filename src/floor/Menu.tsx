import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { DataMenu, KategoriMenu } from '../server/menu';
import { BarMerek } from '../ui/barAtas';
import { useTepiAman } from '../ui/dialog';
import { IkonPeringatan, IkonPetiMasuk, IkonSegarkan } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { buatD, F, rapat, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  alasanHabis,
  bannerHabis,
  barisGrid,
  KOLOM_MENU,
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
} from '../ui/aturanMenu';
import { DeretTab, KotakCari, Segmen } from '../ui/kontrol';
import { BulatanMenu, RUPA_PAKET } from './BulatanMenu';
import { ragamMenu } from './ragamMenu';
import { useDataMenu, type DataHalamanMenu } from './useDataMenu';

export interface PropMenu {
  namaUser?: string;
  onLonceng: () => void;
  cacahKabar: number;
  onKembali: () => void;
  /** The shell's menu counter: every change reloads the menu. */
  segarMenuKe: number;
}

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
  // The box echoes every key at once; the grid follows the text at a lower priority, so a
  // burst of typing is never held up by drawing the cards of a text already typed past.
  const cariGrid = useDeferredValue(cari);

  const baris = useMemo(
    () => barisGrid(saringMenu(m.menu, tab, saring, cariGrid)),
    [m.menu, tab, saring, cariGrid],
  );
  const kosong = useMemo(() => kosongMenu(m.menu, saring), [m.menu, saring]);

  if (!m.pernahDimuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="menu-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.isi, { paddingHorizontal: d(16), gap: d(10) }]} testID="menu">
        <KepalaMenu
          d={d}
          namaUser={namaUser}
          onKembali={onKembali}
          onLonceng={onLonceng}
          cacahKabar={cacahKabar}
          menu={m.menu}
          galat={m.galat}
          hasil={m.hasil}
          menyegarkan={m.menyegarkan}
          segerkan={m.segerkan}
        />
        <View style={[gaya.baris, { gap: d(10) }]}>
          <View style={gaya.lentur}>
            <TabMenu d={d} menu={m.menu} tab={tab} onPilih={setTab} />
          </View>
          <View style={[gaya.pemisah, { height: d(26) }]} />
          <SaringanStok d={d} nilai={saring} onPilih={setSaring} />
          <KotakCari d={d} nilai={cari} onUbah={setCari} contoh="Cari menu…" lebar={d(220)} />
        </View>
        <Grid
          cari={cariGrid}
          d={d}
          baris={baris}
          kategori={m.menu.categories}
          kosong={kosong}
          bawah={tepi.bottom}
        />
      </View>
    </LatarHalaman>
  );
}

// The parts above the grid and the grid itself are memoised: a keystroke redraws only the
// search box at once, and the grid when the deferred text reaches it.

const KepalaMenu = memo(function KepalaMenu({
  d,
  namaUser,
  onKembali,
  onLonceng,
  cacahKabar,
  ...m
}: {
  d: UkuranD;
  namaUser: string;
  onKembali: () => void;
  onLonceng: () => void;
  cacahKabar: number;
} & Omit<DataHalamanMenu, 'pernahDimuat'>) {
  const banner = useMemo(() => bannerHabis(m.menu.items), [m.menu]);
  return (
    <>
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
    </>
  );
});

const TabMenu = memo(function TabMenu({
  d,
  menu,
  tab,
  onPilih,
}: {
  d: UkuranD;
  menu: DataMenu;
  tab: number;
  onPilih: (k: number) => void;
}) {
  const daftarTab = useMemo(() => susunTab(menu), [menu]);
  return (
    <DeretTab
      d={d}
      tab={daftarTab}
      nilai={tab}
      onPilih={onPilih}
      warnaPilih={WM.emas}
      testID="tab-menu"
    />
  );
});

const SaringanStok = memo(function SaringanStok({
  d,
  nilai,
  onPilih,
}: {
  d: UkuranD;
  nilai: SaringStok;
  onPilih: (k: SaringStok) => void;
}) {
  return <Segmen d={d} pilihan={SARINGAN} nilai={nilai} onPilih={onPilih} testID="saring-stok" />;
});

/** Rows drawn beyond the visible ones, above and below. */
const BARIS_CADANGAN = 1;

/**
 * The grid: rows of five cells in one wrapping block, only the rows near the screen drawn. The
 * cells are siblings keyed by their entry, so a card that stays in view while the filter
 * changes keeps its drawing and only moves.
 */
const Grid = memo(function Grid({
  cari,
  d,
  baris,
  kategori,
  kosong,
  bawah,
}: {
  /** The search text the grid shows the entries of. */
  cari: string;
  d: UkuranD;
  baris: (EntriMenu | null)[][];
  kategori: readonly KategoriMenu[];
  kosong: { judul: string; teks: string };
  bawah: number;
}) {
  const layar = useWindowDimensions();
  const jarak = d(11);
  const tinggiKartu = d(210);
  const pitch = tinggiKartu + jarak;
  // Until the list has been laid out, the window stands in for its size.
  const [ukuran, setUkuran] = useState<{ lebar: number; tinggi: number } | null>(null);
  const lebar = ukuran?.lebar ?? layar.width - 2 * d(16);
  const tinggi = ukuran?.tinggi ?? layar.height;
  // The first row at the top of the list; rows are drawn from just above it to just below the
  // last one in view.
  const [barisAtas, setBarisAtas] = useState(0);
  // A filter that leaves fewer rows than the list was scrolled past still shows its last rows.
  const tampak = Math.ceil(tinggi / pitch);
  const atas = Math.min(barisAtas, Math.max(0, baris.length - tampak));
  // A new filter result first draws only the rows in view; the spare rows follow once that
  // frame is painted, so a keystroke never pays for cards nobody sees yet.
  const [barisCadangan, setBarisCadangan] = useState<typeof baris | null>(null);
  useEffect(() => {
    if (barisCadangan === baris) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const f = requestAnimationFrame(() => {
      t = setTimeout(() => setBarisCadangan(baris), 0);
    });
    return () => {
      cancelAnimationFrame(f);
      clearTimeout(t);
    };
  }, [baris, barisCadangan]);
  const cadangan = barisCadangan === baris ? BARIS_CADANGAN : 0;
  const awal = Math.max(0, atas - cadangan);
  const akhir = atas + tampak + cadangan;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atas = Math.max(0, Math.floor(e.nativeEvent.contentOffset.y / pitch));
    if (atas !== barisAtas) setBarisAtas(atas);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== ukuran?.lebar || height !== ukuran?.tinggi) {
      setUkuran({ lebar: width, tinggi: height });
    }
  };

  const lebarSel = Math.floor(((lebar - 4 * jarak) / KOLOM_MENU) * 100) / 100;
  const sel = baris
    .slice(awal, akhir + 1)
    .flatMap((b, i) =>
      b.map((e, j) =>
        e ? (
          <KartuMenu key={kunciEntri(e)} d={d} entri={e} kategori={kategori} lebar={lebarSel} />
        ) : (
          <View
            key={`isi${awal + i}:${j}`}
            style={{ width: lebarSel, height: tinggiKartu }}
            testID="sel-kosong"
          />
        ),
      ),
    );
  return (
    <ScrollView
      style={gaya.isi}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      testID="grid-menu"
      dataSet={{ cari }}
    >
      {baris.length === 0 ? (
        <View style={[gaya.tengah, { paddingTop: d(40), gap: d(8) }]} testID="menu-kosong">
          <View style={[gaya.cakram, { width: d(64), height: d(64), borderRadius: d(32) }]}>
            <IkonPetiMasuk ukuran={d(28)} warna={TR.teksSamar} />
          </View>
          <Text style={[gaya.judul, rapat(d(16))]}>{kosong.judul}</Text>
          <Text style={[gaya.samar, gaya.rataTengah, rapat(d(13)), { maxWidth: d(460) }]}>
            {kosong.teks}
          </Text>
        </View>
      ) : (
        <View
          style={[
            gaya.petak,
            {
              height: baris.length * pitch,
              paddingTop: awal * pitch,
              columnGap: jarak,
              rowGap: jarak,
            },
          ]}
        >
          {sel}
        </View>
      )}
      <View style={{ height: d(78) + bawah }} />
    </ScrollView>
  );
});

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

const KartuMenu = memo(function KartuMenu({
  d,
  entri,
  kategori,
  lebar,
}: {
  d: UkuranD;
  entri: EntriMenu;
  kategori: readonly KategoriMenu[];
  lebar: number;
}) {
  const stop = habis(entri);
  const namaKat = namaKategori(entri, kategori);
  const rupa = paket(entri) ? RUPA_PAKET : ragamMenu(entri.name, namaKat);
  const alasan = stop ? alasanHabis(entri) : '';
  return (
    <View
      style={[
        { width: lebar, height: d(210) },
        gaya.kartu,
        { padding: d(12), borderRadius: d(14), gap: d(8) },
        stop && gaya.kartuHabis,
      ]}
      testID={`kartu-${kunciEntri(entri)}`}
    >
      <View style={[gaya.baris, { gap: d(10), alignItems: 'flex-start' }]}>
        <BulatanMenu ukuran={d(36)} image_url={entri.image_url} rupa={rupa} pudar={stop} />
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
  petak: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  kartu: {
    overflow: 'hidden',
    backgroundColor: WM.alasKartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  kartuHabis: { backgroundColor: WM.alasHabis, borderColor: WM.garisHabis },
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
