/*
 * Shows a sheet for entering a discount in rupiah or percent, with a live summary, a reason and a
 * PIN. The typed text and its mode are the source of truth: `hitungDiskon` derives the amounts
 * from them on each render, and the same `pot` feeds both the summary and the apply button. The
 * outer component decides whether the sheet exists at all, so its fields live exactly as long as
 * one opening. The sheet sends nothing itself; it reports through `onTerapkan` and `onTutup`, and
 * the parent answers with new props.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Order } from '../server/order';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonCentang, IkonDiskon } from '../ui/ikon';
import { Isian, KotakPin, Ringkas } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat, TR } from '../ui/tema';
import { TombolProses } from '../ui/tombol';
import { keIsianUang, rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { LEBAR_DUA_KOLOM } from './aturanBatalBayar';
import { hitungDiskon, teksGantiMode, type ModeDiskon } from './aturanDiskon';
import { BingkaiForm } from './bagian';

/**
 * The parent owns visibility and the busy state; calling a callback does not close the sheet by
 * itself.
 */
export interface PropDialogDiskon {
  /**
   * With null nothing is drawn, even when `tampil` is true.
   */
  order: Order | null;
  tampil: boolean;
  /**
   * Holds back apply and remove while a request runs. The back key still closes.
   */
  sibuk: boolean;
  /** Always rupiah; 0 with an empty note takes the discount off. */
  onTerapkan: (amount: number, note: string, pin: string) => void;
  onTutup: () => void;
}

/** Sets, changes or removes the open order's discount, behind a manager PIN. */
export function DialogDiskon(p: PropDialogDiskon) {
  // Called before the conditional return because hooks must run on each render. The null check
  // keeps the back key from being claimed while nothing is on screen.
  useKembaliMenutup(p.tampil && p.order !== null, p.onTutup);
  // Each opening is a fresh sheet; closing clears nothing anyone sees.
  return p.tampil ? <LembarDiskon {...p} /> : null;
}

function LembarDiskon({ order, sibuk, onTerapkan, onTutup }: PropDialogDiskon) {
  const { d, u, lebar } = useUkuran();
  const { height: tinggi } = useWindowDimensions();
  const papan = useTinggiPapanKetik();
  // The sheet starts from the order's discount as it opens; a re-read order while open leaves
  // the fields as typed.
  const [teks, setTeks] = useState(() => {
    // The order can still be null here, since this runs before the null return below.
    const awal = order?.discount_amount ?? 0;
    return awal > 0 ? keIsianUang(awal) : '';
  });
  // Starts empty even when the order already has a discount, so saving a change needs a reason
  // typed anew.
  const [alasan, setAlasan] = useState('');
  const [pin, setPin] = useState('');
  // Must start as rupiah, because the prefilled text above is a rupiah amount; 20000 read as a
  // percentage would be nonsense.
  const [mode, setMode] = useState<ModeDiskon>('rp');

  // Has to stay below the hooks, or their number would differ between renders with and without an
  // order.
  if (!order) return null;

  // `pot` is in rupiah in both modes: '10' in percent mode on a subtotal of 12.345 gives 1234.5.
  const { sub, pot, dasar, total } = hitungDiskon(order, teks, mode);
  // Taken from the stored order, not from the typed text, so the title and button labels hold
  // still while the cashier edits.
  const ada = order.discount_amount > 0;
  const pct = mode === 'pct';
  // `pot > 0` keeps a zero from going out through the apply button; taking a discount off has its
  // own button below.
  const bisaTerapkan = pot > 0 && alasan.trim() !== '' && pin !== '' && !sibuk;
  const bisaHapus = pin !== '' && !sibuk;
  const dua = lebar >= LEBAR_DUA_KOLOM;
  const gantiMode = (ke: ModeDiskon) => {
    // Pressing the mode that is already active leaves the text exactly as typed.
    if (ke === mode) return;
    // The text is converted along with the mode so the discount keeps its value: 57.000 of 100.000
    // becomes 57, not 57.000 percent. Both updates come from one press and render together, so the
    // new mode is not shown with the old text.
    setTeks(teksGantiMode(order, teks, mode, ke));
    setMode(ke);
  };

  // One text state serves both modes. Money formatting is on only for rupiah, so in percent mode a
  // dot or comma stays as a decimal mark.
  const kolomSatu = (
    <>
      <View style={[gaya.baris, { gap: d(8), marginBottom: d(12) }]}>
        {(['rp', 'pct'] as const).map((m) => (
          <Pressable
            key={m}
            accessibilityRole="button"
            accessibilityState={{ selected: mode === m }}
            onPress={() => gantiMode(m)}
            style={[
              gaya.mode,
              { height: d(40), borderRadius: d(10) },
              mode === m && gaya.modeAktif,
            ]}
          >
            <Text style={[gaya.teksMode, rapat(d(13)), mode === m && gaya.teksAktif]}>
              {m === 'rp' ? 'Rupiah' : 'Persen'}
            </Text>
          </Pressable>
        ))}
      </View>
      <Isian
        u={u}
        label={pct ? 'Persen diskon' : 'Nominal diskon'}
        wajib
        besar
        uang={!pct}
        nilai={teks}
        onUbah={setTeks}
        contoh={pct ? '10' : '0'}
        hint={
          pct
            ? `Persen dari subtotal — ${rupiah(sub)}. Yang kesimpen tetap rupiahnya.`
            : 'Ketik rupiahnya langsung.'
        }
      />
      <Isian
        u={u}
        label="Alasan"
        wajib
        nilai={alasan}
        onUbah={setAlasan}
        contoh="Kompensasi menu telat…"
        hint="Ini yang kebaca nanti di laporan waktu ada yang nanya kenapa pendapatannya beda."
      />
    </>
  );
  // The remove button skips `pot` and sends 0 with an empty note, whatever is in the amount and
  // reason fields. Its second line depends on the PIN alone, so it does not ask for a PIN again
  // while busy.
  const kolomDua = (
    <>
      <KotakPin
        u={u}
        alasan="Diskon ngutak-atik pendapatan — butuh PIN atasan."
        nilai={pin}
        onUbah={setPin}
      />
      <Ringkas
        u={u}
        baris={[
          { kt: 'Subtotal', nilai: rupiah(sub) },
          { kt: 'Diskon', nilai: `− ${rupiah(pot)}`, ragam: 'potong' },
          { kt: 'Subtotal baru', nilai: rupiah(dasar), ragam: 'total' },
        ]}
      />
      <Text style={[gaya.catatan, rapat(d(12)), { marginTop: d(10) }]}>
        {`Tagihan akhirnya ${rupiah(total)} — service charge & PB1 ikut turun karena dasarnya berkurang.`}
      </Text>
      {ada ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hilangkan diskon ${rupiah(order.discount_amount)}`}
          disabled={!bisaHapus}
          onPress={() => onTerapkan(0, '', pin)}
          style={[
            gaya.hapus,
            { marginTop: d(12), padding: d(12), borderRadius: d(12) },
            !bisaHapus && gaya.redup,
          ]}
        >
          <Text style={[gaya.teksHapus, rapat(d(14))]}>
            {`Hilangkan diskon ${rupiah(order.discount_amount)}`}
          </Text>
          <Text style={[gaya.subHapus, rapat(d(11))]}>
            {pin !== '' ? 'Tagihan balik ke harga normal' : 'Isi PIN dulu di atas'}
          </Text>
        </Pressable>
      ) : null}
    </>
  );

  // The height limit subtracts the keyboard so the sheet fits above it: if `d` left sizes
  // unscaled, a window 800 high with a keyboard of 300 would leave 800 - 32 - 300 = 468. The
  // reason is trimmed on the way out, matching the check that enables the button.
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gayaTirai.tengah, gaya.tirai]}>
        <BingkaiForm
          d={d}
          testID="dialog-diskon"
          gayaKotak={{
            width: Math.min(lebar - d(32), d(dua ? 720 : 460)),
            maxHeight: tinggi - d(32) - papan,
          }}
          Ikon={IkonDiskon}
          warnaIkon={W.emas}
          alasIkon={W.alasPin}
          judul={ada ? 'Ubah diskon' : 'Diskon order'}
          sub={`${order.doc_no} · subtotal ${rupiah(order.subtotal_amount)}`}
          sibuk={sibuk}
          onTutup={onTutup}
          dua={dua}
          kolom={[kolomSatu, kolomDua]}
          tombol={
            <TombolProses
              d={d}
              label={ada ? 'Simpan' : 'Terapkan'}
              Ikon={IkonCentang}
              mati={!bisaTerapkan}
              sibuk={sibuk}
              onPress={() => onTerapkan(pot, alasan.trim(), pin)}
            />
          }
        />
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  tirai: { backgroundColor: TR.peredupRata },
  baris: { flexDirection: 'row', alignItems: 'center' },
  mode: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  modeAktif: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksMode: { fontFamily: F.tebal, color: TR.teksLabel },
  teksAktif: { color: TR.utamaTeks },
  catatan: { fontFamily: F.medium, color: W.teksRedam },
  hapus: { borderWidth: 1, borderColor: W.merah, backgroundColor: W.alasGalat },
  teksHapus: { fontFamily: F.tebal, color: W.merah },
  subHapus: { fontFamily: F.medium, color: W.galat },
  redup: { opacity: 0.45 },
});
