/*
 * Queues notices posted from anywhere below the provider and shows them one at a time as a modal
 * card. A post first passes the repeat filter, then gets a number and joins the end of the queue;
 * the card draws the head. A tap or the back key ends in the same closing step, which removes the
 * head and then runs the matching callback. The number ties these together: it gives each entry
 * its own card and guards the queue against a second close.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { platform } from '../platform';
import { IkonCentang, IkonPeringatan, IkonSilang, IkonTanya } from './ikon';
import type { PropIkon } from './ikon';
import {
  adaTombolKedua,
  jawabanKembali,
  terimaKabar,
  type CatatanKabar,
  type Kabar,
  type RagamKabar,
} from './saringKabar';
import { buatD, F, rapat, TR } from './tema';

export type { Kabar, RagamKabar } from './saringKabar';

/**
 * Returns nothing, so a caller cannot tell a queued notice from one the filter dropped.
 */
type Kirim = (k: Kabar) => void;

// Outside any provider a notice goes nowhere, and posting it is no failure.
const KonteksKabar = createContext<Kirim>(() => undefined);

/** The post function of the nearest notice provider. */
export function useKabar(): Kirim {
  return useContext(KonteksKabar);
}

/** The one app-wide notice queue: its children, and above them the notice at its head. */
export function PenyediaKabar({ children }: { children?: ReactNode }) {
  // Index 0 is the notice on screen and the rest wait in posting order. `no` identifies the entry,
  // since the same notice object may stand in the queue twice.
  const [antrean, setAntrean] = useState<{ no: number; kabar: Kabar }[]>([]);
  // Kept in refs because the filter's record and the counter must outlive renders, and changing
  // them should not cause one.
  const catatan = useRef<CatatanKabar>(new Map());
  const nomor = useRef(0);

  // The empty dependency list keeps one function for the provider's whole life, so components that
  // only post do not render again whenever the queue changes. It can do so because it touches just
  // refs and the state setter.
  const kirim = useCallback<Kirim>((kabar) => {
    // The filter runs before a number is taken and outside the state updater, which React may call
    // more than once.
    if (!terimaKabar(catatan.current, kabar, Date.now())) return;
    const no = ++nomor.current;
    // Built from the previous queue, so several posts in one tick each land behind the one before
    // instead of overwriting it.
    setAntrean((q) => [...q, { no, kabar }]);
  }, []);

  const kepala = antrean[0];
  // Undefined while the queue is empty. Example for `tutup`: it is made for head 3; the first call
  // removes 3, and a second call finds 4 at the head, sees that 4 is not 3 and returns the queue
  // unchanged.
  const noKepala = kepala?.no;
  // Only the entry that was closed leaves, so a late second tap removes nothing more.
  const tutup = useCallback(
    () => setAntrean((q) => (q[0]?.no === noKepala ? q.slice(1) : q)),
    [noKepala],
  );

  return (
    <KonteksKabar.Provider value={kirim}>
      {children}
      {/* A fresh card per entry: the same notice posted twice is closed twice. */}
      <LembarKabar key={noKepala} isi={kepala?.kabar} onTutup={tutup} />
    </KonteksKabar.Provider>
  );
}

/**
 * Typed as a full record, so adding a kind to `RagamKabar` without a look here fails to compile.
 */
const RUPA: Record<
  RagamKabar,
  { Ikon: ComponentType<PropIkon>; isi: string; cincin: string; warna: string }
> = {
  sukses: { Ikon: IkonCentang, isi: '#E8F1EC', cincin: '#BFD9C9', warna: '#367259' },
  gagal: { Ikon: IkonSilang, isi: '#FBF0EC', cincin: '#EBC9BE', warna: '#B4442C' },
  kabar: { Ikon: IkonPeringatan, isi: '#F4F1EA', cincin: '#E0DACE', warna: '#6E6558' },
  tanya: { Ikon: IkonTanya, isi: '#FDF6E9', cincin: '#E8D3A8', warna: '#8A6A22' },
};

const MERAH_BAHAYA = '#B4442C';

/** The modal card of one notice; nothing while there is none. */
export function LembarKabar({ isi, onTutup }: { isi?: Kabar | null; onTutup: () => void }) {
  // Read through the hook so that the card is sized again when the window turns or is resized.
  const { width } = useWindowDimensions();
  // Holds the answered notice itself, not a flag, so a card handed a different notice can be
  // answered again. A ref changes at once, while state would still look unanswered to a second tap
  // before the next render.
  const ditutup = useRef<Kabar | null>(null);

  // Closing removes the notice first, then runs its one action, once.
  const selesai = useCallback(
    (jawab: 'ya' | 'tidak') => {
      if (!isi || ditutup.current === isi) return;
      // Marked before the callbacks run, so a callback that leads back into this function finds
      // the notice already answered.
      ditutup.current = isi;
      onTutup();
      // Because the removal is requested first, a notice posted from this callback joins behind
      // those waiting, and a callback that throws does not keep the card on screen.
      (jawab === 'ya' ? isi.onYa : isi.onTidak)?.();
    },
    [isi, onTutup],
  );

  // `dengar` hands back its own unsubscribe, which the effect returns as cleanup, so the key is
  // held only while a notice shows. Returning true reports the press as handled.
  useEffect(() => {
    if (!isi) return;
    return platform().tombolKembali.dengar(() => {
      selesai(jawabanKembali(isi));
      return true;
    });
  }, [isi, selesai]);

  // This exit must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a notice.
  if (!isi) return null;
  const d = buatD(width);
  // The fallback covers a kind that reaches the card at run time without a row in the table; it is
  // drawn like a plain "kabar" instead of failing.
  const rupa = RUPA[isi.ragam] ?? RUPA.kabar;
  const kedua = adaTombolKedua(isi);
  // Capped for wide windows and kept off the edges on narrow ones. If `d` left its numbers
  // unscaled, a window of 360 would give min(420, 328) = 328, leaving 16 on each side.
  const lebarKartu = Math.min(d(420), width - d(32));

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.latar}>
        <View
          style={[gaya.kartu, { width: lebarKartu, padding: d(24), borderRadius: d(18) }]}
          testID="lembar-kabar"
        >
          <View
            style={[
              gaya.lencana,
              {
                width: d(56),
                height: d(56),
                borderRadius: d(28),
                borderWidth: d(3),
                backgroundColor: rupa.isi,
                borderColor: rupa.cincin,
                marginBottom: d(14),
              },
            ]}
          >
            <rupa.Ikon ukuran={d(26)} warna={rupa.warna} />
          </View>
          <Text style={[gaya.judul, rapat(d(18))]}>{isi.judul}</Text>
          {isi.pesan ? (
            <Text style={[gaya.pesan, rapat(d(14), 1.45), { marginTop: d(6) }]}>{isi.pesan}</Text>
          ) : null}
          <View style={[gaya.baris, { marginTop: d(20), gap: d(10) }]}>
            {kedua ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => selesai('tidak')}
                style={[gaya.tombol, gaya.tombolGaris, { height: d(46), borderRadius: d(12) }]}
              >
                <Text style={[gaya.teksGaris, rapat(d(15))]}>{isi.tombolTidak ?? 'Gak jadi'}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => selesai('ya')}
              style={[
                gaya.tombol,
                {
                  height: d(46),
                  borderRadius: d(12),
                  backgroundColor: isi.bahaya === true ? MERAH_BAHAYA : TR.utama,
                },
              ]}
            >
              <Text style={[gaya.teksUtama, rapat(d(15))]}>{isi.tombolYa ?? 'Oke'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row stretches across the card and each button takes an equal share, so a lone primary
 * button fills the row and two split it evenly without separate width rules.
 */
const gaya = StyleSheet.create({
  latar: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(18,16,13,0.55)',
  },
  kartu: { backgroundColor: TR.kartu, alignItems: 'center' },
  lencana: { alignItems: 'center', justifyContent: 'center' },
  judul: { fontFamily: F.tebal, color: TR.teks, textAlign: 'center' },
  pesan: { fontFamily: F.reguler, color: TR.teksSamar, textAlign: 'center' },
  baris: { flexDirection: 'row', alignSelf: 'stretch' },
  tombol: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tombolGaris: { borderWidth: 1, borderColor: TR.garisIsian, backgroundColor: TR.kartu },
  teksGaris: { fontFamily: F.tebal, color: TR.teksLabel },
  teksUtama: { fontFamily: F.tebal, color: TR.utamaTeks },
});
