/*
 * Checks the rules that turn shift, order, recap and waiter records into the labels, amounts,
 * colours and bar widths of the history pages. Most records are built by passing partial data
 * through the server readers, so the cases also cover what those readers make of absent or
 * unreadable fields. The rules are then called directly, without rendering. The day tests also
 * change the process time zone, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bacaOrderRiwayat,
  bacaRekapHarian,
  bacaRiwayatSaya,
  bacaRiwayatShift,
} from '../server/riwayat';
import type { Shift } from '../server/shift';
import { TR } from '../ui/tema';
import {
  barisJalan,
  barisKartuShift,
  barisKeduaOrder,
  barisKeduaSaya,
  barisTotal,
  batangJenis,
  batangTerlaris,
  geserHari,
  isiBatang,
  jamDari,
  judulHari,
  kakiDaftarOrder,
  kakiRincian,
  kakiSaya,
  kelompokUang,
  kembalian,
  kotakRekap,
  kotakSaya,
  kotakTanggal,
  laciRekap,
  labelShift,
  namaOrder,
  namaOrderSaya,
  pesanCetakUlang,
  pilOrder,
  pilSaya,
  ronaStatus,
  selisihKas,
  subjudulModal,
} from './aturanRiwayat';

/**
 * The smallest order the cases start from; a field given in `r` replaces the default of the same
 * name.
 */
const order = (r: Record<string, unknown>) =>
  bacaOrderRiwayat({ id: 1, doc_no: 'POS-1-0007', ...r });

describe('times and short numbers', () => {
  // The hour is expected just as the text has it, with seconds dropped. A date without a time, an
  // empty text and null all give the dash.
  it.each([
    ['2026-03-05 19:40:00', '19:40'],
    ['2026-03-05 19:40', '19:40'],
    ['2026-03-05', '—'],
    ['', '—'],
    [null, '—'],
  ])('%s shows %s', (t, jam) => expect(jamDari(t)).toBe(jam));

  // Without a day the month is left out too, so the box does not show half a date.
  it.each([
    ['2026-03-05 19:40:00', { hari: '05', bulan: 'Mar' }],
    ['2026-12-31', { hari: '31', bulan: 'Des' }],
    ['2026-03', { hari: '—', bulan: '' }],
  ])('the date box of %s', (t, kotak) => expect(kotakTanggal(t)).toEqual(kotak));
});

describe('status pills', () => {
  // The last row is a status without a list label of its own: the list shows its first nine
  // characters in capitals, the waiter's pill calls it unfinished and the narrow badge spells it
  // out in full.
  it.each([
    ['void', 'VOID', 'DIBATALKAN', 'VOID'],
    ['paid', 'LUNAS', 'LUNAS', 'LUNAS'],
    ['closed_receivable', 'PIUTANG', 'PIUTANG', 'PIUTANG'],
    ['awaiting_payment', 'AWAITING_', 'BELUM SELESAI', 'AWAITING_PAYMENT'],
  ])('%s: list %s, waiter %s, narrow %s', (status, daftar, saya, sempit) => {
    expect(pilOrder(status).label).toBe(daftar);
    expect(pilSaya(status).label).toBe(saya);
    expect(ronaStatus(status).t).toBe(sempit);
  });

  it('the narrow badge of a paid order takes the primary colour, another status a grey', () => {
    expect(ronaStatus('paid').c).toBe(TR.utama);
    expect(ronaStatus('parked').bg).toBe('#E4E0D7');
  });
});

describe('shift cards', () => {
  // Null and 0 differ: no variance known against a drawer that matches. The colour turns between
  // 50000 and 50001, on the size alone, so a shortage and a surplus of the same amount look alike.
  it.each([
    [null, '—', TR.teksRedup],
    [0, 'pas', '#3A8F63'],
    [50000, 'Rp 50.000', '#8A6A22'],
    [-50000, 'Rp -50.000', '#8A6A22'],
    [50001, 'Rp 50.001', '#C8674A'],
    [-50001, 'Rp -50.001', '#C8674A'],
  ])('variance %s shows %s', (v, teks, warna) => expect(selisihKas(v)).toEqual({ teks, warna }));

  // No closing time or hand-in is given, as the shift is still running; its line falls back on the
  // opening cash.
  const berjalan = bacaRiwayatShift({
    id: 704,
    dibuka: '2026-03-05 08:05:00',
    berjalan: true,
    kas_awal: 500000,
    kasir: 'Sari',
  });
  const tutup = bacaRiwayatShift({
    id: 701,
    dibuka: '2026-03-04 10:00:00',
    ditutup: '2026-03-04 22:15:00',
    setoran: 1250000,
    kasir: 'Tono',
  });

  // The flag is false for the running shift and true for the closed one, and only the latter line
  // ends with the cashier's name.
  it('a running shift says so in its label and line; a closed one shows its hand-in', () => {
    expect(labelShift(berjalan)).toBe('Shift #704 · berjalan');
    expect(barisKartuShift(berjalan, false)).toBe(
      'Buka 08:05 · belum ditutup · kas awal Rp 500.000',
    );
    expect(labelShift(tutup)).toBe('Shift #701');
    expect(barisKartuShift(tutup, true)).toBe('10:00 – 22:15 · setoran Rp 1.250.000 · Tono');
  });
});

describe('orders of a shift', () => {
  it('the footer counts valid, receivable and voided orders and values the valid ones', () => {
    // The receivable order counts twice, among the 2 orders and as the 1 unpaid, and its value is
    // included: 10000 + 20000 = 30000. The voided 5000 is left out of both the count and the
    // value.
    const orders = [
      order({ status: 'paid', total: 10000 }),
      order({ status: 'void', total: 5000 }),
      order({ status: 'closed_receivable', total: 20000 }),
    ];
    expect(kakiDaftarOrder(orders)).toEqual({
      kiri: '2 order · 1 belum lunas · 1 dibatalin',
      nilai: 30000,
    });
    // Parts with a count of zero disappear from the text.
    expect(kakiDaftarOrder([orders[0]]).kiri).toBe('1 order');
  });

  // The name is the guest, else the table, else "Take Away". The second line shows the place even
  // when the guest is the name, so the table is not lost.
  it.each([
    [{}, 'Take Away', '19:40 · Take Away · 3 item'],
    [{ tamu: 'Bu Ani', meja: 'Meja 4' }, 'Bu Ani', '19:40 · Meja 4 · 3 item'],
    [{ meja: 'Meja 4' }, 'Meja 4', '19:40 · Meja 4 · 3 item'],
  ])('names %o', (r, nama, kedua) => {
    const o = order({ dibuka: '2026-03-05 19:40:00', item: 3, ...r });
    expect([namaOrder(o), barisKeduaOrder(o)]).toEqual([nama, kedua]);
  });
});

const zonaAwal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaAwal;
});

// The dates sit on month, year and leap-day edges and on clock changes in New York and Berlin. On
// 2026-10-25 Berlin's day has 25 hours, so midnight plus 24 hours would still be the same date;
// moving by a day has to give the 26th in each zone.
describe.each(['Asia/Jakarta', 'America/New_York', 'Europe/Berlin'])('days in %s', (zona) => {
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-03-29', -1, '2026-03-28'],
    ['2026-10-25', 1, '2026-10-26'],
  ])('%s moved by %i is %s', (hari, n, hasil) => {
    // Set inside the test because the describe bodies all run before the first test; set there,
    // the last zone would apply to every case.
    process.env.TZ = zona;
    expect(geserHari(hari, n)).toBe(hasil);
  });

  it('the subtitle drops the leading zero and marks today', () => {
    process.env.TZ = zona;
    // The second argument is today's date, so the mark depends on the caller's day and not on the
    // clock.
    expect(judulHari('2026-03-05', '2026-03-05')).toBe('5 Maret 2026 · hari ini');
    expect(judulHari('2026-03-05', '2026-03-06')).toBe('5 Maret 2026');
  });
});

describe('daily recap', () => {
  const rekap = (r: Record<string, unknown>) => bacaRekapHarian(r);

  it('the stat boxes: sales with voids, portions, the unrounded average and receivables', () => {
    // The average is 100000 / 3 = 33333.33 and keeps its decimals, while 7.6 portions round to 8.
    // The voided order is named in the foot but is not part of the divisor.
    const r = rekap({
      ringkasan: { penjualan: 100000, order: 3, void: 1 },
      porsi: 7.6,
      terlaris: [{ nama: 'Kopi', qty: 4, nilai: 60000 }],
      piutang: 25000,
      piutang_nota: [{ nama: 'Pak Joko', doc_no: 'POS-1-0042', sisa: 25000 }],
    });
    expect(kotakRekap(r).map((k) => [k.nilai, k.kaki])).toEqual([
      ['Rp 100.000', '3 nota · 1 dibatalin'],
      ['8', 'dari 1 menu beda'],
      ['Rp 33.333,33', 'per nota lunas'],
      ['Rp 25.000', '1 nota jadi piutang'],
    ]);
    // With no orders the average shows a dash, as there is nothing to divide by. The other boxes
    // keep their zeros.
    expect(kotakRekap(rekap({})).map((k) => [k.nilai, k.kaki])).toEqual([
      ['Rp 0', '0 nota'],
      ['0', 'keluar hari ini'],
      ['—', 'per nota lunas'],
      ['Rp 0', 'gak ada yang nyangkut'],
    ]);
  });

  it('the money groups split the payments by cash and list the receivables', () => {
    // The two non-cash kinds form one group: 1 + 2 = 3 payments and 50000 + 30000 = 80000. The
    // group's value stays a number, while the values of its children are already formatted text.
    const r = rekap({
      ringkasan: { tunai: 150000, non_tunai: 80000 },
      bayar: [
        { tipe: 'tunai', nama: 'Tunai', jumlah: 3, nilai: 150000 },
        { tipe: 'qris', nama: 'QRIS', jumlah: 1, nilai: 50000 },
        { tipe: 'kartu', nama: 'Kartu', jumlah: 2, nilai: 30000 },
      ],
      piutang: 0,
    });
    expect(kelompokUang(r)).toEqual([
      {
        nama: 'Tunai',
        ket: '3 pembayaran',
        nilai: 150000,
        anak: [{ kt: 'Tunai', nilai: 'Rp 150.000' }],
      },
      {
        nama: 'Non-tunai',
        ket: '3 pembayaran',
        nilai: 80000,
        anak: [
          { kt: 'QRIS', nilai: 'Rp 50.000' },
          { kt: 'Kartu', nilai: 'Rp 30.000' },
        ],
      },
      { nama: 'Piutang', ket: 'gak ada yang nyangkut', nilai: 0, anak: [] },
    ]);
    // Receivables alone are enough to get all three groups, with the two empty ones saying so. The
    // child's label shortens `X-0042` to `#0042`.
    const cumaPiutang = kelompokUang(
      rekap({
        piutang: 25000,
        piutang_nota: [{ nama: 'Pak Joko', doc_no: 'X-0042', sisa: 25000 }],
      }),
    );
    expect(cumaPiutang?.map((k) => k.ket)).toEqual([
      'belum ada',
      'belum ada',
      'kejual, tapi belum masuk laci',
    ]);
    expect(cumaPiutang?.[2].anak).toEqual([{ kt: 'Pak Joko · #0042', nilai: 'Rp 25.000' }]);
    // A day with no money at all gives null, not three empty groups, so a caller can tell the two
    // apart.
    expect(kelompokUang(rekap({}))).toBeNull();
  });

  // The cast lets two fields stand for a whole shift; a rule that starts reading another field
  // would find it undefined here.
  const shift = { id: 704, opening_cash: 500000 } as Shift;
  // The drawer figure needs both a held shift and today: opening cash plus cash taken, 500000 +
  // 300000 = 800000, or the opening cash alone while the summary is null. If either is missing,
  // the day's cash over all cashiers is shown, 90000.
  it.each([
    ['a shift held today, summary in', shift, true, 300000, 'TUNAI YANG HARUS ADA DI LACI', 800000],
    ['a shift held today, no summary', shift, true, null, 'TUNAI YANG HARUS ADA DI LACI', 500000],
    ['a shift held, yesterday', shift, false, 300000, 'TUNAI MASUK SEHARIAN · SEMUA KASIR', 90000],
    ['no shift, today', null, true, null, 'TUNAI MASUK SEHARIAN · SEMUA KASIR', 90000],
  ])('the drawer with %s', (_, s, kini, tunai, label, nilai) =>
    expect(laciRekap(rekap({ ringkasan: { tunai: 90000 } }), s, kini, tunai)).toEqual({
      label,
      nilai,
    }),
  );

  // Widths are rounded to whole percents and held between 0 and 100, so a negative share draws
  // nothing and an oversized one does not overflow its track.
  it.each([
    [0.4, 0],
    [0.5, 1],
    [49.5, 50],
    [100.4, 100],
    [-3, 0],
    [180, 100],
  ])('a bar of %d fills %d percent', (lebar, p) => expect(isiBatang(lebar)).toBe(p));

  // Two different bases are at work. The bar is measured against the largest kind, 100000 / 200000
  // = 50, and the percentage against all sales, 100000 / 300000 = 33%. A kind sent with 0 keeps
  // its row but is faded.
  it('order kinds: only those sent, bars against the largest, shares of the sales', () => {
    const r = rekap({
      ringkasan: { penjualan: 300000 },
      jenis: {
        dine_in: { nilai: 200000 },
        take_away: { nilai: 100000 },
        self_order: { nilai: 0 },
      },
    });
    expect(batangJenis(r)).toEqual([
      { nama: 'Makan di tempat', lebar: 100, nilai: 'Rp 200.000', kanan: '67%', pudar: false },
      { nama: 'Take Away', lebar: 50, nilai: 'Rp 100.000', kanan: '33%', pudar: false },
      { nama: 'Self Order', lebar: 0, nilai: 'Rp 0', kanan: '0%', pudar: true },
    ]);
    // A kind sent as null is left out like one not sent. No sales figure is given, so the share is
    // a dash instead of a division by zero.
    const cumaDineIn = rekap({ jenis: { dine_in: { nilai: 5000 }, self_order: null } });
    expect(batangJenis(cumaDineIn).map((b) => [b.nama, b.kanan])).toEqual([
      ['Makan di tempat', '—'],
    ]);
    expect(batangJenis(rekap({ jenis: {} }))).toEqual([]);
  });

  // Bars follow the value, not the portions: 40000 / 80000 = 50. The list is not sorted again, so
  // the full bar may come second.
  it('best sellers keep their order and show their rounded portions', () => {
    const r = rekap({
      terlaris: [
        { nama: 'Kopi', qty: 4.4, nilai: 40000 },
        { nama: 'Teh', qty: 6, nilai: 80000 },
      ],
    });
    expect(batangTerlaris(r).map((b) => [b.nama, b.lebar, b.kanan])).toEqual([
      ['Kopi', 50, '4'],
      ['Teh', 100, '6'],
    ]);
  });
});

describe("a waiter's own history", () => {
  // The second order's `nilai` is not a number, and the summary's 90000 deliberately differs from
  // what the rows add up to, so a test can tell which source a figure uses.
  const saya = bacaRiwayatSaya({
    nama: 'Dimas',
    ringkasan: { order: 2, nilai: 90000, meja_aktif: 0 },
    orders: [
      {
        doc_no: 'A-0001',
        meja: 'Meja 4',
        tamu: 'Bu Ani',
        dibuka: '2026-03-05 19:40:00',
        item: 2,
        qty: 2,
        nilai: 50000,
      },
      { doc_no: 'A-0002', dibuka: '2026-03-05 20:00:00', item: 1, qty: 3.4, nilai: 'x' },
    ],
  });

  it('the boxes sum the portions and follow the range', () => {
    // Portions are added before rounding: 2 + 3.4 = 5.4 gives 5. The sales box takes the summary's
    // 90000 and not the sum of the rows.
    expect(kotakSaya(saya, 'hari').map((k) => [k.nilai, k.kaki])).toEqual([
      ['2', 'hari ini'],
      ['5', 'yang kamu kirim ke dapur'],
      ['Rp 90.000', 'yang kamu layani'],
      ['0', 'semua sudah selesai'],
    ]);
    expect(kotakSaya(saya, 'minggu')[0].kaki).toBe('7 hari terakhir');
    // Both levels are copied, so `saya` keeps its 0 active tables for the tests after this one.
    const aktif = { ...saya, ringkasan: { ...saya.ringkasan, meja_aktif: 2 } };
    expect(kotakSaya(aktif, 'hari')[3].kaki).toBe('belum dibayar');
    expect(kakiSaya(aktif).kiri).toBe('2 order · 2 belum selesai');
  });

  it('rows put the place first and the guest last; the footer sums the readable values', () => {
    expect(saya.orders.map((o) => [namaOrderSaya(o), barisKeduaSaya(o)])).toEqual([
      ['Meja 4', '19:40 · 2 item · Bu Ani'],
      ['Take Away', '20:00 · 1 item'],
    ]);
    // The unreadable value is skipped, not turned into an invalid sum: 50000 is the first row
    // alone. The order still counts among the 2.
    expect(kakiSaya(saya)).toEqual({ kiri: '2 order', nilai: 50000 });
  });
});

describe('order detail', () => {
  it('totals show only what applies; the panel names the service percent', () => {
    // The parts add up to the total: 100000 - 10000 + 4500 - 500 = 94000. The tax of 0 gets no
    // row, which puts the service row at index 2 for the checks below.
    const o = order({
      subtotal: 100000,
      diskon: 10000,
      pajak: 0,
      service: 4500,
      service_pct: 5,
      pembulatan: -500,
      total: 94000,
    });
    expect(barisTotal(o, true).map((b) => [b.kt, b.nilai])).toEqual([
      ['Subtotal', 'Rp 100.000'],
      ['Diskon', '− Rp 10.000'],
      ['Service 5%', 'Rp 4.500'],
      ['Pembulatan', 'Rp -500'],
      ['Total', 'Rp 94.000'],
    ]);
    expect(barisTotal(o, false)[2].kt).toBe('Service');
    expect(barisTotal({ ...o, service_pct: null }, true)[2].kt).toBe('Service');
    // The percentage is rounded to two decimals and written with a comma.
    expect(barisTotal({ ...o, service_pct: 6.125 }, true)[2].kt).toBe('Service 6,13%');
  });

  // Payments are summed before comparing: 60000 + 50000 against 100000 leaves 10000. An exact
  // payment and no payment both give null, so neither a zero nor a negative change is shown.
  it.each([
    [[50000, 50000], 100000, null],
    [[60000, 50000], 100000, 10000],
    [[], 100000, null],
  ])('payments %o against %d give change %s', (nilai, total, hasil) =>
    expect(
      kembalian(order({ total, bayar: nilai.map((n) => ({ nama: 'Tunai', nilai: n })) })),
    ).toBe(hasil),
  );

  // The status is looked at before the amounts: a void order shows its total under "DIBATALIN" and
  // owes nothing, whether 10000 or nothing was paid. For a receivable the remainder decides, and
  // even 100000.5 - 100000 = 0.5 still counts as owed.
  it.each([
    ['receivable paid in full', 'closed_receivable', 100000, 100000, 'SUDAH LUNAS', 100000, false],
    ['a fraction still owed', 'closed_receivable', 100000.5, 100000, 'SISA TAGIHAN', 0.5, true],
    [
      'void with nothing paid reads as void, not as a debt',
      'void',
      30000,
      null,
      'DIBATALIN',
      30000,
      false,
    ],
    ['void after a part payment', 'void', 30000, 10000, 'DIBATALIN', 30000, false],
    ['void paid back to zero', 'void', 0, null, 'DIBATALIN', 0, false],
    ['paid', 'paid', 50000, 50000, 'SUDAH LUNAS', 50000, false],
  ])('footer: %s', (_, status, total, dibayar, label, nilai, ada) =>
    expect(kakiRincian(order({ status, total, dibayar_total: dibayar }))).toEqual({
      label,
      nilai,
      ada,
    }),
  );

  it('the course: opened, sent and how it closed', () => {
    // Each row takes its person from a different field: the opener, the waiter for the kitchen
    // row, and for this closing the approver, who is named in place of the one who closed it.
    const o = order({
      dibuka: '2026-03-05 19:40:00',
      pramusaji: 'Dimas',
      jalan: {
        dibuka_oleh: 'Sari',
        dapur_jam: '2026-03-05 19:45:00',
        dapur_batch: 2,
        tutup_ragam: 'piutang',
        tutup_jam: '2026-03-05 21:10:00',
        tutup_oleh: 'Sari',
        tutup_setuju: 'Budi',
      },
    });
    expect(barisJalan(o)).toEqual([
      { kt: 'Dibuka', nilai: '19:40 · Sari' },
      { kt: 'Dikirim ke dapur', nilai: '19:45 · 2 batch · Dimas' },
      { kt: 'Ditutup jadi piutang', nilai: '21:10 · disetujui Budi', rona: '#8A6A22' },
    ]);
    const lunas = order({
      jalan: { tutup_ragam: 'lunas', tutup_jam: '2026-03-05 21:10:00', tutup_oleh: 'Sari' },
    });
    // With no approver the one who closed is named. `toEqual` treats an undefined `rona` like an
    // absent one, so this row only says that no colour is set.
    expect(barisJalan(lunas)[2]).toEqual({ kt: 'Dibayar', nilai: '21:10 · Sari', rona: undefined });
  });

  // An unknown closing kind gives no row even though its time is known, while the first two rows
  // are there in both cases. The kitchen row is dimmed when nothing was sent.
  it.each([
    ['no course', null],
    ['an unknown closing', { tutup_ragam: 'pindah', tutup_jam: '2026-03-05 21:10:00' }],
  ])('%s: the time alone, never sent, no closing row', (_, jalan) =>
    expect(barisJalan(order({ dibuka: '2026-03-05 19:40:00', jalan }))).toEqual([
      { kt: 'Dibuka', nilai: '19:40' },
      { kt: 'Dikirim ke dapur', nilai: 'belum pernah', redup: true },
    ]),
  );

  it('the narrow subtitle joins place, guest and the opening minute', () => {
    // Unlike the list rows, the subtitle includes the date, left in year-month-day form. Absent
    // parts vanish together with their separators, which leaves "Take Away" alone for an empty
    // order.
    expect(
      subjudulModal(order({ meja: 'Meja 4', tamu: 'Bu Ani', dibuka: '2026-03-05 19:40:00' })),
    ).toBe('Meja 4 · Bu Ani · 2026-03-05, 19:40');
    expect(subjudulModal(order({}))).toBe('Take Away');
  });
});

describe('the reprint message', () => {
  // Failures are reported first, even if something was printed: the last row has `keluar: 1` and
  // still shows both messages. Only without failures does the count decide between "printing" and
  // "no printer".
  it.each([
    [{ gagal: [], keluar: 1 }, 'Struk lagi dicetak.'],
    [{ gagal: [], keluar: 0 }, 'Gak ada printer yang kepasang buat struk ini.'],
    [{ gagal: ['Printer mati', 'Kertas habis'], keluar: 1 }, 'Printer mati · Kertas habis'],
  ])('%o says %s', (h, pesan) => expect(pesanCetakUlang(h)).toBe(pesan));
});
