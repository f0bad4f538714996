/*
 * Moves one order line in two steps inside one panel: choose a target order, then confirm. pilihan
 * decides the step, null being the list. The targets are loaded whenever the line or its origin
 * order changes, and the confirm button posts the move. Success goes to the host through
 * onSelesai, while a failure posts a notice and leaves the step and PIN as they were. The
 * component keeps its state while hidden, so the resets depend on comparing props during render.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pesanGalat } from '../server/klien';
import {
  ambilOrderAktif,
  pindahBaris,
  type BarisNota,
  type Order,
  type OrderAktif,
} from '../server/order';
import { namaTempat } from '../server/tempat';
import { useKabar } from '../ui/kabar';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonGarpu, IkonNota, IkonPanah, IkonTukar, IkonTunjuk } from '../ui/ikon';
import { KotakPin } from '../ui/isian';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol, TombolProses } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { gayaBersama, KakiDialog, PanelKanan } from './bingkaiDialog';
import { KepalaIkon } from '../ui/dialog';

export interface PropDialogPindahItem {
  /** The line to move; null hides the dialog. */
  baris: BarisNota | null;
  /**
   * While null, the target list is not filtered by origin and "Pindahkan" does nothing.
   */
  orderAsal: Order | null;
  namaAsal: string;
  /**
   * Called once the server has accepted the move. The dialog does not hide itself; the host has to
   * clear baris.
   */
  onSelesai: () => void;
  onTutup: () => void;
}

/** "Pindah Item": moves one line to another running order; it loads and posts by itself. */
export function DialogPindahItem({
  baris,
  orderAsal,
  namaAsal,
  onSelesai,
  onTutup,
}: PropDialogPindahItem) {
  const { d, u } = useUkuran();
  const kirimKabar = useKabar();
  // Kept while hidden: the last targets stay until the next load replaces them.
  const [tujuan, setTujuan] = useState<OrderAktif[]>([]);
  // Starts true so that the first frame shows the spinner and not the "no other order" text.
  const [memuat, setMemuat] = useState(true);
  const [galat, setGalat] = useState<string | null>(null);
  const [pilihan, setPilihan] = useState<OrderAktif | null>(null);
  // Survives "Kembali" and a change of target, so it need not be typed again; another line clears
  // it.
  const [pin, setPin] = useState('');
  const [pindah, setPindah] = useState(false);
  // Number of the latest load. A ref, because raising it must not cause a render and the callbacks
  // need its current value, not the one from their own render.
  const muatKe = useRef(0);

  // Another line (or none) starts over at the choose step with an empty PIN.
  const [barisLalu, setBarisLalu] = useState(baris);
  // Compares by identity, so a new object for the same line also starts over. A host that reloads
  // its lines should keep passing the same object while the dialog is open.
  if (baris !== barisLalu) {
    setBarisLalu(baris);
    setPilihan(null);
    setPin('');
    setGalat(null);
  }

  // Each line shown, or another order it comes from, loads the targets afresh.
  const idAsal = orderAsal ? orderAsal.id : -1;
  // Kept apart from barisLalu because a change of the origin order alone reloads the targets but
  // leaves the choice and PIN. It starts with a null line, so a line present on mount counts as
  // new.
  const [muatLalu, setMuatLalu] = useState<{ baris: BarisNota | null; idAsal: number }>({
    baris: null,
    idAsal,
  });
  if (baris !== muatLalu.baris || idAsal !== muatLalu.idAsal) {
    setMuatLalu({ baris, idAsal });
    // Set during render and not in the effect, otherwise the former targets would be drawn for a
    // moment under the new line.
    if (baris) setMemuat(true);
  }
  useEffect(() => {
    if (!baris) return;
    // Guards against answers that arrive out of order. If line A starts load 1 and line B load 2,
    // the answer to 1 finds 2 in the ref and is dropped, whichever comes first. Hiding the dialog
    // does not raise the number, so a load still running then may fill the list.
    const ke = ++muatKe.current;
    ambilOrderAktif().then(
      (v) => {
        if (ke !== muatKe.current) return;
        // An order cannot be its own target. Without an origin order idAsal is -1.
        setTujuan(v.filter((o) => o.id !== idAsal));
        setGalat(null);
        setMemuat(false);
      },
      (e: unknown) => {
        if (ke !== muatKe.current) return;
        // An error without a message falls back to the fixed text. tujuan is left as it was, so
        // targets from the last load that worked stay listed below the error.
        setGalat((e instanceof Error && e.message) || 'Gagal ambil daftar order.');
        setMemuat(false);
      },
    );
  }, [baris, idAsal]);

  // Stays active while a move is running, unlike the cross and "Kembali", which wait for pindah to
  // end.
  useKembaliMenutup(baris !== null, onTutup);

  if (!baris) return null;

  // Decides three things together: whether the PIN box is drawn, whether an empty PIN locks the
  // button, and whether the PIN is sent.
  const terkirim = baris.kitchen_sent_at !== null;
  const pindahkan = async () => {
    if (!pilihan || !orderAsal) return;
    setPindah(true);
    try {
      await pindahBaris(orderAsal.id, baris.id, pilihan.id, terkirim ? pin : '');
      // Runs before finally, so the buttons are still locked while the host reacts.
      onSelesai();
    } catch (e) {
      // pilihan and pin are not touched, so after a wrong PIN the user can correct it and press
      // again on the same step.
      kirimKabar({
        ragam: 'gagal',
        judul: 'Gagal pindah item',
        pesan: pesanGalat(e, 'Coba lagi ya.'),
      });
    } finally {
      setPindah(false);
    }
  };

  // In the first step the spinner stands alone while loading. Afterwards an error text takes
  // precedence over the empty notice, so a failed load is not shown as "no other order". The PIN
  // box and the lock on an empty PIN apply only to lines already sent to the kitchen.
  return (
    <PanelKanan lebarMaks={470} testID="dialog-pindah-item">
      <KepalaIkon
        d={d}
        Ikon={IkonTukar}
        judul="Pindah Item"
        sub="Pindahin item ke order yang bener."
        onTutup={onTutup}
        matiTutup={pindah}
      />
      <View style={[gaya.pita, { padding: d(12), borderRadius: d(12), gap: d(10) }]}>
        <IkonGarpu ukuran={d(18)} warna={TR.utama} />
        <View style={gayaBersama.isi}>
          <Text style={[gaya.tebal, rapat(d(14))]} numberOfLines={1}>
            {`${baris.qty}× ${baris.item_name_snapshot}`}
          </Text>
          {baris.item_code_snapshot !== null ? (
            <Text style={[gayaBersama.samar, rapat(d(11))]}>{baris.item_code_snapshot}</Text>
          ) : null}
        </View>
      </View>
      <ScrollView
        style={gaya.badan}
        contentContainerStyle={{ gap: d(10) }}
        keyboardShouldPersistTaps="handled"
      >
        {pilihan ? (
          <>
            <DariKe d={d} namaAsal={namaAsal} docAsal={orderAsal?.doc_no ?? ''} ke={pilihan} />
            {terkirim ? (
              <KotakPin
                u={u}
                alasan="Item udah ke dapur — butuh PIN atasan untuk memindahkan."
                nilai={pin}
                onUbah={setPin}
              />
            ) : null}
          </>
        ) : (
          <>
            <Text style={[gayaBersama.caption, rapat(d(10))]}>PINDAH KE ORDER</Text>
            {memuat ? (
              <ActivityIndicator color={TR.utama} testID="putar-tujuan" />
            ) : galat ? (
              <Text style={[gayaBersama.galat, rapat(d(13))]}>{galat}</Text>
            ) : tujuan.length === 0 ? (
              <Kosong d={d} />
            ) : null}
            {memuat
              ? null
              : tujuan.map((o) => <BarisTujuan key={o.id} d={d} o={o} onPilih={setPilihan} />)}
          </>
        )}
      </ScrollView>
      <KakiDialog d={d}>
        {pilihan ? (
          <>
            <Tombol
              d={d}
              ragam="garis"
              label="Kembali"
              mati={pindah}
              redup={false}
              onPress={() => setPilihan(null)}
            />
            <View style={gayaBersama.isi}>
              <TombolProses
                d={d}
                label="Pindahkan"
                Ikon={IkonTukar}
                sibuk={pindah}
                mati={terkirim && pin === ''}
                onPress={() => void pindahkan()}
              />
            </View>
          </>
        ) : (
          <Tombol d={d} ragam="garis" label="Batal" onPress={onTutup} />
        )}
      </KakiDialog>
    </PanelKanan>
  );
}

/**
 * One target row. The accessible label joins place and document number, which tells apart two
 * orders at places with the same name. A line_count of 3 gives "TA-9 · 3 item", while 0 or a
 * missing count shows just "TA-9".
 */
function BarisTujuan({
  d,
  o,
  onPilih,
}: {
  d: UkuranD;
  o: OrderAktif;
  onPilih: (o: OrderAktif) => void;
}) {
  const nama = namaTempat(o, o.tables);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${nama} ${o.doc_no}`}
      onPress={() => onPilih(o)}
      style={[gaya.barisTujuan, { padding: d(12), borderRadius: d(12), gap: d(10) }]}
    >
      <View style={gayaBersama.isi}>
        <Text style={[gaya.tebal, rapat(d(14))]} numberOfLines={1}>
          {nama}
        </Text>
        <Text style={[gayaBersama.samar, rapat(d(11))]}>
          {o.line_count ? `${o.doc_no} · ${o.line_count} item` : o.doc_no}
        </Text>
      </View>
      <Text style={[gaya.tebal, rapat(d(14))]}>{rupiah(o.grand_total_amount)}</Text>
      <IkonPanah ukuran={d(16)} warna={TR.teksSamar} />
    </Pressable>
  );
}

/**
 * Shows origin and target side by side before the move. The origin's name comes ready from the
 * host, while the target's is worked out from its tables; docAsal is '' when there is no origin
 * order.
 */
function DariKe({
  d,
  namaAsal,
  docAsal,
  ke,
}: {
  d: UkuranD;
  namaAsal: string;
  docAsal: string;
  ke: OrderAktif;
}) {
  return (
    <View testID="dari-ke" style={[gaya.pita, { padding: d(12), borderRadius: d(14), gap: d(12) }]}>
      <View style={gayaBersama.isi}>
        <Text style={[gayaBersama.caption, rapat(d(10))]}>DARI</Text>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {namaAsal}
        </Text>
        <Text style={[gayaBersama.samar, rapat(d(11))]}>{docAsal}</Text>
      </View>
      <IkonTunjuk ukuran={d(18)} warna={TR.utama} />
      <View style={[gayaBersama.isi, gaya.kanan]}>
        <Text style={[gayaBersama.caption, rapat(d(10))]}>KE</Text>
        <Text style={[gaya.tebal, rapat(d(15))]} numberOfLines={1}>
          {namaTempat(ke, ke.tables)}
        </Text>
        <Text style={[gayaBersama.samar, rapat(d(11))]}>{ke.doc_no}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn only after a load that succeeded with no other order in it; the footer then offers just
 * "Batal".
 */
function Kosong({ d }: { d: UkuranD }) {
  return (
    <View style={[gaya.kosong, { padding: d(16), gap: d(6) }]}>
      <IkonNota ukuran={d(28)} warna={TR.teksSamar} />
      <Text style={[gaya.tebal, rapat(d(14))]}>Gak ada order aktif lain</Text>
      <Text style={[gayaBersama.samar, rapat(d(12))]}>
        Buka order tujuan dulu, baru pindah item.
      </Text>
    </View>
  );
}

/**
 * flexShrink on badan lets the scrolling part give way when the panel is full, so a long target
 * list scrolls and the footer buttons stay in view.
 */
const gaya = StyleSheet.create({
  badan: { flexShrink: 1 },
  pita: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.alasKotak },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  kanan: { alignItems: 'flex-end' },
  barisTujuan: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  kosong: { alignItems: 'center' },
});
