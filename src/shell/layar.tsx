import { Suspense, use, type ComponentType } from 'react';

// The screens and dialogs behind sign-in, each folder in a chunk of its own: the first script
// holds the sign-in screen and the shell, and the rest is fetched once the sign-in screen is
// up (`muatLayarNanti`). A screen asked for before its chunk is in waits for it, drawing
// nothing; once in, it draws at once, as a plain component.

interface Malas<P> {
  (p: P): React.JSX.Element;
  /** Fetches the chunk, once. */
  muat(): Promise<ComponentType<P>>;
}

function malas<P extends object>(ambil: () => Promise<ComponentType<P>>): Malas<P> {
  let K: ComponentType<P> | null = null;
  let janji: Promise<ComponentType<P>> | null = null;
  const muat = () =>
    (janji ??= ambil().then(
      (k) => (K = k),
      (e: unknown) => {
        // A failed fetch (a dropped link) is tried again the next time the screen is asked for.
        janji = null;
        throw e;
      },
    ));
  function Dalam(p: P) {
    const Komponen = K ?? use(muat());
    return <Komponen {...p} />;
  }
  // The same tree before and after the chunk is in, so nothing drawn under it starts over.
  const Layar = (p: P) => (
    <Suspense fallback={null}>
      <Dalam {...p} />
    </Suspense>
  );
  return Object.assign(Layar, { muat });
}

const lantai = () => import('../floor');
const ruang = () => import('../workspace');
const bayar = () => import('../payment');
const shift = () => import('../shift');

export const Denah = malas(() => lantai().then((m) => m.Denah));
export const DialogMejaIsi = malas(() => lantai().then((m) => m.DialogMejaIsi));
export const DialogPindah = malas(() => lantai().then((m) => m.DialogPindah));
export const DialogQrSiap = malas(() => lantai().then((m) => m.DialogQrSiap));
export const DaftarOrder = malas(() => import('../floor/DaftarOrder').then((m) => m.DaftarOrder));
export const Home = malas(() => import('../floor/home').then((m) => m.Home));
export const HomeSaji = malas(() => import('../floor/HomeSaji').then((m) => m.HomeSaji));
export const Menu = malas(() => import('../floor/Menu').then((m) => m.Menu));

export const DialogBayar = malas(() => bayar().then((m) => m.DialogBayar));
export const DialogClosing = malas(() => bayar().then((m) => m.DialogClosing));
export const DialogDiskon = malas(() => bayar().then((m) => m.DialogDiskon));
export const Piutang = malas(() => bayar().then((m) => m.Piutang));

export const DialogBukaShift = malas(() => shift().then((m) => m.DialogBukaShift));
export const DialogHasilShift = malas(() => shift().then((m) => m.DialogHasilShift));
export const DialogTutupShift = malas(() => shift().then((m) => m.DialogTutupShift));
export const PenghalangShift = malas(() => shift().then((m) => m.PenghalangShift));
export const Riwayat = malas(() => shift().then((m) => m.Riwayat));

export const Reservasi = malas(() => import('../reservations').then((m) => m.Reservasi));

export const DialogCatatan = malas(() => ruang().then((m) => m.DialogCatatan));
export const DialogIdentitas = malas(() => ruang().then((m) => m.DialogIdentitas));
export const DialogKirim = malas(() => ruang().then((m) => m.DialogKirim));
export const DialogOpsi = malas(() => ruang().then((m) => m.DialogOpsi));
export const DialogOrderBaru = malas(() => ruang().then((m) => m.DialogOrderBaru));
export const DialogPindahItem = malas(() => ruang().then((m) => m.DialogPindahItem));
export const DialogTamu = malas(() => ruang().then((m) => m.DialogTamu));
export const DialogVoid = malas(() => ruang().then((m) => m.DialogVoid));
export const GridMenu = malas(() => ruang().then((m) => m.GridMenu));
export const KabarTambah = malas(() => ruang().then((m) => m.KabarTambah));
export const Kasir = malas(() => ruang().then((m) => m.Kasir));
export const PemilihTempat = malas(() => ruang().then((m) => m.PemilihTempat));

const SEMUA: { muat(): Promise<unknown> }[] = [
  Denah,
  DialogMejaIsi,
  DialogPindah,
  DialogQrSiap,
  DaftarOrder,
  Home,
  HomeSaji,
  Menu,
  DialogBayar,
  DialogClosing,
  DialogDiskon,
  Piutang,
  DialogBukaShift,
  DialogHasilShift,
  DialogTutupShift,
  PenghalangShift,
  Riwayat,
  Reservasi,
  DialogCatatan,
  DialogIdentitas,
  DialogKirim,
  DialogOpsi,
  DialogOrderBaru,
  DialogPindahItem,
  DialogTamu,
  DialogVoid,
  GridMenu,
  KabarTambah,
  Kasir,
  PemilihTempat,
];

/** Fetches every screen's chunk; one that fails is fetched again when its screen is asked for. */
export function muatSemuaLayar(): Promise<unknown> {
  return Promise.allSettled(SEMUA.map((l) => l.muat()));
}

/**
 * Fetches the screens once the page is idle after the screen drawn now (the sign-in screen, or
 * the first screen of a kept sign-in) is up and takes input, so they never hold it back; at
 * the latest after `BATAS_TUNGGU_MS`. Gives the cancel.
 */
export function muatLayarNanti(): () => void {
  const muat = () => void muatSemuaLayar();
  if (typeof requestIdleCallback === 'function') {
    const t = requestIdleCallback(muat, { timeout: BATAS_TUNGGU_MS });
    return () => cancelIdleCallback(t);
  }
  const t = setTimeout(muat, 200);
  return () => clearTimeout(t);
}

const BATAS_TUNGGU_MS = 2000;
