/*
 * Draws the shift cards and the list of one shift's orders with the detail of the chosen order.
 * Neither tab loads data or holds state: lists, the chosen order and busy flags come in as props,
 * and taps go back through callbacks, so the parent must pass the new choice down before anything
 * changes here. `TabOrder` builds its list once and places it in one of two layouts, a side panel
 * on a wide screen or a dialog on a narrow one. Most wording and the status colours come from the
 * rules in `aturanRiwayat`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderRiwayat, RiwayatShift } from '../server/riwayat';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { rupiah } from '../ui/uang';
import {
  barisKartuShift,
  barisKeduaOrder,
  kakiDaftarOrder,
  kotakTanggal,
  labelShift,
  namaOrder,
  noPendek,
  pilOrder,
  selisihKas,
  WR,
} from './aturanRiwayat';
import { KartuDaftar, KolomAngka, KosongTerang, NoPendek, PilStatus } from './bagianRiwayat';
import type { GayaRiwayat } from './gayaRiwayat';
import { DialogRiwayatOrder } from './DialogRiwayatOrder';
import { PanelRincian } from './PanelRincian';

// The "Shift" tab (the shift cards) and the "Order" tab (one shift's orders and the detail).

export function TabShift({
  t,
  d,
  shifts,
  lihatSemua,
  onPilih,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  shifts: RiwayatShift[];
  /**
   * Handed on to `barisKartuShift`; with it set, the line of a closed shift ends with the
   * cashier's name.
   */
  lihatSemua: boolean;
  /**
   * The label goes along with the id, so the parent can name the chosen shift without looking it
   * up again.
   */
  onPilih: (id: number, label: string) => void;
}) {
  if (shifts.length === 0)
    return (
      <View style={[t.kartu, gaya.isi]}>
        <KosongTerang
          t={t}
          d={d}
          judul="Belum ada shift"
          teks="Shift muncul begitu kasir buka shift pertama."
        />
      </View>
    );
  return (
    <ScrollView style={gaya.isi} contentContainerStyle={{ gap: d(10) }}>
      {shifts.map((s) => (
        <KartuShift
          key={s.id}
          t={t}
          d={d}
          s={s}
          lihatSemua={lihatSemua}
          onTekan={() => onPilih(s.id, labelShift(s))}
        />
      ))}
    </ScrollView>
  );
}

function KartuShift({
  t,
  d,
  s,
  lihatSemua,
  onTekan,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  s: RiwayatShift;
  lihatSemua: boolean;
  onTekan: () => void;
}) {
  // Splits the opening time into day and month for the box on the left: `2026-03-05 19:40:00`
  // gives `05` and `Mar`.
  const tgl = kotakTanggal(s.dibuka);
  // Text and colour are decided together: a variance of null reads "—", 0 reads "pas", and the
  // colour changes once the amount passes 50.000 in either direction.
  const selisih = selisihKas(s.selisih_kas);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTekan}
      style={[t.kartu, t.baris, { gap: d(14) }]}
      testID={`kartu-shift-${s.id}`}
    >
      <View style={[gaya.tgl, { width: d(52), paddingVertical: d(6), borderRadius: d(12) }]}>
        <Text style={[gaya.hari, rapat(d(20))]}>{tgl.hari}</Text>
        <Text style={t.labelKecil}>{tgl.bulan}</Text>
      </View>
      <View style={t.lentur}>
        <View style={t.baris}>
          <Text style={t.tebal}>{`Shift #${s.id}`}</Text>
          {s.berjalan ? (
            <View style={[t.pil, t.baris, gaya.alasHidup, { gap: d(5) }]}>
              <View style={[gaya.titik, { width: d(6), height: d(6), borderRadius: d(3) }]} />
              <Text style={[t.teksPil, gaya.teksHidup]}>Berjalan</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={t.samar}>
          {barisKartuShift(s, lihatSemua)}
        </Text>
      </View>
      <KolomAngka t={t} label="Order" nilai={String(s.order)} />
      <KolomAngka t={t} label="Penjualan" nilai={rupiah(s.penjualan)} />
      <KolomAngka t={t} label="Selisih kas" nilai={selisih.teks} warna={selisih.warna} />
    </Pressable>
  );
}

export interface PropTabOrder {
  t: GayaRiwayat;
  d: UkuranD;
  lebar: boolean;
  /**
   * Needed beside `orders`, because an empty list alone cannot tell "no shift chosen" from "a
   * shift without finished orders".
   */
  adaShift: boolean;
  orders: OrderRiwayat[];
  /**
   * The whole order, not just its id, since the panel and the dialog draw from it directly. Null
   * means no detail is open.
   */
  pilih: OrderRiwayat | null;
  onPilih: (o: OrderRiwayat) => void;
  /**
   * Used by the narrow layout only; the wide panel gets no way to close and changes when another
   * row is tapped.
   */
  onTutupPilih: () => void;
  /**
   * This and the other payment props reach only the wide layout's panel; the narrow dialog is
   * given the order and a close callback.
   */
  onTerimaBayar?: (id: number) => void;
  sibukBayar: boolean;
  onBatalBayar?: (id: number) => void;
  sibukBatal: boolean;
}

/**
 * The checks run from the outermost condition inwards. `adaShift` comes before the length test, or
 * a page without a chosen shift would claim that the shift has no finished orders.
 */
export function TabOrder(p: PropTabOrder) {
  const { t, d, lebar, orders, pilih } = p;
  if (!p.adaShift)
    return (
      <View style={[t.kartu, gaya.isi]}>
        <KosongTerang
          t={t}
          d={d}
          judul="Belum pilih shift"
          teks="Buka tab Shift, terus ketuk salah satu."
        />
      </View>
    );
  if (orders.length === 0)
    return (
      <View style={[t.kartu, gaya.isi]}>
        <KosongTerang
          t={t}
          d={d}
          judul="Belum ada order kelar di shift ini"
          teks="Order pindah ke sini begitu dibayar atau dibatalin. Yang masih jalan ada di halaman Order."
        />
      </View>
    );
  // Built before the layout is chosen, so both layouts share the same rows and footer. A row is
  // highlighted, and the card given its share of the width, only when `lebar` is set; on a narrow
  // screen the dialog already shows which order was tapped.
  const daftar = (
    <KartuDaftar
      t={t}
      d={d}
      judul="Order shift ini"
      kaki={kakiDaftarOrder(orders)}
      gayaKartu={lebar ? gaya.kiri : undefined}
      testID="order"
    >
      <ScrollView style={gaya.isi}>
        {orders.map((o) => (
          <BarisOrder
            key={o.id}
            t={t}
            d={d}
            o={o}
            sorot={lebar && pilih?.id === o.id}
            onTekan={() => p.onPilih(o)}
          />
        ))}
      </ScrollView>
    </KartuDaftar>
  );
  // The list stays drawn beneath the dialog, which exists only while an order is chosen.
  if (!lebar)
    return (
      <>
        {daftar}
        {pilih ? <DialogRiwayatOrder order={pilih} onTutup={p.onTutupPilih} /> : null}
      </>
    );
  // The panel is keyed by the order's id, so choosing another order mounts a new panel and no
  // state inside it carries over from the previous one. `gaya.tanpaPad` comes after the card style
  // because later styles win, and it has to override that card's padding.
  return (
    <View style={[gaya.isi, gaya.belah, { gap: d(12) }]}>
      {daftar}
      <View style={[t.kartu, gaya.kanan, gaya.tanpaPad]}>
        {pilih ? (
          <PanelRincian
            key={pilih.id}
            t={t}
            d={d}
            order={pilih}
            onTerimaBayar={p.onTerimaBayar}
            sibukBayar={p.sibukBayar}
            onBatalBayar={p.onBatalBayar}
            sibukBatal={p.sibukBatal}
          />
        ) : (
          <KosongTerang
            t={t}
            d={d}
            judul="Pilih order di sebelah kiri"
            teks="Rinciannya — pesanan, potongan, sama cara bayarnya — muncul di sini."
          />
        )}
      </View>
    </View>
  );
}

/** One row of the orders list. */
function BarisOrder({
  t,
  d,
  o,
  sorot,
  onTekan,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  o: OrderRiwayat;
  sorot: boolean;
  onTekan: () => void;
}) {
  // Only `void` strikes through the name and the total; the row stays in the list and can still be
  // tapped.
  const batal = o.status === 'void';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: sorot }}
      onPress={onTekan}
      style={[
        t.baris,
        gaya.baris,
        { paddingHorizontal: d(16), paddingVertical: d(10) },
        sorot && gaya.sorot,
      ]}
      testID={`order-${o.id}`}
    >
      <View style={t.lentur}>
        <View style={t.baris}>
          <NoPendek t={t} teks={noPendek(o.doc_no)} />
          <Text numberOfLines={1} style={[t.tebal, gaya.susut, batal && t.coret]}>
            {namaOrder(o)}
          </Text>
          <PilStatus t={t} pil={pilOrder(o.status)} />
        </View>
        <Text numberOfLines={1} style={t.samar}>
          {barisKeduaOrder(o)}
        </Text>
      </View>
      <Text style={[t.tebal, batal && t.coret]}>{rupiah(o.total)}</Text>
    </Pressable>
  );
}

/**
 * `kiri` and `kanan` are shares of the row left after the gap: of 1000 units the list takes 420
 * and the detail 580. `susut` lets a long order name shrink, leaving room for the number and the
 * status pill beside it.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  belah: { flexDirection: 'row' },
  kiri: { flex: 42 },
  kanan: { flex: 58 },
  tanpaPad: { padding: 0 },
  susut: { flexShrink: 1 },
  tgl: { alignItems: 'center', backgroundColor: W.alasKotak },
  hari: { fontFamily: F.ekstra, color: TR.teks },
  alasHidup: { backgroundColor: W.alasHijauTenang },
  teksHidup: { color: WR.hijau },
  titik: { backgroundColor: TR.titikHidup },
  baris: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
  sorot: { backgroundColor: WR.sorot },
});
