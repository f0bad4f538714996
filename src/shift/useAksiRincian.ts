import { useState } from 'react';
import { kabarTulis, terimaPiutang } from '../payment';
import { batalkanBayar, type BarisBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type DataOrder } from '../server/order';
import { tulis } from '../server/tulis';
import { useKabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';

// What the history page writes from an order's detail: collecting a receivable and cancelling
// a payment, each on the order read afresh as its dialog opens.

/** `muatUlangShift` reloads the shown shift's orders after a write. */
export function useAksiRincian(muatUlangShift: () => Promise<void>) {
  const kirim = useKabar();
  const [targetBayar, setTargetBayar] = useState<DataOrder | null>(null);
  const [targetBatal, setTargetBatal] = useState<DataOrder | null>(null);
  // Each action holds its key from the load of its order through the post and the reload after.
  const jalan = useKunciBerjalan<'bayar' | 'batal'>();

  const gagal = (judul: string, e: unknown) =>
    kirim({ ragam: 'gagal', judul, pesan: pesanGalat(e, 'Coba lagi ya.') });

  const muatTarget = async (
    id: number,
    kunci: 'bayar' | 'batal',
    setTarget: (d: DataOrder) => void,
  ) => {
    const lepas = jalan.pegang(kunci);
    if (!lepas) return;
    try {
      setTarget(await ambilOrder(id));
    } catch (e) {
      gagal('Gagal buka', e);
    } finally {
      lepas();
    }
  };

  const terimaBayar = (rows: BarisBayar[]) =>
    terimaPiutang({
      sebelum: targetBayar,
      rows,
      pegang: () => jalan.pegang('bayar'),
      kirimKabar: kirim,
      selesai: async () => {
        setTargetBayar(null);
        await muatUlangShift();
      },
    });

  const batalBayar = async (alasan: string, nama: string, hp: string, pin: string) => {
    const target = targetBatal;
    if (!target) return;
    const id = target.order.id;
    const lepas = jalan.pegang('batal');
    if (!lepas) return;
    try {
      // Cancelled, the paid bill is a receivable again: how a lost reply is told.
      const hasil = await tulis({
        kirim: () => batalkanBayar(id, alasan, nama, hp, pin),
        baca: () => ambilOrder(id),
        ada: (d) => d.order.status === 'closed_receivable',
        bacaSesudah: false,
      });
      const k = kabarTulis(hasil, 'Gagal batalin', 'Pembatalan');
      if (k) kirim(k);
      if (hasil.ragam === 'gagal' && hasil.data?.order.status === 'paid') return;
      if (hasil.ragam === 'gagal' && hasil.data === null) return;
      setTargetBatal(null);
      await muatUlangShift();
      if (hasil.ragam !== 'jadi') return;
      kirim({
        ragam: 'sukses',
        judul: 'Pembayaran dibatalin',
        pesan: hasil.balasan || 'Notanya jadi piutang, siap ditagih lagi.',
      });
    } finally {
      lepas();
    }
  };

  return {
    targetBayar,
    targetBatal,
    sibukBayar: jalan.kunci.has('bayar'),
    sibukBatal: jalan.kunci.has('batal'),
    bukaBayar: (id: number) => void muatTarget(id, 'bayar', setTargetBayar),
    bukaBatal: (id: number) => void muatTarget(id, 'batal', setTargetBatal),
    tutupBayar: () => setTargetBayar(null),
    tutupBatal: () => setTargetBatal(null),
    terimaBayar,
    batalBayar,
  };
}
