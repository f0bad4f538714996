// A busy Friday laid onto the stand-in after a reset, for the benchmarks: a big menu, one long
// bill and a crowd of running orders. The seed itself stays as it is.
import { cariPengguna } from '../model/orang';
import { kirimKeDapur } from '../model/dapur';
import { STATUS_JALAN, type Item, type Order } from '../model/jenis';
import { bukaOrder, tambahBaris } from '../model/order';
import type { BackOffice } from '../server';

const TAMBAH = ['Kampung', 'Spesial', 'Pedas', 'Jumbo', 'Keju', 'Telur', 'Madu', 'Sambal Ijo'];

/** Sellable seed items on the everyday channels, the bases of the grown menu and the lines. */
function itemDasar(bo: BackOffice): Item[] {
  return bo.keadaan.item.filter((i) => i.visibility !== 'event' && !i.stop && i.porsi === null);
}

/**
 * Grows the menu to `jumlah` items over the nine everyday categories: the seed's own items,
 * then variants of them with their options, stations, pictures and prices; one in 23 is
 * sold out by the stock count.
 */
export function tumbuhkanMenu(bo: BackOffice, jumlah = 1000): void {
  const ks = bo.keadaan;
  const dasar = ks.item.filter((i) => i.visibility !== 'event');
  const tambahan: Item[] = [];
  for (let i = 0; ks.item.length + tambahan.length < jumlah; i++) {
    const b = dasar[i % dasar.length];
    const varian = TAMBAH[Math.floor(i / dasar.length) % TAMBAH.length];
    tambahan.push({
      ...b,
      id: 50_000 + i,
      name: `${b.name} ${varian} ${i}`,
      code: `GN${String(i).padStart(4, '0')}`,
      category_ids: [...b.category_ids],
      grup: [...b.grup],
      unit_price: b.unit_price + (i % 7) * 1000,
      porsi: null,
      stop: i % 23 === 0 ? { reason: 'Stok habis', note: '', source: 'auto_stock' } : null,
    });
  }
  ks.item.push(...tambahan);
}

/** Adds `jumlah` lines to an order from the sellable items, with their required choices. */
function isiBaris(bo: BackOffice, o: Order, jumlah: number, dari: number): void {
  const ks = bo.keadaan;
  const dasar = itemDasar(bo);
  for (let k = 0; k < jumlah; k++) {
    const item = dasar[(dari + k) % dasar.length];
    const opsi = pilihanPertama(bo, item);
    tambahBaris(ks, o, { itemId: item.id, qty: 1 + (k % 3), opsi }, false, 'sari');
  }
}

/** The first choice of each choice group of an item: what a cashier picks by default. */
function pilihanPertama(bo: BackOffice, item: Item): number[] {
  return item.grup.flatMap((id) => {
    const g = bo.keadaan.grupOpsi.find((x) => x.id === id);
    return g && g.kind === 'choice' && g.options[0] ? [g.options[0].id] : [];
  });
}

/**
 * A long bill on table `mejaId` (Meja 10 of the seed): `jumlah` lines, three quarters of them
 * sent to the kitchen in three batches and the rest still unsent. Returns the order id.
 */
export function orderPanjang(bo: BackOffice, { mejaId = 110, jumlah = 60 } = {}): number {
  const ks = bo.keadaan;
  const o = bukaOrder(ks, {
    channel: 'resto',
    mejaIds: [mejaId],
    ruanganId: null,
    covers: 12,
    nama: 'Rombongan Kantor',
    hp: null,
    pelangganId: null,
    oleh: 'sari',
  });
  const sari = cariPengguna(ks, 'sari') ?? null;
  const terkirim = Math.round(jumlah * 0.75);
  const batch = [Math.round(terkirim / 3), Math.round(terkirim / 3)];
  batch.push(terkirim - batch[0] - batch[1]);
  let dari = 0;
  for (const n of batch) {
    isiBaris(bo, o, n, dari);
    kirimKeDapur(ks, o, sari);
    dari += n;
  }
  isiBaris(bo, o, jumlah - terkirim, dari);
  return o.id;
}

/**
 * Running orders until `jumlah` are open in all: take-away bills of three to eight lines, sent
 * to the kitchen.
 */
export function orderRamai(bo: BackOffice, jumlah = 300): void {
  const ks = bo.keadaan;
  const sari = cariPengguna(ks, 'sari') ?? null;
  const jalan = () => ks.order.filter((o) => STATUS_JALAN.includes(o.status)).length;
  for (let i = jalan(); i < jumlah; i++) {
    const o = bukaOrder(ks, {
      channel: 'resto',
      mejaIds: [],
      ruanganId: null,
      covers: 1 + (i % 4),
      nama: `Tamu ${i}`,
      hp: null,
      pelangganId: null,
      oleh: 'sari',
    });
    isiBaris(bo, o, 3 + (i % 6), i);
    kirimKeDapur(ks, o, sari);
  }
}

/**
 * Nothing waits for staff: guest-phone orders approved and QR codes far from running out, so
 * the bell is still and an idle screen costs only its own drawing.
 */
export function tanpaKabar(bo: BackOffice): void {
  const ks = bo.keadaan;
  for (const o of ks.order) if (o.status === 'submitted_pending_confirm') o.status = 'submitted';
  for (const b of ks.baris) b.menunggu = false;
  const jauh = new Date(ks.sekarang().getTime() + 6 * 3600_000);
  for (const s of ks.sesiQr) if (!s.tutup) s.kedaluwarsa = jauh;
}
