import { useCallback, useState } from 'react';
import { ambilPiutang, type BarisPiutang } from '../server/bayar';
import { ambilOrder, type DataOrder } from '../server/order';
import { ambilMeta, type KodeAlasan } from '../server/sesi';
import { useMuat } from '../ui/useMuat';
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
  const daftarMuat = useMuat(
    async () => {
      const [p, m] = await Promise.all([ambilPiutang(), ambilMeta()]);
      return { daftar: p, alasan: m.writeoff_reasons };
    },
    0,
    'Gagal memuat piutang.',
  );
  const daftar = daftarMuat.nilai?.daftar ?? KOSONG;
  const [pilihId, setPilihId] = useState<number | null>(null);
  // Every change of the selection and every reload request is a new round; the detail shown
  // is the one read in the current round, so a reply of an earlier round never shows.
  const [putaran, setPutaran] = useState(0);

  // Kept in step while drawing, so the first row is selected in the same frame the list lands.
  const berlaku = pilihanBerlaku(daftar, pilihId);
  if (berlaku !== pilihId) {
    setPilihId(berlaku);
    setPutaran((n) => n + 1);
    onGanti();
  }

  const ronde = `${putaran}:${berlaku}`;
  const detailMuat = useMuat(
    async () => {
      if (berlaku === null) return { ronde, detail: null };
      // A failed read shows in the blocks themselves ("Isi notanya gagal dimuat."), no notice.
      const detail = await ambilOrder(berlaku).catch(() => null);
      return { ronde, detail };
    },
    ronde,
    '',
  );

  const pilih = (id: number) => {
    if (id === berlaku) return;
    setPilihId(id);
    setPutaran((n) => n + 1);
    onGanti();
  };
  const bacaUlangDetail = useCallback(() => setPutaran((n) => n + 1), []);

  const selesai = detailMuat.nilai?.ronde === ronde;
  const detail = berlaku !== null && selesai ? (detailMuat.nilai?.detail ?? null) : null;
  const memuatDetail = berlaku !== null && !selesai;

  return {
    daftar,
    alasan: daftarMuat.nilai?.alasan ?? KOSONG,
    muatPertama: daftarMuat.memuat,
    galat: daftarMuat.galat,
    muat: daftarMuat.muatUlang,
    pilihId: berlaku,
    pilih,
    detail,
    memuatDetail,
    bacaUlangDetail,
  };
}

const KOSONG: never[] = [];
