import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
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
import { LatarHalaman } from '../ui/latar';
import { useRuangBawahNgambang } from '../ui/ngambang/ruangBawah';
import { F, rapat, SENTUH_MIN, TR } from '../ui/tema';
import { teksBasi, useMuat } from '../ui/useMuat';
import {
  cacahLantai,
  indeksSesiQr,
  janjiDi,
  kedaluwarsaAwal,
  lantaiBerlaku,
  orderDi,
  rentangJanjiHariIni,
  ruanganBebas,
  sesiMasihJalan,
  susunDenah,
  tambahJanji,
  ukuranGrid,
  type KeadaanTempat,
} from './aturanDenah';
import { gayaKartu, KartuRuanganDenah } from './KartuDenah';
import { muatKepesanKini, TANPA_KEPESAN } from './kepesanKini';
import { SeksiArea, KepalaBlok, TabLantai, CariMeja, Saklar } from './bagianDenah';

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
  const [cari, setCari] = useState('');
  const [cumaKosong, setCumaKosong] = useState(false);
  const [pangkasKe, setPangkasKe] = useState(0);

  const denah = useMuat(muatDenah, p.segarKe, 'Gagal memuat denah.');
  // A failed booking read keeps the badges of the last good one and shows nothing.
  const kepesan = useMuat(muatJanji, p.segarKe, '');
  const data = denah.nilai ?? KOSONG;
  const janji = kepesan.nilai ?? TANPA_JANJI;
  const galat = denah.nilai === null ? denah.galat : teksBasi('Denah', denah);
  // The sessions of the newest load, less those that have since run out.
  const [pangkas, setPangkas] = useState<{ dari: SesiQr[]; sisa: SesiQr[] } | null>(null);
  const sesi = pangkas && pangkas.dari === data.sesi ? pangkas.sisa : data.sesi;

  // Reports read the newest callbacks and floor: a load may end after the props moved on.
  const laporDimuat = useEffectEvent((v: DataDenah) => {
    p.onLantaiDimuat(v.lantai);
    if (lantaiBerlaku(p.lantaiAktif, v.lantai) !== p.lantaiAktif) {
      p.onPilihLantai(lantaiBerlaku(p.lantaiAktif, v.lantai));
    }
    p.onMejaDimuat(v.meja);
    p.onSesiQrDimuat(v.sesi);
    p.onShiftOutlet?.(v.shiftTerbuka);
  });
  const laporSesi = useEffectEvent((sisa: SesiQr[]) => p.onSesiQrDimuat(sisa));
  const { onSegarkanOrder } = p;

  // Every good load is handed to the shell, in this order.
  useEffect(() => {
    if (denah.nilai) laporDimuat(denah.nilai);
  }, [denah.nilai]);

  // The spinner ends with the plan's own load; the shell's fetch of the orders runs beside it.
  const { muatUlang: muatUlangDenah } = denah;
  const { muatUlang: muatUlangJanji } = kepesan;
  const tarik = useCallback(() => {
    void muatUlangJanji();
    void onSegarkanOrder();
    return muatUlangDenah();
  }, [muatUlangDenah, muatUlangJanji, onSegarkanOrder]);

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
      setPangkas({ dari: data.sesi, sisa });
      laporSesi(sisa);
    }, tunda);
    return () => clearTimeout(t);
  }, [sesi, data.sesi, pangkasKe]);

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
                  onPress={() => p.onPilihLantai(l.id)}
                />
              ))}
            </View>
          ) : null}
          <CariMeja d={d} nilai={cari} onUbah={setCari} />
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
                      onKetuk={() => p.onKetukRuangan(r)}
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
              onKetukMeja={p.onKetukMeja}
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

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  barisAlat: { flexDirection: 'row', alignItems: 'center' },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
  kosong: { fontFamily: F.semi, color: TR.teksSamar, textAlign: 'center' },
});
