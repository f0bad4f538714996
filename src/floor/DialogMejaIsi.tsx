/*
 * Lays out a modal card for a table that already has an order: place name, a few labelled rows,
 * the sum and two buttons. The component keeps no state and loads nothing; the host shows it by
 * passing an order and hides it by passing null. Every tap goes back to the host through a
 * callback, and the card stays up until the host changes the order prop.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { Meja } from '../server/sesi';
import type { OrderAktif } from '../server/order';
import { useMenit } from '../ui/detik';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonPanahKanan, IkonTukar } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolSilang } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { jumlahOrder, LABEL_JUMLAH } from './aturanAngka';
import { teksDibuka, teksTamu } from './aturanDialog';

export interface PropDialogMejaIsi {
  /** The order shown; null draws nothing at all. */
  order: OrderAktif | null;
  /**
   * Just the number of tables matters here: with 3 the subtitle reads "Rombongan · 3 meja jadi
   * satu nota", with one or none it reads "Meja lagi keisi".
   */
  meja: ReadonlyArray<Meja>;
  namaTempat: string;
  onPindah: () => void;
  onBuka: () => void;
  /**
   * Called by the cross and handed to the back-key hook; the host has to clear the order for the
   * card to go away.
   */
  onTutup: () => void;
}

/** The quick view of an occupied table: the running order in short, and the two ways on. */
export function DialogMejaIsi({
  order,
  meja,
  namaTempat,
  onPindah,
  onBuka,
  onTutup,
}: PropDialogMejaIsi) {
  // The card takes 46% of lebar, capped at d(580): at a lebar of 1000 it is never wider than 460.
  const { d, lebar } = useUkuran();
  // All three hooks run before the null return below, because React needs the same hooks in the
  // same order on each render. The flag turns the back-key handling off while no order is shown.
  useKembaliMenutup(order !== null, onTutup);
  const sekarang = useMenit();
  // The Modal below is permanently visible, so returning null here is what hides it.
  if (!order) return null;

  // When there is no guest text the row stays and reads "belum diisi" in a fainter style.
  const tamu = teksTamu(order);
  // When this comes back empty the whole "Dibuka" row is left out, unlike the guest row.
  const dibuka = teksDibuka(order.opened_at, sekarang);
  // In the "Isi" row the unsent part is a nested Text, so it shares the line and its one-line cut:
  // 5 lines with 2 unsent read "5 item · 2 belum dikirim", and with 0 unsent just "5 item".
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gayaTirai.tengah, gaya.tirai, { padding: d(16) }]}>
        <View
          testID="dialog-meja-isi"
          style={[
            gaya.kotak,
            { width: Math.min(lebar * 0.46, d(580)), borderRadius: d(18), padding: d(20) },
          ]}
        >
          <View style={[gaya.kepala, { gap: d(12), marginBottom: d(10) }]}>
            <View style={gaya.isi}>
              <Text style={[gaya.judul, rapat(d(22))]} numberOfLines={1}>
                {namaTempat}
              </Text>
              <Text style={[gaya.sub, rapat(d(12))]}>
                {meja.length > 1
                  ? `Rombongan · ${meja.length} meja jadi satu nota`
                  : 'Meja lagi keisi'}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} />
          </View>
          <Baris d={d} label="Nota">
            <Text style={[gaya.nilai, rapat(d(14))]} numberOfLines={1}>
              {order.doc_no}
            </Text>
          </Baris>
          <Baris d={d} label="Tamu">
            <Text style={[tamu ? gaya.nilai : gaya.samar, rapat(d(14))]} numberOfLines={1}>
              {tamu ?? 'belum diisi'}
            </Text>
          </Baris>
          <Baris d={d} label="Isi">
            <Text style={[gaya.nilai, rapat(d(14))]} numberOfLines={1}>
              {`${order.line_count} item`}
              {order.unsent_count > 0 ? (
                <Text style={gaya.belumKirim}>{` · ${order.unsent_count} belum dikirim`}</Text>
              ) : null}
            </Text>
          </Baris>
          {dibuka ? (
            <Baris d={d} label="Dibuka">
              <Text style={[gaya.nilai, rapat(d(14))]} numberOfLines={1}>
                {dibuka}
              </Text>
            </Baris>
          ) : null}
          <View style={[gaya.subtotal, { paddingVertical: d(12), marginBottom: d(14) }]}>
            <Text style={[gaya.label, rapat(d(13))]}>{LABEL_JUMLAH}</Text>
            <Text style={[gaya.jumlah, rapat(d(22))]} numberOfLines={1}>
              {rupiah(jumlahOrder(order))}
            </Text>
          </View>
          <View style={[gaya.tombol, { gap: d(10) }]}>
            <View style={{ flex: 1 }}>
              <Tombol
                d={d}
                ragam="garis"
                label="Pindah meja"
                Ikon={IkonTukar}
                ikonKiri
                warnaTeks={W.emas}
                lebar
                onPress={onPindah}
              />
            </View>
            <View style={{ flex: 1.25 }}>
              <Tombol d={d} label="Buka nota" Ikon={IkonPanahKanan} lebar onPress={onBuka} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label has a set width so the values of all rows start at the same edge; the children get the
 * remaining width.
 */
function Baris({ d, label, children }: { d: UkuranD; label: string; children: ReactNode }) {
  return (
    <View style={[gaya.baris, { paddingVertical: d(10) }]}>
      <Text style={[gaya.label, rapat(d(13)), { width: d(90) }]}>{label}</Text>
      <View style={gaya.isi}>{children}</View>
    </View>
  );
}

/**
 * Built once at module load, so sizes that depend on d are added inline at render. In isi,
 * minWidth 0 lets a long name or number shrink and be cut instead of pushing its neighbours out.
 */
const gaya = StyleSheet.create({
  tirai: { backgroundColor: TR.peredupRata },
  kotak: { backgroundColor: TR.kartu },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1, minWidth: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: W.garisBaris,
  },
  label: { fontFamily: F.semi, color: TR.teksSamar },
  nilai: { fontFamily: F.semi, color: TR.teks },
  samar: { fontFamily: F.medium, color: TR.teksRedup },
  belumKirim: { fontFamily: F.ekstra, color: W.emas },
  subtotal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  jumlah: { fontFamily: F.ekstra, color: TR.teks },
  tombol: { flexDirection: 'row' },
});
