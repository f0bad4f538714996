/*
 * Puts one order on screen for editing, with the menu grid and the bill panel tied together. The
 * grid reports its categories and package count upward through a callback; these become the tabs
 * above it, and the tab picked goes back down as the active category. On the bill side the lines
 * come in as props, are counted for the tab badges, and go on to the panel together with the
 * chosen tab. Taps on either side leave through callbacks in the props. With no order open, a
 * short message and a back button replace both panels.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type EntriMenu, TAB_SEMUA } from '../ui/aturanMenu';
import type { BarisNota, Order } from '../server/order';
import type { ItemMenu, KategoriMenu } from '../server/menu';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { BarMerek } from '../ui/barAtas';
import { LatarHalaman } from '../ui/latar';
import { useIdTetap } from '../ui/tetap';
import { buatD, F, rapat, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { hitungTab, type SibukNota, type TabNota } from './aturanNota';
import { GridMenu, TAB_PAKET } from './GridMenu';
import { PanelNota, type AksiNota } from './PanelNota';

// The order workspace: the menu on the left, the bill on the right, a row of tabs above
// them. It keeps only the chosen tabs; the order and every action belong to the shell.

export interface PropKasir extends AksiNota {
  /**
   * Null means that no order is open. The workspace then draws its empty state, and neither the
   * grid nor the bill panel is mounted.
   */
  order: Order | null;
  /**
   * The tab badges and the bill panel both work from this array. The counts are memoized on its
   * identity, so a changed line has to arrive in a new array; a change made in place would leave
   * the old counts on screen.
   */
  baris: BarisNota[];
  meja: Meja[];
  sibuk: SibukNota;
  namaUser: string;
  cacahKabar: number;
  onLonceng: () => void;
  onKembali: () => void;
  /**
   * Falls back to 0 when left out, so the grid gets a number either way.
   */
  segarMenuKe?: number;
  onTambah: (e: EntriMenu) => void;
  onPilihOpsi: (e: ItemMenu) => void;
  /**
   * Reaches the bill panel through the prop spread, where true adds a warning to the footer and
   * takes part in deciding whether the order may be sent.
   */
  jaringanBeda: boolean;
  shift: Shift | null;
  /**
   * Undefined becomes null on the way to the panel. The waiter's warning needs an exact false, so
   * an unknown state stays silent.
   */
  adaShiftOutlet?: boolean | null;
}

/** The two panel widths: the bill at most 440 and 42 % of the window, the menu the rest. */
export function lebarPanel(lebar: number, d: UkuranD): { menu: number; nota: number } {
  // The share wins on narrow windows and the cap on wide ones. If d returned its argument
  // unchanged, a width of 1000 would give 420, while 1280 would give 538 and be cut to 440.
  const nota = Math.min(d(440), Math.round(0.42 * lebar));
  // What is subtracted must match the layout below: the page padding d(16) on both sides and the
  // gap d(12) between the panels. With d unchanged and a width of 1280, the menu gets 1280 - 32 -
  // 12 - 440 = 796. Changing one of those paddings alone would make the row overflow or leave a
  // strip empty.
  return { nota, menu: lebar - 2 * d(16) - d(12) - nota };
}

/**
 * K is the type of the key, so the menu row can use numbers and the bill row its TabNota names
 * while both share one drawing function.
 */
interface Tab<K> {
  kunci: K;
  label: string;
  /** The badge of a pill; none when 0. */
  cacah: number;
}

/**
 * The hooks all run ahead of the early return for a null order, because React needs the same hooks
 * in the same order on every render. The chosen tabs therefore survive an order being closed and
 * another opened while this stays mounted.
 */
export function Kasir(p: PropKasir) {
  const { width } = useWindowDimensions();
  // Rebuilt when the window width changes, so a rotated or resized window rescales both the panels
  // and their contents.
  const d = useMemo(() => buatD(width), [width]);
  const lebar = lebarPanel(width, d);
  const [katAktif, setKatAktif] = useState(TAB_SEMUA);
  // Empty until the grid has reported its categories; until then the menu row holds the Semua Menu
  // tab alone.
  const [kategori, setKategori] = useState<KategoriMenu[]>([]);
  const [cacahPaket, setCacahPaket] = useState(0);
  const [tab, setTab] = useState<TabNota>('isi');
  const hitung = useMemo(() => hitungTab(p.baris), [p.baris]);
  // The menu marks change only when the set of items on the bill does.
  const diNota = useIdTetap(hitung.diNota);
  // The empty dependency list keeps one identity across renders, so a child that lists this
  // callback as a dependency is not triggered again by the state it sets here.
  const onKategoriDimuat = useCallback((k: KategoriMenu[], n: number) => {
    setKategori(k);
    setCacahPaket(n);
  }, []);

  // The two fixed tabs use constants as keys in the same number space as the category ids, so a
  // category must not share either value. The package tab appears only when at least one package
  // was reported.
  const tabMenu = useMemo<Tab<number>[]>(
    () => [
      { kunci: TAB_SEMUA, label: 'Semua Menu', cacah: 0 },
      ...(cacahPaket > 0 ? [{ kunci: TAB_PAKET, label: 'Paket', cacah: cacahPaket }] : []),
      ...kategori.map((k) => ({ kunci: k.id, label: k.name, cacah: 0 })),
    ],
    [kategori, cacahPaket],
  );
  // The badge is drawn on the tab that is not chosen, so while the unsent lines are open the row
  // shows how many were sent, and the other way round.
  const tabNota: Tab<TabNota>[] = [
    { kunci: 'isi', label: 'Isi Nota', cacah: hitung.belum },
    { kunci: 'terkirim', label: 'Sudah Dikirim', cacah: hitung.sudah },
  ];

  // This return also narrows the order to non-null for the rest of the function, which is why the
  // panel below is given the order again after the spread.
  if (p.order === null) {
    return (
      <LatarHalaman ragam="terang">
        <View
          style={[gaya.lentur, gaya.tengah, { gap: d(10), padding: d(24) }]}
          testID="kasir-kosong"
        >
          <Text style={[gaya.judul, rapat(d(20))]}>Belum ada order kebuka</Text>
          <Text style={[gaya.samar, rapat(d(13))]}>Bikin order baru dari tombol ngambang.</Text>
          <Tombol d={d} label="Kembali" onPress={p.onKembali} />
        </View>
      </LatarHalaman>
    );
  }

  // The tab row and the panel row use the same two widths and the same gap, which keeps each group
  // of tabs exactly above its panel. In the panel's props the spread comes first, so the explicit
  // order, tab and shift values after it win.
  return (
    <LatarHalaman ragam="terang">
      <View
        style={[gaya.lentur, { paddingHorizontal: d(16), paddingTop: d(4), paddingBottom: d(16) }]}
        testID="kasir"
      >
        <BarMerek
          namaUser={p.namaUser}
          onKembali={p.onKembali}
          onLonceng={p.onLonceng}
          cacahKabar={p.cacahKabar}
        />
        <View style={[gaya.baris, { height: tinggiTab(d), marginTop: d(10), gap: d(12) }]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: lebar.menu, flexGrow: 0 }}
            contentContainerStyle={[gaya.deretTab, { gap: d(6) }]}
            testID="tab-menu"
          >
            <BarisTab d={d} tab={tabMenu} nilai={katAktif} onPilih={setKatAktif} />
          </ScrollView>
          <View style={[gaya.deretTab, { width: lebar.nota, gap: d(6) }]} testID="tab-nota">
            <BarisTab d={d} tab={tabNota} nilai={tab} onPilih={setTab} />
          </View>
        </View>
        <View style={[gaya.lentur, gaya.barisAtas, { gap: d(12) }]}>
          <GridMenu
            lebar={lebar.menu}
            katAktif={katAktif}
            onKategoriDimuat={onKategoriDimuat}
            onTambah={p.onTambah}
            onPilihOpsi={p.onPilihOpsi}
            diNota={diNota}
            segarKe={p.segarMenuKe ?? 0}
            d={d}
          />
          <View style={{ width: lebar.nota }}>
            <PanelNota
              {...p}
              order={p.order}
              tab={tab}
              d={d}
              adaShiftOutlet={p.adaShiftOutlet ?? null}
            />
          </View>
        </View>
      </View>
    </LatarHalaman>
  );
}

/** The tab row's height: a fingertip's at the least. */
const tinggiTab = (d: UkuranD) => Math.max(d(40), SENTUH_MIN);

/**
 * The chosen tab is white with rounded top corners and joins the panel under it; the others
 * are outlined pills that choose themselves when tapped, anywhere in the row's height above
 * them.
 */
function BarisTab<K extends number | string>({
  d,
  tab,
  nilai,
  onPilih,
}: {
  d: UkuranD;
  /**
   * Keys must be unique within a row: they serve as React keys and decide which tab is the chosen
   * one.
   */
  tab: Tab<K>[];
  nilai: K;
  onPilih: (k: K) => void;
}) {
  // Returns a bare array without a wrapper, so the caller's row direction and gap apply to each
  // tab directly. For a pill, the top padding, the d(32) body and the d(4) below it add up to the
  // row's height: with d unchanged and a row of 40, that is 4 + 32 + 4. The chosen tab is a plain
  // View and cannot be pressed again.
  return tab.map((t) =>
    t.kunci === nilai ? (
      <View
        key={t.kunci}
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        style={[
          gaya.aktif,
          {
            height: tinggiTab(d),
            paddingHorizontal: d(16),
            borderTopLeftRadius: d(12),
            borderTopRightRadius: d(12),
          },
        ]}
      >
        <Text style={[gaya.teksAktif, rapat(d(13))]} numberOfLines={1}>
          {t.label}
        </Text>
      </View>
    ) : (
      <Pressable
        key={t.kunci}
        accessibilityRole="button"
        accessibilityLabel={t.label}
        onPress={() => onPilih(t.kunci)}
        style={{ paddingTop: tinggiTab(d) - d(32) - d(4), paddingBottom: d(4) }}
      >
        <View
          style={[
            gaya.pil,
            { height: d(32), paddingHorizontal: d(12), borderRadius: d(16), gap: d(6) },
          ]}
        >
          <Text style={[gaya.teksPil, rapat(d(13))]} numberOfLines={1}>
            {t.label}
          </Text>
          {t.cacah > 0 ? (
            <View
              style={[
                gaya.lencana,
                { minWidth: d(18), height: d(18), borderRadius: d(9), paddingHorizontal: d(5) },
              ]}
            >
              <Text style={[gaya.teksLencana, rapat(d(10))]}>{t.cacah}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    ),
  );
}

/**
 * The zero minWidth on lentur lets a flexible box shrink below the width of its content. The tab
 * rows align to the bottom edge, where the chosen tab meets its panel, while barisAtas stretches
 * both panels to the full height.
 */
const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'flex-end' },
  barisAtas: { flexDirection: 'row', alignItems: 'stretch' },
  deretTab: { flexDirection: 'row', alignItems: 'flex-end' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  aktif: { justifyContent: 'center', backgroundColor: TR.kartu },
  teksAktif: { fontFamily: F.ekstra, color: TR.teks },
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TR.garisIsian,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  teksPil: { fontFamily: F.semi, color: TR.teksLabel },
  lencana: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  teksLencana: { fontFamily: F.ekstra, color: '#FFFFFF' },
});
