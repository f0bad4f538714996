import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BulatanMenu, ragamMenu, RUPA_PAKET } from '../floor';
import { type EntriMenu, paket } from '../ui/aturanMenu';
import type { ItemMenu, RingkasOpsi } from '../server/menu';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { rupiah } from '../ui/uang';
import {
  diskon,
  ekorMeta,
  habisDi,
  labelGrup,
  labelKategori,
  teksCip,
  teksKategori,
  tinggiKartu,
  type NamaKategori,
} from './aturanGrid';

// One menu entry as a grid card or a list row: its badge, name, category line, price with a
// discount, stock, and the first option groups or a package's contents. A tap hands it on.
// Sizes come from style sheets made once per scale, so a card drawn again sets classes, not
// inline styles.

/** The sized styles of the cards and rows at one scale. */
function buatUkuran(d: UkuranD) {
  return StyleSheet.create({
    kartu: { height: tinggiKartu(d), padding: d(12), borderRadius: d(14), gap: d(6) },
    baris: {
      height: d(92),
      paddingHorizontal: d(12),
      paddingVertical: d(10),
      borderRadius: d(12),
      gap: d(6),
    },
    kepalaKartu: { gap: d(10), alignItems: 'flex-start' },
    kepalaBaris: { gap: d(10) },
    nama: rapat(d(14)),
    kat: rapat(d(11)),
    harga: { gap: d(6), alignItems: 'flex-end' },
    teksHarga: rapat(d(17)),
    coret: rapat(d(11)),
    diskon: { paddingHorizontal: d(5), borderRadius: d(4) },
    teksDiskon: rapat(d(10)),
    habis: { paddingHorizontal: d(7), paddingVertical: d(2), borderRadius: d(5) },
    teksHabis: rapat(d(10)),
    kecil: rapat(d(11)),
    grup: { gap: d(4), minWidth: 0 },
    deretCip: { gap: d(4) },
    cip: { paddingHorizontal: d(6), borderRadius: d(5) },
    teksCip: rapat(d(10)),
    bawahKartu: { gap: d(6) },
    bawahBaris: { gap: d(12) },
    isi: { gap: d(4) },
    kananHarga: { width: d(190) },
    kananStok: { width: d(150) },
  });
}

type Ukuran = ReturnType<typeof buatUkuran>;
const UKURAN = new WeakMap<UkuranD, Ukuran>();
const LEBAR = new WeakMap<UkuranD, Map<number, { lebar: { width: number } }>>();

function ukuran(d: UkuranD): Ukuran {
  let u = UKURAN.get(d);
  if (!u) {
    u = buatUkuran(d);
    UKURAN.set(d, u);
  }
  return u;
}

/** A card's width as a style sheet of its own, one per width and scale. */
function gayaLebar(d: UkuranD, lebar: number): { width: number } {
  let peta = LEBAR.get(d);
  if (!peta) {
    peta = new Map();
    LEBAR.set(d, peta);
  }
  let g = peta.get(lebar);
  if (!g) {
    g = StyleSheet.create({ lebar: { width: lebar } });
    peta.set(lebar, g);
  }
  return g.lebar;
}

export interface PropEntri {
  d: UkuranD;
  entri: EntriMenu;
  nama: NamaKategori;
  abaikanStok: boolean;
  /** Already on the bill or in the cart (items only). */
  ditandai: boolean;
  onTambah: (e: EntriMenu) => void;
  onPilihOpsi?: (e: ItemMenu) => void;
}

const WK = {
  alasTanda: '#FDF6E9',
  garisTanda: '#C2A167',
  alasHabis: '#FAF9F6',
  garisHabis: '#F2EFE9',
  pudar: '#B5AEA3',
  terakota: '#C8674A',
  emas: '#C2A167',
  amber: '#E4B33F',
  teksAmber: '#4A3A16',
} as const;

/** A sold-out entry does nothing; an item with options asks for them when the host can. */
export function ketuk(
  e: EntriMenu,
  abaikanStok: boolean,
  onTambah: (e: EntriMenu) => void,
  onPilihOpsi?: (e: ItemMenu) => void,
): void {
  if (habisDi(e, abaikanStok)) return;
  if (!paket(e) && e.has_options === true && onPilihOpsi) onPilihOpsi(e);
  else onTambah(e);
}

function kepala({ d, entri, nama, stop }: PropEntri & { stop: boolean }) {
  const u = ukuran(d);
  const kat = labelKategori(entri, nama);
  const rupa = paket(entri) ? RUPA_PAKET : ragamMenu(entri.name, teksKategori(entri, nama));
  return {
    badge: <BulatanMenu ukuran={d(36)} image_url={entri.image_url} rupa={rupa} pudar={stop} />,
    /** The name over the category line, the name on at most `baris` lines. */
    judul: (baris: number) => (
      <View style={gaya.lentur}>
        <Text style={[gaya.nama, u.nama, stop && gaya.pudar]} numberOfLines={baris}>
          {entri.name}
        </Text>
        <Text style={[gaya.kat, u.kat, stop && gaya.pudar]} numberOfLines={1}>
          {kat}
          <Text style={[gaya.ekor, stop && gaya.pudar]}>{ekorMeta(entri)}</Text>
        </Text>
      </View>
    ),
  };
}

/** The price in bold; a struck former price and the discount badge when it is lower. */
export function BlokHarga({ d, entri, stop }: { d: UkuranD; entri: EntriMenu; stop: boolean }) {
  const harga = Number(entri.unit_price) || 0;
  const banding = Number(entri.compare_at_price) || 0;
  const persen = diskon(harga, banding);
  const u = ukuran(d);
  return (
    <View style={[gaya.baris, gaya.bungkus, u.harga]} testID="harga">
      <Text style={[gaya.harga, u.teksHarga, stop && gaya.pudar]}>{rupiah(harga)}</Text>
      {persen > 0 ? (
        <>
          <Text style={[gaya.coret, u.coret]}>{rupiah(banding)}</Text>
          <View style={[gaya.diskon, u.diskon]}>
            <Text style={[gaya.teksDiskon, u.teksDiskon]}>{`\u2212${persen}%`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

function Stok({
  d,
  entri,
  stop,
  abaikanStok,
}: {
  d: UkuranD;
  entri: EntriMenu;
  stop: boolean;
  abaikanStok: boolean;
}) {
  if (abaikanStok) return null;
  const u = ukuran(d);
  if (stop) {
    return (
      <View style={[gaya.habis, u.habis]}>
        <Text style={[gaya.teksHabis, u.teksHabis]}>HABIS</Text>
      </View>
    );
  }
  if (entri.porsi === null || entri.porsi === undefined) return null;
  return (
    <Text style={[gaya.samar, u.kecil]} numberOfLines={1}>
      {'Siap dibuat '}
      <Text style={gaya.tebal}>{`${entri.porsi} porsi`}</Text>
    </Text>
  );
}

function Grup({
  d,
  g,
  stop,
  sebaris,
}: {
  d: UkuranD;
  g: RingkasOpsi;
  stop: boolean;
  sebaris: boolean;
}) {
  const u = ukuran(d);
  return (
    <View style={[sebaris ? gaya.baris : null, u.grup, sebaris && gaya.susut]}>
      <Text style={[gaya.labelGrup, u.teksCip, stop && gaya.pudar]} numberOfLines={1}>
        {labelGrup(g)}
      </Text>
      <View style={[gaya.baris, gaya.potong, u.deretCip]}>
        {g.pilihan.map((c, i) => (
          // By place: a card filled with another entry updates its chips instead of rebuilding.
          <View key={i} style={[gaya.cip, u.cip, stop && gaya.cipPudar]}>
            <Text style={[gaya.teksCip, u.teksCip, stop && gaya.pudar]} numberOfLines={1}>
              {teksCip(g.nama, c.nama)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The option groups (the first two), or a package's contents, or nothing. */
function Bawah({
  d,
  entri,
  stop,
  sebaris,
}: {
  d: UkuranD;
  entri: EntriMenu;
  stop: boolean;
  sebaris: boolean;
}) {
  const u = ukuran(d);
  const grup = paket(entri) ? [] : entri.option_groups.slice(0, 2);
  if (grup.length > 0) {
    return (
      <View
        style={[sebaris ? gaya.baris : null, sebaris ? u.bawahBaris : u.bawahKartu]}
        testID="grup-opsi"
      >
        {grup.map((g, i) => (
          <Grup key={i} d={d} g={g} stop={stop} sebaris={sebaris} />
        ))}
      </View>
    );
  }
  const isi = paket(entri) ? entri.isi : [];
  if (isi.length === 0) return null;
  return (
    <View style={[sebaris ? gaya.baris : null, u.isi]}>
      <Text style={[gaya.labelGrup, u.teksCip]}>ISI</Text>
      <Text style={[gaya.samar, u.kecil, gaya.susut]} numberOfLines={sebaris ? 1 : 3}>
        {isi.join(' · ')}
      </Text>
    </View>
  );
}

function Tombol({
  p,
  children,
  style,
}: {
  p: PropEntri;
  children: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  const stop = habisDi(p.entri, p.abaikanStok);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.entri.name}
      accessibilityState={{ disabled: stop, selected: p.ditandai }}
      disabled={stop}
      onPress={() => ketuk(p.entri, p.abaikanStok, p.onTambah, p.onPilihOpsi)}
      style={[
        gaya.kotak,
        style,
        p.ditandai && gaya.tanda,
        // Sold out wins over the mark.
        stop && gaya.kotakHabis,
      ]}
      testID={`entri-${paket(p.entri) ? 'p' : 'm'}${p.entri.id}`}
    >
      {children}
    </Pressable>
  );
}

/** A grid card of a fixed height; what does not fit is cut off. */
export const KartuMenu = memo(function KartuMenu(p: PropEntri & { lebar: number }) {
  const { d, entri } = p;
  const stop = habisDi(entri, p.abaikanStok);
  const k = kepala({ ...p, stop });
  const u = ukuran(d);
  return (
    <Tombol p={p} style={[u.kartu, gayaLebar(d, p.lebar)]}>
      <View style={[gaya.baris, u.kepalaKartu]}>
        {k.badge}
        {k.judul(2)}
      </View>
      <BlokHarga d={d} entri={entri} stop={stop} />
      <Stok d={d} entri={entri} stop={stop} abaikanStok={p.abaikanStok} />
      <View style={gaya.lentur} />
      <Bawah d={d} entri={entri} stop={stop} sebaris={false} />
    </Tombol>
  );
});

/** A list row of a fixed height across the panel. */
export const BarisMenu = memo(function BarisMenu(p: PropEntri) {
  const { d, entri } = p;
  const stop = habisDi(entri, p.abaikanStok);
  const k = kepala({ ...p, stop });
  const u = ukuran(d);
  return (
    <Tombol p={p} style={u.baris}>
      <View style={[gaya.baris, u.kepalaBaris]}>
        {k.badge}
        {k.judul(1)}
        <View style={[gaya.kanan, u.kananHarga]}>
          <BlokHarga d={d} entri={entri} stop={stop} />
        </View>
        <View style={[gaya.kanan, u.kananStok]}>
          <Stok d={d} entri={entri} stop={stop} abaikanStok={p.abaikanStok} />
        </View>
      </View>
      <Bawah d={d} entri={entri} stop={stop} sebaris />
    </Tombol>
  );
});

const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  susut: { flexShrink: 1 },
  // A former price and its badge go to the next line rather than past the card's edge.
  bungkus: { flexWrap: 'wrap' },
  potong: { overflow: 'hidden', flexWrap: 'nowrap' },
  kanan: { alignItems: 'flex-end' },
  kotak: {
    overflow: 'hidden',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  tanda: { backgroundColor: WK.alasTanda, borderColor: WK.garisTanda },
  kotakHabis: { backgroundColor: WK.alasHabis, borderColor: WK.garisHabis },
  nama: { fontFamily: F.ekstra, color: TR.teks },
  kat: { fontFamily: F.semi, color: TR.utama },
  ekor: { fontFamily: F.medium, color: TR.teksSamar },
  pudar: { color: WK.pudar },
  harga: { fontFamily: F.ekstra, color: TR.teks },
  coret: { fontFamily: F.semi, color: WK.emas, textDecorationLine: 'line-through' },
  diskon: { backgroundColor: WK.amber, alignSelf: 'center' },
  teksDiskon: { fontFamily: F.ekstra, color: WK.teksAmber },
  habis: { alignSelf: 'flex-start', backgroundColor: WK.terakota },
  teksHabis: { fontFamily: F.ekstra, color: '#FFFFFF', letterSpacing: 0.6 },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  labelGrup: { fontFamily: F.tebal, color: TR.teksLabel, letterSpacing: 0.3 },
  cip: { flexShrink: 1, minWidth: 0, backgroundColor: '#F4F1EA' },
  cipPudar: { opacity: 0.5 },
  teksCip: { fontFamily: F.semi, color: TR.teksLabel },
});
