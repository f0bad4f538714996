/*
 * Shows the menu panel from data supplied by useDataMenu, and holds the search text, layout,
 * channel, stock filter and dialog state itself. Two derivations run from the loaded menu: the
 * channel's categories go up to the host with the package count, and the entries left by
 * saringMenu feed both the counter and the list. The active tab comes back down from the host as
 * katAktif. Layout and channel are read from storage once on mount and written back on each
 * choice, while the search and the stock filter last only as long as the component is mounted.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { type TeksDataMenu, useDataMenu } from '../floor';
import { type EntriMenu, saringMenu, type SaringStok, TAB_PAKET } from '../ui/aturanMenu';
import { KotakCari, Segmen } from '../ui/kontrol';
import type { ItemMenu, KategoriMenu } from '../server/menu';
import {
  bacaRagamMenu,
  bacaSaluranMenu,
  simpanRagamMenu,
  simpanSaluranMenu,
  type SaluranMenu,
} from '../server/penyimpanan';
import { IkonDaftar, IkonPetak, IkonSaring, IkonSegarkan } from '../ui/ikon';
import { F, rapat, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { useFungsiTetap } from '../ui/tetap';
import { W } from '../ui/warna';
import { adaEvent, kategoriSaluran, petaKategori, teksKosong } from './aturanGrid';
import { DaftarMenu, DialogSaringan, type RagamGrid } from './bagianGrid';

// The panel items and packages are picked from: the whole menu, narrowed by the host's tab,
// a search, the stock filter and the tablet's channel, as cards or rows. A tap hands the
// entry to the host; the panel never changes an order or a cart itself.

export { TAB_PAKET };

export type { RagamGrid };

export interface PropGridMenu {
  /**
   * Width of the whole sheet. It sets the outer width, decides whether the tools take one row or
   * two, and is passed on to the list.
   */
  lebar: number;
  katAktif: number;
  /**
   * Receives the categories already narrowed to the tablet's channel, but the package count of the
   * whole menu. It is called on mount too, without waiting for the first load to finish.
   */
  onKategoriDimuat: (kategori: KategoriMenu[], cacahPaket: number) => void;
  onTambah: (e: EntriMenu) => void;
  onPilihOpsi?: (e: ItemMenu) => void;
  /** Menu-item ids already on the host's bill or cart. */
  diNota: ReadonlySet<number>;
  /**
   * Passed to the data hook as its refresh key; it counts as 0 when the host leaves it out.
   */
  segarKe?: number;
  /**
   * Hides the stock choices and is passed on to both the filter and the list, so the two must be
   * given the same value.
   */
  abaikanStok?: boolean;
  d: UkuranD;
}

/**
 * Kept outside the component so the hook is given the same object on every render.
 */
const TEKS: TeksDataMenu = {
  gagalMuat: 'Gagal memuat menu.',
  gagalSegar: 'Gagal nyuruh server ngitung ulang.',
  tolakBertahan: false,
};

const SARINGAN: ReadonlyArray<{ kunci: SaringStok; label: string }> = [
  { kunci: 'semua', label: 'Semua' },
  { kunci: 'ada', label: 'Bisa dijual' },
  { kunci: 'habis', label: 'Habis' },
];

/**
 * The "as const" keeps each kunci a literal type, so a choice from the segment fits RagamGrid
 * instead of widening to string.
 */
const RAGAM = [
  { kunci: 'kartu', Ikon: IkonPetak, aksesLabel: 'Tampilan kartu' },
  { kunci: 'daftar', Ikon: IkonDaftar, aksesLabel: 'Tampilan daftar' },
] as const;

const namaSaluran = (s: SaluranMenu) => (s === 'event' ? 'Event' : 'Resto');
const HANGAT = '#FDF6E9';

/**
 * memo compares props by identity. The host has to pass a new Set when the bill changes, because
 * ids added to the same Set would not redraw the marks here.
 */
export const GridMenu = memo(function GridMenu({
  lebar,
  katAktif,
  onKategoriDimuat,
  onTambah,
  onPilihOpsi,
  diNota,
  segarKe = 0,
  abaikanStok = false,
  d,
}: PropGridMenu) {
  const m = useDataMenu(segarKe, TEKS);
  const [cari, setCari] = useState('');
  const [ragam, setRagam] = useState<RagamGrid>('kartu');
  const [saluran, setSaluran] = useState<SaluranMenu>('resto');
  const [saring, setSaring] = useState<SaringStok>('semua');
  const [dialog, setDialog] = useState(false);
  // The field shows cari at once while the filtering runs on this later copy, so typing need not
  // wait for a long list to redraw. For a moment the list can therefore lag behind the field.
  const cariDaftar = useDeferredValue(cari);

  // Restores the stored channel first, then the layout. A null from storage leaves the defaults,
  // "resto" and "kartu", in place.
  useEffect(() => {
    let hidup = true;
    void (async () => {
      const s = await bacaSaluranMenu();
      if (hidup && s !== null) setSaluran(s);
      const r = await bacaRagamMenu();
      // An older build stored "baris" for the rows.
      if (hidup && r !== null) setRagam(r === 'kartu' ? 'kartu' : 'daftar');
    })();
    // Both reads can finish after the panel is gone; hidup is checked after each await so that no
    // state is set by then.
    return () => {
      hidup = false;
    };
  }, []);

  // Built from all categories rather than the channel's, since the list receives it as its lookup
  // whatever the channel is.
  const nama = useMemo(() => petaKategori(m.menu.categories), [m.menu.categories]);
  // The memo matters beyond speed: the reporting effect depends on this array's identity. A fresh
  // array on every render would report to the host every time, and a host that stores it would
  // render again in a loop.
  const kategori = useMemo(
    () => kategoriSaluran(m.menu.categories, saluran),
    [m.menu.categories, saluran],
  );
  const cacahPaket = m.menu.packages.length;
  const lapor = useFungsiTetap(onKategoriDimuat);
  // Reports again when the channel changes, even if the menu itself did not, because kategori is
  // derived from both.
  useEffect(() => lapor(kategori, cacahPaket), [kategori, cacahPaket, lapor]);

  const tampak = useMemo(
    () => saringMenu(m.menu, katAktif, saring, cariDaftar, { saluran, abaikanStok }),
    [m.menu, katAktif, saring, cariDaftar, saluran, abaikanStok],
  );
  // Looks at the whole menu, not at tampak, so a search or a tab cannot take the event choice out
  // of the dialog.
  const event = useMemo(() => adaEvent(m.menu), [m.menu]);

  // The screen changes first and the write is not waited for, so slow storage does not hold up the
  // tap. pilihSaluran works the same way.
  const pilihRagam = useCallback((r: RagamGrid) => {
    setRagam(r);
    void simpanRagamMenu(r);
  }, []);
  const pilihSaluran = useCallback((s: SaluranMenu) => {
    setSaluran(s);
    void simpanSaluranMenu(s);
  }, []);
  const tutupDialog = useCallback(() => setDialog(false), []);

  // A sheet narrower than this (unscaled, as the least control and text sizes are) has no room
  // for the search beside every choice.
  const sempit = lebar < 620;
  // Shared by both tool rows, so on a narrow sheet the second row gets the same height, padding
  // and top margin as the first.
  const barisAlat = {
    height: Math.max(d(44), SENTUH_MIN),
    marginTop: d(8),
    paddingHorizontal: d(14),
    gap: d(8),
  };
  // The controls are built once here and then placed in one of two spots. With the limit at 620, a
  // sheet 796 wide puts everything on one row, while one 497 wide moves the layout, stock and
  // channel choices to a second row.
  const pilihRagamMenu = <Segmen d={d} pilihan={RAGAM} nilai={ragam} onPilih={pilihRagam} />;
  // Disabled while a refresh runs, so repeated taps do not start another; the spinner takes the
  // icon's place inside the same box, and the row does not shift.
  const tombolSegar = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Segerkan ketersediaan menu"
      accessibilityState={{ disabled: m.menyegarkan, busy: m.menyegarkan }}
      disabled={m.menyegarkan}
      onPress={m.segerkan}
      style={[
        gaya.tengah,
        gaya.ikonGaris,
        // Between two choices: drawn a fingertip wide, since no press may pass into them.
        { width: Math.max(d(38), SENTUH_MIN), height: d(38), borderRadius: d(10) },
        m.menyegarkan && gaya.abu,
      ]}
    >
      {m.menyegarkan ? (
        <ActivityIndicator size="small" color={TR.utama} />
      ) : (
        <IkonSegarkan ukuran={d(16)} warna={TR.teksLabel} />
      )}
    </Pressable>
  );
  // The fragment adds no box of its own, so its controls become direct children of the tool row
  // and take that row's gap.
  const pilihan = (
    <>
      {abaikanStok ? null : (
        <Segmen d={d} pilihan={SARINGAN} nilai={saring} onPilih={setSaring} testID="saring-stok" />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Saluran menu — lagi ${namaSaluran(saluran)}`}
        onPress={() => setDialog(true)}
        style={[
          gaya.baris,
          gaya.ikonGaris,
          { height: d(38), paddingHorizontal: d(10), borderRadius: d(10), gap: d(6) },
          saluran === 'event' && gaya.saluranEvent,
        ]}
      >
        <IkonSaring ukuran={d(15)} warna={saluran === 'event' ? TR.utama : TR.teksSamar} />
        <Text
          style={[
            gaya.teksSaluran,
            rapat(d(12)),
            { color: saluran === 'event' ? TR.utama : TR.teksSamar },
          ]}
        >
          {namaSaluran(saluran)}
        </Text>
      </Pressable>
    </>
  );

  // Below the tools, an error shows on its own line and does not replace the list. The body then
  // has three cases in order: a spinner until the menu has loaded once, the empty text when
  // nothing passes the filters, and otherwise the list. A later refresh keeps the entries on
  // screen because pernahDimuat is tested, not menyegarkan. The list is keyed by layout, so
  // switching between cards and rows mounts a new one and drops its internal state.
  return (
    <View
      style={[
        gaya.lembar,
        {
          width: lebar,
          borderTopRightRadius: d(16),
          borderBottomLeftRadius: d(16),
          borderBottomRightRadius: d(16),
        },
      ]}
      testID="grid-menu"
    >
      {/* A fingertip's height at the least, for the controls' press. On a narrow sheet the
          search keeps its width on a row with the count and the refresh, the choices below. */}
      <View style={[gaya.baris, barisAlat]}>
        <Text style={[gaya.cacah, rapat(d(15))]} testID="cacah-menu">
          {tampak.length}
          <Text style={[gaya.samar, rapat(d(11))]}>{'  menu'}</Text>
        </Text>
        <KotakCari d={d} nilai={cari} onUbah={setCari} contoh="Cari menu…" ikonDepan />
        {sempit ? tombolSegar : null}
        {sempit ? null : pilihRagamMenu}
        {sempit ? null : tombolSegar}
        {sempit ? null : pilihan}
      </View>
      {sempit ? (
        <View style={[gaya.baris, barisAlat]}>
          {pilihRagamMenu}
          {pilihan}
        </View>
      ) : null}
      {m.galat ? (
        <Text
          style={[
            gaya.galat,
            rapat(d(12)),
            { marginHorizontal: d(14), marginTop: d(6), padding: d(8), borderRadius: d(8) },
          ]}
          testID="galat-grid"
        >
          {m.galat}
        </Text>
      ) : null}
      {!m.pernahDimuat ? (
        <View style={[gaya.lentur, gaya.tengah]} testID="grid-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      ) : tampak.length === 0 ? (
        <View style={[gaya.lentur, { paddingTop: d(48), paddingHorizontal: d(24) }]}>
          <Text style={[gaya.samar, gaya.rataTengah, rapat(d(13))]} testID="grid-kosong">
            {teksKosong(saring, cari)}
          </Text>
        </View>
      ) : (
        <DaftarMenu
          key={ragam}
          d={d}
          ragam={ragam}
          entri={tampak}
          lebar={lebar}
          nama={nama}
          diNota={diNota}
          abaikanStok={abaikanStok}
          onTambah={onTambah}
          onPilihOpsi={onPilihOpsi}
        />
      )}
      <DialogSaringan
        d={d}
        tampil={dialog}
        onTutup={tutupDialog}
        // A tablet left on "event" after the last event entry went keeps the way back.
        adaEvent={event || saluran === 'event'}
        saluran={saluran}
        onPilih={pilihSaluran}
      />
    </View>
  );
});

/**
 * Only fixed values live here; sizes that depend on d are set inline, because d arrives as a prop.
 */
const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  rataTengah: { textAlign: 'center' },
  lembar: { flex: 1, backgroundColor: TR.kartu, overflow: 'hidden' },
  cacah: { fontFamily: F.ekstra, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  ikonGaris: { backgroundColor: TR.kartu, borderWidth: 1, borderColor: W.garisKotak },
  abu: { backgroundColor: W.alasKotak },
  saluranEvent: { backgroundColor: HANGAT, borderColor: TR.utama },
  teksSaluran: { fontFamily: F.tebal },
  galat: { fontFamily: F.semi, color: W.galat, backgroundColor: '#FBEAE4' },
});
