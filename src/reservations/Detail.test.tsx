/*
 * Renders the booking sheet on its own, with no page or server around it, and checks its text and
 * buttons for each kind of booking. A helper parses a raw server row into a booking, fills in the
 * remaining props with quiet defaults and mock callbacks, and returns them so that a test can see
 * which press was handed back. Text is compared on the sheet's joined content, so neighbouring
 * labels and values appear without a space between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bacaPembayaran } from '../server/order';
import { bacaBooking, type PesananMuka } from '../server/reservasi';
import { buatD } from '../ui/tema';
import { Detail, kataBayar, type PropDetail } from './Detail';

// The sheet draws one booking from the page's props and hands every press back.

const d = buatD(1280);

/**
 * The first argument overrides fields of the raw row, under the server's names and before parsing;
 * the second overrides finished props. With neither, the booking is confirmed, has Meja 9 and
 * carries no money or pre-order.
 */
function pasang(booking: Record<string, unknown>, p: Partial<PropDetail> = {}) {
  const prop: PropDetail = {
    d,
    r: bacaBooking({
      id: 1,
      doc_no: 'RSV-250506-0007',
      guest_name: 'wati',
      party_size: 4,
      reservation_start_at: '2025-05-06 19:30:00',
      status: 'confirmed',
      table_label: 'Meja 9',
      ...booking,
    }),
    muka: null,
    oleh: { nama: null, catatan: null },
    muat: false,
    sibuk: false,
    galat: null,
    tempatSiap: true,
    onTutup: vi.fn(),
    onUbah: vi.fn(),
    onDudukinLangsung: vi.fn(),
    onPilihTempat: vi.fn(),
    onBatal: vi.fn(),
    onGakDatang: vi.fn(),
    onPesanMenu: vi.fn(),
    onBukaNota: vi.fn(),
    ...p,
  };
  render(<Detail {...prop} />);
  return prop;
}

/**
 * Joins the text of the whole sheet, which is why expected strings such as "Nomor HP—" run a label
 * straight into its value.
 */
const isi = () => screen.getByTestId('rincian-booking').textContent ?? '';
/**
 * Returns null for an absent button, so it serves checks in both directions. A string name must
 * match in full: "Tamu datang" does not find "Tamu datang, pilih tempat lain".
 */
const tombol = (nama: string) => screen.queryByRole('button', { name: nama });
/**
 * Also false when the button does not exist, so a false result alone does not prove that the
 * button is there.
 */
const mati = (nama: string) => tombol(nama)?.getAttribute('aria-disabled') === 'true';

describe('Detail: the footer by status', () => {
  // Statuses that allow no further action. "archived" is expected to read the same as "completed".
  it.each([
    ['cancelled', 'Booking ini udah dibatalin — cuma bisa dilihat.'],
    ['no_show', 'Tamunya ditandai gak datang — cuma bisa dilihat.'],
    ['completed', 'Booking ini udah selesai — cuma bisa dilihat.'],
    ['archived', 'Booking ini udah selesai — cuma bisa dilihat.'],
  ])('%s reads only "%s"', (status, kalimat) => {
    pasang({ status });
    expect(isi()).toContain(kalimat);
    expect(tombol('Tamu datang')).toBeNull();
    expect(tombol('Ubah booking')).toBeNull();
  });

  it('a seated booking opens its order, and cannot without one', () => {
    const p = pasang({ status: 'seated', pos_order_id: 88 });
    expect(isi()).toContain('Tamunya udah duduk. Notanya lagi jalan.');
    // If the button were missing, the click would get null and the test would fail here.
    fireEvent.click(tombol('Buka notanya')!);
    expect(p.onBukaNota).toHaveBeenCalled();
  });

  it('a seated booking without its order id keeps "Buka notanya" disabled', () => {
    pasang({ status: 'seated', pos_order_id: null });
    expect(mati('Buka notanya')).toBe(true);
  });
});

describe('Detail: an active booking', () => {
  it('with a place: seats there, the swap waits for the place lists, the pre-order shows at 0', () => {
    const p = pasang({}, { tempatSiap: false });
    // The place lists are not in yet, but seating at the booked place does not need them; only
    // choosing another place does. The click below also proves that this button exists.
    expect(mati('Tamu datang')).toBe(false);
    expect(mati('Tamu datang, pilih tempat lain')).toBe(true);
    expect(tombol('Pesan menu di muka')).not.toBeNull();
    fireEvent.click(tombol('Tamu datang')!);
    expect(p.onDudukinLangsung).toHaveBeenCalled();
    // Seating at the booked place and choosing a place are separate callbacks, and one press must
    // reach only the first.
    expect(p.onPilihTempat).not.toHaveBeenCalled();
    // Only a confirmed booking holds its table.
    expect(isi()).toContain('Selasa, 6 Mei 2025  ·  mejanya kepegang sampai notanya kelar');
  });

  it('without a place: no swap, and "Tamu datang" picks a place once the lists are in', () => {
    // Without a place the same button depends on the lists, so here it is disabled while they are
    // still loading.
    const p = pasang({ table_label: null, status: 'pending' }, { tempatSiap: false });
    expect(isi()).toContain('Belum dipilih');
    expect(isi()).toContain('ditentuin pas tamunya dateng');
    expect(isi()).not.toContain('mejanya kepegang');
    expect(tombol('Tamu datang, pilih tempat lain')).toBeNull();
    expect(mati('Tamu datang')).toBe(true);
    expect(p.onPilihTempat).not.toHaveBeenCalled();
  });

  it('a booking with a pre-order has no pre-order button; busy disables every action', () => {
    // Two menu items are already ordered, so the button for ordering ahead disappears instead of
    // being disabled.
    pasang({ cacah_menu: 2 }, { sibuk: true, galat: 'Booking sudah berubah.' });
    expect(tombol('Pesan menu di muka')).toBeNull();
    for (const nama of [
      'Ubah booking',
      'Gak datang',
      'Batalin',
      'Tamu datang, pilih tempat lain',
    ]) {
      expect(mati(nama)).toBe(true);
    }
    // The seating button is left out of the loop above because its label changes to this one while
    // an action runs.
    expect(screen.getByRole('button', { name: 'Sebentar…' })).toBeTruthy();
    expect(isi()).toContain('Booking sudah berubah.');
  });

  it('draws the header, a missing phone and a time-less start', () => {
    // An empty name, no phone and a start without a clock time, each of which needs something to
    // show in its place: "?" for the name and a dash for the other two.
    pasang(
      { guest_name: '', guest_phone: null, reservation_start_at: '2025-05-06' },
      {
        oleh: { nama: 'Sari', catatan: 'Minta kursi bayi' },
      },
    );
    expect(isi()).toContain('?');
    expect(isi()).toContain('RSV-250506-0007 · dicatat Sari');
    expect(isi()).toContain('Nomor HP—');
    expect(isi()).toContain('—Selasa, 6 Mei 2025');
    expect(isi()).toContain('CatatanMinta kursi bayi');
  });
});

describe('Detail: pre-order and down payment', () => {
  // The two lines add up to Rp 120.000, deliberately not the booking's own total used below. The
  // second payment has no account name, so its wording ends after the method.
  const muka: PesananMuka = {
    lines: [
      { id: 1, item_name_snapshot: 'Nasi Goreng', qty: 2, line_total_amount: 90000 },
      { id: 2, item_name_snapshot: 'Es Teh', qty: 3, line_total_amount: 30000 },
    ],
    payments: [
      bacaPembayaran({
        id: 9,
        payment_type: 'non_tunai',
        non_cash_channel: 'qris',
        account_name: 'BRI',
      }),
      bacaPembayaran({ id: 10, payment_type: 'tunai', account_name: null }),
    ],
  };

  it('an active booking shows the lines, the total as listed and what is still due', () => {
    pasang({ pos_total: 125000, pos_dibayar: 50000, cacah_menu: 2 }, { muka });
    // Counts the lines, not the portions: quantities 2 and 3 still read as 2 items.
    expect(isi()).toContain('PESANAN DI MUKA2 item');
    expect(isi()).toContain('Nasi Goreng×2Rp 90.000');
    // Taken from the booking's total of 125000, not from the sum of the lines, which would give
    // 120000.
    expect(isi()).toContain('Total pesananRp 125.000');
    expect(isi()).toContain('Uang mukaUdah masukRp 50.000');
    expect(isi()).toContain('lewat QRIS · BRI');
    expect(isi()).toContain('lewat tunai');
    // The total less the money received: 125000 - 50000 = 75000.
    expect(isi()).toContain('Sisa dibayar hari-HRp 75.000');
  });

  // The last column says whether the forfeit wording appears. It does for a cancelled or missed
  // booking, while for a seated one the money counts as paid on the bill.
  it.each([
    ['cancelled', 'Uang yang belum dibalikinMasuk sebelum dibatalin', true],
    ['no_show', 'Uang yang belum dibalikinMasuk sebelum dibatalin', true],
    ['seated', 'Udah dibayar di notaUdah masuk', false],
  ])('%s with a down payment: %s', (status, teks, hangus) => {
    pasang({ status, pos_total: 125000, pos_dibayar: 50000 });
    expect(isi()).toContain(teks);
    // Nothing is announced as due on the day in these statuses, although 75000 of the total is
    // still unpaid.
    expect(isi()).not.toContain('Sisa dibayar hari-H');
    expect(isi().includes('Hangus — gak dibalikin ke tamu')).toBe(hangus);
  });

  it('no down payment section without money received, whatever the payments hold', () => {
    // Payments are passed in, but the received amount is 0, and that amount alone decides whether
    // the section is drawn.
    pasang({ pos_dibayar: 0 }, { muka });
    expect(isi()).not.toContain('Uang muka');
    expect(isi()).not.toContain('lewat');
  });

  // Covers the wording of one payment: a known channel gets its own name, a missing or unknown one
  // falls back to "non-tunai", and the account name follows after a dot when there is one.
  it.each([
    [
      { non_cash_channel: 'ewallet', payment_type: 'non_tunai', account_name: 'OVO' },
      'lewat dompet digital · OVO',
    ],
    [{ non_cash_channel: null, payment_type: 'non_tunai', account_name: null }, 'lewat non-tunai'],
    [
      { non_cash_channel: 'crypto', payment_type: 'non_tunai', account_name: null },
      'lewat non-tunai',
    ],
    [{ non_cash_channel: null, payment_type: 'tunai', account_name: 'Laci' }, 'lewat tunai · Laci'],
  ])('payment %j reads %s', (p, teks) => {
    expect(kataBayar(p)).toBe(teks);
  });
});
