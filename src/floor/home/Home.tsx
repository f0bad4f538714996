import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Booking } from '../../server/reservasi';
import type { SesiQr } from '../../server/sesi';
import { BarMerek } from '../../ui/barAtas';
import { BarisPutus } from '../../ui/catatanGagal';
import { useUkuran } from '../../ui/dialog';
import { LatarHalaman } from '../../ui/latar';
import { TR } from '../../ui/tema';
import { tujuhHari as pekanDari } from './aturanHome';
import { BarisAngka } from './BarisAngka';
import { KartuReservasi } from './KartuReservasi';
import { KartuSelfOrder } from './KartuSelfOrder';
import { LaciOrder, type TabLaci } from './LaciOrder';
import { useDataHome } from './useDataHome';

// The cashier's home: today's figures, the week's bookings, the guest self-orders and the
// order drawer. It reads all of it itself and changes nothing: every tap goes to the shell.

export interface PropHome {
  namaUser: string;
  /** The shell's refresh counter: every change reloads the dashboard. */
  segarKe?: number;
  /** Since when the shell's poll has not reached the server; null (or absent) while it does. */
  putusSejak?: number | null;
  cacahKabar: number;
  onLonceng: () => void;
  /** Called with "order" only: the active-order list. */
  onTuju: (halaman: 'order') => void;
  onBukaOrder: (orderId: number) => void;
  /** Opens the order and goes on to payment. */
  onBayar: (orderId: number) => void;
  onBukaQr: (sesi: SesiQr, namaTempat: string) => void;
  onReservasi?: () => void;
  onBukaBooking?: (booking: Booking) => void;
}

export function Home({
  namaUser,
  segarKe = 0,
  putusSejak = null,
  cacahKabar,
  onLonceng,
  onTuju,
  onBukaOrder,
  onBayar,
  onBukaQr,
  onReservasi,
  onBukaBooking,
}: PropHome) {
  const { d } = useUkuran();
  // The week is the one of the day the home was shown; midnight does not move it.
  const [tujuhHari] = useState(() => pekanDari());
  const [hariDipilih, setHariDipilih] = useState(tujuhHari[0]);
  const [tab, setTab] = useState<TabLaci>('aktif');
  const data = useDataHome(segarKe, tujuhHari);

  if (!data.sudahDimuat) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="home-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }
  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.isi, { padding: d(16) }]} testID="home">
        <BarMerek namaUser={namaUser} onLonceng={onLonceng} cacahKabar={cacahKabar} />
        {putusSejak !== null ? (
          <View style={{ marginTop: d(8) }}>
            <BarisPutus d={d} sejak={putusSejak} />
          </View>
        ) : null}
        <View style={[gaya.badan, { marginTop: d(12), gap: d(12) }]}>
          <View style={[gaya.kiri, { gap: d(12) }]}>
            <BarisAngka
              d={d}
              angka={data.angka}
              orderJalan={data.orderJalan}
              meta={data.meta}
              putusSejak={putusSejak}
            />
            <View style={[gaya.bawah, { gap: d(12) }]}>
              <KartuReservasi
                d={d}
                tujuhHari={tujuhHari}
                booking={data.booking}
                putusSejak={putusSejak}
                hariDipilih={hariDipilih}
                onPilihHari={setHariDipilih}
                onReservasi={onReservasi}
                onBukaBooking={onBukaBooking}
              />
              <KartuSelfOrder
                d={d}
                meta={data.meta}
                orderJalan={data.orderJalan}
                putusSejak={putusSejak}
                onTuju={onTuju}
                onBukaQr={onBukaQr}
                onBukaOrder={onBukaOrder}
              />
            </View>
          </View>
          <LaciOrder
            d={d}
            orderJalan={data.orderJalan}
            kelar={data.kelar}
            putusSejak={putusSejak}
            tab={tab}
            onTab={setTab}
            onBukaOrder={onBukaOrder}
            onBayar={onBayar}
          />
        </View>
      </View>
    </LatarHalaman>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  isi: { flex: 1 },
  badan: { flex: 1, flexDirection: 'row', minHeight: 0 },
  kiri: { flex: 1, minWidth: 0 },
  bawah: { flex: 1, flexDirection: 'row', minHeight: 0 },
});
