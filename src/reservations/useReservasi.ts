import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pesanGalat } from '../server/klien';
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
import { useMuat } from '../ui/useMuat';

// The reservations page's own state: the date shown, its two lists, the outlet's lists, the
// selection and the sheet's data. Every list change goes through `muatDaftar`.

export interface Oleh {
  nama: string | null;
  kapan: string | null;
  catatan: string | null;
}

const TANPA_OLEH: Oleh = { nama: null, kapan: null, catatan: null };
const TANPA_ALASAN: KodeAlasan[] = [];
const TANPA_AKUN: AkunKas[] = [];
const TANPA_ORDER: OrderAktif[] = [];

interface Rinci {
  /** The selection and reload it answers. */
  kunci: string;
  id: number;
  muka: PesananMuka | null;
  oleh: Oleh;
}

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

  const [pilihId, setPilihId] = useState<number | null>(bukaId > 0 ? bukaId : null);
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
        setGalatDaftar(pesanGalat(e, 'Gagal memuat reservasi.'));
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

  // Opening and every change of the shell's counter reload the lists and the outlet's lists.
  // A failed meta load leaves the previous lists (the sheet then waits for places); a failed
  // active-orders load too: only the place grids read those, to name a table's order.
  useEffect(() => {
    void muatDaftar(tanggalKini.current);
  }, [segarKe, muatDaftar]);
  const meta = useMuat(ambilMeta, segarKe, '');
  const orderAktifMuat = useMuat(ambilOrderAktif, segarKe, '');
  const m = meta.nilai;
  const tempat = useMemo<DataTempat | null>(
    () =>
      m && {
        lantai: m.floors,
        area: m.areas,
        meja: m.tables,
        ruangan: m.rooms,
        sesiQr: m.qr_sessions,
      },
    [m],
  );
  const alasan = m?.reservation_cancel_reasons ?? TANPA_ALASAN;
  const akun = m?.cash_bank_accounts ?? TANPA_AKUN;
  const orderAktif = orderAktifMuat.nilai ?? TANPA_ORDER;

  const [bukaLalu, setBukaLalu] = useState(bukaId);
  if (bukaId !== bukaLalu) {
    setBukaLalu(bukaId);
    if (bukaId > 0) setPilihId(bukaId);
  }

  // The sheet's data, loaded afresh for each selection and each detail reload. A reload
  // keeps drawing the held values; another booking never shows the previous one's.
  const kunciRinci = `${pilihId ?? ''}|${rinciKe}`;
  const rinci = useMuat(
    async (): Promise<Rinci | null> => {
      if (pilihId === null) return null;
      // Either load failing counts as an empty reply: the sheet draws from the booking alone.
      const kosong = () => null;
      const [mk, r] = await Promise.all([
        pesananMukaReservasi(pilihId).catch(kosong),
        rincianReservasi(pilihId).catch(kosong),
      ]);
      return {
        kunci: kunciRinci,
        id: pilihId,
        muka: mk,
        oleh: {
          nama: r?.created_by_name ?? null,
          kapan: r?.created_at ?? null,
          catatan: r?.internal_note ?? null,
        },
      };
    },
    kunciRinci,
    '',
  );
  const milik = rinci.nilai !== null && rinci.nilai.id === pilihId ? rinci.nilai : null;
  const muka = milik?.muka ?? null;
  const oleh = milik?.oleh ?? TANPA_OLEH;
  const muatRinci = pilihId !== null && rinci.nilai?.kunci !== kunciRinci;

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
