/*
 * Renders the floor plan and checks what its cards say, which taps get through and what the shell
 * is told. A faked date and a fresh seed come before each test; pasang then renders the plan and
 * records its callbacks in catat. Reloads are driven by raising segarKe. Faults and delays are
 * queued in uji.bo.gangguan ahead of the request they are meant for, and changes by other devices
 * are written straight into uji.bo.keadaan. Where a late reply could still alter the screen, the
 * test waits until no request is running before it asserts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { metaOutlet } from '../../backoffice/rute/outlet';
import { ID_SEED } from '../../backoffice/seed';
import { ambilOrderAktif, type OrderAktif } from '../server/order';
import type { Lantai, Meja, SesiQr } from '../server/sesi';
import { PESAN_PUTUS } from '../server/klien';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { catatJalan } from './balasan.uji';
import { sesiQrDi } from './aturanDenah';
import { Denah, type PropDenah } from './Denah';

// The floor plan against the stand-in over loopback, at noon of a fixed day: the tables of
// the seed with their orders, joined groups, blocks, QR sessions and the evening's bookings.
const uji = siapkanBackOffice();
const jalan = catatJalan();

/**
 * Month 11 is December, counted from 0. The hour is in local time, like the date strings the
 * requests carry.
 */
const SIANG = new Date(2026, 11, 28, 12, 0, 0);

beforeEach(() => {
  // One clock for the app and the stand-in, which shares this process: the seed is laid
  // out around noon, and the countdowns stand still.
  vi.useFakeTimers({ toFake: ['Date'], now: SIANG });
  // Must follow the faking of the clock: a seed laid out earlier would carry times of the real
  // day.
  uji.bo.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

async function orderSeed(): Promise<OrderAktif[]> {
  return await ambilOrderAktif();
}

/**
 * Renders the plan on floor 1 without orders, unless awal says otherwise. Each list in catat gains
 * one entry per callback, so its length tells how often the plan reported and its entries tell
 * what.
 */
function pasang(awal: Partial<PropDenah> = {}) {
  const catat = {
    urutan: [] as string[],
    lantai: [] as Lantai[][],
    pilih: [] as (number | null)[],
    meja: [] as Meja[][],
    sesi: [] as SesiQr[][],
    shift: [] as (boolean | null)[],
    ketukMeja: [] as number[],
    ketukRuangan: [] as number[],
    segarkan: 0,
  };
  const dasar: PropDenah = {
    namaUser: 'Sari',
    cacahKabar: 0,
    onLonceng: () => undefined,
    segarKe: 0,
    lantaiAktif: 1,
    onPilihLantai: (id) => {
      catat.urutan.push('pilih');
      catat.pilih.push(id);
    },
    orderAktif: [],
    // Never settles on purpose: a spinner that waited for the shell's orders would then turn for
    // ever.
    onSegarkanOrder: () => {
      catat.segarkan += 1;
      return new Promise(() => undefined);
    },
    onLantaiDimuat: (l) => {
      catat.urutan.push('lantai');
      catat.lantai.push(l);
    },
    onMejaDimuat: (m) => catat.meja.push(m),
    onSesiQrDimuat: (s) => catat.sesi.push(s),
    onShiftOutlet: (b) => catat.shift.push(b),
    onKetukMeja: (m) => catat.ketukMeja.push(m.id),
    onKetukRuangan: (r) => catat.ketukRuangan.push(r.id),
  };
  let p = { ...dasar, ...awal };
  const h = render(<Denah {...p} />);
  return {
    catat,
    // Changes add up: p is replaced, so a prop set in one call still holds in the next. segarKe
    // therefore has to be raised each time to count as a change.
    ulang(lain: Partial<PropDenah>) {
      p = { ...p, ...lain };
      h.rerender(<Denah {...p} />);
    },
  };
}

/**
 * The computed style comes back in rgb form, so the colours are written that way; this one is
 * #B08A2E.
 */
const EMAS = 'rgb(176, 138, 46)';
const PUTIH = 'rgb(255, 255, 255)';
/**
 * Keys are `m` with a table's id for a single table, or `g` with the order's id for tables joined
 * under one order.
 */
const kartu = (kunci: string) => screen.getByTestId(`denah-kartu-${kunci}`);
const adaKartu = (kunci: string) => screen.queryByTestId(`denah-kartu-${kunci}`) !== null;
/**
 * The prefix `denah-kartu-` is 12 characters, so `denah-kartu-m107` gives `m107`, in the order
 * drawn.
 */
const semuaKartu = () =>
  screen.queryAllByTestId(/^denah-kartu-/).map((e) => e.getAttribute('data-testid')?.slice(12));
/**
 * Table 107 stands for "the floor has arrived". It shows only with its own floor or with no floor
 * chosen, and a search or filter could hide it, so call this before narrowing.
 */
const dimuat = () => tungguSampai(() => expect(adaKartu('m107')).toBe(true));
const permintaan = (path: string) => uji.bo.log.filter((l) => l.path === path);

describe('the load', () => {
  it('shows the stand-in’s floor with occupied, joined, blocked, QR and booked tables', async () => {
    const orderAktif = await orderSeed();
    const { catat } = pasang({ orderAktif });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await dimuat();

    // Free means free to seat now: occupied and QR-waiting tables are not counted, nor those
    // a booking holds now; at noon the evening's bookings hold none yet. The standing table
    // without a floor is listed, and so counted, on both floors.
    // The seed's bar session ran out ten minutes ago: the server no longer lists it.
    expect(kartu('m118').textContent).toBe('Bar 22 kursi');
    expect(catat.sesi.map((l) => l.map((s) => s.id))).toEqual([[301, 302, 303, 305]]);
    // getByRole throws until the tab has this name, so the query itself is the condition. The
    // counts 21 and 6 make 27: the 24 tables, the two rooms, and the standing table a second time.
    await tungguSampai(() => screen.getByRole('tab', { name: 'Lantai 1 10 dari 21 kosong' }));
    expect(screen.getByRole('tab', { name: 'Rooftop 2 dari 6 kosong' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Lantai 1/ }).getAttribute('aria-selected')).toBe(
      'true',
    );

    const gabung = kartu(`g${ID_SEED.order.submitted}`);
    expect(gabung.getAttribute('aria-label')).toBe('Meja 3 + Meja 4');
    // textContent joins neighbouring texts without a gap: this reads "3 + 4", "8 kursi", "2 meja",
    // the guest, then items and total.
    expect(gabung.textContent).toBe('3 + 48 kursi2 mejaPak Hendra6 item · Rp 448.140');
    // An order without a guest's name shows its document number in that place.
    const tanpaNama = orderAktif.find((o) => o.id === ID_SEED.order.open);
    expect(kartu('m101').textContent).toBe(`14 kursi${tanpaNama?.doc_no}2 item · Rp 88.935`);
    expect(kartu('m108').textContent).toBe(
      // The reason on its own line, which may be cut; the end on the last, which never is.
      '86 kursiDIBLOKIRPerbaikan · Kaki meja goyangsampai 29/12 12.00',
    );
    // A block without an end has no "sampai" part.
    expect(kartu('m116').textContent).toBe('164 kursiDIBLOKIRCuaca · Teras basah kena hujan');
    // A QR code waiting on a table booked for the evening: countdown and booking badge.
    expect(kartu('m109').textContent).toBe('96 kursiQR04:00nunggu discan19:30 · Wati Hartono');
    expect(kartu('m107').textContent).toBe('76 kursi');
    expect(kartu('m118').textContent).toBe('Bar 22 kursi');
    // The standing table without a floor shows on this floor too; the inactive one never.
    expect(adaKartu('m124')).toBe(true);
    expect(adaKartu('m125')).toBe(false);
    // The rooms sit on the other floor.
    expect(screen.queryByText('RUANGAN VIP')).toBeNull();
    expect(within(screen.getByTestId('seksi-a11')).getByText('10 meja · 2 kosong')).toBeTruthy();

    expect(catat.lantai.map((l) => l.map((x) => x.id))).toEqual([[1, 2]]);
    expect(catat.meja[0].map((m) => m.id)).not.toContain(ID_SEED.mejaTakAktif);
    expect(catat.meja[0]).toHaveLength(24);
    expect(catat.shift).toEqual([true]);
    // Floor 1 exists, so the plan has no reason to ask for another.
    expect(catat.pilih).toEqual([]);

    // The places a booking holds now, and every caption of the rest of the day.
    const kepesan = permintaan('/pos/reservations/kepesan');
    // Which of the two calls is logged first doesn't matter, so both sides are sorted as JSON
    // text. The one without an end asks about this moment, the other reaches to the end of the
    // day.
    expect(kepesan.map((l) => JSON.stringify(l.query)).sort()).toEqual(
      [
        [['mulai', '2026-12-28 12:00:00']],
        [
          ['mulai', '2026-12-28 12:00:00'],
          ['sampai', '2026-12-28 23:59:59'],
        ],
      ]
        .map((q) => JSON.stringify(q))
        .sort(),
    );
  });

  it('in the evening a table the next seating’s booking holds is drawn booked, not free', async () => {
    // Moves the clock on from noon and lays the seed out again, since the reset before each test
    // ran at 12:00.
    vi.setSystemTime(new Date(2026, 11, 28, 18, 30, 0));
    uji.bo.reset();
    pasang({ orderAktif: await orderSeed() });
    await dimuat();
    // Wati Hartono's 19:30 booking holds Meja 10 now; Hendra Gunawan's 21:00 one not Meja 14 yet.
    await tungguSampai(() => screen.getByRole('tab', { name: 'Lantai 1 9 dari 21 kosong' }));
    const dipegang = kartu('m110');
    // Waits for the colour because bookings come by a request of their own and may arrive after
    // the cards are drawn.
    await tungguSampai(() => expect(getComputedStyle(dipegang).backgroundColor).toBe(EMAS));
    expect(dipegang.textContent).toBe('106 kursi19:30 · Wati Hartono');
    expect(dipegang.getAttribute('aria-disabled')).toBe('true');
    expect(kartu('m114').textContent).toBe('144 kursi21:00 · Hendra Gunawan');
    // Its later booking is captioned, but the table can still be seated now: it stays white and
    // passes the filter below.
    expect(getComputedStyle(kartu('m114')).backgroundColor).toBe(PUTIH);
    fireEvent.click(screen.getByRole('button', { name: 'Yang kosong' }));
    expect(adaKartu('m110')).toBe(false);
    expect(adaKartu('m114')).toBe(true);
  });

  it('draws the rooms block on every floor when no floor is chosen', async () => {
    // With null no floor is held, so tables and rooms of both floors are drawn together and no tab
    // is selected.
    pasang({ lantaiAktif: null, orderAktif: await orderSeed() });
    await dimuat();
    expect(screen.getByText('2 ruangan di lantai ini · 2 kepakai')).toBeTruthy();
    expect(screen.getByTestId('denah-ruang-201').textContent).toBe(
      'VIP AnggrekKeluarga Santoso · Rp 1.174.800',
    );
    expect(screen.getByTestId('denah-ruang-202').textContent).toBe(
      'Ruang MelatiQR25:00nunggu discan',
    );
    expect(screen.getByRole('tab', { name: /^Lantai 1/ }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });

  it('reloads at every change of the counter and shows what another device changed', async () => {
    const orderAktif = await orderSeed();
    const { ulang } = pasang({ orderAktif });
    await dimuat();
    const tabel = uji.bo.keadaan.meja.find((m) => m.id === ID_SEED.mejaBebas);
    if (tabel) tabel.blokir = { reason: 'Rusak', note: '', until: null };
    ulang({ segarKe: 1 });
    await tungguSampai(() => expect(kartu('m107').textContent).toContain('DIBLOKIR'));
    // One request from the first render and one from the raised counter.
    expect(permintaan('/api/meta')).toHaveLength(2);
    // The newly blocked table is no longer free, so 10 becomes 9.
    await tungguSampai(() => screen.getByRole('tab', { name: 'Lantai 1 9 dari 21 kosong' }));
  });
});

describe('taps', () => {
  it('hand over only occupied and QR places, with a card’s first table; never free or blocked ones', async () => {
    const bo = uji.bo.keadaan;
    // This table has a running order as well as the block set next, to show which of the two
    // decides.
    const satu = bo.meja.find((m) => m.id === 101);
    // A blocked table that still holds its running order can't be tapped.
    if (satu) satu.blokir = { reason: 'Pecah', note: '', until: null };
    const { catat } = pasang({ lantaiAktif: null, orderAktif: await orderSeed() });
    await dimuat();
    for (const k of [`g${ID_SEED.order.submitted}`, 'm102', 'm109', 'm101', 'm107', 'm108']) {
      fireEvent.click(kartu(k));
    }
    // In the order of the clicks: the joined card reports 103, its first table, then 102 and 109.
    // The clicks on 101, 107 and 108 leave no entry.
    expect(catat.ketukMeja).toEqual([103, 102, 109]);
    for (const k of ['m101', 'm107', 'm108']) {
      expect(kartu(k).getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.click(screen.getByTestId('denah-ruang-201'));
    fireEvent.click(screen.getByTestId('denah-ruang-202'));
    expect(catat.ketukRuangan).toEqual([201, 202]);
  });

  it('a table whose order is missing from the running list is drawn free and can’t be tapped', async () => {
    // An occupied table is only known through the orders the shell hands in. The QR session comes
    // with the plan's own load, so table 109 can still be tapped without them.
    const { catat } = pasang({ orderAktif: [] });
    await dimuat();
    fireEvent.click(kartu('m101'));
    fireEvent.click(kartu('m109'));
    expect(catat.ketukMeja).toEqual([109]);
    expect(kartu('m101').textContent).toBe('14 kursi');
  });
});

describe('the filter', () => {
  it('"Yang kosong" keeps only free cards; search follows each keystroke; the counts stay', async () => {
    pasang({ orderAktif: await orderSeed() });
    // Waits for the settled count, so the filter isn't judged before the reply on bookings has
    // been taken in.
    await tungguSampai(() => screen.getByRole('tab', { name: 'Lantai 1 10 dari 21 kosong' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yang kosong' }));
    // Areas of equal sort order keep the list's order: the standing table's deck comes second.
    // The tab's count is what the switch leaves.
    const kosong = ['m107', 'm110', 'm124', 'm111', 'm113', 'm114', 'm115', 'm118', 'm119', 'm120'];
    expect(semuaKartu()).toEqual(kosong);
    expect(
      screen.getByRole('tab', { name: `Lantai 1 ${kosong.length} dari 21 kosong` }),
    ).toBeTruthy();

    // Neither the outer spaces nor the capitals matter, and "Yang kosong" is still on, so the two
    // filters work together.
    fireEvent.change(screen.getByLabelText('Cari meja'), { target: { value: ' BAR ' } });
    expect(semuaKartu()).toEqual(['m118', 'm119', 'm120']);
    fireEvent.change(screen.getByLabelText('Cari meja'), { target: { value: 'zzz' } });
    expect(screen.getByText('Gak ada meja yang cocok sama saringannya.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    fireEvent.change(screen.getByLabelText('Cari meja'), { target: { value: '4' } });
    // Meja 4 alone: its group partner Meja 3 does not match.
    expect(semuaKartu()).toEqual(['m104', 'm124', 'm114', 'm120']);
  });
});

describe('failures', () => {
  it('a first load that fails ends the spinner, says why and calls nothing back', async () => {
    // Cuts the connection for one request only, so the reload further down can succeed.
    uji.bo.gangguan.push({ path: '/api/meta', putus: true, kali: 1 });
    const { catat, ulang } = pasang();
    await tungguSampai(() => expect(screen.getByText(PESAN_PUTUS)).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Belum ada meja di lantai ini.')).toBeTruthy();
    // No empty lists may be reported either: the shell would take them for a floor without tables.
    expect([catat.lantai, catat.meja, catat.sesi, catat.shift]).toEqual([[], [], [], []]);
    ulang({ segarKe: 1 });
    await dimuat();
    expect(screen.queryByText(PESAN_PUTUS)).toBeNull();
  });

  it('a failure after a good load keeps the cards and says from when they are, calling nothing back', async () => {
    const { catat, ulang } = pasang();
    await dimuat();
    uji.bo.gangguan.push({
      path: '/api/meta',
      status: 500,
      badan: { json: { message: 'DB mati' } },
      kali: 1,
    });
    ulang({ segarKe: 1 });
    // 12.00 is when the last good load came in; the clock stands still, so the text is exact.
    await tungguSampai(() =>
      expect(screen.getByText('Denah gak bisa diperbarui — ini data jam 12.00.')).toBeTruthy(),
    );
    expect(adaKartu('m107')).toBe(true);
    // Still one call each, from the first load. The counts grow again only after the next reload
    // succeeds.
    expect([catat.meja, catat.sesi, catat.shift].map((l) => l.length)).toEqual([1, 1, 1]);
    ulang({ segarKe: 2 });
    await tungguSampai(() => expect(catat.meja).toHaveLength(2));
    expect(screen.queryByText(/gak bisa diperbarui/)).toBeNull();
  });

  it('while the shell has lost the server, says since when, above the cards it has', async () => {
    const { ulang } = pasang();
    await dimuat();
    // Five minutes before noon, hence 11.55. The plan has cards and no failure of its own; the
    // line comes from this prop alone.
    ulang({ putusSejak: SIANG.getTime() - 5 * 60_000 });
    expect(screen.getByTestId('baris-putus').textContent).toBe(
      'Gak nyambung ke server sejak 11.55 — data di layar bisa udah lama.',
    );
    expect(adaKartu('m107')).toBe(true);
    ulang({ putusSejak: null });
    expect(screen.queryByTestId('baris-putus')).toBeNull();
  });

  it('a failed booking call shows nothing and keeps the badges it had', async () => {
    const { ulang } = pasang();
    await tungguSampai(() => expect(kartu('m110').textContent).toContain('19:30 · Wati Hartono'));
    uji.bo.gangguan.push({ path: '/pos/reservations/kepesan', status: 500 });
    ulang({ segarKe: 1 });
    // Two booking calls per load, and two loads. Being logged doesn't mean the plan has handled
    // the reply, so the next line waits for the calls to finish.
    await tungguSampai(() => expect(permintaan('/pos/reservations/kepesan')).toHaveLength(4));
    await tungguSampai(() => expect(jalan('/pos/reservations/kepesan')).toBe(0));
    expect(kartu('m110').textContent).toContain('19:30 · Wati Hartono');
    expect(screen.queryByText(/HTTP 500/)).toBeNull();
  });
});

describe('overlapping loads', () => {
  it('a reply that arrives after a newer one is dropped, lists and callbacks alike', async () => {
    const { catat, ulang } = pasang();
    await dimuat();
    // The slow reply carries the floor as it was; the fast one a table blocked since.
    const lama = { success: true, ...metaOutlet(uji.bo.keadaan, uji.bo.jam.sekarang()) };
    uji.bo.gangguan.push({ path: '/api/meta', badan: { json: lama }, tunda: 400, kali: 1 });
    ulang({ segarKe: 1 });
    // The slow request must be on its way before the next reload starts, so that it is the one to
    // take the single delayed answer.
    await tungguSampai(() => expect(permintaan('/api/meta')).toHaveLength(2));
    const tabel = uji.bo.keadaan.meja.find((m) => m.id === ID_SEED.mejaBebas);
    if (tabel) tabel.blokir = { reason: 'Rusak', note: '', until: null };
    ulang({ segarKe: 2 });
    await tungguSampai(() => expect(kartu('m107').textContent).toContain('DIBLOKIR'));
    await tungguSampai(() =>
      expect(uji.bo.log.filter((l) => l.status === 200 && l.path === '/api/meta')).toHaveLength(3),
    );
    // By now the old reply has arrived too; only then does it mean something that the table is
    // still blocked.
    await tungguSampai(() => expect(jalan('/api/meta')).toBe(0));
    expect(kartu('m107').textContent).toContain('DIBLOKIR');
    // The first load and the newest one. A third entry would mean that the outdated reply had
    // reached the shell.
    expect(catat.meja).toHaveLength(2);
    expect(catat.meja[1].find((m) => m.id === 107)?.operational_status).toBe('blocked');
  });
});

describe('the held floor', () => {
  it('a floor that is gone gives way to the first: drawn at once and reported after the floors', async () => {
    // No floor has this id. The harness never feeds the reported choice back, so lantaiAktif stays
    // 99 and the selected tab shows the plan falling back by itself.
    const { catat } = pasang({ lantaiAktif: 99 });
    await dimuat();
    // The shell must know the floors before it is told which one to hold.
    expect(catat.urutan).toEqual(['lantai', 'pilih']);
    expect(catat.pilih).toEqual([1]);
    expect(screen.getByRole('tab', { name: /^Lantai 1/ }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(adaKartu('m121')).toBe(false);
  });

  it('with no floors left the held one gives way to none, and every place shows', async () => {
    const meta = {
      success: true,
      ...metaOutlet(uji.bo.keadaan, uji.bo.jam.sekarang()),
      floors: [],
    };
    uji.bo.gangguan.push({ path: '/api/meta', badan: { json: meta } });
    const { catat } = pasang({ lantaiAktif: 1 });
    await dimuat();
    // The shell is told to hold no floor, which brings back places of every floor, such as table
    // 121.
    expect(catat.pilih).toEqual([null]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(adaKartu('m121')).toBe(true);
  });

  it('a tab tap asks for that floor', async () => {
    const { catat } = pasang();
    await dimuat();
    fireEvent.click(screen.getByRole('tab', { name: /^Rooftop/ }));
    // Only the request is checked; the floor shown follows the prop, which this harness leaves
    // alone.
    expect(catat.pilih).toEqual([2]);
  });
});

describe('QR sessions', () => {
  it('two sessions on one place: the card counts down the one a tap opens', async () => {
    const meta = metaOutlet(uji.bo.keadaan, uji.bo.jam.sekarang());
    // One ends at 12:10, the other at 12:25. Seen from noon the card has to show 25:00, so the
    // later one wins.
    const dua = [
      { ...meta.qr_sessions[1], id: 901, outlet_table_id: 107, expires_at: '2026-12-28 12:10:00' },
      { ...meta.qr_sessions[1], id: 902, outlet_table_id: 107, expires_at: '2026-12-28 12:25:00' },
    ];
    uji.bo.gangguan.push({
      path: '/api/meta',
      badan: { json: { success: true, ...meta, qr_sessions: dua } },
    });
    const { catat } = pasang();
    await dimuat();
    expect(kartu('m107').textContent).toContain('QR25:00');
    // Runs the shell's lookup on the very list the plan reported: it must pick the session the
    // card counts down.
    expect(sesiQrDi(catat.sesi[0], 'meja', 107)?.id).toBe(902);
  });

  it('an expired or unreadable session leaves the plan and the shell about a second later', async () => {
    // Replaces the fake set up before each test, because the expiry runs on timers: here time
    // moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: SIANG });
    const meta = metaOutlet(uji.bo.keadaan, uji.bo.jam.sekarang());
    const s = meta.qr_sessions[1];
    // One end that can't be read as a date, one 30 seconds away and one an hour away, each on a
    // table of its own.
    const daftar = [
      { ...s, id: 901, outlet_table_id: 107, expires_at: 'nanti' },
      { ...s, id: 902, outlet_table_id: 111, expires_at: '2026-12-28 12:00:30' },
      { ...s, id: 903, outlet_table_id: 113, expires_at: '2026-12-28 13:00:00' },
    ];
    uji.bo.gangguan.push({
      path: '/api/meta',
      badan: { json: { success: true, ...meta, qr_sessions: daftar } },
    });
    const { catat } = pasang();
    await tungguSampai(() => expect(catat.sesi).toHaveLength(1));
    // Until it is dropped, a session with an unreadable end shows a dash instead of a countdown.
    await tungguSampai(() => expect(kartu('m107').textContent).toContain('QR—'));
    expect(catat.sesi[0].map((x) => x.id)).toEqual([901, 902, 903]);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The shell gets a second, shorter list without a new load: the plan weeds its own copy and
    // reports the change.
    expect(catat.sesi.map((l) => l.map((x) => x.id))).toEqual([
      [901, 902, 903],
      [902, 903],
    ]);
    expect(kartu('m107').textContent).toBe('76 kursi');
    expect(kartu('m118').textContent).toBe('Bar 22 kursi');

    // One second and 29 more make 12:00:30, exactly the end of session 902. It is still listed at
    // that moment and goes with the next second.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(catat.sesi).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(catat.sesi.at(-1)?.map((x) => x.id)).toEqual([903]);
    expect(kartu('m111').textContent).not.toContain('QR');
    expect(kartu('m113').textContent).toContain('nunggu discan');
  });
});

describe('pull to refresh', () => {
  it('a pull from the top loads again and asks the shell for the orders; the spinner ends with the load', async () => {
    const { catat } = pasang();
    await dimuat();
    const gulir = screen.getByTestId('denah-gulir');
    fireEvent.touchStart(gulir, { touches: [{ pageY: 100 }] });
    // A pull of 40 stays below the distance that starts a refresh; the one of 160 further down
    // passes it.
    fireEvent.touchMove(gulir, { touches: [{ pageY: 140 }] });
    fireEvent.touchEnd(gulir);
    // Too short a pull does nothing.
    expect(catat.segarkan).toBe(0);
    fireEvent.touchStart(gulir, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(gulir, { touches: [{ pageY: 260 }] });
    fireEvent.touchEnd(gulir);
    expect(catat.segarkan).toBe(1);
    expect(screen.getByTestId('tarik-segar')).toBeTruthy();
    // The shell's fetch never settles here; the spinner still ends with the plan's own load.
    await tungguSampai(() => expect(screen.queryByTestId('tarik-segar')).toBeNull());
    // One load on opening and one for the long pull; the short one must not have sent anything.
    expect(permintaan('/api/meta')).toHaveLength(2);
  });
});
