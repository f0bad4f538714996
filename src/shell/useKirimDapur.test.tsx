import { act, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kirimDariLuar } from '../../backoffice/kait';
import { cariOrder } from '../../backoffice/model/order';
import { orderTigaStasiunBaru } from '../../backoffice/uji/cetak';
import { pasangPlatform, platform } from '../platform';
import { tcpNode } from '../platform/tcp/node';
import type { RingkasanCetak } from '../server/cetak';
import type { HasilJaringan } from '../server/jaringan';
import { ApiError } from '../server/klien';
import { siapkanArmada } from '../server/armada.uji';
import type { Kabar } from '../ui/kabar';
import { tetapkanVarian } from '../ui/tema';
import { tungguSampai } from './shell.uji';
import { useKunciBerjalan } from '../ui/sibuk';
import type { KunciJalan } from './tulisOrder';
import { useKirimDapur } from './useKirimDapur';
import { useNota } from './useNota';

// The kitchen send against the stand-in over loopback, with a virtual printer behind every
// LAN printer: what the shell sees, what reached the server and what came out of the printers.
const uji = siapkanArmada();

function jadiVarian(variant: 'kasir' | 'pramusaji') {
  pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
  tetapkanVarian(platform().konfigurasi);
}

interface Opsi {
  /** How many of the re-reads after the submit fail before the server is asked. */
  bacaGagal?: number;
  /** What the shift check answers. */
  bolehJual?: boolean;
}

async function pasang(opsi: Opsi = {}) {
  const o = orderTigaStasiunBaru(uji.bo);
  const kabar: Kabar[] = [];
  const cetakan: { r: RingkasanCetak; kalimat: string }[] = [];
  const sandi: [string, string][] = [];
  const jejakSibuk: ('kirim' | null)[] = [];
  const bacaan: number[] = [];
  let bacaGagal = opsi.bacaGagal ?? 0;
  const jaringan: HasilJaringan[] = [];
  const h = renderHook(() => {
    const jalan = useKunciBerjalan<KunciJalan>();
    const tutup = useRef(() => {});
    const nota = useNota(
      (k) => kabar.push(k),
      () => tutup.current(),
    );
    tutup.current = nota.kosongkan;
    const kirim = useKirimDapur({
      ...nota,
      muatUlangOrder: async (id) => {
        bacaan.push(performance.now());
        if (bacaGagal-- > 0) throw new ApiError('Gak bisa nyambung.', 0);
        await nota.muatUlangOrder(id);
      },
      cekShift: () => opsi.bolehJual ?? true,
      // The send's own key, as the workspace sees it come and go.
      jalan: {
        kunci: jalan.kunci,
        pegang: (k) => {
          const lepas = jalan.pegang(k);
          if (!lepas) return null;
          jejakSibuk.push('kirim');
          return () => {
            lepas();
            jejakSibuk.push(null);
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
  await act(async () => {
    await h.result.current.nota.bacaUntukDibuka(o.id);
  });
  const k = () => h.result.current.kirim;
  return { o, h, k, kabar, cetakan, sandi, jejakSibuk, bacaan, jaringan };
}

type Uji = Awaited<ReturnType<typeof pasang>>;

const submit = (id: number) =>
  uji.bo.log.filter((l) => l.metode === 'POST' && l.path === `/order/${id}/submit`);

/** Opens the review and confirms it. */
async function kirimDariReview(u: Uji) {
  await act(() => u.k().mulaiKirim());
  expect(u.k().propKirim.tampil).toBe(true);
  act(() => u.k().propKirim.onKirim());
}

/** Every station's ticket and the table slip reached their printers, one job each. */
async function semuaKeluar() {
  for (const id of [1, 2, 3, 4])
    expect(await uji.armada.printer.get(id)!.tungguJob(1)).toHaveLength(1);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('sending to the kitchen', () => {
  it('cashier: review, submit, then every station ticket and the table slip print', async () => {
    jadiVarian('kasir');
    const u = await pasang();
    await kirimDariReview(u);
    expect(u.k().propKirim.sibuk).toBe(true);
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.cetakan[0]).toEqual({
      r: { gagal: [], keluar: 4 },
      kalimat: 'Pesanan sudah masuk ke sistem.',
    });
    await semuaKeluar();
    expect(u.jaringan[0].seJaringan).toBe(true);
    expect(submit(u.o.id).map((l) => l.isian)).toEqual([[]]);
    expect(u.jejakSibuk).toEqual(['kirim', null]);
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
    expect(u.jejakSibuk).toEqual([]);
  });

  it('a network check without an answer (no own address) lets the send go on', async () => {
    pasangPlatform({
      tcp: {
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
    expect([u.jaringan, u.k().propKirim.tampil, u.kabar]).toEqual([[], false, []]);
  });

  it('waiter: a wrong password stays in the prompt; the right one sends in his name', async () => {
    jadiVarian('pramusaji');
    const u = await pasang();
    await kirimDariReview(u);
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
    await tungguSampai(() => expect(u.jejakSibuk.at(-1)).toBeNull());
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
    expect(u.cetakan[0].r).toEqual({
      gagal: ['Printer pastry lagi dibersihin.', 'Kertas struk habis.'],
      keluar: 2,
    });
  });

  it('a station printer that refuses every attempt is reported; the others print', async () => {
    const bar = uji.armada.printer.get(3)!;
    await bar.aturMode('tolak');
    try {
      // The transport waits between its four attempts: those waits run on a faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const u = await pasang();
      await kirimDariReview(u);
      for (let i = 0; i < 60 && u.cetakan.length === 0; i++) {
        await act(async () => {
          await new Promise((r) => setImmediate(r));
          await vi.advanceTimersByTimeAsync(400);
        });
      }
      expect(u.cetakan).toHaveLength(1);
      expect(u.cetakan[0].r.keluar).toBe(3);
      expect(u.cetakan[0].r.gagal).toHaveLength(1);
      expect(u.cetakan[0].r.gagal[0]).toContain(`Gagal nyambung ke ${bar.target}`);
    } finally {
      vi.useRealTimers();
      await bar.aturMode('jawab');
    }
  });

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
    expect(u.jejakSibuk).toEqual(['kirim', null]);
    // The review stays as it was; only the notice is added.
    expect(u.k().propKirim.tampil).toBe(true);
  });

  it('a failed first re-read is tried again after 700 ms, and the tickets still print', async () => {
    const u = await pasang({ bacaGagal: 1 });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.cetakan).toHaveLength(1));
    expect(u.bacaan).toHaveLength(2);
    expect(u.bacaan[1] - u.bacaan[0]).toBeGreaterThanOrEqual(690);
    expect(u.cetakan[0].r.keluar).toBe(4);
  });

  it('two failed re-reads: the batch is on the server, nothing prints, the user is told', async () => {
    const u = await pasang({ bacaGagal: 2 });
    await kirimDariReview(u);
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toMatchObject({
      ragam: 'gagal',
      judul: 'Pesanan masuk, tiket BELUM kecetak',
    });
    expect(u.bacaan).toHaveLength(2);
    expect(u.cetakan).toEqual([]);
    expect(u.jejakSibuk).toEqual(['kirim', null]);
    expect(submit(u.o.id)).toHaveLength(1);
  });
});
