import reguler from '@fontsource/manrope/files/manrope-latin-400-normal.woff2?url';
import medium from '@fontsource/manrope/files/manrope-latin-500-normal.woff2?url';
import semi from '@fontsource/manrope/files/manrope-latin-600-normal.woff2?url';
import tebal from '@fontsource/manrope/files/manrope-latin-700-normal.woff2?url';
import ekstra from '@fontsource/manrope/files/manrope-latin-800-normal.woff2?url';
import type { WajahHuruf } from '../platform/huruf/types';
import { F } from './tema';

/** The five Manrope weights shipped with the app, under the face names of `F`. */
export const WAJAH_MANROPE: WajahHuruf[] = [
  { nama: F.reguler, url: reguler, berat: 400 },
  { nama: F.medium, url: medium, berat: 500 },
  { nama: F.semi, url: semi, berat: 600 },
  { nama: F.tebal, url: tebal, berat: 700 },
  { nama: F.ekstra, url: ekstra, berat: 800 },
];
