import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import { tempatKepesan, type PetaKepesan } from '../server/reservasi';
import {
  ambilMeta,
  type Area,
  type Lantai,
  type Meja,
  type Ruangan,
  type SesiQr,
} from '../server/sesi';
import { BarMerek } from '../ui/barAtas';
import { BarisPutus, CatatanGagal } from '../ui/catatanGagal';
import { useUkuran } from '../ui/dialog';
import { GulirSegar } from '../ui/gulirSegar';
import { IkonCari } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri } from '../ui/kotakEntri';
import { LatarHalaman } from '../ui/latar';
import { useRuangBawahNgambang } from '../ui/ngambang/ruangBawah';
import { F, rapat, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { teksBasi, useMuat } from '../ui/useMuat';
import { W } from '../ui/warna';
import {
  cacahLantai,
  indeksSesiQr,
  janjiDi,
  janjiKartu,
  kedaluwarsaAwal,
  lantaiBerlaku,
  mejaBebas,
  orderDi,
  type PetaJanji,
  ragamKartu,
  rentangJanjiHariIni,
  ruanganBebas,
  sesiMasihJalan,
  susunDenah,
  tambahJanji,
  ukuranGrid,
  type KeadaanTempat,
  type Seksi,
} from './aturanDenah';
import { gayaKartu, KartuMejaDenah, KartuRuanganDenah, type GayaKartu } from './KartuDenah';
import { muatKepesanKini, TANPA_KEPESAN } from './kepesanKini';

export interface PropDenah {
  namaUser: string;
  cacahKabar: number;
  onLonceng: () => void;
  /** Every change runs a load. */
  segarKe: number;
  /** The chosen floor; null shows the places of every floor. */
  lantaiAktif: number | null;
  /**
   * A floor tab was tapped; also called after a load when the held floor is gone, with the
   * first floor (null when there are none).
   */
  onPilihLantai: (id: number | null) => void;
  orderAktif: ReadonlyArray<OrderAktif>;
  /** The shell's fetch of the running orders; settles when done and never rejects. */
  onSegarkanOrder: () => Promise<unknown>;
  onLantaiDimuat: (lantai: Lantai[]) => void;
  onMejaDimuat: (meja: Meja[]) => void;
  onSesiQrDimuat: (sesi: SesiQr[]) => void;
  onShiftOutlet?: (terbuka: boolean | null) => void;
  onKetukMeja: (meja: Meja) => void;
  onKetukRuangan: (ruangan: Ruangan) => void;
  /** Since when the shell's poll has not reached the server; null (or absent) while it does. */
  putusSejak?: number | null;
}

interface DataDenah {
  lantai: Lantai[];
  area: Area[];
  meja: Meja[];
  ruangan: Ruangan[];
  sesi: SesiQr[];
  shiftTerbuka: boolean | null;
}

const KOSONG: DataDenah = {
  lantai: [],
  area: [],
  meja: [],
  ruangan: [],
  sesi: [],
  shiftTerbuka: null,
};
/** The places a booking holds now (not free), and every booking caption of the rest of today. */
interface JanjiDenah {
  kini: PetaKepesan;
  hariIni: PetaKepesan;
}
const TANPA_JANJI: JanjiDenah = { kini: TANPA_KEPESAN, hariIni: TANPA_KEPESAN };
const MAKS_TUNDA = 2 ** 31 - 1;

async function muatDenah(): Promise<DataDenah> {
  const meta = await ambilMeta();
  return {
    lantai: meta.floors,
    area: meta.areas,
    meja: meta.tables.filter((m) => m.is_active),
    ruangan: meta.rooms.filter((r) => r.is_active),
    sesi: meta.qr_sessions,
    shiftTerbuka: meta.shift_terbuka,
  };
}

async function muatJanji(): Promise<JanjiDenah> {
  const sekarang = Date.now();
  const { mulai, sampai } = rentangJanjiHariIni(sekarang);
  const [kini, hariIni] = await Promise.all([
    muatKepesanKini(sekarang),
    tempatKepesan(mulai, 0, sampai),
  ]);
  // A place held now by a booking past midnight still shows that booking's caption.
  const semua = hariIni;
  return {
    kini,
    hariIni: {
      meja: tambahJanji(semua.meja, kini.meja),
      ruangan: tambahJanji(semua.ruangan, kini.ruangan),
    },
  };
}

/** The floor plan: every active table and room, by floor tab and area section. */
export function Denah(p: PropDenah) {
  const { d, lebar } = useUkuran();
  const ruangBawah = useRuangBawahNgambang();
  const [sesi, setSesi] = useState<SesiQr[]>([]);
  const [cari, setCari] = useState('');
  const [cumaKosong, setCumaKosong] = useState(false);
  const [pangkasKe, setPangkasKe] = useState(0);

  // Reports read the newest callbacks and floor: a load may end after the props moved on.
  const prop = useRef(p);
  prop.current = p;
  const denah = useMuat(muatDenah, p.segarKe, 'Gagal memuat denah.');
  // A failed booking read keeps the badges of the last good one and shows nothing.
  const kepesan = useMuat(muatJanji, p.segarKe, '');
  const data = denah.nilai ?? KOSONG;
  const janji = kepesan.nilai ?? TANPA_JANJI;
  const galat = denah.nilai === null ? denah.galat : teksBasi('Denah', denah);

  // Every good load is handed to the shell, in this order.
  useEffect(() => {
    const v = denah.nilai;
    if (!v) return;
    const cb = prop.current;
    cb.onLantaiDimuat(v.lantai);
    if (lantaiBerlaku(cb.lantaiAktif, v.lantai) !== cb.lantaiAktif) {
      cb.onPilihLantai(lantaiBerlaku(cb.lantaiAktif, v.lantai));
    }
    cb.onMejaDimuat(v.meja);
    setSesi(v.sesi);
    cb.onSesiQrDimuat(v.sesi);
    cb.onShiftOutlet?.(v.shiftTerbuka);
  }, [denah.nilai]);

  // The spinner ends with the plan's own load; the shell's fetch of the orders runs beside it.
  const { muatUlang: muatUlangDenah } = denah;
  const { muatUlang: muatUlangJanji } = kepesan;
  const tarik = useCallback(() => {
    void muatUlangJanji();
    void prop.current.onSegarkanOrder();
    return muatUlangDenah();
  }, [muatUlangDenah, muatUlangJanji]);

  // Expired sessions leave the plan and the shell about a second after they run out.
  useEffect(() => {
    if (sesi.length === 0) return;
    const tunda = Math.min(Math.max(0, kedaluwarsaAwal(sesi) - Date.now()) + 1000, MAKS_TUNDA);
    const t = setTimeout(() => {
      const sisa = sesiMasihJalan(sesi, Date.now());
      if (sisa.length === sesi.length) {
        setPangkasKe((n) => n + 1); // the clock moved back: look again later
        return;
      }
      setSesi(sisa);
      prop.current.onSesiQrDimuat(sisa);
    }, tunda);
    return () => clearTimeout(t);
  }, [sesi, pangkasKe]);

  const orderPerId = useMemo(() => new Map(p.orderAktif.map((o) => [o.id, o])), [p.orderAktif]);
  const keadaan = useMemo<KeadaanTempat>(
    () => ({
      sesiMeja: indeksSesiQr(sesi, 'meja'),
      sesiRuangan: indeksSesiQr(sesi, 'ruangan'),
      janjiMeja: janji.kini.meja,
      janjiRuangan: janji.kini.ruangan,
    }),
    [sesi, janji],
  );
  const lantai = lantaiBerlaku(p.lantaiAktif, data.lantai);
  const susunan = useMemo(
    () => susunDenah(data.area, data.meja, data.ruangan, { lantai, cari, cumaKosong }, keadaan),
    [data, lantai, cari, cumaKosong, keadaan],
  );
  const cacah = useMemo(
    () => cacahLantai(data.lantai, data.meja, data.ruangan, keadaan),
    [data, keadaan],
  );

  const g = ukuranGrid(lebar);
  const gk = gayaKartu(lebar);
  const tersaring = cari.trim() !== '' || cumaKosong;
  const kosong = susunan.ruang.length === 0 && susunan.seksi.length === 0;

  return (
    <LatarHalaman ragam="terang">
      <View style={[gaya.akar, { paddingHorizontal: g.sisi, paddingTop: d(4) }]} testID="denah">
        <BarMerek namaUser={p.namaUser} onLonceng={p.onLonceng} cacahKabar={p.cacahKabar} />
        <View
          style={[
            gaya.barisAlat,
            { height: Math.max(d(48), SENTUH_MIN), gap: d(10), marginTop: d(6) },
          ]}
        >
          {data.lantai.length > 1 ? (
            <View style={[gaya.barisAlat, { gap: d(6) }]}>
              {data.lantai.map((l) => (
                <TabLantai
                  key={l.id}
                  d={d}
                  lantai={l}
                  cacah={cacah.get(l.id) ?? { bebas: 0, total: 0 }}
                  dipilih={l.id === lantai}
                  onPress={() => prop.current.onPilihLantai(l.id)}
                />
              ))}
            </View>
          ) : null}
          <KotakCari d={d} nilai={cari} onUbah={setCari} />
          <Saklar d={d} cumaKosong={cumaKosong} onUbah={setCumaKosong} />
        </View>
        {galat || p.putusSejak ? (
          <View style={{ gap: d(6), marginTop: d(8), marginBottom: d(4) }}>
            <BarisPutus d={d} sejak={p.putusSejak ?? null} />
            <CatatanGagal d={d} teks={galat} />
          </View>
        ) : null}
        <GulirSegar
          d={d}
          onSegarkan={tarik}
          testID="denah-gulir"
          isiGaya={{ paddingTop: d(10), paddingBottom: ruangBawah }}
        >
          {denah.memuat ? (
            <ActivityIndicator size="large" color={TR.utama} style={{ marginTop: d(40) }} />
          ) : null}
          {susunan.ruang.length > 0 ? (
            <View style={{ marginBottom: d(18) }}>
              <KepalaBlok
                d={d}
                judul="RUANGAN VIP"
                ket={`${susunan.ruang.length} ruangan di lantai ini · ${
                  susunan.ruang.filter((r) => !ruanganBebas(r, keadaan)).length
                } kepakai`}
              />
              <View style={[gaya.alir, { gap: g.celah }]}>
                {susunan.ruang.map((r) => {
                  const order = orderDi(r, orderPerId);
                  return (
                    <KartuRuanganDenah
                      key={`r${r.id}`}
                      g={gk}
                      ruangan={r}
                      order={order}
                      sesi={order ? null : (keadaan.sesiRuangan.get(r.id) ?? null)}
                      janji={janjiDi(janji.hariIni.ruangan, r.id)}
                      kepesan={janjiDi(keadaan.janjiRuangan, r.id) !== null}
                      onKetuk={() => prop.current.onKetukRuangan(r)}
                    />
                  );
                })}
              </View>
            </View>
          ) : null}
          {susunan.seksi.map((s) => (
            <SeksiArea
              key={s.kunci}
              d={d}
              seksi={s}
              keadaan={keadaan}
              keterangan={janji.hariIni.meja}
              celah={g.celah}
              gk={gk}
              orderPerId={orderPerId}
              onKetukMeja={(m) => prop.current.onKetukMeja(m)}
            />
          ))}
          {!denah.memuat && kosong ? (
            <Text style={[gaya.kosong, rapat(d(14)), { marginTop: d(40) }]}>
              {tersaring
                ? 'Gak ada meja yang cocok sama saringannya.'
                : 'Belum ada meja di lantai ini.'}
            </Text>
          ) : null}
        </GulirSegar>
      </View>
    </LatarHalaman>
  );
}

function SeksiArea({
  d,
  seksi,
  keadaan,
  keterangan,
  celah,
  gk,
  orderPerId,
  onKetukMeja,
}: {
  d: UkuranD;
  seksi: Seksi;
  keadaan: KeadaanTempat;
  /** The booking captions of the rest of today, for the cards' badges. */
  keterangan: PetaJanji;
  celah: number;
  gk: GayaKartu;
  orderPerId: ReadonlyMap<number, OrderAktif>;
  onKetukMeja: (m: Meja) => void;
}) {
  const nMeja = seksi.isi.reduce((n, c) => n + c.meja.length, 0);
  const nKosong = seksi.isi.filter((c) => c.meja.every((m) => mejaBebas(m, keadaan))).length;
  return (
    <View style={{ marginBottom: d(18) }} testID={`seksi-${seksi.kunci}`}>
      <KepalaBlok
        d={d}
        judul={seksi.nama.toUpperCase()}
        ket={`${nMeja} meja · ${nKosong} kosong`}
      />
      <View style={[gaya.alir, { gap: celah }]}>
        {seksi.isi.map((c) => {
          const pertama = c.meja[0];
          return (
            <KartuMejaDenah
              key={c.kunci}
              testID={`denah-kartu-${c.kunci}`}
              g={gk}
              meja={c.meja}
              ragam={ragamKartu(c.meja, orderPerId, keadaan)}
              order={orderDi(pertama, orderPerId)}
              sesi={keadaan.sesiMeja.get(pertama.id) ?? null}
              janji={janjiKartu(c.meja, keterangan)}
              onKetuk={() => onKetukMeja(pertama)}
            />
          );
        })}
      </View>
    </View>
  );
}

function KepalaBlok({ d, judul, ket }: { d: UkuranD; judul: string; ket: string }) {
  return (
    <View style={[gaya.kepala, { gap: d(10), marginBottom: d(10) }]}>
      <Text style={[gaya.judulBlok, rapat(d(12))]}>{judul}</Text>
      <Text style={[gaya.ketBlok, rapat(d(12))]}>{ket}</Text>
      <View style={gaya.garis} />
    </View>
  );
}

function TabLantai({
  d,
  lantai,
  cacah,
  dipilih,
  onPress,
}: {
  d: UkuranD;
  lantai: Lantai;
  cacah: { bebas: number; total: number };
  dipilih: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.tab,
        { height: d(40), paddingHorizontal: d(14), borderRadius: d(10) },
        dipilih && gaya.tabPilih,
      ]}
    >
      <Text style={[gaya.teksTab, rapat(d(14)), dipilih && gaya.teksTabPilih]} numberOfLines={1}>
        {`${lantai.display_name} `}
        <Text style={[gaya.cacahTab, rapat(d(11)), dipilih && gaya.cacahTabPilih]}>
          {`${cacah.bebas} dari ${cacah.total} kosong`}
        </Text>
      </Text>
    </Pressable>
  );
}

function KotakCari({
  d,
  nilai,
  onUbah,
}: {
  d: UkuranD;
  nilai: string;
  onUbah: (t: string) => void;
}) {
  return (
    <View
      style={[
        gayaKotakEntri.kotak,
        gaya.cari,
        { height: d(40), borderRadius: d(10), paddingHorizontal: d(12), gap: d(8) },
      ]}
    >
      <TextInput
        accessibilityLabel="Cari meja"
        value={nilai}
        onChangeText={onUbah}
        placeholder="Cari nomor meja…"
        placeholderTextColor={TR.teksRedup}
        autoCorrect={false}
        autoCapitalize="none"
        style={[gayaKotakEntri.entri, rapat(d(14)), jangkauEntri(d(40))]}
      />
      <IkonCari ukuran={d(18)} warna={TR.teksSamar} />
    </View>
  );
}

function Saklar({
  d,
  cumaKosong,
  onUbah,
}: {
  d: UkuranD;
  cumaKosong: boolean;
  onUbah: (v: boolean) => void;
}) {
  const separuh = (label: string, nilai: boolean) => {
    const dipilih = cumaKosong === nilai;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: dipilih }}
        onPress={() => onUbah(nilai)}
        style={[
          gaya.separuh,
          { height: d(34), paddingHorizontal: d(14), borderRadius: d(8) },
          dipilih && gaya.separuhPilih,
        ]}
      >
        <Text style={[gaya.teksSaklar, rapat(d(13)), dipilih && gaya.teksSaklarPilih]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[gaya.saklar, { padding: d(3), borderRadius: d(10), height: d(40) }]}>
      {separuh('Semua', false)}
      {separuh('Yang kosong', true)}
    </View>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  barisAlat: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    justifyContent: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  tabPilih: { backgroundColor: TR.teks, borderColor: TR.teks },
  teksTab: { fontFamily: F.semi, color: TR.teksBadan },
  teksTabPilih: { fontFamily: F.ekstra, color: TR.utamaTeks },
  cacahTab: { fontFamily: F.medium, color: TR.teksSamar },
  cacahTabPilih: { color: W.garisKotak },
  cari: { flex: 1 },
  saklar: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.garisKotak },
  separuh: { justifyContent: 'center' },
  separuhPilih: {
    backgroundColor: TR.kartu,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  teksSaklar: { fontFamily: F.semi, color: TR.teksSamar },
  teksSaklarPilih: { fontFamily: F.ekstra, color: TR.utama },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  judulBlok: { fontFamily: F.ekstra, color: TR.teksLabel, letterSpacing: 1 },
  ketBlok: { fontFamily: F.semi, color: TR.teksSamar },
  garis: { flex: 1, height: 1, backgroundColor: W.garisKotak },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
  kosong: { fontFamily: F.semi, color: TR.teksSamar, textAlign: 'center' },
});
