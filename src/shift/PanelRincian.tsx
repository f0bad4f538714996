/*
 * Draws one finished order as a full panel: a fixed head with number, name and status, a scrolling
 * middle, and a fixed footer with an amount and the action buttons. Totals, change, course and
 * footer amount are worked out in aturanRiwayat, so the components here settle layout, colour and
 * which button is drawn. Reprinting runs inside the panel through useCetakUlang, and its message
 * lands at the end of the scrolling part. Receiving or cancelling a payment is handed to the host
 * through optional callbacks, and the host reports its progress back through two busy flags.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cetakBill } from '../server/cetak';
import type { OrderRiwayat } from '../server/riwayat';
import { useMasihTampil } from '../ui/hidup';
import { IkonPrinter } from '../ui/ikon';
import { useRuangNgambang } from '../ui/ngambang';
import { TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  barisJalan,
  barisTotal,
  kakiRincian,
  kembalian,
  namaOrder,
  pesanCetakUlang,
  pilOrder,
  WR,
} from './aturanRiwayat';
import { PilStatus } from './bagianRiwayat';
import type { GayaRiwayat } from './gayaRiwayat';

// The wide face of one finished order: lines, totals, payments, its course, what is still
// owed, and the reprint with the two receivable actions.

/** The reprint of one detail: its flag and message live as long as the detail. */
export function useCetakUlang(id: number) {
  // While true, the button reads "Mencetak…" and is disabled, so a press during a running print
  // does nothing once that state has rendered.
  const [mencetak, setMencetak] = useState(false);
  // Null hides the message line; success, refusal and failure all show through this one text.
  const [pesan, setPesan] = useState<string | null>(null);
  const hidup = useMasihTampil();
  // Resolves even when printing fails, because a rejection from cetakBill or a throw in
  // pesanCetakUlang ends in the catch. The button drops this promise with void, so a rejection
  // here would go unhandled.
  const cetak = async () => {
    setMencetak(true);
    // The earlier message goes before the call starts, so a second reprint does not show the first
    // one's result while it waits.
    setPesan(null);
    // Assigned on both paths, which is why the flag below is cleared after a failure as well as
    // after a success.
    let teks: string;
    try {
      teks = pesanCetakUlang(await cetakBill(id, true));
    } catch {
      // The print functions report failures in their result; this is the last resort.
      teks = 'Gagal mencetak. Cek printer sama jaringan tablet.';
    }
    // A detail closed meanwhile still printed; its message has nowhere to go.
    if (!hidup.current) return;
    setPesan(teks);
    setMencetak(false);
  };
  return { mencetak, pesan, cetak };
}

/**
 * The styles and the scale function come from the host, so the panel and the page around it share
 * one look.
 */
export interface PropPanelRincian {
  t: GayaRiwayat;
  d: UkuranD;
  order: OrderRiwayat;
  /** Left out where no payment dialog is at hand: the button is then not drawn. */
  onTerimaBayar?: (id: number) => void;
  /**
   * Owned by the host: the panel reads it to swap the label for "Memuat…" and to disable the
   * button, and leaves setting and clearing it to the host.
   */
  sibukBayar: boolean;
  onBatalBayar?: (id: number) => void;
  sibukBatal: boolean;
}

export function PanelRincian({
  t,
  d,
  order: o,
  onTerimaBayar,
  sibukBayar,
  onBatalBayar,
  sibukBatal,
}: PropPanelRincian) {
  // The flag and message belong to the mounted component, not to the id, so remounting is what
  // resets them.
  const { mencetak, pesan, cetak } = useCetakUlang(o.id);
  // A void order has its footer amount struck through and its reprint disabled, while its lines
  // and course stay readable.
  const batal = o.status === 'void';
  // Here `ada` both colours the amount and, for a receivable, decides whether collecting is
  // offered.
  const kaki = kakiRincian(o);
  // Added to the footer's right padding alone, so the last button keeps clear of whatever floats
  // in that corner; the other sides keep d(14).
  const ruangNgambang = useRuangNgambang();
  // The two payment buttons exclude each other, because each needs a different status. A
  // "closed_receivable" order with `kaki.ada` true gets "Terima bayar", a "paid" one gets
  // "Batalkan bayar", and a "void" one gets neither. Each also needs its callback, so a host that
  // passes none shows the reprint alone.
  return (
    <View style={gaya.isi} testID="panel-rincian">
      <View style={[t.baris, { padding: d(16) }]}>
        <View style={t.noKotak}>
          <Text style={t.teksNo}>{o.doc_no}</Text>
        </View>
        <Text numberOfLines={1} style={[t.tebal, t.lentur]}>
          {namaOrder(o)}
        </Text>
        <PilStatus t={t} pil={pilOrder(o.status)} />
      </View>
      <ScrollView style={gaya.isi} contentContainerStyle={{ paddingHorizontal: d(16), gap: d(14) }}>
        <Blok t={t} judul="Pesanan">
          <IsiPesanan t={t} d={d} o={o} panel />
        </Blok>
        {o.bayar.length > 0 ? (
          <Blok t={t} judul="Pembayaran">
            <RincianBayar t={t} o={o} />
          </Blok>
        ) : null}
        <Blok t={t} judul="Jalannya nota">
          {barisJalan(o).map((b) => (
            <JBaris key={b.kt} t={t} kt={b.kt} nilai={b.nilai} rona={b.rona} redup={b.redup} />
          ))}
        </Blok>
        {pesan ? (
          <Text style={[t.samar, gaya.tengah]} testID="pesan-cetak">
            {pesan}
          </Text>
        ) : null}
      </ScrollView>
      <View
        style={[t.baris, gaya.kaki, { padding: d(14), paddingRight: d(14) + ruangNgambang }]}
        testID="kaki-rincian"
      >
        <View style={t.lentur}>
          <Text style={t.labelKecil}>{kaki.label}</Text>
          <Text style={[t.nilaiBesar, kaki.ada && gaya.emas, batal && t.coret]}>
            {rupiah(kaki.nilai)}
          </Text>
        </View>
        <TombolKakiRiwayat
          t={t}
          d={d}
          label={mencetak ? 'Mencetak…' : 'Cetak ulang'}
          mati={batal || mencetak}
          onTekan={() => void cetak()}
          ikon
        />
        {onTerimaBayar && kaki.ada && o.status === 'closed_receivable' ? (
          <TombolKakiRiwayat
            t={t}
            d={d}
            label={sibukBayar ? 'Memuat…' : 'Terima bayar'}
            mati={sibukBayar}
            utama
            onTekan={() => onTerimaBayar(o.id)}
          />
        ) : null}
        {onBatalBayar && o.status === 'paid' ? (
          <TombolKakiRiwayat
            t={t}
            d={d}
            label={sibukBatal ? 'Memuat…' : 'Batalkan bayar'}
            mati={sibukBatal}
            warna={W.galat}
            onTekan={() => onBatalBayar(o.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The lines, then the totals under a rule and "Total" under its own. */
export function IsiPesanan({
  t,
  d,
  o,
  panel,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  o: OrderRiwayat;
  /**
   * Passed straight to barisTotal, which picks the total rows for this face; the order lines above
   * are drawn the same either way.
   */
  panel: boolean;
}) {
  // Lines are keyed by position because two of them may carry the same name. A voided line stays
  // in the list with both its text and its amount struck through, so a reader can still see that
  // it was ordered.
  return (
    <>
      {o.baris.map((b, i) => (
        <View key={i} style={t.baris}>
          <Text numberOfLines={2} style={[t.teks, t.lentur, b.void && t.coret]}>
            <Text style={t.redup}>{`${b.qty}× `}</Text>
            {b.nama}
            {b.take_away ? <Text style={t.redup}>{'  Take Away'}</Text> : null}
          </Text>
          <Text style={[t.teks, b.void && t.coret]}>{rupiah(b.total)}</Text>
        </View>
      ))}
      <View style={[gaya.garis, { marginTop: d(6), paddingTop: d(6) }]}>
        {barisTotal(o, panel).map((b) =>
          b.tebal ? (
            <View key={b.kt} style={[gaya.garis, { marginTop: d(4), paddingTop: d(6) }]}>
              <RBaris t={t} kiri={b.kt} kanan={b.nilai} tebal />
            </View>
          ) : (
            <RBaris key={b.kt} t={t} kiri={b.kt} kanan={b.nilai} samar />
          ),
        )}
      </View>
    </>
  );
}

/** The payments in the order received, and the change when they hold more than the total. */
export function RincianBayar({ t, o }: { t: GayaRiwayat; o: OrderRiwayat }) {
  // Null means there is no change row. The test is against null rather than truthiness, so a value
  // of 0 would still be drawn.
  const lebih = kembalian(o);
  return (
    <>
      {o.bayar.map((b, i) => (
        <RBaris key={i} t={t} kiri={b.nama} kanan={rupiah(b.nilai)} />
      ))}
      {lebih !== null ? <RBaris t={t} kiri="Kembalian" kanan={rupiah(lebih)} samar /> : null}
    </>
  );
}

function Blok({ t, judul, children }: { t: GayaRiwayat; judul: string; children: ReactNode }) {
  return (
    <View>
      <Text style={t.kepalaBagian}>{judul}</Text>
      {children}
    </View>
  );
}

export function RBaris({
  t,
  kiri,
  kanan,
  samar = false,
  tebal = false,
}: {
  t: GayaRiwayat;
  kiri: string;
  kanan: string;
  samar?: boolean;
  tebal?: boolean;
}) {
  // `tebal` wins when both flags are set; with neither, the row takes the plain text style.
  const g = tebal ? t.tebal : samar ? t.samar : t.teks;
  return (
    <View style={t.baris}>
      <Text numberOfLines={1} style={[g, t.lentur]}>
        {kiri}
      </Text>
      <Text numberOfLines={1} style={g}>
        {kanan}
      </Text>
    </View>
  );
}

function JBaris({
  t,
  kt,
  nilai,
  rona,
  redup = false,
}: {
  t: GayaRiwayat;
  kt: string;
  nilai: string;
  rona?: string;
  redup?: boolean;
}) {
  // The label is part of the test id and also the row's key in the panel, so the labels of one
  // order's course must differ from each other.
  return (
    <View style={t.baris} testID={`jalan-${kt}`}>
      <Text numberOfLines={1} style={[t.samar, t.lentur]}>
        {kt}
      </Text>
      <Text numberOfLines={1} style={[t.teks, rona ? { color: rona } : null, redup && t.redup]}>
        {nilai}
      </Text>
    </View>
  );
}

/** A footer button of the detail in the history look (the shared `Tombol` is taller, filled). */
function TombolKakiRiwayat({
  t,
  d,
  label,
  mati,
  onTekan,
  utama = false,
  ikon = false,
  warna,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  label: string;
  mati: boolean;
  onTekan: () => void;
  utama?: boolean;
  ikon?: boolean;
  warna?: string;
}) {
  // The first match wins. A disabled button with an icon turns to the muted colour, a main button
  // takes the colour meant for its filled background, and the others use `warna` or the label
  // colour. So "Batalkan bayar" keeps its error colour while busy and shows the wait through its
  // opacity alone.
  const rona = mati && ikon ? TR.teksRedup : utama ? TR.utamaTeks : (warna ?? TR.teksLabel);
  // The disabled state is given twice: `disabled` stops the press, and accessibilityState
  // announces it to a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati }}
      disabled={mati}
      onPress={onTekan}
      style={[t.tombol, { height: d(42) }, utama && gaya.utama, mati && gaya.mati]}
    >
      {ikon ? <IkonPrinter ukuran={d(16)} warna={rona} /> : null}
      <Text style={[t.teksTombol, { color: rona }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes are added inline through `d`,
 * because a static sheet cannot call it.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  garis: { borderTopWidth: 1, borderTopColor: TR.garisTipis },
  kaki: { borderTopWidth: 1, borderTopColor: TR.garisTipis },
  tengah: { textAlign: 'center' },
  emas: { color: WR.emas },
  utama: { backgroundColor: TR.utama, borderColor: TR.utama },
  mati: { opacity: 0.42 },
});
