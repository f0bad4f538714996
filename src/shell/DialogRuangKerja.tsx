/*
 * Gathers the dialogs of the order workspace and hands each its slice of the state in `k`. The
 * action and payment groups receive the same order, lines and tables, so they agree on what is
 * open. Sibling order matters: keep it when adding a dialog.
 */
import { DialogIdentitas, DialogKirim, DialogOpsi } from './layar';
import { DialogAksiOrder } from './DialogAksiOrder';
import { DialogBayarShell } from './DialogBayarShell';
import type { KeadaanDialogRuang } from './useRuangKerja';

/** Every dialog over the order workspace, in the order they stack. */
export function DialogRuangKerja({ k }: { k: KeadaanDialogRuang }) {
  const { order, baris, meja } = k;
  return (
    <>
      <DialogAksiOrder
        k={k.aksi}
        order={order}
        baris={baris}
        meja={meja}
        alasan={k.alasan}
        sibuk={k.sibukDialog}
      />
      <DialogKirim {...k.kirim} />
      <DialogOpsi {...k.opsi} />
      <DialogBayarShell
        b={k.bayar}
        order={order}
        baris={baris}
        meja={meja}
        namaUser={k.namaUser}
        shift={k.shift}
      />
      <DialogIdentitas {...k.identitas} />
    </>
  );
}
