import { useCallback, useRef, useState } from 'react';
import { cetakKartuQr } from '../server/cetak';
import { pesanGalat } from '../server/klien';
import { bacaIdOrder, bacaSesiQrBaru, buatSesiQr, bukaOrder } from '../server/order';
import {
  bacaIdReservasi,
  bayarUangMuka,
  simpanPreOrder,
  simpanReservasi,
} from '../server/reservasi';
import type { Area, SesiQr } from '../server/sesi';
import { saluranArea } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import { rupiah } from '../ui/uang';
import type { BookingBaru, JenisOrder, PilihanOrderBaru } from '../workspace';
import { daftarGagal } from './kabarCetak';

export interface PilihanOrderBaruShell {
  kirimKabar(k: Kabar): void;
  /** The check before selling; false stops the opening (it has said why). */
  cekShift(): boolean;
  /** Reads the order and shows it in the workspace, or posts its own failure. */
  bukaNota(id: number): Promise<unknown> | void;
  /** Shows the QR card of a session just opened, without its move option. */
  bukaQr(sesi: SesiQr, namaTempat: string): void;
  naikkanSegar(): void;
  /** The areas the floor plan reported: the channel of a new order comes from its area. */
  area: ReadonlyArray<Area>;
}

export interface OrderBaruShell {
  tampil: boolean;
  sibuk: boolean;
  galat: string | null;
  jenisAwal: JenisOrder;
  /** Shows the dialog; the reservations page opens it on "reservasi". */
  buka(jenis?: JenisOrder): void;
  /** Hides it, with no error and "dine_in" preselected for the next opening. */
  tutup(): void;
  lanjut(p: PilihanOrderBaru): Promise<void>;
  simpanBooking(b: BookingBaru): Promise<void>;
}

const JEDA_KABAR_BOOKING = 350;

/** A failure list as a notice writes it: one line each, behind "· ". */

/**
 * The shell's side of the new-order dialog: opening an order on tables, a room or as
 * take-away, opening a QR session and printing its card, and saving a booking with its down
 * payment and pre-order. One call runs at a time; the busy flag covers all of it.
 */
export function useOrderBaru(p: PilihanOrderBaruShell): OrderBaruShell {
  const [tampil, setTampil] = useState(false);
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const [jenisAwal, setJenisAwal] = useState<JenisOrder>('dine_in');
  const jalan = useRef(false);
  const pp = useRef(p);
  pp.current = p;

  const buka = useCallback((jenis: JenisOrder = 'dine_in') => {
    setJenisAwal(jenis);
    setTampil(true);
  }, []);

  const tutup = useCallback(() => {
    setTampil(false);
    setGalat(null);
    setJenisAwal('dine_in');
  }, []);

  const lanjut = useCallback(
    async (pilihan: PilihanOrderBaru) => {
      if (jalan.current) return;
      const { kirimKabar, cekShift, area } = pp.current;
      if (!cekShift()) return;
      const channel = saluranArea(area.find((a) => a.id === pilihan.areaId));
      jalan.current = true;
      setSibuk(true);
      try {
        if (pilihan.jenis === 'self_order') {
          let sesi: SesiQr | null;
          try {
            sesi = bacaSesiQrBaru(
              await buatSesiQr({
                mejaId: pilihan.mejaIds[0] ?? null,
                ruanganId: pilihan.ruanganId,
                channel,
              }),
            );
          } catch (e) {
            kirimKabar(gagalBuka(e));
            return;
          }
          // Without a session in the reply there is no card to show or print.
          if (!sesi) {
            kirimKabar(gagalBuka(null));
            return;
          }
          tutup();
          pp.current.bukaQr(sesi, pilihan.namaTempat);
          pp.current.naikkanSegar();
          const hasil = await cetakKartuQr(sesi.id);
          if (hasil.gagal.length) {
            kirimKabar({
              ragam: 'gagal',
              judul: 'Kartu QR gak nyetak',
              pesan:
                'QR-nya sudah jadi dan masih berlaku — sodorin layar tablet ke tamu buat discan.' +
                `\n\n${daftarGagal(hasil.gagal)}`,
            });
          }
          return;
        }
        let id: number;
        try {
          id = bacaIdOrder(
            await bukaOrder({
              mejaIds: pilihan.mejaIds,
              ruanganId: pilihan.ruanganId,
              channel,
              covers: pilihan.covers,
              namaTamu: pilihan.namaTamu,
              hpTamu: pilihan.hpTamu,
              pelangganId: pilihan.pelangganId,
            }),
          );
        } catch (e) {
          kirimKabar(gagalBuka(e));
          return;
        }
        tutup();
        await pp.current.bukaNota(id);
        pp.current.naikkanSegar();
      } finally {
        jalan.current = false;
        setSibuk(false);
      }
    },
    [tutup],
  );

  const simpanBooking = useCallback(
    async (b: BookingBaru) => {
      if (jalan.current) return;
      jalan.current = true;
      setSibuk(true);
      setGalat(null);
      try {
        let id: number;
        try {
          id = bacaIdReservasi(
            await simpanReservasi({
              namaTamu: b.namaTamu,
              hpTamu: b.hpTamu,
              pelangganId: b.pelangganId,
              tamu: b.tamu ?? 0,
              tanggal: b.tanggal,
              jam: b.jam,
              mejaIds: b.mejaIds,
              ruanganId: b.ruanganId,
            }),
          );
        } catch (e) {
          setGalat(pesanGalat(e, 'Gagal simpan booking. Cek jaringan tablet.'));
          return;
        }
        // The booking stands whatever follows; what failed is named for the back office.
        const masalah: string[] = [];
        if (b.uangMuka > 0 && b.akunId !== null) {
          try {
            await bayarUangMuka({
              reservasiId: id,
              akunId: b.akunId,
              cara: b.caraBayar,
              nominal: b.uangMuka,
            });
          } catch (e) {
            masalah.push(`uang mukanya gagal dicatat (${pesanGalat(e, 'jaringan')})`);
          }
        }
        if (b.menu.length) {
          try {
            await simpanPreOrder(id, b.menu);
          } catch (e) {
            masalah.push(`pesanan menunya gagal disimpan (${pesanGalat(e, 'jaringan')})`);
          }
        }
        tutup();
        pp.current.naikkanSegar();
        const kabar = kabarBooking(b, masalah);
        setTimeout(() => pp.current.kirimKabar(kabar), JEDA_KABAR_BOOKING);
      } finally {
        jalan.current = false;
        setSibuk(false);
      }
    },
    [tutup],
  );

  return { tampil, sibuk, galat, jenisAwal, buka, tutup, lanjut, simpanBooking };
}

function gagalBuka(e: unknown): Kabar {
  return { ragam: 'gagal', judul: 'Gagal buka order', pesan: pesanGalat(e, 'Coba lagi ya.') };
}

/** The notice of a saved booking: what came with it, or what still has to be done. */
export function kabarBooking(
  b: Pick<BookingBaru, 'namaTamu' | 'uangMuka' | 'menu'>,
  masalah: string[],
): Kabar {
  const judul = `Booking ${b.namaTamu} tersimpan`;
  if (masalah.length) {
    return {
      ragam: 'kabar',
      judul,
      pesan: `TAPI ${masalah.join(' dan ')}. Lengkapin dari Velun Zuzo.`,
    };
  }
  const bagian: string[] = [];
  if (b.uangMuka > 0) bagian.push(`uang muka ${rupiah(b.uangMuka)}`);
  if (b.menu.length) bagian.push(`${b.menu.length} menu di muka`);
  return bagian.length
    ? { ragam: 'sukses', judul, pesan: bagian.join(' · ') }
    : { ragam: 'sukses', judul };
}
