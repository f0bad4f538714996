import { useCallback, useState, type ReactNode } from 'react';
import type { HasilJaringan } from '../server/jaringan';
import type { RingkasanCetak } from '../server/cetak';
import type { KodeAlasan } from '../server/sesi';
import type { Shift } from '../server/shift';
import type { Kabar } from '../ui/kabar';
import { DialogIdentitas, DialogKirim, DialogOpsi, type PropKasir } from '../workspace';
import type { PermintaanPindah } from './Isi';
import { kabarKirimDapur } from './kabarCetak';
import { useAksiOrder } from './useAksiOrder';
import { useBayar } from './useBayar';
import { useKirimDapur } from './useKirimDapur';
import type { Nota } from './useNota';
import { useTambahItem } from './useTambahItem';

export interface PilihanRuangKerja {
  nota: Nota;
  notaTerbuka: boolean;
  /** Opens an order in the workspace; true when it opened. */
  bukaNota(id: number): Promise<boolean>;
  tutupNota(): void;
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  /** The outlet's void reasons. */
  alasan: KodeAlasan[];
  namaUser: string;
  shift: Shift | null;
  mintaPindah(p: PermintaanPindah): void;
  mintaGantiSandi(username: string, password: string): void;
  setJaringan(h: HasilJaringan): void;
}

/** What the workspace takes from the shell's order actions. */
export type PanggilanRuangKerja = Omit<
  PropKasir,
  | 'order'
  | 'baris'
  | 'meja'
  | 'namaUser'
  | 'cacahKabar'
  | 'onLonceng'
  | 'onKembali'
  | 'segarMenuKe'
  | 'jaringanBeda'
  | 'shift'
  | 'adaShiftOutlet'
>;

export interface RuangKerja {
  prop: PanggilanRuangKerja;
  /** "Bayar" on a home or list row: opens the order, then the check before paying. */
  bayarSaatBuka(id: number): void;
  /** True while one of the workspace's dialogs is open: the poll holds back meanwhile. */
  menghalangi: boolean;
  /** Every dialog over the workspace. */
  dialog: ReactNode;
  propKabarTambah: ReturnType<typeof useTambahItem>['propKabarTambah'];
}

/**
 * The shell's side of the order workspace in one place: the line and order actions, the kitchen
 * send, adding items and paying, sharing one busy key and one busy flag for the order dialogs.
 */
export function useRuangKerja(p: PilihanRuangKerja): RuangKerja {
  const { nota, kirimKabar } = p;
  const [sibukDialog, setSibukDialog] = useState(false);

  const aksi = useAksiOrder({
    order: nota.order,
    baris: nota.baris,
    meja: nota.meja,
    alasan: p.alasan,
    muatUlangOrder: nota.muatUlangOrder,
    tutupNota: p.tutupNota,
    cekShift: p.cekShift,
    kirimKabar,
    sibukDialog,
    setSibukDialog,
    mintaPindah: p.mintaPindah,
  });

  const kabarCetakDapur = useCallback(
    (r: RingkasanCetak, kalimat: string) => {
      const k = kabarKirimDapur(r, kalimat);
      if (k) kirimKabar(k);
    },
    [kirimKabar],
  );
  const kirim = useKirimDapur({
    order: nota.order,
    baris: nota.baris,
    meja: nota.meja,
    cermin: nota.cermin,
    muatUlangOrder: nota.muatUlangOrder,
    segarkanNota: nota.segarkanNota,
    cekShift: p.cekShift,
    sibuk: aksi.sibuk,
    setSibuk: aksi.setSibuk,
    setJaringan: p.setJaringan,
    kabarCetakDapur,
    kirimKabar,
    mintaGantiSandi: p.mintaGantiSandi,
  });

  const tambah = useTambahItem({
    cermin: nota.cermin,
    muatUlangOrder: nota.muatUlangOrder,
    cekShift: p.cekShift,
    kirimKabar,
  });

  const bayar = useBayar({
    order: nota.order,
    baris: nota.baris,
    meja: nota.meja,
    cermin: nota.cermin,
    segarkanNota: nota.segarkanNota,
    muatUlangOrder: nota.muatUlangOrder,
    bukaNota: p.bukaNota,
    tutupNota: p.tutupNota,
    notaTerbuka: p.notaTerbuka,
    cekShift: p.cekShift,
    kirimKabar,
    setSibuk: aksi.setSibuk,
    namaUser: p.namaUser,
    shift: p.shift,
    sibukDialog,
    setSibukDialog,
  });

  return {
    prop: {
      ...aksi.panggilan,
      sibuk: aksi.sibuk,
      onTambah: tambah.onTambah,
      onPilihOpsi: tambah.onPilihOpsi,
      onKirim: () => void kirim.mulaiKirim(),
      onBayar: () => void bayar.mulaiBayar(),
      onClosing: bayar.bukaClosing,
    },
    bayarSaatBuka: (id) => void bayar.bayarSaatBuka(id),
    menghalangi: aksi.menghalangi || kirim.menghalangi || tambah.menghalangi || bayar.menghalangi,
    dialog: (
      <>
        {aksi.dialog}
        <DialogKirim {...kirim.propKirim} />
        <DialogOpsi {...tambah.propOpsi} />
        {bayar.dialog}
        <DialogIdentitas {...kirim.propIdentitas} />
      </>
    ),
    propKabarTambah: tambah.propKabarTambah,
  };
}
