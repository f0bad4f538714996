/*
 * Shows the last confirmation before an order's unsent lines go to the stations, and leaves the
 * sending to its parent. Everything on screen is derived from the props: one list of order lines
 * yields the station groups, the batch number and the item count, and the only callbacks out are
 * confirm and close. There is no local state, so progress and failure reach the dialog as props,
 * and it stays open until the parent hides it. Each group heading is followed by its lines, drawn
 * by a small row component that only displays.
 */
import { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BarisNota, Order } from '../server/order';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonKirim, IkonPeringatan } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import {
  bagiPilihan,
  batchBerikut,
  cacahItemKirim,
  grupStasiun,
  qtyTampil,
  type GayaStasiun,
} from './aturanKirim';
import { KepalaIkon } from '../ui/dialog';
import { gayaBagian, TombolUtama } from './bagian';

/**
 * The parent owns the whole send: it flips the busy flag, supplies the error text and hides the
 * dialog. Pressing the main button only calls back, so nothing here closes the dialog after a
 * successful send.
 */
export interface PropDialogKirim {
  /** The open order; nothing shows while it is null. */
  order: Order | null;
  /** Every line of the order, sent, unsent and voided. */
  baris: ReadonlyArray<BarisNota>;
  /**
   * Opens the subtitle, ahead of the document number and the batch.
   */
  namaTempat: string;
  /**
   * Works together with the order: both a true value here and a non-null order are needed before
   * anything is drawn.
   */
  tampil: boolean;
  /**
   * Turns off the cross, "Batal" and the main button together, so a second tap cannot start the
   * same send twice.
   */
  sibuk: boolean;
  /**
   * Shown as an alert above the station groups. Null and an empty string both leave the box out,
   * because the check is on truthiness.
   */
  galat: string | null;
  /**
   * Takes no arguments: the parent has to know by itself which lines are being sent.
   */
  onKirim: () => void;
  /**
   * Shared by the cross, "Batal" and the back key, so it can also arrive while a send is running,
   * through the back key.
   */
  onTutup: () => void;
}

/**
 * Typed as a Record over the style names, so adding a name to GayaStasiun fails to compile until
 * it gets a background and a text colour here. The lookup below therefore needs no fallback.
 */
const WARNA_STASIUN: Record<GayaStasiun, { alas: string; teks: string }> = {
  kosong: { alas: W.alasStasiunKosong, teks: W.emas },
  bar: { alas: W.alasStasiunBar, teks: W.teksStasiunBar },
  dapur: { alas: W.alasStasiunDapur, teks: W.teksStasiunDapur },
};

/** The last look at a kitchen send: the unsent lines per station, and the batch they become. */
export function DialogKirim({
  order,
  baris,
  namaTempat,
  tampil,
  sibuk,
  galat,
  onKirim,
  onTutup,
}: PropDialogKirim) {
  // The card takes 44% of the width but stops at 470: a width of 1000 gives 440, while 1280 would
  // give 563 and is held at 470.
  const { d, lebar } = useUkuran();
  // The compiler also narrows through this constant: once the early return below has passed, order
  // is known to be non-null and order.doc_no can be read without another check.
  const aktif = tampil && order !== null;
  // The back key closes even while the send runs; the send itself goes on at the host.
  useKembaliMenutup(aktif, onTutup);
  // All three memos depend on the identity of the array, not its contents. A parent that changed
  // the lines in place would leave the old groups, batch and count on screen, so it must pass a
  // new array. The number of groups is also what the warning prints as the number of printers: two
  // groups read "2 printer".
  const grup = useMemo(() => grupStasiun(baris), [baris]);
  // Computed from the full list, sent lines included, since the helper receives the lines
  // unfiltered.
  const batch = useMemo(() => batchBerikut(baris), [baris]);
  // One value feeds both the visible button text and its accessible label, so the two cannot
  // disagree.
  const item = useMemo(() => cacahItemKirim(baris), [baris]);
  // This return has to stay below the hooks. React matches hooks by call order, so leaving earlier
  // when hidden would change their number between renders and fail when the dialog opens.
  if (!aktif) return null;

  return (
    <Modal visible transparent animationType="fade">
      <View style={[gayaTirai.tengah, gayaBagian.tirai, { padding: d(16) }]}>
        <View
          testID="dialog-kirim"
          style={[gaya.kartu, { width: Math.min(lebar * 0.44, 470), borderRadius: d(18) }]}
        >
          <KepalaIkon
            d={d}
            style={{ padding: d(18), paddingBottom: d(12) }}
            barisJudul={1}
            ukuranSilang={34}
            Ikon={IkonKirim}
            judul="Kirim ke dapur & bar?"
            sub={`${namaTempat} · ${order.doc_no} · Batch ${batch}`}
            onTutup={onTutup}
            matiTutup={sibuk}
          />

          <ScrollView
            style={gaya.badan}
            contentContainerStyle={{ paddingHorizontal: d(18), gap: d(14) }}
          >
            {galat ? (
              <View style={[gaya.kotakGalat, { padding: d(12), borderRadius: d(10) }]}>
                <Text accessibilityRole="alert" style={[gaya.teksGalat, rapat(d(13), 1.4)]}>
                  {galat}
                </Text>
              </View>
            ) : null}
            {grup.map((g) => (
              <View key={g.lokasi} testID={`stasiun-${g.lokasi}`} style={{ gap: d(8) }}>
                <View style={[gaya.baris, { gap: d(10) }]}>
                  <View
                    testID={`gaya-${g.gaya}`}
                    style={[
                      gaya.pil,
                      {
                        backgroundColor: WARNA_STASIUN[g.gaya].alas,
                        paddingHorizontal: d(10),
                        paddingVertical: d(3),
                        borderRadius: d(20),
                      },
                    ]}
                  >
                    <Text
                      style={[gaya.teksPil, rapat(d(11)), { color: WARNA_STASIUN[g.gaya].teks }]}
                    >
                      {g.nama}
                    </Text>
                  </View>
                  <View style={gaya.garis} />
                  <Text style={[gaya.sub, rapat(d(11))]}>{`${g.baris.length} item`}</Text>
                </View>
                {g.baris.map((b) => (
                  <BarisKirim key={b.id} d={d} b={b} />
                ))}
              </View>
            ))}
            <View style={[gaya.peringatan, { gap: d(10), padding: d(12), borderRadius: d(10) }]}>
              <IkonPeringatan ukuran={d(16)} warna={W.emas} />
              <Text style={[gaya.teksPeringatan, rapat(d(12), 1.45)]}>
                Sesudah dikirim: <Text style={gaya.tegas}>stok kepotong</Text> dan barisnya{' '}
                <Text style={gaya.tegas}>gak bisa dihapus biasa</Text> lagi — mesti lewat
                pembatalan. Struk keluar di{' '}
                <Text style={gaya.tegas}>{`${grup.length} printer`}</Text>.
              </Text>
            </View>
          </ScrollView>

          <View style={[gayaBagian.kaki, { gap: d(10), padding: d(18), paddingTop: d(14) }]}>
            <Tombol d={d} label="Batal" ragam="garis" onPress={onTutup} mati={sibuk} />
            <TombolUtama
              d={d}
              Ikon={IkonKirim}
              aksesLabel={`Kirim ${item} item`}
              mati={sibuk}
              redup={0.4}
              sibuk={false}
              onPress={onKirim}
            >
              {'Kirim '}
              <Text style={gaya.teksUtamaRingan}>{`${item} item`}</Text>
            </TombolUtama>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One unsent line: its quantity box, name, options, note and the take-away tag. */
function BarisKirim({ d, b }: { d: UkuranD; b: BarisNota }) {
  // A missing note becomes an empty string, so one comparison further down hides the note row for
  // null and empty alike. A note made only of spaces would still be shown.
  const catatan = b.kitchen_note ?? '';
  return (
    <View testID={`baris-kirim-${b.id}`} style={[gaya.barisItem, { gap: d(10) }]}>
      <View style={[gaya.kotakQty, { minWidth: d(30), height: d(30), borderRadius: d(8) }]}>
        <Text style={[gaya.teksQty, rapat(d(13))]}>{qtyTampil(b.qty)}</Text>
      </View>
      <View style={[gaya.lentur, { gap: d(2) }]}>
        <Text style={[gaya.nama, rapat(d(14))]}>{b.item_name_snapshot}</Text>
        {b.modifiers.length > 0 ? (
          <Text style={[gaya.kecil, rapat(d(12))]} numberOfLines={2}>
            {b.modifiers.map((m, i) => {
              // Splits the description into an optional group name and the rest. With a group, the
              // name is set in bold and a space joins it to the rest; with null, the rest stands
              // alone. Choices after the first get " · " in front, and the whole text is cut at
              // two lines.
              const { grup, isi } = bagiPilihan(m.description);
              return (
                <Text key={i}>
                  {i > 0 ? ' · ' : ''}
                  {grup !== null ? <Text style={gaya.tebal}>{grup}</Text> : null}
                  {grup !== null ? ` ${isi}` : isi}
                </Text>
              );
            })}
          </Text>
        ) : null}
        {catatan !== '' ? (
          <Text style={[gaya.kecil, rapat(d(12))]} numberOfLines={2}>
            {`Catatan: ${catatan}`}
          </Text>
        ) : null}
        {b.is_takeaway ? (
          <View
            style={[
              gaya.tag,
              { paddingHorizontal: d(6), paddingVertical: d(1), borderRadius: d(5) },
            ]}
          >
            <Text style={[gaya.teksTag, rapat(d(10))]}>TAKE AWAY</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on screen size; paddings, radii and font sizes need the scale
 * from useUkuran and are given inline at render. The card's 88% height limit and the shrinking
 * body belong together: a long order scrolls inside the card while the heading and the buttons
 * stay in view.
 */
const gaya = StyleSheet.create({
  kartu: { maxHeight: '88%', backgroundColor: TR.kartu, overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  barisItem: { flexDirection: 'row', alignItems: 'flex-start' },
  lentur: { flex: 1 },
  badan: { flexShrink: 1 },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  kotakGalat: { backgroundColor: W.alasGalat },
  teksGalat: { fontFamily: F.semi, color: W.galat },
  pil: { alignSelf: 'flex-start' },
  teksPil: { fontFamily: F.ekstra, letterSpacing: 0.4 },
  garis: { flex: 1, height: 1, backgroundColor: TR.garisTipis },
  kotakQty: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  teksQty: { fontFamily: F.ekstra, color: TR.teks },
  nama: { fontFamily: F.tebal, color: TR.teks },
  kecil: { fontFamily: F.reguler, color: TR.teksLabel },
  tebal: { fontFamily: F.tebal },
  tag: { alignSelf: 'flex-start', backgroundColor: W.alasKotak },
  teksTag: { fontFamily: F.ekstra, color: W.emas, letterSpacing: 0.5 },
  peringatan: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: W.alasKotak },
  teksPeringatan: { flex: 1, fontFamily: F.reguler, color: TR.teksBadan },
  tegas: { fontFamily: F.tebal, color: TR.teks },
  teksUtamaRingan: { fontFamily: F.medium },
});
