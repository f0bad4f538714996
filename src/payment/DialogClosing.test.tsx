/*
 * Exercises the closing dialog through the rendered page: what it says is owed, when its button
 * unlocks, what it hands over, and how it behaves on reopening, when busy and at different widths.
 * The pasang helper mounts it with a readable order and records the callbacks; the small helpers
 * below it find fields and buttons by their visible labels, so changing a label in the dialog
 * breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { bacaOrder } from '../server/order';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { DialogClosing, type PropDialogClosing } from './DialogClosing';

// The customer search runs against the stand-in's directory.
siapkanBackOffice();

// A width of 1280 gives a scale of 1. The width test sets its own window afterwards.
beforeEach(() => aturLayar(1280, 800));

/**
 * In the order of onClosing's arguments: name, phone, note, PIN, customer id.
 */
type Kiriman = [string, string, string, string, number | null];

/**
 * The raw order passes through bacaOrder as server data would, which is how a case can feed in
 * "abc" as a total. Values in awal come last and override the defaults.
 */
function pasang(orderLain: Record<string, unknown> = {}, awal: Partial<PropDialogClosing> = {}) {
  const catat = { closing: [] as Kiriman[], tutup: 0 };
  let p: PropDialogClosing = {
    order: bacaOrder({ id: 9001, grand_total_amount: 150000, paid_total_amount: 0, ...orderLain }),
    namaTempat: 'Meja 4',
    tampil: true,
    sibuk: false,
    onClosing: (...a) => catat.closing.push(a),
    onTutup: () => (catat.tutup += 1),
    ...awal,
  };
  const h = render(<DialogClosing {...p} />);
  return {
    catat,
    // Changes add up, since p keeps the earlier ones, and the same instance is rerendered, so
    // state that wrongly survived a closing would show.
    ulang(lain: Partial<PropDialogClosing>) {
      p = { ...p, ...lain };
      h.rerender(<DialogClosing {...p} />);
    },
  };
}

const isi = (label: string, nilai: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: nilai } });
const nilai = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const mati = (nama: string) => (tombol(nama) as HTMLButtonElement).disabled;
/**
 * Joins all texts without separators, which is why the summary is matched as "Jadi piutang"
 * directly followed by the amount.
 */
const teks = () => screen.getByTestId('dialog-closing').textContent ?? '';
const kirim = () => fireEvent.click(tombol('Closing jadi piutang'));

describe('what is owed', () => {
  it.each([
    ['nothing paid', { paid_total_amount: 0 }, 'Rp 150.000'],
    ['part paid', { paid_total_amount: 50000 }, 'Rp 100.000'],
    ['paid more than the total', { paid_total_amount: 160000 }, 'Rp -10.000'],
    [
      'unreadable figures count 0',
      { grand_total_amount: 'abc', paid_total_amount: undefined },
      'Rp 0',
    ],
  ])('%s', (_k, order, sisa) => {
    // The remainder is total minus paid, without a floor at zero: 150000 - 160000 is expected as
    // "Rp -10.000".
    pasang(order);
    expect(teks()).toContain(`Meja 4 · sisa ${sisa}`);
    expect(teks()).toContain(`Jadi piutang${sisa}`);
  });
});

describe('handing over the closing', () => {
  it.each<[string, string, string, string, boolean]>([
    ['blank phone', '  ', 'Budi', '1', false],
    ['blank name', '0812', ' ', '1', false],
    ['no PIN', '0812', 'Budi', '', false],
    ['all there, no note', '0812', 'Budi', '1', true],
  ])('%s', (_k, hp, nama, pin, bisa) => {
    pasang();
    isi('Nomor HP tamu', hp);
    isi('Nama tamu', nama);
    isi('PIN Manager', pin);
    expect(mati('Closing jadi piutang')).toBe(!bisa);
  });

  it('trims name, phone and note, keeps the PIN as typed, and sends no customer when typed', () => {
    const { catat } = pasang();
    isi('Nomor HP tamu', ' 0812 ');
    isi('Nama tamu', ' Budi ');
    isi('Catatan', ' Jumat ');
    isi('PIN Manager', ' 43 ');
    kirim();
    expect(catat.closing).toEqual([['Budi', '0812', 'Jumat', ' 43 ', null]]);
  });

  it('a picked customer goes with its id until either field is edited', async () => {
    const { catat } = pasang();
    // Typing the name starts the search, whose result arrives later, hence the wait before
    // clicking it.
    isi('Nama tamu', 'Hendra');
    await tungguSampai(() => expect(screen.getByText('Hendra Gunawan')).toBeTruthy());
    fireEvent.click(screen.getByText('Hendra Gunawan'));
    expect([nilai('Nama tamu'), nilai('Nomor HP tamu')]).toEqual([
      'Hendra Gunawan',
      '081234567001',
    ]);
    isi('PIN Manager', '4321');
    kirim();
    // Two changes are needed, because setting a field to the value it already has fires no change
    // event. The text ends up as picked, yet the second closing must carry null.
    isi('Nomor HP tamu', '08123456700');
    isi('Nomor HP tamu', '081234567001');
    kirim();
    expect(catat.closing.map((c) => c[4])).toEqual([501, null]);
  });
});

describe('opening, busy and the back key', () => {
  it('reopening shows empty fields; busy holds the buttons, back still closes', () => {
    const { catat, ulang } = pasang();
    isi('Nomor HP tamu', '0812');
    isi('PIN Manager', '1');
    ulang({ tampil: false });
    ulang({ tampil: true });
    expect([nilai('Nomor HP tamu'), nilai('PIN Manager')]).toEqual(['', '']);
    ulang({ sibuk: true });
    expect([mati('Tutup'), mati('Batal'), mati('Closing jadi piutang')]).toEqual([
      true,
      true,
      true,
    ]);
    // Wrapped in act because the key press reaches React from outside its own events.
    act(() => void (platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan());
    expect(catat.tutup).toBe(1);
  });

  it('draws nothing without an order', () => {
    pasang({}, { order: null });
    expect(screen.queryByTestId('dialog-closing')).toBeNull();
  });

  it.each([
    [899, 460],
    [900, 760],
  ])('window %i wide: dialog %i units at most', (lebar, maks) => {
    aturLayar(lebar, 800);
    pasang();
    const w = Number.parseFloat(screen.getByTestId('dialog-closing').style.width);
    // Repeats the scale rule, window width over 1280 held between 0.62 and 1.25. At 899 it is
    // about 0.702, giving 323 for the 460 units; at 900 it is 0.703, giving 534 for the 760.
    const d = Math.min(Math.max(lebar / 1280, 0.62), 1.25);
    expect(w).toBe(Math.min(lebar - Math.round(32 * d), Math.round(maks * d)));
  });
});
