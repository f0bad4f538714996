import { useCallback, useState } from 'react';
import { mungkinDiterapkan, pesanGalat } from '../server/klien';
import {
  batalinReservasi,
  bayarUangMuka,
  dudukinReservasi,
  gakDatangReservasi,
  jamReservasi,
  koreksiUangMuka,
  simpanPreOrder,
  simpanReservasi,
  tulisReservasi,
  type Booking,
  type HasilReservasi,
} from '../server/reservasi';
import type { KodeAlasan } from '../server/sesi';
import type { HasilTulis } from '../server/tulis';
import { useKepesan } from '../server/useKepesan';
import { useKabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import { waktuSekarang } from '../ui/tanggal';
import { tempatBentrok, PESAN_KEPESAN_GAGAL } from './aturanUbah';
import type { BarisPreOrder } from './keranjang';
import type { HalamanReservasi } from './useReservasi';

// The actions on the selected booking. One runner owns the busy flag and the error text: it
// posts once, tells a reply that says nothing from a fresh read of the booking's day, reloads
// the lists after a change that was made and reports the server's message or warning.

export const GAGAL_AKSI = 'Gagal. Coba lagi ya.';

export const PESAN_TAK_TENTU =
  'Servernya gak jawab, daftar booking-nya juga belum kebaca ulang. Cek daftarnya dulu sebelum ngulang.';

/** What the edit dialog hands over. */
export interface EditBooking {
  id: number;
  namaTamu: string;
  hpTamu: string;
  tamu: number;
  tanggal: string;
  jam: string;
  mejaIds: number[];
  ruanganId: number;
  sumber: string;
  catatan: string;
  uangMuka: number;
  caraBayar: string;
  akunId: number | null;
}

export type Lapisan = 'duduk' | 'batal' | 'gakDatang' | 'ubah' | 'preOrder';

/** A booking cancel reason asks for a note (the meta reader reads any non-zero number so). */
export function perluCatatan(a: Pick<KodeAlasan, 'requires_note'> | null | undefined): boolean {
  return a?.requires_note === true;
}

/** A half rupiah goes up to the larger number, also below zero. */
const bulat = (n: number) => Math.floor(n + 0.5);

const hariBooking = (b: Pick<Booking, 'reservation_start_at'>) =>
  String(b.reservation_start_at).slice(0, 10);

/** Whether a listed booking holds what an edit saved. */
export function samaDenganUbah(b: Booking | undefined, e: EditBooking): boolean {
  if (!b) return false;
  const ruang = b.assigned_outlet_room_id ?? 0;
  return (
    b.guest_name === e.namaTamu &&
    (b.guest_phone ?? '') === e.hpTamu &&
    b.party_size === e.tamu &&
    String(b.reservation_start_at).startsWith(`${e.tanggal} ${jamReservasi(e.jam).slice(0, 5)}`) &&
    (b.internal_note ?? '') === e.catatan &&
    ruang === e.ruanganId &&
    (ruang > 0 || String(b.meja_ids ?? '') === e.mejaIds.join(','))
  );
}

/** A post that no read can tell: a refusal is final, a lost reply unknown. */
async function kirimSaja<B>(kirim: () => Promise<B>): Promise<HasilTulis<never, B>> {
  try {
    return { ragam: 'jadi', data: null, galatBaca: null, balasan: await kirim() };
  } catch (galat) {
    return mungkinDiterapkan(galat)
      ? { ragam: 'takTentu', galat }
      : { ragam: 'gagal', galat, data: null };
  }
}

const teksGagal = (galat: unknown) => pesanGalat(galat, GAGAL_AKSI);

interface Langkah {
  /** The write, through `tulisReservasi` (or `kirimSaja`). */
  tulis(): Promise<HasilTulis<Booking[], HasilReservasi>>;
  /** The success notice when the reply carries no message (it was lost). */
  kabarJadi: string;
  /** The title of a notice carrying the server's warning: it names the action. */
  judulPeringatan: string;
  /**
   * After a change that was made, with the reply (undefined when a read told) and the day's
   * list read after it; a text it returns is what the notice must add.
   */
  sesudah(balasan: HasilReservasi | undefined, daftar: Booking[] | null): string | void;
}

export function useAksi(h: HalamanReservasi, onBukaOrder: (id: number) => void) {
  const kirim = useKabar();
  const [galat, setGalat] = useState<string | null>(null);
  const [lapisan, setLapisan] = useState<Lapisan | null>(null);
  const [alasanId, setAlasanId] = useState<number | null>(null);
  const [catatan, setCatatan] = useState('');
  const [pilihMeja, setPilihMeja] = useState<number[]>([]);
  const [pilihRuangan, setPilihRuangan] = useState<number | null>(null);
  // The moment the seat overlay asks booked places for: when it opened.
  const [mulaiDuduk, setMulaiDuduk] = useState('');

  const { pilihId, rinciKe, terpilih, muatDaftar, tanggalKini } = h;

  // Each selection and each detail reload starts the actions afresh.
  const kunciAwal = `${pilihId ?? ''}|${rinciKe}`;
  const [awalLalu, setAwalLalu] = useState(kunciAwal);
  if (kunciAwal !== awalLalu) {
    setAwalLalu(kunciAwal);
    setGalat(null);
    setLapisan(null);
    setAlasanId(null);
    setCatatan('');
    setPilihMeja([]);
    setPilihRuangan(null);
  }

  // The places booked now, for the seat overlay, leaving the booking's own out.
  const bukaDuduk = lapisan === 'duduk' && pilihId !== null && mulaiDuduk !== '';
  const kepesan = useKepesan(bukaDuduk ? { mulai: mulaiDuduk, kecuali: pilihId } : null);
  const bentrok = tempatBentrok({ pilihMeja, pilihRuangan }, kepesan.peta, h.tempat);
  const adaPilihan = pilihMeja.length > 0 || pilihRuangan !== null;
  // A place may be taken only once the booked places are known and it is not among them.
  const tahanDuduk =
    kepesan.keadaan === 'gagal'
      ? PESAN_KEPESAN_GAGAL
      : bentrok.length > 0
        ? `${bentrok.join(', ')} udah dibooking tamu lain sekarang — pilih tempat lain.`
        : null;
  const bolehDuduk = adaPilihan && kepesan.keadaan === 'siap' && bentrok.length === 0;

  const { kunci, pegang } = useKunciBerjalan<'aksi'>();
  const sibuk = kunci.has('aksi');
  const jalankan = useCallback(
    async (kerja: () => Promise<void>) => {
      const lepas = pegang('aksi');
      if (!lepas) return;
      setGalat(null);
      try {
        await kerja();
      } finally {
        lepas();
      }
    },
    [pegang],
  );

  /** One write and what follows it: the error in the open overlay, or reload, notice, next step. */
  const jalankanAksi = useCallback(
    (l: Langkah) =>
      jalankan(async () => {
        const hasil = await l.tulis();
        if (hasil.ragam === 'gagal') {
          setGalat(teksGagal(hasil.galat));
          return;
        }
        if (hasil.ragam === 'takTentu') {
          setGalat(PESAN_TAK_TENTU);
          void muatDaftar(tanggalKini.current);
          return;
        }
        const daftar = await muatDaftar(tanggalKini.current);
        const { message, warning } = hasil.balasan ?? { message: '', warning: null };
        const tambahan = l.sesudah(hasil.balasan, daftar ?? hasil.data);
        const pesan = [warning, tambahan].filter(Boolean).join('\n\n');
        if (warning) kirim({ ragam: 'kabar', judul: l.judulPeringatan, pesan });
        else if (pesan) kirim({ ragam: 'kabar', judul: message || l.kabarJadi, pesan });
        else kirim({ ragam: 'sukses', judul: message || l.kabarJadi });
      }),
    [jalankan, kirim, muatDaftar, tanggalKini],
  );

  const selesaiDanLepas = useCallback(() => {
    setLapisan(null);
    h.setPilihId(null);
  }, [h]);

  /** A seat, cancel or no-show of the selected booking, told by its status in the day's list. */
  const ubahStatus = (
    kirimPost: (id: number) => Promise<HasilReservasi>,
    status: string,
    kabarJadi: string,
    judulPeringatan: string,
    sesudah: (
      id: number,
      balasan: HasilReservasi | undefined,
      daftar: Booking[] | null,
    ) => string | void = () => selesaiDanLepas(),
  ) => {
    if (!terpilih) return;
    const { id } = terpilih;
    void jalankanAksi({
      tulis: () =>
        tulisReservasi(
          () => kirimPost(id),
          hariBooking(terpilih),
          (daftar) => daftar.some((b) => b.id === id && b.status === status),
        ),
      kabarJadi,
      judulPeringatan,
      sesudah: (balasan, daftar) => sesudah(id, balasan, daftar),
    });
  };

  const dudukin = (mejaId: number, ruanganId: number) => {
    if (!terpilih) return;
    ubahStatus(
      (id) => dudukinReservasi(id, mejaId, ruanganId),
      'seated',
      `${terpilih.guest_name} sudah duduk.`,
      'Tamunya udah duduk, tapi…',
      (id, balasan, daftar) => {
        selesaiDanLepas();
        // The guests are seated; their order comes from the reply, else from the reloaded list.
        const dariBalasan = balasan?.order_id ?? 0;
        const idOrder =
          dariBalasan > 0 ? dariBalasan : (daftar?.find((b) => b.id === id)?.pos_order_id ?? 0);
        if (idOrder > 0) onBukaOrder(idOrder);
        else return 'Notanya gak kebuka sendiri. Buka dari daftar order atau denah.';
      },
    );
  };

  const buka = (l: Lapisan, bersihTempat = false) => {
    setGalat(null);
    setCatatan('');
    setAlasanId(null);
    if (bersihTempat) {
      setPilihMeja([]);
      setPilihRuangan(null);
    }
    if (l === 'duduk') setMulaiDuduk(waktuSekarang());
    setLapisan(l);
  };

  const batalin = () => {
    if (alasanId === null) return;
    ubahStatus(
      (id) => batalinReservasi(id, alasanId, catatan),
      'cancelled',
      'Booking dibatalin.',
      'Booking dibatalin, tapi…',
    );
  };

  const gakDatang = () =>
    ubahStatus(
      (id) => gakDatangReservasi(id, catatan),
      'no_show',
      'Booking ditandai gak datang.',
      'Ditandai gak datang, tapi…',
    );

  const simpanUbah = (e: EditBooking) => {
    if (!terpilih) return;
    // The difference is taken against the down payment listed when the save was pressed.
    const sebelum = terpilih.pos_dibayar;
    const selisih = bulat(e.uangMuka - sebelum);
    if (selisih > 0 && !(e.akunId !== null && e.akunId > 0)) {
      // The dialog holds such a save back; a raise with nowhere to go is never saved silently.
      setGalat('Tambahan uang muka gak bisa dicatat: belum ada rekening yang nampung.');
      return;
    }
    const pindah = () => {
      if (e.tanggal !== tanggalKini.current) h.aturTanggal(e.tanggal);
    };
    void jalankan(async () => {
      const simpan = await tulisReservasi(
        () =>
          simpanReservasi({
            id: e.id,
            namaTamu: e.namaTamu,
            hpTamu: e.hpTamu,
            tamu: e.tamu,
            tanggal: e.tanggal,
            jam: e.jam,
            mejaIds: e.mejaIds,
            ruanganId: e.ruanganId,
            sumber: e.sumber,
            catatan: e.catatan,
          }),
        e.tanggal,
        (daftar) =>
          samaDenganUbah(
            daftar.find((b) => b.id === e.id),
            e,
          ),
      );
      if (simpan.ragam !== 'jadi') {
        setGalat(simpan.ragam === 'gagal' ? teksGagal(simpan.galat) : PESAN_TAK_TENTU);
        return;
      }
      // The booking stands from here; the page follows it to its date.
      pindah();
      if (selisih !== 0) {
        const target = selisih > 0 ? sebelum + selisih : e.uangMuka;
        const uang = await tulisReservasi(
          () =>
            selisih > 0
              ? bayarUangMuka({
                  reservasiId: e.id,
                  akunId: e.akunId ?? 0,
                  cara: e.caraBayar,
                  nominal: selisih,
                })
              : koreksiUangMuka(e.id, e.uangMuka),
          e.tanggal,
          (daftar) =>
            Math.abs((daftar.find((b) => b.id === e.id)?.pos_dibayar ?? 0) - target) < 0.005,
        );
        if (uang.ragam !== 'jadi') {
          // The list is read again, so a second save works from the down payment really held.
          await muatDaftar(tanggalKini.current);
          const sebab =
            uang.ragam === 'gagal'
              ? teksGagal(uang.galat)
              : 'servernya gak jawab, cek dulu daftarnya';
          setGalat(`Booking-nya udah kesimpen, tapi uang mukanya belum kecatat: ${sebab}`);
          return;
        }
      }
      await muatDaftar(tanggalKini.current);
      kirim({ ragam: 'sukses', judul: 'Booking diperbarui.' });
      setLapisan(null);
      h.segarkanRinci();
    });
  };

  const simpanPesanan = (baris: readonly BarisPreOrder[]) => {
    if (!terpilih) return;
    const id = terpilih.id;
    void jalankanAksi({
      tulis: () => kirimSaja(() => simpanPreOrder(id, baris)),
      kabarJadi: 'Pesanan disimpan.',
      judulPeringatan: 'Pesanan disimpan, tapi…',
      sesudah: () => {
        setLapisan(null);
        h.segarkanRinci();
      },
    });
  };

  return {
    sibuk,
    galat,
    lapisan,
    tutup: () => setLapisan(null),
    alasanId,
    setAlasanId,
    catatan,
    setCatatan,
    pilihMeja,
    pilihRuangan,
    kepesan,
    tahanDuduk,
    bolehDuduk,
    ketukMeja: (id: number) => {
      setPilihRuangan(null);
      setPilihMeja((p) => (p[0] === id ? [] : [id]));
    },
    ketukRuangan: (id: number) => {
      setPilihMeja([]);
      setPilihRuangan((p) => (p === id ? null : id));
    },
    onUbah: () => {
      setGalat(null);
      setLapisan('ubah');
    },
    onDudukinLangsung: () => dudukin(0, 0),
    onPilihTempat: () => buka('duduk', true),
    onBatal: () => buka('batal'),
    onGakDatang: () => buka('gakDatang'),
    onPesanMenu: () => buka('preOrder'),
    onBukaNota: () => {
      if (terpilih?.pos_order_id) onBukaOrder(terpilih.pos_order_id);
    },
    dudukDiPilihan: () => {
      if (bolehDuduk) dudukin(pilihMeja[0] ?? 0, pilihRuangan ?? 0);
    },
    batalin,
    gakDatang,
    simpanUbah,
    simpanPesanan,
  };
}

export type AksiReservasi = ReturnType<typeof useAksi>;
