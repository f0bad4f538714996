import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { pesanGalat } from '../server/klien';
import {
  ambilOrder,
  type BarisNota,
  type DataOrder,
  type Order,
  type Pembayaran,
} from '../server/order';
import type { Meja } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { sidikOrder, TUNGGU_PAKSA } from './aturanSegar';

export type HasilSegar = 'lewat' | 'sibuk' | 'segar' | 'gagal';

export interface Nota {
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /**
   * The newest order, lines and payment records, readable at once by an action that awaited a
   * refresh (a payment tells its own records from those already there).
   */
  cermin: { readonly current: { order: Order | null; baris: BarisNota[]; bayar: Pembayaran[] } };
  /**
   * Reads an order and hands back what the server holds. The workspace takes the reply only
   * while that order is still the open one, no newer read of it came after, and `syarat`, when
   * given, accepts it.
   */
  bacaOrder(id: number, syarat?: (data: DataOrder) => boolean): Promise<DataOrder>;
  muatUlangOrder(id: number): Promise<void>;
  /** Loads an order and, when it arrived, tells the caller to show the workspace. */
  bacaUntukDibuka(id: number): Promise<boolean>;
  kosongkan(): void;
  segarkanNota(opsi?: { paksa?: boolean; kabarin?: boolean }): Promise<HasilSegar>;
  /**
   * This tablet changed the order and could not read it back: the next refresh that reads it
   * shows the change without calling it another device's.
   */
  sendiriBerubah(id: number): void;
}

interface IsiNota {
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
}

const KOSONG: IsiNota = { order: null, baris: [], meja: [] };

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));
const tutup = (status: string | undefined) => status === 'paid' || status === 'void';

/**
 * The order open in the workspace, always replaced whole from one server reply. A reply is
 * applied only when it is the newest read of its order, that order is still the open one, and
 * no opening or closing came after the read started; so a late reply of an order the cashier
 * has left never comes back over the one on screen.
 */
export function useNota(kirimKabar: (k: Kabar) => void, tutupNota: () => void): Nota {
  const [isi, setIsi] = useState<IsiNota>(KOSONG);
  const tampil = useRef(isi);
  const cermin = useRef<{ order: Order | null; baris: BarisNota[]; bayar: Pembayaran[] }>({
    order: null,
    baris: [],
    bayar: [],
  });
  /** Each read's number, and the newest one per order. */
  const nomor = useRef(0);
  const terbaru = useRef(new Map<number, number>());
  /** Raised by every opening and closing of the workspace. */
  const putaran = useRef(0);
  const jalan = useRef(false);
  /** Orders this tablet changed since the copy on screen was read. */
  const ubahanSendiri = useRef(new Set<number>());
  const tutupRef = useRef(tutupNota);
  useLayoutEffect(() => {
    tutupRef.current = tutupNota;
  });

  // A reply keeps the objects of the copy on screen wherever it holds the same: an unchanged
  // order changes no state, and a changed line redraws only that line.
  const terapkan = useCallback(
    (order: Order | null, baris: BarisNota[], meja: Meja[], bayar: Pembayaran[]) => {
      const lama = tampil.current;
      const baru = replaceEqualDeep(lama, { order, baris, meja });
      cermin.current = {
        order: baru.order,
        baris: baru.baris,
        bayar: replaceEqualDeep(cermin.current.bayar, bayar),
      };
      if (baru === lama) return;
      tampil.current = baru;
      setIsi(baru);
    },
    [],
  );

  /** One read of an order; `diterapkan` false when the workspace did not take it. */
  const baca = useCallback(
    async (
      id: number,
      buka: boolean,
      syarat?: (data: DataOrder) => boolean,
    ): Promise<{ data: DataOrder; diterapkan: boolean }> => {
      const no = ++nomor.current;
      terbaru.current.set(id, no);
      if (buka) putaran.current += 1;
      const put = putaran.current;
      const data = await ambilOrder(id);
      const diterapkan =
        terbaru.current.get(id) === no &&
        putaran.current === put &&
        (buka || cermin.current.order?.id === id) &&
        (syarat?.(data) ?? true);
      if (diterapkan) {
        ubahanSendiri.current.delete(id);
        terapkan(data.order, data.lines, data.tables, data.payments);
      }
      return { data, diterapkan };
    },
    [terapkan],
  );

  const bacaOrder = useCallback(
    async (id: number, syarat?: (data: DataOrder) => boolean) =>
      (await baca(id, false, syarat)).data,
    [baca],
  );

  const muatUlangOrder = useCallback(
    async (id: number) => {
      await baca(id, false);
    },
    [baca],
  );

  const bacaUntukDibuka = useCallback(
    async (id: number) => {
      try {
        return (await baca(id, true)).diterapkan;
      } catch (e) {
        kirimKabar({
          ragam: 'gagal',
          judul: 'Gagal',
          pesan: pesanGalat(e, 'Gak bisa buka ordernya.'),
        });
        return false;
      }
    },
    [baca, kirimKabar],
  );

  const kosongkan = useCallback(() => {
    putaran.current += 1;
    terapkan(null, [], [], []);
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
      const sendiri = ubahanSendiri.current.has(order.id);
      jalan.current = true;
      try {
        const { data, diterapkan } = await baca(order.id, false);
        if (!diterapkan) return 'lewat';
        if (tutup(data.order.status)) {
          kirimKabar({ ragam: 'kabar', judul: 'Order ini sudah ditutup di perangkat lain.' });
          tutupRef.current();
        } else if (kabarin && !sendiri && sidikOrder(data.order, data.lines) !== sidikLama) {
          kirimKabar({ ragam: 'kabar', judul: 'Order diperbarui dari perangkat lain.' });
        }
        return 'segar';
      } catch {
        return 'gagal';
      } finally {
        jalan.current = false;
      }
    },
    [baca, kirimKabar],
  );

  const sendiriBerubah = useCallback((id: number) => {
    ubahanSendiri.current.add(id);
  }, []);

  return {
    ...isi,
    cermin,
    sendiriBerubah,
    bacaOrder,
    muatUlangOrder,
    bacaUntukDibuka,
    kosongkan,
    segarkanNota,
  };
}
