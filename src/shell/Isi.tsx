import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sesiQrDi } from '../floor/aturanDenah';
import { platform } from '../platform';
import {
  DialogGantiSandi,
  DialogOta,
  DialogPembaruan,
  DialogPrinter,
  LapisanCetak,
  Login,
} from '../perangkat';
import { useTawaranPembaruan } from '../server/useTawaranPembaruan';
import { bacaLatar, simpanLatar } from '../server/penyimpanan';
import { ApiError } from '../server/klien';
import { pindahOrder, pindahSesiQr } from '../server/order';
import {
  ambilMeta,
  bacaMetaOutlet,
  type KodeAlasan,
  type Lantai,
  type Meja,
  type Ruangan,
  type SesiQr,
} from '../server/sesi';
import { namaTempat } from '../server/tempat';
import { PenyediaAlatBarAtas, type AlatBarAtas } from '../ui/barAtas';
import { useKabar } from '../ui/kabar';
import { LATAR_BAWAAN, LatarHalaman } from '../ui/latar';
import { TombolNgambang } from '../ui/ngambang';
import { T, varianAplikasi } from '../ui/tema';
import { useFungsiTetap } from '../ui/tetap';
import { akar } from './gaya';
import {
  DaftarOrder,
  Denah,
  DialogBatalBayar,
  DialogBayar,
  DialogBukaShift,
  DialogHasilShift,
  DialogIdentitas,
  DialogMejaIsi,
  DialogOrderBaru,
  DialogPindah,
  DialogQrSiap,
  DialogTutupShift,
  GridMenu,
  Home,
  HomeSaji,
  KabarTambah,
  Kasir,
  Menu,
  muatLayarNanti,
  PemilihTempat,
  PenghalangShift,
  Piutang,
  Reservasi,
  Riwayat,
} from './layar';
import PanelKabar from './PanelKabar';
import { useNota } from './useNota';
import { useOrderBaru } from './useOrderBaru';
import { useRuangKerja } from './useRuangKerja';
import { useOrderAktif } from './useOrderAktif';
import { useSesi } from './useSesi';
import { useShift } from './useShift';

export type KunciHalaman = 'denah' | 'menu' | 'order' | 'piutang' | 'reservasi' | 'riwayat';
type Layar = KunciHalaman | 'home' | 'kasir';

/** A pending password change: the user name and old password to fill in. */
export interface PermintaanSandi {
  u: string;
  p: string;
}

/** A pending move of an order or a QR session to another table. */
export interface PermintaanPindah {
  ragam: 'order' | 'qr';
  nama: string;
  idAsal: number | null;
  /** The order id for "order", the QR session id for "qr". */
  acuanId: number;
}

/** The QR card on show: the session, its place name, and whether it offers the move. */
interface KartuQr {
  sesi: SesiQr;
  nama: string;
  bolehPindah: boolean;
}

const HANYA_KASIR: ReadonlySet<string> = new Set(['piutang', 'reservasi']);

/** The app shell: owns every piece of app-wide state and decides which tree shows. */
export function Isi() {
  const kirimKabar = useKabar();
  const inset = useSafeAreaInsets();
  const kasir = varianAplikasi === 'kasir';

  // Navigation.
  const [diHome, setDiHome] = useState(true);
  const [aktif, setAktif] = useState<KunciHalaman>('denah');
  const [notaTerbuka, setNotaTerbuka] = useState(false);
  const [halamanLalu, setHalamanLalu] = useState<Layar>('denah');
  // Read by the reservations page when it first shows.
  const [tglAwal, setTglAwal] = useState('');
  const [bukaId, setBukaId] = useState(0);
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

  // Dialogs the shell hosts.
  const [tampilPrinter, setTampilPrinter] = useState(false);
  const [permintaanSandi, setPermintaanSandi] = useState<PermintaanSandi | null>(null);
  const [tampilPanel, setTampilPanel] = useState(false);
  const [idLihat, setIdLihat] = useState<number | null>(null);
  const [kartuQr, setKartuQr] = useState<KartuQr | null>(null);
  const [pindah, setPindah] = useState<PermintaanPindah | null>(null);
  const [sibukPindah, setSibukPindah] = useState(false);

  const naikkanSegar = useCallback(() => setSegarKe((n) => n + 1), []);
  const naikkanSegarMenu = useCallback(() => setSegarMenuKe((n) => n + 1), []);

  const tutupNota = useCallback(() => {
    setNotaTerbuka(false);
    setDiHome(true);
    setAktif('denah');
    notaRef.current?.kosongkan();
    naikkanSegar();
  }, [naikkanSegar]);

  const nota = useNota(kirimKabar, tutupNota);
  const notaRef = useRef(nota);
  notaRef.current = nota;

  const bukaNota = useCallback(async (id: number) => {
    const buka = await notaRef.current.bacaUntukDibuka(id);
    if (buka) {
      setDiHome(false);
      setNotaTerbuka(true);
    }
    return buka;
  }, []);

  const padaKeluar = useCallback(() => {
    setAktif('denah');
    setNotaTerbuka(false);
    notaRef.current.kosongkan();
    pollRef.current?.diamkanLonceng();
  }, []);
  const sesi = useSesi(kirimKabar, padaKeluar);
  const { generasi } = sesi;

  const shift = useShift(kirimKabar, naikkanSegar, generasi);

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
    notaTerbuka,
    bukaNota,
    tutupNota,
    cekShift: shift.cekShift,
    kirimKabar,
    alasan,
    namaUser: sesi.namaUser,
    shift: shift.shift,
    mintaPindah: setPindah,
    mintaGantiSandi: (u, p) => setPermintaanSandi({ u, p }),
    // Read when the send runs: the poll is set up below.
    setJaringan: (h) => pollRef.current.setJaringan(h),
  });

  const menghalangi =
    orderBaru.tampil ||
    ruang.menghalangi ||
    kartuQr !== null ||
    pindah !== null ||
    tampilPrinter ||
    permintaanSandi !== null ||
    shift.tampilBuka ||
    shift.tampilTutup ||
    shift.hasil !== null;

  // What every reload of the screens reads of the shift (below), also for a poll under the
  // open workspace, which reloads no screen.
  const layarBacaShift = useRef(false);
  layarBacaShift.current = !notaTerbuka && (diHome || aktif === 'denah');
  const { muatShift, muatShiftOutlet } = shift;
  const bacaShiftLagi = useCallback(() => {
    if (kasir) void muatShift();
    else if (!layarBacaShift.current) void muatShiftOutlet();
  }, [kasir, muatShift, muatShiftOutlet]);

  const poll = useOrderAktif({
    sudahMasuk: sesi.sudahMasuk,
    generasi,
    menghalangi,
    notaTerbuka,
    sesiQr,
    petaMeja,
    kirimKabar,
    segarkanNota: () => nota.segarkanNota(),
    bukaNota: (id) => void bukaNota(id),
    bukaQr: (sesi, nama) => setKartuQr({ sesi, nama, bolehPindah: true }),
    muatShift: () => void shift.muatShift(),
    naikkanSegar,
    bacaShiftLagi,
    naikkanSegarMenu,
  });
  const pollRef = useRef(poll);
  pollRef.current = poll;

  // The loads that follow every sign-in, side by side.
  const { sudahMasuk } = sesi;
  const pembaruan = useTawaranPembaruan(sudahMasuk);
  const { setTitik, setAdaShiftOutlet } = shift;
  useEffect(() => {
    if (!sudahMasuk) return;
    const ke = generasi.current;
    void pollRef.current.muatOrderAktif({ diam: true });
    void muatShift();
    void ambilMeta().then(
      (m) => {
        if (generasi.current !== ke) return;
        const meta = bacaMetaOutlet(m);
        setAlasan(meta.void_reasons);
        setTitik(meta.cashier_points);
        setAdaShiftOutlet(meta.shift_terbuka);
      },
      () => undefined, // silent: the lists stay as they were
    );
  }, [sudahMasuk, generasi, muatShift, setTitik, setAdaShiftOutlet]);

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

  // The screen on show; whenever it changes, the one before becomes the back step's target.
  const layar: Layar = notaTerbuka ? 'kasir' : diHome ? 'home' : aktif;
  const layarLalu = useRef<Layar>(layar);
  useEffect(() => {
    if (layarLalu.current !== layar) {
      setHalamanLalu(layarLalu.current);
      layarLalu.current = layar;
    }
  }, [layar]);

  const bukaHalaman = useCallback((k: string) => {
    setAktif(k as KunciHalaman);
    setDiHome(false);
  }, []);

  const bukaReservasi = useCallback((tgl = '', id = 0) => {
    setTglAwal(tgl);
    setBukaId(id);
    setAktif('reservasi');
    setDiHome(false);
  }, []);

  const kembaliKeHalaman = useFungsiTetap(() => {
    if (notaTerbuka) {
      setNotaTerbuka(false);
      if (halamanLalu === 'home') setDiHome(true);
      else {
        setAktif(halamanLalu === 'kasir' ? 'denah' : halamanLalu);
        setDiHome(false);
      }
      return;
    }
    setDiHome(true);
  });

  const onPindah = useCallback(
    (k: string) => {
      if (k === 'home') {
        setDiHome(true);
        return;
      }
      if (k === 'reservasi') bukaReservasi();
      else bukaHalaman(k);
    },
    [bukaHalaman, bukaReservasi],
  );

  const lantaiDimuat = useCallback((lantai: Lantai[]) => {
    setLantaiAktif((l) => (l !== null ? l : (lantai[0]?.id ?? null)));
  }, []);
  const mejaDimuat = useCallback((meja: Meja[]) => {
    setPetaMeja(new Map(meja.map((m) => [m.id, m])));
  }, []);

  /**
   * A tap on an occupied or QR place: its order's quick view, else its QR card. An order id
   * the place still names but the running orders no longer hold is passed over, so the quick
   * view never opens later by itself should that order come back.
   */
  const { orderAktif } = poll;
  const ketukTempat = useFungsiTetap((jenis: 'meja' | 'ruangan', t: Meja | Ruangan) => {
    if (t.open_order_id !== null && orderAktif.some((o) => o.id === t.open_order_id)) {
      setIdLihat(t.open_order_id);
      return;
    }
    const sesi = sesiQrDi(sesiQr, jenis, t.id);
    if (sesi) setKartuQr({ sesi, nama: t.label, bolehPindah: true });
  });
  // A quick view whose order has left the running orders closes for good, not until it returns.
  useEffect(() => {
    if (idLihat !== null && !orderAktif.some((o) => o.id === idLihat)) setIdLihat(null);
  }, [idLihat, orderAktif]);

  const jalankanPindah = useFungsiTetap(async (mejaId: number, pin: string) => {
    if (!pindah) return;
    setSibukPindah(true);
    try {
      if (pindah.ragam === 'qr') await pindahSesiQr(pindah.acuanId, mejaId);
      else await pindahOrder(pindah.acuanId, mejaId, pin);
      setPindah(null);
      naikkanSegar();
      if (pindah.ragam === 'order') {
        // The move stands; a failed re-read only leaves the old copy until the next one.
        await notaRef.current.muatUlangOrder(pindah.acuanId).catch(() => undefined);
      }
    } catch (e) {
      kirimKabar({
        ragam: 'gagal',
        judul: 'Gagal pindah',
        pesan: e instanceof ApiError ? e.message : 'Coba lagi ya.',
      });
    } finally {
      setSibukPindah(false);
    }
  });

  // The hardware back key, for the whole life of the shell; dialogs listen after it and hear it first.
  const kembaliRef = useRef<() => boolean>(() => false);
  kembaliRef.current = () => {
    if (tampilPrinter) {
      setTampilPrinter(false);
      return true;
    }
    if (notaTerbuka) {
      setNotaTerbuka(false);
      return true;
    }
    if (!sesi.sudahMasuk || diHome || aktif === 'denah') return false;
    kembaliKeHalaman();
    return true;
  };
  useEffect(() => platform().tombolKembali.dengar(() => kembaliRef.current()), []);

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
    [naikkanSegar, sesi.username, sesi.mintaKeluar, shift],
  );

  const bukaPanel = useCallback(() => setTampilPanel(true), []);
  const propBar = { namaUser: sesi.namaUser, cacahKabar: poll.kabar.length, onLonceng: bukaPanel };

  const dialogShift = (
    <>
      <DialogBukaShift
        tampil={shift.tampilBuka}
        titik={shift.titik}
        sibuk={shift.sibuk}
        onBuka={(modal, titik, catatan) => void shift.jalankanBukaShift(modal, titik, catatan)}
        onTutup={() => shift.setTampilBuka(false)}
      />
      <DialogTutupShift
        shift={shift.shift}
        namaKasir={sesi.namaUser}
        tampil={shift.tampilTutup}
        sibuk={shift.sibuk}
        onTutupShift={(uang, catatan, alasanId, pin) =>
          void shift.jalankanTutupShift(uang, catatan, alasanId, pin)
        }
        onTutup={() => shift.setTampilTutup(false)}
      />
      <DialogHasilShift hasil={shift.hasil} onTutup={shift.tutupHasil} />
    </>
  );

  const dialogOrderBaru = (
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
  );

  const orderLihat =
    idLihat === null ? null : (poll.orderAktif.find((o) => o.id === idLihat) ?? null);

  const dialogUmum = (
    <>
      {dialogShift}
      <DialogPrinter tampil={tampilPrinter} onTutup={() => setTampilPrinter(false)} />
      <DialogGantiSandi
        tampil={permintaanSandi !== null}
        usernameAwal={permintaanSandi?.u}
        sandiLamaAwal={permintaanSandi?.p}
        onSelesai={() => {
          setPermintaanSandi(null);
          kirimKabar({
            ragam: 'sukses',
            judul: 'Sandi diganti',
            pesan: 'Pakai yang baru mulai sekarang.',
          });
        }}
        onTutup={() => setPermintaanSandi(null)}
      />
      <DialogPindah
        tampil={pindah !== null}
        ragam={pindah?.ragam ?? 'order'}
        namaAsal={pindah?.nama ?? ''}
        idAsal={pindah?.idAsal ?? null}
        sibuk={sibukPindah}
        onPilih={(meja, pin) => void jalankanPindah(meja, pin)}
        onTutup={() => setPindah(null)}
      />
      <DialogQrSiap
        sesi={kartuQr?.sesi ?? null}
        namaTempat={kartuQr?.nama ?? ''}
        cetakAwal={orderBaru.cetakKartu}
        onPindah={
          kartuQr?.bolehPindah
            ? () => {
                setKartuQr(null);
                setPindah({
                  ragam: 'qr',
                  nama: kartuQr.nama,
                  idAsal: kartuQr.sesi.outlet_table_id,
                  acuanId: kartuQr.sesi.id,
                });
              }
            : undefined
        }
        onTutup={() => setKartuQr(null)}
      />
      <DialogMejaIsi
        order={orderLihat}
        meja={orderLihat?.tables ?? []}
        namaTempat={orderLihat ? namaTempat(orderLihat, orderLihat.tables) : ''}
        onPindah={() => {
          setIdLihat(null);
          if (orderLihat) {
            setPindah({
              ragam: 'order',
              nama: namaTempat(orderLihat, orderLihat.tables),
              idAsal: orderLihat.outlet_table_id,
              acuanId: orderLihat.id,
            });
          }
        }}
        onBuka={() => {
          setIdLihat(null);
          if (idLihat !== null) void bukaNota(idLihat);
        }}
        onTutup={() => setIdLihat(null)}
      />
      <PanelKabar tampil={tampilPanel} kabar={poll.kabar} onTutup={() => setTampilPanel(false)} />
    </>
  );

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
    const basi = shift.shift?.basi === true;
    return (
      <Pohon ota="gerbang">
        <PenghalangShift
          namaUser={sesi.namaUser}
          ragam={basi ? 'tutup' : 'buka'}
          jamUmur={shift.shift?.jam_umur ?? null}
          onLanjut={() => (basi ? shift.setTampilTutup(true) : shift.setTampilBuka(true))}
          onKeluar={sesi.mintaKeluar}
        />
        {dialogShift}
      </Pohon>
    );
  }

  const ngambang = (kunci: string) => (
    <TombolNgambang
      aktif={kunci}
      onPindah={onPindah}
      onOrderBaru={() => orderBaru.buka()}
      latarAktif={latarAktif}
      onPilihLatar={pilihLatar}
    />
  );

  if (diHome) {
    return (
      <PenyediaAlatBarAtas nilai={alat}>
        <Pohon ota="home">
          <LapisanCetak />
          {kabarTambah}
          <Konten>
            {kasir ? (
              <Home
                {...propBar}
                segarKe={segarKe}
                putusSejak={poll.putusSejak}
                onTuju={bukaHalaman}
                onBukaOrder={(id) => void bukaNota(id)}
                onBayar={ruang.bayarSaatBuka}
                onBukaQr={(sesi, nama) => setKartuQr({ sesi, nama, bolehPindah: true })}
                onReservasi={() => bukaReservasi()}
                onBukaBooking={(b) => bukaReservasi(b.reservation_start_at.slice(0, 10), b.id)}
              />
            ) : (
              <HomeSaji
                cacahKabar={poll.kabar.length}
                onLonceng={bukaPanel}
                segarKe={segarKe}
                putusSejak={poll.putusSejak}
                adaShiftOutlet={shift.adaShiftOutlet}
                onShiftOutlet={shift.setAdaShiftOutlet}
                onDenah={() => bukaHalaman('denah')}
                onOrderBaru={() => orderBaru.buka()}
                onBukaOrder={(id) => void bukaNota(id)}
              />
            )}
          </Konten>
          {dialogOrderBaru}
          {ngambang('home')}
          {dialogUmum}
          <DialogPembaruan info={pembaruan.info} onTutup={pembaruan.tutup} />
        </Pohon>
      </PenyediaAlatBarAtas>
    );
  }

  const halaman = !kasir && HANYA_KASIR.has(aktif) ? null : aktif;
  return (
    <PenyediaAlatBarAtas nilai={alat}>
      <Pohon ota="halaman">
        <LapisanCetak />
        {kabarTambah}
        <LatarHalaman kunciLatar={latarAktif} ragam="rata">
          <Konten>
            {notaTerbuka ? (
              <Kasir
                {...propBar}
                {...ruang.prop}
                onKembali={kembaliKeHalaman}
                order={nota.order}
                baris={nota.baris}
                meja={nota.meja}
                segarMenuKe={segarMenuKe}
                shift={shift.shift}
                adaShiftOutlet={shift.adaShiftOutlet}
                jaringanBeda={poll.jaringan.seJaringan === false}
              />
            ) : halaman === 'denah' ? (
              <Denah
                {...propBar}
                segarKe={segarKe}
                putusSejak={poll.putusSejak}
                lantaiAktif={lantaiAktif}
                onPilihLantai={setLantaiAktif}
                orderAktif={poll.orderAktif}
                onSegarkanOrder={() => poll.muatOrderAktif()}
                onLantaiDimuat={lantaiDimuat}
                onMejaDimuat={mejaDimuat}
                onSesiQrDimuat={setSesiQr}
                onShiftOutlet={shift.setAdaShiftOutlet}
                onKetukMeja={(m) => ketukTempat('meja', m)}
                onKetukRuangan={(r) => ketukTempat('ruangan', r)}
              />
            ) : halaman === 'order' ? (
              <DaftarOrder
                {...propBar}
                onKembali={kembaliKeHalaman}
                order={poll.orderAktif}
                pernahDimuat={poll.pernahDimuat}
                gagal={poll.gagal}
                onSegarkan={() => poll.muatOrderAktif()}
                onBuka={(id) => void bukaNota(id)}
                onBayar={ruang.bayarSaatBuka}
              />
            ) : halaman === 'menu' ? (
              <Menu {...propBar} onKembali={kembaliKeHalaman} segarMenuKe={segarMenuKe} />
            ) : halaman === 'riwayat' ? (
              <Riwayat
                {...propBar}
                namaUser={kasir ? sesi.namaUser : ''}
                onKembali={kembaliKeHalaman}
                shift={shift.shift}
                onTutupShift={shift.shift ? () => shift.setTampilTutup(true) : undefined}
                dialogIdentitas={(p) => <DialogIdentitas {...p} />}
                dialogBayar={(p) => <DialogBayar {...p} />}
                dialogBatalBayar={(p) => <DialogBatalBayar {...p} />}
              />
            ) : halaman === 'piutang' ? (
              <Piutang
                {...propBar}
                onKembali={kembaliKeHalaman}
                shift={shift.shift}
                DialogBayar={DialogBayar}
              />
            ) : halaman === 'reservasi' ? (
              <Reservasi
                {...propBar}
                onKembali={kembaliKeHalaman}
                segarKe={segarKe}
                tglAwal={tglAwal}
                bukaId={bukaId}
                onBookingBaru={() => orderBaru.buka('reservasi')}
                onBukaOrder={(id) => void bukaNota(id)}
                PemilihTempat={PemilihTempat}
                GridMenu={GridMenu}
              />
            ) : null}
          </Konten>
        </LatarHalaman>
        {notaTerbuka ? null : dialogOrderBaru}
        {notaTerbuka ? null : ngambang(aktif)}
        {ruang.dialog}
        <DialogPembaruan info={pembaruan.info} onTutup={pembaruan.tutup} />
        {dialogUmum}
      </Pohon>
    </PenyediaAlatBarAtas>
  );
}

/**
 * One top-level tree: the dark root with the status bar hidden and, named by `ota`, the code
 * update prompt; the name gives each tree a prompt of its own, mounted afresh.
 */
function Pohon({ children, ota }: { children: ReactNode; ota?: string }) {
  return (
    <View style={akar}>
      <StatusBar hidden barStyle="light-content" />
      {ota ? <DialogOta key={ota} /> : null}
      {children}
    </View>
  );
}

/** Screen content, clear of the safe-area insets. */
function Konten({ children }: { children: ReactNode }) {
  const inset = useSafeAreaInsets();
  return (
    <View
      style={[
        gaya.isi,
        {
          paddingTop: inset.top,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
          paddingRight: inset.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  isi: { flex: 1 },
});
