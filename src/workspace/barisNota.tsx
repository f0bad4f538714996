/*
 * Draws the lines of a bill in two forms: an unsent line as an editable card, and a kitchen batch
 * as a header over its sent rows. No line data is held here: presses leave through the `AksiBaris`
 * object with an id, a batch number or the line itself, and their outcome comes back as new props,
 * with busy marks switching off some controls meanwhile. Cards and sent rows are compared prop by
 * prop and batches by `samaBatch`, so the skipping of redraws depends on unchanged lines and
 * batches keeping their object identity.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { BarisNota } from '../server/order';
import { nilaiBaris } from '../server/tempat';
import {
  IkonCentang,
  IkonKantongKertas,
  IkonKurang,
  IkonPesan,
  IkonPrinter,
  IkonSendok,
  IkonSilang,
  IkonTambah,
  IkonTukar,
} from '../ui/ikon';
import { rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { cipPilihan, ketBatch, kunciBatch, type Batch, type SibukNota } from './aturanNota';
import { gaya, WN } from './gayaNota';
import type { AksiNota } from './PanelNota';

// The bill's lines: an unsent line as a card that can still change, a kitchen batch with its
// sent rows and served ticks. Each is drawn again only when what it shows changed: a re-read
// that brings the same lines draws nothing.

/** What the bill's lines do, one object for the life of the panel. */
export type AksiBaris = Pick<
  AksiNota,
  | 'onUbahQty'
  | 'onHapus'
  | 'onTakeAway'
  | 'onCatatan'
  | 'onTersaji'
  | 'onTersajiBatch'
  | 'onCetakBatch'
  | 'onPindahItem'
> & { onBatalItem: (b: BarisNota) => void };

/**
 * A small square button whose press area is larger than its drawing. Rows that hold several space
 * them with `jarakKecil`, because the enlarged areas reach into the gaps between them.
 */
export function TombolKecil({
  d,
  label,
  onPress,
  mati = false,
  alas,
  garis,
  children,
}: {
  d: UkuranD;
  label: string;
  onPress: () => void;
  mati?: boolean;
  alas: string;
  /**
   * Left out, no border is drawn. React Native counts a border inside the given width, so the
   * square measures the same with or without one.
   */
  garis?: string;
  children: ReactNode;
}) {
  // The press takes a fingertip round the drawn square: padding the layout takes back.
  const r = ruangSentuh(d(30));
  // The negative margin cancels the padding for the layout: with `d(30)` at 30 and `r` at 9 the
  // pressable measures 48, yet its neighbours are placed as if it were 30. Change one without the
  // other and the row shifts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati }}
      disabled={mati}
      onPress={onPress}
      style={[{ padding: r, margin: -r }, mati && gaya.mati]}
    >
      <View
        style={[
          gaya.tengah,
          { width: d(30), height: d(30), borderRadius: d(8), backgroundColor: alas },
          garis ? { borderWidth: 1, borderColor: garis } : null,
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

/** The space between two `TombolKecil`, or between one and what a press of its own takes. */
const jarakKecil = (d: UkuranD) => Math.max(d(8), SENTUH_MIN - d(30));

/** An unsent line: still free to change; `tunggu` while one of its changes is on its way. */
export const KartuBelum = memo(function KartuBelum({
  d,
  b,
  tunggu,
  p,
}: {
  d: UkuranD;
  /**
   * `memo` compares this by identity, so a changed line must arrive as a new object; one edited in
   * place would leave the old drawing on screen.
   */
  b: BarisNota;
  /**
   * Switches off the bag, remove and quantity buttons and puts a spinner in place of the number.
   * The kitchen note can still be opened.
   */
  tunggu: boolean;
  p: AksiBaris;
}) {
  // Going through `Number` takes 1, '1' and true alike as packed, while null and a missing value
  // count as not packed.
  const bungkus = Number(b.is_takeaway) === 1;
  // A real number is needed for the plus button: with a string '2', `qty + 1` would give '21'.
  // Anything unreadable becomes 0. The minus button sends `qty - 1` as it is, so from 1 the
  // handler receives 0.
  const qty = Number(b.qty) || 0;
  // A note of nothing but spaces counts as none, so the card then shows the faint prompt.
  const catatan = (b.kitchen_note ?? '').trim();
  // The gap between the card's blocks is at least as wide as the reach of a small button's press
  // area, so that area ends before the next block begins.
  return (
    <View
      style={[
        gaya.belum,
        { padding: d(10), borderRadius: d(12), gap: Math.max(d(8), ruangSentuh(d(30))) },
      ]}
      testID={`belum-${b.id}`}
    >
      <View style={[gaya.baris, { gap: d(8), alignItems: 'flex-start' }]}>
        <View
          style={[gaya.tengah, gaya.ubin, { width: d(30), height: d(30), borderRadius: d(15) }]}
        >
          <IkonSendok ukuran={d(14)} warna={TR.utama} />
        </View>
        <View style={gaya.lentur}>
          <Text style={[gaya.nama, rapat(d(14))]} numberOfLines={2}>
            {b.item_name_snapshot}
          </Text>
          <Text style={[gaya.samar, rapat(d(11))]}>{`@ ${rupiah(Number(b.unit_price) || 0)}`}</Text>
        </View>
        <View style={[gaya.baris, { gap: jarakKecil(d) }]}>
          <TombolKecil
            d={d}
            label={bungkus ? 'Batalin bungkus' : 'Bungkus'}
            mati={tunggu}
            onPress={() => p.onTakeAway(b.id, !bungkus)}
            alas={bungkus ? '#FDF1D3' : W.alasKotak}
            garis={bungkus ? WN.amber : undefined}
          >
            <IkonKantongKertas ukuran={d(15)} warna={bungkus ? W.emas : TR.teksSamar} />
          </TombolKecil>
          <TombolKecil
            d={d}
            label="Hapus item"
            mati={tunggu}
            onPress={() => p.onHapus(b.id, b.item_name_snapshot)}
            alas={WN.pink}
          >
            <IkonSilang ukuran={d(14)} warna={W.merah} />
          </TombolKecil>
        </View>
      </View>
      <View style={[gaya.baris, { gap: d(8) }]}>
        <TombolKecil
          d={d}
          label="Kurangi"
          mati={tunggu}
          onPress={() => p.onUbahQty(b.id, qty - 1)}
          alas={TR.kartu}
          garis={W.garisKotak}
        >
          <IkonKurang ukuran={d(14)} warna={TR.teks} />
        </TombolKecil>
        {/* Shown only: the steppers' presses reach under it. */}
        <View
          style={[gaya.tengah, { minWidth: d(28) }]}
          pointerEvents="none"
          testID={`qty-${b.id}`}
        >
          {tunggu ? (
            <ActivityIndicator size="small" color={TR.utama} />
          ) : (
            <Text style={[gaya.nama, rapat(d(15))]}>{qty}</Text>
          )}
        </View>
        <TombolKecil
          d={d}
          label="Tambah"
          mati={tunggu}
          onPress={() => p.onUbahQty(b.id, qty + 1)}
          alas={TR.kartu}
          garis={W.garisKotak}
        >
          <IkonTambah ukuran={d(14)} warna={TR.teks} />
        </TombolKecil>
        <View style={gaya.lentur} />
        <Text style={[gaya.nama, rapat(d(14))]}>{rupiah(nilaiBaris(b as never))}</Text>
      </View>
      {b.modifiers.length > 0 ? (
        <View style={[gaya.baris, gaya.bungkus, { gap: d(4) }]}>
          {b.modifiers.map((m, i) => {
            // The description is cut into a plain start and a bold part. Nesting the bold text
            // inside the plain one keeps both on a single line that is shortened as a whole.
            const c = cipPilihan(m.description);
            // The place serves as the key: two modifiers may carry the same description, and a
            // chip holds no state that could end up on the wrong one.
            return (
              <View
                key={i}
                style={[
                  gaya.cip,
                  { paddingHorizontal: d(8), paddingVertical: d(2), borderRadius: d(6) },
                ]}
              >
                <Text style={[gaya.teksCip, rapat(d(11))]} numberOfLines={1}>
                  {c.awal}
                  <Text style={gaya.tebal}>{c.tebal}</Text>
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Catatan buat dapur"
        onPress={() => p.onCatatan(b)}
        style={[gaya.baris, { gap: d(6), minHeight: SENTUH_MIN }]}
      >
        <IkonPesan ukuran={d(14)} warna={TR.teksSamar} />
        <Text
          style={[catatan ? gaya.catatan : gaya.catatanKosong, gaya.lentur, rapat(d(12))]}
          numberOfLines={1}
        >
          {catatan || 'Tambah catatan buat dapur'}
        </Text>
      </Pressable>
    </View>
  );
});

interface PropBatch {
  d: UkuranD;
  g: Batch;
  /**
   * Holds two sorts of marks in one set: line ids, and the keys `kunciBatch` makes from batch
   * numbers.
   */
  sibuk: SibukNota;
  kasir: boolean;
  /** A sent line shows its void button. */
  bolehBatal: boolean;
  p: AksiBaris;
}

/** Drawn again when the batch, its busy print or one of its lines' busy marks changed. */
function samaBatch(a: PropBatch, b: PropBatch): boolean {
  return (
    a.g === b.g &&
    a.d === b.d &&
    a.kasir === b.kasir &&
    a.bolehBatal === b.bolehBatal &&
    a.p === b.p &&
    (a.sibuk === b.sibuk ||
      (a.sibuk.has(kunciBatch(a.g.no)) === b.sibuk.has(kunciBatch(b.g.no)) &&
        a.g.baris.every((x) => a.sibuk.has(x.id) === b.sibuk.has(x.id))))
  );
}

/**
 * Turns the busy set into one plain flag per row, so when a single line becomes busy the batch is
 * drawn again but its other rows are skipped by their own `memo`.
 */
export const GrupBatch = memo(function GrupBatch({ d, g, sibuk, kasir, bolehBatal, p }: PropBatch) {
  // While the print is on its way both header buttons are off, the one that marks everything
  // served included; the spinner replaces only the printer icon.
  const cetak = sibuk.has(kunciBatch(g.no));
  // Lines sent without a batch number form batch 0: there is no such batch to print or serve.
  const adaBatch = g.no > 0;
  // One unserved line is enough to offer the serve-all button, and it goes once every line has its
  // time. A missing `served_at` counts the same as null, matching the test in `BarisUdah`.
  const adaBelumSaji = g.baris.some((b) => b.served_at === null || b.served_at === undefined);
  // The header's least height stays the same when it has no buttons, so batches line up alike
  // whether or not they can be printed or served.
  return (
    <View style={{ gap: d(6) }} testID={`batch-${g.no}`}>
      <View style={[gaya.baris, { minHeight: SENTUH_MIN, gap: d(8) }]}>
        <Text style={[gaya.kecilSpasi, rapat(d(11))]}>{`BATCH ${g.no}`}</Text>
        <Text style={[gaya.samar, rapat(d(11))]}>{ketBatch(g)}</Text>
        <View style={[gaya.lentur, gaya.rule]} />
        {adaBatch && adaBelumSaji ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: cetak }}
            disabled={cetak}
            onPress={() => p.onTersajiBatch(g.no)}
            style={[gaya.baris, { gap: d(4) }, cetak && gaya.mati]}
          >
            <IkonCentang ukuran={d(13)} warna={WN.teksTa} />
            <Text style={[gaya.aksiBatch, rapat(d(11)), { color: WN.teksTa }]}>Tersaji semua</Text>
          </Pressable>
        ) : null}
        {adaBatch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: cetak, busy: cetak }}
            disabled={cetak}
            onPress={() => p.onCetakBatch(g.no)}
            style={[gaya.baris, { gap: d(4) }, cetak && gaya.mati]}
          >
            {cetak ? (
              <ActivityIndicator size="small" color={TR.utama} />
            ) : (
              <IkonPrinter ukuran={d(13)} warna={TR.teksLabel} />
            )}
            <Text style={[gaya.aksiBatch, rapat(d(11))]}>Cetak</Text>
          </Pressable>
        ) : null}
      </View>
      {g.baris.map((b) => (
        <BarisUdah
          key={b.id}
          d={d}
          b={b}
          tunggu={sibuk.has(b.id)}
          kasir={kasir}
          bolehBatal={bolehBatal}
          p={p}
        />
      ))}
    </View>
  );
}, samaBatch);

/**
 * Stands below `GrupBatch`, which works because the name is read only when a batch is drawn, after
 * the whole module has run.
 */
const BarisUdah = memo(function BarisUdah({
  d,
  b,
  tunggu,
  kasir,
  bolehBatal,
  p,
}: {
  d: UkuranD;
  b: BarisNota;
  /**
   * Switches off the serve press only; the move and cancel buttons do not look at it.
   */
  tunggu: boolean;
  kasir: boolean;
  /**
   * Counts only together with `kasir`: without that, the whole group of side buttons is left out.
   */
  bolehBatal: boolean;
  p: AksiBaris;
}) {
  // Once a serving time is there the main press is disabled, so a served row cannot call
  // `onTersaji` a second time or take the mark back.
  const saji = b.served_at !== null && b.served_at !== undefined;
  // The serve press and the side buttons are siblings, not nested, so moving or cancelling a line
  // does not also mark it served. The right padding is at least the reach of a small button's
  // press area, which keeps the last button's area inside the row.
  return (
    <View
      style={[
        gaya.baris,
        gaya.udah,
        {
          borderRadius: d(10),
          paddingRight: Math.max(d(8), ruangSentuh(d(30))),
          minHeight: SENTUH_MIN,
        },
        saji && gaya.udahSaji,
      ]}
      testID={`udah-${b.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saji ? `${b.item_name_snapshot} — udah tersaji` : b.item_name_snapshot}
        accessibilityState={{ disabled: saji || tunggu, busy: tunggu }}
        disabled={saji || tunggu}
        onPress={() => p.onTersaji(b)}
        style={[gaya.baris, gaya.lentur, { padding: d(8), gap: d(8) }]}
      >
        <View
          style={[
            gaya.tengah,
            { width: d(20), height: d(20), borderRadius: d(6) },
            saji ? gaya.centang : gaya.kotakKosong,
          ]}
        >
          {saji ? <IkonCentang ukuran={d(13)} warna="#FFFFFF" /> : null}
        </View>
        <View
          style={[gaya.tengah, gaya.ubin, { minWidth: d(24), height: d(20), borderRadius: d(6) }]}
        >
          <Text style={[gaya.tebal, rapat(d(11))]}>{Number(b.qty) || 0}</Text>
        </View>
        <Text style={[gaya.nama, gaya.lentur, rapat(d(13)), saji && gaya.coret]} numberOfLines={1}>
          {b.item_name_snapshot}
        </Text>
        <Text style={[gaya.nilai, rapat(d(12))]}>{rupiah(nilaiBaris(b as never))}</Text>
      </Pressable>
      {kasir ? (
        <View style={[gaya.baris, { gap: jarakKecil(d) }]}>
          <TombolKecil
            d={d}
            label={`Pindahin ${b.item_name_snapshot} ke nota lain`}
            onPress={() => p.onPindahItem(b)}
            alas={W.alasKotak}
          >
            <IkonTukar ukuran={d(14)} warna={TR.teksLabel} />
          </TombolKecil>
          {bolehBatal ? (
            <TombolKecil
              d={d}
              label={`Batalin ${b.item_name_snapshot}`}
              onPress={() => p.onBatalItem(b)}
              alas={WN.merahMuda}
            >
              <IkonSilang ukuran={d(13)} warna={W.merah} />
            </TombolKecil>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
