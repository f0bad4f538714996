import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UbahSaklar } from '../payment';
import {
  BATAS_BAYAR,
  bayarOrder,
  bayarTercatat,
  closingJadiPiutang,
  lunasMenurut,
  setSaklarPajak,
  terapkanDiskon,
  type BarisBayar,
} from '../server/bayar';
import { cetakBill } from '../server/cetak';
import type { BarisNota, DataOrder, Order, Pembayaran } from '../server/order';
import { dariSen, keSen } from '../server/sen';
import type { Meja } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import type { KunciBerjalan } from '../ui/sibuk';
import { cekSebelumBayar, STATUS_BAYAR } from './cekBayar';
import {
  KABAR_DITUTUP_LAIN,
  KABAR_TAK_SEGAR,
  KABAR_TAK_TERCATAT,
  kabarBelumLunas,
  kabarLunas,
  TAHAN_BASI,
  TAHAN_CEK_BAYAR,
  TAHAN_MENYERAH,
} from './kabarBayar';
import type { HasilSegar } from './useNota';
import { kunciOrder, tulisOrder, type AlatTulis, type KunciJalan } from './tulisOrder';

export interface PilihanBayar {
  /** The open order, its lines and tables as last read. */
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /** The newest order, lines and payment records, filled by a read before it returns. */
  cermin: {
    readonly current: { order: Order | null; baris: BarisNota[]; bayar: Pembayaran[] };
  };
  segarkanNota(opsi?: { paksa?: boolean; kabarin?: boolean }): Promise<HasilSegar>;
  /** Reads an order; the workspace takes it only while that order is the open one. */
  bacaOrder(id: number, syarat?: (data: DataOrder) => boolean): Promise<DataOrder>;
  sendiriBerubah(id: number): void;
  /** Opens an order in the workspace; true once it shows. */
  bukaNota(id: number): Promise<boolean>;
  tutupNota(): void;
  /** Whether the workspace shows the open order. */
  notaTerbuka: boolean;
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  /** The shell's running keys: "<order>|bayar" for the check and the post, "dialog" for posts. */
  jalan: KunciBerjalan<KunciJalan>;
}

export interface BayarShell {
  /** The workspace's "Bayar": the check before paying, then the payment dialog. */
  mulaiBayar(): Promise<void>;
  /** "Bayar" on the home or the order list: open the order, then the same check. */
  bayarSaatBuka(id: number): Promise<void>;
  /** The bill panel's "Closing jadi piutang". */
  bukaClosing(): void;
  /** A dialog is shown or a payment is on its way to the workspace's end: the poll waits. */
  menghalangi: boolean;
  /** The order dialogs' busy flag. */
  sibuk: boolean;
  /** What the payment, discount and closing dialogs show (see `DialogBayarShell`). */
  dialog: KeadaanDialogBayar;
  /** What the dialogs hand over, for a host that mounts them itself. */
  aksi: {
    bayar(rows: BarisBayar[]): Promise<void>;
    terapkan(amount: number, note: string, pin: string): Promise<void>;
    ubahSaklar(ubah: UbahSaklar): Promise<void>;
    closing(
      nama: string,
      hp: string,
      catatan: string,
      pin: string,
      pelangganId: number | null,
    ): Promise<void>;
  };
}

export interface KeadaanDialogBayar {
  tampilBayar: boolean;
  tampilDiskon: boolean;
  tampilClosing: boolean;
  /** Why paying waits, while the figures or a payment's outcome are being read again. */
  tahan: string | null;
  bukaDiskon(): void;
  tutupBayar(): void;
  tutupDiskon(): void;
  tutupClosing(): void;
}

/** Reads again after a change whose read failed, or a payment no read could tell: bounded. */
export const ULANG_BACA = { kali: 10, jeda: 1500 } as const;

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));
const sisaDari = (d: DataOrder) =>
  dariSen(Math.max(0, keSen(d.order.grand_total_amount) - keSen(d.order.paid_total_amount)));

/**
 * Taking payment from the workspace. The server computes every figure and decides when a bill
 * is settled; the shell checks the newest order, posts what the dialogs hand over through the
 * order-write runner, and tells the outcome from what the back office holds: a payment whose
 * reply was lost is looked up in a fresh read, printed once when it settled the bill, and only
 * called failed when the back office holds none of it.
 */
export function useBayar(p: PilihanBayar): BayarShell {
  const [tampilBayar, setTampilBayar] = useState(false);
  const [tampilDiskon, setTampilDiskon] = useState(false);
  const [tampilClosing, setTampilClosing] = useState(false);
  /** Why paying waits, while the figures or a payment's outcome are being read again. */
  const [tahan, setTahan] = useState<string | null>(null);
  /** From a payment post until its outcome is told, and until the workspace closes when paid. */
  const [membayar, setMembayar] = useState(false);
  const sibuk = p.jalan.kunci.has('dialog');
  const pp = useRef(p);
  useLayoutEffect(() => {
    pp.current = p;
  });
  const bayarNanti = useRef<number | null>(null);
  /** Raised by every opening and closing of the payment dialog: a late re-read loop stops. */
  const bukaan = useRef(0);

  // What the write runner uses, always the newest the shell handed over.
  const alat = useRef<AlatTulis>({
    bacaOrder: (id, syarat) => pp.current.bacaOrder(id, syarat),
    kirimKabar: (k) => pp.current.kirimKabar(k),
    pegang: (k) => pp.current.jalan.pegang(k),
    sendiriBerubah: (id) => pp.current.sendiriBerubah(id),
  });

  const tampilkanBayar = useCallback((v: boolean) => {
    bukaan.current += 1;
    setTahan(null);
    setTampilBayar(v);
  }, []);

  const mulaiBayar = useCallback(async () => {
    const s = pp.current;
    const id = s.cermin.current.order?.id;
    if (id === undefined || !s.cekShift()) return;
    const lepas = s.jalan.pegang(kunciOrder(id, 'bayar'));
    if (!lepas) return;
    try {
      const hasil = await s.segarkanNota({ paksa: true, kabarin: false });
      if (hasil === 'gagal' || hasil === 'sibuk') {
        s.kirimKabar(KABAR_TAK_SEGAR);
        return;
      }
      const { order, baris } = s.cermin.current;
      const halangan = cekSebelumBayar(order, baris);
      if (halangan) s.kirimKabar(halangan);
      else tampilkanBayar(true);
    } finally {
      lepas();
    }
  }, [tampilkanBayar]);

  const bayarSaatBuka = useCallback(async (id: number) => {
    bayarNanti.current = id;
    if (!(await pp.current.bukaNota(id))) bayarNanti.current = null;
  }, []);

  // The check runs once, as soon as the workspace shows the order "Bayar" was tapped for.
  const idTerbuka = p.notaTerbuka ? (p.order?.id ?? null) : null;
  useEffect(() => {
    if (idTerbuka === null || idTerbuka !== bayarNanti.current) return;
    bayarNanti.current = null;
    void mulaiBayar();
  }, [idTerbuka, mulaiBayar]);

  /**
   * Reads the order again until a read succeeds, while it is the open one (and, with `bukaanIni`,
   * while this opening of the payment dialog is shown); null when every try failed or the
   * workspace moved on.
   */
  const bacaSampaiDapat = useCallback(
    async (
      id: number,
      opsi: { syarat?: (d: DataOrder) => boolean; bukaanIni?: boolean } = {},
    ): Promise<DataOrder | null> => {
      const ke = bukaan.current;
      const lewat = () =>
        (opsi.bukaanIni === true && ke !== bukaan.current) ||
        pp.current.cermin.current.order?.id !== id;
      for (let i = 0; i < ULANG_BACA.kali; i++) {
        await tidur(ULANG_BACA.jeda);
        if (lewat()) return null;
        try {
          const d = await pp.current.bacaOrder(id, opsi.syarat);
          return lewat() ? null : d;
        } catch {
          // No connection yet: the next try.
        }
      }
      return null;
    },
    [],
  );

  /** Holds paying until the figures on screen are the back office's again. */
  const tungguSegar = useCallback(
    async (id: number) => {
      const ke = bukaan.current;
      setTahan(TAHAN_BASI);
      const d = await bacaSampaiDapat(id, { bukaanIni: true });
      if (ke !== bukaan.current) return;
      setTahan(d ? null : TAHAN_MENYERAH);
    },
    [bacaSampaiDapat],
  );

  /** A payment the back office holds: the bill printed once when it settled, else the rest. */
  const bayarMasuk = useCallback(
    async (id: number, lunas: boolean, belum: { pesan: string | null; sisa: number } | null) => {
      const s = pp.current;
      tampilkanBayar(false);
      if (!lunas) {
        s.sendiriBerubah(id);
        // The payment stands; a failed re-read leaves the old copy until the next one.
        await s.bacaOrder(id).catch(() => undefined);
        setMembayar(false);
        s.kirimKabar(kabarBelumLunas(belum));
        return;
      }
      // The poll stays held while the bill prints: this tablet's own payment is no news.
      const cetak = await cetakBill(id);
      s.kirimKabar(kabarLunas(cetak.gagal));
      pp.current.tutupNota();
      setMembayar(false);
    },
    [tampilkanBayar],
  );

  /** The bill was closed elsewhere while this payment went nowhere: the workspace is left. */
  const ditutupLain = useCallback(() => {
    setMembayar(false);
    tampilkanBayar(false);
    pp.current.kirimKabar(KABAR_DITUTUP_LAIN);
    pp.current.tutupNota();
  }, [tampilkanBayar]);

  const bayar = useCallback(
    async (rows: BarisBayar[]) => {
      const { order, bayar: rekaman } = pp.current.cermin.current;
      if (!order) return;
      const id = order.id;
      const sebelum = { order, payments: rekaman };
      const ada = (d: DataOrder) => bayarTercatat(sebelum, rows, d);
      const hasil = await tulisOrder(alat.current, {
        id,
        kunci: ['dialog', kunciOrder(id, 'bayar')],
        kirim: () => {
          setMembayar(true);
          return bayarOrder(id, rows, { batasMs: BATAS_BAYAR });
        },
        ada,
        nama: 'Pembayaran',
        judulGagal: 'Gagal bayar',
        bacaSesudah: false,
        // Closed elsewhere without this payment: said so, not as a failed payment.
        tanganiTolak: (_galat, data) => data !== null && !STATUS_BAYAR.has(data.order.status),
      });
      if (!hasil) return;
      if (hasil.ragam === 'jadi') {
        if (hasil.data) {
          await bayarMasuk(id, lunasMenurut(hasil.data), {
            pesan: null,
            sisa: sisaDari(hasil.data),
          });
        } else {
          const r = hasil.balasan;
          await bayarMasuk(id, r?.is_fully_paid ?? false, {
            pesan: r?.message ?? null,
            sisa: r?.remaining ?? 0,
          });
        }
        return;
      }
      if (hasil.ragam === 'gagal') {
        if (hasil.data && !STATUS_BAYAR.has(hasil.data.order.status)) ditutupLain();
        else setMembayar(false);
        return;
      }
      // No reply and no read: the order is read until it tells, under its "bayar" key so
      // nothing else is posted for it meanwhile; paying waits. It goes on when the cashier
      // closes the dialog, so a payment that did land still prints and is told.
      const lepas = pp.current.jalan.pegang(kunciOrder(id, 'bayar'));
      setTahan(TAHAN_CEK_BAYAR);
      const d = await bacaSampaiDapat(id, { syarat: ada }).finally(() => lepas?.());
      if (!d) {
        setTahan((t) => (t === TAHAN_CEK_BAYAR ? TAHAN_MENYERAH : t));
        setMembayar(false);
      } else if (ada(d)) {
        await bayarMasuk(id, lunasMenurut(d), { pesan: null, sisa: sisaDari(d) });
      } else if (!STATUS_BAYAR.has(d.order.status)) {
        ditutupLain();
      } else {
        setTahan((t) => (t === TAHAN_CEK_BAYAR ? null : t));
        setMembayar(false);
        pp.current.kirimKabar(KABAR_TAK_TERCATAT);
      }
    },
    [bayarMasuk, bacaSampaiDapat, ditutupLain],
  );

  const terapkan = useCallback(
    async (amount: number, note: string, pin: string) => {
      const order = pp.current.cermin.current.order;
      if (!order) return;
      const id = order.id;
      const sebelum = keSen(order.discount_amount);
      const hasil = await tulisOrder(alat.current, {
        id,
        kunci: ['dialog'],
        kirim: () => terapkanDiskon(id, amount, note, pin),
        // A discount already at that amount changes nothing: a refusal then stands.
        ada: (d) => sebelum !== keSen(amount) && keSen(d.order.discount_amount) === keSen(amount),
        nama: 'Diskon',
        judulGagal: 'Gagal terapkan diskon',
      });
      if (hasil?.ragam === 'jadi') setTampilDiskon(false);
      if (hasil?.ragam === 'takTentu' || (hasil?.ragam === 'jadi' && hasil.galatBaca !== null)) {
        await tungguSegar(id);
      }
    },
    [tungguSegar],
  );

  const ubahSaklar = useCallback(
    async (ubah: UbahSaklar) => {
      const id = pp.current.cermin.current.order?.id;
      if (id === undefined) return;
      const hasil = await tulisOrder(alat.current, {
        id,
        kunci: ['dialog'],
        kirim: () => setSaklarPajak(id, ubah),
        ada: (d) =>
          'pajak' in ubah
            ? d.order.apply_tax === ubah.pajak
            : d.order.apply_service_charge === ubah.serviceCharge,
        nama: 'PB1 / service charge',
        judulGagal: 'Gagal ubah PB1 / service charge',
      });
      if (hasil?.ragam === 'takTentu' || (hasil?.ragam === 'jadi' && hasil.galatBaca !== null)) {
        await tungguSegar(id);
      }
    },
    [tungguSegar],
  );

  const closing = useCallback(
    async (nama: string, hp: string, catatan: string, pin: string, pelangganId: number | null) => {
      const id = pp.current.cermin.current.order?.id;
      if (id === undefined) return;
      const hasil = await tulisOrder(alat.current, {
        id,
        kunci: ['dialog'],
        kirim: () => closingJadiPiutang(id, nama, hp, catatan, pin, pelangganId),
        ada: (d) => d.order.status === 'closed_receivable',
        nama: 'Closing',
        judulGagal: 'Gagal closing',
        bacaSesudah: false,
        kabarJadi: {
          ragam: 'sukses',
          judul: 'Jadi piutang',
          pesan: 'Mejanya sudah dilepas. Tagihannya ada di halaman Piutang.',
        },
      });
      if (hasil?.ragam !== 'jadi') return;
      setTampilClosing(false);
      pp.current.tutupNota();
    },
    [],
  );

  // Stable, so a dialog's back-key listener keeps its place under the one opened over it.
  const tutupBayar = useCallback(() => tampilkanBayar(false), [tampilkanBayar]);
  const bukaDiskon = useCallback(() => setTampilDiskon(true), []);
  const tutupDiskon = useCallback(() => setTampilDiskon(false), []);
  const tutupClosing = useCallback(() => setTampilClosing(false), []);

  const bukaClosing = useCallback(() => {
    if (pp.current.order) setTampilClosing(true);
  }, []);

  return {
    mulaiBayar,
    bayarSaatBuka,
    bukaClosing,
    menghalangi: tampilBayar || tampilDiskon || tampilClosing || membayar,
    sibuk,
    dialog: {
      tampilBayar,
      tampilDiskon,
      tampilClosing,
      tahan,
      bukaDiskon,
      tutupBayar,
      tutupDiskon,
      tutupClosing,
    },
    aksi: { bayar, terapkan, ubahSaklar, closing },
  };
}
