/*
 * Checks the closing-result dialog by rendering it and reading its text, its match or difference
 * mark and its callback. Each summary goes through `bacaRingkasanShift` before it reaches the
 * dialog, so the cases cover the reader and the drawing together. The expected strings run label
 * into value because `textContent` joins neighbouring elements without a space.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { bacaRingkasanShift, type RingkasanShift } from '../server/shift';
import { DialogHasilShift } from './DialogHasilShift';
import { tombolKembali } from './shift.uji';

/**
 * The figures fit together: 500000 opening plus 1800000 tunai gives 2300000 expected, and 2280000
 * counted leaves -20000.
 */
const HASIL: RingkasanShift = {
  total_orders: 12,
  total_sales: 2750000.5,
  payment_breakdown: { tunai: 1800000 },
  opening: 500000,
  expected: 2300000,
  actual: 2280000,
  variance: -20000,
};

/** Draws a summary as the server may send it, read by the app's reader. */
function gambar(hasil: unknown) {
  const onTutup = vi.fn();
  render(<DialogHasilShift hasil={bacaRingkasanShift(hasil)} onTutup={onTutup} />);
  return onTutup;
}

const isi = () => screen.getByTestId('dialog-hasil-shift').textContent ?? '';

describe('DialogHasilShift', () => {
  it.each<[string, unknown, string, string, string]>([
    [
      'short by 20000',
      -20000,
      'hasil-selisih',
      'Ditutup dengan selisih kurang. Alasannya udah kecatat.',
      'Selisih — KURANG− Rp 20.000',
    ],
    [
      'over by 15000.5',
      '15000.5',
      'hasil-selisih',
      'Ditutup dengan selisih lebih. Alasannya udah kecatat.',
      'Selisih — LEBIH+ Rp 15.000,50',
    ],
    [
      'half a rupiah short',
      -0.5,
      'hasil-cocok',
      'Laci cocok sama catatan — gak ada selisih.',
      'SelisihRp 0',
    ],
    [
      'no variance given',
      undefined,
      'hasil-cocok',
      'Laci cocok sama catatan — gak ada selisih.',
      'SelisihRp 0',
    ],
    [
      'an unreadable variance',
      'kacau',
      'hasil-cocok',
      'Laci cocok sama catatan — gak ada selisih.',
      'SelisihRp 0',
    ],
  ])('%s: its mark, subtitle and variance box', (_, variance, tanda, anak, kotak) => {
    // The spread comes first, so the row's variance replaces -20000, even when that value is
    // `undefined`.
    gambar({ ...HASIL, variance });
    expect(screen.getByTestId(tanda)).toBeTruthy();
    expect(isi()).toContain(`Shift ditutup${anak}${kotak}`);
  });

  it('shows the server’s own figures, not any worked out again', () => {
    gambar(HASIL);
    expect(isi()).toContain(
      'Order lunas12 nota' +
        'Total penjualanRp 2.750.000,50' +
        'Modal awal kasRp 500.000' +
        'Kas seharusnyaRp 2.300.000' +
        'Kas dihitungRp 2.280.000',
    );
  });

  // Only the variance is given here, so each 0 in the text stands in for an absent field.
  it('reads missing figures as 0', () => {
    gambar({ variance: 0 });
    expect(isi()).toContain(
      'Order lunas0 notaTotal penjualanRp 0Modal awal kasRp 0Kas seharusnyaRp 0Kas dihitungRp 0',
    );
  });

  it('draws nothing at all without a result, not even its backdrop', () => {
    const { container } = render(<DialogHasilShift hasil={null} onTutup={() => undefined} />);
    expect(container.innerHTML).toBe('');
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    expect(tombolKembali().cacah()).toBe(0);
  });

  // The mocked callback leaves `hasil` in place, so the dialog stays up after the click and the
  // back key can still reach it. That is why two calls are expected.
  it('"Selesai" and the back key both hand it back', async () => {
    const onTutup = gambar(HASIL);
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    act(() => void tombolKembali().tekan());
    expect(onTutup).toHaveBeenCalledTimes(2);
  });
});
