/*
 * Mounts the discount dialog on a sample order and drives it through its labels and buttons, as a
 * cashier would. `pasang` renders it with callbacks that just record, and hands back that record
 * plus a way to pass new props, so a test can compare what the screen reads with what reached
 * `onTerapkan`. The small query helpers look at the screen at the moment they are called, so they
 * stay valid after a re-render. Because the callbacks change no props, the dialog closes or turns
 * busy here only when a test says so through `ulang`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { bacaOrder } from '../server/order';
import { DialogDiskon, type PropDialogDiskon } from './DialogDiskon';

beforeEach(() => aturLayar(1280, 800));

/**
 * Service charge is 5% of the subtotal and tax is 10% of 105.000, the subtotal plus service. Cases
 * that override the subtotal leave these two amounts alone, so they check the discount and not the
 * final bill.
 */
const ORDER = {
  id: 9001,
  doc_no: 'VLN-0042',
  subtotal_amount: 100000,
  discount_amount: 0,
  service_charge_amount: 5000,
  tax_amount: 10500,
};

/**
 * Overrides pass through `bacaOrder`, so the dialog gets an order in the shape the server reader
 * produces rather than a raw object.
 */
function pasang(orderLain: Record<string, unknown> = {}, awal: Partial<PropDialogDiskon> = {}) {
  const catat = { terapkan: [] as [number, string, string][], tutup: 0 };
  let p: PropDialogDiskon = {
    order: bacaOrder({ ...ORDER, ...orderLain }),
    tampil: true,
    sibuk: false,
    onTerapkan: (a, n, pin) => catat.terapkan.push([a, n, pin]),
    onTutup: () => (catat.tutup += 1),
    ...awal,
  };
  const h = render(<DialogDiskon {...p} />);
  return {
    catat,
    ulang(lain: Partial<PropDialogDiskon>) {
      // Merged into the previous props, so a later call keeps what an earlier one changed.
      p = { ...p, ...lain };
      h.rerender(<DialogDiskon {...p} />);
    },
  };
}

const isi = (label: string, nilai: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: nilai } });
const nilai = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
const mati = (nama: string | RegExp) => (tombol(nama) as HTMLButtonElement).disabled;
const teks = () => screen.getByTestId('dialog-diskon').textContent ?? '';

describe('setting a discount', () => {
  it('a rupiah cut with reason and PIN: summary, estimate, and the amount handed over', () => {
    const { catat } = pasang();
    expect(teks()).toContain('Diskon order');
    expect(teks()).toContain('VLN-0042 · subtotal Rp 100.000');
    expect(mati('Terapkan')).toBe(true);
    isi('Nominal diskon', '10000');
    expect(nilai('Nominal diskon')).toBe('10.000');
    expect(teks()).toContain('Subtotal baruRp 90.000');
    expect(teks()).toContain('Diskon− Rp 10.000');
    // 10.000 off leaves 90.000; service falls to 4.500 and tax to 9.450 (10% of 94.500), which
    // adds up to 103.950.
    expect(teks()).toContain(
      'Tagihan akhirnya Rp 103.950 — service charge & PB1 ikut turun karena dasarnya berkurang.',
    );
    // With the amount and PIN filled in, a reason made of spaces still keeps the button off.
    isi('Alasan', '   ');
    isi('PIN Manager', '4321');
    expect(mati('Terapkan')).toBe(true);
    isi('Alasan', '  Menu telat ');
    fireEvent.click(tombol('Terapkan'));
    expect(catat.terapkan).toEqual([[10000, 'Menu telat', '4321']]);
  });

  it('a percentage is handed over as its exact rupiah, and switching modes converts the text', () => {
    const { catat } = pasang({ subtotal_amount: 12345 });
    fireEvent.click(tombol('Persen'));
    expect(screen.getByLabelText('Persen diskon')).toBeTruthy();
    isi('Persen diskon', '10');
    expect(teks()).toContain('Persen dari subtotal — Rp 12.345. Yang kesimpen tetap rupiahnya.');
    isi('Alasan', 'Member');
    isi('PIN Manager', '1');
    fireEvent.click(tombol('Terapkan'));
    // 10% of 12.345 is 1.234,5: the half rupiah is handed over unrounded.
    expect(catat.terapkan).toEqual([[1234.5, 'Member', '1']]);
    fireEvent.click(tombol('Rupiah'));
    expect(nilai('Nominal diskon')).toBe('1.234,50');
  });

  // A dot in percent mode is a decimal mark, not a thousands separator: '1.000' means 1%, so
  // 200.000 loses 2.000.
  it.each([
    ['12,5', 25000, '175.000'],
    ['12.5', 25000, '175.000'],
    ['12.50', 25000, '175.000'],
    ['1.000', 2000, '198.000'],
  ])('%s percent of 200.000 is handed over as %d', (ketik, pot, baru) => {
    const { catat } = pasang({ subtotal_amount: 200000 });
    fireEvent.click(tombol('Persen'));
    isi('Persen diskon', ketik);
    expect(teks()).toContain(`Subtotal baruRp ${baru}`);
    isi('Alasan', 'Member');
    isi('PIN Manager', '1');
    fireEvent.click(tombol('Terapkan'));
    expect(catat.terapkan).toEqual([[pot, 'Member', '1']]);
  });

  // In floating point 57000 / 100000 * 100 comes out as 56.99999999999999, so this pair would
  // expose a conversion that skips rounding.
  it('57.000 of 100.000 switched to percent reads 57, and back 57.000', () => {
    pasang();
    isi('Nominal diskon', '57000');
    fireEvent.click(tombol('Persen'));
    expect(nilai('Persen diskon')).toBe('57');
    fireEvent.click(tombol('Rupiah'));
    expect(nilai('Nominal diskon')).toBe('57.000');
  });

  it('a subtotal of 0 keeps "Terapkan" off and a mode change empties the amount', () => {
    pasang({ subtotal_amount: 0 });
    isi('Nominal diskon', '5000');
    isi('Alasan', 'x');
    isi('PIN Manager', '1');
    expect(mati('Terapkan')).toBe(true);
    fireEvent.click(tombol('Persen'));
    expect(nilai('Persen diskon')).toBe('');
  });
});

describe('an order that has a discount', () => {
  it('starts from it, saves it unchanged, and the PIN alone removes it', () => {
    const { catat } = pasang({ discount_amount: 20000 });
    expect(teks()).toContain('Ubah diskon');
    expect(nilai('Nominal diskon')).toBe('20.000');
    // `textContent` joins the button's two lines without a space.
    expect(tombol(/^Hilangkan diskon/).textContent).toBe(
      'Hilangkan diskon Rp 20.000Isi PIN dulu di atas',
    );
    expect(mati(/^Hilangkan diskon/)).toBe(true);
    isi('PIN Manager', '4321');
    expect(mati('Simpan')).toBe(true);
    expect(tombol(/^Hilangkan diskon/).textContent).toContain('Tagihan balik ke harga normal');
    // Removal comes before a reason is typed, to show that it needs none. The sheet stays open
    // afterwards, so the same one can save next.
    fireEvent.click(tombol(/^Hilangkan diskon/));
    isi('Alasan', 'Koreksi');
    fireEvent.click(tombol('Simpan'));
    expect(catat.terapkan).toEqual([
      [0, '', '4321'],
      [20000, 'Koreksi', '4321'],
    ]);
  });
});

describe('opening, busy and the back key', () => {
  it('reopening clears reason and PIN; busy holds the buttons but not the back key', () => {
    const { catat, ulang } = pasang();
    isi('Nominal diskon', '5000');
    isi('Alasan', 'x');
    isi('PIN Manager', '9');
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-diskon')).toBeNull();
    ulang({ tampil: true });
    expect([nilai('Nominal diskon'), nilai('Alasan'), nilai('PIN Manager')]).toEqual(['', '', '']);
    isi('Nominal diskon', '5000');
    isi('Alasan', 'x');
    isi('PIN Manager', '9');
    ulang({ sibuk: true });
    expect(screen.getByTestId('putar-proses')).toBeTruthy();
    expect([mati('Tutup'), mati('Batal')]).toEqual([true, true]);
    // `tekan` belongs to the fake back button, hence the cast from the general platform type.
    act(() => void (platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan());
    // The single count comes from the back key; hiding the dialog through `tampil` earlier did not
    // call `onTutup`.
    expect(catat.tutup).toBe(1);
    expect(catat.terapkan).toEqual([]);
  });

  it('draws nothing without an order', () => {
    pasang({}, { order: null });
    expect(screen.queryByTestId('dialog-diskon')).toBeNull();
  });
});
