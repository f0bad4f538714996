import { angka } from '../server/baca';
import { bacaAngka, keIsianUang } from '../ui/uang';

// The discount dialog's figures. The cut always goes to the server in rupiah; the new bill is
// only an estimate for the cashier, the server computes the real one.

export type ModeDiskon = 'rp' | 'pct';

export interface OrderDiskon {
  subtotal_amount?: unknown;
  discount_amount?: unknown;
  service_charge_amount?: unknown;
  tax_amount?: unknown;
}

export interface HitunganDiskon {
  sub: number;
  pot: number;
  dasar: number;
  total: number;
}

/** The cut of the typed text in the given mode, the new base, and the estimated new bill. */
export function hitungDiskon(order: OrderDiskon, teks: string, mode: ModeDiskon): HitunganDiskon {
  const v = bacaAngka(teks);
  const sub = angka(order.subtotal_amount);
  const pot =
    mode === 'pct' ? Math.min(sub, (sub * Math.min(Math.max(v, 0), 100)) / 100) : Math.min(v, sub);
  const dasar = sub - pot;
  // Each charge scales with the base it was worked out on; a charge switched off stays 0.
  const b = Math.max(1, sub - angka(order.discount_amount));
  const total =
    dasar +
    (angka(order.service_charge_amount) / b) * dasar +
    (angka(order.tax_amount) / b) * dasar;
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
  // Two decimals, cut rather than rounded, with the decimal comma the field reads.
  return String(Math.floor((pot / sub) * 10000) / 100).replace('.', ',');
}
