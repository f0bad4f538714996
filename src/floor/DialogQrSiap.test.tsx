import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import type { SesiQr } from '../server/sesi';
import { siapkanArmada } from '../server/armada.uji';
import { tungguSampai } from '../shell/shell.uji';
import { QR_KEPANJANGAN } from '../ui/kodeQr';
import DialogQrSiap, { TAUTAN_TAK_AMAN, type CetakAwalQr } from './DialogQrSiap';

// The card against the stand-in and its virtual printers, for the reprint of session 302.
const uji = siapkanArmada();

/**
 * Expires at 12:02, exactly two minutes after the noon clock used in the countdown tests.
 */
const sesi = (lain: Partial<SesiQr> = {}): SesiQr => ({
  id: 302,
  public_url: 'https://pesan.velun.test/m/H4XB9P',
  expires_at: '2026-12-28 12:02:00',
  outlet_table_id: 109,
  outlet_room_id: null,
  ...lain,
});

/**
 * With pindah false the onPindah prop is left undefined, which is how a host offers no move.
 */
function pasang(s: SesiQr | null, pindah = true, awal: CetakAwalQr | null = null) {
  const catat = { pindah: 0, tutup: 0 };
  // Builds the element for both the first render and later ones; the callbacks keep counting into
  // the same record.
  const prop = (x: SesiQr | null, cetakAwal = awal) => (
    <DialogQrSiap
      sesi={x}
      namaTempat="Meja 9"
      onPindah={pindah ? () => (catat.pindah += 1) : undefined}
      cetakAwal={cetakAwal}
      onTutup={() => (catat.tutup += 1)}
    />
  );
  const h = render(prop(s));
  return {
    catat,
    // Rerenders the same instance, so the card's own state is kept. Without a second argument the
    // first print state given at mounting is used again.
    ganti: (x: SesiQr | null, cetakAwal = awal) => h.rerender(prop(x, cetakAwal)),
  };
}

const pil = () => screen.getByTestId('pil-qr');
/**
 * The accessible name stays the same while printing, so the button can be found in each state.
 */
const cetak = () => screen.getByRole('button', { name: 'Cetak ulang kartu QR' });

// Runs after every test, including those that never faked the clock, so none has to clean up
// itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('the QR session card', () => {
  it.each([
    [true, 'Sesi QR di Meja 9 lagi jalan — tamunya belum kirim pesanan.', 3],
    [false, 'Kartunya udah nyetak. Kasih ke tamu di Meja 9.', 2],
  ])('move option %s: “%s” and %d buttons', (pindah, sub, tombol) => {
    // Both rows pass a finished first print. The subtitle mentions it just on the card without the
    // move option; the other keeps the text about the running session.
    pasang(sesi(), pindah, { idSesi: 302, keadaan: 'keluar' });
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pindahin QR ke tempat lain' }) !== null).toBe(
      pindah,
    );
    // Counts buttons with visible text, which leaves out the icon-only cross: print, move and done
    // make 3, without move 2.
    expect(screen.getAllByRole('button').filter((b) => b.textContent)).toHaveLength(tombol);
    // For an https link the scheme is dropped from the shown text.
    expect(screen.getByText('pesan.velun.test/m/H4XB9P')).toBeTruthy();
    expect(screen.getByTestId('kode-qr')).toBeTruthy();
  });

  it('counts down, turning urgent under two minutes and reading Habis when run out', async () => {
    // The interval functions are faked along with Date, so advancing the time both moves the clock
    // and fires the countdown's ticks.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date(2026, 11, 28, 12, 0, 0),
    });
    pasang(sesi());
    expect(pil().textContent).toBe('Berlaku 02:00 lagi');
    // Remembered at exactly 02:00, which is not urgent yet; one second later the colour has to
    // differ. No colour value is fixed here.
    const amber = pil().style.backgroundColor;
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(pil().textContent).toBe('Berlaku 01:59 lagi');
    expect(pil().style.backgroundColor).not.toBe(amber);
    await act(async () => {
      // 119 seconds are left at this point, so another 120 go past the expiry and the text must
      // not turn negative.
      vi.advanceTimersByTime(120_000);
    });
    expect(pil().textContent).toBe('Berlaku Habis lagi');
    // The card stays, and still prints.
    expect(cetak().getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['an unreadable expiry', 'kapan-kapan', 'Berlaku — lagi'],
    ['more than an hour left', '2026-12-28 13:15:00', 'Berlaku 75:00 lagi'],
  ])('%s reads %s', (_, expires_at, teks) => {
    // Date alone is enough, because just the first render is read. From 12:00 to 13:15 is 75
    // minutes, shown as 75:00 and not split into hours.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 12, 0, 0) });
    pasang(sesi({ expires_at }));
    expect(pil().textContent).toBe(teks);
  });

  it('reprints the card: the button waits while it prints, then says it came out', async () => {
    pasang(sesi());
    fireEvent.click(cetak());
    expect(cetak().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('putar-cetak')).toBeTruthy();
    // A second tap during the print; the log check below shows that it sent no second request.
    fireEvent.click(cetak());
    await tungguSampai(() => expect(screen.getByText('Kartu QR keluar.')).toBeTruthy());
    expect(uji.bo.log.filter((l) => l.path === '/api/print/qr/302')).toHaveLength(1);
    // The printer keeps the card once the app has closed its connection, a moment after.
    const keluar = () => [...uji.armada.printer.values()].reduce((n, p) => n + p.job.length, 0);
    await tungguSampai(() => expect(keluar()).toBeGreaterThan(0));
    // Added up over all virtual printers, so a card printed twice or on two devices would fail.
    expect(keluar()).toBe(1);
    expect(cetak().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a failed reprint shows the first failure in red and the card stays; another session starts clean', async () => {
    // Queues a failure for the print path; its message is the text the card is expected to show.
    uji.bo.gangguan.push({
      path: '/api/print/qr/302',
      status: 500,
      badan: { json: { message: 'Printer kasir belum diatur.' } },
    });
    const { catat, ganti } = pasang(sesi());
    fireEvent.click(cetak());
    await tungguSampai(() => expect(screen.getByText('Printer kasir belum diatur.')).toBeTruthy());
    expect(catat.tutup).toBe(0);
    // Same instance, different session id: the error belongs to session 302 and must not carry
    // over to 301.
    ganti(sesi({ id: 301 }));
    expect(screen.queryByText('Printer kasir belum diatur.')).toBeNull();
  });

  it.each<[string, CetakAwalQr | null, string, boolean]>([
    [
      'runs',
      { idSesi: 302, keadaan: 'jalan' },
      'Kartunya lagi dicetak. Tunggu keluar, terus kasih ke tamu di Meja 9.',
      true,
    ],
    [
      'came out',
      { idSesi: 302, keadaan: 'keluar' },
      'Kartunya udah nyetak. Kasih ke tamu di Meja 9.',
      false,
    ],
    [
      'failed',
      { idSesi: 302, keadaan: 'gagal' },
      'Kartunya gak nyetak. Sodorin layar ini ke tamu di Meja 9 buat discan.',
      false,
    ],
    [
      'is of another session',
      { idSesi: 301, keadaan: 'jalan' },
      'Sesi QR di Meja 9 lagi jalan — tamunya belum kirim pesanan.',
      false,
    ],
    ['is not known', null, 'Sesi QR di Meja 9 lagi jalan — tamunya belum kirim pesanan.', false],
  ])('a new session whose first print %s: the subtitle says so', (_, awal, sub, sibuk) => {
    // Mounted without the move option, because that is the card whose subtitle tells about the
    // first print. A state for session 301 is ignored on the card of 302, just as if none were
    // known.
    pasang(sesi(), false, awal);
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByText(/udah nyetak/) !== null).toBe(awal?.keadaan === 'keluar');
    // A first print still running blocks the button and shows its spinner; a finished or failed
    // one leaves it usable.
    expect(cetak().getAttribute('aria-disabled') === 'true').toBe(sibuk);
    expect(screen.queryByTestId('putar-cetak') !== null).toBe(sibuk);
  });

  it('the reprint waits while the first print runs: a tap posts nothing, and it prints once that ended', async () => {
    const { ganti } = pasang(sesi(), false, { idSesi: 302, keadaan: 'jalan' });
    fireEvent.click(cetak());
    ganti(sesi(), { idSesi: 302, keadaan: 'keluar' });
    // The tap made during the first print is dropped, not saved up: the log is still empty after
    // that print has ended.
    expect(uji.bo.log.some((l) => l.path === '/api/print/qr/302')).toBe(false);
    fireEvent.click(cetak());
    await tungguSampai(() => expect(screen.getByText('Kartu QR keluar.')).toBeTruthy());
    expect(uji.bo.log.filter((l) => l.path === '/api/print/qr/302')).toHaveLength(1);
  });

  // The host's prop stays at "gagal" throughout, so the later subtitles can come just from the
  // card's own reprint.
  it('a first print that failed, then a reprint that came out: the card then tells it printed', async () => {
    const { ganti } = pasang(sesi(), false, { idSesi: 302, keadaan: 'jalan' });
    ganti(sesi(), { idSesi: 302, keadaan: 'gagal' });
    expect(screen.getByText(/^Kartunya gak nyetak\./)).toBeTruthy();
    fireEvent.click(cetak());
    // From the tap on, the reprint's state replaces the failed first print in the subtitle.
    expect(screen.getByText(/^Kartunya lagi dicetak\./)).toBeTruthy();
    await tungguSampai(() => expect(screen.getByText('Kartu QR keluar.')).toBeTruthy());
    expect(screen.getByText('Kartunya udah nyetak. Kasih ke tamu di Meja 9.')).toBeTruthy();
  });

  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['data:', 'data:text/html;base64,PGI+aGFpPC9iPg=='],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['plain http on a foreign host', 'http://evil.example/q/PLAIN'],
  ])('a %s link draws no code: a red line instead, and the link whole', (_, url) => {
    pasang(sesi({ public_url: url }));
    expect(screen.queryByTestId('kode-qr')).toBeNull();
    // Searched inside the tile where the code would be, so an alert elsewhere on the card does not
    // satisfy the check.
    expect(within(screen.getByTestId('ubin-qr')).getByRole('alert').textContent).toBe(
      TAUTAN_TAK_AMAN,
    );
    expect(screen.getByText(url)).toBeTruthy();
  });

  // The counterpart of the plain http row above: on a loopback host the code is drawn, and the
  // scheme stays in the text, unlike with https.
  it('plain http on loopback is drawn, with its scheme shown', () => {
    pasang(sesi({ public_url: 'http://127.0.0.1:8080/m/H4XB9P' }));
    expect(screen.getByTestId('kode-qr')).toBeTruthy();
    expect(screen.getByText('http://127.0.0.1:8080/m/H4XB9P')).toBeTruthy();
  });

  it('a link too long for a QR code is a red line, not a crash; the card still works', () => {
    // Six characters repeated 420 times plus the 27 in front make 2547, more than the card can
    // encode.
    const url = `https://pesan.velun.test/m/${'H4XB9P'.repeat(420)}`;
    const { catat } = pasang(sesi({ public_url: url }));
    expect(screen.queryByTestId('kode-qr')).toBeNull();
    expect(within(screen.getByTestId('ubin-qr')).getByRole('alert').textContent).toBe(
      QR_KEPANJANGAN,
    );
    // The rest of the card keeps working after the failed drawing, closing included.
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(catat.tutup).toBe(1);
  });

  it('moves and closes through its host; the back key closes; without a session nothing shows', () => {
    const { catat, ganti } = pasang(sesi());
    fireEvent.click(screen.getByRole('button', { name: 'Pindahin QR ke tempat lain' }));
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    act(() => void kembali.tekan());
    // The three closes are "Selesai", "Tutup" and the back key; each goes to the host, and the
    // card stays because its session prop has not changed.
    expect(catat).toEqual({ pindah: 1, tutup: 3 });
    ganti(null);
    expect(screen.queryByTestId('dialog-qr')).toBeNull();
    // Without a session the card no longer claims the back key, so the press is reported as
    // unhandled.
    expect(kembali.tekan()).toBe(false);
  });
});
