import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { angka } from '../server/baca';
import { cetakBatch, cetakBill, cetakStrukMeja } from '../server/cetak';
import { pesanGalat } from '../server/klien';
import {
  batalinItem,
  batalkanOrder,
  hapusBaris,
  konfirmasiOrderTamu,
  simpanDataTamu,
  tandaiBatchTersaji,
  tandaiTersaji,
  ubahCatatanBaris,
  ubahQtyBaris,
  ubahTakeAway,
  type BarisNota,
  type Order,
} from '../server/order';
import type { KodeAlasan, Meja } from '../server/sesi';
import { namaTempat } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';
import { DialogCatatan, DialogPindahItem, DialogTamu, DialogVoid } from '../workspace';
import type { PermintaanPindah } from './Isi';
import { kabarBatch, kabarBill, kabarStrukMeja } from './kabarCetak';
import { kunciBatch, type KunciSibuk } from '../workspace/aturanNota';

export interface OpsiAksiOrder {
  /** The open order, its lines and its tables. */
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /** The void reasons of the outlet. */
  alasan: KodeAlasan[];
  muatUlangOrder(id: number): Promise<void>;
  tutupNota(): void;
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  /** The order dialogs' busy flag, one for the note, guest, void and payment dialogs. */
  sibukDialog: boolean;
  setSibukDialog(v: boolean): void;
  /** Raises the move of the open order to another table. */
  mintaPindah(p: PermintaanPindah): void;
}

/** What the workspace calls; spread it into the workspace's props. */
export interface PanggilanKasir {
  onUbahQty(lineId: number, qty: number): void;
  onHapus(lineId: number, nama: string): void;
  onTakeAway(lineId: number, nilai: boolean): void;
  onTersaji(baris: BarisNota): void;
  onTersajiBatch(n: number): void;
  onCetakBatch(n: number): void;
  onCetakBill(): void;
  onCetakStrukMeja(): void;
  onKonfirmasiTamu(): void;
  onPindahMeja(): void;
  onCatatan(baris: BarisNota): void;
  onDataTamu(): void;
  onBatalkanOrder(): void;
  onBatalItem(baris: BarisNota): void;
  onPindahItem(baris: BarisNota): void;
}

export interface AksiOrder {
  /** The busy key, handed to the workspace as `sibuk`. */
  sibuk: KunciSibuk;
  /** For the actions that live elsewhere (the kitchen send, paying) to set the same key. */
  setSibuk(k: KunciSibuk): void;
  panggilan: PanggilanKasir;
  /** A dialog is open that stops the active-order poll (the one-line void does not). */
  menghalangi: boolean;
  /** The note, guest, void and move-line dialogs, to mount over the workspace. */
  dialog: ReactElement;
}

const COBA_LAGI = 'Coba lagi ya.';

/** A line counts as served once `served_at` holds a time. */
const tersaji = (b: BarisNota) => !!b.served_at;

/**
 * The actions on the open order. Each one posts once and reads the whole order again;
 * nothing is patched here. Each captures the order id when it starts and posts against it.
 */
export function useAksiOrder(opsi: OpsiAksiOrder): AksiOrder {
  const [sibuk, setSibuk] = useState<KunciSibuk>(null);
  const [barisCatatan, setBarisCatatan] = useState<BarisNota | null>(null);
  const [tampilTamu, setTampilTamu] = useState(false);
  const [tampilVoid, setTampilVoid] = useState(false);
  const [barisVoid, setBarisVoid] = useState<BarisNota | null>(null);
  const [barisPindah, setBarisPindah] = useState<BarisNota | null>(null);
  const o = useRef(opsi);
  o.current = opsi;

  // A dialog of one order never carries over to another, nor stays once the workspace is empty.
  const idOrder = opsi.order?.id ?? null;
  useEffect(() => {
    setBarisCatatan(null);
    setTampilTamu(false);
    setTampilVoid(false);
    setBarisVoid(null);
    setBarisPindah(null);
  }, [idOrder]);

  const aksi = useMemo(() => {
    const gagal = (judul: string, e: unknown, bawaan = COBA_LAGI) =>
      o.current.kirimKabar({ ragam: 'gagal', judul, pesan: pesanGalat(e, bawaan) });

    /** One server step and the re-read, under one busy key; a failure of either is one notice. */
    async function jalankan(
      kunci: KunciSibuk,
      langkah: (id: number) => Promise<unknown>,
      judul: string,
      id = o.current.order?.id,
    ) {
      if (id === undefined) return;
      setSibuk(kunci);
      try {
        await langkah(id);
        await o.current.muatUlangOrder(id);
      } catch (e) {
        gagal(judul, e);
      } finally {
        setSibuk(null);
      }
    }

    /** A print under its busy key, then its one notice. Printing never throws. */
    async function cetak(kunci: KunciSibuk, langkah: (id: number) => Promise<Kabar>) {
      const id = o.current.order?.id;
      if (id === undefined) return;
      setSibuk(kunci);
      try {
        o.current.kirimKabar(await langkah(id));
      } finally {
        setSibuk(null);
      }
    }

    /** A dialog's post under the dialogs' busy flag; on failure the dialog stays with its input. */
    async function simpanDialog(
      langkah: (id: number) => Promise<void>,
      judul: string,
      bawaan = COBA_LAGI,
    ) {
      const id = o.current.order?.id;
      if (id === undefined) return;
      o.current.setSibukDialog(true);
      try {
        await langkah(id);
      } catch (e) {
        gagal(judul, e, bawaan);
      } finally {
        o.current.setSibukDialog(false);
      }
    }

    const panggilan: PanggilanKasir = {
      onUbahQty(lineId, qty) {
        if (qty < 0) return;
        void jalankan(
          lineId,
          (id) => (qty === 0 ? hapusBaris(id, lineId) : ubahQtyBaris(id, lineId, qty)),
          'Gagal ubah jumlah',
        );
      },
      onHapus(lineId, nama) {
        const id = o.current.order?.id;
        if (id === undefined) return;
        o.current.kirimKabar({
          ragam: 'tanya',
          judul: 'Hapus item?',
          pesan: `${nama} dikeluarin dari nota.`,
          tombolYa: 'Hapus',
          tombolTidak: 'Batal',
          bahaya: true,
          onYa: () => void jalankan(lineId, (i) => hapusBaris(i, lineId), 'Gagal hapus', id),
        });
      },
      onTakeAway(lineId, nilai) {
        void jalankan(lineId, (id) => ubahTakeAway(id, lineId, nilai), 'Gagal ubah take away');
      },
      onTersaji(b) {
        const nilai = !tersaji(b);
        void jalankan(b.id, (id) => tandaiTersaji(id, b.id, nilai), 'Gagal ubah tanda tersaji');
      },
      onTersajiBatch(n) {
        void jalankan(kunciBatch(n), (id) => tandaiBatchTersaji(id, n), 'Gagal tandai tersaji');
      },
      onCetakBatch(n) {
        const baris = o.current.baris.filter((b) => angka(b.kitchen_batch_no) === n);
        void cetak(kunciBatch(n), async (id) => kabarBatch(n, await cetakBatch(id, n, baris)));
      },
      onCetakBill() {
        void cetak('bill', async (id) => kabarBill(await cetakBill(id)));
      },
      onCetakStrukMeja() {
        void cetak('strukMeja', async (id) => kabarStrukMeja(await cetakStrukMeja(id)));
      },
      onKonfirmasiTamu() {
        const id = o.current.order?.id;
        if (id === undefined || !o.current.cekShift()) return;
        o.current.kirimKabar({
          ragam: 'tanya',
          judul: 'Setujui pesanan tamu?',
          pesan:
            'Pesanannya masuk ke nota dan masih bisa diutak-atik. Stok BELUM kepotong — dapur baru tau sesudah lo pencet "Kirim ke Dapur".',
          tombolYa: 'Setujui',
          tombolTidak: 'Belum',
          onYa: () => void setujuiTamu(id),
        });
      },
      onPindahMeja() {
        const { order, meja } = o.current;
        if (!order) return;
        o.current.mintaPindah({
          ragam: 'order',
          nama: namaTempat(order, meja),
          idAsal: order.outlet_table_id,
          acuanId: order.id,
        });
      },
      onCatatan(b) {
        if (o.current.order) setBarisCatatan(b);
      },
      onDataTamu() {
        if (o.current.order) setTampilTamu(true);
      },
      onBatalkanOrder() {
        if (o.current.order) setTampilVoid(true);
      },
      onBatalItem(b) {
        if (o.current.order) setBarisVoid(b);
      },
      onPindahItem(b) {
        if (o.current.order) setBarisPindah(b);
      },
    };

    async function setujuiTamu(id: number) {
      setSibuk('kirim');
      try {
        await konfirmasiOrderTamu(id);
      } catch (e) {
        setSibuk(null);
        gagal('Gagal', e);
        return;
      }
      // The approval stands; a failed re-read leaves the old copy until the next refresh.
      await o.current.muatUlangOrder(id).catch(() => undefined);
      setSibuk(null);
      o.current.kirimKabar({
        ragam: 'kabar',
        judul: 'Pesanan tamu disetujui',
        pesan: 'Cek isinya, terus Kirim ke Dapur.',
      });
    }

    const simpanCatatan = (baris: BarisNota, teks: string) =>
      simpanDialog(async (id) => {
        await ubahCatatanBaris(id, baris.id, teks);
        setBarisCatatan(null);
        await o.current.muatUlangOrder(id);
      }, 'Gagal simpan catatan');

    const simpanTamu = (nama: string, hp: string, pelangganId: number | null) =>
      simpanDialog(async (id) => {
        await simpanDataTamu(id, nama, hp, pelangganId);
        setTampilTamu(false);
        await o.current.muatUlangOrder(id);
      }, 'Gagal simpan data tamu');

    const batalOrder = (alasanId: number, catatan: string, pin: string) =>
      simpanDialog(
        async (id) => {
          await batalkanOrder(id, { alasanId, catatan, pin });
          setTampilVoid(false);
          o.current.tutupNota();
          o.current.kirimKabar(
            varianAplikasi === 'pramusaji'
              ? {
                  ragam: 'sukses',
                  judul: 'Dibuang',
                  pesan: 'Ordernya dibuang dan mejanya dilepas.',
                }
              : {
                  ragam: 'sukses',
                  judul: 'Dibatalkan',
                  pesan: 'Ordernya sudah dibatalkan dan mejanya dilepas.',
                },
          );
        },
        'Gagal',
        'Gak bisa ngebatalin order.',
      );

    const batalItem = (baris: BarisNota, alasanId: number, catatan: string, pin: string) => {
      const nama = baris.item_name_snapshot;
      return simpanDialog(
        async (id) => {
          await batalinItem(id, baris.id, alasanId, catatan, pin);
          setBarisVoid(null);
          await o.current.muatUlangOrder(id);
          o.current.kirimKabar({
            ragam: 'sukses',
            judul: 'Dibatalkan',
            pesan: `${nama} dicabut dari nota, stoknya dibalikin.`,
          });
        },
        'Gagal',
        'Gak bisa ngebatalin item ini.',
      );
    };

    const pindahSelesai = () => {
      const id = o.current.order?.id;
      setBarisPindah(null);
      // The move stands; a failed re-read leaves the old copy until the next refresh.
      if (id !== undefined) void o.current.muatUlangOrder(id).catch(() => undefined);
    };

    // Steady closers, so each dialog keeps its one back-key listener while it shows.
    const tutup = {
      catatan: () => setBarisCatatan(null),
      tamu: () => setTampilTamu(false),
      pindah: () => setBarisPindah(null),
      void: () => setTampilVoid(false),
      voidBaris: () => setBarisVoid(null),
    };

    return { panggilan, simpanCatatan, simpanTamu, batalOrder, batalItem, pindahSelesai, tutup };
  }, []);

  const { order, baris, meja, alasan, sibukDialog } = opsi;
  const tempat = namaTempat(order, meja);
  const dasarVoid = { order, baris, namaTempat: tempat, alasan, sibuk: sibukDialog };
  const dialog = (
    <>
      <DialogCatatan
        baris={barisCatatan}
        sibuk={sibukDialog}
        onSimpan={(teks) => {
          if (barisCatatan) void aksi.simpanCatatan(barisCatatan, teks);
        }}
        onTutup={aksi.tutup.catatan}
      />
      <DialogTamu
        order={order}
        tampil={tampilTamu}
        sibuk={sibukDialog}
        onSimpan={(nama, hp, id) => void aksi.simpanTamu(nama, hp, id)}
        onTutup={aksi.tutup.tamu}
      />
      <DialogPindahItem
        baris={barisPindah}
        orderAsal={order}
        namaAsal={tempat}
        onSelesai={aksi.pindahSelesai}
        onTutup={aksi.tutup.pindah}
      />
      <DialogVoid
        {...dasarVoid}
        tampil={tampilVoid}
        onBatalkan={(a, c, p) => void aksi.batalOrder(a, c, p)}
        onTutup={aksi.tutup.void}
      />
      <DialogVoid
        {...dasarVoid}
        tampil={barisVoid !== null}
        satuItem={barisVoid}
        onBatalkan={(a, c, p) => {
          if (barisVoid) void aksi.batalItem(barisVoid, a, c, p);
        }}
        onTutup={aksi.tutup.voidBaris}
      />
    </>
  );

  return {
    sibuk,
    setSibuk,
    panggilan: aksi.panggilan,
    menghalangi: barisCatatan !== null || tampilTamu || tampilVoid || barisPindah !== null,
    dialog,
  };
}
