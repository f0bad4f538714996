/*
 * Draws the parts of the reservations page from props alone: no state is kept here, and taps go
 * back through the callbacks passed in. Status words, lateness limits, times and places come from
 * the shared rules, so a row agrees with whatever else uses those rules. Sizes pass through the
 * scaling function d, while colours and fonts sit in the stylesheet at the end. Conditional styles
 * are placed last in their arrays because later entries override earlier ones.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Booking } from '../server/reservasi';
import { IkonPetiMasuk, type PropIkon } from '../ui/ikon';
import { rupiah } from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import { AMBANG_TELAT, aktif, jamBooking, statusBooking, tempatBooking, teksUrus } from './aturan';
import { noDokPendek } from '../ui/teks';

// The pieces of the reservations page: toolbar buttons, the booking card and its rows.

export function TombolHari({
  d,
  teks,
  onTekan,
  mati,
  ikon: Ikon,
}: {
  d: UkuranD;
  teks: string;
  onTekan: () => void;
  /**
   * Blocks the press and dims the button; left out, the button works.
   */
  mati?: boolean;
  /**
   * Drawn before the text; without it the button holds the text alone.
   */
  ikon?: ComponentType<PropIkon>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={mati === true}
      onPress={onTekan}
      style={[
        gaya.alat,
        G.baris,
        { gap: d(6), height: d(40), paddingHorizontal: d(14), borderRadius: d(12) },
        mati === true && G.redup,
      ]}
    >
      {Ikon ? <Ikon ukuran={d(16)} warna={TR.teksLabel} /> : null}
      <Text style={[gaya.teksAlat, rapat(d(13))]}>{teks}</Text>
    </Pressable>
  );
}

/**
 * A titled card. Without lentur it is as tall as its content; with it, the card takes that share
 * of the free space in its parent and stretches across it.
 */
export function KartuBooking({
  d,
  judul,
  lentur,
  children,
}: {
  d: UkuranD;
  judul: string;
  lentur?: number;
  children: ReactNode;
}) {
  // The zero minimum height goes with flex so that long content does not hold the card open beyond
  // its share.
  return (
    <View
      style={[
        gaya.kartu,
        { padding: d(16), borderRadius: d(18), gap: d(10) },
        lentur !== undefined && { flex: lentur, minHeight: 0 },
        lentur !== undefined && gaya.tinggiPenuh,
      ]}
    >
      <Text style={[gaya.kepalaKartu, rapat(d(12))]}>{judul.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * One line of the attention list: a count badge, a heading and the bookings behind it. The count
 * and the list are separate props and are not checked against each other, so the caller must pass
 * a matching pair. The names are cut after two lines, while the badge still shows the full count.
 */
export function Urus({
  d,
  n,
  judul,
  isi,
  tanggal,
  awas = false,
}: {
  d: UkuranD;
  n: number;
  judul: string;
  isi: readonly Booking[];
  /** The page's date: a booking of another day names its day. */
  tanggal: string;
  /**
   * Turns the badge and its number gold.
   */
  awas?: boolean;
}) {
  // A count of zero removes the whole row, heading included, even if isi holds bookings.
  if (n === 0) return null;
  return (
    <View style={[G.baris, G.atas, { gap: d(10) }]}>
      <View
        style={[
          gaya.lencana,
          { width: d(30), height: d(30), borderRadius: d(8) },
          awas && gaya.lencanaAwas,
        ]}
      >
        <Text style={[G.tebal, rapat(d(14)), awas && gaya.teksAwas]}>{String(n)}</Text>
      </View>
      <View style={G.lentur}>
        <Text style={[G.tebal, rapat(d(13))]}>{judul}</Text>
        <Text numberOfLines={2} style={[G.sub, rapat(d(12))]}>
          {isi.map((b) => teksUrus(b, tanggal)).join(' · ')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The placeholder for an empty list. The circle's radius is half its side, 32 of 64, so change the
 * three sizes together.
 */
export function Kosong({ d, judul, teks }: { d: UkuranD; judul: string; teks: string }) {
  return (
    <View style={[G.lentur, G.tengah, { gap: d(10), padding: d(24) }]}>
      <View style={[gaya.lingkar, { width: d(64), height: d(64), borderRadius: d(32) }]}>
        <IkonPetiMasuk ukuran={d(28)} warna={TR.teksSamar} />
      </View>
      <Text style={[G.tebal, G.rataTengah, rapat(d(15))]}>{judul}</Text>
      <Text style={[G.sub, G.rataTengah, rapat(d(13))]}>{teks}</Text>
    </View>
  );
}

/**
 * A label and value pair; tebal sets the value in bold, as for a total, and leaves the label as it
 * is.
 */
export function BarisRincian({
  d,
  kiri,
  kanan,
  tebal,
}: {
  d: UkuranD;
  kiri: string;
  kanan: string;
  tebal?: boolean;
}) {
  return (
    <View style={[G.baris, { paddingVertical: d(3) }]}>
      <Text style={[G.sub, G.lentur, rapat(d(13))]}>{kiri}</Text>
      <Text style={[tebal === true ? G.tebal : G.nilai, rapat(d(13))]}>{kanan}</Text>
    </View>
  );
}

/**
 * An unknown status gets the pending word and colours through statusBooking. The radius is far
 * larger than half the height, which keeps the ends fully round at any scale.
 */
function Pil({ d, status }: { d: UkuranD; status: string }) {
  const s = statusBooking(status);
  return (
    <View
      style={[
        {
          backgroundColor: s.bg,
          paddingHorizontal: d(10),
          paddingVertical: d(4),
          borderRadius: d(999),
        },
      ]}
    >
      <Text style={[G.tebal, rapat(d(11)), { color: s.c }]}>{s.t}</Text>
    </View>
  );
}

function CipBooking({ d, teks, awas = false }: { d: UkuranD; teks: string; awas?: boolean }) {
  return (
    <View
      style={[
        gaya.cip,
        { paddingHorizontal: d(8), paddingVertical: d(2), borderRadius: d(6) },
        awas && gaya.lencanaAwas,
      ]}
    >
      <Text style={[gaya.teksCip, rapat(d(11)), awas && gaya.teksAwas]}>{teks}</Text>
    </View>
  );
}

/**
 * One booking of the day. The caller works out telat in minutes and owns the selection; the row
 * just shows both. The time and place columns have fixed widths so that they line up from row to
 * row, and a long name is cut to one line.
 */
export function BarisHari({
  d,
  b,
  telat,
  dipilih,
  onTekan,
}: {
  d: UkuranD;
  b: Booking;
  telat: number;
  dipilih: boolean;
  onTekan: () => void;
}) {
  const tempat = tempatBooking(b);
  // Empty parts are dropped before joining, so a booking without a phone number shows no stray
  // separator.
  const kontak = [b.guest_phone, noDokPendek(b.doc_no)].filter(Boolean).join(' · ');
  // Chips appear in the order they are pushed: lateness, menu, down payment. With none, their
  // wrapper is not rendered and leaves no gap.
  const cip: ReactNode[] = [];
  // The limit itself counts as late: 14 minutes shows nothing, 15 shows "Lewat 15 mnt".
  if (telat >= AMBANG_TELAT)
    cip.push(<CipBooking key="t" d={d} teks={`Lewat ${telat} mnt`} awas />);
  if (b.cacah_menu > 0)
    cip.push(<CipBooking key="m" d={d} teks={`Pesan menu · ${b.cacah_menu}`} />);
  // Once a booking is seated, finished, cancelled or a no-show, its down payment is no longer
  // shown here.
  if (aktif(b) && b.pos_dibayar > 0)
    cip.push(<CipBooking key="dp" d={d} teks={`DP ${rupiah(b.pos_dibayar)}`} />);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: dipilih }}
      onPress={onTekan}
      style={[
        G.baris,
        gaya.barisHari,
        { gap: d(14), padding: d(12), borderRadius: d(12) },
        dipilih && gaya.dipilih,
      ]}
    >
      <Text style={[gaya.jam, rapat(d(20)), { width: d(64) }]}>{jamBooking(b)}</Text>
      <View style={[G.lentur, { gap: d(2) }]}>
        <Text numberOfLines={1} style={[G.tebal, rapat(d(15))]}>
          {b.guest_name}
        </Text>
        <Text numberOfLines={1} style={[G.sub, rapat(d(12))]}>
          {kontak}
        </Text>
        {cip.length > 0 ? (
          <View style={[G.baris, G.bungkus, { gap: d(6), marginTop: d(4) }]}>{cip}</View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[G.nilai, rapat(d(13)), { minWidth: d(64) }]}
      >{`${b.party_size} tamu`}</Text>
      <Text
        numberOfLines={1}
        style={[tempat ? G.nilai : gaya.redupTeks, rapat(d(13)), { width: d(120) }]}
      >
        {tempat ?? 'Belum dipilih'}
      </Text>
      <Pil d={d} status={b.status} />
    </Pressable>
  );
}

/**
 * A compact row for the day after, with no press action. The badge takes the first two characters
 * of the time, so "19.30" shows 19; a start without a time shows the dash in both spots.
 */
export function BarisBesok({ d, b }: { d: UkuranD; b: Booking }) {
  const jam = jamBooking(b);
  return (
    <View style={[G.baris, { gap: d(10), paddingVertical: d(6) }]}>
      <View style={[gaya.lencana, { width: d(34), height: d(34), borderRadius: d(8) }]}>
        <Text style={[G.tebal, rapat(d(13))]}>{jam.slice(0, 2)}</Text>
      </View>
      <View style={G.lentur}>
        <Text numberOfLines={1} style={[G.tebal, rapat(d(13))]}>{`${jam} · ${b.guest_name}`}</Text>
        <Text style={[G.sub, rapat(d(12))]}>
          {`${b.party_size} tamu · ${statusBooking(b.status).t.toLowerCase()}`}
        </Text>
      </View>
    </View>
  );
}
/**
 * These entries hold what does not scale; anything measured through d is set inline, since d
 * arrives as a prop.
 */
const gaya = StyleSheet.create({
  tinggiPenuh: { alignSelf: 'stretch' },
  redupTeks: { fontFamily: F.medium, color: TR.teksRedup },
  jam: { fontFamily: F.ekstra, color: TR.teks },
  alat: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksAlat: { fontFamily: F.tebal, color: TR.teksLabel },
  kartu: { backgroundColor: TR.kartu },
  kepalaKartu: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.8 },
  lencana: { backgroundColor: W.alasKotak, alignItems: 'center', justifyContent: 'center' },
  lencanaAwas: { backgroundColor: W.alasEmas },
  teksAwas: { color: W.emas },
  lingkar: { backgroundColor: W.alasKotak, alignItems: 'center', justifyContent: 'center' },
  barisHari: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
  dipilih: { backgroundColor: 'rgba(150,120,76,0.12)' },
  cip: { backgroundColor: W.alasKotak },
  teksCip: { fontFamily: F.tebal, color: TR.teksLabel },
});
