/*
 * Asks for the guest's phone and name, an optional note and a manager PIN, then hands them to the
 * host to close an unpaid order as a receivable. The outer component owns the customer search and
 * the back key, and mounts the form only while the dialog is shown, so the fields start empty each
 * time. Typing in the name or phone field drives the search; picking a suggestion fills both and
 * links the customer's id until one of them is edited.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Order } from '../server/order';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonPiutang } from '../ui/ikon';
import { Isian, KotakPin, Ringkas } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import {
  SaranTamu,
  usePencarianPelanggan,
  type Pelanggan,
  type PencarianPelanggan,
} from '../ui/pelanggan';
import { TR } from '../ui/tema';
import { TombolProses } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { LEBAR_DUA_KOLOM, ukuranBatalBayar } from './aturanBatalBayar';
import { sisaPiutang } from './aturanPiutang';
import { BingkaiForm } from './bagian';

export interface PropDialogClosing {
  order: Order | null;
  namaTempat: string;
  tampil: boolean;
  /**
   * Disables the dialog's buttons while the host works; the back key is not covered by it.
   */
  sibuk: boolean;
  /** Name, phone and note trimmed, the PIN as typed, the picked customer or null. */
  onClosing: (
    nama: string,
    hp: string,
    catatan: string,
    pin: string,
    pelangganId: number | null,
  ) => void;
  /**
   * Only a request: the dialog disappears when the host sets tampil to false.
   */
  onTutup: () => void;
}

/** "Closing → piutang": the guest leaves unpaid; the bill waits on the receivables page. */
export function DialogClosing(p: PropDialogClosing) {
  const pencarian = usePencarianPelanggan();
  // Pulled out so the effect depends on this function and not on the whole search object.
  const { bersihkan } = pencarian;
  // Opening and closing alike start afresh (a fresh sheet): a reopened dialog never shows the
  // last attempt, nor its suggestions.
  useEffect(() => {
    // The search lives in this component, which outlasts the form, so its suggestions have to be
    // cleared by hand.
    bersihkan();
  }, [p.tampil, bersihkan]);
  useKembaliMenutup(p.tampil && p.order !== null, p.onTutup);
  // Unmounting is what discards the typed fields, PIN included. Hiding the form instead would keep
  // them for the next opening.
  return p.tampil ? <LembarClosing {...p} pencarian={pencarian} /> : null;
}

function LembarClosing({
  order,
  namaTempat,
  sibuk,
  onClosing,
  onTutup,
  pencarian,
}: PropDialogClosing & { pencarian: PencarianPelanggan }) {
  const { d, u, lebar } = useUkuran();
  const { height: tinggi } = useWindowDimensions();
  const papan = useTinggiPapanKetik();
  const [hp, setHp] = useState('');
  const [nama, setNama] = useState('');
  const [catatan, setCatatan] = useState('');
  const [pin, setPin] = useState('');
  // Null means the guest was typed in by hand, not picked from the suggestions.
  const [pelangganId, setPelangganId] = useState<number | null>(null);
  const { saran, mencari, ketik, bersihkan } = pencarian;

  // Must come after the hooks above, which React expects on each render.
  if (!order) return null;

  const sisa = sisaPiutang(order);
  // Spaces alone do not count as a phone or name, but the PIN is tested untrimmed because it is
  // also sent untrimmed.
  const bisa = hp.trim() !== '' && nama.trim() !== '' && pin !== '' && !sibuk;
  const dua = lebar >= LEBAR_DUA_KOLOM;
  // The keyboard height goes into the size calculation, and the resulting tinggiMaks caps the
  // dialog's height.
  const ukuran = ukuranBatalBayar(lebar, tinggi, papan, d);
  // Any edit, even one back to the same text, drops the link to the picked customer.
  const ubah = (set: (t: string) => void) => (t: string) => {
    // Wraps a field's setter, so phone and name share one search, fed with whichever was typed
    // last. The note uses its plain setter, as it says nothing about who the guest is.
    set(t);
    setPelangganId(null);
    ketik(t);
  };
  const pilihSaran = (p: Pelanggan) => {
    // Sets the fields directly and not through ubah, which would clear the id again and start a
    // new search. A customer without a phone leaves that field empty, and the button stays locked.
    setNama(p.name ?? '');
    setHp(p.phone ?? '');
    setPelangganId(p.id);
    bersihkan();
  };

  const kolomSatu = (
    <>
      <Isian
        u={u}
        label="Nomor HP tamu"
        wajib
        angka
        nilai={hp}
        onUbah={ubah(setHp)}
        contoh="0812…"
        hint="Ini yang dipakai nagih nanti. Tanpa ini, piutangnya gak bisa ditagih."
      />
      <Isian
        u={u}
        label="Nama tamu"
        wajib
        nilai={nama}
        onUbah={ubah(setNama)}
        contoh="Nama tamu…"
      />
      <SaranTamu u={u} saran={saran} mencari={mencari} onPilih={pilihSaran} />
    </>
  );
  // The summary shows how the debt comes about: a total of 150000 with 50000 paid leaves 100000 as
  // the receivable.
  const kolomDua = (
    <>
      <Isian
        u={u}
        label="Catatan"
        banyakBaris
        nilai={catatan}
        onUbah={setCatatan}
        contoh="Kapan mau dilunasi…"
      />
      <KotakPin
        u={u}
        alasan="Closing itu ngutangin tamu — butuh PIN atasan."
        nilai={pin}
        onUbah={setPin}
      />
      <Ringkas
        u={u}
        baris={[
          { kt: 'Total tagihan', nilai: rupiah(order.grand_total_amount) },
          { kt: 'Sudah dibayar', nilai: rupiah(order.paid_total_amount) },
          { kt: 'Jadi piutang', nilai: rupiah(sisa), ragam: 'total' },
        ]}
      />
    </>
  );

  return (
    <Modal visible transparent animationType="fade">
      <View style={gaya.tirai}>
        <BingkaiForm
          d={d}
          testID="dialog-closing"
          gayaKotak={[
            gaya.pojok,
            {
              top: d(16),
              right: d(16),
              width: ukuran.lebar,
              maxHeight: ukuran.tinggiMaks,
            },
          ]}
          Ikon={IkonPiutang}
          warnaIkon={W.merah}
          alasIkon={W.alasGalat}
          judul="Closing → piutang"
          sub={`${namaTempat} · sisa ${rupiah(sisa)}`}
          sibuk={sibuk}
          onTutup={onTutup}
          dua={dua}
          kolom={[kolomSatu, kolomDua]}
          tombol={
            <TombolProses
              d={d}
              label="Closing jadi piutang"
              ragam="bahaya"
              mati={!bisa}
              sibuk={sibuk}
              onPress={() => onClosing(nama.trim(), hp.trim(), catatan.trim(), pin, pelangganId)}
            />
          }
        />
      </View>
    </Modal>
  );
}

/**
 * pojok only takes the box out of the flow; its top and right offsets are given inline because
 * they scale with the window.
 */
const gaya = StyleSheet.create({
  // The dim backdrop takes no taps: only the dialog's own controls close it.
  tirai: { flex: 1, backgroundColor: TR.peredupRata },
  pojok: { position: 'absolute' },
});
