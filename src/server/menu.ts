import { angka, angkaAtauNull, daftar, rekam, rekamAtauNull, teks } from './baca';
import { bacaanTetap, get, ORIGIN, postForm } from './klien';

// The menu: items, packages, categories, option groups and the stock refresh.

export interface KategoriMenu {
  id: number;
  name: string;
  pos_channel_visibility: string;
}

export interface Berhenti {
  reason: string;
  note: string;
  /** "auto_stock": stopped by the stock count; anything else: stopped by hand. */
  source: string;
}

export interface RingkasOpsi {
  id: number;
  nama: string;
  maks: number;
  pilihan: { id: number; nama: string }[];
}

/** What an item and a package show alike. */
export interface TampilanMenu {
  id: number;
  name: string;
  code: string;
  unit_price: number;
  /** Above `unit_price`: a struck-through former price. */
  compare_at_price: number | null;
  image_url: string;
  /** Sold out only when the server said exactly false. */
  is_available: boolean;
  unavailable: Berhenti | null;
  /** Portions the stock still allows; null when the stock is not counted. */
  porsi: number | null;
}

export interface ItemMenu extends TampilanMenu {
  category_ids: number[];
  pos_channel_visibility: string;
  stasiun: string;
  has_options: boolean;
  option_groups: RingkasOpsi[];
}

export interface PaketMenu extends TampilanMenu {
  kind: 'package';
  isi: string[];
}

export interface DataMenu {
  categories: KategoriMenu[];
  items: ItemMenu[];
  packages: PaketMenu[];
}

export interface ItemOpsi {
  id: number;
  name: string;
  qty_label: string;
  price_delta: number;
}

export interface GrupOpsi {
  id: number;
  name: string;
  /** "choice": exactly one option; any other kind: optional, any number. */
  kind: string;
  options: ItemOpsi[];
}

export interface HasilSegerkan {
  dibuka: number;
  distop: number;
}

// ---- the last menu read ----

// The newest menu read in this run of the app: the next screen that lists the menu shows it at
// once while its own load runs. Loads are numbered across screens as they start, so a reply
// never replaces the memory of a load begun after it.
let urutMuat = 0;
let diingat: { ke: number; menu: DataMenu } | null = null;

/** A fresh start of the app: no menu is remembered. */
export function mulaiMenu(): void {
  diingat = null;
}

/** The number of a menu load that starts now. */
export function nomorMuatMenu(): number {
  return ++urutMuat;
}

/** Remembers the reply of load `ke` unless a later load's reply already is. */
export function ingatMenu(ke: number, menu: DataMenu): void {
  if (diingat === null || ke > diingat.ke) diingat = { ke, menu };
}

export function menuDiingat(): DataMenu | null {
  return diingat?.menu ?? null;
}

// ---- calls ----

const menuTetap = bacaanTetap(bacaDataMenu);

/** The whole menu; the same object while the server's reply is unchanged. */
export function ambilMenu(): Promise<DataMenu> {
  return menuTetap('/api/menu');
}

/** Asks the server to bring every item's sold-out state in line with the stock count. */
export async function segerkanMenu(): Promise<HasilSegerkan> {
  return bacaHasilSegerkan(await postForm('/api/menu/refresh', {}));
}

export async function ambilOpsiMenu(id: number): Promise<GrupOpsi[]> {
  return bacaOpsiMenu(await get(`/api/menu/${id}/options`));
}

// ---- readers ----

const visibilitas = (v: unknown) => (v === null || v === undefined ? 'all' : teks(v));

export function bacaKategoriMenu(v: unknown): KategoriMenu {
  const r = rekam(v);
  return {
    id: angka(r.id),
    name: teks(r.name),
    pos_channel_visibility: visibilitas(r.pos_channel_visibility),
  };
}

function bacaBerhenti(v: unknown): Berhenti | null {
  const r = rekamAtauNull(v);
  if (!r) return null;
  return { reason: teks(r.reason), note: teks(r.note), source: teks(r.source) };
}

function bacaRingkasOpsi(v: unknown): RingkasOpsi {
  const r = rekam(v);
  return {
    id: angka(r.id),
    nama: teks(r.nama),
    maks: angka(r.maks),
    pilihan: daftar(r.pilihan).map((p) => {
      const q = rekam(p);
      return { id: angka(q.id), nama: teks(q.nama) };
    }),
  };
}

function bacaTampilan(r: Record<string, unknown>): TampilanMenu {
  return {
    id: angka(r.id),
    name: teks(r.name),
    code: teks(r.code),
    unit_price: angka(r.unit_price),
    compare_at_price: angkaAtauNull(r.compare_at_price),
    image_url: teks(r.image_url),
    is_available: r.is_available !== false,
    unavailable: bacaBerhenti(r.unavailable),
    porsi: angkaAtauNull(r.porsi),
  };
}

export function bacaItemMenu(v: unknown): ItemMenu {
  const r = rekam(v);
  return {
    ...bacaTampilan(r),
    category_ids: daftar(r.category_ids).map(angka),
    pos_channel_visibility: visibilitas(r.pos_channel_visibility),
    stasiun: teks(r.stasiun),
    has_options: r.has_options === true,
    option_groups: daftar(r.option_groups).map(bacaRingkasOpsi),
  };
}

export function bacaPaketMenu(v: unknown): PaketMenu {
  const r = rekam(v);
  return { kind: 'package', ...bacaTampilan(r), isi: daftar(r.isi).map(teks) };
}

export function bacaDataMenu(v: unknown): DataMenu {
  const r = rekam(v);
  return {
    categories: daftar(r.categories).map(bacaKategoriMenu),
    items: daftar(r.items).map(bacaItemMenu),
    packages: daftar(r.packages).map(bacaPaketMenu),
  };
}

export function bacaItemOpsi(v: unknown): ItemOpsi {
  const r = rekam(v);
  return {
    id: angka(r.id),
    name: teks(r.name),
    qty_label: teks(r.qty_label),
    price_delta: angka(r.price_delta),
  };
}

export function bacaGrupOpsi(v: unknown): GrupOpsi {
  const r = rekam(v);
  return {
    id: angka(r.id),
    name: teks(r.name),
    kind: teks(r.kind),
    options: daftar(r.options).map(bacaItemOpsi),
  };
}

/** The option groups of an options reply. */
export function bacaOpsiMenu(v: unknown): GrupOpsi[] {
  return daftar(rekam(v).data).map(bacaGrupOpsi);
}

export function bacaHasilSegerkan(v: unknown): HasilSegerkan {
  const r = rekam(v);
  return { dibuka: angka(r.dibuka), distop: angka(r.distop) };
}

/** Characters that could end a CSS `url("…")` the picture address is drawn in. */
const PEMECAH_CSS = /["'()\\\s]/g;

/**
 * Where a menu picture is drawn from: a full address over https or on the back office's own
 * origin, or a path under ORIGIN; null when there is no picture or it may not be loaded (plain
 * http elsewhere, `data:`, `javascript:`). The address comes back percent-encoded, so it stays
 * one address wherever it is written.
 */
export function alamatGambar(image_url: unknown): string | null {
  const t = teks(image_url).trim();
  if (t === '') return null;
  const mutlak = /^[a-z][a-z0-9+.-]*:/i.test(t);
  let u: URL;
  let asalServer: string;
  try {
    u = new URL(mutlak ? t : `${ORIGIN}${t.startsWith('/') ? '' : '/'}${t}`);
    asalServer = new URL(ORIGIN).origin;
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.origin !== asalServer) return null;
  return u.href.replace(
    PEMECAH_CSS,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}
