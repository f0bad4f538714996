import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import { ambilOrderAktif, type OrderAktif } from '../server/order';
import {
  daftarReservasi,
  pesananMukaReservasi,
  rincianReservasi,
  type Booking,
  type PesananMuka,
} from '../server/reservasi';
import { ambilMeta, type AkunKas, type KodeAlasan } from '../server/sesi';
import { pilahHari, rentangDaftar } from './aturan';
import type { DataTempat } from './sambungan';
import { tglHariIni } from '../ui/tanggal';

// The reservations page's own state: the date shown, its two lists, the outlet's lists, the
// selection and the sheet's data. Every list change goes through `muatDaftar`.

export interface Oleh {
  nama: string | null;
  kapan: string | null;
  catatan: string | null;
}

const TANPA_OLEH: Oleh = { nama: null, kapan: null, catatan: null };

export interface OpsiHalaman {
  tglAwal?: string;
  bukaId?: number;
  segarKe?: number;
}

export function useReservasi({ tglAwal = '', bukaId = 0, segarKe = 0 }: OpsiHalaman) {
  const [tanggal, setTanggal] = useState(() => tglAwal || tglHariIni());
  // The date shown right now, for replies and actions that finish after a move.
  const tanggalKini = useRef(tanggal);
  const [kemarin, setKemarin] = useState<Booking[]>([]);
  const [hari, setHari] = useState<Booking[]>([]);
  const [besok, setBesok] = useState<Booking[]>([]);
  const [muat, setMuat] = useState(false);
  const [galatDaftar, setGalatDaftar] = useState<string | null>(null);
  const nomorMuat = useRef(0);

  const [tempat, setTempat] = useState<DataTempat | null>(null);
  const [alasan, setAlasan] = useState<KodeAlasan[]>([]);
  const [akun, setAkun] = useState<AkunKas[]>([]);
  const [orderAktif, setOrderAktif] = useState<OrderAktif[]>([]);

  const [pilihId, setPilihId] = useState<number | null>(bukaId > 0 ? bukaId : null);
  const [muka, setMuka] = useState<PesananMuka | null>(null);
  const [oleh, setOleh] = useState<Oleh>(TANPA_OLEH);
  const [muatRinci, setMuatRinci] = useState(false);
  const [rinciKe, setRinciKe] = useState(0);

  /** Loads the lists of date `t`; the day's list once it is the one shown, else null. */
  const muatDaftar = useCallback(async (t: string): Promise<Booking[] | null> => {
    const nomor = ++nomorMuat.current;
    setMuat(true);
    setGalatDaftar(null);
    const { dari, sampai } = rentangDaftar(t);
    try {
      const semua = await daftarReservasi('', dari, sampai);
      if (nomor !== nomorMuat.current) return null;
      const pilah = pilahHari(semua, t);
      setKemarin(pilah.kemarin);
      setHari(pilah.hari);
      setBesok(pilah.besok);
      return pilah.hari;
    } catch (e) {
      if (nomor === nomorMuat.current) {
        setGalatDaftar(e instanceof ApiError ? e.message : 'Gagal memuat reservasi.');
      }
      return null;
    } finally {
      if (nomor === nomorMuat.current) setMuat(false);
    }
  }, []);

  const aturTanggal = useCallback((t: string) => {
    tanggalKini.current = t;
    setTanggal(t);
  }, []);

  /** A date button: the new date, no selection, and its lists at once. */
  const pindahTanggal = useCallback(
    (t: string) => {
      aturTanggal(t);
      setPilihId(null);
      void muatDaftar(t);
    },
    [aturTanggal, muatDaftar],
  );

  // Opening and every change of the shell's counter reload the lists and the outlet's lists;
  // a late meta or active-orders reply of an earlier counter is dropped.
  const segarTerakhir = useRef(segarKe);
  useEffect(() => {
    segarTerakhir.current = segarKe;
    let berlaku = true;
    void muatDaftar(tanggalKini.current);
    ambilMeta().then(
      (m) => {
        if (!berlaku || segarTerakhir.current !== segarKe) return;
        setTempat({
          lantai: m.floors,
          area: m.areas,
          meja: m.tables,
          ruangan: m.rooms,
          sesiQr: m.qr_sessions,
        });
        setAlasan(m.reservation_cancel_reasons);
        setAkun(m.cash_bank_accounts);
      },
      // A failed meta load leaves the previous lists; the sheet then waits for places.
      () => {},
    );
    ambilOrderAktif().then(
      (v) => {
        if (berlaku && segarTerakhir.current === segarKe) setOrderAktif(v);
      },
      // Only the place grids read these, to name a table's order: the old ones will do.
      () => {},
    );
    return () => {
      berlaku = false;
    };
  }, [segarKe, muatDaftar]);

  useEffect(() => {
    if (bukaId > 0) setPilihId(bukaId);
  }, [bukaId]);

  // The sheet's data, loaded afresh for each selection and each detail reload. A reload
  // keeps drawing the held values; another booking never shows the previous one's.
  const rinciMilik = useRef<number | null>(null);
  useEffect(() => {
    if (pilihId !== rinciMilik.current) {
      rinciMilik.current = pilihId;
      setMuka(null);
      setOleh(TANPA_OLEH);
    }
    if (pilihId === null) {
      setMuatRinci(false);
      return;
    }
    let berlaku = true;
    setMuatRinci(true);
    // Either load failing counts as an empty reply: the sheet draws from the booking alone.
    const kosong = () => null;
    void Promise.all([
      pesananMukaReservasi(pilihId).catch(kosong),
      rincianReservasi(pilihId).catch(kosong),
    ]).then(([m, r]) => {
      if (!berlaku) return;
      setMuka(m);
      setOleh({
        nama: r?.created_by_name ?? null,
        kapan: r?.created_at ?? null,
        catatan: r?.internal_note ?? null,
      });
      setMuatRinci(false);
    });
    return () => {
      berlaku = false;
    };
  }, [pilihId, rinciKe]);

  const terpilih = pilihId === null ? null : (hari.find((b) => b.id === pilihId) ?? null);

  return {
    tanggal,
    tanggalKini,
    aturTanggal,
    pindahTanggal,
    kemarin,
    hari,
    besok,
    muat,
    galatDaftar,
    muatDaftar,
    tempat,
    alasan,
    akun,
    orderAktif,
    pilihId,
    setPilihId,
    terpilih,
    muka,
    oleh,
    muatRinci,
    rinciKe,
    segarkanRinci: () => setRinciKe((n) => n + 1),
  };
}

export type HalamanReservasi = ReturnType<typeof useReservasi>;
