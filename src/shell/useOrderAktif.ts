import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../platform';
import { cekJaringan, type HasilJaringan } from '../server/jaringan';
import { ambilOrderAktif, type OrderAktif } from '../server/order';
import { namaTempat } from '../server/tempat';
import type { Meja, SesiQr } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { useFungsiTetap, useKeadaanTetap } from '../ui/tetap';
import { hentiLonceng, mulaiLonceng, panasinLonceng } from '../ui/lonceng';
import {
  AMBANG_TIDUR,
  bedaNotif,
  GETAR_TAMU_MS,
  JEDA_BALIK,
  lamaNganggur,
  petaNotif,
  SELANG_JARINGAN,
  SELANG_SEGAR,
  type RagamNotif,
} from './aturanSegar';
import type { HasilSegar } from './useNota';
import { susunKabar, type KartuKabar } from './susunKabar';

export interface PilihanOrderAktif {
  sudahMasuk: boolean;
  /** The login session's number (see `Sesi.generasi`): a fetch of an older one is dropped. */
  generasi: { readonly current: number };
  /** A dialog that stops the poll is open. */
  menghalangi: boolean;
  notaTerbuka: boolean;
  sesiQr: ReadonlyArray<SesiQr>;
  petaMeja: ReadonlyMap<number, Meja>;
  kirimKabar(k: Kabar): void;
  segarkanNota(): Promise<HasilSegar>;
  bukaNota(id: number): void;
  bukaQr(s: SesiQr, label: string): void;
  muatShift(): void;
  naikkanSegar(): void;
  /** What a reload of the screens reads of the shift, without the reload. */
  bacaShiftLagi(): void;
  naikkanSegarMenu(): void;
}

export interface OrderAktifShell {
  orderAktif: OrderAktif[];
  gagal: boolean;
  pernahDimuat: boolean;
  /**
   * Since when fetches keep failing (the first failure of a run of `GAGAL_PUTUS` or more);
   * null once one succeeds.
   */
  putusSejak: number | null;
  kabar: KartuKabar[];
  jaringan: HasilJaringan;
  /** The kitchen send's forced network check leaves its result here too. */
  setJaringan(h: HasilJaringan): void;
  muatOrderAktif(opsi?: { diam?: boolean }): Promise<void>;
  /** Forgets that the bell may ring until the next fetch lands (signing out). */
  diamkanLonceng(): void;
}

const JARINGAN_KOSONG: HasilJaringan = { seJaringan: null, alamatSaya: null, blokPrinter: null };

/** Failed fetches in a row after which the screens say the server is out of reach. */
export const GAGAL_PUTUS = 2;

/** The QR label of a session: "Ruangan" for a room, else its table's label, or "Meja". */
export function labelQr(s: SesiQr, petaMeja: ReadonlyMap<number, Meja>): string {
  if (s.outlet_table_id === null) return 'Ruangan';
  return petaMeja.get(s.outlet_table_id)?.label ?? 'Meja';
}

/**
 * The shell's part of learning what other devices did: the active-order fetch every 10 s in
 * front with no blocking dialog, guest-order notices and the bell, the refresh of the open
 * order, the catch-up after lying idle, and the same-network check while an order is open.
 */
export function useOrderAktif(p: PilihanOrderAktif): OrderAktifShell {
  const [orderAktif, setOrderAktif] = useState<OrderAktif[]>([]);
  const orderLalu = useRef(orderAktif);
  // Each poll says these again; only a change of one draws the screens anew.
  const [gagal, setGagal] = useKeadaanTetap(false);
  const [pernahDimuat, setPernahDimuat] = useKeadaanTetap(false);
  const [bolehLonceng, setBolehLonceng] = useKeadaanTetap(false);
  const [jaringan, aturJaringan] = useState<HasilJaringan>(JARINGAN_KOSONG);
  // The same answer again changes nothing on screen.
  const setJaringan = useCallback(
    (h: HasilJaringan) => aturJaringan((l) => replaceEqualDeep(l, h)),
    [],
  );
  const [putusSejak, setPutusSejak] = useKeadaanTetap<number | null>(null);
  // The failed fetches in a row, and when the first of them failed.
  const gagalBeruntun = useRef({ kali: 0, sejak: 0 });
  const petaLalu = useRef<Map<unknown, RagamNotif>>(new Map());
  const nomorAmbil = useRef(0);
  const nomorTerapan = useRef(0);
  const segarTerakhir = useRef(0);
  const pergiSejak = useRef(0);
  const pp = useRef(p);
  useLayoutEffect(() => {
    pp.current = p;
  });

  const muatOrderAktif = useCallback(
    async ({ diam = false } = {}) => {
      const no = ++nomorAmbil.current;
      const sesi = pp.current.generasi.current;
      let orders: OrderAktif[];
      try {
        orders = await ambilOrderAktif();
      } catch {
        if (pp.current.generasi.current !== sesi) return;
        const g = gagalBeruntun.current;
        if (g.kali++ === 0) g.sejak = Date.now();
        if (g.kali >= GAGAL_PUTUS) setPutusSejak(g.sejak);
        if (no > nomorTerapan.current) {
          nomorTerapan.current = no;
          setGagal(true);
        }
        return;
      }
      // A reply of a signed-out session would ring the bell over the login screen.
      if (pp.current.generasi.current !== sesi) return;
      gagalBeruntun.current.kali = 0;
      setPutusSejak(null);
      // A reply older than one already applied would announce guest orders twice.
      if (no <= nomorTerapan.current) return;
      nomorTerapan.current = no;
      const s = pp.current;
      // A list equal to the one held keeps its objects, so a poll that brings nothing new
      // changes no state; an order that did not change keeps its object.
      const daftar = replaceEqualDeep(orderLalu.current, orders);
      if (daftar !== orderLalu.current) {
        orderLalu.current = daftar;
        setOrderAktif(daftar);
      }
      setGagal(false);
      setPernahDimuat(true);
      setBolehLonceng(true);
      const peta = petaNotif(orders);
      const beda = diam ? [] : bedaNotif(petaLalu.current, peta, orders);
      petaLalu.current = peta;
      for (const { order, ragam } of beda) {
        const tempat = namaTempat(order, order.tables);
        s.kirimKabar({
          ragam: 'kabar',
          judul:
            ragam === 'konfirmasi'
              ? `Tamu ${tempat} baru pesan dari HP — perlu dikonfirmasi`
              : `Tamu ${tempat} nambah ${order.customer_pending_lines} item dari HP`,
          tombolTidak: 'Nanti',
          tombolYa: 'Buka nota',
          onYa: () => pp.current.bukaNota(order.id),
        });
      }
      if (beda.length > 0) platform().getar.getar(GETAR_TAMU_MS);
      // The open workspace hides every screen that reloads on the counter: there only the shift
      // is read again, so the workspace is not drawn anew.
      if (!diam) {
        if (s.notaTerbuka) s.bacaShiftLagi();
        else s.naikkanSegar();
      }
      if (s.notaTerbuka) await s.segarkanNota();
    },
    [setGagal, setPernahDimuat, setBolehLonceng, setPutusSejak],
  );

  const { sudahMasuk, menghalangi, notaTerbuka } = p;

  // A new sign-in starts with no failures counted.
  useEffect(() => {
    if (sudahMasuk) return;
    gagalBeruntun.current.kali = 0;
    setPutusSejak(null);
  }, [sudahMasuk, setPutusSejak]);

  useEffect(() => {
    if (!sudahMasuk || menghalangi) return;
    const t = setInterval(() => {
      if (platform().latarDepan.sekarang() === 'active') void muatOrderAktif();
    }, SELANG_SEGAR);
    return () => clearInterval(t);
  }, [sudahMasuk, menghalangi, muatOrderAktif]);

  useEffect(() => {
    if (!sudahMasuk) return;
    return platform().latarDepan.dengar((keadaan) => {
      if (keadaan !== 'active') {
        pergiSejak.current = Date.now();
        return;
      }
      const sekarang = Date.now();
      const absen = pergiSejak.current ? sekarang - pergiSejak.current : 0;
      pergiSejak.current = 0;
      const s = pp.current;
      if (absen < AMBANG_TIDUR) {
        if (s.menghalangi || sekarang - segarTerakhir.current < JEDA_BALIK) return;
        segarTerakhir.current = sekarang;
        void muatOrderAktif();
        return;
      }
      segarTerakhir.current = sekarang;
      s.naikkanSegarMenu();
      s.muatShift();
      void muatOrderAktif();
      s.kirimKabar({
        ragam: 'kabar',
        judul: `Tablet nganggur ${lamaNganggur(absen)}`,
        pesan: 'Menu, shift, dan isi nota barusan disegarkan.',
      });
    });
  }, [sudahMasuk, muatOrderAktif]);

  useEffect(() => {
    if (!notaTerbuka) return;
    let hidup = true;
    const cek = () => {
      void cekJaringan().then((h) => {
        if (hidup) setJaringan(h);
      });
    };
    cek();
    const t = setInterval(cek, SELANG_JARINGAN);
    return () => {
      hidup = false;
      clearInterval(t);
    };
  }, [notaTerbuka, setJaringan]);

  const { sesiQr, petaMeja } = p;
  const bukaNota = useFungsiTetap((id: number) => p.bukaNota(id));
  const bukaQr = useFungsiTetap((s: SesiQr, label: string) => p.bukaQr(s, label));
  const kabar = useMemo(
    () => susunKabar(orderAktif, sesiQr, (s) => labelQr(s, petaMeja), Date.now(), bukaNota, bukaQr),
    [orderAktif, sesiQr, petaMeja, bukaNota, bukaQr],
  );

  const adaAksi = kabar.some((k) => k.ragam === 'aksi');
  const dering = bolehLonceng && adaAksi;
  useEffect(() => {
    panasinLonceng();
    return () => hentiLonceng();
  }, []);
  useEffect(() => {
    if (dering) mulaiLonceng();
    else hentiLonceng();
  }, [dering]);

  const diamkanLonceng = useCallback(() => setBolehLonceng(false), [setBolehLonceng]);

  return {
    orderAktif,
    gagal,
    pernahDimuat,
    putusSejak,
    kabar,
    jaringan,
    setJaringan,
    muatOrderAktif,
    diamkanLonceng,
  };
}
