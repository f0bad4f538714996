import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogPembaruan, LapisanCetak, Login } from '../perangkat';
import { useTawaranPembaruan } from '../server/useTawaranPembaruan';
import { bacaLatar, simpanLatar } from '../server/penyimpanan';
import { ambilMeta, type KodeAlasan, type Lantai, type Meja, type SesiQr } from '../server/sesi';
import { platform } from '../platform';
import { PenyediaAlatBarAtas, type AlatBarAtas } from '../ui/barAtas';
import { useKabar } from '../ui/kabar';
import { LATAR_BAWAAN, LatarHalaman } from '../ui/latar';
import { TombolNgambang } from '../ui/ngambang';
import { T, varianAplikasi } from '../ui/tema';
import { DialogRuangKerja } from './DialogRuangKerja';
import { DialogShell } from './DialogShell';
import { LayarHalaman } from './LayarHalaman';
import { DialogOrderBaru, KabarTambah, muatLayarNanti } from './layar';
import { LayarHome } from './LayarHome';
import { Konten, Pohon, PohonGerbang } from './Pohon';
import { useDialogShell } from './useDialogShell';
import { useNavigasi } from './useNavigasi';
import { useNota, type Nota } from './useNota';
import { useOrderBaru } from './useOrderBaru';
import { useRuangKerja } from './useRuangKerja';
import { useOrderAktif, type OrderAktifShell } from './useOrderAktif';
import { useSesi } from './useSesi';
import { useShift } from './useShift';

export type { KunciHalaman } from './navigasi';
export type { PermintaanPindah, PermintaanSandi } from './useDialogShell';

/** The app shell: owns every piece of app-wide state and decides which tree shows. */
export function Isi() {
  const kirimKabar = useKabar();
  const inset = useSafeAreaInsets();
  const kasir = varianAplikasi === 'kasir';

  const nav = useNavigasi();
  const { notaDibuka, notaDitutup } = nav;
  const [latarAktif, setLatarAktif] = useState(LATAR_BAWAAN);
  const [lantaiAktif, setLantaiAktif] = useState<number | null>(null);

  // What the screens read.
  const [segarKe, setSegarKe] = useState(0);
  // The menu page and the workspace's menu panel reload when this moves.
  const [segarMenuKe, setSegarMenuKe] = useState(0);
  // Reported by the floor plan; until it has loaded once there are no QR cards.
  const [sesiQr, setSesiQr] = useState<SesiQr[]>([]);
  const [petaMeja, setPetaMeja] = useState<ReadonlyMap<number, Meja>>(new Map());
  // The void reasons, for the void dialogs of the workspace.
  const [alasan, setAlasan] = useState<KodeAlasan[]>([]);

  const d = useDialogShell();
  const { setKartuQr, setPindah, setPermintaanSandi, setTampilPrinter, setTampilPanel } = d;

  const naikkanSegar = useCallback(() => setSegarKe((n) => n + 1), []);
  const naikkanSegarMenu = useCallback(() => setSegarMenuKe((n) => n + 1), []);

  // The workspace and the poll are made below, from what is made here: the callbacks reach
  // them through refs set once each render has committed.
  const notaRef = useRef<Nota | null>(null);
  const pollRef = useRef<OrderAktifShell | null>(null);

  const tutupNota = useCallback(() => {
    notaDitutup();
    notaRef.current?.kosongkan();
    naikkanSegar();
  }, [notaDitutup, naikkanSegar]);

  const nota = useNota(kirimKabar, tutupNota);

  const bukaNota = useCallback(
    async (id: number) => {
      const buka = (await notaRef.current?.bacaUntukDibuka(id)) ?? false;
      if (buka) notaDibuka();
      return buka;
    },
    [notaDibuka],
  );

  const { keluar } = nav;
  const padaKeluar = useCallback(() => {
    keluar();
    notaRef.current?.kosongkan();
    pollRef.current?.diamkanLonceng();
  }, [keluar]);
  const sesi = useSesi(kirimKabar, padaKeluar);
  const { generasi } = sesi;

  const shift = useShift(kirimKabar, naikkanSegar, generasi);

  const bukaQr = useCallback(
    (sesi: SesiQr, nama: string) => setKartuQr({ sesi, nama, bolehPindah: true }),
    [setKartuQr],
  );
  const orderBaru = useOrderBaru({
    kirimKabar,
    cekShift: shift.cekShift,
    bukaNota,
    // Right after a new session the card shows without the move option.
    bukaQr: (sesi, nama) => setKartuQr({ sesi, nama, bolehPindah: false }),
    naikkanSegar,
  });

  const ruang = useRuangKerja({
    nota,
    notaTerbuka: nav.notaTerbuka,
    bukaNota,
    tutupNota,
    cekShift: shift.cekShift,
    kirimKabar,
    alasan,
    namaUser: sesi.namaUser,
    shift: shift.shift,
    mintaPindah: setPindah,
    mintaGantiSandi: (u, p) => setPermintaanSandi({ u, p }),
    // The kitchen send's network check lands in the poll's, which waits on these dialogs.
    setJaringan: (h) => pollRef.current?.setJaringan(h),
  });

  const menghalangi =
    orderBaru.tampil ||
    ruang.menghalangi ||
    d.menghalangi ||
    shift.tampilBuka ||
    shift.tampilTutup ||
    shift.hasil !== null;

  // What every reload of the screens reads of the shift (below), also for a poll under the
  // open workspace, which reloads no screen.
  const layarBacaShift = useRef(false);
  const { muatShift, muatShiftOutlet } = shift;
  const bacaShiftLagi = useCallback(() => {
    if (kasir) void muatShift();
    else if (!layarBacaShift.current) void muatShiftOutlet();
  }, [kasir, muatShift, muatShiftOutlet]);

  const poll = useOrderAktif({
    sudahMasuk: sesi.sudahMasuk,
    generasi,
    menghalangi,
    notaTerbuka: nav.notaTerbuka,
    sesiQr,
    petaMeja,
    kirimKabar,
    segarkanNota: () => nota.segarkanNota(),
    bukaNota: (id) => void bukaNota(id),
    bukaQr,
    muatShift: () => void shift.muatShift(),
    naikkanSegar,
    bacaShiftLagi,
    naikkanSegarMenu,
  });
  useLayoutEffect(() => {
    notaRef.current = nota;
    pollRef.current = poll;
    layarBacaShift.current = !nav.notaTerbuka && (nav.diHome || nav.aktif === 'denah');
  });

  // The loads that follow every sign-in, side by side.
  const { sudahMasuk } = sesi;
  const pembaruan = useTawaranPembaruan(sudahMasuk);
  const { setTitik, setAdaShiftOutlet } = shift;
  const { muatOrderAktif } = poll;
  useEffect(() => {
    if (!sudahMasuk) return;
    const ke = generasi.current;
    void muatOrderAktif({ diam: true });
    void muatShift();
    void ambilMeta().then(
      (meta) => {
        if (generasi.current !== ke) return;
        setAlasan(meta.void_reasons);
        setTitik(meta.cashier_points);
        setAdaShiftOutlet(meta.shift_terbuka);
      },
      () => undefined, // silent: the lists stay as they were
    );
  }, [sudahMasuk, generasi, muatOrderAktif, muatShift, setTitik, setAdaShiftOutlet]);

  // The shift follows the back office: every reload of the screens (each poll that reached the
  // server, "Muat ulang", a new order...) reads it again, so a shift closed on another device
  // or gone stale at midnight brings the gate back. The waiter's check reads the outlet's flag;
  // the waiter home and the floor plan read it with their own loads and hand it over.
  const segarDibaca = useRef(segarKe);
  useEffect(() => {
    if (segarDibaca.current === segarKe) return;
    segarDibaca.current = segarKe;
    if (sudahMasuk) bacaShiftLagi();
  }, [segarKe, sudahMasuk, bacaShiftLagi]);

  useEffect(muatLayarNanti, []);

  useEffect(() => {
    void bacaLatar().then((k) => {
      if (k !== null) setLatarAktif(k);
    });
  }, []);
  const pilihLatar = useCallback((k: string) => {
    setLatarAktif(k);
    void simpanLatar(k);
  }, []);

  const lantaiDimuat = useCallback((lantai: Lantai[]) => {
    setLantaiAktif((l) => (l !== null ? l : (lantai[0]?.id ?? null)));
  }, []);
  const mejaDimuat = useCallback((meja: Meja[]) => {
    setPetaMeja(new Map(meja.map((m) => [m.id, m])));
  }, []);

  // A quick view whose order has left the running orders closes for good, not until it returns.
  if (d.idLihat !== null && !poll.orderAktif.some((o) => o.id === d.idLihat)) d.setIdLihat(null);

  // The hardware back key, for the whole life of the shell; dialogs listen after it and hear it first.
  const kembali = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    kembali.current = () => {
      if (d.tampilPrinter) {
        setTampilPrinter(false);
        return true;
      }
      return nav.tombolKembali(sudahMasuk);
    };
  });
  useEffect(() => platform().tombolKembali.dengar(() => kembali.current()), []);

  const alat = useMemo<AlatBarAtas>(
    () => ({
      onSegarkan: naikkanSegar,
      onTesPrinter: () => setTampilPrinter(true),
      onGantiSandi: () => setPermintaanSandi({ u: sesi.username, p: '' }),
      onShift: () => (shift.shift ? shift.setTampilTutup(true) : shift.setTampilBuka(true)),
      onKeluar: sesi.mintaKeluar,
      shift: shift.shift,
      shiftDimuat: shift.shiftDimuat,
    }),
    [naikkanSegar, setTampilPrinter, setPermintaanSandi, sesi.username, sesi.mintaKeluar, shift],
  );

  const bukaPanel = useCallback(() => setTampilPanel(true), [setTampilPanel]);

  const kabarTambah = <KabarTambah {...ruang.propKabarTambah} sisaBawah={inset.bottom} />;

  if (sesi.lagiBoot) {
    return (
      <Pohon>
        <View style={gaya.tengah}>
          <ActivityIndicator size="large" color={T.warna.utama} testID="putar-boot" />
        </View>
      </Pohon>
    );
  }

  if (!sesi.sudahMasuk) {
    return (
      <Pohon ota="keluar">
        <LapisanCetak />
        {kabarTambah}
        <Login onMasuk={sesi.onMasuk} />
      </Pohon>
    );
  }

  if (kasir && shift.shiftDiketahui && (!shift.shift || shift.shift.basi)) {
    return <PohonGerbang shift={shift} namaUser={sesi.namaUser} onKeluar={sesi.mintaKeluar} />;
  }

  const { diHome, notaTerbuka } = nav;
  const dialogShell = (
    <DialogShell
      d={d}
      shift={shift}
      namaUser={sesi.namaUser}
      orderAktif={poll.orderAktif}
      kabar={poll.kabar}
      cetakKartu={orderBaru.cetakKartu}
      kirimKabar={kirimKabar}
      bukaNota={bukaNota}
      muatUlangOrder={nota.muatUlangOrder}
      naikkanSegar={naikkanSegar}
    />
  );
  const diLuarNota = diHome || !notaTerbuka;

  // The home screen and the pages share one frame, so the print overlay, the add toast, the
  // new-order dialog and the floating button stay mounted from one to the other.
  return (
    <PenyediaAlatBarAtas nilai={alat}>
      <Pohon ota={diHome ? 'home' : 'halaman'}>
        <LapisanCetak />
        {kabarTambah}
        {diHome ? (
          <Konten>
            <LayarHome
              kasir={kasir}
              namaUser={sesi.namaUser}
              cacahKabar={poll.kabar.length}
              onLonceng={bukaPanel}
              segarKe={segarKe}
              putusSejak={poll.putusSejak}
              shift={shift}
              bukaHalaman={nav.bukaHalaman}
              bukaReservasi={nav.bukaReservasi}
              bukaNota={bukaNota}
              bayarSaatBuka={ruang.bayarSaatBuka}
              bukaQr={bukaQr}
              bukaOrderBaru={() => orderBaru.buka()}
            />
          </Konten>
        ) : (
          <LatarHalaman kunciLatar={latarAktif} ragam="rata">
            <Konten>
              <LayarHalaman
                kasir={kasir}
                nav={nav}
                namaUser={sesi.namaUser}
                onLonceng={bukaPanel}
                nota={nota}
                ruang={ruang}
                shift={shift}
                poll={poll}
                d={d}
                segarKe={segarKe}
                segarMenuKe={segarMenuKe}
                lantaiAktif={lantaiAktif}
                setLantaiAktif={setLantaiAktif}
                lantaiDimuat={lantaiDimuat}
                mejaDimuat={mejaDimuat}
                sesiQr={sesiQr}
                setSesiQr={setSesiQr}
                bukaNota={bukaNota}
                bukaBookingBaru={() => orderBaru.buka('reservasi')}
              />
            </Konten>
          </LatarHalaman>
        )}
        {diLuarNota ? (
          <DialogOrderBaru
            tampil={orderBaru.tampil}
            orderAktif={poll.orderAktif}
            sibuk={orderBaru.sibuk}
            galat={orderBaru.galat}
            jenisAwal={orderBaru.jenisAwal}
            onTutup={orderBaru.tutup}
            onLanjut={(p) => void orderBaru.lanjut(p)}
            onSimpanBooking={(b) => void orderBaru.simpanBooking(b)}
          />
        ) : null}
        {diLuarNota ? (
          <TombolNgambang
            aktif={diHome ? 'home' : nav.aktif}
            onPindah={nav.pindahKe}
            onOrderBaru={() => orderBaru.buka()}
            latarAktif={latarAktif}
            onPilihLatar={pilihLatar}
          />
        ) : null}
        {diHome ? dialogShell : <DialogRuangKerja k={ruang.dialog} />}
        <DialogPembaruan info={pembaruan.info} onTutup={pembaruan.tutup} />
        {diHome ? null : dialogShell}
      </Pohon>
    </PenyediaAlatBarAtas>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
