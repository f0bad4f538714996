import type { ComponentType } from 'react';
import type { ItemMenu, KategoriMenu, PaketMenu } from '../server/menu';
import type { OrderAktif } from '../server/order';
import type { Meja, Ruangan } from '../server/sesi';
import type { UkuranD } from '../ui/tema';
import type { DataTempat } from '../floor';

// The two order-workspace components the reservation screens embed: the place grid and the
// menu grid. The shell hands them in, so these screens hold no copy of either.

/** The outlet's place lists, as the floor's place picker reads them. */
export type { DataTempat };

export interface PropPemilihTempat {
  data: DataTempat;
  /** Only `id` and `doc_no` are read: an occupied table names its order. */
  orderAktif: readonly Pick<OrderAktif, 'id' | 'doc_no'>[];
  kepesanMeja: Record<string, string | null>;
  kepesanRuang: Record<string, string | null>;
  pilihMeja: readonly number[];
  pilihRuangan: number | null;
  onKetukMeja: (m: Meja) => void;
  onKetukRuangan: (r: Ruangan) => void;
  d: UkuranD;
}

export interface PropGridMenu {
  lebar: number;
  /** 0: everything; -1: the packages; a category id: its items. */
  katAktif: number;
  onKategoriDimuat: (kategori: Pick<KategoriMenu, 'id' | 'name'>[], cacahPaket: number) => void;
  onTambah: (entri: ItemMenu | PaketMenu) => void;
  diNota: ReadonlySet<number>;
  abaikanStok?: boolean;
  d: UkuranD;
}

export interface KomponenPesan {
  PemilihTempat: ComponentType<PropPemilihTempat>;
  GridMenu: ComponentType<PropGridMenu>;
}
