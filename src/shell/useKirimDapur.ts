import { useCallback, useRef, useState } from 'react';
import { cetakSemuaStasiun, cetakStrukMeja, type RingkasanCetak } from '../server/cetak';
import { bolehKirim, cekJaringan, pesanJaringan, type HasilJaringan } from '../server/jaringan';
import { ApiError } from '../server/klien';
import {
  identitasBenar,
  kirimKeDapur,
  type BarisNota,
  type Identitas,
  type Order,
} from '../server/order';
import type { Meja } from '../server/sesi';
import { namaTempat } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';
import type { KunciBerjalan } from '../ui/sibuk';
import type { PropDialogIdentitas, PropDialogKirim } from '../workspace';
import { cacahBelumKirim } from './aturanSegar';
import { kunciOrder, type KunciJalan } from './tulisOrder';
import type { Nota } from './useNota';

export interface PilihanKirimDapur {
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  cermin: Nota['cermin'];
  muatUlangOrder: Nota['muatUlangOrder'];
  segarkanNota: Nota['segarkanNota'];
  cekShift(): boolean;
  /** The keys of the running actions; the send holds "kirim" of its order. */
  jalan: KunciBerjalan<KunciJalan>;
  /** Where the forced network check leaves its result (the shell's network state). */
  setJaringan(h: HasilJaringan): void;
  /** The one notice of a kitchen send's printing, given what printed and the lead sentence. */
  kabarCetakDapur(r: RingkasanCetak, kalimat: string): void;
  kirimKabar(k: Kabar): void;
  /** The identity prompt's password-change link: the shell shows the password dialog. */
  mintaGantiSandi(username: string, password: string): void;
}

export interface KirimDapur {
  /** The workspace's `onKirim`. */
  mulaiKirim(): Promise<void>;
  propKirim: PropDialogKirim;
  propIdentitas: PropDialogIdentitas;
  /** The review or the identity prompt shows: the active-order poll waits. */
  menghalangi: boolean;
}

const JEDA_BACA_ULANG = 700;
const BISA_DIKIRIM = ['open', 'submitted'];

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Sending the open order's new lines to the kitchen: the network check, the review, in the
 * waiter's app who sends, a fresh look at the order, the submit, and the tickets of the new
 * batch with the table slip. The server makes the batch and draws the stock; the app only asks
 * and prints what the server renders.
 */
export function useKirimDapur(pilihan: PilihanKirimDapur): KirimDapur {
  const [tampilKirim, setTampilKirim] = useState(false);
  const [galatKirim, setGalatKirim] = useState<string | null>(null);
  const [tampilId, setTampilId] = useState(false);
  const [galatId, setGalatId] = useState<string | null>(null);
  const p = useRef(pilihan);
  p.current = pilihan;

  const mulaiKirim = useCallback(async () => {
    const s = p.current;
    if (!s.cermin.current.order || !s.cekShift()) return;
    const h = await cekJaringan(true);
    p.current.setJaringan(h);
    if (!bolehKirim(h)) {
      p.current.kirimKabar({
        ragam: 'gagal',
        judul: 'Beda jaringan sama printer',
        pesan: pesanJaringan(h),
      });
      return;
    }
    setGalatKirim(null);
    setTampilKirim(true);
  }, []);

  /** Prints the new batch's tickets and the table slip at once, and says what failed. */
  const cetak = useCallback(async (id: number, baris: BarisNota[]) => {
    const [dapur, meja] = await Promise.all([cetakSemuaStasiun(id, baris), cetakStrukMeja(id)]);
    p.current.kabarCetakDapur(
      { gagal: [...dapur.gagal, ...meja.gagal], keluar: dapur.keluar + meja.keluar },
      'Pesanan sudah masuk ke sistem.',
    );
  }, []);

  /** Re-reads the order after the submit, at most twice, for lines that name the new batch. */
  const bacaBatch = useCallback(async (id: number): Promise<BarisNota[]> => {
    for (let i = 0; i < 2; i++) {
      try {
        await p.current.muatUlangOrder(id);
        const c = p.current.cermin.current;
        // A read overtaken by another order opened meanwhile gives nothing to print from.
        const baris = c.order?.id === id ? c.baris : [];
        if (baris.length > 0) return baris;
      } catch {
        if (i === 0) await tidur(JEDA_BACA_ULANG);
      }
    }
    return [];
  }, []);

  const kirim = useCallback(
    async (id: number, identitas: Identitas | null) => {
      const s = p.current;
      // One submit at a time, also before the busy dialogs have been drawn.
      const lepas = s.jalan.pegang(kunciOrder(id, 'kirim'));
      if (!lepas) return;
      const kabar = (k: Kabar) => p.current.kirimKabar(k);
      const segar = await s.segarkanNota({ paksa: true, kabarin: false });
      if (segar === 'gagal' || segar === 'sibuk') {
        lepas();
        kabar({
          ragam: 'kabar',
          judul: 'Gak bisa mastiin isi order terbaru',
          pesan: 'Cek jaringan, terus coba lagi.',
        });
        return;
      }
      const { order, baris } = p.current.cermin.current;
      if (order?.id !== id) {
        // Closed on another device while we looked: the refresh has said so and left the order.
        lepas();
        setTampilKirim(false);
        setTampilId(false);
        return;
      }
      if (cacahBelumKirim(baris) === 0) {
        lepas();
        kabar({ ragam: 'kabar', judul: 'Order sudah dikirim ke dapur dari perangkat lain.' });
        return;
      }
      if (!BISA_DIKIRIM.includes(order.status)) {
        lepas();
        kabar({
          ragam: 'kabar',
          judul:
            order.status === 'submitted_pending_confirm'
              ? 'Order dari HP tamu — setujui dulu, bukan dikirim.'
              : 'Order ini gak bisa dikirim ke dapur sekarang.',
        });
        return;
      }
      try {
        await kirimKeDapur(id, varianAplikasi === 'pramusaji' ? identitas : null);
      } catch (e) {
        const teks = e instanceof ApiError ? e.message : 'Coba lagi ya.';
        const diterima = e instanceof ApiError && identitasBenar(e.muatan);
        lepas();
        if (identitas && !diterima) {
          setGalatId(teks);
          return;
        }
        if (identitas) {
          setTampilId(false);
          setGalatId(null);
        }
        setGalatKirim(teks);
        setTampilKirim(true);
        return;
      }
      setTampilId(false);
      setTampilKirim(false);
      const terbaca = await bacaBatch(id);
      lepas();
      if (terbaca.length === 0) {
        kabar({
          ragam: 'gagal',
          judul: 'Pesanan masuk, tiket BELUM kecetak',
          pesan:
            'Pesanannya sudah tercatat dan stoknya sudah kepotong, tapi tabletnya gak bisa narik ' +
            'rinciannya buat nyetak tiket dapur.\n\n' +
            'Kasih tau dapur & bar sekarang, terus cetak ulang dari nota begitu jaringannya balik.',
        });
        return;
      }
      await cetak(id, terbaca);
    },
    [bacaBatch, cetak],
  );

  const konfirmasi = useCallback(() => {
    const order = p.current.cermin.current.order;
    if (!order) return;
    setGalatKirim(null);
    if (varianAplikasi === 'pramusaji') {
      setTampilKirim(false);
      setGalatId(null);
      setTampilId(true);
      return;
    }
    void kirim(order.id, null);
  }, [kirim]);

  const kirimIdentitas = useCallback(
    (k: Identitas) => {
      const order = p.current.cermin.current.order;
      if (!order) return;
      setGalatId(null);
      void kirim(order.id, k);
    },
    [kirim],
  );

  const tutupKirim = useCallback(() => {
    setTampilKirim(false);
    setGalatKirim(null);
  }, []);
  const tutupId = useCallback(() => setTampilId(false), []);
  const gantiSandi = useCallback((u: string, pw: string) => p.current.mintaGantiSandi(u, pw), []);

  const sibuk =
    pilihan.order !== null && pilihan.jalan.kunci.has(kunciOrder(pilihan.order.id, 'kirim'));
  return {
    mulaiKirim,
    propKirim: {
      order: pilihan.order,
      baris: pilihan.baris,
      namaTempat: namaTempat(pilihan.order, pilihan.meja),
      tampil: tampilKirim,
      sibuk,
      galat: galatKirim,
      onKirim: konfirmasi,
      onTutup: tutupKirim,
    },
    propIdentitas: {
      tampil: tampilId,
      sibuk,
      galat: galatId,
      onKirim: kirimIdentitas,
      onTutup: tutupId,
      onGantiSandi: gantiSandi,
    },
    menghalangi: tampilKirim || tampilId,
  };
}
