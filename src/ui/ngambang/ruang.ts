import { useWindowDimensions } from 'react-native';
import { buatU, ukuranNgambang } from '../tema';

/**
 * How much a footer along the bottom of a page keeps clear at its right end, so the floating
 * button in its resting place covers none of its actions: the button and its margin.
 */
export function useRuangNgambang(): number {
  const { width } = useWindowDimensions();
  const uk = ukuranNgambang(buatU(width));
  return uk.tombol + uk.dariSisi;
}
