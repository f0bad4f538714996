import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { cetakBatch, cetakStrukMeja, gabungRingkasan, type RingkasanCetak } from '../server/cetak';
import { bolehKirim, cekJaringan, pesanJaringan, type HasilJaringan } from '../server/jaringan';
import { ApiError, mungkinDiterapkan, pesanGalat } from '../server/klien';
import {
  identitasBenar,
  kirimKeDapur,
  type BarisNota,
  type DataOrder,
  type Identitas,
} from '../server/order';
import { namaTempat } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';
import type { KunciBerjalan } from '../ui/sibuk';
import type { PropDialogIdentitas, PropDialogKirim } from '../workspace';
import { kunciBatch } from '../workspace/aturanNota';
import {
  BACA_KIRIMAN,
  batchKiriman,
  catatSebelumKirim,
  cekKiriman,
  type SebelumKirim,
} from './aturanKirim';
import { cacahBelumKirim } from './aturanSegar';
import { kunciOrder, type KunciJalan } from './tulisOrder';
import type { Nota } from './useNota';

export interface PilihanKirimDapur extends Pick<
  Nota,
  'order' | 'baris' | 'meja' | 'cermin' | 'bacaOrder' | 'segarkanNota' | 'sendiriBerubah'
> {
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
  /** The review or the identity prompt shows, or a send runs: the active-order poll waits. */
  menghalangi: boolean;
}

const BISA_DIKIRIM = ['open', 'submitted'];
const SEKALI_BACA = { ...BACA_KIRIMAN, kali: 1 };

const KABAR_TIKET_BELUM: Kabar = {
  ragam: 'gagal',
  judul: 'Pesanan masuk, tiket BELUM kecetak',
  pesan:
    'Pesanannya sudah tercatat dan stoknya sudah kepotong, tapi tabletnya gak bisa narik ' +
    'rinciannya buat nyetak tiket dapur.\n\n' +
    'Kasih tau dapur & bar sekarang, terus cetak ulang dari nota begitu jaringannya balik.',
};

/** A submit without a reply, and no read since could tell whether the batch was made. */
const KABAR_BELUM_PASTI: Kabar = {
  ragam: 'gagal',
  judul: 'Kiriman ke dapur belum pasti masuk',
  pesan:
    'Servernya gak jawab dan notanya belum bisa dibaca ulang, jadi belum ketahuan dapur udah ' +
    'dapet pesanannya atau belum.\n\n' +
    'Begitu jaringannya balik, cek notanya: kalau itemnya udah masuk batch, cetak tiketnya dari ' +
    'tombol Cetak di batch itu. Kalau masih belum terkirim, kirim lagi aja.',
};

/** A submit without a reply whose lines a fresh read still shows unsent. */
const PESAN_BELUM_MASUK = 'Pesanannya belum masuk ke dapur. Coba kirim lagi ya.';

/**
 * Sending the open order's new lines to the kitchen: the network check, the review, in the
 * waiter's app who sends, a fresh look at the order, the submit, and the tickets of the batch
 * this send made with the table slip. The server makes the batch and draws the stock; the app
 * only asks and prints what the server renders. A submit whose reply was lost or refused as
 * already done is settled by reading the order: its lines in a new batch mean it went through.
 */
export function useKirimDapur(pilihan: PilihanKirimDapur): KirimDapur {
  const [tampilKirim, setTampilKirim] = useState(false);
  const [galatKirim, setGalatKirim] = useState<string | null>(null);
  const [tampilId, setTampilId] = useState(false);
  const [galatId, setGalatId] = useState<string | null>(null);
  const p = useRef(pilihan);
  useLayoutEffect(() => {
    p.current = pilihan;
  });
  /**
   * Sends of this tablet whose batch it could not print: the reply was lost and no read showed
   * the batch, or the reads after it failed. A later send of the order that finds those lines
   * in a new batch prints it, rather than blaming another device.
   */
  const tertunda = useRef(new Map<number, SebelumKirim>());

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

  /**
   * Prints one batch's tickets and the table slip at once, and says what failed. The batch's
   * own key is held meanwhile, so its "Cetak" cannot print it a second time alongside.
   */
  const cetak = useCallback(async (id: number, batch: number, baris: BarisNota[]) => {
    const lepas = p.current.jalan.pegang(kunciOrder(id, kunciBatch(batch)));
    try {
      const [dapur, meja] = await Promise.all([
        // A reprint of this very batch is running: those are its tickets.
        lepas ? cetakBatch(id, batch, baris) : { gagal: [], keluar: 0 },
        cetakStrukMeja(id),
      ]);
      p.current.kabarCetakDapur(gabungRingkasan(dapur, meja), 'Pesanan sudah masuk ke sistem.');
    } finally {
      lepas?.();
    }
  }, []);

  const kirim = useCallback(
    async (id: number, identitas: Identitas | null) => {
      const s = p.current;
      // One submit at a time, also before the busy dialogs have been drawn.
      const lepas = s.jalan.pegang(kunciOrder(id, 'kirim'));
      if (!lepas) return;
      const kabar = (k: Kabar) => p.current.kirimKabar(k);
      const baca = (syarat: (d: DataOrder) => boolean) => p.current.bacaOrder(id, syarat);
      const tutupDialog = () => {
        setTampilId(false);
        setGalatId(null);
        setTampilKirim(false);
      };
      /** The batch is on the server: the dialogs close and its tickets print. */
      const terkirim = async (batch: number, baris: BarisNota[]) => {
        tertunda.current.delete(id);
        lepas();
        tutupDialog();
        await cetak(id, batch, baris);
      };
      /** Nothing could tell the batch: the poll must not call it another device's change. */
      const tunda = (sebelum: SebelumKirim, k: Kabar) => {
        tertunda.current.set(id, sebelum);
        p.current.sendiriBerubah(id);
        lepas();
        tutupDialog();
        kabar(k);
      };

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
        // This tablet's own earlier send, whose batch it never printed, shows up only now.
        const lalu = tertunda.current.get(id);
        const batch = lalu ? batchKiriman(lalu, baris) : null;
        if (batch !== null) {
          await terkirim(batch, baris);
          return;
        }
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
      const sebelum = catatSebelumKirim(baris);
      // A send now covers whatever an earlier one left unsettled.
      tertunda.current.delete(id);
      // A refresh that starts while the submit runs reads this tablet's own change.
      p.current.sendiriBerubah(id);
      let batch: number | null;
      try {
        batch = await kirimKeDapur(id, varianAplikasi === 'pramusaji' ? identitas : null);
      } catch (e) {
        let teks = pesanGalat(e, 'Coba lagi ya.');
        const diterima = e instanceof ApiError && identitasBenar(e.muatan);
        const ragu = mungkinDiterapkan(e);
        // A refused user name sent nothing; any other failure may hide a batch made: a lost
        // reply, or a refusal of a second try whose first one went through.
        if (ragu || !identitas || diterima) {
          // A refusal is the answer to this very post: one read tells whether it was a second try.
          const cek = await cekKiriman(baca, sebelum, null, ragu ? BACA_KIRIMAN : SEKALI_BACA);
          if (cek.ragam === 'terkirim') {
            await terkirim(cek.batch, cek.baris);
            return;
          }
          if (ragu && cek.ragam === 'takTahu') {
            tunda(sebelum, KABAR_BELUM_PASTI);
            return;
          }
          if (ragu) {
            // A lagging read may still hide the batch: a later send checks it again.
            tertunda.current.set(id, sebelum);
            if (e instanceof ApiError && e.sebab) teks = PESAN_BELUM_MASUK;
          }
        }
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
      const cek = await cekKiriman(baca, sebelum, batch);
      if (cek.ragam === 'terkirim') {
        await terkirim(cek.batch, cek.baris);
        return;
      }
      tunda(sebelum, KABAR_TIKET_BELUM);
    },
    [cetak],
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
  // From the submit until its reads end no poll reads the order beside them.
  const adaKirim = [...pilihan.jalan.kunci].some((k) => k.endsWith('|kirim'));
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
    menghalangi: tampilKirim || tampilId || adaKirim,
  };
}
