/*
 * Renders the real `HomeSaji` with spy callbacks and checks it against a back office that runs
 * inside the test. Tests change the server's state to play other tablets and push entries into
 * `bo.gangguan` to delay, refuse, cut or replace replies by path. A fault has to be queued before
 * the call it should meet, so the pushes stand before the render, refresh or tap concerned. Rows
 * are found through test ids made of order and batch, and several tests compare the screen with
 * the server's state. The last group runs on a fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kirimDariLuar } from '../../backoffice/kait';
import { yangNungguDiantar } from '../../backoffice/model/dapur';
import { ID_SEED } from '../../backoffice/seed';
import type { Gangguan } from '../../backoffice/server';
import { gerbang, siapkanShell, tungguSampai } from '../shell/shell.uji';
import { catatJalan } from './balasan.uji';
import { HomeSaji, type PropHomeSaji } from './HomeSaji';

// The waiter home against the stand-in over loopback: its own loads, the "served" mark, and
// what it keeps when a call fails or a reply comes late.

const uji = siapkanShell();
const bo = uji.bo;
/**
 * The late-reply tests wait until `jalan(path)` is 0, since a check made earlier would pass before
 * the late reply could do harm.
 */
const jalan = catatJalan();
beforeEach(() => uji.varian('pramusaji'));

/**
 * The first render passes no `segarKe`, so the count starts at its default 0 and the first refresh
 * has to pass another number. Rerendering with the same `p` keeps the spies, so the count is the
 * only prop that changes.
 */
function pasang(awal: Pick<PropHomeSaji, 'cacahKabar'> = {}) {
  const p = {
    onDenah: vi.fn(),
    onOrderBaru: vi.fn(),
    onBukaOrder: vi.fn(),
    onLonceng: vi.fn(),
    ...awal,
  };
  const r = render(<HomeSaji {...p} />);
  return {
    ...r,
    p,
    segarkan: (segarKe: number) => r.rerender(<HomeSaji {...p} segarKe={segarKe} />),
  };
}

const siap = () => tungguSampai(() => screen.getByTestId('home-saji'));
/**
 * Ids come in document order, so comparing with `toEqual` checks the order of the rows too; no
 * rows give an empty array.
 */
const barisAngkat = () =>
  screen.queryAllByTestId(/^angkat-/).map((e) => e.getAttribute('data-testid'));
const barisNgendap = () =>
  screen.queryAllByTestId(/^ngendap-/).map((e) => e.getAttribute('data-testid'));
/**
 * Throws if two rows share a place, so tests with two batches of one order look for the button
 * inside its row instead.
 */
const tombolAntar = (tempat: string) =>
  screen.getByRole('button', { name: `Tandai pesanan ${tempat} sudah diantar` });
const mati = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const galat = () => screen.queryByTestId('galat-home-saji')?.textContent ?? null;
/**
 * Worked out from the server's state at the moment of the call, in the form of the row ids, so it
 * follows marks and batches made during the test.
 */
const kunciServer = () =>
  yangNungguDiantar(bo.keadaan).map((g) => `angkat-${g.order_id}:${g.batch_no}`);

describe('loading its lists', () => {
  it('shows a spinner without the top bar, then the seed’s batches, unsent orders and summary', async () => {
    bo.gangguan.push({ path: '/api/pending-serve', tunda: 300, kali: 1 });
    pasang();
    expect(screen.getByTestId('home-saji-memuat')).toBeTruthy();
    expect(screen.queryByTestId('bar-merek')).toBeNull();
    await siap();

    // Batches in the server's order; unsent orders longest-open first.
    expect(barisAngkat()).toEqual(kunciServer());
    expect(barisNgendap()).toEqual([
      'ngendap-5002',
      'ngendap-5003',
      'ngendap-5001',
      'ngendap-5004',
    ]);
    // Order 5002 stands in both lists: one of its six items is unsent while its batch 2 waits to
    // be served.
    expect(
      within(screen.getByTestId('ngendap-5002')).getByText('1 dari 6 item belum dikirim'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('angkat-5002:2')).getByText('Chicken Wings · Jus Jeruk ×2'),
    ).toBeTruthy();
    expect(screen.getByText('Pramusaji')).toBeTruthy();

    // Ten places of 26 active ones, as on the cashier home: both joined tables count, and
    // inactive Meja 99 counts on neither side of the line.
    await tungguSampai(() =>
      expect(screen.getByTestId('meja-terisi').textContent).toBe('10 dari 26'),
    );
    expect(screen.getByTestId('shift-kasir').textContent).toBe('● sedang berjalan');
    expect(screen.queryByTestId('peringatan-shift')).toBeNull();
    expect(galat()).toBeNull();
  });

  it('reloads at every new refresh count and shows a batch another tablet just sent', async () => {
    const h = pasang();
    await siap();
    expect(barisAngkat()).not.toContain('angkat-5001:1');
    kirimDariLuar(bo, ID_SEED.order.open);
    h.segarkan(1);
    await tungguSampai(() => expect(barisAngkat()).toContain('angkat-5001:1'));
    expect(barisNgendap()).not.toContain('ngendap-5001');
  });

  it('without the outlet’s places the occupied number stands alone', async () => {
    // The total of places is lost, yet the page must still load and show "10" without " dari 26".
    bo.gangguan.push({ path: '/api/meta', status: 500, badan: 'html' });
    pasang();
    await siap();
    await tungguSampai(() => expect(screen.getByTestId('meja-terisi').textContent).toBe('10'));
  });

  it.each([
    ['closed', false, '● belum dibuka'],
    ['unknown', null, '—'],
  ])('with the cashier shift %s', async (_nama, terbuka, baris) => {
    // `??=` closes the shifts still open and leaves the closing time of the others.
    if (terbuka === false) {
      for (const s of bo.keadaan.shift) s.ditutup ??= new Date();
    } else {
      // This reply has no `shift_terbuka`, which has to read as unknown and not as closed: a dash,
      // no warning and a working button.
      bo.gangguan.push({
        path: '/api/pending-serve',
        badan: { json: { success: true, groups: yangNungguDiantar(bo.keadaan) } },
      });
    }
    const { p } = pasang();
    await siap();
    expect(screen.getByTestId('shift-kasir').textContent).toBe(baris);
    const orderBaru = screen.getByRole('button', { name: 'Order baru' });
    if (terbuka === false) {
      expect(screen.getByText('Shift kasir belum dibuka.')).toBeTruthy();
      expect(screen.getByText('Nunggu kasir buka shift dulu')).toBeTruthy();
      expect(mati(orderBaru)).toBe(true);
    } else {
      expect(screen.queryByTestId('peringatan-shift')).toBeNull();
      expect(screen.getByText('Pilih meja, lalu pilih menu')).toBeTruthy();
      fireEvent.click(orderBaru);
      expect(p.onOrderBaru).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the shell’s shift flag when given, and hands the flag of every good load on', async () => {
    for (const s of bo.keadaan.shift) s.ditutup ??= new Date();
    const onShiftOutlet = vi.fn();
    const p = { onDenah: vi.fn(), onOrderBaru: vi.fn(), onBukaOrder: vi.fn(), onLonceng: vi.fn() };
    const tampil = (ada: boolean | null, segarKe = 0) => (
      <HomeSaji {...p} segarKe={segarKe} adaShiftOutlet={ada} onShiftOutlet={onShiftOutlet} />
    );
    const r = render(tampil(true));
    await siap();
    // The callback gets what the load read, false, and not the true passed in as a prop.
    expect(onShiftOutlet.mock.calls).toEqual([[false]]);
    // The shell knows better (it read the flag since): no lock.
    expect(screen.getByTestId('shift-kasir').textContent).toBe('● sedang berjalan');
    expect(mati(screen.getByRole('button', { name: 'Order baru' }))).toBe(false);
    r.rerender(tampil(false, 1));
    await tungguSampai(() => expect(onShiftOutlet).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('peringatan-shift')).toBeTruthy();
    expect(mati(screen.getByRole('button', { name: 'Order baru' }))).toBe(true);
  });

  it('hands on the floor plan, an unsent order and the bell', async () => {
    const { p } = pasang({ cacahKabar: 2 });
    await siap();
    fireEvent.click(screen.getByRole('button', { name: 'Buka denah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buka Meja 3 + 4' }));
    fireEvent.click(screen.getByRole('button', { name: '2 pemberitahuan' }));
    expect(p.onDenah).toHaveBeenCalledTimes(1);
    expect(p.onBukaOrder.mock.calls).toEqual([[ID_SEED.order.submitted]]);
    expect(p.onLonceng).toHaveBeenCalledTimes(1);
  });
});

describe('when a load fails', () => {
  it('a failed first load shows empty lists and the message; the next good load fills them', async () => {
    bo.gangguan.push({
      path: '/api/pending-serve',
      status: 500,
      badan: { json: { success: false, message: 'Database lagi sibuk.' } },
      kali: 1,
    });
    const h = pasang();
    await siap();
    expect(galat()).toBe('Database lagi sibuk.');
    expect(screen.getByText('Semua pesanan sudah dikirim ke dapur.')).toBeTruthy();
    expect(screen.getByText('Semua pesanan sudah diantar.')).toBeTruthy();
    // The total of places comes from another call, so the text may be "0" or "0 dari 26" at this
    // point.
    expect(screen.getByTestId('meja-terisi').textContent?.startsWith('0')).toBe(true);
    expect(screen.getByTestId('shift-kasir').textContent).toBe('—');

    h.segarkan(1);
    await tungguSampai(() => expect(galat()).toBeNull());
    expect(barisAngkat()).toEqual(kunciServer());
  });

  it('a later failure keeps the lists on screen and says from when they are until a load succeeds', async () => {
    const h = pasang();
    await siap();
    const sebelum = barisAngkat();
    // Order 5001 is sent and then only the active-orders call is cut, so a half-applied refresh
    // would show: the batch list would gain 5001:1 beside the old unsent list.
    kirimDariLuar(bo, ID_SEED.order.open);
    bo.gangguan.push({ path: '/api/active-orders', putus: true, kali: 1 });
    h.segarkan(1);
    await tungguSampai(() =>
      expect(galat()).toMatch(/^Daftar gak bisa diperbarui — ini data jam \d\d\.\d\d\.$/),
    );
    expect(barisAngkat()).toEqual(sebelum);
    expect(barisNgendap()).toContain('ngendap-5001');
    h.segarkan(2);
    await tungguSampai(() => expect(galat()).toBeNull());
    expect(barisAngkat()).toContain('angkat-5001:1');
  });
});

describe('marking a batch served', () => {
  it('removes only that batch of the order; the server no longer lists it', async () => {
    // Order 5003 has batch 1 waiting; another tablet sends its guest's lines as batch 2.
    kirimDariLuar(bo, ID_SEED.order.tambahanTamu);
    bo.gangguan.push({ path: '/order/5003/batch/2/served', tunda: 300, kali: 1 });
    pasang();
    await siap();
    expect(barisAngkat()).toEqual(expect.arrayContaining(['angkat-5003:1', 'angkat-5003:2']));

    const dua = within(screen.getByTestId('angkat-5003:2')).getByRole('button');
    fireEvent.click(dua);
    await tungguSampai(() => expect(mati(dua)).toBe(true));
    expect(within(dua).queryByText('Sudah diantar')).toBeNull();
    // Another batch's button stays live meanwhile.
    expect(mati(within(screen.getByTestId('angkat-5003:1')).getByRole('button'))).toBe(false);

    await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5003:2'));
    expect(barisAngkat()).toContain('angkat-5003:1');
    expect(kunciServer()).not.toContain('angkat-5003:2');
    expect(kunciServer()).toContain('angkat-5003:1');
  });

  it('a refused mark leaves the row live and its message up until the next good load', async () => {
    // `kali: 1` uses the refusal up on the first tap, so the second tap below goes through.
    bo.gangguan.push({
      path: '/order/5006/batch/1/served',
      status: 422,
      badan: { json: { ok: false, message: 'Order ini lagi dikunci kasir.' } },
      kali: 1,
    });
    const h = pasang();
    await siap();
    fireEvent.click(tombolAntar('VIP Anggrek'));
    await tungguSampai(() => expect(galat()).toBe('Order ini lagi dikunci kasir.'));
    expect(mati(tombolAntar('VIP Anggrek'))).toBe(false);
    expect(barisAngkat()).toContain('angkat-5006:1');

    fireEvent.click(tombolAntar('VIP Anggrek'));
    await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5006:1'));
    // A good mark does not clear the message; the next load does.
    expect(galat()).toBe('Order ini lagi dikunci kasir.');
    h.segarkan(1);
    await tungguSampai(() => expect(galat()).toBeNull());
  });
});

describe('marking batches while replies go wrong', () => {
  it('two marks at once: each button waits for its own, and a second tap posts nothing', async () => {
    kirimDariLuar(bo, ID_SEED.order.tambahanTamu);
    // A gate holds a request: `sampai` resolves once it has arrived and `lepas` lets it go on. The
    // second tap falls while the first request is held, but its arrival is awaited only after the
    // first release, so the test works whether the marks run side by side or one after the other.
    const [g1, g2] = [gerbang(), gerbang()];
    bo.gangguan.push({ path: '/order/5003/batch/1/served', tahan: g1.tahan, kali: 1 });
    bo.gangguan.push({ path: '/order/5003/batch/2/served', tahan: g2.tahan, kali: 1 });
    pasang();
    await siap();
    const tombol = (n: number) =>
      within(screen.getByTestId(`angkat-5003:${n}`)).getByRole('button');
    fireEvent.click(tombol(1));
    await g1.sampai;
    fireEvent.click(tombol(2));
    await g1.lepas();
    await g2.sampai;
    await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5003:1'));
    // The first mark's end leaves the second still waiting for its own.
    expect(mati(tombol(2))).toBe(true);
    fireEvent.click(tombol(2));
    await g2.lepas();
    await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5003:2'));
    // Batch 2 was tapped twice, yet the log must hold one request for it, because its button was
    // disabled at the second tap.
    for (const n of [1, 2]) {
      expect(bo.log.filter((l) => l.path === `/order/5003/batch/${n}/served`)).toHaveLength(1);
    }
  });

  // `setelah` makes the fault strike after the server did the work. A missing reply alone says
  // nothing about the outcome, so in the first two cases the row must go without a message, and in
  // the third it must stay with one.
  it.each<[string, Omit<Gangguan, 'path'>, string | null, boolean]>([
    ['carried out, its reply lost', { setelah: true, putus: true }, null, true],
    ['carried out, a proxy page after', { setelah: true, status: 502, badan: 'html' }, null, true],
    [
      'lost before it was carried out',
      { putus: true },
      'Gak bisa nyambung ke server. Cek jaringan tablet.',
      false,
    ],
  ])('a mark %s is told from the list the back office holds', async (_, g, pesan, hilang) => {
    bo.gangguan.push({ path: '/order/5006/batch/1/served', kali: 1, ...g });
    pasang();
    await siap();
    fireEvent.click(tombolAntar('VIP Anggrek'));
    // Makes sure the fault was really met; without this a case could pass on an undisturbed mark.
    await tungguSampai(() => expect(bo.gangguan[0].kena).toBe(1));
    if (hilang) {
      await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5006:1'));
      expect(galat()).toBeNull();
    } else {
      await tungguSampai(() => expect(galat()).toBe(pesan));
      expect(barisAngkat()).toContain('angkat-5006:1');
    }
    expect(kunciServer().includes('angkat-5006:1')).toBe(!hilang);
  });
});

describe('late replies', () => {
  it('an older load answering after a newer one does not bring its list back', async () => {
    // Differs from the true state in both groups and shift, so if it won, the rows would vanish
    // and the shift warning would appear.
    const lama = { success: true, groups: [], shift_terbuka: false };
    bo.gangguan.push({ path: '/api/pending-serve', tunda: 600, kali: 1, badan: { json: lama } });
    const h = pasang();
    h.segarkan(1);
    // The spinner ends with the first load to end: here the newer one.
    await siap();
    expect(barisAngkat()).toEqual(kunciServer());
    // The old reply has to be over before the checks below mean anything.
    await tungguSampai(() => expect(jalan('/api/pending-serve')).toBe(0));
    expect(barisAngkat()).toEqual(kunciServer());
    expect(screen.queryByTestId('peringatan-shift')).toBeNull();
  });

  it('the spinner ends with the first load to end, though the newest still runs', async () => {
    // The first entry disturbs nothing; it is there to use up the first call, so that the
    // two-second delay falls on the second.
    bo.gangguan.push(
      { path: '/api/pending-serve', kali: 1 },
      { path: '/api/pending-serve', tunda: 2000, kali: 1 },
    );
    const h = pasang();
    h.segarkan(1);
    await siap();
    // Calls with status 0 are left out, so one entry means the newer call is still unanswered.
    expect(bo.log.filter((c) => c.path === '/api/pending-serve' && c.status !== 0)).toHaveLength(1);
    await tungguSampai(() => expect(bo.gangguan[1].kali).toBe(0));
  });

  it('a load on its way while a batch is marked does not show that batch again', async () => {
    const h = pasang();
    await siap();
    // A copy of the list from before the mark, still naming batch 5008:1; the refresh gets it
    // after a 500 ms delay, with the tap made meanwhile.
    const sebelum = { success: true, groups: yangNungguDiantar(bo.keadaan), shift_terbuka: true };
    bo.gangguan.push({ path: '/api/pending-serve', tunda: 500, kali: 1, badan: { json: sebelum } });
    h.segarkan(1);
    fireEvent.click(tombolAntar('Bar 1'));
    await tungguSampai(() => expect(barisAngkat()).not.toContain('angkat-5008:1'));
    await tungguSampai(() => expect(bo.gangguan[0].kali).toBe(0));
    await tungguSampai(() => expect(jalan('/api/pending-serve')).toBe(0));
    expect(barisAngkat()).not.toContain('angkat-5008:1');
    expect(barisAngkat()).toContain('angkat-5006:1');
  });
});

describe('minute counters', () => {
  beforeEach(() => {
    // `setTimeout` stays real, so waits for replies keep working while only intervals and the date
    // stand under the test's control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 19, 0, 30));
    // Comes after the clock is set, so that times the seed takes from now match the fake clock.
    bo.reset();
  });
  afterEach(() => vi.useRealTimers());

  // `act` lets React finish the redraws started by the intervals before the next check.
  const maju = (menit: number) =>
    act(async () => {
      vi.advanceTimersByTime(menit * 60_000);
    });
  const warna = (el: HTMLElement) => getComputedStyle(el).color;
  const tepi = (id: string) =>
    getComputedStyle(screen.getByTestId(id).firstElementChild as HTMLElement).backgroundColor;

  it('a batch turns amber at 7 minutes and an unsent order red at 5, without a reload', async () => {
    // Both ages start at zero: the batch is sent now and order 5003 is given the present as its
    // opening time, before the first load reads them.
    kirimDariLuar(bo, ID_SEED.order.open);
    bo.keadaan.order.find((o) => o.id === ID_SEED.order.tambahanTamu)!.dibuka = new Date();
    pasang();
    await siap();
    const batch = () => within(screen.getByTestId('angkat-5001:1'));
    const order = () => within(screen.getByTestId('ngendap-5003'));
    expect(batch().getByText('baru')).toBeTruthy();
    expect(order().getByText('baru')).toBeTruthy();
    const biasa = warna(batch().getByText('baru'));

    // The steps reach each limit from just below. The order is checked at 4 and 5 minutes, the
    // batch at 6 and 7, so a limit off by one minute fails.
    await maju(4);
    expect(warna(order().getByText('4 menit'))).toBe(biasa);
    await maju(1);
    expect(warna(order().getByText('5 menit'))).toBe('rgb(180, 68, 44)');

    await maju(1);
    expect(warna(batch().getByText('6 menit'))).toBe(biasa);
    expect(tepi('angkat-5001:1')).toBe('rgb(216, 210, 198)');
    await maju(1);
    expect(warna(batch().getByText('7 menit'))).toBe('rgb(138, 106, 34)');
    expect(tepi('angkat-5001:1')).toBe('rgb(199, 154, 62)');
    // The clock started at 19:00:30 and moved 4 + 1 + 1 + 1 = 7 minutes, to 19:07:30; the seconds
    // are cut, not rounded up.
    expect(screen.getByText('19.07')).toBeTruthy();
  });
});
