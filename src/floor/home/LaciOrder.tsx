/*
 * Draws the order drawer: two tabs over one scrolling list, with running orders under the first
 * and finished ones under the second. The parent holds the open tab and both loads, and the drawer
 * picks the load that matches the tab for its error and empty texts. Raw orders pass through
 * barisJalan or barisKelar, which turn them into display rows, and the row components then map
 * kinds to icons and colours. Running orders can be opened or paid through callbacks taking an
 * order id; finished rows are for reading.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../../server/order';
import {
  IkonCentang,
  IkonJam,
  IkonKantong,
  IkonMahkota,
  IkonPanahSerong,
  IkonPensil,
  IkonPiutang,
  IkonQr,
  IkonSendok,
  IkonSilang,
  IkonTambah,
  IkonUang,
  type PropIkon,
} from '../../ui/ikon';
import { CatatanGagal } from '../../ui/catatanGagal';
import { useRuangBawahNgambang } from '../../ui/ngambang/ruangBawah';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../../ui/tema';
import { rupiah } from '../../ui/uang';
import type { Muatan } from '../../ui/useMuat';
import { LABEL_JUMLAH } from '../aturanAngka';
import { belumPernah, teksGagal, type Kelar } from './aturanHome';
import { barisJalan, barisKelar, type BarisKelar, type IkonLaci } from './aturanLaci';
import { Bulat, Pita, gayaHome, TeksKosong, TombolIkon, WH } from './bagian';

// The drawer on the right of the cashier home: the running orders, and the shift's orders
// finished today.

export type TabLaci = 'aktif' | 'selesai';

/**
 * Turns the icon names used by aturanLaci into components, which keeps the rules there free of UI
 * imports. It serves both the order's kind and the chip in the row's last line. The Record type
 * makes a name without an icon a compile error.
 */
const IKON: Record<IkonLaci, ComponentType<PropIkon>> = {
  qr: IkonQr,
  sendok: IkonSendok,
  kantong: IkonKantong,
  pensil: IkonPensil,
  uang: IkonUang,
  centang: IkonCentang,
  jam: IkonJam,
};

/** The amount without its own "Rp": the row draws a smaller one before it. */
const angkaSaja = (n: number) => rupiah(n).replace(/^Rp\s*/, '');

/**
 * The drawer with its tabs, notes and list. Both lists are prepared whichever tab is open, because
 * the number on the finished tab is shown while the active one is selected too.
 */
export function LaciOrder({
  d,
  orderJalan,
  kelar,
  putusSejak,
  tab,
  onTab,
  onBukaOrder,
  onBayar,
}: {
  d: UkuranD;
  orderJalan: Muatan<OrderAktif[]>;
  /**
   * One load carries both the finished orders and the count of notes from earlier days, so they
   * arrive and fail together.
   */
  kelar: Muatan<Kelar>;
  /** Since when the shell has not reached the server; null while it does. */
  putusSejak: number | null;
  /**
   * Controlled by the parent: a tap calls onTab, and the drawer changes when the new value comes
   * back.
   */
  tab: TabLaci;
  onTab: (t: TabLaci) => void;
  onBukaOrder: (id: number) => void;
  onBayar: (id: number) => void;
}) {
  const jalan = orderJalan.nilai ?? [];
  // Its length is also the figure on the finished tab; at zero, or with nothing loaded, the pill
  // is left out.
  const selesai = kelar.nilai?.orderKelar ?? [];
  // Notes of earlier days that the shift still holds. They are not in the list below, so the amber
  // note explains the difference: with 3 it mentions "3 nota", with 0 it is not drawn.
  const notaLama = kelar.nilai?.notaLama ?? 0;
  // Error and empty state follow the open tab. A failed load of finished orders therefore does not
  // put a message over the active list, and shows up after switching.
  const sumber = tab === 'aktif' ? orderJalan : kelar;
  const gagal = teksGagal(tab === 'aktif' ? 'Order jalan' : 'Order selesai', sumber, putusSejak);
  // Suppresses the "Belum ada" sentences while the open tab has no loaded value, so a failure is
  // not mistaken for a day without orders.
  const tanpaData = belumPernah(sumber);
  // The drawer reaches the window's lower right corner: its last row scrolls clear of the button.
  const ruangBawah = useRuangBawahNgambang();
  return (
    <View style={[gaya.laci, { width: d(372), borderRadius: d(18) }]} testID="laci-order">
      <View style={[gayaHome.baris, { height: Math.max(d(46), SENTUH_MIN) }]}>
        <Tab d={d} label="Order Aktif" dipilih={tab === 'aktif'} onPress={() => onTab('aktif')}>
          {tab === 'aktif' ? (
            <View style={[gaya.kotakPanah, { width: d(18), height: d(18), borderRadius: d(5) }]}>
              <IkonPanahSerong ukuran={d(11)} warna={TR.teksLabel} />
            </View>
          ) : null}
        </Tab>
        <Tab
          d={d}
          label="Order Selesai"
          dipilih={tab === 'selesai'}
          onPress={() => onTab('selesai')}
        >
          {selesai.length > 0 ? (
            <View
              style={[
                gaya.pilCacah,
                { paddingHorizontal: d(7), borderRadius: d(9), minWidth: d(20) },
                tab === 'selesai' && gaya.pilCacahPilih,
              ]}
              testID="cacah-selesai"
            >
              <Text
                style={[gaya.teksCacah, rapat(d(11)), tab === 'selesai' && gaya.teksCacahPilih]}
              >
                {selesai.length}
              </Text>
            </View>
          ) : null}
        </Tab>
      </View>
      <View style={gaya.daftar}>
        {tab === 'selesai' && notaLama > 0 ? (
          <View
            style={[
              gaya.catatanLama,
              { margin: d(12), marginBottom: 0, padding: d(10), borderRadius: d(10) },
            ]}
          >
            <Text style={[gaya.teksLama, rapat(d(12), 1.4)]}>
              Laci ini cuma hari ini. Shift kamu masih megang{' '}
              <Text style={gaya.tebal}>{notaLama} nota</Text> dari hari sebelumnya — semuanya tetap
              keitung waktu tutup laci.
            </Text>
          </View>
        ) : null}
        {gagal ? (
          <View style={{ marginHorizontal: d(12), marginTop: d(12) }}>
            <CatatanGagal d={d} teks={gagal} />
          </View>
        ) : null}
        <ScrollView
          style={gaya.isi}
          contentContainerStyle={{ paddingBottom: ruangBawah }}
          showsVerticalScrollIndicator={false}
        >
          {tab === 'aktif' ? (
            jalan.length === 0 ? (
              tanpaData ? null : (
                <View style={{ padding: d(12) }}>
                  <TeksKosong d={d} teks="Belum ada order jalan." />
                </View>
              )
            ) : (
              jalan.map((o) => (
                <BarisJalan key={o.id} d={d} o={o} onBuka={onBukaOrder} onBayar={onBayar} />
              ))
            )
          ) : selesai.length === 0 ? (
            tanpaData ? null : (
              <View style={{ padding: d(12) }}>
                <TeksKosong d={d} teks="Belum ada order yang kelar hari ini." />
              </View>
            )
          ) : (
            selesai.map((o) => <BarisSelesai key={o.id} d={d} b={barisKelar(o)} />)
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A tab heading of half the drawer's width. The children sit to the right of the label: an arrow
 * on the active tab while it is open, the count on the finished one. The spoken label stays the
 * plain label whatever the children show.
 */
function Tab({
  d,
  label,
  dipilih,
  onPress,
  children,
}: {
  d: UkuranD;
  label: string;
  dipilih: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.tab,
        { gap: d(6), borderTopLeftRadius: d(14), borderTopRightRadius: d(14) },
        dipilih && gaya.tabPilih,
      ]}
    >
      <Text style={[gaya.teksTab, rapat(d(13)), dipilih && gaya.teksTabPilih]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/**
 * The badge that opens a row, amber normally and greige for take-away. Short texts keep it square
 * and longer ones widen it: with unscaled sizes, 28 less twice 7 of padding leaves 14 for the text
 * before the badge starts to grow.
 */
function Lencana({ d, teks, takeAway }: { d: UkuranD; teks: string; takeAway: boolean }) {
  return (
    <View
      style={[
        gaya.lencana,
        { minWidth: d(28), height: d(28), borderRadius: d(9), paddingHorizontal: d(7) },
        takeAway && gaya.lencanaTa,
      ]}
    >
      <Text
        style={[gaya.teksLencana, rapat(d(12)), takeAway && gaya.teksLencanaTa]}
        numberOfLines={1}
      >
        {teks}
      </Text>
    </View>
  );
}

/**
 * An amount with a small label and "Rp" in front of larger digits. As rupiah's own prefix would
 * repeat that "Rp", angkaSaja cuts it off first: "Rp 25.000" becomes "25.000". The prefix is
 * nested in the same Text so that both sizes share one line and are shortened together. A
 * cancelled order's amount is struck through.
 */
function Jumlah({ d, nilai, batal = false }: { d: UkuranD; nilai: number; batal?: boolean }) {
  return (
    <Text style={[gaya.jumlah, rapat(d(14)), batal && gaya.jumlahBatal]} numberOfLines={1}>
      <Text style={[gaya.rp, rapat(d(10))]}>{`${LABEL_JUMLAH} Rp `}</Text>
      {angkaSaja(nilai)}
    </Text>
  );
}

/**
 * A running order. Tapping the row and tapping the plus button both call onBuka with the same id;
 * the pay button leads to onBayar and needs at least one sent item.
 */
function BarisJalan({
  d,
  o,
  onBuka,
  onBayar,
}: {
  d: UkuranD;
  o: OrderAktif;
  onBuka: (id: number) => void;
  onBayar: (id: number) => void;
}) {
  // The rest of the row reads from this result and not from the raw order, so a change in wording
  // or status belongs in barisJalan.
  const b = barisJalan(o);
  // The buttons lie beside the row's Pressable, not inside it, and float over its top right
  // corner, where the first line holds nothing but the badge and the icon on the left. The gap
  // grows until their centres are a fingertip apart: were SENTUH_MIN 44 and sizes unscaled, max(5,
  // 44 - 24) gives 20, and 24 + 20 = 44.
  return (
    <View style={[gaya.barisLaci, b.nungguKonfirmasi && gaya.nunggu]} testID={`order-${b.id}`}>
      <Pressable
        onPress={() => onBuka(b.id)}
        style={{ paddingVertical: d(12), paddingHorizontal: d(14), gap: d(6) }}
      >
        <View style={[gayaHome.baris, { gap: d(8) }]}>
          <Lencana d={d} teks={b.lencana} takeAway={b.takeAway} />
          <Bulat d={d} Ikon={IKON[b.jenis]} ukuran={26} alas={WH.abu} warna={TR.teksLabel} />
        </View>
        <View style={[gayaHome.baris, { gap: d(6) }]}>
          <Text style={[gayaHome.tebal, rapat(d(14)), gaya.nama]} numberOfLines={1}>
            {b.nama}
          </Text>
          {b.pelanggan ? (
            <Bulat d={d} Ikon={IkonMahkota} ukuran={18} alas={WH.ambar} warna={WH.putih} />
          ) : null}
          <View style={gayaHome.isi} />
          <Jumlah d={d} nilai={b.total} />
        </View>
        <Text style={[gayaHome.samar, rapat(d(12))]} numberOfLines={1}>
          {`${b.item} item · `}
          {b.tersaji > 0 ? (
            <Text style={gaya.hijau}>{`${b.tersaji} udah tersaji`}</Text>
          ) : (
            'belum ada yang tersaji'
          )}
        </Text>
        <View style={[gayaHome.baris, { gap: d(6) }]}>
          {b.sejak ? (
            <Pita d={d} teks={`${b.noPendek} · sejak ${b.sejak}`} ragam="ambar" />
          ) : (
            <Pita d={d} teks={b.noPendek} />
          )}
          <Pita
            d={d}
            teks={b.cip.teks}
            Ikon={IKON[b.cip.ikon]}
            ragam={b.nungguKonfirmasi ? 'ambar' : 'abu'}
          />
        </View>
      </Pressable>
      {/* Two small buttons side by side: a fingertip apart, and clear of the drawer's edge. */}
      <View
        style={[
          gaya.aksi,
          {
            top: Math.max(d(12), ruangSentuh(d(24))),
            right: Math.max(d(14), ruangSentuh(d(24))),
            gap: Math.max(d(5), SENTUH_MIN - d(24)),
          },
        ]}
      >
        {b.terkirim > 0 ? (
          <TombolIkon
            d={d}
            Ikon={IkonUang}
            ukuran={24}
            aksesLabel={`Bayar ${b.docNo}`}
            onPress={() => onBayar(b.id)}
          />
        ) : null}
        <TombolIkon
          d={d}
          Ikon={IkonTambah}
          ukuran={24}
          isi
          aksesLabel={`Tambah menu ke ${b.docNo}`}
          onPress={() => onBuka(b.id)}
        />
      </View>
    </View>
  );
}

/**
 * Wording, colour and icon for the ways an order can end. The lookup by b.tutup has no fallback,
 * so another ending needs its own entry here. "as const" keeps each ragam a literal type instead
 * of a plain string, as a prop with a fixed set of kinds requires.
 */
const TUTUP = {
  lunas: { teks: 'Lunas', ragam: 'hijau', Ikon: IkonCentang },
  batal: { teks: 'Dibatalkan', ragam: 'merah', Ikon: IkonSilang },
  piutang: { teks: 'Piutang', ragam: 'ambar', Ikon: IkonPiutang },
} as const;

/**
 * A finished order, already converted by the caller, with no tap action. Cancellation changes more
 * than the closing strip: the icon becomes a red cross, the name is dimmed and the amount is
 * struck through, so it does not look like money received.
 */
function BarisSelesai({ d, b }: { d: UkuranD; b: BarisKelar }) {
  const batal = b.tutup === 'batal';
  const t = TUTUP[b.tutup];
  return (
    <View
      style={[gaya.barisLaci, { paddingVertical: d(12), paddingHorizontal: d(14), gap: d(6) }]}
      testID={`selesai-${b.id}`}
    >
      <View style={[gayaHome.baris, { gap: d(8) }]}>
        <Lencana d={d} teks={b.lencana} takeAway={b.takeAway} />
        <Bulat
          d={d}
          Ikon={batal ? IkonSilang : IkonSendok}
          ukuran={26}
          alas={WH.abu}
          warna={batal ? WH.merah : TR.teksLabel}
        />
      </View>
      <View style={[gayaHome.baris, { gap: d(6) }]}>
        <Text
          style={[gayaHome.tebal, rapat(d(14)), gaya.nama, batal && gaya.redup]}
          numberOfLines={1}
        >
          {b.nama}
        </Text>
        <View style={gayaHome.isi} />
        <Jumlah d={d} nilai={b.total} batal={batal} />
      </View>
      <Text style={[gayaHome.samar, rapat(d(12))]} numberOfLines={1}>
        {b.keterangan}
      </Text>
      <View style={[gayaHome.baris, { gap: d(6) }]}>
        <Pita d={d} teks={b.noPendek} />
        <Pita d={d} teks={t.teks} ragam={t.ragam} Ikon={t.Ikon} />
      </View>
    </View>
  );
}

/**
 * The drawer hides its overflow so that the tabs and the list are cut to its rounded corners. The
 * name may shrink, which lets a long one be shortened before it pushes the amount out of the row.
 * The action group is positioned absolutely and takes no room in the layout, so anything added to
 * the right of a row's first line would end up under it.
 */
const gaya = StyleSheet.create({
  laci: { backgroundColor: WH.laci, overflow: 'hidden' },
  tab: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabPilih: { backgroundColor: TR.kartu },
  teksTab: { fontFamily: F.semi, color: TR.teksSamar },
  teksTabPilih: { fontFamily: F.ekstra, color: TR.teks },
  kotakPanah: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.abu },
  pilCacah: { backgroundColor: WH.greige, alignItems: 'center' },
  pilCacahPilih: { backgroundColor: WH.ambar },
  teksCacah: { fontFamily: F.ekstra, color: WH.teksAbu },
  teksCacahPilih: { color: WH.putih },
  daftar: { flex: 1, backgroundColor: TR.kartu },
  isi: { flex: 1 },
  catatanLama: { backgroundColor: WH.alasAmbar },
  teksLama: { fontFamily: F.medium, color: WH.teksAmbar },
  tebal: { fontFamily: F.ekstra },
  barisLaci: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
  nunggu: { backgroundColor: WH.alasNunggu },
  aksi: { position: 'absolute', flexDirection: 'row' },
  lencana: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.ambar },
  lencanaTa: { backgroundColor: WH.greige },
  teksLencana: { fontFamily: F.ekstra, color: WH.putih },
  teksLencanaTa: { color: TR.teksLabel },
  nama: { flexShrink: 1 },
  redup: { color: TR.teksSamar },
  jumlah: { fontFamily: F.ekstra, color: TR.teks },
  jumlahBatal: { color: TR.teksSamar, textDecorationLine: 'line-through' },
  rp: { fontFamily: F.semi, color: TR.teksSamar },
  hijau: { color: WH.hijau, fontFamily: F.tebal },
});
