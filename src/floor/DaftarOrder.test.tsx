/*
 * Renders the list of running orders and checks its rows, cards, filters, empty texts, pull to
 * refresh and durations by what appears on screen. Orders come from the seeded back office, or
 * from one raw record read through bacaOrderAktif where exact texts matter, and go to pasang,
 * which fills in the other props with spies. Small helpers read ids, counts and texts back from
 * the DOM. Pull to refresh also uses Tuan, which holds the list in state, because a refresh only
 * shows once its result returns as new props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kirimDariLuar } from '../../backoffice/kait';
import { ID_SEED } from '../../backoffice/seed';
import { ambilOrderAktif, bacaOrderAktif, type OrderAktif } from '../server/order';
import { lewatiAntreanPenjadwal } from '../platform/batas.uji';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { DaftarOrder, type PropDaftarOrder } from './DaftarOrder';

// The active-order list fed as the shell feeds it: the stand-in's running orders, a refresh that
// fetches them again, and the shell's two flags.

const { bo } = siapkanBackOffice();

const ambil = async () => await ambilOrderAktif();

/**
 * Renders the list with defaults for a finished, successful fetch; awal is spread last and so
 * wins. The returned p holds the same spies the component got, for the tests to read.
 */
function pasang(
  order: OrderAktif[],
  awal: Partial<Pick<PropDaftarOrder, 'onSegarkan' | 'pernahDimuat' | 'gagal'>> = {},
) {
  const p = {
    namaUser: 'Sari',
    onLonceng: vi.fn(),
    cacahKabar: 0,
    onKembali: vi.fn(),
    onBuka: vi.fn<(id: number) => void>(),
    onBayar: vi.fn<(id: number) => void>(),
    order,
    onSegarkan: vi.fn(async () => undefined),
    pernahDimuat: true,
    gagal: false,
    ...awal,
  };
  const r = render(<DaftarOrder {...p} />);
  return {
    ...r,
    p,
    // Each call starts again from p, so changes passed to an earlier ulang are not carried into
    // the next one.
    ulang: (ubah: Partial<PropDaftarOrder>) => r.rerender(<DaftarOrder {...p} {...ubah} />),
  };
}

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
/**
 * Looks inside the tab row only, because the attention filter has a button named "Semua" as well.
 */
const tab = (nama: string) =>
  within(screen.getByTestId('tab-jenis')).getByRole('button', { name: nama });
const urus = (nama: string) =>
  within(screen.getByTestId('saring-urus')).getByRole('button', { name: nama });
/**
 * The prefix `baris-order-` is 12 characters long, so `baris-order-5001` gives `5001`. The ids
 * come back as strings in screen order.
 */
const baris = () =>
  screen.queryAllByTestId(/^baris-order-/).map((e) => e.getAttribute('data-testid')?.slice(12));
const kartu = () =>
  screen.queryAllByTestId(/^kartu-order-/).map((e) => e.getAttribute('data-testid')?.slice(12));
/**
 * Null means the empty text isn't on screen at all, which differs from an empty string.
 */
const kosong = () => screen.queryByTestId('order-kosong')?.textContent ?? null;
const dipilih = (nama: string) => tombol(nama).getAttribute('aria-selected') === 'true';
/**
 * "Semua" matches two buttons; the first is the tab, since the tab row comes before the attention
 * filter. The accessible name leaves the count out while the text includes it, hence values such
 * as `Semua11`.
 */
const cacahTab = () =>
  ['Semua', 'Makan di Tempat', 'Take Away', 'Self Order'].map(
    (n) => screen.getAllByRole('button', { name: n })[0].textContent,
  );

describe('the list of running orders', () => {
  it('shows every order in the server’s order with its badge; a guest order waiting is lit', async () => {
    const order = await ambil();
    pasang(order);
    // Compares the sequence as well as the ids, so any sorting done by the list would fail here.
    expect(baris()).toEqual(order.map((o) => String(o.id)));
    const lencana = (id: number) => within(screen.getByTestId(`baris-order-${id}`));
    expect(
      lencana(ID_SEED.order.submitted_pending_confirm).getByText('Nunggu disetujui'),
    ).toBeTruthy();
    expect(lencana(ID_SEED.order.open).getByText('2 belum dikirim')).toBeTruthy();
    expect(lencana(ID_SEED.order.awaiting_payment).getByText('Nunggu bayar')).toBeTruthy();
    expect(lencana(ID_SEED.order.parked).getByText('Semua tersaji')).toBeTruthy();
    // An order without lines asks for some, on every screen.
    expect(lencana(ID_SEED.order.takeAwayKosong).getByText('Belum ada item')).toBeTruthy();

    const tamu = screen.getByTestId(`baris-order-${ID_SEED.order.submitted_pending_confirm}`);
    const biasa = screen.getByTestId(`baris-order-${ID_SEED.order.open}`);
    // Compares the two colours with each other rather than with a fixed value, so the theme may
    // change as long as a waiting guest order still stands out.
    expect(getComputedStyle(tamu).backgroundColor).not.toBe(
      getComputedStyle(biasa).backgroundColor,
    );
    expect(tamu.textContent).toMatch(/ · masuk \d\d\.\d\d · \d+ menit lalu/);
    // The clock runs freely here, so only the shape of the time is matched. The lookahead makes
    // sure a staff order shows a plain duration, without the "lalu" that a guest order gets.
    expect(biasa.textContent).toMatch(/ · dibuka \d\d\.\d\d · \d+ menit(?! lalu)/);
    expect(tombol('Meja 3 + 4 — VLN-261228-0009')).toBeTruthy();
    expect(tab('Semua').getAttribute('aria-selected')).toBe('true');
    expect(urus('Semua').getAttribute('aria-selected')).toBe('true');
    expect(dipilih('Mode baris')).toBe(true);
  });

  it('narrows by kind, attention and search, while the tab counts stay on the whole list', async () => {
    const order = await ambil();
    pasang(order);
    const penuh = cacahTab();
    // The three kinds add up to the whole: 8 + 2 + 1 = 11.
    expect(penuh).toEqual(['Semua11', 'Makan di Tempat8', 'Take Away2', 'Self Order1']);

    fireEvent.click(tab('Take Away'));
    expect(baris()).toEqual(['5007', '5010']);
    fireEvent.click(tab('Self Order'));
    expect(baris()).toEqual(['5004']);

    fireEvent.click(tab('Semua'));
    fireEvent.click(urus('Perlu diurus'));
    // Seven of the eleven orders need attention. This filter stays on for the search that follows,
    // so the two narrow the list together.
    expect(baris()).toEqual(['5005', '5011', '5002', '5003', '5001', '5004', '5010']);
    // The spaces around the text and the capitals must not matter: `  MEJA 3 ` still finds order
    // 5002, which sits on Meja 3 + 4.
    fireEvent.change(screen.getByLabelText('Cari nomor nota, nama tamu, atau meja…'), {
      target: { value: '  MEJA 3 ' },
    });
    expect(baris()).toEqual(['5002']);
    // Kind, attention and search have all been changed by now, and the counts must equal those
    // read before the first tap.
    expect(cacahTab()).toEqual(penuh);

    fireEvent.change(screen.getByLabelText('Cari nomor nota, nama tamu, atau meja…'), {
      target: { value: 'zzz' },
    });
    expect(kosong()).toBe('Gak ada yang cocok sama saringan atau kata carinya.');
  });

  it('hands on the order a row opens; rows have no pay button', async () => {
    const { p } = pasang(await ambil());
    fireEvent.click(tombol('Meja 6 — VLN-261228-0007'));
    expect(p.onBuka).toHaveBeenCalledWith(ID_SEED.order.awaiting_payment);
    expect(screen.queryByRole('button', { name: /^Bayar / })).toBeNull();
  });
});

describe('the card view', () => {
  it('offers pay only on orders waiting for payment alone, and opens from its body and its plus', async () => {
    const order = await ambil();
    const { p } = pasang(order);
    fireEvent.click(tombol('Mode kartu'));
    expect(kartu()).toEqual(order.map((o) => String(o.id)));
    expect(baris()).toEqual([]);
    const bayar = screen
      .getAllByRole('button', { name: /^Bayar / })
      .map((b) => b.getAttribute('aria-label'));
    // Works the expected buttons out of the fetched orders: the status alone isn't enough, since
    // lines not yet sent or still awaiting the guest's confirmation rule payment out.
    const menungguBayar = order.filter(
      (o) =>
        o.status === 'awaiting_payment' && o.unsent_count === 0 && o.customer_pending_lines === 0,
    );
    expect(bayar).toEqual(menungguBayar.map((o) => `Bayar ${o.doc_no}`));
    // Without this, two empty lists would also count as equal above.
    expect(bayar.length).toBeGreaterThan(0);

    fireEvent.click(tombol(`Bayar ${menungguBayar[0].doc_no}`));
    fireEvent.click(tombol('Buka dan tambah menu VLN-261228-0014'));
    fireEvent.click(tombol('VIP Anggrek — VLN-261228-0010'));
    expect(p.onBayar.mock.calls).toEqual([[menungguBayar[0].id]]);
    // Exactly two opens, from the plus and from the card's body: the tap on pay before them must
    // not open the order too.
    expect(p.onBuka.mock.calls).toEqual([[ID_SEED.order.open], [5006]]);
  });

  it('draws the place code, guest, served count, preview lines and what is left unseen', () => {
    const o = bacaOrderAktif({
      id: 9,
      doc_no: 'VLN-261228-0099',
      status: 'submitted',
      outlet_table_id: 103,
      tables: [
        { id: 103, label: 'Meja 3', table_code: 'Meja 3' },
        { id: 104, label: 'Meja 4', table_code: '4' },
      ],
      customer_name: '  Pak Budi ',
      line_count: 7,
      served_count: 2,
      subtotal_amount: '185000.00',
      grand_total_amount: '213675.00',
      lines_preview: [
        // A line total with the order's tax and service in it: the card shows 2 × 8.000.
        { name: 'Es Teh', qty: 2, unit_price: 8000, line_total: 18480, served: true },
        { name: 'Nasi Liwet', qty: 1.5, unit_price: 30000, line_total: 45000, served: false },
        { name: 'Sop Buntut', qty: 1, unit_price: 62000, line_total: 62000, served: false },
      ],
    });
    pasang([o]);
    fireEvent.click(tombol('Mode kartu'));
    const k = within(screen.getByTestId('kartu-order-9'));
    for (const t of [
      '3+4',
      'Pak Budi',
      '2 × 8.000',
      '16.000',
      '1.50 × 30.000',
      '62.000',
      'Lihat 4 lagi',
      'VLN-…0099',
      '2 dari 7 tersaji',
    ]) {
      expect(k.getByText(t)).toBeTruthy();
    }
    // getByText compares an element's own text, while textContent also takes in nested elements.
    // The amount is thus found by itself, and the label nested in it is checked on the same node.
    expect(k.getByText('Rp 213.675').textContent).toBe('Total Rp 213.675');
    expect(k.queryByText('18.480')).toBeNull();
    // The subtotal must not appear; the total on the card is the grand total.
    expect(k.queryByText('Rp 185.000')).toBeNull();
    expect(k.getByText('7 item').textContent).toBe('7 item (2 tersaji)');
  });
});

describe('empty and failed lists', () => {
  // The columns after the name are order, pernahDimuat, gagal and the expected text. With an empty
  // list, a failure takes precedence over "none running".
  it.each([
    ['nothing fetched yet', [], false, false, 'Lagi narik daftar order…'],
    ['fetched, none running', [], true, false, 'Belum ada order yang jalan.'],
    [
      'the fetch failed',
      [],
      true,
      true,
      'Daftar ordernya gagal ditarik. Tarik layar ke bawah buat nyoba lagi.',
    ],
  ])('%s', (_n, order, pernahDimuat, gagal, teks) => {
    pasang(order, { pernahDimuat, gagal });
    expect(kosong()).toBe(teks);
  });

  it('after a failed fetch the orders stay; with a filter leaving none the failure is said', async () => {
    const h = pasang(await ambil());
    // Only the flag changes and the order array stays the same, so the rows must survive a failed
    // fetch.
    h.ulang({ gagal: true });
    expect(baris()).toHaveLength(11);
    fireEvent.change(screen.getByLabelText('Cari nomor nota, nama tamu, atau meja…'), {
      target: { value: 'zzz' },
    });
    // The search alone would give the text about filters; the failure comes before it, because the
    // missing order might be in the list that could not be fetched.
    expect(kosong()).toBe('Daftar ordernya gagal ditarik. Tarik layar ke bawah buat nyoba lagi.');
  });
});

/** The shell's side: its list, and a refresh that fetches it from the stand-in. */
function Tuan({ onTarik }: { onTarik: () => void }) {
  const [order, setOrder] = useState<OrderAktif[]>([]);
  const [dimuat, setDimuat] = useState(false);
  // Reports each request before fetching, so onTarik counts refreshes that fail as well. The
  // loaded flag is set only after a list has arrived.
  const onSegarkan = useCallback(async () => {
    onTarik();
    try {
      setOrder(await ambil());
      setDimuat(true);
    } catch {
      // As the shell: a failed fetch leaves the list.
    }
  }, [onTarik]);
  return (
    <DaftarOrder
      namaUser="Sari"
      onLonceng={() => undefined}
      cacahKabar={0}
      onKembali={() => undefined}
      onBuka={() => undefined}
      onBayar={() => undefined}
      order={order}
      onSegarkan={onSegarkan}
      pernahDimuat={dimuat}
      gagal={false}
    />
  );
}

describe('pull to refresh', () => {
  // One finger going down at dari, moving to ke and lifting. The distance pulled is ke minus dari,
  // in page coordinates.
  const tarik = (dari: number, ke: number) => {
    const gulir = screen.getByTestId('gulir-order');
    fireEvent.touchStart(gulir, { touches: [{ pageY: dari }] });
    fireEvent.touchMove(gulir, { touches: [{ pageY: ke }] });
    fireEvent.touchEnd(gulir, { touches: [] });
  };

  it('a pull from the top asks the host once and spins until its fetch is over', async () => {
    const onTarik = vi.fn();
    render(<Tuan onTarik={onTarik} />);
    expect(kosong()).toBe('Lagi narik daftar order…');
    // A pull of 30 is too short to start a refresh. The scheduler's queue is run out before
    // counting, so that a late call could not slip past the check.
    tarik(100, 130);
    await act(() => lewatiAntreanPenjadwal());
    expect(onTarik).toHaveBeenCalledTimes(0);

    // Holds the next reply back by 400 ms, which keeps the first refresh running while the second
    // pull is made.
    bo.gangguan.push({ path: '/api/active-orders', tunda: 400, kali: 1 });
    tarik(100, 200);
    expect(screen.getByTestId('tarik-segar')).toBeTruthy();
    // This pull comes while the fetch is still running and must be ignored: the count stays at 1.
    tarik(100, 200);
    expect(onTarik).toHaveBeenCalledTimes(1);
    await tungguSampai(() => expect(screen.queryByTestId('tarik-segar')).toBeNull());
    expect(baris()).toHaveLength(11);

    // Another tablet sends order 5001; the next pull brings the new state.
    kirimDariLuar(bo, ID_SEED.order.open);
    tarik(50, 150);
    await tungguSampai(() => expect(screen.queryByTestId('tarik-segar')).toBeNull());
    expect(within(screen.getByTestId('baris-order-5001')).getByText('Lagi dimasak')).toBeTruthy();
    expect(onTarik).toHaveBeenCalledTimes(2);
  });

  it('stops spinning when the host’s refresh fails all the same', async () => {
    // The prop's contract says it never rejects; this host breaks it to show that the spinner ends
    // even then.
    const onSegarkan = vi.fn(() => Promise.reject(new Error('putus')));
    pasang([], { onSegarkan });
    const gulir = screen.getByTestId('gulir-order');
    fireEvent.touchStart(gulir, { touches: [{ pageY: 0 }] });
    fireEvent.touchMove(gulir, { touches: [{ pageY: 90 }] });
    fireEvent.touchEnd(gulir, { touches: [] });
    expect(onSegarkan).toHaveBeenCalledTimes(1);
    await tungguSampai(() => expect(screen.queryByTestId('tarik-segar')).toBeNull());
  });
});

describe('durations', () => {
  afterEach(() => vi.useRealTimers());

  it('are worked out again only when a new list arrives', () => {
    // Only Date is faked; timers stay real, so nothing else in the rendering stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. From 19:01:00 to 20:00:20 is 59 minutes and 20
    // seconds, shown as `59 menit`.
    vi.setSystemTime(new Date(2026, 11, 28, 20, 0, 20));
    const o = bacaOrderAktif({
      id: 1,
      doc_no: 'VLN-1',
      outlet_room_id: 201,
      room_label: 'VIP',
      opened_at: '2026-12-28 19:01:00',
      line_count: 3,
    });
    const h = pasang([o]);
    const teks = () => screen.getByTestId('baris-order-1').textContent;
    expect(teks()).toContain('VLN-1 · 3 item · dibuka 19.01 · 59 menit');

    act(() => vi.setSystemTime(new Date(2026, 11, 28, 20, 6, 0)));
    // Two taps redraw the list and end at the filter it started with. The clock has moved on six
    // minutes, but the array is the same, so the text must not change.
    fireEvent.click(urus('Perlu diurus'));
    fireEvent.click(urus('Semua'));
    expect(teks()).toContain('59 menit');
    // A new array with equal contents is enough to take a new reference time: 19:01 to 20:06 is 65
    // minutes, shown as `1 jam 5 menit`.
    h.ulang({ order: [{ ...o }] });
    expect(teks()).toContain('dibuka 19.01 · 1 jam 5 menit');
  });
});
