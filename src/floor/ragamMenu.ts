import type { ComponentType } from 'react';
import {
  IkonBuah,
  IkonCangkir,
  IkonDaging,
  IkonGelas,
  IkonIkan,
  IkonKue,
  IkonLabel,
  IkonMangkuk,
  IkonMie,
  IkonSalad,
  type PropIkon,
} from '../ui/ikon';

// The look of a menu item without a picture: a colour and an icon guessed from keywords in its
// name, then in its category; a neutral label on a colour of its own name when nothing fits.

/** The look of an item: its colour, and the icon the caller draws in white at its own size. */
export interface RupaMenu {
  warna: string;
  Ikon: ComponentType<PropIkon>;
}

type Grup = readonly [kata: readonly string[], warna: string, Ikon: ComponentType<PropIkon>];

// Tried in this order: the first group with a matching keyword wins, wherever it stands.
const GRUP: readonly Grup[] = [
  [
    [
      'kopi',
      'coffee',
      'kopitiam',
      'latte',
      'espresso',
      'cappuccino',
      'cappucino',
      'americano',
      'mocha',
      'drip',
    ],
    '#A9713F',
    IkonCangkir,
  ],
  [['teh', 'tea'], '#C79A3E', IkonCangkir],
  [['ice cream', 'es krim', 'eskrim'], '#F393CE', IkonKue],
  [
    [
      'juice',
      'jus',
      'orange',
      'lemon',
      'strawberry',
      'lychee',
      'mangga',
      'mango',
      'melon',
      'alpukat',
      'infuse',
      'squash',
      'mojito',
      'soda',
      'sunkist',
      'lime',
    ],
    '#5FBF6B',
    IkonGelas,
  ],
  [['yogurt', 'milky', 'milk', 'susu', 'milo', 'choco'], '#C9A87C', IkonGelas],
  [
    [
      'ice',
      'hot',
      'mineral',
      'water',
      'air',
      'beer',
      'wine',
      'mocktail',
      'cocktail',
      'jelly',
      'dogan',
    ],
    '#4FA9E8',
    IkonGelas,
  ],
  [
    [
      'ikan',
      'dori',
      'gurame',
      'patin',
      'udang',
      'cumi',
      'kakap',
      'kepiting',
      'seafood',
      'lele',
      'nila',
      'pempek',
      'dimsum',
    ],
    '#3FC2C9',
    IkonIkan,
  ],
  [
    [
      'ayam',
      'chicken',
      'sapi',
      'daging',
      'beef',
      'steak',
      'iga',
      'sate',
      'bebek',
      'kambing',
      'rendang',
      'dendeng',
      'burger',
      'sosis',
    ],
    '#E05B5E',
    IkonDaging,
  ],
  [['mie', 'noodle', 'spaghetti', 'kwetiau', 'bihun', 'pasta', 'ramen'], '#E08A3C', IkonMie],
  [['sop', 'soup', 'soto', 'bakso', 'kuah', 'model', 'tekwan'], '#C96F4F', IkonMangkuk],
  [['nasi', 'rice', 'rames', 'bubur'], '#E2B457', IkonMangkuk],
  [['telur', 'egg', 'omelette', 'fuyung', 'scramble'], '#E8C15E', IkonMangkuk],
  [
    [
      'salad',
      'gado',
      'urap',
      'lalap',
      'sayur',
      'capcay',
      'tumis',
      'kailan',
      'kangkung',
      'pakcoy',
      'buncis',
      'wortel',
      'sambal',
      'acar',
      'terasi',
    ],
    '#9AD16B',
    IkonSalad,
  ],
  [['buah', 'fruit', 'banana', 'pisang'], '#F3A393', IkonBuah],
  [
    [
      'toast',
      'roti',
      'crepes',
      'mille',
      'cake',
      'kue',
      'pudding',
      'pancake',
      'waffle',
      'dessert',
      'martabak',
      'kolak',
      'ubi',
    ],
    '#F393CE',
    IkonKue,
  ],
  [
    [
      'tahu',
      'tempe',
      'bala',
      'gorengan',
      'fries',
      'french',
      'kentang',
      'snack',
      'crispy',
      'cheezy',
      'frenchie',
      'potato',
      'wedges',
      'kerupuk',
    ],
    '#BBA8FD',
    IkonKue,
  ],
  [['bar'], '#4FA9E8', IkonGelas],
];

export const WARNA_CADANGAN = [
  '#8FB3C9',
  '#C9A8D4',
  '#9FC98F',
  '#D4B48F',
  '#8FC9C0',
  '#C99F8F',
] as const;

/**
 * Whether a lower-cased text holds one of the keywords: a keyword with a blank anywhere in the
 * text itself, any other only as a whole word (accented letters and other scripts separate words).
 */
export function kena(teks: string, kata: readonly string[]): boolean {
  const bentuk = ` ${teks.replace(/[^a-z0-9]+/g, ' ').trim()} `;
  return kata.some((k) => (k.includes(' ') ? teks.includes(k) : bentuk.includes(` ${k} `)));
}

/** A small hash of a text's UTF-16 units, below 100000; the same name always gives the same. */
export function sidikJari(teks: string): number {
  let h = 0;
  for (let i = 0; i < teks.length; i++) h = (h * 31 + teks.charCodeAt(i)) % 100000;
  return h;
}

function cariGrup(teks: string): RupaMenu | null {
  const g = GRUP.find(([kata]) => kena(teks, kata));
  return g ? { warna: g[1], Ikon: g[2] } : null;
}

function tebakRagam(nama: string, kategori: string): RupaMenu {
  const n = nama.toLowerCase();
  return (
    cariGrup(n) ??
    cariGrup(kategori.toLowerCase()) ?? {
      // The colour follows the name alone, so a renamed category never recolours an item.
      warna: WARNA_CADANGAN[sidikJari(n) % WARNA_CADANGAN.length],
      Ikon: IkonLabel,
    }
  );
}

// Looks already worked out, by name and category: a card drawn again looks nothing up.
const DIINGAT = new Map<string, RupaMenu>();
const BATAS_INGAT = 5000;

/** The look of an item from its name, then its category text; never fails. */
export function ragamMenu(nama?: string | null, kategori?: string | null): RupaMenu {
  const kunci = `${nama ?? ''}\u0000${kategori ?? ''}`;
  let r = DIINGAT.get(kunci);
  if (!r) {
    if (DIINGAT.size >= BATAS_INGAT) DIINGAT.clear();
    r = tebakRagam(nama ?? '', kategori ?? '');
    DIINGAT.set(kunci, r);
  }
  return r;
}
