import { memo, useEffect, useState } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { KategoriMenu } from '../server/menu';
import { IkonPetiMasuk } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  alasanHabis,
  KOLOM_MENU,
  habis,
  kunciEntri,
  namaKategori,
  paket,
  type EntriMenu,
} from '../ui/aturanMenu';
import { BulatanMenu, RUPA_PAKET } from './BulatanMenu';
import { ragamMenu } from './ragamMenu';

// The grid of the menu page: each entry as a card with its sale state.
/** Rows drawn beyond the visible ones, above and below. */
const BARIS_CADANGAN = 1;

/**
 * The grid: rows of five cells in one wrapping block, only the rows near the screen drawn. The
 * cells are siblings keyed by their entry, so a card that stays in view while the filter
 * changes keeps its drawing and only moves.
 */
export const PetakMenu = memo(function PetakMenu({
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
          <KartuStokMenu key={kunciEntri(e)} d={d} entri={e} kategori={kategori} lebar={lebarSel} />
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

const KartuStokMenu = memo(function KartuStokMenu({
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
  petak: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  kartu: {
    overflow: 'hidden',
    backgroundColor: W.kartuTembusPekat,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  kartuHabis: { backgroundColor: W.alasHabis, borderColor: W.garisBaris },
  nama: { fontFamily: F.ekstra, color: TR.teks },
  kat: { fontFamily: F.semi, color: TR.utama },
  kode: { fontFamily: F.medium, color: TR.teksSamar },
  abu: { color: W.pudar },
  harga: { fontFamily: F.ekstra, color: TR.teks },
  habis: { alignSelf: 'flex-start', backgroundColor: W.wajib },
  teksHabis: { fontFamily: F.ekstra, color: TR.utamaTeks, letterSpacing: 0.6 },
  jual: { fontFamily: F.semi, color: W.hijauSaji },
  cakram: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
});
