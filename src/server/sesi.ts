import {
  angka,
  angkaAtauNull,
  bendera,
  benderaAtauNull,
  daftar,
  idAtauNull,
  rekam,
  rekamAtauNull,
  teks,
  teksBerisi,
  waktu,
  waktuAtauNull,
} from './baca';
import { awalan } from './isian';
import { balasanHampa, get, labelPerangkat, postForm, varianPermintaan } from './klien';

// Signing in and out, the outlet's lists and the customer directory.

export interface BalasanMasuk {
  user: { name: string; username: string };
  /** The tablet's long-lived login; null when the reply gave none (keep the stored one). */
  device_token: string | null;
}

export interface Lantai {
  id: number;
  display_name: string;
}

export interface Area {
  id: number;
  display_name: string;
  sort_order: number;
  outlet_floor_id: number;
  area_kind: string;
  /** "bar" makes orders opened here bar orders; "all" when the server left it out. */
  pos_channel_bias: string;
}

export interface Meja {
  id: number;
  label: string;
  table_code: string;
  is_active: boolean;
  /** null: the table shows on every floor. */
  outlet_floor_id: number | null;
  outlet_area_id: number | null;
  /** "available" is free; "blocked" and any other value are not. */
  operational_status: string;
  /** Tables sharing one running order form its joined group. */
  open_order_id: number | null;
  seat_capacity: number | null;
  blocked_reason: string;
  blocked_note: string;
  blocked_until: string | null;
}

export type Ruangan = Omit<Meja, 'table_code'> & { room_code: string };

export interface SesiQr {
  id: number;
  public_url: string;
  expires_at: string;
  outlet_table_id: number | null;
  outlet_room_id: number | null;
}

export interface AkunKas {
  id: number;
  name: string;
  /** The point-of-sale cash drawer, the account of cash payments. */
  is_pos_cash: boolean;
  /** "cash", or another word for bank accounts. */
  account_kind: string;
}

export interface KodeAlasan {
  id: number;
  label: string;
  requires_note: boolean;
  is_high_risk: boolean;
}

export interface TitikKasir {
  id: number;
  name: string;
}

export interface MetaOutlet {
  floors: Lantai[];
  areas: Area[];
  tables: Meja[];
  rooms: Ruangan[];
  qr_sessions: SesiQr[];
  cash_bank_accounts: AkunKas[];
  void_reasons: KodeAlasan[];
  writeoff_reasons: KodeAlasan[];
  reservation_cancel_reasons: KodeAlasan[];
  cashier_points: TitikKasir[];
  /** null: the server did not say (shown as a dash), which is not the same as closed. */
  shift_terbuka: boolean | null;
}

export interface Pelanggan {
  id: number;
  name: string;
  phone: string;
}

// ---- calls ----

export async function login(username: string, password: string): Promise<BalasanMasuk> {
  const balasan = await postForm('/api/login', {
    username,
    password,
    variant: varianPermintaan(),
    device: labelPerangkat(),
  });
  return bacaBalasanMasuk(balasan);
}

export async function lanjutkanSesi(device_token: string): Promise<BalasanMasuk> {
  const balasan = await postForm('/api/resume', { device_token, variant: varianPermintaan() });
  return bacaBalasanMasuk(balasan);
}

/** Tells the server this tablet signs out. Never fails: the app forgets its login either way. */
export async function keluarSesi(device_token: string | null | undefined): Promise<void> {
  try {
    await postForm('/api/logout', { device_token: device_token ?? '' });
  } catch {
    // Signing out must not hang on a server that is gone; the token is dropped locally.
  }
}

export async function gantiSandi(
  username: string,
  password_lama: string,
  password_baru: string,
  password_baru_ulang: string,
): Promise<void> {
  await postForm('/api/sandi/ganti', {
    username,
    password_lama,
    password_baru,
    password_baru_ulang,
  });
}

export async function ambilMeta(): Promise<MetaOutlet> {
  return bacaMetaOutlet(await get('/api/meta'));
}

/** Searches the customer directory; under two characters it asks nothing and finds nothing. */
export async function cariPelanggan(t: string): Promise<Pelanggan[]> {
  const q = t.trim();
  if (Array.from(q).length < 2) return [];
  return bacaHasilCariPelanggan(
    await get(`/customers/search?q=${encodeURIComponent(awalan(q, 60))}`),
  );
}

// ---- readers ----

export const PESAN_TANPA_AKUN = 'Server gak ngirim data akunnya. Coba masuk lagi.';

/** A sign-in reply; one without its user signs nobody in (it fails with PESAN_TANPA_AKUN). */
export function bacaBalasanMasuk(v: unknown): BalasanMasuk {
  const r = rekam(v);
  const user = rekamAtauNull(r.user) ?? balasanHampa(PESAN_TANPA_AKUN);
  return {
    user: { name: teks(user.name), username: teks(user.username) },
    device_token: teksBerisi(r.device_token),
  };
}

export function bacaLantai(v: unknown): Lantai {
  const r = rekam(v);
  return { id: angka(r.id), display_name: teks(r.display_name) };
}

export function bacaArea(v: unknown): Area {
  const r = rekam(v);
  return {
    id: angka(r.id),
    display_name: teks(r.display_name),
    sort_order: angka(r.sort_order),
    outlet_floor_id: angka(r.outlet_floor_id),
    area_kind: teks(r.area_kind),
    pos_channel_bias: r.pos_channel_bias == null ? 'all' : teks(r.pos_channel_bias),
  };
}

/** The fields a table and a room share. */
function bacaTempat(r: Record<string, unknown>): Omit<Meja, 'table_code'> {
  return {
    id: angka(r.id),
    label: teks(r.label),
    is_active: bendera(r.is_active),
    outlet_floor_id: idAtauNull(r.outlet_floor_id),
    outlet_area_id: idAtauNull(r.outlet_area_id),
    operational_status: teks(r.operational_status),
    open_order_id: idAtauNull(r.open_order_id),
    seat_capacity: angkaAtauNull(r.seat_capacity),
    blocked_reason: teks(r.blocked_reason).trim() || 'diblokir',
    blocked_note: teks(r.blocked_note),
    blocked_until: waktuAtauNull(r.blocked_until),
  };
}

export function bacaMeja(v: unknown): Meja {
  const r = rekam(v);
  return { ...bacaTempat(r), table_code: teks(r.table_code) };
}

export function bacaRuangan(v: unknown): Ruangan {
  const r = rekam(v);
  return { ...bacaTempat(r), room_code: teks(r.room_code) };
}

export function bacaSesiQr(v: unknown): SesiQr {
  const r = rekam(v);
  return {
    id: angka(r.id),
    public_url: teks(r.public_url),
    expires_at: waktu(r.expires_at),
    outlet_table_id: idAtauNull(r.outlet_table_id),
    outlet_room_id: idAtauNull(r.outlet_room_id),
  };
}

export function bacaAkunKas(v: unknown): AkunKas {
  const r = rekam(v);
  return {
    id: angka(r.id),
    name: teks(r.name),
    is_pos_cash: bendera(r.is_pos_cash),
    account_kind: teks(r.account_kind),
  };
}

/**
 * A reason code of any list (void, write-off, booking cancel, cash variance). The one rule of
 * `requires_note`: true and any number but 0 ask for a note (2 and "2" too).
 */
export function bacaKodeAlasan(v: unknown): KodeAlasan {
  const r = rekam(v);
  return {
    id: angka(r.id),
    label: teks(r.label),
    requires_note: angka(r.requires_note) !== 0,
    is_high_risk: bendera(r.is_high_risk),
  };
}

export function bacaTitikKasir(v: unknown): TitikKasir {
  const r = rekam(v);
  return { id: angka(r.id), name: teks(r.name) };
}

export function bacaMetaOutlet(v: unknown): MetaOutlet {
  const r = rekam(v);
  return {
    floors: daftar(r.floors).map(bacaLantai),
    areas: daftar(r.areas).map(bacaArea),
    tables: daftar(r.tables).map(bacaMeja),
    rooms: daftar(r.rooms).map(bacaRuangan),
    qr_sessions: daftar(r.qr_sessions).map(bacaSesiQr),
    cash_bank_accounts: daftar(r.cash_bank_accounts).map(bacaAkunKas),
    void_reasons: daftar(r.void_reasons).map(bacaKodeAlasan),
    writeoff_reasons: daftar(r.writeoff_reasons).map(bacaKodeAlasan),
    reservation_cancel_reasons: daftar(r.reservation_cancel_reasons).map(bacaKodeAlasan),
    cashier_points: daftar(r.cashier_points).map(bacaTitikKasir),
    shift_terbuka: benderaAtauNull(r.shift_terbuka),
  };
}

export function bacaPelanggan(v: unknown): Pelanggan {
  const r = rekam(v);
  return { id: angka(r.id), name: teks(r.name), phone: teks(r.phone) };
}

/** The customers of a search reply; a reply whose `data` is not a list found nobody. */
export function bacaHasilCariPelanggan(v: unknown): Pelanggan[] {
  return daftar(rekam(v).data).map(bacaPelanggan);
}
