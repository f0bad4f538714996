/*
 * Draws the floor plan's building blocks from props alone: none of them keeps state, so each tap
 * or edit goes to a callback and shows only once the parent passes new values. SeksiArea does the
 * one real calculation, counting a section's tables and free cards before handing each card its
 * look, order, session and booking. Sizes pass through the scaling function d at render time,
 * while colours, fonts and fixed layout sit in the shared style sheet.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import { type Lantai, type Meja } from '../server/sesi';
import { IkonCari } from '../ui/ikon';
import { gayaKotakEntri, jangkauEntri } from '../ui/kotakEntri';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import {
  janjiKartu,
  mejaBebas,
  orderDi,
  type PetaJanji,
  ragamKartu,
  type KeadaanTempat,
  type Seksi,
} from './aturanDenah';
import { KartuMejaDenah, type GayaKartu } from './KartuDenah';

// The pieces of the floor plan: a floor tab, the search box, the free-only switch, an area.
export function SeksiArea({
  d,
  seksi,
  keadaan,
  keterangan,
  celah,
  gk,
  orderPerId,
  onKetukMeja,
}: {
  d: UkuranD;
  seksi: Seksi;
  /**
   * Decides which cards count as free and supplies the waiting QR session of each card.
   */
  keadaan: KeadaanTempat;
  /** The booking captions of the rest of today, for the cards' badges. */
  keterangan: PetaJanji;
  celah: number;
  gk: GayaKartu;
  /**
   * Keyed by order id, not by table id.
   */
  orderPerId: ReadonlyMap<number, OrderAktif>;
  /**
   * Receives the card's first table, also when the card stands for several.
   */
  onKetukMeja: (m: Meja) => void;
}) {
  // Counts tables, whereas the next figure counts cards. With all free, one card of a single table
  // and one of two joined tables read "3 meja · 2 kosong".
  const nMeja = seksi.isi.reduce((n, c) => n + c.meja.length, 0);
  // A card is free only when every table on it is; one occupied table takes the whole card out of
  // the count.
  const nKosong = seksi.isi.filter((c) => c.meja.every((m) => mejaBebas(m, keadaan))).length;
  return (
    <View style={{ marginBottom: d(18) }} testID={`seksi-${seksi.kunci}`}>
      <KepalaBlok
        d={d}
        judul={seksi.nama.toUpperCase()}
        ket={`${nMeja} meja · ${nKosong} kosong`}
      />
      <View style={[gaya.alir, { gap: celah }]}>
        {seksi.isi.map((c) => {
          // The first table stands for the card in its order, session and tap, so a card must hold
          // at least one table. The look and the booking badge are worked out from all of its
          // tables.
          const pertama = c.meja[0];
          return (
            <KartuMejaDenah
              key={c.kunci}
              testID={`denah-kartu-${c.kunci}`}
              g={gk}
              meja={c.meja}
              ragam={ragamKartu(c.meja, orderPerId, keadaan)}
              order={orderDi(pertama, orderPerId)}
              sesi={keadaan.sesiMeja.get(pertama.id) ?? null}
              janji={janjiKartu(c.meja, keterangan)}
              onKetuk={() => onKetukMeja(pertama)}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The rule after the texts has flex 1, so it fills whatever width the title and caption leave.
 */
export function KepalaBlok({ d, judul, ket }: { d: UkuranD; judul: string; ket: string }) {
  return (
    <View style={[gaya.kepala, { gap: d(10), marginBottom: d(10) }]}>
      <Text style={[gaya.judulBlok, rapat(d(12))]}>{judul}</Text>
      <Text style={[gaya.ketBlok, rapat(d(12))]}>{ket}</Text>
      <View style={gaya.garis} />
    </View>
  );
}

export function TabLantai({
  d,
  lantai,
  cacah,
  dipilih,
  onPress,
}: {
  d: UkuranD;
  lantai: Lantai;
  /**
   * Shown as given, so 3 free of 8 reads "3 dari 8 kosong"; the counting is the caller's job.
   */
  cacah: { bebas: number; total: number };
  dipilih: boolean;
  onPress: () => void;
}) {
  // The count is nested inside the name's Text, so both share one line and are cut off together
  // when the tab is narrow.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.tab,
        { height: d(40), paddingHorizontal: d(14), borderRadius: d(10) },
        dipilih && gaya.tabPilih,
      ]}
    >
      <Text style={[gaya.teksTab, rapat(d(14)), dipilih && gaya.teksTabPilih]} numberOfLines={1}>
        {`${lantai.display_name} `}
        <Text style={[gaya.cacahTab, rapat(d(11)), dipilih && gaya.cacahTabPilih]}>
          {`${cacah.bebas} dari ${cacah.total} kosong`}
        </Text>
      </Text>
    </Pressable>
  );
}

export function CariMeja({
  d,
  nilai,
  onUbah,
}: {
  d: UkuranD;
  nilai: string;
  /**
   * Gets the text exactly as typed; any trimming or case folding belongs to whoever filters with
   * it.
   */
  onUbah: (t: string) => void;
}) {
  // Correction and capitalisation are off so that the keyboard does not alter table codes such as
  // "A2" while they are typed.
  return (
    <View
      style={[
        gayaKotakEntri.kotak,
        gaya.cari,
        { height: d(40), borderRadius: d(10), paddingHorizontal: d(12), gap: d(8) },
      ]}
    >
      <TextInput
        accessibilityLabel="Cari meja"
        value={nilai}
        onChangeText={onUbah}
        placeholder="Cari nomor meja…"
        placeholderTextColor={TR.teksRedup}
        autoCorrect={false}
        autoCapitalize="none"
        style={[gayaKotakEntri.entri, rapat(d(14)), jangkauEntri(d(40))]}
      />
      <IkonCari ukuran={d(18)} warna={TR.teksSamar} />
    </View>
  );
}

export function Saklar({
  d,
  cumaKosong,
  onUbah,
}: {
  d: UkuranD;
  /**
   * False selects "Semua", true "Yang kosong".
   */
  cumaKosong: boolean;
  onUbah: (v: boolean) => void;
}) {
  // Builds either half from the value it stands for. Pressing the half already selected still
  // calls onUbah with the same value, so the handler must accept a repeat.
  const separuh = (label: string, nilai: boolean) => {
    const dipilih = cumaKosong === nilai;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: dipilih }}
        onPress={() => onUbah(nilai)}
        style={[
          gaya.separuh,
          { height: d(34), paddingHorizontal: d(14), borderRadius: d(8) },
          dipilih && gaya.separuhPilih,
        ]}
      >
        <Text style={[gaya.teksSaklar, rapat(d(13)), dipilih && gaya.teksSaklarPilih]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // Before scaling, a half's height of 34 plus the padding of 3 above and below adds up to the
  // track's 40; change them together.
  return (
    <View style={[gaya.saklar, { padding: d(3), borderRadius: d(10), height: d(40) }]}>
      {separuh('Semua', false)}
      {separuh('Yang kosong', true)}
    </View>
  );
}

/**
 * The selected variants override only what differs from their base style, so they must come after
 * it in each style array.
 */
const gaya = StyleSheet.create({
  tab: {
    justifyContent: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  tabPilih: { backgroundColor: TR.teks, borderColor: TR.teks },
  teksTab: { fontFamily: F.semi, color: TR.teksBadan },
  teksTabPilih: { fontFamily: F.ekstra, color: TR.utamaTeks },
  cacahTab: { fontFamily: F.medium, color: TR.teksSamar },
  cacahTabPilih: { color: W.garisKotak },
  cari: { flex: 1 },
  saklar: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.garisKotak },
  separuh: { justifyContent: 'center' },
  separuhPilih: {
    backgroundColor: TR.kartu,
    shadowColor: W.bayangHitam,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  teksSaklar: { fontFamily: F.semi, color: TR.teksSamar },
  teksSaklarPilih: { fontFamily: F.ekstra, color: TR.utama },
  kepala: { flexDirection: 'row', alignItems: 'center' },
  judulBlok: { fontFamily: F.ekstra, color: TR.teksLabel, letterSpacing: 1 },
  ketBlok: { fontFamily: F.semi, color: TR.teksSamar },
  garis: { flex: 1, height: 1, backgroundColor: W.garisKotak },
  alir: { flexDirection: 'row', flexWrap: 'wrap' },
});
