/*
 * Works the payment dialog through its visible texts and buttons and compares the rows it hands to
 * onBayar with what was tapped. pasang mounts it on a bill of 150,000 and records the callbacks in
 * catat; ulang then changes props the way a host would. Each opening loads the account list from
 * the test back office, so a test waits with dimuat before it touches the rows. Entries pushed
 * into uji.bo.gangguan hold back or fail that load, which is how the last block tests slow, failed
 * and late replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { aturLayar } from '../platform/layar.uji';
import type { BarisBayar } from '../server/bayar';
import { bacaBarisNota, bacaOrder } from '../server/order';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { gerbang, tungguSampai } from '../shell/shell.uji';
import { DialogBayar, type PropDialogBayar } from './DialogBayar';
import type { UbahSaklar } from './StrukBayar';

// The payment dialog over the stand-in's account list: Laci Kasir (1) is the cash drawer,
// BCA (3) the first non-cash account.
const uji = siapkanBackOffice();

// Only Date is faked. Timers stay real, so the waiting helpers and the replies still make
// progress. Month 11 is December, which gives the receipt line "Senin, 28 Des 2026 · 09.05".
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 9, 5, 0) });
  aturLayar(1280, 800);
});
// Gives the real clock back, so the frozen moment does not leak beyond the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Raw fields as the server sends them, adding up to the bill: 130,000 + 13,000 tax + 7,000 service
 * charge - 0 discount = 150,000. The tests change single fields by spreading over this record.
 */
const ORDER = {
  id: 9001,
  doc_no: 'VLN-261228-0042',
  status: 'submitted',
  outlet_table_id: 101,
  table_label: 'Meja 1',
  subtotal_amount: 130000,
  discount_amount: 0,
  tax_amount: 13000,
  service_charge_amount: 7000,
  service_charge_pct: 5,
  grand_total_amount: 150000,
  paid_total_amount: 0,
};
/**
 * The first line totals 100,000 with its 10,000 tax, but the receipt must show 2 x 45.000 as
 * 90.000, so the tax has to stay out of the line amount. The second line is voided and must not be
 * printed.
 */
const NOTA = [
  {
    id: 1,
    item_name_snapshot: 'Nasi Goreng',
    qty: 2,
    unit_price: 45000,
    line_total_amount: 100000,
    tax_amount: 10000,
  },
  {
    id: 2,
    item_name_snapshot: 'Es Teh Batal',
    qty: 1,
    unit_price: 10000,
    line_total_amount: 10000,
    is_voided: 1,
  },
].map(bacaBarisNota);

/**
 * awal replaces props of the dialog, while orderLain replaces raw order fields before bacaOrder
 * reads them. As awal is spread last, an order given there makes orderLain pointless.
 */
function pasang(awal: Partial<PropDialogBayar> = {}, orderLain: Record<string, unknown> = {}) {
  const catat = { bayar: [] as BarisBayar[][], saklar: [] as UbahSaklar[], diskon: 0, tutup: 0 };
  let p: PropDialogBayar = {
    order: bacaOrder({ ...ORDER, ...orderLain }),
    isiNota: NOTA,
    meja: [],
    namaUser: 'Sari Kasir',
    shift: {
      id: 704,
      started_at: '2026-12-28 08:30:00',
      basi: false,
      jam_umur: 1,
      opening_cash: 0,
    },
    tampil: true,
    sibuk: false,
    // The callbacks only record. Paying or cancelling neither makes the dialog busy nor closes it;
    // a test that needs this says so through ulang.
    onBayar: (rows) => catat.bayar.push(rows),
    onDiskon: () => (catat.diskon += 1),
    onUbahSaklar: (u) => catat.saklar.push(u),
    onTutup: () => (catat.tutup += 1),
    ...awal,
  };
  const h = render(<DialogBayar {...p} />);
  return {
    catat,
    // Stores the merged props in p, so successive calls add up: a changed order after ulang({
    // tampil: false }) leaves the dialog closed until tampil is set again.
    ulang(lain: Partial<PropDialogBayar>) {
      p = { ...p, ...lain };
      h.rerender(<DialogBayar {...p} />);
    },
  };
}

/**
 * Waits until the account spinner is gone. That also holds when the dialog is not drawn at all, so
 * it proves a finished load only while the dialog is open.
 */
const dimuat = () => tungguSampai(() => expect(screen.queryByTestId('muat-akun')).toBeNull());
/**
 * A string name has to match the whole name, which keeps the key "0" apart from "000". It throws
 * when no button or more than one matches, so a tap cannot miss silently.
 */
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const ketuk = (nama: string) => fireEvent.click(tombol(nama));
const teksDari = (id: string) => screen.getByTestId(id).textContent;
/** A disabled Pressable: a disabled button, or aria-disabled on other roles. */
const mati = (el: HTMLElement) =>
  (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true';
const tombolBayar = () => tombol('Bayar Sekarang');
/**
 * The cast relies on the tests running with the fake back key, whose tekan stands for one press.
 */
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

describe('the receipt preview', () => {
  // The texts run label and value together, as textContent does. A charge switched off prints Rp 0
  // and loses its percentage, although the order still carries 7,000. Joined tables drop the word
  // "Meja" and use the label when the code is empty, giving "5 + 6". With 50,000 already paid,
  // 150,000 leaves 100,000 to pay. A down payment of 0.005 is above zero and still must not bring
  // up the deposit rows.
  it.each([
    {
      kasus: 'a table order with its shift and lines',
      order: {},
      meja: [],
      ada: [
        'Senin, 28 Des 2026 · 09.05',
        'NOMOR NOTAVLN-261228-0042',
        'KasirSari Kasir',
        'Shift08.30 - sekarang',
        'Tamu—',
        'Jenis orderMakan di tempat',
        'MejaMeja 1',
        'Nasi Goreng2 x 45.00090.000',
        'Service charge 5%Rp 7.000',
        'TOTAL TAGIHANRp 150.000',
        'BayarTagihan Rp 150.000',
      ],
      tanpa: ['Es Teh Batal', 'Uang muka', 'Jumlah tamu'],
    },
    {
      kasus: 'take-away with a discount and a charge switched off',
      order: {
        outlet_table_id: null,
        table_label: null,
        discount_amount: 25000,
        apply_service_charge: 0,
        covers: 3,
      },
      meja: [],
      ada: [
        'Jenis orderTake away',
        'TempatTake away',
        '- Rp 25.000',
        'Service chargeRp 0',
        'Jumlah tamu3 orang',
      ],
      tanpa: ['Service charge 5%'],
    },
    {
      kasus: 'a guest QR order on joined tables, part paid',
      order: { created_via: 'customer_qr', paid_total_amount: 50000, service_charge_pct: 7.5 },
      meja: [
        { table_code: 'Meja 5', label: 'Meja 5' },
        { table_code: '', label: '6' },
      ],
      ada: [
        'Jenis orderSelf order',
        'Meja5 + 6',
        'Uang muka-Rp 50.000',
        'SISA DIBAYARRp 100.000',
        'Service charge 7,5%',
        'BayarSisa Rp 100.000  ·  uang muka Rp 50.000 udah masuk',
      ],
      tanpa: [],
    },
    {
      kasus: 'a room without tables, a down payment too small to show',
      order: {
        outlet_table_id: null,
        table_label: null,
        outlet_room_id: 201,
        room_label: 'VIP 1',
        paid_total_amount: 0.005,
      },
      meja: [],
      ada: ['MejaVIP 1'],
      tanpa: ['Uang muka', 'SISA DIBAYAR'],
    },
  ])('$kasus', async ({ order, meja, ada, tanpa }) => {
    // The cast is needed because the table rows above give only the code and the label.
    pasang({ meja: meja as never }, order);
    await dimuat();
    const semua = teksDari('dialog-bayar');
    const struk = teksDari('struk-bayar');
    for (const t of ada) expect(semua).toContain(t);
    // The unwanted texts are looked for on the receipt alone, the wanted ones in the whole dialog,
    // since the "Bayar" heading with its amount belongs to the other part.
    for (const t of tanpa) expect(struk).not.toContain(t);
  });

  it('without a shift, a discount host or a switch host: plain rows that do not react', async () => {
    // The explicit undefined matters: leaving the two callbacks out would keep the recording ones
    // that pasang supplies.
    const { catat } = pasang(
      { shift: null, onDiskon: undefined, onUbahSaklar: undefined },
      { apply_tax: 0 },
    );
    await dimuat();
    expect(teksDari('struk-bayar')).toContain('Shiftbelum dibuka');
    expect(screen.queryByRole('button', { name: 'Ubah diskon' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The tax row stays on the receipt when tax is off, struck through, so the cashier can see
    // that it was left out.
    expect(getComputedStyle(screen.getByTestId('saklar-PB1')).textDecorationLine).toBe(
      'line-through',
    );
    expect(catat.saklar).toEqual([]);
  });

  it('the chip asks for the discount, the switch rows ask for the opposite state', async () => {
    // Tax starts off and the service charge on, so the two taps must ask for opposite values. The
    // dialog only asks; the order it shows does not change here, because this host merely records
    // the request.
    const { catat } = pasang({}, { apply_tax: 0 });
    await dimuat();
    ketuk('Ubah diskon');
    fireEvent.click(screen.getByRole('checkbox', { name: 'PB1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Service charge 5%' }));
    expect(catat.diskon).toBe(1);
    expect(catat.saklar).toEqual([{ pajak: true }, { serviceCharge: false }]);
  });
});

describe('taking the money', () => {
  it('one cash row typed on the keypad, with change', async () => {
    const { catat } = pasang();
    expect(screen.getByTestId('muat-akun')).toBeTruthy();
    await dimuat();
    expect(teksDari('status-bayar')).toBe('Bayar #1: uang dari tamunya belum diisi.');
    expect(mati(tombolBayar())).toBe(true);
    // Not payable yet: the pay button fades to 40 %, "Batal" stays as it is.
    expect([tombolBayar().style.opacity, tombol('Batal').style.opacity]).toEqual(['0.4', '']);
    // The first 0 must leave no trace: the keys 0, 2, 0, 0 and 000 have to give 200.000.
    for (const k of ['0', '2', '0', '0', '000']) ketuk(k);
    expect(teksDari('jumlah-bayar')).toBe('200.000');
    expect(tombolBayar().style.opacity).toBe('');
    expect(teksDari('kembalian')).toBe('Rp 50.000');
    expect(teksDari('status-bayar')).toBe('Lunas — kembalian Rp 50.000');
    expect(screen.getByText(/Masuk/).textContent).toBe(
      'Masuk Laci Kasir · yang kecatat di nota Rp 150.000, sisanya kembalian',
    );
    // The row splits the money: amount stops at the 150,000 of the bill, received_amount keeps the
    // 200,000 handed over, and the 50,000 between them is the change.
    ketuk('Bayar Sekarang');
    expect(catat.bayar).toEqual([
      [
        {
          cash_bank_account_id: 1,
          payment_type: 'tunai',
          non_cash_channel: null,
          amount: 150000,
          received_amount: 200000,
          reference: null,
        },
      ],
    ]);
  });

  it('split: cash from a quick amount, then a QRIS row of the rest on a chosen account with proof', async () => {
    const { catat } = pasang();
    await dimuat();
    // A quick amount sets the cash row to 100,000, so 50,000 is left, and the new row must open
    // with exactly that.
    ketuk('100.000');
    expect(teksDari('status-bayar')).toBe('Masih kurang Rp 50.000');
    ketuk('Tambah baris');
    expect(teksDari('jumlah-bayar')).toBe('50.000');
    expect(screen.queryByRole('button', { name: 'Tambah baris' })).toBeNull();
    // The first row starts on cash, an added one on QRIS with the first non-cash account, so a
    // split needs few taps.
    expect(tombol('QRIS').getAttribute('aria-selected')).toBe('true');
    expect(tombol('Ganti rekening tujuan').textContent).toBe('BCA 123-456-7890');
    ketuk('Ganti rekening tujuan');
    // Only non-cash accounts are offered.
    expect(screen.queryByRole('button', { name: 'Kas Kecil' })).toBeNull();
    ketuk('Mandiri 987-000-1122');
    expect(screen.queryByTestId('lembar-akun')).toBeNull();
    fireEvent.change(screen.getByLabelText('Nomor bukti'), { target: { value: ' 88812 ' } });
    expect(teksDari('status-bayar')).toBe('Pas — kurang Rp 0');
    ketuk('Bayar Sekarang');
    // Only the cash row has a received amount, equal to its amount as there is no change. The
    // second row carries null there, the newly chosen account 4, and the proof number without its
    // spaces.
    expect(catat.bayar[0]).toEqual([
      expect.objectContaining({ cash_bank_account_id: 1, amount: 100000, received_amount: 100000 }),
      {
        cash_bank_account_id: 4,
        payment_type: 'non_tunai',
        non_cash_channel: 'qris',
        amount: 50000,
        received_amount: null,
        reference: '88812',
      },
    ]);
  });

  it('an excess blocks, removing a row brings the first back, "Uang pas" fills the rest', async () => {
    const { catat } = pasang();
    await dimuat();
    ketuk('50.000');
    ketuk('Tambah baris');
    expect(teksDari('jumlah-bayar')).toBe('100.000');
    // Changing the method keeps the amount already in the row.
    ketuk('Transfer');
    expect(teksDari('jumlah-bayar')).toBe('100.000');
    // The amount goes to the second row: 50,000 + 200,000 is 100,000 above the bill. Cash above
    // the bill becomes change, as in the first test, but an excess by transfer has to block
    // paying.
    ketuk('200.000');
    expect(teksDari('status-bayar')).toBe('Kelebihan Rp 100.000 — kecilin nominalnya');
    expect(mati(tombolBayar())).toBe(true);
    ketuk('Hapus baris 2');
    expect(screen.queryByRole('button', { name: 'Hapus baris 1' })).toBeNull();
    // Replaces the 50,000 of the remaining row with the whole 150,000 and does not add to it.
    ketuk('Uang pas');
    expect(teksDari('jumlah-bayar')).toBe('150.000');
    ketuk('Bayar Sekarang');
    expect(catat.bayar[0]).toHaveLength(1);
  });
});

describe('busy, back key and reopening', () => {
  it('while busy: spinner, no second post, "Batal" and switches off, back ignored, keypad live', async () => {
    const { catat, ulang } = pasang();
    await dimuat();
    ketuk('Uang pas');
    ulang({ sibuk: true });
    expect(screen.getByTestId('putar-proses')).toBeTruthy();
    expect(mati(tombolBayar())).toBe(true);
    expect(mati(tombol('Batal'))).toBe(true);
    expect(mati(screen.getByRole('checkbox', { name: 'PB1' }))).toBe(true);
    // void keeps the result of the press from act, which would otherwise treat a returned promise
    // as asynchronous work to be awaited.
    act(() => void kembali().tekan());
    expect(catat.tutup).toBe(0);
    // "150.000" less its last character reads as 15000.
    ketuk('Hapus angka');
    expect(teksDari('jumlah-bayar')).toBe('15.000');
    expect(catat.bayar).toEqual([]);
  });

  it('back closes the dialog, also with the account sheet open', async () => {
    const { catat } = pasang();
    await dimuat();
    ketuk('Kartu');
    ketuk('Ganti rekening tujuan');
    // One press asks to close the whole dialog and does not stop at the account sheet. The host
    // leaves tampil true, so the dialog is still there for "Batal" to count as a second request.
    act(() => void kembali().tekan());
    expect(catat.tutup).toBe(1);
    ketuk('Batal');
    expect(catat.tutup).toBe(2);
  });

  it('a new opening starts again from one cash row; a cleared order draws nothing', async () => {
    const { ulang } = pasang();
    await dimuat();
    // Leaves a second row behind, so that the reopened dialog has something to forget.
    ketuk('Tambah baris');
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-bayar')).toBeNull();
    ulang({ tampil: true, order: bacaOrder({ ...ORDER, id: 9002, grand_total_amount: 80000 }) });
    await dimuat();
    expect(screen.queryByRole('button', { name: 'Hapus baris 1' })).toBeNull();
    expect(tombol('Tunai').getAttribute('aria-selected')).toBe('true');
    expect(teksDari('status-bayar')).toBe('Bayar #1: uang dari tamunya belum diisi.');
    ulang({ order: null });
    expect(screen.queryByTestId('dialog-bayar')).toBeNull();
  });

  it('a lower bill after a discount turns cash into more change, rows kept', async () => {
    const { ulang } = pasang();
    await dimuat();
    // Records 150,000 as received. When the same order then comes back at 120,000, the cash stays
    // and 30,000 of it turns into change, so the guest's money need not be typed again.
    ketuk('Uang pas');
    ulang({ order: bacaOrder({ ...ORDER, grand_total_amount: 120000 }) });
    expect(teksDari('kembalian')).toBe('Rp 30.000');
    expect(teksDari('status-bayar')).toBe('Lunas — kembalian Rp 30.000');
  });
});

describe('the account load of each opening', () => {
  // Counts the account requests that reached the back office, failed ones included: one failure
  // and one retry make 2.
  const muatMeta = () => uji.bo.log.filter((l) => l.path === '/api/meta').length;

  it('while it loads only the spinner shows: no rows, no status, no pay button', async () => {
    const g = gerbang();
    // kali: 1 limits the hold to a single request, so later loads pass freely.
    uji.bo.gangguan.push({ path: '/api/meta', tahan: g.tahan, kali: 1 });
    const { catat } = pasang();
    // Goes on only once the request is being held, so the checks below see the loading state and
    // not the moment before it.
    await act(() => g.sampai);
    expect(screen.getByTestId('muat-akun')).not.toBeNull();
    expect(screen.queryByText('BARIS BAYAR')).toBeNull();
    expect(screen.queryByTestId('status-bayar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).toBeNull();
    // Leaving must stay possible while the accounts are still loading.
    ketuk('Batal');
    expect(catat.tutup).toBe(1);
    await g.lepas();
    await dimuat();
    expect(teksDari('status-bayar')).toBe('Bayar #1: uang dari tamunya belum diisi.');
  });

  it('a failed load is a red line with "Coba lagi"; paying waits for a load that works', async () => {
    // Only the first load fails, so "Coba lagi" meets a working server. The message in the reply
    // has to appear in the red line.
    uji.bo.gangguan.push({
      path: '/api/meta',
      status: 500,
      badan: { json: { success: false, message: 'Server lagi penuh.' } },
      kali: 1,
    });
    const { catat } = pasang();
    await tungguSampai(() => expect(screen.getByTestId('galat-akun')).not.toBeNull());
    expect(teksDari('galat-akun')).toContain('Server lagi penuh.');
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Uang pas' })).toBeNull();
    ketuk('Coba lagi');
    await tungguSampai(() => expect(screen.queryByTestId('galat-akun')).toBeNull());
    await dimuat();
    expect(muatMeta()).toBe(2);
    ketuk('Uang pas');
    ketuk('Bayar Sekarang');
    expect(catat.bayar).toHaveLength(1);
  });

  it('rows typed for one opening never carry into the next, even when its load fails', async () => {
    const { ulang } = pasang();
    await dimuat();
    ketuk('500.000');
    ulang({ tampil: false });
    // Pushed after the first load is done, so it hits the second opening only. The 500.000 typed
    // before must not reappear beside the error, where it would belong to another bill.
    uji.bo.gangguan.push({ path: '/api/meta', status: 500, kali: 1 });
    ulang({ tampil: true, order: bacaOrder({ ...ORDER, id: 9002, grand_total_amount: 80000 }) });
    await tungguSampai(() => expect(screen.getByTestId('galat-akun')).not.toBeNull());
    expect(screen.queryByTestId('status-bayar')).toBeNull();
    expect(screen.queryByText(/500\.000/)).toBeNull();
  });

  it('a late reply of an earlier opening changes nothing in the next one', async () => {
    const g = gerbang();
    uji.bo.gangguan.push({ path: '/api/meta', tahan: g.tahan, kali: 1 });
    const { ulang, catat } = pasang();
    await act(() => g.sampai);
    // Closes while the first request is still held. The second opening sends its own, which is not
    // held, so its reply overtakes the earlier one.
    ulang({ tampil: false });
    ulang({ tampil: true });
    await dimuat();
    ketuk('Kartu');
    ketuk('Sisa tagihan');
    fireEvent.change(screen.getByLabelText('Nomor bukti'), { target: { value: 'APPR-777' } });
    // Lets the old reply in only after method, amount and proof were entered. If it were still
    // accepted, it could set the rows back to a single cash row and lose them.
    await g.lepas();
    await tungguSampai(() => expect(muatMeta()).toBe(2));
    expect(tombol('Kartu').getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('Nomor bukti') as HTMLInputElement).value).toBe('APPR-777');
    ketuk('Bayar Sekarang');
    expect(catat.bayar[0]).toEqual([
      expect.objectContaining({ non_cash_channel: 'kartu', amount: 150000, reference: 'APPR-777' }),
    ]);
  });

  it('paying waits while the host holds it, with the host’s reason in the status', async () => {
    const { ulang, catat } = pasang({ tahan: 'Nota lagi dibaca ulang…' });
    await dimuat();
    // The bill is fully covered at this point, so both the status text and the disabled button can
    // only come from tahan.
    ketuk('Uang pas');
    expect(teksDari('status-bayar')).toBe('Nota lagi dibaca ulang…');
    expect(mati(tombolBayar())).toBe(true);
    ulang({ tahan: null });
    expect(mati(tombolBayar())).toBe(false);
    ketuk('Bayar Sekarang');
    expect(catat.bayar).toHaveLength(1);
  });

  // The same 100,000 leaves 50,000 open in both cases. With cicil the dialog takes it as an
  // instalment and lets it through; without it, the bill has to be covered in full before paying.
  it.each([
    ['a receivable host', true, 'Cicilan — sisa Rp 50.000', false],
    ['an order host', false, 'Masih kurang Rp 50.000', true],
  ])('100.000 of 150.000 on %s', async (_k, cicil, status, dimatikan) => {
    pasang({ cicil }, { grand_total_amount: 150000 });
    await dimuat();
    ketuk('100.000');
    expect(teksDari('status-bayar')).toBe(status);
    expect(mati(tombolBayar())).toBe(dimatikan);
  });
});
