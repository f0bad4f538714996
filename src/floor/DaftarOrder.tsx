/*
 * Draws the page of running orders: a bar on top, a row of filters, and a list that can be pulled
 * to refresh. The orders belong to the caller and arrive as props, while view, kind, attention and
 * search are local state. On each render the list is narrowed by saringOrder and drawn as rows or
 * cards, with teksKosong supplying the text when nothing is left. A refresh only calls onSegarkan;
 * its result shows once the caller passes a new order array.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import { BarMerek } from '../ui/barAtas';
import { useUkuran } from '../ui/dialog';
import { GulirSegar } from '../ui/gulirSegar';
import { IkonDaftar, IkonKantong, IkonPetak, IkonQr, IkonSendok } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { useRuangBawahNgambang } from '../ui/ngambang/ruangBawah';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR } from '../ui/tema';
import { hitungJenis, lebarKartu, saringOrder, teksKosong, type TabJenis } from './aturanDaftar';
import { DeretTab, KotakCari, Segmen } from '../ui/kontrol';
import { BarisOrder, KartuOrder } from './KartuOrder';

/**
 * What the caller provides. Order must keep the same array until new data arrives: a fresh array
 * on every render would reset the time reference each time and set state without end.
 */
export interface PropDaftarOrder {
  namaUser: string;
  onLonceng: () => void;
  cacahKabar: number;
  onKembali: () => void;
  onBuka: (id: number) => void;
  onBayar: (id: number) => void;
  /** The shell's running orders, in the server's order. */
  order: OrderAktif[];
  /** Fetches the orders now; settles when that is over and never rejects. */
  onSegarkan: () => Promise<unknown>;
  /**
   * Whether a list has ever arrived. It is read only for the empty text, to tell "still fetching"
   * from "none running".
   */
  pernahDimuat: boolean;
  /**
   * The last fetch failed. The orders already held stay on screen; only the text for an empty
   * result changes.
   */
  gagal: boolean;
}

type Tampilan = 'baris' | 'kartu';

/** The running orders, by kind, search and attention, as rows or as cards. */
export function DaftarOrder({
  namaUser,
  onLonceng,
  cacahKabar,
  onKembali,
  onBuka,
  onBayar,
  order,
  onSegarkan,
  pernahDimuat,
  gagal,
}: PropDaftarOrder) {
  const { d, lebar } = useUkuran();
  const [tampilan, setTampilan] = useState<Tampilan>('baris');
  // The three filters below apply together, and a new list from the caller leaves them as they
  // are.
  const [tab, setTab] = useState<TabJenis>('semua');
  const [perluDiurus, setPerluDiurus] = useState(false);
  const [cari, setCari] = useState('');
  // Durations are worked out against the moment each list arrived, so they move at each poll.
  const [acuan, setAcuan] = useState(() => ({ order, ms: Date.now() }));
  // eslint-disable-next-line react-hooks/purity -- the clock is read once per new list, which no prop stamps
  if (acuan.order !== order) setAcuan({ order, ms: Date.now() });

  // Counted over the whole list rather than the narrowed one, so the numbers on the tabs hold
  // still while someone searches.
  const cacah = useMemo(() => hitungJenis(order), [order]);
  // Narrowed again only when the list or a filter changes; switching between rows and cards reuses
  // the result.
  const tampak = useMemo(
    () => saringOrder(order, { tab, perluDiurus, cari }),
    [order, tab, perluDiurus, cari],
  );

  // `as const` keeps each key a literal type instead of a plain string, so a chosen key fits
  // setTab.
  const tabJenis = [
    { kunci: 'semua' as const, label: 'Semua', cacah: cacah.semua },
    { kunci: 'dine' as const, label: 'Makan di Tempat', cacah: cacah.dine, Ikon: IkonSendok },
    { kunci: 'ta' as const, label: 'Take Away', cacah: cacah.ta, Ikon: IkonKantong },
    { kunci: 'qr' as const, label: 'Self Order', cacah: cacah.qr, Ikon: IkonQr },
  ];
  // Worked out once and handed to every card, so all cards in the grid share one width.
  const lebarSatu = lebarKartu(lebar, d);
  // Bottom padding for both views. It is read up here because a hook must run on every render,
  // whichever view is drawn.
  const ruangBawah = useRuangBawahNgambang();

  // Bar and filters stand outside the scrolling part, so they stay in reach while the list moves
  // and when it is empty. Rows get the time reference; cards are drawn without it.
  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.isi, { paddingHorizontal: d(16), gap: d(10) }]} testID="daftar-order">
        <BarMerek
          namaUser={namaUser}
          onKembali={onKembali}
          onLonceng={onLonceng}
          cacahKabar={cacahKabar}
        />
        <View style={[gaya.baris, { gap: d(10), minHeight: SENTUH_MIN }]}>
          <DeretTab d={d} tab={tabJenis} nilai={tab} onPilih={setTab} testID="tab-jenis" />
          <KotakCari
            d={d}
            nilai={cari}
            onUbah={setCari}
            contoh="Cari nomor nota, nama tamu, atau meja…"
          />
          <Segmen
            d={d}
            pilihan={[
              { kunci: false, label: 'Semua' },
              { kunci: true, label: 'Perlu diurus' },
            ]}
            nilai={perluDiurus}
            onPilih={setPerluDiurus}
            testID="saring-urus"
          />
          <Segmen
            d={d}
            pilihan={[
              { kunci: 'baris' as const, Ikon: IkonDaftar, aksesLabel: 'Mode baris' },
              { kunci: 'kartu' as const, Ikon: IkonPetak, aksesLabel: 'Mode kartu' },
            ]}
            nilai={tampilan}
            onPilih={setTampilan}
          />
        </View>
        <GulirSegar
          d={d}
          onSegarkan={onSegarkan}
          batangGulir
          isiGaya={[
            tampilan === 'kartu' ? gaya.petak : null,
            {
              gap: d(tampilan === 'kartu' ? 12 : 8),
              // The cards' corner buttons stand over their top edge, with their reach.
              paddingTop: tampilan === 'kartu' ? Math.max(d(14), d(12) + ruangSentuh(d(34))) : d(2),
              paddingBottom: ruangBawah,
            },
          ]}
          testID="gulir-order"
        >
          {tampak.length === 0 ? (
            <Text style={[gaya.kosong, rapat(d(14)), { paddingTop: d(48) }]} testID="order-kosong">
              {teksKosong(gagal, pernahDimuat, order.length > 0)}
            </Text>
          ) : tampilan === 'baris' ? (
            tampak.map((o) => (
              <BarisOrder key={o.id} d={d} o={o} acuan={acuan.ms} onBuka={onBuka} />
            ))
          ) : (
            tampak.map((o) => (
              <KartuOrder
                key={o.id}
                d={d}
                o={o}
                lebar={lebarSatu}
                onBuka={onBuka}
                onBayar={onBayar}
              />
            ))
          )}
        </GulirSegar>
      </View>
    </LatarHalaman>
  );
}

/**
 * Sizes that depend on the screen are set inline above; these are the parts that never change.
 * petak is added only in card view, where cards sit side by side and wrap.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  petak: { flexDirection: 'row', flexWrap: 'wrap' },
  kosong: { fontFamily: F.semi, color: TR.teksSamar, textAlign: 'center' },
});
