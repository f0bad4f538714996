import { useCallback, useEffect, useRef, useState } from 'react';
import { daftar, rekam } from '../server/baca';
import { pesanGalat } from '../server/klien';
import { useMasihTampil } from '../ui/hidup';
import {
  ambilOrderAktif,
  ambilYangNungguDiantar,
  bacaDaftarOrderAktif,
  bacaNungguDiantar,
  tandaiBatchTersaji,
  type BatchAntar,
} from '../server/order';
import { ambilMeta } from '../server/sesi';
import { hitungTerisi, kunciBatch, susunNgendap, type OrderNgendap } from './aturanSaji';

// The waiter home's own data: what waits to be sent and to be carried out, loaded on entry and
// at each new refresh count, and the "served" mark of one batch.

export interface DaftarSaji {
  batch: BatchAntar[];
  ngendap: OrderNgendap[];
  terisi: number;
  /** Tables and rooms of the outlet; null until known (or when that read failed). */
  tempat: number | null;
  /** Until the first load (or the one for the newest count) has ended. */
  memuat: boolean;
  galat: string | null;
  /** The batch whose "served" call runs. */
  kunciSibuk: string | null;
  shiftBuka: boolean | null;
  tandaiDiantar: (b: BatchAntar) => void;
}

export function useDaftarSaji(segarKe: number): DaftarSaji {
  const [batch, setBatch] = useState<BatchAntar[]>([]);
  const [ngendap, setNgendap] = useState<OrderNgendap[]>([]);
  const [terisi, setTerisi] = useState(0);
  const [tempat, setTempat] = useState<number | null>(null);
  const [memuat, setMemuat] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  const [kunciSibuk, setKunciSibuk] = useState<string | null>(null);
  const [shiftBuka, setShiftBuka] = useState<boolean | null>(null);

  const hidup = useMasihTampil();
  // Loads are numbered as they start; a reply older than the one on screen is dropped, so a
  // slow answer never brings back a list the server has since moved past.
  const dimulai = useRef(0);
  const tampil = useRef(0);
  // Batches marked served while a load was on its way: that load's reply may still hold them.
  const ditandai = useRef<{ kunci: string; sampai: number }[]>([]);

  const muatDaftar = useCallback(async () => {
    const no = ++dimulai.current;
    try {
      const [antar, aktif] = await Promise.all([ambilYangNungguDiantar(), ambilOrderAktif()]);
      if (!hidup.current || no < tampil.current) return;
      tampil.current = no;
      const n = bacaNungguDiantar(antar);
      const orders = bacaDaftarOrderAktif(aktif);
      ditandai.current = ditandai.current.filter((t) => t.sampai >= no);
      const basi = new Set(ditandai.current.map((t) => t.kunci));
      setBatch(n.groups.filter((b) => !basi.has(kunciBatch(b))));
      setShiftBuka(n.shift_terbuka);
      setNgendap(susunNgendap(orders));
      setTerisi(hitungTerisi(orders));
      setGalat(null);
    } catch (e) {
      if (!hidup.current || no < tampil.current) return;
      tampil.current = no;
      setGalat(pesanGalat(e, 'Gagal memuat daftar.'));
    } finally {
      if (hidup.current && no === dimulai.current) setMemuat(false);
    }
  }, [hidup]);

  useEffect(() => {
    void muatDaftar();
  }, [segarKe, muatDaftar]);

  useEffect(() => {
    ambilMeta().then(
      (v) => {
        const r = rekam(v);
        if (hidup.current) setTempat(daftar(r.tables).length + daftar(r.rooms).length);
      },
      () => {
        // Without the outlet's places the occupied number simply stands alone.
      },
    );
  }, [hidup]);

  const tandaiDiantar = useCallback(
    async (b: BatchAntar) => {
      const kunci = kunciBatch(b);
      setKunciSibuk(kunci);
      try {
        await tandaiBatchTersaji(b.order_id, b.batch_no);
        if (!hidup.current) return;
        ditandai.current.push({ kunci, sampai: dimulai.current });
        setBatch((l) => l.filter((x) => kunciBatch(x) !== kunci));
      } catch (e) {
        if (hidup.current) setGalat(pesanGalat(e, 'Gagal menandai pesanan sudah diantar.'));
      } finally {
        if (hidup.current) setKunciSibuk(null);
      }
    },
    [hidup],
  );

  return {
    batch,
    ngendap,
    terisi,
    tempat,
    memuat,
    galat,
    kunciSibuk,
    shiftBuka,
    tandaiDiantar: (b) => void tandaiDiantar(b),
  };
}
