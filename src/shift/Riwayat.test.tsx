import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aturLayar } from '../platform/layar.uji';
import { ambilOrderShift, ambilRekapHarian, ambilShiftRiwayat } from '../server/riwayat';
import { login } from '../server/sesi';
import { ambilShift, ringkasanShift } from '../server/shift';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { rupiah } from '../ui/uang';
import {
  geserHari,
  judulHari,
  kakiDaftarOrder,
  kotakRekap,
  labelShift,
  selisihKas,
} from './aturanRiwayat';
import { Riwayat, type PropRiwayat } from './Riwayat';
import { mati } from './shift.uji';
import { tglHariIni } from '../ui/tanggal';

// The cashier's history page against the stand-in over loopback: what it shows must be what
// the server answered, and a failed load must never wipe what was on screen.

const { bo } = siapkanBackOffice();

// One test narrows the window to 800; without this reset the tests after it would start in the
// narrow layout.
afterEach(() => aturLayar(1280, 800));

const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const sub = () => screen.getByTestId('sub-riwayat').textContent;

/**
 * Mounts the page with defaults that p can override, because it is spread last. The count sits in
 * an object so that the caller sees later calls too.
 */
function pasang(p: Partial<PropRiwayat> = {}) {
  const kembali = { n: 0 };
  render(
    <Riwayat
      onKembali={() => (kembali.n += 1)}
      cacahKabar={0}
      onLonceng={() => undefined}
      {...p}
    />,
  );
  return kembali;
}

/**
 * render and fireEvent flush effects and state before they return, so a load they start has
 * already put the marker up and this wait cannot pass too early.
 */
async function tungguMuat() {
  await tungguSampai(() => expect(screen.queryByTestId('riwayat-memuat')).toBeNull());
}

describe('the shift tab', () => {
  it.each([
    ['sari', 'kasir123', false],
    ['budi', 'manajer123', true],
  ])(
    '%s sees the own shifts with their variance; all cashiers only when allowed',
    async (u, p, boleh) => {
      await login(u, p);
      // Read under the same login the page will use, so the expectations need no fixed ids or
      // amounts.
      const punya = await ambilShiftRiwayat();
      pasang();
      await tungguMuat();
      expect(sub()).toBe(`${punya.shifts.length} shift`);
      for (const s of punya.shifts) {
        const kartu = within(screen.getByTestId(`kartu-shift-${s.id}`));
        expect(kartu.getByText(selisihKas(s.selisih_kas).teks)).toBeTruthy();
        expect(kartu.getByText(rupiah(s.penjualan))).toBeTruthy();
      }
      if (punya.shifts.length === 0) expect(screen.getByText('Belum ada shift')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Semua kasir' }) !== null).toBe(boleh);
      if (!boleh) return;

      const semua = await ambilShiftRiwayat(true);
      fireEvent.click(tombol('Semua kasir'));
      await tungguMuat();
      expect(sub()).toBe(`${semua.shifts.length} shift · semua kasir`);
      // With equal lists, the card checks below could not tell whether the click had loaded
      // anything else.
      expect(semua.shifts.length).toBeGreaterThan(punya.shifts.length);
      for (const s of semua.shifts) {
        const kartu = within(screen.getByTestId(`kartu-shift-${s.id}`));
        expect(kartu.getByText(new RegExp(` · ${s.kasir}$`))).toBeTruthy();
        expect(kartu.getByText(selisihKas(s.selisih_kas).teks)).toBeTruthy();
      }
      // The refresh keeps the choice of the last reply.
      fireEvent.click(tombol('Muat ulang'));
      await tungguMuat();
      expect(sub()).toBe(`${semua.shifts.length} shift · semua kasir`);
      // The label could be left over from the earlier reply; the logged query shows that the
      // refresh itself sent semua=1.
      expect(bo.log.filter((l) => l.path === '/api/riwayat/shift').at(-1)?.query).toEqual([
        ['semua', '1'],
      ]);
    },
  );

  // "Semua kasir" is asked first but answers after 1500 ms, while "Punya saya" is not delayed. The
  // second request raised the load counter, so the late reply no longer matches and is dropped;
  // applied, it would replace budi's empty own list with everyone's shifts.
  it('of two overlapping list loads the one asked last is kept', async () => {
    await login('budi', 'manajer123');
    pasang();
    await tungguMuat();
    expect(sub()).toBe('0 shift');
    bo.gangguan.push({ path: '/api/riwayat/shift', tunda: 1500, kali: 1 });
    fireEvent.click(tombol('Semua kasir'));
    fireEvent.click(tombol('Punya saya'));
    // Longer than the 1500 ms delay, so the late reply has had its chance to do harm before the
    // checks.
    await new Promise((r) => setTimeout(r, 1600));
    await tungguMuat();
    expect(sub()).toBe('0 shift');
    expect(screen.getByText('Belum ada shift')).toBeTruthy();
  });

  it('a failed refresh keeps the list and shows the server message until the next load', async () => {
    await login('sari', 'kasir123');
    pasang();
    await tungguMuat();
    const kartu = screen.getAllByTestId(/^kartu-shift-/).length;
    expect(kartu).toBeGreaterThan(0);
    bo.gangguan.push({
      path: '/api/riwayat/shift',
      status: 500,
      badan: { json: { success: false, message: 'Database lagi sibuk.' } },
      kali: 1,
    });
    fireEvent.click(tombol('Muat ulang'));
    await tungguMuat();
    expect(screen.getByTestId('galat-riwayat').textContent).toBe('Database lagi sibuk.');
    expect(screen.getAllByTestId(/^kartu-shift-/)).toHaveLength(kartu);
    // The error stays across tabs until another load starts.
    fireEvent.click(tombol('Order'));
    expect(screen.getByTestId('galat-riwayat')).toBeTruthy();
    fireEvent.click(tombol('Shift'));
    // Returning to Shift started no load, as the list is not empty; this refresh is what clears
    // the error.
    fireEvent.click(tombol('Muat ulang'));
    await tungguMuat();
    expect(screen.queryByTestId('galat-riwayat')).toBeNull();
  });

  // The cut request leaves the list empty. A change to the shift tab loads while the list is
  // empty, so going to Order and back is enough to ask again.
  it('coming back to the tab after a failed first load loads again', async () => {
    await login('sari', 'kasir123');
    bo.gangguan.push({ path: '/api/riwayat/shift', putus: true, kali: 1 });
    pasang();
    await tungguMuat();
    expect(screen.getByText('Belum ada shift')).toBeTruthy();
    expect(screen.getByTestId('galat-riwayat').textContent).not.toBe('');
    fireEvent.click(tombol('Order'));
    expect(screen.getByText('Buka tab Shift, terus ketuk salah satu.')).toBeTruthy();
    // Nothing to refresh before a shift is chosen.
    fireEvent.click(tombol('Muat ulang'));
    fireEvent.click(tombol('Shift'));
    await tungguMuat();
    expect(screen.getAllByTestId(/^kartu-shift-/).length).toBeGreaterThan(0);
    // Two in all: the cut request and the one on return. The refresh on the Order tab added none.
    expect(bo.log.filter((l) => l.path === '/api/riwayat/shift')).toHaveLength(2);
  });
});

describe('the orders of a shift', () => {
  // Opens a shift's orders through its card and returns the direct read as the expected list. The
  // id must be among sari's own shifts, or there is no card to click.
  async function bukaShift(id: number) {
    await login('sari', 'kasir123');
    const shift = (await ambilShiftRiwayat()).shifts.find((s) => s.id === id)!;
    const orders = (await ambilOrderShift(id)).orders;
    pasang();
    await tungguMuat();
    // Pushed after the direct read, which would otherwise take this single delay. The 150 ms leave
    // time to see the label and the marker before the reply.
    bo.gangguan.push({ path: `/api/riwayat/shift/${id}/orders`, tunda: 150, kali: 1 });
    fireEvent.click(screen.getByTestId(`kartu-shift-${id}`));
    // The tab and its label change at once, before the reply.
    expect(sub()).toBe(labelShift(shift));
    expect(screen.getByTestId('riwayat-memuat')).toBeTruthy();
    await tungguMuat();
    return orders;
  }

  it('lists the orders as the server sent them, with the footer of the list', async () => {
    const orders = await bukaShift(704);
    expect(sub()).toBe('Shift #704 · berjalan');
    expect(tombol('Shift #704 · berjalan')).toBeTruthy();
    // The pattern admits only ids ending in digits, and toEqual checks the sequence as well as the
    // members.
    expect(screen.getAllByTestId(/^order-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(
      orders.map((o) => `order-${o.id}`),
    );
    const kaki = kakiDaftarOrder(orders);
    expect(screen.getByTestId('kaki-order').textContent).toBe(`${kaki.kiri}${rupiah(kaki.nilai)}`);
  });

  it.each([
    ['wide', 1280, true],
    ['narrow', 800, false],
  ])('%s layout: the detail beside the list, or over it', async (_, lebar, samping) => {
    // 1280 reaches LEBAR_LEBAR and 800 stays below it, which decides between side panel and
    // dialog.
    aturLayar(lebar, 800);
    const orders = await bukaShift(704);
    const o = orders.find((x) => x.status === 'paid')!;
    fireEvent.click(screen.getByTestId(`order-${o.id}`));
    expect(screen.queryByTestId('panel-rincian') !== null).toBe(samping);
    expect(screen.queryByTestId('dialog-riwayat-order') !== null).toBe(!samping);
    expect(screen.getByTestId(`order-${o.id}`).getAttribute('aria-selected')).toBe(String(samping));
    if (samping) {
      // A refresh that still lists the order keeps it selected, in a fresh panel.
      fireEvent.click(tombol('Muat ulang'));
      // The marker replaces the whole tab while loading; afterwards the selected order is found
      // again by id in the new list.
      await tungguMuat();
      expect(within(screen.getByTestId('panel-rincian')).getByText(o.doc_no)).toBeTruthy();
    } else {
      fireEvent.click(tombol('Tutup'));
      expect(screen.queryByTestId('dialog-riwayat-order')).toBeNull();
      // Closing clears the selection: a wider window shows no panel either.
      aturLayar(1280, 800);
      expect(screen.getByText('Pilih order di sebelah kiri')).toBeTruthy();
    }
  });

  // A failure empties the orders but leaves the selected order in state. The next good reply finds
  // it by id, so the panel returns without another click.
  it('a failed orders load empties the list under the error; the selection stays', async () => {
    const orders = await bukaShift(704);
    fireEvent.click(screen.getByTestId(`order-${orders[0].id}`));
    bo.gangguan.push({ path: '/api/riwayat/shift/704/orders', status: 503, kali: 1 });
    fireEvent.click(tombol('Muat ulang'));
    await tungguMuat();
    expect(screen.getByTestId('galat-riwayat').textContent).not.toBe('');
    expect(screen.getByText('Belum ada order kelar di shift ini')).toBeTruthy();
    fireEvent.click(tombol('Muat ulang'));
    await tungguMuat();
    expect(within(screen.getByTestId('panel-rincian')).getByText(orders[0].doc_no)).toBeTruthy();
  });
});

describe('the daily recap', () => {
  // The first wait ends the shift list's load, so the second one covers the recap alone.
  async function bukaRekap(p: Partial<PropRiwayat> = {}) {
    pasang(p);
    await tungguMuat();
    fireEvent.click(tombol('Rekap harian'));
    await tungguMuat();
  }

  const stat = () => screen.getAllByTestId(/^stat-/).map((e) => e.textContent);

  it("shows the stand-in's figures for today and steps the days", async () => {
    const kini = tglHariIni();
    const kemarin = geserHari(kini, -1);
    await login('sari', 'kasir123');
    const r = await ambilRekapHarian(kini);
    const rk = await ambilRekapHarian(kemarin);
    // Marks where the page's own requests begin; the two direct reads above stay out of the count.
    const mulai = bo.log.length;
    await bukaRekap();
    expect(r.ringkasan.order).toBeGreaterThan(0);
    expect(sub()).toBe(judulHari(kini, kini));
    expect(stat()).toEqual(kotakRekap(r).map((k) => `${k.label}${k.nilai}${k.kaki}`));
    expect(screen.getByTestId('laci').textContent).toContain(
      `TUNAI MASUK SEHARIAN · SEMUA KASIR${rupiah(r.ringkasan.tunai)}`,
    );
    expect([mati(tombol('Hari ini')), mati(tombol('Besok'))]).toEqual([true, true]);

    fireEvent.click(tombol('Kemarin'));
    // Checked before the wait: the page sets the day at once, so the title runs ahead of the
    // figures.
    expect(sub()).toBe(judulHari(kemarin, kini));
    await tungguMuat();
    expect(stat()).toEqual(kotakRekap(rk).map((k) => `${k.label}${k.nilai}${k.kaki}`));
    expect([mati(tombol('Hari ini')), mati(tombol('Besok'))]).toEqual([false, false]);
    fireEvent.click(tombol('Besok'));
    await tungguMuat();
    expect(sub()).toBe(judulHari(kini, kini));
    const diminta = bo.log.slice(mulai).filter((l) => l.path === '/api/riwayat/harian');
    // Coming back to today asks again instead of reusing the first answer, hence three requests.
    expect(diminta.map((l) => l.query)).toEqual([kini, kemarin, kini].map((h) => [['tanggal', h]]));
  });

  it('with the shift held, today: opening cash plus its cash takings, and "Tutup shift"', async () => {
    await login('sari', 'kasir123');
    const shift = (await ambilShift())!;
    // A null summary counts as zero cash. With 200000 at opening and 150000 taken in cash, the
    // drawer below should read 350000.
    const tunai = (await ringkasanShift(shift.id))?.payment_breakdown.tunai ?? 0;
    const tutup = { n: 0 };
    await bukaRekap({ shift, onTutupShift: () => (tutup.n += 1) });
    // Polled, because the shift's cash is not part of the page's busy flag and may arrive after
    // tungguMuat has ended.
    await tungguSampai(() =>
      expect(screen.getByTestId('laci').textContent).toContain(
        `TUNAI YANG HARUS ADA DI LACI${rupiah(shift.opening_cash + tunai)}`,
      ),
    );
    fireEvent.click(tombol('Tutup shift'));
    expect(tutup.n).toBe(1);
    fireEvent.click(tombol('Kemarin'));
    await tungguMuat();
    expect(screen.getByTestId('laci').textContent).toContain('TUNAI MASUK SEHARIAN');
    expect(screen.queryByRole('button', { name: 'Tutup shift' })).toBeNull();
    expect(screen.getByText(/gak ikut dihitung/)).toBeTruthy();
  });

  // The page's first summary request answers late with 999999, a figure that would stand out.
  // Leaving today and coming back asks anew; if the late reply were still applied, the drawer
  // would jump to the opening cash plus 999999.
  it('a late summary of the shift is dropped once the day has moved on', async () => {
    await login('sari', 'kasir123');
    const shift = (await ambilShift())!;
    const tunai = (await ringkasanShift(shift.id))?.payment_breakdown.tunai ?? 0;
    bo.gangguan.push({
      path: `/shift/${shift.id}/summary`,
      tunda: 1500,
      badan: { json: { success: true, summary: { payment_breakdown: { tunai: 999999 } } } },
      kali: 1,
    });
    await bukaRekap({ shift });
    fireEvent.click(tombol('Kemarin'));
    await tungguMuat();
    fireEvent.click(tombol('Hari ini'));
    await tungguMuat();
    const benar = `TUNAI YANG HARUS ADA DI LACI${rupiah(shift.opening_cash + tunai)}`;
    await tungguSampai(() => expect(screen.getByTestId('laci').textContent).toContain(benar));
    // Past the late reply's arrival the drawer still shows the figure asked for last.
    await new Promise((r) => setTimeout(r, 1600));
    expect(screen.getByTestId('laci').textContent).toContain(benar);
    // The direct read at the top of the test is one of the four; the page sent the other three.
    expect(bo.log.filter((l) => l.path === `/shift/${shift.id}/summary`).length).toBe(4);
  });

  // After a failure no recap is held, so nothing is drawn under the error, and the next change to
  // the tab loads the day still chosen.
  it('a failed recap shows only the error; showing the tab again loads the same day', async () => {
    await login('sari', 'kasir123');
    pasang();
    await tungguMuat();
    bo.gangguan.push({ path: '/api/riwayat/harian', badan: 'html', status: 502, kali: 1 });
    fireEvent.click(tombol('Rekap harian'));
    await tungguMuat();
    expect(screen.getByTestId('galat-riwayat')).toBeTruthy();
    expect(screen.queryByTestId('rekap-harian')).toBeNull();
    fireEvent.click(tombol('Shift'));
    fireEvent.click(tombol('Rekap harian'));
    await tungguMuat();
    expect(screen.getByTestId('rekap-harian')).toBeTruthy();
    expect(screen.queryByTestId('galat-riwayat')).toBeNull();
  });
});
