/*
 * Shows the registered printers in a modal and lets the user send a test print to one at a time.
 * `DialogPrinter` stays mounted while hidden and owns what must outlive an opening: the results by
 * printer id and the last list that loaded. `IsiDialog` is mounted per opening, loads the list and
 * hands a good one up. A tap travels from `BarisPrinter` up to `tes`, which marks the row running,
 * waits for the print and stores the outcome, and the new map comes back down as props.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { gayaTirai, KepalaDialog, useKembaliMenutup } from '../ui/dialog';
import { IkonPeringatan, IkonPrinter } from '../ui/ikon';
import { jamMenit } from '../ui/tanggal';
import { buatD, F, rapat, TR, type UkuranD } from '../ui/tema';
import { useMuat } from '../ui/useMuat';
import { W } from '../ui/warna';
import { ambilPrinter, cetakTes, type Printer } from '../server/cetak';
import { akibatGagal, barisRinci, saranGagal, type UjiPrinter } from '../server/tesPrinter';

/**
 * Stands in for printers that have no entry in `uji`, so resetting the rows takes no more than an
 * empty map.
 */
const BELUM: UjiPrinter = { ragam: 'belum' };

/** "Tes printer": every printer of the back office, each tested on its own with its result. */
export function DialogPrinter({ tampil, onTutup }: { tampil: boolean; onTutup: () => void }) {
  // Keyed by printer id; a missing key means untested. It lives here and not in `IsiDialog`, which
  // is unmounted on hiding and would take a running test's result with it.
  const [uji, setUji] = useState<Record<number, UjiPrinter>>({});
  // The last list that came, kept under the next opening's load and shown if that one fails.
  const [daftarLalu, setDaftarLalu] = useState<Printer[]>([]);
  // Holds the `tampil` of the previous render so that a change is noticed while rendering.
  // Updating it at once is what ends the repeat: without that the condition would stay true and
  // React would render without end.
  const [tampilLalu, setTampilLalu] = useState(tampil);
  if (tampil !== tampilLalu) {
    setTampilLalu(tampil);
    // Cleared on hiding, not on opening. A test that ends while hidden writes into the emptied
    // map, and clearing on opening would wipe that result.
    if (!tampil) setUji({});
  }

  // Has to run before the early return below, since hooks must be called in the same order on
  // every render. `tampil` is passed in so the hook can tell whether the dialog is up.
  useKembaliMenutup(tampil, onTutup);

  // A test left running when the dialog hides still lands, and shows on the next opening.
  const tes = useCallback(async (id: number) => {
    // Set before the print is awaited, so the rows lock on the tap itself and not when the reply
    // comes.
    setUji((u) => ({ ...u, [id]: { ragam: 'jalan' } }));
    const r = await cetakTes(id);
    // An empty `gagal` means the page was printed. Otherwise the first reason is the one shown.
    // The time is the device's clock when the test ended, not when it was tapped.
    const hasil: UjiPrinter =
      r.gagal.length === 0
        ? { ragam: 'ok', jam: jamMenit(Date.now()) }
        : { ragam: 'gagal', alasan: r.gagal[0] };
    // Merges into the map as it is now. The one seen at the tap may have been emptied by hiding
    // since, and spreading it would bring old results back.
    setUji((u) => ({ ...u, [id]: hasil }));
  }, []);

  if (!tampil) return null;
  // Each opening mounts its own load, so a fast hide-and-reopen shows only its own reply.
  return (
    <IsiDialog
      uji={uji}
      daftarLalu={daftarLalu}
      onDaftar={setDaftarLalu}
      onTes={tes}
      onTutup={onTutup}
    />
  );
}

/**
 * Mounted afresh per opening, so the load, its error and its spinner start over while results and
 * the old list come in from the parent.
 */
function IsiDialog({
  uji,
  daftarLalu,
  onDaftar,
  onTes,
  onTutup,
}: {
  uji: Record<number, UjiPrinter>;
  /**
   * The list of an earlier opening; empty until a load has succeeded.
   */
  daftarLalu: Printer[];
  onDaftar: (d: Printer[]) => void;
  /**
   * The promise is dropped by the row's press handler: the outcome arrives through `uji`, not
   * through the return value.
   */
  onTes: (id: number) => Promise<void>;
  onTutup: () => void;
}) {
  const { width } = useWindowDimensions();
  const m = useMuat(ambilPrinter, null, 'Gagal ambil daftar printer.');
  // Only a list that came is handed up, so a failed load leaves the old one in place. An empty
  // array is truthy and does replace it, so removed printers do not linger.
  useEffect(() => {
    if (m.nilai) onDaftar(m.nilai);
  }, [m.nilai, onDaftar]);
  // During the load and after a failure the old rows stay visible under the spinner or the red
  // box. A loaded empty list wins over the old one and leads to the "Belum ada printer" text.
  const daftar = m.nilai ?? daftarLalu;
  const { memuat, galat } = m;

  // One running test locks all the rows, so two test prints cannot be started side by side from
  // the list.
  const adaJalan = Object.values(uji).some((u) => u.ragam === 'jalan');
  const d = buatD(width);
  // The card is `d(470)` wide but never more than 92% of the window: at a width of 400 the limit
  // is 368. The rows sit in a scroll view so that a long list stays reachable under the fixed
  // header.
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gayaTirai.tengah, gaya.tirai, { padding: d(16) }]}>
        <View
          testID="dialog-printer"
          style={[
            gaya.kartu,
            { width: Math.min(d(470), width * 0.92), borderRadius: d(18), padding: d(20) },
          ]}
        >
          <KepalaDialog
            d={d}
            judul="Tes printer"
            sub="Tiap printer dites sendiri — yang gagal kelihatan mana"
            onTutup={onTutup}
          />
          <ScrollView contentContainerStyle={{ gap: d(10), paddingTop: d(14) }}>
            {memuat ? (
              <View style={[gaya.baris, { gap: d(10), paddingVertical: d(8) }]}>
                <ActivityIndicator color={TR.utama} />
                <Text style={[gaya.sub, rapat(d(13))]}>Ambil daftar printer…</Text>
              </View>
            ) : null}
            {!memuat && galat ? (
              <KotakMerah d={d}>
                <Text style={gaya.tebal}>Daftar printernya gak kebaca. </Text>
                {galat}
              </KotakMerah>
            ) : null}
            {!memuat && !galat && daftar.length === 0 ? (
              <View style={{ paddingVertical: d(12) }}>
                <Text style={[gaya.kosong, rapat(d(14))]}>Belum ada printer kepasang</Text>
                <Text style={[gaya.sub, rapat(d(12))]}>
                  Daftarin dulu di Setting Printer (Velun Zuzo).
                </Text>
              </View>
            ) : null}
            {daftar.map((p, i) => {
              // The id picks the result and names the printer to test. The key adds the index, so
              // a repeated id would still give React distinct keys, though such rows would share
              // one result.
              const id = p.id;
              return (
                <BarisPrinter
                  key={`${id}-${i}`}
                  p={p}
                  u={uji[id] ?? BELUM}
                  terkunci={adaJalan}
                  d={d}
                  onTes={() => void onTes(id)}
                />
              );
            })}
            {daftar.length > 0 ? (
              <Text style={[gaya.catatan, rapat(d(11))]}>
                Kalau penggaris angka di struk turun baris, setelan lebar kertasnya salah.
              </Text>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * There is no entry for a running test: `BarisPrinter` borrows the background of `belum` and puts
 * its own text and colour over it.
 */
const PIL: Record<'ok' | 'gagal' | 'belum', { teks: string; warna: string; alas: string }> = {
  ok: { teks: 'BERHASIL', warna: W.hijauTenang, alas: W.alasHijauTenang },
  gagal: { teks: 'GAGAL', warna: W.merah, alas: W.alasGalat },
  belum: { teks: 'TES', warna: W.teksRedam, alas: W.alasKotak },
};

function BarisPrinter({
  p,
  u,
  terkunci,
  d,
  onTes,
}: {
  p: Printer;
  u: UjiPrinter;
  /**
   * True for the row under test as well; `busy` in the accessibility state is what sets that one
   * apart.
   */
  terkunci: boolean;
  d: UkuranD;
  onTes: () => void;
}) {
  const nama = p.name;
  const jalan = u.ragam === 'jalan';
  const pil = PIL[u.ragam === 'jalan' ? 'belum' : u.ragam];
  // Looked up for a failed test only, and null otherwise, which also decides whether the red box
  // is drawn under the row.
  const gagal = u.ragam === 'gagal' ? akibatGagal(p) : null;
  return (
    <View style={{ gap: d(6) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tes ${nama}`}
        accessibilityState={{ disabled: terkunci, busy: jalan }}
        disabled={terkunci}
        onPress={onTes}
        style={[gaya.baris, gaya.barisPrinter, { gap: d(12), padding: d(12), borderRadius: d(12) }]}
      >
        <View style={[gaya.kotakIkon, { width: d(38), height: d(38), borderRadius: d(10) }]}>
          <IkonPrinter ukuran={d(18)} warna={W.teksRedam} />
        </View>
        <View style={gaya.isi}>
          <Text style={[gaya.nama, rapat(d(14))]} numberOfLines={1}>
            {nama}
          </Text>
          <Text style={[gaya.sub, rapat(d(12))]} numberOfLines={2}>
            {barisRinci(p, u)}
          </Text>
        </View>
        <View
          style={[
            gaya.pil,
            { gap: d(6), paddingHorizontal: d(10), height: d(26), borderRadius: d(13) },
            { backgroundColor: pil.alas },
          ]}
        >
          {jalan ? <ActivityIndicator size="small" color={TR.utama} /> : null}
          <Text style={[gaya.teksPil, rapat(d(11)), { color: jalan ? TR.utama : pil.warna }]}>
            {jalan ? 'NYETAK…' : pil.teks}
          </Text>
        </View>
      </Pressable>
      {gagal ? (
        <KotakMerah d={d}>
          <Text style={gaya.tebal}>{gagal.label}</Text>
          {` gak nyetak. ${gagal.akibat} ${saranGagal(p.conn)}`}
        </KotakMerah>
      ) : null}
    </View>
  );
}

/**
 * The children are placed inside a `Text`, so they have to be strings or nested `Text`, which then
 * wrap as one paragraph beside the icon.
 */
function KotakMerah({ d, children }: { d: UkuranD; children: ReactNode }) {
  return (
    <View style={[gaya.merah, { gap: d(8), padding: d(12), borderRadius: d(10) }]}>
      <IkonPeringatan ukuran={d(16)} warna={W.merah} />
      <Text style={[gaya.teksMerah, rapat(d(12), 1.4)]}>{children}</Text>
    </View>
  );
}

/**
 * Holds what does not depend on the window. Sizes that go through `d` are added inline at render
 * time. `maxHeight` on `kartu` keeps the card within the padded screen, so its content scrolls
 * instead of running off.
 */
const gaya = StyleSheet.create({
  tirai: { backgroundColor: 'rgba(18,16,13,0.28)' },
  kartu: { maxHeight: '100%', backgroundColor: TR.kartu },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  sub: { fontFamily: F.reguler, color: TR.teksSamar },
  kosong: { fontFamily: F.tebal, color: TR.teks },
  barisPrinter: { borderWidth: 1, borderColor: TR.garisTipis, backgroundColor: TR.kartu },
  kotakIkon: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  nama: { fontFamily: F.tebal, color: TR.teks },
  pil: { flexDirection: 'row', alignItems: 'center' },
  teksPil: { fontFamily: F.ekstra, letterSpacing: 0.5 },
  merah: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: W.alasGalat,
    borderWidth: 1,
    borderColor: W.garisMerah,
  },
  teksMerah: { flex: 1, fontFamily: F.reguler, color: W.merah },
  tebal: { fontFamily: F.tebal },
  catatan: { fontFamily: F.medium, color: TR.teksSamar, marginTop: 2 },
});
