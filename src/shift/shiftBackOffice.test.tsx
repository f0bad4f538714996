/*
 * Runs the dialogs that open and close a shift against a back office server started once for the
 * whole suite and reset before each test. Each test logs in first and reads its expected figures
 * through the same server modules the app uses, so no amounts are hard-coded here. In the closing
 * tests the dialog only reports to a mock; the arguments it gave are then posted with
 * `tutupShift`, and the reply is rendered in the result dialog and read as text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buatBackOffice } from '../../backoffice/server';
import { pasangPlatform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import { mulaiKlien } from '../server/klien';
import { ambilMeta, login } from '../server/sesi';
import {
  ambilShiftSebelumnya,
  ambilShift,
  ringkasanShift,
  tutupShift,
  type Shift,
} from '../server/shift';
import { keIsianUang, rupiah } from '../ui/uang';
import { DialogBukaShift } from './DialogBukaShift';
import { DialogHasilShift } from './DialogHasilShift';
import { DialogTutupShift } from './DialogTutupShift';

// The dialogs' own calls against the stand-in over loopback, and the close handed on as the
// app shell hands it: what the dialog gives back must be what the server accepts.

const bo = buatBackOffice({ kontrol: true });
let url = '';
let tutup: () => Promise<void>;

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ url, tutup } = await bo.dengar());
});
beforeEach(() => {
  // 19:00 today: the morning shift of "Kasir Bar" was closed earlier today.
  const kini = new Date();
  kini.setHours(19, 0, 0, 0);
  // The closing tests really close Sari's shift on the server, so without a reset the second one
  // would start from the state the first left behind.
  bo.reset(kini);
  pasangPlatform({ http: buatHttpNode() });
  mulaiKlien({ apiBase: `${url}/pos`, asalBawaan: '' });
});
// Wrapped in an arrow because `tutup` is still unassigned when this hook is registered.
afterAll(() => tutup());

const tombol = (nama: string) => screen.getByRole('button', { name: nama });

describe('opening against the stand-in', () => {
  it('shows who still holds a workstation, and the hand-over of the other', async () => {
    await login('sari', 'kasir123');
    const titik = (await ambilMeta()).cashier_points;
    const bar = await ambilShiftSebelumnya(2);
    // Checked up front: the fallbacks on `bar.sebelumnya` below would otherwise turn a missing
    // hand-over into a confusing mismatch.
    expect(bar.sebelumnya).not.toBeNull();
    render(
      <DialogBukaShift
        tampil
        titik={titik}
        sibuk={false}
        onBuka={() => undefined}
        onTutup={() => undefined}
      />,
    );
    await screen.findByText('Shift atas nama Sari Kasir masih terbuka');
    const modal = screen.getByLabelText('Modal awal kas') as HTMLInputElement;
    // Before "Kasir Bar" is chosen the field holds the default opening cash; choosing it replaces
    // that with the previous cashier's final count.
    expect(modal.value).toBe(keIsianUang(bar.modal_bawaan));

    await userEvent.click(tombol('Kasir Bar'));
    await screen.findByText('KASIR SEBELUMNYA HARI INI');
    expect(screen.queryByText(/masih terbuka/)).toBeNull();
    expect(screen.getByText(bar.sebelumnya?.kasir ?? '?')).toBeTruthy();
    // Polled, since the field may be refilled after the hand-over text has appeared.
    await vi.waitFor(() => expect(modal.value).toBe(keIsianUang(bar.sebelumnya?.hitungan_akhir)));
  });
});

describe('closing against the stand-in', () => {
  // Logs in, loads the open shift and its summary, and returns once the dialog can be used. The
  // mock is returned so that a test can read what the dialog handed over.
  async function bukaTutup(): Promise<{
    shift: Shift;
    diharapkan: number;
    onTutupShift: ReturnType<typeof vi.fn>;
  }> {
    await login('sari', 'kasir123');
    const shift = (await ambilShift()) as Shift;
    const r = (await ringkasanShift(shift.id))!;
    const onTutupShift = vi.fn();
    render(
      <DialogTutupShift
        shift={shift}
        namaKasir="Sari Kasir"
        tampil
        sibuk={false}
        onTutupShift={onTutupShift}
        onTutup={() => undefined}
      />,
    );
    await vi.waitFor(() =>
      expect(tombol('Kunci hitungan').getAttribute('aria-disabled')).not.toBe('true'),
    );
    // The drawer should hold the opening cash plus the cash takings: 500000 and 200000 would give
    // 700000.
    return { shift, diharapkan: shift.opening_cash + r.payment_breakdown.tunai, onTutupShift };
  }

  // Plays the app shell's part: posts the dialog's arguments in their order, with a null reason
  // sent as 0, and returns the text of the result dialog.
  async function serahkan(shift: Shift, args: unknown[]) {
    const [dihitung, catatan, alasanId, pin] = args as [number, string, number | null, string];
    const balasan = await tutupShift(shift.id, dihitung, catatan, alasanId ?? 0, pin);
    render(<DialogHasilShift hasil={balasan!} onTutup={() => undefined} />);
    return screen.getByTestId('dialog-hasil-shift').textContent ?? '';
  }

  it('an exact count closes without a reason, and the result matches', async () => {
    const { shift, diharapkan, onTutupShift } = await bukaTutup();
    // The whole amount goes into the coins field, so the count equals the expected sum without
    // being split into notes.
    await userEvent.type(screen.getByLabelText('Koin'), keIsianUang(diharapkan));
    await userEvent.click(tombol('Kunci hitungan'));
    expect(screen.getByText('Selisih — PAS')).toBeTruthy();
    await userEvent.click(tombol('Tutup shift'));
    expect(onTutupShift.mock.calls).toEqual([[diharapkan, '', null, '']]);
    const hasil = await serahkan(shift, onTutupShift.mock.calls[0]);
    // `textContent` joins neighbouring elements without a space, hence "selisih.Selisih".
    expect(hasil).toContain('Laci cocok sama catatan — gak ada selisih.SelisihRp 0');
    expect(hasil).toContain(`Kas dihitung${rupiah(diharapkan)}`);
  });

  it('an empty drawer needs the reason, its note and the manager PIN the server checks', async () => {
    const { shift, diharapkan, onTutupShift } = await bukaTutup();
    // Nothing was typed, so the count is 0 and the whole expected amount is missing.
    await userEvent.click(tombol('Kunci hitungan'));
    await userEvent.click(tombol('Jelasin selisihnya'));
    expect(screen.getByTestId('dialog-tutup-shift').textContent).toContain(
      'Selisih sampai Rp\u00A0100.000 cukup dijelasin kasir.',
    );
    await userEvent.click(tombol('Uang palsu'));
    await userEvent.type(screen.getByLabelText('Ceritain singkat'), 'Laci dibobol');
    await userEvent.type(screen.getByLabelText('PIN manager'), '4321');
    await userEvent.click(tombol('Tutup shift'));
    expect(onTutupShift).toHaveBeenCalledTimes(1);
    // The mock accepted any PIN; only this post puts it before the server.
    const hasil = await serahkan(shift, onTutupShift.mock.calls[0]);
    expect(hasil).toContain(`Selisih — KURANG− ${rupiah(diharapkan)}`);
  });
});
