/*
 * Lays out one day of bookings and joins two hooks: useReservasi supplies the lists, the shown
 * date and the selection, and useAksi builds the sheet's actions on top of that same state. Sums,
 * lateness and the attention lists are not stored but worked out again on each render from the
 * lists and the minute clock. Taps go back through pindahTanggal, setPilihId and muatDaftar, and
 * the next render shows the result. The sheet and its action layers exist only while a booking is
 * selected.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { BarMerek } from '../ui/barAtas';
import { useMenit } from '../ui/detik';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonKalender, IkonSegarkan, IkonTambah } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { Tombol as TombolUtama } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { rapat, ruangSentuh, TR } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import { AMBANG_TELAT, menitTelat, perluDiurus, ringkasanHari } from './aturan';
import { Detail } from './Detail';
import { LapisanAksi } from './LapisanAksi';
import type { KomponenPesan } from './sambungan';
import { useAksi } from './useAksi';
import { useReservasi } from './useReservasi';
import { tglHariIni, geserHari, tglPanjang, tglSekat } from '../ui/tanggal';
import {
  TombolHari,
  KartuBooking,
  Urus,
  Kosong,
  BarisRincian,
  BarisHari,
  BarisBesok,
} from './bagianReservasi';

// The cashier's page of one day's bookings, with what needs attention, the day's sums and
// the next day; a tapped booking opens its sheet with the actions it allows.

export interface PropReservasi extends KomponenPesan {
  namaUser: string;
  cacahKabar: number;
  onLonceng: () => void;
  onKembali: () => void;
  /**
   * A counter held by the parent. A new value reloads the day's list while the page stays open;
   * passing the same value again does not.
   */
  segarKe?: number;
  /** YYYY-MM-DD; empty: today. Read once, when the page opens. */
  tglAwal?: string;
  /** A booking to open; 0: none. */
  bukaId?: number;
  /**
   * Called by the "Reservasi baru" button; the page itself has no form for a new booking.
   */
  onBookingBaru: () => void;
  /**
   * Not called from this component directly: it is handed to useAksi, whose actions decide when to
   * open an order.
   */
  onBukaOrder: (idOrder: number) => void;
}

/**
 * The width from which the side column is shown, inclusive: 900 shows it, 899 leaves just the day
 * card. It is compared with the width as useUkuran reports it, not with a size scaled by d.
 */
const LEBAR_LEBAR = 900;

/**
 * The order of the calls matters: the clock comes first because today's date and the lateness
 * depend on it, and useReservasi comes before useAksi, which works on its result. All hooks run
 * before the return and under no condition, as React requires.
 */
export function Reservasi(p: PropReservasi) {
  const { d, lebar } = useUkuran();
  // Lateness counts whole minutes, so the page redraws once a minute, not every second.
  const sekarang = useMenit();
  // Worked out again on each redraw, so it moves on at midnight while the shown date stays put. A
  // page opened at 23.50 still shows the evening's list at 00.10, but "Hari ini" can then be
  // pressed and leads to the new date.
  const hariIni = tglHariIni(sekarang);
  // Takes all the props, since the starting date, the reload counter and the booking to open
  // arrive among them.
  const h = useReservasi(p);
  const a = useAksi(h, p.onBukaOrder);
  const { tanggal, hari, terpilih } = h;
  // Summed from the whole list whatever the screen width, because the header shows the counts even
  // where the summary card is left out.
  const ring = ringkasanHari(hari);
  // Yesterday's list goes in too, so a guest who was never seated does not drop out of sight at
  // midnight. At 00.10 on the new date, a booking of 19.30 the evening before is still listed as
  // late.
  const urus = perluDiurus(hari, h.kemarin, sekarang);
  const lebarLayar = lebar >= LEBAR_LEBAR;
  // The day after the shown date, not after the real today. Both the "Besok" button and the
  // next-day card use it, so the card previews the day that the button opens.
  const besokTgl = geserHari(tanggal, 1);

  // Back over the sheet deselects; the edit and pre-order dialogs answer back themselves.
  const dialogSendiri = a.lapisan === 'ubah' || a.lapisan === 'preOrder';
  // The first argument switches the handler on. With the sheet open and no dialog over it, Back
  // clears the selection; with the edit dialog open the condition is false, so the same press does
  // not also close the sheet underneath.
  useKembaliMenutup(terpilih !== null && !dialogSendiri, () => h.setPilihId(null));

  // The spinner replaces the cards only while loading with no rows to show; a reload over a filled
  // list leaves the rows in place, and a load error appears above them. The reload button reads
  // the date from a ref when pressed, not from the render that drew it. Its left margin adds just
  // what the row's gap of 10 lacks: a needed reach of 14 adds 4, one of 6 adds nothing. In wide
  // layout the day card and side column share the width 62 to 38. Inside the modal the veil is
  // drawn first, so the sheet and then the action layers lie over it.
  return (
    <LatarHalaman ragam="terang">
      {/* Inset from the screen's edges as on the other pages, so the back button reaches round. */}
      <View style={{ paddingHorizontal: d(16) }}>
        <BarMerek
          namaUser={p.namaUser}
          cacahKabar={p.cacahKabar}
          onLonceng={p.onLonceng}
          onKembali={p.onKembali}
        />
      </View>
      <View style={[gaya.isi, { padding: d(20), gap: d(14) }]}>
        <View style={[G.baris, { gap: d(10) }]}>
          <View style={G.lentur}>
            <Text style={[G.judul, rapat(d(24))]}>Reservasi</Text>
            <Text numberOfLines={1} style={[G.sub, rapat(d(13))]}>
              {`${tglPanjang(tanggal)} · ${ring.booking} booking · ${ring.tamu} tamu diharapkan`}
            </Text>
          </View>
          <TombolHari
            d={d}
            teks="Kemarin"
            onTekan={() => h.pindahTanggal(geserHari(tanggal, -1))}
          />
          <TombolHari
            d={d}
            teks="Hari ini"
            ikon={IkonKalender}
            mati={tanggal === hariIni}
            onTekan={() => h.pindahTanggal(hariIni)}
          />
          <TombolHari d={d} teks="Besok" onTekan={() => h.pindahTanggal(besokTgl)} />
          <View style={[gaya.sekat, { height: d(28) }]} />
          <TombolUtama
            d={d}
            label="Reservasi baru"
            Ikon={IkonTambah}
            ikonKiri
            onPress={p.onBookingBaru}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Muat ulang"
            onPress={() => void h.muatDaftar(h.tanggalKini.current)}
            style={[
              gaya.alat,
              // Apart enough from the button before it for a fingertip's reach round it.
              { width: d(40), height: d(40), borderRadius: d(12) },
              { marginLeft: Math.max(0, ruangSentuh(d(40)) - d(10)) },
            ]}
          >
            <IkonSegarkan ukuran={d(18)} warna={TR.teksLabel} />
          </Pressable>
        </View>

        {h.galatDaftar !== null ? (
          <View style={[G.galat, { padding: d(12), borderRadius: d(12) }]}>
            <Text style={[G.teksGalat, rapat(d(13))]}>{h.galatDaftar}</Text>
          </View>
        ) : null}

        {h.muat && hari.length === 0 ? (
          <View style={[G.lentur, G.tengah]}>
            <ActivityIndicator size="large" color={TR.utama} />
          </View>
        ) : (
          <View style={[G.lentur, G.baris, G.atas, { gap: d(14) }]}>
            <KartuBooking d={d} judul={`Daftar ${tglSekat(tanggal)}`} lentur={lebarLayar ? 62 : 1}>
              {hari.length === 0 ? (
                <Kosong
                  d={d}
                  judul="Belum ada booking hari ini"
                  teks="Booking muncul di sini begitu kasir nyatet lewat tombol Reservasi baru."
                />
              ) : (
                <ScrollView>
                  {hari.map((b) => (
                    <BarisHari
                      key={b.id}
                      d={d}
                      b={b}
                      telat={menitTelat(b, sekarang)}
                      dipilih={b.id === h.pilihId}
                      onTekan={() => h.setPilihId(b.id)}
                    />
                  ))}
                </ScrollView>
              )}
            </KartuBooking>
            {lebarLayar ? (
              <View style={[{ flex: 38, gap: d(14) }, gaya.tinggiPenuh]}>
                <KartuBooking d={d} judul="Perlu diurus">
                  {urus.telat.length + urus.tanpaTempat.length === 0 ? (
                    <Text style={[G.sub, rapat(d(13))]}>Semua beres — gak ada yang nyangkut.</Text>
                  ) : (
                    <View style={{ gap: d(10) }}>
                      <Urus
                        d={d}
                        n={urus.telat.length}
                        judul={`Lewat ${AMBANG_TELAT} menit atau lebih`}
                        isi={urus.telat}
                        tanggal={tanggal}
                        awas
                      />
                      <Urus
                        d={d}
                        n={urus.tanpaTempat.length}
                        judul="Mejanya belum dipilih"
                        isi={urus.tanpaTempat}
                        tanggal={tanggal}
                      />
                    </View>
                  )}
                </KartuBooking>
                <KartuBooking
                  d={d}
                  judul={`Ringkasan ${tanggal === hariIni ? 'hari ini' : 'tanggal ini'}`}
                >
                  <BarisRincian d={d} kiri="Booking" kanan={String(ring.booking)} />
                  <BarisRincian d={d} kiri="Tamu diharapkan" kanan={`${ring.tamu} orang`} />
                  <BarisRincian d={d} kiri="Sudah duduk" kanan={String(ring.duduk)} />
                  <BarisRincian d={d} kiri="Dibatalin" kanan={String(ring.batal)} />
                  <View style={[gaya.garis, { marginVertical: d(6) }]} />
                  <BarisRincian d={d} kiri="Uang muka masuk" kanan={rupiah(ring.dp)} tebal />
                  <BarisRincian d={d} kiri="Pesanan di muka" kanan={rupiah(ring.pesanan)} tebal />
                </KartuBooking>
                <KartuBooking
                  d={d}
                  judul={`${tanggal === hariIni ? 'Besok' : 'Sehari sesudahnya'}, ${tglSekat(besokTgl)}`}
                  lentur={1}
                >
                  {h.besok.length === 0 ? (
                    <Text style={[G.sub, rapat(d(13))]}>Belum ada booking buat tanggal itu.</Text>
                  ) : (
                    <ScrollView>
                      {h.besok.map((b) => (
                        <BarisBesok key={b.id} d={d} b={b} />
                      ))}
                    </ScrollView>
                  )}
                </KartuBooking>
              </View>
            ) : null}
          </View>
        )}
      </View>

      {terpilih ? (
        <Modal visible transparent animationType="fade">
          <View style={gaya.selubung} />
          <Detail
            d={d}
            r={terpilih}
            muka={h.muka}
            oleh={h.oleh}
            muat={h.muatRinci}
            sibuk={a.sibuk}
            galat={a.galat}
            tempatSiap={h.tempat !== null}
            onTutup={() => h.setPilihId(null)}
            onUbah={a.onUbah}
            onDudukinLangsung={a.onDudukinLangsung}
            onPilihTempat={a.onPilihTempat}
            onBatal={a.onBatal}
            onGakDatang={a.onGakDatang}
            onPesanMenu={a.onPesanMenu}
            onBukaNota={a.onBukaNota}
          />
          <LapisanAksi d={d} h={h} a={a} komponen={p} />
        </Modal>
      ) : null}
    </LatarHalaman>
  );
}

/**
 * Holds just the fixed styles; sizes that scale with the screen are added inline through d. The
 * zero minHeight on isi lets that area shrink below its content's height, so the lists inside
 * scroll and do not push the page longer. tinggiPenuh stretches the side column to the row's full
 * height, which its last card needs in order to fill the space that remains. selubung is pinned to
 * all four edges and mostly transparent, so the page stays visible behind an open sheet.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1, minHeight: 0 },
  tinggiPenuh: { alignSelf: 'stretch' },
  alat: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sekat: { width: 1, backgroundColor: W.garisKotak },
  garis: { height: 1, backgroundColor: TR.garisTipis },
  selubung: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(28,26,23,0.18)',
  },
});
