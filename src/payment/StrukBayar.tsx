/*
 * Draws an order as a paper-like receipt: heading, order details, items, charges, total and, once
 * something has been paid, the remainder. It keeps no edited copy of the order: pressing the
 * discount chip or a switch only calls the host, and the figures change when a new order is passed
 * in. Leaving out a callback turns its control into a plain figure. The two charge rows come from
 * barisSaklar, and jangkauTekan gives the pressable parts a larger touch box without moving the
 * layout.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BarisNota, Order } from '../server/order';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { nilaiBaris } from '../server/tempat';
import { useMenit } from '../ui/detik';
import { IkonCentang, IkonDiskon } from '../ui/ikon';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { labelJenisOrder, teksPersen } from '../ui/teks';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { tagihanOrder } from './aturanBayar';
import { tanggalStruk, teksShift, tempatStruk } from './aturanStruk';

// The receipt preview on the left of the payment dialog: the server's figures as they stand,
// with the discount chip and the PB1 and service-charge switches where the host offers them.

/** Which charge a switch row turns on or off; the value is the wanted state. */
export type UbahSaklar = { pajak: boolean } | { serviceCharge: boolean };

/**
 * The two optional callbacks work independently: with onDiskon alone, the discount chip is shown
 * while both charge rows stay plain figures.
 */
export interface PropStruk {
  d: UkuranD;
  order: Order;
  isiNota: readonly BarisNota[];
  meja: readonly Meja[];
  namaUser: string;
  shift: Shift | null;
  sibuk: boolean;
  onDiskon?: () => void;
  /**
   * Receives the state being asked for, not the present one, and only for the charge that was
   * pressed.
   */
  onUbahSaklar?: (ubah: UbahSaklar) => void;
}

/**
 * Cuts off the first three characters, so "Rp 15.000" becomes "15.000". It relies on rupiah
 * starting its text with "Rp " and has to change along with that format.
 */
const tanpaRp = (v: unknown) => rupiah(v).slice(3);
/**
 * Null, undefined, an empty string and plain spaces all end as a dash. The second step uses ||
 * because trimming can leave an empty string, which ?? would let through.
 */
const atauStrip = (t: string | null | undefined) => (t ?? '').trim() || '—';

export function StrukBayar({
  d,
  order,
  isiNota,
  meja,
  namaUser,
  shift,
  sibuk,
  onDiskon,
  onUbahSaklar,
}: PropStruk) {
  // The device clock to the minute, redrawn as the minute turns.
  const menit = useMenit();
  // The paid and remaining rows appear only when dibayar is above 0.009, so a tiny remainder such
  // as 0.005 from decimal arithmetic does not bring up an empty deposit. With 50000 paid, both
  // rows are shown and sisa becomes the closing figure.
  const { dibayar, sisa } = tagihanOrder(order);
  // Supplies the row's label as well as its value, so the caption can differ with the order.
  const tempat = tempatStruk(order, meja);
  const pct = order.service_charge_pct;
  // The percentage joins the label only while the charge is on and pct is above 0. Switched off,
  // the row reads just "Service charge", without a rate that is not being applied.
  const sc = order.apply_service_charge;
  // One label-and-value line. The value is held to a single line and does not shrink, so a long
  // label gives way first.
  const baris = (label: string, nilai: string) => (
    <View style={[gaya.baris, { marginBottom: d(4) }]}>
      <Text style={[gaya.label, rapat(d(12))]}>{label}</Text>
      <Text style={[gaya.nilai, rapat(d(12))]} numberOfLines={1}>
        {nilai}
      </Text>
    </View>
  );
  // The same element is placed several times below. That works because a React element is only a
  // description, and each place gets its own instance.
  const putus = <View style={[gaya.putus, { marginVertical: d(10) }]} />;
  // Used at both the head and the foot of the receipt, so a change here shows in both.
  const merek = (
    <Text style={[gaya.merek, rapat(d(18))]}>
      {'VELUN '}
      <Text style={gaya.utama}>KWB</Text>
    </Text>
  );
  // Voided lines are dropped from the items, while the subtotal and total are taken from the order
  // and not added up here. The guest count is left out when it is null or 0. A switch asks for the
  // opposite of the order's state: with apply_tax true, a press sends pajak false. When
  // onUbahSaklar is absent, the && passes undefined on, which is how barisSaklar knows to draw no
  // checkbox.
  return (
    <ScrollView
      style={[gaya.kertas, { width: d(370) }]}
      contentContainerStyle={{ padding: d(20) }}
      testID="struk-bayar"
    >
      <View style={gaya.tengah}>
        {merek}
        <Text style={[gaya.kecil, rapat(d(11))]}>Vizi Dirodu · Sindarum</Text>
        <Text style={[gaya.kecil, rapat(d(11))]}>{tanggalStruk(menit)}</Text>
      </View>
      <View style={[gaya.kotakNota, { marginVertical: d(12), padding: d(8), borderRadius: d(8) }]}>
        <Text style={[gaya.kecil, rapat(d(10))]}>NOMOR NOTA</Text>
        <Text style={[gaya.noNota, rapat(d(15))]}>{order.doc_no}</Text>
      </View>
      {baris('Kasir', namaUser || '—')}
      {baris('Shift', teksShift(shift))}
      {baris('Tamu', atauStrip(order.customer_name))}
      {baris('No. HP', atauStrip(order.customer_phone))}
      {baris('Jenis order', labelJenisOrder(order))}
      {baris(tempat.label, tempat.nilai)}
      {order.covers !== null && order.covers > 0
        ? baris('Jumlah tamu', `${order.covers} orang`)
        : null}
      {putus}
      {isiNota
        .filter((b) => !b.is_voided)
        .map((b) => (
          <View key={b.id} style={{ marginBottom: d(6) }}>
            <Text style={[gaya.item, rapat(d(12))]} numberOfLines={1}>
              {b.item_name_snapshot}
            </Text>
            <View style={gaya.baris}>
              <Text
                style={[gaya.label, rapat(d(11))]}
              >{`${b.qty} x ${tanpaRp(b.unit_price)}`}</Text>
              <Text style={[gaya.nilai, rapat(d(12))]}>{tanpaRp(nilaiBaris(b))}</Text>
            </View>
          </View>
        ))}
      {putus}
      {baris('Subtotal', rupiah(order.subtotal_amount))}
      <View style={[gaya.baris, onDiskon ? BARIS_TEKAN : { marginBottom: d(4) }]}>
        <View style={[gaya.kiri, { gap: d(6) }]}>
          <Text style={[gaya.label, rapat(d(12))]}>Diskon</Text>
          {onDiskon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ubah diskon"
              onPress={onDiskon}
              style={jangkauTekan(rapat(d(11)).lineHeight + 2 * d(2) + 2)}
            >
              <View
                style={[
                  gaya.cip,
                  {
                    gap: d(4),
                    paddingHorizontal: d(8),
                    paddingVertical: d(2),
                    borderRadius: d(99),
                  },
                ]}
              >
                <IkonDiskon ukuran={d(12)} warna={W.emas} />
                <Text style={[gaya.teksCip, rapat(d(11))]}>Ubah</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
        <Text style={[order.discount_amount > 0 ? gaya.diskon : gaya.nilai, rapat(d(12))]}>
          {order.discount_amount > 0 ? `- ${rupiah(order.discount_amount)}` : 'Rp 0'}
        </Text>
      </View>
      {barisSaklar(
        d,
        'PB1',
        order.tax_amount,
        order.apply_tax,
        sibuk,
        onUbahSaklar && (() => onUbahSaklar({ pajak: !order.apply_tax })),
      )}
      {barisSaklar(
        d,
        sc && pct > 0 ? `Service charge ${teksPersen(pct)}%` : 'Service charge',
        order.service_charge_amount,
        sc,
        sibuk,
        onUbahSaklar && (() => onUbahSaklar({ serviceCharge: !sc })),
      )}
      {putus}
      <View style={gaya.baris}>
        <Text style={[gaya.totalLabel, rapat(d(13))]}>TOTAL TAGIHAN</Text>
        <Text style={[gaya.total, rapat(d(20))]}>{rupiah(order.grand_total_amount)}</Text>
      </View>
      {dibayar > 0.009 ? (
        <>
          <View style={[gaya.baris, { marginTop: d(6) }]}>
            <Text style={[gaya.label, rapat(d(12))]}>Uang muka</Text>
            <Text style={[gaya.hijau, rapat(d(12))]}>{`-${rupiah(dibayar)}`}</Text>
          </View>
          {putus}
          <View style={gaya.baris}>
            <Text style={[gaya.totalLabel, rapat(d(13))]}>SISA DIBAYAR</Text>
            <Text style={[gaya.total, rapat(d(20))]}>{rupiah(sisa)}</Text>
          </View>
        </>
      ) : null}
      <View style={[gaya.tengah, { marginTop: d(18) }]}>
        <Text style={[gaya.kecil, rapat(d(11))]}>Terima kasih sudah mampir.</Text>
        <Text style={[gaya.kecil, rapat(d(11))]}>Simpan struk ini buat keperluan penukaran.</Text>
        <View style={{ marginTop: d(6) }}>{merek}</View>
      </View>
    </ScrollView>
  );
}

/**
 * A row holding a press: a fingertip tall, so the presses of rows above and below each other
 * reach round what they draw without one's reach lying over the next one's box.
 */
const BARIS_TEKAN = { minHeight: SENTUH_MIN };

/**
 * The press of a row's control, drawn `tinggi` tall, takes the row's height as its own box:
 * padding the layout takes back, so near the edge of the scrolled receipt its reach is whole.
 */
function jangkauTekan(tinggi: number) {
  // The padding enlarges the press box and the equal negative margin cancels it in the layout. If
  // r were 12 for a control 24 tall, the box would be 48 while the row still counted 24. The
  // caller must pass the height really drawn: for the discount chip that is the text line, d(2) of
  // padding above and below, and two borders of 1.
  const r = ruangSentuh(tinggi);
  return { paddingVertical: r, marginVertical: -r };
}

/** A PB1 or service-charge row; with `onPress` it is a checkbox, without it only a figure. */
export function barisSaklar(
  d: UkuranD,
  label: string,
  nilai: number,
  nyala: boolean,
  sibuk: boolean,
  onPress?: () => void,
) {
  // Shared by the checkbox and the plain form, and struck through when the charge is off. The
  // testID is built from the label, so for the service charge it changes when the percentage
  // appears or goes.
  const teks = (
    <Text style={[gaya.label, rapat(d(12)), !nyala && gaya.coret]} testID={`saklar-${label}`}>
      {label}
    </Text>
  );
  // With the charge off the amount reads "Rp 0" whatever nilai holds, so 11000 passed with nyala
  // false is not shown. A pressable row gets the minimum touch height in place of the bottom
  // margin. The height given to jangkauTekan is the taller of the box and the text line: a box of
  // 16 beside a line of 17 counts as 17. While sibuk is true the checkbox takes no press and
  // reports itself disabled to accessibility tools.
  return (
    <View style={[gaya.baris, onPress ? BARIS_TEKAN : { marginBottom: d(4) }]}>
      {onPress ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: nyala, disabled: sibuk }}
          disabled={sibuk}
          onPress={onPress}
          style={[gaya.kiri, { gap: d(6) }, jangkauTekan(Math.max(d(16), rapat(d(12)).lineHeight))]}
        >
          <View
            style={[
              gaya.kotakCentang,
              { width: d(16), height: d(16), borderRadius: d(4) },
              nyala && gaya.kotakNyala,
            ]}
          >
            {nyala ? <IkonCentang ukuran={d(12)} warna={TR.utamaTeks} /> : null}
          </View>
          {teks}
        </Pressable>
      ) : (
        teks
      )}
      <Text style={[nyala ? gaya.nilai : gaya.mati, rapat(d(12))]}>
        {nyala ? rupiah(nilai) : 'Rp 0'}
      </Text>
    </View>
  );
}

/**
 * The paper neither grows nor shrinks, which overrides ScrollView's own flex defaults and keeps
 * the d(370) width set at render. Within a row, label and kiri may shrink while nilai may not, so
 * amounts keep their room. Borders and the row gap are fixed numbers here and do not pass through
 * d.
 */
const gaya = StyleSheet.create({
  kertas: { flexGrow: 0, flexShrink: 0, backgroundColor: W.kertas },
  tengah: { alignItems: 'center' },
  merek: { fontFamily: F.ekstra, color: TR.teks, letterSpacing: 1 },
  utama: { color: TR.utama },
  kecil: { fontFamily: F.medium, color: TR.teksSamar, textAlign: 'center' },
  kotakNota: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: TR.garisIsian,
    alignItems: 'center',
  },
  noNota: { fontFamily: F.ekstra, color: TR.teks },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  kiri: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontFamily: F.medium, color: TR.teksLabel, flexShrink: 1 },
  nilai: { fontFamily: F.tebal, color: TR.teks, flexShrink: 0 },
  mati: { fontFamily: F.tebal, color: TR.teksRedup },
  coret: { textDecorationLine: 'line-through', color: TR.teksRedup },
  item: { fontFamily: F.semi, color: TR.teksBadan },
  putus: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: TR.garisIsian },
  diskon: { fontFamily: F.ekstra, color: W.emas },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.alasPin,
    borderWidth: 1,
    borderColor: W.garisPin,
  },
  teksCip: { fontFamily: F.tebal, color: W.emas },
  kotakCentang: {
    borderWidth: 1.5,
    borderColor: TR.garisIsian,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kotakNyala: { backgroundColor: TR.utama, borderColor: TR.utama },
  totalLabel: { fontFamily: F.ekstra, color: TR.teks },
  total: { fontFamily: F.ekstra, color: TR.teks },
  hijau: { fontFamily: F.tebal, color: W.hijau },
});
