/*
 * Draws the tables and rooms of one floor as a grid, with a search box, floor tabs and a free-only
 * switch, and reports taps on free places to the caller. The chosen places come in as props; only
 * the floor, the search text and the switch are held as state here. Sessions and bookings are
 * first turned into one lookup, k, which then feeds the grouping, the tab counts and the state of
 * each card, so that these agree. The rules about places come from the floor module, and the code
 * here adds layout and wiring.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  cacahLantai,
  keadaanDari,
  keadaanKartu,
  lantaiPilihan,
  nomorPerOrder,
  rincianKartu,
  susunPemilih,
  WD,
  type DataTempat,
  type KeadaanKartu,
  type PetaJanji,
} from '../floor';
import { KotakCari, Segmen } from '../ui/kontrol';
import type { OrderAktif } from '../server/order';
import type { Meja, Ruangan } from '../server/sesi';
import { IkonCentang } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';

export interface PropPemilihTempat {
  data: DataTempat;
  /**
   * Needed just to show an order's number on a taken place, so the id and document number suffice.
   */
  orderAktif: ReadonlyArray<Pick<OrderAktif, 'id' | 'doc_no'>>;
  /** The caller is still loading `data`: only the empty-grid text follows it. */
  muat?: boolean;
  /**
   * Booking text by table id; a key with an empty text still counts as a booking.
   */
  kepesanMeja?: PetaJanji;
  kepesanRuang?: PetaJanji;
  /** The chosen tables in tap order; the first is the main one. */
  pilihMeja: ReadonlyArray<number>;
  /**
   * One room at most, null for none. It is not checked against pilihMeja here, so a room and
   * tables can be marked at once.
   */
  pilihRuangan: number | null;
  /**
   * Called for a free table whether or not it is already chosen, so the caller decides between
   * adding and removing.
   */
  onKetukMeja: (m: Meja) => void;
  onKetukRuangan: (r: Ruangan) => void;
  /**
   * Turns a design measure into the size to draw; it is handed down to the parts so they scale
   * together.
   */
  d: UkuranD;
}

/**
 * Kept outside the component so that Segmen gets the same array on each render; kunci is the value
 * handed to setCumaKosong.
 */
const SAKLAR = [
  { kunci: false, label: 'Semua' },
  { kunci: true, label: 'Yang kosong' },
] as const;

/** The grid of free, taken, QR-waiting and booked places, one floor at a time. */
export default function PemilihTempat({
  data,
  orderAktif,
  muat = false,
  kepesanMeja,
  kepesanRuang,
  pilihMeja,
  pilihRuangan,
  onKetukMeja,
  onKetukRuangan,
  d,
}: PropPemilihTempat) {
  // Null until a tab is tapped. The floor in use is not stored: lantaiPilihan works it out on each
  // render from this value and the current floor list.
  const [lantaiDipilih, setLantaiDipilih] = useState<number | null>(null);
  const [cari, setCari] = useState('');
  const [cumaKosong, setCumaKosong] = useState(false);

  const nomor = useMemo(() => nomorPerOrder(orderAktif), [orderAktif]);
  // Memoised by identity: a caller that builds new booking maps on each render makes this, the
  // grouping and the counts run again each time.
  const k = useMemo(
    () => keadaanDari(data.sesiQr, kepesanMeja, kepesanRuang),
    [data.sesiQr, kepesanMeja, kepesanRuang],
  );
  const lantai = lantaiPilihan(lantaiDipilih, data.lantai);
  // The search and the switch go in here but not into the tab counts below, so typing a search
  // leaves the numbers on the tabs alone.
  const susunan = useMemo(
    () => susunPemilih(data.area, data.meja, data.ruangan, { lantai, cari, cumaKosong }, k),
    [data.area, data.meja, data.ruangan, lantai, cari, cumaKosong, k],
  );
  // The floor plan's own count: the places each floor lists, tables and rooms.
  const cacah = useMemo(
    () => cacahLantai(data.lantai, data.meja, data.ruangan, k),
    [data.lantai, data.meja, data.ruangan, k],
  );

  // A single table needs no main mark: [6] gives null, while [6, 1] gives 6.
  const utama = pilihMeja.length > 1 ? pilihMeja[0] : null;
  // A table and a room may share an id, so the marks below also look at jenis, and the test id
  // gets an m or r in front. The bare id is enough as key because tables and rooms are drawn in
  // separate groups. jenis must match the kind of t, since the casts in onKetuk rely on it.
  const kartu = (jenis: 'meja' | 'ruangan', t: Meja | Ruangan) => {
    const keadaan = keadaanKartu(jenis, t, k);
    const meja = jenis === 'meja';
    return (
      <KartuTempat
        key={t.id}
        d={d}
        id={`${meja ? 'm' : 'r'}${t.id}`}
        label={t.label}
        rincian={rincianKartu(jenis, t, keadaan, k, nomor)}
        keadaan={keadaan}
        adaQr={(meja ? k.sesiMeja : k.sesiRuangan).has(t.id)}
        utama={meja && t.id === utama}
        dipilih={meja ? pilihMeja.includes(t.id) : t.id === pilihRuangan}
        onKetuk={() => (meja ? onKetukMeja(t as Meja) : onKetukRuangan(t as Ruangan))}
      />
    );
  };

  // Also true when the filters hide everything, not just when there is no data; muat then picks
  // the text. While any place is listed the text stays away, even during a load.
  const kosong = susunan.grup.length === 0 && susunan.ruangan.length === 0;
  return (
    <View style={gaya.isi}>
      <View style={[gaya.baris, { gap: d(10) }]}>
        <KotakCari d={d} nilai={cari} onUbah={setCari} contoh="Cari nomor meja…" />
        {data.lantai.length > 1 ? (
          <View style={[gaya.baris, { gap: d(6) }]} accessibilityRole="tablist">
            {data.lantai.map((l) => {
              // Compared with the floor in use, not with the last tap, so a tab can be lit before
              // anyone has tapped one.
              const pilih = l.id === lantai;
              return (
                <Pressable
                  key={l.id}
                  accessibilityRole="tab"
                  accessibilityLabel={l.display_name}
                  accessibilityState={{ selected: pilih }}
                  onPress={() => setLantaiDipilih(l.id)}
                  style={[
                    gaya.tab,
                    { paddingHorizontal: d(12), paddingVertical: d(4), borderRadius: d(10) },
                    pilih && gaya.tabPilih,
                  ]}
                >
                  <Text style={[gaya.namaTab, rapat(d(12)), pilih && gaya.teksPilih]}>
                    {l.display_name}
                  </Text>
                  <Text style={[gaya.kosongTab, rapat(d(10)), pilih && gaya.teksPilih]}>
                    {`${cacah.get(l.id)?.bebas ?? 0} kosong`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={[gaya.saklar, { marginTop: d(10) }]}>
        <Segmen d={d} pilihan={SAKLAR} nilai={cumaKosong} onPilih={setCumaKosong} />
      </View>
      <ScrollView
        style={[gaya.isi, { marginTop: d(10) }]}
        contentContainerStyle={{ paddingBottom: d(10), gap: d(14) }}
        keyboardShouldPersistTaps="handled"
      >
        {kosong ? (
          <Text style={[gaya.kosong, rapat(d(13)), { paddingVertical: d(24) }]}>
            {muat ? 'Lagi ngambil daftar meja…' : 'Gak ada meja yang cocok sama saringannya.'}
          </Text>
        ) : null}
        {susunan.grup.map((g) => (
          <Grup
            key={g.kunci}
            d={d}
            id={g.kunci}
            nama={g.nama}
            cacah={`${g.meja.length} meja · ${g.kosong} kosong`}
          >
            {g.meja.map((m) => kartu('meja', m))}
          </Grup>
        ))}
        {susunan.ruangan.length ? (
          <Grup
            d={d}
            id="ruangan"
            nama="RUANGAN VIP"
            cacah={`${susunan.ruangan.length} ruangan · ${susunan.ruanganKosong} kosong`}
          >
            {susunan.ruangan.map((r) => kartu('ruangan', r))}
          </Grup>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A heading, a line that fills the gap and a count, above cards that wrap into rows. The id
 * becomes part of the test id, so it should be unique in the grid: table groups bring their own
 * key, the rooms use "ruangan".
 */
function Grup({
  d,
  id,
  nama,
  cacah,
  children,
}: {
  d: UkuranD;
  id: string;
  nama: string;
  cacah: string;
  children: ReactNode;
}) {
  return (
    <View testID={`grup-${id}`}>
      <View style={[gaya.baris, { gap: d(8), marginBottom: d(8) }]}>
        <Text style={[gaya.namaGrup, rapat(d(11))]}>{nama.toUpperCase()}</Text>
        <View style={gaya.garis} />
        <Text style={[gaya.cacahGrup, rapat(d(11))]}>{cacah}</Text>
      </View>
      <View style={[gaya.petak, { columnGap: d(10), rowGap: d(10) }]}>{children}</View>
    </View>
  );
}

/**
 * One place as a button. Its colours follow keadaan, while the QR and UTAMA badges and the tick
 * come from separate flags, so one card can show several of them.
 */
function KartuTempat({
  d,
  id,
  label,
  rincian,
  keadaan,
  adaQr,
  utama,
  dipilih,
  onKetuk,
}: {
  d: UkuranD;
  id: string;
  label: string;
  rincian: string;
  keadaan: KeadaanKartu;
  adaQr: boolean;
  utama: boolean;
  /**
   * Can be true for a place that is not free, when it was taken after being chosen.
   */
  dipilih: boolean;
  onKetuk: () => void;
}) {
  const rupa = RUPA[keadaan];
  // Only a free place accepts a tap, and that includes tapping a choice off: a chosen place that
  // has since been taken stays marked until the caller drops it.
  const bebas = keadaan === 'bebas';
  const lencana = (teks: string, warna: string) => (
    <View
      style={[
        gaya.lencana,
        { backgroundColor: warna, paddingHorizontal: d(5), borderRadius: d(4) },
      ]}
    >
      <Text style={[gaya.teksLencana, rapat(d(9))]}>{teks}</Text>
    </View>
  );
  // Later styles win, so the chosen look has to follow rupa.kotak to replace its border and fill.
  // It is held back for places that are not free: they keep the colours of their state and show
  // the choice by the tick and the selected state.
  return (
    <Pressable
      testID={`tempat-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: dipilih, disabled: !bebas }}
      disabled={!bebas}
      onPress={onKetuk}
      style={[
        gaya.kartu,
        rupa.kotak,
        bebas && dipilih && gaya.kartuPilih,
        { height: d(58), paddingHorizontal: d(10), borderRadius: d(10), gap: d(6) },
      ]}
    >
      <Text style={[gaya.label, rupa.label, rapat(d(14))]} numberOfLines={1}>
        {label}
      </Text>
      {adaQr ? lencana('QR', WD.garisQr) : null}
      {utama ? lencana('UTAMA', TR.utama) : null}
      <Text style={[gaya.rincian, rupa.rincian, rapat(d(11))]} numberOfLines={1}>
        {rincian}
      </Text>
      {dipilih ? <IkonCentang ukuran={d(12)} warna={TR.utama} /> : null}
    </Pressable>
  );
}

/**
 * The Record type makes a new state fail to compile until it has a look here. Calling rupaKartu
 * above its definition works because function declarations are hoisted; as a const arrow function
 * it would throw when the module loads.
 */
const RUPA: Record<KeadaanKartu, ReturnType<typeof rupaKartu>> = {
  bebas: rupaKartu(TR.kartu, W.garisKotak, 'solid', TR.teks, TR.teksSamar, F.medium),
  qr: rupaKartu(WD.alasQr, WD.garisQr, 'dashed', TR.teks, W.emas, F.tebal),
  kepesan: rupaKartu(WD.janji, WD.janji, 'solid', TR.utamaTeks, W.teksAtasJanji, F.tebal),
  kepakai: rupaKartu(WD.alasTutup, WD.garisTutup, 'solid', TR.teksSamar, TR.teksSamar, F.medium),
};

/**
 * Holds just what differs between states. The border width and label font come from gaya, so kotak
 * draws no border unless gaya.kartu is applied with it.
 */
function rupaKartu(
  alas: string,
  garis: string,
  corak: 'solid' | 'dashed',
  label: string,
  rincian: string,
  huruf: string,
) {
  return StyleSheet.create({
    kotak: { backgroundColor: alas, borderColor: garis, borderStyle: corak },
    label: { color: label },
    rincian: { color: rincian, fontFamily: huruf },
  });
}

/**
 * Three cards of 31.9% take 95.7% of a row, which leaves 4.3% for two gaps of d(10); if the gaps
 * need more, the third card wraps. minHeight 0 on isi lets the scroll area shrink below its
 * content and scroll, instead of stretching the layout.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1, minHeight: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  saklar: { flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  tabPilih: { backgroundColor: TR.utama, borderColor: TR.utama },
  namaTab: { fontFamily: F.tebal, color: TR.teksLabel },
  kosongTab: { fontFamily: F.medium, color: TR.teksSamar },
  teksPilih: { color: TR.utamaTeks },
  kosong: { fontFamily: F.medium, color: TR.teksSamar, textAlign: 'center' },
  namaGrup: { fontFamily: F.ekstra, letterSpacing: 1, color: TR.teksLabel },
  garis: { flex: 1, height: 1, backgroundColor: W.garisKotak },
  cacahGrup: { fontFamily: F.semi, color: TR.teksSamar },
  petak: { flexDirection: 'row', flexWrap: 'wrap' },
  kartu: {
    width: '31.9%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  kartuPilih: { borderColor: TR.utama, backgroundColor: W.alasTempatPilih },
  label: { flexShrink: 1, fontFamily: F.ekstra },
  lencana: { justifyContent: 'center' },
  teksLencana: { fontFamily: F.ekstra, color: TR.utamaTeks },
  rincian: { flex: 1, textAlign: 'right' },
});
