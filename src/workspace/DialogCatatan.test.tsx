/*
 * Renders the note dialog with spy handlers and works it as a user would, by the field's label and
 * the buttons' names. `pasang` mounts it open on one line and hands back the spies and `ulang`,
 * which changes props on the same mounted component, so what the dialog remembers between renders
 * is tested too. The cases cover appending quick picks, trimming on save, the reset on opening and
 * the locked state while saving.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mati, tombolKembali } from '../shift/shift.uji';
import { DialogCatatan, type PropDialogCatatan } from './DialogCatatan';
import { barisUji } from './dialog.uji';

function pasang(p: Partial<PropDialogCatatan> = {}) {
  const onSimpan = vi.fn();
  const onTutup = vi.fn();
  let props: PropDialogCatatan = { baris: barisUji(), sibuk: false, onSimpan, onTutup, ...p };
  const h = render(<DialogCatatan {...props} />);
  // Changes pile up in `props`: a later call keeps what `pasang` and earlier calls set, so
  // `ulang({ baris: null })` leaves the spies in place.
  const ulang = (q: Partial<PropDialogCatatan>) => {
    props = { ...props, ...q };
    h.rerender(<DialogCatatan {...props} />);
  };
  return { onSimpan, onTutup, ulang };
}

const kotak = () => screen.getByLabelText('Catatan') as HTMLTextAreaElement;
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const ketik = (t: string) => fireEvent.change(kotak(), { target: { value: t } });

describe('the kitchen note dialog', () => {
  it('shows nothing without a line, and the item with its quantity in the header', () => {
    const { ulang } = pasang({ baris: null });
    expect(screen.queryByTestId('dialog-catatan')).toBeNull();
    ulang({ baris: barisUji({ qty: '3' }) });
    expect(screen.getByText('Catatan dapur')).toBeTruthy();
    expect(screen.getByText('Nasi Goreng · ×3')).toBeTruthy();
  });

  // The text is trimmed before a pick is joined on: 'kurang asin  ' gives 'kurang asin, Tanpa
  // bawang', and a note of blanks counts as empty, so no comma leads. A repeated pick is added
  // again.
  it.each([
    [null, ['Pedas sedang'], 'Pedas sedang'],
    ['  \n ', ['Pedas sedang'], 'Pedas sedang'],
    ['kurang asin  ', ['Tanpa bawang'], 'kurang asin, Tanpa bawang'],
    [null, ['Tanpa sambal', 'Tanpa sambal'], 'Tanpa sambal, Tanpa sambal'],
    [
      null,
      ['Tanpa sambal', 'Tanpa sayur', 'Tanpa sayur'],
      'Tanpa sambal, Tanpa sayur, Tanpa sayur',
    ],
    ['Pedas\nbanyak', ['Sausnya dipisah'], 'Pedas\nbanyak, Sausnya dipisah'],
  ])('note %j, quick picks %j → %j', (awal, cip, hasil) => {
    pasang({ baris: barisUji({ kitchen_note: awal }) });
    for (const c of cip) fireEvent.click(tombol(c));
    expect(kotak().value).toBe(hasil);
  });

  it('hands back the note trimmed, and the empty text when cleared', () => {
    const { onSimpan } = pasang({ baris: barisUji({ kitchen_note: 'Pedas' }) });
    expect(kotak().value).toBe('Pedas');
    ketik('  Pedas  ');
    fireEvent.click(tombol('Simpan'));
    ketik('');
    fireEvent.click(tombol('Simpan'));
    expect(onSimpan.mock.calls).toEqual([['Pedas'], ['']]);
  });

  it('drops unsaved typing: a new opening starts from the saved note', () => {
    const baris = barisUji({ kitchen_note: 'Pedas' });
    const { ulang, onTutup } = pasang({ baris });
    ketik('Tanpa es');
    fireEvent.click(tombol('Batal'));
    expect(onTutup).toHaveBeenCalledTimes(1);
    ulang({ baris: null });
    // The same `baris` object comes back, so the null in between is what makes this a new opening;
    // without it the typed 'Tanpa es' would stay.
    ulang({ baris });
    expect(kotak().value).toBe('Pedas');
  });

  it('while saving: cross and Batal disabled, Simpan spins; the back key still closes', () => {
    const { onTutup, onSimpan } = pasang({ sibuk: true });
    expect(screen.getAllByRole('button', { name: 'Tutup' }).map(mati)).toEqual([true]);
    expect(mati(tombol('Batal'))).toBe(true);
    expect(mati(tombol('Simpan'))).toBe(true);
    expect(screen.getByTestId('putar-proses')).toBeTruthy();
    fireEvent.click(tombol('Simpan'));
    expect(onSimpan).not.toHaveBeenCalled();
    // The back-key hook is given the open state but not `sibuk`, so saving does not block it.
    expect(tombolKembali().tekan()).toBe(true);
    expect(onTutup).toHaveBeenCalledTimes(1);
  });
});
