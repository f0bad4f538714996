import type { OrderAktif } from '../../server/order';
import { jumlahOrder, lencanaOrder, type RagamLencana } from '../aturanAngka';
import type { OrderRiwayat } from '../../server/riwayat';
import { pertamaBerisi, tanpaMeja } from './aturanHome';
import { tanggalBulan } from '../../ui/tanggal';
import { noDokPendek } from '../../ui/teks';

// The rows of the cashier home's order drawer: what each running order waits for, and how a
// finished one closed.

export type IkonLaci = 'qr' | 'sendok' | 'kantong' | 'pensil' | 'uang' | 'centang' | 'jam';

export interface CipStatus {
  teks: string;
  ikon: IkonLaci;
}

export interface BarisJalan {
  id: number;
  docNo: string;
  /** The place on its pill; "TA" for take-away. */
  lencana: string;
  takeAway: boolean;
  nama: string;
  pelanggan: boolean;
  jenis: IkonLaci;
  total: number;
  item: number;
  tersaji: number;
  /** Lines sent to the kitchen: only then is there something to pay. */
  terkirim: number;
  noPendek: string;
  /** "16 Des": an order still open from an earlier day. */
  sejak: string | null;
  nungguKonfirmasi: boolean;
  cip: CipStatus;
}

const IKON_LENCANA: Record<RagamLencana, IkonLaci> = {
  tunggu: 'qr',
  kosong: 'pensil',
  kirim: 'pensil',
  bayar: 'uang',
  aman: 'centang',
};

/** The state chip: the order's one badge, with the drawer's icon for it. */
export function cipStatus(o: OrderAktif): CipStatus {
  const { ragam, teks } = lencanaOrder(o);
  const dimasak = ragam === 'aman' && o.served_count === 0;
  return { teks, ikon: dimasak ? 'jam' : IKON_LENCANA[ragam] };
}

export function barisJalan(o: OrderAktif): BarisJalan {
  const tempat = pertamaBerisi(o.tables_label, o.table_label, o.room_label);
  const adaTempat = !!o.outlet_table_id || !!o.outlet_room_id;
  return {
    id: o.id,
    docNo: o.doc_no,
    // Only the first "Meja " goes: "Meja 3 + Meja 4" keeps its second one.
    lencana: tempat === null ? 'TA' : tempat.replace('Meja ', ''),
    takeAway: tempat === null,
    nama: pertamaBerisi(o.customer_name, o.tables_label) ?? o.doc_no,
    pelanggan: o.customer_id !== null,
    jenis: o.created_via === 'customer_qr' ? 'qr' : adaTempat ? 'sendok' : 'kantong',
    total: jumlahOrder(o),
    item: o.line_count,
    tersaji: o.served_count,
    terkirim: Math.max(0, o.line_count - o.unsent_count),
    noPendek: noDokPendek(o.doc_no),
    sejak: o.nyangkut_sejak ? tanggalBulan(o.nyangkut_sejak) : null,
    nungguKonfirmasi: lencanaOrder(o).ragam === 'tunggu',
    cip: cipStatus(o),
  };
}

/** How a finished order closed, as its chip shows it. */
export type Tutupnya = 'lunas' | 'batal' | 'piutang';

export interface BarisKelar {
  id: number;
  /** The first 4 characters of the place; "TA" without one. */
  lencana: string;
  takeAway: boolean;
  nama: string;
  total: number;
  /** "3 item · Sari · 14.05". */
  keterangan: string;
  noPendek: string;
  tutup: Tutupnya;
}

const TUTUP: Record<string, Tutupnya> = {
  paid: 'lunas',
  void: 'batal',
  closed_receivable: 'piutang',
};

export function barisKelar(o: OrderRiwayat): BarisKelar {
  const tamu = o.tamu.trim();
  const tempat = tanpaMeja(o.meja);
  const dibayar = o.dibayar ? o.dibayar.slice(11, 16).replace(':', '.') : '';
  const keterangan = [`${o.item} item`, o.kasir, dibayar].filter((t) => t !== '').join(' · ');
  return {
    id: o.id,
    lencana: tempat === '' ? 'TA' : tempat.slice(0, 4),
    takeAway: tempat === '',
    nama: tamu || (tempat ? `Meja ${tempat}` : 'Tanpa nama'),
    total: o.total,
    keterangan,
    noPendek: noDokPendek(o.doc_no),
    // The list holds finished orders only; anything else is still owed, as a receivable is.
    tutup: TUTUP[o.status] ?? 'piutang',
  };
}
