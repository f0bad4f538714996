/*
 * Exercises the payment flow through the real hooks and dialogs, against a simulated back office
 * and printer. `pasang` mounts a small host that joins `useNota`, the running keys and `useBayar`,
 * and records notices, requested keys, held keys and poll holds. A test pushes disturbances into
 * `uji.bo.gangguan`, presses buttons by their label and waits on those recordings. It then
 * compares what the cashier was told with what the back office really stored. The groups cover
 * plain payments, replies that go wrong, the check before the dialog opens, and discounts,
 * switches and closing as a receivable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bayarDariLuar } from '../../backoffice/kait';
import { cariOrder } from '../../backoffice/model/order';
import type { Gangguan } from '../../backoffice/server';
import { ID_SEED } from '../../backoffice/seed';
import { platform, pasangPlatform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import { siapkanArmada } from '../server/armada.uji';
import type { Kabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import { muatSemuaLayar } from './layar';
import { PESAN_BASI, type KunciJalan } from './tulisOrder';
import { gerbang, tungguSampai } from './shell.uji';
import { DialogBayarShell } from './DialogBayarShell';
import { TAHAN_BASI } from './kabarBayar';
import { useBayar, type BayarShell } from './useBayar';
import { useNota, type Nota } from './useNota';

// Paying from the workspace against the stand-in over loopback, with a virtual printer behind
// every LAN printer. Order 5005 waits for payment with every line sent and a discount of 20000.
const uji = siapkanArmada();
const SIAP = ID_SEED.order.awaiting_payment;
// The app fetches the dialogs' chunks once sign-in shows; here they are in before the first test.
beforeAll(muatSemuaLayar);

/**
 * Mounts the host and returns its recorders. The arrays live outside the component, so they
 * collect across renders. The hook results are replaced at each render, which is why `b()` and
 * `nota()` are functions: a value kept from an earlier call would be out of date.
 */
function pasang() {
  aturLayar(1280, 800);
  const kabar: Kabar[] = [];
  const jejakKunci: string[][] = [];
  /** Every key an action asked for, held or not. */
  const diminta: string[] = [];
  /** Every change of whether the poll is held, in order. */
  const jejakHalang: boolean[] = [];
  // Counts how often the workspace was closed. Many tests wait for it to reach 1 as the end of a
  // flow.
  const keadaan = { tutup: 0 };
  const saat: { nota?: Nota; b?: BayarShell; terbuka?: boolean } = {};
  function Uji() {
    const [terbuka, setTerbuka] = useState(false);
    // `useNota` wants a close callback before `nota` exists, and closing needs `nota.kosongkan`.
    // The ref breaks that circle: the callback goes through it, and it is filled further down.
    const tutupRef = useRef(() => {});
    const nota = useNota(
      (k) => kabar.push(k),
      () => tutupRef.current(),
    );
    const semua = useKunciBerjalan<KunciJalan>();
    const jalan = {
      kunci: semua.kunci,
      pegang: (k: KunciJalan) => {
        diminta.push(k);
        return semua.pegang(k);
      },
    };
    tutupRef.current = () => {
      keadaan.tutup += 1;
      setTerbuka(false);
      nota.kosongkan();
    };
    const b = useBayar({
      ...nota,
      notaTerbuka: terbuka,
      // The workspace counts as open only after a good read, and the result goes back to
      // `useBayar` so it can tell whether to carry on.
      bukaNota: async (id) => {
        const ok = await nota.bacaUntukDibuka(id);
        if (ok) setTerbuka(true);
        return ok;
      },
      tutupNota: () => tutupRef.current(),
      // The shift check passes throughout, so a refusal for a missing shift is not covered here.
      cekShift: () => true,
      kirimKabar: (k) => kabar.push(k),
      jalan,
    });
    // Sorted so that the order in which keys were taken does not matter, and copied first because
    // `sort` changes its array in place.
    const kunci = [...jalan.kunci].sort();
    // Arrays are compared by their text. On the first render "undefined" differs from the empty
    // text of `[]`, so the trace starts with an empty entry; after that only changes are added.
    if (String(jejakKunci.at(-1)) !== String(kunci)) jejakKunci.push(kunci);
    // Equal neighbours are folded together, so a trace of false, true, false proves one unbroken
    // hold.
    if (jejakHalang.at(-1) !== b.menghalangi) jejakHalang.push(b.menghalangi);
    Object.assign(saat, { nota, b, terbuka });
    return (
      <DialogBayarShell
        b={b}
        order={nota.order}
        baris={nota.baris}
        meja={nota.meja}
        namaUser="Sari Kasir"
        shift={null}
      />
    );
  }
  render(<Uji />);
  return {
    kabar,
    diminta,
    jejakKunci,
    jejakHalang,
    keadaan,
    saat,
    b: () => saat.b!,
    nota: () => saat.nota!,
  };
}
type Uji = ReturnType<typeof pasang>;

/** "Bayar" on the home for an order: the workspace opens and the check runs once. */
async function bukaDanBayar(u: Uji, id = SIAP) {
  await act(() => u.b().bayarSaatBuka(id));
  // Both conditions are needed. The key trace already ends in `[]` before anything starts, so only
  // the requested key shows that the check really began.
  await tungguSampai(() => {
    expect(u.diminta).toContain(`${id}|bayar`);
    expect(u.jejakKunci.at(-1)).toEqual([]);
  });
}
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
/**
 * The query form returns null instead of throwing, so the same helper can assert that the dialog
 * is absent.
 */
const dialogBayar = () => screen.queryByTestId('dialog-bayar');
const ketuk = (nama: string) => fireEvent.click(screen.getByRole('button', { name: nama }));
const isi = (label: string, nilai: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: nilai } });
/**
 * `getByRole` throws while the button is missing, which makes the wait try again. Tests that press
 * an amount call this first.
 */
const akunDimuat = () =>
  tungguSampai(() => expect(screen.getByRole('button', { name: 'Uang pas' })).not.toBeNull());
/**
 * The prefix matches both the single call and `payment-bulk`, so a stray post to either one is
 * counted.
 */
const posBayar = (id = SIAP) =>
  uji.bo.log.filter((l) => l.metode === 'POST' && l.path.startsWith(`/order/${id}/payment`));
const status = (id = SIAP) => cariOrder(uji.bo.keadaan, id).status;
/**
 * Voided payments are left out; what remains is what the back office holds as paid on this order.
 */
const bayaran = (id = SIAP) => uji.bo.keadaan.bayar.filter((b) => b.orderId === id && !b.batal);
const statusBayar = () => screen.getByTestId('status-bayar').textContent;
const mati = (nama: string) =>
  (screen.getByRole('button', { name: nama }) as HTMLButtonElement).disabled;

/** The bill reached the cashier's printer exactly once, as the stand-in rendered it. */
async function billKeluar() {
  const printer = uji.armada.printer.get(1)!;
  // Waiting for the paper job first means the counts below are taken after the print has arrived.
  const [job] = await printer.tungguJob(1);
  const dikirim = uji.bo.keadaan.job;
  expect(dikirim).toHaveLength(1);
  expect(
    uji.bo.log.filter((l) => l.path.startsWith('/api/print/bill/')).map((l) => l.path),
  ).toEqual([`/api/print/bill/${SIAP}`]);
  // Comparing the bytes shows that the printer received just what the back office rendered, with
  // nothing altered on the way.
  expect(Buffer.from(job.isi).toString('base64')).toBe(dikirim[0].data_b64);
}

/** Payments of this order wait at most `ms` for their reply, as a short limit of their own. */
function batasBayarPendek(ms: number) {
  // Taken before the replacement is installed; looking it up inside `kirim` would make the wrapper
  // call itself.
  const asli = platform().http;
  pasangPlatform({
    http: {
      // Only payment posts are copied with the short limit. Order reads and the bill request pass
      // unchanged, so the check after a timeout still has its normal time.
      kirim: (p) =>
        asli.kirim(
          p.metode === 'POST' && p.url.includes(`/order/${SIAP}/payment`)
            ? { ...p, batasMs: ms }
            : p,
        ),
    },
  });
}

describe('paying an order', () => {
  it('in one cash row: posted flat, the stand-in marks it paid, the bill prints, workspace left', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    expect(dialogBayar()).not.toBeNull();
    await akunDimuat();
    // Read before paying, because closing the workspace empties the order.
    const total = u.nota().order!.grand_total_amount;
    ketuk('500.000');
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    // The amount is the bill's total and not the 500000 handed over. The cash received travels in
    // its own field, so the change does not count as paid.
    expect(posBayar().map((l) => [l.path, l.isian])).toEqual([
      [
        `/order/${SIAP}/payment`,
        [
          ['cash_bank_account_id', '1'],
          ['payment_type', 'tunai'],
          ['amount', String(total)],
          ['received_amount', '500000'],
        ],
      ],
    ]);
    expect(status()).toBe('paid');
    await billKeluar();
    expect(u.kabar).toEqual([
      { ragam: 'sukses', judul: 'Lunas', pesan: 'Struk lunas sudah dicetak.' },
    ]);
    expect(dialogBayar()).toBeNull();
    // Held from the dialog through the print until the workspace closed: never free between.
    expect(u.jejakHalang).toEqual([false, true, false]);
  });

  it('the poll stays held while the bill prints, however long it takes', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    const g = gerbang();
    // Holds just the bill request, which lets the test look at the moment between the stored
    // payment and the print.
    uji.bo.gangguan.push({ path: `/api/print/bill/${SIAP}`, tahan: g.tahan, kali: 1 });
    ketuk('Bayar Sekarang');
    await act(() => g.sampai);
    // Paid and the dialog gone, the bill still on its way: no poll may run meanwhile.
    expect(status()).toBe('paid');
    expect(dialogBayar()).toBeNull();
    expect(u.b().menghalangi).toBe(true);
    await g.lepas();
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    expect(u.b().menghalangi).toBe(false);
    expect(u.kabar.map((k) => k.judul)).toEqual(['Lunas']);
  });

  it('paid, but the printer refuses: the notice points to where the reprint lives', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    const kasir = uji.armada.printer.get(1)!;
    await kasir.aturMode('tolak');
    // The `finally` puts the printer back to answering even when the wait fails, so a failure here
    // does not leave it refusing jobs.
    try {
      ketuk('Bayar Sekarang');
      await tungguSampai(() => expect(u.keadaan.tutup).toBe(1), 20_000);
    } finally {
      await kasir.aturMode('jawab');
    }
    expect(u.kabar).toHaveLength(1);
    expect(u.kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Lunas, tapi struk gak keluar' });
    // The text must open with the payment being recorded, so the cashier does not charge again.
    // The printer's own reason after the bullet is left open.
    expect(u.kabar[0].pesan).toMatch(/^Pembayaran sudah masuk ke sistem\.\n\n· /);
    expect(u.kabar[0].pesan).toMatch(
      /\n\nCetak ulang dari halaman Riwayat: pilih ordernya, lalu "Cetak ulang"\.$/,
    );
  });

  it('in two rows: cash and the QRIS rest go to the bulk call, indexed in row order', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('100.000');
    ketuk('Tambah baris');
    // `getByLabelText` throws on more than one match, so this also shows that only the QRIS row
    // has a reference field.
    fireEvent.change(screen.getByLabelText('Nomor bukti'), { target: { value: 'QR-9' } });
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    const [pos] = posBayar();
    expect(pos.path).toBe(`/order/${SIAP}/payment-bulk`);
    // Turning the pairs into an object drops their order, but the index inside each field name
    // still tells which row comes first.
    const isian = Object.fromEntries(pos.isian);
    expect(isian).toMatchObject({
      'rows[0][payment_type]': 'tunai',
      'rows[0][amount]': '100000',
      'rows[0][received_amount]': '100000',
      'rows[1][payment_type]': 'non_tunai',
      'rows[1][non_cash_channel]': 'qris',
      'rows[1][cash_bank_account_id]': '3',
      'rows[1][reference]': 'QR-9',
    });
    expect(status()).toBe('paid');
    await billKeluar();
    expect(u.kabar.map((k) => k.judul)).toEqual(['Lunas']);
  });

  it('a refused payment: "Gagal bayar" with the server’s text, the dialog stays with its rows', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // Without `setelah` this answer replaces the back office's own, so nothing is stored, as the
    // unchanged status below confirms.
    uji.bo.gangguan.push({
      path: `/order/${SIAP}/payment`,
      status: 422,
      badan: { json: { success: false, message: 'Laci kasir lagi dikunci.' } },
      kali: 1,
    });
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toEqual({
      ragam: 'gagal',
      judul: 'Gagal bayar',
      pesan: 'Laci kasir lagi dikunci.',
    });
    expect(dialogBayar()).not.toBeNull();
    // An exact amount still showing means the typed row survived the refusal, so the cashier can
    // try again without entering it anew.
    expect(statusBayar()).toBe('Pas — kurang Rp 0');
    expect(status()).toBe('awaiting_payment');
    expect(u.keadaan.tutup).toBe(0);
    expect(u.jejakHalang.at(-1)).toBe(true);
  });

  it('a double click on "Bayar Sekarang" posts once, and the button stays busy until the end', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    const g = gerbang();
    uji.bo.gangguan.push({ path: `/order/${SIAP}/payment`, tahan: g.tahan, kali: 1 });
    // Two presses in one task, as a fast double tap lands.
    const tombol = screen.getByRole('button', { name: 'Bayar Sekarang' });
    // Inside one `act` React does not render between the clicks, so the button is not yet disabled
    // at the second one. Something other than the disabled state has to stop it.
    act(() => {
      fireEvent.click(tombol);
      fireEvent.click(tombol);
    });
    await act(() => g.sampai);
    // While the post is held, neither a second payment nor leaving the dialog is possible.
    expect(mati('Bayar Sekarang')).toBe(true);
    expect(mati('Batal')).toBe(true);
    await g.lepas();
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    expect(posBayar()).toHaveLength(1);
    // Counted in the back office as well, since one post in the log does not by itself prove one
    // stored payment.
    expect(bayaran()).toHaveLength(1);
    await billKeluar();
  });

  it('a part payment: "Belum lunas" with the server’s text, the order re-read, workspace kept', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // Another device takes the discount off while the cashier counts: the bill grows.
    cariOrder(uji.bo.keadaan, SIAP).diskon = 0;
    // The row still carries the total from before the change. The back office takes it as a part
    // payment, and what the lost discount of 20000 added to the bill stays open.
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0].judul).toBe('Belum lunas');
    expect(u.kabar[0].pesan).toMatch(
      /^Pembayaran dicatat\. Sisa Rp [\d.]+\.\n\nIsi order kemungkinan berubah sambil kasir ngitung\. Cek notanya, lalu tagih sisanya\.$/,
    );
    // The re-read is waited for separately, as the notice alone does not prove that the new order
    // has landed.
    await tungguSampai(() => expect(u.nota().order?.paid_total_amount).toBeGreaterThan(0));
    expect(status()).toBe('awaiting_payment');
    expect(dialogBayar()).toBeNull();
    expect(u.keadaan.tutup).toBe(0);
    expect(u.jejakHalang.at(-1)).toBe(false);
  });

  it('a bill a down payment covered settles from its empty cash row, without making up cash', async () => {
    const u = pasang();
    await act(() => u.nota().bacaUntukDibuka(SIAP));
    const o = cariOrder(uji.bo.keadaan, SIAP);
    // Worked example: with a total of 300000, the advance is 250000. Raising the discount by 60000
    // brings the bill to 240000 or below, so it is already covered.
    const sisa = u.nota().order!.grand_total_amount;
    bayarDariLuar(uji.bo, SIAP, [
      {
        akunId: 3,
        tipe: 'non_tunai',
        amount: sisa - 50000,
        saluran: 'transfer',
        diterima: null,
        reference: null,
      },
    ]);
    // The bill is lowered after the advance: what was paid covers it.
    o.diskon += 60000;
    // The local copy was read before the advance, so the dialog can only show the right state if
    // starting to pay reads the order again.
    await act(() => u.b().mulaiBayar());
    await akunDimuat();
    expect(statusBayar()).toBe('Pas — kurang Rp 0');
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    // Zero is posted as it stands; an amount filled in for the cashier would record money nobody
    // handed over.
    expect(Object.fromEntries(posBayar()[0].isian)).toMatchObject({
      amount: '0',
      received_amount: '0',
    });
    expect(status()).toBe('paid');
    // The one payment left is the advance, so the zero post settled the bill without adding a
    // payment of its own.
    expect(bayaran()).toHaveLength(1);
    expect(u.kabar.map((k) => k.judul)).toEqual(['Lunas']);
  });
});

describe('a payment whose reply goes wrong is told from the back office’s state', () => {
  // With `setelah` the back office handles the payment first and the reply is disturbed
  // afterwards. `kali: 1` limits that to one request, and `lain` says how the reply goes wrong.
  const SETELAH = (lain: Partial<Gangguan>): Gangguan => ({
    path: `/order/${SIAP}/payment`,
    setelah: true,
    kali: 1,
    ...lain,
  });
  // Each case loses the reply in another way while the payment is stored. In the timeout case the
  // reply comes after 1500 ms but the app gives up at 400 ms, so it has to find the result by
  // reading.
  it.each<{ kasus: string; gangguan: Gangguan[]; pendek?: number }>([
    {
      kasus: 'the reply is dropped after the back office took it',
      gangguan: [SETELAH({ putus: true })],
    },
    {
      kasus: 'the reply is a 502 after the back office took it',
      gangguan: [SETELAH({ status: 502, badan: 'html' })],
    },
    {
      kasus: 'a second try is refused as already paid',
      gangguan: [
        SETELAH({
          status: 422,
          badan: { json: { success: false, message: 'Order VLN-261228-0007 sudah ditutup.' } },
        }),
      ],
    },
    {
      kasus: 'the reply comes past the payment’s time limit',
      gangguan: [SETELAH({ tunda: 1500 })],
      pendek: 400,
    },
    {
      kasus: 'the reply is lost and the first check read fails too',
      gangguan: [
        SETELAH({ putus: true }),
        { path: `/api/order/${SIAP}`, metode: 'GET', status: 502, badan: 'html', kali: 1 },
      ],
    },
  ])('$kasus: "Lunas", one payment, one bill', async ({ gangguan, pendek }) => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    if (pendek) batasBayarPendek(pendek);
    ketuk('Uang pas');
    uji.bo.gangguan.push(...gangguan);
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    // The full list is compared, so a passing failure notice before "Lunas" would break the test.
    expect(u.kabar).toEqual([
      { ragam: 'sukses', judul: 'Lunas', pesan: 'Struk lunas sudah dicetak.' },
    ]);
    expect(status()).toBe('paid');
    // A lost reply must lead to a read and not to a second post, which would charge the guest
    // twice.
    expect(bayaran()).toHaveLength(1);
    await billKeluar();
    // The same trace as for an undisturbed payment: the poll is not let go while the outcome is
    // being checked.
    expect(u.jejakHalang).toEqual([false, true, false]);
  });

  it('a lost reply of a payment the back office never took: "Gagal bayar", rows kept', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // The same cut as in the first case above but without `setelah`, so the payment does not reach
    // the books. The app sees a lost reply both times and can tell them apart only by reading the
    // order.
    uji.bo.gangguan.push({ path: `/order/${SIAP}/payment`, putus: true, kali: 1 });
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Gagal bayar' });
    expect(bayaran()).toHaveLength(0);
    expect(statusBayar()).toBe('Pas — kurang Rp 0');
    expect(u.keadaan.tutup).toBe(0);
  });

  it('no reply and no read: paying waits, and the reads that follow tell "Lunas"', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // Three failed reads use up the check that follows the post, so the first notice has to admit
    // that the outcome is unknown. Reads after those three succeed.
    uji.bo.gangguan.push(
      { path: `/order/${SIAP}/payment`, setelah: true, putus: true, kali: 1 },
      { path: `/api/order/${SIAP}`, metode: 'GET', status: 502, badan: 'html', kali: 3 },
    );
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0].judul).toBe('Pembayaran belum pasti kesimpen');
    expect(statusBayar()).toBe('Lagi ngecek ke server, pembayaran tadi udah masuk atau belum…');
    // Pressing again while the outcome is unknown could pay twice, so the button stays disabled.
    expect(mati('Bayar Sekarang')).toBe(true);
    // Nothing is pressed in between: the later reads settle the outcome, print and close on their
    // own.
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    expect(u.kabar.map((k) => k.judul)).toEqual(['Pembayaran belum pasti kesimpen', 'Lunas']);
    expect(bayaran()).toHaveLength(1);
    await billKeluar();
  });

  it('closed on another tablet while this payment went nowhere: said so, nothing printed', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // Another till settles the bill by transfer just before this post arrives.
    const lain = async () => {
      bayarDariLuar(uji.bo, SIAP, [
        {
          akunId: 3,
          tipe: 'non_tunai',
          amount: u.nota().order!.grand_total_amount,
          saluran: 'transfer',
          diterima: null,
          reference: null,
        },
      ]);
    };
    // `tahan` runs when the post arrives and before it is handled, so the transfer is booked first
    // and this payment meets a closed order.
    uji.bo.gangguan.push({ path: `/order/${SIAP}/payment`, tahan: lain, kali: 1 });
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    expect(u.kabar).toEqual([
      { ragam: 'kabar', judul: 'Order ini sudah ditutup di perangkat lain.' },
    ]);
    // Only the transfer is stored. "Lunas" would be wrong here although the order is paid, because
    // this till's cash was not taken into the books.
    expect(bayaran().map((b) => b.tipe)).toEqual(['non_tunai']);
    expect(uji.bo.log.some((l) => l.path.startsWith('/api/print/bill/'))).toBe(false);
  });
});

describe('the check before paying', () => {
  // In each case `siapkan` runs after the order was read and before paying starts. Cases that
  // change something there leave the app with an outdated copy, which the check has to notice.
  it.each([
    {
      kasus: 'unsent lines',
      id: ID_SEED.order.submitted,
      siapkan: () => undefined,
      judul: 'Ada item baru yang belum dikirim ke dapur',
    },
    {
      kasus: 'nothing billable',
      id: ID_SEED.order.takeAwayKosong,
      siapkan: () => undefined,
      judul: 'Isi order berubah — belum ada yang bisa ditagih.',
    },
    {
      kasus: 'paid on another device meanwhile',
      id: SIAP,
      siapkan: () => bayarDariLuar(uji.bo, SIAP),
      judul: 'Order ini sudah ditutup di perangkat lain.',
    },
    {
      kasus: 'closed as a receivable on another device meanwhile',
      id: SIAP,
      siapkan: () => {
        const o = cariOrder(uji.bo.keadaan, SIAP);
        o.status = 'closed_receivable';
      },
      judul: 'Order ini sudah ditutup di perangkat lain.',
    },
    {
      kasus: 'a guest order waiting for approval',
      id: ID_SEED.order.submitted_pending_confirm,
      siapkan: () => undefined,
      judul: 'Pesanan tamu belum disetujui',
    },
    {
      kasus: 'a parked order',
      id: ID_SEED.order.parked,
      siapkan: () => undefined,
      judul: 'Order ini belum bisa dibayar',
    },
    {
      kasus: 'the order cannot be re-read',
      id: SIAP,
      // No `kali` is given, unlike the one-off disturbances elsewhere, so a repeated read does not
      // get past it.
      siapkan: () => uji.bo.gangguan.push({ path: `/api/order/${SIAP}`, putus: true }),
      judul: 'Gak bisa mastiin isi order terbaru',
    },
  ])('$kasus: a notice and no dialog', async ({ id, siapkan, judul }) => {
    const u = pasang();
    await act(() => u.nota().bacaUntukDibuka(id));
    siapkan();
    await act(() => u.b().mulaiBayar());
    // `toContain` leaves room for other notices beside the expected one.
    expect(u.kabar.map((k) => k.judul)).toContain(judul);
    expect(dialogBayar()).toBeNull();
    // The payment key was asked for exactly once and is free again, so a refused check does not
    // leave the order locked.
    expect([u.diminta, u.jejakKunci.at(-1)]).toEqual([[`${id}|bayar`], []]);
    expect(posBayar(id)).toHaveLength(0);
  });

  it('"Bayar" on the home for an order with unsent lines: it opens, and the notice follows', async () => {
    const u = pasang();
    await bukaDanBayar(u, ID_SEED.order.submitted);
    // Opening and paying are judged apart: the unsent lines stop the payment, but the cashier
    // still lands in the order where they can be sent.
    expect(u.saat.terbuka).toBe(true);
    expect(u.kabar.map((k) => k.judul)).toEqual(['Ada item baru yang belum dikirim ke dapur']);
    expect(dialogBayar()).toBeNull();
  });

  it('an order that cannot be opened is not paid later either', async () => {
    const u = pasang();
    uji.bo.gangguan.push({ path: `/api/order/${SIAP}`, status: 500, kali: 1 });
    await act(() => u.b().bayarSaatBuka(SIAP));
    // This read succeeds. If the wish to pay had been kept from the failed opening, it would now
    // start the check and show up in `diminta`.
    await act(() => u.nota().bacaUntukDibuka(SIAP));
    expect(u.diminta).toEqual([]);
    expect(dialogBayar()).toBeNull();
  });
});

/** The back key closes the discount dialog and leaves the payment dialog under it; reopens. */
function kembaliTutupDiskon() {
  // `void` drops the return value, so `act` runs synchronously and the assertions can follow at
  // once.
  act(() => void kembali().tekan());
  expect(screen.queryByTestId('dialog-diskon')).toBeNull();
  expect(dialogBayar()).not.toBeNull();
  ketuk('Ubah diskon');
}

/**
 * Fills each field anew, so it also works after the dialog was closed and reopened. The default
 * amount differs from the seeded discount of 20000, which makes a change visible.
 */
function isiDiskon(pin: string, nominal = '30000') {
  isi('Nominal diskon', nominal);
  isi('Alasan', 'Menu telat');
  isi('PIN Manager', pin);
  ketuk('Simpan');
}

describe('discount, switches and closing', () => {
  it('a discount needs the manager PIN; a wrong one keeps the dialog, the right one re-reads', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Ubah diskon');
    kembaliTutupDiskon();
    isiDiskon('1111');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toEqual({
      ragam: 'gagal',
      judul: 'Gagal terapkan diskon',
      pesan: 'PIN manager salah.',
    });
    expect(screen.queryByTestId('dialog-diskon')).not.toBeNull();
    // After the busy round trip the back key still reaches the dialog on top first.
    kembaliTutupDiskon();
    isiDiskon('4321');
    // The dialog closing and the new order arriving are two events, so each has its own wait.
    await tungguSampai(() => expect(screen.queryByTestId('dialog-diskon')).toBeNull());
    await tungguSampai(() => expect(u.nota().order?.discount_amount).toBe(30000));
    expect(cariOrder(uji.bo.keadaan, SIAP).diskon).toBe(30000);
    expect(screen.getByTestId('struk-bayar').textContent).toContain('- Rp 30.000');
    expect(dialogBayar()).not.toBeNull();
  });

  it('a wrong PIN on the discount already there is refused, not taken as applied', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Ubah diskon');
    // The amount equals the discount already on the order. Judging success only by finding 20000
    // there would report this refused request as applied.
    isiDiskon('1111', '20000');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toMatchObject({
      judul: 'Gagal terapkan diskon',
      pesan: 'PIN manager salah.',
    });
    expect(screen.queryByTestId('dialog-diskon')).not.toBeNull();
  });

  it('the PB1 switch posts the wanted state and the preview shows the re-read order', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    fireEvent.click(screen.getByRole('checkbox', { name: 'PB1' }));
    // Waits on the app's own copy, which changes only once the order has been read again; the next
    // line checks the back office itself.
    await tungguSampai(() => expect(u.nota().order?.apply_tax).toBe(false));
    expect(cariOrder(uji.bo.keadaan, SIAP).pajak).toBe(false);
    expect(u.kabar).toEqual([]);
  });

  it('a switch the back office applied whose re-read fails: told as applied, paying waits for a good read', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    const lama = u.nota().order!.grand_total_amount;
    // Limited to one GET, so the switch itself is posted and stored, and only the read after it
    // fails.
    uji.bo.gangguan.push({
      path: `/api/order/${SIAP}`,
      metode: 'GET',
      status: 500,
      badan: 'html',
      kali: 1,
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'PB1' }));
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0]).toEqual({
      ragam: 'kabar',
      judul: 'PB1 / service charge udah kesimpen',
      pesan: PESAN_BASI,
    });
    expect(cariOrder(uji.bo.keadaan, SIAP).pajak).toBe(false);
    // The bill on screen still has the old tax, so paying is held back until a good read replaces
    // it.
    expect(statusBayar()).toBe(TAHAN_BASI);
    expect(mati('Bayar Sekarang')).toBe(true);
    // The next read lands: the new, lower bill shows and paying is free again.
    await tungguSampai(() => expect(u.nota().order?.apply_tax).toBe(false));
    await tungguSampai(() => expect(mati('Bayar Sekarang')).toBe(false));
    expect(u.nota().order!.grand_total_amount).toBeLessThan(lama);
    // The row still holds the exact amount of the old, higher bill, so after the re-read the
    // difference shows up as change.
    expect(statusBayar()).toMatch(/^Lunas — kembalian Rp /);
    expect(posBayar()).toHaveLength(0);
  });

  it('closing as a receivable: the stand-in holds it, the workspace is left, "Jadi piutang"', async () => {
    const u = pasang();
    await act(() => u.b().bayarSaatBuka(SIAP));
    // Called on the hook directly, since this test is about what the closing dialog does and not
    // about how it is reached.
    act(() => u.b().bukaClosing());
    isi('Nomor HP tamu', '0812999');
    isi('Nama tamu', 'Tamu Baru');
    isi('PIN Manager', '4321');
    ketuk('Closing jadi piutang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    // The status is checked in the back office, since a closed workspace alone would not prove
    // that the receivable was booked.
    expect(status()).toBe('closed_receivable');
    expect(screen.queryByTestId('dialog-closing')).toBeNull();
    expect(u.kabar).toEqual([
      {
        ragam: 'sukses',
        judul: 'Jadi piutang',
        pesan: 'Mejanya sudah dilepas. Tagihannya ada di halaman Piutang.',
      },
    ]);
  });
});
