import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { barisGrid, type EntriMenu, paket } from '../ui/aturanMenu';
import { Segmen } from '../ui/kontrol';
import type { ItemMenu } from '../server/menu';
import type { SaluranMenu } from '../server/penyimpanan';
import { useKembaliMenutup } from '../ui/dialog';
import { IkonSilang } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { useTetap } from '../ui/tetap';
import { W } from '../ui/warna';
import { kolomGrid, lebarKartu, tinggiKartu } from './aturanGrid';
import { BarisMenu, KartuMenu } from './kartuMenu';

// The menu panel's list, windowed and kept row by row, and its channel dialog.

export type RagamGrid = 'kartu' | 'daftar';

const SALURAN = [
  { kunci: 'resto', label: 'Resto' },
  { kunci: 'event', label: 'Event' },
] as const;

interface PropDaftar {
  d: UkuranD;
  ragam: RagamGrid;
  entri: EntriMenu[];
  lebar: number;
  nama: ReadonlyMap<number, string>;
  diNota: ReadonlySet<number>;
  abaikanStok: boolean;
  onTambah: (e: EntriMenu) => void;
  onPilihOpsi?: (e: ItemMenu) => void;
}

type Deret = (EntriMenu | null)[];

// The list draws a few screens around the one in view, the rows past the first screen one at a
// time in tasks of their own: a 1000-item menu never draws all its cards, nor holds a tap long.
// The first draw fills a tablet's first screen: four card rows, or eight list rows.
const JENDELA = { windowSize: 5, maxToRenderPerBatch: 1 } as const;
const AWAL = { kartu: 4, daftar: 8 } as const;

/** Cards three (or two) to a row (the last row padded with fillers), or one row per entry. */
export const DaftarMenu = memo(function DaftarMenu(p: PropDaftar) {
  const { d, ragam, nama, diNota, abaikanStok, onTambah, onPilihOpsi } = p;
  const kartu = ragam === 'kartu';
  const kolom = kolomGrid(p.lebar, d);
  const susun = useMemo<Deret[]>(
    () => (kartu ? barisGrid(p.entri, kolom) : p.entri.map((e) => [e])),
    [kartu, p.entri, kolom],
  );
  const deret = useTetap(susun, gabungDeret);
  const jarak = d(kartu ? 12 : 8);
  const tinggi = (kartu ? tinggiKartu(d) : d(92)) + jarak;
  const lebarSel = lebarKartu(p.lebar, d);
  const u = useMemo(
    () =>
      StyleSheet.create({
        deret: { height: tinggi, paddingBottom: jarak, gap: d(12) },
        sel: { width: lebarSel },
      }),
    [tinggi, jarak, lebarSel, d],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Deret>) => (
      <DeretMenu
        r={item}
        d={d}
        kartu={kartu}
        u={u}
        lebarSel={lebarSel}
        nama={nama}
        diNota={diNota}
        abaikanStok={abaikanStok}
        onTambah={onTambah}
        onPilihOpsi={onPilihOpsi}
      />
    ),
    [d, kartu, u, lebarSel, nama, diNota, abaikanStok, onTambah, onPilihOpsi],
  );
  const tata = useCallback(
    (_: unknown, i: number) => ({ length: tinggi, offset: tinggi * i, index: i }),
    [tinggi],
  );
  return (
    <FlatList
      data={deret}
      keyExtractor={kunciDeret}
      getItemLayout={tata}
      {...JENDELA}
      initialNumToRender={AWAL[ragam]}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      style={gaya.lentur}
      contentContainerStyle={{ padding: d(14), paddingTop: d(8) }}
      testID={`daftar-${ragam}`}
      renderItem={renderItem}
    />
  );
});

/** Rows that hold the same entries as the ones drawn before in their place keep their objects. */
function gabungDeret(lama: Deret[], baru: Deret[]): Deret[] {
  return baru.map((r, i) => {
    const dulu = lama[i];
    return dulu && dulu.length === r.length && dulu.every((e, j) => e === r[j]) ? dulu : r;
  });
}

// Rows and the cells in them are keyed by place, not by entry: a new search fills the rows
// already drawn with other entries instead of taking them down and building new ones.
const kunciDeret = (_: Deret, i: number) => String(i);

interface PropDeret {
  r: Deret;
  d: UkuranD;
  kartu: boolean;
  /** The row's height and gaps, and a filler's width. */
  u: { deret: ViewStyle; sel: ViewStyle };
  lebarSel: number;
  nama: ReadonlyMap<number, string>;
  diNota: ReadonlySet<number>;
  abaikanStok: boolean;
  onTambah: (e: EntriMenu) => void;
  onPilihOpsi?: (e: ItemMenu) => void;
}

const ditandai = (diNota: ReadonlySet<number>, e: EntriMenu) => !paket(e) && diNota.has(e.id);

/** A row is drawn again only when something it shows changed, its marks included. */
function samaDeret(a: PropDeret, b: PropDeret): boolean {
  return (
    a.r === b.r &&
    a.d === b.d &&
    a.kartu === b.kartu &&
    a.u === b.u &&
    a.lebarSel === b.lebarSel &&
    a.nama === b.nama &&
    a.abaikanStok === b.abaikanStok &&
    a.onTambah === b.onTambah &&
    a.onPilihOpsi === b.onPilihOpsi &&
    (a.diNota === b.diNota ||
      a.r.every((e) => e === null || ditandai(a.diNota, e) === ditandai(b.diNota, e)))
  );
}

const DeretMenu = memo(function DeretMenu(p: PropDeret) {
  const { d } = p;
  return (
    <View style={[gaya.baris, p.u.deret]}>
      {p.r.map((e, j) =>
        e === null ? (
          <View key={j} style={p.u.sel} testID="sel-kosong" />
        ) : p.kartu ? (
          <KartuMenu
            key={j}
            d={d}
            entri={e}
            lebar={p.lebarSel}
            nama={p.nama}
            ditandai={ditandai(p.diNota, e)}
            abaikanStok={p.abaikanStok}
            onTambah={p.onTambah}
            onPilihOpsi={p.onPilihOpsi}
          />
        ) : (
          <View key={j} style={gaya.lentur}>
            <BarisMenu
              d={d}
              entri={e}
              nama={p.nama}
              ditandai={ditandai(p.diNota, e)}
              abaikanStok={p.abaikanStok}
              onTambah={p.onTambah}
              onPilihOpsi={p.onPilihOpsi}
            />
          </View>
        ),
      )}
    </View>
  );
}, samaDeret);

export function DialogSaringan({
  d,
  tampil,
  onTutup,
  adaEvent,
  saluran,
  onPilih,
}: {
  d: UkuranD;
  tampil: boolean;
  onTutup: () => void;
  adaEvent: boolean;
  saluran: SaluranMenu;
  onPilih: (s: SaluranMenu) => void;
}) {
  useKembaliMenutup(tampil, onTutup);
  if (!tampil) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={[gaya.lentur, gaya.tengah, gaya.redup]}>
        <View
          style={[
            gaya.kartuDialog,
            { width: d(360), padding: d(18), borderRadius: d(16), gap: d(12) },
          ]}
          testID="dialog-saringan"
        >
          <View style={gaya.baris}>
            <Text style={[gaya.judul, gaya.lentur, rapat(d(17))]}>Saringan menu</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tutup saringan"
              onPress={onTutup}
              style={[
                gaya.tengah,
                gaya.alasKotak,
                { width: d(32), height: d(32), borderRadius: d(16) },
              ]}
            >
              <IkonSilang ukuran={d(15)} warna={TR.teksLabel} />
            </Pressable>
          </View>
          {adaEvent ? (
            <>
              <Text style={[gaya.label, rapat(d(12))]}>Saluran</Text>
              <Segmen
                d={d}
                pilihan={SALURAN}
                nilai={saluran}
                onPilih={onPilih}
                testID="pilih-saluran"
              />
              <Text style={[gaya.samar, rapat(d(12))]}>
                Menu buffet event kecampur sama alacarte kalau saringan ini dimatiin.
              </Text>
            </>
          ) : (
            <Text style={[gaya.samar, rapat(d(12))]}>
              Belum ada menu event, jadi belum ada yang bisa disaring.
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  lentur: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  redup: { backgroundColor: 'rgba(22,19,15,0.48)' },
  kartuDialog: { backgroundColor: TR.kartu },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  label: { fontFamily: F.tebal, color: TR.teksLabel },
  alasKotak: { backgroundColor: W.alasKotak },
});
