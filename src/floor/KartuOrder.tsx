/*
 * Draws a running order either as a wide list row or as a fixed-height card. Both take their badge
 * from lencanaOrder, their kind of service from jenisOrder and their amount from jumlahOrder, so
 * the two views agree on an order. The badge's ragam also steers the rest: tunggu highlights the
 * whole row or card, and bayar adds a pay button to the card. Nothing is stored here; taps hand
 * the order's id back to the caller. Sizes are scaled through d on each render, while the fixed
 * styles sit in one sheet at the end.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import { namaTempat } from '../server/tempat';
import {
  IkonAnakPanah,
  IkonCentang,
  IkonHpPesan,
  IkonKantong,
  IkonPensil,
  IkonQr,
  IkonSendok,
  IkonTambah,
  IkonUang,
  type PropIkon,
} from '../ui/ikon';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { jenisOrder, type JenisSaji } from '../ui/teks';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { bagianWaktu, hargaPolos, kodeTempat, nomorPendek, teksQty } from './aturanDaftar';
import {
  jumlahOrder,
  jumlahPratinjau,
  LABEL_JUMLAH,
  lencanaOrder,
  type LencanaOrder,
  type RagamLencana,
} from './aturanAngka';

// The running orders of the list, as a row and as a card.

const JENIS: Record<JenisSaji, { Ikon: ComponentType<PropIkon>; alas: string; warna: string }> = {
  dine: { Ikon: IkonSendok, alas: W.alasAbu, warna: W.teksRedam },
  ta: { Ikon: IkonKantong, alas: W.alasHijau, warna: W.hijauSaji },
  qr: { Ikon: IkonQr, alas: W.alasEmas, warna: W.emas },
};

/**
 * Icon and colours for each kind of badge; the wording comes with the order's badge instead. A
 * null icon, as for kirim, leaves the text alone in the pill. The Record type makes a newly added
 * kind fail to compile until it gets an entry here.
 */
const LENCANA: Record<
  RagamLencana,
  { Ikon: ComponentType<PropIkon> | null; alas: string; warna: string }
> = {
  tunggu: { Ikon: IkonHpPesan, alas: W.kuning, warna: W.teksKuning },
  kosong: { Ikon: IkonPensil, alas: W.alasAbu, warna: W.teksRedam },
  kirim: { Ikon: null, alas: W.alasEmas, warna: W.emas },
  aman: { Ikon: IkonCentang, alas: W.alasHijau, warna: W.hijauSaji },
  bayar: { Ikon: IkonUang, alas: W.alasAbu, warna: W.teksRedam },
};

/**
 * Round tile for the kind of service. The radius is half the side and the icon is half the side
 * too: a size of 40 gives a radius of 20 and an icon of 20, a size of 26 gives 13 and 13, all
 * before scaling.
 */
function UbinJenis({ d, jenis, ukuran }: { d: UkuranD; jenis: JenisSaji; ukuran: number }) {
  const j = JENIS[jenis];
  return (
    <View
      style={[
        gaya.tengah,
        {
          width: d(ukuran),
          height: d(ukuran),
          borderRadius: d(ukuran / 2),
          backgroundColor: j.alas,
        },
      ]}
    >
      <j.Ikon ukuran={d(ukuran * 0.5)} warna={j.warna} />
    </View>
  );
}

/** The badge of what an order waits for. */
function Lencana({ d, lencana }: { d: UkuranD; lencana: LencanaOrder }) {
  // The radius used below is far larger than the badge is high, so the ends stay fully round at
  // any scale.
  const l = LENCANA[lencana.ragam];
  return (
    <View
      style={[
        gaya.lencana,
        {
          paddingHorizontal: d(9),
          paddingVertical: d(4),
          borderRadius: d(999),
          gap: d(5),
          backgroundColor: l.alas,
        },
      ]}
    >
      {l.Ikon ? <l.Ikon ukuran={d(13)} warna={l.warna} /> : null}
      <Text style={[gaya.teksLencana, rapat(d(12)), { color: l.warna }]} numberOfLines={1}>
        {lencana.teks}
      </Text>
    </View>
  );
}

/**
 * List row for one order. The whole row is a single button that opens the order; unlike the card,
 * it offers no way to pay.
 */
export function BarisOrder({
  d,
  o,
  acuan,
  onBuka,
}: {
  d: UkuranD;
  o: OrderAktif;
  /**
   * Reference time, passed on to bagianWaktu unchanged. The row reads no clock, so the time part
   * moves on only when the caller renders it again with a new value.
   */
  acuan: number;
  onBuka: (id: number) => void;
}) {
  const lencana = lencanaOrder(o);
  const ragam = lencana.ragam;
  const tempat = namaTempat(o, o.tables);
  // A missing name and one made of spaces both end up as an empty string, which drops the guest
  // part together with its dot.
  const tamu = (o.customer_name ?? '').trim();
  // The time part is joined directly to the word item, so any separator has to come with the text
  // of bagianWaktu. The amount column has a minimum width, which keeps short amounts lined up from
  // row to row, and its text is aligned right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tempat} — ${o.doc_no}`}
      onPress={() => onBuka(o.id)}
      style={[
        gaya.barisOrder,
        { padding: d(12), borderRadius: d(14), gap: d(12) },
        ragam === 'tunggu' && gaya.sorot,
      ]}
      testID={`baris-order-${o.id}`}
    >
      <UbinJenis d={d} jenis={jenisOrder(o)} ukuran={40} />
      <View style={gaya.lentur}>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {tempat}
          {tamu ? <Text style={gaya.tamu}>{` · ${tamu}`}</Text> : null}
        </Text>
        <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
          {`${o.doc_no} · ${o.line_count} item${bagianWaktu(o, ragam, acuan)}`}
        </Text>
      </View>
      <Lencana d={d} lencana={lencana} />
      <View style={{ minWidth: d(110) }}>
        <Text style={[gaya.samar, gaya.kanan, rapat(d(11))]}>{LABEL_JUMLAH}</Text>
        <Text style={[gaya.tebal, gaya.kanan, rapat(d(15))]} numberOfLines={1}>
          {rupiah(jumlahOrder(o))}
        </Text>
      </View>
      <IkonAnakPanah ukuran={d(16)} warna={TR.teksRedup} />
    </Pressable>
  );
}

/**
 * Small square button for the corner of a card. The flag utama only switches it to the filled
 * colours; it does not change what a press does.
 */
function TombolSudut({
  d,
  Ikon,
  label,
  utama,
  onPress,
}: {
  d: UkuranD;
  Ikon: ComponentType<PropIkon>;
  label: string;
  utama: boolean;
  onPress: () => void;
}) {
  // The press takes a fingertip round the drawn square: padding the layout takes back.
  const r = ruangSentuh(d(34));
  // With a drawn square of 34 and an r of 5, the press area measures 44 while the layout still
  // counts 34, because the negative margin cancels the padding. Changing one without the other
  // would shift the neighbours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: r, margin: -r }}
    >
      <View
        style={[
          gaya.tengah,
          gaya.sudut,
          { width: d(34), height: d(34), borderRadius: d(10) },
          utama && gaya.sudutUtama,
        ]}
      >
        <Ikon ukuran={d(17)} warna={utama ? TR.utamaTeks : TR.teksLabel} />
      </View>
    </Pressable>
  );
}

/** Preview lines a card holds in full; the server sends up to this many. */
const BARIS_PRATINJAU = 4;

/**
 * Reads the line height from the same rapat that styles the card's texts, so the computed height
 * follows any change made there.
 */
const tinggiTeks = (d: UkuranD, n: number) => rapat(d(n)).lineHeight;

/**
 * The card's fixed height: its head, guest, figures, four preview lines with "Lihat n lagi" and
 * its foot, at this scale, so a full preview is never cut mid-line.
 */
function tinggiKartu(d: UkuranD): number {
  // Four preview lines, four gaps of 4 and the line for "Lihat n lagi". Three of the gaps lie
  // between the lines; the fourth is the margin above that last text.
  const pratinjau =
    BARIS_PRATINJAU * tinggiTeks(d, 12) + BARIS_PRATINJAU * d(4) + tinggiTeks(d, 12);
  // The foot is as tall as its badge: padding of 4 above and below one line of size 12. The
  // badge's padding must change together with this sum.
  const kaki = 2 * d(4) + tinggiTeks(d, 12);
  // In order: the head disc, the guest line, the figures line, the two rules of 1 each, the
  // preview, the foot, six gaps between the seven blocks and the padding of 14 at both ends.
  // Before scaling, everything but text comes to 40 + 2 + 16 + 8 + 48 + 28 = 142. A block added to
  // the card needs its height and one more gap here.
  const isi =
    d(40) + tinggiTeks(d, 16) + tinggiTeks(d, 14) + 2 + pratinjau + kaki + 6 * d(8) + 2 * d(14);
  // The card's border of 1 at the top and at the bottom, which is not scaled; it brings the 142 to
  // 144.
  return isi + 2;
}

/**
 * Grid card for one order. The height depends only on the scale and never on the content, so cards
 * in a grid line up whether they list one line or many. The width is the caller's choice.
 */
export function KartuOrder({
  d,
  o,
  lebar,
  onBuka,
  onBayar,
}: {
  d: UkuranD;
  o: OrderAktif;
  lebar: number;
  onBuka: (id: number) => void;
  /**
   * Reached only through the corner button shown while the badge is bayar; a tap on the card
   * itself always opens the order.
   */
  onBayar: (id: number) => void;
}) {
  const lencana = lencanaOrder(o);
  const ragam = lencana.ragam;
  const jenis = jenisOrder(o);
  const tamu = (o.customer_name ?? '').trim();
  // Lines the preview leaves out: 7 lines with 4 in the preview give "Lihat 3 lagi". At zero or
  // below, the text is not drawn.
  const lagi = o.line_count - o.lines_preview.length;
  // The corner buttons are siblings of the pressable card, not children, because the card clips
  // its content and they stick out 12 above its top. Coming later, they also lie over it and take
  // their own taps. Their gap is at least SENTUH_MIN less the drawn 34, so two neighbours stand at
  // least SENTUH_MIN apart from centre to centre. The right offset is never smaller than the extra
  // press margin, which keeps the press area within the card's right edge.
  return (
    <View style={{ width: lebar, height: tinggiKartu(d) }} testID={`kartu-order-${o.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${namaTempat(o, o.tables)} — ${o.doc_no}`}
        onPress={() => onBuka(o.id)}
        style={[
          gaya.kartu,
          { padding: d(14), borderRadius: d(16), gap: d(8) },
          ragam === 'tunggu' && gaya.sorot,
        ]}
      >
        <View style={[gaya.baris, { gap: d(6) }]}>
          <View
            style={[
              gaya.tengah,
              {
                minWidth: d(40),
                height: d(40),
                paddingHorizontal: d(6),
                borderRadius: d(20),
                backgroundColor: jenis === 'ta' ? W.hijauMuda : W.kuning,
              },
            ]}
          >
            <Text style={[gaya.kodeTempat, rapat(d(13))]} numberOfLines={1}>
              {kodeTempat(o)}
            </Text>
          </View>
          <UbinJenis d={d} jenis={jenis} ukuran={26} />
        </View>
        <Text style={[gaya.tebal, rapat(d(16))]} numberOfLines={1}>
          {tamu || o.doc_no}
        </Text>
        <View style={[gaya.baris, gaya.antara]}>
          <Text style={[gaya.teksBadan, rapat(d(12))]}>
            {`${o.line_count} item`}
            {o.served_count > 0 ? (
              <Text style={gaya.tersaji}>{` (${o.served_count} tersaji)`}</Text>
            ) : null}
          </Text>
          <Text style={[gaya.tebal, rapat(d(14))]} numberOfLines={1}>
            <Text style={[gaya.samar, rapat(d(11))]}>{`${LABEL_JUMLAH} `}</Text>
            {rupiah(jumlahOrder(o))}
          </Text>
        </View>
        <View style={gaya.garis} />
        <View style={gaya.pratinjau}>
          <View style={[gaya.potong, { gap: d(4) }]}>
            {o.lines_preview.map((b, i) => (
              <View key={i} style={[gaya.baris, { gap: d(6) }]}>
                <View
                  style={[
                    gaya.titik,
                    { width: d(8), height: d(8), borderRadius: d(4) },
                    b.served && gaya.titikSaji,
                  ]}
                />
                <Text style={[gaya.teksBadan, gaya.lentur, rapat(d(12))]} numberOfLines={1}>
                  {b.name}
                </Text>
                <Text style={[gaya.redup, rapat(d(11))]}>
                  {`${teksQty(b.qty)} × ${hargaPolos(b.unit_price)}`}
                </Text>
                <Text style={[gaya.teksBadan, rapat(d(12))]}>{hargaPolos(jumlahPratinjau(b))}</Text>
              </View>
            ))}
          </View>
          {lagi > 0 ? (
            <Text
              style={[gaya.lagi, rapat(d(12)), { marginTop: d(4) }]}
            >{`Lihat ${lagi} lagi`}</Text>
          ) : null}
        </View>
        <View style={gaya.garis} />
        <View style={[gaya.baris, gaya.antara, { gap: d(6) }]}>
          <View
            style={[
              gaya.chipNota,
              { paddingHorizontal: d(8), paddingVertical: d(3), borderRadius: d(6) },
            ]}
          >
            <Text style={[gaya.samar, rapat(d(11))]} numberOfLines={1}>
              {nomorPendek(o.doc_no)}
            </Text>
          </View>
          <Lencana d={d} lencana={lencana} />
        </View>
      </Pressable>
      <View
        style={[
          gaya.baris,
          gaya.atasKanan,
          {
            top: -d(12),
            right: Math.max(d(12), ruangSentuh(d(34))),
            gap: Math.max(d(6), SENTUH_MIN - d(34)),
          },
        ]}
      >
        {ragam === 'bayar' ? (
          <TombolSudut
            d={d}
            Ikon={IkonUang}
            label={`Bayar ${o.doc_no}`}
            utama={false}
            onPress={() => onBayar(o.id)}
          />
        ) : null}
        <TombolSudut
          d={d}
          Ikon={IkonTambah}
          label={`Buka dan tambah menu ${o.doc_no}`}
          utama
          onPress={() => onBuka(o.id)}
        />
      </View>
    </View>
  );
}

/**
 * Styles free of the scale. The card fills its fixed-height wrapper and the preview takes whatever
 * height the other blocks leave, which holds the foot at the bottom even for a short order. In the
 * foot the number chip may shrink while the badge may not. The highlight sorot has to come after
 * the base style in a list, since it overrides its background and border colour.
 */
const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  antara: { justifyContent: 'space-between' },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  tamu: { fontFamily: F.reguler, color: TR.teksSamar },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  redup: { fontFamily: F.medium, color: TR.teksRedup },
  teksBadan: { fontFamily: F.medium, color: TR.teksBadan },
  kanan: { textAlign: 'right' },
  barisOrder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.kartuTembus,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  sorot: { backgroundColor: W.sorotKuning, borderColor: W.kuning },
  lencana: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  teksLencana: { fontFamily: F.ekstra },
  kartu: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: W.kartuTembus,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  kodeTempat: { fontFamily: F.ekstra, color: W.teksKuning },
  tersaji: { fontFamily: F.ekstra, color: W.hijauSaji },
  garis: { height: 1, backgroundColor: TR.garisTipis },
  pratinjau: { flex: 1 },
  // Preview lines beyond what the card holds are cut; "Lihat n lagi" stays in sight.
  potong: { flexShrink: 1, overflow: 'hidden' },
  titik: { borderWidth: 1, borderColor: W.garisTitik },
  titikSaji: { backgroundColor: W.hijauSaji, borderColor: W.hijauSaji },
  lagi: { fontFamily: F.ekstra, color: TR.utama },
  chipNota: { backgroundColor: W.alasKotak, flexShrink: 1 },
  atasKanan: { position: 'absolute' },
  sudut: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    shadowColor: W.bayang,
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  sudutUtama: { backgroundColor: TR.utama, borderColor: TR.utama },
});
