import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import { ambilYangNungguDiantar } from '../server/order';
import type { TitikKasir } from '../server/sesi';
import {
  ambilShift,
  bukaShift,
  tutupShift,
  type RingkasanShift,
  type Shift,
} from '../server/shift';
import type { Kabar } from '../ui/kabar';
import { useKeadaanTetap } from '../ui/tetap';
import { varianAplikasi } from '../ui/tema';

export interface ShiftShell {
  /** The shift as the back office last told it (a read, an open or a close); null = none. */
  shift: Shift | null;
  /** null before the first load, true after one that succeeded, false after one that failed. */
  shiftDimuat: boolean | null;
  /** The back office has told the shift at least once: the gate may follow `shift`. */
  shiftDiketahui: boolean;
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
  /** Reads the shift; true when the back office's answer was applied. Never fails. */
  muatShift(): Promise<boolean>;
  /** Reads the outlet's shift flag again (the waiter's check before selling); never fails. */
  muatShiftOutlet(): Promise<void>;
  cekShift(): boolean;
  jalankanBukaShift(modal: number, titikId: number | null, catatan: string): Promise<void>;
  jalankanTutupShift(
    uang: number,
    catatan: string,
    alasanId: number | null,
    pin: string,
  ): Promise<void>;
}

/**
 * The current cashier shift, the check before selling, and the shift dialogs' host side.
 * Reads and posts are numbered as they start: a read's reply is applied only over those of
 * reads started before it, never over an open or a close made since, and never after the
 * login session it began in (`generasi`) has ended.
 */
export function useShift(
  kirimKabar: (k: Kabar) => void,
  naikkanSegar: () => void,
  generasi: { readonly current: number },
): ShiftShell {
  const [shift, setShift] = useState<Shift | null>(null);
  // Every reload says these again; only a change draws the screens anew.
  const [shiftDimuat, setShiftDimuat] = useKeadaanTetap<boolean | null>(null);
  const [shiftDiketahui, setShiftDiketahui] = useKeadaanTetap(false);
  const [adaShiftOutlet, setAdaShiftOutlet] = useState<boolean | null>(null);
  const [titik, setTitik] = useState<TitikKasir[]>([]);
  const [tampilBuka, setTampilBuka] = useState(false);
  const [tampilTutup, setTampilTutup] = useState(false);
  const [hasil, setHasil] = useState<RingkasanShift | null>(null);
  const [sibuk, setSibuk] = useState(false);
  const terkini = useRef({ shift, adaShiftOutlet });
  useLayoutEffect(() => {
    terkini.current = { shift, adaShiftOutlet };
  });
  const urutShift = useRef({ mulai: 0, terapan: 0 });
  const urutOutlet = useRef({ mulai: 0, terapan: 0 });

  /** Starts a read; the answer says whether its reply may still be applied. */
  const mulaiBaca = useCallback(
    (u: { mulai: number; terapan: number }) => {
      const ke = ++u.mulai;
      const sesi = generasi.current;
      return () => {
        if (generasi.current !== sesi || ke <= u.terapan) return false;
        u.terapan = ke;
        return true;
      };
    },
    [generasi],
  );

  /** What the back office just said the shift is: it stands over every read begun before. */
  const terapkanShift = useCallback(
    (s: Shift | null) => {
      urutShift.current.terapan = urutShift.current.mulai;
      setShift(s);
      setShiftDiketahui(true);
    },
    [setShiftDiketahui],
  );

  const muatShift = useCallback(async () => {
    const boleh = mulaiBaca(urutShift.current);
    try {
      const s = await ambilShift();
      if (!boleh()) return false;
      // The same shift again keeps its object: the screens reading it are not drawn anew.
      const sama = replaceEqualDeep(terkini.current.shift, s);
      if (sama !== terkini.current.shift) setShift(sama);
      setShiftDimuat(true);
      setShiftDiketahui(true);
      return true;
    } catch {
      if (boleh()) setShiftDimuat(false);
      return false;
    }
  }, [mulaiBaca, setShiftDimuat, setShiftDiketahui]);

  const muatShiftOutlet = useCallback(async () => {
    const boleh = mulaiBaca(urutOutlet.current);
    try {
      const { shift_terbuka } = await ambilYangNungguDiantar();
      if (boleh()) setAdaShiftOutlet(shift_terbuka);
    } catch {
      // The flag stays as last read; the next reload tries again.
    }
  }, [mulaiBaca]);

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
        const dibuka = await bukaShift({ modalAwal: modal, titikId, catatan });
        setTampilBuka(false);
        // The back office said which shift it opened: a failed read must not hide it.
        if (!(await muatShift())) {
          if (dibuka) terapkanShift(dibuka);
        }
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
    [kirimKabar, muatShift, naikkanSegar, terapkanShift],
  );

  const jalankanTutupShift = useCallback(
    async (uang: number, catatan: string, alasanId: number | null, pin: string) => {
      const s = terkini.current.shift;
      if (!s) return;
      setSibuk(true);
      try {
        const ringkasan = await tutupShift(s.id, uang, catatan, alasanId ?? 0, pin);
        setTampilTutup(false);
        terapkanShift(null);
        setHasil(ringkasan);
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
    [kirimKabar, terapkanShift],
  );

  const tutupHasil = useCallback(() => setHasil(null), []);

  return {
    shift,
    shiftDimuat,
    shiftDiketahui,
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
    muatShiftOutlet,
    cekShift,
    jalankanBukaShift,
    jalankanTutupShift,
  };
}

/** The shift an open-shift reply names, or null when it names none readable. */
