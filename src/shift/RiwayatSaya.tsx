/*
 * Loads a waiter's own orders and draws them as stat boxes and a list. The prompt, the range
 * buttons and the refresh all lead to `muat`, which on success stores the reply, its range and the
 * credentials together and hides the prompt. The prompt itself is handed in as a render function:
 * the page decides when it shows, whether it is busy and which error it carries, and gets the
 * credentials back through `onKirim`. Until a first reply is held, a placeholder card stands in
 * for the figures.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pesanGalat } from '../server/klien';
import type { Identitas } from '../server/order';
import {
  ambilRiwayatSaya,
  type OrderSaya,
  type Rentang,
  type RiwayatSaya as DataRiwayatSaya,
} from '../server/riwayat';
import { buatD, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import {
  barisKeduaSaya,
  kakiSaya,
  kotakSaya,
  namaOrderSaya,
  noPendek,
  pilSaya,
} from './aturanRiwayat';
import {
  BingkaiRiwayat,
  buatGayaRiwayat,
  KartuDaftar,
  KepalaRiwayat,
  KosongTerang,
  KotakGalat,
  KotakStat,
  NoPendek,
  PilStatus,
  Tombol,
  TombolSegar,
  type GayaRiwayat,
} from './bagianRiwayat';

// "Riwayat saya": a waiter's own orders of today or of the last seven days. The waiter's app
// has no login, so the page asks for the waiter's user name and password on every visit and
// keeps them in memory only, for the reloads of this visit.

/** What the page hands to the staff identity prompt. */
export interface PropSlotIdentitas {
  tampil: boolean;
  sibuk: boolean;
  galat: string | null;
  onKirim: (kredensial: Identitas) => void;
  /**
   * The page passes its own `onKembali` here, so closing the prompt leaves the page instead of
   * uncovering it.
   */
  onTutup: () => void;
  judul: string;
  anak: string;
  tombol: string;
  ket: string;
}

const RENTANG: { kunci: Rentang; label: string }[] = [
  { kunci: 'hari', label: 'Hari ini' },
  { kunci: 'minggu', label: '7 hari' },
];

export function RiwayatSaya({
  onKembali,
  cacahKabar,
  onLonceng,
  dialogIdentitas,
}: {
  onKembali: () => void;
  cacahKabar: number;
  onLonceng: () => void;
  /**
   * Without this slot no load can start, since the first credentials come only from the prompt.
   */
  dialogIdentitas?: (p: PropSlotIdentitas) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const d = useMemo(() => buatD(width), [width]);
  const t = useMemo(() => buatGayaRiwayat(d), [d]);
  // Null until the first load succeeds; it decides between the placeholder and the figures, and
  // whether the range and refresh buttons are drawn. A later failure leaves the old reply in
  // place.
  const [balasan, setBalasan] = useState<DataRiwayatSaya | null>(null);
  // Set only after a load with these credentials has succeeded, so a refused pair is not reused by
  // the buttons.
  const [kredensial, setKredensial] = useState<Identitas | null>(null);
  const [rentang, setRentang] = useState<Rentang>('hari');
  // True from the start, which opens the prompt on arrival. The first success turns it off and
  // nothing turns it on again during the visit.
  const [minta, setMinta] = useState(true);
  // A count, not a flag, because loads can overlap: with two running, the end of one leaves 1 and
  // the page stays busy.
  const [jalan, setJalan] = useState(0);
  const [galat, setGalat] = useState<string | null>(null);
  // Each load is numbered; only the newest reply is applied, so what shows is the range chosen.
  const terakhir = useRef(0);

  // Runs one load and applies its outcome only if no newer one has started. Say load 1 asks for
  // the day and load 2 for the week: when the day's reply arrives late, `ke` is 1 but
  // `terakhir.current` is 2, so it is dropped and the week stays.
  const muat = async (k: Identitas, r: Rentang) => {
    const ke = ++terakhir.current;
    setJalan((n) => n + 1);
    setGalat(null);
    try {
      const v = await ambilRiwayatSaya(k, r);
      if (ke !== terakhir.current) return;
      setBalasan(v);
      // Set together with the reply and not at the tap, so the boxes and the chosen button
      // describe the figures on show.
      setRentang(r);
      setKredensial(k);
      setMinta(false);
    } catch (e) {
      // A failure of an overtaken load is dropped too, or it would put an error above newer
      // figures.
      if (ke === terakhir.current) setGalat(pesanGalat(e, 'Gagal memuat riwayat.'));
    } finally {
      // Runs after the early return as well; otherwise each overtaken load would leave the count
      // one too high and the page busy for good.
      setJalan((n) => n - 1);
    }
  };

  // The range on show changes only with figures of that range: a failed load keeps the old one.
  const pilihRentang = (r: Rentang) => {
    if (kredensial) void muat(kredensial, r);
  };

  const sibuk = jalan > 0;
  // The order count comes from the reply's summary, not from the length of the list.
  const sub = balasan
    ? `${balasan.nama} · ${balasan.ringkasan.order} order`
    : 'Order yang saya layani';
  return (
    <BingkaiRiwayat
      d={d}
      namaUser={balasan?.nama ?? ''}
      onKembali={onKembali}
      onLonceng={onLonceng}
      cacahKabar={cacahKabar}
      testID="riwayat-saya"
      dialog={dialogIdentitas?.({
        tampil: minta,
        sibuk,
        galat,
        // While the prompt is up no load has succeeded yet, so `rentang` is still `hari` and the
        // first load asks for today.
        onKirim: (k) => void muat(k, rentang),
        onTutup: onKembali,
        judul: 'Siapa ini?',
        anak: 'Riwayat yang muncul cuma order kamu sendiri.',
        tombol: 'Lihat riwayat saya',
        ket: 'Datanya dibuang begitu kamu keluar dari layar ini.',
      })}
    >
      <KepalaRiwayat t={t} judul="Riwayat saya" sub={sub}>
        {balasan ? (
          <View style={[t.baris, { gap: d(6) }]}>
            {RENTANG.map((x) => (
              <Tombol
                key={x.kunci}
                t={t}
                teks={x.label}
                on={rentang === x.kunci}
                onTekan={() => pilihRentang(x.kunci)}
              />
            ))}
            <TombolSegar
              t={t}
              d={d}
              onTekan={() => (kredensial ? void muat(kredensial, rentang) : undefined)}
            />
          </View>
        ) : null}
      </KepalaRiwayat>
      <KotakGalat t={t} galat={galat} />
      {balasan ? (
        <IsiSaya t={t} d={d} r={balasan} rentang={rentang} />
      ) : (
        <View style={[t.kartu, gaya.isi]}>
          <KosongTerang
            t={t}
            d={d}
            judul="Riwayat belum dibuka"
            teks="Masukkan dulu nama pengguna dan sandi kamu. Order yang muncul hanya yang kamu layani."
          />
        </View>
      )}
    </BingkaiRiwayat>
  );
}

/**
 * The boxes and the footer are drawn even when the list is empty; only the rows give way to a
 * text. The row key joins the id with the position, so two rows with an equal id still get
 * distinct keys.
 */
function IsiSaya({
  t,
  d,
  r,
  rentang,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  r: DataRiwayatSaya;
  rentang: Rentang;
}) {
  return (
    <>
      <View style={[t.baris, { gap: d(12) }]}>
        {kotakSaya(r, rentang).map((k) => (
          <KotakStat key={k.label} t={t} isi={k} />
        ))}
      </View>
      <KartuDaftar t={t} d={d} judul="Order yang saya layani" kaki={kakiSaya(r)} testID="saya">
        {r.orders.length > 0 ? (
          <ScrollView style={gaya.isi}>
            {r.orders.map((o, i) => (
              <BarisSaya key={`${o.id}-${i}`} t={t} d={d} o={o} />
            ))}
          </ScrollView>
        ) : (
          <KosongTerang
            t={t}
            d={d}
            judul="Belum ada order"
            teks="Order yang kamu kirim ke dapur akan muncul di sini."
          />
        )}
      </KartuDaftar>
    </>
  );
}

/**
 * The row shows the short number, while its test id carries the full `doc_no`.
 */
function BarisSaya({ t, d, o }: { t: GayaRiwayat; d: UkuranD; o: OrderSaya }) {
  return (
    <View
      style={[t.baris, gaya.baris, { paddingHorizontal: d(16), paddingVertical: d(10) }]}
      testID={`saya-${o.doc_no}`}
    >
      <NoPendek t={t} teks={noPendek(o.doc_no)} />
      <View style={t.lentur}>
        <Text numberOfLines={1} style={t.tebal}>
          {namaOrderSaya(o)}
        </Text>
        <Text numberOfLines={1} style={t.samar}>
          {barisKeduaSaya(o)}
        </Text>
      </View>
      <PilStatus t={t} pil={pilSaya(o.status)} />
      <Text style={t.tebal}>{rupiah(o.nilai)}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  isi: { flex: 1 },
  baris: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
});
