import { useWindowDimensions } from 'react-native';
import { useTepiAman } from '../dialog';
import { buatU, ukuranNgambang } from '../tema';

// The floating button rests over the lower right corner of every page. What a page shows
// there must leave it room: a scrolling list ends with this much free space, so its last row
// scrolls clear of the button, and a page that does not scroll keeps its lower right corner
// free to this height. Footers keep clear at their right end by `useRuangNgambang`.

/** The height the resting button takes from the window's bottom: its size and a margin above and below. */
export function ruangBawahNgambang(lebar: number, bawah: number): number {
  const uk = ukuranNgambang(buatU(lebar));
  return uk.tombol + 2 * uk.dariBawah + bawah;
}

export function useRuangBawahNgambang(): number {
  const { width } = useWindowDimensions();
  return ruangBawahNgambang(width, useTepiAman().bottom);
}
