import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ambilPiutang,
  hapusBukuPiutang,
  type BarisBayar,
  type BarisPiutang,
} from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type DataOrder } from '../server/order';
import { keSen } from '../server/sen';
import { tulis } from '../server/tulis';
import { useKabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import { bolehHapusBuku, type IsianHapusBuku } from './aturanPiutang';
import { kabarTulis, terimaPiutang } from './tulisPiutang';
import { usePiutang } from './usePiutang';

// What the receivables page writes: the fresh read before paying, the payment, the write-off;
// with the page's data, so the page itself only draws.

export interface Aksi extends IsianHapusBuku {
  mode: 'lihat' | 'hapus';
  /** The receivable as read afresh by "Terima bayar": what the payment dialog asks for. */
  target: DataOrder | null;
}

const AKSI_AWAL: Aksi = { mode: 'lihat', target: null, alasanId: 0, catatan: '', pin: '' };

/** The page's running writes: the fresh read before paying, the payment, the write-off. */
type KunciPiutang = 'buka' | 'bayar' | 'hapus';

export function useAksiPiutang() {
  const kirim = useKabar();
  const [aksi, setAksi] = useState<Aksi>(AKSI_AWAL);
  const jalan = useKunciBerjalan<KunciPiutang>();
  // One busy flag for the payment and the write-off, as the dialog and the form show it.
  const sibuk = jalan.kunci.has('bayar') || jalan.kunci.has('hapus');
  const ubahAksi = (ubah: Partial<Aksi>) => setAksi((a) => ({ ...a, ...ubah }));
  const awalkan = useCallback(() => setAksi(AKSI_AWAL), []);
  const data = usePiutang(awalkan);
  const { daftar, alasan, pilihId, muat } = data;
  const p: BarisPiutang | null = daftar.find((x) => x.id === pilihId) ?? null;
  // The selection a fresh read must still match when its reply lands.
  const pilihKini = useRef(pilihId);
  useEffect(() => {
    pilihKini.current = pilihId;
  }, [pilihId]);

  /** The receivable is read again before its dialog opens, so it asks for the rest of now. */
  const bukaBayar = async () => {
    if (!p) return;
    const id = p.id;
    const lepas = jalan.pegang('buka');
    if (!lepas) return;
    try {
      const baru = await ambilOrder(id);
      if (pilihKini.current === id) ubahAksi({ target: baru });
      // The list was older than this read: bring its figures up to date too.
      if (keSen(baru.order.paid_total_amount) !== keSen(p.paid_total_amount)) void muat();
    } catch (e) {
      kirim({ ragam: 'gagal', judul: 'Gagal buka', pesan: pesanGalat(e, 'Coba lagi ya.') });
    } finally {
      lepas();
    }
  };

  const bayar = (rows: BarisBayar[]) =>
    terimaPiutang({
      sebelum: aksi.target,
      rows,
      pegang: () => jalan.pegang('bayar'),
      kirimKabar: kirim,
      selesai: async () => {
        ubahAksi({ target: null });
        await muat();
        data.bacaUlangDetail();
      },
    });

  const hapusBuku = () => {
    if (!p || !bolehHapusBuku(alasan, aksi, sibuk)) return;
    // The question acts on what the form held when the button was pressed.
    const id = p.id;
    const { alasanId, catatan, pin } = aksi;
    kirim({
      ragam: 'tanya',
      judul: 'Hapus buku?',
      pesan: 'Tagihan ini dianggap gak bakal ketagih lagi. Gak bisa dibatalin.',
      tombolTidak: 'Batal',
      tombolYa: 'Hapus buku',
      bahaya: true,
      onYa: () => void tulisHapusBuku(id, alasanId, catatan.trim(), pin),
    });
  };

  const tulisHapusBuku = async (id: number, alasanId: number, catatan: string, pin: string) => {
    const lepas = jalan.pegang('hapus');
    if (!lepas) return;
    try {
      // Written off, the receivable leaves the list: that is how a lost reply is told.
      const hasil = await tulis({
        kirim: () => hapusBukuPiutang(id, alasanId, catatan, pin),
        baca: () => ambilPiutang(),
        ada: (list) => !list.some((x) => x.id === id),
        bacaSesudah: false,
      });
      const k = kabarTulis(hasil, 'Gagal hapus buku', 'Hapus buku');
      if (k) kirim(k);
      if (hasil.ragam === 'gagal') return;
      if (hasil.ragam === 'jadi') ubahAksi({ mode: 'lihat', alasanId: 0, catatan: '', pin: '' });
      await muat();
      if (hasil.ragam === 'jadi') kirim({ ragam: 'sukses', judul: 'Tagihan dihapus buku.' });
    } finally {
      lepas();
    }
  };

  return { data, p, aksi, ubahAksi, jalan, sibuk, bukaBayar, bayar, hapusBuku };
}
