/*
 * Draws one table card or one room card of the floor plan from data its caller has already looked
 * up. Colours come from a fixed look per state, sizes from sheets cached per window width, and the
 * wording mostly from the helpers of aturanDenah. The caller fetches the sized styles once through
 * gayaKartu and hands the same object to each card as g. Neither card fetches or changes anything:
 * a tap goes out through onKetuk, and the clocks are the one thing a card reads for itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import type { Meja, Ruangan, SesiQr } from '../server/sesi';
import { hitungQr, useDetik, useMenit } from '../ui/detik';
import { buatD, F, rapat, TR } from '../ui/tema';
import { W } from '../ui/warna';
import {
  bawahRuangan,
  diblokir,
  isiKartu,
  judulKartu,
  kursiKartu,
  lebarKartu,
  bagianBlokir,
  namaTamuKartu,
  ukuranGrid,
  type RagamKartu,
} from './aturanDenah';

// The cards of the floor plan: a table card (one table or a joined group) and a room card.
// Every style is a compiled sheet, the sized ones built once per window width, so a plan of
// two hundred cards draws without converting a style object per card.

/** The plan's card colours under the names the new-order picker reads them by. */
export const WD = {
  tanTipis: W.teksAtasUtama,
  rombong: W.kuning,
  alasQr: W.alasQr,
  garisQr: W.garisQr,
  alasTutup: W.alasBlokir,
  garisTutup: W.garisBlokir,
  janji: W.janji,
  janjiTipis: W.teksAtasJanji,
} as const;

/**
 * One look per card state, each with the same four roles: the box, the title, the small text
 * beside it and the bottom line. The roles must stay the same in every entry, because the cards
 * pick an entry at run time and then read any of the four. Dashed borders mark a waiting QR
 * session and a block, solid ones the rest. A joined group has no entry of its own; rupaKartu
 * lends it the occupied one.
 */
const RUPA = {
  kosong: StyleSheet.create({
    kotak: { backgroundColor: TR.kartu, borderColor: W.garisKotak, borderStyle: 'solid' },
    judul: { color: TR.teks },
    kecil: { color: TR.teksSamar },
    bawah: { color: TR.teksSamar },
  }),
  isi: StyleSheet.create({
    kotak: { backgroundColor: TR.utama, borderColor: TR.utama, borderStyle: 'solid' },
    judul: { color: TR.utamaTeks },
    kecil: { color: W.teksAtasUtama },
    bawah: { color: W.teksAtasUtama },
  }),
  qr: StyleSheet.create({
    kotak: { backgroundColor: W.alasQr, borderColor: W.garisQr, borderStyle: 'dashed' },
    judul: { color: TR.teks },
    kecil: { color: TR.teksSamar },
    bawah: { color: W.emas },
  }),
  tutup: StyleSheet.create({
    kotak: { backgroundColor: W.alasBlokir, borderColor: W.garisBlokir, borderStyle: 'dashed' },
    judul: { color: TR.teksSamar },
    kecil: { color: TR.teksRedup },
    bawah: { color: TR.teksSamar },
  }),
  // Held by a booking now: the booked look of the new-order picker, so it never reads as free.
  kepesan: StyleSheet.create({
    kotak: { backgroundColor: W.janji, borderColor: W.janji, borderStyle: 'solid' },
    judul: { color: TR.utamaTeks },
    kecil: { color: W.teksAtasJanji },
    bawah: { color: W.teksAtasJanji },
  }),
};

/**
 * Builds the size half of the styles for one window width; colours and fonts stay in RUPA and
 * gaya. The caption janji is 16 high and starts 7 below the card's foot before scaling, so it
 * straddles the bottom edge. The widths are keyed by number of tables, from 1 up to the grid's
 * column count, and a room takes the width of two tables.
 */
function buatGaya(lebar: number) {
  const d = buatD(lebar);
  const g = ukuranGrid(lebar);
  return {
    ukuran: StyleSheet.create({
      kartu: { height: g.tinggi, padding: d(10), borderRadius: d(12), borderWidth: 1 },
      baris: { gap: d(6) },
      judul: rapat(d(16)),
      judulRuang: rapat(d(14)),
      kecil: rapat(d(11)),
      nama: rapat(d(13)),
      lencana: { paddingHorizontal: d(5), borderRadius: d(4), height: d(17) },
      teksLencana: rapat(d(10)),
      janji: {
        left: d(8),
        bottom: -d(7),
        height: d(16),
        paddingHorizontal: d(6),
        borderRadius: d(8),
      },
      ruang: { width: lebarKartu(2, g) },
    }),
    // The width of a card of 1 to 8 tables.
    lebar: StyleSheet.create(
      Object.fromEntries(
        Array.from({ length: g.kolom }, (_, i) => [i + 1, { width: lebarKartu(i + 1, g) }]),
      ),
    ) as Record<number, { width: number }>,
  };
}

export type GayaKartu = ReturnType<typeof buatGaya>;
/**
 * Keeps one built set per distinct width for the life of the module; nothing is ever removed. The
 * sheets hold sizes only, so cards in any state can share a set.
 */
const SIMPAN = new Map<number, GayaKartu>();

/** The sized styles of the cards at one window width. */
export function gayaKartu(lebar: number): GayaKartu {
  // Only the first call for a width builds. Later calls return the same object, so the style
  // references stay equal from one render to the next.
  let g = SIMPAN.get(lebar);
  if (!g) {
    g = buatGaya(lebar);
    SIMPAN.set(lebar, g);
  }
  return g;
}

/** A small tag on a card's title row. */
function Lencana({
  g,
  teks,
  alas,
  warna,
}: {
  g: GayaKartu;
  teks: string;
  alas: { backgroundColor: string };
  warna: { color: string };
}) {
  return (
    <View style={[gaya.lencana, g.ukuran.lencana, alas]}>
      <Text style={[gaya.teksLencana, g.ukuran.teksLencana, warna]} numberOfLines={1}>
        {teks}
      </Text>
    </View>
  );
}

/** "QR" and the session's countdown, redrawn by the shared clock. */
function LencanaQr({ g, sesi }: { g: GayaKartu; sesi: SesiQr }) {
  // The clock is read in this small component rather than in the card, so its ticks redraw the tag
  // and the countdown without redrawing the whole card.
  const sekarang = useDetik();
  return (
    <>
      <Lencana g={g} teks="QR" alas={gaya.alasQr} warna={gaya.putih} />
      <Text style={[gaya.hitung, g.ukuran.kecil]} numberOfLines={1}>
        {hitungQr(sesi.expires_at, sekarang).teks}
      </Text>
    </>
  );
}

/**
 * Maps a card state to its look. A joined group is coloured as an occupied table, and the card
 * adds the thicker yellow border on top; every other state finds its own entry by name.
 */
const rupaKartu = (ragam: RagamKartu) => RUPA[ragam === 'rombong' ? 'isi' : ragam];

/**
 * Table card for one table or a joined group. The caller decides the state in ragam, and the card
 * trusts it over the other props: an order is shown only for isi and rombong, a session only for
 * qr, and a block is read only for tutup.
 */
export function KartuMejaDenah({
  g,
  meja,
  ragam,
  order,
  sesi,
  janji,
  onKetuk,
  testID,
}: {
  g: GayaKartu;
  /**
   * The first entry supplies the block's reason and end. The full list gives the title, the seat
   * count, the spoken label and the width, so it should hold at least one table.
   */
  meja: ReadonlyArray<Meja>;
  ragam: RagamKartu;
  order: OrderAktif | null;
  sesi: SesiQr | null;
  /**
   * Caption hung on the card's lower edge. Null and an empty string both draw nothing.
   */
  janji: string | null;
  onKetuk: () => void;
  testID: string;
}) {
  const rupa = rupaKartu(ragam);
  const kursi = kursiKartu(meja);
  // Needs both an occupied state and an order. With the state isi but a null order, the card keeps
  // the occupied colours, shows no guest or bottom line and cannot be pressed.
  const terisi = (ragam === 'isi' || ragam === 'rombong') && order !== null;
  // A block with an end reads its reason on the second line and keeps the end on the last.
  const sekarang = useMenit();
  const blokir = ragam === 'tutup' ? bagianBlokir(meja[0], sekarang) : null;
  const kedua = terisi ? namaTamuKartu(order) : blokir?.sampai ? blokir.sebab : null;
  // The bottom line, by priority: block, waiting QR, then order. A block with a reason and an end
  // puts the reason in kedua and the end here; a block without an end leaves kedua null and moves
  // the reason down here, so it is never shown twice.
  const bawah = blokir
    ? (blokir.sampai ?? blokir.sebab)
    : ragam === 'qr'
      ? 'nunggu discan'
      : terisi
        ? isiKartu(order)
        : null;
  // Free, blocked and booked cards are disabled; only an occupied table or a waiting QR session
  // answers a tap. The width lookup stops at eight, so a joined group of ten tables is drawn as
  // wide as one of eight. The group border comes last in the style list because it has to override
  // the border colour of the look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meja.map((m) => m.label).join(' + ')}
      disabled={!terisi && ragam !== 'qr'}
      onPress={onKetuk}
      testID={testID}
      style={[
        g.ukuran.kartu,
        g.lebar[Math.min(meja.length, 8)],
        rupa.kotak,
        ragam === 'rombong' && gaya.rombong,
      ]}
    >
      <View style={[gaya.barisJudul, g.ukuran.baris]}>
        <Text
          style={[gaya.judul, g.ukuran.judul, rupa.judul, meja.length === 1 && gaya.tetap]}
          numberOfLines={1}
        >
          {judulKartu(meja)}
        </Text>
        {kursi > 0 ? (
          <Text style={[gaya.kecil, g.ukuran.kecil, rupa.kecil]} numberOfLines={1}>
            {`${kursi} kursi`}
          </Text>
        ) : null}
        {meja.length > 1 ? (
          <Lencana g={g} teks={`${meja.length} meja`} alas={gaya.alasRombong} warna={gaya.gelap} />
        ) : null}
        {ragam === 'tutup' ? (
          <Lencana g={g} teks="DIBLOKIR" alas={gaya.alasTutup} warna={gaya.label} />
        ) : null}
        {ragam === 'qr' && sesi ? <LencanaQr g={g} sesi={sesi} /> : null}
      </View>
      {kedua !== null ? (
        <Text
          style={[
            gaya.nama,
            blokir ? g.ukuran.kecil : g.ukuran.nama,
            blokir ? rupa.bawah : rupa.judul,
          ]}
          numberOfLines={1}
        >
          {kedua}
        </Text>
      ) : null}
      {bawah !== null ? (
        <Text style={[gaya.bawah, g.ukuran.kecil, rupa.bawah]} numberOfLines={1}>
          {bawah}
        </Text>
      ) : null}
      {janji ? (
        <View style={[gaya.janji, g.ukuran.janji, ragam === 'kepesan' && gaya.janjiDiKepesan]}>
          <Text style={[gaya.teksJanji, g.ukuran.teksLencana]} numberOfLines={1}>
            {janji}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Room card. Unlike the table card it receives no ready state: it works out its look from the
 * session, the block, the order and the booking.
 */
export function KartuRuanganDenah({
  g,
  ruangan,
  order,
  sesi,
  janji,
  kepesan,
  onKetuk,
}: {
  g: GayaKartu;
  ruangan: Ruangan;
  order: OrderAktif | null;
  /** The waiting session: set only while no order sits in the room. */
  sesi: SesiQr | null;
  janji: string | null;
  /** A booking holds the room now. */
  kepesan: boolean;
  onKetuk: () => void;
}) {
  // Read on every render, blocked or not, since a hook may not sit behind a condition. Both forms
  // of the bottom line take it.
  const sekarang = useMenit();
  const blokir = diblokir(ruangan);
  const polos = kepesan ? RUPA.kepesan : RUPA.kosong;
  // The first match wins: session, block, order, then booked or free. A blocked room that still
  // has an order is therefore drawn as blocked, yet it stays pressable, because the press depends
  // on the order and the session alone.
  const rupa = sesi ? RUPA.qr : blokir ? RUPA.tutup : order ? RUPA.isi : polos;
  const judul = blokir ? RUPA.tutup.judul : order ? RUPA.isi.judul : polos.judul;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ruangan.label}
      disabled={!order && !sesi}
      onPress={onKetuk}
      testID={`denah-ruang-${ruangan.id}`}
      style={[g.ukuran.kartu, g.ukuran.ruang, rupa.kotak]}
    >
      <View style={[gaya.barisJudul, g.ukuran.baris]}>
        <Text style={[gaya.judul, g.ukuran.judulRuang, judul]} numberOfLines={1}>
          {ruangan.label}
        </Text>
        {sesi ? <LencanaQr g={g} sesi={sesi} /> : null}
        {blokir ? <Lencana g={g} teks="DIBLOKIR" alas={gaya.alasTutup} warna={gaya.label} /> : null}
        {janji ? (
          <View style={gaya.kanan}>
            <Lencana g={g} teks={janji} alas={gaya.alasJanji} warna={gaya.putih} />
          </View>
        ) : null}
      </View>
      {blokir ? (
        <BarisBlokir g={g} ruangan={ruangan} sekarang={sekarang} warna={rupa.bawah} />
      ) : (
        <Text style={[gaya.bawah, g.ukuran.kecil, rupa.bawah]} numberOfLines={1}>
          {bawahRuangan(ruangan, order, sesi !== null, sekarang)}
        </Text>
      )}
    </Pressable>
  );
}

/** A blocked room's reason, cut where it must, and its end, never cut. */
function BarisBlokir({
  g,
  ruangan,
  sekarang,
  warna,
}: {
  g: GayaKartu;
  ruangan: Ruangan;
  sekarang: number;
  warna: { color: string };
}) {
  // The dot is part of the end's text, so a block without an end leaves no loose separator. The
  // reason may shrink while the end may not, which is what cuts a long reason first.
  const { sebab, sampai } = bagianBlokir(ruangan, sekarang);
  return (
    <View style={[gaya.barisJudul, gaya.bawah]}>
      <Text style={[gaya.kecil, g.ukuran.kecil, warna]} numberOfLines={1}>
        {sebab}
      </Text>
      {sampai ? (
        <Text style={[gaya.tetap, gaya.teksBawah, g.ukuran.kecil, warna]} numberOfLines={1}>
          {` · ${sampai}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Styles that do not depend on the window width. The automatic top margin pushes the bottom line
 * to the foot of the fixed-height card whether or not a guest line stands above it, and the
 * automatic left margin sends a room's booking tag to the far right.
 */
const gaya = StyleSheet.create({
  rombong: { borderWidth: 2, borderColor: W.kuning },
  barisJudul: { flexDirection: 'row', alignItems: 'center' },
  judul: { fontFamily: F.ekstra, flexShrink: 1 },
  // A single table's short label never gives way; the seat count does first.
  tetap: { flexShrink: 0 },
  kecil: { fontFamily: F.semi, flexShrink: 1, minWidth: 0 },
  nama: { fontFamily: F.semi, marginTop: 2 },
  bawah: { fontFamily: F.semi, marginTop: 'auto' },
  teksBawah: { fontFamily: F.semi },
  hitung: { fontFamily: F.ekstra, color: W.emas, flexShrink: 0 },
  lencana: { justifyContent: 'center', flexShrink: 0 },
  teksLencana: { fontFamily: F.ekstra, letterSpacing: 0.4 },
  alasQr: { backgroundColor: W.garisQr },
  alasRombong: { backgroundColor: W.kuning },
  alasTutup: { backgroundColor: W.garisBlokir },
  alasJanji: { backgroundColor: W.janji },
  putih: { color: TR.utamaTeks },
  gelap: { color: TR.teks },
  label: { color: TR.teksLabel },
  kanan: { marginLeft: 'auto', flexShrink: 1 },
  janji: {
    position: 'absolute',
    maxWidth: '88%',
    justifyContent: 'center',
    backgroundColor: W.janji,
  },
  teksJanji: { fontFamily: F.tebal, color: TR.utamaTeks },
  // On a gold card the gold caption keeps a white edge.
  janjiDiKepesan: { borderWidth: 1, borderColor: TR.kartu },
});
