/*
 * Exercises the printer test dialog through its rendered text and accessibility attributes. Each
 * case mounts the dialog, waits for the list to arrive, taps rows and compares the row text with
 * what the virtual printers received. Faults pushed to `uji.bo.gangguan` before a request shape
 * the reply to it, so a case has to queue its fault before the action that triggers the request.
 * Row text is read as one run without separators, which is why expected strings look glued
 * together.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { DialogPrinter } from './DialogPrinter';
import { siapkanArmada } from '../server/armada.uji';

// The dialog against the stand-in over loopback, with a virtual printer behind every LAN
// printer of its list; the Bluetooth printer meets the fake Bluetooth layer, paired with nothing.
const uji = siapkanArmada();

/**
 * `ulang` rerenders the same root with another `tampil`, so the dialog's state survives between
 * hiding and reopening. A second `render` would start from empty state and prove nothing about
 * what is kept.
 */
function pasang(tampil = true) {
  const onTutup = vi.fn();
  const hasil = render(<DialogPrinter tampil={tampil} onTutup={onTutup} />);
  return {
    onTutup,
    ulang: (t: boolean) => hasil.rerender(<DialogPrinter tampil={t} onTutup={onTutup} />),
  };
}

const dialog = () => screen.getByTestId('dialog-printer');
/**
 * `getByRole` throws when no row or more than one row matches, so looking a row up is also a check
 * that it is there once.
 */
const baris = (nama: string) => screen.getByRole('button', { name: `Tes ${nama}` });
/** The row's own text and, when it failed, the red box under it. */
const isiBaris = (nama: string) => baris(nama).parentElement?.textContent ?? '';
/**
 * The rows of a loaded list are rendered together, so one known row is enough to tell that the
 * list is in.
 */
const dimuat = () => screen.findByRole('button', { name: 'Tes Kasir Depan' });
/**
 * Matching the end of the path leaves out the test jobs, whose paths go on after `/api/printers`.
 */
const permintaanDaftar = () => uji.bo.log.filter((l) => l.path.endsWith('/api/printers')).length;

describe('the printer test dialog', () => {
  it('lists the server’s printers in order, each untested, with the closing note', async () => {
    pasang();
    // Checked without waiting: the loading line has to be there from the first render, before the
    // reply can arrive.
    expect(within(dialog()).getByText('Ambil daftar printer…')).toBeTruthy();
    await dimuat();
    // The filter drops the dialog's other buttons, such as the cross, and buttons without a label,
    // for which `n?.startsWith` gives undefined.
    const nama = within(dialog())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n?.startsWith('Tes '));
    expect(nama).toEqual([
      'Tes Kasir Depan',
      'Tes Dapur',
      'Tes Bar',
      'Tes Pastry',
      'Tes Kasir Bluetooth',
    ]);
    // Name, detail line and pill follow each other directly: "Kasir Bluetooth", then "Bluetooth ·
    // …  · Belum dites", then "TES".
    expect(isiBaris('Kasir Bluetooth')).toBe(
      'Kasir BluetoothBluetooth · 66:22:B1:0C:4E:7A · 32 kar · Belum ditesTES',
    );
    expect(dialog().textContent).toContain(
      'Kalau penggaris angka di struk turun baris, setelan lebar kertasnya salah.',
    );
  });

  it('shows a printed page with its time, a transport failure and a missing job, each with its consequence', async () => {
    // Printer 3 gets a reply that claims success but carries no job, which the row must show as a
    // failure.
    uji.bo.gangguan.push({ path: '/api/printers/3/test-job', badan: { json: { success: true } } });
    pasang();
    await dimuat();
    const jam = /^\d{2}\.\d{2}$/;

    fireEvent.click(baris('Kasir Depan'));
    await waitFor(() => expect(isiBaris('Kasir Depan')).toContain('BERHASIL'));
    // The time is what stands between "Berhasil " and the closing pill: "Berhasil 14.05BERHASIL"
    // captures "14.05". Without a match the empty string fails the next check.
    const waktu = isiBaris('Kasir Depan').match(/Berhasil (\S+)BERHASIL$/)?.[1] ?? '';
    expect(waktu).toMatch(jam);
    await uji.armada.printer.get(1)?.tungguJob(1);
    expect(uji.armada.printer.get(1)?.job).toHaveLength(1);

    // Each result is awaited before the next tap, because a running test disables the other rows
    // and a tap on them would be lost.
    fireEvent.click(baris('Kasir Bluetooth'));
    await waitFor(() => expect(isiBaris('Kasir Bluetooth')).toContain('GAGAL'));
    expect(isiBaris('Kasir Bluetooth')).toBe(
      'Kasir BluetoothBluetooth · 66:22:B1:0C:4E:7A · 32 kar · ' +
        'Printer 66:22:B1:0C:4E:7A belum di-pair. Pair dulu di Setelan > Bluetooth tablet.GAGAL' +
        'Kasir gak nyetak. Struk sama bill tamu gak bakal keluar. Yang minta bukti bayar mesti nunggu. ' +
        'Cek pairing Bluetooth di Setelan Android sama tombol daya printernya dulu, baru tes lagi.',
    );

    fireEvent.click(baris('Bar'));
    await waitFor(() => expect(isiBaris('Bar')).toContain('GAGAL'));
    expect(isiBaris('Bar')).toMatch(
      /Server gak ngasih data cetak\.GAGALBar counter gak nyetak\. Order minuman bakal nyangkut di layar tanpa nyetak\. Cek kabel LAN/,
    );
    // Without a job in the reply there is nothing to send, so the Bar printer must have received
    // nothing.
    expect(uji.armada.printer.get(3)?.job).toHaveLength(0);
  });

  it('disables every row while one test runs, and marks that one busy', async () => {
    // The delayed reply keeps the test running long enough for the locked state to be seen.
    uji.bo.gangguan.push({ path: '/api/printers/2/test-job', tunda: 300 });
    pasang();
    await dimuat();
    fireEvent.click(baris('Dapur'));
    await waitFor(() => expect(isiBaris('Dapur')).toContain('NYETAK…'));
    const semua = ['Kasir Depan', 'Dapur', 'Bar', 'Pastry', 'Kasir Bluetooth'];
    // The row under test is disabled too; only `aria-busy` tells it from the others.
    expect(semua.map((n) => baris(n).getAttribute('aria-disabled'))).toEqual(Array(5).fill('true'));
    expect(semua.map((n) => baris(n).getAttribute('aria-busy'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(isiBaris('Dapur')).toContain('Lagi dites…');
    await waitFor(() => expect(isiBaris('Dapur')).toContain('BERHASIL'));
    // Compared with `not.toBe('true')` so that both a missing attribute and "false" count as
    // enabled.
    expect(baris('Bar').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('says so when no printer is registered, without the closing note', async () => {
    // Emptied in place before the dialog mounts, so its first load already gets an empty list.
    uji.bo.keadaan.printer.length = 0;
    pasang();
    await within(dialog()).findByText('Belum ada printer kepasang');
    expect(dialog().textContent).toContain('Daftarin dulu di Setting Printer (Velun Zuzo).');
    expect(dialog().textContent).not.toContain('penggaris');
  });

  it('reloads on every opening with the rows reset, and keeps the old list under a failed reload', async () => {
    const { ulang } = pasang();
    await dimuat();
    fireEvent.click(baris('Pastry'));
    await waitFor(() => expect(isiBaris('Pastry')).toContain('BERHASIL'));

    ulang(false);
    expect(screen.queryByTestId('dialog-printer')).toBeNull();
    // Queued after the first load has finished, so the error meets the request of the second
    // opening.
    uji.bo.gangguan.push({
      path: '/api/printers',
      status: 500,
      badan: { json: { success: false, message: 'Server lagi sibuk.' } },
    });
    ulang(true);
    expect(dialog().textContent).toContain('Ambil daftar printer…');
    await within(dialog()).findByText(/Server lagi sibuk\./);
    expect(dialog().textContent).toContain('Daftar printernya gak kebaca. Server lagi sibuk.');
    // The row comes from the list of the first opening, while its earlier BERHASIL is gone.
    expect(isiBaris('Pastry')).toContain('Belum ditesTES');
    // One request per opening: the failed load is not repeated by itself.
    expect(permintaanDaftar()).toBe(2);
  });

  it('keeps the result of a test that ends while the dialog is hidden', async () => {
    uji.bo.gangguan.push({ path: '/api/printers/4/test-job', tunda: 200 });
    const { ulang } = pasang();
    await dimuat();
    fireEvent.click(baris('Pastry'));
    // Hidden right after the tap, while the delayed reply is still out. Hiding empties the
    // results, so the one seen later must have been written after that.
    ulang(false);
    await waitFor(() => expect(uji.armada.printer.get(4)?.job).toHaveLength(1));
    ulang(true);
    // The printer can have its job before the dialog has recorded the result, hence another wait.
    await waitFor(() => expect(isiBaris('Pastry')).toContain('BERHASIL'));
  });

  it('asks the host to close from the cross and the back key', async () => {
    const { onTutup } = pasang();
    await dimuat();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Tutup' }));
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    // `void` keeps the callback from returning a value to `act`, which would treat a promise-like
    // one as asynchronous work.
    act(() => void kembali.tekan());
    // One call from the cross and one from the back key. The dialog stays up in between, because
    // only the host changes `tampil`.
    expect(onTutup).toHaveBeenCalledTimes(2);
  });
});
