import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { cariBooking } from '../../backoffice/model/reservasi';
import { baris, dimuat, hari, pasang, siapkanReservasi } from './reservasi.uji';

// The actions on a booking land in the stand-in, reload the list and show the server's word.

const { bo } = siapkanReservasi();

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
/**
 * Buttons are judged by aria-disabled, not by the disabled property, so a blocked button remains
 * an element that can still be found and clicked.
 */
const mati = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * Matches on the end of the path, so the booking id belongs in the argument: "/602/seat" cannot
 * pick up a seat posted for 601.
 */
const kiriman = (akhir: string) =>
  bo.log.filter((c) => c.metode === 'POST' && c.path.endsWith(akhir));
const statusDi = (id: number) => cariBooking(bo.keadaan, id).status;

/**
 * Waits for the list before looking for the row, then resolves once the detail sheet is on screen.
 */
async function buka(nama: string) {
  await dimuat();
  fireEvent.click(baris(nama));
  return screen.findByTestId('rincian-booking');
}

describe('seating', () => {
  it('a booking with a place is seated there at once and its order opens', async () => {
    const { prop } = pasang();
    await buka('Wati Hartono');
    fireEvent.click(tombol('Tamu datang'));
    expect(
      await screen.findByText('Wati Hartono sudah duduk.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    const [seat] = kiriman('/601/seat');
    // An empty form: the booking already has its place, so no table id is sent.
    expect(seat.isian).toEqual([]);
    expect(prop.onBukaOrder).toHaveBeenCalledTimes(1);
    // The order id is made while seating and cannot be known beforehand, so it is taken from the
    // first argument of the first call. The cast is there because the prop's type does not expose
    // the mock.
    const idOrder = (prop.onBukaOrder as unknown as { mock: { calls: number[][] } }).mock
      .calls[0][0];
    expect(idOrder).toBeGreaterThan(0);
    expect(statusDi(601)).toBe('seated');
    // The sheet closed with the selection, and the reload shows the new status.
    expect(screen.queryByTestId('rincian-booking')).toBeNull();
    // The row is looked up again after the reload, so the text checked is the current one.
    expect(baris('Wati Hartono').textContent).toContain('Duduk');
  });

  it('a booking without a place picks one table; a second tap clears it', async () => {
    pasang();
    await buka('Pak Andre');
    fireEvent.click(tombol('Tamu datang'));
    const lapis = await screen.findByTestId('lapis-duduk');
    const pakai = within(lapis).getByRole('button', { name: 'Pakai tempat ini' });
    // The confirm button follows the selection: blocked with none, open after Meja 6 is tapped,
    // blocked again when the same table is tapped a second time.
    expect(mati(pakai)).toBe(true);
    fireEvent.click(within(lapis).getByRole('button', { name: 'Meja 6' }));
    expect(mati(pakai)).toBe(false);
    fireEvent.click(within(lapis).getByRole('button', { name: 'Meja 6' }));
    expect(mati(pakai)).toBe(true);
    fireEvent.click(within(lapis).getByRole('button', { name: 'Meja 7' }));
    fireEvent.click(pakai);
    await screen.findByText('Pak Andre sudah duduk.', undefined, { timeout: 5000 });
    const [seat] = kiriman('/602/seat');
    // One pair only: Meja 7 goes out as id 107, and the cleared Meja 6 leaves nothing behind in
    // the form.
    expect(seat.isian).toEqual([['outlet_table_id', '107']]);
    // The booked places were asked for now, leaving the booking itself out.
    const peta = bo.log.find((c) => c.path === '/pos/reservations/kepesan');
    expect(peta?.query).toEqual([
      ['mulai', `${hari()} 19:50:00`],
      ['kecuali', '602'],
    ]);
  });
});

describe('cancel and no-show', () => {
  it('a reason that needs a note waits for one; the note goes cut to 500 characters', async () => {
    pasang();
    await buka('Hendra Gunawan');
    fireEvent.click(tombol('Batalin'));
    const kotak = await screen.findByTestId('kotak-batal');
    const batal = within(kotak).getByRole('button', { name: 'Batalin booking' });
    expect(mati(batal)).toBe(true);
    fireEvent.click(within(kotak).getByRole('radio', { name: /Venue tutup/ }));
    expect(within(kotak).getByPlaceholderText('Catatan (wajib buat alasan ini)')).toBeTruthy();
    // Three spaces do not count as a note, so the button must stay blocked although the field is
    // not empty.
    fireEvent.change(within(kotak).getByLabelText('Catatan'), { target: { value: '   ' } });
    expect(mati(batal)).toBe(true);
    fireEvent.change(within(kotak).getByLabelText('Catatan'), {
      target: { value: 'x'.repeat(600) },
    });
    fireEvent.click(batal);
    await screen.findByText('Booking dibatalin.', undefined, { timeout: 5000 });
    const [kirim] = kiriman('/610/cancel');
    // 600 characters were typed and exactly 500 are sent, together with the id of the chosen
    // reason.
    expect(kirim.isian).toEqual([
      ['cancel_reason_code_id', '23'],
      ['cancel_note', 'x'.repeat(500)],
    ]);
    expect(statusDi(610)).toBe('cancelled');
  });

  // Each row holds the action, the title expected above the warning, and the end of the warning
  // sentence. The start, with the amount of the down payment, is the same for both.
  it.each([
    ['cancel', 'Booking dibatalin, tapi…', 'kembalikan ke tamu atau catat sebagai deposit.'],
    ['no-show', 'Ditandai gak datang, tapi…', 'putuskan hangus atau dikembalikan.'],
  ])(
    'a %s with a down payment shows the warning under a title naming that action',
    async (aksi, judul, sisa) => {
      pasang();
      await buka('Wati Hartono');
      if (aksi === 'cancel') {
        fireEvent.click(tombol('Batalin'));
        const kotak = await screen.findByTestId('kotak-batal');
        fireEvent.click(within(kotak).getByRole('radio', { name: /Tamu membatalkan/ }));
        fireEvent.click(within(kotak).getByRole('button', { name: 'Batalin booking' }));
      } else {
        fireEvent.click(tombol('Gak datang'));
        const kotak = await screen.findByTestId('kotak-gak-datang');
        fireEvent.click(within(kotak).getByRole('button', { name: 'Tandai gak datang' }));
      }
      expect(await screen.findByText(judul, undefined, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText(`Uang muka Rp 200.000 sudah masuk — ${sisa}`)).toBeTruthy();
      // The plain success notice must not appear beside the warning. The pattern is anchored and
      // ends in a full stop, so the warning titles, which end in "tapi…", do not match it.
      expect(screen.queryByText(/^Booking (dibatalin|ditandai gak datang)\.$/)).toBeNull();
      expect(statusDi(601)).toBe(aksi === 'cancel' ? 'cancelled' : 'no_show');
    },
  );

  it('a refused action keeps the box open with the server message', async () => {
    pasang();
    await buka('Hendra Gunawan');
    const tolak: Gangguan = {
      path: '/pos/reservations/610/no-show',
      basis: 'ORIGIN',
      status: 422,
      badan: { json: { success: false, message: 'Booking sudah berubah.' } },
    };
    // Only the no-show path of booking 610 is disturbed, so the list and the sheet load as usual.
    bo.gangguan.push(tolak);
    fireEvent.click(tombol('Gak datang'));
    const kotak = await screen.findByTestId('kotak-gak-datang');
    fireEvent.click(within(kotak).getByRole('button', { name: 'Tandai gak datang' }));
    expect(
      await within(kotak).findByText('Booking sudah berubah.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    // The refusal came in place of the action, so the booking keeps the status it had.
    expect(statusDi(610)).toBe('confirmed');
    fireEvent.click(within(kotak).getByRole('button', { name: 'Gak jadi' }));
    expect(screen.queryByTestId('kotak-gak-datang')).toBeNull();
    // The sheet shows the error too, until the next action clears it.
    expect(
      within(screen.getByTestId('rincian-booking')).getByText('Booking sudah berubah.'),
    ).toBeTruthy();
  });
});

describe("opening a seated booking's order", () => {
  it('hands the order id to the shell without a server call', async () => {
    const { prop } = pasang();
    await buka('Keluarga Santoso');
    // Counted before the press and compared afterwards, so the check does not depend on how many
    // posts came earlier.
    const posts = bo.log.filter((c) => c.metode === 'POST').length;
    // The async act lets promise work started by the press run before the log is counted.
    await act(async () => fireEvent.click(tombol('Buka notanya')));
    expect(prop.onBukaOrder).toHaveBeenCalledWith(5006);
    expect(bo.log.filter((c) => c.metode === 'POST').length).toBe(posts);
  });
});
