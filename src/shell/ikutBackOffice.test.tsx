import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tambahPesananTamu } from '../../backoffice/kait';
import { bukaShift } from '../../backoffice/model/shift';
import { ID_SEED } from '../../backoffice/seed';
import { HARI_UJI } from '../../backoffice/uji/jam';
import { platform } from '../platform';
import type { buatGetarPalsu } from '../platform/getar/fake';
import type { buatSimpananPalsu } from '../platform/simpanan/fake';
import { ambilOrderAktif } from '../server/order';
import { hentiLonceng } from '../ui/lonceng';
import { App } from './Akar';
import { gerbang, siapkanShell, tungguSampai } from './shell.uji';

// The shell against the stand-in while other devices and the clock move on: the shift closed
// or gone stale elsewhere, the cashier opening one under a waiter's running app, a sign-out
// with a fetch on its way, and a back office that stops answering for a while. The poll's
// interval runs on fake timers; the stand-in shares the faked clock.

const uji = siapkanShell();
const bo = uji.bo;
const rahasia = () => platform().simpananRahasia as ReturnType<typeof buatSimpananPalsu>;
const getar = () => platform().getar as ReturnType<typeof buatGetarPalsu>;
const DERING = [0, 220, 140, 220];
/**
 * Told apart by the second entry, 220: a vibration given as a plain number is not an array and is
 * left out.
 */
const dering = () => getar().riwayat.filter((g) => Array.isArray(g) && g[1] === DERING[1]).length;

beforeEach(() => {
  // setTimeout is not in the list and stays real, so code that waits through it goes on while
  // intervals and the date stand still until a test advances them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(HARI_UJI) });
});
afterEach(() => {
  // Comes before the real timers return, so that an interval it clears is still looked up among
  // the faked ones.
  hentiLonceng();
  vi.useRealTimers();
});

/** Requests on a path the stand-in has answered or dropped. */
const terjawab = (path: string) => bo.log.filter((c) => c.path === path && c.status !== 0).length;
const AKTIF = '/api/active-orders';

/** One poll interval, and its fetch of the running orders answered (or dropped). */
async function satuPoll() {
  // Counted before the clock moves; otherwise a quick answer could already be included and the
  // wait below would not end.
  const sebelum = terjawab(AKTIF);
  await act(async () => {
    vi.advanceTimersByTime(10_000);
  });
  await tungguSampai(() => expect(terjawab(AKTIF)).toBeGreaterThan(sebelum));
}

async function mulaiKasir() {
  // The token and name must be stored before the render, because the app is expected to start on
  // the home without a login.
  rahasia().isi.set('velun.pos.tokenPerangkat', uji.tokenSah());
  rahasia().isi.set('velun.pos.namaKasir', 'Sari');
  render(<App />);
  await tungguSampai(() => expect(screen.getByTestId('home')).toBeTruthy());
}

/** A tap on one entry of the floating button's sheet, as a finger presses and lifts. */
async function lewatNgambang(label: string) {
  const tombol = screen.getByTestId('tombol-ngambang');
  fireEvent.mouseDown(tombol, { button: 0, buttons: 1, clientX: 1200, clientY: 740 });
  fireEvent.mouseUp(tombol, { button: 0, clientX: 1200, clientY: 740 });
  // The entry is awaited, since the sheet opens only after the tap. The label matches as a whole,
  // so 'Order' does not pick 'Order baru'.
  fireEvent.click(await screen.findByLabelText(label));
}

const bukaAlat = () => fireEvent.click(screen.getByRole('button', { name: 'Alat & keluar' }));
const garisShift = () => screen.getByTestId('baris-shift').textContent;

describe('the cashier’s shift follows the back office', () => {
  it.each([
    [
      'closed on another device',
      () => {
        bo.keadaan.shift.find((s) => s.id === ID_SEED.shiftBuka)!.ditutup = new Date();
      },
      'Buka shift dulu',
    ],
    ['gone stale at midnight', () => bo.jam.maju(10 * 3600_000 + 60_000), 'Tutup shift dulu'],
  ])('%s: the gate is back at the next poll', async (_n, ubah, gerbang) => {
    // In this callback gerbang is the expected heading and hides the imported helper of the same
    // name. The stale case moves the clock from about 14.00 by ten hours and a minute, just past
    // midnight.
    await mulaiKasir();
    // The open shift must be on screen first, or a gate shown at the start could pass for one
    // brought by the poll.
    await tungguSampai(() => expect(garisShift()).toBe('Kasir · shift 09.00'));
    ubah();
    await satuPoll();
    await tungguSampai(() => expect(screen.getByText(gerbang)).toBeTruthy());
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('the bar’s line and the shift tool read one state, also when a read fails', async () => {
    await mulaiKasir();
    await tungguSampai(() => expect(garisShift()).toBe('Kasir · shift 09.00'));
    bukaAlat();
    expect(await screen.findByRole('button', { name: 'Tutup shift' })).toBeTruthy();
    // A string name matches exactly, so this closes the sheet and does not press 'Tutup shift'.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));

    // A reload that fails keeps the shift held: line and tool still agree.
    bo.gangguan.push({ path: '/shift/current', badan: 'html', kali: 1 });
    await satuPoll();
    // The count falls to 0 once the bad answer has been used; without this wait the checks below
    // could run before the failed read.
    await tungguSampai(() => expect(bo.gangguan[0].kali).toBe(0));
    expect(garisShift()).toBe('Kasir · shift 09.00');
    bukaAlat();
    expect(await screen.findByRole('button', { name: 'Tutup shift' })).toBeTruthy();
  });
});

describe('the waiter’s orders follow the cashier’s shift', () => {
  async function mulaiPramusaji() {
    // Closes the shifts still open and keeps the closing time of those already closed.
    for (const s of bo.keadaan.shift) s.ditutup ??= new Date();
    uji.varian('pramusaji');
    render(<App />);
    await tungguSampai(() => expect(screen.getByTestId('peringatan-shift')).toBeTruthy());
  }

  async function orderBaruDiMeja7() {
    fireEvent.click(await screen.findByRole('button', { name: 'Meja 7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Menu' }));
    await tungguSampai(() => expect(screen.getByTestId('kasir')).toBeTruthy());
    expect(screen.queryByText('Shift kasir belum dibuka')).toBeNull();
  }

  it('the home lifts its lock and the order starts once the cashier has opened a shift', async () => {
    await mulaiPramusaji();
    bukaShift(bo.keadaan, 'sari', { modal: 500000, titikId: null, catatan: null });
    await satuPoll();
    await tungguSampai(() => expect(screen.queryByTestId('peringatan-shift')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Order baru' }));
    await orderBaruDiMeja7();
  });

  it('on a page that reads no shift, the shell reads the flag itself with the poll', async () => {
    await mulaiPramusaji();
    // The order list reads nothing of the shift.
    await lewatNgambang('Order');
    // The home must be gone before the count is taken, so that the read of the flag can only come
    // from the shell.
    await tungguSampai(() => expect(screen.queryByTestId('home-saji')).toBeNull());
    bukaShift(bo.keadaan, 'sari', { modal: 500000, titikId: null, catatan: null });
    const dibaca = terjawab('/api/pending-serve');
    await satuPoll();
    // One more answered request than before the poll: the flag was read although the page shown
    // does not ask for it.
    await tungguSampai(() => expect(terjawab('/api/pending-serve')).toBe(dibaca + 1));
    await lewatNgambang('Order baru');
    await orderBaruDiMeja7();
  });
});

describe('signing out', () => {
  it('with a fetch on its way: no bell on the login screen, no timer left', async () => {
    await mulaiKasir();
    // The seed's guest orders wait: the bell rings from the silent first fetch.
    await tungguSampai(() => expect(dering()).toBe(1));
    // Every fetch of the start has been answered before the poll's own.
    await tungguSampai(() =>
      expect(bo.log.filter((c) => c.path === AKTIF && c.status === 0)).toEqual([]),
    );
    // The gate holds one answer back: sampai is awaited until the request has arrived, and lepas
    // lets the answer go.
    const g = gerbang();
    bo.gangguan.push({ path: AKTIF, tahan: g.tahan, kali: 1 });
    const dijawab = terjawab(AKTIF);
    // satuPoll would not do here, as it waits for an answer that is being held.
    await act(async () => {
      vi.advanceTimersByTime(10_000);
    });
    await g.sampai;
    bukaAlat();
    fireEvent.click(await screen.findByLabelText('Keluar aplikasi'));
    fireEvent.click(await screen.findByText('Keluar'));
    await screen.findByText('Selamat datang');
    // The poll's fetch was still on its way at the sign-out.
    expect(terjawab(AKTIF)).toBe(dijawab);

    await g.lepas();
    // Waits until the late answer has landed after the sign-out; only then can the checks below
    // show that it has no effect.
    await tungguSampai(() => expect(terjawab(AKTIF)).toBe(dijawab + 1));
    await act(async () => {
      // Long enough for a surviving 10-second poll to fire three times.
      vi.advanceTimersByTime(36_000);
    });
    expect(dering()).toBe(1);
    // Counts faked timers only, so zero means that no interval is left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a back office that stops answering', () => {
  it('is said on the home after two failed polls, and once it answers again the mark goes and guest orders placed meanwhile are announced', async () => {
    await mulaiKasir();
    await tungguSampai(() => expect(screen.getByTestId('angka-transaksi')).toBeTruthy());
    // Has no kali, so the connection stays cut until the list is emptied.
    bo.gangguan.push({ path: AKTIF, putus: true });
    await satuPoll();
    // One failed poll must not raise the mark yet; the second one does.
    expect(screen.queryByTestId('baris-putus')).toBeNull();
    await satuPoll();
    await tungguSampai(() =>
      expect(screen.getByTestId('baris-putus').textContent).toBe(
        'Gak nyambung ke server sejak 14.00 — data di layar bisa udah lama.',
      ),
    );
    for (const id of ['basi-transaksi', 'basi-porsi', 'basi-meja']) {
      expect(screen.getByTestId(id).textContent).toBe('data 14.00');
    }
    // Added while the app cannot read it, so the announcement has to come from the first poll that
    // succeeds.
    tambahPesananTamu(bo, { orderId: ID_SEED.order.submitted }, [{ itemId: 1008, qty: 2 }]);
    // Ten more failures, 100 seconds on the faked clock, must leave the mark standing.
    for (let i = 0; i < 10; i++) await satuPoll();
    expect(screen.getByTestId('baris-putus')).toBeTruthy();

    bo.gangguan.length = 0;
    await satuPoll();
    await tungguSampai(() => expect(screen.queryByTestId('baris-putus')).toBeNull());
    const kabar = await screen.findByTestId('lembar-kabar');
    // The text counts the one line added, not its quantity of 2.
    expect(within(kabar).getByText(/^Tamu .+ nambah 1 item dari HP$/)).toBeTruthy();
    await tungguSampai(() => expect(screen.queryAllByTestId(/^basi-/)).toEqual([]));
  });
});

describe('a floor-plan place whose order has left the running orders', () => {
  it('opens its QR card at once, and no quick view shows up later', async () => {
    await mulaiKasir();
    // Meja 12 holds guest order 5004 and its QR session; the running orders leave 5004 out.
    const tanpa = (await ambilOrderAktif()).filter(
      (o) => o.id !== ID_SEED.order.submitted_pending_confirm,
    );
    // Replaces a single answer; a later fetch gets the full list with 5004 in it again.
    bo.gangguan.push({ path: AKTIF, badan: { json: { success: true, orders: tanpa } }, kali: 1 });
    await satuPoll();
    await lewatNgambang('Denah');
    await tungguSampai(() => expect(screen.getByTestId('denah')).toBeTruthy());
    fireEvent.click(await screen.findByRole('button', { name: 'Meja 12' }));
    await tungguSampai(() => expect(screen.getByTestId('dialog-qr')).toBeTruthy());
    fireEvent.click(within(screen.getByTestId('dialog-qr')).getByRole('button', { name: 'Tutup' }));
    // Brings 5004 back among the running orders. A tap remembered from before would now open the
    // quick view, which the last check rules out.
    await satuPoll();
    await tungguSampai(() => expect(screen.queryByTestId('dialog-qr')).toBeNull());
    expect(screen.queryByTestId('dialog-meja-isi')).toBeNull();
  });
});
