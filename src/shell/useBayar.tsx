import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogBayar, DialogClosing, DialogDiskon, type UbahSaklar } from '../payment';
import { angka } from '../server/baca';
import {
  bacaHasilBayar,
  bayarOrder,
  closingJadiPiutang,
  setSaklarPajak,
  terapkanDiskon,
  type BarisBayar,
} from '../server/bayar';
import { cetakBill } from '../server/cetak';
import { pesanGalat } from '../server/klien';
import type { BarisNota, Order } from '../server/order';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { namaTempat } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import { rupiah } from '../ui/uang';
import { cacahBelumKirim } from './aturanSegar';
import { daftarGagal } from './kabarCetak';
import type { HasilSegar } from './useNota';

export interface PilihanBayar {
  /** The open order, its lines and tables as last read. */
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /** The newest order and lines, filled by the refresh before it returns. */
  cermin: { readonly current: { order: Order | null; baris: BarisNota[] } };
  segarkanNota(opsi?: { paksa?: boolean; kabarin?: boolean }): Promise<HasilSegar>;
  muatUlangOrder(id: number): Promise<void>;
  /** Opens an order in the workspace; true once it shows. */
  bukaNota(id: number): Promise<boolean>;
  tutupNota(): void;
  /** Whether the workspace shows the open order. */
  notaTerbuka: boolean;
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  /** Takes the "bayar" key of an order for the check before paying; null while it runs. */
  pegangBayar(id: number): (() => void) | null;
  namaUser: string;
  shift: Shift | null;
  /**
   * The order dialogs' busy flag, when the shell shares one with its note, guest and void
   * dialogs; without these the hook keeps its own.
   */
  sibukDialog?: boolean;
  setSibukDialog?(v: boolean): void;
}

export interface BayarShell {
  /** The workspace's "Bayar": the check before paying, then the payment dialog. */
  mulaiBayar(): Promise<void>;
  /** "Bayar" on the home or the order list: open the order, then the same check. */
  bayarSaatBuka(id: number): Promise<void>;
  /** The bill panel's "Closing jadi piutang". */
  bukaClosing(): void;
  /** One of the three dialogs is shown: the poll waits. */
  menghalangi: boolean;
  /** The order dialogs' busy flag. */
  sibuk: boolean;
  /** The payment, discount and closing dialogs, wired; mount them over the workspace. */
  dialog: ReactNode;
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

const TUTUP = new Set(['paid', 'void']);

/**
 * Taking payment from the workspace. The server computes every figure and decides when a
 * bill is settled; the shell only checks the newest order, posts what the dialogs hand over
 * and re-reads. One post runs at a time: a second tap while one is on its way posts nothing.
 */
export function useBayar(p: PilihanBayar): BayarShell {
  const [tampilBayar, setTampilBayar] = useState(false);
  const [tampilDiskon, setTampilDiskon] = useState(false);
  const [tampilClosing, setTampilClosing] = useState(false);
  const [sibukSendiri, setSibukSendiri] = useState(false);
  const sibuk = p.sibukDialog ?? sibukSendiri;
  const pp = useRef(p);
  pp.current = p;
  const setSibukDialog = useCallback(
    (v: boolean) => (pp.current.setSibukDialog ?? setSibukSendiri)(v),
    [],
  );
  const memeriksa = useRef(false);
  const mengirim = useRef(false);
  const bayarNanti = useRef<number | null>(null);

  const mulaiBayar = useCallback(async () => {
    const s = pp.current;
    const id = s.cermin.current.order?.id;
    if (id === undefined || memeriksa.current || !s.cekShift()) return;
    const lepas = s.pegangBayar(id);
    if (!lepas) return;
    memeriksa.current = true;
    try {
      const hasil = await s.segarkanNota({ paksa: true, kabarin: false });
      if (hasil === 'gagal' || hasil === 'sibuk') {
        s.kirimKabar({
          ragam: 'kabar',
          judul: 'Gak bisa mastiin isi order terbaru',
          pesan: 'Cek jaringan, terus coba lagi.',
        });
        return;
      }
      const { order, baris } = s.cermin.current;
      if (!order || TUTUP.has(order.status)) {
        s.kirimKabar({ ragam: 'kabar', judul: 'Order ini sudah ditutup di perangkat lain.' });
      } else if (cacahBelumKirim(baris) > 0) {
        s.kirimKabar({
          ragam: 'kabar',
          judul: 'Ada item baru yang belum dikirim ke dapur',
          pesan: 'Kirim dulu sebelum bayar.',
        });
      } else if (baris.some((b) => !b.is_voided) && angka(order.grand_total_amount) > 0) {
        setTampilBayar(true);
      } else {
        s.kirimKabar({ ragam: 'kabar', judul: 'Isi order berubah — belum ada yang bisa ditagih.' });
      }
    } finally {
      memeriksa.current = false;
      lepas();
    }
  }, []);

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

  /** One post of an order dialog under the busy flag; nothing while another is on its way. */
  const kirim = useCallback(
    async (judulGagal: string, langkah: (id: number) => Promise<void>): Promise<void> => {
      const id = pp.current.cermin.current.order?.id;
      if (id === undefined || mengirim.current) return;
      mengirim.current = true;
      setSibukDialog(true);
      try {
        await langkah(id);
      } catch (e) {
        pp.current.kirimKabar({
          ragam: 'gagal',
          judul: judulGagal,
          pesan: pesanGalat(e, 'Coba lagi ya.'),
        });
      } finally {
        mengirim.current = false;
        setSibukDialog(false);
      }
    },
    [setSibukDialog],
  );

  const bayar = useCallback(
    (rows: BarisBayar[]) =>
      kirim('Gagal bayar', async (id) => {
        const hasil = bacaHasilBayar(await bayarOrder(id, rows));
        setTampilBayar(false);
        // The re-read and the print run outside the busy flag; the next post still waits.
        setSibukDialog(false);
        const s = pp.current;
        if (!hasil.is_fully_paid) {
          // The payment stands; a failed re-read leaves the old copy until the next one.
          await s.muatUlangOrder(id).catch(() => undefined);
          s.kirimKabar({
            ragam: 'kabar',
            judul: 'Belum lunas',
            pesan: `${
              hasil.message ??
              `Pembayarannya masuk, tapi masih ada sisa ${rupiah(hasil.remaining)}.`
            }\n\nIsi order kemungkinan berubah sambil kasir ngitung. Cek notanya, lalu tagih sisanya.`,
          });
          return;
        }
        const cetak = await cetakBill(id);
        s.kirimKabar(
          cetak.gagal.length > 0
            ? {
                ragam: 'gagal',
                judul: 'Lunas, tapi struk gak keluar',
                pesan: `Pembayaran sudah masuk ke sistem.\n\n${daftarGagal(cetak.gagal)}\n\nCetak ulang dari tombol Bill.`,
              }
            : { ragam: 'sukses', judul: 'Lunas', pesan: 'Struk lunas sudah dicetak.' },
        );
        pp.current.tutupNota();
      }),
    [kirim, setSibukDialog],
  );

  const terapkan = useCallback(
    (amount: number, note: string, pin: string) =>
      kirim('Gagal terapkan diskon', async (id) => {
        await terapkanDiskon(id, amount, note, pin);
        setTampilDiskon(false);
        await pp.current.muatUlangOrder(id);
      }),
    [kirim],
  );

  const ubahSaklar = useCallback(
    (ubah: UbahSaklar) =>
      kirim('Gagal ubah PB1 / service charge', async (id) => {
        await setSaklarPajak(id, ubah);
        await pp.current.muatUlangOrder(id);
      }),
    [kirim],
  );

  const closing = useCallback(
    (nama: string, hp: string, catatan: string, pin: string, pelangganId: number | null) =>
      kirim('Gagal closing', async (id) => {
        await closingJadiPiutang(id, nama, hp, catatan, pin, pelangganId);
        setTampilClosing(false);
        pp.current.tutupNota();
        pp.current.kirimKabar({
          ragam: 'sukses',
          judul: 'Jadi piutang',
          pesan: 'Mejanya sudah dilepas. Tagihannya ada di halaman Piutang.',
        });
      }),
    [kirim],
  );

  // Stable, so a dialog's back-key listener keeps its place under the one opened over it.
  const tutupBayar = useCallback(() => setTampilBayar(false), []);
  const bukaDiskon = useCallback(() => setTampilDiskon(true), []);
  const tutupDiskon = useCallback(() => setTampilDiskon(false), []);
  const tutupClosing = useCallback(() => setTampilClosing(false), []);

  const bukaClosing = useCallback(() => {
    if (pp.current.order) setTampilClosing(true);
  }, []);

  const dialog = (
    <>
      <DialogBayar
        order={p.order}
        isiNota={p.baris}
        meja={p.meja}
        namaUser={p.namaUser}
        shift={p.shift}
        tampil={tampilBayar}
        sibuk={sibuk}
        onBayar={(rows) => void bayar(rows)}
        onDiskon={bukaDiskon}
        onUbahSaklar={(u) => void ubahSaklar(u)}
        onTutup={tutupBayar}
      />
      <DialogDiskon
        order={p.order}
        tampil={tampilDiskon}
        sibuk={sibuk}
        onTerapkan={(a, n, pin) => void terapkan(a, n, pin)}
        onTutup={tutupDiskon}
      />
      <DialogClosing
        order={p.order}
        namaTempat={p.order ? namaTempat(p.order, p.meja) : ''}
        tampil={tampilClosing}
        sibuk={sibuk}
        onClosing={(...a) => void closing(...a)}
        onTutup={tutupClosing}
      />
    </>
  );

  return {
    mulaiBayar,
    bayarSaatBuka,
    bukaClosing,
    menghalangi: tampilBayar || tampilDiskon || tampilClosing,
    sibuk,
    dialog,
    aksi: { bayar, terapkan, ubahSaklar, closing },
  };
}
