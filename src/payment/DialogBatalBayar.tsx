/*
 * Draws the form that collects a guest's phone and name, a reason and a PIN, and hands them to the
 * host once bolehBatalBayar allows it. The outer component owns the customer search and mounts the
 * sheet only while tampil is true, so the typed texts live exactly as long as one opening. The
 * sheet copies the guest from the order into its own state, feeds typing in either guest field to
 * the search, and writes a picked suggestion back into both fields. It does not close itself: the
 * cross, "Batal" and the back key ask the host through onTutup.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Order } from '../server/order';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonPeringatan, IkonPiutang } from '../ui/ikon';
import { Isian, KotakPin, Ringkas } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import {
  SaranTamu,
  usePencarianPelanggan,
  type Pelanggan,
  type PencarianPelanggan,
} from '../ui/pelanggan';
import { F, rapat, TR } from '../ui/tema';
import { Tombol, TombolSilang } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { bolehBatalBayar, LEBAR_DUA_KOLOM, ukuranBatalBayar } from './aturanBatalBayar';

// Turning a paid bill back into a receivable: the guest to collect from later, why, and a
// manager's PIN. The dialog calls no server; its host posts the cancellation.

export interface PropDialogBatalBayar {
  /**
   * With null nothing is drawn and the back key is not taken over, even while tampil is true.
   */
  order: Order | null;
  /** Heads the subtitle; the history page passes the document number. */
  namaTempat: string;
  /**
   * Turning this false unmounts the sheet and drops everything typed into it.
   */
  tampil: boolean;
  /**
   * Held true by the host while its post runs. It disables the cross and both footer buttons and
   * shows the spinner; the text fields take no notice of it.
   */
  sibuk: boolean;
  /**
   * Reason, name and phone arrive trimmed, the PIN exactly as typed. Name comes before phone, the
   * reverse of the order on screen, and as all four are strings a swap would compile unnoticed.
   */
  onBatalBayar: (reason: string, name: string, phone: string, pin: string) => void;
  onTutup: () => void;
}

export function DialogBatalBayar(p: PropDialogBatalBayar) {
  const pencarian = usePencarianPelanggan();
  // Taken out so that the effect depends on this function alone and not on the search object,
  // which also carries the changing suggestions. It must keep its identity between renders, or the
  // effect would clear the list while someone types.
  const { bersihkan } = pencarian;
  // Opening and closing alike start from an empty form (a fresh sheet) and no suggestions...
  useEffect(() => {
    // The search lives outside the sheet and outlasts it, so without this call a reopened dialog
    // could show the suggestions of the previous guest.
    bersihkan();
  }, [p.tampil, bersihkan]);
  // The back key closes at any time; a running post still reports through the host.
  useKembaliMenutup(p.tampil && p.order !== null, p.onTutup);
  // Unmounting, not hiding, is what empties the fields: each opening runs the useState defaults of
  // the sheet again.
  return p.tampil ? <LembarBatalBayar {...p} pencarian={pencarian} /> : null;
}

function LembarBatalBayar({
  order,
  namaTempat,
  sibuk,
  onBatalBayar,
  onTutup,
  pencarian,
}: PropDialogBatalBayar & { pencarian: PencarianPelanggan }) {
  const { d, u, lebar } = useUkuran();
  const { height: tinggi } = useWindowDimensions();
  const papan = useTinggiPapanKetik();
  const { saran, mencari, ketik, bersihkan } = pencarian;
  const [alasan, setAlasan] = useState('');
  const [hp, setHp] = useState('');
  const [nama, setNama] = useState('');
  const [pin, setPin] = useState('');
  // ...then the guest comes from the order, also when the host hands a newer record.
  const [dariOrder, setDariOrder] = useState<Order | null>(null);
  // Setting state during render makes React start this component over before anything is painted,
  // so empty guest fields never flash up. Remembering the order first is what ends the loop. The
  // comparison is by reference: a new object, even for the same bill, overwrites a name or phone
  // typed so far, while reason and PIN stay.
  if (order !== dariOrder) {
    setDariOrder(order);
    if (order) {
      setNama(order.customer_name ?? '');
      setHp(order.customer_phone ?? '');
    }
  }

  // Has to come after all the hooks, because their number must stay the same when order changes
  // between null and a record.
  if (!order) return null;

  // The window height and the keyboard height go in as well, so the card's height limit is worked
  // out again when the keyboard opens.
  const ukuran = ukuranBatalBayar(lebar, tinggi, papan, d);
  const duaKolom = lebar >= LEBAR_DUA_KOLOM;
  // One text serves the subtitle, "Sudah dibayar" and "Ditarik balik", because the payment is
  // withdrawn as a whole. "Jadi piutang" shows the full bill for the same reason.
  const dibayar = rupiah(order.paid_total_amount);
  const boleh = bolehBatalBayar({ alasan, hp, nama, pin }, sibuk);
  const kirim = () => {
    // Applies the same flag that disables the button, so an incomplete or busy form hands nothing
    // over however kirim is reached.
    if (boleh) onBatalBayar(alasan.trim(), nama.trim(), hp.trim(), pin);
  };
  // Overwrites both fields even when the customer has no phone: a number typed earlier would
  // otherwise stay beside another person's name. Sending is then blocked until a phone is entered.
  // The setters are called directly, not through the search, so a pick does not start a new
  // lookup.
  const pilihSaran = (p: Pelanggan) => {
    setNama(p.name ?? '');
    setHp(p.phone ?? '');
    bersihkan();
  };

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="dialog-batal-bayar"
          style={[
            gaya.kartu,
            {
              top: d(16),
              right: d(16),
              width: ukuran.lebar,
              maxHeight: ukuran.tinggiMaks,
              borderRadius: d(20),
            },
          ]}
        >
          <View style={[gaya.kepala, { padding: d(18), gap: d(12) }]}>
            <View style={[gaya.ubin, { width: d(42), height: d(42), borderRadius: d(12) }]}>
              <IkonPiutang ukuran={d(22)} warna={W.galat} />
            </View>
            <View style={gaya.lentur}>
              <Text style={[gaya.judul, rapat(d(18))]}>Batalkan pembayaran</Text>
              <Text style={[gaya.sub, rapat(d(13))]} numberOfLines={1}>
                {`${namaTempat} · lunas ${dibayar}`}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
          </View>
          <ScrollView
            style={gaya.badan}
            contentContainerStyle={{ paddingHorizontal: d(18), paddingBottom: d(8), gap: d(14) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[gaya.peringatan, { padding: d(12), borderRadius: d(12), gap: d(10) }]}>
              <IkonPeringatan ukuran={d(18)} warna={W.emas} />
              <View style={gaya.lentur}>
                <Text style={[gaya.judulPeringatan, rapat(d(13))]}>
                  Yang dibatalin cuma pembayarannya
                </Text>
                <Text style={[gaya.teksPeringatan, rapat(d(12))]}>
                  Notanya balik jadi piutang dan bisa ditagih lagi. Menunya, stok yang udah
                  kepotong, dan modalnya TETAP — makanannya kan udah kemakan.
                </Text>
              </View>
            </View>
            <View
              testID="kolom-batal-bayar"
              style={[duaKolom ? gaya.duaKolom : null, { gap: d(duaKolom ? 18 : 0) }]}
            >
              <View style={duaKolom ? gaya.lentur : null}>
                <Isian
                  u={u}
                  label="Nomor HP tamu"
                  wajib
                  angka
                  contoh="0812…"
                  hint="Notanya jadi piutang — ini yang dipakai nagih nanti."
                  nilai={hp}
                  onUbah={(t) => {
                    // Phone and name feed the same search, so whichever field was typed in last
                    // decides the suggestions below them.
                    setHp(t);
                    ketik(t);
                  }}
                />
                <Isian
                  u={u}
                  label="Nama tamu"
                  wajib
                  contoh="Nama tamu…"
                  nilai={nama}
                  onUbah={(t) => {
                    setNama(t);
                    ketik(t);
                  }}
                />
                <SaranTamu u={u} saran={saran} mencari={mencari} onPilih={pilihSaran} />
              </View>
              <View style={duaKolom ? gaya.lentur : null}>
                <Isian
                  u={u}
                  label="Kenapa dibatalin"
                  wajib
                  banyakBaris
                  contoh="Salah pilih cara bayar…"
                  hint="Kecatat permanen di riwayat nota."
                  nilai={alasan}
                  onUbah={setAlasan}
                />
                <KotakPin
                  u={u}
                  alasan="Narik balik uang yang udah masuk — butuh PIN atasan."
                  nilai={pin}
                  onUbah={setPin}
                />
                <Ringkas
                  u={u}
                  baris={[
                    { kt: 'Sudah dibayar', nilai: dibayar },
                    { kt: 'Ditarik balik', nilai: dibayar },
                    { kt: 'Jadi piutang', nilai: rupiah(order.grand_total_amount), ragam: 'total' },
                  ]}
                />
              </View>
            </View>
          </ScrollView>
          <View style={[gaya.kaki, { padding: d(16), gap: d(10) }]}>
            <Tombol d={d} label="Batal" ragam="garis" mati={sibuk} onPress={onTutup} />
            <Tombol
              d={d}
              label="Batalkan pembayaran"
              ragam="bahaya"
              putar={sibuk}
              mati={!boleh}
              onPress={kirim}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds what does not depend on the window; sizes scaled with d are added at render, since this
 * sheet is built only once. minWidth 0 in lentur lets the one-line subtitle shrink and be cut off
 * instead of pushing the cross out of the header. flexShrink in badan makes the scrolling middle
 * give way when the card reaches its height limit, which keeps header and footer in view.
 */
const gaya = StyleSheet.create({
  // The dim backdrop does not react to taps: a slip must not throw the form away.
  tirai: { flex: 1, backgroundColor: 'rgba(22,19,15,0.42)' },
  kartu: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: TR.kartu,
    shadowColor: W.bayang,
    shadowOpacity: 0.2,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  ubin: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasGalat },
  lentur: { flex: 1, minWidth: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  badan: { flexShrink: 1 },
  peringatan: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: W.alasPin,
    borderWidth: 1,
    borderColor: W.garisPin,
  },
  judulPeringatan: { fontFamily: F.tebal, color: W.emas },
  teksPeringatan: { fontFamily: F.reguler, color: W.teksRedam },
  duaKolom: { flexDirection: 'row', alignItems: 'flex-start' },
  kaki: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: TR.garisTipis,
  },
});
