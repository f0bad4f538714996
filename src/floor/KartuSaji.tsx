/*
 * Draws the two work lists of the waiter home from data prepared elsewhere. KartuNgendap lists
 * orders with items not yet sent to the kitchen and leads to the order; KartuAngkat lists batches
 * not yet carried out and marks them delivered through the functions of the DaftarSaji it is
 * given. Both share one frame, one counter and one minutes column. Each row reads the clock itself
 * and derives its waiting time, so a tick redraws rows and not the lists around them. Rows appear
 * in the order received; nothing is sorted or removed here.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BatchAntar } from '../server/order';
import { useDetik } from '../ui/detik';
import { IkonPetiMasuk } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import {
  kunciBatchOrder,
  MENIT_AMBAR,
  MENIT_MERAH,
  teksItemBatch,
  teksMenit,
  type OrderNgendap,
} from './aturanSaji';
import { menitSejak } from '../ui/tanggal';
import type { DaftarSaji } from './useDaftarSaji';

// The two lists of the waiter home: orders still to send to the kitchen, and batches to carry out.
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
  // The two sizing modes are meant to share a column: with isi the card takes the free height,
  // without it the card follows its content, may shrink and stops at half of its parent. The red
  // style follows the base style because it overrides the background and border.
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

/**
 * Pill with the number of rows. Zero is drawn like any other number, so the heading keeps its
 * shape when a list is empty.
 */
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

/**
 * Red card of orders with unsent items. It stays on screen when the list is empty and then says
 * that everything has been sent.
 */
export function KartuNgendap({
  d,
  daftar,
  onBuka,
}: {
  d: UkuranD;
  daftar: OrderNgendap[];
  onBuka: (id: number) => void;
}) {
  // The list may shrink but not grow, so a few rows leave no blank space under them, and a long
  // list scrolls inside the card once it reaches its limit. Each row gets a callback already bound
  // to its order's id.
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

/**
 * Card of batches waiting to be carried out; it takes the rest of the column. The caption promises
 * the longest wait first, so s.batch has to arrive in that order.
 */
export function KartuAngkat({ d, s }: { d: UkuranD; s: DaftarSaji }) {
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
            // One key serves twice: as the row's identity for React and to look the batch up in
            // s.sibuk. The busy set must be filled with keys from the same function, or the
            // spinner would never show on the row.
            const kunci = kunciBatchOrder(b);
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

/**
 * Right-aligned column with the waiting time and a caption saying what it is counted from. A null
 * warna keeps the normal text colour, and the minimum width keeps the column steady as the figure
 * gets longer.
 */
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

/**
 * One order with unsent items, showing for instance "2 dari 5 item belum dikirim" for a belum of 2
 * and a total of 5.
 */
function BarisNgendap({
  d,
  order,
  onBuka,
}: {
  d: UkuranD;
  order: OrderNgendap;
  onBuka: () => void;
}) {
  // Recomputed from the opening time at each tick rather than counted up, so a late or skipped
  // tick leaves no error behind.
  const menit = menitSejak(order.dibuka, useDetik());
  // The strip on the left is red from the start; only the minutes change, turning red once they
  // reach MENIT_MERAH, that value included.
  return (
    <View
      style={[gaya.barisDaftar, { gap: d(12), paddingRight: d(10), borderRadius: d(12) }]}
      testID={`ngendap-${order.id}`}
    >
      <View style={[gaya.tepi, { width: d(4), backgroundColor: W.merah }]} />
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
        warna={menit >= MENIT_MERAH ? W.merah : null}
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

/**
 * One batch to carry out, with a button to mark it delivered. The row does not hide itself after a
 * press; it goes when the list no longer contains the batch.
 */
function BarisAngkat({
  d,
  batch,
  sibuk,
  onTandai,
}: {
  d: UkuranD;
  batch: BatchAntar;
  /**
   * While true, the button is disabled, so a second tap cannot mark the same batch again, and it
   * fades, shows a spinner and is announced as busy.
   */
  sibuk: boolean;
  onTandai: () => void;
}) {
  const menit = menitSejak(batch.dikirim, useDetik());
  // Late from exactly MENIT_AMBAR onwards. This one flag colours both the strip and the minutes,
  // so the two always change together.
  const lama = menit >= MENIT_AMBAR;
  // The fixed height and minimum width stop the button from collapsing around the small spinner
  // when it replaces the text, so the row does not jump.
  return (
    <View
      style={[gaya.barisDaftar, { gap: d(12), paddingRight: d(10), borderRadius: d(12) }]}
      testID={`angkat-${kunciBatchOrder(batch)}`}
    >
      <View style={[gaya.tepi, { width: d(4), backgroundColor: lama ? W.ambar : TR.garisIsian }]} />
      <View style={[gaya.lentur, { paddingVertical: d(10) }]}>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {batch.tempat}
        </Text>
        <Text style={[gaya.teksBadan, rapat(d(12))]} numberOfLines={1}>
          {teksItemBatch(batch.items)}
        </Text>
      </View>
      <MenitBaris d={d} menit={menit} warna={lama ? W.emas : null} bawah="sejak dikirim" />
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

/**
 * Styles free of the scale. A list row clips its content so that the square strip follows the
 * rounded corners, and the strip stretches over the row's full height. For that reason the
 * vertical padding sits on the text block and not on the row, where it would leave gaps above and
 * below the strip.
 */
const gaya = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  teksBadan: { fontFamily: F.medium, color: TR.teksBadan },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  merah: { color: W.merah },
  kartu: { backgroundColor: W.kartuTembusTipis, borderWidth: 1, borderColor: TR.garisTipis },
  kartuMerah: { backgroundColor: W.alasGalat, borderColor: W.garisMerah },
  // The unsent card is as tall as its rows, but gives way to the batch card on a long list.
  kartuSusut: { flexShrink: 1, maxHeight: '50%' },
  gulirSusut: { flexGrow: 0, flexShrink: 1 },
  judulKartu: { fontFamily: F.ekstra, color: TR.teks, letterSpacing: 0.8 },
  cacah: { backgroundColor: W.alasKotak },
  cacahMerah: { backgroundColor: W.sorotMerah },
  teksCacah: { fontFamily: F.ekstra, color: TR.teksLabel },
  cakramMerah: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.merah },
  seru: { fontFamily: F.ekstra, color: TR.utamaTeks },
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
});
