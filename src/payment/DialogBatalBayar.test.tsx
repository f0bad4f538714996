/*
 * Mounts the cancel-payment dialog in a DOM and checks its form rules, its prefill, its layout and
 * a full round trip to the test back office. The first two blocks render the dialog alone through
 * pasang with mock callbacks, so they see what it hands over without posting anything. The last
 * block renders Tuan, a small host that posts the cancellation and owns the open and busy flags,
 * and afterwards the receivables page, which must list the bill that was just changed. That block
 * depends on its order of steps: the wrong PIN is tried while the bill is still paid.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { batalkanBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, bacaOrder, type Order } from '../server/order';
import { tungguSampai } from '../shell/shell.uji';
import { siapkanKasir } from './piutang.uji';
import { buatD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { DialogBatalBayar, type PropDialogBatalBayar } from './DialogBatalBayar';
import { Piutang } from './Piutang';
import { PenyediaKabar } from '../ui/kabar';

// The cancel-payment dialog: what it needs before it sends, what it opens with, and a paid
// bill of the stand-in turned back into a receivable that the receivables page then lists.

siapkanKasir();

/** Paid today without guest data, and paid yesterday by a known guest. */
const LUNAS_TANPA_TAMU = 4001;
const LUNAS_LINA = 3004;

/**
 * Reads the order again on each call, so a call after a cancellation shows the status the server
 * now holds and not the copy the dialog was given.
 */
const orderServer = async (id: number): Promise<Order> => (await ambilOrder(id)).order;

/**
 * Mounts the dialog open and idle, with p overriding the defaults. The order has no default, so
 * each test has to choose between a record and null.
 */
function pasang(p: Partial<PropDialogBatalBayar> & { order: Order | null }) {
  const prop: PropDialogBatalBayar = {
    namaTempat: p.order?.doc_no ?? '',
    tampil: true,
    sibuk: false,
    onBatalBayar: vi.fn(),
    onTutup: vi.fn(),
    ...p,
  };
  const r = render(<DialogBatalBayar {...prop} />);
  return {
    ...r,
    prop,
    // Merges q over the props of the first render, not over the last rerender, so changes do not
    // add up: after ulang({ tampil: false }), a call with only sibuk shows the dialog open again.
    ulang: (q: Partial<PropDialogBatalBayar>) => r.rerender(<DialogBatalBayar {...prop} {...q} />),
  };
}

const isian = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so a second call on the same field overwrites the
 * first text and does not append to it.
 */
const ketik = (label: string, nilai: string) =>
  fireEvent.change(isian(label), { target: { value: nilai } });
const kirim = () => screen.getByRole('button', { name: 'Batalkan pembayaran' });
/**
 * A button without the attribute counts as enabled, because only the text 'true' matches.
 */
const mati = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('what it needs before it sends', () => {
  // The reason needs four characters after trimming: "Sal" counts 3 with or without the spaces
  // around it and blocks, "Sala" counts 4 and passes. Phone and name must hold more than blanks,
  // while a PIN of a single character is enough here, since only the server can tell whether it is
  // right.
  it.each([
    [{ alasan: 'Sal', hp: '0812', nama: 'Ani', pin: '4321' }, false],
    [{ alasan: '  Sal  ', hp: '0812', nama: 'Ani', pin: '4321' }, false],
    [{ alasan: 'Sala', hp: '0812', nama: 'Ani', pin: '4321' }, true],
    [{ alasan: 'Salah metode', hp: '  ', nama: 'Ani', pin: '4321' }, false],
    [{ alasan: 'Salah metode', hp: '0812', nama: ' ', pin: '4321' }, false],
    [{ alasan: 'Salah metode', hp: '0812', nama: 'Ani', pin: '' }, false],
    [{ alasan: 'Salah metode', hp: '0812', nama: 'Ani', pin: '1' }, true],
  ])('%j → active %s', async (i, aktif) => {
    pasang({ order: await orderServer(LUNAS_TANPA_TAMU) });
    ketik('Kenapa dibatalin', i.alasan);
    ketik('Nomor HP tamu', i.hp);
    ketik('Nama tamu', i.nama);
    ketik('PIN Manager', i.pin);
    expect(mati(kirim())).toBe(!aktif);
  });

  it('hands over the texts trimmed and the PIN as typed, and nothing while busy', async () => {
    const { prop, ulang } = pasang({ order: await orderServer(LUNAS_TANPA_TAMU) });
    ketik('Kenapa dibatalin', '  Salah pilih QRIS ');
    ketik('Nomor HP tamu', ' 0812 ');
    ketik('Nama tamu', ' Ani ');
    // The leading space has to reach the host: trimming could turn a mistyped PIN into another
    // one, while the three texts above lose their outer spaces.
    ketik('PIN Manager', ' 43');
    fireEvent.click(kirim());
    expect(prop.onBatalBayar).toHaveBeenCalledWith('Salah pilih QRIS', 'Ani', '0812', ' 43');
    // The fields keep their texts across this rerender, so the disabled button can only come from
    // sibuk and not from an incomplete form.
    ulang({ sibuk: true });
    expect(mati(kirim())).toBe(true);
    expect(screen.getByTestId('putar-tombol')).toBeTruthy();
    expect(mati(screen.getByRole('button', { name: 'Batal' }))).toBe(true);
  });
});

describe('what it opens with', () => {
  it('the guest of the order, and after closing and opening again an empty reason and PIN', async () => {
    const order = await orderServer(LUNAS_LINA);
    const { ulang } = pasang({ order });
    expect(isian('Nama tamu').value).toBe('Lina Kusuma');
    expect(isian('Nomor HP tamu').value).toBe('081911112222');
    ketik('Kenapa dibatalin', 'Salah meja');
    ketik('PIN Manager', '4321');
    // This edit covers a different rule from the two before it: reason and PIN must come back
    // empty, but the name must return to the one on the order, not to "Bu Lina".
    ketik('Nama tamu', 'Bu Lina');
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-batal-bayar')).toBeNull();
    ulang({ tampil: true });
    expect(isian('Kenapa dibatalin').value).toBe('');
    expect(isian('PIN Manager').value).toBe('');
    expect(isian('Nama tamu').value).toBe('Lina Kusuma');
  });

  it('an order without guest data opens empty, and a picked customer without a phone empties it', async () => {
    pasang({ order: await orderServer(LUNAS_TANPA_TAMU) });
    expect(isian('Nama tamu').value).toBe('');
    ketik('Kenapa dibatalin', 'Salah metode');
    ketik('PIN Manager', '4321');
    ketik('Nomor HP tamu', '0812');
    ketik('Nama tamu', 'Dodi');
    expect(mati(kirim())).toBe(false);
    // Typing in the guest fields starts a customer search, so the suggestion is awaited and not
    // expected at once.
    fireEvent.click(await screen.findByText('Dodi Prasetyo'));
    expect(isian('Nama tamu').value).toBe('Dodi Prasetyo');
    // Picking replaces both fields, so the 0812 typed earlier goes too. The form was complete a
    // moment ago and is blocked again for want of a phone.
    expect(isian('Nomor HP tamu').value).toBe('');
    expect(mati(kirim())).toBe(true);
  });

  it('shows what was paid and the whole bill as the receivable; a missing paid amount reads 0', () => {
    // The total arrives as the text '125000.50' and must be read as the number 125000.5. No paid
    // amount is given at all, which has to print as Rp 0 and not as a broken number.
    pasang({
      order: bacaOrder({ id: 9, doc_no: 'VLN-1-0009', grand_total_amount: '125000.50' }),
      namaTempat: 'VLN-1-0009',
    });
    const isi = screen.getByTestId('dialog-batal-bayar').textContent ?? '';
    expect(isi).toContain('VLN-1-0009 · lunas Rp 0');
    // textContent joins labels and values without a separator, hence the words that run together.
    expect(isi).toContain('Sudah dibayarRp 0Ditarik balikRp 0');
    expect(isi).toContain(`Jadi piutang${rupiah(125000.5)}`);
  });

  it('shows nothing without an order, and the back key closes it', async () => {
    const { ulang, prop } = pasang({ order: null });
    expect(screen.queryByTestId('dialog-batal-bayar')).toBeNull();
    // The order arrives after mounting, so the back key must start to work on a rerender. Being
    // busy does not stop it, and one press may ask the host to close only once.
    ulang({ order: await orderServer(LUNAS_TANPA_TAMU), sibuk: true });
    (platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>).tekan();
    expect(prop.onTutup).toHaveBeenCalledTimes(1);
  });

  // 900 is the first width with two columns; 899 pins the other side of the limit.
  it.each([
    [900, 760, 'row'],
    [899, 460, 'column'],
  ])('at a window %i wide it is %i design units wide, columns %j', async (lebar, rancang, arah) => {
    aturLayar(lebar, 800);
    pasang({ order: await orderServer(LUNAS_TANPA_TAMU) });
    const d = buatD(lebar);
    // The card takes its design width unless the window is too narrow; then it keeps d(32) free,
    // twice the d(16) it stands off from the right edge.
    expect(screen.getByTestId('dialog-batal-bayar').style.width).toBe(
      `${Math.min(d(rancang), lebar - d(32))}px`,
    );
    expect(getComputedStyle(screen.getByTestId('kolom-batal-bayar')).flexDirection).toBe(arah);
  });
});

/** The history page's part, as it hosts the dialog: post, report, close on success. */
function Tuan({ order }: { order: Order }) {
  const [tampil, setTampil] = useState(true);
  const [sibuk, setSibuk] = useState(false);
  const [kabar, setKabar] = useState('');
  return (
    <>
      <DialogBatalBayar
        order={order}
        namaTempat={order.doc_no}
        tampil={tampil}
        sibuk={sibuk}
        onTutup={() => setTampil(false)}
        onBatalBayar={(reason, name, phone, pin) => {
          // Busy goes up before the post and comes down on both outcomes. If the failure branch
          // left it up, the send button would stay disabled and a wrong PIN could not be
          // corrected.
          setSibuk(true);
          batalkanBayar(order.id, reason, name, phone, pin).then(
            (v) => {
              setKabar(v);
              setTampil(false);
              setSibuk(false);
            },
            (e: unknown) => {
              // tampil is left alone here, so the sheet stays mounted and keeps what was typed for
              // the next try.
              setKabar(pesanGalat(e, 'Coba lagi ya.'));
              setSibuk(false);
            },
          );
        }}
      />
      {kabar ? <span data-testid="kabar-tuan">{kabar}</span> : null}
    </>
  );
}

describe('against the stand-in', () => {
  it('a wrong PIN leaves the bill paid; the right one makes it a receivable the page lists', async () => {
    const order = await orderServer(LUNAS_TANPA_TAMU);
    const r = render(<Tuan order={order} />);
    ketik('Kenapa dibatalin', 'Salah pilih cara bayar');
    ketik('Nomor HP tamu', '081300001111');
    ketik('Nama tamu', 'Pak Budi');
    ketik('PIN Manager', '1111');
    fireEvent.click(kirim());
    await tungguSampai(() =>
      expect(screen.getByTestId('kabar-tuan').textContent).toBe('PIN manager salah.'),
    );
    expect((await orderServer(LUNAS_TANPA_TAMU)).status).toBe('paid');
    // After the refusal only the PIN has to be typed again; the other fields still hold their
    // texts.
    expect(isian('Kenapa dibatalin').value).toBe('Salah pilih cara bayar');

    ketik('PIN Manager', '4321');
    fireEvent.click(kirim());
    await tungguSampai(() => expect(screen.queryByTestId('dialog-batal-bayar')).toBeNull());
    expect(screen.getByTestId('kabar-tuan').textContent).toContain(`${order.doc_no} jadi piutang`);
    const sesudah = await orderServer(LUNAS_TANPA_TAMU);
    expect(sesudah.status).toBe('closed_receivable');
    expect(sesudah.customer_name).toBe('Pak Budi');
    // Takes the host off the screen first, so that the queries below can only find what the
    // receivables page draws.
    r.unmount();

    render(
      <PenyediaKabar>
        <Piutang namaUser="Sari Kasir" cacahKabar={0} onLonceng={vi.fn()} onKembali={vi.fn()} />
      </PenyediaKabar>,
    );
    const baris = await screen.findByTestId(`piutang-${LUNAS_TANPA_TAMU}`, undefined, {
      timeout: 5000,
    });
    expect(baris.textContent).toContain('Pak Budi');
    // The row must show what is still owed, worked out from the order as read back after the
    // cancellation and not from the copy fetched before it.
    expect(baris.textContent).toContain(
      rupiah(sesudah.grand_total_amount - sesudah.paid_total_amount),
    );
    expect(screen.getByTestId('angka-piutang').textContent).toContain('4 nota');
  });
});
