import { useCallback, useEffect, useRef, useState } from 'react';
import { angka, rekam, rekamAtauNull } from '../server/baca';
import { ApiError } from '../server/klien';
import {
  bacaHasilReservasi,
  bacaPetaKepesan,
  batalinReservasi,
  bayarUangMuka,
  dudukinReservasi,
  gakDatangReservasi,
  koreksiUangMuka,
  simpanPreOrder,
  simpanReservasi,
  tempatKepesan,
  type PetaKepesan,
} from '../server/reservasi';
import type { KodeAlasan } from '../server/sesi';
import { useKabar } from '../ui/kabar';
import type { BarisPreOrder } from './keranjang';
import type { HalamanReservasi } from './useReservasi';

// The actions on the selected booking. One runner owns the busy flag and the error text,
// reloads the lists after a success and reports the server's message or warning.

export const GAGAL_AKSI = 'Gagal. Coba lagi ya.';

/** What the edit dialog hands over. */
export interface EditBooking {
  id: number;
  namaTamu: string;
  hpTamu: string;
  tamu: number;
  tanggal: string;
  jam: string;
  mejaIds: number[];
  ruanganId: number;
  sumber: string;
  catatan: string;
  uangMuka: number;
  caraBayar: string;
  akunId: number | null;
}

export type Lapisan = 'duduk' | 'batal' | 'gakDatang' | 'ubah' | 'preOrder';

const PETA_KOSONG: PetaKepesan = { meja: {}, ruangan: {} };

/** A reason needs a note when the server marks it so: true, a non-zero number, a text. */
export function perluCatatan(a: Pick<KodeAlasan, 'requires_note'> | null | undefined): boolean {
  const v: unknown = a?.requires_note;
  if (typeof v === 'string') return v !== '';
  if (typeof v === 'number') return v !== 0;
  return v === true;
}

const dua = (n: number) => String(n).padStart(2, '0');

/** The tablet's clock as a server time, to the minute. */
export function waktuSekarang(ms: number): string {
  const t = new Date(ms);
  return (
    `${t.getFullYear()}-${dua(t.getMonth() + 1)}-${dua(t.getDate())} ` +
    `${dua(t.getHours())}:${dua(t.getMinutes())}:00`
  );
}

/** A half rupiah goes up to the larger number, also below zero. */
const bulat = (n: number) => Math.floor(n + 0.5);

export function useAksi(h: HalamanReservasi, onBukaOrder: (id: number) => void) {
  const kirim = useKabar();
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const [lapisan, setLapisan] = useState<Lapisan | null>(null);
  const [alasanId, setAlasanId] = useState<number | null>(null);
  const [catatan, setCatatan] = useState('');
  const [pilihMeja, setPilihMeja] = useState<number[]>([]);
  const [pilihRuangan, setPilihRuangan] = useState<number | null>(null);
  const [peta, setPeta] = useState<PetaKepesan>(PETA_KOSONG);

  const { pilihId, rinciKe, terpilih, muatDaftar, tanggalKini } = h;

  // Each selection and each detail reload starts the actions afresh.
  useEffect(() => {
    setGalat(null);
    setLapisan(null);
    setAlasanId(null);
    setCatatan('');
    setPilihMeja([]);
    setPilihRuangan(null);
    setPeta(PETA_KOSONG);
  }, [pilihId, rinciKe]);

  // The places booked now, for the seat overlay, leaving the booking's own out.
  const bukaDuduk = lapisan === 'duduk' && pilihId !== null;
  useEffect(() => {
    if (!bukaDuduk || pilihId === null) return;
    let berlaku = true;
    tempatKepesan(waktuSekarang(Date.now()), pilihId).then(
      (v) => {
        if (berlaku) setPeta(bacaPetaKepesan(v));
      },
      // No map: the grid just shows nothing as booked; the server still refuses a clash.
      () => {},
    );
    return () => {
      berlaku = false;
    };
  }, [bukaDuduk, pilihId]);

  const jalan = useRef(false);
  const jalankanAksi = useCallback(
    async (aksi: () => Promise<unknown>, sesudah: () => void) => {
      if (jalan.current) return;
      jalan.current = true;
      setSibuk(true);
      setGalat(null);
      try {
        let balasan: unknown;
        try {
          balasan = await aksi();
        } catch (e) {
          setGalat(e instanceof ApiError ? e.message : GAGAL_AKSI);
          return;
        }
        await muatDaftar(tanggalKini.current);
        const { message, warning } = bacaHasilReservasi(balasan);
        if (warning) kirim({ ragam: 'kabar', judul: 'Booking dibatalin, tapi…', pesan: warning });
        else if (message !== '') kirim({ ragam: 'sukses', judul: message });
        sesudah();
      } finally {
        jalan.current = false;
        setSibuk(false);
      }
    },
    [kirim, muatDaftar, tanggalKini],
  );

  const selesaiDanLepas = useCallback(() => {
    setLapisan(null);
    h.setPilihId(null);
  }, [h]);

  const dudukin = (mejaId: number, ruanganId: number) => {
    if (!terpilih) return;
    const id = terpilih.id;
    void jalankanAksi(async () => {
      const v = await dudukinReservasi(id, mejaId, ruanganId);
      const order = rekamAtauNull(rekam(v).order);
      const idOrder = angka(order?.id);
      // The guests are seated, but without the order the workspace has nothing to open.
      if (idOrder <= 0) throw new Error('tanpa order');
      onBukaOrder(idOrder);
      return v;
    }, selesaiDanLepas);
  };

  const buka = (l: Lapisan, bersihTempat = false) => {
    setGalat(null);
    setCatatan('');
    setAlasanId(null);
    if (bersihTempat) {
      setPilihMeja([]);
      setPilihRuangan(null);
    }
    setLapisan(l);
  };

  const batalin = () => {
    if (!terpilih || alasanId === null) return;
    const id = terpilih.id;
    void jalankanAksi(() => batalinReservasi(id, alasanId, catatan), selesaiDanLepas);
  };

  const gakDatang = () => {
    if (!terpilih) return;
    const id = terpilih.id;
    void jalankanAksi(() => gakDatangReservasi(id, catatan), selesaiDanLepas);
  };

  const simpanUbah = (e: EditBooking) => {
    // The difference is taken against the down payment listed when the save was pressed.
    const sebelum = angka(terpilih?.pos_dibayar);
    void jalankanAksi(
      async () => {
        await simpanReservasi({
          id: e.id,
          namaTamu: e.namaTamu,
          hpTamu: e.hpTamu,
          tamu: e.tamu,
          tanggal: e.tanggal,
          jam: e.jam,
          mejaIds: e.mejaIds,
          ruanganId: e.ruanganId,
          sumber: e.sumber,
          catatan: e.catatan,
        });
        const selisih = bulat(e.uangMuka - sebelum);
        if (selisih > 0 && e.akunId !== null && e.akunId > 0) {
          await bayarUangMuka({
            reservasiId: e.id,
            akunId: e.akunId,
            cara: e.caraBayar,
            nominal: selisih,
          });
        } else if (selisih < 0) {
          await koreksiUangMuka(e.id, e.uangMuka);
        }
        if (e.tanggal !== tanggalKini.current) h.aturTanggal(e.tanggal);
        return { message: 'Booking diperbarui.' };
      },
      () => {
        setLapisan(null);
        h.segarkanRinci();
      },
    );
  };

  const simpanPesanan = (baris: readonly BarisPreOrder[]) => {
    if (!terpilih) return;
    const id = terpilih.id;
    void jalankanAksi(
      async () => {
        await simpanPreOrder(id, baris);
        return { message: 'Pesanan disimpan.' };
      },
      () => {
        setLapisan(null);
        h.segarkanRinci();
      },
    );
  };

  return {
    sibuk,
    galat,
    lapisan,
    tutup: () => setLapisan(null),
    alasanId,
    setAlasanId,
    catatan,
    setCatatan,
    pilihMeja,
    pilihRuangan,
    peta,
    ketukMeja: (id: number) => {
      setPilihRuangan(null);
      setPilihMeja((p) => (p[0] === id ? [] : [id]));
    },
    ketukRuangan: (id: number) => {
      setPilihMeja([]);
      setPilihRuangan((p) => (p === id ? null : id));
    },
    onUbah: () => {
      setGalat(null);
      setLapisan('ubah');
    },
    onDudukinLangsung: () => dudukin(0, 0),
    onPilihTempat: () => buka('duduk', true),
    onBatal: () => buka('batal'),
    onGakDatang: () => buka('gakDatang'),
    onPesanMenu: () => buka('preOrder'),
    onBukaNota: () => {
      if (terpilih?.pos_order_id) onBukaOrder(terpilih.pos_order_id);
    },
    dudukDiPilihan: () => dudukin(pilihMeja[0] ?? 0, pilihRuangan ?? 0),
    batalin,
    gakDatang,
    simpanUbah,
    simpanPesanan,
  };
}

export type AksiReservasi = ReturnType<typeof useAksi>;
