/*
 * Draws the menu page: header with the recount button, tabs, stock filter, search box and card
 * grid. useDataMenu supplies the menu, the messages and the recount, while the chosen tab, stock
 * filter and search text are state of Menu itself and so outlive a reload. Menu and filters pass
 * through saringMenu and barisGrid to become the rows PetakMenu draws. Until the first load has
 * ended, only a spinner is shown.
 */
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DataMenu } from '../server/menu';
import { BarMerek } from '../ui/barAtas';
import { useTepiAman } from '../ui/dialog';
import { IkonPeringatan, IkonSegarkan, type PropIkon } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { buatD, F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import {
  bannerHabis,
  barisGrid,
  kosongMenu,
  saringMenu,
  susunTab,
  TAB_SEMUA,
  type SaringStok,
} from '../ui/aturanMenu';
import { DeretTab, KotakCari, Segmen } from '../ui/kontrol';
import { useDataMenu, type DataHalamanMenu } from './useDataMenu';
import { PetakMenu } from './PetakMenu';

export interface PropMenu {
  /**
   * Left out, it reaches BarMerek as an empty string.
   */
  namaUser?: string;
  /**
   * The callbacks go straight to the memoised header, so a caller that passes a new function on
   * each render makes the header redraw each time.
   */
  onLonceng: () => void;
  cacahKabar: number;
  onKembali: () => void;
  /** The shell's menu counter: every change reloads the menu. */
  segarMenuKe: number;
}

/**
 * Kept outside the component so the filter gets the same array on every render.
 */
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
  // A changed segarMenuKe reloads through this hook. After a failed reload m.menu is still the
  // last good menu, with the message in m.galat.
  const m = useDataMenu(segarMenuKe);
  const [tab, setTab] = useState(TAB_SEMUA);
  const [saring, setSaring] = useState<SaringStok>('semua');
  const [cari, setCari] = useState('');
  // The box echoes every key at once; the grid follows the text at a lower priority, so a
  // burst of typing is never held up by drawing the cards of a text already typed past.
  const cariGrid = useDeferredValue(cari);

  // The grid compares this array by identity to decide whether its spare rows may be drawn, so it
  // must change only when its inputs do. A new array on every render would make the grid drop and
  // redraw those rows each time. The last row is filled up with null: 7 entries give two rows, the
  // second with 2 entries and 3 nulls.
  const baris = useMemo(
    () => barisGrid(saringMenu(m.menu, tab, saring, cariGrid)),
    [m.menu, tab, saring, cariGrid],
  );
  // Depends on the menu and the stock filter but not on tab or search. It is always worked out,
  // yet the grid shows it only when there are no rows.
  const kosong = useMemo(() => kosongMenu(m.menu, saring), [m.menu, saring]);

  // Stays below all the hooks, since React needs the same hooks in the same order on every render.
  // A failed first load also ends this state; the page then shows an empty menu with the error.
  if (!m.pernahDimuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="menu-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  // The search box gets cari, while the grid gets cariGrid together with the rows made from it, so
  // the text and rows handed to the grid always belong together.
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
        <PetakMenu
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
  // Keyed on m.menu because m itself is a rest object, new on each render. The error and result
  // lines can therefore change without the banner being worked out again.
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
          <IkonPeringatan ukuran={d(18)} warna={W.teksEmas} />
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

/**
 * Its props stay the same while typing, because setTab is a stable state setter and d changes only
 * with the window width.
 */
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
  // Built from the whole menu, so the counts on the tabs don't follow the search or the stock
  // filter.
  const daftarTab = useMemo(() => susunTab(menu), [menu]);
  return (
    <DeretTab
      d={d}
      tab={daftarTab}
      nilai={tab}
      onPilih={onPilih}
      warnaPilih={W.emasMuda}
      testID="tab-menu"
    />
  );
});

/**
 * Redraws when the chosen filter or the size function changes, not on a keystroke.
 */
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

/** The stock recount's button: a spinner and "Mengecek…" while the recount runs. */
function TombolSegerkan({
  d,
  sibuk,
  onPress,
}: {
  d: UkuranD;
  sibuk: boolean;
  onPress: () => void;
}) {
  // The accessible label stays the same while the visible one switches to "Mengecek…", so the
  // button can be found by one name in both states. While busy it is also disabled, and a second
  // press sends no second recount.
  return (
    <Tombol
      d={d}
      ragam="garis"
      label={sibuk ? 'Mengecek…' : 'Segerkan'}
      aksesLabel="Segerkan ketersediaan menu"
      Ikon={sibuk ? PutarSegerkan : IkonSegarkan}
      ikonKiri
      warnaTeks={TR.utama}
      mati={sibuk}
      opasitasRedup={0.6}
      onPress={onPress}
    />
  );
}

/**
 * A component of its own at module level, because one created during render would be a new type
 * each time and React would remount the spinner. It takes only the size and sets its own colour.
 */
function PutarSegerkan({ ukuran }: PropIkon) {
  return <ActivityIndicator size={ukuran} color={TR.utama} />;
}

/**
 * Holds what doesn't depend on the screen; sizes that go through d are added inline. The minWidth
 * of 0 in lentur lets a flexible cell shrink below the width of its content, so a long tab row or
 * text can't push its neighbours out.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  lentur: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  galat: { fontFamily: F.semi, color: W.galat },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: W.alasEmas,
    borderWidth: 1,
    borderColor: W.garisEmas,
  },
  teksBanner: { fontFamily: F.medium, color: W.teksEmas },
  tebalBanner: { fontFamily: F.ekstra },
  pemisah: { width: 1, backgroundColor: W.garisKotak },
});
