import type { UkuranD } from '../ui/tema';

// The cancel-payment dialog's rules apart from drawing: when it may be sent, and its size.

/** From this window width the fields stand in two columns and the dialog is wide. */
export const LEBAR_DUA_KOLOM = 900;

/** The reason is kept in the order's history, so a word or two is asked for. */
export const PANJANG_ALASAN_MIN = 4;

export interface IsianBatalBayar {
  alasan: string;
  hp: string;
  nama: string;
  pin: string;
}

/** A reason of four characters, the guest's phone and name, and a PIN (the server checks it). */
export function bolehBatalBayar(i: IsianBatalBayar, sibuk: boolean): boolean {
  return (
    !sibuk &&
    i.alasan.trim().length >= PANJANG_ALASAN_MIN &&
    i.hp.trim() !== '' &&
    i.nama.trim() !== '' &&
    i.pin !== ''
  );
}

/** Width and greatest height: clear of the window's edges and above the on-screen keyboard. */
export function ukuranBatalBayar(
  lebar: number,
  tinggi: number,
  papanKetik: number,
  d: UkuranD,
): { lebar: number; tinggiMaks: number } {
  const rancang = lebar >= LEBAR_DUA_KOLOM ? 760 : 460;
  return {
    lebar: Math.min(d(rancang), lebar - d(32)),
    tinggiMaks: tinggi - d(32) - papanKetik,
  };
}
