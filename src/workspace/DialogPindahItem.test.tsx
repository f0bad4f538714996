/*
 * Drives the dialog against the back office set up by siapkanBackOffice and checks both what is on
 * screen and which requests were logged. Before each test a cashier logs in and the origin order
 * is loaded, and pasang then renders the dialog with one of its lines. Faults and delays are
 * queued in uji.bo.gangguan before the request they should hit; for the target list that means
 * before pasang, because the dialog loads on mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { PESAN_PUTUS } from '../server/klien';
import { ambilOrder, type DataOrder } from '../server/order';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { mati, tombolKembali } from '../shift/shift.uji';
import { PenyediaKabar } from '../ui/kabar';
import { DialogPindahItem, type PropDialogPindahItem } from './DialogPindahItem';

// Order 5002 (Meja 3 + 4) holds sent lines and one unsent line; the other running orders
// are the targets.
const uji = siapkanBackOffice();
const ASAL = ID_SEED.order.submitted;
let data: DataOrder;
beforeEach(async () => {
  await login('sari', 'kasir123');
  data = await ambilOrder(ASAL);
});

/**
 * A function and not a constant, because data is filled in beforeEach, after the module body has
 * run.
 */
const terkirim = () => data.lines.find((b) => b.kitchen_sent_at !== null)!;
const belum = () => data.lines.find((b) => b.kitchen_sent_at === null)!;

/**
 * p is spread last, so a test can replace any default. The returned mocks are the default ones; a
 * callback passed in p has to be watched by the test itself.
 */
function pasang(p: Partial<PropDialogPindahItem> = {}) {
  const onSelesai = vi.fn();
  const onTutup = vi.fn();
  let props: PropDialogPindahItem = {
    baris: terkirim(),
    orderAsal: data.order,
    namaAsal: 'Meja 3 + 4',
    onSelesai,
    onTutup,
    ...p,
  };
  // The provider is needed for the failure notice, which the dialog posts through useKabar.
  const bungkus = (q: PropDialogPindahItem): ReactElement => (
    <PenyediaKabar>
      <DialogPindahItem {...q} />
    </PenyediaKabar>
  );
  const h = render(bungkus(props));
  // Renders the same tree again with merged props, so the dialog keeps its state and sees a
  // changed line. A new render would start empty and prove nothing about the reset.
  const ulang = (q: Partial<PropDialogPindahItem>) => {
    props = { ...props, ...q };
    h.rerender(bungkus(props));
  };
  return { onSelesai, onTutup, ulang };
}

const dialog = () => screen.getByTestId('dialog-pindah-item');
/**
 * Works as a wait because memuat is already true in the first render and is set again during
 * render for a new line, so the spinner is there before this looks.
 */
const dimuat = () => tungguSampai(() => expect(screen.queryByTestId('putar-tujuan')).toBeNull());
/** The target rows: each one's accessible name (place and document number). */
const tujuan = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '')
    .filter((n) => /ORD|TA-|\d{4}/.test(n) && !['Tutup', 'Batal'].includes(n));
const tombol = (n: string | RegExp) => within(dialog()).getByRole('button', { name: n });
/**
 * Replaces the whole value: '4321' after '1' gives '4321', not '14321'. It throws when the PIN box
 * is absent.
 */
const ketikPin = (t: string) =>
  fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: t } });
const jalurPindah = () => uji.bo.log.filter((c) => c.path.endsWith('/move'));

/**
 * Rows are matched on their label, place then document number. The space that ends /^Meja 1 /
 * keeps a place such as "Meja 10" out.
 */
async function keTujuan(nama: RegExp) {
  await dimuat();
  fireEvent.click(tombol(nama));
}

describe('the move-line dialog', () => {
  it('lists every other running order in the server’s order, never the open one', async () => {
    pasang();
    await dimuat();
    const semua = (await (await fetch(`${uji.url()}/pos/api/active-orders`)).json()) as {
      orders: { id: number; doc_no: string }[];
    };
    // Comparing by index against the server's own list checks the order of the rows as well as
    // their number.
    const lain = semua.orders.filter((o) => o.id !== ASAL).map((o) => o.doc_no);
    const rows = tujuan();
    expect(rows).toHaveLength(lain.length);
    lain.forEach((doc, i) => expect(rows[i]).toContain(doc));
    expect(rows.some((r) => r.includes(data.order.doc_no))).toBe(false);
  });

  it.each([
    [
      'the open order listed with its id as text, a target without lines',
      {
        orders: [
          { id: String(ASAL), doc_no: 'ASAL' },
          { id: 9, doc_no: 'TA-9', line_count: 0, grand_total_amount: 12000 },
        ],
      },
      ['TA-9'],
    ],
    ['no other order', { orders: [] }, []],
  ])('%s', async (_, balasan, docs) => {
    // The dialog filters with a strict comparison, so the origin listed with a text id drops out
    // only if the client has turned that id into a number.
    uji.bo.gangguan.push({
      path: '/api/active-orders',
      badan: { json: { success: true, ...balasan } },
    });
    pasang();
    await dimuat();
    expect(within(dialog()).queryByText('ASAL')).toBeNull();
    // An exact text match: a line_count of 0 must leave the bare number, as "TA-9 · 0 item" would
    // not be found.
    for (const d of docs) expect(within(dialog()).getByText(d)).toBeTruthy();
    if (docs.length === 0) {
      expect(within(dialog()).getByText('Gak ada order aktif lain')).toBeTruthy();
      expect(within(dialog()).getByText('Buka order tujuan dulu, baru pindah item.')).toBeTruthy();
      expect(within(dialog()).queryByRole('button', { name: 'Pindahkan' })).toBeNull();
      expect(tombol('Batal')).toBeTruthy();
    } else {
      expect(within(dialog()).getByText('Rp 12.000')).toBeTruthy();
    }
  });

  it('a load without a connection shows the client’s text in red', async () => {
    uji.bo.gangguan.push({ path: '/api/active-orders', putus: true });
    pasang();
    await dimuat();
    expect(within(dialog()).getByText(PESAN_PUTUS)).toBeTruthy();
  });

  it('a sent line needs the PIN; "Kembali" keeps it; a refusal posts the notice and stays', async () => {
    const { onSelesai } = pasang();
    expect(
      within(dialog()).getByText(`${terkirim().qty}× ${terkirim().item_name_snapshot}`),
    ).toBeTruthy();
    await keTujuan(/^Meja 1 /);
    expect(screen.getByTestId('dari-ke').textContent).toContain('Meja 3 + 4');
    expect(mati(tombol('Pindahkan'))).toBe(true);
    // One digit is enough to unlock the button; whether the PIN is right is decided by the server.
    ketikPin('1');
    expect(mati(tombol('Pindahkan'))).toBe(false);
    fireEvent.click(tombol('Kembali'));
    await keTujuan(/^Meja 1 /);
    // "Kembali" clears the target but not the PIN, so choosing again finds the '1' still there.
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('1');
    fireEvent.click(tombol('Pindahkan'));
    await tungguSampai(() => expect(screen.getByText('Gagal pindah item')).toBeTruthy());
    expect(screen.getByText('PIN manager salah.')).toBeTruthy();
    expect(screen.getByTestId('dari-ke')).toBeTruthy();
    expect(onSelesai).not.toHaveBeenCalled();

    ketikPin('4321');
    fireEvent.click(tombol('Pindahkan'));
    await tungguSampai(() => expect(onSelesai).toHaveBeenCalledTimes(1));
    // Loads the target order afresh, so the move is proved by the server's data and not just by
    // the callback.
    const sesudah = await ambilOrder(ID_SEED.order.open);
    expect(sesudah.lines.map((b) => b.id)).toContain(terkirim().id);
    expect(jalurPindah().at(-1)?.isian).toEqual([
      ['to_order_id', String(ID_SEED.order.open)],
      ['pin', '4321'],
    ]);
  });

  it('an unsent line shows no PIN box, moves at once and sends no PIN', async () => {
    const { onSelesai } = pasang({ baris: belum() });
    await keTujuan(/^Meja 1 /);
    expect(screen.queryByLabelText('PIN Manager')).toBeNull();
    fireEvent.click(tombol('Pindahkan'));
    await tungguSampai(() => expect(onSelesai).toHaveBeenCalledTimes(1));
    // The pairs are compared in full, so an empty pin field would fail the test too.
    expect(jalurPindah().at(-1)?.isian).toEqual([['to_order_id', String(ID_SEED.order.open)]]);
  });

  it('another line starts over: no target, no PIN, a fresh load', async () => {
    const { ulang } = pasang();
    await keTujuan(/^Meja 1 /);
    ketikPin('4321');
    const muat = () => uji.bo.log.filter((c) => c.path === '/api/active-orders').length;
    const sebelum = muat();
    // Takes the second sent line, so the PIN box is shown again and can be checked for being
    // empty.
    ulang({ baris: data.lines.filter((b) => b.kitchen_sent_at !== null)[1] });
    await dimuat();
    expect(screen.queryByTestId('dari-ke')).toBeNull();
    // Exactly one more request: a second load for the same change would fail here.
    expect(muat()).toBe(sebelum + 1);
    await keTujuan(/^Meja 1 /);
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('');
  });

  it('while moving: cross and "Kembali" wait, "Pindahkan" spins; the back key still closes', async () => {
    // The delay keeps the move running long enough to look at the locked buttons.
    uji.bo.gangguan.push({ path: `/order/${ASAL}/line/${terkirim().id}/move`, tunda: 1500 });
    const { onTutup, onSelesai } = pasang();
    await keTujuan(/^Meja 1 /);
    ketikPin('4321');
    fireEvent.click(tombol('Pindahkan'));
    await tungguSampai(() => expect(screen.getByTestId('putar-proses')).toBeTruthy());
    expect([mati(tombol('Tutup')), mati(tombol('Kembali')), mati(tombol('Pindahkan'))]).toEqual([
      true,
      true,
      true,
    ]);
    // onTutup is a mock that leaves baris in place, so the dialog stays mounted and the delayed
    // move still reaches onSelesai.
    expect(tombolKembali().tekan()).toBe(true);
    expect(onTutup).toHaveBeenCalledTimes(1);
    await tungguSampai(() => expect(onSelesai).toHaveBeenCalledTimes(1));
  });
});
