import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CetakAwalQr } from '../floor';
import { sesiQrDi } from '../floor/aturanDenah';
import { hasilCetakKartu } from '../floor/aturanDialog';
import { cetakKartuQr } from '../server/cetak';
import { mungkinDiterapkan, pesanGalat } from '../server/klien';
import { buatSesiQr, bukaOrder } from '../server/order';
import {
  bayarUangMuka,
  bookingHari,
  jamReservasi,
  simpanPreOrder,
  simpanReservasi,
  tulisReservasi,
  type Booking,
} from '../server/reservasi';
import type { HasilTulis } from '../server/tulis';
import { ambilMeta, type SesiQr } from '../server/sesi';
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
}

export interface OrderBaruShell {
  tampil: boolean;
  sibuk: boolean;
  galat: string | null;
  jenisAwal: JenisOrder;
  /** The print of the card of the QR session opened last, for its card. */
  cetakKartu: CetakAwalQr | null;
  /** Shows the dialog afresh, with no error; the reservations page opens it on "reservasi". */
  buka(jenis?: JenisOrder): void;
  /** Hides it, with no error and "dine_in" preselected for the next opening. */
  tutup(): void;
  lanjut(p: PilihanOrderBaru): Promise<void>;
  simpanBooking(b: BookingBaru): Promise<void>;
}

const JEDA_KABAR_BOOKING = 350;

export const PESAN_BOOKING_TAK_TENTU =
  'Servernya gak jawab, booking-nya belum pasti kesimpen. Cek layar Reservasi dulu sebelum ngulang.';

/**
 * The shell's side of the new-order dialog: opening an order on tables, a room or as
 * take-away, opening a QR session and printing its card, and saving a booking with its down
 * payment and pre-order. One call runs at a time; the busy flag covers all of it.
 *
 * A call belongs to the opening of the dialog it started from. When that opening has ended
 * (the dialog was closed, or closed and opened again) before the reply, the reply leaves the
 * dialog alone and reaches the user as a notice instead.
 */
export function useOrderBaru(p: PilihanOrderBaruShell): OrderBaruShell {
  const [tampil, setTampil] = useState(false);
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  const [jenisAwal, setJenisAwal] = useState<JenisOrder>('dine_in');
  const [cetakKartu, setCetakKartu] = useState<CetakAwalQr | null>(null);
  const jalan = useRef(false);
  // Raised by every opening and every close.
  const pembukaan = useRef(0);
  const pp = useRef(p);
  useLayoutEffect(() => {
    pp.current = p;
  });

  const buka = useCallback((jenis: JenisOrder = 'dine_in') => {
    pembukaan.current += 1;
    setGalat(null);
    setJenisAwal(jenis);
    setTampil(true);
  }, []);

  const tutup = useCallback(() => {
    pembukaan.current += 1;
    setTampil(false);
    setGalat(null);
    setJenisAwal('dine_in');
  }, []);

  /** Runs one call for the opening shown now; `kini` tells whether it still is. */
  const jalankan = useCallback(async (kerja: (kini: () => boolean) => Promise<void>) => {
    if (jalan.current) return;
    const ke = pembukaan.current;
    jalan.current = true;
    setSibuk(true);
    try {
      await kerja(() => ke === pembukaan.current);
    } finally {
      jalan.current = false;
      setSibuk(false);
    }
  }, []);

  const lanjut = useCallback(
    async (pilihan: PilihanOrderBaru) => {
      if (jalan.current || !pp.current.cekShift()) return;
      await jalankan(async (kini) => {
        const { kirimKabar } = pp.current;
        if (pilihan.jenis === 'self_order') {
          let sesi: SesiQr | null | undefined;
          try {
            sesi = await buatSesiQr({
              mejaId: pilihan.mejaIds[0] ?? null,
              ruanganId: pilihan.ruanganId,
              channel: pilihan.channel,
            });
          } catch (e) {
            // A reply lost on its way may hide a code the back office made: the place tells.
            sesi = mungkinDiterapkan(e) ? await sesiDiTempat(pilihan) : null;
            if (sesi === undefined) {
              kirimKabar(kabarBelumPasti('QR', pilihan.namaTempat));
              return;
            }
            if (sesi === null) {
              kirimKabar(gagalBuka(e));
              return;
            }
          }
          // The back office made the code but sent no record of it: read it back.
          sesi ??= await sesiDiTempat(pilihan);
          pp.current.naikkanSegar();
          if (!sesi || !kini()) {
            if (kini()) tutup();
            kirimKabar(kabarQrJadi(pilihan.namaTempat));
            return;
          }
          tutup();
          const id = sesi.id;
          setCetakKartu({ idSesi: id, keadaan: 'jalan' });
          pp.current.bukaQr(sesi, pilihan.namaTempat);
          const hasil = await cetakKartuQr(id);
          setCetakKartu({ idSesi: id, keadaan: hasilCetakKartu(hasil) });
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
        let id: number | null | undefined;
        try {
          id = await bukaOrder({
            mejaIds: pilihan.mejaIds,
            ruanganId: pilihan.ruanganId,
            channel: pilihan.channel,
            covers: pilihan.covers,
            namaTamu: pilihan.namaTamu,
            hpTamu: pilihan.hpTamu,
            pelangganId: pilihan.pelangganId,
          });
        } catch (e) {
          // A reply lost on its way may hide an order the back office opened: the place tells.
          id = mungkinDiterapkan(e) ? await orderDiTempat(pilihan) : null;
          if (id === undefined) {
            kirimKabar(kabarBelumPasti('Order', pilihan.namaTempat));
            return;
          }
          if (id === null) {
            kirimKabar(gagalBuka(e));
            return;
          }
        }
        if (!kini()) {
          pp.current.naikkanSegar();
          kirimKabar(kabarOrderJadi(pilihan.namaTempat));
          return;
        }
        tutup();
        await pp.current.bukaNota(id);
        pp.current.naikkanSegar();
      });
    },
    [jalankan, tutup],
  );

  const simpanBooking = useCallback(
    (b: BookingBaru) =>
      jalankan(async (kini) => {
        setGalat(null);
        // The day's bookings before the save: a reply that says nothing is told by whether a
        // new booking of this guest at this time has appeared since.
        const sebelum = await bookingHari(b.tanggal).then(
          (d) => new Set(d.map((x) => x.id)),
          () => null, // without it any such booking counts; a retry then finds it there
        );
        const mulai = `${b.tanggal} ${jamReservasi(b.jam).slice(0, 5)}`;
        const baru = (d: readonly Booking[]) =>
          d.find(
            (x) =>
              !sebelum?.has(x.id) &&
              x.guest_name === b.namaTamu.trim() &&
              x.reservation_start_at.startsWith(mulai),
          );
        const simpan = await tulisReservasi(
          () =>
            simpanReservasi({
              namaTamu: b.namaTamu,
              hpTamu: b.hpTamu,
              pelangganId: b.pelangganId,
              tamu: b.tamu ?? 0,
              tanggal: b.tanggal,
              jam: b.jam,
              mejaIds: b.mejaIds,
              ruanganId: b.ruanganId,
            }),
          b.tanggal,
          (d) => baru(d) !== undefined,
        );
        if (simpan.ragam !== 'jadi') {
          if (simpan.ragam === 'takTentu') pp.current.naikkanSegar();
          const pesan =
            simpan.ragam === 'gagal'
              ? pesanGalat(simpan.galat, 'Gagal simpan booking. Cek jaringan tablet.')
              : PESAN_BOOKING_TAK_TENTU;
          if (kini()) setGalat(pesan);
          else {
            pp.current.kirimKabar({
              ragam: simpan.ragam === 'gagal' ? 'gagal' : 'kabar',
              judul: `Booking ${b.namaTamu} ${simpan.ragam === 'gagal' ? 'gak tersimpan' : 'belum pasti tersimpan'}`,
              pesan:
                simpan.ragam === 'gagal' ? pesanGalat(simpan.galat, 'Cek jaringan tablet.') : pesan,
            });
          }
          return;
        }
        // The booking stands whatever follows; what failed is named for the back office.
        const id = simpan.balasan || (simpan.data && baru(simpan.data)?.id) || 0;
        const masalah: string[] = [];
        const langkah = async (
          kata: { gagal: string; belumPasti: string },
          kirim: () => Promise<unknown>,
          ada: (x: Booking | undefined) => boolean,
        ) => {
          const hasil: HasilTulis<Booking[]> =
            id > 0
              ? await tulisReservasi(kirim, b.tanggal, (d) => ada(d.find((x) => x.id === id)))
              : { ragam: 'takTentu', galat: null };
          if (hasil.ragam === 'gagal') {
            masalah.push(`${kata.gagal} (${pesanGalat(hasil.galat, 'jaringan')})`);
          } else if (hasil.ragam === 'takTentu') masalah.push(kata.belumPasti);
        };
        if (b.uangMuka > 0 && b.akunId !== null) {
          const akunId = b.akunId;
          await langkah(
            { gagal: 'uang mukanya gagal dicatat', belumPasti: 'uang mukanya belum pasti kecatat' },
            () =>
              bayarUangMuka({ reservasiId: id, akunId, cara: b.caraBayar, nominal: b.uangMuka }),
            (x) => (x?.pos_dibayar ?? 0) >= b.uangMuka - 0.005,
          );
        }
        if (b.menu.length) {
          await langkah(
            {
              gagal: 'pesanan menunya gagal disimpan',
              belumPasti: 'pesanan menunya belum pasti kesimpen',
            },
            () => simpanPreOrder(id, b.menu),
            (x) => (x?.cacah_menu ?? 0) === b.menu.length,
          );
        }
        if (kini()) tutup();
        pp.current.naikkanSegar();
        const kabar = kabarBooking(b, masalah);
        setTimeout(() => pp.current.kirimKabar(kabar), JEDA_KABAR_BOOKING);
      }),
    [jalankan, tutup],
  );

  return { tampil, sibuk, galat, jenisAwal, cetakKartu, buka, tutup, lanjut, simpanBooking };
}

/**
 * The running session on the place a self-order asked for, read afresh; null when none is,
 * undefined when the place could not be read.
 */
async function sesiDiTempat(p: PilihanOrderBaru): Promise<SesiQr | null | undefined> {
  const meja = p.mejaIds[0];
  const ruangan = p.ruanganId;
  if (meja === undefined && ruangan === null) return undefined;
  try {
    const { qr_sessions } = await ambilMeta();
    return meja !== undefined
      ? sesiQrDi(qr_sessions, 'meja', meja)
      : sesiQrDi(qr_sessions, 'ruangan', ruangan ?? 0);
  } catch {
    return undefined;
  }
}

/**
 * The order running on the place an opening asked for, read afresh; null when the place is
 * free, undefined when there is no place to look at (take-away) or it could not be read.
 */
async function orderDiTempat(p: PilihanOrderBaru): Promise<number | null | undefined> {
  const meja = p.mejaIds[0];
  const ruangan = p.ruanganId;
  if (meja === undefined && ruangan === null) return undefined;
  try {
    const m = await ambilMeta();
    const tempat =
      meja !== undefined
        ? m.tables.find((t) => t.id === meja)
        : m.rooms.find((r) => r.id === ruangan);
    return tempat?.open_order_id ?? null;
  } catch {
    return undefined;
  }
}

/** An opening whose reply never came, on a place nothing could be read of since. */
export function kabarBelumPasti(apa: 'Order' | 'QR', namaTempat: string): Kabar {
  return {
    ragam: 'kabar',
    judul: `${apa} ${namaTempat || 'take away'} belum pasti kebuka`,
    pesan:
      'Servernya gak jawab. Cek dulu di denah atau daftar order sebelum buka lagi, biar gak dobel.',
  };
}

function gagalBuka(e: unknown): Kabar {
  return { ragam: 'gagal', judul: 'Gagal buka order', pesan: pesanGalat(e, 'Coba lagi ya.') };
}

/** A QR session the back office made whose card this dialog will not show. */
export function kabarQrJadi(namaTempat: string): Kabar {
  return {
    ragam: 'kabar',
    judul: `QR ${namaTempat} udah jadi`,
    pesan: 'QR-nya udah kebikin di server. Buka dari denah buat lihat atau cetak kartunya.',
  };
}

/** An order the back office opened after its dialog was closed. */
export function kabarOrderJadi(namaTempat: string): Kabar {
  return {
    ragam: 'kabar',
    judul: `Order ${namaTempat || 'take away'} udah kebuka`,
    pesan: 'Dialognya keburu ditutup. Buka ordernya dari daftar order.',
  };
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
