/*
 * Drives the shift-closing dialog through its three steps as a cashier would, with typed counts,
 * button presses and server answers released by hand. `pasang` renders it over a held server and
 * returns the mocks, and `muat` then answers the newest pair of requests; until that happens the
 * count can't be locked, so most cases call it first. The cases cover the hidden figures, the
 * rules on reason, note and PIN, failed loads, what survives a hiding, and the busy state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Shift } from '../server/shift';
import { DialogTutupShift, type PropDialogTutupShift } from './DialogTutupShift';
import { mati, serverTertahan, tombolKembali, type Tertunda } from './shift.uji';

/**
 * The id 704 is also written into the summary pattern in `muat`, so the two must change together.
 * The opening 500000 plus the 300000 of tunai in `RINGKASAN` makes the 800000 that the drawer
 * should hold.
 */
const SHIFT: Shift = {
  id: 704,
  started_at: '2025-03-14 08:05:00',
  basi: false,
  jam_umur: 3,
  opening_cash: 500000,
};

/**
 * `requires_note` comes once as a number and once as a string, and the threshold as decimal text,
 * so the cases also check that these forms are read properly: 0 leaves the note optional and '1'
 * makes it compulsory.
 */
const ALASAN = {
  reasons: [
    { id: 31, label: 'Salah kembalian', requires_note: 0 },
    { id: 32, label: 'Uang palsu', requires_note: '1' },
  ],
  ambang_pin: '100000.00',
};

/**
 * The zero for transfer is there on purpose: a method with no takings must not appear among the
 * non-cash lines.
 */
const RINGKASAN = {
  total_orders: 4,
  payment_breakdown: { tunai: '300000.00', qris: 100000, transfer: 0 },
};

function pasang(p: Partial<PropDialogTutupShift> = {}) {
  // The held server has to be in place before the render, because the dialog sends its requests
  // from an effect as soon as it is mounted.
  const server = serverTertahan();
  const onTutupShift = vi.fn();
  const onTutup = vi.fn();
  const dasar: PropDialogTutupShift = {
    shift: SHIFT,
    namaKasir: 'Sari',
    tampil: true,
    sibuk: false,
    onTutupShift,
    onTutup,
    ...p,
  };
  const hasil = render(<DialogTutupShift {...dasar} />);
  // New props are laid over the starting ones, not over those of the last call. After `ulang({
  // sibuk: true })`, a call with only `tampil` puts `sibuk` back to its first value.
  const ulang = (q: Partial<PropDialogTutupShift>) =>
    hasil.rerender(<DialogTutupShift {...dasar} {...q} />);
  return { server, onTutupShift, onTutup, ulang };
}

/** Answers the newest summary and reasons requests; null fails that one. */
async function muat(
  server: Tertunda[],
  ringkasan: unknown = RINGKASAN,
  alasan: unknown = ALASAN,
): Promise<void> {
  // Requests from earlier showings stay in the list, so the last match is taken; the first could
  // be one already answered.
  const terakhir = (pola: RegExp) => {
    const t = server.filter((s) => pola.test(s.url)).at(-1);
    if (!t) throw new Error(`no request for ${pola}`);
    return t;
  };
  // `waitFor` tries again for as long as its callback throws, which `terakhir` does until the
  // request has been sent.
  await vi.waitFor(() => {
    terakhir(/\/shift\/704\/summary$/);
    terakhir(/\/shift\/variance-reasons$/);
  });
  // The reasons are settled before the summary. The dialog waits for both, so its loading state
  // ends only after the second answer.
  const a = terakhir(/variance-reasons$/);
  await (alasan === null ? a.gagal(500, 'Alasan gak ada.') : a.jawab(alasan));
  const r = terakhir(/summary$/);
  await (ringkasan === null ? r.gagal(503, 'Server sibuk.') : r.jawab({ summary: ringkasan }));
}

/**
 * Text of neighbouring elements arrives with no space between, so labels and values in the
 * expected strings run together.
 */
const isi = () => screen.getByTestId('dialog-tutup-shift').textContent ?? '';
/**
 * Finds a button by its accessible name, which stays the same while the visible text changes to
 * "Sebentar…" or "Menutup…".
 */
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const ketik = (label: string, teks: string) => userEvent.type(screen.getByLabelText(label), teks);
const nilai = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe('DialogTutupShift: the blind count', () => {
  it('loads, then counts the drawer without a single system figure in sight', async () => {
    const { server } = pasang();
    // Two requests go out on opening: the summary and the reasons.
    await vi.waitFor(() => expect(server).toHaveLength(2));
    expect(tombol('Kunci hitungan').textContent).toBe('Sebentar…');
    expect(mati(tombol('Kunci hitungan'))).toBe(true);
    expect(isi()).toContain('Sari · buka 08:05');
    expect(isi()).not.toContain('nota');
    await muat(server);
    expect(isi()).toContain('Sari · buka 08:05 · 4 nota');
    expect(mati(tombol('Kunci hitungan'))).toBe(false);

    await ketik('Lembar 100.000', '3');
    // The letter is dropped and the digits stop at four, so "12a345" ends up as 1234.
    await ketik('Lembar 2.000', '12a345');
    await ketik('Koin', '1500,5');
    expect(nilai('Lembar 2.000')).toBe('1234');
    expect(nilai('Koin')).toBe('1.500,5');
    expect(isi()).toContain('100.000×Rp 300.000');
    expect(isi()).toContain('50.000×—');
    expect(isi()).toContain('2.000×Rp 2.468.000');
    // 3 × 100000 is 300000, 1234 × 2000 is 2468000, and the coins add 1500.5, which gives
    // 2769500.5. The 1237 notes below are 3 + 1234; coins are not counted as notes.
    expect(screen.getByTestId('total-dihitung').textContent).toBe('Rp 2.769.500,50');
    expect(isi()).toContain('Lembar dihitung1237 lembar · koin Rp\u00A01.500,50');
    expect(isi()).toContain('Angka sistem sengaja disembunyiin sampai hitunganmu dikunci.');
    // The opening cash and the expected total are both known to the dialog by now, so their
    // absence shows that the step holds them back, not that they are still loading.
    for (const rahasia of ['Rp 500.000', 'Rp 800.000', 'Qris', 'Selisih', 'PAS']) {
      expect(isi()).not.toContain(rahasia);
    }
  });

  it('an exact count closes from the result step with no reason', async () => {
    const { server, onTutupShift } = pasang();
    await muat(server);
    // 8 × 100000 is exactly the 800000 expected, so the result step offers the close itself and
    // skips the explaining step.
    await ketik('Lembar 100.000', '8');
    await userEvent.click(tombol('Kunci hitungan'));
    expect(isi()).toContain(
      'Harusnya adaRp 800.000modal Rp\u00A0500.000 + tunai masuk Rp\u00A0300.000' +
        'Kamu hitungRp 800.0008 lembar + koin' +
        'Selisih — PASRp 0laci cocok sama catatan',
    );
    expect(isi()).toContain('Qriscocokin sama struk settlement, bukan sama laciRp 100.000');
    expect(isi()).not.toContain('Transfer');
    expect(isi()).toContain('KeadaanLaci cocok sama catatan');
    await userEvent.click(tombol('Tutup shift'));
    // The arguments are the counted total, the note, the reason id and the PIN. An exact count
    // sends null for the reason and empty strings for what was never typed.
    expect(onTutupShift.mock.calls).toEqual([[800000, '', null, '']]);
  });

  it('an empty drawer is short by everything: a reason, its note and, past the threshold, the PIN', async () => {
    const { server, onTutupShift } = pasang();
    await muat(
      server,
      { total_orders: 0, payment_breakdown: { tunai: 0 } },
      { reasons: ALASAN.reasons, ambang_pin: 0 },
    );
    // Nothing has been typed, and the count can still be locked: empty fields add up to 0, which
    // leaves the drawer short by the full opening 500000.
    await userEvent.click(tombol('Kunci hitungan'));
    expect(isi()).toContain('Selisih — KURANG− Rp 500.000wajib dijelasin sebelum bisa ditutup');
    expect(isi()).toContain('Shift ini semua pembayarannya tunai — gak ada yang dikecualiin.');
    expect(isi()).toContain('KeadaanSelisih kurang Rp\u00A0500.000');
    expect(mati(tombol('Jelasin selisihnya'))).toBe(false);
    await userEvent.click(tombol('Jelasin selisihnya'));

    // No cash taken: no percentage line. A threshold of 0 falls back to Rp 50.000.
    expect(isi()).not.toContain('% dari tunai masuk');
    expect(isi()).toContain(
      'Selisih sampai Rp\u00A050.000 cukup dijelasin kasir. Di atas itu wajib PIN manager — yang tanda tangan bukan yang bikin selisihnya.',
    );
    expect(isi()).toContain('PIN manager · wajib, selisihnya di atas Rp\u00A050.000');
    expect(isi()).toContain('Ditutup atas namaSari');
    const tutup = () => tombol('Tutup shift');
    expect(mati(tutup())).toBe(true);

    await userEvent.click(tombol('Uang palsu'));
    expect(tombol('Uang palsu').getAttribute('aria-selected')).toBe('true');
    expect(isi()).toContain('Ceritain singkat — ini yang dibaca besok pagi · wajib');
    // The PIN field keeps digits only, so the letter disappears. The PIN alone doesn't open the
    // close, because the chosen reason still wants its note.
    await ketik('PIN manager', '43a21');
    expect(nilai('PIN manager')).toBe('4321');
    expect(mati(tutup())).toBe(true);
    // The outer spaces are trimmed off before the note is sent, as the final assertion shows.
    await ketik('Ceritain singkat', '  Lembar palsu  ');
    expect(mati(tutup())).toBe(false);

    // Tapping the chosen reason again clears it.
    await userEvent.click(tombol('Uang palsu'));
    expect(mati(tutup())).toBe(true);
    // This reason needs no note, but the one already typed is kept and sent along with it.
    await userEvent.click(tombol('Salah kembalian'));
    expect(isi()).not.toContain('pagi · wajib');
    await userEvent.click(tutup());
    expect(onTutupShift.mock.calls).toEqual([[0, 'Lembar palsu', 31, '4321']]);
  });

  it('a small difference shows its share of the cash taken and needs no PIN', async () => {
    const { server } = pasang();
    await muat(server);
    // 700000 + 50000 + 20000 + 10000 + 5000 is 785000, which is 15000 under 800000. Against the
    // 300000 taken in cash that is 5.0%, and it stays below the threshold of 100000, so no PIN
    // field appears.
    await ketik('Lembar 100.000', '7');
    await ketik('Lembar 50.000', '1');
    await ketik('Lembar 20.000', '1');
    await ketik('Lembar 10.000', '1');
    await ketik('Lembar 5.000', '1');
    await userEvent.click(tombol('Kunci hitungan'));
    expect(isi()).toContain('Selisih — KURANG− Rp 15.000');
    await userEvent.click(tombol('Jelasin selisihnya'));
    expect(isi()).toContain('5.0% dari tunai masuk');
    expect(isi()).toContain('Selisih sampai Rp\u00A0100.000 cukup dijelasin kasir.');
    expect(screen.queryByLabelText('PIN manager')).toBeNull();
  });

  it('a note and PIN typed before a recount that comes out exact still go with the close', async () => {
    const { server, onTutupShift } = pasang();
    await muat(server);
    // 9 × 100000 + 50000 is 950000, so the drawer is 150000 over. That passes the threshold of
    // 100000 and brings up the PIN field.
    await ketik('Lembar 100.000', '9');
    await ketik('Lembar 50.000', '1');
    await userEvent.click(tombol('Kunci hitungan'));
    expect(isi()).toContain('Selisih — LEBIH+ Rp 150.000');
    await userEvent.click(tombol('Jelasin selisihnya'));
    await userEvent.click(tombol('Salah kembalian'));
    await ketik('Ceritain singkat', ' dihitung dua kali ');
    await ketik('PIN manager', '1234');
    await userEvent.click(tombol('Kembali'));
    await userEvent.click(tombol('Hitung ulang'));
    // Going back through the steps keeps the count, so a recount starts from the earlier entries
    // and they have to be cleared by hand.
    expect(nilai('Lembar 100.000')).toBe('9');
    await userEvent.clear(screen.getByLabelText('Lembar 100.000'));
    await userEvent.clear(screen.getByLabelText('Lembar 50.000'));
    await ketik('Lembar 100.000', '8');
    await userEvent.click(tombol('Kunci hitungan'));
    await userEvent.click(tombol('Tutup shift'));
    // The reason id becomes null because the drawer now matches, though a reason had been chosen;
    // the note and PIN are passed on as typed.
    expect(onTutupShift.mock.calls).toEqual([[800000, 'dihitung dua kali', null, '1234']]);
  });
});

describe('DialogTutupShift: loads and their failures', () => {
  it('a failed summary stands in red and locks the count; showing again loads afresh', async () => {
    const { server, ulang } = pasang();
    await muat(server, null);
    expect(isi()).toContain('Server sibuk.');
    // The usual label shows that loading has ended. The button stays disabled because there is no
    // summary to compare the count with.
    expect(tombol('Kunci hitungan').textContent).toBe('Kunci hitungan');
    expect(mati(tombol('Kunci hitungan'))).toBe(true);

    // Hiding unmounts the sheet, so showing it again mounts a new one that sends both requests
    // afresh.
    ulang({ tampil: false });
    ulang({ tampil: true });
    await muat(server);
    expect(isi()).not.toContain('Server sibuk.');
    expect(mati(tombol('Kunci hitungan'))).toBe(false);
  });

  it('without the reasons list a variance cannot be closed; a later list and threshold outlive a hiding', async () => {
    const { server, ulang } = pasang();
    await muat(server, RINGKASAN, null);
    // The empty count is short by 500000, which makes a reason necessary. With no list there is
    // none to pick, so the close stays locked, and the threshold shown is the built-in 50.000.
    await userEvent.click(tombol('Kunci hitungan'));
    await userEvent.click(tombol('Jelasin selisihnya'));
    expect(isi()).toContain('Daftar alasan gak kebaca. Coba tutup lalu buka lagi.');
    expect(isi()).toContain('Selisih sampai Rp\u00A050.000');
    expect(mati(tombol('Tutup shift'))).toBe(true);

    ulang({ tampil: false });
    ulang({ tampil: true });
    await muat(server);
    // The list loaded in the second showing must survive this hiding. The third showing's reasons
    // request fails, yet the earlier list and its threshold of 100.000 are still used.
    ulang({ tampil: false });
    ulang({ tampil: true });
    await muat(server, RINGKASAN, null);
    await userEvent.click(tombol('Kunci hitungan'));
    await userEvent.click(tombol('Jelasin selisihnya'));
    expect(isi()).toContain('Selisih sampai Rp\u00A0100.000');
    expect(tombol('Uang palsu')).toBeTruthy();
  });

  it('hiding in the last step starts the next showing from an empty count', async () => {
    const { server, ulang } = pasang();
    await muat(server);
    await ketik('Lembar 100.000', '2');
    await ketik('Koin', '500');
    await userEvent.click(tombol('Kunci hitungan'));
    await userEvent.click(tombol('Jelasin selisihnya'));
    await userEvent.click(tombol('Salah kembalian'));
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-tutup-shift')).toBeNull();
    ulang({ tampil: true });
    expect(nilai('Lembar 100.000')).toBe('');
    expect(nilai('Koin')).toBe('');
    // The second summary request is still unanswered here, so a visible order count could only be
    // left over from the first showing.
    expect(isi()).not.toContain('4 nota');
    expect(server.filter((s) => s.url.endsWith('/summary'))).toHaveLength(2);
  });

  it('draws nothing without a shift, and no start time from a short one', async () => {
    const { ulang, server } = pasang({ shift: null });
    expect(screen.queryByTestId('dialog-tutup-shift')).toBeNull();
    // Without a shift the inner sheet is never mounted, so no request is sent.
    expect(server).toHaveLength(0);
    // A start value with only a date holds no time to show, so the "buka" part is left out. The
    // empty cashier name falls back to "Kasir".
    ulang({ shift: { ...SHIFT, started_at: '2025-03-14' }, namaKasir: '' });
    expect(isi()).toContain('Tutup shiftKasir');
    expect(isi()).not.toContain('buka');
  });
});

describe('DialogTutupShift: while the host is busy', () => {
  it('reads "Menutup…" and ignores "Hitung ulang", the close button and the back key', async () => {
    const { server, ulang, onTutup, onTutupShift } = pasang();
    await muat(server);
    await ketik('Lembar 100.000', '8');
    await userEvent.click(tombol('Kunci hitungan'));
    ulang({ sibuk: true });
    expect(tombol('Tutup shift').textContent).toBe('Menutup…');
    // "Tutup" is the accessible name of the cross in the heading.
    for (const t of ['Tutup shift', 'Hitung ulang', 'Tutup']) expect(mati(tombol(t))).toBe(true);
    // The press comes from outside React's own events, so `act` is needed to apply any resulting
    // updates before the assertion.
    act(() => void tombolKembali().tekan());
    expect(onTutup).not.toHaveBeenCalled();
    // The same press works once the host is no longer busy, which shows that it was the busy state
    // that held it back.
    ulang({ sibuk: false });
    act(() => void tombolKembali().tekan());
    expect(onTutup).toHaveBeenCalledTimes(1);
    expect(onTutupShift).not.toHaveBeenCalled();
  });
});
