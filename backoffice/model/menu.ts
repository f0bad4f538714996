/*
 * Builds priced order lines from the menu held in the shared state and keeps the menu's stock and
 * sold-out marks. A new line goes through cek86 first and then barisBaru, which looks the entry
 * up, has pilihOpsi price the chosen options and copies name, code, price and station onto the
 * line. Stock is touched only by geserStok, which lowers or raises the entry's porsi, and
 * segarkanMenu then turns those counts into stops or lifts them. The remaining functions shape the
 * same entries for screens. Refusals go through gagal, which does not return.
 */
import { gagal } from '../jalur';
import type { Keadaan } from '../keadaan';
import type { Baris, GrupOpsi, Item, Order, Paket } from './jenis';
import { teksUang } from './tarif';

export function cariItem(ks: Keadaan, id: number): Item {
  return ks.item.find((i) => i.id === id) ?? gagal('Menu tidak ditemukan.', 404);
}

export function cariPaket(ks: Keadaan, id: number): Paket {
  return ks.paket.find((p) => p.id === id) ?? gagal('Paket tidak ditemukan.', 404);
}

/**
 * Group ids with no matching group are dropped silently, so an item still loads when it refers to
 * a group that is gone.
 */
const grupItem = (ks: Keadaan, item: Item): GrupOpsi[] =>
  item.grup.map((g) => ks.grupOpsi.find((x) => x.id === g)).filter((g) => g !== undefined);

/** Checks the chosen options of an item: one of every choice group, nothing foreign. */
export function pilihOpsi(ks: Keadaan, item: Item, ids: number[]) {
  const grup = grupItem(ks, item);
  let tambahan = 0;
  const modifiers: string[] = [];
  for (const g of grup) {
    // Filtering the group's options, not the ids, means an id sent twice is charged once. With
    // deltas 2000 and 3000 chosen from two groups, tambahan ends at 5000.
    const dipilih = g.options.filter((o) => ids.includes(o.id));
    // Groups of another kind than choice accept none, one or several options.
    if (g.kind === 'choice' && dipilih.length !== 1) {
      gagal(dipilih.length ? `${g.name}: pilih satu saja.` : `Pilih ${g.name} dulu.`);
    }
    for (const o of dipilih) {
      tambahan += o.price_delta;
      modifiers.push(`${g.name}: ${o.name}`);
    }
  }
  // Ids outside the item's own groups would otherwise be ignored above without a word, and the
  // guest would get a line lacking what was asked for.
  const dikenal = new Set(grup.flatMap((g) => g.options.map((o) => o.id)));
  if (ids.some((id) => !dikenal.has(id))) gagal('Pilihan opsi tidak dikenal untuk menu ini.');
  return { tambahan, modifiers };
}

export interface PesanBaris {
  itemId?: number;
  paketId?: number;
  qty: number;
  /** Chosen option ids; absent for a pre-ordered line, whose options are settled at the table. */
  opsi?: number[];
}

/** A new unsent line priced from the menu as it stands. */
export function barisBaru(ks: Keadaan, o: Order, p: PesanBaris, via = 'pos'): Baris {
  const dasar = {
    id: ks.idBaru('baris'),
    orderId: o.id,
    qty: p.qty,
    voided: false,
    takeaway: false,
    dikirim: null,
    batch: null,
    catatan: null,
    tersaji: null,
    via,
    menunggu: via === 'customer_qr',
    dibuat: ks.sekarang(),
    tembus: null,
  };
  // A package id wins when both ids are present. Packages take no options, so opsi is ignored
  // here.
  if (p.paketId !== undefined) {
    const pk = cariPaket(ks, p.paketId);
    return {
      ...dasar,
      itemId: null,
      paketId: pk.id,
      nama: pk.name,
      kode: pk.code || null,
      harga: pk.unit_price,
      modifiers: [],
      stasiunId: pk.stasiunId,
    };
  }
  const item = cariItem(ks, p.itemId ?? 0);
  // An absent opsi skips the option check, while an empty list still goes through pilihOpsi and is
  // refused if the item has a choice group.
  const { tambahan, modifiers } =
    p.opsi === undefined ? { tambahan: 0, modifiers: [] } : pilihOpsi(ks, item, p.opsi);
  return {
    ...dasar,
    itemId: item.id,
    paketId: null,
    nama: item.name,
    kode: item.code || null,
    harga: item.unit_price + tambahan,
    modifiers,
    stasiunId: item.stasiunId,
  };
}

/**
 * The sold-out rule on adding a line. Stopped by the stock count, or more than the stock allows:
 * staff may push it through with `paksa`. Stopped by hand: nobody may.
 */
export function cek86(entri: Item | Paket, qty: number, paksa: boolean) {
  // A stop is judged before the count. Forcing past an automatic stop returns at once, so the
  // porsi check below is skipped too.
  if (entri.stop) {
    const boleh = entri.stop.source === 'auto_stock';
    if (boleh && paksa) return;
    const alasan = [entri.stop.reason, entri.stop.note].filter(Boolean).join(' — ');
    gagal(`${entri.name} lagi distop jual${alasan ? `: ${alasan}` : ''}.`, 422, {
      is_86: true,
      can_override: boleh,
    });
  }
  // A null porsi means the entry is not counted and has no limit. With porsi 3, a qty of 5 is
  // refused unless forced, and a qty of 3 passes.
  if (entri.porsi !== null && qty > entri.porsi && !paksa) {
    gagal(`Stok ${entri.name} tinggal ${Math.max(0, entri.porsi)} porsi.`, 422, {
      is_86: true,
      can_override: true,
    });
  }
}

const entriBaris = (ks: Keadaan, b: Baris): Item | Paket | undefined =>
  b.paketId !== null
    ? ks.paket.find((p) => p.id === b.paketId)
    : ks.item.find((i) => i.id === b.itemId);

/** Sending draws the stock a line needs (arah -1); voiding a sent line gives it back (+1). */
export function geserStok(ks: Keadaan, b: Baris, arah: 1 | -1) {
  const e = entriBaris(ks, b);
  // Forced sales can take the count below zero: porsi 1 with qty 3 becomes -2, and giving the line
  // back restores 1. That is why the figures for display are clamped at zero.
  if (e && e.porsi !== null) e.porsi += arah * b.qty;
}

/** Brings every counted entry's sold-out state in line with its stock. */
export function segarkanMenu(ks: Keadaan) {
  let dibuka = 0;
  let distop = 0;
  for (const e of [...ks.item, ...ks.paket]) {
    if (e.porsi === null) continue;
    // An existing stop is never overwritten, so one set by hand keeps its reason even at zero
    // stock. Only a stop marked auto_stock is lifted again when stock returns.
    if (e.porsi <= 0 && !e.stop) {
      e.stop = { reason: 'Stok habis', note: '', source: 'auto_stock' };
      distop++;
    } else if (e.porsi > 0 && e.stop?.source === 'auto_stock') {
      e.stop = null;
      dibuka++;
    }
  }
  return { dibuka, distop };
}

const namaStasiun = (ks: Keadaan, id: number | null) =>
  ks.stasiun.find((s) => s.id === id)?.name ?? '';

function opsiRingkas(ks: Keadaan, item: Item) {
  return grupItem(ks, item).map((g) => ({
    id: g.id,
    nama: g.name,
    maks: g.kind === 'choice' ? 1 : g.options.length,
    pilihan: g.options.map((o) => ({ id: o.id, nama: o.name })),
  }));
}

/**
 * Spreading categories and stops gives the caller copies at that level, but category_ids and isi
 * are still the arrays of the state and must not be changed by the receiver.
 */
export function dataMenu(ks: Keadaan) {
  return {
    categories: ks.kategori.map((c) => ({ ...c })),
    items: ks.item.map((i) => ({
      id: i.id,
      name: i.name,
      code: i.code,
      category_ids: i.category_ids,
      ...(i.visibility === 'all' ? {} : { pos_channel_visibility: i.visibility }),
      unit_price: i.unit_price,
      compare_at_price: i.compare_at_price === null ? null : teksUang(i.compare_at_price),
      image_url: i.image_url,
      is_available: i.stop ? false : true,
      unavailable: i.stop ? { ...i.stop } : null,
      porsi: i.porsi === null ? null : Math.max(0, i.porsi),
      stasiun: namaStasiun(ks, i.stasiunId),
      has_options: i.grup.length > 0,
      option_groups: opsiRingkas(ks, i),
    })),
    packages: ks.paket.map((p) => ({
      id: p.id,
      name: p.name,
      code: p.code,
      unit_price: teksUang(p.unit_price),
      compare_at_price: p.compare_at_price,
      image_url: p.image_url,
      is_available: !p.stop,
      unavailable: p.stop ? { ...p.stop } : null,
      porsi: p.porsi === null ? null : Math.max(0, p.porsi),
      isi: p.isi,
    })),
  };
}

/** The option groups of one item, prices as the database column sends some of them. */
export function opsiMenu(ks: Keadaan, id: number) {
  const item = cariItem(ks, id);
  // Options at odd positions have their price delta passed through teksUang and the others keep
  // the number, so a reader must accept both forms.
  return grupItem(ks, item).map((g) => ({
    id: g.id,
    name: g.name,
    kind: g.kind,
    options: g.options.map((o, i) => ({
      ...o,
      price_delta: i % 2 ? teksUang(o.price_delta) : o.price_delta,
    })),
  }));
}
