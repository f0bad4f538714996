// The venue's printed documents, drawn from plain records so that the routes only gather data.
import { buatStruk } from './escpos';
import { teksWaktu } from './jam';

export interface BarisStruk {
  qty: number;
  nama: string;
  modifiers: string[];
  catatan: string | null;
  takeaway: boolean;
  /** The line's value before discount, tax and service, for the slip and the bill. */
  nilai: number;
}

export interface DokOrder {
  outlet: string;
  doc_no: string;
  tempat: string;
  waktu: Date;
  tamu: string | null;
  baris: BarisStruk[];
}

export interface DokBill extends DokOrder {
  subtotal: number;
  diskon: number;
  pajak: number;
  layanan: number;
  total: number;
  dibayar: number;
  pembayaran: { nama: string; jumlah: number }[];
  ulang: boolean;
}

const ribuan = (n: number) =>
  Math.round(Math.abs(n))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
export const rp = (n: number) => `${n < 0 ? '-' : ''}Rp ${ribuan(n)}`;
const qtyTeks = (q: number) => (Number.isInteger(q) ? String(q) : q.toFixed(2));
/** "#0123": the short number, the last part of the document number. */
const nomorPendek = (doc: string) => `#${doc.split('-').at(-1) ?? doc}`;

/** The venue's name over a large title, centred. */
function pembuka(lebar: number, outlet: string, judul: string) {
  return buatStruk(lebar)
    .rata('tengah')
    .tebal()
    .baris(outlet)
    .tebal(false)
    .besar()
    .baris(judul)
    .besar(false);
}

function kepala(lebar: number, judul: string, d: DokOrder) {
  return pembuka(lebar, d.outlet, judul)
    .rata('kiri')
    .garis()
    .kiriKanan(d.tempat, nomorPendek(d.doc_no))
    .kiriKanan(d.doc_no, teksWaktu(d.waktu).slice(0, 16));
}

/** One preparation station's ticket: what to make, large, with options and notes. */
export function tiketDapur(
  lebar: number,
  d: DokOrder & { stasiun: string; batch: number },
): Uint8Array {
  const s = kepala(lebar, `TIKET ${d.stasiun.toUpperCase()}`, d)
    .kiriKanan(`Kirim ke-${d.batch}`, d.tamu ?? '')
    .garis();
  for (const b of d.baris) {
    s.tebal()
      .besar()
      .baris(`${qtyTeks(b.qty)} x ${b.nama}`)
      .besar(false)
      .tebal(false);
    for (const m of b.modifiers) s.baris(`  + ${m}`);
    if (b.takeaway) s.baris('  ** BUNGKUS **');
    if (b.catatan) s.baris(`  Catatan: ${b.catatan}`);
  }
  return s.garis().potong().hasil();
}

/** The table slip: what went to the kitchen so far, for the guests to check. */
export function strukMeja(lebar: number, d: DokOrder): Uint8Array {
  const s = kepala(lebar, 'STRUK MEJA', d);
  for (const b of d.baris) s.kiriKanan(`${qtyTeks(b.qty)} x ${b.nama}`, rp(b.nilai));
  return s
    .garis()
    .kiriKanan('Subtotal', rp(d.baris.reduce((t, b) => t + b.nilai, 0)))
    .rata('tengah')
    .baris('Belum termasuk pajak & layanan.')
    .baris('Bukan bukti bayar.')
    .potong()
    .hasil();
}

export function bill(lebar: number, d: DokBill): Uint8Array {
  const s = kepala(lebar, d.ulang ? 'BILL (CETAK ULANG)' : 'BILL', d);
  if (d.tamu) s.kiriKanan('Tamu', d.tamu);
  s.garis();
  for (const b of d.baris) {
    s.kiriKanan(`${qtyTeks(b.qty)} x ${b.nama}`, rp(b.nilai));
    for (const m of b.modifiers) s.baris(`  + ${m}`);
  }
  s.garis().kiriKanan('Subtotal', rp(d.subtotal));
  if (d.diskon) s.kiriKanan('Diskon', rp(-d.diskon));
  if (d.pajak) s.kiriKanan('PB1', rp(d.pajak));
  if (d.layanan) s.kiriKanan('Layanan', rp(d.layanan));
  s.tebal().kiriKanan('TOTAL', rp(d.total)).tebal(false);
  for (const p of d.pembayaran) s.kiriKanan(p.nama, rp(p.jumlah));
  if (d.pembayaran.length) s.kiriKanan('Sisa', rp(Math.max(0, d.total - d.dibayar)));
  return s.garis().rata('tengah').baris('Terima kasih, sampai ketemu lagi!').potong().hasil();
}

/** The QR self-order card the guests scan to order from their phones. */
export function kartuQr(
  lebar: number,
  d: { outlet: string; tempat: string; url: string; kedaluwarsa: Date },
): Uint8Array {
  return pembuka(lebar, d.outlet, d.tempat)
    .baris('Scan buat pesan dari HP kamu')
    .qr(d.url)
    .baris(`Berlaku sampai ${teksWaktu(d.kedaluwarsa).slice(0, 16)}`)
    .potong()
    .hasil();
}
