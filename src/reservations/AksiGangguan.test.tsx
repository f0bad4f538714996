import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cariBooking } from '../../backoffice/model/reservasi';
import type { Gangguan } from '../../backoffice/server';
import { gerbang, tungguSampai } from '../shell/shell.uji';
import { baris, dimuat, hari, pasang, siapkanReservasi } from './reservasi.uji';
import { PESAN_TAK_TENTU } from './useAksi';

// Seat, cancel and no-show when the stand-in's reply is held, lost after it acted, or says less
// than it did: the outcome comes from the booking list read afresh, and one tap posts once.

const { bo } = siapkanReservasi();

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
/**
 * The length of this list is how the tests prove that one action posted once, so the path has to
 * include the booking id.
 */
const posts = (akhir: string) =>
  bo.log.filter((c) => c.metode === 'POST' && c.path.endsWith(akhir));
const statusDi = (id: number) => cariBooking(bo.keadaan, id).status;
/**
 * The booking list request. Tests spread this and add the reply they want, because the page reads
 * this list again to learn how an action ended.
 */
const DATA: Gangguan = { path: '/pos/reservations/data', basis: 'ORIGIN' };

async function buka(nama: string) {
  await dimuat();
  fireEvent.click(baris(nama));
  return screen.findByTestId('rincian-booking');
}

/**
 * One action as the shared tests need it. The path serves both to aim the disturbance and to find
 * the post in the log.
 */
interface Kasus {
  nama: string;
  jalur: string;
  /** Opens the action's box (if any) and presses its button; the button pressed. */
  tekan: () => Promise<HTMLElement>;
  status: string;
  /**
   * The success notice, expected word for word even when the reply itself was lost.
   */
  kabar: string;
}

/** Wati Hartono (601) has her tables and a down payment; Hendra Gunawan (610) has neither. */
const KASUS: Kasus[] = [
  {
    nama: 'a seat',
    jalur: '/601/seat',
    // No box opens here: the booking has its tables, so the button in the sheet posts directly.
    tekan: async () => {
      await buka('Wati Hartono');
      return tombol('Tamu datang');
    },
    status: 'seated',
    kabar: 'Wati Hartono sudah duduk.',
  },
  {
    nama: 'a cancel',
    jalur: '/610/cancel',
    tekan: async () => {
      await buka('Hendra Gunawan');
      fireEvent.click(tombol('Batalin'));
      const kotak = await screen.findByTestId('kotak-batal');
      // The cancel button is blocked until a reason is chosen, and this reason needs no note.
      fireEvent.click(within(kotak).getByRole('radio', { name: /Tamu membatalkan/ }));
      return within(kotak).getByRole('button', { name: 'Batalin booking' });
    },
    status: 'cancelled',
    kabar: 'Booking dibatalin.',
  },
  {
    nama: 'a no-show',
    jalur: '/610/no-show',
    tekan: async () => {
      await buka('Hendra Gunawan');
      fireEvent.click(tombol('Gak datang'));
      const kotak = await screen.findByTestId('kotak-gak-datang');
      return within(kotak).getByRole('button', { name: 'Tandai gak datang' });
    },
    status: 'no_show',
    kabar: 'Booking ditandai gak datang.',
  },
];
/**
 * The path starts with a slash, so splitting "/601/seat" gives an empty string, "601" and "seat";
 * index 1 is the id.
 */
const id = (k: Kasus) => Number(k.jalur.split('/')[1]);

describe.each(KASUS)('$nama', (k) => {
  it('held: a second tap posts nothing, the control stays busy until its own reply', async () => {
    pasang();
    const g = gerbang();
    bo.gangguan.push({ path: `/pos/reservations${k.jalur}`, basis: 'ORIGIN', tahan: g.tahan });
    const t = await k.tekan();
    fireEvent.click(t);
    await g.sampai;
    fireEvent.click(t);
    // The same element is checked, not looked up by name, because its label changes while it is
    // busy.
    expect(t.textContent).toBe('Sebentar…');
    expect(t.getAttribute('aria-disabled')).toBe('true');
    await g.lepas();
    expect(await screen.findByText(k.kabar, undefined, { timeout: 5000 })).toBeTruthy();
    // Counted after the reply was let go, so a second post queued by the extra tap would show up
    // here.
    expect(posts(k.jalur)).toHaveLength(1);
    expect(statusDi(id(k))).toBe(k.status);
  });

  it('its reply lost after the back office acted: a success, told by the list read afresh', async () => {
    const { prop } = pasang();
    bo.gangguan.push({
      path: `/pos/reservations${k.jalur}`,
      basis: 'ORIGIN',
      setelah: true,
      putus: true,
      kali: 1,
    });
    fireEvent.click(await k.tekan());
    expect(await screen.findByText(k.kabar, undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Gagal. Coba lagi ya.')).toBeNull();
    expect(statusDi(id(k))).toBe(k.status);
    // The sheet closed with the selection; a seat opens the order the list now names.
    await tungguSampai(() => expect(screen.queryByTestId('rincian-booking')).toBeNull());
    if (k.status === 'seated') {
      expect(prop.onBukaOrder).toHaveBeenCalledWith(cariBooking(bo.keadaan, 601).orderId);
    }
  });

  it('its reply lost and the list unreadable: not called a failure, the box says to check', async () => {
    pasang();
    const t = await k.tekan();
    // Pushed only after the box is open, because opening it needs a readable list. From here the
    // post loses its reply and the list answers 502 with a page that is not JSON.
    bo.gangguan.push(
      { path: `/pos/reservations${k.jalur}`, basis: 'ORIGIN', setelah: true, putus: true, kali: 1 },
      { ...DATA, status: 502, badan: 'html', kali: 3 },
    );
    fireEvent.click(t);
    // The message may stand in more than one place at once, which a single-match query would
    // reject. The longer timeout leaves room for the repeated list reads.
    expect(await screen.findAllByText(PESAN_TAK_TENTU, undefined, { timeout: 8000 })).not.toEqual(
      [],
    );
    expect(screen.queryByText('Gagal. Coba lagi ya.')).toBeNull();
    // An unknown outcome must not make the page post again by itself, as the first post may well
    // have worked.
    expect(posts(k.jalur)).toHaveLength(1);
  });
});

describe('a seat reply without its order', () => {
  it('is a success: the list reloads, and the order the list names opens', async () => {
    const { prop } = pasang();
    await buka('Wati Hartono');
    // The seat is carried out, but the reply has a success message and no order, so the id can
    // only come from the reloaded list.
    bo.gangguan.push({
      path: '/pos/reservations/601/seat',
      basis: 'ORIGIN',
      setelah: true,
      badan: { json: { success: true, message: 'Wati Hartono sudah duduk.', warning: null } },
      kali: 1,
    });
    fireEvent.click(tombol('Tamu datang'));
    expect(
      await screen.findByText('Wati Hartono sudah duduk.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryByText('Gagal. Coba lagi ya.')).toBeNull();
    expect(baris('Wati Hartono').textContent).toContain('Duduk');
    expect(prop.onBukaOrder).toHaveBeenCalledWith(cariBooking(bo.keadaan, 601).orderId);
    expect(screen.queryByTestId('rincian-booking')).toBeNull();
  });

  it('nor one in the list: a success that says the order did not open', async () => {
    const { prop } = pasang();
    await buka('Wati Hartono');
    // Two disturbances work together: this one strips the order from the seat reply, and the next
    // strips it from the reloaded list. Both come after the sheet is open, so the first list load
    // is untouched.
    bo.gangguan.push({
      path: '/pos/reservations/601/seat',
      basis: 'ORIGIN',
      setelah: true,
      badan: { json: { success: true, message: 'Wati Hartono sudah duduk.', warning: null } },
      kali: 1,
    });
    // The reload after the seat lists the booking without its order.
    bo.gangguan.push({
      ...DATA,
      setelah: true,
      badan: {
        json: {
          success: true,
          reservations: [
            {
              id: 601,
              guest_name: 'Wati Hartono',
              status: 'seated',
              reservation_start_at: `${hari()} 19:30:00`,
            },
          ],
        },
      },
      kali: 1,
    });
    fireEvent.click(tombol('Tamu datang'));
    expect(
      await screen.findByText('Wati Hartono sudah duduk.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(
      screen.getByText('Notanya gak kebuka sendiri. Buka dari daftar order atau denah.'),
    ).toBeTruthy();
    // With no id from either source there is nothing to open, and the shell must not be called
    // with an empty one.
    expect(prop.onBukaOrder).not.toHaveBeenCalled();
    expect(statusDi(601)).toBe('seated');
  });

  it('with a warning: the notice is titled after the seat', async () => {
    pasang();
    await buka('Wati Hartono');
    // A full reply this time, with an order and a warning, so the warning takes the place of the
    // plain success notice.
    bo.gangguan.push({
      path: '/pos/reservations/601/seat',
      basis: 'ORIGIN',
      setelah: true,
      badan: {
        json: {
          success: true,
          order: { id: 5999 },
          message: 'Wati Hartono sudah duduk.',
          warning: 'Pesanan di muka ada yang habis.',
        },
      },
      kali: 1,
    });
    fireEvent.click(tombol('Tamu datang'));
    expect(
      await screen.findByText('Tamunya udah duduk, tapi…', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('Pesanan di muka ada yang habis.')).toBeTruthy();
  });
});

describe('the seat overlay’s booked places', () => {
  it('a failed load says so and lets nothing be chosen until a retry answers', async () => {
    pasang();
    await buka('Pak Andre');
    // Fails a single time, so the retry pressed further down gets a normal answer.
    bo.gangguan.push({ path: '/pos/reservations/kepesan', basis: 'ORIGIN', status: 500, kali: 1 });
    fireEvent.click(tombol('Tamu datang'));
    const lapis = await screen.findByTestId('lapis-duduk');
    await within(lapis).findByTestId('galat-kepesan', undefined, { timeout: 5000 });
    // While it is unknown which places are booked, no table is offered at all, so none can be
    // chosen by mistake.
    expect(within(lapis).queryByRole('button', { name: 'Meja 7' })).toBeNull();
    const pakai = within(lapis).getByRole('button', { name: 'Pakai tempat ini' });
    expect(pakai.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(lapis).getByRole('button', { name: 'Coba lagi' }));
    fireEvent.click(await within(lapis).findByRole('button', { name: 'Meja 7' }));
    // The confirm button opens only after the choice has been taken in, so the test waits for that
    // before pressing it.
    await tungguSampai(() => expect(pakai.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(pakai);
    expect(
      await screen.findByText('Pak Andre sudah duduk.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(posts('/602/seat')[0].isian).toEqual([['outlet_table_id', '107']]);
  });
});
