/*
 * Checks what the bill panel shows and which callback each control fires, using orders loaded
 * through the real server functions. A typical case loads a seed order, renders the panel with a
 * spy for each action, then clicks by accessible name or test id and inspects the spies.
 * Rerendering with changed props covers moves between tabs, busy states and orders. The role is
 * switched through the shell helper before rendering, because the panel reads it while it draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { ambilOrder, type DataOrder } from '../server/order';
import { login } from '../server/sesi';
import type { Shift } from '../server/shift';
import { siapkanShell } from '../shell/shell.uji';
import { buatD } from '../ui/tema';
import { TAK_SIBUK, type KunciSibuk } from './aturanNota';
import { PanelNota, type PropPanelNota } from './PanelNota';

// The bill panel drawn from the stand-in's own orders over loopback: the unsent cards, the
// sent batches, the send and pay rules, the guest-phone bar, the busy key and the variants.

const uji = siapkanShell();
/**
 * Seed order ids by the state a case needs, so that the tests name a situation instead of a
 * number.
 */
const O = ID_SEED.order;
/**
 * The cast allows a partial object. The panel itself compares the shift with null, so a few fields
 * are enough to mean that one is open.
 */
const SHIFT: Shift = { id: 704, started_at: '2026-12-28 07:05:00', basi: false } as Shift;

/**
 * The login is awaited before the order is requested, so the fetch runs in a logged-in session.
 * Each call returns freshly loaded data.
 */
async function muat(id: number): Promise<DataOrder> {
  await login('sari', 'kasir123');
  return await ambilOrder(id);
}

/**
 * Lists the callbacks of AksiNota, the optional void action included. Declared const so that the
 * names form a union type, which gives the spies checked keys; a new action has to be added here
 * to get a spy.
 */
const AKSI = [
  'onUbahQty',
  'onHapus',
  'onTakeAway',
  'onKirim',
  'onBayar',
  'onCatatan',
  'onDataTamu',
  'onKonfirmasiTamu',
  'onTersaji',
  'onTersajiBatch',
  'onCetakBatch',
  'onPindahItem',
  'onBatalItem',
  'onClosing',
  'onCetakStrukMeja',
  'onCetakBill',
  'onPindahMeja',
  'onBatalkanOrder',
] as const;

/**
 * Renders the panel with working defaults: the unsent tab, nothing busy, a shift open and the same
 * network. A test passes only what differs.
 */
function pasang(data: DataOrder, lain: Partial<PropPanelNota> = {}) {
  const aksi = Object.fromEntries(AKSI.map((k) => [k, vi.fn()])) as unknown as Record<
    (typeof AKSI)[number],
    Mock<(...a: unknown[]) => void>
  >;
  // The order of the spreads matters. The overrides come last, so a test can replace any default
  // and even a spy.
  const p: PropPanelNota = {
    order: data.order,
    baris: data.lines,
    meja: data.tables,
    tab: 'isi',
    sibuk: TAK_SIBUK,
    d: buatD(1280),
    shift: SHIFT,
    adaShiftOutlet: true,
    jaringanBeda: false,
    ...aksi,
    ...lain,
  };
  const r = render(<PanelNota {...p} />);
  return {
    ...r,
    aksi,
    // Merges into the props of the first render, not into those of the previous call. A change
    // made by one call is gone in the next unless it is passed again, while the overrides given to
    // pasang stay.
    ubah: (l: Partial<PropPanelNota>) => r.rerender(<PanelNota {...p} {...l} />),
  };
}

/**
 * Matches the exact accessible name. The second argument narrows the search to one card or batch,
 * which is needed because every card repeats the same button labels.
 */
const tombol = (nama: string, dalam: HTMLElement = document.body) =>
  within(dalam).getByRole('button', { name: nama });
/**
 * Reads the accessibility state, so a control that merely looked faded would not count as
 * disabled.
 */
const mati = (e: HTMLElement) => e.getAttribute('aria-disabled') === 'true';
const kartu = (id: number) => screen.getByTestId(`belum-${id}`);

describe('unsent cards', () => {
  it('shows each unsent line with its price, options, note row and value', async () => {
    const data = await muat(O.open);
    pasang(data);
    const [a, b] = data.lines;
    // The seed's open order has two lines, neither sent yet; the second has quantity 2, which the
    // later cases build on.
    expect(screen.getAllByTestId(/^belum-/)).toHaveLength(2);
    const k = within(kartu(b.id));
    expect(k.getByText(b.item_name_snapshot)).toBeTruthy();
    expect(k.getByTestId(`qty-${b.id}`).textContent).toBe('2');
    // Each option chip: its group before the colon, the choice in bold.
    expect(b.modifiers.length).toBeGreaterThan(0);
    for (const m of b.modifiers) expect(k.getByText(m.pilihan)).toBeTruthy();
    expect(k.getByText('Tambah catatan buat dapur')).toBeTruthy();
    expect(
      within(kartu(a.id)).getByText(`@ Rp ${a.unit_price.toLocaleString('id-ID')}`),
    ).toBeTruthy();
  });

  // The expected arguments are functions because the line ids are known only after loading.
  // Quantity callbacks get the new total, not a step: from 2, plus gives 3 and minus gives 1.
  it.each<[string, string, (d: DataOrder) => unknown[]]>([
    ['Tambah', 'onUbahQty', (d) => [d.lines[1].id, 3]],
    ['Kurangi', 'onUbahQty', (d) => [d.lines[1].id, 1]],
    ['Bungkus', 'onTakeAway', (d) => [d.lines[1].id, true]],
    ['Hapus item', 'onHapus', (d) => [d.lines[1].id, d.lines[1].item_name_snapshot]],
    ['Catatan buat dapur', 'onCatatan', (d) => [d.lines[1]]],
  ])('"%s" calls %s', async (label, aksi, args) => {
    const data = await muat(O.open);
    const h = pasang(data);
    fireEvent.click(tombol(label, kartu(data.lines[1].id)));
    expect(h.aksi[aksi as (typeof AKSI)[number]]).toHaveBeenCalledWith(...args(data));
  });

  // Three edge cases on two altered lines. The trailing blank of the first note is trimmed, the
  // second note is blank and counts as missing, and an undefined quantity is taken as 0, so one
  // step down asks for -1.
  it('a take-away line offers to undo it; a note of blanks reads as none; a missing qty steps to -1', async () => {
    const data = await muat(O.open);
    const [a, b] = data.lines;
    const h = pasang({
      ...data,
      lines: [
        { ...a, is_takeaway: true, kitchen_note: 'tanpa bawang ' },
        { ...b, qty: undefined as unknown as number, kitchen_note: '   ' },
      ],
    });
    fireEvent.click(tombol('Batalin bungkus', kartu(a.id)));
    // The callback receives the state wanted, so undoing a take-away line passes false.
    expect(h.aksi.onTakeAway).toHaveBeenCalledWith(a.id, false);
    expect(within(kartu(a.id)).getByText('tanpa bawang')).toBeTruthy();
    expect(within(kartu(b.id)).getByText('Tambah catatan buat dapur')).toBeTruthy();
    fireEvent.click(tombol('Kurangi', kartu(b.id)));
    expect(h.aksi.onUbahQty).toHaveBeenCalledWith(b.id, -1);
  });

  it('an order without lines shows the empty state and a footer of nothing', async () => {
    const data = await muat(O.takeAwayKosong);
    pasang(data);
    expect(screen.getByText('Belum ada menu dipilih')).toBeTruthy();
    expect(screen.getByTestId('cacah-item').textContent).toBe(
      'Belum ada item · pajak & service dihitung waktu bayar',
    );
    // The currency sign and the amount are separate texts in one box, so their joined content has
    // no space between them.
    expect(screen.getByTestId('subtotal').textContent).toBe('Rp0');
    expect(mati(tombol('Kirim ke dapur'))).toBe(true);
    expect(mati(tombol('Bayar'))).toBe(true);
  });
});

describe('sent batches', () => {
  it('groups the sent lines per batch; a served row calls nothing, an unserved one its own line', async () => {
    const data = await muat(O.submitted);
    const h = pasang(data, { tab: 'terkirim' });
    const b1 = screen.getByTestId('batch-1');
    const b2 = screen.getByTestId('batch-2');
    expect(within(b1).getAllByTestId(/^udah-/)).toHaveLength(3);
    // The batch header starts with a time in the form 00.00, followed by the number of lines; the
    // pattern leaves the time itself open.
    expect(within(b1).getByText(/^\d\d\.\d\d · 3 item$/)).toBeTruthy();
    // Every line of batch 1 is served: no "Tersaji semua" there, but its print stays.
    expect(within(b1).queryByText('Tersaji semua')).toBeNull();
    fireEvent.click(tombol('Cetak', b1));
    expect(h.aksi.onCetakBatch).toHaveBeenCalledWith(1);
    fireEvent.click(within(b2).getByText('Tersaji semua'));
    expect(h.aksi.onTersajiBatch).toHaveBeenCalledWith(2);

    // One served line from batch 1 and one unserved line from batch 2 cover both states of a row.
    // The served one carries a suffix in its accessible name, which is why its lookup differs.
    const saji = data.lines.find((b) => b.kitchen_batch_no === 1)!;
    const belumSaji = data.lines.find((b) => b.kitchen_batch_no === 2)!;
    expect(mati(tombol(`${saji.item_name_snapshot} — udah tersaji`))).toBe(true);
    fireEvent.click(tombol(belumSaji.item_name_snapshot));
    // Exactly one call shows that serving the whole batch just before went through its own
    // callback and did not also mark single lines.
    expect(h.aksi.onTersaji).toHaveBeenCalledTimes(1);
    expect(h.aksi.onTersaji).toHaveBeenCalledWith(belumSaji);

    fireEvent.click(tombol(`Pindahin ${belumSaji.item_name_snapshot} ke nota lain`));
    expect(h.aksi.onPindahItem).toHaveBeenCalledWith(belumSaji);
    fireEvent.click(tombol(`Batalin ${belumSaji.item_name_snapshot}`));
    expect(h.aksi.onBatalItem).toHaveBeenCalledWith(belumSaji);

    // Without a void callback the void buttons go.
    h.ubah({ onBatalItem: undefined });
    expect(
      screen.queryByRole('button', { name: `Batalin ${belumSaji.item_name_snapshot}` }),
    ).toBeNull();
  });

  it('sent lines without a batch number form batch 0, which offers neither serve nor print', async () => {
    const data = await muat(O.submitted);
    // The line is taken from batch 2 and is still unserved, so losing its number moves it out
    // while other lines keep batch 2 alive.
    const tanpaNo = data.lines.find((b) => b.kitchen_batch_no === 2 && b.served_at === null)!;
    // Compares by identity and copies just the changed line, leaving the loaded data untouched.
    const baris = data.lines.map((b) => (b === tanpaNo ? { ...b, kitchen_batch_no: null } : b));
    pasang({ ...data, lines: baris }, { tab: 'terkirim' });
    const b0 = screen.getByTestId('batch-0');
    expect(within(b0).getAllByTestId(/^udah-/)).toHaveLength(1);
    expect(within(b0).queryByRole('button', { name: 'Cetak' })).toBeNull();
    expect(within(b0).queryByText('Tersaji semua')).toBeNull();
    // The line itself can still be marked served, and batch 2 keeps both controls.
    expect(mati(tombol(tanpaNo.item_name_snapshot, b0))).toBe(false);
    expect(tombol('Cetak', screen.getByTestId('batch-2'))).toBeTruthy();
  });

  it('nothing sent yet shows its own empty state', async () => {
    pasang(await muat(O.open), { tab: 'terkirim' });
    expect(screen.getByText('Belum ada yang dikirim')).toBeTruthy();
  });
});

describe('send and pay', () => {
  // Sending needs at least one unsent line, no pending guest approval, the right network and no
  // send under way. Paying needs every line sent, so in the mixed order one unsent line is enough
  // to block it. The last row shows that an unrelated busy key blocks neither the send button nor
  // its badge.
  it.each<[string, number, KunciSibuk[], boolean, boolean, boolean, string | null]>([
    // what, order, busy keys, other network, send, pay, badge on send
    ['unsent lines only', O.open, [], false, true, false, '2'],
    ['sent and unsent', O.submitted, [], false, true, false, '1'],
    ['all sent', O.awaiting_payment, [], false, false, true, null],
    ['all sent, paying', O.awaiting_payment, ['bayar'], false, false, false, null],
    ['sending', O.open, ['kirim'], false, false, false, '2'],
    ['on another network', O.open, [], true, false, false, '2'],
    ['waiting for the guest', O.submitted_pending_confirm, [], false, false, false, '2'],
    ['another control busy', O.open, ['bill'], false, true, false, '2'],
  ])('%s', async (_, id, kunci, jaringanBeda, kirim, bayar, lencana) => {
    pasang(await muat(id), { sibuk: new Set(kunci), jaringanBeda });
    expect(mati(tombol('Kirim ke dapur'))).toBe(!kirim);
    expect(mati(tombol('Bayar'))).toBe(!bayar);
    // A missing badge gives null, so one comparison covers both its absence and its number. The
    // badge counts lines, not quantities: the open order shows 2 although one of its lines alone
    // has quantity 2.
    expect(screen.queryByTestId('cacah-kirim')?.textContent ?? null).toBe(lencana);
  });

  it('calls the shell when enabled', async () => {
    const h = pasang(await muat(O.open));
    fireEvent.click(tombol('Kirim ke dapur'));
    expect(h.aksi.onKirim).toHaveBeenCalledTimes(1);
    const lunas = await muat(O.awaiting_payment);
    // The whole order is swapped in the mounted panel, so pay must become enabled from new props
    // alone, without a remount.
    h.ubah({ order: lunas.order, baris: lunas.lines, meja: lunas.tables });
    fireEvent.click(tombol('Bayar'));
    expect(h.aksi.onBayar).toHaveBeenCalledTimes(1);
  });

  it('a busy key holds every control of its own line or batch, and nothing else', async () => {
    const data = await muat(O.submitted);
    // The submitted order still has an unsent line, which lets one order serve for both the card
    // and the batch checks.
    const belum = data.lines.find((b) => b.kitchen_sent_at === null)!;
    const h = pasang(data, { sibuk: new Set([belum.id]) });
    const k = kartu(belum.id);
    for (const label of ['Kurangi', 'Tambah', 'Hapus item', 'Bungkus']) {
      // Pairing the label with the result makes a failure name the control that was not held.
      expect([label, mati(tombol(label, k))]).toEqual([label, true]);
    }
    // While its line is busy, the quantity gives way to a spinner in the same spot.
    expect(
      within(k).getByTestId(`qty-${belum.id}`).querySelector('[role="progressbar"]'),
    ).toBeTruthy();
    // A line's key does not hold up the send button; that one waits for its own key.
    expect(mati(tombol('Kirim ke dapur'))).toBe(false);

    // This replaces the busy set, so the line's key is gone and its buttons must work again while
    // send shows the spinner.
    h.ubah({ sibuk: new Set(['kirim']) });
    expect(within(tombol('Kirim ke dapur')).getByRole('progressbar')).toBeTruthy();
    expect(mati(tombol('Tambah', k))).toBe(false);

    // Two actions at once: each control waits for its own.
    const udah = data.lines.find((b) => b.kitchen_batch_no === 2)!;
    // Line keys are numeric ids and batch keys are strings such as batch:2, so both kinds can sit
    // in one set without clashing.
    h.ubah({ tab: 'terkirim', sibuk: new Set<KunciSibuk>(['batch:2', udah.id]) });
    const batch2 = screen.getByTestId('batch-2');
    expect(mati(tombol('Cetak', batch2))).toBe(true);
    expect(mati(tombol('Cetak', screen.getByTestId('batch-1')))).toBe(false);
    expect(mati(tombol(udah.item_name_snapshot))).toBe(true);
    const lain = data.lines.find((b) => b.kitchen_batch_no === 1 && !b.served_at);
    if (lain) expect(mati(tombol(lain.item_name_snapshot))).toBe(false);
  });
});

describe('guest-phone order', () => {
  it('shows the approval bar on the unsent tab only, and the warning in the footer on both', async () => {
    const data = await muat(O.submitted_pending_confirm);
    const h = pasang(data);
    // Counts the lines made from the guest's phone, whose number the bar has to state.
    const n = data.lines.filter((b) => b.created_via === 'customer_qr').length;
    // The text of the button follows the sentence without a space because textContent joins
    // neighbouring elements directly.
    expect(screen.getByTestId('banner-tamu').textContent).toBe(
      `${n} item dari HP tamu nunggu disetujui. Kirim ke Dapur dimatiin sampai lo setujuin.Setujui`,
    );
    fireEvent.click(screen.getByTestId('banner-tamu'));
    expect(h.aksi.onKonfirmasiTamu).toHaveBeenCalledTimes(1);
    const pesan = 'Setujui dulu pesanan dari HP tamu di atas, baru bisa dikirim ke dapur.';
    expect(screen.getByText(pesan)).toBeTruthy();
    // The tab changes but the order does not: the bar leaves with the unsent list, while the
    // footer keeps the reason why send is off.
    h.ubah({ tab: 'terkirim' });
    expect(screen.queryByTestId('banner-tamu')).toBeNull();
    expect(screen.getByText(pesan)).toBeTruthy();
    expect(mati(tombol('Kirim ke dapur'))).toBe(true);
  });
});

describe('cashier and waiter', () => {
  const PESAN_SHIFT = 'Shift belum dibuka. Penjualannya gak keitung di shift mana pun.';
  const PESAN_OUTLET =
    'Shift kasir belum dibuka. Pesanan belum bisa dicatat sampai kasir membuka shift.';
  // Each role has its own source: the cashier is warned by a null shift, the waiter by an outlet
  // flag of false. A null flag means unknown and gives no warning, and a cashier with a shift
  // ignores a false flag.
  it.each<['kasir' | 'pramusaji', Shift | null, boolean | null, string | null]>([
    ['kasir', null, true, PESAN_SHIFT],
    ['kasir', SHIFT, false, null],
    ['pramusaji', null, false, PESAN_OUTLET],
    ['pramusaji', null, null, null],
    ['pramusaji', SHIFT, true, null],
  ])(
    '%s with shift %j and an outlet shift %s warns %j',
    async (varian, shift, adaShiftOutlet, pesan) => {
      // Must come before the render, since the panel picks its role while rendering.
      uji.varian(varian);
      pasang(await muat(O.open), { shift, adaShiftOutlet });
      // Both messages are checked in every case, so showing the other role's warning fails as
      // surely as showing none.
      for (const t of [PESAN_SHIFT, PESAN_OUTLET]) {
        expect(screen.queryByText(t) !== null).toBe(t === pesan);
      }
    },
  );

  it('the cashier pays, moves and voids sent lines, and has every menu entry', async () => {
    const data = await muat(O.submitted);
    const h = pasang(data, { tab: 'terkirim' });
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeTruthy();
    fireEvent.click(tombol('Menu lain'));
    const menu = screen.getByTestId('menu-nota');
    // Compares the whole list in order, so an extra, missing or moved entry fails too.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual([
      'Closing jadi piutang',
      'Cetak struk meja',
      'Cetak bill',
      'Pindah meja',
      'Batalkan order',
    ]);
    fireEvent.click(within(menu).getByText('Cetak bill'));
    expect(h.aksi.onCetakBill).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu-nota')).toBeNull();
    // Picking an entry closed the menu, so it has to be opened again before the next pick.
    fireEvent.click(tombol('Menu lain'));
    fireEvent.click(screen.getByText('Batalkan order'));
    expect(h.aksi.onBatalkanOrder).toHaveBeenCalledTimes(1);
    fireEvent.click(tombol('Menu lain'));
    // The backdrop is a button with its own name, which makes closing without a choice testable.
    fireEvent.click(tombol('Tutup menu'));
    expect(screen.queryByTestId('menu-nota')).toBeNull();
  });

  // The third case sets the order's own sent flag on an order whose lines are all unsent: the flag
  // alone locks the waiter's cancel entry, even when no sent line is left to show it.
  it.each<[string, number, Record<string, unknown>, string, boolean]>([
    ['never sent', O.open, {}, 'Buang order', true],
    ['sent', O.submitted, {}, 'Batal harus lewat kasir', false],
    [
      'sent once, its lines voided since',
      O.open,
      { has_kitchen_sent: true },
      'Batal harus lewat kasir',
      false,
    ],
  ])('the waiter: an order %s offers "%s"', async (_, id, ubah, label, boleh) => {
    uji.varian('pramusaji');
    const data = await muat(id);
    // Starts on the sent tab, because the move and void buttons, absent for the waiter, belong to
    // sent lines.
    const h = pasang({ ...data, order: { ...data.order, ...ubah } }, { tab: 'terkirim' });
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pindahin / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Batalin / })).toBeNull();
    fireEvent.click(tombol('Menu lain'));
    const menu = screen.getByTestId('menu-nota');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(['Cetak struk meja', label]);
    const entri = within(menu).getByRole('menuitem', { name: label });
    expect(mati(entri)).toBe(!boleh);
    fireEvent.click(entri);
    // The click is made in every case; on the disabled entry it must not reach the callback.
    expect(h.aksi.onBatalkanOrder).toHaveBeenCalledTimes(boleh ? 1 : 0);
  });
});

describe('place and guest row', () => {
  it('names the joined tables, the covers and the guest, and opens the guest data', async () => {
    const data = await muat(O.submitted);
    const h = pasang(data);
    // Place, covers and guest sit in a single pressable row, so one lookup by its name reaches all
    // three texts.
    const r = tombol('Ubah data tamu');
    expect(r.textContent).toContain('Meja');
    expect(r.textContent).toContain(' · 6 tamu');
    expect(r.textContent).toContain('Pak Hendra · 081234567001');
    fireEvent.click(r);
    expect(h.aksi.onDataTamu).toHaveBeenCalledTimes(1);
  });
});
