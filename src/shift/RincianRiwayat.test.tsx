import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { aturLayar } from '../platform/layar.uji';
import type { BarisBayar } from '../server/bayar';
import { ambilOrderShift, ambilShiftRiwayat, type OrderRiwayat } from '../server/riwayat';
import { ambilMeta, login } from '../server/sesi';
import { siapkanArmada } from '../server/armada.uji';
import { gerbang, tungguSampai } from '../shell/shell.uji';
import { PenyediaKabar } from '../ui/kabar';
import { buatD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { barisJalan, kakiRincian } from './aturanRiwayat';
import { buatGayaRiwayat } from './bagianRiwayat';
import { DialogRiwayatOrder } from './DialogRiwayatOrder';
import { PanelRincian } from './PanelRincian';
import { Riwayat, type PropSlotBatalBayar, type PropSlotBayar } from './Riwayat';
import { mati } from './shift.uji';

// One finished order's detail against the stand-in and its virtual printers: its course as the
// server recorded it, the reprint reaching the cashier's printer, and the two receivable
// actions the page runs through the dialogs it is given.

const uji = siapkanArmada();
// Set again before each test because the narrow-face test shrinks the screen to 800 by 600.
beforeEach(() => aturLayar(1280, 800));
/**
 * Scaled for the same 1280 width as the screen above, so a panel rendered alone gets the styles
 * meant for the wide face.
 */
const d = buatD(1280);
const t = buatGayaRiwayat(d);

/** The cashier's finished orders of every own shift, with the shift each belongs to. */
async function orderKasir(): Promise<{ shift: number; o: OrderRiwayat }[]> {
  // The login comes first, since the calls after it read this cashier's own shifts.
  await login('sari', 'kasir123');
  const hasil: { shift: number; o: OrderRiwayat }[] = [];
  // The shifts are read one after another, which keeps the orders in the server's order, so `cari`
  // picks the same one for the same data.
  for (const s of (await ambilShiftRiwayat()).shifts)
    for (const o of (await ambilOrderShift(s.id)).orders) hasil.push({ shift: s.id, o });
  return hasil;
}

async function cari(status: string) {
  const x = (await orderKasir()).find((r) => r.o.status === status);
  // Fails with the missing status in the message, instead of a vague type error later in the test.
  if (!x) throw new Error(`the seed holds no ${status} order of the cashier`);
  return x;
}

/**
 * Renders the panel without the page. Both callbacks are left out by default, so a test that wants
 * the payment buttons must pass them.
 */
const panel = (o: OrderRiwayat, p: Partial<Parameters<typeof PanelRincian>[0]> = {}) =>
  render(<PanelRincian t={t} d={d} order={o} sibukBayar={false} sibukBatal={false} {...p} />);

describe('the detail', () => {
  it.each(['paid', 'closed_receivable', 'void'])(
    'a %s order shows the course, lines and footer the server recorded',
    async (status) => {
      const { o } = await cari(status);
      panel(o);
      // The text of a row is its label directly followed by its value, because textContent puts
      // nothing between the two elements.
      for (const b of barisJalan(o))
        expect(screen.getByTestId(`jalan-${b.kt}`).textContent).toBe(`${b.kt}${b.nilai}`);
      // A list query is used because one menu name may appear on several lines, and a single-match
      // query would throw then.
      for (const b of o.baris) expect(screen.getAllByText(b.nama).length).toBeGreaterThan(0);
      // The expectation comes from the same rule the panel uses, so this checks that the footer
      // shows the result, not that the rule is right.
      const kaki = kakiRincian(o);
      expect(screen.getByTestId('kaki-rincian').textContent).toContain(
        `${kaki.label}${rupiah(kaki.nilai)}`,
      );
      // Of the three statuses, void alone disables the reprint.
      expect(mati(screen.getByRole('button', { name: 'Cetak ulang' }))).toBe(status === 'void');
    },
  );

  it.each([
    ['paid', ['Batalkan bayar']],
    ['closed_receivable', ['Terima bayar']],
    ['void', []],
  ])('a %s order offers %o beside the reprint', async (status, aksi) => {
    const { o } = await cari(status);
    // Both callbacks are given in every case, so the status alone decides which button appears.
    panel(o, { onTerimaBayar: () => undefined, onBatalBayar: () => undefined });
    // Filtering a fixed list also proves that the other button is absent: "paid" must leave
    // exactly one name and "void" none.
    const ada = ['Terima bayar', 'Batalkan bayar'].filter(
      (n) => screen.queryByRole('button', { name: n }) !== null,
    );
    expect(ada).toEqual(aksi);
  });

  it('the reprint reaches the cashier printer, marked as a reprint, and says so', async () => {
    const { o } = await cari('paid');
    panel(o);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak ulang' }));
    // Can be checked without waiting, since the flag is set before the first await of the print
    // call.
    expect(screen.getByRole('button', { name: 'Mencetak…' })).toBeTruthy();
    await tungguSampai(() =>
      expect(screen.getByTestId('pesan-cetak').textContent).toBe('Struk lagi dicetak.'),
    );
    const minta = uji.bo.log.find((l) => l.path === `/api/print/bill/${o.id}`);
    // The reprint mark travels as a query field, so the logged request is where it can be seen.
    expect(minta?.query).toContainEqual(['ulang', '1']);
    const job = uji.bo.keadaan.job.at(-1)!;
    // The printer is found by the address in the job, so the test follows the routing the server
    // chose rather than assuming a device.
    const printer = [...uji.armada.printer.values()].find(
      (p) => p.target === `${job.ip}:${job.port}`,
    )!;
    const diterima = await printer.tungguJob(1);
    // Both sides are compared as base64, which proves that the bytes reached the printer
    // unchanged.
    expect(Buffer.from(diterima[0].isi).toString('base64')).toBe(job.data_b64);
  });

  it.each([
    [
      'a job refused with a reason',
      { success: true, job: null, message: 'Printer kasir lagi dipakai.' },
      'Printer kasir lagi dipakai.',
    ],
    ['a missing job without one', { success: true, job: null }, 'Server gak ngasih data cetak.'],
  ])('a reprint with %s says why nothing came out', async (_, json, pesan) => {
    const { o } = await cari('paid');
    // The path holds the order's id, so the false reply is aimed at this bill. It reports success
    // but carries no job, a case the panel must not show as printed.
    uji.bo.gangguan.push({ path: `/api/print/bill/${o.id}`, badan: { json } });
    panel(o);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak ulang' }));
    await tungguSampai(() => expect(screen.getByTestId('pesan-cetak').textContent).toBe(pesan));
    // The button must come back after a refusal, so the cashier can try again.
    expect(mati(screen.getByRole('button', { name: 'Cetak ulang' }))).toBe(false);
  });

  it('the narrow face prints too, and a void order cannot be printed there', async () => {
    // Has to happen before the dialog is rendered, so that it is laid out for the small screen
    // from the start.
    aturLayar(800, 600);
    const { o } = await cari('paid');
    const { o: batal } = await cari('void');
    const h = render(<DialogRiwayatOrder order={o} onTutup={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak ulang struk' }));
    await tungguSampai(() =>
      expect(screen.getByTestId('pesan-cetak').textContent).toBe('Struk lagi dicetak.'),
    );
    // The same dialog gets another order through a rerender, so this also checks that the button
    // follows the new order's status.
    h.rerender(<DialogRiwayatOrder order={batal} onTutup={() => undefined} />);
    expect(mati(screen.getByRole('button', { name: 'Gak bisa dicetak' }))).toBe(true);
  });
});

describe("the page's actions on a receivable and a paid order", () => {
  /** A bare payment dialog: it pays what the order still owes, in cash, to the drawer account. */
  function dialogBayar(akun: number) {
    // Returns a render function for the page's slot. It draws nothing until the page both shows
    // the dialog and has an order for it, so the button's presence tells the tests that the load
    // is done.
    return (p: PropSlotBayar) =>
      p.tampil && p.order ? (
        <Pressable
          accessibilityRole="button"
          disabled={p.sibuk}
          onPress={() => {
            // What is still owed: with a total of 50000 and 20000 already paid, the row carries
            // 30000.
            const sisa = p.order!.grand_total_amount - p.order!.paid_total_amount;
            const rows: BarisBayar[] = [
              { cash_bank_account_id: akun, payment_type: 'tunai', amount: sisa },
            ];
            p.onBayar(rows);
          }}
        >
          <Text>{`Bayar ${p.order.doc_no}`}</Text>
        </Pressable>
      ) : null;
  }

  function dialogBatal(pin: string) {
    // The button's text includes the name the page passes, so finding it by the order's number
    // also checks that the page opened the right order.
    return (p: PropSlotBatalBayar) =>
      p.tampil ? (
        <Pressable
          accessibilityRole="button"
          disabled={p.sibuk}
          onPress={() => p.onBatalBayar('Salah input', 'Pak Joko', '0812', pin)}
        >
          <Text>{`Batalin ${p.namaTempat}`}</Text>
        </Pressable>
      ) : null;
  }

  // Walks the page as a user would, from shift card to order row, and returns the order so that a
  // test can build paths and texts from it. A dialog is plugged in just when its slot value is
  // given; `bayar` acts as a mere switch, and its number is not used.
  async function buka(status: string, slot: { bayar?: number; pin?: string }) {
    // This signs in first, so the accounts read next and the page itself run in that session.
    const { shift, o } = await cari(status);
    const akun = (await ambilMeta()).cash_bank_accounts.find((a) => a.is_pos_cash)!;
    render(
      <PenyediaKabar>
        <Riwayat
          onKembali={() => undefined}
          cacahKabar={0}
          onLonceng={() => undefined}
          dialogBayar={slot.bayar !== undefined ? dialogBayar(akun.id) : undefined}
          dialogBatalBayar={slot.pin !== undefined ? dialogBatal(slot.pin) : undefined}
        />
      </PenyediaKabar>,
    );
    // Each click waits for its target, because the shifts and then the orders of the chosen shift
    // arrive by separate calls.
    await tungguSampai(() => expect(screen.queryByTestId(`kartu-shift-${shift}`)).not.toBeNull());
    fireEvent.click(screen.getByTestId(`kartu-shift-${shift}`));
    await tungguSampai(() => expect(screen.queryByTestId(`order-${o.id}`)).not.toBeNull());
    fireEvent.click(screen.getByTestId(`order-${o.id}`));
    return o;
  }

  it('collecting a receivable posts the rows, closes the dialog and shows the order paid', async () => {
    const o = await buka('closed_receivable', { bayar: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Terima bayar' }));
    const bayar = await screen.findByText(`Bayar ${o.doc_no}`);
    fireEvent.click(bayar);
    // Closing the dialog and showing the new status are waited for one after the other, since the
    // reload may finish later than the closing.
    await tungguSampai(() => expect(screen.queryByText(`Bayar ${o.doc_no}`)).toBeNull());
    await tungguSampai(() => expect(screen.queryByText('SUDAH LUNAS')).not.toBeNull());
    // Looks inside the panel, so the same words elsewhere on the page could not satisfy the check.
    expect(within(screen.getByTestId('panel-rincian')).getByText('SUDAH LUNAS')).toBeTruthy();
    const post = uji.bo.log.find((l) => l.path === `/pos/receivable/${o.id}/payment`);
    // Compares field names and their order alone. Exactly three fields also proves that a single
    // row was sent.
    expect(post?.isian.map(([k]) => k)).toEqual([
      'rows[0][cash_bank_account_id]',
      'rows[0][payment_type]',
      'rows[0][amount]',
    ]);
  });

  // The last column says whether the dialog must stay: after a refusal the user can correct the
  // entry, after a success it closes.
  it.each([
    ['a wrong PIN', '0000', 'Gagal batalin', true],
    ['the manager PIN', '4321', 'Pembayaran dibatalin', false],
  ])('cancelling a payment with %s', async (_, pin, judul, tetap) => {
    const o = await buka('paid', { pin });
    fireEvent.click(screen.getByRole('button', { name: 'Batalkan bayar' }));
    fireEvent.click(await screen.findByText(`Batalin ${o.doc_no}`));
    await screen.findByText(judul);
    // The notice has already appeared by now, so the dialog can be checked at once without
    // waiting.
    expect(screen.queryByText(`Batalin ${o.doc_no}`) !== null).toBe(tetap);
    if (!tetap)
      // The notice follows the reload, which already shows the order as a receivable.
      expect(within(screen.getByTestId('panel-rincian')).getByText('PIUTANG')).toBeTruthy();
  });

  // Filters by method too, so a read of the same path would not be counted as a post.
  const pos = (path: string) => uji.bo.log.filter((l) => l.metode === 'POST' && l.path === path);
  /** Two presses of one button in one task, as a fast double tap lands. */
  const duaKali = (el: HTMLElement) =>
    act(() => {
      fireEvent.click(el);
      fireEvent.click(el);
    });

  // Each case carries functions for the dialog text and the posting path, because both depend on
  // an order that is known only once the test runs.
  it.each([
    [
      'collect',
      'closed_receivable',
      'Terima bayar',
      (o: OrderRiwayat) => `Bayar ${o.doc_no}`,
      (id: number) => `/pos/receivable/${id}/payment`,
    ],
    [
      'cancel',
      'paid',
      'Batalkan bayar',
      (o: OrderRiwayat) => `Batalin ${o.doc_no}`,
      (id: number) => `/order/${id}/batal-bayar`,
    ],
  ])(
    'a double tap on the %s buttons loads once and posts once',
    async (_k, status, label, teks, jalur) => {
      const o = await buka(status, { bayar: 1, pin: '4321' });
      // The gate keeps the post pending until the test releases it, so the page is caught while
      // the action is still running.
      const g = gerbang();
      uji.bo.gangguan.push({ path: jalur(o.id), tahan: g.tahan, kali: 1 });
      // The log already holds the calls that opened the page; counting from here leaves just those
      // caused by the taps.
      const sebelum = uji.bo.log.length;
      // The first double tap is on the panel's button, which loads the order; the second, on the
      // dialog's button, posts it.
      duaKali(screen.getByRole('button', { name: label }));
      duaKali(await screen.findByText(teks(o)));
      // Waits until the post has reached the gate before letting it go, so the release cannot come
      // too early.
      await act(() => g.sampai);
      await g.lepas();
      await tungguSampai(() => expect(screen.queryByText(teks(o))).toBeNull());
      expect(pos(jalur(o.id))).toHaveLength(1);
      // One read in all, so neither the second tap nor the work after the post fetched this order
      // again by its own path.
      const baca = uji.bo.log.slice(sebelum).filter((l) => l.path === `/api/order/${o.id}`);
      expect(baca).toHaveLength(1);
      // The order must be loaded before the post, so that the dialog works on fresh amounts. Both
      // positions are indexes into the same slice of the log, and a missing post would give -1 and
      // fail.
      expect(uji.bo.log.slice(sebelum).findIndex((l) => l.path === jalur(o.id))).toBeGreaterThan(
        uji.bo.log.slice(sebelum).findIndex((l) => l.path === `/api/order/${o.id}`),
      );
      // A refused second post would surface as a failure notice, so the absence of both is checked
      // as well.
      expect(screen.queryByText('Gagal bayar')).toBeNull();
      expect(screen.queryByText('Gagal batalin')).toBeNull();
    },
  );

  // Both faults strike after the server has done its work: one cuts the connection, the other
  // answers 502 with HTML. The last column is the notice expected afterwards, or null where the
  // test checks none.
  it.each<[string, string, (id: number) => Gangguan, string | null]>([
    [
      'a collection',
      'closed_receivable',
      (id) => ({ path: `/pos/receivable/${id}/payment`, setelah: true, putus: true, kali: 1 }),
      null,
    ],
    [
      'a cancellation',
      'paid',
      (id) => ({
        path: `/order/${id}/batal-bayar`,
        setelah: true,
        status: 502,
        badan: 'html',
        kali: 1,
      }),
      'Pembayaran dibatalin',
    ],
  ])(
    '%s the back office took whose reply was lost is no failure',
    async (_k, status, gangguan, judul) => {
      const o = await buka(status, { bayar: 1, pin: '4321' });
      // Added once the page is open, right before the action it is meant for.
      uji.bo.gangguan.push(gangguan(o.id));
      fireEvent.click(
        screen.getByRole('button', { name: status === 'paid' ? 'Batalkan bayar' : 'Terima bayar' }),
      );
      fireEvent.click(
        await screen.findByText(`${status === 'paid' ? 'Batalin' : 'Bayar'} ${o.doc_no}`),
      );
      // The status pill shows the outcome: a cancelled payment turns the order back into a
      // receivable, a collected one makes it paid. The match is on the whole text, so "SUDAH
      // LUNAS" does not count as "LUNAS".
      const pil = status === 'paid' ? 'PIUTANG' : 'LUNAS';
      await tungguSampai(() =>
        expect(within(screen.getByTestId('panel-rincian')).queryByText(pil)).not.toBeNull(),
      );
      if (judul) await screen.findByText(judul);
      // A pattern anchored at the start covers every notice that begins with "Gagal", whichever
      // action it came from.
      expect(screen.queryByText(/^Gagal/)).toBeNull();
    },
  );

  it('without a payment dialog at hand the panel offers no collection', async () => {
    // An empty slot object leaves both dialogs out, and the page then must not offer an action it
    // cannot carry out.
    await buka('closed_receivable', {});
    expect(screen.queryByRole('button', { name: 'Terima bayar' })).toBeNull();
    // Shows that the panel was really drawn, so the missing button above is not just the result of
    // an empty page.
    expect(screen.getByRole('button', { name: 'Cetak ulang' })).toBeTruthy();
  });
});
