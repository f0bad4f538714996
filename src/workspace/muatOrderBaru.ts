import { useEffect, useRef, useState } from 'react';
import { ambilMeta, type AkunKas } from '../server/sesi';
import type { DataTempat } from '../floor';

const DATA_KOSONG: DataTempat = { lantai: [], area: [], meja: [], ruangan: [], sesiQr: [] };

/**
 * The outlet's places and accounts for the new-order dialog, loaded at each opening. Kept from
 * one opening to the next: a failed load leaves the last lists standing. `bersihkan` clears the
 * guest suggestions of the last opening.
 */
export function useDataOrderBaru(tampil: boolean, bersihkan: () => void) {
  const [data, setData] = useState<DataTempat>(DATA_KOSONG);
  const [akun, setAkun] = useState<AkunKas[]>([]);
  const [muat, setMuat] = useState(true);
  const [tampilLalu, setTampilLalu] = useState(false);
  if (tampil !== tampilLalu) {
    setTampilLalu(tampil);
    if (tampil) setMuat(true);
  }
  // Raised by every opening and every close: a reply belongs to the opening that asked.
  const pembukaan = useRef(0);

  useEffect(() => {
    if (!tampil) return;
    const ke = ++pembukaan.current;
    bersihkan();
    ambilMeta()
      .then(
        (m) => {
          if (ke !== pembukaan.current) return;
          setData({
            lantai: m.floors,
            area: m.areas,
            meja: m.tables,
            ruangan: m.rooms,
            sesiQr: m.qr_sessions,
          });
          setAkun(m.cash_bank_accounts);
        },
        () => undefined, // silent: the lists stay as last loaded
      )
      .finally(() => {
        if (ke === pembukaan.current) setMuat(false);
      });
    return () => {
      pembukaan.current += 1;
    };
  }, [tampil, bersihkan]);

  return { data, akun, muat };
}
