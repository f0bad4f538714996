/*
 * Lists in one card the QR sessions whose guests have not ordered yet, followed by the guest
 * orders the cashier must still confirm. The two come from separate loads, meta and orderJalan, so
 * either may be missing while the other has rows to show. Rows of both kinds share one layout,
 * Baris, and differ in colours, texts and buttons. Taps are handed to the parent, and the
 * countdown is kept inside the session rows so that the card itself does not redraw with the
 * clock.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../../server/order';
import type { SesiQr } from '../../server/sesi';
import { useDetik } from '../../ui/detik';
import { IkonCentang, IkonPanahSerong, IkonQr } from '../../ui/ikon';
import { CatatanGagal } from '../../ui/catatanGagal';
import { rapat, TR, type UkuranD } from '../../ui/tema';
import { Tombol } from '../../ui/tombol';
import type { Muatan } from '../../ui/useMuat';
import { belumPernah, teksGagal, type RingkasMeta } from './aturanHome';
import { barisQr, nungguKonfirmasi } from './aturanBawah';
import {
  Bulat,
  Pita,
  gayaHome,
  jarakBawahTombolIkon,
  Kartu,
  TeksKosong,
  TombolIkon,
  WH,
} from './bagian';

// The running QR sessions still waiting for their guests, and the guest orders waiting for
// the cashier's confirmation.

export function KartuSelfOrder({
  d,
  meta,
  orderJalan,
  putusSejak,
  onTuju,
  onBukaQr,
  onBukaOrder,
}: {
  d: UkuranD;
  meta: Muatan<RingkasMeta>;
  orderJalan: Muatan<OrderAktif[]>;
  putusSejak: number | null;
  onTuju: (halaman: 'order') => void;
  /**
   * Gets the place name as worked out for the row, so the receiver does not have to look it up
   * again.
   */
  onBukaQr: (sesi: SesiQr, namaTempat: string) => void;
  onBukaOrder: (id: number) => void;
}) {
  // Sessions are drawn before guest orders, and their keys carry a "qr-" prefix against "order-",
  // because a session and an order may have the same id within one list.
  const qr = meta.nilai?.qrJalan ?? [];
  // Narrows the running orders down to those waiting for confirmation; the rest are left to the
  // order drawer.
  const tamu = nungguKonfirmasi(orderJalan.nilai ?? []);
  // One message at most: when both loads fail the QR text is shown, and the order text appears
  // once the first call gives null.
  const gagal =
    teksGagal('Data QR', meta, putusSejak) ?? teksGagal('Order jalan', orderJalan, putusSejak);
  // One missing load is enough to hold back the empty text, since it speaks about orders and QR
  // codes together. If meta was never loaded but two guest orders are known, those two rows are
  // still drawn.
  const tanpaData = belumPernah(meta) || belumPernah(orderJalan);
  return (
    <Kartu d={d} style={gaya.kartu} testID="kartu-self-order">
      <View style={[gayaHome.baris, { gap: d(8) }]}>
        <Text style={[gayaHome.judul, rapat(d(15)), gayaHome.isi]}>Self Order baru</Text>
        <TombolIkon
          d={d}
          Ikon={IkonPanahSerong}
          aksesLabel="Lihat semua order"
          onPress={() => onTuju('order')}
        />
      </View>
      <View style={[gaya.badan, { marginTop: jarakBawahTombolIkon(d), gap: d(8) }]}>
        <CatatanGagal d={d} teks={gagal} />
        {qr.length === 0 && tamu.length === 0 ? (
          tanpaData ? null : (
            <TeksKosong d={d} teks="Belum ada pesanan dari HP tamu, dan belum ada QR yang jalan." />
          )
        ) : (
          <ScrollView
            style={gaya.badan}
            contentContainerStyle={{ gap: d(8) }}
            showsVerticalScrollIndicator={false}
          >
            {qr.map((s) => (
              <BarisSesi key={`qr-${s.id}`} d={d} sesi={s} meta={meta.nilai} onBukaQr={onBukaQr} />
            ))}
            {tamu.map((t) => (
              <Baris key={`order-${t.id}`} d={d} qr={false} nama={t.nama} keterangan={t.keterangan}>
                <Pita d={d} teks={t.noPendek} />
                <Tombol
                  d={d}
                  kecil
                  label="Urus"
                  Ikon={IkonCentang}
                  ikonKiri
                  aksesLabel={t.aksesLabel}
                  onPress={() => onBukaOrder(t.id)}
                />
              </Baris>
            ))}
          </ScrollView>
        )}
      </View>
    </Kartu>
  );
}

/** One QR session; only this row follows the one-second clock. */
function BarisSesi({
  d,
  sesi,
  meta,
  onBukaQr,
}: {
  d: UkuranD;
  sesi: SesiQr;
  meta: RingkasMeta | null;
  onBukaQr: (sesi: SesiQr, namaTempat: string) => void;
}) {
  // Called in the row and not in the card, so a tick redraws the rows with a countdown and leaves
  // the guest orders alone.
  const sekarang = useDetik();
  // Sessions are read from the same meta value, so labels are normally present; the empty maps
  // satisfy the nullable type and keep barisQr from receiving null.
  const label = meta?.labelTempat ?? { meja: new Map(), ruangan: new Map() };
  // Gives the remaining time as text together with mepet, which turns the strip from amber to red.
  const b = barisQr(sesi, label, sekarang);
  return (
    <Baris
      d={d}
      qr
      nama={b.nama}
      keterangan="Tamunya belum kirim pesanan"
      testID={`sesi-qr-${sesi.id}`}
    >
      <Pita
        d={d}
        teks={b.sisa}
        ragam={b.mepet ? 'merah' : 'ambar'}
        testID={`hitung-qr-${sesi.id}`}
      />
      <Tombol
        d={d}
        kecil
        ragam="garis"
        label="Lihat QR"
        aksesLabel={b.aksesLabel}
        onPress={() => onBukaQr(sesi, b.nama)}
      />
    </Baris>
  );
}

/** A row of the card: a waiting QR code (dashed amber) or a guest order (grey). */
function Baris({
  d,
  qr,
  nama,
  keterangan,
  testID,
  children,
}: {
  d: UkuranD;
  qr: boolean;
  nama: string;
  keterangan: string;
  testID?: string;
  /**
   * Strips and buttons of the row, kept together at its right end.
   */
  children: ReactNode;
}) {
  return (
    <View
      style={[
        gaya.baris,
        qr ? gaya.barisQr : gaya.barisTamu,
        { padding: d(9), borderRadius: d(12), gap: d(8) },
      ]}
      testID={testID}
    >
      <Bulat d={d} Ikon={IkonQr} ukuran={30} alas={TR.kartu} warna={qr ? WH.teksAmbar : TR.utama} />
      <View style={gaya.teks}>
        <Text style={[gayaHome.tebal, rapat(d(13))]} numberOfLines={1}>
          {nama}
        </Text>
        <Text style={[gayaHome.samar, rapat(d(12))]} numberOfLines={1}>
          {keterangan}
        </Text>
      </View>
      <View style={[gaya.baris, gaya.ujung, { gap: d(8) }]}>{children}</View>
    </View>
  );
}

/**
 * The text's base width of 150 is not scaled by d and decides when a row wraps. With 300 units
 * inside the row, a 30-wide icon and two gaps of 8, the text leaves 300 - 30 - 16 - 150 = 104 for
 * the strip and button; if they need more, they move to the next line.
 */
const gaya = StyleSheet.create({
  kartu: { flex: 46 },
  badan: { flex: 1, minHeight: 0 },
  baris: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // The texts keep room for their words: on a narrow card the row's figures and button move
  // to a line of their own, at its right end.
  teks: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  ujung: { marginLeft: 'auto' },
  barisQr: {
    backgroundColor: WH.alasNunggu,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WH.garisNunggu,
  },
  barisTamu: { backgroundColor: WH.kartuAbu },
});
