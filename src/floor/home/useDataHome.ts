import { useEffect, useRef, useState } from 'react';
import { ambilOrderAktif, bacaDaftarOrderAktif, type OrderAktif } from '../../server/order';
import { bacaDaftarReservasi, daftarReservasi, type Booking } from '../../server/reservasi';
import {
  ambilOrderShift,
  ambilRekapHarian,
  bacaBalasanOrderShift,
  bacaRekapHarian,
} from '../../server/riwayat';
import { ambilMeta, bacaMetaOutlet } from '../../server/sesi';
import { ambilShift, bacaShiftSaatIni } from '../../server/shift';
import {
  angkaDariRekap,
  BELUM,
  KELAR_KOSONG,
  kelarDari,
  ringkasMeta,
  sumberBaik,
  sumberGagal,
  type AngkaHariIni,
  type Kelar,
  type RingkasMeta,
  type Sumber,
} from './aturanHome';
import { tglHariIni } from '../../ui/tanggal';

// The cashier home reads everything itself, again on every change of the shell's counter.
// A failed read keeps the last good value and is marked, so a dropped connection never
// shows as an empty till. A reload does not cancel an older one still running, but no reply
// is applied over the reply of a newer reload.

export interface DataHome {
  orderJalan: Sumber<OrderAktif[]>;
  angka: Sumber<AngkaHariIni>;
  meta: Sumber<RingkasMeta>;
  kelar: Sumber<Kelar>;
  booking: Sumber<Booking[]>;
}

type Kunci = keyof DataHome;

const AWAL: DataHome = {
  orderJalan: BELUM,
  angka: BELUM,
  meta: BELUM,
  kelar: BELUM,
  booking: BELUM,
};

export function useDataHome(segarKe: number, pekan: readonly string[]) {
  const [data, setData] = useState<DataHome>(AWAL);
  const [sudahDimuat, setSudahDimuat] = useState(false);
  const [muatBooking, setMuatBooking] = useState(true);
  const muatKe = useRef(0);
  // The reload whose reply each value last took.
  const diterapkan = useRef<Record<Kunci, number>>({
    orderJalan: 0,
    angka: 0,
    meta: 0,
    kelar: 0,
    booking: 0,
  });
  const tampil = useRef(true);
  const [dari, sampai] = [pekan[0], pekan[pekan.length - 1]];

  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  useEffect(() => {
    const ke = ++muatKe.current;
    const terbaru = () => tampil.current && ke === muatKe.current;

    function terap<K extends Kunci>(k: K, nilai: NonNullable<DataHome[K]['nilai']> | null) {
      if (!tampil.current || ke < diterapkan.current[k]) return;
      diterapkan.current[k] = ke;
      const jam = Date.now();
      setData((d) => {
        const lama = d[k] as Sumber<unknown>;
        return { ...d, [k]: nilai === null ? sumberGagal(lama) : sumberBaik(nilai, jam) };
      });
    }

    function baca<K extends Kunci>(
      k: K,
      panggil: () => Promise<unknown>,
      olah: (v: unknown) => NonNullable<DataHome[K]['nilai']>,
    ): Promise<void> {
      return panggil().then(
        (v) => terap(k, olah(v)),
        () => terap(k, null),
      );
    }

    async function muatKelar() {
      try {
        const shift = bacaShiftSaatIni(await ambilShift());
        if (!shift || !shift.id) return terap('kelar', KELAR_KOSONG);
        terap('kelar', kelarDari(bacaBalasanOrderShift(await ambilOrderShift(shift.id, true))));
      } catch {
        terap('kelar', null);
      }
    }

    async function muatHome() {
      const tanggal = tglHariIni();
      await Promise.all([
        baca('orderJalan', ambilOrderAktif, bacaDaftarOrderAktif),
        baca(
          'angka',
          () => ambilRekapHarian(tanggal),
          (v) => angkaDariRekap(bacaRekapHarian(v)),
        ),
        baca('meta', ambilMeta, (v) => ringkasMeta(bacaMetaOutlet(v))),
      ]);
      if (terbaru()) setSudahDimuat(true);
      void muatKelar();
    }

    function muatPekan() {
      setMuatBooking(true);
      daftarReservasi('', dari, sampai)
        .then(
          (v) => terbaru() && terap('booking', bacaDaftarReservasi(v)),
          () => terbaru() && terap('booking', null),
        )
        .finally(() => {
          if (terbaru()) setMuatBooking(false);
        });
    }

    void muatHome();
    muatPekan();
  }, [segarKe, dari, sampai]);

  return { ...data, sudahDimuat, muatBooking };
}
