/*
 * Holds the menu as plain data: stations, categories, option groups, items and packages. Items are
 * written as short tuples in BARIS, and ITEM expands them into full objects by filling in
 * defaults, looking up the picture by id and laying the row's own overrides on top. The lists
 * refer to each other by bare number, and nothing here checks that a category, station or option
 * group id exists. The expansion runs once, when the module loads, so importers share the same
 * arrays and objects.
 */
import type { GrupOpsi, Item, Kategori, Paket, Stasiun, Stop } from '../model/jenis';

/**
 * These ids are repeated in the three constants below, which the rows and packages use. An id
 * changed here must be changed there too, because no type ties the two together.
 */
export const STASIUN: Stasiun[] = [
  { id: 1, name: 'Dapur' },
  { id: 2, name: 'Bar' },
  { id: 3, name: 'Pastry' },
];
/**
 * Named so that a row shows its station at a glance instead of a bare 1, 2 or 3. Each value has to
 * equal the id of the matching STASIUN entry.
 */
const DAPUR = 1;
const BAR = 2;
const PASTRY = 3;

/**
 * Items point here through category_ids. The channel set on a category is separate from an item's
 * own visibility, and neither is derived from the other: the soups in category 4 keep the item
 * default 'all' although the category says 'resto', while both items in category 10 repeat 'event'
 * themselves.
 */
export const KATEGORI: Kategori[] = [
  { id: 1, name: 'Makanan Utama', pos_channel_visibility: 'all' },
  { id: 2, name: 'Nasi & Mie', pos_channel_visibility: 'all' },
  { id: 3, name: 'Camilan', pos_channel_visibility: 'all' },
  { id: 4, name: 'Sup & Soto', pos_channel_visibility: 'resto' },
  { id: 5, name: 'Kopi', pos_channel_visibility: 'all' },
  { id: 6, name: 'Teh & Non-Kopi', pos_channel_visibility: 'all' },
  { id: 7, name: 'Jus & Mocktail', pos_channel_visibility: 'all' },
  { id: 8, name: 'Koktail & Bir', pos_channel_visibility: 'all' },
  { id: 9, name: 'Pastry & Dessert', pos_channel_visibility: 'all' },
  { id: 10, name: 'Menu Event', pos_channel_visibility: 'event' },
];

/**
 * An option's id is its group's id times ten plus its position, so group 3 holds 31 and 32. That
 * keeps option ids unique across groups, and an order can name options without naming their group.
 * The scheme leaves room for nine options: an eleventh one in group 1 would get 21, already taken
 * by group 2. Each 'choice' group has at least one option with a zero price_delta, while each
 * 'addon' option has a positive one.
 */
export const GRUP_OPSI: GrupOpsi[] = [
  {
    id: 1,
    name: 'Tingkat pedas',
    kind: 'choice',
    options: [
      { id: 11, name: 'Tidak pedas', qty_label: '', price_delta: 0 },
      { id: 12, name: 'Sedang', qty_label: '', price_delta: 0 },
      { id: 13, name: 'Pedas', qty_label: '', price_delta: 0 },
      { id: 14, name: 'Extra pedas', qty_label: '', price_delta: 2000 },
    ],
  },
  {
    id: 2,
    name: 'Tambahan',
    kind: 'addon',
    options: [
      { id: 21, name: 'Telur ceplok', qty_label: '1 butir', price_delta: 5000 },
      { id: 22, name: 'Kerupuk udang', qty_label: '', price_delta: 3000 },
      { id: 23, name: 'Keju', qty_label: '1 lembar', price_delta: 7000 },
    ],
  },
  {
    id: 3,
    name: 'Suhu',
    kind: 'choice',
    options: [
      { id: 31, name: 'Panas', qty_label: '', price_delta: 0 },
      { id: 32, name: 'Dingin', qty_label: '', price_delta: 3000 },
    ],
  },
  {
    id: 4,
    name: 'Gula',
    kind: 'choice',
    options: [
      { id: 41, name: 'Normal', qty_label: '', price_delta: 0 },
      { id: 42, name: 'Sedikit', qty_label: '', price_delta: 0 },
      { id: 43, name: 'Tanpa gula', qty_label: '', price_delta: 0 },
    ],
  },
  {
    id: 5,
    name: 'Ekstra',
    kind: 'addon',
    options: [
      { id: 51, name: 'Extra shot', qty_label: '30 ml', price_delta: 8000 },
      { id: 52, name: 'Oat milk', qty_label: '120 ml', price_delta: 7000 },
      { id: 53, name: 'Sirup vanila', qty_label: '', price_delta: 5000 },
    ],
  },
  {
    id: 6,
    name: 'Kematangan',
    kind: 'choice',
    options: [
      { id: 61, name: 'Medium rare', qty_label: '', price_delta: 0 },
      { id: 62, name: 'Medium', qty_label: '', price_delta: 0 },
      { id: 63, name: 'Well done', qty_label: '', price_delta: 0 },
    ],
  },
  {
    id: 7,
    name: 'Saus',
    kind: 'choice',
    options: [
      { id: 71, name: 'Lada hitam', qty_label: '', price_delta: 0 },
      { id: 72, name: 'Jamur', qty_label: '', price_delta: 0 },
      { id: 73, name: 'Barbeque', qty_label: '', price_delta: 5000 },
    ],
  },
];

/**
 * One object shared by the two rows that use it, since the spread in ITEM copies only the
 * reference. Changing a field in place would therefore show on both items; give an item a new stop
 * object instead. The source 'auto_stock' tells this stop apart from a 'manual' one such as that
 * of item 1009.
 */
const HABIS_STOK: Stop = { reason: 'Stok habis', note: '', source: 'auto_stock' };

/**
 * The labels only help the reader; the position decides the meaning. Price and station are
 * neighbouring plain numbers, so swapping them still passes the type check. The optional last
 * element uses Item's own field names and may replace any field, including those already given by
 * position.
 */
type Baris = [
  id: number,
  name: string,
  code: string,
  kategori: number[],
  harga: number,
  stasiun: number,
  lain?: Partial<Item>,
];

/**
 * Ids must stay unique, since nothing here rejects a duplicate and GAMBAR is keyed by them. A row
 * may sit in two categories, as 1001 and 1036 do, and its code may be blank, as for 1016. The
 * portion count and the stop are set independently, so they need not agree: 1017 has 0 portions
 * and a stop, 1025 has 0 and no stop, 1046 has 4 and a stop, and 1009 is stopped with no count at
 * all.
 */
const BARIS: Baris[] = [
  [1001, 'Nasi Goreng Kampung', 'NG01', [1, 2], 42000, DAPUR, { grup: [1, 2] }],
  [1002, 'Nasi Goreng Seafood', 'NG02', [2], 55000, DAPUR, { grup: [1, 2] }],
  [1003, 'Ayam Bakar Taliwang', 'AY01', [1], 58000, DAPUR, { grup: [1] }],
  [1004, 'Ayam Penyet', 'AY02', [1], 45000, DAPUR, { grup: [1, 2] }],
  [1005, 'Iga Bakar Madu', 'IG01', [1], 98000, DAPUR, { compare_at_price: 110000 }],
  [1006, 'Sirloin Steak', 'ST01', [1], 145000, DAPUR, { grup: [6, 7] }],
  [1007, 'Gurame Asam Manis', 'IK01', [1], 120000, DAPUR, { porsi: 3 }],
  [1008, 'Sate Ayam Madura', 'SA01', [1], 45000, DAPUR],
  [
    1009,
    'Sate Kambing',
    'SA02',
    [1],
    65000,
    DAPUR,
    {
      stop: {
        reason: 'Bahan habis',
        note: 'Kambing belum dateng dari supplier',
        source: 'manual',
      },
    },
  ],
  [1010, 'Bebek Goreng Sambal Ijo', 'BK01', [1], 78000, DAPUR, { grup: [1] }],
  [1011, 'Mie Goreng Jawa', 'MI01', [2], 40000, DAPUR, { grup: [1, 2] }],
  [1012, 'Mie Ayam Jamur', 'MI02', [2], 38000, DAPUR],
  [1013, 'Kwetiau Siram', 'KW01', [2], 45000, DAPUR, { grup: [1] }],
  [1014, 'Bihun Goreng', 'BH01', [2], 38000, DAPUR],
  [1015, 'Nasi Campur Bali', 'NC01', [2], 62000, DAPUR],
  [1016, 'Nasi Putih', '', [2], 8000, DAPUR, { visibility: 'resto' }],
  [1017, 'Nasi Liwet Teri', 'NL01', [2], 35000, DAPUR, { porsi: 0, stop: HABIS_STOK }],
  [1018, 'Kentang Goreng', 'CM01', [3], 28000, DAPUR],
  [1019, 'Pisang Goreng Keju', 'CM02', [3], 30000, DAPUR],
  [1020, 'Tahu Cabe Garam', 'CM03', [3], 27000, DAPUR],
  [1021, 'Cireng Rujak', 'CM04', [3], 25000, DAPUR],
  [1022, 'Lumpia Semarang', 'CM05', [3], 32000, DAPUR],
  [1023, 'Chicken Wings', 'CM06', [3], 48000, DAPUR, { grup: [1] }],
  [1024, 'Onion Rings', 'CM07', [3], 30000, DAPUR],
  // Counted out but not stopped yet: the next stock refresh stops it.
  [1025, 'Tempe Mendoan', 'CM08', [3], 24000, DAPUR, { porsi: 0 }],
  [1026, 'Soto Ayam Lamongan', 'SP01', [4], 38000, DAPUR],
  [1027, 'Sop Buntut', 'SP02', [4], 89000, DAPUR],
  [1028, 'Sup Jagung Kepiting', 'SP03', [4], 42000, DAPUR],
  [1029, 'Rawon Daging', 'SP04', [4], 55000, DAPUR],
  [1030, 'Espresso', 'KP01', [5], 25000, BAR, { grup: [5] }],
  [1031, 'Americano', 'KP02', [5], 30000, BAR, { grup: [3, 5] }],
  [1032, 'Cappuccino', 'KP03', [5], 35000, BAR, { grup: [3, 4, 5] }],
  [1033, 'Caffe Latte', 'KP04', [5], 35000, BAR, { grup: [3, 4, 5] }],
  [1034, 'Kopi Susu Gula Aren', 'KP05', [5], 28000, BAR, { grup: [3, 4, 5] }],
  [1035, 'V60 Manual Brew', 'KP06', [5], 38000, BAR],
  [1036, 'Affogato', 'KP07', [5, 9], 38000, BAR],
  [1037, 'Mocha', 'KP08', [5], 38000, BAR, { grup: [3, 4, 5] }],
  [1038, 'Teh Manis', 'TH01', [6], 12000, BAR, { grup: [3, 4] }],
  [1039, 'Teh Tarik', 'TH02', [6], 22000, BAR, { grup: [3] }],
  [1040, 'Matcha Latte', 'TH03', [6], 35000, BAR, { grup: [3, 4] }],
  [1041, 'Cokelat Panas', 'TH04', [6], 30000, BAR],
  [1042, 'Lemon Tea', 'TH05', [6], 20000, BAR, { grup: [3] }],
  [1043, 'Wedang Jahe', 'TH06', [6], 20000, BAR],
  [1044, 'Jus Alpukat', 'JS01', [7], 30000, BAR],
  [1045, 'Jus Jeruk', 'JS02', [7], 25000, BAR],
  // Stopped by the count, restocked since: the next stock refresh opens it again.
  [1046, 'Jus Mangga', 'JS03', [7], 28000, BAR, { porsi: 4, stop: HABIS_STOK }],
  [1047, 'Virgin Mojito', 'MK01', [7], 38000, BAR],
  [1048, 'Lychee Squash', 'MK02', [7], 35000, BAR],
  [1049, 'Es Kelapa Muda', 'EK01', [7], 28000, BAR, { porsi: 6 }],
  [1050, 'Margarita', 'KT01', [8], 95000, BAR],
  [1051, 'Negroni', 'KT02', [8], 110000, BAR],
  [1052, 'Whisky Sour', 'KT03', [8], 105000, BAR],
  [1053, 'Bir Bintang 330 ml', 'BR01', [8], 45000, BAR, { porsi: 24 }],
  [1054, 'Sangria Pitcher', 'KT04', [8], 320000, BAR, { compare_at_price: 350000 }],
  [1055, 'Croissant Butter', 'PS01', [9], 28000, PASTRY],
  [1056, 'Pain au Chocolat', 'PS02', [9], 32000, PASTRY],
  [1057, 'Brownies Lumer', 'PS03', [9], 35000, PASTRY],
  [1058, 'Es Teler', 'DS01', [9], 32000, PASTRY],
  [1059, 'Puding Gula Merah', 'DS02', [9], 25000, PASTRY],
  [1060, 'Tiramisu', 'DS03', [9], 45000, PASTRY, { porsi: 2 }],
  [1061, 'Klepon Cake', 'DS04', [9], 38000, PASTRY],
  [1062, 'Prasmanan per Pax', 'EV01', [10], 150000, DAPUR, { visibility: 'event' }],
  [1063, 'Tumpeng Mini', 'EV02', [10], 250000, DAPUR, { visibility: 'event' }],
];

// Pictures: some absolute paths, some relative without a leading slash, some blank.
const GAMBAR: Record<number, string> = {
  1001: '/uploads/menu/nasi-goreng-kampung.jpg',
  1003: 'uploads/menu/ayam-bakar-taliwang.jpg',
  1006: '/uploads/menu/sirloin.jpg',
  1032: 'uploads/menu/cappuccino.jpg',
  1034: '/uploads/menu/kopi-susu-aren.jpg',
  1057: '   ',
};

/**
 * The spread comes last so that a row's overrides beat the defaults; placed first, it would be
 * overwritten by them. Row 1007 thus ends with porsi 3 instead of null, and row 1016 with
 * visibility 'resto' instead of 'all'. A row without a seventh element, such as 1008, spreads
 * undefined, which adds nothing. An id missing from GAMBAR gets an empty image_url, but the blanks
 * stored for 1057 pass through, because ?? replaces only null and undefined.
 */
export const ITEM: Item[] = BARIS.map(([id, name, code, kategori, harga, stasiun, lain]) => ({
  id,
  name,
  code,
  category_ids: kategori,
  visibility: 'all',
  unit_price: harga,
  compare_at_price: null,
  image_url: GAMBAR[id] ?? '',
  stasiunId: stasiun,
  grup: [],
  porsi: null,
  stop: null,
  ...lain,
}));

/**
 * Packages are written out in full, without the defaults that ITEM applies. Their ids start at
 * 2001, clear of the item ids that start at 1001. The contents are display text and not item ids,
 * so renaming or repricing an item changes nothing here. Prices are set by hand: the contents of
 * 2001 come to 84000 + 24000 + 28000 = 136000 at item prices, against a unit_price of 135000 and a
 * compare_at_price of 150000. Each package has one station even when its contents span two, as in
 * 2001 with rice and tea.
 */
export const PAKET: Paket[] = [
  {
    id: 2001,
    name: 'Paket Hemat Berdua',
    code: 'PK01',
    unit_price: 135000,
    compare_at_price: 150000,
    image_url: '/uploads/menu/paket-berdua.jpg',
    stasiunId: DAPUR,
    isi: ['2 Nasi Goreng Kampung', '2 Teh Manis', '1 Kentang Goreng'],
    porsi: null,
    stop: null,
  },
  {
    id: 2002,
    name: 'Paket Ngopi Sore',
    code: 'PK02',
    unit_price: 55000,
    compare_at_price: null,
    image_url: '',
    stasiunId: BAR,
    isi: ['1 Kopi Susu Gula Aren', '1 Croissant Butter'],
    porsi: null,
    stop: null,
  },
  {
    id: 2003,
    name: 'Paket Keluarga',
    code: 'PK03',
    unit_price: 385000,
    compare_at_price: 420000,
    image_url: 'uploads/menu/paket-keluarga.jpg',
    stasiunId: DAPUR,
    isi: ['1 Gurame Asam Manis', '2 Ayam Bakar Taliwang', '4 Nasi Putih', '4 Teh Manis'],
    porsi: 3,
    stop: null,
  },
  {
    id: 2004,
    name: 'Paket Rooftop Sunset',
    code: 'PK04',
    unit_price: 260000,
    compare_at_price: null,
    image_url: '',
    stasiunId: BAR,
    isi: ['2 Margarita', '1 Chicken Wings', '1 Onion Rings'],
    porsi: null,
    stop: { reason: 'Promo selesai', note: 'Balik lagi akhir bulan', source: 'manual' },
  },
];
