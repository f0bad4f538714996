/*
 * Draws the two lists of a bill, unsent lines as cards and sent lines by batch, through one
 * generic windowed list. Redraws are held down by stable identities: the action object stays the
 * same while its owner is mounted, and each list memoises its `renderItem` on the props its rows
 * read. The busy set travels differently in the two: the unsent list cuts it down to one flag per
 * line, while the batch list passes it whole, since a batch looks up its own key as well as those
 * of its lines.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';
import type { BarisNota } from '../server/order';
import { IkonKantong, IkonKirim, type PropIkon } from '../ui/ikon';
import { rapat, TR, type UkuranD } from '../ui/tema';
import type { Batch, SibukNota } from './aturanNota';
import { GrupBatch, KartuBelum, type AksiBaris } from './barisNota';
import { gaya } from './gayaNota';
import type { AksiNota } from './PanelNota';

// The bill's two lists, windowed, and the line actions their rows share.

/** The line actions, one object for the life of the panel, each calling the newest handler. */
export function useAksiBaris(p: AksiNota): AksiBaris {
  const kini = useRef(p);
  // Runs after every commit, having no dependency list, so the ref holds the handlers of the
  // latest drawn render before the user can press anything.
  useLayoutEffect(() => {
    kini.current = p;
  });
  // Built once. Each arrow reads `kini.current` when it is called; handing over `p.onUbahQty`
  // itself would freeze the first render's handler, and listing `p` as a dependency would give the
  // memoised rows a new object to redraw for.
  return useMemo(
    () => ({
      onUbahQty: (id, qty) => kini.current.onUbahQty(id, qty),
      onHapus: (id, nama) => kini.current.onHapus(id, nama),
      onTakeAway: (id, bungkus) => kini.current.onTakeAway(id, bungkus),
      onCatatan: (b) => kini.current.onCatatan(b),
      onTersaji: (b) => kini.current.onTersaji(b),
      onTersajiBatch: (no) => kini.current.onTersajiBatch(no),
      onCetakBatch: (no) => kini.current.onCetakBatch(no),
      onPindahItem: (b) => kini.current.onPindahItem(b),
      // The panel may leave this handler out; the call then does nothing, which lets `AksiBaris`
      // declare it as present.
      onBatalItem: (b) => kini.current.onBatalItem?.(b),
    }),
    [],
  );
}

// The bill draws the lines in view and a few screens around them, two at a time past the first.
const JENDELA = { windowSize: 5, initialNumToRender: 4, maxToRenderPerBatch: 2 } as const;

/**
 * Keyed by id, not by place, so removing one line leaves the other cards mounted as they were.
 */
const kunciBaris = (b: BarisNota) => String(b.id);
const kunciGrup = (g: Batch) => `batch${g.no}`;

/** The bill's scrolling list of one tab, or what it says when empty. */
function DaftarTab<T>(p: {
  d: UkuranD;
  data: T[];
  kunci: (t: T) => string;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement;
  kosong: ReactElement;
}) {
  return (
    <FlatList
      data={p.data}
      keyExtractor={p.kunci}
      renderItem={p.renderItem}
      {...JENDELA}
      style={gaya.lentur}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ padding: p.d(12), gap: p.d(8) }}
      ListEmptyComponent={p.kosong}
      testID="daftar-nota"
    />
  );
}

/** The unsent lines as cards. */
export const DaftarBelum = memo(function DaftarBelum({
  d,
  belum,
  sibuk,
  p,
}: {
  d: UkuranD;
  belum: BarisNota[];
  sibuk: SibukNota;
  p: AksiBaris;
}) {
  // `sibuk` has to be a dependency, as the list draws its rows again only when one of its props
  // changes. A card whose line object and flag stayed the same is then skipped by its own `memo`.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BarisNota>) => (
      <KartuBelum d={d} b={item} tunggu={sibuk.has(item.id)} p={p} />
    ),
    [d, sibuk, p],
  );
  return (
    <DaftarTab
      d={d}
      data={belum}
      kunci={kunciBaris}
      renderItem={renderItem}
      kosong={
        <Kosong
          d={d}
          Ikon={IkonKantong}
          judul="Belum ada menu dipilih"
          teks="Ketuk menu di sebelah kiri buat mulai. Selama belum dikirim ke dapur, isinya masih bisa diutak-atik sepuasnya."
        />
      }
    />
  );
});

/** The kitchen batches with their sent lines. */
export const DaftarBatch = memo(function DaftarBatch({
  d,
  batch,
  sibuk,
  kasir,
  bolehBatal,
  p,
}: {
  d: UkuranD;
  batch: Batch[];
  sibuk: SibukNota;
  kasir: boolean;
  bolehBatal: boolean;
  p: AksiBaris;
}) {
  // The set goes down whole here; `samaBatch` works out whether a change in it concerns this
  // batch.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Batch>) => (
      <GrupBatch d={d} g={item} sibuk={sibuk} kasir={kasir} bolehBatal={bolehBatal} p={p} />
    ),
    [d, sibuk, kasir, bolehBatal, p],
  );
  return (
    <DaftarTab
      d={d}
      data={batch}
      kunci={kunciGrup}
      renderItem={renderItem}
      kosong={
        <Kosong
          d={d}
          Ikon={IkonKirim}
          judul="Belum ada yang dikirim"
          teks="Yang udah dikirim ke dapur nongol di sini, dikelompokin per kali kirim."
        />
      }
    />
  );
});

function Kosong({
  d,
  Ikon,
  judul,
  teks,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  judul: string;
  teks: string;
}) {
  return (
    <View style={[gaya.tengah, { paddingVertical: d(28), gap: d(10) }]} testID="nota-kosong">
      <View
        style={[gaya.tengah, gaya.cakram, { width: d(96), height: d(96), borderRadius: d(48) }]}
      >
        <Ikon ukuran={d(36)} warna={TR.teksRedup} />
      </View>
      <Text style={[gaya.judul, rapat(d(15))]}>{judul}</Text>
      <Text style={[gaya.samar, gaya.rataTengah, rapat(d(12)), { maxWidth: d(300) }]}>{teks}</Text>
    </View>
  );
}
