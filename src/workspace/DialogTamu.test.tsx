/*
 * Renders the guest data dialog with a prepared order and checks what it shows and what its save
 * callback receives. The tests mount it through one helper that returns the callback spies and a
 * re-render function, then type or click by label text and read the recorded calls. The suggestion
 * test is asynchronous, since it waits for a customer search to answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { mati, tombolKembali } from '../shift/shift.uji';
import { DialogTamu, type PropDialogTamu } from './DialogTamu';
import { orderUji } from './dialog.uji';

// The suggestions come from the stand-in's customer directory.
siapkanBackOffice();
beforeEach(() => login('sari', 'kasir123'));

const BERTAMU = { customer_name: 'Pak Hendra', customer_phone: '081234567001', customer_id: 501 };

function pasang(p: Partial<PropDialogTamu> = {}) {
  const onSimpan = vi.fn();
  const onTutup = vi.fn();
  // Held in a variable and merged by ulang, so a later re-render keeps earlier changes: after
  // ulang({ tampil: true, order: null }), a call that gives just an order still has tampil true.
  let props: PropDialogTamu = {
    order: orderUji(),
    tampil: true,
    sibuk: false,
    onSimpan,
    onTutup,
    ...p,
  };
  const h = render(<DialogTamu {...props} />);
  const ulang = (q: Partial<PropDialogTamu>) => {
    props = { ...props, ...q };
    h.rerender(<DialogTamu {...props} />);
  };
  return { onSimpan, onTutup, ulang };
}

const hp = () => screen.getByLabelText('Nomor HP') as HTMLInputElement;
const nama = () => screen.getByLabelText('Nama') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, not key by key, so the text given is what the
 * field receives.
 */
const ketik = (el: HTMLElement, t: string) => fireEvent.change(el, { target: { value: t } });
const tombol = (n: string) => screen.getByRole('button', { name: n });
const simpan = () => fireEvent.click(tombol('Simpan'));

describe('the guest data dialog', () => {
  it('an order without guest data: empty fields, no "Hapus", saves two empty texts and null', () => {
    const { onSimpan } = pasang();
    expect(screen.getByText('ORD-007')).toBeTruthy();
    expect([hp().value, nama().value]).toEqual(['', '']);
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    simpan();
    expect(onSimpan).toHaveBeenCalledWith('', '', null);
  });

  it.each<[string, () => void, [string, string, number | null]]>([
    ['untouched', () => {}, ['Pak Hendra', '081234567001', 501]],
    [
      'a character typed and deleted',
      () => {
        // The text ends up as it began, yet the id goes from 501 to null: the dialog reacts to the
        // edit itself and does not compare the result with the stored name.
        ketik(nama(), 'Pak Hendrax');
        ketik(nama(), 'Pak Hendra');
      },
      ['Pak Hendra', '081234567001', null],
    ],
    [
      'spaces around both',
      () => {
        ketik(nama(), '  Bu Ani ');
        ketik(hp(), ' 0811 ');
      },
      ['Bu Ani', '0811', null],
    ],
  ])('an order with guest data, %s, hands back %j', (_, ubah, harap) => {
    const { onSimpan } = pasang({ order: orderUji(BERTAMU) });
    ubah();
    simpan();
    expect(onSimpan).toHaveBeenCalledWith(...harap);
  });

  it('"Hapus" clears at once', () => {
    const { onSimpan } = pasang({ order: orderUji(BERTAMU) });
    fireEvent.click(tombol('Hapus'));
    expect(onSimpan).toHaveBeenCalledWith('', '', null);
  });

  it('a picked suggestion fills both fields and ties the customer; editing after unties it', async () => {
    const { onSimpan } = pasang();
    ketik(nama(), 'Dodi');
    await tungguSampai(() => expect(screen.getByText('Dodi Prasetyo')).toBeTruthy());
    // Gives the phone field something to lose, so the empty value after the pick proves that the
    // pick overwrote it.
    ketik(hp(), '0812');
    fireEvent.click(screen.getByText('Dodi Prasetyo'));
    // Dodi has no phone in the directory: the phone field empties.
    expect([nama().value, hp().value]).toEqual(['Dodi Prasetyo', '']);
    // queryByText looks at text content, not input values, so the name still in its field does not
    // count and null means that the suggestion list closed.
    expect(screen.queryByText('Dodi Prasetyo')).toBeNull();
    simpan();
    ketik(nama(), 'Dodi P');
    simpan();
    expect(onSimpan.mock.calls).toEqual([
      ['Dodi Prasetyo', '', 510],
      ['Dodi P', '', null],
    ]);
  });

  it('a fresh order record while open replaces what was typed', () => {
    const { ulang } = pasang();
    ketik(nama(), 'Tamu lama');
    // The dialog is already open and tampil does not change, so the refill here comes from the new
    // order object alone.
    ulang({ order: orderUji(BERTAMU) });
    expect([nama().value, hp().value]).toEqual(['Pak Hendra', '081234567001']);
  });

  it.each([
    ['paid', 'Order ini sudah lunas — data tamunya gak bisa diubah lagi.'],
    ['void', 'Order ini sudah dibatalin — data tamunya gak bisa diubah lagi.'],
  ])('a %s order is locked: its line, no "Hapus", "Simpan" disabled', (status, teks) => {
    const { onSimpan } = pasang({ order: orderUji({ ...BERTAMU, status }) });
    expect(screen.getByText(teks)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    expect(mati(tombol('Simpan'))).toBe(true);
    // Clicked although disabled, to show that the press does not reach the callback either.
    simpan();
    expect(onSimpan).not.toHaveBeenCalled();
  });

  it('hidden without an order or while not shown; while saving every button waits, the back key closes', () => {
    const { ulang, onTutup } = pasang({ tampil: false });
    expect(screen.queryByTestId('dialog-tamu')).toBeNull();
    ulang({ tampil: true, order: null });
    expect(screen.queryByTestId('dialog-tamu')).toBeNull();
    ulang({ order: orderUji(BERTAMU), sibuk: true });
    expect(['Tutup', 'Batal', 'Hapus', 'Simpan'].map((n) => mati(tombol(n)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('putar-proses')).toBeTruthy();
    // Unlike the buttons, the back key stays live while sibuk is set; this press accounts for the
    // one onTutup call.
    expect(tombolKembali().tekan()).toBe(true);
    expect(onTutup).toHaveBeenCalledTimes(1);
  });
});
