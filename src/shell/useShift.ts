import { useCallback, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import type { TitikKasir } from '../server/sesi';
import {
  ambilShift,
  bacaRingkasanBalasan,
  bacaShiftSaatIni,
  bukaShift,
  tutupShift,
  type RingkasanShift,
  type Shift,
} from '../server/shift';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';

export interface ShiftShell {
  shift: Shift | null;
  /** null before the first load, true after one that succeeded, false after one that failed. */
  shiftDimuat: boolean | null;
  adaShiftOutlet: boolean | null;
  setAdaShiftOutlet(v: boolean | null): void;
  titik: TitikKasir[];
  setTitik(t: TitikKasir[]): void;
  tampilBuka: boolean;
  tampilTutup: boolean;
  hasil: RingkasanShift | null;
  sibuk: boolean;
  setTampilBuka(v: boolean): void;
  setTampilTutup(v: boolean): void;
  tutupHasil(): void;
  muatShift(): Promise<void>;
  cekShift(): boolean;
  jalankanBukaShift(modal: number, titikId: number | null, catatan: string): Promise<void>;
  jalankanTutupShift(
    uang: number,
    catatan: string,
    alasanId: number | null,
    pin: string,
  ): Promise<void>;
}

/** The current cashier shift, the check before selling, and the shift dialogs' host side. */
export function useShift(kirimKabar: (k: Kabar) => void, naikkanSegar: () => void): ShiftShell {
  const [shift, setShift] = useState<Shift | null>(null);
  const [shiftDimuat, setShiftDimuat] = useState<boolean | null>(null);
  const [adaShiftOutlet, setAdaShiftOutlet] = useState<boolean | null>(null);
  const [titik, setTitik] = useState<TitikKasir[]>([]);
  const [tampilBuka, setTampilBuka] = useState(false);
  const [tampilTutup, setTampilTutup] = useState(false);
  const [hasil, setHasil] = useState<RingkasanShift | null>(null);
  const [sibuk, setSibuk] = useState(false);
  const terkini = useRef({ shift, adaShiftOutlet });
  terkini.current = { shift, adaShiftOutlet };

  const muatShift = useCallback(async () => {
    try {
      const s = bacaShiftSaatIni(await ambilShift());
      setShift(s);
      setShiftDimuat(true);
    } catch {
      setShiftDimuat(false);
    }
  }, []);

  const cekShift = useCallback((): boolean => {
    const { shift: s, adaShiftOutlet: outlet } = terkini.current;
    if (varianAplikasi === 'pramusaji') {
      if (outlet !== false) return true;
      kirimKabar({
        ragam: 'kabar',
        judul: 'Shift kasir belum dibuka',
        pesan: 'Pesanan belum bisa dicatat sebelum kasir buka shift. Bilangin kasirnya dulu ya.',
      });
      return false;
    }
    if (s) return true;
    kirimKabar({
      ragam: 'tanya',
      judul: 'Shift belum dibuka',
      pesan:
        'Penjualan yang dicatat sebelum shift dibuka gak keitung di rekap setoran. Buka shift dulu.',
      tombolTidak: 'Nanti',
      tombolYa: 'Buka shift',
      onYa: () => setTampilBuka(true),
    });
    return false;
  }, [kirimKabar]);

  const jalankanBukaShift = useCallback(
    async (modal: number, titikId: number | null, catatan: string) => {
      setSibuk(true);
      try {
        await bukaShift({ modalAwal: modal, titikId, catatan });
        setTampilBuka(false);
        await muatShift();
        naikkanSegar();
      } catch (e) {
        kirimKabar({
          ragam: 'gagal',
          judul: 'Gagal',
          pesan: e instanceof ApiError ? e.message : 'Gak bisa buka shift.',
        });
      } finally {
        setSibuk(false);
      }
    },
    [kirimKabar, muatShift, naikkanSegar],
  );

  const jalankanTutupShift = useCallback(
    async (uang: number, catatan: string, alasanId: number | null, pin: string) => {
      const s = terkini.current.shift;
      if (!s) return;
      setSibuk(true);
      try {
        const balas = await tutupShift(s.id, uang, catatan, alasanId ?? 0, pin);
        setTampilTutup(false);
        setShift(null);
        const r = (balas as { summary?: unknown } | null)?.summary;
        setHasil(r === undefined || r === null ? null : bacaRingkasanBalasan(balas));
      } catch (e) {
        kirimKabar({
          ragam: 'gagal',
          judul: 'Gagal',
          pesan: e instanceof ApiError ? e.message : 'Gak bisa nutup shift.',
        });
      } finally {
        setSibuk(false);
      }
    },
    [kirimKabar],
  );

  const tutupHasil = useCallback(() => setHasil(null), []);

  return {
    shift,
    shiftDimuat,
    adaShiftOutlet,
    setAdaShiftOutlet,
    titik,
    setTitik,
    tampilBuka,
    tampilTutup,
    hasil,
    sibuk,
    setTampilBuka,
    setTampilTutup,
    tutupHasil,
    muatShift,
    cekShift,
    jalankanBukaShift,
    jalankanTutupShift,
  };
}
