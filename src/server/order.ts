import { catatanPendek, isiBilaAda, isiIdBilaAda, saklar, type Isian } from './isian';
import { bacaanTetap, get, ORIGIN, postForm, varianPermintaan } from './klien';
import type { SesiQr } from './sesi';
import {
  bacaBatchKirim,
  bacaDaftarOrderAktif,
  bacaDataOrder,
  bacaIdOrder,
  bacaNungguDiantar,
  bacaSesiQrBaru,
  type DataOrder,
  type Identitas,
  type NungguDiantar,
  type OpsiBatalOrder,
  type OpsiBukaOrder,
  type OpsiSesiQr,
  type OrderAktif,
} from './rekamOrder';

export * from './rekamOrder';

// Live orders and their lines, the kitchen batches waiting to be served, QR sessions.
// After every change the caller reads the whole order again; nothing is patched here.

// ---- calls ----

const orderAktifTetap = bacaanTetap(bacaDaftarOrderAktif);
const dataOrderTetap = bacaanTetap(bacaDataOrder);

/** An order with its lines, tables and payments; the same object while the reply is unchanged. */
export function ambilOrder(id: number): Promise<DataOrder> {
  return dataOrderTetap(`/api/order/${id}`);
}

/** The running orders, in the server's order; the same list while the reply is unchanged. */
export function ambilOrderAktif(): Promise<OrderAktif[]> {
  return orderAktifTetap('/api/active-orders');
}

export async function ambilYangNungguDiantar(): Promise<NungguDiantar> {
  return bacaNungguDiantar(await get('/api/pending-serve'));
}

/**
 * Opens an order; without table and room it is a take-away order. The id of the order the
 * reply opened; 0 when it names none.
 */
export async function bukaOrder(opsi: OpsiBukaOrder): Promise<number> {
  const f: Isian = { pos_channel: opsi.channel || 'resto' };
  const meja = opsi.mejaIds ?? [];
  if (meja.length > 0) {
    f.outlet_table_id = String(meja[0]);
    meja.forEach((m, i) => (f[`outlet_table_ids[${i}]`] = String(m)));
  } else {
    isiIdBilaAda(f, 'outlet_table_id', opsi.mejaId);
  }
  isiIdBilaAda(f, 'outlet_room_id', opsi.ruanganId);
  if (opsi.covers) f.covers = String(opsi.covers);
  isiBilaAda(f, 'customer_name', opsi.namaTamu);
  isiBilaAda(f, 'customer_phone', opsi.hpTamu);
  isiIdBilaAda(f, 'customer_id', opsi.pelangganId);
  return bacaIdOrder(await postForm('/open', f));
}

export async function tambahBaris(
  id: number,
  itemId: number,
  qty = 1,
  optionIds: readonly number[] = [],
  paksa = false,
): Promise<void> {
  const f: Isian = { menu_item_id: String(itemId), qty: String(qty) };
  if (optionIds.length > 0) f.option_item_ids = JSON.stringify(optionIds);
  if (paksa) f.force_86 = '1';
  await postForm(`/order/${id}/add-line`, f);
}

export async function tambahBarisPaket(
  id: number,
  packageId: number,
  qty = 1,
  paksa = false,
): Promise<void> {
  const f: Isian = { menu_package_id: String(packageId), qty: String(qty) };
  if (paksa) f.force_86 = '1';
  await postForm(`/order/${id}/add-line`, f);
}

/** Approves what a guest's phone ordered. */
export async function konfirmasiOrderTamu(id: number): Promise<void> {
  await postForm(`/order/${id}/confirm-customer`, {});
}

/**
 * Sends every unsent line as the order's next batch; the waiter's app sends who is sending.
 * The batch the reply names, or null when it names none.
 */
export async function kirimKeDapur(
  id: number,
  identitas?: Identitas | null,
): Promise<number | null> {
  const f: Isian = identitas ? { username: identitas.username, password: identitas.password } : {};
  return bacaBatchKirim(await postForm(`/order/${id}/submit`, f));
}

export async function tandaiTersaji(id: number, line: number, served = true): Promise<void> {
  await postForm(`/order/${id}/line/${line}/served`, { served: saklar(served) });
}

export async function tandaiBatchTersaji(id: number, batchNo: number): Promise<void> {
  await postForm(`/order/${id}/batch/${batchNo}/served`, {});
}

export async function ubahQtyBaris(id: number, line: number, qty: number): Promise<void> {
  await postForm(`/order/${id}/line/${line}/qty`, { qty: String(qty) });
}

export async function hapusBaris(id: number, line: number): Promise<void> {
  await postForm(`/order/${id}/line/${line}/remove`, {});
}

export async function ubahTakeAway(id: number, line: number, nilai: boolean): Promise<void> {
  await postForm(`/order/${id}/line/${line}/takeaway`, { is_takeaway: saklar(nilai) });
}

/** Sets the kitchen note; "" clears it. */
export async function ubahCatatanBaris(
  id: number,
  line: number,
  kitchen_note: string,
): Promise<void> {
  await postForm(`/order/${id}/line/${line}/note`, { kitchen_note });
}

export async function pindahBaris(
  id: number,
  line: number,
  toOrderId: number,
  pin: string,
): Promise<void> {
  const f: Isian = { to_order_id: String(toOrderId) };
  if (pin !== '') f.pin = pin;
  await postForm(`/order/${id}/line/${line}/move`, f);
}

export async function batalinItem(
  id: number,
  line: number,
  reasonId: number,
  note: string,
  pin: string,
): Promise<void> {
  const f: Isian = { pin };
  isiIdBilaAda(f, 'reason_code_id', reasonId);
  isiBilaAda(f, 'note', note);
  await postForm(`/order/${id}/line/${line}/void`, f);
}

export async function simpanDataTamu(
  id: number,
  customer_name: string,
  customer_phone: string,
  customerId?: number | null,
): Promise<void> {
  const f: Isian = { customer_name, customer_phone };
  isiIdBilaAda(f, 'customer_id', customerId);
  await postForm(`/order/${id}/customer`, f);
}

export async function pindahOrder(id: number, tableId: number, pin: string): Promise<void> {
  await postForm(`/order/${id}/transfer-table`, { outlet_table_id: String(tableId), pin });
}

/**
 * Voids the order (the cashier's app), or discards it (the waiter's app, for an order on
 * which nothing was sent: no reason, note or PIN travel then).
 */
export async function batalkanOrder(id: number, opsi: OpsiBatalOrder = {}): Promise<void> {
  if (varianPermintaan() === 'pramusaji') {
    await postForm(`/order/${id}/discard`, {});
    return;
  }
  const f: Isian = {};
  isiIdBilaAda(f, 'reason_code_id', opsi.alasanId);
  const note = catatanPendek(opsi.catatan);
  if (note !== '') f.note = note;
  if (opsi.pin) f.pin = opsi.pin;
  await postForm(`/order/${id}/void`, f);
}

/** Opens a QR session; the session the reply names, or null when it holds none. */
export async function buatSesiQr(opsi: OpsiSesiQr): Promise<SesiQr | null> {
  const f: Isian = { pos_channel: opsi.channel || 'resto' };
  isiIdBilaAda(f, 'outlet_table_id', opsi.mejaId);
  isiIdBilaAda(f, 'outlet_room_id', opsi.ruanganId);
  return bacaSesiQrBaru(await postForm(`${ORIGIN}/pos/qr-session`, f));
}

export async function pindahSesiQr(sessionId: number, tableId: number): Promise<void> {
  await postForm(`${ORIGIN}/pos/qr-session/${sessionId}/reassign`, {
    outlet_table_id: String(tableId),
  });
}
