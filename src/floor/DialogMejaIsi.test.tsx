/*
 * Renders the quick view of an occupied table with an order parsed by the real `bacaOrderAktif`,
 * then checks its text and callbacks. `pasang` mounts the dialog and returns counters that its
 * callbacks raise, while `isi` reads the whole dialog as one string. The clock must be fixed
 * before a render, because the text includes how long the order has been open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { bacaOrderAktif, type OrderAktif } from '../server/order';
import { DialogMejaIsi } from './DialogMejaIsi';
import { meja } from './denah.uji';

/**
 * Overrides are spread last, before parsing, so a case can replace any raw field, even with null
 * or an unreadable date.
 */
const order = (lain: Record<string, unknown> = {}): OrderAktif =>
  bacaOrderAktif({
    id: 5002,
    doc_no: 'VLN-250703-0007',
    customer_name: ' Pak Hendra ',
    customer_phone: '0812 3456',
    line_count: 6,
    unsent_count: 2,
    opened_at: '2025-07-03 07:05:00',
    subtotal_amount: '404000.00',
    grand_total_amount: '466620.00',
    ...lain,
  });

/**
 * The returned object is the one the callbacks mutate, so read its counts after the clicks;
 * copying a number out early would freeze it at 0.
 */
function pasang(o: OrderAktif | null, tables = [meja(103)]) {
  const catat = { pindah: 0, buka: 0, tutup: 0 };
  render(
    <DialogMejaIsi
      order={o}
      meja={tables}
      namaTempat="Meja 3 + 4"
      onPindah={() => (catat.pindah += 1)}
      onBuka={() => (catat.buka += 1)}
      onTutup={() => (catat.tutup += 1)}
    />,
  );
  return catat;
}

const isi = () => screen.getByTestId('dialog-meja-isi').textContent;

beforeEach(() => {
  // Month 6 is July. From 07:05:00 to 09:10:20 is 2 h 5 min 20 s, expected as "2 jam 5 menit" with
  // the seconds dropped. Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 6, 3, 9, 10, 20) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the occupied-table quick view', () => {
  it('sums up the order: note, guest, items with the unsent, opening time and its total', () => {
    pasang(order());
    // `textContent` joins rows without separators, so this pins their order as well as their
    // words. The total is the grand total, 466620.00, not the subtotal.
    expect(isi()).toBe(
      'Meja 3 + 4Meja lagi keisi' +
        'NotaVLN-250703-0007' +
        'TamuPak Hendra · 0812 3456' +
        'Isi6 item · 2 belum dikirim' +
        'Dibuka07.05 · udah 2 jam 5 menit' +
        'TotalRp 466.620' +
        'Pindah mejaBuka nota',
    );
  });

  // Each fragment runs across neighbouring rows: "Isi6 itemTotal" matches only if neither the
  // unsent count nor an opening row stands between.
  it.each([
    [
      'no guest, nothing unsent, no readable opening',
      { customer_name: ' ', customer_phone: null, unsent_count: 0, opened_at: 'kemarin' },
      'Tamubelum diisiIsi6 itemTotal',
    ],
    ['a name only', { customer_phone: '' }, 'TamuPak HendraIsi'],
  ])('%s', (_, lain, potongan) => {
    pasang(order(lain));
    expect(isi()).toContain(potongan);
  });

  it('names a joined group by its number of tables', () => {
    pasang(order(), [meja(103), meja(104), meja(105)]);
    expect(isi()).toContain('Rombongan · 3 meja jadi satu nota');
  });

  it('draws nothing without an order, and leaves the back key alone', () => {
    const catat = pasang(null);
    expect(screen.queryByTestId('dialog-meja-isi')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    // False means that no handler took the key press.
    expect(kembali.tekan()).toBe(false);
    expect(catat.tutup).toBe(0);
  });

  it('hands the two ways on and closes by the cross and the back key', () => {
    const catat = pasang(order());
    fireEvent.click(screen.getByRole('button', { name: 'Pindah meja' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buka nota' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    act(() => void kembali.tekan());
    // `tutup` reaches 2, one from the cross and one from the back key: the counter callback leaves
    // `order` set, so the dialog stays mounted after the first close.
    expect(catat).toEqual({ pindah: 1, buka: 1, tutup: 2 });
  });
});
