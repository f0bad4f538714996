import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { PESAN_PUTUS } from '../server/klien';
import { pindahOrder } from '../server/order';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { DialogPindah, type PropDialogPindah } from './DialogPindah';

// The move dialog against the stand-in at noon: Meja 1 holds the open order 5001.
const uji = siapkanBackOffice();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 12, 0, 0) });
  uji.bo.reset();
  aturLayar(1280, 800);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts the dialog as an order move from Meja 1 unless awal says otherwise, and records what the
 * host would receive.
 */
function pasang(awal: Partial<PropDialogPindah> = {}) {
  const pilih: [number, string][] = [];
  const catat = { pilih, tutup: 0 };
  let p: PropDialogPindah = {
    tampil: true,
    ragam: 'order',
    namaAsal: 'Meja 1',
    idAsal: 101,
    sibuk: false,
    onPilih: (id, pin) => pilih.push([id, pin]),
    onTutup: () => (catat.tutup += 1),
    ...awal,
  };
  const h = render(<DialogPindah {...p} />);
  return {
    catat,
    // Merges into the props of the previous call, so changes add up: after sibuk true, a later
    // tampil change keeps sibuk until it is set again. The instance stays mounted and its state
    // survives.
    ulang(lain: Partial<PropDialogPindah>) {
      p = { ...p, ...lain };
      h.rerender(<DialogPindah {...p} />);
    },
  };
}

const dialog = () => screen.getByTestId('dialog-pindah');
/**
 * The loading line goes away after a failed load too, so this alone does not prove that the lists
 * arrived.
 */
const dimuat = () =>
  tungguSampai(() => expect(screen.queryByText('Ambil daftar tempat…')).toBeNull());
/** Each target group: its area and the codes of its tiles, in order. */
const grup = () =>
  screen.queryAllByTestId(/^grup-/).map((g) => [
    g.getAttribute('data-testid'),
    within(g)
      .queryAllByRole('button')
      .map((b) => b.firstChild?.textContent),
  ]);
/**
 * Looks a tile up by its accessible name, "Meja 7", because its visible text is the bare code plus
 * the seats.
 */
const ubin = (nama: string) => screen.getByRole('button', { name: nama });
const pindahkan = () => screen.getByRole('button', { name: 'Pindahkan' });
/**
 * A pattern anchored at the start, since the pill of the origin's floor has "SINI" appended to its
 * name.
 */
const pil = (nama: RegExp) => screen.getByRole('tab', { name: nama });

describe('the targets', () => {
  it('opens on the origin’s floor and lists free tables by area and code, none holding another order or a waiting QR code', async () => {
    pasang();
    expect(within(dialog()).getByText('Ambil daftar tempat…')).toBeTruthy();
    await dimuat();
    expect(within(dialog()).getByText('Pindahkan order ke meja lain.')).toBeTruthy();
    expect(pil(/^Lantai 1/).getAttribute('aria-selected')).toBe('true');
    expect(pil(/^Lantai 1/).textContent).toBe('Lantai 1SINI');
    // textContent joins neighbouring Text nodes without a space, hence the run-together words here
    // and in the tile checks.
    expect(screen.getByTestId('lokasi-sekarang').textContent).toBe('Meja 1LOKASI SEKARANGSEKARANG');
    // Meja 2–6 and 12 hold orders, 9 a waiting QR code, 8 and 16 are blocked; the bar
    // session on Bar 2 ran out, so Bar 2 is free again. A booked table stays a target.
    expect(grup()).toEqual([
      ['grup-11', ['7', '10']],
      ['grup-12', ['11', '13', '14', '15']],
      ['grup-13', ['B2', 'B3', 'B4']],
    ]);
    expect(within(dialog()).getByText('Ruangan belum bisa jadi tujuan di layar ini.')).toBeTruthy();
    // Code "7" followed directly by "6 kursi".
    expect(ubin('Meja 7').textContent).toBe('76 kursi');
  });

  it('another floor lists its own areas and keeps "SINI" on the origin’s; an area’s floor decides', async () => {
    pasang();
    await dimuat();
    fireEvent.click(pil(/^Rooftop/));
    // Meja 24 has no floor of its own but stands in the deck's area.
    expect(grup()).toEqual([['grup-21', ['22', '24']]]);
    // A table without a known seat count shows a dash in place of the number.
    expect(ubin('Meja 24').textContent).toBe('24— kursi');
    expect(pil(/^Lantai 1/).textContent).toBe('Lantai 1SINI');
    expect(pil(/^Rooftop/).getAttribute('aria-selected')).toBe('true');
  });

  // A null idAsal means there is no origin table to leave out or to take a starting floor from, so
  // the first floor opens.
  it('a session on a room: no current place, nothing left out, the first floor; no room note for QR', async () => {
    pasang({ ragam: 'qr', idAsal: null, namaAsal: 'Ruang Melati' });
    await dimuat();
    expect(within(dialog()).getByText('Pindahkan QR self-order ke meja lain.')).toBeTruthy();
    expect(screen.queryByTestId('lokasi-sekarang')).toBeNull();
    expect(pil(/^Lantai 1/).getAttribute('aria-selected')).toBe('true');
    expect(grup()[0]).toEqual(['grup-11', ['7', '10']]);
    expect(screen.queryByText('Ruangan belum bisa jadi tujuan di layar ini.')).toBeNull();
  });

  it('says so when nothing on the floor can take it', async () => {
    // The rooftop's targets are 22 and 24. Leaving from 122 rules out the first, and blocking 124
    // takes the second, so the floor ends up empty.
    for (const id of [124]) {
      const m = uji.bo.keadaan.meja.find((x) => x.id === id);
      if (m) m.blokir = { reason: 'Rusak', note: '', until: null };
    }
    pasang({ idAsal: 122, namaAsal: 'Meja 22' });
    await dimuat();
    expect(pil(/^Rooftop/).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('lokasi-sekarang')).toBeTruthy();
    expect(screen.getByText('Gak ada tujuan kosong di lantai ini.')).toBeTruthy();
  });

  it.each([
    [1280, 7],
    [1000, 6],
    [800, 4],
  ])('at %d wide a row holds %d tiles', async (lebar, kolom) => {
    // Must come before mounting, as the size set in beforeEach would otherwise decide the columns.
    aturLayar(lebar, 800);
    pasang();
    await dimuat();
    // With 7 columns a tile is 100 / 7 - 1.4, about 12.89% wide, which leaves 9.8% of the row
    // free; with 4 it is 23.6%.
    expect(ubin('Meja 7').style.width).toBe(`${100 / kolom - 1.4}%`);
  });
});

describe('moving an order', () => {
  it('asks for the manager PIN, trims it, and keeps it when another target is tapped', async () => {
    const { catat } = pasang();
    await dimuat();
    expect(screen.queryByTestId('panel-pin')).toBeNull();
    fireEvent.click(ubin('Meja 7'));
    // For an order, tapping a tile merely picks the target; nothing reaches the host before the
    // PIN is confirmed.
    expect(catat.pilih).toEqual([]);
    expect(screen.getByTestId('panel-pin').textContent).toContain('Pindahkan ke Meja 7');
    expect(
      screen.getByText('Mindahin order ngubah meja mana yang kena tagihan — butuh PIN atasan.'),
    ).toBeTruthy();
    expect(pindahkan().getAttribute('aria-disabled')).toBe('true');
    // Spaces alone trim to an empty PIN, so the button stays disabled.
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '   ' } });
    expect(pindahkan().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: ' 4321 ' } });
    fireEvent.click(ubin('Meja 13'));
    expect(screen.getByTestId('panel-pin').textContent).toContain('Pindahkan ke Meja 13');
    // The field keeps what was typed, spaces included; trimming happens on the value that is
    // handed over.
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe(' 4321 ');
    fireEvent.click(pindahkan());
    expect(catat.pilih).toEqual([[113, '4321']]);

    // "Pilih ulang" drops the target together with the PIN, in contrast to tapping another tile,
    // which keeps the PIN.
    fireEvent.click(screen.getByRole('button', { name: 'Pilih ulang' }));
    expect(screen.queryByTestId('panel-pin')).toBeNull();
    fireEvent.click(ubin('Meja 7'));
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('');
  });

  it('while the host moves, nothing sends or closes but the back key; reopening starts afresh', async () => {
    const { catat, ulang } = pasang();
    await dimuat();
    fireEvent.click(ubin('Meja 7'));
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '1111' } });
    ulang({ sibuk: true });
    // "Pindahkan" is still found while busy, although its visible label is replaced by a spinner,
    // because it has an accessible label of its own.
    for (const nama of ['Pindahkan', 'Pilih ulang', 'Batal', 'Tutup', 'Meja 10']) {
      expect(screen.getByRole('button', { name: nama }).getAttribute('aria-disabled')).toBe('true');
    }
    expect(screen.getByTestId('putar-pindah')).toBeTruthy();
    // The spinner on a tile belongs to QR moves; an order move shows it in the button.
    expect(screen.queryByTestId('putar-ubin')).toBeNull();
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    // The back key is not held by sibuk, so this press reaches onTutup. The void keeps act from
    // receiving the return value.
    act(() => void kembali.tekan());
    expect(catat.tutup).toBe(1);

    // The move failed: the dialog stays with its input.
    ulang({ sibuk: false });
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('1111');
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-pindah')).toBeNull();
    ulang({ tampil: true });
    expect(screen.queryByTestId('panel-pin')).toBeNull();
    // Lets the second opening's load finish inside this test.
    await dimuat();
  });

  it('what the dialog hands over is what the stand-in moves: the old table becomes a target', async () => {
    await login('sari', 'kasir123');
    const { catat, ulang } = pasang();
    await dimuat();
    fireEvent.click(ubin('Meja 7'));
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '4321' } });
    fireEvent.click(pindahkan());
    // The first recorded call, here table 107 with the typed PIN.
    const [[meja, pin]] = catat.pilih;
    await pindahOrder(ID_SEED.order.open, meja, pin);
    ulang({ tampil: false });
    // Meja 7 is now the origin and drops out of the targets, while the vacated Meja 1 appears.
    ulang({ tampil: true, idAsal: 107, namaAsal: 'Meja 7' });
    // Waits on the groups themselves, because the lists of the first opening stay on screen until
    // the new ones arrive.
    await tungguSampai(() => expect(grup()[0]).toEqual(['grup-11', ['1', '10']]));
  });
});

describe('moving a QR session', () => {
  it('a tap sends at once with an empty PIN, and the tapped tile shows the move', async () => {
    const { catat, ulang } = pasang({ ragam: 'qr', idAsal: 109, namaAsal: 'Meja 9' });
    await dimuat();
    fireEvent.click(ubin('Meja 14'));
    // A QR session needs no PIN, so the tap hands over an empty string and no panel opens.
    expect(catat.pilih).toEqual([[114, '']]);
    expect(screen.queryByTestId('panel-pin')).toBeNull();
    ulang({ sibuk: true });
    // While the host is busy the tapped tile swaps its code and seats for this text; the other
    // tiles are locked.
    expect(ubin('Meja 14').textContent).toBe('mindahin…');
    expect(screen.getByTestId('putar-ubin')).toBeTruthy();
    expect(ubin('Meja 7').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a failed load', () => {
  it('shows why in red and keeps the lists of the last good load', async () => {
    const { ulang } = pasang();
    await dimuat();
    // Closing and reopening is what starts another load; with the same origin and no closing the
    // dialog would not read again.
    ulang({ tampil: false });
    uji.bo.gangguan.push({ path: '/api/meta', putus: true });
    ulang({ tampil: true });
    await tungguSampai(() => expect(within(dialog()).getByText(PESAN_PUTUS)).toBeTruthy());
    expect(grup()[0]).toEqual(['grup-11', ['7', '10']]);
    // The error line takes the place of the current-location card, while the groups below keep
    // showing the older lists.
    expect(screen.queryByTestId('lokasi-sekarang')).toBeNull();
  });
});
