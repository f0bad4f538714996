/*
 * Shows one week of bookings as a strip of day buttons, with the chosen day's bookings listed
 * below. The chosen day and the loaded data belong to the parent: a tap goes up through
 * onPilihHari, comes back as hariDipilih, and the list is filtered again out of the week already
 * at hand. Counts, captions and row contents are worked out by the aturanBawah helpers during
 * render, and no state is kept here. A week that was never loaded is kept apart from a day without
 * bookings, so that a failed load does not read as an empty calendar.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Booking } from '../../server/reservasi';
import { IkonPanahKanan } from '../../ui/ikon';
import { CatatanGagal } from '../../ui/catatanGagal';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../../ui/tema';
import { rupiah } from '../../ui/uang';
import type { Muatan } from '../../ui/useMuat';
import { belumPernah, namaHari, tanggalSaja, teksGagal } from './aturanHome';
import {
  cacahPerHari,
  catatanReservasi,
  daftarHari,
  kartuBooking,
  type RagamPil,
} from './aturanBawah';
import { Pita, gayaHome, jarakBawahTombolIkon, Kartu, TeksKosong, TombolIkon, WH } from './bagian';

// The week's bookings: a strip of seven days and the bookings of the chosen one.

export function KartuReservasi({
  d,
  tujuhHari,
  booking,
  putusSejak,
  hariDipilih,
  onPilihHari,
  onReservasi,
  onBukaBooking,
}: {
  d: UkuranD;
  /**
   * These strings serve as React keys, as lookup keys for the counts and as the value compared
   * with hariDipilih, so they must be distinct and written the same way in all three places.
   */
  tujuhHari: readonly string[];
  booking: Muatan<Booking[]>;
  putusSejak: number | null;
  hariDipilih: string;
  onPilihHari: (hari: string) => void;
  /**
   * Optional: without it the arrow in the card's header is not drawn.
   */
  onReservasi?: () => void;
  /**
   * Optional: without it the booking rows lose their arrow, and as the rows themselves are not
   * pressable they become read-only.
   */
  onBukaBooking?: (b: Booking) => void;
}) {
  // With no value loaded this is an empty list, so the helpers below can work on an array either
  // way; tanpaData then tells that case from a week that really has no bookings.
  const pekan = booking.nilai ?? [];
  // A day may be absent from this map, which is why the strip reads it with a fallback of 0.
  const cacah = cacahPerHari(pekan);
  // Holds the bookings of the chosen day, which need not be the current date.
  const hariIni = daftarHari(pekan, hariDipilih);
  // Drawn above the list and not in place of it: bookings still held in booking.nilai stay
  // readable under the message.
  const gagal = teksGagal('Booking', booking, putusSejak);
  // Takes precedence over both the loading and the empty text: the header says 'gagal dimuat' and
  // the body leaves the sentence about no bookings out, since nothing is known about that day yet.
  const tanpaData = belumPernah(booking);
  return (
    // Seven days side by side, each a fingertip wide.
    <Kartu
      d={d}
      style={[gaya.kartu, { minWidth: 7 * SENTUH_MIN + 2 * d(14) }]}
      testID="kartu-reservasi"
    >
      <View style={[gayaHome.baris, { gap: d(8) }]}>
        <Text style={[gayaHome.judul, rapat(d(15)), gayaHome.isi]}>Reservasi</Text>
        <Text style={[gayaHome.samar, rapat(d(12))]} testID="catatan-reservasi">
          {tanpaData ? 'gagal dimuat' : catatanReservasi(booking.memuat, pekan, hariIni)}
        </Text>
        {onReservasi ? (
          <TombolIkon
            d={d}
            Ikon={IkonPanahKanan}
            aksesLabel="Buka reservasi"
            onPress={() => onReservasi()}
          />
        ) : null}
      </View>
      <View style={[gayaHome.baris, { gap: d(5), marginTop: jarakBawahTombolIkon(d) }]}>
        {tujuhHari.map((h) => (
          <TombolHari
            key={h}
            d={d}
            hari={h}
            cacah={cacah.get(h) ?? 0}
            dipilih={h === hariDipilih}
            onPress={() => onPilihHari(h)}
          />
        ))}
      </View>
      <View style={[gaya.badan, { marginTop: d(10), gap: d(8) }]}>
        <CatatanGagal d={d} teks={gagal} />
        {hariIni.length === 0 ? (
          tanpaData ? null : (
            <TeksKosong
              d={d}
              teks={
                booking.memuat
                  ? 'Lagi ngambil daftar booking…'
                  : 'Belum ada booking buat tanggal ini. Booking baru dibikin dari Order Baru → Reservasi.'
              }
            />
          )
        ) : (
          // The list clips: it takes in the row buttons' reach and gives the room back outside.
          <ScrollView
            style={[gaya.badan, { marginHorizontal: -ruangSentuh(d(30)) }]}
            contentContainerStyle={{ gap: d(9), paddingHorizontal: ruangSentuh(d(30)) }}
            showsVerticalScrollIndicator={false}
          >
            {hariIni.map((b) => (
              <KartuSatuBooking key={b.id} d={d} b={b} onBuka={onBukaBooking} />
            ))}
          </ScrollView>
        )}
      </View>
    </Kartu>
  );
}

/**
 * One day of the strip. The count appears in two places that must agree: with cacah 3 the pill
 * shows 3 and the spoken label ends in ", 3 booking"; with 0 both are left out. The minimum height
 * holds with or without the pill, and the selected state is told to screen readers as well as
 * shown by colour.
 */
function TombolHari({
  d,
  hari,
  cacah,
  dipilih,
  onPress,
}: {
  d: UkuranD;
  hari: string;
  cacah: number;
  dipilih: boolean;
  onPress: () => void;
}) {
  const nama = namaHari(hari);
  const tgl = tanggalSaja(hari);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${nama} ${tgl}${cacah > 0 ? `, ${cacah} booking` : ''}`}
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.hari,
        { paddingVertical: d(6), borderRadius: d(10), gap: d(2), minHeight: d(62) },
        dipilih && gaya.hariPilih,
      ]}
    >
      <Text style={[gaya.namaHari, rapat(d(10))]}>{nama}</Text>
      <Text style={[gaya.tgl, rapat(d(17)), dipilih && gaya.utama]}>{tgl}</Text>
      {cacah > 0 ? (
        <View
          style={[
            gaya.pilHari,
            { paddingHorizontal: d(6), borderRadius: d(8), minWidth: d(18) },
            dipilih && gaya.pilHariPilih,
          ]}
        >
          <Text style={[gaya.teksPilHari, rapat(d(10))]}>{cacah}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Background and text colours of the status pill. The Record type makes the compiler demand an
 * entry for each RagamPil, so a new kind cannot be added without choosing its colours. Here teks
 * is a colour, while the words on the pill come from k.pil.teks.
 */
const PIL: Record<RagamPil, { alas: string; teks: string }> = {
  duduk: { alas: WH.hijau, teks: WH.putih },
  oke: { alas: WH.alasHijau, teks: WH.hijau },
  selesai: { alas: WH.abu, teks: WH.teksAbu },
  belum: { alas: WH.alasAmbar, teks: WH.teksAmbar },
};

/**
 * One booking row. What is displayed comes mainly from kartuBooking's result, while onBuka
 * receives the untouched booking, so the parent gets the full record. A booking without a place is
 * marked twice: a "?" in a dashed circle and an amber strip that says so. The deposit strip needs
 * an amount above zero.
 */
function KartuSatuBooking({
  d,
  b,
  onBuka,
}: {
  d: UkuranD;
  b: Booking;
  onBuka?: (b: Booking) => void;
}) {
  // k.tempat is null when no table or room has been chosen; the tests below compare with null
  // strictly, so that is the value the helper must return for that case.
  const k = kartuBooking(b);
  const pil = PIL[k.pil.ragam];
  return (
    <View
      style={[gaya.booking, { padding: d(11), borderRadius: d(12), gap: d(9) }]}
      testID={`booking-${b.id}`}
    >
      <View style={[gayaHome.baris, { gap: d(10) }]}>
        <View
          style={[
            gaya.bulatTempat,
            { width: d(38), height: d(38), borderRadius: d(19) },
            k.tempat === null && gaya.bulatKosong,
          ]}
        >
          <Text
            style={[
              gaya.teksTempat,
              rapat(d(k.tempat === null ? 15 : 12)),
              k.tempat === null && gaya.teksTanya,
            ]}
            numberOfLines={1}
          >
            {k.tempat ?? '?'}
          </Text>
        </View>
        <View style={gayaHome.isi}>
          <Text style={[gayaHome.tebal, rapat(d(14))]} numberOfLines={1}>
            {k.nama}
          </Text>
          <Text style={[gayaHome.samar, rapat(d(12))]} numberOfLines={1}>
            {k.keterangan}
          </Text>
        </View>
        <View style={[gaya.kanan, { gap: d(3) }]}>
          <Text style={[gayaHome.tebal, rapat(d(14))]}>{k.jam}</Text>
          <View style={{ backgroundColor: pil.alas, borderRadius: d(7), paddingHorizontal: d(7) }}>
            <Text style={[gaya.teksPil, rapat(d(11)), { color: pil.teks }]}>{k.pil.teks}</Text>
          </View>
        </View>
      </View>
      <View style={gaya.garis} />
      <View style={[gaya.cipCip, { gap: d(6) }]}>
        <Pita d={d} teks={k.noPendek} />
        {k.dp > 0 ? <Pita d={d} teks={`DP ${rupiah(k.dp)}`} ragam="hijau" /> : null}
        {k.tempat === null ? <Pita d={d} teks="meja belum dipilih" ragam="ambar" /> : null}
        {onBuka ? (
          <View style={gaya.ujung}>
            <TombolIkon
              d={d}
              Ikon={IkonPanahKanan}
              ukuran={30}
              aksesLabel={`Buka booking ${b.guest_name}`}
              onPress={() => onBuka(b)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Conditional styles are placed last in their arrays because later entries win. The card's flex of
 * 54 pairs with the 46 of the self-order card beside it: of 1000 free units they take 540 and 460,
 * unless this card's minimum width asks for more.
 */
const gaya = StyleSheet.create({
  kartu: { flex: 54 },
  badan: { flex: 1, minHeight: 0 },
  hari: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TR.garisTipis,
    backgroundColor: TR.kartu,
  },
  hariPilih: { borderColor: WH.ambar, backgroundColor: WH.alasAmbar },
  namaHari: { fontFamily: F.tebal, color: TR.teksSamar, textTransform: 'uppercase' },
  tgl: { fontFamily: F.ekstra, color: TR.teks },
  utama: { color: TR.utama },
  pilHari: { backgroundColor: WH.ambar, alignItems: 'center' },
  pilHariPilih: { backgroundColor: TR.utama },
  teksPilHari: { fontFamily: F.ekstra, color: WH.putih },
  booking: { backgroundColor: WH.kartuAbu, borderWidth: 1, borderColor: TR.garisTipis },
  bulatTempat: { alignItems: 'center', justifyContent: 'center', backgroundColor: WH.ambar },
  bulatKosong: {
    backgroundColor: WH.alasAmbar,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WH.garisNunggu,
  },
  teksTempat: { fontFamily: F.ekstra, color: WH.putih },
  teksTanya: { color: WH.teksAmbar },
  kanan: { alignItems: 'flex-end' },
  teksPil: { fontFamily: F.tebal },
  garis: { height: 1, backgroundColor: TR.garisTipis },
  cipCip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  ujung: { marginLeft: 'auto' },
});
