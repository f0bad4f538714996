/*
 * Turns what the cashier does on the open order into server calls: line edits, prints, guest
 * approval, the table move and the dialogs' saves. The hook holds the state of five dialogs and
 * builds its handlers once; they read the latest options through a ref, so they stay the same
 * functions while the order changes. A write reaches `tulisOrder` with an order id, busy keys, the
 * post (`kirim`) and a test on a read order (`ada`) that tells whether the change is there. Prints
 * go through `cetak` instead. Dialog saves go through `simpanDialog`, which closes a dialog only
 * on the result `jadi`.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cetakBatch, cetakBill, cetakStrukMeja } from '../server/cetak';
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
  type DataOrder,
  type Order,
} from '../server/order';
import type { KodeAlasan, Meja } from '../server/sesi';
import { namaTempat } from '../server/tempat';
import type { Kabar } from '../ui/kabar';
import type { KunciBerjalan } from '../ui/sibuk';
import { varianAplikasi } from '../ui/tema';
import { batal, kunciBatch, type KunciSibuk } from '../workspace/aturanNota';
import type { PermintaanPindah } from './useDialogShell';
import { kabarBatch, kabarBill, kabarStrukMeja } from './kabarCetak';
import { kunciOrder, tulisOrder, type KunciJalan, type TulisOrder } from './tulisOrder';
import type { Nota } from './useNota';

export interface OpsiAksiOrder {
  /** The open order, its lines and its tables. */
  order: Order | null;
  baris: BarisNota[];
  meja: Meja[];
  /** The void reasons of the outlet. */
  alasan: KodeAlasan[];
  /** Reads an order; the workspace takes it only while that order is still the open one. */
  bacaOrder(id: number, syarat?: (data: DataOrder) => boolean): Promise<DataOrder>;
  /**
   * Called after a whole-order void, and only while the voided order is still the open one.
   */
  tutupNota(): void;
  /**
   * A false result stops the guest approval before its question is shown.
   */
  cekShift(): boolean;
  kirimKabar(k: Kabar): void;
  /** The keys of the running actions, shared with the send, the add and paying. */
  jalan: KunciBerjalan<KunciJalan>;
  /** Raises the move of the open order to another table. */
  mintaPindah(p: PermintaanPindah): void;
  /**
   * Only passed on to the write runner; no handler here acts on it directly.
   */
  sendiriBerubah: Nota['sendiriBerubah'];
}

/** What the workspace calls; spread it into the workspace's props. */
export interface PanggilanKasir {
  /**
   * Zero removes the line without a question, and a negative quantity is ignored.
   */
  onUbahQty(lineId: number, qty: number): void;
  onHapus(lineId: number, nama: string): void;
  onTakeAway(lineId: number, nilai: boolean): void;
  /**
   * Takes the whole line because the value to post is the opposite of the `served_at` it shows.
   */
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
  panggilan: PanggilanKasir;
  /** A dialog is open that stops the active-order poll (the one-line void does not). */
  menghalangi: boolean;
  /** What the note, guest, void and move-line dialogs show (see `DialogAksiOrder`). */
  dialog: KeadaanDialogAksi;
}

/** One opening of a dialog: a late save of an earlier opening never closes a later one. */
export type Bukaan = object;

export interface KeadaanDialogAksi {
  barisCatatan: BarisNota | null;
  bukaTamu: Bukaan | null;
  bukaVoid: Bukaan | null;
  barisVoid: BarisNota | null;
  barisPindah: BarisNota | null;
  simpanCatatan(baris: BarisNota, teks: string): Promise<void>;
  simpanTamu(buka: Bukaan, nama: string, hp: string, pelangganId: number | null): Promise<void>;
  batalOrder(buka: Bukaan, alasanId: number, catatan: string, pin: string): Promise<void>;
  batalItem(baris: BarisNota, alasanId: number, catatan: string, pin: string): Promise<void>;
  pindahSelesai(): void;
  /** Steady closers, so each dialog keeps its one back-key listener while it shows. */
  tutup: Record<'catatan' | 'tamu' | 'pindah' | 'void' | 'voidBaris', () => void>;
}

/** A line counts as served once `served_at` holds a time. */
const tersaji = (b: Pick<BarisNota, 'served_at'>) => !!b.served_at;
/**
 * Gives undefined for a line the order no longer holds. Each `ada` test below decides for itself
 * whether that counts as done.
 */
const barisDi = (d: DataOrder, lineId: number) => d.lines.find((b) => b.id === lineId);
/**
 * Makes null, undefined and blank text equal, and ignores outer spaces. A cleared note therefore
 * matches a stored null, and " pedas " matches "pedas".
 */
const teksRata = (t: string | null | undefined) => (t ?? '').trim();

/**
 * The actions on the open order. Each one captures the order id when it starts, holds its own
 * busy key, posts once and reads the whole order again; nothing is patched here. What it
 * reports comes from the write runner, which asks the back office when a reply does not say.
 */
export function useAksiOrder(opsi: OpsiAksiOrder): AksiOrder {
  const [barisCatatan, setBarisCatatan] = useState<BarisNota | null>(null);
  const [bukaTamu, setBukaTamu] = useState<Bukaan | null>(null);
  const [bukaVoid, setBukaVoid] = useState<Bukaan | null>(null);
  const [barisVoid, setBarisVoid] = useState<BarisNota | null>(null);
  const [barisPindah, setBarisPindah] = useState<BarisNota | null>(null);
  const o = useRef(opsi);
  // The ref is updated after the commit and before the browser paints, so a tap finds the options
  // of the render that is on screen, not those of a render React dropped.
  useLayoutEffect(() => {
    o.current = opsi;
  });

  // A dialog of one order never carries over to another, nor stays once the workspace is empty.
  const idOrder = opsi.order?.id ?? null;
  const [idDialog, setIdDialog] = useState(idOrder);
  // Setting state during render makes React run the hook again before it renders any child, so a
  // dialog of the old order is not painted over the new one. Going from order 7 to 8, `idDialog`
  // becomes 8 and the next pass skips this block; without the condition it would loop.
  if (idDialog !== idOrder) {
    setIdDialog(idOrder);
    setBarisCatatan(null);
    setBukaTamu(null);
    setBukaVoid(null);
    setBarisVoid(null);
    setBarisPindah(null);
  }

  // The empty dependency list works because everything inside reads `o.current` when called and
  // uses only state setters, which React keeps stable. Using `opsi` or a dialog state directly in
  // here would freeze the values of the first render.
  const aksi = useMemo(() => {
    // Each wrapper looks up `o.current` per call, so a write that is still running after several
    // renders uses the newest callbacks.
    const alat = {
      bacaOrder: (id: number, syarat?: (data: DataOrder) => boolean) =>
        o.current.bacaOrder(id, syarat),
      kirimKabar: (k: Kabar) => o.current.kirimKabar(k),
      pegang: (k: KunciJalan) => o.current.jalan.pegang(k),
      sendiriBerubah: (id: number) => o.current.sendiriBerubah(id),
    };
    const jalankan = (t: TulisOrder) => tulisOrder(alat, t);
    const idBuka = () => o.current.order?.id;

    /** A line change under the line's own key. */
    function ubahBaris(
      lineId: number,
      t: (id: number) => Omit<TulisOrder, 'id' | 'kunci'>,
      id: number | undefined = idBuka(),
    ) {
      // A caller may pass the id it captured earlier, which then wins over the order open now.
      // With no id at all nothing is posted.
      if (id === undefined) return;
      // The key joins order and line: changes to two lines use different keys, while two changes
      // to the same line compete for one.
      void jalankan({ ...t(id), id, kunci: [kunciOrder(id, lineId)] });
    }

    // Shared by a quantity of zero and the confirmed question.
    const hapus = (id: number | undefined, lineId: number) =>
      ubahBaris(
        lineId,
        (id) => ({
          kirim: () => hapusBaris(id, lineId),
          // A line that is gone and a line that is voided both count as removed. The first half
          // also guards the `!` in the second.
          ada: (d) => !barisDi(d, lineId) || batal(barisDi(d, lineId)!),
          nama: 'Hapus item',
          judulGagal: 'Gagal hapus',
        }),
        id,
      );

    /** A print under its busy key, then its one notice. Printing never throws. */
    async function cetak(kunci: KunciSibuk, langkah: (id: number) => Promise<Kabar>) {
      const id = idBuka();
      if (id === undefined) return;
      // Without a release function the key was not obtained, and the tap ends here with no notice.
      // The key uses the id captured above, the same one the print gets.
      const lepas = o.current.jalan.pegang(kunciOrder(id, kunci));
      if (!lepas) return;
      try {
        o.current.kirimKabar(await langkah(id));
      } finally {
        lepas();
      }
    }

    const panggilan: PanggilanKasir = {
      onUbahQty(lineId, qty) {
        if (qty < 0) return;
        if (qty === 0) {
          hapus(idBuka(), lineId);
          return;
        }
        ubahBaris(lineId, (id) => ({
          kirim: () => ubahQtyBaris(id, lineId, qty),
          // A missing line gives undefined, which equals no quantity, so it does not pass as
          // changed.
          ada: (d) => barisDi(d, lineId)?.qty === qty,
          nama: 'Jumlah item',
          judulGagal: 'Gagal ubah jumlah',
        }));
      },
      onHapus(lineId, nama) {
        // Captured before the question appears. If another order is opened while it waits, "Hapus"
        // still acts on the order it was asked about.
        const id = idBuka();
        if (id === undefined) return;
        o.current.kirimKabar({
          ragam: 'tanya',
          judul: 'Hapus item?',
          pesan: `${nama} dikeluarin dari nota.`,
          tombolYa: 'Hapus',
          tombolTidak: 'Batal',
          bahaya: true,
          onYa: () => hapus(id, lineId),
        });
      },
      onTakeAway(lineId, nilai) {
        ubahBaris(lineId, (id) => ({
          kirim: () => ubahTakeAway(id, lineId, nilai),
          ada: (d) => barisDi(d, lineId)?.is_takeaway === nilai,
          nama: 'Tanda bungkus',
          judulGagal: 'Gagal ubah take away',
        }));
      },
      onTersaji(b) {
        // The target is fixed at the tap. Working it out again later from a re-read line could
        // turn the toggle around.
        const nilai = !tersaji(b);
        ubahBaris(b.id, (id) => ({
          kirim: () => tandaiTersaji(id, b.id, nilai),
          // A missing line is treated as unserved: it satisfies taking the mark off, but not
          // setting it.
          ada: (d) => tersaji(barisDi(d, b.id) ?? { served_at: null }) === nilai,
          nama: 'Tanda tersaji',
          judulGagal: 'Gagal ubah tanda tersaji',
        }));
      },
      onTersajiBatch(n) {
        const id = idBuka();
        if (id === undefined) return;
        // This uses the same key as printing the batch, so the two cannot both hold it for one
        // batch.
        void jalankan({
          id,
          kunci: [kunciOrder(id, kunciBatch(n))],
          kirim: () => tandaiBatchTersaji(id, n),
          // Voided lines are left out, so a batch with one served and one voided line passes.
          // `every` is true for an empty list, so a batch with nothing left but voided lines
          // passes too.
          ada: (d) => d.lines.filter((b) => !batal(b) && b.kitchen_batch_no === n).every(tersaji),
          nama: 'Tanda tersaji',
          judulGagal: 'Gagal tandai tersaji',
        });
      },
      onCetakBatch(n) {
        // `cetak` reads the order id in the same synchronous run, so these lines and that id come
        // from the same order.
        const baris = o.current.baris.filter((b) => b.kitchen_batch_no === n);
        void cetak(kunciBatch(n), async (id) => kabarBatch(n, await cetakBatch(id, n, baris)));
      },
      onCetakBill() {
        void cetak('bill', async (id) => kabarBill(await cetakBill(id)));
      },
      onCetakStrukMeja() {
        void cetak('strukMeja', async (id) => kabarStrukMeja(await cetakStrukMeja(id)));
      },
      onKonfirmasiTamu() {
        const id = idBuka();
        if (id === undefined || !o.current.cekShift()) return;
        o.current.kirimKabar({
          ragam: 'tanya',
          judul: 'Setujui pesanan tamu?',
          pesan:
            'Pesanannya masuk ke nota dan masih bisa diutak-atik. Stok BELUM kepotong — dapur baru tau sesudah lo pencet "Kirim ke Dapur".',
          tombolYa: 'Setujui',
          tombolTidak: 'Belum',
          onYa: () =>
            void jalankan({
              id,
              kunci: [kunciOrder(id, 'kirim')],
              kirim: () => konfirmasiOrderTamu(id),
              // Any status other than waiting passes, so an order that has already moved further
              // along is not told as a failed approval.
              ada: (d) => d.order.status !== 'submitted_pending_confirm',
              nama: 'Persetujuan pesanan tamu',
              judulGagal: 'Gagal',
              kabarJadi: {
                ragam: 'kabar',
                judul: 'Pesanan tamu disetujui',
                pesan: 'Cek isinya, terus Kirim ke Dapur.',
              },
            }),
        });
      },
      onPindahMeja() {
        const { order, meja } = o.current;
        if (!order) return;
        // Nothing is posted here; the request only carries the order, its place name and its
        // present table to whoever runs the move.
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
        if (o.current.order) setBukaTamu({});
      },
      onBatalkanOrder() {
        if (o.current.order) setBukaVoid({});
      },
      onBatalItem(b) {
        if (o.current.order) setBarisVoid(b);
      },
      onPindahItem(b) {
        if (o.current.order) setBarisPindah(b);
      },
    };

    /** A dialog's post under the dialogs' busy flag; on failure the dialog stays with its input. */
    async function simpanDialog(
      buat: (id: number) => Omit<TulisOrder, 'id' | 'kunci'> & { kunci?: KunciSibuk },
      tutup: (id: number) => void,
    ) {
      const id = idBuka();
      if (id === undefined) return;
      const t = buat(id);
      const kunci: KunciJalan[] = [
        'dialog',
        ...(t.kunci !== undefined ? [kunciOrder(id, t.kunci)] : []),
      ];
      // The spread must come first: `t.kunci` is a bare key, and the full list has to replace it.
      const hasil = await jalankan({ ...t, id, kunci });
      // Any other result, or none, leaves the dialog open. The id goes along because another order
      // may be open by now.
      if (hasil?.ragam === 'jadi') tutup(id);
    }

    // The dialog is closed only if it still shows this same line object; one opened since for
    // another line stays.
    const simpanCatatan = (baris: BarisNota, teks: string) =>
      simpanDialog(
        (id) => ({
          kunci: baris.id,
          kirim: () => ubahCatatanBaris(id, baris.id, teks),
          ada: (d) => teksRata(barisDi(d, baris.id)?.kitchen_note) === teksRata(teks),
          nama: 'Catatan dapur',
          judulGagal: 'Gagal simpan catatan',
        }),
        () => setBarisCatatan((c) => (c === baris ? null : c)),
      );

    const simpanTamu = (buka: Bukaan, nama: string, hp: string, pelangganId: number | null) =>
      simpanDialog(
        (id) => ({
          kirim: () => simpanDataTamu(id, nama, hp, pelangganId),
          // Both texts are compared after trimming, so a field left empty matches a stored null.
          ada: (d) =>
            teksRata(d.order.customer_name) === teksRata(nama) &&
            teksRata(d.order.customer_phone) === teksRata(hp),
          nama: 'Data tamu',
          judulGagal: 'Gagal simpan data tamu',
        }),
        () => setBukaTamu((c) => (c === buka ? null : c)),
      );

    const batalOrder = (buka: Bukaan, alasanId: number, catatan: string, pin: string) =>
      simpanDialog(
        (id) => ({
          kirim: () => batalkanOrder(id, { alasanId, catatan, pin }),
          ada: (d) => d.order.status === 'void',
          bacaSesudah: false,
          nama: 'Pembatalan order',
          judulGagal: 'Gagal',
          bawaan: 'Gak bisa ngebatalin order.',
          kabarJadi:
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
        }),
        (id) => {
          setBukaVoid((c) => (c === buka ? null : c));
          // The workspace leaves the voided order, never another one opened since.
          if (idBuka() === id) o.current.tutupNota();
        },
      );

    const batalItem = (baris: BarisNota, alasanId: number, catatan: string, pin: string) =>
      simpanDialog(
        (id) => ({
          kunci: baris.id,
          kirim: () => batalinItem(id, baris.id, alasanId, catatan, pin),
          // A missing line does not count as voided, unlike in `hapus`, where it counts as
          // removed.
          ada: (d) => batal(barisDi(d, baris.id) ?? { is_voided: false }),
          nama: 'Pembatalan item',
          judulGagal: 'Gagal',
          bawaan: 'Gak bisa ngebatalin item ini.',
          kabarJadi: {
            ragam: 'sukses',
            judul: 'Dibatalkan',
            pesan: `${baris.item_name_snapshot} dicabut dari nota, stoknya dibalikin.`,
          },
        }),
        () => setBarisVoid((c) => (c === baris ? null : c)),
      );

    const pindahSelesai = () => {
      const id = idBuka();
      setBarisPindah(null);
      // The move stands; a failed re-read leaves the old copy until the next refresh.
      if (id !== undefined) void o.current.bacaOrder(id).catch(() => undefined);
    };

    const tutup = {
      catatan: () => setBarisCatatan(null),
      tamu: () => setBukaTamu(null),
      pindah: () => setBarisPindah(null),
      void: () => setBukaVoid(null),
      voidBaris: () => setBarisVoid(null),
    };

    return { panggilan, simpanCatatan, simpanTamu, batalOrder, batalItem, pindahSelesai, tutup };
  }, []);

  // This object is new on each render, but `panggilan` and the functions in `dialog` keep their
  // identity.
  return {
    panggilan: aksi.panggilan,
    menghalangi:
      barisCatatan !== null || bukaTamu !== null || bukaVoid !== null || barisPindah !== null,
    dialog: { barisCatatan, bukaTamu, bukaVoid, barisVoid, barisPindah, ...aksi },
  };
}
