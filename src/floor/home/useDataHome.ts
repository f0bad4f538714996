import { ambilOrderAktif, type OrderAktif } from '../../server/order';
import { daftarReservasi, type Booking } from '../../server/reservasi';
import { ambilOrderShift, ambilRekapHarian } from '../../server/riwayat';
import { ambilMeta } from '../../server/sesi';
import { ambilShift } from '../../server/shift';
import { useMuat, type Muatan } from '../../ui/useMuat';
import {
  angkaDariBalasan,
  KELAR_KOSONG,
  kelarDari,
  ringkasMeta,
  type AngkaHariIni,
  type Kelar,
  type RingkasMeta,
} from './aturanHome';
import { tglHariIni } from '../../ui/tanggal';

// The cashier home reads everything itself, again on every change of the shell's counter.
// Each read keeps its last good value through a failure and says from when it is, so a
// dropped connection never shows as an empty till.

export interface DataHome {
  orderJalan: Muatan<OrderAktif[]>;
  angka: Muatan<AngkaHariIni>;
  meta: Muatan<RingkasMeta>;
  kelar: Muatan<Kelar>;
  booking: Muatan<Booking[]>;
  /** The figures, the running orders and the outlet's lists have each ended a first load. */
  sudahDimuat: boolean;
}

async function muatKelar(): Promise<Kelar> {
  const shift = await ambilShift();
  if (!shift || !shift.id) return KELAR_KOSONG;
  return kelarDari(await ambilOrderShift(shift.id, true));
}

export function useDataHome(segarKe: number, pekan: readonly string[]): DataHome {
  const [dari, sampai] = [pekan[0], pekan[pekan.length - 1]];
  const orderJalan = useMuat(() => ambilOrderAktif(), segarKe, 'Order jalan gagal dimuat.');
  const angka = useMuat(
    async () => angkaDariBalasan(await ambilRekapHarian(tglHariIni())),
    segarKe,
    'Rekap hari ini gagal dimuat.',
  );
  const meta = useMuat(
    async () => ringkasMeta(await ambilMeta()),
    segarKe,
    'Data QR gagal dimuat.',
  );
  const kelar = useMuat(muatKelar, segarKe, 'Order selesai gagal dimuat.');
  const booking = useMuat(
    () => daftarReservasi('', dari, sampai),
    `${segarKe}|${dari}|${sampai}`,
    'Booking gagal dimuat.',
  );
  const sudahDimuat = !orderJalan.memuat && !angka.memuat && !meta.memuat;
  return { orderJalan, angka, meta, kelar, booking, sudahDimuat };
}
