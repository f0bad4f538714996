// What a new password must be before the dialog lets it be saved.

/** The four rules on a new password; the first three have a line under the field. */
export function aturanSandi(lama: string, baru: string, ulang: string) {
  return {
    panjang: Array.from(baru).length >= 6,
    // Plain A–Z and 0–9 only: an accented letter or another script's digit does not count.
    campur: /[A-Za-z]/.test(baru) && /[0-9]/.test(baru),
    beda: baru !== '' && baru !== lama,
    ulang: baru !== '' && baru === ulang,
  };
}
