import type { Order } from '../server/order';
import { dariSen, keSen } from '../server/sen';
import { bacaAngka, keIsianUang } from '../ui/uang';

// The discount dialog's figures. The cut always goes to the server in rupiah, to the cent; the
// new bill is only an estimate for the cashier, the server computes the real one.

export type ModeDiskon = 'rp' | 'pct';

export type OrderDiskon = Pick<
  Order,
  'subtotal_amount' | 'discount_amount' | 'service_charge_amount' | 'tax_amount'
>;

export interface HitunganDiskon {
  sub: number;
  pot: number;
  dasar: number;
  total: number;
}

/**
 * A typed percentage: "," and "." are both the decimal mark ("12,5", "12.5", "12.50" are all
 * 12.5, "1.000" is 1); further marks and other characters are dropped.
 */
export function bacaPersen(teks: string): number {
  const bersih = String(teks ?? '').replace(/[^\d.,]/g, '');
  const i = bersih.search(/[.,]/);
  const utuh = i < 0 ? bersih : bersih.slice(0, i);
  const pecahan = i < 0 ? '' : bersih.slice(i + 1).replace(/[.,]/g, '');
  if (!utuh && !pecahan) return 0;
  return Number(`${utuh || '0'}.${pecahan || '0'}`);
}

/** The cut of the typed text in the given mode, the new base, and the estimated new bill. */
export function hitungDiskon(order: OrderDiskon, teks: string, mode: ModeDiskon): HitunganDiskon {
  const subSen = keSen(order.subtotal_amount);
  const potSen =
    mode === 'pct'
      ? Math.round((subSen * Math.min(bacaPersen(teks), 100)) / 100)
      : Math.min(keSen(bacaAngka(teks)), subSen);
  const sub = dariSen(subSen);
  const pot = dariSen(Math.max(0, potSen));
  const dasar = dariSen(subSen - Math.max(0, potSen));
  // Each charge scales with the base it was worked out on; a charge switched off stays 0.
  const b = Math.max(1, sub - order.discount_amount);
  const total = dasar + (order.service_charge_amount / b) * dasar + (order.tax_amount / b) * dasar;
  return { sub, pot, dasar, total };
}

/** The amount text after switching to `ke`: the same cut written in the other mode. */
export function teksGantiMode(
  order: OrderDiskon,
  teks: string,
  dari: ModeDiskon,
  ke: ModeDiskon,
): string {
  if (dari === ke) return teks;
  const { sub, pot } = hitungDiskon(order, teks, dari);
  if (pot <= 0 || sub <= 0) return '';
  if (ke === 'rp') return keIsianUang(pot);
  // Hundredths of a percent, cut rather than rounded, worked out on whole cents so an exact
  // share stays exact (57000 of 100000 is 57); the decimal comma is the one the field reads.
  const seratusan = (BigInt(keSen(pot)) * 10000n) / BigInt(keSen(sub));
  const utuh = seratusan / 100n;
  const sisa = Number(seratusan % 100n);
  if (sisa === 0) return String(utuh);
  return `${utuh},${String(sisa).padStart(2, '0').replace(/0$/, '')}`;
}
