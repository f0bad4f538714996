import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { PESAN_PUTUS } from '../server/klien';
import { bacaItemMenu, type ItemMenu } from '../server/menu';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { DialogOpsi } from './DialogOpsi';

// The dialog loads the item's option groups itself: it runs against the stand-in over loopback.
const { bo } = siapkanBackOffice();

const nasi = bacaItemMenu({
  id: 1001,
  name: 'Nasi Goreng Kampung',
  unit_price: 42000,
  has_options: true,
});
/**
 * The counterpart without any groups, for the path where nothing has to be picked.
 */
const esTeh = bacaItemMenu({ id: 1008, name: 'Es Teh', unit_price: 9000 });

/**
 * The parent's role is played by hand: the spies record calls but change no props, so the dialog
 * stays open after a cancel or an add until ganti is called.
 */
function pasang(menu: ItemMenu | null) {
  const onBatal = vi.fn();
  const onTambah = vi.fn();
  const r = render(<DialogOpsi menu={menu} onBatal={onBatal} onTambah={onTambah} />);
  // Rerenders the same mounted component with the same spies, so state left over from an earlier
  // item would show up.
  const ganti = (m: ItemMenu | null) =>
    r.rerender(<DialogOpsi menu={m} onBatal={onBatal} onTambah={onTambah} />);
  return { onBatal, onTambah, ganti };
}

/**
 * Matched by the start of its label because the price after the dash changes with the picks.
 */
const tambah = () => screen.getByRole('button', { name: /^Tambah — / }) as HTMLButtonElement;
const opsi = (nama: string) => screen.getByLabelText(nama);
/**
 * Loading ends on failure as well as on success, so this wait says nothing about whether groups
 * arrived.
 */
const dimuat = () => waitFor(() => expect(screen.queryByTestId('opsi-memuat')).toBeNull());
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

describe('the option dialog', () => {
  it('holds the add until the required pick is made; the price follows the extras', async () => {
    const { onTambah } = pasang(nasi);
    expect(screen.getByTestId('dialog-opsi').textContent).toContain(
      'Rp 42.000 · pilih dulu sebelum masuk nota',
    );
    // Off here because the groups are still loading; the same check after the wait holds for
    // another reason, the missing required pick.
    expect(tambah().disabled).toBe(true);
    await dimuat();
    const isi = screen.getByTestId('dialog-opsi').textContent;
    for (const t of [
      'Tingkat pedasWAJIB PILIH 1',
      'TambahanOPSIONAL',
      'Telur ceplok1 butir+ Rp 5.000',
    ]) {
      expect(isi).toContain(t);
    }
    expect(opsi('Sedang').textContent).toBe('SedangGratis');
    expect(tambah().disabled).toBe(true);

    fireEvent.click(opsi('Telur ceplok'));
    fireEvent.click(opsi('Keju'));
    // Two optional extras do not make up for the required group.
    expect(tambah().disabled).toBe(true);
    fireEvent.click(opsi('Extra pedas'));
    // The second click on the same required option must not clear it: a required group is
    // switched, never emptied.
    fireEvent.click(opsi('Extra pedas'));
    expect(opsi('Extra pedas').getAttribute('aria-checked')).toBe('true');
    // 42,000 plus 14,000 for the egg, the cheese and the extra spice. Taking the 5,000 egg off
    // again leaves 51,000, and only ids 14 and 23 are handed over.
    expect(tambah().textContent).toBe('Tambah — Rp 56.000');
    fireEvent.click(opsi('Telur ceplok'));
    expect(tambah().textContent).toBe('Tambah — Rp 51.000');
    fireEvent.click(tambah());
    expect(onTambah).toHaveBeenCalledWith(nasi, [14, 23]);
  });

  it('an item without groups can be added as soon as loading ends, with no ids', async () => {
    const { onTambah } = pasang(esTeh);
    await dimuat();
    expect(tambah().disabled).toBe(false);
    fireEvent.click(tambah());
    expect(onTambah).toHaveBeenCalledWith(esTeh, []);
  });

  it.each<[string, Gangguan, string]>([
    [
      'a refusal with a message',
      { path: '/api/menu/1001/options', status: 500, badan: { json: { message: 'Menu rusak.' } } },
      'Menu rusak.',
    ],
    ['no connection', { path: '/api/menu/1001/options', putus: true }, PESAN_PUTUS],
  ])(
    'options that cannot be loaded (%s): the error, no groups, no add; “Coba lagi” loads them',
    async (_, g, teks) => {
      // Limited to one use, so the first load fails and the retry gets through.
      bo.gangguan.push({ ...g, kali: 1 });
      const { onTambah } = pasang(nasi);
      await dimuat();
      expect(screen.getByRole('alert').textContent).toBe(teks);
      expect(screen.queryByRole('radio')).toBeNull();
      expect(tambah().disabled).toBe(true);
      fireEvent.click(tambah());
      expect(onTambah).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
      // Still off right after the retry: the new load has begun and its groups are not there yet.
      expect(tambah().disabled).toBe(true);
      await waitFor(() => expect(opsi('Pedas')).toBeTruthy());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(tambah().disabled).toBe(true);
      fireEvent.click(opsi('Pedas'));
      fireEvent.click(tambah());
      expect(onTambah).toHaveBeenCalledWith(nasi, [13]);
      // One failed request and one retry, with no further loads from the rerenders between them.
      expect(bo.log.filter((l) => l.path === '/api/menu/1001/options')).toHaveLength(2);
    },
  );

  it('back and "Batal" cancel; each opening starts from an empty pick and a fresh load', async () => {
    const { onBatal, ganti } = pasang(nasi);
    await dimuat();
    fireEvent.click(opsi('Pedas'));
    // The back key and the button each call onBatal once, and the dialog remains because its item
    // has not changed.
    kembali().tekan();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onBatal).toHaveBeenCalledTimes(2);
    ganti(null);
    expect(screen.queryByTestId('dialog-opsi')).toBeNull();
    const muat = () => bo.log.filter((l) => l.path === '/api/menu/1001/options').length;
    const sebelum = muat();
    // Reopens with the same item id after the null step. The counter must grow by exactly one, and
    // the pick of "Pedas" made before must be gone.
    ganti({ ...nasi });
    await dimuat();
    expect(muat()).toBe(sebelum + 1);
    expect(opsi('Pedas').getAttribute('aria-checked')).toBe('false');
    expect(tambah().disabled).toBe(true);
  });
});
