// History figures. Every amount and count here is a JSON number and every marker a boolean.
import { teksTanggal, teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { Bayar, Order, Shift } from './jenis';
import { cariPengguna, namaPengguna } from './orang';
import { kasDiharapkan } from './shift';
import { barisOrder } from './tampil';
import { angkaBaris, angkaOrder, TARIF } from './tarif';
import { jalan, namaTempat } from './tempat';

const LABEL_SALURAN: Record<string, string> = {
  qris: 'QRIS',
  transfer: 'Transfer',
  kartu: 'Kartu',
  ewallet: 'E-Wallet',
};

/**
 * A channel that is missing or has no label shows as Non-tunai.
 */
const namaCara = (b: Bayar) =>
  b.tipe === 'tunai' ? 'Tunai' : (LABEL_SALURAN[b.saluran ?? ''] ?? 'Non-tunai');

/**
 * A missing date gives an empty text, which equals no real day, so orders without that date drop
 * out of the day filters below.
 */
const hari = (d: Date | null | undefined) => (d ? teksTanggal(d) : '');

/** The place label of a history row; null for an order without a place, as the server sends. */
const labelTempat = (ks: Keadaan, o: Order) =>
  o.mejaIds.length > 0 || o.ruanganId !== null ? namaTempat(ks, o) : null;

export function riwayatShift(ks: Keadaan, s: Shift) {
  // Only paid orders count toward the shift's sales; voided, open and receivable ones are left
  // out.
  const lunas = ks.order.filter((o) => o.status === 'paid' && o.shiftId === s.id);
  // The cash difference is counted cash minus expected cash: 480000 counted against 500000
  // expected gives -20000, a shortage. It stays null until a count exists, whereas setoran shows 0
  // in that case.
  return {
    id: s.id,
    dibuka: teksWaktu(s.dibuka),
    ditutup: s.ditutup ? teksWaktu(s.ditutup) : null,
    berjalan: s.ditutup === null,
    kas_awal: s.modal,
    setoran: s.actual ?? 0,
    kasir: namaPengguna(ks, s.kasir),
    order: lunas.length,
    penjualan: lunas.reduce((n, o) => n + angkaOrder(o, ks.baris, ks.bayar).total, 0),
    selisih_kas: s.actual === null ? null : s.actual - kasDiharapkan(ks, s),
  };
}

export function daftarShift(ks: Keadaan, username: string, semua: boolean) {
  const boleh = cariPengguna(ks, username)?.peran === 'manajer';
  // Asking for all shifts has no effect for anyone but a manager, who otherwise sees just their
  // own too. The answer reports the view actually given, not the one requested.
  const lihat = boleh && semua;
  return {
    shifts: ks.shift
      .filter((s) => lihat || s.kasir === username)
      .sort((a, b) => +b.dibuka - +a.dibuka)
      .map((s) => riwayatShift(ks, s)),
    boleh_semua: boleh,
    lihat_semua: lihat,
  };
}

export function orderRiwayat(ks: Keadaan, o: Order) {
  const a = angkaOrder(o, ks.baris, ks.bayar);
  const baris = barisOrder(ks, o);
  const terkirim = baris.filter((b) => b.dikirim !== null);
  // The latest time any line was sent, voided lines included; undefined if nothing went to the
  // kitchen.
  const kirimAkhir = terkirim.map((b) => b.dikirim as Date).sort((x, y) => +y - +x)[0];
  const bayar = ks.bayar.filter((b) => b.orderId === o.id && !b.batal);
  const shift = ks.shift.find((s) => s.id === o.shiftId);
  // Voided lines remain in baris with their mark but are not counted in item. The paid time is
  // filled only for an order closed as lunas, so a cancelled order shows its closing time under
  // jalan instead.
  return {
    id: o.id,
    doc_no: o.doc_no,
    status: o.status,
    tamu: o.customer_name ?? '',
    meja: labelTempat(ks, o),
    dibuka: teksWaktu(o.dibuka),
    dibayar: o.tutup?.ragam === 'lunas' ? teksWaktu(o.tutup.jam) : null,
    item: baris.filter((b) => !b.voided).length,
    total: a.total,
    subtotal: a.subtotal,
    diskon: a.diskon,
    pajak: a.pajak,
    service: a.service,
    pembulatan: 0,
    dibayar_total: a.dibayar,
    service_pct: o.service ? TARIF.servicePersen : null,
    bayar: bayar.map((b) => ({
      nama: `${namaCara(b)} · ${ks.akun.find((x) => x.id === b.akunId)?.name ?? '—'}`,
      nilai: b.amount,
    })),
    baris: baris.map((b) => ({
      nama: b.nama,
      qty: b.qty,
      total: angkaBaris(b, o).total,
      void: b.voided,
      take_away: b.takeaway,
    })),
    jalan: {
      dibuka_oleh: namaPengguna(ks, o.dibukaOleh),
      dapur_jam: kirimAkhir ? teksWaktu(kirimAkhir) : null,
      dapur_batch: new Set(terkirim.map((b) => b.batch)).size,
      tutup_ragam: o.tutup?.ragam ?? null,
      tutup_jam: o.tutup ? teksWaktu(o.tutup.jam) : null,
      tutup_oleh: namaPengguna(ks, o.tutup?.oleh ?? null),
      tutup_setuju: namaPengguna(ks, o.tutup?.setuju ?? null),
    },
    pramusaji: namaPengguna(ks, o.pramusaji),
    kasir: namaPengguna(ks, o.tutup?.oleh ?? shift?.kasir ?? null),
  };
}

/**
 * Even with the view limited to today, semua_nota counts every order of the shift, which lets a
 * screen tell that older ones are hidden.
 */
export function orderShift(ks: Keadaan, s: Shift, hariIni: boolean) {
  const semua = ks.order.filter((o) => o.shiftId === s.id);
  const tgl = teksTanggal(ks.sekarang());
  return {
    orders: semua
      .filter((o) => !hariIni || hari(o.dibuka) === tgl)
      .sort((a, b) => +b.dibuka - +a.dibuka)
      .map((o) => orderRiwayat(ks, o)),
    shift: { id: s.id, semua_nota: semua.length },
  };
}

type Jenis = 'dine_in' | 'take_away' | 'self_order';

function jenisOrder(o: Order): Jenis {
  // The guest's phone comes first, so a QR order at a table counts as self_order and not as
  // dine_in.
  if (o.via === 'customer_qr') return 'self_order';
  return o.mejaIds.length || o.ruanganId !== null ? 'dine_in' : 'take_away';
}

/**
 * The day is that of settlement, not of opening: a bill opened at 23:50 and paid at 00:10 belongs
 * to the later day.
 */
const lunasPada = (ks: Keadaan, tgl: string) =>
  ks.order.filter(
    (o) => o.status === 'paid' && o.tutup?.ragam === 'lunas' && hari(o.tutup.jam) === tgl,
  );

function perJenis(ks: Keadaan, orders: Order[]) {
  // Kinds without orders are absent from the result instead of being zero.
  const hasil: Partial<Record<Jenis, { nilai: number }>> = {};
  for (const o of orders) {
    const j = jenisOrder(o);
    hasil[j] = { nilai: (hasil[j]?.nilai ?? 0) + angkaOrder(o, ks.baris, ks.bayar).total };
  }
  return hasil;
}

const penjualan = (ks: Keadaan, orders: Order[]) =>
  orders.reduce((n, o) => n + angkaOrder(o, ks.baris, ks.bayar).total, 0);

/** The day's figures over bills settled that day and money taken that day, all cashiers. */
export function rekapHarian(ks: Keadaan, tgl: string) {
  const lunas = lunasPada(ks, tgl);
  // Starting at noon keeps a clock change from pushing the result onto another day. Stepping back
  // rolls over month ends, so the first of March leads to the last day of February.
  const d = new Date(`${tgl}T12:00:00`);
  d.setDate(d.getDate() - 1);
  const kemarin = lunasPada(ks, teksTanggal(d));
  // Payments follow their own date, not that of the bill. A down payment for a later booking
  // counts today, so cash and non-cash together need not equal the day's sales.
  const bayar = ks.bayar.filter((b) => !b.batal && hari(b.waktu) === tgl);
  const perCara = new Map<string, { tipe: string; nama: string; jumlah: number; nilai: number }>();
  for (const b of bayar) {
    // All cash falls under one key and other payments are split by channel. A correction raises
    // jumlah by one while its negative amount lowers nilai.
    const kunci = b.tipe === 'tunai' ? 'tunai' : (b.saluran ?? 'non_tunai');
    const r = perCara.get(kunci) ?? { tipe: kunci, nama: namaCara(b), jumlah: 0, nilai: 0 };
    r.jumlah += 1;
    r.nilai += b.amount;
    perCara.set(kunci, r);
  }
  // Bills turned into receivables on this day and still unpaid. Remainders of half a unit or less
  // are treated as rounding and dropped.
  const piutang = ks.order
    .filter((o) => o.status === 'closed_receivable' && hari(o.jadiPiutang) === tgl)
    .map((o) => ({ o, sisa: angkaOrder(o, ks.baris, ks.bayar).sisa }))
    .filter((x) => x.sisa > 0.5);
  const laris = new Map<string, { nama: string; qty: number; nilai: number }>();
  for (const o of lunas) {
    for (const b of barisOrder(ks, o).filter((x) => !x.voided)) {
      // Grouped by the name copied onto the line, so an item and a package with the same name are
      // added together. The value is quantity times line price, taken without going through
      // angkaBaris.
      const r = laris.get(b.nama) ?? { nama: b.nama, qty: 0, nilai: 0 };
      r.qty += b.qty;
      r.nilai += b.qty * b.harga;
      laris.set(b.nama, r);
    }
  }
  // Equal quantities are ordered by value. The report lists the first ten, but porsi adds up the
  // quantities of the entire list.
  const terlaris = [...laris.values()].sort((a, b) => b.qty - a.qty || b.nilai - a.nilai);
  const jualHariIni = penjualan(ks, lunas);
  const jualKemarin = penjualan(ks, kemarin);
  const tunai = bayar.filter((b) => b.tipe === 'tunai').reduce((n, b) => n + b.amount, 0);
  const nonTunai = bayar.filter((b) => b.tipe !== 'tunai').reduce((n, b) => n + b.amount, 0);
  const dariTamu = lunas.filter((o) => o.via === 'customer_qr').length;
  // The change against yesterday is rounded to one decimal: 1000 yesterday and 1234 today give 234
  // / 10 = 23.4. It is null when yesterday had no sales, which avoids dividing by zero.
  return {
    tanggal: tgl,
    ringkasan: {
      penjualan: jualHariIni,
      order: lunas.length,
      void: ks.order.filter((o) => o.status === 'void' && hari(o.tutup?.jam) === tgl).length,
      tunai,
      non_tunai: nonTunai,
    },
    bayar: [...perCara.values()],
    piutang: piutang.reduce((n, x) => n + x.sisa, 0),
    piutang_nota: piutang.map(({ o, sisa }) => ({
      nama: o.customer_name ?? '',
      doc_no: o.doc_no,
      sisa,
    })),
    jenis: perJenis(ks, lunas),
    jenis_kemarin: perJenis(ks, kemarin),
    terlaris: terlaris.slice(0, 10),
    porsi: terlaris.reduce((n, r) => n + r.qty, 0),
    sumber: { kasir: { order: lunas.length - dariTamu }, hp_tamu: { order: dariTamu } },
    banding: {
      beda_persen:
        jualKemarin > 0
          ? Math.round(((jualHariIni - jualKemarin) / jualKemarin) * 1000) / 10
          : null,
    },
  };
}

/** A waiter's own orders: the ones they sent to the kitchen first. */
export function riwayatSaya(ks: Keadaan, username: string, rentang: string) {
  const kini = ks.sekarang();
  const awal = new Date(kini);
  // A week means today and the six days before it; any other rentang covers today alone.
  awal.setDate(awal.getDate() - (rentang === 'minggu' ? 6 : 0));
  const dari = teksTanggal(awal);
  const sampai = teksTanggal(kini);
  const punya = ks.order
    .filter((o) => o.pramusaji === username && hari(o.dibuka) >= dari && hari(o.dibuka) <= sampai)
    .sort((a, b) => +b.dibuka - +a.dibuka);
  // Voided orders stay in the list the waiter sees but add nothing to the order count or value in
  // the summary.
  const dihitung = punya.filter((o) => o.status !== 'void');
  // Leaves out voided lines. For each order item counts all that remain, while qty adds only the
  // portions already sent to the kitchen.
  const baris = (o: Order) => barisOrder(ks, o).filter((b) => !b.voided);
  return {
    nama: namaPengguna(ks, username) ?? username,
    ringkasan: {
      order: dihitung.length,
      nilai: dihitung.reduce((n, o) => n + angkaOrder(o, ks.baris, ks.bayar).total, 0),
      meja_aktif: punya.filter((o) => jalan(o)).length,
    },
    orders: punya.map((o) => ({
      id: o.id,
      doc_no: o.doc_no,
      status: o.status,
      meja: labelTempat(ks, o),
      tamu: o.customer_name ?? '',
      dibuka: teksWaktu(o.dibuka),
      item: baris(o).length,
      qty: baris(o)
        .filter((b) => b.dikirim !== null)
        .reduce((n, b) => n + b.qty, 0),
      nilai: angkaOrder(o, ks.baris, ks.bayar).total,
    })),
  };
}
