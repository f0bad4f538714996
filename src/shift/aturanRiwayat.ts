import type { RingkasanCetak } from '../server/cetak';
import type { Shift } from '../server/shift';
import type {
  OrderRiwayat,
  OrderSaya,
  RekapHarian,
  RiwayatSaya,
  RiwayatShift,
  Rentang,
} from '../server/riwayat';
import { JENIS_ORDER } from '../server/riwayat';
import { TR } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { BULAN, BULAN_PENDEK, geserHari } from '../ui/tanggal';
import { noDokPendek, teksPersen } from '../ui/teks';

// What the history page shows, worked out from the server's records. Server times are local
// wall-clock texts: they are cut, never parsed into moments.

export { geserHari, noDokPendek as noPendek };

export const LEBAR_LEBAR = 900;

export const WR = {
  hijau: '#3A8F63',
  emas: '#8A6A22',
  merah: '#C8674A',
  sorot: '#FBF7F0',
} as const;

/** HH:MM of a server time text; "—" for a missing or too short one. */
export function jamDari(t: string | null | undefined): string {
  return t && t.length >= 16 ? t.slice(11, 16) : '—';
}

export interface Pil {
  label: string;
  alas: string;
  warna: string;
}

/** The status pill of the cashier's order rows and of the wide detail. */
export function pilOrder(status: string): Pil {
  if (status === 'void') return { label: 'VOID', alas: '#FBEDE9', warna: WR.merah };
  if (status === 'paid') return { label: 'LUNAS', alas: '#E8F1EC', warna: WR.hijau };
  if (status === 'closed_receivable') return { label: 'PIUTANG', alas: '#FDF4E0', warna: WR.emas };
  return { label: status.toUpperCase().slice(0, 9), alas: '#F1EFEB', warna: '#6E6A62' };
}

/** The status pill of a waiter's own rows. */
export function pilSaya(status: string): Pil {
  if (status === 'void') return { label: 'DIBATALKAN', alas: '#FBEDE9', warna: WR.merah };
  if (status === 'paid') return { label: 'LUNAS', alas: '#E7F3EC', warna: '#2F7A52' };
  if (status === 'closed_receivable') return { label: 'PIUTANG', alas: '#FDF4E0', warna: WR.emas };
  return { label: 'BELUM SELESAI', alas: '#E7F0F3', warna: '#2F6473' };
}

/** The status badge of the narrow detail. */
export function ronaStatus(status: string): { t: string; bg: string; c: string } {
  if (status === 'void') return { t: 'VOID', bg: 'rgba(242,104,107,0.15)', c: WR.merah };
  if (status === 'paid') return { t: 'LUNAS', bg: 'rgba(63,191,135,0.15)', c: TR.utama };
  if (status === 'closed_receivable')
    return { t: 'PIUTANG', bg: 'rgba(226,180,87,0.15)', c: WR.emas };
  return { t: status.toUpperCase(), bg: '#E4E0D7', c: '#6E6558' };
}

// ---- the shift tab ----

export function selisihKas(v: number | null): { teks: string; warna: string } {
  if (v === null) return { teks: '—', warna: TR.teksRedup };
  if (v === 0) return { teks: 'pas', warna: WR.hijau };
  return { teks: rupiah(v), warna: Math.abs(v) > 50000 ? WR.merah : WR.emas };
}

export function labelShift(s: RiwayatShift): string {
  return `Shift #${s.id}${s.berjalan ? ' · berjalan' : ''}`;
}

/** The date box of a shift card: the day as it stands and the short month. */
export function kotakTanggal(dibuka: string): { hari: string; bulan: string } {
  if (dibuka.length < 10) return { hari: '—', bulan: '' };
  return { hari: dibuka.slice(8, 10), bulan: BULAN_PENDEK[Number(dibuka.slice(5, 7)) - 1] ?? '' };
}

export function barisKartuShift(s: RiwayatShift, lihatSemua: boolean): string {
  const inti = s.berjalan
    ? `Buka ${jamDari(s.dibuka)} · belum ditutup · kas awal ${rupiah(s.kas_awal)}`
    : `${jamDari(s.dibuka)} – ${jamDari(s.ditutup)} · setoran ${rupiah(s.setoran)}`;
  return lihatSemua ? `${inti} · ${s.kasir}` : inti;
}

// ---- the order tab ----

export function namaOrder(o: Pick<OrderRiwayat, 'tamu' | 'meja'>): string {
  return o.tamu || o.meja || 'Take Away';
}

export function barisKeduaOrder(o: OrderRiwayat): string {
  return `${jamDari(o.dibuka)} · ${o.meja || 'Take Away'} · ${o.item} item`;
}

/** The list's footer: its left text and the value of the valid orders. */
export function kakiDaftarOrder(orders: readonly OrderRiwayat[]): { kiri: string; nilai: number } {
  const sah = orders.filter((o) => o.status !== 'void');
  const piutang = orders.filter((o) => o.status === 'closed_receivable').length;
  const batal = orders.length - sah.length;
  let kiri = `${sah.length} order`;
  if (piutang > 0) kiri += ` · ${piutang} belum lunas`;
  if (batal > 0) kiri += ` · ${batal} dibatalin`;
  return { kiri, nilai: sah.reduce((n, o) => n + o.total, 0) };
}

// ---- the daily recap ----

/** "5 Maret 2026", with " · hari ini" on today. */
export function judulHari(hari: string, kini: string): string {
  const teks = `${Number(hari.slice(8, 10))} ${BULAN[Number(hari.slice(5, 7)) - 1] ?? ''} ${hari.slice(0, 4)}`;
  return hari === kini ? `${teks} · hari ini` : teks;
}

export interface IsiKotak {
  label: string;
  nilai: string;
  kaki: string;
  awas?: boolean;
}

export function kotakRekap(r: RekapHarian): IsiKotak[] {
  const { penjualan, order, void: batal } = r.ringkasan;
  return [
    {
      label: 'Penjualan',
      nilai: rupiah(penjualan),
      kaki: `${order} nota${batal > 0 ? ` · ${batal} dibatalin` : ''}`,
    },
    {
      label: 'Porsi terjual',
      nilai: String(Math.round(r.porsi)),
      kaki: r.terlaris.length > 0 ? `dari ${r.terlaris.length} menu beda` : 'keluar hari ini',
    },
    {
      label: 'Rata per nota',
      nilai: order > 0 ? rupiah(penjualan / order) : '—',
      kaki: 'per nota lunas',
    },
    {
      label: 'Belum masuk laci',
      nilai: rupiah(r.piutang),
      kaki:
        r.piutang_nota.length > 0
          ? `${r.piutang_nota.length} nota jadi piutang`
          : 'gak ada yang nyangkut',
      awas: true,
    },
  ];
}

export interface IsiKelompok {
  nama: 'Tunai' | 'Non-tunai' | 'Piutang';
  ket: string;
  nilai: number;
  anak: { kt: string; nilai: string }[];
}

/** The three money groups; null when nothing came in and nothing is owed. */
export function kelompokUang(r: RekapHarian): IsiKelompok[] | null {
  if (r.bayar.length === 0 && r.piutang <= 0) return null;
  const grup = (tunai: boolean) => {
    const baris = r.bayar.filter((b) => (b.tipe === 'tunai') === tunai);
    const jumlah = baris.reduce((n, b) => n + b.jumlah, 0);
    return {
      ket: jumlah > 0 ? `${jumlah} pembayaran` : 'belum ada',
      anak: baris.map((b) => ({ kt: b.nama, nilai: rupiah(b.nilai) })),
    };
  };
  return [
    { nama: 'Tunai', nilai: r.ringkasan.tunai, ...grup(true) },
    { nama: 'Non-tunai', nilai: r.ringkasan.non_tunai, ...grup(false) },
    {
      nama: 'Piutang',
      ket: r.piutang > 0 ? 'kejual, tapi belum masuk laci' : 'gak ada yang nyangkut',
      nilai: r.piutang,
      anak: r.piutang_nota.map((p) => ({
        kt: `${p.nama} · ${noDokPendek(p.doc_no)}`,
        nilai: rupiah(p.sisa),
      })),
    },
  ];
}

/** The drawer bar: what it names and the cash it shows. */
export function laciRekap(
  r: RekapHarian,
  shift: Shift | null,
  diHariIni: boolean,
  tunaiShift: number | null,
): { label: string; nilai: number } {
  if (shift && diHariIni)
    return {
      label: 'TUNAI YANG HARUS ADA DI LACI',
      nilai: shift.opening_cash + (tunaiShift ?? 0),
    };
  return { label: 'TUNAI MASUK SEHARIAN · SEMUA KASIR', nilai: r.ringkasan.tunai };
}

/** The filled percent of a bar: rounded, halves up, held within 0 to 100. */
export function isiBatang(lebar: number): number {
  return Math.min(100, Math.max(0, Math.round(lebar)));
}

export interface IsiBatang {
  nama: string;
  lebar: number;
  nilai: string;
  kanan: string;
  pudar?: boolean;
}

const bagianDari = (nilai: number, puncak: number) => (puncak > 0 ? (nilai / puncak) * 100 : 0);

export function batangJenis(r: RekapHarian): IsiBatang[] {
  const ada = JENIS_ORDER.filter((j) => r.jenisAda.includes(j.kunci));
  const puncak = Math.max(0, ...ada.map((j) => r.jenis[j.kunci].nilai));
  const jual = r.ringkasan.penjualan;
  return ada.map((j) => {
    const nilai = r.jenis[j.kunci].nilai;
    return {
      nama: j.nama,
      lebar: bagianDari(nilai, puncak),
      nilai: rupiah(nilai),
      kanan: jual > 0 ? `${Math.round((nilai / jual) * 100)}%` : '—',
      pudar: nilai <= 0,
    };
  });
}

export function batangTerlaris(r: RekapHarian): IsiBatang[] {
  const puncak = Math.max(0, ...r.terlaris.map((t) => t.nilai));
  return r.terlaris.map((t) => ({
    nama: t.nama,
    lebar: bagianDari(t.nilai, puncak),
    nilai: rupiah(t.nilai),
    kanan: String(Math.round(t.qty)),
  }));
}

// ---- a waiter's own history ----

export function kotakSaya(r: RiwayatSaya, rentang: Rentang): IsiKotak[] {
  const aktif = r.ringkasan.meja_aktif;
  return [
    {
      label: 'Order dilayani',
      nilai: String(r.ringkasan.order),
      kaki: rentang === 'hari' ? 'hari ini' : '7 hari terakhir',
    },
    {
      label: 'Porsi dikirim',
      nilai: String(Math.round(r.orders.reduce((n, o) => n + o.qty, 0))),
      kaki: 'yang kamu kirim ke dapur',
    },
    { label: 'Nilai order', nilai: rupiah(r.ringkasan.nilai), kaki: 'yang kamu layani' },
    {
      label: 'Meja belum selesai',
      nilai: String(aktif),
      kaki: aktif > 0 ? 'belum dibayar' : 'semua sudah selesai',
      awas: true,
    },
  ];
}

export function namaOrderSaya(o: OrderSaya): string {
  return o.meja || o.tamu || 'Take Away';
}

export function barisKeduaSaya(o: OrderSaya): string {
  const inti = `${jamDari(o.dibuka)} · ${o.item} item`;
  return o.tamu && o.meja ? `${inti} · ${o.tamu}` : inti;
}

export function kakiSaya(r: RiwayatSaya): { kiri: string; nilai: number } {
  const aktif = r.ringkasan.meja_aktif;
  return {
    kiri: `${r.orders.length} order${aktif > 0 ? ` · ${aktif} belum selesai` : ''}`,
    nilai: r.orders.reduce((n, o) => n + o.nilai, 0),
  };
}

// ---- the order detail ----

export interface BarisTotal {
  kt: string;
  nilai: string;
  tebal?: boolean;
}

/** The totals under the lines; the wide panel names the service percent. */
export function barisTotal(o: OrderRiwayat, panel: boolean): BarisTotal[] {
  const b: BarisTotal[] = [{ kt: 'Subtotal', nilai: rupiah(o.subtotal) }];
  if (o.diskon > 0) b.push({ kt: 'Diskon', nilai: `− ${rupiah(o.diskon)}` });
  if (o.pajak > 0) b.push({ kt: 'PB1', nilai: rupiah(o.pajak) });
  if (o.service > 0) {
    const pct = o.service_pct ?? 0;
    const kt = panel && pct > 0 ? `Service ${teksPersen(pct, 2)}%` : 'Service';
    b.push({ kt, nilai: rupiah(o.service) });
  }
  if (o.pembulatan !== 0) b.push({ kt: 'Pembulatan', nilai: rupiah(o.pembulatan) });
  b.push({ kt: 'Total', nilai: rupiah(o.total), tebal: true });
  return b;
}

/** Change given back: what the payments hold above the total, or null when nothing. */
export function kembalian(o: OrderRiwayat): number | null {
  const lebih = o.bayar.reduce((n, b) => n + b.nilai, 0) - o.total;
  return lebih > 0 ? lebih : null;
}

export interface BarisJalan {
  kt: string;
  nilai: string;
  rona?: string;
  redup?: boolean;
}

const TUTUP: Record<string, string> = {
  lunas: 'Dibayar',
  piutang: 'Ditutup jadi piutang',
  batal: 'Dibatalin',
};

/** The order's course: opened, sent to the kitchen, and how it was closed. */
export function barisJalan(o: OrderRiwayat): BarisJalan[] {
  const j = o.jalan;
  const dengan = (teks: string, nama: string | null | undefined) =>
    nama ? `${teks} · ${nama}` : teks;
  const b: BarisJalan[] = [{ kt: 'Dibuka', nilai: dengan(jamDari(o.dibuka), j?.dibuka_oleh) }];
  if (j?.dapur_jam) {
    const dapur = `${jamDari(j.dapur_jam)} · ${j.dapur_batch} batch`;
    b.push({ kt: 'Dikirim ke dapur', nilai: dengan(dapur, o.pramusaji) });
  } else {
    b.push({ kt: 'Dikirim ke dapur', nilai: 'belum pernah', redup: true });
  }
  const ragam = j?.tutup_ragam ?? '';
  if (j && TUTUP[ragam]) {
    const jam = jamDari(j.tutup_jam);
    const nilai = j.tutup_setuju
      ? `${jam} · disetujui ${j.tutup_setuju}`
      : dengan(jam, j.tutup_oleh);
    b.push({ kt: TUTUP[ragam], nilai, rona: ragam === 'lunas' ? undefined : WR.emas });
  }
  return b;
}

/** What is still owed; no tolerance, so any positive difference counts. */
export function sisaTagihan(o: OrderRiwayat): number {
  return Math.max(0, o.total - (o.dibayar_total ?? 0));
}

/** The footer's figure: a void order reads as void whatever it owed, never as a debt. */
export function kakiRincian(o: OrderRiwayat): { label: string; nilai: number; ada: boolean } {
  if (o.status === 'void') return { label: 'DIBATALIN', nilai: o.total, ada: false };
  const sisa = sisaTagihan(o);
  if (sisa > 0) return { label: 'SISA TAGIHAN', nilai: sisa, ada: true };
  return { label: 'SUDAH LUNAS', nilai: o.total, ada: false };
}

/** The narrow detail's subtitle: place, guest and the opening time. */
export function subjudulModal(o: OrderRiwayat): string {
  let t = o.meja || 'Take Away';
  if (o.tamu) t += ` · ${o.tamu}`;
  if (o.dibuka) t += ` · ${o.dibuka.slice(0, 16).replace(' ', ', ')}`;
  return t;
}

/** What a reprint says: its failures, else whether anything came out. */
export function pesanCetakUlang(h: RingkasanCetak): string {
  if (h.gagal.length > 0) return h.gagal.join(' · ');
  return h.keluar > 0 ? 'Struk lagi dicetak.' : 'Gak ada printer yang kepasang buat struk ini.';
}
