/*
 * Draws the pieces a receivables page is put together from, with no state and no fetching: data
 * comes in as props, and a tap on a row goes out through `onPilih`. Scaled sizes come from the `d`
 * each piece is handed, while colours and fonts sit in the shared `gaya` sheet at the end. A row
 * needs just its `BarisPiutang`; `BlokDetail` also takes the separately read `DataOrder`, which
 * may still be loading or have failed. It stacks its sections as `Blok` frames, and `BlokUmur`
 * turns the bill's age into a bar.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BarisPiutang } from '../server/bayar';
import type { DataOrder } from '../server/order';
import { IkonPeringatan } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  ketBarisPiutang,
  namaTamuPiutang,
  sisaPiutang,
  tagPiutang,
  umurTagihan,
} from './aturanPiutang';

// The receivables page's drawing pieces: figure boxes, list rows and the detail blocks.

export const WP = {
  alasPeringatan: W.alasEmas,
  garisPeringatan: W.garisAmber,
  emas: W.emas,
  amber: W.kuning,
  sorot: 'rgba(150,120,76,0.12)',
  alasPanel: 'rgba(255,255,255,0.92)',
  alasBar: W.trekUmur,
} as const;

/** One of the four figure boxes above the list. */
export function KotakAngka({
  d,
  label,
  nilai,
  ket,
  waspada = false,
}: {
  d: UkuranD;
  /**
   * Put in capitals here, so callers pass it in normal case; `Blok` does not do this for its
   * heading.
   */
  label: string;
  nilai: string;
  ket: string;
  /**
   * Turns the background, border and label to the warning colours; the figure and the note under
   * it keep theirs. The warning styles come last in their arrays because a later style wins over
   * an earlier one.
   */
  waspada?: boolean;
}) {
  return (
    <View
      style={[
        gaya.kotakAngka,
        { padding: d(14), borderRadius: d(14), gap: d(4) },
        waspada && gaya.waspada,
      ]}
    >
      <Text style={[gaya.label, rapat(d(11)), waspada && gaya.emas]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <Text style={[gaya.nilaiBesar, rapat(d(22))]} numberOfLines={1}>
        {nilai}
      </Text>
      <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
        {ket}
      </Text>
    </View>
  );
}

/** A red banner with the warning sign. */
export function SpandukGalat({ d, teks }: { d: UkuranD; teks: string }) {
  // The text has no line limit and takes the width left beside the icon, so a long server message
  // wraps and the banner grows instead of cutting it off.
  return (
    <View
      style={[
        gaya.spanduk,
        { paddingHorizontal: d(14), paddingVertical: d(10), borderRadius: d(12), gap: d(10) },
      ]}
    >
      <IkonPeringatan ukuran={d(18)} warna={W.galat} />
      <Text style={[gaya.teksGalat, rapat(d(13))]}>{teks}</Text>
    </View>
  );
}

/**
 * One receivable in the list: tag, guest name and a note on the left, the rest still owed over the
 * bill's total on the right. The left side is the flexible one, so a long name is cut to one line
 * before the amounts lose any room.
 */
export function BarisDaftar({
  d,
  p,
  dipilih,
  onPilih,
}: {
  d: UkuranD;
  p: BarisPiutang;
  /**
   * Drives both the highlight and the state told to screen readers, so the two cannot disagree.
   */
  dipilih: boolean;
  /**
   * Gets the receivable's id, not its place in the list, so a selection survives a reload that
   * reorders the rows. The row keeps no selection itself and reports a tap even when already
   * selected.
   */
  onPilih: (id: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: dipilih }}
      onPress={() => onPilih(p.id)}
      style={[
        gaya.baris,
        { paddingHorizontal: d(14), paddingVertical: d(12), gap: d(12) },
        dipilih && gaya.dipilih,
      ]}
      testID={`piutang-${p.id}`}
    >
      <View style={[gaya.lentur, { gap: d(3) }]}>
        <View style={[gaya.sebaris, { gap: d(8) }]}>
          <View
            style={[
              gaya.tag,
              { paddingHorizontal: d(7), paddingVertical: d(2), borderRadius: d(6) },
            ]}
          >
            <Text style={[gaya.teksTag, rapat(d(11))]}>{tagPiutang(p)}</Text>
          </View>
          <Text style={[gaya.tebal, gaya.lentur, rapat(d(15))]} numberOfLines={1}>
            {namaTamuPiutang(p)}
          </Text>
        </View>
        <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
          {ketBarisPiutang(p)}
        </Text>
      </View>
      <View style={gaya.kanan}>
        <Text style={[gaya.tebal, rapat(d(15))]}>{rupiah(sisaPiutang(p))}</Text>
        <Text style={[gaya.samar, rapat(d(11))]}>{`dari ${rupiah(p.grand_total_amount)}`}</Text>
      </View>
    </Pressable>
  );
}

/** A framed block of the detail with its small heading. */
function Blok({
  d,
  judul,
  children,
  isi = false,
}: {
  d: UkuranD;
  /**
   * Shown exactly as passed, which is why the callers below write their headings in capitals.
   */
  judul: string;
  children: ReactNode;
  /** Takes the free height. */
  isi?: boolean;
}) {
  return (
    <View
      style={[gaya.blok, { padding: d(12), borderRadius: d(12), gap: d(8) }, isi && gaya.blokIsi]}
    >
      <Text style={[gaya.label, rapat(d(11))]}>{judul}</Text>
      {children}
    </View>
  );
}

/** The detail's blocks in mode "lihat": how to reach the guest, the lines, age, payments. */
export function BlokDetail({
  d,
  p,
  detail,
  memuat,
  umur,
}: {
  d: UkuranD;
  p: BarisPiutang;
  /**
   * Null once loading is over reads as a failed load in the ISI NOTA block; an order that was read
   * but has no lines to show gets a different text there.
   */
  detail: DataOrder | null;
  memuat: boolean;
  /**
   * Null leaves the age block out. The check is against null and not falsiness, so a bill of age 0
   * still gets its bar.
   */
  umur: number | null;
}) {
  // Must come before the blocks are built: `usePiutang` gives a null `detail` while a read is
  // under way, and without this early return every change of selection would flash the failure
  // text first.
  if (memuat) {
    return (
      <View style={[gaya.sebaris, { gap: d(8), padding: d(12) }]}>
        <ActivityIndicator size="small" color={TR.utama} />
        <Text style={[gaya.samar, rapat(d(13))]}>Memuat isi nota…</Text>
      </View>
    );
  }
  // Trimmed before the emptiness check, so a number made of spaces hides the whole block instead
  // of showing a blank one to copy.
  const hp = p.customer_phone.trim();
  // Voided lines are left out before the count is looked at. A bill with two lines, both voided,
  // therefore ends at 0 and shows "Gak ada baris pesanan." instead of an empty frame.
  const baris = detail ? detail.lines.filter((b) => !b.is_voided) : [];
  const bayar = detail ? detail.payments : [];
  // In the payment rows a missing account name falls back to "Rekening kehapus", and the channel
  // is added just for payments other than "tunai" that have one: account "Bank" with channel
  // "qris" reads "Bank · QRIS".
  return (
    <View style={{ gap: d(10) }}>
      {hp !== '' ? (
        <Blok d={d} judul="CARA NAGIH">
          <View style={[gaya.sebaris, { gap: d(12) }]}>
            <View style={gaya.lentur}>
              <Text style={[gaya.label, rapat(d(10))]}>NOMOR HP TAMU</Text>
              <Text selectable style={[gaya.hp, rapat(d(22))]}>
                {hp}
              </Text>
            </View>
            <View style={gaya.kanan}>
              <Text style={[gaya.samar, rapat(d(11))]}>Tekan lama</Text>
              <Text style={[gaya.samar, rapat(d(11))]}>buat nyalin</Text>
            </View>
          </View>
        </Blok>
      ) : null}
      <Blok d={d} judul="ISI NOTA" isi>
        {baris.length === 0 ? (
          <Text style={[gaya.samar, rapat(d(13))]}>
            {detail ? 'Gak ada baris pesanan.' : 'Isi notanya gagal dimuat.'}
          </Text>
        ) : (
          baris.map((b) => (
            <View key={b.id} style={[gaya.sebaris, { gap: d(10) }]}>
              <Text style={[gaya.badan, gaya.lentur, rapat(d(13))]} numberOfLines={2}>
                <Text style={gaya.tebal}>{`${b.qty}× `}</Text>
                {b.item_name_snapshot}
              </Text>
              <Text style={[gaya.badan, rapat(d(13))]}>{rupiah(b.line_total_amount)}</Text>
            </View>
          ))
        )}
      </Blok>
      {umur !== null ? <BlokUmur d={d} umur={umur} /> : null}
      <Blok d={d} judul="RIWAYAT BAYAR">
        {bayar.length === 0 ? (
          <Text style={[gaya.samar, rapat(d(13))]}>Belum ada cicilan masuk.</Text>
        ) : (
          bayar.map((b) => (
            <View key={b.id} style={[gaya.sebaris, { gap: d(10) }]}>
              <View style={gaya.lentur}>
                <Text style={[gaya.badan, rapat(d(13))]} numberOfLines={1}>
                  {(b.account_name ?? 'Rekening kehapus') +
                    (b.payment_type !== 'tunai' && b.non_cash_channel
                      ? ` · ${b.non_cash_channel.toUpperCase()}`
                      : '')}
                </Text>
                {b.created_at ? (
                  <Text style={[gaya.samar, rapat(d(11))]}>{b.created_at}</Text>
                ) : null}
              </View>
              <Text style={[gaya.tebal, rapat(d(13))]}>{rupiah(b.amount)}</Text>
            </View>
          ))
        )}
      </Blok>
    </View>
  );
}

/**
 * Shows the age as label, bar and note. The thresholds and wording come from `umurTagihan`, so a
 * change to when a bill counts as late belongs there and not in this drawing code.
 */
function BlokUmur({ d, umur }: { d: UkuranD; umur: number }) {
  // `persen` goes straight into the inner bar's width: 50 fills half the track. The track hides
  // its overflow, so a wider bar would be clipped at the rounded end.
  const u = umurTagihan(umur);
  // `lewat` picks the bar's colour here and turns the note red below; both read the same flag so
  // that they change together.
  const warna = u.lewat ? W.merah : WP.amber;
  return (
    <Blok d={d} judul="UMUR TAGIHAN">
      <View style={[gaya.sebaris, { gap: d(10) }]} testID="umur-tagihan">
        <Text style={[gaya.tebal, rapat(d(13))]}>{u.label}</Text>
        <View style={[gaya.lentur, gaya.alasBar, { height: d(8), borderRadius: d(4) }]}>
          <View
            testID="bar-umur"
            style={{
              width: `${u.persen}%`,
              height: '100%',
              borderRadius: d(4),
              backgroundColor: warna,
            }}
          />
        </View>
        <Text style={[gaya.samar, rapat(d(12)), u.lewat && gaya.merah]}>{u.ket}</Text>
      </View>
    </Blok>
  );
}

/** The panel frame of the list and of the detail. */
export function Panel({
  d,
  children,
  lentur,
}: {
  d: UkuranD;
  children: ReactNode;
  /**
   * The panel's share of the free space next to its siblings, not a size: panels given 2 and 3
   * split it as two fifths and three fifths.
   */
  lentur: number;
}) {
  // The frame clips its children, which keeps row highlights and scrolled content inside the
  // rounded corners.
  return <View style={[gaya.panel, { flex: lentur, borderRadius: d(16) }]}>{children}</View>;
}

/** A scrolling body that takes the panel's free height. */
export function Gulir({ d, children }: { d: UkuranD; children: ReactNode }) {
  // "handled" lets a button inside take the first tap while the keyboard is open, instead of that
  // tap just closing the keyboard. `flexGrow` on the content stretches a short body to the full
  // height, yet a long one still scrolls.
  return (
    <ScrollView
      style={gaya.lentur}
      contentContainerStyle={{ padding: d(14), flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so nothing that depends on `d` can live here; those values are
 * added inline where each piece is drawn. State styles such as `waspada`, `dipilih` and `merah`
 * override a base style and must stay after it in the arrays. `minWidth: 0` allows a flexible box
 * to shrink below its text's width, which the one-line cuts rely on.
 */
export const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  sebaris: { flexDirection: 'row', alignItems: 'center' },
  kanan: { alignItems: 'flex-end' },
  label: { fontFamily: F.tebal, letterSpacing: 1, color: TR.teksSamar },
  emas: { color: WP.emas },
  merah: { color: W.merah },
  nilaiBesar: { fontFamily: F.ekstra, color: TR.teks },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  badan: { fontFamily: F.medium, color: TR.teksBadan },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  hp: { fontFamily: F.ekstra, color: TR.teks, letterSpacing: 1 },
  kotakAngka: {
    flex: 1,
    minWidth: 0,
    backgroundColor: WP.alasPanel,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  waspada: { backgroundColor: WP.alasPeringatan, borderColor: WP.garisPeringatan },
  spanduk: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.alasGalat,
    borderWidth: 1,
    borderColor: W.garisMerah,
  },
  teksGalat: { flex: 1, fontFamily: F.semi, color: W.galat },
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TR.garisTipis,
  },
  dipilih: { backgroundColor: WP.sorot },
  tag: { backgroundColor: W.alasKotak },
  teksTag: { fontFamily: F.tebal, color: TR.teksLabel },
  blok: { backgroundColor: TR.kartu, borderWidth: 1, borderColor: W.garisKotak },
  blokIsi: { flexGrow: 1 },
  alasBar: { backgroundColor: WP.alasBar, overflow: 'hidden' },
  panel: {
    minWidth: 0,
    overflow: 'hidden',
    backgroundColor: WP.alasPanel,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
});
