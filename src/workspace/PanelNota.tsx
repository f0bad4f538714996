/*
 * Draws the bill of an open order: a header with place and guest, the list for the chosen tab, and
 * a footer with subtotal, send, pay and warnings. The lines are first arranged into unsent lines,
 * batches and totals, and the rules for sending and paying are worked out from that result and the
 * busy keys. The parent owns the order and the tab; the one state kept here is whether the actions
 * menu is open. Taps go out through the callbacks, so what is drawn follows the props.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { hargaPolos } from '../floor';
import type { BarisNota, Order } from '../server/order';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { namaTempat } from '../server/tempat';
import {
  IkonKantong,
  IkonKirim,
  IkonPanahKanan,
  IkonPensil,
  IkonQr,
  IkonSendok,
  IkonTitikTegak,
} from '../ui/ikon';
import { rapat, ruangSentuh, SENTUH_MIN, TR, varianAplikasi, type UkuranD } from '../ui/tema';
import { jenisOrder } from '../ui/teks';
import { useTetap } from '../ui/tetap';
import {
  barisTamu,
  bolehBayar,
  bolehKirim,
  cacahTamu,
  judulTempat,
  lencanaTempat,
  nungguSetuju,
  sudahKeDapur,
  susunNota,
  type SibukNota,
  type TabNota,
} from './aturanNota';
import { DaftarBatch, DaftarBelum, useAksiBaris } from './bagianNota';
import { gaya, WN } from './gayaNota';
import { MenuNota } from './MenuNota';

/** The eighteen actions of the bill, each handed to the shell as it stands. */
export interface AksiNota {
  /**
   * Takes the new total and not a step: plus on a line of 2 passes 3.
   */
  onUbahQty: (id: number, qty: number) => void;
  onHapus: (id: number, nama: string) => void;
  /**
   * The flag is the state wanted after the tap, so false takes the take-away mark off again.
   */
  onTakeAway: (id: number, bungkus: boolean) => void;
  /**
   * Covers the order as a whole; no lines are passed, so the receiver has to work out which ones
   * are unsent.
   */
  onKirim: () => void;
  onBayar: () => void;
  onCatatan: (b: BarisNota) => void;
  onDataTamu: () => void;
  onKonfirmasiTamu: () => void;
  onTersaji: (b: BarisNota) => void;
  /**
   * Works on a batch number. Sent lines without one are shown as batch 0, which offers neither
   * this nor the batch print.
   */
  onTersajiBatch: (no: number) => void;
  onCetakBatch: (no: number) => void;
  onPindahItem: (b: BarisNota) => void;
  /** The void button of a sent line shows only when this is given. */
  onBatalItem?: (b: BarisNota) => void;
  onClosing: () => void;
  onCetakStrukMeja: () => void;
  onCetakBill: () => void;
  onPindahMeja: () => void;
  /**
   * Used for the cashier's cancel and the waiter's discard alike; the callback is not told which
   * label was tapped.
   */
  onBatalkanOrder: () => void;
}

export interface PropPanelNota extends AksiNota {
  /**
   * Not nullable here: the workspace handles a missing order before it mounts the panel.
   */
  order: Order;
  baris: BarisNota[];
  meja: Meja[];
  tab: TabNota;
  /**
   * Keys of the actions under way. A control looks up its own key, such as kirim, bayar or a
   * line's id, so several actions can run side by side.
   */
  sibuk: SibukNota;
  d: UkuranD;
  /**
   * Null warns the cashier that sales will not be counted in a shift; it does not take part in the
   * rules for sending or paying.
   */
  shift: Shift | null;
  /**
   * Read for the waiter only, and just an exact false warns; null or undefined means that the
   * state is not known.
   */
  adaShiftOutlet?: boolean | null;
  jaringanBeda: boolean;
}

/**
 * The keys must cover every value jenisOrder can return, since the result is used as an index and
 * then drawn as a component.
 */
const IKON_JENIS = { dine: IkonSendok, ta: IkonKantong, qr: IkonQr } as const;

/** The open order as a bill: unsent lines as cards, sent ones in their batches, the footer. */
export function PanelNota(p: PropPanelNota) {
  const { order, baris, meja, tab, sibuk, d } = p;
  // Read on each render, not once at load, so a variant set before the render takes effect.
  const kasir = varianAplikasi === 'kasir';
  const [menuBuka, setMenuBuka] = useState(false);
  // Batches whose lines did not change keep their objects, and are not drawn again.
  const isi = useTetap(useMemo(() => susunNota(baris), [baris]));
  // The lists below get this object instead of the panel's own props. Whether voiding is offered
  // is passed separately, because it depends on the callback being given at all.
  const aksi = useAksiBaris(p);
  const tamu = useMemo(() => cacahTamu(order, isi.belum), [order, isi]);
  // One flag drives both the approval bar and the footer warning. The bar also needs the unsent
  // tab, while the warning stays on either tab.
  const nunggu = nungguSetuju(order);
  // Worked out once and used for the disabled state, the accessibility state and the faded look,
  // so the three cannot disagree.
  const kirimBoleh = bolehKirim(order, isi, sibuk, p.jaringanBeda);
  // Does not take the network flag, unlike sending: a tablet on another network can still take
  // payment.
  const bayarBoleh = bolehBayar(isi, sibuk);
  const jenis = jenisOrder(order);
  const Jenis = IKON_JENIS[jenis];
  const lencana = lencanaTempat(order, meja);
  // The badge text itself marks a take-away order, so its colours hang on the exact string TA.
  const ta = lencana === 'TA';

  // Each condition yields its text or null, and the filter drops the nulls while keeping the
  // order. Several warnings can show at once, for instance a pending guest order on another
  // network. The texts double as React keys, so no two may be equal.
  const peringatan = [
    nunggu ? 'Setujui dulu pesanan dari HP tamu di atas, baru bisa dikirim ke dapur.' : null,
    p.jaringanBeda
      ? 'Tablet lagi beda jaringan sama printer dapur — kirimannya gak bakal nyetak.'
      : null,
    kasir && p.shift === null
      ? 'Shift belum dibuka. Penjualannya gak keitung di shift mana pun.'
      : null,
    !kasir && p.adaShiftOutlet === false
      ? 'Shift kasir belum dibuka. Pesanan belum bisa dicatat sampai kasir membuka shift.'
      : null,
  ].filter((t): t is string => t !== null);

  // The card rounds three corners here and leaves out the top left, where the first tab of the row
  // above sits. The menu button's padding is cancelled by an equal negative margin: the touch area
  // grows while the layout stays put, and the header's right padding is at least that large so the
  // area stays inside the row. The footer sits outside the card and is drawn for both tabs. The
  // actions menu gets the panel's full props, and its cancel entry depends on the order's sent
  // state as well as on the lines.
  return (
    <View style={gaya.akar} testID="panel-nota">
      <View
        style={[
          gaya.kartu,
          {
            borderTopRightRadius: d(16),
            borderBottomLeftRadius: d(16),
            borderBottomRightRadius: d(16),
          },
        ]}
      >
        <View
          style={[
            gaya.baris,
            {
              height: Math.max(d(44), SENTUH_MIN),
              paddingLeft: d(14),
              paddingRight: Math.max(d(14), ruangSentuh(d(30))),
            },
          ]}
        >
          <Text style={[gaya.noNota, gaya.lentur, rapat(d(11))]} numberOfLines={1}>
            {`NOTA ${order.doc_no}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu lain"
            onPress={() => setMenuBuka(true)}
            style={{ padding: ruangSentuh(d(30)), margin: -ruangSentuh(d(30)) }}
          >
            <View
              style={[gaya.tengah, gaya.garis, { width: d(30), height: d(30), borderRadius: d(8) }]}
            >
              <IkonTitikTegak ukuran={d(16)} warna={TR.teksLabel} />
            </View>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ubah data tamu"
          onPress={p.onDataTamu}
          style={[
            gaya.baris,
            { height: Math.max(d(60), SENTUH_MIN), paddingHorizontal: d(14), gap: d(10) },
          ]}
        >
          <View
            style={[
              gaya.tengah,
              { width: d(34), height: d(34), borderRadius: d(17) },
              { backgroundColor: ta ? WN.alasTa : WN.amber },
            ]}
          >
            <Text
              style={[gaya.lencana, rapat(d(11)), { color: ta ? WN.teksTa : WN.teksAmber }]}
              numberOfLines={1}
            >
              {lencana}
            </Text>
          </View>
          <View
            style={[gaya.tengah, gaya.ubin, { width: d(30), height: d(30), borderRadius: d(15) }]}
          >
            <Jenis ukuran={d(15)} warna={TR.teksLabel} />
          </View>
          <View style={gaya.lentur}>
            <Text style={[gaya.judul, rapat(d(15))]} numberOfLines={1}>
              {judulTempat(namaTempat(order, meja), order.covers)}
            </Text>
            <Text style={[gaya.samar, rapat(d(12))]} numberOfLines={1}>
              {barisTamu(order)}
            </Text>
          </View>
          <IkonPensil ukuran={d(16)} warna={TR.teksSamar} />
        </Pressable>
        {nunggu && tab === 'isi' ? (
          <Pressable
            accessibilityRole="button"
            onPress={p.onKonfirmasiTamu}
            style={[
              gaya.baris,
              gaya.banner,
              { marginHorizontal: d(12), padding: d(10), borderRadius: d(10), gap: d(10) },
            ]}
            testID="banner-tamu"
          >
            <Text style={[gaya.teksBanner, gaya.lentur, rapat(d(12))]} numberOfLines={3}>
              {`${tamu} item dari HP tamu nunggu disetujui. Kirim ke Dapur dimatiin sampai lo setujuin.`}
            </Text>
            <View
              style={[
                gaya.setujui,
                { paddingHorizontal: d(12), height: d(30), borderRadius: d(8) },
              ]}
            >
              <Text style={[gaya.teksSetujui, rapat(d(12))]}>Setujui</Text>
            </View>
          </Pressable>
        ) : null}
        {tab === 'isi' ? (
          <DaftarBelum key="isi" d={d} belum={isi.belum} sibuk={sibuk} p={aksi} />
        ) : (
          <DaftarBatch
            key="terkirim"
            d={d}
            batch={isi.batch}
            sibuk={sibuk}
            kasir={kasir}
            bolehBatal={p.onBatalItem !== undefined}
            p={aksi}
          />
        )}
      </View>
      <View
        style={[gaya.kaki, { marginTop: d(10), padding: d(14), borderRadius: d(16), gap: d(10) }]}
      >
        <View style={[gaya.baris, { gap: d(10) }]}>
          <View style={gaya.lentur}>
            <Text style={[gaya.kecilSpasi, rapat(d(10))]}>SUBTOTAL</Text>
            <Text style={[gaya.samar, rapat(d(11))]} numberOfLines={2} testID="cacah-item">
              {`${isi.hidup.length === 0 ? 'Belum ada item' : `${isi.cacahItem} item`} · pajak & service dihitung waktu bayar`}
            </Text>
          </View>
          <View style={[gaya.baris, { gap: d(4), alignItems: 'flex-end' }]} testID="subtotal">
            <Text style={[gaya.rp, rapat(d(12))]}>Rp</Text>
            <Text style={[gaya.subtotal, rapat(d(24))]}>{hargaPolos(isi.subtotal)}</Text>
          </View>
        </View>
        <View style={gaya.rule} />
        <View style={[gaya.baris, { gap: d(10) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kirim ke dapur"
            accessibilityState={{ disabled: !kirimBoleh, busy: sibuk.has('kirim') }}
            disabled={!kirimBoleh}
            onPress={p.onKirim}
            style={[
              gaya.tombolKirim,
              // Its label is the longer of the two.
              { height: d(48), borderRadius: d(12), gap: d(8), flex: 1.3 },
              !kasir && gaya.kirimSaji,
              !kirimBoleh && gaya.mati,
            ]}
          >
            {sibuk.has('kirim') ? (
              <ActivityIndicator size="small" color={TR.utama} />
            ) : (
              <IkonKirim ukuran={d(17)} warna={TR.teks} />
            )}
            <Text style={[gaya.teksKirim, rapat(d(14))]}>Kirim ke Dapur</Text>
            {isi.belum.length > 0 ? (
              <View
                style={[gaya.lencanaKirim, { minWidth: d(20), height: d(20), borderRadius: d(10) }]}
              >
                <Text style={[gaya.teksLencanaKirim, rapat(d(11))]} testID="cacah-kirim">
                  {isi.belum.length}
                </Text>
              </View>
            ) : null}
          </Pressable>
          {kasir ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bayar"
              accessibilityState={{ disabled: !bayarBoleh, busy: sibuk.has('bayar') }}
              disabled={!bayarBoleh}
              onPress={p.onBayar}
              style={[
                gaya.tombolBayar,
                { height: d(48), borderRadius: d(12), gap: d(8), flex: 1 },
                !bayarBoleh && gaya.mati,
              ]}
            >
              <Text style={[gaya.teksBayar, rapat(d(15))]}>Bayar</Text>
              {sibuk.has('bayar') ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <IkonPanahKanan ukuran={d(17)} warna="#FFFFFF" />
              )}
            </Pressable>
          ) : null}
        </View>
        {peringatan.map((t) => (
          <Text key={t} style={[gaya.peringatan, rapat(d(12))]} numberOfLines={2}>
            {t}
          </Text>
        ))}
      </View>
      <MenuNota
        d={d}
        tampil={menuBuka}
        onTutup={() => setMenuBuka(false)}
        kasir={kasir}
        sudahKeDapur={sudahKeDapur(order, isi)}
        sibuk={sibuk}
        p={p}
      />
    </View>
  );
}
