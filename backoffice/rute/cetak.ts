/*
 * Builds print jobs for kitchen tickets, table slips, bills, QR cards and test pages. A print
 * handler finds its record, picks a printer, gathers the lines or session data, lets a layout
 * function render them at that printer's width, and passes the bytes to buatJob. That function
 * adds the address and appends the job to the log in the shared state. When no line qualifies, the
 * reply has a null job and nothing is logged.
 */
import { buatStruk } from '../escpos';
import { teksWaktu } from '../jam';
import { gagal, ok, tolak, type Balasan, type Konteks, type Rute } from '../jalur';
import type { Keadaan } from '../keadaan';
import type { Baris, Order, Printer } from '../model/jenis';
import { cariOrder } from '../model/order';
import { barisOrder } from '../model/tampil';
import { angkaBaris, angkaOrder } from '../model/tarif';
import { namaTempat, sesiQrKabel } from '../model/tempat';
import type { BackOffice } from '../server';
import { bill, kartuQr, strukMeja, tiketDapur, type BarisStruk, type DokOrder } from '../struk';
import { idParam } from './isian';

/** A job as the app receives it: where it goes and the whole stream, base64. */
export interface JobCetak {
  id: number;
  connection: string;
  /**
   * Host and port are set for LAN printers only, mac for Bluetooth ones only.
   */
  ip?: string;
  port?: number;
  mac?: string;
  data_b64: string;
  station: string;
}

/** The printer as the app's list shows it. */
function publik(p: Printer) {
  // The fields are picked by name, so a field added to Printer later does not reach the app unless
  // it is listed here.
  const { id, name, station, location, conn, target, width } = p;
  return { id, name, station, location, conn, target, width };
}

function tujuan(p: Printer): Pick<JobCetak, 'connection' | 'ip' | 'port' | 'mac'> {
  if (p.conn === 'bluetooth') return { connection: 'bt', mac: p.target };
  if (p.conn !== 'lan') return { connection: p.conn };
  const [ip, port] = p.target.split(':');
  return { connection: 'lan', ip, port: port ? Number(port) : 9100 };
}

/** Hands out one job for a printer, and keeps it in the print log. */
export function buatJob(bo: BackOffice, p: Printer, bait: Uint8Array): JobCetak {
  // The id is the job's place in the log, starting at 1. It stays unique only as long as entries
  // are never taken out of the log.
  const job: JobCetak = {
    id: bo.keadaan.job.length + 1,
    ...tujuan(p),
    data_b64: Buffer.from(bait).toString('base64'),
    station: p.station,
  };
  bo.keadaan.job.push(job);
  return job;
}

/**
 * The id may be raw path text. Text that is not a number becomes NaN, which equals no id, so the
 * result is undefined and the caller must handle it.
 */
export function cariPrinter(k: Konteks, id: unknown): Printer | undefined {
  return k.bo.keadaan.printer.find((p) => p.id === Number(id));
}

/** The test page: the printer's own settings and a ruler of digits as wide as its paper. */
export function halamanTes(p: Printer, waktu: Date): Uint8Array {
  // Column 10 shows 0 and counting starts over: a width of 32 ends in ...789012. A line that wraps
  // or falls short on paper shows that the width setting is wrong.
  const penggaris = Array.from({ length: p.width }, (_, i) => String((i + 1) % 10)).join('');
  return buatStruk(p.width)
    .rata('tengah')
    .besar()
    .baris('TES PRINTER')
    .besar(false)
    .baris(p.name)
    .rata('kiri')
    .garis()
    .kiriKanan('Stasiun', p.station)
    .kiriKanan('Lokasi', p.location || '-')
    .kiriKanan('Koneksi', p.conn.toUpperCase())
    .kiriKanan('Alamat', p.target)
    .kiriKanan('Lebar', `${p.width} kar`)
    .garis()
    .baris(penggaris)
    .garis()
    .baris(teksWaktu(waktu))
    .potong()
    .hasil();
}

/** A reply without a job: the app shows its message and prints nothing. */
const tanpaJob = (message: string): Balasan => ok({ job: null, message });

/** The kitchen or bar printer of a preparation location: the one whose station is its name. */
function printerStasiun(ks: Keadaan, lokasi: number | null): { p: Printer; nama: string } {
  // With no location asked for, the first printer that is not a cashier's is used. Its station is
  // matched to a location, ignoring case, for the proper name, and the printer's own station text
  // serves when none matches.
  if (lokasi === null) {
    const p = ks.printer.find((x) => x.station !== 'kasir') ?? gagal('Printer dapur belum diset.');
    const s = ks.stasiun.find((x) => x.name.toLowerCase() === p.station.toLowerCase());
    return { p, nama: s?.name ?? p.station };
  }
  // An unknown location is a 404, while a known one without a printer gets a message naming it,
  // since the cure is to set one up.
  const s = ks.stasiun.find((x) => x.id === lokasi) ?? gagal('Lokasi dapur tidak dikenal.', 404);
  const p =
    ks.printer.find((x) => x.station.toLowerCase() === s.name.toLowerCase()) ??
    gagal(`Printer buat ${s.name} belum diset.`);
  return { p, nama: s.name };
}

/** The cashier printer a job asks for with `printer_id`, else the venue's first LAN one. */
function printerKasir(k: Konteks): Printer {
  // Narrowing to cashier printers first means that a kitchen printer's id cannot be asked for
  // through printer_id.
  const kasir = k.bo.keadaan.printer.filter((p) => p.station === 'kasir');
  const diminta = k.query.get('printer_id');
  if (diminta !== null) {
    return (
      kasir.find((p) => p.id === Number(diminta)) ?? gagal('Printer kasir tidak dikenal.', 404)
    );
  }
  // A venue without a LAN cashier printer falls back to its first cashier printer of another kind;
  // only with none at all is the request refused.
  return kasir.find((p) => p.conn === 'lan') ?? kasir[0] ?? gagal('Printer kasir belum diset.');
}

function barisStruk(o: Order, b: Baris): BarisStruk {
  return {
    qty: b.qty,
    nama: b.nama,
    modifiers: b.modifiers,
    catatan: b.catatan,
    takeaway: b.takeaway,
    nilai: angkaBaris(b, o).nilai,
  };
}

/**
 * The part that the ticket, slip and bill share. It prints the lines it is given, so the caller
 * must already have dropped voided or unsent ones.
 */
function dokOrder(ks: Keadaan, o: Order, baris: Baris[], waktu: Date): DokOrder {
  return {
    outlet: ks.seed.outlet.nama,
    doc_no: o.doc_no,
    tempat: namaTempat(ks, o),
    waktu,
    tamu: o.customer_name,
    baris: baris.map((b) => barisStruk(o, b)),
  };
}

function tiketBatch(k: Konteks): Balasan {
  const ks = k.bo.keadaan;
  const o = cariOrder(ks, idParam(k, 'order'));
  const batch = Number(k.query.get('batch'));
  // A missing batch parameter ends up here too: Number(null) is 0, which is not above zero.
  if (!Number.isInteger(batch) || batch <= 0) return tolak('Nomor kiriman dapur tidak valid.');
  const teksLokasi = k.query.get('location');
  // Null, meaning no location parameter, asks for the whole batch. It must stay apart from 0,
  // which is looked up as a location id.
  const lokasi = teksLokasi === null ? null : Number(teksLokasi);
  const { p, nama } = printerStasiun(ks, lokasi);
  // Voided lines are left out, so a batch whose lines were all voided counts as empty.
  const baris = barisOrder(ks, o).filter(
    (b) => b.batch === batch && !b.voided && (lokasi === null || b.stasiunId === lokasi),
  );
  if (baris.length === 0) return tanpaJob(`Gak ada item buat ${nama} di kiriman ${batch}.`);
  // The ticket bears the time its first line was sent, so printing it again later does not change
  // the time the kitchen sees.
  const dok = {
    ...dokOrder(ks, o, baris, baris[0].dikirim ?? ks.sekarang()),
    stasiun: nama,
    batch,
  };
  return ok({ job: buatJob(k.bo, p, tiketDapur(p.width, dok)) });
}

function strukMejaOrder(k: Konteks): Balasan {
  const ks = k.bo.keadaan;
  const o = cariOrder(ks, idParam(k, 'order'));
  const p = printerKasir(k);
  // Lines not yet sent to the kitchen are left off the slip; the bill below does include them.
  const baris = barisOrder(ks, o).filter((b) => !b.voided && b.dikirim !== null);
  if (baris.length === 0) return tanpaJob('Belum ada pesanan yang dikirim ke dapur.');
  return ok({ job: buatJob(k.bo, p, strukMeja(p.width, dokOrder(ks, o, baris, ks.sekarang()))) });
}

function billOrder(k: Konteks): Balasan {
  const ks = k.bo.keadaan;
  const o = cariOrder(ks, idParam(k, 'order'));
  const p = printerKasir(k);
  const baris = barisOrder(ks, o).filter((b) => !b.voided);
  if (baris.length === 0) return tanpaJob('Order ini belum punya item.');
  // The totals are computed from the full line and payment lists of the state, not from the
  // filtered lines above, which serve only for listing.
  const a = angkaOrder(o, ks.baris, ks.bayar);
  // Cancelled payments are not listed. A payment whose account is no longer found still prints,
  // under the general name Bayar.
  const pembayaran = ks.bayar
    .filter((x) => x.orderId === o.id && !x.batal)
    .map((x) => ({
      nama: ks.akun.find((y) => y.id === x.akunId)?.name ?? 'Bayar',
      jumlah: x.amount,
    }));
  const dok = {
    ...dokOrder(ks, o, baris, ks.sekarang()),
    subtotal: a.subtotal,
    diskon: a.diskon,
    pajak: a.pajak,
    layanan: a.service,
    total: a.total,
    dibayar: a.dibayar,
    pembayaran,
    ulang: k.query.get('ulang') === '1',
  };
  return ok({ job: buatJob(k.bo, p, bill(p.width, dok)) });
}

function kartuSesiQr(k: Konteks): Balasan {
  const ks = k.bo.keadaan;
  const id = idParam(k, 'session');
  const s = ks.sesiQr.find((x) => x.id === id) ?? gagal('Sesi QR tidak ditemukan.', 404);
  // A closed session gets no card, so guests are not handed a code for a session that has ended.
  if (s.tutup) return tolak('Sesi QR ini sudah selesai.');
  const p = printerKasir(k);
  // The label comes from the table, else from the room; a session with neither is printed as
  // take-away.
  const tempat =
    ks.meja.find((m) => m.id === s.mejaId)?.label ??
    ks.ruangan.find((r) => r.id === s.ruanganId)?.label ??
    'Take Away';
  const dok = {
    outlet: ks.seed.outlet.nama,
    tempat,
    url: sesiQrKabel(s).public_url,
    kedaluwarsa: s.kedaluwarsa,
  };
  return ok({ job: buatJob(k.bo, p, kartuQr(p.width, dok)) });
}

/**
 * These are GET routes, yet a request that yields a job also adds it to the log, so fetching the
 * same document twice leaves two entries with different ids.
 */
export const RUTE_CETAK: Rute[] = [
  { metode: 'GET', basis: 'API', pola: '/api/print/kitchen/:order', penangan: tiketBatch },
  { metode: 'GET', basis: 'API', pola: '/api/print/table-slip/:order', penangan: strukMejaOrder },
  { metode: 'GET', basis: 'API', pola: '/api/print/bill/:order', penangan: billOrder },
  { metode: 'GET', basis: 'API', pola: '/api/print/qr/:session', penangan: kartuSesiQr },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/printers',
    penangan: (k) => ok({ printers: k.bo.keadaan.printer.map(publik) }),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/printers/:id/test-job',
    penangan(k) {
      const p = cariPrinter(k, k.param.id);
      if (!p) return tolak('Printer tidak ditemukan.', 404);
      return ok({ job: buatJob(k.bo, p, halamanTes(p, k.bo.jam.sekarang())) });
    },
  },
];
