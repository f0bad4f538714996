// Reading what a request carries: path ids, form fields, payment rows, the signed-in user.
import { gagal, type Konteks } from '../jalur';
import type { BarisBayarMasuk } from '../model/bayar';

/** A path id; anything but a whole number is an unknown record. */
export function idParam(k: Konteks, nama = 'id'): number {
  const n = Number(k.param[nama]);
  if (!Number.isInteger(n) || n <= 0) gagal('Data tidak ditemukan.', 404);
  return n;
}

/** A number field: null when absent or empty, refused when it holds no number. */
export function angka(teks: string | undefined | null, label = 'Angka'): number | null {
  if (teks === undefined || teks === null || teks.trim() === '') return null;
  const n = Number(teks);
  if (!Number.isFinite(n)) gagal(`${label} tidak valid.`);
  return n;
}

/** An id field: null when absent, empty or 0. */
export function idIsian(k: Konteks, nama: string): number | null {
  const n = angka(k.isian(nama), nama);
  return n === null || n === 0 ? null : n;
}

/** A text field trimmed; null when absent or blank. */
export function teks(k: Konteks, nama: string): string | null {
  const t = k.isian(nama)?.trim();
  return t ? t : null;
}

export const saklar = (nilai: string | undefined) =>
  nilai === undefined ? undefined : nilai === '1';

/** The user signed in on this session, or null: the waiter app has none. */
export const penggunaSesi = (k: Konteks) => k.sesi.pengguna;

export function wajibMasuk(k: Konteks): string {
  return k.sesi.pengguna ?? gagal('Sesi habis. Masuk lagi ya.', 401);
}

const KOLOM = [
  'cash_bank_account_id',
  'payment_type',
  'amount',
  'non_cash_channel',
  'received_amount',
  'reference',
] as const;

function barisDari(ambil: (kolom: string) => string | undefined): BarisBayarMasuk {
  const amount = angka(ambil('amount'), 'Nominal');
  if (amount === null) gagal('Nominal pembayaran wajib diisi.');
  return {
    akunId: angka(ambil('cash_bank_account_id'), 'Rekening') ?? 0,
    tipe: ambil('payment_type') ?? '',
    amount,
    saluran: ambil('non_cash_channel') || null,
    diterima: angka(ambil('received_amount'), 'Uang diterima'),
    reference: ambil('reference')?.trim() || null,
  };
}

/** Payment rows, flat (one row) or as rows[i][field]. */
export function barisBayar(k: Konteks, bentuk: 'datar' | 'berindeks'): BarisBayarMasuk[] {
  if (bentuk === 'datar') return [barisDari((kolom) => k.isian(kolom))];
  const baris = new Map<number, Map<string, string>>();
  for (const [nama, nilai] of k.form) {
    const m = /^rows\[(\d+)\]\[(\w+)\]$/.exec(nama);
    if (!m || !(KOLOM as readonly string[]).includes(m[2])) continue;
    const i = Number(m[1]);
    if (!baris.has(i)) baris.set(i, new Map());
    baris.get(i)?.set(m[2], nilai);
  }
  return [...baris.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, isi]) => barisDari((kolom) => isi.get(kolom)));
}
