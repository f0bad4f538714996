/*
 * Mounts the note hook and the order-actions hook in one small component, so a test can call the
 * actions without the whole shell. Each render puts the latest hook results in `h.current`, while
 * notices, closes, moves and busy keys pile up in plain arrays and counters outside React. An
 * order has to be opened through `buka` before `baris` can find a line on it.
 */
import { act, render } from '@testing-library/react';
import { useCallback, useRef, useState } from 'react';
import type { BarisNota } from '../server/order';
import type { KodeAlasan } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import type { PermintaanPindah } from './Isi';
import type { KunciSibuk } from '../workspace';
import { useAksiOrder, type AksiOrder } from './useAksiOrder';
import { useNota, type Nota } from './useNota';

// The order actions mounted as the shell mounts them: the real order reload, a notice list,
// the dialogs on screen, and a record of every busy key the workspace would have seen.

export interface UjiAksi {
  nota: Nota;
  aksi: AksiOrder;
  sibukDialog: boolean;
}

export interface OpsiUjiAksi {
  alasan?: KodeAlasan[];
  bolehJual?: boolean;
}

export function pasangAksi(opsi: OpsiUjiAksi = {}) {
  const kabar: Kabar[] = [];
  const catat = { tutup: 0, pindah: [] as PermintaanPindah[], kunci: [] as KunciSibuk[] };
  const h = { current: null as unknown as UjiAksi };

  function Uji() {
    const notaRef = useRef<Nota | null>(null);
    const kirimKabar = useCallback((k: Kabar) => kabar.push(k), []);
    const tutupNota = useCallback(() => {
      catat.tutup += 1;
      // Reached through the ref because `useNota` takes this callback as an argument, before
      // `nota` exists.
      notaRef.current?.kosongkan();
    }, []);
    const nota = useNota(kirimKabar, tutupNota);
    notaRef.current = nota;
    const [sibukDialog, setSibukDialog] = useState(false);
    const aksi = useAksiOrder({
      order: nota.order,
      baris: nota.baris,
      meja: nota.meja,
      alasan: opsi.alasan ?? [],
      muatUlangOrder: nota.muatUlangOrder,
      tutupNota,
      cekShift: () => opsi.bolehJual ?? true,
      kirimKabar,
      sibukDialog,
      setSibukDialog,
      mintaPindah: (p) => catat.pindah.push(p),
    });
    // Compared by reference, so an entry is added when the hook hands out a different array. The
    // first render records the idle state, which is why expected lists begin with `[]`.
    if (catat.kunci.at(-1) !== aksi.sibuk) catat.kunci.push(aksi.sibuk);
    h.current = { nota, aksi, sibukDialog };
    return aksi.dialog;
  }

  render(<Uji />);
  return {
    h,
    kabar,
    catat,
    async buka(id: number) {
      await act(() => h.current.nota.muatUlangOrder(id));
    },
    baris(cocok: (b: BarisNota) => boolean): BarisNota {
      const b = h.current.nota.baris.find(cocok);
      if (!b) throw new Error('no such line on the open order');
      return b;
    },
  };
}
