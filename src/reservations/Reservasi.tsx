import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Booking } from '../server/reservasi';
import { BarMerek } from '../ui/barAtas';
import { useMenit } from '../ui/detik';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonKalender, IkonPetiMasuk, IkonSegarkan, IkonTambah, type PropIkon } from '../ui/ikon';
import { LatarHalaman } from '../ui/latar';
import { Tombol as TombolUtama } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import {
  AMBANG_TELAT,
  aktif,
  jamBooking,
  menitTelat,
  perluDiurus,
  ringkasanHari,
  statusBooking,
  tempatBooking,
  teksUrus,
} from './aturan';
import { Detail } from './Detail';
import { LapisanAksi } from './LapisanAksi';
import type { KomponenPesan } from './sambungan';
import { useAksi } from './useAksi';
import { useReservasi } from './useReservasi';
import { tglHariIni, geserHari, tglPanjang, tglSekat } from '../ui/tanggal';
import { noDokPendek } from '../ui/teks';

// The cashier's page of one day's bookings, with what needs attention, the day's sums and
// the next day; a tapped booking opens its sheet with the actions it allows.

export interface PropReservasi extends KomponenPesan {
  namaUser: string;
  cacahKabar: number;
  onLonceng: () => void;
  onKembali: () => void;
  segarKe?: number;
  /** YYYY-MM-DD; empty: today. Read once, when the page opens. */
  tglAwal?: string;
  /** A booking to open; 0: none. */
  bukaId?: number;
  onBookingBaru: () => void;
  onBukaOrder: (idOrder: number) => void;
}

const LEBAR_LEBAR = 900;

export function Reservasi(p: PropReservasi) {
  const { d, lebar } = useUkuran();
  // Lateness counts whole minutes, so the page redraws once a minute, not every second.
  const sekarang = useMenit();
  const hariIni = tglHariIni(sekarang);
  const h = useReservasi(p);
  const a = useAksi(h, p.onBukaOrder);
  const { tanggal, hari, terpilih } = h;
  const ring = ringkasanHari(hari);
  const urus = perluDiurus(hari, h.kemarin, sekarang);
  const lebarLayar = lebar >= LEBAR_LEBAR;
  const besokTgl = geserHari(tanggal, 1);

  // Back over the sheet deselects; the edit and pre-order dialogs answer back themselves.
  const dialogSendiri = a.lapisan === 'ubah' || a.lapisan === 'preOrder';
  useKembaliMenutup(terpilih !== null && !dialogSendiri, () => h.setPilihId(null));

  return (
    <LatarHalaman ragam="terang">
      <BarMerek
        namaUser={p.namaUser}
        cacahKabar={p.cacahKabar}
        onLonceng={p.onLonceng}
        onKembali={p.onKembali}
      />
      <View style={[gaya.isi, { padding: d(20), gap: d(14) }]}>
        <View style={[G.baris, { gap: d(10) }]}>
          <View style={G.lentur}>
            <Text style={[G.judul, rapat(d(24))]}>Reservasi</Text>
            <Text numberOfLines={1} style={[G.sub, rapat(d(13))]}>
              {`${tglPanjang(tanggal)} · ${ring.booking} booking · ${ring.tamu} tamu diharapkan`}
            </Text>
          </View>
          <TombolAlat
            d={d}
            teks="Kemarin"
            onTekan={() => h.pindahTanggal(geserHari(tanggal, -1))}
          />
          <TombolAlat
            d={d}
            teks="Hari ini"
            ikon={IkonKalender}
            mati={tanggal === hariIni}
            onTekan={() => h.pindahTanggal(hariIni)}
          />
          <TombolAlat d={d} teks="Besok" onTekan={() => h.pindahTanggal(besokTgl)} />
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
            style={[gaya.alat, { width: d(40), height: d(40), borderRadius: d(12) }]}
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
            <Kartu d={d} judul={`Daftar ${tglSekat(tanggal)}`} lentur={lebarLayar ? 62 : 1}>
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
            </Kartu>
            {lebarLayar ? (
              <View style={[{ flex: 38, gap: d(14) }, gaya.tinggiPenuh]}>
                <Kartu d={d} judul="Perlu diurus">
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
                </Kartu>
                <Kartu
                  d={d}
                  judul={`Ringkasan ${tanggal === hariIni ? 'hari ini' : 'tanggal ini'}`}
                >
                  <RBaris d={d} kiri="Booking" kanan={String(ring.booking)} />
                  <RBaris d={d} kiri="Tamu diharapkan" kanan={`${ring.tamu} orang`} />
                  <RBaris d={d} kiri="Sudah duduk" kanan={String(ring.duduk)} />
                  <RBaris d={d} kiri="Dibatalin" kanan={String(ring.batal)} />
                  <View style={[gaya.garis, { marginVertical: d(6) }]} />
                  <RBaris d={d} kiri="Uang muka masuk" kanan={rupiah(ring.dp)} tebal />
                  <RBaris d={d} kiri="Pesanan di muka" kanan={rupiah(ring.pesanan)} tebal />
                </Kartu>
                <Kartu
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
                </Kartu>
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

function TombolAlat({
  d,
  teks,
  onTekan,
  mati,
  ikon: Ikon,
}: {
  d: UkuranD;
  teks: string;
  onTekan: () => void;
  mati?: boolean;
  ikon?: ComponentType<PropIkon>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={mati === true}
      onPress={onTekan}
      style={[
        gaya.alat,
        G.baris,
        { gap: d(6), height: d(40), paddingHorizontal: d(14), borderRadius: d(12) },
        mati === true && G.redup,
      ]}
    >
      {Ikon ? <Ikon ukuran={d(16)} warna={TR.teksLabel} /> : null}
      <Text style={[gaya.teksAlat, rapat(d(13))]}>{teks}</Text>
    </Pressable>
  );
}

function Kartu({
  d,
  judul,
  lentur,
  children,
}: {
  d: UkuranD;
  judul: string;
  lentur?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        gaya.kartu,
        { padding: d(16), borderRadius: d(18), gap: d(10) },
        lentur !== undefined && { flex: lentur, minHeight: 0 },
        lentur !== undefined && gaya.tinggiPenuh,
      ]}
    >
      <Text style={[gaya.kepalaKartu, rapat(d(12))]}>{judul.toUpperCase()}</Text>
      {children}
    </View>
  );
}

function Urus({
  d,
  n,
  judul,
  isi,
  tanggal,
  awas = false,
}: {
  d: UkuranD;
  n: number;
  judul: string;
  isi: readonly Booking[];
  /** The page's date: a booking of another day names its day. */
  tanggal: string;
  awas?: boolean;
}) {
  if (n === 0) return null;
  return (
    <View style={[G.baris, G.atas, { gap: d(10) }]}>
      <View
        style={[
          gaya.lencana,
          { width: d(30), height: d(30), borderRadius: d(8) },
          awas && gaya.lencanaAwas,
        ]}
      >
        <Text style={[G.tebal, rapat(d(14)), awas && gaya.teksAwas]}>{String(n)}</Text>
      </View>
      <View style={G.lentur}>
        <Text style={[G.tebal, rapat(d(13))]}>{judul}</Text>
        <Text numberOfLines={2} style={[G.sub, rapat(d(12))]}>
          {isi.map((b) => teksUrus(b, tanggal)).join(' · ')}
        </Text>
      </View>
    </View>
  );
}

function Kosong({ d, judul, teks }: { d: UkuranD; judul: string; teks: string }) {
  return (
    <View style={[G.lentur, G.tengah, { gap: d(10), padding: d(24) }]}>
      <View style={[gaya.lingkar, { width: d(64), height: d(64), borderRadius: d(32) }]}>
        <IkonPetiMasuk ukuran={d(28)} warna={TR.teksSamar} />
      </View>
      <Text style={[G.tebal, G.rataTengah, rapat(d(15))]}>{judul}</Text>
      <Text style={[G.sub, G.rataTengah, rapat(d(13))]}>{teks}</Text>
    </View>
  );
}

function RBaris({
  d,
  kiri,
  kanan,
  tebal,
}: {
  d: UkuranD;
  kiri: string;
  kanan: string;
  tebal?: boolean;
}) {
  return (
    <View style={[G.baris, { paddingVertical: d(3) }]}>
      <Text style={[G.sub, G.lentur, rapat(d(13))]}>{kiri}</Text>
      <Text style={[tebal === true ? G.tebal : G.nilai, rapat(d(13))]}>{kanan}</Text>
    </View>
  );
}

function Pil({ d, status }: { d: UkuranD; status: string }) {
  const s = statusBooking(status);
  return (
    <View
      style={[
        {
          backgroundColor: s.bg,
          paddingHorizontal: d(10),
          paddingVertical: d(4),
          borderRadius: d(999),
        },
      ]}
    >
      <Text style={[G.tebal, rapat(d(11)), { color: s.c }]}>{s.t}</Text>
    </View>
  );
}

function Cip({ d, teks, awas = false }: { d: UkuranD; teks: string; awas?: boolean }) {
  return (
    <View
      style={[
        gaya.cip,
        { paddingHorizontal: d(8), paddingVertical: d(2), borderRadius: d(6) },
        awas && gaya.lencanaAwas,
      ]}
    >
      <Text style={[gaya.teksCip, rapat(d(11)), awas && gaya.teksAwas]}>{teks}</Text>
    </View>
  );
}

function BarisHari({
  d,
  b,
  telat,
  dipilih,
  onTekan,
}: {
  d: UkuranD;
  b: Booking;
  telat: number;
  dipilih: boolean;
  onTekan: () => void;
}) {
  const tempat = tempatBooking(b);
  const kontak = [b.guest_phone, noDokPendek(b.doc_no)].filter(Boolean).join(' · ');
  const cip: ReactNode[] = [];
  if (telat >= AMBANG_TELAT) cip.push(<Cip key="t" d={d} teks={`Lewat ${telat} mnt`} awas />);
  if (b.cacah_menu > 0) cip.push(<Cip key="m" d={d} teks={`Pesan menu · ${b.cacah_menu}`} />);
  if (aktif(b) && b.pos_dibayar > 0)
    cip.push(<Cip key="dp" d={d} teks={`DP ${rupiah(b.pos_dibayar)}`} />);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: dipilih }}
      onPress={onTekan}
      style={[
        G.baris,
        gaya.barisHari,
        { gap: d(14), padding: d(12), borderRadius: d(12) },
        dipilih && gaya.dipilih,
      ]}
    >
      <Text style={[gaya.jam, rapat(d(20)), { width: d(64) }]}>{jamBooking(b)}</Text>
      <View style={[G.lentur, { gap: d(2) }]}>
        <Text numberOfLines={1} style={[G.tebal, rapat(d(15))]}>
          {b.guest_name}
        </Text>
        <Text numberOfLines={1} style={[G.sub, rapat(d(12))]}>
          {kontak}
        </Text>
        {cip.length > 0 ? (
          <View style={[G.baris, G.bungkus, { gap: d(6), marginTop: d(4) }]}>{cip}</View>
        ) : null}
      </View>
      <Text style={[G.nilai, rapat(d(13)), { width: d(64) }]}>{`${b.party_size} tamu`}</Text>
      <Text
        numberOfLines={1}
        style={[tempat ? G.nilai : gaya.redupTeks, rapat(d(13)), { width: d(120) }]}
      >
        {tempat ?? 'Belum dipilih'}
      </Text>
      <Pil d={d} status={b.status} />
    </Pressable>
  );
}

function BarisBesok({ d, b }: { d: UkuranD; b: Booking }) {
  const jam = jamBooking(b);
  return (
    <View style={[G.baris, { gap: d(10), paddingVertical: d(6) }]}>
      <View style={[gaya.lencana, { width: d(34), height: d(34), borderRadius: d(8) }]}>
        <Text style={[G.tebal, rapat(d(13))]}>{jam.slice(0, 2)}</Text>
      </View>
      <View style={G.lentur}>
        <Text numberOfLines={1} style={[G.tebal, rapat(d(13))]}>{`${jam} · ${b.guest_name}`}</Text>
        <Text style={[G.sub, rapat(d(12))]}>
          {`${b.party_size} tamu · ${statusBooking(b.status).t.toLowerCase()}`}
        </Text>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  isi: { flex: 1, minHeight: 0 },
  tinggiPenuh: { alignSelf: 'stretch' },
  redupTeks: { fontFamily: F.medium, color: TR.teksRedup },
  jam: { fontFamily: F.ekstra, color: TR.teks },
  alat: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksAlat: { fontFamily: F.tebal, color: TR.teksLabel },
  sekat: { width: 1, backgroundColor: W.garisKotak },
  kartu: { backgroundColor: TR.kartu },
  kepalaKartu: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.8 },
  garis: { height: 1, backgroundColor: TR.garisTipis },
  lencana: { backgroundColor: W.alasKotak, alignItems: 'center', justifyContent: 'center' },
  lencanaAwas: { backgroundColor: '#FDF4E0' },
  teksAwas: { color: W.emas },
  lingkar: { backgroundColor: W.alasKotak, alignItems: 'center', justifyContent: 'center' },
  barisHari: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
  dipilih: { backgroundColor: 'rgba(150,120,76,0.12)' },
  cip: { backgroundColor: W.alasKotak },
  teksCip: { fontFamily: F.tebal, color: TR.teksLabel },
  selubung: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(28,26,23,0.18)',
  },
});
