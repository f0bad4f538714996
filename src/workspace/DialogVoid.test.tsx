/*
 * Checks the cancellation dialog from the outside: which sections appear, when the confirm button
 * is released and what it hands over, and how the dialog closes. The expected behaviour turns on
 * three things the tests vary: the application variant, whether the kitchen has been sent
 * something, and whether one line or the whole order is being cancelled. The helper renders the
 * dialog and returns its spies with a re-render function; the variant has to be installed before
 * that helper runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mulaiAplikasi } from '../mulai';
import { pasangPlatform, platform } from '../platform';
import type { BarisNota, Order } from '../server/order';
import type { KodeAlasan } from '../server/sesi';
import { mati, tombolKembali } from '../shift/shift.uji';
import { DialogVoid, type PropDialogVoid } from './DialogVoid';
import { barisUji, orderUji, terkirim } from './dialog.uji';

/**
 * The three reasons cover no note, a required note, and a required note with the high-risk tag.
 * The ids are not list positions: picking the third reason must hand back 5.
 */
const ALASAN: KodeAlasan[] = [
  { id: 1, label: 'Salah input', requires_note: false, is_high_risk: false },
  { id: 3, label: 'Makanan jatuh', requires_note: true, is_high_risk: false },
  { id: 5, label: 'Lainnya', requires_note: true, is_high_risk: true },
];

function varian(variant: 'kasir' | 'pramusaji') {
  // Keeps the rest of the configuration and swaps the variant alone. The dialog reads the variant
  // while rendering, so a test calls this before pasang.
  pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
  mulaiAplikasi();
}

function pasang(p: Partial<PropDialogVoid> = {}) {
  const onBatalkan = vi.fn();
  const onTutup = vi.fn();
  let props: PropDialogVoid = {
    order: orderUji({ grand_total_amount: 85000 }),
    baris: [barisUji()],
    namaTempat: 'Meja 3',
    alasan: ALASAN,
    tampil: true,
    sibuk: false,
    onBatalkan,
    onTutup,
    ...p,
  };
  const h = render(<DialogVoid {...props} />);
  const ulang = (q: Partial<PropDialogVoid>) => {
    // Merges into the last props, so a change made by one call is still in force at the next.
    props = { ...props, ...q };
    h.rerender(<DialogVoid {...props} />);
  };
  return { onBatalkan, onTutup, ulang };
}

/**
 * Uses the queryAll form because getBy and queryBy throw when a text matches more than once, and
 * here presence is what matters.
 */
const ada = (t: string | RegExp) => screen.queryAllByText(t).length > 0;
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
/**
 * Matches the start of the name, because a risky chip's name also carries its tag: "Lainnya" has
 * to find "Lainnya berisiko".
 */
const pilih = (alasan: string) =>
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${alasan}`) }));
const ketikPin = (t: string) =>
  fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: t } });
const ketikCatatan = (t: string) =>
  fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: t } });

const KOSONG_WAJIB = /Daftar alasan batalkan kosong\. Order yang sudah masuk dapur/;
const KOSONG_BEBAS = 'Daftar alasan batalkan kosong — lanjut tanpa alasan.';

describe('what the void dialog shows', () => {
  const satuKirim = [barisUji({ id: 1 }), terkirim({ id: 2 })];
  // A case lists the flags it cares about, true or false, and leaves the others out. Two cases set
  // has_kitchen_sent against the lines to show that the server's word wins: false with a sent line
  // counts as untouched, true with nothing sent counts as touched.
  it.each<
    [
      string,
      'kasir' | 'pramusaji',
      Partial<Order> | null,
      BarisNota[],
      KodeAlasan[],
      Record<string, boolean>,
    ]
  >([
    [
      'cashier, nothing sent',
      'kasir',
      null,
      [barisUji()],
      ALASAN,
      { opsional: true, pin: false, catatan: false, aman: true, permanen: false },
    ],
    [
      'cashier, nothing sent, no reasons',
      'kasir',
      null,
      [barisUji()],
      [],
      { bebas: true, pin: false },
    ],
    [
      'cashier, one line sent',
      'kasir',
      null,
      satuKirim,
      ALASAN,
      { wajib: true, pin: true, catatan: true, aman: false, permanen: true },
    ],
    [
      'cashier, one line sent, no reasons',
      'kasir',
      null,
      satuKirim,
      [],
      { kosongWajib: true, pin: true },
    ],
    [
      'server says untouched though a line was sent',
      'kasir',
      { has_kitchen_sent: false },
      satuKirim,
      ALASAN,
      { opsional: true, pin: false, aman: true },
    ],
    [
      'server says touched though nothing was sent',
      'kasir',
      { has_kitchen_sent: true },
      [barisUji()],
      ALASAN,
      { wajib: true, pin: true },
    ],
    [
      'the only sent line is voided',
      'kasir',
      null,
      [terkirim({ is_voided: 1 }), barisUji()],
      ALASAN,
      { opsional: true, pin: false },
    ],
    [
      'waiter, nothing sent',
      'pramusaji',
      null,
      [barisUji()],
      ALASAN,
      { aman: true, blokir: false, opsional: false, pin: false },
    ],
    [
      'waiter, one line sent',
      'pramusaji',
      null,
      satuKirim,
      ALASAN,
      { blokir: true, pin: false, wajib: false },
    ],
  ])('%s', (_, v, ubah, baris, alasan, harap) => {
    varian(v);
    // Spreading null adds nothing, so cases without a patch use the order as orderUji builds it.
    pasang({ order: { ...orderUji({ grand_total_amount: 85000 }), ...ubah }, baris, alasan });
    const nyata: Record<string, boolean> = {
      opsional: ada('ALASAN — opsional'),
      wajib: ada('ALASAN — wajib'),
      bebas: ada(KOSONG_BEBAS),
      kosongWajib: ada(KOSONG_WAJIB),
      pin: screen.queryByLabelText('PIN Manager') !== null,
      catatan: screen.queryByLabelText('Catatan') !== null,
      aman: ada(/^Belum ada yang nyentuh dapur/),
      permanen: ada(/^Aksi ini permanen/),
      blokir: ada('Gak bisa dibuang dari sini'),
    };
    // Picks from nyata just the keys named in harap, so a flag the case does not mention cannot
    // fail it.
    expect(Object.fromEntries(Object.keys(harap).map((k) => [k, nyata[k]]))).toEqual(harap);
  });

  it('cashier, untouched: title, summary "belum dikirim", and a confirm that hands back nothing', () => {
    const { onBatalkan } = pasang();
    expect(ada('Batalkan order?')).toBe(true);
    expect(ada('Meja 3 · belum ada item yang dikirim')).toBe(true);
    expect(ada('1 item · belum dikirim')).toBe(true);
    fireEvent.click(tombol('Ya, batalkan'));
    // Reason id 0 stands for no reason; an untouched order passes without one even though reasons
    // are on offer.
    expect(onBatalkan).toHaveBeenCalledWith(0, '', '');
  });

  it('cashier, touched: the summary counts live and sent lines and shows the order value', () => {
    pasang({
      baris: [
        barisUji({ id: 1 }),
        terkirim({ id: 2 }),
        terkirim({ id: 3 }),
        terkirim({ id: 4, is_voided: '1' }),
      ],
    });
    // Four lines with one voided leave three live; of the three sent ones the voided one drops
    // out, leaving two. The flag is the text '1' here and the number 1 in the table above, and
    // both must count as voided.
    expect(ada('Meja 3 · 2 item sudah dikirim ke dapur')).toBe(true);
    expect(ada('3 item')).toBe(true);
    expect(ada('2 item — stok bakal dibalikin')).toBe(true);
    expect(ada('Rp 85.000')).toBe(true);
  });

  it('waiter: "Buang order?" with one tap, and a blocked order with only "Tutup"', () => {
    varian('pramusaji');
    const { onBatalkan, ulang } = pasang();
    expect(ada('Buang order?')).toBe(true);
    expect(screen.getByRole('button', { name: 'Tidak' })).toBeTruthy();
    fireEvent.click(tombol('Ya, buang'));
    expect(onBatalkan).toHaveBeenCalledWith(0, '', '');
    // A sent line turns the same open dialog into the blocked form: the confirm goes, and the way
    // out changes its label from "Tidak" to "Tutup".
    ulang({ baris: [terkirim()] });
    expect(screen.queryByRole('button', { name: 'Ya, buang' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tidak' })).toBeNull();
    // The cross and the footer's one button.
    expect(screen.getAllByRole('button', { name: 'Tutup' }).map((b) => b.textContent)).toEqual([
      '',
      'Tutup',
    ]);
  });

  it('warns of a payment that the void does not return, on the whole order only', () => {
    const { ulang } = pasang({ order: orderUji({ paid_total_amount: 50000 }) });
    expect(ada('Order ini sudah ada pembayaran')).toBe(true);
    expect(ada(/^Rp 50\.000 sudah masuk\./)).toBe(true);
    // The order keeps its paid amount, so the warning disappears because of satuItem and not
    // because the payment is gone.
    ulang({ satuItem: terkirim(), baris: [terkirim(), terkirim({ id: 71 })] });
    expect(ada('Order ini sudah ada pembayaran')).toBe(false);
    expect(ada('Item di nota')).toBe(false);
    expect(ada(/^Aksi ini permanen/)).toBe(false);
    expect(ada('Batalkan item ini?')).toBe(true);
    expect(ada('Nasi Goreng · stoknya dibalikin, nota tetap jalan')).toBe(true);
    expect(screen.queryByLabelText('PIN Manager')).not.toBeNull();
    expect(screen.queryByLabelText('Catatan')).not.toBeNull();
  });
});

describe('when the void may be confirmed', () => {
  it('kitchen-touched: a reason and a PIN; a reason that asks for a note, a note too', () => {
    const { onBatalkan } = pasang({ baris: [terkirim()] });
    const ya = () => mati(tombol('Ya, batalkan'));
    expect(ya()).toBe(true);
    pilih('Salah input');
    expect(ya()).toBe(true);
    // One digit releases the button; the length of the PIN is not tested in the dialog.
    ketikPin('1');
    expect(ya()).toBe(false);
    // Tapping the chosen reason again clears it.
    pilih('Salah input');
    expect(ya()).toBe(true);
    pilih('Lainnya');
    expect(screen.getByRole('button', { name: /^Lainnya/ }).textContent).toBe('Lainnya berisiko');
    expect(screen.getByText('CATATAN').textContent).toBe('CATATAN — wajib');
    expect(ada('Alasan yang kepilih nandain catatan ini wajib.')).toBe(true);
    ketikCatatan('   ');
    // Spaces alone do not count as a note.
    expect(ya()).toBe(true);
    ketikCatatan('  tumpah di lantai ');
    expect(ya()).toBe(false);
    fireEvent.click(tombol('Ya, batalkan'));
    expect(onBatalkan).toHaveBeenCalledWith(5, 'tumpah di lantai', '1');
  });

  it('untouched: a reason that asks for a note shows the note field and holds the confirm', () => {
    pasang();
    expect(screen.queryByLabelText('Catatan')).toBeNull();
    pilih('Makanan jatuh');
    expect(screen.getByText('CATATAN').textContent).toBe('CATATAN — wajib');
    expect(mati(tombol('Ya, batalkan'))).toBe(true);
    ketikCatatan('x');
    expect(mati(tombol('Ya, batalkan'))).toBe(false);
  });

  it('kitchen-touched with no reasons: never, whatever is typed', () => {
    pasang({ baris: [terkirim()], alasan: [] });
    ketikPin('4321');
    ketikCatatan('x');
    expect(mati(tombol('Ya, batalkan'))).toBe(true);
  });
});

describe('closing', () => {
  it('resets the inputs on reopening; cross, "Tidak" and the back key all close', () => {
    const { onTutup, ulang } = pasang({ baris: [terkirim()] });
    pilih('Salah input');
    ketikPin('4321');
    fireEvent.click(tombol('Tidak'));
    // Calling onTutup does not hide the dialog by itself; the host has to change tampil, which
    // these two re-renders do.
    ulang({ tampil: false });
    ulang({ tampil: true });
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Salah input' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(tombolKembali().tekan()).toBe(true);
    // One call each from "Tidak", the cross and the back key; the last two both work because
    // tampil was not set to false in between.
    expect(onTutup).toHaveBeenCalledTimes(3);
  });

  it('while the call runs: no way out, and the confirm spins', () => {
    const { onTutup, onBatalkan } = pasang({ sibuk: true });
    expect(mati(tombol('Tidak'))).toBe(true);
    expect(mati(screen.getByRole('button', { name: 'Tutup' }))).toBe(true);
    expect(mati(tombol('Ya, batalkan'))).toBe(true);
    expect(screen.getByTestId('putar-proses')).toBeTruthy();
    // The press is reported as taken, yet onTutup is not called: the dialog holds the key while
    // busy.
    expect(tombolKembali().tekan()).toBe(true);
    expect([onTutup.mock.calls.length, onBatalkan.mock.calls.length]).toEqual([0, 0]);
  });
});
