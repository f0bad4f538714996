import { useCallback, useRef, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Shift } from '../../server/shift';
import { IkonLonceng, IkonMahkota, IkonPanahKanan } from '../ikon';
import { useKabar } from '../kabar';
import { bunyiSekali } from '../lonceng';
import {
  buatD,
  F,
  rapat,
  ruangSentuh,
  SENTUH_MIN,
  TR,
  varianAplikasi,
  type UkuranD,
} from '../tema';
import { W } from '../warna';
import { susunAlat, useAlatBarAtas } from './alat';
import { barisShift, inisial, namaTampil, teksLencana, type Jangkar } from './aturan';
import { SusunanAlat } from './SusunanAlat';

export interface PropBarMerek {
  /** The signed-in user's name; empty when there is none. */
  namaUser: string;
  /** Back; the back button shows only when it is given. */
  onKembali?: () => void;
  /** Opens the host's notification panel; the bell is disabled without it. */
  onLonceng?: () => void;
  /** Cards in the host's notification panel. */
  cacahKabar?: number;
}

const AMBAR = { cincin: '#C79A3E', isi: '#FBEBC4', ikon: '#8A6A22' };
const LENCANA = '#C8674A';

/** The bar across the top of every signed-in screen. */
export function BarMerek({ namaUser, onKembali, onLonceng, cacahKabar = 0 }: PropBarMerek) {
  const { width } = useWindowDimensions();
  const d = buatD(width);
  const alat = useAlatBarAtas();
  const kirim = useKabar();
  const [jangkar, setJangkar] = useState<Jangkar | null>(null);
  const blok = useRef<HostInstance>(null);

  const bukaSusunan = () => {
    blok.current?.measureInWindow((kiri, atas, lebar, tinggi) =>
      setJangkar({ kiri, atas, lebar, tinggi }),
    );
  };
  const tutupSusunan = useCallback(() => setJangkar(null), []);

  const tesSuara = () => {
    void bunyiSekali().then((h) =>
      kirim(
        h.ok
          ? { ragam: 'sukses', judul: 'Tes suara', pesan: h.pesan }
          : { ragam: 'gagal', judul: 'Suara gak jalan', pesan: h.pesan },
      ),
    );
  };
  const susunan = alat ? susunAlat(alat, varianAplikasi, tesSuara) : null;

  return (
    <View
      style={[gaya.bar, { height: Math.max(d(60), SENTUH_MIN), gap: d(12) }]}
      testID="bar-merek"
    >
      {onKembali ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onKembali}
          style={[
            gaya.kotakGaris,
            { width: d(36), height: d(36), borderRadius: d(10) },
            // The mark beside it stands clear of the button's reach.
            { marginRight: Math.max(0, ruangSentuh(d(36)) - d(12)) },
          ]}
        >
          <View style={gaya.balik}>
            <IkonPanahKanan ukuran={d(18)} warna={TR.teksLabel} />
          </View>
        </Pressable>
      ) : null}
      <Merek d={d} />
      <View style={gaya.isi} />
      <Bel d={d} cacah={cacahKabar} onPress={onLonceng} />
      {/* A thin rule only: the bell's reach passes under it. */}
      <View style={[gaya.pemisah, { height: d(24) }]} pointerEvents="none" />
      <BlokUser
        d={d}
        namaUser={namaUser}
        shift={alat?.shift ?? null}
        shiftDimuat={alat ? alat.shiftDimuat : null}
        blok={blok}
        terbuka={jangkar != null}
        onPress={susunan ? bukaSusunan : undefined}
      />
      {susunan ? (
        <SusunanAlat
          jangkar={jangkar}
          baris={susunan.baris}
          keluar={susunan.keluar}
          onTutup={tutupSusunan}
        />
      ) : null}
    </View>
  );
}

function Merek({ d }: { d: UkuranD }) {
  return (
    <View style={[gaya.baris, { gap: d(10) }]}>
      <View style={[gaya.ubin, { width: d(36), height: d(36), borderRadius: d(10) }]}>
        <IkonMahkota ukuran={d(20)} warna={TR.utamaTeks} />
      </View>
      <View>
        <Text style={[gaya.merek, rapat(d(15))]} numberOfLines={1}>
          <Text style={gaya.merekUtama}>VELUN</Text>
          {varianAplikasi === 'pramusaji' ? ' SERVER' : ' POS'}
        </Text>
        <Text style={[gaya.tempat, rapat(d(11))]} numberOfLines={1}>
          Velun KWB Vizi Dirodu
        </Text>
      </View>
    </View>
  );
}

/** The tilt: seven 65 ms linear steps, then a 1600 ms rest; 2055 ms a round. */
const TILT = [22, -22, 22, -22, 13.2, -13.2, 0];
const LANGKAH_TILT = 65;
const PUTARAN_TILT = TILT.length * LANGKAH_TILT + 1600;
/** Quadratic easings as cubic Béziers, exact: in is t², out is 1 − (1 − t)². */
const KUADRAT_MASUK = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';
const KUADRAT_KELUAR = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/** The pulse: up to 1.14 in 620 ms, back to 1 in 620 ms. */
const PUTARAN_NADI = 1240;
/**
 * Rounds of each motion written into one CSS animation. The page's main thread wakes at each
 * iteration of an animation, and a frame of this page is dear on a slow tablet: ten rounds to
 * an iteration wake it a tenth as often, with the same look.
 */
const RONDE = 10;

type Bingkai = Record<string, { transform: string; animationTimingFunction?: string }>;

/** The keyframes of `RONDE` rounds of `putaran` ms, each round's frames at their ms in it. */
function bingkaiRonde(putaran: number, satu: [number, Bingkai[string]][], akhir: string): Bingkai {
  const semua = RONDE * putaran;
  const b: Bingkai = {};
  for (let r = 0; r < RONDE; r++) {
    for (const [ms, isi] of satu) b[`${(((r * putaran + ms) / semua) * 100).toFixed(4)}%`] = isi;
  }
  b['100%'] = { transform: akhir };
  return b;
}

const BINGKAI_TILT = bingkaiRonde(
  PUTARAN_TILT,
  [
    [0, { transform: 'rotate(0deg)' }],
    ...TILT.map((ke, i): [number, Bingkai[string]] => [
      (i + 1) * LANGKAH_TILT,
      { transform: `rotate(${ke}deg)` },
    ]),
  ],
  'rotate(0deg)',
);

const BINGKAI_NADI = bingkaiRonde(
  PUTARAN_NADI,
  [
    [0, { transform: 'scale(1)', animationTimingFunction: KUADRAT_KELUAR }],
    [PUTARAN_NADI / 2, { transform: 'scale(1.14)', animationTimingFunction: KUADRAT_MASUK }],
  ],
  'scale(1)',
);

/** The bell: amber and moving while cards wait, with their count on its corner. */
function Bel({ d, cacah, onPress }: { d: UkuranD; cacah: number; onPress?: () => void }) {
  const ada = cacah > 0;
  const lencana = teksLencana(cacah);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ada ? `${cacah} pemberitahuan` : 'Pemberitahuan'}
      disabled={!onPress}
      onPress={onPress}
      style={[
        gaya.kotakGaris,
        { width: d(30), height: d(30), borderRadius: d(9) },
        ada && { borderWidth: d(2), borderColor: AMBAR.cincin, backgroundColor: AMBAR.isi },
      ]}
    >
      {/* Tilt outside, pulse inside: rotate(…) scale(…) as one. CSS animations, so the
          compositor moves the bell and the page is not redrawn for it. A new count mounts
          them afresh, so the tilt swings at once. */}
      <View key={ada ? cacah : 0} style={ada && gaya.goyang} testID="bel-goyang">
        <View style={ada && gaya.nadi} testID="bel">
          <IkonLonceng ukuran={d(16)} warna={ada ? AMBAR.ikon : W.teksRedam} />
        </View>
      </View>
      {lencana ? (
        <View
          style={[
            gaya.lencana,
            {
              top: -d(7),
              right: -d(8),
              minWidth: d(17),
              height: d(17),
              borderRadius: d(9),
              paddingHorizontal: d(4),
            },
          ]}
        >
          <Text style={[gaya.teksLencana, rapat(d(10))]}>{lencana}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function BlokUser({
  d,
  namaUser,
  shift,
  shiftDimuat,
  blok,
  terbuka,
  onPress,
}: {
  d: UkuranD;
  namaUser: string;
  shift: Shift | null;
  shiftDimuat: boolean | null;
  blok: RefObject<HostInstance | null>;
  terbuka: boolean;
  onPress?: () => void;
}) {
  const garis = barisShift(namaUser, varianAplikasi, shift, shiftDimuat);
  const isi = (
    <>
      <View style={[gaya.avatar, { width: d(34), height: d(34), borderRadius: d(17) }]}>
        <Text style={[gaya.teksAvatar, rapat(d(13))]}>{inisial(namaUser)}</Text>
      </View>
      {/* The shift line keeps its words on a small tablet too. */}
      <View style={{ maxWidth: Math.max(d(190), 180) }}>
        <Text style={[gaya.nama, rapat(d(13))]} numberOfLines={1} testID="nama-user">
          {namaTampil(namaUser, varianAplikasi)}
        </Text>
        <Text
          style={[garis.tanpaShift ? gaya.shiftKosong : gaya.shift, rapat(d(11))]}
          numberOfLines={1}
          testID="baris-shift"
        >
          {garis.teks}
        </Text>
      </View>
    </>
  );
  const tata = [
    gaya.baris,
    {
      gap: d(9),
      paddingVertical: d(4),
      paddingLeft: d(4),
      paddingRight: d(8),
      borderRadius: d(12),
    },
  ];
  if (!onPress) {
    return (
      <View ref={blok} style={tata}>
        {isi}
      </View>
    );
  }
  return (
    <Pressable
      ref={blok}
      accessibilityRole="button"
      accessibilityLabel="Alat & keluar"
      onPress={onPress}
      testID="blok-user"
      style={({ hovered }) => [tata, (terbuka || hovered) && gaya.blokTerbuka]}
    >
      {isi}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  kotakGaris: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TR.garisIsian,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  balik: { transform: [{ rotate: '180deg' }] },
  ubin: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  merek: { fontFamily: F.ekstra, color: TR.teks, letterSpacing: 0.4 },
  merekUtama: { color: TR.utama },
  tempat: { fontFamily: F.reguler, color: TR.teksSamar },
  pemisah: { width: 1, backgroundColor: TR.garisIsian },
  lencana: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LENCANA,
  },
  teksLencana: { fontFamily: F.tebal, color: '#FFFFFF' },
  goyang: {
    animationKeyframes: BINGKAI_TILT,
    animationDuration: `${RONDE * PUTARAN_TILT}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  nadi: {
    animationKeyframes: BINGKAI_NADI,
    animationDuration: `${RONDE * PUTARAN_NADI}ms`,
    animationIterationCount: 'infinite',
  },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.utama },
  teksAvatar: { fontFamily: F.ekstra, color: TR.utamaTeks },
  nama: { fontFamily: F.tebal, color: TR.teks },
  shift: { fontFamily: F.reguler, color: TR.teksSamar },
  shiftKosong: { fontFamily: F.tebal, color: W.emas },
  blokTerbuka: { backgroundColor: 'rgba(150,120,76,0.12)' },
});
