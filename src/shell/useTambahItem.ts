import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import type { ItemMenu } from '../server/menu';
import { bolehPaksa86, tambahBaris, tambahBarisPaket, type BarisNota } from '../server/order';
import { type EntriMenu, paket } from '../ui/aturanMenu';
import type { Kabar } from '../ui/kabar';
import type { KunciBerjalan } from '../ui/sibuk';
import type { EntriTambah, PropDialogOpsi, PropKabarTambah } from '../workspace';
import { buatEntriTambah, tambahEntri } from '../workspace/aturanTambah';
import { batal } from '../workspace/aturanNota';
import { tulisOrder, type KunciJalan } from './tulisOrder';
import type { Nota } from './useNota';

export interface PilihanTambahItem extends Pick<Nota, 'cermin' | 'bacaOrder' | 'sendiriBerubah'> {
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  jalan: KunciBerjalan<KunciJalan>;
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

/** How many of this menu entry the live lines hold. */
function jumlahDi(baris: readonly BarisNota[], item: EntriMenu): number {
  return baris
    .filter((b) =>
      batal(b)
        ? false
        : paket(item)
          ? b.menu_item_id === null && b.item_name_snapshot === item.name
          : b.menu_item_id === item.id,
    )
    .reduce((n, b) => n + (Number(b.qty) || 0), 0);
}

/**
 * Adding a line of quantity 1 to the open order, with the option picks and, for an item the
 * back office stopped but lets staff sell, the forced add after a question. Every add that
 * landed leaves a toast. Adds are not serialised: each tap is one add, posted against the order
 * of its moment. An add whose reply was lost counts as made when the order then holds more of
 * that entry than it did at the tap.
 */
export function useTambahItem(pilihan: PilihanTambahItem): TambahItem {
  const [menuOpsi, setMenuOpsi] = useState<ItemMenu | null>(null);
  const [daftar, setDaftar] = useState<EntriTambah[]>([]);
  const p = useRef(pilihan);
  useLayoutEffect(() => {
    p.current = pilihan;
  });

  /** Posts the line and re-reads the order; then the toast from the lines just read. */
  const pasang = useCallback(async function pasang(
    orderId: number,
    item: EntriMenu,
    opsiIds: number[],
    paksa: boolean,
  ) {
    const c = p.current.cermin.current;
    const sebelum = jumlahDi(c.order?.id === orderId ? c.baris : [], item);
    const hasil = await tulisOrder(
      {
        bacaOrder: (id, syarat) => p.current.bacaOrder(id, syarat),
        kirimKabar: (k) => p.current.kirimKabar(k),
        pegang: (k) => p.current.jalan.pegang(k),
        sendiriBerubah: (id) => p.current.sendiriBerubah(id),
      },
      {
        id: orderId,
        kunci: [],
        kirim: () =>
          paket(item)
            ? tambahBarisPaket(orderId, item.id, 1, paksa)
            : tambahBaris(orderId, item.id, 1, opsiIds, paksa),
        ada: (d) => jumlahDi(d.lines, item) > sebelum,
        nama: 'Item baru',
        judulGagal: 'Gagal nambah',
        tanganiTolak: (e) => {
          if (paksa || !(e instanceof ApiError && bolehPaksa86(e.muatan))) return false;
          p.current.kirimKabar({
            ragam: 'tanya',
            judul: 'Menu lagi distop jual',
            pesan: `${e.message}\n\nKalau barangnya ternyata ada, boleh ditembus — dan itu bakal kecatat atas nama lo.`,
            tombolYa: 'Tembus & tambah',
            tombolTidak: 'Batal',
            // The forced add goes to the order of the first attempt, whenever the answer comes.
            onYa: () => void pasang(orderId, item, opsiIds, true),
          });
          return true;
        },
      },
    );
    if (hasil?.ragam !== 'jadi' || !hasil.data) return;
    const entri = buatEntriTambah(item, hasil.data.lines, Date.now());
    setDaftar((d) => tambahEntri(d, entri));
  }, []);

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
      await pasang(order.id, item, opsiIds, false);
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
