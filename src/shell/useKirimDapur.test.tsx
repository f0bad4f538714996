import { act, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kirimDariLuar } from '../../backoffice/kait';
import { cariOrder, tambahBaris } from '../../backoffice/model/order';
import type { Order } from '../../backoffice/model/jenis';
import { ID_SEED } from '../../backoffice/seed';
import type { BackOffice, Gangguan } from '../../backoffice/server';
import { ITEM_STASIUN, orderTigaStasiun, orderTigaStasiunBaru } from '../../backoffice/uji/cetak';
import { pasangPlatform, platform } from '../platform';
import { tcpNode } from '../platform/tcp/node';
import type { RingkasanCetak } from '../server/cetak';
import type { HasilJaringan } from '../server/jaringan';
import { ApiError, PESAN_PUTUS } from '../server/klien';
import { siapkanArmada } from '../server/armada.uji';
import type { Kabar } from '../ui/kabar';
import { tetapkanVarian } from '../ui/tema';
import { BACA_KIRIMAN } from './aturanKirim';
import { gerbang, tungguSampai } from './shell.uji';
import { useKunciBerjalan } from '../ui/sibuk';
import type { KunciJalan } from './tulisOrder';
import { useKirimDapur } from './useKirimDapur';
import { useNota } from './useNota';

// The kitchen send against the stand-in over loopback, with a virtual printer behind every
// LAN printer: what the shell sees, what reached the server and what came out of the printers.
const uji = siapkanArmada();

/**
 * Swaps the variant alone and spreads the rest of the configuration back in. The theme is then set
 * from `platform().konfigurasi` as read after the swap, so both agree. Tests call this ahead of
 * `pasang`, so that the first render already runs as the chosen variant.
 */
function jadiVarian(variant: 'kasir' | 'pramusaji') {
  pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
  tetapkanVarian(platform().konfigurasi);
}

/**
 * Departures from the plain case. With nothing given, no re-read is made to fail, the shift check
 * passes, and the order has three unsent lines.
 */
interface Opsi {
  /** How many of the re-reads after the submit fail before the server is asked. */
  bacaGagal?: number;
  /** What the shift check answers. */
  bolehJual?: boolean;
  /** The order to send; by default one with three unsent lines on three stations. */
  order?: (bo: BackOffice) => Order;
}

/** Batch 1 went to all three stations; one new Dapur line waits to be sent as batch 2. */
function orderBatchKedua(bo: BackOffice): Order {
  // `cariOrder` hands back the order held in the back office's state, and the line is added to
  // that state directly. No request is made for it, so the log starts without traces of this
  // setup.
  const o = cariOrder(bo.keadaan, orderTigaStasiun(bo));
  tambahBaris(bo.keadaan, o, { itemId: ID_SEED.item.biasa, qty: 1, opsi: [] }, false, 'sari');
  return o;
}

/**
 * The order is seeded before the hooks render and loaded into the note before the tests get
 * control. Each recorder is a plain array filled by a callback, so an empty array at the end shows
 * that the callback did not run.
 */
async function pasang(opsi: Opsi = {}) {
  const o = (opsi.order ?? orderTigaStasiunBaru)(uji.bo);
  // Fed by both the note hook and the send hook, so an empty list rules out a notice from either.
  const kabar: Kabar[] = [];
  const cetakan: { r: RingkasanCetak; kalimat: string }[] = [];
  const sandi: [string, string][] = [];
  /** Each busy key as it is taken (+) and given back (-), without its order id. */
  const jejakSibuk: string[] = [];
  // The start time of each re-read, pushed before a planned failure is thrown: failed reads count
  // too, and the gap between two entries shows the retry delay.
  const bacaan: number[] = [];
  let bacaGagal = opsi.bacaGagal ?? 0;
  const jaringan: HasilJaringan[] = [];
  const h = renderHook(() => {
    const jalan = useKunciBerjalan<KunciJalan>();
    // `useNota` wants its close callback before the note it should empty exists. The ref starts as
    // a no-op and gets `kosongkan` right after, on each render.
    const tutup = useRef(() => {});
    const nota = useNota(
      (k) => kabar.push(k),
      () => tutup.current(),
    );
    tutup.current = nota.kosongkan;
    const kirim = useKirimDapur({
      ...nota,
      // Wraps the read handed to the send hook alone. The opening load and the note's own refresh
      // go around it, so they neither show in `bacaan` nor use up a planned failure. The check
      // before the submit goes around it as well, which is why `bacaGagal` can fail the reads
      // after a submit without stopping the submit.
      bacaOrder: async (id, syarat) => {
        bacaan.push(performance.now());
        // Counts down past zero: with `bacaGagal` 1 the first read sees 1 and throws, the second
        // sees 0 and goes through, and later ones see negative numbers and go through too.
        if (bacaGagal-- > 0) throw new ApiError('Gak bisa nyambung.', 0);
        return nota.bacaOrder(id, syarat);
      },
      cekShift: () => opsi.bolehJual ?? true,
      // The send's own key, as the workspace sees it come and go.
      jalan: {
        kunci: jalan.kunci,
        // A key that is already held gives null and leaves no mark, so the trace lists just the
        // keys that were really taken.
        pegang: (k) => {
          const lepas = jalan.pegang(k);
          if (!lepas) return null;
          // Cuts at the first bar: "7|batch:1" becomes "batch:1", so expected traces need not know
          // the order's id.
          const nama = k.slice(k.indexOf('|') + 1);
          jejakSibuk.push(`+${nama}`);
          // The real key is given back before the mark is written; a test that sees "-kirim" can
          // rely on the key being free.
          return () => {
            lepas();
            jejakSibuk.push(`-${nama}`);
          };
        },
      },
      setJaringan: (x) => jaringan.push(x),
      kabarCetakDapur: (r, kalimat) => cetakan.push({ r, kalimat }),
      kirimKabar: (k) => kabar.push(k),
      mintaGantiSandi: (u, p) => sandi.push([u, p]),
    });
    return { nota, kirim };
  });
  // Puts the seeded order on the note hook. `mulaiKirim` takes no id, so the send works on
  // whatever order is open there.
  await act(async () => {
    await h.result.current.nota.bacaUntukDibuka(o.id);
  });
  // A function, not a value: each render yields new props, and a copy kept from before an `act`
  // would show the old dialog state.
  const k = () => h.result.current.kirim;
  return { o, h, k, kabar, cetakan, sandi, jejakSibuk, bacaan, jaringan };
}

type Uji = Awaited<ReturnType<typeof pasang>>;

/**
 * Counts posts that reached the back office, refused ones included: a wrong password followed by
 * the right one gives two entries.
 */
const submit = (id: number) =>
  uji.bo.log.filter((l) => l.metode === 'POST' && l.path === `/order/${id}/submit`);

/** Opens the review and confirms it. */
async function kirimDariReview(u: Uji) {
  // Awaited, because the shift and network checks come before the review shows.
  await act(() => u.k().mulaiKirim());
  expect(u.k().propKirim.tampil).toBe(true);
  // Returns while the send is still under way. For a waiter this step posts nothing yet; it swaps
  // the review for the identity prompt.
  act(() => u.k().propKirim.onKirim());
}

/** Every station's ticket and the table slip reached their printers, one job each. */
async function semuaKeluar() {
  // Printer 1 takes the table slip and 2 to 4 the station tickets, which is where the 4 in
  // `keluar` comes from.
  for (const id of [1, 2, 3, 4])
    expect(await uji.armada.printer.get(id)!.tungguJob(1)).toHaveLength(1);
}

// A faked `setTimeout` left in place would keep the timeouts of the following tests from firing.
afterEach(() => {
  vi.useRealTimers();
});

describe('sending to the kitchen', () => {
  it('cashier: review, submit, then every station ticket and the table slip print', async () => {
    jadiVarian('kasir');
    const u = await pasang();
    await kirimDariReview(u);
    // Busy as soon as the confirming `act` ends, with no wait in between, so a second tap finds
    // the dialog already locked.
    expect(u.k().propKirim.sibuk).toBe(true);
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.cetakan[0]).toEqual({
      r: { gagal: [], keluar: 4 },
      kalimat: 'Pesanan sudah masuk ke sistem.',
    });
    await semuaKeluar();
    expect(u.jaringan[0].seJaringan).toBe(true);
    // One post with an empty form: a cashier's send carries no user name or password.
    expect(submit(u.o.id).map((l) => l.isian)).toEqual([[]]);
    // The send's key until its reads end; the batch's own while its tickets print.
    expect(u.jejakSibuk).toEqual(['+kirim', '-kirim', '+batch:1', '-batch:1']);
    expect(u.k().propKirim.tampil).toBe(false);
    expect(u.kabar).toEqual([]);
    // The order on screen is the one the server holds now: batch 1, nothing unsent.
    expect(u.h.result.current.nota.baris.every((b) => b.kitchen_batch_no === 1)).toBe(true);
  });

  it('a tablet on another block than the LAN printers is refused before any review', async () => {
    for (const p of uji.bo.keadaan.printer) if (p.conn === 'lan') p.target = '127.0.9.1:9100';
    const u = await pasang();
    await act(() => u.k().mulaiKirim());
    expect(u.kabar).toHaveLength(1);
    expect(u.kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Beda jaringan sama printer' });
    expect(u.kabar[0].pesan).toContain('127.0.9.x');
    expect(u.jaringan[0]).toMatchObject({ seJaringan: false, blokPrinter: '127.0.9' });
    expect(u.k().propKirim.tampil).toBe(false);
    // The refusal comes before the send's key is taken, so there is nothing to give back.
    expect(u.jejakSibuk).toEqual([]);
  });

  it('a network check without an answer (no own address) lets the send go on', async () => {
    pasangPlatform({
      tcp: {
        // Passes everything on to the real transport except the own address, which is reported as
        // null. The check then answers null, not false: false blocks the send, as in the test
        // above, while null lets it pass and the printers still get their jobs.
        sambung(host, port, pendengar) {
          const soket = tcpNode.sambung(host, port, pendengar);
          return {
            tulis: (b) => soket.tulis(b),
            akhiri: () => soket.akhiri(),
            hancurkan: () => soket.hancurkan(),
            alamatLokal: () => null,
          };
        },
      },
    });
    const u = await pasang();
    await kirimDariReview(u);
    expect(u.jaringan[0].seJaringan).toBeNull();
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.cetakan[0].r.keluar).toBe(4);
  });

  it('a refused shift check stops the send before the network check', async () => {
    const u = await pasang({ bolehJual: false });
    await act(() => u.k().mulaiKirim());
    // No network result was recorded, so the shift check comes first. The hook adds no notice of
    // its own on a refusal.
    expect([u.jaringan, u.k().propKirim.tampil, u.kabar]).toEqual([[], false, []]);
  });

  it('waiter: a wrong password stays in the prompt; the right one sends in his name', async () => {
    jadiVarian('pramusaji');
    const u = await pasang();
    await kirimDariReview(u);
    // The pairs here read review first, identity prompt second. Until a name and password are
    // given, nothing may be posted.
    expect([u.k().propKirim.tampil, u.k().propIdentitas.tampil]).toEqual([false, true]);
    expect(submit(u.o.id)).toHaveLength(0);

    act(() => u.k().propIdentitas.onKirim({ username: 'dimas', password: 'salah' }));
    await tungguSampai(() =>
      expect(u.k().propIdentitas.galat).toBe('Username atau password salah.'),
    );
    expect([u.k().propKirim.tampil, u.k().propIdentitas.tampil]).toEqual([false, true]);
    expect(u.k().propIdentitas.sibuk).toBe(false);

    act(() => u.k().propIdentitas.onKirim({ username: 'dimas', password: 'saji123' }));
    expect(u.k().propIdentitas.galat).toBeNull();
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.cetakan[0].r).toEqual({ gagal: [], keluar: 4 });
    expect(u.k().propIdentitas.tampil).toBe(false);
    // The credentials travel with the submit itself. The refused attempt is logged as well, but
    // the order ends up under the name from the accepted one.
    expect(submit(u.o.id).map((l) => l.isian)).toEqual([
      [
        ['username', 'dimas'],
        ['password', 'salah'],
      ],
      [
        ['username', 'dimas'],
        ['password', 'saji123'],
      ],
    ]);
    expect(cariOrder(uji.bo.keadaan, u.o.id).pramusaji).toBe('dimas');
    // The link hands what was typed to the shell's password change.
    act(() => u.k().propIdentitas.onGantiSandi?.('dimas', 'lama'));
    expect(u.sandi).toEqual([['dimas', 'lama']]);
  });

  // Columns: case, variant, the refusal's body, the dialog that carries the error ("kirim" for the
  // review, "id" for the identity prompt), and whether review and prompt show. For a waiter
  // `auth_ok` decides: with it the password was fine and the error goes back to the review;
  // without it the prompt stays open for another try.
  it.each<[string, 'kasir' | 'pramusaji', Record<string, unknown>, string, [boolean, boolean]]>([
    ['cashier, refused', 'kasir', { message: 'Dapur tutup.' }, 'kirim', [true, false]],
    [
      'waiter, user accepted but send refused',
      'pramusaji',
      { message: 'Dapur tutup.', auth_ok: true },
      'kirim',
      [true, false],
    ],
    [
      'waiter, refused without auth_ok',
      'pramusaji',
      { message: 'Dapur tutup.' },
      'id',
      [false, true],
    ],
  ])('%s: the error shows in the %s dialog', async (_, varian, json, di, tampil) => {
    jadiVarian(varian);
    const u = await pasang();
    uji.bo.gangguan.push({
      path: `/order/${u.o.id}/submit`,
      status: 422,
      badan: { json: { success: false, ...json } },
      kali: 1,
    });
    await kirimDariReview(u);
    if (varian === 'pramusaji') {
      act(() => u.k().propIdentitas.onKirim({ username: 'rina', password: 'saji456' }));
    }
    // The key is given back last, so from here on the dialogs have settled.
    await tungguSampai(() => expect(u.jejakSibuk.at(-1)).toBe('-kirim'));
    expect([u.k().propKirim.tampil, u.k().propIdentitas.tampil]).toEqual(tampil);
    expect(di === 'kirim' ? u.k().propKirim.galat : u.k().propIdentitas.galat).toBe('Dapur tutup.');
    expect(u.cetakan).toEqual([]);
  });

  it('a ticket the server cannot render and a slip that fails are listed, tickets first', async () => {
    const u = await pasang();
    uji.bo.gangguan.push(
      {
        path: `/api/print/kitchen/${u.o.id}`,
        badan: { json: { success: true, job: null, message: 'Printer pastry lagi dibersihin.' } },
        kali: 1,
      },
      {
        path: `/api/print/table-slip/${u.o.id}`,
        badan: { json: { success: true, job: null, message: 'Kertas struk habis.' } },
      },
    );
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    // The Dapur ticket and the slip fail, leaving two of the four jobs. A ticket's message gets
    // its station's name in front; the slip's message stands as it came.
    expect(u.cetakan[0].r).toEqual({
      gagal: ['Dapur: Printer pastry lagi dibersihin.', 'Kertas struk habis.'],
      keluar: 2,
    });
  });

  it('a station printer that refuses every attempt is reported; the others print', async () => {
    const bar = uji.armada.printer.get(3)!;
    await bar.aturMode('tolak');
    // Just these two are faked: `setImmediate` and the sockets have to stay real, or the refused
    // connections would not get through.
    try {
      // The transport waits between its four attempts: those waits run on a faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const u = await pasang();
      await kirimDariReview(u);
      // Each round lets real socket events run and then moves the clock by 400 ms, so 60 rounds
      // allow up to 24 seconds of faked waiting. The loop ends early once the print result is in.
      for (let i = 0; i < 60 && u.cetakan.length === 0; i++) {
        await act(async () => {
          await new Promise((r) => setImmediate(r));
          await vi.advanceTimersByTimeAsync(400);
        });
      }
      expect(u.cetakan).toHaveLength(1);
      expect(u.cetakan[0].r.keluar).toBe(3);
      expect(u.cetakan[0].r.gagal).toHaveLength(1);
      expect(u.cetakan[0].r.gagal[0]).toContain(`Bar: Gagal nyambung ke ${bar.target}`);
    } finally {
      vi.useRealTimers();
      // The virtual printers are shared by the tests, so Bar has to answer again even when an
      // assertion above fails.
      await bar.aturMode('jawab');
    }
  });

  it('a station printer that takes the ticket and never answers is told as maybe printed', async () => {
    const bar = uji.armada.printer.get(3)!;
    await bar.aturMode('diam');
    try {
      const u = await pasang();
      await kirimDariReview(u);
      // This printer gives no sign of success or failure, so the send ends only when the transport
      // stops waiting; hence the long limit. The ticket then counts as not printed in `keluar`,
      // yet is listed under `ragu` as well as `gagal`.
      await tungguSampai(() => expect(u.cetakan).toHaveLength(1), 15_000);
      // The kitchen's and the slip's results are joined with what printed unconfirmed kept.
      expect(u.cetakan[0].r.ragu).toEqual(u.cetakan[0].r.gagal);
      expect(u.cetakan[0].r.gagal).toHaveLength(1);
      expect(u.cetakan[0].r.keluar).toBe(3);
    } finally {
      await bar.aturMode('jawab');
    }
  });

  // Each row changes the order or the network after the review has opened and before it is
  // confirmed. The confirm therefore has to check the order again; the state seen when the review
  // opened is not enough to post on.
  it.each<[string, (u: Uji) => void, string]>([
    [
      'sent from another tablet meanwhile',
      (u) => kirimDariLuar(uji.bo, u.o.id),
      'Order sudah dikirim ke dapur dari perangkat lain.',
    ],
    [
      'turned into a guest order waiting for approval',
      (u) => void (cariOrder(uji.bo.keadaan, u.o.id).status = 'submitted_pending_confirm'),
      'Order dari HP tamu — setujui dulu, bukan dikirim.',
    ],
    [
      'waiting for payment',
      (u) => void (cariOrder(uji.bo.keadaan, u.o.id).status = 'awaiting_payment'),
      'Order ini gak bisa dikirim ke dapur sekarang.',
    ],
    [
      'unreadable just now',
      (u) => void uji.bo.gangguan.push({ path: `/api/order/${u.o.id}`, putus: true, kali: 1 }),
      'Gak bisa mastiin isi order terbaru',
    ],
  ])('an order %s is not posted', async (_, ubah, judul) => {
    jadiVarian('kasir');
    const u = await pasang();
    await act(() => u.k().mulaiKirim());
    ubah(u);
    act(() => u.k().propKirim.onKirim());
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0].judul).toBe(judul);
    expect(submit(u.o.id)).toHaveLength(0);
    expect(u.jejakSibuk).toEqual(['+kirim', '-kirim']);
    // The review stays as it was; only the notice is added.
    expect(u.k().propKirim.tampil).toBe(true);
  });

  it('a failed first re-read is tried again after 700 ms, and the tickets still print', async () => {
    const u = await pasang({ bacaGagal: 1 });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.bacaan).toHaveLength(2);
    // The 10 ms below the 700 ms pause leaves room for timer rounding.
    expect(u.bacaan[1] - u.bacaan[0]).toBeGreaterThanOrEqual(690);
    expect(u.cetakan[0].r.keluar).toBe(4);
  });

  it('every re-read fails: the batch is on the server, nothing prints, the user is told', async () => {
    const u = await pasang({ bacaGagal: BACA_KIRIMAN.kali });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toMatchObject({
      ragam: 'gagal',
      judul: 'Pesanan masuk, tiket BELUM kecetak',
    });
    // The submit went through, so failing to read is not a failed send: the reads stop at the
    // limit, the post is not repeated, and no batch key is taken because no batch is known to
    // print.
    expect(u.bacaan).toHaveLength(BACA_KIRIMAN.kali);
    expect(u.cetakan).toEqual([]);
    expect(u.jejakSibuk).toEqual(['+kirim', '-kirim']);
    expect(submit(u.o.id)).toHaveLength(1);
  });
});

/** What each LAN printer holds: "ke-<n>" for a kitchen ticket of batch n, "meja" for a slip. */
function isiPrinter(): Record<number, string[]> {
  const isi: Record<number, string[]> = {};
  for (const [id, p] of uji.armada.printer) {
    isi[id] = p.job.map((j) => {
      // One character per byte, so the printer's control bytes cannot upset the text search.
      // "Kirim ke-2" is cut to "ke-2"; a job with neither text becomes "?", so an unexpected
      // printout breaks the comparison instead of going unseen.
      const t = Buffer.from(j.isi).toString('latin1');
      return (
        /Kirim ke-(\d+)/.exec(t)?.[0].replace('Kirim ', '') ?? (/STRUK MEJA/.test(t) ? 'meja' : '?')
      );
    });
  }
  return isi;
}

/** The batches the kitchen tickets were asked for. */
const batchDiminta = (id: number) =>
  uji.bo.log
    .filter((c) => c.path === `/api/print/kitchen/${id}`)
    .map((c) => Object.fromEntries(c.query).batch);

/** Batch 2 (one Dapur line) printed once, with its table slip, and nothing else. */
async function batchKeduaSekali(u: Uji) {
  await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
  // Two jobs: the ticket for the one Dapur line and the table slip. The lines of batch 1 must not
  // add any.
  expect(u.cetakan[0]).toEqual({
    r: { gagal: [], keluar: 2 },
    kalimat: 'Pesanan sudah masuk ke sistem.',
  });
  await tungguSampai(() =>
    expect(isiPrinter()).toEqual({ 1: ['meja'], 2: ['ke-2'], 3: [], 4: [] }),
  );
  // A single "2" in the log means one request for kitchen tickets. It rules out a reprint of batch
  // 1 and a print of the other tablet's newer batch.
  expect(batchDiminta(u.o.id)).toEqual(['2']);
}

const jalurSubmit = (id: number) => `/order/${id}/submit`;
/**
 * Another device adds a Bar line and sends it. Bar has its own printer, so picking the wrong batch
 * would show up as a job on printer 3, which must stay empty.
 */
const perangkatLain = (id: number): Gangguan['lain'] => ({
  orderId: id,
  tamu: [{ itemId: ITEM_STASIUN.bar }],
  kirim: true,
});
/**
 * A success without a batch number: the send then has to work out its batch from the order it
 * reads.
 */
const tanpaBatch: Gangguan['badan'] = { json: { success: true } };

describe('the batch a send prints is the one it made', () => {
  // The faults are built from the order id, known only once `pasang` has run. The number is how
  // many reads after the submit are expected: one when the first shows batch 2, two when the first
  // is stale and has to be repeated.
  it.each<[string, (id: number) => Gangguan[], number]>([
    ['the reply names the batch', () => [], 1],
    [
      'the reply names no batch',
      (id) => [{ path: jalurSubmit(id), setelah: true, badan: tanpaBatch, kali: 1 }],
      1,
    ],
    [
      'another tablet sends a batch of its own before our read',
      (id) => [{ path: jalurSubmit(id), setelah: true, lain: perangkatLain(id), kali: 1 }],
      1,
    ],
    [
      'another tablet sends before our read, and the reply names no batch',
      (id) => [
        {
          path: jalurSubmit(id),
          setelah: true,
          lain: perangkatLain(id),
          badan: tanpaBatch,
          kali: 1,
        },
      ],
      1,
    ],
    [
      'the first read still shows the order as it was before the submit',
      // Laid as the submit is answered, so the read before the submit is the one it repeats.
      (id) => [
        {
          path: jalurSubmit(id),
          setelah: true,
          tahan: async () =>
            void uji.bo.gangguan.push({
              path: `/api/order/${id}`,
              metode: 'GET',
              basi: true,
              kali: 1,
            }),
          kali: 1,
        },
      ],
      2,
    ],
  ])('%s: batch 2 prints once, nothing older or newer', async (_, gangguan, baca) => {
    jadiVarian('kasir');
    const u = await pasang({ order: orderBatchKedua });
    await act(() => u.k().mulaiKirim());
    uji.bo.gangguan.push(...gangguan(u.o.id));
    act(() => u.k().propKirim.onKirim());
    await batchKeduaSekali(u);
    expect(u.bacaan).toHaveLength(baca);
    expect(u.kabar).toEqual([]);
    // The workspace shows the order as the back office holds it now.
    expect(u.h.result.current.nota.baris.some((b) => b.kitchen_batch_no === 2)).toBe(true);
  });

  it('the send holds its key and the poll through its reads, and the review closes meanwhile', async () => {
    jadiVarian('kasir');
    const u = await pasang({ order: orderBatchKedua });
    const g = gerbang();
    // The first read after the submit waits at the gate: laid as the submit is answered.
    const tahanBaca = async () =>
      void uji.bo.gangguan.push({
        path: `/api/order/${u.o.id}`,
        metode: 'GET',
        tahan: g.tahan,
        kali: 1,
      });
    // Two faults in a chain: serving the submit queues the one that holds the next read. Queued up
    // front, that hold would catch the read made before the submit.
    uji.bo.gangguan.push({ path: jalurSubmit(u.o.id), setelah: true, tahan: tahanBaca, kali: 1 });
    await kirimDariReview(u);
    await g.sampai;
    await tungguSampai(() => expect(u.k().propKirim.tampil).toBe(false));
    // The review is gone, yet the work is not over: which batch to print is still being read.
    // Dropping the busy flag or the poll's hold here would let another send or refresh in between.
    expect([u.k().propKirim.sibuk, u.k().menghalangi]).toEqual([true, true]);
    await g.lepas();
    await batchKeduaSekali(u);
    expect([u.k().propKirim.sibuk, u.k().menghalangi]).toEqual([false, false]);
  });
  it('a refresh that reads the order while the submit’s reply is on its way says nothing', async () => {
    jadiVarian('kasir');
    const u = await pasang({ order: orderBatchKedua });
    const g = gerbang();
    uji.bo.gangguan.push({ path: jalurSubmit(u.o.id), setelah: true, tahan: g.tahan, kali: 1 });
    await kirimDariReview(u);
    await g.sampai;
    // The batch is made, its reply held: a poll's refresh (already under way) reads it now.
    await act(async () => {
      // Batch 2 is new to the screen and its sender has no reply yet, so it could pass for another
      // tablet's. The refresh must take it in without a notice.
      expect(await u.h.result.current.nota.segarkanNota()).toBe('segar');
    });
    await g.lepas();
    await batchKeduaSekali(u);
    expect(u.kabar).toEqual([]);
  });
});

describe('a send whose reply did not say is settled by reading the order', () => {
  const TERKIRIM = 'the batch is there';
  // In each row the batch exists although the reply reads like a failure. The send has to believe
  // the order, not the reply.
  it.each<[string, 'kasir' | 'pramusaji', (id: number) => Gangguan]>([
    [
      'the reply was a proxy error after the batch was made',
      'kasir',
      (id) => ({ path: jalurSubmit(id), setelah: true, status: 502, badan: 'html', kali: 1 }),
    ],
    [
      'the connection dropped after the batch was made',
      'kasir',
      (id) => ({ path: jalurSubmit(id), setelah: true, putus: true, kali: 1 }),
    ],
    [
      'a second try was answered "nothing to send"',
      'kasir',
      (id) => ({ path: jalurSubmit(id), ulang: true, kali: 1 }),
    ],
    [
      'waiter: a second try was answered "nothing to send" after his password passed',
      'pramusaji',
      (id) => ({ path: jalurSubmit(id), ulang: true, kali: 1 }),
    ],
  ])(`%s: ${TERKIRIM}, its tickets print once, no error, no other device`, async (_, varian, g) => {
    jadiVarian(varian);
    const u = await pasang({ order: orderBatchKedua });
    uji.bo.gangguan.push(g(u.o.id));
    await kirimDariReview(u);
    if (varian === 'pramusaji') {
      act(() => u.k().propIdentitas.onKirim({ username: 'dimas', password: 'saji123' }));
    }
    await batchKeduaSekali(u);
    // Settled by reading alone: a second post could have sent the order twice.
    expect(submit(u.o.id)).toHaveLength(1);
    expect(u.kabar).toEqual([]);
    expect([u.k().propKirim.tampil, u.k().propIdentitas.tampil]).toEqual([false, false]);
    expect([u.k().propKirim.galat, u.k().propIdentitas.galat]).toEqual([null, null]);
  });

  it.each<[string, 'kasir' | 'pramusaji', Gangguan, string, 'kirim' | 'id']>([
    [
      'cashier: dropped before it arrived',
      'kasir',
      { path: '', putus: true },
      PESAN_PUTUS,
      'kirim',
    ],
    [
      'cashier: redirected before it was carried out',
      'kasir',
      { path: '', status: 303, kepala: { Location: '/login' } },
      'Pesanannya belum masuk ke dapur. Coba kirim lagi ya.',
      'kirim',
    ],
    [
      'waiter: dropped before it arrived',
      'pramusaji',
      { path: '', putus: true },
      PESAN_PUTUS,
      'id',
    ],
  ])(
    '%s: the lines are still unsent, the send failed and says so',
    async (_, varian, g, teks, di) => {
      jadiVarian(varian);
      const u = await pasang({ order: orderBatchKedua });
      // The rows leave `path` empty because the order id is not known yet; it is filled in after
      // the spread so that it wins.
      uji.bo.gangguan.push({ ...g, path: jalurSubmit(u.o.id), kali: 1 });
      await kirimDariReview(u);
      if (varian === 'pramusaji') {
        act(() => u.k().propIdentitas.onKirim({ username: 'dimas', password: 'saji123' }));
      }
      await tungguSampai(() => expect(u.jejakSibuk.at(-1)).toBe('-kirim'));
      expect(di === 'kirim' ? u.k().propKirim.galat : u.k().propIdentitas.galat).toBe(teks);
      // The order was read each time and showed the line unsent.
      expect(u.bacaan).toHaveLength(BACA_KIRIMAN.kali);
      expect(u.cetakan).toEqual([]);
      expect(u.kabar).toEqual([]);
      expect(batchDiminta(u.o.id)).toEqual([]);
      // The line waits on the back office and in the dialog that stays open with the error.
      const belumBo = uji.bo.keadaan.baris.filter(
        (b) => b.orderId === u.o.id && b.dikirim === null,
      );
      expect(belumBo).toHaveLength(1);
      expect(di === 'kirim' ? u.k().propKirim.tampil : u.k().propIdentitas.tampil).toBe(true);
      expect(u.k().propKirim.baris.filter((b) => b.kitchen_sent_at === null)).toHaveLength(1);
    },
  );

  it('a refusal with the lines still unsent is shown as it is, after one read', async () => {
    jadiVarian('kasir');
    const u = await pasang({ order: orderBatchKedua });
    uji.bo.gangguan.push({
      path: jalurSubmit(u.o.id),
      status: 422,
      badan: { json: { success: false, message: 'Dapur tutup.' } },
      kali: 1,
    });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.k().propKirim.galat).toBe('Dapur tutup.'));
    // Unlike a dropped connection, the server gave a reason here, so one read showing the line
    // unsent settles it and the server's message is kept.
    expect(u.bacaan).toHaveLength(1);
    expect(u.cetakan).toEqual([]);
  });

  /** A submit the back office carried out whose reply was lost, and every read after it failed. */
  async function kirimTakTentu() {
    jadiVarian('kasir');
    // The planned failures cover exactly the reads of the first send. After that the reads work
    // again, which the two tests below depend on.
    const u = await pasang({ order: orderBatchKedua, bacaGagal: BACA_KIRIMAN.kali });
    uji.bo.gangguan.push({ path: jalurSubmit(u.o.id), setelah: true, putus: true, kali: 1 });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toMatchObject({
      ragam: 'gagal',
      judul: 'Kiriman ke dapur belum pasti masuk',
    });
    expect(u.kabar[0].pesan).toContain('tombol Cetak di batch itu');
    expect([u.k().propKirim.tampil, u.cetakan]).toEqual([false, []]);
    // With the outcome unknown no ticket is asked for, and the review closes instead of offering a
    // retry beside an error.
    expect(batchDiminta(u.o.id)).toEqual([]);
    return u;
  }

  it('reads failing too: not known; the poll then shows the batch as this tablet’s own', async () => {
    const u = await kirimTakTentu();
    // The poll's refresh, as it runs with its defaults.
    await act(async () => {
      // The note's own refresh. The count stays at one notice afterwards: the batch is not
      // announced as sent from another device.
      expect(await u.h.result.current.nota.segarkanNota()).toBe('segar');
    });
    expect(u.kabar).toHaveLength(1);
    expect(u.h.result.current.nota.baris.some((b) => b.kitchen_batch_no === 2)).toBe(true);
  });

  it('reads failing too: sending again once the network is back prints that batch once', async () => {
    const u = await kirimTakTentu();
    // The screen still shows the line unsent: the cashier sends again.
    await kirimDariReview(u);
    // The second send finds batch 2 already made and prints it without posting, so the log still
    // holds one submit. An order sent by another tablet is stopped with a notice at this point;
    // here the batch is known as this tablet's own.
    await batchKeduaSekali(u);
    expect(u.kabar).toHaveLength(1);
    expect(submit(u.o.id)).toHaveLength(1);
  });
});
