import { useCallback, useEffect, useRef, useState } from 'react';
import { ambilPiutang, type BarisPiutang } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type DataOrder } from '../server/order';
import { ambilMeta, type KodeAlasan } from '../server/sesi';
import { useMasihTampil } from '../ui/hidup';
import { pilihanBerlaku } from './aturanPiutang';

// The receivables page's data: the list and the write-off reasons read together, the
// selection kept in step with the list, and the selected bill's detail read anew whenever the
// selection or the reload counter moves (only the newest read reaches the screen).

export interface DataPiutang {
  daftar: BarisPiutang[];
  alasan: KodeAlasan[];
  muatPertama: boolean;
  galat: string | null;
  /** Reads list and reasons; settles when done and never rejects. */
  muat: () => Promise<void>;
  pilihId: number | null;
  pilih: (id: number) => void;
  detail: DataOrder | null;
  memuatDetail: boolean;
  /** Reads the selected bill's detail again. */
  bacaUlangDetail: () => void;
}

/** `onGanti` hears every change of the selected receivable (the page resets its actions). */
export function usePiutang(onGanti: () => void): DataPiutang {
  const hidup = useMasihTampil();
  const [daftar, setDaftar] = useState<BarisPiutang[]>([]);
  const [alasan, setAlasan] = useState<KodeAlasan[]>([]);
  const [muatPertama, setMuatPertama] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  const [pilihId, setPilihId] = useState<number | null>(null);
  // Every change of the selection and every reload request is a new round; the detail shown
  // is the one read in the current round, so a reply of an earlier round never shows.
  const [putaran, setPutaran] = useState(0);
  const [hasil, setHasil] = useState<{ putaran: number; detail: DataOrder | null }>({
    putaran: -1,
    detail: null,
  });
  const generasi = useRef(0);

  // Kept in step while drawing, so the first row is selected in the same frame the list lands.
  const berlaku = pilihanBerlaku(daftar, pilihId);
  if (berlaku !== pilihId) {
    setPilihId(berlaku);
    setPutaran((n) => n + 1);
    onGanti();
  }

  const muat = useCallback(async () => {
    try {
      const [p, m] = await Promise.all([ambilPiutang(), ambilMeta()]);
      if (!hidup.current) return;
      setDaftar(p);
      setAlasan(m.writeoff_reasons);
      setGalat(null);
    } catch (e) {
      if (hidup.current) setGalat(pesanGalat(e, 'Gagal memuat piutang.'));
    }
  }, [hidup]);

  useEffect(() => {
    void muat().finally(() => {
      if (hidup.current) setMuatPertama(false);
    });
  }, [muat, hidup]);

  useEffect(() => {
    const milik = ++generasi.current;
    if (berlaku === null) return;
    const simpan = (detail: DataOrder | null) => {
      if (milik === generasi.current && hidup.current) setHasil({ putaran, detail });
    };
    // A failed read shows in the blocks themselves ("Isi notanya gagal dimuat."), no notice.
    ambilOrder(berlaku).then(simpan, () => simpan(null));
  }, [putaran, berlaku, hidup]);

  const pilih = (id: number) => {
    if (id === berlaku) return;
    setPilihId(id);
    setPutaran((n) => n + 1);
    onGanti();
  };
  const bacaUlangDetail = useCallback(() => setPutaran((n) => n + 1), []);

  const selesai = hasil.putaran === putaran;
  const detail = berlaku !== null && selesai ? hasil.detail : null;
  const memuatDetail = berlaku !== null && !selesai;

  return {
    daftar,
    alasan,
    muatPertama,
    galat,
    muat,
    pilihId: berlaku,
    pilih,
    detail,
    memuatDetail,
    bacaUlangDetail,
  };
}
