/*
 * Mounts the order-action hook with a real note hook and its dialogs, and gives tests handles to
 * drive and inspect them. Each render publishes the current hook results through `h`, while
 * notices and calls to the outside pile up in `kabar` and `catat`. A test opens an order with
 * `buka` first, then picks lines with `baris` and calls the actions.
 */
import { act, render } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import type { BarisNota } from '../server/order';
import type { KodeAlasan } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import { DialogAksiOrder } from './DialogAksiOrder';
import type { PermintaanPindah } from './useDialogShell';
import type { KunciSibuk } from '../workspace';
import { sibukOrder, type KunciJalan } from './tulisOrder';
import { useAksiOrder, type AksiOrder } from './useAksiOrder';
import { useNota, type Nota } from './useNota';

// The order actions mounted as the shell mounts them: the real order reload, a notice list,
// the dialogs on screen, and a record of every set of busy keys the workspace would have seen.

export interface UjiAksi {
  nota: Nota;
  aksi: AksiOrder;
  sibukDialog: boolean;
}

/**
 * Left out, there are no reasons to choose from and the shift check lets sales through.
 */
export interface OpsiUjiAksi {
  alasan?: KodeAlasan[];
  bolehJual?: boolean;
}

export function pasangAksi(opsi: OpsiUjiAksi = {}) {
  const kabar: Kabar[] = [];
  const catat = { tutup: 0, pindah: [] as PermintaanPindah[], kunci: [] as KunciSibuk[][] };
  // Filled during render and replaced on the next one, so read `h.current` again after an action
  // instead of keeping its value.
  const h = { current: null as unknown as UjiAksi };

  function Uji() {
    // Breaks a circle: `useNota` needs `tutupNota`, which itself has to clear the note that
    // `useNota` returns.
    const notaRef = useRef<Nota | null>(null);
    const kirimKabar = useCallback((k: Kabar) => kabar.push(k), []);
    const tutupNota = useCallback(() => {
      catat.tutup += 1;
      notaRef.current?.kosongkan();
    }, []);
    const nota = useNota(kirimKabar, tutupNota);
    notaRef.current = nota;
    const jalan = useKunciBerjalan<KunciJalan>();
    const sibukDialog = jalan.kunci.has('dialog');
    const aksi = useAksiOrder({
      order: nota.order,
      baris: nota.baris,
      meja: nota.meja,
      alasan: opsi.alasan ?? [],
      bacaOrder: nota.bacaOrder,
      sendiriBerubah: nota.sendiriBerubah,
      tutupNota,
      cekShift: () => opsi.bolehJual ?? true,
      kirimKabar,
      jalan,
      mintaPindah: (p) => catat.pindah.push(p),
    });
    const sibuk = [...sibukOrder(jalan.kunci, nota.order?.id)];
    // Records a set only when it differs from the last one, so plain re-renders add nothing. The
    // first render does record its empty set, as 'undefined' differs from ''.
    if (String(catat.kunci.at(-1)) !== String(sibuk)) catat.kunci.push(sibuk);
    h.current = { nota, aksi, sibukDialog };
    return (
      <DialogAksiOrder
        k={aksi.dialog}
        order={nota.order}
        baris={nota.baris}
        meja={nota.meja}
        alasan={opsi.alasan ?? []}
        sibuk={sibukDialog}
      />
    );
  }

  render(<Uji />);
  return {
    h,
    kabar,
    catat,
    async buka(id: number) {
      await act(() => h.current.nota.bacaUntukDibuka(id));
    },
    // Looks in the latest render and throws when nothing matches, so a wrong setup fails here and
    // not later in the test.
    baris(cocok: (b: BarisNota) => boolean): BarisNota {
      const b = h.current.nota.baris.find(cocok);
      if (!b) throw new Error('no such line on the open order');
      return b;
    },
  };
}
