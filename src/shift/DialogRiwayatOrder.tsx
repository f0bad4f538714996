/*
 * Shows one past order in a modal, with a reprint button under its details. `DialogRiwayatOrder`
 * draws the frame, the heading and the status badge, then hands the order to `RincianOrder`, which
 * draws the scrolling body and runs the reprint through `useCetakUlang`. The order comes in as a
 * prop and nothing here loads or changes it. Printing state and its message live in the hook
 * called by `RincianOrder`, so they last only as long as that component is mounted.
 */
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderRiwayat } from '../server/riwayat';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonPrinter } from '../ui/ikon';
import { F, rapat, TR, type UkuranU } from '../ui/tema';
import { W } from '../ui/warna';
import { TombolSilang } from '../ui/tombol';
import { ronaStatus, subjudulModal } from './aturanRiwayat';
import { buatGayaRiwayat } from './gayaRiwayat';
import { RincianBayar, IsiPesanan, useCetakUlang } from './PanelRincian';

// The narrow face of one finished order: a panel at the right edge with the people, lines,
// totals and payments, and the reprint as its only action.

export { ronaStatus };

/**
 * There is no visible flag: the dialog is open for as long as the caller keeps it mounted, so
 * `onTutup` has to lead to its removal.
 */
export interface PropDialogRiwayatOrder {
  order: OrderRiwayat;
  onTutup: () => void;
}

export function DialogRiwayatOrder({ order: o, onTutup }: PropDialogRiwayatOrder) {
  const { d, u, lebar } = useUkuran();
  // The constant true follows from that: being mounted already means being open.
  useKembaliMenutup(true, onTutup);
  const rona = ronaStatus(o.status);
  // The panel takes 46% of the width up to 560: a width of 1000 gives 460, and from about 1218
  // upwards it stays at 560.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.latar}>
        <View
          style={[
            gaya.panel,
            { width: Math.min(lebar * 0.46, 560), padding: d(18), borderRadius: d(18) },
          ]}
          testID="dialog-riwayat-order"
        >
          <View style={[gaya.kepala, { gap: d(10) }]}>
            <View style={gaya.judulKepala}>
              <Text style={[gaya.judul, rapat(d(20))]}>{o.doc_no}</Text>
              <Text numberOfLines={1} style={[gaya.sub, rapat(d(12))]}>
                {subjudulModal(o)}
              </Text>
              <View
                style={[
                  gaya.lencana,
                  { backgroundColor: rona.bg, borderRadius: d(999), marginTop: d(6) },
                  { paddingHorizontal: d(9), paddingVertical: d(2) },
                ]}
              >
                <Text style={[gaya.teksLencana, rapat(d(10)), { color: rona.c }]}>{rona.t}</Text>
              </View>
            </View>
            <TombolSilang d={d} onPress={onTutup} ukuran={34} />
          </View>
          <RincianOrder order={o} u={u} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Returns a fragment, not a box, so the scroll area and the button become direct children of
 * whatever holds them. The holder should be a column with a limited height, as the panel above is;
 * then a long order scrolls while the button stays in view. `u` comes from the caller, while `d`
 * is read from the hook here.
 */
export function RincianOrder({ order: o, u }: { order: OrderRiwayat; u: UkuranU }) {
  const { d } = useUkuran();
  // The styles are built again only when the scaling function `d` changes, not on each render,
  // such as when printing starts or ends.
  const g = useMemo(() => buatGayaRiwayat(d), [d]);
  const { mencetak, pesan, cetak } = useCetakUlang(o.id);
  // A void order can't be reprinted. Both this and a print in progress disable the button, which
  // also keeps a second tap from starting another print, but only a void order gets the greyed
  // look.
  const batal = o.status === 'void';
  // People without a name are dropped, so an order with only a KASIR shows one box. With no names
  // at all the whole row is left out, so it adds no empty gap to the column.
  const orang = (
    [
      ['TAMU', o.tamu],
      ['PRAMUSAJI', o.pramusaji],
      ['KASIR', o.kasir],
    ] as const
  ).filter(([, nama]) => nama);
  return (
    <>
      <ScrollView style={gaya.isi} contentContainerStyle={{ gap: d(12), paddingTop: d(12) }}>
        {orang.length > 0 ? (
          <View style={[gaya.orang, { gap: d(8) }]}>
            {orang.map(([kt, nama]) => (
              <View key={kt} style={[g.noKotak, { minWidth: u(10, 90, 160) }]}>
                <Text style={g.labelKecil}>{kt}</Text>
                <Text numberOfLines={1} style={g.tebal}>
                  {nama}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View>
          <Text style={g.kepalaBagian}>PESANAN</Text>
          <IsiPesanan t={g} d={d} o={o} panel={false} />
        </View>
        {o.bayar.length > 0 ? (
          <View>
            <Text style={g.kepalaBagian}>PEMBAYARAN</Text>
            <RincianBayar t={g} o={o} />
          </View>
        ) : null}
        {pesan ? (
          <Text style={[g.samar, gaya.tengah]} testID="pesan-cetak">
            {pesan}
          </Text>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: batal || mencetak }}
        disabled={batal || mencetak}
        onPress={() => void cetak()}
        style={[
          gaya.cetak,
          { height: d(46), borderRadius: d(12), gap: d(8), marginTop: d(12) },
          batal && gaya.cetakMati,
        ]}
      >
        <IkonPrinter ukuran={d(16)} warna={batal ? TR.teksRedup : TR.utamaTeks} />
        <Text style={[gaya.teksCetak, rapat(d(14)), batal && gaya.teksMati]}>
          {mencetak ? 'Mencetak…' : batal ? 'Gak bisa dicetak' : 'Cetak ulang struk'}
        </Text>
      </Pressable>
    </>
  );
}

/**
 * `maxHeight` on the panel and `flexShrink` on `isi` work together: a short order gets a short
 * panel, and a long one stops at 94% of the height and gives up room in its scroll area first.
 */
const gaya = StyleSheet.create({
  latar: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    maxHeight: '94%',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  kepala: { flexDirection: 'row', alignItems: 'flex-start' },
  isi: { flexShrink: 1 },
  judulKepala: { flex: 1, minWidth: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  lencana: { alignSelf: 'flex-start' },
  teksLencana: { fontFamily: F.ekstra, letterSpacing: 0.6 },
  orang: { flexDirection: 'row', flexWrap: 'wrap' },
  tengah: { textAlign: 'center' },
  cetak: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TR.utama,
  },
  cetakMati: { backgroundColor: W.alasMati },
  teksCetak: { fontFamily: F.tebal, color: TR.utamaTeks },
  teksMati: { color: TR.teksRedup },
});
