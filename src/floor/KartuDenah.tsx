import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { OrderAktif } from '../server/order';
import type { Meja, Ruangan, SesiQr } from '../server/sesi';
import { hitungQr, useDetik } from '../ui/detik';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import {
  bawahRuangan,
  diblokir,
  isiKartu,
  judulKartu,
  kursiKartu,
  namaTamuKartu,
  sebabBlokir,
  type RagamKartu,
} from './aturanDenah';

// The cards of the floor plan: a table card (one table or a joined group) and a room card.

export const WD = {
  tanTipis: '#E9DCC4',
  rombong: '#E4B33F',
  alasQr: '#FAEFD2',
  garisQr: '#D6AE4E',
  alasTutup: '#E6E1D7',
  garisTutup: '#CFC7B8',
  janji: '#B08A2E',
} as const;

type Rupa = { kotak: ViewStyle; judul: TextStyle; kecil: TextStyle; bawah: TextStyle };

const RUPA: Record<'kosong' | 'isi' | 'qr' | 'tutup', Rupa> = {
  kosong: {
    kotak: { backgroundColor: TR.kartu, borderColor: W.garisKotak, borderStyle: 'solid' },
    judul: { color: TR.teks },
    kecil: { color: TR.teksSamar },
    bawah: { color: TR.teksSamar },
  },
  isi: {
    kotak: { backgroundColor: TR.utama, borderColor: TR.utama, borderStyle: 'solid' },
    judul: { color: TR.utamaTeks },
    kecil: { color: WD.tanTipis },
    bawah: { color: WD.tanTipis },
  },
  qr: {
    kotak: { backgroundColor: WD.alasQr, borderColor: WD.garisQr, borderStyle: 'dashed' },
    judul: { color: TR.teks },
    kecil: { color: TR.teksSamar },
    bawah: { color: W.emas },
  },
  tutup: {
    kotak: { backgroundColor: WD.alasTutup, borderColor: WD.garisTutup, borderStyle: 'dashed' },
    judul: { color: TR.teksSamar },
    kecil: { color: TR.teksRedup },
    bawah: { color: TR.teksSamar },
  },
};

export interface UkuranKartu {
  lebar: number;
  tinggi: number;
}

/** A small tag on a card's title row. */
function Lencana({
  d,
  teks,
  alas,
  warna,
}: {
  d: UkuranD;
  teks: string;
  alas: string;
  warna: string;
}) {
  return (
    <View
      style={[
        gaya.lencana,
        { backgroundColor: alas, paddingHorizontal: d(5), borderRadius: d(4), height: d(16) },
      ]}
    >
      <Text style={[gaya.teksLencana, rapat(d(9)), { color: warna }]} numberOfLines={1}>
        {teks}
      </Text>
    </View>
  );
}

/** "QR" and the session's countdown, redrawn by the shared clock. */
function LencanaQr({ d, sesi }: { d: UkuranD; sesi: SesiQr }) {
  const sekarang = useDetik();
  const sisa = hitungQr(sesi.expires_at, sekarang);
  return (
    <>
      <Lencana d={d} teks="QR" alas={WD.garisQr} warna={TR.utamaTeks} />
      <Text style={[gaya.hitung, rapat(d(11))]} numberOfLines={1} testID="hitung-qr">
        {sisa.teks}
      </Text>
    </>
  );
}

/** A booking caption hanging on the card's bottom-left corner. */
function LencanaJanji({ d, teks }: { d: UkuranD; teks: string }) {
  return (
    <View
      style={[
        gaya.janji,
        {
          left: d(8),
          bottom: -d(7),
          height: d(15),
          paddingHorizontal: d(6),
          borderRadius: d(8),
        },
      ]}
    >
      <Text style={[gaya.teksJanji, rapat(d(9))]} numberOfLines={1}>
        {teks}
      </Text>
    </View>
  );
}

function rupaKartu(ragam: RagamKartu): Rupa {
  return RUPA[ragam === 'rombong' ? 'isi' : ragam];
}

export function KartuMejaDenah({
  d,
  ukuran,
  meja,
  ragam,
  order,
  sesi,
  janji,
  onKetuk,
  testID,
}: {
  d: UkuranD;
  ukuran: UkuranKartu;
  meja: ReadonlyArray<Meja>;
  ragam: RagamKartu;
  order: OrderAktif | null;
  sesi: SesiQr | null;
  janji: string | null;
  onKetuk: () => void;
  testID: string;
}) {
  const rupa = rupaKartu(ragam);
  const kursi = kursiKartu(meja);
  const terisi = ragam === 'isi' || ragam === 'rombong';
  const bisa = terisi || ragam === 'qr';
  const bawah =
    ragam === 'tutup'
      ? sebabBlokir(meja[0], Date.now())
      : ragam === 'qr'
        ? 'nunggu discan'
        : terisi && order
          ? isiKartu(order)
          : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meja.map((m) => m.label).join(' + ')}
      disabled={!bisa}
      onPress={onKetuk}
      testID={testID}
      style={[
        gaya.kartu,
        rupa.kotak,
        {
          width: ukuran.lebar,
          height: ukuran.tinggi,
          padding: d(10),
          borderRadius: d(12),
          borderWidth: ragam === 'rombong' ? 2 : 1,
        },
        ragam === 'rombong' && { borderColor: WD.rombong },
      ]}
    >
      <View style={[gaya.barisJudul, { gap: d(6) }]}>
        <Text style={[gaya.judul, rapat(d(16)), rupa.judul]} numberOfLines={1}>
          {judulKartu(meja)}
        </Text>
        {kursi > 0 ? (
          <Text style={[gaya.kecil, rapat(d(11)), rupa.kecil]} numberOfLines={1}>
            {`${kursi} kursi`}
          </Text>
        ) : null}
        {meja.length > 1 ? (
          <Lencana d={d} teks={`${meja.length} meja`} alas={WD.rombong} warna={TR.teks} />
        ) : null}
        {ragam === 'tutup' ? (
          <Lencana d={d} teks="DIBLOKIR" alas={WD.garisTutup} warna={TR.teksLabel} />
        ) : null}
        {ragam === 'qr' && sesi ? <LencanaQr d={d} sesi={sesi} /> : null}
      </View>
      {terisi && order ? (
        <Text style={[gaya.nama, rapat(d(13)), rupa.judul]} numberOfLines={1}>
          {namaTamuKartu(order)}
        </Text>
      ) : null}
      {bawah !== null ? (
        <Text style={[gaya.bawah, rapat(d(11)), rupa.bawah]} numberOfLines={1}>
          {bawah}
        </Text>
      ) : null}
      {janji ? <LencanaJanji d={d} teks={janji} /> : null}
    </Pressable>
  );
}

export function KartuRuanganDenah({
  d,
  ukuran,
  ruangan,
  order,
  sesi,
  janji,
  onKetuk,
}: {
  d: UkuranD;
  ukuran: UkuranKartu;
  ruangan: Ruangan;
  order: OrderAktif | null;
  /** The waiting session: set only while no order sits in the room. */
  sesi: SesiQr | null;
  janji: string | null;
  onKetuk: () => void;
}) {
  const blokir = diblokir(ruangan);
  const rupa = sesi ? RUPA.qr : blokir ? RUPA.tutup : order ? RUPA.isi : RUPA.kosong;
  const warnaJudul = blokir ? TR.teksSamar : order ? TR.utamaTeks : TR.teks;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ruangan.label}
      disabled={!order && !sesi}
      onPress={onKetuk}
      testID={`denah-ruang-${ruangan.id}`}
      style={[
        gaya.kartu,
        rupa.kotak,
        {
          width: ukuran.lebar,
          height: ukuran.tinggi,
          padding: d(10),
          borderRadius: d(12),
          borderWidth: 1,
        },
      ]}
    >
      <View style={[gaya.barisJudul, { gap: d(6) }]}>
        <Text style={[gaya.judul, rapat(d(14)), { color: warnaJudul }]} numberOfLines={1}>
          {ruangan.label}
        </Text>
        {sesi ? <LencanaQr d={d} sesi={sesi} /> : null}
        {blokir ? (
          <Lencana d={d} teks="DIBLOKIR" alas={WD.garisTutup} warna={TR.teksLabel} />
        ) : null}
        {janji ? (
          <View style={gaya.kanan}>
            <Lencana d={d} teks={janji} alas={WD.janji} warna={TR.utamaTeks} />
          </View>
        ) : null}
      </View>
      <Text style={[gaya.bawah, rapat(d(11)), rupa.bawah]} numberOfLines={1}>
        {bawahRuangan(ruangan, order, sesi !== null, Date.now())}
      </Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  kartu: { overflow: 'visible' },
  barisJudul: { flexDirection: 'row', alignItems: 'center' },
  judul: { fontFamily: F.ekstra, flexShrink: 1 },
  kecil: { fontFamily: F.semi, flexShrink: 0 },
  nama: { fontFamily: F.semi, marginTop: 2 },
  bawah: { fontFamily: F.semi, marginTop: 'auto' },
  hitung: { fontFamily: F.ekstra, color: W.emas, flexShrink: 0 },
  lencana: { justifyContent: 'center', flexShrink: 0 },
  teksLencana: { fontFamily: F.ekstra, letterSpacing: 0.4 },
  kanan: { marginLeft: 'auto', flexShrink: 1 },
  janji: {
    position: 'absolute',
    maxWidth: '88%',
    justifyContent: 'center',
    backgroundColor: WD.janji,
  },
  teksJanji: { fontFamily: F.tebal, color: TR.utamaTeks },
});
