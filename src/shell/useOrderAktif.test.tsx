/*
 * Runs the active-order hook and the open-order hook together in one rendered component, against a
 * test server whose orders the tests can change behind the hooks' back. Each test changes the
 * server's state or queues a fault in uji.bo.gangguan, then causes a fetch by a direct call, a
 * faked interval or a return to the foreground. What follows is read from the notices, counters
 * and vibration history collected outside the hooks. The poll refreshes the open order only while
 * notaTerbuka is true, so a test must both load the order and rerender with that prop.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  batalkanDariLuar,
  bayarDariLuar,
  tambahPesananTamu,
  ubahQtyDariLuar,
} from '../../backoffice/kait';
import { ID_SEED } from '../../backoffice/seed';
import { pasangPlatform, platform } from '../platform';
import { tcpNode } from '../platform/tcp/node';
import type { buatGetarPalsu } from '../platform/getar/fake';
import type { buatLatarDepanPalsu } from '../platform/latarDepan/fake';
import { get } from '../server/klien';
import type { Meja, SesiQr } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { hentiLonceng } from '../ui/lonceng';
import { siapkanShell, tungguSampai as waitFor } from './shell.uji';
import { useNota } from './useNota';
import { useOrderAktif } from './useOrderAktif';

const uji = siapkanShell();
/**
 * Looked up at each call, so it reads the platform installed at that moment. The cast opens the
 * fake's own members, such as riwayat.
 */
const getar = () => platform().getar as ReturnType<typeof buatGetarPalsu>;
const latar = () => platform().latarDepan as ReturnType<typeof buatLatarDepanPalsu>;
/**
 * The bell vibrates with an array, while the guest notice leaves a single number (120), so the two
 * can be told apart in one history.
 */
const DERING = [0, 220, 140, 220];

interface Opsi {
  menghalangi?: boolean;
}

/**
 * Wires the two hooks as a shell would, with callbacks that only record. Both hooks push into the
 * same kabar array, so its length counts the notices of either.
 */
function pasang(awal: Opsi = {}) {
  const kabar: Kabar[] = [];
  const catat = {
    segar: 0,
    segarMenu: 0,
    shift: 0,
    bacaShift: 0,
    gambar: 0,
    ditutup: 0,
    dibuka: [] as number[],
  };
  // Built once, outside the render callback: this array and petaMeja are dependencies of the
  // memoized cards, and new ones on each render would rebuild the cards each time.
  const sesiQr: SesiQr[] = [];
  // A plain mutable ref, so a test can raise the session number while a fetch is still running.
  const generasi = { current: 0 };
  const petaMeja = new Map<number, Meja>();
  const h = renderHook(
    ({ menghalangi, notaTerbuka }: { menghalangi: boolean; notaTerbuka: boolean }) => {
      // Counts renders, which is how a poll without news is shown to draw nothing.
      catat.gambar += 1;
      const nota = useNota(
        (k) => kabar.push(k),
        () => (catat.ditutup += 1),
      );
      const oa = useOrderAktif({
        sudahMasuk: true,
        generasi,
        menghalangi,
        notaTerbuka,
        sesiQr,
        petaMeja,
        kirimKabar: (k) => kabar.push(k),
        // Called without options, so a refresh started by the poll is never a forced one.
        segarkanNota: () => nota.segarkanNota(),
        bukaNota: (id) => catat.dibuka.push(id),
        bukaQr: () => undefined,
        muatShift: () => (catat.shift += 1),
        naikkanSegar: () => (catat.segar += 1),
        bacaShiftLagi: () => (catat.bacaShift += 1),
        naikkanSegarMenu: () => (catat.segarMenu += 1),
      });
      return { nota, oa };
    },
    { initialProps: { menghalangi: awal.menghalangi ?? false, notaTerbuka: false } },
  );
  return { h, kabar, catat, generasi };
}

beforeEach(() => {
  // Only the interval functions and Date are faked. Polls and network checks therefore move by
  // tick alone, and Date moves with them, while setTimeout and the traffic with the test server
  // run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  // Comes before the real timers return, so that anything the bell clears is cleared by the same
  // faked functions it was set with.
  hentiLonceng();
  vi.useRealTimers();
});

/**
 * A read sent now and answered, and the screen's work after it done: a fetch the poll had
 * started before it has been answered and applied by then.
 */
async function sesudahPenanda() {
  // The answer itself is irrelevant and a rejection is swallowed; what counts is that the request
  // shows up in the server's log.
  await act(() => get('/uji/penanda').catch(() => undefined));
  await waitFor(() => expect(uji.bo.log.some((l) => l.path === '/uji/penanda')).toBe(true));
}

/**
 * Fires the intervals due within ms but does not wait for the replies, so callers follow it with
 * waitFor or sesudahPenanda. The default of 10 s is one poll.
 */
const tick = async (ms = 10_000) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('the active-order poll', () => {
  it('a silent first fetch announces nothing, but the bell starts for guest orders already waiting', async () => {
    const { h, kabar, catat } = pasang();
    // A silent fetch still stores the map of guest orders, so the next poll compares against it
    // and announces only what came later.
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    expect(h.result.current.oa.pernahDimuat).toBe(true);
    expect(kabar).toEqual([]);
    expect(catat.segar).toBe(0);
    expect(getar().riwayat).toContainEqual(DERING);
    expect(h.result.current.oa.kabar.some((k) => k.ragam === 'aksi')).toBe(true);
  });

  it('a new guest order gives one notice and one short vibration; the next fetch stays quiet', async () => {
    const { h, kabar, catat } = pasang();
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    // One line with quantity 2 is announced as 1 item: the notice shows customer_pending_lines,
    // which counts lines and not pieces.
    tambahPesananTamu(uji.bo, { orderId: ID_SEED.order.submitted }, [{ itemId: 1008, qty: 2 }]);
    // Empties the history in place, which removes the bell's entry from the first fetch.
    getar().riwayat.length = 0;
    await tick();
    await waitFor(() => expect(kabar).toHaveLength(1));
    expect(kabar[0]).toMatchObject({ ragam: 'kabar', tombolTidak: 'Nanti', tombolYa: 'Buka nota' });
    expect(kabar[0].judul).toMatch(/^Tamu .+ nambah 1 item dari HP$/);
    expect(getar().riwayat).toContainEqual(120);
    expect(catat.segar).toBe(1);
    kabar[0].onYa?.();
    expect(catat.dibuka).toEqual([ID_SEED.order.submitted]);
    await tick();
    // The second refresh proves that the second poll was applied, so the single notice below is
    // not merely a poll that has yet to land.
    await waitFor(() => expect(catat.segar).toBe(2));
    expect(kabar).toHaveLength(1);
  });

  it('a reply older than the last one applied is dropped', async () => {
    const { h, kabar } = pasang();
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    tambahPesananTamu(uji.bo, { orderId: ID_SEED.order.submitted }, [{ itemId: 1008 }]);
    // The fault holds for one request only: the next fetch is slow and the one after it is quick.
    uji.bo.gangguan.push({ path: '/api/active-orders', tunda: 300, kali: 1 });
    let lambat: Promise<void> = Promise.resolve();
    act(() => {
      lambat = h.result.current.oa.muatOrderAktif();
    });
    // The silent fetch was number 1, the slow one is 2 and this one is 3. It lands first and sets
    // the last applied number to 3, so number 2 is dropped on arrival, before any comparison of
    // guest orders.
    await act(() => h.result.current.oa.muatOrderAktif());
    expect(kabar).toHaveLength(1);
    await act(() => lambat);
    expect(kabar).toHaveLength(1);
  });

  it('marks the server out of reach from the second failed fetch in a row, since the first; one good fetch clears it', async () => {
    const { h, generasi } = pasang();
    const putus = () => h.result.current.oa.putusSejak;
    uji.bo.gangguan.push({ path: '/api/active-orders', putus: true, kali: 2 });
    const pertama = Date.now();
    await act(() => h.result.current.oa.muatOrderAktif());
    // One failure already sets gagal, but the count of 1 is below GAGAL_PUTUS, so putusSejak stays
    // null.
    expect([putus(), h.result.current.oa.gagal]).toEqual([null, true]);
    // Moves the clock without firing the poll, so the second failure comes 10 s later, yet
    // putusSejak must still name the first.
    vi.setSystemTime(pertama + 10_000);
    await act(() => h.result.current.oa.muatOrderAktif());
    expect(putus()).toBe(pertama);
    await act(() => h.result.current.oa.muatOrderAktif());
    expect([putus(), h.result.current.oa.gagal]).toEqual([null, false]);

    // A failure of a signed-out session counts for nothing: one more alone marks nothing.
    uji.bo.gangguan.push({ path: '/api/active-orders', putus: true, kali: 2 });
    let lama: Promise<void> = Promise.resolve();
    act(() => {
      lama = h.result.current.oa.muatOrderAktif();
      // The running fetch has already read the old session number. Its failure therefore returns
      // before the count goes up, and the next failure is the first of its run instead of the
      // second.
      generasi.current += 1;
    });
    await act(() => lama);
    await act(() => h.result.current.oa.muatOrderAktif());
    expect([putus(), h.result.current.oa.gagal]).toEqual([null, true]);
  });

  it('stops while a blocking dialog is open and skips ticks in the background', async () => {
    const { h, catat } = pasang({ menghalangi: true });
    // Three poll intervals pass, but no interval is set while a blocking dialog is open.
    await tick(30_000);
    h.rerender({ menghalangi: false, notaTerbuka: false });
    // From here the interval does exist and fires; it is the check for the active state that keeps
    // it from fetching.
    latar().ke('background');
    await tick();
    await sesudahPenanda();
    expect(catat.segar).toBe(0);
    // Back in front after a short absence: one fetch for the return, then the ticks again.
    latar().ke('active');
    await waitFor(() => expect(catat.segar).toBe(1));
    await tick();
    await waitFor(() => expect(catat.segar).toBe(2));
  });
});

describe('the open-order refresh', () => {
  // Both steps are needed: the read puts the order into the nota hook, and the prop tells the poll
  // to refresh it.
  async function bukaOrder(id: number) {
    const p = pasang();
    await act(async () => {
      await p.h.result.current.nota.bacaUntukDibuka(id);
    });
    p.h.rerender({ menghalangi: false, notaTerbuka: true });
    return p;
  }

  // The order must have at least one line in the seed, otherwise this throws.
  const barisPertama = (id: number) => uji.bo.keadaan.baris.find((b) => b.orderId === id)!.id;
  // Columns: name, order, change, expected title, expected number of closings. The change is a
  // function because it has to run after the order was opened, when the hook already holds the
  // earlier state.
  it.each([
    [
      'changed on another device',
      ID_SEED.order.open,
      (id: number) => ubahQtyDariLuar(uji.bo, id, barisPertama(id), 5),
      'Order diperbarui dari perangkat lain.',
      0,
    ],
    [
      'paid on another device',
      ID_SEED.order.awaiting_payment,
      (id: number) => bayarDariLuar(uji.bo, id),
      'Order ini sudah ditutup di perangkat lain.',
      1,
    ],
    [
      'voided on another device',
      ID_SEED.order.open,
      (id: number) => batalkanDariLuar(uji.bo, id),
      'Order ini sudah ditutup di perangkat lain.',
      1,
    ],
  ])('%s', async (_n, id, ubah, judul, ditutup) => {
    const { h, kabar, catat } = await bukaOrder(id);
    ubah(id);
    await act(() => h.result.current.oa.muatOrderAktif());
    // Looks for the title among all notices, because this fetch is not silent and no earlier one
    // stored the guest orders, so it may announce some of them too.
    expect(kabar.map((k) => k.judul)).toContain(judul);
    expect(catat.ditutup).toBe(ditutup);
  });

  it('closed to a receivable elsewhere: the workspace stays, with the change notice', async () => {
    const id = ID_SEED.order.awaiting_payment;
    const { h, kabar, catat } = await bukaOrder(id);
    // Set straight on the server's record. This status is not treated like paid or voided: the
    // order counts as changed and its workspace stays open.
    uji.bo.keadaan.order.find((x) => x.id === id)!.status = 'closed_receivable';
    await act(() => h.result.current.oa.muatOrderAktif());
    const judul = kabar.map((k) => k.judul);
    expect(judul).toContain('Order diperbarui dari perangkat lain.');
    expect(judul).not.toContain('Order ini sudah ditutup di perangkat lain.');
    expect(catat.ditutup).toBe(0);
  });

  it('nothing changed: no notice; a forced refresh waits for one in flight', async () => {
    const { h, kabar } = await bukaOrder(ID_SEED.order.open);
    expect(await act(() => h.result.current.nota.segarkanNota())).toBe('segar');
    uji.bo.gangguan.push({ path: `/api/order/${ID_SEED.order.open}`, tunda: 250, kali: 1 });
    let pertama: Promise<string> = Promise.resolve('');
    act(() => {
      pertama = h.result.current.nota.segarkanNota();
    });
    // The first refresh is still held for 250 ms here. The unforced second call gives up at once
    // with sibuk, while the forced one waits its turn and then reads for itself, hence segar.
    const [a, b, c] = await act(() =>
      Promise.all([
        pertama,
        h.result.current.nota.segarkanNota(),
        h.result.current.nota.segarkanNota({ paksa: true }),
      ]),
    );
    expect([a, b, c]).toEqual(['segar', 'sibuk', 'segar']);
    expect(kabar).toEqual([]);
  });

  it('a poll that brings nothing new changes nothing: no redraw, the same objects; a changed line alone is new', async () => {
    const id = ID_SEED.order.open;
    const { h, catat } = await bukaOrder(id);
    const kini = () => h.result.current;
    // Fills the order list and settles the first-load flags, so that the next poll has nothing
    // left to change.
    await act(() => kini().oa.muatOrderAktif());
    const sebelum = {
      aktif: kini().oa.orderAktif,
      order: kini().nota.order,
      baris: kini().nota.baris,
    };
    const gambar = catat.gambar;
    const [segar, shift] = [catat.segar, catat.bacaShift];

    // The reply is parsed into new objects, but replaceEqualDeep hands back the list already held,
    // so no state is set and no render follows.
    await act(() => kini().oa.muatOrderAktif());
    expect(catat.gambar).toBe(gambar);
    expect({
      aktif: kini().oa.orderAktif,
      order: kini().nota.order,
      baris: kini().nota.baris,
    }).toStrictEqual(sebelum);
    expect(kini().nota.baris).toBe(sebelum.baris);
    // Under the open workspace the poll reads the shift again and reloads no screen.
    expect([catat.segar, catat.bacaShift]).toEqual([segar, shift + 1]);

    const ubah = barisPertama(id);
    ubahQtyDariLuar(uji.bo, id, ubah, 5);
    await act(() => kini().oa.muatOrderAktif());
    expect(catat.gambar).toBeGreaterThan(gambar);
    const baru = kini().nota.baris;
    expect(baru.find((b) => b.id === ubah)?.qty).toBe(5);
    // Identity is checked line by line: only the line whose quantity became 5 may be a new object,
    // the others must be the very ones held before.
    for (const b of baru) {
      const lama = sebelum.baris.find((x) => x.id === b.id);
      if (b.id === ubah) expect(b).not.toBe(lama);
      else expect(b).toBe(lama);
    }
  });

  it('a reply that lands after the workspace was closed is not applied', async () => {
    const { h } = await bukaOrder(ID_SEED.order.open);
    uji.bo.gangguan.push({ path: `/api/order/${ID_SEED.order.open}`, tunda: 200, kali: 1 });
    let janji: Promise<string> = Promise.resolve('');
    act(() => {
      janji = h.result.current.nota.segarkanNota();
    });
    // Empties the workspace while the reply is still held back. The refresh must then end as lewat
    // and leave the order null instead of bringing it back.
    act(() => h.result.current.nota.kosongkan());
    expect(await act(() => janji)).toBe('lewat');
    expect(h.result.current.nota.order).toBeNull();
  });
});

describe('coming back to the foreground', () => {
  // The two absences lie on either side of the idle limit. A blocking dialog holds back the fetch
  // of a short return but not the catch-up after a long one, and 61 s is told as 1 menit.
  it.each([
    [59_000, false],
    [61_000, true],
  ])('after %i ms away with a blocking dialog open, idle catch-up: %s', async (ms, nganggur) => {
    const { h, kabar, catat } = pasang({ menghalangi: true });
    // Stores the waiting guest orders silently, so the idle notice is the only one the catch-up
    // can add.
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    latar().ke('background');
    await tick(ms);
    latar().ke('active');
    // The catch-up fetch has landed once the shell is asked to refresh its lists.
    await waitFor(() => expect([catat.segarMenu, catat.segar]).toEqual(nganggur ? [1, 1] : [0, 0]));
    expect(catat.shift).toBe(nganggur ? 1 : 0);
    expect(kabar.map((k) => [k.judul, k.pesan])).toEqual(
      nganggur
        ? [['Tablet nganggur 1 menit', 'Menu, shift, dan isi nota barusan disegarkan.']]
        : [],
    );
  });

  it('two short returns 2 s apart fetch once', async () => {
    const { catat } = pasang();
    // The first return fetches. The second comes 2 s after that fetch, inside JEDA_BALIK, and is
    // skipped. Only 3 s pass in all, so no regular poll adds to the count.
    for (const jeda of [1000, 2000]) {
      latar().ke('background');
      await tick(jeda);
      latar().ke('active');
    }
    await waitFor(() => expect(catat.segar).toBe(1));
    await sesudahPenanda();
    expect(catat.segar).toBe(1);
  });
});

describe('the bell and the network check', () => {
  it('is silenced at sign-out and rings again once the next fetch shows a guest order waiting', async () => {
    const { h } = pasang();
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    const dering = () => getar().riwayat.filter((g) => Array.isArray(g)).length;
    expect(dering()).toBe(1);
    // The waiting order's card stays in the list; only the permission to ring is withdrawn, and
    // the next applied fetch gives it back.
    act(() => h.result.current.oa.diamkanLonceng());
    await tick(12_000);
    expect(dering()).toBe(1);
    await act(() => h.result.current.oa.muatOrderAktif({ diam: true }));
    expect(dering()).toBe(2);
  });

  it('checks the network at once and every 15 s while an order is open, and stops when it closes', async () => {
    // A real socket finds the tablet's own address, as on the device.
    pasangPlatform({ tcp: tcpNode });
    const { h } = pasang();
    const cekan = () => uji.bo.log.filter((c) => c.path === '/api/printers').length;
    // The blocking flag keeps the poll's interval off, so the ticks below drive the network check
    // alone.
    h.rerender({ menghalangi: true, notaTerbuka: true });
    await waitFor(() => expect(cekan()).toBe(1));
    await waitFor(() => expect(h.result.current.oa.jaringan.seJaringan).toBe(true));
    await tick(15_000);
    await waitFor(() => expect(cekan()).toBe(2));
    h.rerender({ menghalangi: true, notaTerbuka: false });
    // Long enough for two more checks, had the interval not been cleared on closing.
    await tick(30_000);
    await sesudahPenanda();
    expect(cekan()).toBe(2);
    // Closing stops the checks but keeps the last result.
    expect(h.result.current.oa.jaringan.seJaringan).toBe(true);
  });
});
