import { useCallback, useMemo } from 'react';
import type { HasilJaringan } from '../server/jaringan';
import type { RingkasanCetak } from '../server/cetak';
import type { KodeAlasan } from '../server/sesi';
import type { Shift } from '../server/shift';
import type { Kabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import type { PropKasir } from '../workspace';
import { kabarKirimDapur } from './kabarCetak';
import { useAksiOrder, type KeadaanDialogAksi } from './useAksiOrder';
import { useBayar, type BayarShell } from './useBayar';
import type { PermintaanPindah } from './useDialogShell';
import { useKirimDapur } from './useKirimDapur';
import { sibukOrder, type KunciJalan } from './tulisOrder';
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

export interface KeadaanDialogRuang extends Pick<Nota, 'order' | 'baris' | 'meja'> {
  alasan: KodeAlasan[];
  namaUser: string;
  shift: Shift | null;
  /** The order dialogs' shared busy flag. */
  sibukDialog: boolean;
  aksi: KeadaanDialogAksi;
  kirim: ReturnType<typeof useKirimDapur>['propKirim'];
  opsi: ReturnType<typeof useTambahItem>['propOpsi'];
  bayar: BayarShell;
  identitas: ReturnType<typeof useKirimDapur>['propIdentitas'];
}

export interface RuangKerja {
  prop: PanggilanRuangKerja;
  /** "Bayar" on a home or list row: opens the order, then the check before paying. */
  bayarSaatBuka(id: number): void;
  /** True while one of the workspace's dialogs is open: the poll holds back meanwhile. */
  menghalangi: boolean;
  /** What every dialog over the workspace shows (see `DialogRuangKerja`). */
  dialog: KeadaanDialogRuang;
  propKabarTambah: ReturnType<typeof useTambahItem>['propKabarTambah'];
}

/**
 * The shell's side of the order workspace in one place: the line and order actions, the kitchen
 * send, adding items and paying. Each running action holds keys of its own in one shared set:
 * a control waits for its own action only, and the order dialogs share one busy flag.
 */
export function useRuangKerja(p: PilihanRuangKerja): RuangKerja {
  const { nota, kirimKabar } = p;
  const jalan = useKunciBerjalan<KunciJalan>();
  const idOrder = nota.order?.id;
  const sibuk = useMemo(() => sibukOrder(jalan.kunci, idOrder), [jalan.kunci, idOrder]);

  // What every action of the workspace shares: the open order, the shift check, the notices
  // and the running keys.
  const bersama = { ...nota, cekShift: p.cekShift, kirimKabar, jalan };
  const aksi = useAksiOrder({
    ...bersama,
    alasan: p.alasan,
    tutupNota: p.tutupNota,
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
    ...bersama,
    setJaringan: p.setJaringan,
    kabarCetakDapur,
    mintaGantiSandi: p.mintaGantiSandi,
  });

  const tambah = useTambahItem(bersama);

  const bayar = useBayar({
    ...bersama,
    bukaNota: p.bukaNota,
    tutupNota: p.tutupNota,
    notaTerbuka: p.notaTerbuka,
  });

  return {
    prop: {
      ...aksi.panggilan,
      sibuk,
      onTambah: tambah.onTambah,
      onPilihOpsi: tambah.onPilihOpsi,
      onKirim: () => void kirim.mulaiKirim(),
      onBayar: () => void bayar.mulaiBayar(),
      onClosing: bayar.bukaClosing,
    },
    bayarSaatBuka: (id) => void bayar.bayarSaatBuka(id),
    menghalangi: aksi.menghalangi || kirim.menghalangi || tambah.menghalangi || bayar.menghalangi,
    dialog: {
      order: nota.order,
      baris: nota.baris,
      meja: nota.meja,
      alasan: p.alasan,
      namaUser: p.namaUser,
      shift: p.shift,
      sibukDialog: jalan.kunci.has('dialog'),
      aksi: aksi.dialog,
      kirim: kirim.propKirim,
      opsi: tambah.propOpsi,
      bayar,
      identitas: kirim.propIdentitas,
    },
    propKabarTambah: tambah.propKabarTambah,
  };
}
