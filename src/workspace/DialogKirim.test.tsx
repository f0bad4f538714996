/*
 * Checks the send dialog on rows that pass through the real readers, `bacaOrder` and
 * `bacaBarisNota`, so the cases take in how raw values such as '1', 0 or null are read as well as
 * how the result is drawn. `pasang` mounts the dialog with such rows and gives back the handler
 * spies and the render result. The cases follow the rows into station groups, batch number and
 * counts, then cover the error box and the ways out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { bacaBarisNota, bacaOrder, type BarisNota } from '../server/order';
import { DialogKirim } from './DialogKirim';

const order = bacaOrder({ id: 5001, doc_no: 'VLN-0001', status: 'open' });
/**
 * An unsent, unvoided line of quantity 1 at location 11; `lain` is spread last, so a case names
 * just the fields it is about.
 */
const baris = (id: number, lain: Record<string, unknown> = {}): BarisNota =>
  bacaBarisNota({
    id,
    item_name_snapshot: `Item ${id}`,
    qty: '1',
    is_voided: 0,
    kitchen_sent_at: null,
    deduction_location_id: 11,
    deduction_location_name: 'Dapur Utama',
    ...lain,
  });

function pasang(
  lines: BarisNota[],
  lain: Partial<{ sibuk: boolean; galat: string | null; tampil: boolean }> = {},
) {
  const onKirim = vi.fn();
  const onTutup = vi.fn();
  const el = (
    <DialogKirim
      order={order}
      baris={lines}
      namaTempat="Meja 7"
      tampil={lain.tampil ?? true}
      sibuk={lain.sibuk ?? false}
      galat={lain.galat ?? null}
      onKirim={onKirim}
      onTutup={onTutup}
    />
  );
  const r = render(el);
  return { onKirim, onTutup, r };
}

const isi = () => screen.getByTestId('dialog-kirim').textContent ?? '';
const tombol = (nama: string) => screen.getByRole('button', { name: nama }) as HTMLButtonElement;
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

describe('the send review', () => {
  it('groups the unsent lines by station in the order they come, and names the next batch', () => {
    pasang([
      baris(1, { kitchen_sent_at: '2025-07-03 09:00:00', kitchen_batch_no: 2, qty: 5 }),
      baris(2, { qty: '2' }),
      baris(3, { deduction_location_id: 12, deduction_location_name: 'Bar MINUM', qty: 1 }),
      baris(4, { deduction_location_name: 'Dapur lain', qty: 3 }),
      baris(5, { is_voided: 1, qty: 9 }),
      baris(6, { deduction_location_id: null, deduction_location_name: '', qty: 1 }),
      baris(7, { kitchen_batch_no: 'x', kitchen_sent_at: '2025-07-03 09:00:00' }),
    ]);
    expect(isi()).toContain('Meja 7 · VLN-0001 · Batch 3');
    const grup = ['11', '12', '0'].map((id) => screen.getByTestId(`stasiun-${id}`).textContent);
    // The group takes its first line's name; a line from another location starts a new one.
    expect(grup[0]).toMatch(/^Dapur Utama2 item/);
    expect(grup[1]).toMatch(/^Bar MINUM1 item/);
    // With an empty name on its first line, the group falls back to 'Belum diset'.
    expect(grup[2]).toMatch(/^Belum diset1 item/);
    expect(screen.getAllByTestId(/^gaya-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'gaya-dapur',
      'gaya-bar',
      'gaya-kosong',
    ]);
    expect(screen.queryByTestId('baris-kirim-1')).toBeNull();
    expect(screen.queryByTestId('baris-kirim-5')).toBeNull();
    expect(isi()).toContain('Struk keluar di 3 printer.');
    // The button sums quantities, unlike the group headers: 2 + 1 + 3 + 1 = 7.
    expect(tombol('Kirim 7 item')).toBeTruthy();
  });

  it.each([
    ['"minum" in any case', 'Minuman', 'bar'],
    ['"bar" inside a word', 'Mini Bar', 'bar'],
    ['a kitchen', 'Pastry', 'dapur'],
  ])('a station named %s gets the %s look', (_, nama, ragam) => {
    // The location id stays 11 in all three rows, so the name alone decides the look.
    pasang([baris(1, { deduction_location_name: nama })]);
    expect(screen.getByTestId(`gaya-${ragam}`)).toBeTruthy();
  });

  it('location 0 keeps the warning look even when its first line carries a name', () => {
    // The name alone would give the bar look; id 0 outranks it.
    pasang([baris(1, { deduction_location_id: 0, deduction_location_name: 'Bar' })]);
    expect(screen.getByTestId('stasiun-0').textContent).toMatch(/^Bar1 item/);
    expect(screen.getByTestId('gaya-kosong')).toBeTruthy();
  });

  it('a line shows its options, note and take-away tag; a quantity of "0" shows 1 but counts 0', () => {
    pasang([
      baris(1, {
        qty: '0',
        modifiers: [{ description: 'Level: Pedas ' }, { description: ':tanpa grup' }],
        kitchen_note: 'Gak pakai bawang',
        is_takeaway: '1',
      }),
    ]);
    // The parts run together because `textContent` puts nothing between elements: quantity, name,
    // options joined by ' · ', note, tag.
    expect(screen.getByTestId('baris-kirim-1').textContent).toBe(
      '1Item 1Level Pedas · :tanpa grupCatatan: Gak pakai bawangTAKE AWAY',
    );
    // The option group stands apart (bold); a description starting with ":" is not split.
    expect(screen.getByText('Level')).toBeTruthy();
    expect(screen.queryByText('tanpa grup')).toBeNull();
    expect(tombol('Kirim 0 item')).toBeTruthy();
  });

  it('with nothing unsent: no group, 0 printers, and the button still hands the send over', () => {
    // The one line is sent but carries no batch number, so numbering starts at 1.
    const { onKirim } = pasang([baris(1, { kitchen_sent_at: '2025-07-03 09:00:00' })]);
    expect(screen.queryAllByTestId(/^stasiun-/)).toEqual([]);
    expect(isi()).toContain('Struk keluar di 0 printer.');
    expect(isi()).toContain('Batch 1');
    fireEvent.click(tombol('Kirim 0 item'));
    expect(onKirim).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, false],
    ['', false],
    ['Gak ada item baru buat dikirim ke dapur.', true],
  ])('the error %j shows a box: %s', (galat, ada) => {
    // An empty error draws nothing here, unlike in the identity prompt, where '' still shows an
    // alert.
    pasang([baris(1)], { galat });
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(ada ? galat : null);
  });

  it('while busy the send, "Batal" and the cross are off, but the back key still closes', () => {
    const { onKirim, onTutup } = pasang([baris(1)], { sibuk: true });
    expect(
      [tombol('Kirim 1 item'), tombol('Batal'), tombol('Tutup')].map((b) => b.disabled),
    ).toEqual([true, true, true]);
    // Disabling the buttons does not bind the back key, which reaches `onTutup` even during a
    // send.
    expect(kembali().tekan()).toBe(true);
    expect(onTutup).toHaveBeenCalledTimes(1);
    expect(onKirim).not.toHaveBeenCalled();
  });

  it('shows nothing without an order or while hidden, and leaves the back key alone', () => {
    // Two ways of being closed, in turn: an order with `tampil` false, then `tampil` true with no
    // order. The same `onTutup` spy is passed both times, so the press at the end would reveal a
    // back-key handler still active.
    const { r, onTutup } = pasang([baris(1)], { tampil: false });
    expect(screen.queryByTestId('dialog-kirim')).toBeNull();
    r.rerender(
      <DialogKirim
        order={null}
        baris={[baris(1)]}
        namaTempat=""
        tampil
        sibuk={false}
        galat={null}
        onKirim={() => undefined}
        onTutup={onTutup}
      />,
    );
    expect(screen.queryByTestId('dialog-kirim')).toBeNull();
    kembali().tekan();
    expect(onTutup).not.toHaveBeenCalled();
  });
});
