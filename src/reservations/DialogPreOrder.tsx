/*
 * Collects menu picks in a local cart and hands them to the host only when the save button is
 * pressed. Taps in the supplied grid add entries, while the cart rows step or type quantities by
 * index; these edits go through the keranjang functions as state updates. Totals and the lines to
 * save are worked out from the cart at each render. Information also flows back from the grid: it
 * reports its categories and package count, which become the chips that set its active tab. State
 * outlives hiding, so each opening has to reload the cart.
 */
import { useMemo, useState, type ComponentType } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { TAB_PAKET } from '../ui/aturanMenu';
import { Cip } from '../ui/cip';
import type { KategoriMenu } from '../server/menu';
import { useKembali, useTepiAman, useUkuran } from '../ui/dialog';
import { IkonPeringatan, IkonSendok, IkonTambah } from '../ui/ikon';
import { TombolSilang } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import {
  geserQty,
  hitungKeranjang,
  ketikQty,
  lepasFokus,
  tambahEntri,
  type BarisPreOrder,
} from './keranjang';
import type { PropGridMenu } from './sambungan';
import { tglHariIni } from '../ui/tanggal';

// "Pesan menu di muka": a booked guest's menu gathered from the menu grid into a cart. The
// dialog calls no server; its host decides what the lines become.

const LEBAR_KERANJANG = 330;

export interface PropDialogPreOrder {
  /**
   * False draws nothing but does not clear the state; the next change to true does the reset.
   */
  tampil: boolean;
  judulTamu: string;
  ketWaktu: string;
  /** YYYY-MM-DD or empty; a later date than today ignores today's sold-out marks. */
  tanggal: string;
  /**
   * Read at mount and at each opening. A change made by the host while the dialog is showing does
   * not reach the cart, so edits in progress are kept.
   */
  isiAwal?: readonly BarisPreOrder[];
  /**
   * Blocks saving and both closing buttons, but leaves the cart editable.
   */
  sibuk?: boolean;
  galat?: string | null;
  onTutup: () => void;
  /**
   * Receives the disimpan lines, not the raw cart. The dialog stays open afterwards; closing it is
   * up to the host through tampil.
   */
  onSimpan: (baris: BarisPreOrder[]) => void;
  /**
   * Pass the same component from render to render: React treats a new component type as a
   * different element and would remount the grid, losing whatever state it holds.
   */
  GridMenu: ComponentType<PropGridMenu>;
}

/**
 * One shared default for hosts that pass no cart. It is spread into a new array before it enters
 * the state, so no edit reaches it.
 */
const KOSONG: readonly BarisPreOrder[] = [];

export function DialogPreOrder({
  tampil,
  judulTamu,
  ketWaktu,
  tanggal,
  isiAwal = KOSONG,
  sibuk = false,
  galat = null,
  onTutup,
  onSimpan,
  GridMenu,
}: PropDialogPreOrder) {
  const { d, lebar } = useUkuran();
  const { height } = useWindowDimensions();
  const tepi = useTepiAman();
  // The initial value counts for the first mount only; later openings are filled by the check on
  // tampil below.
  const [isi, setIsi] = useState<BarisPreOrder[]>([...isiAwal]);
  // 0 is the whole menu, TAB_PAKET the packages, and other values are category ids taken from the
  // chips.
  const [tab, setTab] = useState(0);
  // Filled by the grid's report, so until then "Semua Menu" is the only chip. Reopening does not
  // clear it, and the earlier chips stay until the grid reports again.
  const [kategori, setKategori] = useState<Pick<KategoriMenu, 'id' | 'name'>[]>([]);
  // Zero hides the package chip.
  const [cacahPaket, setCacahPaket] = useState(0);

  // Each opening starts from the host's cart and the first tab.
  const [tampilLalu, setTampilLalu] = useState(tampil);
  // Setting state while rendering makes React drop this pass and render again before anything is
  // painted, so the old cart never flashes up. It has to stay inside this comparison, with
  // tampilLalu updated, or the component would render without end.
  if (tampil !== tampilLalu) {
    setTampilLalu(tampil);
    // Closing only records the change; the cart is replaced on the way in, not on the way out.
    if (tampil) {
      setIsi([...isiAwal]);
      setTab(0);
    }
  }

  useKembali(tampil, sibuk, onTutup);
  // Carries the ids of plain menu items only. Ids are told apart together with their kind, as the
  // row keys show, so a package with id 7 must not mark menu item 7 as already in the cart. The
  // memo hands the grid the same Set until the cart changes.
  const diNota = useMemo(
    () => new Set(isi.filter((b) => b.kind === 'menu_item').map((b) => b.id)),
    [isi],
  );
  // Must stay below the hooks above, because React needs the same hooks in the same order on
  // hidden and visible renders.
  if (!tampil) return null;

  // The save button depends on disimpan and not on isi, since the cart can hold a line whose
  // quantity field is empty for the moment.
  const { total, porsi, disimpan } = hitungKeranjang(isi);
  // Plain text comparison works because year, month and day stand in that order with fixed width:
  // month 02 day 01 sorts after month 01 day 31. An empty date and today itself both give false,
  // so today's sold-out marks apply.
  const abaikanStok = tanggal !== '' && tanggal > tglHariIni();
  // Capped at d(1040), or less on a narrow screen so a margin remains. If d left numbers
  // unchanged, a width of 1280 would give 1040, and a width of 900 would give 852, of which the
  // grid gets 852 − 330 = 522.
  const lebarKartu = Math.min(d(1040), lebar - d(48));
  // Also takes off the safe-area insets at top and bottom, so the footer buttons stay clear of
  // them.
  const tinggiKartu = Math.min(d(680), height - tepi.top - tepi.bottom - d(48));

  // Cart changes use the updater form of setIsi, so two quick taps each build on the latest cart
  // and not on the one from this render. Rows are keyed by kind and id, which keeps the focus in a
  // quantity field when other lines come or go, while the edits themselves address a line by its
  // index.
  return (
    <Modal visible transparent animationType="fade">
      <View style={[gaya.tirai, G.tengah]}>
        <View
          testID="dialog-pre-order"
          style={[gaya.kartu, { width: lebarKartu, height: tinggiKartu, borderRadius: d(22) }]}
        >
          <View style={[G.baris, { gap: d(12), padding: d(18) }]}>
            <IkonSendok ukuran={d(22)} warna={TR.utama} />
            <View style={G.lentur}>
              <Text style={[G.judul, rapat(d(18))]}>Pesan menu di muka</Text>
              <Text numberOfLines={1} style={[G.sub, rapat(d(13))]}>
                {`${judulTamu} · ${ketWaktu}`}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} mati={sibuk} ukuran={34} />
          </View>

          <View style={[G.lentur, G.baris, gaya.regang]}>
            <View style={{ width: lebarKartu - d(LEBAR_KERANJANG) }}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={gaya.tetap}
                contentContainerStyle={{
                  gap: d(8),
                  paddingHorizontal: d(16),
                  paddingBottom: d(10),
                }}
              >
                <Cip d={d} label="Semua Menu" dipilih={tab === 0} onPress={() => setTab(0)} />
                {cacahPaket > 0 ? (
                  <Cip
                    d={d}
                    label={`Paket ${cacahPaket}`}
                    dipilih={tab === TAB_PAKET}
                    onPress={() => setTab(TAB_PAKET)}
                  />
                ) : null}
                {kategori.map((k) => (
                  <Cip
                    key={k.id}
                    d={d}
                    label={k.name}
                    dipilih={tab === k.id}
                    onPress={() => setTab(k.id)}
                  />
                ))}
              </ScrollView>
              <View style={G.lentur}>
                <GridMenu
                  lebar={lebarKartu - d(LEBAR_KERANJANG)}
                  katAktif={tab}
                  onKategoriDimuat={(k, n) => {
                    // Each report renders the dialog, and the grid within it, again. The grid
                    // should therefore report when its data loads, not on every render, or the two
                    // would keep triggering each other.
                    setKategori(k);
                    setCacahPaket(n);
                  }}
                  onTambah={(e) => setIsi((x) => tambahEntri(x, e))}
                  diNota={diNota}
                  abaikanStok={abaikanStok}
                  d={d}
                />
              </View>
            </View>

            <View
              style={[gaya.keranjang, { width: d(LEBAR_KERANJANG), padding: d(16), gap: d(10) }]}
            >
              <Text style={[gaya.kepala, rapat(d(12))]}>{`PESANAN · ${porsi} porsi`}</Text>
              {isi.length === 0 ? (
                <View style={[G.lentur, G.tengah, { gap: d(8) }]}>
                  <IkonTambah ukuran={d(24)} warna={TR.teksSamar} />
                  <Text style={[G.sub, G.rataTengah, rapat(d(13))]}>
                    Ketuk menu di sebelah kiri buat masukin ke pesanan.
                  </Text>
                </View>
              ) : (
                <ScrollView style={G.lentur} contentContainerStyle={{ gap: d(10) }}>
                  {isi.map((b, i) => (
                    <BarisKeranjang
                      key={`${b.kind}-${b.id}`}
                      d={d}
                      b={b}
                      onGeser={(n) => setIsi((x) => geserQty(x, i, n))}
                      onKetik={(t) => setIsi((x) => ketikQty(x, i, t))}
                      onLepas={() => setIsi((x) => lepasFokus(x, i))}
                    />
                  ))}
                </ScrollView>
              )}
              <View
                style={[
                  G.baris,
                  G.atas,
                  gaya.catatan,
                  { gap: d(8), padding: d(10), borderRadius: d(10) },
                ]}
              >
                <IkonPeringatan ukuran={d(16)} warna={W.emas} />
                <Text style={[gaya.teksCatatan, G.lentur, rapat(d(12))]}>
                  {abaikanStok
                    ? 'Booking tanggal depan — penanda habis hari ini gak dipakai di sini. Bahannya baru dipotong hari-H waktu pesanan dikirim ke dapur.'
                    : 'Belum dikirim ke dapur. Bahannya baru dipotong waktu pesanan ini dikirim dari layar kasir.'}
                </Text>
              </View>
              <View style={G.baris}>
                <Text style={[G.tebal, G.lentur, rapat(d(14))]}>Total pesanan</Text>
                <Text style={[G.tebal, rapat(d(16))]}>{rupiah(total)}</Text>
              </View>
            </View>
          </View>

          <View style={[G.baris, G.kaki, { gap: d(10), padding: d(16) }]}>
            <View style={G.lentur}>
              {galat ? (
                <View style={[G.baris, { gap: d(8) }]}>
                  <IkonPeringatan ukuran={d(16)} warna={W.galat} />
                  <Text numberOfLines={2} style={[G.teksGalat, G.lentur, rapat(d(13))]}>
                    {galat}
                  </Text>
                </View>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              disabled={sibuk}
              onPress={onTutup}
              style={[
                gaya.tombol,
                { height: d(44), paddingHorizontal: d(16), borderRadius: d(12) },
              ]}
            >
              <Text style={[G.tebal, rapat(d(14))]}>Nanti dulu</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={sibuk || disimpan.length === 0}
              onPress={() => onSimpan(disimpan)}
              style={[
                gaya.tombol,
                G.utama,
                { height: d(44), paddingHorizontal: d(18), borderRadius: d(12) },
                (sibuk || disimpan.length === 0) && G.redup,
              ]}
            >
              <Text style={[G.teksUtama, rapat(d(14))]}>
                {sibuk ? 'Sebentar…' : 'Pakai pesanan ini'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One cart line without state of its own: stepping, typing and leaving the field are passed up as
 * separate events.
 */
function BarisKeranjang({
  d,
  b,
  onGeser,
  onKetik,
  onLepas,
}: {
  d: UkuranD;
  b: BarisPreOrder;
  onGeser: (n: 1 | -1) => void;
  /**
   * Gets the raw text, including an empty one; turning it into a number is left to ketikQty.
   */
  onKetik: (t: string) => void;
  /**
   * Fires when the field loses focus, so a quantity left empty can be dealt with then and not in
   * the middle of typing.
   */
  onLepas: () => void;
}) {
  // Shared by the minus and plus buttons, with the same height as the field between them.
  const kecil = { width: d(30), height: d(30), borderRadius: d(8) };
  // A quantity of 0 is shown as an empty field with a "0" placeholder, so typing 5 gives "5" and
  // not "05". Focus selects the old number, so typing replaces it. Typed input stops at three
  // digits, but that limit belongs to the field and does not apply to the plus button.
  return (
    <View style={[G.baris, { gap: d(8) }]}>
      <View style={G.lentur}>
        <Text numberOfLines={2} style={[G.tebal, rapat(d(13))]}>
          {b.nama}
        </Text>
        <Text style={[G.sub, rapat(d(12))]}>{rupiah(b.harga)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Kurangi ${b.nama}`}
        onPress={() => onGeser(-1)}
        style={[gaya.tombol, kecil]}
      >
        <Text style={[G.tebal, rapat(d(15))]}>−</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={`Jumlah ${b.nama}`}
        value={b.qty === 0 ? '' : String(b.qty)}
        onChangeText={onKetik}
        onBlur={onLepas}
        placeholder="0"
        placeholderTextColor={TR.teksRedup}
        keyboardType="number-pad"
        maxLength={3}
        selectTextOnFocus
        style={[gaya.qty, rapat(d(14)), { width: d(44), height: d(30), borderRadius: d(8) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tambah ${b.nama}`}
        onPress={() => onGeser(1)}
        style={[gaya.tombol, kecil]}
      >
        <Text style={[G.tebal, rapat(d(15))]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tetap style stops the horizontal chip list from growing and taking height from the grid
 * below it; regang stretches the grid and the cart to the full height of the body.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: TR.peredupRata },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
  regang: { alignItems: 'stretch' },
  tetap: { flexGrow: 0 },
  kepala: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.8 },
  keranjang: {
    borderLeftWidth: 1,
    borderLeftColor: TR.garisTipis,
    backgroundColor: W.alasKeranjang,
  },
  catatan: { backgroundColor: W.alasEmas },
  teksCatatan: { fontFamily: F.medium, color: W.emas },
  tombol: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  qty: {
    borderWidth: 1,
    borderColor: W.garisKotak,
    textAlign: 'center',
    fontFamily: F.tebal,
    color: TR.teks,
  },
});
