/*
 * Connects the note, guest, move-line and void dialogs to the order actions held in `k`. It keeps
 * no state: a target in `k` that is not null opens its dialog, the dialog hands back what the user
 * entered, and the handler passes that on together with the target. The dialogs stay mounted while
 * closed.
 */
import type { BarisNota, Order } from '../server/order';
import type { KodeAlasan, Meja } from '../server/sesi';
import { namaTempat } from '../server/tempat';
import { DialogCatatan, DialogPindahItem, DialogTamu, DialogVoid } from './layar';
import type { KeadaanDialogAksi } from './useAksiOrder';

export interface PropDialogAksiOrder {
  k: KeadaanDialogAksi;
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  alasan: KodeAlasan[];
  /** The order dialogs' shared busy flag. */
  sibuk: boolean;
}

/** The note, guest, void and move-line dialogs of the open order, over the workspace. */
export function DialogAksiOrder({ k, order, baris, meja, alasan, sibuk }: PropDialogAksiOrder) {
  const tempat = namaTempat(order, meja);
  // Shared by both void dialogs below: the first cancels the whole order, the second a single
  // line, given as `satuItem`.
  const dasarVoid = { order, baris, namaTempat: tempat, alasan, sibuk };
  return (
    <>
      <DialogCatatan
        baris={k.barisCatatan}
        sibuk={sibuk}
        onSimpan={(teks) => {
          // The target is checked again because it is null while the dialog is closed; a late save
          // then does nothing. The guest and void handlers follow the same rule.
          if (k.barisCatatan) void k.simpanCatatan(k.barisCatatan, teks);
        }}
        onTutup={k.tutup.catatan}
      />
      <DialogTamu
        order={order}
        tampil={k.bukaTamu !== null}
        sibuk={sibuk}
        onSimpan={(nama, hp, id) => {
          if (k.bukaTamu) void k.simpanTamu(k.bukaTamu, nama, hp, id);
        }}
        onTutup={k.tutup.tamu}
      />
      <DialogPindahItem
        baris={k.barisPindah}
        orderAsal={order}
        namaAsal={tempat}
        onSelesai={k.pindahSelesai}
        onTutup={k.tutup.pindah}
      />
      <DialogVoid
        {...dasarVoid}
        tampil={k.bukaVoid !== null}
        onBatalkan={(a, c, p) => {
          if (k.bukaVoid) void k.batalOrder(k.bukaVoid, a, c, p);
        }}
        onTutup={k.tutup.void}
      />
      <DialogVoid
        {...dasarVoid}
        tampil={k.barisVoid !== null}
        satuItem={k.barisVoid}
        onBatalkan={(a, c, p) => {
          if (k.barisVoid) void k.batalItem(k.barisVoid, a, c, p);
        }}
        onTutup={k.tutup.voidBaris}
      />
    </>
  );
}
