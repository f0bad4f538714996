import type { AkunKas } from '../server/sesi';

// Rupiah as the screens show it: "." between thousands, "," before cents.
// The server writes amounts as numbers or as decimal texts with a point.

const POLA_DESIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** An amount as the server sends it; anything unreadable counts as 0. */
function bacaJumlah(nilai: unknown): number {
  let v = 0;
  if (typeof nilai === 'number') v = nilai;
  else if (typeof nilai === 'string' && POLA_DESIMAL.test(nilai)) v = Number(nilai);
  return Number.isFinite(v) ? v : 0;
}

/** Digits of a whole number, never in exponent notation, grouped in threes. */
function kelompok(utuh: number | string): string {
  const angka = typeof utuh === 'string' ? utuh : BigInt(utuh).toString();
  return angka.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whole part and cents of a value of 0 or more; the third and fourth decimals are cut. */
function utuhDanSen(a: number): { utuh: number; sen: number } {
  let utuh = Math.floor(a);
  const q = Math.round((a - utuh) * 10000);
  let sen = Math.floor(q / 100);
  if (q >= 10000) {
    utuh += 1;
    sen = 0;
  }
  return { utuh, sen };
}

const dua = (sen: number) => String(sen).padStart(2, '0');

/**
 * `rupiah` for an amount inside running text: "Rp" and the figure held together by a
 * no-break space, so a line never breaks inside an amount.
 */
export function rupiahUtuh(nilai: unknown): string {
  return rupiah(nilai).replace(' ', '\u00A0');
}

/** The display text of an amount: "Rp 2.500,50", "Rp -5.000", "Rp −2.500,50". */
export function rupiah(nilai: unknown): string {
  const v = bacaJumlah(nilai);
  const n = Math.round(v);
  if (Math.abs(v - n) < 0.000001) {
    // -0 and amounts that round to zero carry no sign.
    return `Rp ${n < 0 ? '-' : ''}${kelompok(Math.abs(n))}`;
  }
  const { utuh, sen } = utuhDanSen(Math.abs(v));
  const tanda = v < 0 && (utuh > 0 || sen > 0) ? '−' : '';
  return `Rp ${tanda}${kelompok(utuh)}${sen > 0 ? `,${dua(sen)}` : ''}`;
}

const MAKS_DIGIT_UTUH = 15;

/** Splits typed text into integer digits and up to two decimals, at the first comma. */
function pecahKetikan(teks: string): { utuh: string; desimal: string; koma: boolean } {
  const bersih = String(teks ?? '').replace(/[^\d,]/g, '');
  const i = bersih.indexOf(',');
  const koma = i >= 0;
  const utuh = koma ? bersih.slice(0, i) : bersih;
  const desimal = koma
    ? bersih
        .slice(i + 1)
        .replace(/,/g, '')
        .slice(0, 2)
    : '';
  return { utuh, desimal, koma };
}

/** The live text of a money input: grouped whole part, then "," and at most two decimals. */
export function formatUang(teks: string): string {
  const ketikan = pecahKetikan(teks);
  let { utuh, koma } = ketikan;
  if (!utuh && !koma) return '';
  utuh = utuh.replace(/^0+(?=\d)/, '') || '0';
  if (utuh.length > MAKS_DIGIT_UTUH) {
    // More digits than an amount can carry exactly: keep the first fifteen, drop the rest.
    utuh = utuh.slice(0, MAKS_DIGIT_UTUH);
    koma = false;
  }
  return kelompok(utuh) + (koma ? `,${ketikan.desimal}` : '');
}

/** The number a money-field text stands for: 0 or more, at most two decimals. */
export function bacaAngka(teks: string): number {
  const { utuh, desimal } = pecahKetikan(teks);
  if (!utuh && !desimal) return 0;
  return Number(`${utuh || '0'}.${desimal || '0'}`);
}

/** An amount as money-input text, without its sign: 2500.5 gives "2.500,50". */
export function keIsianUang(nilai: unknown): string {
  const { utuh, sen } = utuhDanSen(Math.abs(bacaJumlah(nilai)));
  return kelompok(utuh) + (sen > 0 ? `,${dua(sen)}` : '');
}

/** The quick amounts offered beside a cash field. */
export const NOMINAL_CEPAT = [50000, 100000, 200000, 500000];

/** The accounts a non-cash payment can go to: every one but the cash drawers. */
export function akunNonTunai(akun: readonly AkunKas[]): AkunKas[] {
  return akun.filter((a) => a.account_kind !== 'cash');
}

/** The cash drawer: the account marked as the till's, else the first cash account. */
export function akunKas(akun: readonly AkunKas[]): AkunKas | null {
  return akun.find((a) => a.is_pos_cash) ?? akun.find((a) => a.account_kind === 'cash') ?? null;
}

/** Where a down payment goes: the cash drawer for cash, else the chosen or first bank account. */
export function akunBerlaku(
  f: { cara: string; akunDipilih: number | null },
  akun: readonly AkunKas[],
): AkunKas | null {
  if (f.cara === 'tunai') return akunKas(akun);
  const bank = akunNonTunai(akun);
  return bank.find((a) => a.id === f.akunDipilih) ?? bank[0] ?? null;
}
