import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { pesanGalat } from '../server/klien';
import { tulis } from '../server/tulis';
import { useMasihTampil } from '../ui/hidup';
import { useKunciBerjalan } from '../ui/sibuk';
import { teksBasi, useMuat } from '../ui/useMuat';
import {
  ambilOrderAktif,
  ambilYangNungguDiantar,
  tandaiBatchTersaji,
  type BatchAntar,
  type OrderAktif,
} from '../server/order';
import { ambilMeta } from '../server/sesi';
import { hunian, tempatAktif } from './aturanAngka';
import { kunciBatchOrder, susunNgendap, type OrderNgendap } from './aturanSaji';

// The waiter home's own data: what waits to be sent and to be carried out, loaded on entry and
// at each new refresh count, and the "served" mark of one batch.

export interface DaftarSaji {
  batch: BatchAntar[];
  ngendap: OrderNgendap[];
  /** "Meja terisi", by the same rule as the cashier home. */
  terisi: number;
  /** Active tables and rooms of the outlet; null until known (or when that read failed). */
  tempat: number | null;
  /** Until the first load has ended. */
  memuat: boolean;
  /** What went wrong last: a mark refused, nothing loaded, or a reload that failed. */
  galat: string | null;
  /** The batches whose "served" call runs, each until its own ends. */
  sibuk: ReadonlySet<string>;
  /** The outlet's shift flag of the last good load; null when the server did not say. */
  shiftBuka: boolean | null;
  tandaiDiantar: (b: BatchAntar) => void;
}

interface Bacaan {
  /** The number of the load that read it, in the order loads started. */
  ke: number;
  batch: BatchAntar[];
  ngendap: OrderNgendap[];
  /** The running orders, for "Meja terisi". */
  order: OrderAktif[];
  shiftBuka: boolean | null;
}

/** A batch marked served, and the newest load that had started by then: it may still hold it. */
interface Tanda {
  kunci: string;
  sampai: number;
}

/**
 * The lists, read at first show and at each `segarKe`; `onShiftOutlet` hears the outlet's
 * shift flag of every good load.
 */
export function useDaftarSaji(
  segarKe: number,
  putusSejak: number | null = null,
  onShiftOutlet?: (terbuka: boolean | null) => void,
): DaftarSaji {
  const hidup = useMasihTampil();
  const dimulai = useRef(0);
  const [ditandai, setDitandai] = useState<Tanda[]>([]);
  const { kunci: sibuk, pegang } = useKunciBerjalan<string>();
  const [tolakTanda, setTolakTanda] = useState<{ pesan: string; sampai: number } | null>(null);

  const muatan = useMuat<Bacaan>(
    async () => {
      const ke = ++dimulai.current;
      const [antar, aktif] = await Promise.all([ambilYangNungguDiantar(), ambilOrderAktif()]);
      const n = antar;
      const orders = aktif;
      return {
        ke,
        batch: n.groups,
        shiftBuka: n.shift_terbuka,
        ngendap: susunNgendap(orders),
        order: orders,
      };
    },
    segarKe,
    'Gagal memuat daftar.',
  );
  const tempat = useMuat(
    async () => {
      const m = await ambilMeta();
      return tempatAktif(m.tables, m.rooms);
    },
    null,
    // Without the outlet's places the occupied number simply stands alone.
    '',
  );

  const b = muatan.nilai;
  const lapor = useEffectEvent((buka: boolean | null) => onShiftOutlet?.(buka));
  useEffect(() => {
    if (b) lapor(b.shiftBuka);
  }, [b]);
  const tandaiDiantar = useCallback(
    async (batch: BatchAntar) => {
      const kunci = kunciBatchOrder(batch);
      const lepas = pegang(kunci);
      if (!lepas) return;
      try {
        // A mark whose reply was lost stands when the batch no longer waits to be carried out.
        const hasil = await tulis({
          kirim: () => tandaiBatchTersaji(batch.order_id, batch.batch_no),
          baca: async () => (await ambilYangNungguDiantar()).groups,
          ada: (groups) => !groups.some((g) => kunciBatchOrder(g) === kunci),
          bacaSesudah: false,
        });
        if (!hidup.current) return;
        if (hasil.ragam === 'jadi') {
          const sampai = dimulai.current;
          setDitandai((l) => [...l.filter((t) => t.sampai >= (b?.ke ?? 0)), { kunci, sampai }]);
        } else {
          const pesan =
            hasil.ragam === 'takTentu'
              ? 'Tanda diantarnya belum pasti kesimpen: servernya gak jawab. Cek lagi sebentar.'
              : pesanGalat(hasil.galat, 'Gagal menandai pesanan sudah diantar.');
          setTolakTanda({ pesan, sampai: dimulai.current });
        }
      } finally {
        lepas();
      }
    },
    [hidup, b, pegang],
  );

  const ke = b?.ke ?? 0;
  const basi = new Set(ditandai.filter((t) => t.sampai >= ke).map((t) => t.kunci));
  // A refused mark is told until a load that started after it has come back.
  const tolak = tolakTanda && tolakTanda.sampai >= ke ? tolakTanda.pesan : null;
  const h = hunian(b?.order ?? [], tempat.nilai);
  return {
    batch: (b?.batch ?? []).filter((x) => !basi.has(kunciBatchOrder(x))),
    ngendap: b?.ngendap ?? [],
    terisi: h.terisi,
    tempat: h.total,
    memuat: muatan.memuat,
    galat: tolak ?? (b ? teksBasi('Daftar', muatan, putusSejak) : muatan.galat),
    sibuk,
    shiftBuka: b?.shiftBuka ?? null,
    tandaiDiantar: (x) => void tandaiDiantar(x),
  };
}
