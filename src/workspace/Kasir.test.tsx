/*
 * Renders the cashier workspace with orders and menus fetched from a local back office, and checks
 * what reaches the screen and the shell's handlers. Most tests load an order with muat, mount it
 * with pasang, then wait with siap until the menu grid has finished loading. Expected counts are
 * mostly computed from the back office's own state rather than typed in, so they follow the seed.
 * The last cases check the panel widths as plain arithmetic, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { dataMenu } from '../../backoffice/model/menu';
import { ID_SEED } from '../../backoffice/seed';
import { ambilOrder, bacaBarisNota, type DataOrder } from '../server/order';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { buatD } from '../ui/tema';
import { TAK_SIBUK } from './aturanNota';
import { Kasir, lebarPanel, type PropKasir } from './Kasir';

// The workspace against the stand-in over loopback: the empty state, the tab row with its
// badges, the menu items marked as on the bill, and the tabs kept across a swapped order.

const { bo } = siapkanBackOffice();
const O = ID_SEED.order;

/**
 * Signs in on each call before fetching, so a test does not depend on a session left by an earlier
 * one.
 */
async function muat(id: number): Promise<DataOrder> {
  await login('sari', 'kasir123');
  return await ambilOrder(id);
}

/**
 * Every handler is a mock stored under its prop name, and a test reads its calls from f. The cast
 * to PropKasir hides gaps from the type checker, so a newly required handler has to be added to
 * this list by hand.
 */
function pasang(data: DataOrder | null, lain: Partial<PropKasir> = {}) {
  const f: Record<string, Mock> = Object.fromEntries(
    [
      'onLonceng',
      'onKembali',
      'onTambah',
      'onPilihOpsi',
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
    ].map((k) => [k, vi.fn()]),
  );
  // A null order also empties the lines and tables, so the three props always belong to the same
  // order.
  const isi = (x: DataOrder | null) => ({
    order: x?.order ?? null,
    baris: x?.lines ?? [],
    meja: x?.tables ?? [],
  });
  // The order of the spreads matters: lain comes last, so a test can override any default, handler
  // or order field.
  const p: PropKasir = {
    ...(f as unknown as PropKasir),
    ...isi(data),
    sibuk: TAK_SIBUK,
    namaUser: 'Sari',
    cacahKabar: 0,
    jaringanBeda: false,
    shift: null,
    ...lain,
  };
  const r = render(<Kasir {...p} />);
  return {
    ...r,
    f,
    // Rerenders the same instance, which is what lets a test see that the chosen tabs survive. The
    // extra props hold for this call only, since the next one starts again from p.
    ganti: (x: DataOrder | null, l: Partial<PropKasir> = {}) =>
      r.rerender(<Kasir {...p} {...isi(x)} {...l} />),
  };
}

const tabMenu = () => screen.getByTestId('tab-menu');
const tabNota = () => screen.getByTestId('tab-nota');
/**
 * The active tab has the role "tab" and the others "button", so both are collected to get the full
 * row in order. A badge is part of the text, as in "Paket4".
 */
const isiTab = (e: HTMLElement) =>
  [...e.querySelectorAll('[role="tab"], [role="button"]')].map((x) => x.textContent);
/**
 * Also passes when no grid is mounted at all, so call it only after pasang has been given an
 * order.
 */
const siap = () => tungguSampai(() => expect(screen.queryByTestId('grid-memuat')).toBeNull());

it('without an order shows only the way back', () => {
  const h = pasang(null);
  expect(screen.getByText('Belum ada order kebuka')).toBeTruthy();
  expect(screen.getByText('Bikin order baru dari tombol ngambang.')).toBeTruthy();
  expect(screen.queryByTestId('bar-merek')).toBeNull();
  expect(screen.queryByTestId('grid-menu')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  expect(h.f.onKembali).toHaveBeenCalledTimes(1);
});

describe('tabs', () => {
  it('menu tabs: "Semua Menu", "Paket" with its count, then the categories; a tap narrows the menu', async () => {
    pasang(await muat(O.submitted));
    await siap();
    const m = dataMenu(bo.keadaan);
    // A category without a visibility counts as "all". Event-only ones are left out because the
    // grid starts on the "resto" channel.
    const resto = m.categories.filter((k) => (k.pos_channel_visibility ?? 'all') !== 'event');
    expect(isiTab(tabMenu())).toEqual([
      'Semua Menu',
      `Paket${m.packages.length}`,
      ...resto.map((k) => k.name),
    ]);
    fireEvent.click(within(tabMenu()).getByRole('button', { name: 'Kopi' }));
    // getByRole throws on more than one match, so this also proves that only one tab is active.
    expect(within(tabMenu()).getByRole('tab').textContent).toBe('Kopi');
    // An item can sit in several categories; filtering the items counts it once.
    const kopi = m.items.filter((i) => i.category_ids.includes(5)).length;
    expect(screen.getByTestId('cacah-menu').textContent).toBe(`${kopi}  menu`);
    // The packages tab, once chosen, loses its badge.
    fireEvent.click(within(tabMenu()).getByRole('button', { name: 'Paket' }));
    expect(within(tabMenu()).getByRole('tab').textContent).toBe('Paket');
  });

  it('"Paket" joins the tabs only once the menu reports packages', async () => {
    const tanpa = { ...dataMenu(bo.keadaan), success: true, packages: [] };
    // The canned answer is used once, so the first load sees no packages and the reload further
    // down gets the normal menu.
    bo.gangguan.push({ path: '/api/menu', kali: 1, badan: { json: tanpa } });
    const h = pasang(await muat(O.open));
    await siap();
    expect(isiTab(tabMenu())[1]).toBe('Makanan Utama');
    // The raised refresh key makes the mounted grid load again; the order itself stays the same.
    h.ganti(await muat(O.open), { segarMenuKe: 1 });
    await tungguSampai(() => expect(isiTab(tabMenu())[1]).toBe('Paket4'));
    expect(isiTab(tabMenu())[2]).toBe('Makanan Utama');
  });

  it('bill tabs count lines, each only on its pill; the choice survives a swapped order', async () => {
    const data = await muat(O.submitted);
    const h = pasang(data);
    await siap();
    const sudah = data.lines.filter((b) => b.kitchen_sent_at !== null).length;
    // "Isi Nota" is active here and so carries no number; after the tap below, the badge moves to
    // it and leaves "Sudah Dikirim".
    expect(isiTab(tabNota())).toEqual(['Isi Nota', `Sudah Dikirim${sudah}`]);
    fireEvent.click(within(tabNota()).getByRole('button', { name: 'Sudah Dikirim' }));
    expect(isiTab(tabNota())).toEqual(['Isi Nota1', 'Sudah Dikirim']);
    expect(screen.getByTestId('batch-1')).toBeTruthy();

    fireEvent.click(within(tabMenu()).getByRole('button', { name: 'Kopi' }));
    // Both tabs have been moved off their defaults before the swap, so a reset would show up in
    // the next two checks.
    const lain = await muat(O.open);
    h.ganti(lain);
    expect(within(tabNota()).getByRole('tab').textContent).toBe('Sudah Dikirim');
    expect(within(tabMenu()).getByRole('tab').textContent).toBe('Kopi');
    // Three lines, one of them quantity 2: the badge counts lines.
    expect(isiTab(tabNota())[0]).toBe(`Isi Nota${lain.lines.length}`);
  });
});

it('marks the menu items of the unsent lines, a voided "0" line among them', async () => {
  const data = await muat(O.open);
  const [a, b] = data.lines;
  // The string "0" is truthy in JavaScript. Without the conversion in bacaBarisNota, a plain truth
  // test would take this line as voided and leave its item unmarked.
  pasang({ ...data, lines: [a, bacaBarisNota({ ...b, is_voided: '0' })] });
  await siap();
  for (const id of [a.menu_item_id, b.menu_item_id]) {
    // Searching for the item's name narrows the grid to it before its mark is checked.
    fireEvent.change(screen.getByLabelText('Cari menu…'), {
      target: { value: dataMenu(bo.keadaan).items.find((i) => i.id === id)!.name },
    });
    expect(screen.getByTestId(`entri-m${id}`).getAttribute('aria-selected')).toBe('true');
  }
});

it('hands a tapped entry and the bill actions to the shell', async () => {
  const h = pasang(await muat(O.open));
  await siap();
  fireEvent.change(screen.getByLabelText('Cari menu…'), { target: { value: 'Es Kelapa' } });
  fireEvent.click(screen.getByTestId('entri-m1049'));
  // Only the id is compared, so other fields of the entry can change without breaking this test.
  expect(h.f.onTambah).toHaveBeenCalledWith(expect.objectContaining({ id: 1049 }));
  fireEvent.click(screen.getByRole('button', { name: 'Kirim ke dapur' }));
  expect(h.f.onKirim).toHaveBeenCalledTimes(1);
});

// At 1280 and 800 the bill takes 0.34375 of the width: 440 and 275. At 600 that share would be
// about 206, yet 252 is expected, so a narrow screen gives the bill more than its share. The two
// panels do not fill the width; at 1280 they add up to 1236 and leave 44.
it.each([
  [1280, 440, 796],
  [800, 275, 497],
  [600, 252, 321],
])('at width %i the bill is %i wide and the menu %i', (lebar, nota, menu) => {
  expect(lebarPanel(lebar, buatD(lebar))).toEqual({ nota, menu });
});
