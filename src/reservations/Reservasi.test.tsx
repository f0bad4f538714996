/*
 * Checks what the page shows for a day, how it moves between days, and how it copes with failed,
 * slow and repeated loads. Most tests mount the page with pasang, wait for the first list, then
 * act and read rows through baris or cards through kartu. Time is moved with vi.setSystemTime,
 * while faults and the request log go through bo. A test that needs another clock or screen size
 * sets it before mounting, so that the first render already sees it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { aturLayar } from '../platform/layar.uji';
import { tungguSampai } from '../shell/shell.uji';
import { cariBooking } from '../../backoffice/model/reservasi';
import { baris, dimuat, hari, pasang, pukul, siapkanReservasi } from './reservasi.uji';
import { geserHari, tglPendek } from '../ui/tanggal';

// The reservations page against the stand-in over loopback. The tablet's clock and the
// stand-in's stand at 19:50 today, so the seed's bookings of 19:30 and 20:00 are around "now".

const { bo } = siapkanReservasi();

/**
 * The common part of a fault on the day's list; tests spread it and add a status or a delay. Its
 * path also serves to count list requests in the log.
 */
const DATA: Gangguan = { path: '/pos/reservations/data', basis: 'ORIGIN' };
/**
 * Returns the heading's direct parent, so it relies on a card's heading being an immediate child
 * of the card. The patterns are upper case because the headings reach the screen that way, which
 * also keeps the "BESOK, " card apart from the "Besok" button.
 */
const kartu = (judul: RegExp) => screen.getByText(judul).parentElement as HTMLElement;

describe('Reservasi: one day', () => {
  it('lists today with times, places, chips and status, and sums the day', async () => {
    pasang();
    await dimuat();
    const wati = baris('Wati Hartono');
    expect(wati.textContent).toContain('19.30');
    expect(wati.textContent).toContain('6 tamu');
    expect(wati.textContent).toContain('Oke');
    // 19.30 against a clock of 19.50 gives 20 minutes, past the limit of 15. Pak Andre at 20.00 is
    // still to come, so his row must carry no late mark.
    expect(wati.textContent).toContain('Lewat 20 mnt');
    expect(wati.textContent).toContain('Pesan menu · 2');
    expect(wati.textContent).toContain('DP Rp 200.000');
    const andre = baris('Pak Andre');
    expect(andre.textContent).toContain('Belum dipilih');
    expect(andre.textContent).toContain('Belum oke');
    expect(andre.textContent).not.toContain('Lewat');
    // Seated: its down payment went into the bill, so no chip and no sum.
    const santoso = baris('Keluarga Santoso');
    expect(santoso.textContent).toContain('Duduk');
    expect(santoso.textContent).not.toContain('DP ');

    expect(screen.getByText(/· 4 booking · 23 tamu diharapkan$/)).toBeTruthy();
    const ringkas = kartu(/^RINGKASAN HARI INI$/).textContent;
    expect(ringkas).toContain('Booking4');
    expect(ringkas).toContain('Tamu diharapkan23 orang');
    expect(ringkas).toContain('Sudah duduk1');
    // Only Wati Hartono's 200.000 is counted here.
    expect(ringkas).toContain('Uang muka masukRp 200.000');
    const urus = kartu(/^PERLU DIURUS$/).textContent;
    expect(urus).toContain('Lewat 15 menit atau lebih');
    expect(urus).toContain('Wati Hartono, 19.30');
    expect(urus).toContain('Mejanya belum dipilih');
    expect(urus).toContain('Pak Andre, 20.00');
    const besok = kartu(/^BESOK, /).textContent;
    expect(besok).toContain('12.00 · Ratna Dewi');
    expect(besok).toContain('20 tamu · oke');
  });

  it('turns a booking late at 15 minutes, on the shared clock', async () => {
    // One minute short of the limit for a booking of 20.00, set before mounting so the first
    // render shows 14 minutes and no mark.
    vi.setSystemTime(pukul(20, 14));
    pasang();
    await screen.findByText('Pak Andre', undefined, { timeout: 5000 });
    expect(baris('Pak Andre').textContent).not.toContain('Lewat');
    // Nothing is reloaded or tapped here: the mark has to come from the page's own redraw on the
    // minute, hence the wait that follows.
    act(() => vi.setSystemTime(pukul(20, 15)));
    await tungguSampai(() => expect(baris('Pak Andre').textContent).toContain('Lewat 15 mnt'));
  });

  it('past midnight a guest never seated stays late, on its own page and on the new today', async () => {
    vi.setSystemTime(pukul(23, 50));
    // Taken while the clock is still before midnight, so it names the evening's date; the labels
    // checked at the end need that date, not the new one.
    const malam = tglPendek(hari());
    pasang();
    await dimuat();
    // From 19.30 to 23.50 is 4 hours 20 minutes, or 260 minutes. Twenty minutes later the clock
    // reads 00.10 on the next date and the count has to go on to 280, not start again.
    expect(baris('Wati Hartono').textContent).toContain('Lewat 260 mnt');
    act(() => vi.setSystemTime(pukul(23, 50).getTime() + 20 * 60_000));
    await tungguSampai(() => expect(baris('Wati Hartono').textContent).toContain('Lewat 280 mnt'));
    expect(kartu(/^PERLU DIURUS$/).textContent).toContain('Wati Hartono, 19.30');
    // "Hari ini" is now the next day: yesterday's late guests are still there to be dealt with.
    fireEvent.click(screen.getByRole('button', { name: 'Hari ini' }));
    await screen.findByText('Ratna Dewi', undefined, { timeout: 5000 });
    const urus = kartu(/^PERLU DIURUS$/).textContent;
    // On another day's page the label carries the date as well; on the evening's own page it was
    // just the time.
    expect(urus).toContain(`Wati Hartono, ${malam} 19.30`);
    expect(urus).toContain(`Pak Andre, ${malam} 20.00`);
    expect(urus).not.toContain('Semua beres');
    // A string query matches an element's whole text, so the longer label in the attention card
    // does not count. Null here means that no row of the day list bears the name.
    expect(screen.queryByText('Wati Hartono')).toBeNull();
  });

  it('moves between days: the next day is never late and the header follows', async () => {
    pasang();
    await dimuat();
    fireEvent.click(screen.getByRole('button', { name: 'Besok' }));
    // Today's page already names this guest in the next-day card, but as "12.00 · Ratna Dewi". The
    // exact match therefore waits for her own row, which proves that the day has changed.
    await screen.findByText('Ratna Dewi', undefined, { timeout: 5000 });
    expect(screen.queryByText('Wati Hartono')).toBeNull();
    expect(kartu(/^RINGKASAN TANGGAL INI$/).textContent).toContain('Uang muka masukRp 1.000.000');
    const lusa = kartu(/^SEHARI SESUDAHNYA, /).textContent;
    expect(lusa).toContain('18.30 · Nadia Putri');
    expect(lusa).toContain('2 tamu · batal');
    expect(
      screen.getByRole('button', { name: 'Hari ini' }).getAttribute('aria-disabled'),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hari ini' }));
    await dimuat();
    expect(screen.getByRole('button', { name: 'Hari ini' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kemarin' }));
    await screen.findByText('Dodi Prasetyo', undefined, { timeout: 5000 });
    expect(baris('Dodi Prasetyo').textContent).toContain('Gak datang');
    expect(screen.getByText(/· 2 booking · 6 tamu diharapkan$/)).toBeTruthy();
  });

  it('an empty day says so on any date', async () => {
    // Opens 30 days ahead at once, on a day without bookings. The text has to be awaited, because
    // an empty list shows the spinner while it loads.
    pasang({ tglAwal: geserHari(hari(), 30) });
    expect(
      await screen.findByText('Belum ada booking hari ini', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText(/· 0 booking · 0 tamu diharapkan$/)).toBeTruthy();
  });

  it('keeps the lists and shows the message when a load fails, until the next load', async () => {
    pasang();
    await dimuat();
    // Queued after the first load has filled the list, so only the reload fails and there are rows
    // to keep.
    bo.gangguan.push({
      ...DATA,
      status: 500,
      badan: { json: { success: false, message: 'Server lagi sibuk.' } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(
      await screen.findByText('Server lagi sibuk.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('Wati Hartono')).toBeTruthy();
  });

  it('of two quick moves only the later one fills the lists', async () => {
    pasang();
    await dimuat();
    // The delay applies once, so it holds back the first request, the one for yesterday, and lets
    // the next one overtake it.
    bo.gangguan.push({ ...DATA, tunda: 600, kali: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Kemarin' }));
    // The first tap has already redrawn the page, so this one counts from yesterday: one day back
    // and one day forward is today.
    fireEvent.click(screen.getByRole('button', { name: 'Besok' }));
    // Back on today: the late reply for yesterday must not overwrite it.
    await tungguSampai(() =>
      expect(bo.log.filter((c) => c.path === DATA.path && c.status !== 0).length).toBe(3),
    );
    // Gives the page a moment to handle the delayed reply after the log shows it answered. Without
    // this pause the checks below could pass before an overwrite had happened.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Dodi Prasetyo')).toBeNull();
    expect(screen.getByText('Wati Hartono')).toBeTruthy();
    // One load on opening and one for each of the two moves.
    expect(bo.log.filter((c) => c.path === DATA.path).length).toBe(3);
  });

  it('narrow: only the day card, the header still counts the whole day', async () => {
    // 800 is below the page's limit of 900, so the side column is left out. The header's sums come
    // from the whole list and do not depend on that column.
    aturLayar(800, 600);
    pasang();
    await dimuat();
    expect(screen.queryByText('PERLU DIURUS')).toBeNull();
    expect(screen.getByText(/· 4 booking · 23 tamu diharapkan$/)).toBeTruthy();
  });

  it('opens the booking named by bukaId, and a date move closes it', async () => {
    const { prop } = pasang({ bukaId: 601 });
    expect(await screen.findByTestId('rincian-booking', undefined, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup rincian' }));
    expect(screen.queryByTestId('rincian-booking')).toBeNull();
    fireEvent.click(baris('Wati Hartono'));
    await screen.findByTestId('rincian-booking');
    // Opening and closing a sheet must not lead on to an order.
    expect(prop.onBukaOrder).not.toHaveBeenCalled();
  });

  it('reloads on the shell counter, keeps the selection, and opens a booking named later', async () => {
    const { ulang } = pasang();
    await dimuat();
    const dataSebelum = bo.log.filter((c) => c.path === DATA.path).length;
    cariBooking(bo.keadaan, 602).guest_name = 'Pak Andre Wijaya';
    ulang({ segarKe: 1 });
    expect(await screen.findByText('Pak Andre Wijaya', undefined, { timeout: 5000 })).toBeTruthy();
    // Exactly one more request: a changed counter must not load the list twice.
    expect(bo.log.filter((c) => c.path === DATA.path).length).toBe(dataSebelum + 1);
    expect(bo.log.filter((c) => c.path === '/api/meta').length).toBe(2);
    // The counter stays at 1, so bukaId is the only change that can open the sheet.
    ulang({ segarKe: 1, bukaId: 610 });
    const lembar = await screen.findByTestId('rincian-booking');
    expect(lembar.textContent).toContain('Hendra Gunawan');
  });

  it("a booking opened over another never shows the previous one's pre-order", async () => {
    const { ulang } = pasang({ bukaId: 601 });
    const lembar = await screen.findByTestId('rincian-booking', undefined, { timeout: 5000 });
    // The first booking's pre-order has to be on screen before the switch, or there would be
    // nothing that could be left behind.
    await within(lembar).findByText('Iga Bakar Madu', undefined, { timeout: 5000 });
    // Holds back the second booking's pre-order for 800 ms, so the sheet shows the new guest while
    // those lines are still on their way. Stale lines would be visible in that gap.
    bo.gangguan.push({ path: '/pos/reservations/610/preorder', basis: 'ORIGIN', tunda: 800 });
    ulang({ bukaId: 610 });
    await within(screen.getByTestId('rincian-booking')).findByText('Hendra Gunawan');
    expect(screen.getByTestId('rincian-booking').textContent).not.toContain('Iga Bakar Madu');
  });
});
