import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ambilMeta, type Area, type Lantai, type Meja } from '../server/sesi';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonRumah, IkonSofa, IkonTangga, IkonTukar, IkonTunjuk, type PropIkon } from '../ui/ikon';
import { KotakPin } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';
import {
  kolomUbin,
  lantaiAwal,
  mejaTerpakai,
  namaTujuan,
  tujuanPindah,
  type GrupTujuan,
} from './aturanPindah';

export interface PropDialogPindah {
  tampil: boolean;
  /** "qr" moves a QR session at a tap; anything else moves an order after a manager PIN. */
  ragam: string;
  namaAsal: string;
  /** The origin table; null when the order or session sits on a room. */
  idAsal: number | null;
  /** The shell's move call is running. */
  sibuk: boolean;
  /** The target table and the trimmed PIN ("" for a QR session). */
  onPilih: (mejaId: number, pin: string) => void;
  onTutup: () => void;
}

interface DaftarTempat {
  lantai: Lantai[];
  area: Area[];
  meja: Meja[];
  adaRuangan: boolean;
  terpakai: ReadonlySet<number>;
}

const ALASAN_PIN = 'Mindahin order ngubah meja mana yang kena tagihan — butuh PIN atasan.';

/** "Pindah Tempat": picks the table an order or a QR session moves to. */
export function DialogPindah({
  tampil,
  ragam,
  namaAsal,
  idAsal,
  sibuk,
  onPilih,
  onTutup,
}: PropDialogPindah) {
  const { d, u, lebar } = useUkuran();
  const papan = useTinggiPapanKetik();
  const qr = ragam === 'qr';
  // Held while hidden: the lists outlive one opening.
  const [daftar, setDaftar] = useState<DaftarTempat>({
    lantai: [],
    area: [],
    meja: [],
    adaRuangan: false,
    terpakai: new Set(),
  });
  const [lantai, setLantai] = useState<number | null>(null);
  const [memuat, setMemuat] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  const [tujuan, setTujuan] = useState<Meja | null>(null);
  const [ubin, setUbin] = useState<number | null>(null);
  const [pin, setPin] = useState('');
  const muatKe = useRef(0);

  useEffect(() => {
    if (!tampil) return;
    setTujuan(null);
    setUbin(null);
    setPin('');
    setMemuat(true);
    // The newest opening's reply wins; one that comes after the dialog closed still lands.
    const ke = ++muatKe.current;
    ambilMeta().then(
      (m) => {
        if (ke !== muatKe.current) return;
        setDaftar({
          lantai: m.floors,
          area: m.areas,
          meja: m.tables.filter((x) => x.is_active),
          adaRuangan: m.rooms.some((r) => r.is_active),
          terpakai: mejaTerpakai(m.tables, m.qr_sessions, Date.now()),
        });
        setGalat(null);
        setLantai(lantaiAwal(m.tables, m.floors, idAsal));
        setMemuat(false);
      },
      (e: unknown) => {
        if (ke !== muatKe.current) return;
        setGalat((e instanceof Error && e.message) || 'Gagal ambil daftar tempat.');
        setMemuat(false);
      },
    );
  }, [tampil, idAsal]);

  useKembaliMenutup(tampil, onTutup);

  const grup = useMemo(
    () => tujuanPindah(daftar.area, daftar.meja, lantai, idAsal, daftar.terpakai),
    [daftar, lantai, idAsal],
  );
  const lantaiSini = daftar.meja.find((m) => m.id === idAsal)?.outlet_floor_id ?? null;

  if (!tampil) return null;

  const pinBersih = pin.trim();
  const ketuk = (m: Meja) => {
    if (qr) {
      setUbin(m.id);
      onPilih(m.id, '');
    } else setTujuan(m);
  };

  return (
    <Modal visible transparent animationType="fade">
      <View
        style={[
          gayaTirai.tengah,
          gaya.tirai,
          { padding: d(16), paddingBottom: Math.max(d(16), papan) },
        ]}
      >
        <View
          testID="dialog-pindah"
          style={[
            gaya.kotak,
            { width: Math.min(lebar * 0.62, 760), borderRadius: d(20), padding: d(20) },
          ]}
        >
          <View style={[gaya.baris, { gap: d(12) }]}>
            <View style={[gaya.ikonKepala, { width: d(40), height: d(40), borderRadius: d(12) }]}>
              <IkonTukar ukuran={d(20)} warna={TR.utama} />
            </View>
            <View style={gaya.isi}>
              <Text style={[gaya.judul, rapat(d(18))]}>Pindah Tempat</Text>
              <Text style={[gaya.sub, rapat(d(12))]} numberOfLines={1}>
                {qr ? 'Pindahkan QR self-order ke meja lain.' : 'Pindahkan order ke meja lain.'}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
          </View>

          <PitaAsal d={d} namaAsal={namaAsal} />

          {daftar.lantai.length > 1 ? (
            <View style={[gaya.baris, { gap: d(8), marginTop: d(12), flexWrap: 'wrap' }]}>
              <Text style={[gaya.label, rapat(d(10))]}>LANTAI</Text>
              {daftar.lantai.map((l) => {
                const dipilih = l.id === lantai;
                return (
                  <Pressable
                    key={l.id}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: dipilih }}
                    onPress={() => setLantai(l.id)}
                    style={[
                      gaya.pil,
                      { paddingHorizontal: d(12), height: d(32), borderRadius: d(16), gap: d(6) },
                      dipilih && gaya.pilPilih,
                    ]}
                  >
                    <IkonTangga ukuran={d(14)} warna={dipilih ? TR.utamaTeks : TR.teksLabel} />
                    <Text style={[gaya.teksPil, rapat(d(13)), dipilih && gaya.teksPilPilih]}>
                      {l.display_name}
                    </Text>
                    {l.id === lantaiSini ? (
                      <Text style={[gaya.sini, rapat(d(9)), { paddingHorizontal: d(5) }]}>
                        SINI
                      </Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}

          <ScrollView
            style={[gaya.daftar, { maxHeight: u(38, 260, 460), marginTop: d(12) }]}
            contentContainerStyle={{ gap: d(12), paddingBottom: d(4) }}
            keyboardShouldPersistTaps="always"
          >
            {memuat ? (
              <View style={[gaya.baris, { gap: d(10) }]}>
                <ActivityIndicator color={TR.utama} />
                <Text style={[gaya.sub, rapat(d(13))]}>Ambil daftar tempat…</Text>
              </View>
            ) : galat ? (
              <Text style={[gaya.galat, rapat(d(13))]}>{galat}</Text>
            ) : (
              <>
                {idAsal !== null ? <KartuSekarang d={d} namaAsal={namaAsal} /> : null}
                {grup.length === 0 ? (
                  <Text style={[gaya.sub, rapat(d(13))]}>Gak ada tujuan kosong di lantai ini.</Text>
                ) : null}
              </>
            )}
            {grup.map((g) => (
              <GrupUbin
                key={g.area.id}
                d={d}
                grup={g}
                kolom={kolomUbin(lebar)}
                sibuk={sibuk}
                ubin={ubin}
                tujuan={tujuan?.id ?? null}
                onKetuk={ketuk}
              />
            ))}
            {!qr && daftar.adaRuangan ? (
              <Text style={[gaya.catatan, rapat(d(11))]}>
                Ruangan belum bisa jadi tujuan di layar ini.
              </Text>
            ) : null}
          </ScrollView>

          {!qr && tujuan ? (
            <View style={{ marginTop: d(12) }} testID="panel-pin">
              <Text style={[gaya.ke, rapat(d(14)), { marginBottom: d(8) }]} numberOfLines={1}>
                {'Pindahkan ke '}
                <Text style={gaya.tebal}>{namaTujuan(tujuan)}</Text>
              </Text>
              <KotakPin u={u} alasan={ALASAN_PIN} nilai={pin} onUbah={setPin} />
              <View style={[gaya.baris, { gap: d(10) }]}>
                <Tombol
                  d={d}
                  ragam="garis"
                  label="Pilih ulang"
                  mati={sibuk}
                  onPress={() => {
                    setTujuan(null);
                    setPin('');
                  }}
                />
                <View style={gaya.isi}>
                  <Tombol
                    d={d}
                    label={sibuk ? '' : 'Pindahkan'}
                    aksesLabel="Pindahkan"
                    Ikon={sibuk ? PutarPutih : undefined}
                    lebar
                    mati={sibuk || pinBersih === ''}
                    onPress={() => onPilih(tujuan.id, pinBersih)}
                  />
                </View>
              </View>
            </View>
          ) : null}

          <View style={[gaya.kaki, { marginTop: d(10) }]}>
            <Tombol
              d={d}
              ragam="polos"
              label="Batal"
              mati={sibuk}
              redup={false}
              onPress={onTutup}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function PutarPutih({ ukuran }: PropIkon) {
  return <ActivityIndicator size={ukuran} color={TR.utamaTeks} testID="putar-pindah" />;
}

/** "DARI" with the origin, an arrow, and "KE" over the fixed "Pilih tujuan" box. */
function PitaAsal({ d, namaAsal }: { d: UkuranD; namaAsal: string }) {
  return (
    <View
      style={[gaya.pita, { marginTop: d(14), padding: d(12), borderRadius: d(14), gap: d(12) }]}
    >
      <View style={gaya.isi}>
        <Text style={[gaya.label, rapat(d(10))]}>DARI</Text>
        <View style={[gaya.baris, { gap: d(6), marginTop: d(4) }]}>
          <IkonSofa ukuran={d(16)} warna={TR.utama} />
          <Text style={[gaya.asal, rapat(d(15))]} numberOfLines={1}>
            {namaAsal}
          </Text>
        </View>
      </View>
      <View style={[gaya.panah, { width: d(34), height: d(34), borderRadius: d(17) }]}>
        <IkonTunjuk ukuran={d(16)} warna={TR.utama} />
      </View>
      <View style={gaya.isi}>
        <Text style={[gaya.label, rapat(d(10))]}>KE</Text>
        <View style={[gaya.kotakKe, { marginTop: d(4), height: d(30), borderRadius: d(8) }]}>
          <Text style={[gaya.sub, rapat(d(13))]}>Pilih tujuan</Text>
        </View>
      </View>
    </View>
  );
}

function KartuSekarang({ d, namaAsal }: { d: UkuranD; namaAsal: string }) {
  return (
    <View
      testID="lokasi-sekarang"
      style={[gaya.sekarang, { padding: d(12), borderRadius: d(12), gap: d(10) }]}
    >
      <IkonSofa ukuran={d(20)} warna={TR.utama} />
      <View style={gaya.isi}>
        <Text style={[gaya.asal, rapat(d(14))]} numberOfLines={1}>
          {namaAsal}
        </Text>
        <Text style={[gaya.label, rapat(d(10))]}>LOKASI SEKARANG</Text>
      </View>
      <Text style={[gaya.sini, rapat(d(10)), { paddingHorizontal: d(8) }]}>SEKARANG</Text>
    </View>
  );
}

function GrupUbin({
  d,
  grup,
  kolom,
  sibuk,
  ubin,
  tujuan,
  onKetuk,
}: {
  d: UkuranD;
  grup: GrupTujuan;
  kolom: number;
  sibuk: boolean;
  ubin: number | null;
  tujuan: number | null;
  onKetuk: (m: Meja) => void;
}) {
  return (
    <View testID={`grup-${grup.area.id}`}>
      <View style={[gaya.baris, { gap: d(8), marginBottom: d(8) }]}>
        <IkonRumah ukuran={d(15)} warna={TR.teksLabel} />
        <Text style={[gaya.namaArea, rapat(d(13))]}>{grup.area.display_name}</Text>
        <Text style={[gaya.jenis, rapat(d(9)), { paddingHorizontal: d(6) }]}>
          {grup.area.area_kind.toUpperCase()}
        </Text>
      </View>
      <View style={[gaya.alir, { rowGap: d(8), columnGap: '1.4%' }]}>
        {grup.meja.map((m) => {
          const ini = sibuk && ubin === m.id;
          const dipilih = tujuan === m.id;
          return (
            <Pressable
              key={m.id}
              accessibilityRole="button"
              accessibilityLabel={m.label || `Meja ${m.table_code}`}
              accessibilityState={{ selected: dipilih, disabled: sibuk }}
              disabled={sibuk}
              onPress={() => onKetuk(m)}
              style={[
                gaya.ubin,
                { width: `${100 / kolom - 1.4}%`, paddingVertical: d(10), borderRadius: d(12) },
                dipilih && gaya.ubinPilih,
                sibuk && !ini && gaya.ubinRedup,
              ]}
            >
              {ini ? (
                <ActivityIndicator color={TR.utama} testID="putar-ubin" />
              ) : (
                <Text style={[gaya.kode, rapat(d(18))]} numberOfLines={1}>
                  {m.table_code}
                </Text>
              )}
              <Text style={[gaya.kursi, rapat(d(10))]} numberOfLines={1}>
                {ini ? 'mindahin…' : `${m.seat_capacity ?? '—'} kursi`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  tirai: { backgroundColor: TR.peredupRata },
  kotak: { backgroundColor: TR.kartu, maxHeight: '90%' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1, minWidth: 0 },
  ikonKepala: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  label: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 1 },
  pita: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.alasKotak },
  asal: { fontFamily: F.ekstra, color: TR.teks, flexShrink: 1 },
  panah: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.kartu },
  kotakKe: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: TR.garisIsian,
    backgroundColor: TR.kartu,
  },
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  pilPilih: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksPil: { fontFamily: F.semi, color: TR.teksLabel },
  teksPilPilih: { fontFamily: F.ekstra, color: TR.utamaTeks },
  sini: {
    fontFamily: F.ekstra,
    color: W.emas,
    backgroundColor: '#FBEBC4',
    borderRadius: 6,
    overflow: 'hidden',
  },
  daftar: { flexGrow: 0 },
  galat: { fontFamily: F.semi, color: W.galat },
  sekarang: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TR.utama,
    backgroundColor: '#FBF6EE',
  },
  namaArea: { fontFamily: F.ekstra, color: TR.teks },
  jenis: {
    fontFamily: F.ekstra,
    color: TR.teksSamar,
    backgroundColor: W.alasKotak,
    borderRadius: 6,
    overflow: 'hidden',
    letterSpacing: 0.6,
  },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
  ubin: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  ubinPilih: { borderColor: TR.utama, borderWidth: 2, backgroundColor: '#FBF6EE' },
  ubinRedup: { opacity: 0.4 },
  kode: { fontFamily: F.ekstra, color: TR.teks },
  kursi: { fontFamily: F.semi, color: TR.teksSamar },
  catatan: { fontFamily: F.medium, color: TR.teksSamar },
  ke: { fontFamily: F.semi, color: TR.teksLabel },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  kaki: { alignItems: 'flex-end' },
});
