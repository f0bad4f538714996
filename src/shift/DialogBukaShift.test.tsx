/*
 * Drives the open-shift dialog against a server that holds its replies until the test releases
 * them, so typing, hiding or switching workstation can be placed before or after a reply at will.
 * `server` gains an entry per request: its length tells how many lookups went out and the index
 * tells which one is being answered. The cases go from the lookup and its prefill, through the
 * reason demanded for a differing amount, to the busy state and the on-screen keyboard.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TitikKasir } from '../server/sesi';
import { DialogBukaShift, type PropDialogBukaShift } from './DialogBukaShift';
import { mati, papanKetik, serverTertahan, tombolKembali } from './shift.uji';

const TITIK: TitikKasir[] = [
  { id: 1, name: 'Kasir Depan' },
  { id: 2, name: 'Kasir Bar' },
];

/**
 * Amounts come both as decimal strings and as a plain number, and both must display alike:
 * '250000.00' as Rp 250.000 and 120000 as Rp 120.000. `hitungan_akhir` is the figure the typed
 * opening amount is compared with.
 */
const SEBELUMNYA = {
  kasir: 'Tono',
  dibuka: '2025-03-14 08:05:00',
  ditutup: '2025-03-14 16:10:00',
  nota: 3,
  tunai: '250000.00',
  non_tunai: 120000,
  hitungan_akhir: '100000.00',
};

/**
 * The held server is set up before rendering, because the dialog sends its lookup as soon as it is
 * mounted and shown.
 */
function pasang(p: Partial<PropDialogBukaShift> = {}) {
  const server = serverTertahan();
  const onBuka = vi.fn();
  const onTutup = vi.fn();
  const dasar: PropDialogBukaShift = {
    tampil: true,
    titik: TITIK,
    sibuk: false,
    onBuka,
    onTutup,
    ...p,
  };
  const hasil = render(<DialogBukaShift {...dasar} />);
  // Overrides are laid over the starting props and do not add up: a prop changed by one `ulang`
  // falls back to its starting value in the next unless named again.
  const ulang = (q: Partial<PropDialogBukaShift>) =>
    hasil.rerender(<DialogBukaShift {...dasar} {...q} />);
  return { server, onBuka, onTutup, ulang };
}

const modal = () => screen.getByLabelText('Modal awal kas') as HTMLInputElement;
const tombolBuka = () => screen.getByRole('button', { name: 'Buka shift' });
/**
 * `textContent` joins neighbouring texts without a space, which is why expected strings run
 * together, as in 'Tono08.05'.
 */
const isiDialog = () => screen.getByTestId('dialog-buka-shift').textContent ?? '';

/**
 * Clearing comes first because a lookup may have prefilled the field; typing would otherwise
 * append to that amount. An empty `teks` leaves the field blank.
 */
async function ketikModal(teks: string) {
  await userEvent.clear(modal());
  if (teks) await userEvent.type(modal(), teks);
}

describe('DialogBukaShift: the previous-shift lookup', () => {
  it('looks up the first workstation and keeps "Buka shift" off until the reply', async () => {
    const { server } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    expect(server[0].url).toMatch(/\/pos\/shift\/sebelumnya\?workstation_id=1$/);
    expect(screen.getByRole('button', { name: 'Kasir Depan' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The reply may yet call for a reason: an opening pressed now would skip it.
    expect(mati(tombolBuka())).toBe(true);

    await server[0].jawab({ sebelumnya: SEBELUMNYA, dipegang: null, modal_bawaan: 500000 });
    // The previous cashier's closing count of 100000 wins over the default of 500000 sent in the
    // same reply.
    expect(modal().value).toBe('100.000');
    expect(mati(tombolBuka())).toBe(false);
    expect(isiDialog()).toContain(
      'KASIR SEBELUMNYA HARI INITono08.05 – 16.10 · 3 nota' +
        'TunaiRp 250.000Non-tunaiRp 120.000Dia nutup diRp 100.000',
    );
  });

  it('a failed lookup shows nothing, keeps the typed amount and lets the opening go', async () => {
    const { server, onBuka } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    // Typing is allowed while the lookup runs; only the opening waits for it.
    await ketikModal('75000');
    await server[0].gagal(500, 'Server lagi error.');
    expect(modal().value).toBe('75.000');
    expect(isiDialog()).not.toContain('KASIR SEBELUMNYA');
    await userEvent.click(tombolBuka());
    // With no previous count to compare against, 75000 goes through without a reason, and the note
    // arrives as an empty string.
    expect(onBuka.mock.calls).toEqual([[75000, 1, '']]);
  });

  it('shows only the reply of the workstation chosen last', async () => {
    const { server } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Kasir Bar' }));
    await vi.waitFor(() => expect(server).toHaveLength(2));
    expect(server[1].url).toMatch(/workstation_id=2$/);

    // The replies are released in reverse. Letting the late one in would turn 50.000 into 100.000
    // and bring up Tono's shift under the wrong workstation.
    await server[1].jawab({ sebelumnya: null, dipegang: { kasir: 'Rina' }, modal_bawaan: 50000 });
    await server[0].jawab({ sebelumnya: SEBELUMNYA, dipegang: null, modal_bawaan: 0 });
    expect(modal().value).toBe('50.000');
    expect(isiDialog()).toContain(
      'Shift atas nama Rina masih terbukaSegera infokan untuk menutup shift.',
    );
    expect(isiDialog()).not.toContain('Tono');
    // Tapping the chosen chip again keeps it and asks nothing more.
    await userEvent.click(screen.getByRole('button', { name: 'Kasir Bar' }));
    expect(server).toHaveLength(2);
  });

  it('after hiding and showing again the new prefill replaces the typed amount; the note stays', async () => {
    const { server, ulang } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    await server[0].jawab({ sebelumnya: null, dipegang: null, modal_bawaan: 0 });
    // A default of 0 leaves the field blank instead of writing a zero into it.
    expect(modal().value).toBe('');
    await ketikModal('12000');
    await userEvent.type(screen.getByLabelText('Catatan'), 'Laci baru');

    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-buka-shift')).toBeNull();
    ulang({ tampil: true });
    await vi.waitFor(() => expect(server).toHaveLength(2));
    // The chosen workstation survives hiding, but showing again still asks anew, since the drawer
    // may have changed hands meanwhile.
    expect(server[1].url).toMatch(/workstation_id=1$/);
    await server[1].jawab({ sebelumnya: null, dipegang: null, modal_bawaan: 50000 });
    expect(modal().value).toBe('50.000');
    expect((screen.getByLabelText('Catatan') as HTMLInputElement).value).toBe('Laci baru');
  });

  it('drops the reply of a lookup that ran while the dialog was hidden', async () => {
    const { server, ulang } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    ulang({ tampil: false });
    await server[0].jawab({ sebelumnya: null, dipegang: null, modal_bawaan: 50000 });
    ulang({ tampil: true });
    await vi.waitFor(() => expect(server).toHaveLength(2));
    // The second lookup is left unanswered on purpose: an amount in the field now could only have
    // come from the first, withdrawn one.
    expect(modal().value).toBe('');
  });

  it('chooses the first workstation when the list arrives while shown; none listed, none asked', async () => {
    const { server, ulang, onBuka } = pasang({ titik: [] });
    expect(screen.queryByText('Titik kasir')).toBeNull();
    await userEvent.click(tombolBuka());
    // No workstations means no lookup to wait for, so opening is possible at once. The blank
    // amount counts as 0 and the workstation is null.
    expect(onBuka.mock.calls).toEqual([[0, null, '']]);
    expect(server).toHaveLength(0);

    ulang({ titik: TITIK });
    await vi.waitFor(() => expect(server).toHaveLength(1));
    expect(server[0].url).toMatch(/workstation_id=1$/);
  });
});

describe('DialogBukaShift: a different amount needs a reason', () => {
  // Leaves the dialog with a previous count of 100000 already loaded, so the amounts typed
  // afterwards are measured against it.
  async function siap() {
    const t = pasang();
    await vi.waitFor(() => expect(t.server).toHaveLength(1));
    await t.server[0].jawab({
      sebelumnya: SEBELUMNYA,
      dipegang: { kasir: 'Dimas' },
      modal_bawaan: 0,
    });
    return t;
  }

  // A gap below one rupiah asks for nothing (0,50 under and 0,99 over pass), while a full rupiah
  // does. A blank field counts as 0 and so differs by the whole 100000.
  it.each([
    ['100.000', false],
    ['99.999,50', false],
    ['100.000,99', false],
    ['99.999', true],
    ['', true],
  ])('typed %j: reason required %s', async (teks, wajib) => {
    // The note is still blank here, so a required reason and a disabled button go together and
    // `wajib` can stand for both.
    await siap();
    await ketikModal(teks);
    const catatan = wajib ? 'Alasan modal beda' : 'Catatan';
    expect(screen.getByLabelText(catatan)).toBeTruthy();
    expect(isiDialog()).toContain(wajib ? 'Alasan modal beda · wajib' : 'Catatan · boleh kosong');
    expect(mati(tombolBuka())).toBe(wajib);
  });

  it('names the difference and the previous cashier, and opens once a visible reason is written', async () => {
    const { onBuka } = await siap();
    // The holder warning and the previous shift show together; neither blocks by itself.
    expect(isiDialog()).toContain('Shift atas nama Dimas masih terbuka');
    await ketikModal('99999');
    // Text queries fold a non-breaking space into a plain one, so this match cannot tell them
    // apart; the raw `textContent` is checked for that below.
    expect(
      screen.getByText(
        'Beda Rp 1 dari hitungan Tono. Konfirmasi dulu sama dia, terus tulis alasannya di bawah.',
      ),
    ).toBeTruthy();
    // The amount is held together: the line never breaks between "Rp" and its figure.
    expect(screen.getByTestId('dialog-buka-shift').textContent).toContain('Beda Rp\u00A01 dari');
    expect(screen.getByTestId('dialog-buka-shift').textContent).toContain('Modal awalRp 99.999');
    const alasan = screen.getByLabelText('Alasan modal beda');
    // Spaces alone are no reason. They stay in the field, so the text ends up padded on both sides
    // and must reach `onBuka` trimmed.
    await userEvent.type(alasan, '   ');
    expect(mati(tombolBuka())).toBe(true);
    await userEvent.type(alasan, 'Dicek sama Tono ');
    await userEvent.click(tombolBuka());
    expect(onBuka.mock.calls).toEqual([[99999, 1, 'Dicek sama Tono']]);
  });
});

describe('DialogBukaShift: while the host is busy', () => {
  it('reads "Membuka…" and ignores the close button, "Nanti dulu" and the back key', async () => {
    const { server, onTutup, onBuka, ulang } = pasang();
    await vi.waitFor(() => expect(server).toHaveLength(1));
    await server[0].jawab({ sebelumnya: null, dipegang: null, modal_bawaan: 50000 });
    ulang({ sibuk: true });
    // Only the visible text changes. The accessible name stays "Buka shift", which is how
    // `tombolBuka` still finds the button.
    expect(tombolBuka().textContent).toBe('Membuka…');
    expect(mati(tombolBuka())).toBe(true);
    expect(mati(screen.getByRole('button', { name: 'Tutup' }))).toBe(true);
    expect(mati(screen.getByRole('button', { name: 'Nanti dulu' }))).toBe(true);
    act(() => void tombolKembali().tekan());
    expect(onTutup).not.toHaveBeenCalled();

    ulang({ sibuk: false });
    expect(tombolKembali().tekan()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Nanti dulu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // One call each from the back key, "Nanti dulu" and "Tutup". All three can be tried in a row
    // because the host owns `tampil` and the dialog does not hide itself.
    expect(onTutup).toHaveBeenCalledTimes(3);
    expect(onBuka).not.toHaveBeenCalled();
  });

  it('keeps the card above the on-screen keyboard', async () => {
    pasang({ titik: [] });
    const kartu = screen.getByTestId('dialog-buka-shift');
    // The space sits on the card's parent as bottom padding. A keyboard 320 high gives exactly
    // 320, replacing the usual padding and not adding to it.
    const ruangBawah = () =>
      Number.parseInt((kartu.parentElement as HTMLElement).style.paddingBottom);
    const biasa = ruangBawah();
    act(() => papanKetik().muncul(320));
    expect(ruangBawah()).toBe(320);
    act(() => papanKetik().hilang());
    expect(ruangBawah()).toBe(biasa);
    expect(biasa).toBeLessThan(320);
  });
});
