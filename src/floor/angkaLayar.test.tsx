/*
 * Mounts each screen that shows order or place figures and compares the rendered text with what
 * the rule functions return for the same replies. Each test first reads the replies through
 * `baca`, works out the expected figures, then mounts one screen at a time, waits for it to
 * settle, and unmounts it before the next. The shared setup has to run first, because the clock,
 * the data, the window size and the login all shape what those reads and screens give. Expected
 * texts are derived rather than typed in, except for the booked table's label and colour.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { aturLayar } from '../platform/layar.uji';
import { ambilOrderAktif, type OrderAktif } from '../server/order';
import { ambilMeta, login, type MetaOutlet } from '../server/sesi';
import { namaTempat } from '../server/tempat';
import { siapkanShell, tungguSampai } from '../shell/shell.uji';
import { PenyediaKabar } from '../ui/kabar';
import { rupiah } from '../ui/uang';
import { DialogOrderBaru } from '../workspace';
import { keadaanDari } from './aturanTempat';
import { hunian, jumlahOrder, lencanaOrder, tempatAktif } from './aturanAngka';
import { cacahLantai } from './aturanDenah';
import { DaftarOrder } from './DaftarOrder';
import { Denah } from './Denah';
import { DialogMejaIsi } from './DialogMejaIsi';
import { Home } from './home';
import { HomeSaji } from './HomeSaji';
import { muatKepesanKini } from './kepesanKini';

// Every screen that shows a figure about the same orders and places, drawn against the
// stand-in at 18:30, when Wati Hartono's 19:30 booking holds Meja 9 and Meja 10: each shows
// what the one rule gives over the same replies, so no two screens read differently.

const uji = siapkanShell();
/**
 * Months count from 0, so 11 is December: this is 28 December 2026, 18:30 local time.
 */
const SORE = new Date(2026, 11, 28, 18, 30, 0);
const tanpa = () => undefined;

beforeEach(async () => {
  // Only `Date` is frozen. Timers such as `setTimeout` stay real, so anything that waits on one
  // can still finish while the clock reads 18:30.
  vi.useFakeTimers({ toFake: ['Date'], now: SORE });
  uji.bo.reset(SORE);
  aturLayar(1280, 800);
  await login('sari', 'kasir123');
});
afterEach(() => {
  vi.useRealTimers();
});

interface Bacaan {
  meta: MetaOutlet;
  orders: OrderAktif[];
}

/** The replies the screens read, through the app's own client. */
async function baca(): Promise<Bacaan> {
  const [meta, orders] = await Promise.all([ambilMeta(), ambilOrderAktif()]);
  return { meta, orders };
}

/**
 * Takes the orders as a prop, so the plan draws the very list the expected figures came from. Its
 * refresh callback returns a promise that never settles, so a refresh never completes during a
 * test.
 */
function denah(orders: OrderAktif[]) {
  return render(
    <Denah
      namaUser="Sari"
      cacahKabar={0}
      onLonceng={tanpa}
      segarKe={0}
      lantaiAktif={1}
      onPilihLantai={tanpa}
      orderAktif={orders}
      onSegarkanOrder={() => new Promise(() => undefined)}
      onLantaiDimuat={tanpa}
      onMejaDimuat={tanpa}
      onSesiQrDimuat={tanpa}
      onKetukMeja={tanpa}
      onKetukRuangan={tanpa}
    />,
  );
}

/**
 * No orders are passed in here, unlike `denah`: the test hands this home only callbacks, a name
 * and a news count.
 */
function rumahKasir() {
  return render(
    <PenyediaKabar>
      <Home
        namaUser="Sari Kasir"
        cacahKabar={0}
        onLonceng={tanpa}
        onTuju={tanpa}
        onBukaOrder={tanpa}
        onBayar={tanpa}
        onBukaQr={tanpa}
        onReservasi={tanpa}
        onBukaBooking={tanpa}
      />
    </PenyediaKabar>,
  );
}

describe('free places', () => {
  it('the floor plan and the new-order picker count, mark and refuse the same places', async () => {
    const { meta, orders } = await baca();
    const kini = await muatKepesanKini();
    const k = keadaanDari(meta.qr_sessions, kini.meja, kini.ruangan);
    // Inactive places are dropped before counting, so the expected totals cover active tables and
    // rooms only.
    const aktif = <T extends { is_active: boolean }>(l: T[]) => l.filter((t) => t.is_active);
    const cacah = cacahLantai(meta.floors, aktif(meta.tables), aktif(meta.rooms), k);
    // Takes the first two floors in reply order, each as its name plus its counts. The seed must
    // keep at least two floors, and `cacahLantai` must return an entry for each.
    const [satu, atap] = meta.floors.map((l) => ({ nama: l.display_name, ...cacah.get(l.id)! }));
    // Guards the scenario: if the booking did not hold table 110 at this hour, the colour and
    // disabled checks below would be testing something else. The map is keyed by the id as a
    // string.
    expect(kini.meja[String(110)]).toBe('19:30 · Wati Hartono');

    denah(orders);
    await tungguSampai(() =>
      screen.getByRole('tab', { name: `${satu.nama} ${satu.bebas} dari ${satu.total} kosong` }),
    );
    expect(
      screen.getByRole('tab', { name: `${atap.nama} ${atap.bebas} dari ${atap.total} kosong` }),
    ).toBeTruthy();
    const kartuDenah = screen.getByTestId('denah-kartu-m110');
    // The card's colour gets its own wait, since a correct tab count does not prove that the card
    // already has its final look. The picker's card must show the same colour further down.
    await tungguSampai(() =>
      expect(getComputedStyle(kartuDenah).backgroundColor).toBe('rgb(176, 138, 46)'),
    );
    expect(kartuDenah.getAttribute('aria-disabled')).toBe('true');
    // Unmounts the plan, so that the tabs and cards found next can only belong to the dialog.
    cleanup();

    render(
      <DialogOrderBaru
        tampil
        orderAktif={orders}
        onTutup={tanpa}
        onLanjut={tanpa}
        jenisAwal="dine_in"
      />,
    );
    // The tab is found by the floor name alone, while its text runs name and count together with
    // no space between.
    await tungguSampai(() =>
      expect(screen.getByRole('tab', { name: satu.nama }).textContent).toBe(
        `${satu.nama}${satu.bebas} kosong`,
      ),
    );
    expect(screen.getByRole('tab', { name: atap.nama }).textContent).toBe(
      `${atap.nama}${atap.bebas} kosong`,
    );
    const kartuPilih = screen.getByTestId('tempat-m110');
    // Two pieces of text run together: "Meja 10" followed by "19:30 · Wati Hartono".
    expect(kartuPilih.textContent).toBe('Meja 1019:30 · Wati Hartono');
    expect(kartuPilih.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(kartuPilih).backgroundColor).toBe('rgb(176, 138, 46)');
  });
});

describe('"Meja terisi"', () => {
  it('reads the same on the cashier home and the waiter home, never above its total', async () => {
    const { meta, orders } = await baca();
    const h = hunian(orders, tempatAktif(meta.tables, meta.rooms));
    expect(h.terisi).toBeLessThanOrEqual(h.total!);
    // Worked out once, before either home mounts, so both are held to the same string.
    const teks = `${h.terisi} dari ${h.total}`;

    rumahKasir();
    await tungguSampai(() => expect(screen.getByTestId('angka-meja').textContent).toBe(teks));
    cleanup();

    uji.varian('pramusaji');
    render(<HomeSaji onDenah={tanpa} onOrderBaru={tanpa} onBukaOrder={tanpa} onLonceng={tanpa} />);
    await tungguSampai(() => expect(screen.getByTestId('meja-terisi').textContent).toBe(teks));
  });
});

describe('each running order', () => {
  it('shows one amount and one badge on the list, the drawer, its card and its quick view', async () => {
    const { meta, orders } = await baca();
    // Orders without lines are left out, which is why "kosong" is missing from the badge kinds
    // expected next.
    const dicek = orders.filter((o) => o.line_count > 0);
    // Guards coverage: the seed must hold at least one order of each of these four kinds, or the
    // loops below would pass without having tried one of them.
    expect(new Set(dicek.map((o) => lencanaOrder(o).ragam))).toEqual(
      new Set(['tunggu', 'kirim', 'bayar', 'aman']),
    );

    render(
      <DaftarOrder
        namaUser="Sari"
        onLonceng={tanpa}
        cacahKabar={0}
        onKembali={tanpa}
        onBuka={tanpa}
        onBayar={tanpa}
        order={orders}
        onSegarkan={async () => undefined}
        pernahDimuat
        gagal={false}
      />,
    );
    for (const o of dicek) {
      // Searching inside the row matters because two orders can share an amount or a badge text.
      const baris = within(screen.getByTestId(`baris-order-${o.id}`));
      expect(baris.getByText(rupiah(jumlahOrder(o)))).toBeTruthy();
      expect(baris.getByText(lencanaOrder(o).teks)).toBeTruthy();
    }
    cleanup();

    rumahKasir();
    // One row is enough to wait for; the loop then reads the others at once. `dicek` can't be
    // empty here, as the badge check above would have failed.
    await tungguSampai(() => screen.getByTestId(`order-${dicek[0].id}`));
    for (const o of dicek) {
      const baris = screen.getByTestId(`order-${o.id}`).textContent ?? '';
      expect(baris).toContain(`Total ${rupiah(jumlahOrder(o))}`);
      expect(baris).toContain(lencanaOrder(o).teks);
    }
    cleanup();

    // The joined order on the floor plan and in its quick view.
    const gabung = orders.find((o) => o.id === ID_SEED.order.submitted)!;
    // A joined order's card is keyed by "g" and the order id, where a single table's card uses "m"
    // and the table id, as in m110.
    denah(orders);
    await tungguSampai(() =>
      expect(screen.getByTestId(`denah-kartu-g${gabung.id}`).textContent).toContain(
        rupiah(jumlahOrder(gabung)),
      ),
    );
    cleanup();
    // The order's tables are found from the table side, through the order id each one holds as
    // open.
    const meja = meta.tables.filter((m) => m.open_order_id === gabung.id);
    render(
      <DialogMejaIsi
        order={gabung}
        meja={meja}
        namaTempat={namaTempat(gabung, gabung.tables)}
        onPindah={tanpa}
        onBuka={tanpa}
        onTutup={tanpa}
      />,
    );
    // Label and amount touch here, while the cashier home's row has a space between them.
    expect(screen.getByTestId('dialog-meja-isi').textContent).toContain(
      `Total${rupiah(jumlahOrder(gabung))}`,
    );
  });
});
