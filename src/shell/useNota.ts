import { useCallback, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import { ambilOrder, bacaDataOrder, type BarisNota, type Order } from '../server/order';
import type { Meja } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { sidikOrder, TUNGGU_PAKSA } from './aturanSegar';

export type HasilSegar = 'lewat' | 'sibuk' | 'segar' | 'gagal';

export interface Nota {
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /** The newest order and lines, readable at once by an action that awaited a refresh. */
  cermin: { readonly current: { order: Order | null; baris: BarisNota[] } };
  muatUlangOrder(id: number): Promise<void>;
  /** Loads an order and, when it arrived, tells the caller to show the workspace. */
  bacaUntukDibuka(id: number): Promise<boolean>;
  kosongkan(): void;
  segarkanNota(opsi?: { paksa?: boolean; kabarin?: boolean }): Promise<HasilSegar>;
}

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));
const tutup = (status: string | undefined) => status === 'paid' || status === 'void';

/**
 * The order open in the workspace, always replaced whole from one server reply. Every read
 * raises a generation; a reply is applied only while no newer read or close came after it,
 * so a late reply never puts back an order the workspace has moved away from.
 */
export function useNota(kirimKabar: (k: Kabar) => void, tutupNota: () => void): Nota {
  const [isi, setIsi] = useState<{ order: Order | null; baris: BarisNota[]; meja: Meja[] }>({
    order: null,
    baris: [],
    meja: [],
  });
  const cermin = useRef<{ order: Order | null; baris: BarisNota[] }>({ order: null, baris: [] });
  const generasi = useRef(0);
  const jalan = useRef(false);
  const tutupRef = useRef(tutupNota);
  tutupRef.current = tutupNota;

  const terapkan = useCallback((order: Order | null, baris: BarisNota[], meja: Meja[]) => {
    cermin.current = { order, baris };
    setIsi({ order, baris, meja });
  }, []);

  /** One read of an order; false when a newer read or a close overtook it. */
  const baca = useCallback(
    async (id: number): Promise<boolean> => {
      const gen = ++generasi.current;
      const data = bacaDataOrder(await ambilOrder(id));
      if (gen !== generasi.current) return false;
      terapkan(data.order, data.lines, data.tables);
      return true;
    },
    [terapkan],
  );

  const muatUlangOrder = useCallback(
    async (id: number) => {
      await baca(id);
    },
    [baca],
  );

  const bacaUntukDibuka = useCallback(
    async (id: number) => {
      try {
        return await baca(id);
      } catch (e) {
        kirimKabar({
          ragam: 'gagal',
          judul: 'Gagal',
          pesan: e instanceof ApiError ? e.message : 'Gak bisa buka ordernya.',
        });
        return false;
      }
    },
    [baca, kirimKabar],
  );

  const kosongkan = useCallback(() => {
    generasi.current += 1;
    terapkan(null, [], []);
  }, [terapkan]);

  const segarkanNota = useCallback(
    async ({ paksa = false, kabarin = true } = {}): Promise<HasilSegar> => {
      const { order, baris } = cermin.current;
      if (!order || tutup(order.status)) return 'lewat';
      if (jalan.current) {
        if (!paksa) return 'sibuk';
        for (let i = 0; i < TUNGGU_PAKSA.kali && jalan.current; i++) await tidur(TUNGGU_PAKSA.jeda);
        if (jalan.current) return 'sibuk';
      }
      const sidikLama = sidikOrder(order, baris);
      const gen = ++generasi.current;
      jalan.current = true;
      try {
        const data = bacaDataOrder(await ambilOrder(order.id));
        if (gen !== generasi.current) return 'lewat';
        terapkan(data.order, data.lines, data.tables);
        if (tutup(data.order.status)) {
          kirimKabar({ ragam: 'kabar', judul: 'Order ini sudah ditutup di perangkat lain.' });
          tutupRef.current();
        } else if (kabarin && sidikOrder(data.order, data.lines) !== sidikLama) {
          kirimKabar({ ragam: 'kabar', judul: 'Order diperbarui dari perangkat lain.' });
        }
        return 'segar';
      } catch {
        return 'gagal';
      } finally {
        jalan.current = false;
      }
    },
    [kirimKabar, terapkan],
  );

  return { ...isi, cermin, muatUlangOrder, bacaUntukDibuka, kosongkan, segarkanNota };
}
