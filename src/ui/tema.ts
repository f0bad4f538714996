import type { KonfigurasiAplikasi } from '../platform/konfigurasi/types';
import { bacaVarian, type Varian } from '../platform/konfigurasi/varian';
import { SENTUH_MIN } from '../platform/sentuh';

export { bacaVarian, type Varian };

/** The running variant: set once at start-up from the configuration, fixed afterwards. */
export let varianAplikasi: Varian = 'kasir';

export function tetapkanVarian(k: KonfigurasiAplikasi): void {
  varianAplikasi = bacaVarian(k.variant);
}

/** The light palette of nearly every screen, the same in both variants. */
export const TR = {
  utama: '#96784C',
  utamaTeks: '#FFFFFF',
  kartu: '#FFFFFF',
  garisIsian: '#D8D2C6',
  garisTipis: '#EEE9E0',
  teks: '#1C1A17',
  teksBadan: '#2B2925',
  teksLabel: '#4A453E',
  teksSamar: '#8A8378',
  teksRedup: '#A8A197',
  atasFoto: '#FFFFFF',
  atasFotoSamar: '#DDD6CA',
  pilAlas: 'rgba(255,255,255,0.14)',
  pilGaris: 'rgba(255,255,255,0.22)',
  titikHidup: '#5FD08A',
  gradasi: ['#DCEAE2', '#F4EFE5', '#F8EADA'],
  gradasiPosisi: [0, 0.42, 1],
  peredupRata: 'rgba(22,19,15,0.48)',
  peredupKiri: ['rgba(18,16,13,0.62)', 'rgba(18,16,13,0.34)', 'rgba(18,16,13,0.18)'],
  peredupBawah: ['rgba(18,16,13,0.68)', 'rgba(18,16,13,0.22)', 'rgba(18,16,13,0)'],
} as const;

/** The dark set of the shell and the page backgrounds; only the accent follows the variant. */
export const T = {
  warna: {
    alas: '#08090A',
    get utama(): string {
      return varianAplikasi === 'pramusaji' ? '#B69CFF' : '#3FBF87';
    },
  },
  tudung: {
    kiri: 'rgba(6,7,8,0.95)',
    tengah: 'rgba(6,7,8,0.88)',
    kanan: 'rgba(6,7,8,0.70)',
    rata: 'rgba(6,7,8,0.90)',
  },
} as const;

/** The five Manrope faces, under the names the root registers when it loads them. */
export const F = {
  reguler: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semi: 'Manrope_600SemiBold',
  tebal: 'Manrope_700Bold',
  ekstra: 'Manrope_800ExtraBold',
} as const;

/** The least size any text is drawn at, so a small tablet's scale never makes it unreadable. */
export const HURUF_MIN = 11;

/** The least width and height a press reaches on any control (the web's Pressable keeps it). */
export { SENTUH_MIN };

/**
 * The room each side of a control drawn `tinggi` tall takes for its reach of `SENTUH_MIN`. A
 * row holding such controls is at least `SENTUH_MIN` tall; a box that clips (a scroll view)
 * pads inside by it and pulls back outside by it, so nothing drawn moves.
 */
export const ruangSentuh = (tinggi: number) => Math.max(0, Math.ceil((SENTUH_MIN - tinggi) / 2));

/**
 * A text metric: the size, never under `HURUF_MIN`, with a line height of ceil(size × r), r
 * held in 1.3 to 1.4.
 */
export function rapat(
  ukuran: number,
  rasio = 1.3,
): { fontSize: number; lineHeight: number; includeFontPadding: false } {
  const r = Math.min(Math.max(rasio, 1.3), 1.4);
  const px = Math.max(ukuran, HURUF_MIN);
  return { fontSize: px, lineHeight: Math.ceil(px * r), includeFontPadding: false };
}

/** min(max(width / 1280, 0.62), 1.25): the scale of a layout drawn 1280 units wide. */
export function skalaLayar(lebar: number): number {
  return Math.min(Math.max(lebar / 1280, 0.62), 1.25);
}

// Math.round rounds halves upward, as both size rules ask.
export type UkuranD = (px: number) => number;
export type UkuranU = (pct: number, min: number, maks: number) => number;

/** d(px) = px × skalaLayar, rounded. */
export function buatD(lebar: number): UkuranD {
  const s = skalaLayar(lebar);
  return (px) => Math.round(px * s);
}

/** u(pct, min, max) = pct percent of the width, clamped, then rounded. */
export function buatU(lebar: number): UkuranU {
  return (pct, min, maks) => Math.round(Math.min(Math.max((lebar * pct) / 100, min), maks));
}

/** The floating navigation button's sizes for a screen's own `u`. */
export function ukuranNgambang(u: UkuranU) {
  return {
    tombol: u(4.4, 44, 58),
    ikonTombol: u(1.7, 18, 23),
    ikonBaris: u(1.15, 12, 16),
    ikonUtama: u(1.35, 14, 18),
    dariSisi: u(1.7, 14, 24),
    dariBawah: u(1.7, 14, 24),
    padTirai: u(2, 16, 30),
  };
}
