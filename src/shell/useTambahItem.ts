import { useCallback, useRef, useState } from 'react';
import { ApiError, pesanGalat } from '../server/klien';
import type { ItemMenu } from '../server/menu';
import { bolehPaksa86, tambahBaris, tambahBarisPaket } from '../server/order';
import { paket, type EntriMenu } from '../floor/aturanMenu';
import type { Kabar } from '../ui/kabar';
import {
  buatEntriTambah,
  tambahEntri,
  type EntriTambah,
  type PropDialogOpsi,
  type PropKabarTambah,
} from '../workspace';
import type { Nota } from './useNota';

export interface PilihanTambahItem {
  cermin: Nota['cermin'];
  muatUlangOrder: Nota['muatUlangOrder'];
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
}

export interface TambahItem {
  /** The menu panel's `onTambah`: adds at once. */
  onTambah(item: EntriMenu): void;
  /** The menu panel's `onPilihOpsi`: the option dialog first. */
  onPilihOpsi(item: ItemMenu): void;
  propOpsi: PropDialogOpsi;
  propKabarTambah: Pick<PropKabarTambah, 'daftar' | 'onLewat'>;
  /** The option dialog shows: the active-order poll waits. */
  menghalangi: boolean;
}

/**
 * Adding a line of quantity 1 to the open order, with the option picks and, for an item the
 * back office stopped but lets staff sell, the forced add after a question. Every add that
 * landed leaves a toast. Adds are not serialised: each posts against the order of its moment.
 */
export function useTambahItem(pilihan: PilihanTambahItem): TambahItem {
  const [menuOpsi, setMenuOpsi] = useState<ItemMenu | null>(null);
  const [daftar, setDaftar] = useState<EntriTambah[]>([]);
  const p = useRef(pilihan);
  p.current = pilihan;

  /** Posts the line and re-reads the order; then the toast from the lines just read. */
  const pasang = useCallback(
    async (orderId: number, item: EntriMenu, opsiIds: number[], paksa: boolean) => {
      if (paket(item)) await tambahBarisPaket(orderId, item.id, 1, paksa);
      else await tambahBaris(orderId, item.id, 1, opsiIds, paksa);
      await p.current.muatUlangOrder(orderId);
      const c = p.current.cermin.current;
      const baris = c.order?.id === orderId ? c.baris : [];
      const entri = buatEntriTambah(item, baris, Date.now());
      setDaftar((d) => tambahEntri(d, entri));
    },
    [],
  );

  const tambah = useCallback(
    async (item: EntriMenu, opsiIds: number[] = []) => {
      const s = p.current;
      const order = s.cermin.current.order;
      if (!order || !s.cekShift()) return;
      if (order.status === 'parked') {
        s.kirimKabar({
          ragam: 'kabar',
          judul: 'Order diparkir',
          pesan: 'Isinya gak bisa ditambah lagi. Bisa dibayar atau dibatalkan.',
        });
        return;
      }
      const gagal = (e: unknown) =>
        p.current.kirimKabar({
          ragam: 'gagal',
          judul: 'Gagal nambah',
          pesan: pesanGalat(e, 'Coba lagi ya.'),
        });
      try {
        await pasang(order.id, item, opsiIds, false);
      } catch (e) {
        if (!(e instanceof ApiError && bolehPaksa86(e.muatan))) {
          gagal(e);
          return;
        }
        p.current.kirimKabar({
          ragam: 'tanya',
          judul: 'Menu lagi distop jual',
          pesan: `${e.message}\n\nKalau barangnya ternyata ada, boleh ditembus — dan itu bakal kecatat atas nama lo.`,
          tombolYa: 'Tembus & tambah',
          tombolTidak: 'Batal',
          // The forced add goes to the order of the first attempt, whenever the answer comes.
          onYa: () => void pasang(order.id, item, opsiIds, true).catch(gagal),
        });
      }
    },
    [pasang],
  );

  const onTambah = useCallback((item: EntriMenu) => void tambah(item), [tambah]);
  const onPilihOpsi = useCallback((item: ItemMenu) => setMenuOpsi(item), []);
  const onBatal = useCallback(() => setMenuOpsi(null), []);
  const onTambahOpsi = useCallback(
    (item: ItemMenu, ids: number[]) => {
      setMenuOpsi(null);
      void tambah(item, ids);
    },
    [tambah],
  );
  const onLewat = useCallback((id: number) => setDaftar((d) => d.filter((e) => e.id !== id)), []);

  return {
    onTambah,
    onPilihOpsi,
    propOpsi: { menu: menuOpsi, onBatal, onTambah: onTambahOpsi },
    propKabarTambah: { daftar, onLewat },
    menghalangi: menuOpsi !== null,
  };
}
