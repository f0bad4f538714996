import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { BarisBayar } from '../server/bayar';
import type { BarisNota, Order } from '../server/order';
import { ambilMeta, type AkunKas, type Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { useKembali, useUkuran } from '../ui/dialog';
import { IkonCentang, IkonPanahKanan, IkonPeringatan } from '../ui/ikon';
import { F, rapat, TR } from '../ui/tema';
import { Tombol, TombolProses } from '../ui/tombol';
import { akunNonTunai, rupiah } from '../ui/uang';
import { useMuat } from '../ui/useMuat';
import { W } from '../ui/warna';
import {
  hitungBayar,
  keadaanAwal,
  keBarisBayar,
  pilihAkun,
  statusBayar,
  tagihanOrder,
  type KeadaanBayar,
} from './aturanBayar';
import { LembarAkun } from './bagian';
import { IsiBayar } from './isiBayar';
import { StrukBayar, type UbahSaklar } from './StrukBayar';

export interface PropDialogBayar {
  order: Order | null;
  isiNota: readonly BarisNota[];
  meja: readonly Meja[];
  namaUser: string;
  shift: Shift | null;
  tampil: boolean;
  sibuk: boolean;
  onBayar: (rows: BarisBayar[]) => void;
  onDiskon?: () => void;
  onUbahSaklar?: (ubah: UbahSaklar) => void;
  onTutup: () => void;
  /** The host takes installments (a receivable): less than the rest is payable. */
  cicil?: boolean;
  /**
   * Why paying waits although the rows are payable (the figures on screen are not read back
   * yet, or a payment's outcome is still being checked); shown in place of the status.
   */
  tahan?: string | null;
}

/** The checkout: a receipt preview on the left, the payment rows and keypad on the right. */
export function DialogBayar(p: PropDialogBayar) {
  useKembali(p.tampil && p.order !== null, p.sibuk, p.onTutup);
  // Every opening starts from nothing: rows typed for an earlier order never carry over, and
  // nothing can be paid until this opening's accounts have loaded.
  return p.tampil ? <LembarBayar {...p} /> : null;
}

function LembarBayar(p: PropDialogBayar) {
  const { d, lebar } = useUkuran();
  const { height: tinggi } = useWindowDimensions();
  const [k, setK] = useState<KeadaanBayar>({ baris: [], aktif: 0, ketik: null });
  const [lembar, setLembar] = useState(false);
  const [mencoba, setMencoba] = useState(false);
  const m = useMuat(
    () => ambilMeta().then((v) => v.cash_bank_accounts),
    0,
    'Daftar rekening gak kebaca.',
  );
  // Each list that arrives (the first, or a retry's) starts the rows afresh from it.
  const [rowsDari, setRowsDari] = useState<AkunKas[] | null>(null);
  if (m.nilai !== rowsDari) {
    setRowsDari(m.nilai);
    if (m.nilai) setK(keadaanAwal(m.nilai));
  }
  const akun = m.nilai ?? [];
  const memuat = m.memuat || mencoba;
  const galatAkun = memuat ? null : m.galat;
  const cobaLagi = () => {
    setMencoba(true);
    void m.muatUlang().then(() => setMencoba(false));
  };

  const { order, sibuk, onTutup } = p;
  if (!order) return null;

  const { dibayar, sisa } = tagihanOrder(order);
  const h = hitungBayar(k.baris, sisa, { cicil: p.cicil });
  const siap = !memuat && galatAkun === null;
  const tahan = p.tahan ?? null;
  const status = tahan ? { kepala: null, teks: tahan } : statusBayar(h);
  const aktif = k.baris[k.aktif] ?? null;
  const bisa = siap && h.bisaBayar && !sibuk && tahan === null;

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="dialog-bayar"
          style={[
            gaya.panel,
            {
              top: d(16),
              right: d(16),
              width: Math.min(lebar - d(32), d(960)),
              height: Math.min(d(768), tinggi * 0.96),
              borderRadius: d(20),
            },
          ]}
        >
          <StrukBayar
            d={d}
            order={order}
            isiNota={p.isiNota}
            meja={p.meja}
            namaUser={p.namaUser}
            shift={p.shift}
            sibuk={sibuk}
            onDiskon={p.onDiskon}
            onUbahSaklar={p.onUbahSaklar}
          />
          <View style={[gaya.pane, { padding: d(20), gap: d(12) }]}>
            <View style={gaya.baris}>
              <Text style={[gaya.judul, rapat(d(22))]}>Bayar</Text>
              <Text style={[gaya.sub, rapat(d(13))]}>
                {dibayar > 0.009 ? 'Sisa ' : 'Tagihan '}
                <Text style={gaya.tebal}>{rupiah(sisa)}</Text>
                {dibayar > 0.009 ? (
                  <Text style={gaya.hijau}>{`  ·  uang muka ${rupiah(dibayar)} udah masuk`}</Text>
                ) : null}
              </Text>
            </View>
            {memuat ? (
              <View style={[gaya.isi, gaya.tengah]}>
                <ActivityIndicator color={TR.utama} testID="muat-akun" />
              </View>
            ) : galatAkun !== null ? (
              <View style={[gaya.isi, gaya.tengah, { gap: d(12) }]} testID="galat-akun">
                <View style={[gaya.baris, { gap: d(8) }]}>
                  <IkonPeringatan ukuran={d(18)} warna={W.galat} />
                  <Text style={[gaya.galat, rapat(d(13))]}>{galatAkun}</Text>
                </View>
                <Tombol d={d} kecil ragam="garis" label="Coba lagi" onPress={cobaLagi} />
              </View>
            ) : (
              <IsiBayar
                d={d}
                k={k}
                onUbah={setK}
                h={h}
                akun={akun}
                sisa={sisa}
                onRekening={() => setLembar(true)}
              />
            )}
            <View style={[gaya.baris, gaya.kaki, { gap: d(10), paddingTop: d(12) }]}>
              <View style={[gaya.baris, gaya.isi, { gap: d(6), justifyContent: 'flex-start' }]}>
                {siap && status.kepala ? <IkonCentang ukuran={d(16)} warna={W.hijau} /> : null}
                {siap ? (
                  <Text
                    style={[gaya.status, gaya.isi, rapat(d(13))]}
                    numberOfLines={2}
                    testID="status-bayar"
                  >
                    {status.kepala ? <Text style={gaya.kepalaStatus}>{status.kepala}</Text> : null}
                    {status.teks}
                  </Text>
                ) : null}
              </View>
              <Tombol
                d={d}
                ragam="garis"
                label="Batal"
                mati={sibuk}
                redup={false}
                onPress={onTutup}
              />
              {siap ? (
                <TombolProses
                  d={d}
                  label="Bayar Sekarang"
                  Ikon={IkonPanahKanan}
                  ikonKiri={false}
                  mati={!bisa}
                  sibuk={sibuk}
                  opasitasRedup={0.4}
                  onPress={() => p.onBayar(keBarisBayar(k.baris, h.alokasi))}
                />
              ) : null}
            </View>
          </View>
        </View>
        {lembar ? (
          <LembarAkun
            d={d}
            tinggi={tinggi}
            akun={akunNonTunai(akun)}
            dipilih={aktif?.akunId ?? 0}
            onPilih={(id) => {
              setK(pilihAkun(k, id));
              setLembar(false);
            }}
            onTutup={() => setLembar(false)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: W.tiraiTerang },
  panel: {
    position: 'absolute',
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: TR.kartu,
  },
  pane: { flex: 1, minWidth: 0 },
  isi: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  galat: { fontFamily: F.semi, color: W.galat, flexShrink: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar, flexShrink: 1 },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  hijau: { fontFamily: F.tebal, color: W.hijau },
  kaki: { borderTopWidth: 1, borderColor: TR.garisTipis },
  status: { fontFamily: F.semi, color: TR.teksLabel },
  kepalaStatus: { fontFamily: F.ekstra, color: W.hijau },
});
