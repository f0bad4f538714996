import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { bayarDariLuar } from '../../backoffice/kait';
import { cariOrder } from '../../backoffice/model/order';
import { ID_SEED } from '../../backoffice/seed';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import type { BarisBayar } from '../server/bayar';
import { siapkanArmada } from '../server/armada.uji';
import type { Kabar } from '../ui/kabar';
import { tungguSampai } from './shell.uji';
import { useBayar, type BayarShell } from './useBayar';
import { useNota, type Nota } from './useNota';

// Paying from the workspace against the stand-in over loopback, with a virtual printer behind
// every LAN printer. Order 5005 waits for payment with every line sent and a discount of 20000.
const uji = siapkanArmada();
const SIAP = ID_SEED.order.awaiting_payment;

function pasang() {
  aturLayar(1280, 800);
  const kabar: Kabar[] = [];
  const jejakSibuk: unknown[] = [];
  const keadaan = { tutup: 0 };
  const saat: { nota?: Nota; b?: BayarShell; terbuka?: boolean } = {};
  function Uji() {
    const [terbuka, setTerbuka] = useState(false);
    const tutupRef = useRef(() => {});
    const nota = useNota(
      (k) => kabar.push(k),
      () => tutupRef.current(),
    );
    tutupRef.current = () => {
      keadaan.tutup += 1;
      setTerbuka(false);
      nota.kosongkan();
    };
    const b = useBayar({
      ...nota,
      notaTerbuka: terbuka,
      bukaNota: async (id) => {
        const ok = await nota.bacaUntukDibuka(id);
        if (ok) setTerbuka(true);
        return ok;
      },
      tutupNota: () => tutupRef.current(),
      cekShift: () => true,
      kirimKabar: (k) => kabar.push(k),
      pegangBayar: () => {
        jejakSibuk.push('bayar');
        return () => jejakSibuk.push(null);
      },
      namaUser: 'Sari Kasir',
      shift: null,
    });
    Object.assign(saat, { nota, b, terbuka });
    return <>{b.dialog}</>;
  }
  render(<Uji />);
  return { kabar, jejakSibuk, keadaan, saat, b: () => saat.b!, nota: () => saat.nota! };
}
type Uji = ReturnType<typeof pasang>;

/** "Bayar" on the home for an order: the workspace opens and the check runs once. */
async function bukaDanBayar(u: Uji, id = SIAP) {
  await act(() => u.b().bayarSaatBuka(id));
  await tungguSampai(() => expect(u.jejakSibuk).toEqual(['bayar', null]));
}
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
const dialogBayar = () => screen.queryByTestId('dialog-bayar');
const ketuk = (nama: string) => fireEvent.click(screen.getByRole('button', { name: nama }));
const isi = (label: string, nilai: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: nilai } });
const akunDimuat = () => tungguSampai(() => expect(screen.queryByTestId('muat-akun')).toBeNull());
const posBayar = (id = SIAP) =>
  uji.bo.log.filter((l) => l.metode === 'POST' && l.path.startsWith(`/order/${id}/payment`));
const status = (id = SIAP) => cariOrder(uji.bo.keadaan, id).status;

/** The bill reached the cashier's printer exactly as the stand-in rendered it. */
async function billKeluar() {
  const printer = uji.armada.printer.get(1)!;
  const [job] = await printer.tungguJob(1);
  const dikirim = uji.bo.keadaan.job;
  expect(dikirim).toHaveLength(1);
  expect(
    uji.bo.log.filter((l) => l.path.startsWith('/api/print/bill/')).map((l) => l.path),
  ).toEqual([`/api/print/bill/${SIAP}`]);
  expect(Buffer.from(job.isi).toString('base64')).toBe(dikirim[0].data_b64);
}

describe('paying an order', () => {
  it('in one cash row: posted flat, the stand-in marks it paid, the bill prints, workspace left', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    expect(dialogBayar()).not.toBeNull();
    await akunDimuat();
    const total = u.nota().order!.grand_total_amount;
    ketuk('500.000');
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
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
  });

  it('in two rows: cash and the QRIS rest go to the bulk call, indexed in row order', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('100.000');
    ketuk('Tambah baris');
    fireEvent.change(screen.getByLabelText('Nomor bukti'), { target: { value: 'QR-9' } });
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    const [pos] = posBayar();
    expect(pos.path).toBe(`/order/${SIAP}/payment-bulk`);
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
    expect(screen.getByTestId('status-bayar').textContent).toBe('Pas — kurang Rp 0');
    expect(status()).toBe('awaiting_payment');
    expect(u.keadaan.tutup).toBe(0);
  });

  it('a double tap posts once', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    const total = u.nota().order!.grand_total_amount;
    const rows: BarisBayar[] = [
      { cash_bank_account_id: 1, payment_type: 'tunai', amount: total, received_amount: total },
    ];
    uji.bo.gangguan.push({ path: `/order/${SIAP}/payment`, tunda: 200, kali: 1 });
    // Two presses land before the first post returns, as a fast double tap does.
    await act(async () => {
      const { bayar } = u.b().aksi;
      await Promise.all([bayar(rows), bayar(rows)]);
    });
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
    expect(posBayar()).toHaveLength(1);
    expect(uji.bo.keadaan.bayar.filter((b) => b.orderId === SIAP && !b.batal)).toHaveLength(1);
  });

  it('a part payment: "Belum lunas" with the server’s text, the order re-read, workspace kept', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    ketuk('Uang pas');
    // Another device takes the discount off while the cashier counts: the bill grows.
    cariOrder(uji.bo.keadaan, SIAP).diskon = 0;
    ketuk('Bayar Sekarang');
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    expect(u.kabar[0].judul).toBe('Belum lunas');
    expect(u.kabar[0].pesan).toMatch(
      /^Pembayaran dicatat\. Sisa Rp [\d.]+\.\n\nIsi order kemungkinan berubah sambil kasir ngitung\. Cek notanya, lalu tagih sisanya\.$/,
    );
    await tungguSampai(() => expect(u.nota().order?.paid_total_amount).toBeGreaterThan(0));
    expect(status()).toBe('awaiting_payment');
    expect(dialogBayar()).toBeNull();
    expect(u.keadaan.tutup).toBe(0);
  });
});

describe('the check before paying', () => {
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
      kasus: 'the order cannot be re-read',
      id: SIAP,
      siapkan: () => uji.bo.gangguan.push({ path: `/api/order/${SIAP}`, putus: true }),
      judul: 'Gak bisa mastiin isi order terbaru',
    },
  ])('$kasus: a notice and no dialog', async ({ id, siapkan, judul }) => {
    const u = pasang();
    await act(() => u.nota().bacaUntukDibuka(id));
    siapkan();
    await act(() => u.b().mulaiBayar());
    expect(u.kabar.map((k) => k.judul)).toContain(judul);
    expect(dialogBayar()).toBeNull();
    expect(u.jejakSibuk).toEqual(['bayar', null]);
    expect(posBayar(id)).toHaveLength(0);
  });

  it('"Bayar" on the home for an order with unsent lines: it opens, and the notice follows', async () => {
    const u = pasang();
    await bukaDanBayar(u, ID_SEED.order.submitted);
    expect(u.saat.terbuka).toBe(true);
    expect(u.kabar.map((k) => k.judul)).toEqual(['Ada item baru yang belum dikirim ke dapur']);
    expect(dialogBayar()).toBeNull();
  });

  it('an order that cannot be opened is not paid later either', async () => {
    const u = pasang();
    uji.bo.gangguan.push({ path: `/api/order/${SIAP}`, status: 500, kali: 1 });
    await act(() => u.b().bayarSaatBuka(SIAP));
    await act(() => u.nota().bacaUntukDibuka(SIAP));
    expect(u.jejakSibuk).toEqual([]);
    expect(dialogBayar()).toBeNull();
  });
});

/** The back key closes the discount dialog and leaves the payment dialog under it; reopens. */
function kembaliTutupDiskon() {
  act(() => void kembali().tekan());
  expect(screen.queryByTestId('dialog-diskon')).toBeNull();
  expect(dialogBayar()).not.toBeNull();
  ketuk('Ubah diskon');
}

function isiDiskon(pin: string) {
  isi('Nominal diskon', '30000');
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
    await tungguSampai(() => expect(screen.queryByTestId('dialog-diskon')).toBeNull());
    await tungguSampai(() => expect(u.nota().order?.discount_amount).toBe(30000));
    expect(cariOrder(uji.bo.keadaan, SIAP).diskon).toBe(30000);
    expect(screen.getByTestId('struk-bayar').textContent).toContain('- Rp 30.000');
    expect(dialogBayar()).not.toBeNull();
  });

  it('the PB1 switch posts the wanted state and the preview shows the re-read order', async () => {
    const u = pasang();
    await bukaDanBayar(u);
    await akunDimuat();
    fireEvent.click(screen.getByRole('checkbox', { name: 'PB1' }));
    await tungguSampai(() => expect(u.nota().order?.apply_tax).toBe(false));
    expect(cariOrder(uji.bo.keadaan, SIAP).pajak).toBe(false);
    expect(u.kabar).toEqual([]);
  });

  it('closing as a receivable: the stand-in holds it, the workspace is left, "Jadi piutang"', async () => {
    const u = pasang();
    await act(() => u.b().bayarSaatBuka(SIAP));
    act(() => u.b().bukaClosing());
    isi('Nomor HP tamu', '0812999');
    isi('Nama tamu', 'Tamu Baru');
    isi('PIN Manager', '4321');
    ketuk('Closing jadi piutang');
    await tungguSampai(() => expect(u.keadaan.tutup).toBe(1));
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
