import type { Order } from '../server/order';
import type { BarisBayar } from '../server/bayar';
import { dariSen, keSen } from '../server/sen';
import type { AkunKas } from '../server/sesi';
import { SALURAN_NON_TUNAI } from '../server/tempat';
import { akunNonTunai, bacaAngka, keIsianUang, rupiah } from '../ui/uang';

// The payment pane's model: rows split the amount the server says is due; nothing here totals
// a bill. Amounts are summed and compared in whole cents, so a half-rupiah boundary is decided
// on exact figures and no float noise reaches a posted amount.

/** One editable payment row. */
export interface IsianBayar {
  tipe: 'tunai' | 'non_tunai';
  /** A channel key of a non-cash row; null for cash. */
  saluran: string | null;
  /** The receiving account; 0 = none chosen. */
  akunId: number;
  /** The amount of a non-cash row (kept, not counted, while the row is cash). */
  nominal: number;
  /** The cash the guest hands over (kept, not counted, while the row is non-cash). */
  diterima: number;
  /** Proof number as typed. */
  bukti: string;
}

/** The rows, the one the controls act on, and the amount field's typed text (null: none). */
export interface KeadaanBayar {
  baris: IsianBayar[];
  aktif: number;
  ketik: string | null;
}

export interface Tagihan {
  total: number;
  dibayar: number;
  sisa: number;
}

export interface HitunganBayar {
  alokasi: number[];
  kembali: number;
  selisih: number;
  halangan: string | null;
  bisaBayar: boolean;
  /** Payable as an installment: less than the rest, which stays open (receivables only). */
  cicilan: boolean;
}

export interface OpsiHitung {
  /** The host takes installments: an amount below the rest is payable. */
  cicil?: boolean;
}

/** The half-rupiah either way that still counts as the amount due, in cents. */
const TOLERANSI_SEN = 50;

/** What the bottom bar says; `kepala` is the bold green first word of a payable state. */
export interface StatusBayar {
  kepala: string | null;
  teks: string;
}

export const METODE = [
  { kunci: 'tunai', label: 'Tunai' },
  ...SALURAN_NON_TUNAI.map((s) => ({ kunci: s.kunci as string, label: s.label as string })),
];

export const TOMBOL_PAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '000', '0', 'hapus'];

/** What is still due: grand total less what was paid, never below 0. */
export function tagihanOrder(
  order: Pick<Order, 'grand_total_amount' | 'paid_total_amount'> | null,
): Tagihan {
  const total = order?.grand_total_amount ?? 0;
  const dibayar = order?.paid_total_amount ?? 0;
  return { total, dibayar, sisa: dariSen(Math.max(0, keSen(total) - keSen(dibayar))) };
}

/**
 * The cash drawer, else 0: cash never books to another ledger by default, the row then waits
 * for an account instead.
 */
export function akunTunaiBawaan(akun: readonly AkunKas[]): number {
  return akun.find((a) => a.is_pos_cash)?.id ?? 0;
}

/** The first non-cash account, else 0: the cashier picks one, never the cash drawer by default. */
export function akunNonTunaiBawaan(akun: readonly AkunKas[]): number {
  return akunNonTunai(akun)[0]?.id ?? 0;
}

export function barisAwal(akun: readonly AkunKas[]): IsianBayar[] {
  return [
    {
      tipe: 'tunai',
      saluran: null,
      akunId: akunTunaiBawaan(akun),
      nominal: 0,
      diterima: 0,
      bukti: '',
    },
  ];
}

export function keadaanAwal(akun: readonly AkunKas[]): KeadaanBayar {
  return { baris: barisAwal(akun), aktif: 0, ketik: null };
}

/** The amount a row's field edits: cash received, or the non-cash amount. */
export function nilaiMasuk(b: IsianBayar): number {
  return b.tipe === 'tunai' ? b.diterima : b.nominal;
}

/**
 * Rows in order against what is due: cash is capped at what is still open (the rest is
 * change), a non-cash amount counts in full. Payable within half a rupiah either way, or, where
 * the host takes installments, with less than the rest.
 */
export function hitungBayar(
  baris: readonly IsianBayar[],
  sisa: number,
  opsi: OpsiHitung = {},
): HitunganBayar {
  const sisaSen = keSen(sisa);
  let r = sisaSen;
  let kembali = 0;
  const alokasi = baris.map((b) => {
    const masuk = keSen(nilaiMasuk(b));
    const a = b.tipe === 'tunai' ? Math.min(masuk, Math.max(0, r)) : masuk;
    if (b.tipe === 'tunai') kembali += Math.max(0, masuk - a);
    r -= a;
    return a;
  });
  const jumlah = alokasi.reduce((n, a) => n + a, 0);
  const selisih = sisaSen - jumlah;
  const halangan = cariHalangan(baris, sisaSen);
  const pas = Math.abs(selisih) <= TOLERANSI_SEN;
  const cicilan = !pas && opsi.cicil === true && selisih > 0 && jumlah > 0;
  return {
    alokasi: alokasi.map(dariSen),
    kembali: dariSen(kembali),
    selisih: dariSen(selisih),
    halangan,
    bisaBayar: !halangan && (pas || cicilan),
    cicilan: !halangan && cicilan,
  };
}

/**
 * The first row that cannot go to the server yet, as the message the cashier sees. With nothing
 * left to pay (a down payment covered the bill) an empty cash row settles it: no cash is made up.
 */
function cariHalangan(baris: readonly IsianBayar[], sisaSen: number): string | null {
  const adaTagihan = sisaSen > TOLERANSI_SEN;
  for (const [i, b] of baris.entries()) {
    const ke = `Bayar #${i + 1}: `;
    if (b.tipe === 'non_tunai' && b.saluran === null) return `${ke}pilih salurannya dulu.`;
    if (b.akunId <= 0) return `${ke}pilih rekening tujuannya dulu.`;
    if (b.tipe === 'tunai' && b.diterima <= 0 && adaTagihan) {
      return `${ke}uang dari tamunya belum diisi.`;
    }
    if (b.tipe === 'non_tunai' && b.nominal <= 0) return `${ke}nominalnya masih nol.`;
  }
  return null;
}

export function statusBayar(h: HitunganBayar): StatusBayar {
  if (h.halangan) return { kepala: null, teks: h.halangan };
  if (h.bisaBayar && h.kembali > 0) {
    return { kepala: 'Lunas', teks: ` — kembalian ${rupiah(h.kembali)}` };
  }
  if (h.cicilan) return { kepala: 'Cicilan', teks: ` — sisa ${rupiah(h.selisih)}` };
  if (h.bisaBayar) return { kepala: 'Pas', teks: ' — kurang Rp 0' };
  if (h.selisih > 0) return { kepala: null, teks: `Masih kurang ${rupiah(h.selisih)}` };
  return { kepala: null, teks: `Kelebihan ${rupiah(-h.selisih)} — kecilin nominalnya` };
}

/** What the row at `i` can still cover: due less the allocations of the rows before it. */
export function sisaBaris(alokasi: readonly number[], sisa: number, i: number): number {
  const dipakai = alokasi.slice(0, i).reduce((n, a) => n + keSen(a), 0);
  return dariSen(Math.max(0, keSen(sisa) - dipakai));
}

/** The amount field's text: what was typed, else the row's amount as money text, else "". */
export function teksJumlah(k: KeadaanBayar): string {
  if (k.ketik !== null) return k.ketik;
  const b = k.baris[k.aktif];
  const v = b ? nilaiMasuk(b) : 0;
  return v > 0 ? keIsianUang(v) : '';
}

/** The amount shown in the box: the typed amount without "Rp ", or "0" while empty. */
export function tampilJumlah(teks: string): string {
  return teks === '' ? '0' : rupiah(bacaAngka(teks)).slice(3);
}

function gantiAktif(k: KeadaanBayar, ubah: (b: IsianBayar) => IsianBayar): IsianBayar[] {
  return k.baris.map((b, i) => (i === k.aktif ? ubah(b) : b));
}

/** Sets the typed text, and the active row's amount to what it reads as. */
export function isiJumlah(k: KeadaanBayar, t: string): KeadaanBayar {
  const v = bacaAngka(t);
  const baris = gantiAktif(k, (b) =>
    b.tipe === 'tunai' ? { ...b, diterima: v } : { ...b, nominal: v },
  );
  return { ...k, baris, ketik: t };
}

/** A keypad key: digits and "000" append ("0" alone is replaced), "hapus" takes one off. */
export function tekanPad(k: KeadaanBayar, tombol: string): KeadaanBayar {
  const kini = teksJumlah(k);
  if (tombol === 'hapus') return isiJumlah(k, kini.slice(0, -1));
  return isiJumlah(k, (kini === '0' ? '' : kini) + tombol);
}

/** "Uang pas" / "Sisa tagihan": what the active row can still cover. */
export function isiSisa(k: KeadaanBayar, sisa: number): KeadaanBayar {
  const h = hitungBayar(k.baris, sisa);
  return isiJumlah(k, keIsianUang(sisaBaris(h.alokasi, sisa, k.aktif)));
}

export function isiCepat(k: KeadaanBayar, nominal: number): KeadaanBayar {
  return isiJumlah(k, String(nominal));
}

export function pilihBaris(k: KeadaanBayar, i: number): KeadaanBayar {
  return { ...k, aktif: i, ketik: null };
}

export function hapusBaris(k: KeadaanBayar, i: number): KeadaanBayar {
  return { baris: k.baris.filter((_, j) => j !== i), aktif: 0, ketik: null };
}

/** A QRIS row of exactly what is still missing, made active. */
export function tambahBaris(
  k: KeadaanBayar,
  selisih: number,
  akun: readonly AkunKas[],
): KeadaanBayar {
  const baru: IsianBayar = {
    tipe: 'non_tunai',
    saluran: 'qris',
    akunId: akunNonTunaiBawaan(akun),
    nominal: Math.max(0, selisih),
    diterima: 0,
    bukti: '',
  };
  return { baris: [...k.baris, baru], aktif: k.baris.length, ketik: null };
}

/** A method press always resets the account to that method's default. */
export function pilihMetode(
  k: KeadaanBayar,
  kunci: string,
  akun: readonly AkunKas[],
): KeadaanBayar {
  if (!k.baris[k.aktif]) return k;
  const baris = gantiAktif(k, (b) =>
    kunci === 'tunai'
      ? { ...b, tipe: 'tunai', saluran: null, akunId: akunTunaiBawaan(akun), nominal: 0 }
      : { ...b, tipe: 'non_tunai', saluran: kunci, akunId: akunNonTunaiBawaan(akun), diterima: 0 },
  );
  return { ...k, baris, ketik: null };
}

export function pilihAkun(k: KeadaanBayar, akunId: number): KeadaanBayar {
  return { ...k, baris: gantiAktif(k, (b) => ({ ...b, akunId })) };
}

export function ubahBukti(k: KeadaanBayar, bukti: string): KeadaanBayar {
  return { ...k, baris: gantiAktif(k, (b) => ({ ...b, bukti })) };
}

/** The method key a row's button shows as selected. */
export function metodeBaris(b: IsianBayar): string {
  return b.tipe === 'tunai' ? 'tunai' : (b.saluran ?? '');
}

/** "Tunai", the channel's label, or "Non-tunai" for a channel the list does not know. */
export function labelMetode(b: IsianBayar): string {
  if (b.tipe === 'tunai') return 'Tunai';
  return SALURAN_NON_TUNAI.find((s) => s.kunci === b.saluran)?.label ?? 'Non-tunai';
}

/** The records the host posts, one per row, each booking its allocation. */
export function keBarisBayar(
  baris: readonly IsianBayar[],
  alokasi: readonly number[],
): BarisBayar[] {
  return baris.map((b, i) => {
    const tunai = b.tipe === 'tunai';
    const bukti = b.bukti.trim();
    return {
      cash_bank_account_id: b.akunId,
      payment_type: b.tipe,
      non_cash_channel: tunai ? null : b.saluran,
      amount: alokasi[i] ?? 0,
      received_amount: tunai ? b.diterima : null,
      reference: bukti === '' ? null : bukti,
    };
  });
}
