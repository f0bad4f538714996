// The stand-in's own records. Replies are built from them by the render functions, so a change of
// the wire form never touches the rules.

export type StatusOrder =
  | 'open'
  | 'submitted'
  | 'submitted_pending_confirm'
  | 'parked'
  | 'awaiting_payment'
  | 'paid'
  | 'closed_receivable'
  | 'void';

/**
 * The statuses of an order still in progress; paid, closed_receivable and void are the ends.
 */
export const STATUS_JALAN: StatusOrder[] = [
  'open',
  'submitted',
  'submitted_pending_confirm',
  'parked',
  'awaiting_payment',
];

/**
 * The PIN is optional, so code that needs a manager's approval must look for a user who has one,
 * not just for the role.
 */
export interface Pengguna {
  username: string;
  name: string;
  password: string;
  peran: 'kasir' | 'manajer' | 'pramusaji';
  pin?: string;
}

export interface Lantai {
  id: number;
  display_name: string;
}

export interface Area {
  id: number;
  display_name: string;
  sort_order: number;
  outlet_floor_id: number;
  area_kind: string;
  pos_channel_bias?: string;
}

/**
 * A null end means no end time is set; the seed builder keeps it null instead of turning it into a
 * date.
 */
export interface Blokir {
  reason: string;
  note: string;
  until: Date | null;
}

/**
 * One shape for both tables and rooms. They live in separate lists, so an id means something only
 * together with its list.
 */
export interface Tempat {
  id: number;
  label: string;
  kode: string;
  is_active: boolean;
  outlet_floor_id: number | null;
  outlet_area_id: number | null;
  seat_capacity: number | null;
  blokir: Blokir | null;
}

/**
 * Expiry and closing are separate: a seeded session expires a set number of minutes after it was
 * made, while tutup starts false.
 */
export interface SesiQr {
  id: number;
  kode: string;
  mejaId: number | null;
  ruanganId: number | null;
  channel: string;
  dibuat: Date;
  kedaluwarsa: Date;
  tutup: boolean;
}

export interface Akun {
  id: number;
  name: string;
  /**
   * Marks the cash drawer's account; the first one flagged receives cash by default in the hooks
   * for other devices.
   */
  is_pos_cash: boolean;
  account_kind: string;
}

export interface KodeAlasan {
  id: number;
  label: string;
  /**
   * When set, hapusBuku refuses this reason without a note.
   */
  requires_note: boolean;
  is_high_risk: boolean;
}

export interface Titik {
  id: number;
  name: string;
}

export interface Pelanggan {
  id: number;
  name: string;
  phone: string;
}

export interface Printer {
  id: number;
  name: string;
  station: string;
  location: string;
  conn: string;
  target: string;
  width: number;
}

export interface Stasiun {
  id: number;
  name: string;
}

export interface Kategori {
  id: number;
  name: string;
  pos_channel_visibility: string;
}

export interface ItemOpsi {
  id: number;
  name: string;
  qty_label: string;
  price_delta: number;
}

export interface GrupOpsi {
  id: number;
  name: string;
  /** "choice": exactly one; anything else: any number. */
  kind: string;
  options: ItemOpsi[];
}

/** Why an entry is off sale; `source` "auto_stock" when the stock count stopped it. */
export interface Stop {
  reason: string;
  note: string;
  source: string;
}

export interface Item {
  id: number;
  name: string;
  code: string;
  category_ids: number[];
  visibility: string;
  unit_price: number;
  compare_at_price: number | null;
  image_url: string;
  stasiunId: number | null;
  grup: number[];
  /** Portions the stock still allows; null when the stock is not counted. */
  porsi: number | null;
  stop: Stop | null;
}

export interface Paket {
  id: number;
  name: string;
  code: string;
  unit_price: number;
  compare_at_price: number | null;
  image_url: string;
  stasiunId: number | null;
  isi: string[];
  porsi: number | null;
  stop: Stop | null;
}

/**
 * One ordered line, tied to its order by orderId alone. Voided lines stay in the list with a flag,
 * so code that counts or serves lines has to skip them.
 */
export interface Baris {
  id: number;
  orderId: number;
  itemId: number | null;
  paketId: number | null;
  nama: string;
  kode: string | null;
  qty: number;
  /** Item price plus the chosen options. */
  harga: number;
  modifiers: string[];
  voided: boolean;
  takeaway: boolean;
  /**
   * Set together with batch when the line is sent; both are null before that.
   */
  dikirim: Date | null;
  batch: number | null;
  catatan: string | null;
  /**
   * Null until the line is carried out; a sent line with null here is still waiting, unless it is
   * voided.
   */
  tersaji: Date | null;
  via: string;
  /** A guest's line that staff have not approved or sent yet. */
  menunggu: boolean;
  stasiunId: number | null;
  dibuat: Date;
  /** Who added it past the sold-out stop. */
  tembus: string | null;
}

/**
 * How an order ended. A plain payment leaves setuju null, while closing as a receivable stores the
 * approving manager's username there.
 */
export interface Tutup {
  ragam: 'lunas' | 'piutang' | 'batal';
  jam: Date;
  oleh: string | null;
  setuju: string | null;
}

/**
 * Holds no lines, payments or totals; those are looked up by order id and worked out when needed.
 */
export interface Order {
  id: number;
  doc_no: string;
  status: StatusOrder;
  /**
   * May hold several tables or none; the list of receivables shows the label of the first.
   */
  mejaIds: number[];
  ruanganId: number | null;
  channel: string;
  via: string;
  covers: number | null;
  customer_name: string | null;
  customer_phone: string | null;
  customer_id: number | null;
  /**
   * Turns true with the first send.
   */
  kirimPernah: boolean;
  diskon: number;
  catatanDiskon: string;
  pajak: boolean;
  service: boolean;
  dibuka: Date;
  dibukaOleh: string | null;
  pramusaji: string | null;
  /**
   * Once the bill is settled, the shift that took the final payment; a null shift then leaves the
   * earlier value.
   */
  shiftId: number | null;
  tutup: Tutup | null;
  /** When the bill became a receivable. */
  jadiPiutang: Date | null;
  /**
   * The amount written off so far, 0 when none; it grows with each write-off.
   */
  hapusBuku: number;
  sesiQrId: number | null;
  bookingId: number | null;
}

export type JenisBayar = 'order' | 'piutang' | 'uang_muka' | 'koreksi';

/**
 * One payment row. A down payment carries its booking and may have no order yet; payments on a
 * bill carry the order and a null booking.
 */
export interface Bayar {
  id: number;
  orderId: number | null;
  bookingId: number | null;
  akunId: number;
  tipe: 'tunai' | 'non_tunai';
  saluran: string | null;
  amount: number;
  /**
   * Cash handed over, so change is this minus amount. Null for non-cash rows.
   */
  diterima: number | null;
  reference: string | null;
  waktu: Date;
  shiftId: number | null;
  kasir: string | null;
  jenis: JenisBayar;
  /**
   * Marks a withdrawn payment, which stays in the list.
   */
  batal: boolean;
}

export interface Shift {
  id: number;
  kasir: string;
  titikId: number | null;
  dibuka: Date;
  /**
   * Null while the shift is open.
   */
  ditutup: Date | null;
  modal: number;
  /**
   * The cash counted at closing, kept apart from the expected cash so that the difference can be
   * seen.
   */
  actual: number | null;
  catatan: string | null;
  alasanId: number | null;
  setuju: string | null;
}

/**
 * Name and price are copied from the menu when a seeded booking is built; kind decides whether
 * refId points to an item or a package.
 */
export interface BarisPreOrder {
  id: number;
  kind: 'menu_item' | 'package';
  refId: number;
  nama: string;
  qty: number;
  harga: number;
}

export type StatusBooking =
  'pending' | 'confirmed' | 'seated' | 'completed' | 'cancelled' | 'no_show';

export interface Booking {
  id: number;
  doc_no: string;
  guest_name: string;
  guest_phone: string | null;
  customer_id: number | null;
  party_size: number;
  mulai: Date;
  status: StatusBooking;
  source: string;
  internal_note: string | null;
  mejaIds: number[];
  ruanganId: number | null;
  preorder: BarisPreOrder[];
  /**
   * Null until an order belongs to the booking; settling that order completes the booking if it is
   * seated.
   */
  orderId: number | null;
  dibuat: Date;
  dibuatOleh: string | null;
  catatanTutup: string | null;
}
