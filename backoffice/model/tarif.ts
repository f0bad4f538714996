import type { Bayar, Baris, Order } from './jenis';

/** Every rate and threshold of the stand-in, in one place. */
export const TARIF = {
  /** Service charge, percent of the line value (of the bill after discount for the order). */
  servicePersen: 5,
  /** PB1 restaurant tax, percent of value plus service charge. */
  pb1Persen: 10,
  /** Cash variance from which closing a shift needs a manager PIN. */
  ambangPin: 100_000,
  /** Opening cash offered when a workstation had no shift before today. */
  modalBawaan: 500_000,
  /** How long a booking holds its place. */
  durasiBookingMenit: 120,
  /** How long a new QR self-order session stays open. */
  umurQrMenit: 30,
};

/** Tax and service are whole rupiah, rounded half up. */
const bulat = (n: number) => Math.round(n);

export interface AngkaBaris {
  nilai: number;
  service: number;
  pajak: number;
  total: number;
}

export function angkaBaris(
  b: Pick<Baris, 'qty' | 'harga'>,
  o: Pick<Order, 'pajak' | 'service'>,
): AngkaBaris {
  const nilai = b.qty * b.harga;
  const service = o.service ? bulat((nilai * TARIF.servicePersen) / 100) : 0;
  const pajak = o.pajak ? bulat(((nilai + service) * TARIF.pb1Persen) / 100) : 0;
  return { nilai, service, pajak, total: nilai + service + pajak };
}

export interface AngkaOrder {
  subtotal: number;
  diskon: number;
  service: number;
  pajak: number;
  total: number;
  dibayar: number;
  /** What is still owed, never below 0; a write-off counts as settled. */
  sisa: number;
}

/** Figures of one order: charges are worked out on the bill after discount. */
export function angkaOrder(o: Order, baris: Baris[], bayar: Bayar[]): AngkaOrder {
  const subtotal = baris
    .filter((b) => b.orderId === o.id && !b.voided)
    .reduce((s, b) => s + b.qty * b.harga, 0);
  const diskon = Math.min(o.diskon, subtotal);
  const dasar = subtotal - diskon;
  const service = o.service ? bulat((dasar * TARIF.servicePersen) / 100) : 0;
  const pajak = o.pajak ? bulat(((dasar + service) * TARIF.pb1Persen) / 100) : 0;
  const total = dasar + service + pajak;
  const dibayar = bayar
    .filter((x) => x.orderId === o.id && !x.batal)
    .reduce((s, x) => s + x.amount, 0);
  return {
    subtotal,
    diskon,
    service,
    pajak,
    total,
    dibayar,
    sisa: Math.max(0, total - dibayar - o.hapusBuku),
  };
}

/** Half a rupiah either way counts as settled. */
export const lunas = (a: AngkaOrder) => a.sisa <= 0.5;

/** "Rp 1.250.000", cents only when there are any. */
export function rupiah(n: number): string {
  const tanda = n < 0 ? '-' : '';
  const mutlak = Math.abs(Math.round(n * 100) / 100);
  const utuh = Math.floor(mutlak)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sen = Math.round((mutlak - Math.floor(mutlak)) * 100);
  return `${tanda}Rp ${utuh}${sen ? `,${String(sen).padStart(2, '0')}` : ''}`;
}

/** An amount as a decimal column sends it: "125000.00". */
export const teksUang = (n: number) => n.toFixed(2);
