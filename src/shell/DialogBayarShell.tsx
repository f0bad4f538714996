/*
 * Maps the shell's paying state and actions onto the payment, discount and closing dialogs. It
 * holds no state: `b.dialog` says which of them show and closes them, while `b.aksi` does the
 * work. The discount dialog is opened from within the payment dialog, through `onDiskon`.
 */
import { DialogBayar, DialogClosing, DialogDiskon } from './layar';
import type { BarisNota, Order } from '../server/order';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { namaTempat } from '../server/tempat';
import type { BayarShell } from './useBayar';

export interface PropDialogBayarShell {
  b: BayarShell;
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  namaUser: string;
  shift: Shift | null;
}

/** The payment, discount and closing dialogs of the open order, wired to the shell's paying. */
export function DialogBayarShell({ b, order, baris, meja, namaUser, shift }: PropDialogBayarShell) {
  // One busy flag serves the three dialogs, so an action started in one marks the others busy too.
  // The handlers below discard the promises of the actions, so no result comes back to the dialogs
  // this way.
  const { dialog: k, aksi, sibuk } = b;
  return (
    <>
      <DialogBayar
        order={order}
        isiNota={baris}
        meja={meja}
        namaUser={namaUser}
        shift={shift}
        tampil={k.tampilBayar}
        sibuk={sibuk}
        tahan={k.tahan}
        onBayar={(rows) => void aksi.bayar(rows)}
        onDiskon={k.bukaDiskon}
        onUbahSaklar={(u) => void aksi.ubahSaklar(u)}
        onTutup={k.tutupBayar}
      />
      <DialogDiskon
        order={order}
        tampil={k.tampilDiskon}
        sibuk={sibuk}
        onTerapkan={(a, n, pin) => void aksi.terapkan(a, n, pin)}
        onTutup={k.tutupDiskon}
      />
      <DialogClosing
        order={order}
        namaTempat={order ? namaTempat(order, meja) : ''}
        tampil={k.tampilClosing}
        sibuk={sibuk}
        onClosing={(...a) => void aksi.closing(...a)}
        onTutup={k.tutupClosing}
      />
    </>
  );
}
