/*
 * Draws the modal sheet from which staff start a new order, move to a page or change the
 * background picture. `ubinHalaman` decides which page tiles the app variant gets, `LembarTuju`
 * lays them out three to a row, and `Ubin` draws one. The sheet keeps no choice of its own:
 * visibility, active page and active picture come in as props, and presses go out through
 * callbacks. A new order or a page closes the sheet first, while picking a picture leaves it open.
 * Sizes are worked out from the window width on each render.
 */
import type { ComponentType } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KepalaDialog, LatarTutup, useKembaliMenutup } from '../dialog';
import {
  IkonBuku,
  IkonDasbor,
  IkonDenah,
  IkonKalender,
  IkonPiutang,
  IkonRincian,
  IkonRiwayat,
  IkonTambah,
} from '../ikon';
import type { PropIkon } from '../ikon';
import { DAFTAR_LATAR } from '../latar';
import { buatD, buatU, F, rapat, ukuranNgambang, varianAplikasi, type Varian } from '../tema';
import type { PropTombolNgambang } from './TombolNgambang';

/**
 * `pilih` and `emas` go together as the background and foreground of a selected tile. `coklat`
 * serves both the new-order button and the border of the chosen picture, so changing it affects
 * both.
 */
const C = {
  coklat: '#96784C',
  pilih: '#141210',
  emas: '#E4B33F',
  ubin: '#F6F4F0',
  ikon: '#4A453E',
  label: '#1C1A17',
  samar: '#8A8378',
  redup: 'rgba(20,18,16,0.45)',
};

/** One page tile of the sheet. */
export interface UbinHalaman {
  /**
   * Compared with `aktif` to mark the current page and passed to `onPindah` on a press. It is also
   * the React key, so it must be unique in the list.
   */
  kunci: string;
  label: string;
  ket: string;
  /**
   * The component itself, not a drawn element, so the tile can set the icon's size and colour by
   * its state.
   */
  Ikon: ComponentType<PropIkon>;
}

/** The page tiles of the variant, in their order; the waiter has no receivables or bookings. */
export function ubinHalaman(v: Varian): UbinHalaman[] {
  // The waiter variant changes the wording of some tiles as well as the set: five tiles instead of
  // seven.
  const saji = v === 'pramusaji';
  // A null keeps the place of a tile the variant lacks, so one list fixes the order for both. For
  // the waiter, "riwayat" moves up from index 6 to index 4 once the nulls are gone.
  const semua: Array<UbinHalaman | null> = [
    {
      kunci: 'home',
      label: 'Dashboard',
      ket: saji ? 'Yang harus diurus' : 'Rekap hari ini',
      Ikon: IkonDasbor,
    },
    { kunci: 'denah', label: 'Denah', ket: 'Meja & ruangan', Ikon: IkonDenah },
    { kunci: 'order', label: 'Order', ket: 'Yang lagi jalan', Ikon: IkonRincian },
    { kunci: 'menu', label: 'Daftar menu', ket: 'Yang dijual', Ikon: IkonBuku },
    saji
      ? null
      : { kunci: 'piutang', label: 'Piutang', ket: 'Tagihan belum lunas', Ikon: IkonPiutang },
    saji
      ? null
      : { kunci: 'reservasi', label: 'Reservasi', ket: 'Booking meja', Ikon: IkonKalender },
    {
      kunci: 'riwayat',
      label: saji ? 'Riwayat saya' : 'Riwayat',
      ket: saji ? 'Order yang saya layani' : 'Order yang sudah selesai',
      Ikon: IkonRiwayat,
    },
  ];
  // The type guard removes null from the element type too; a plain boolean filter may leave it in.
  return semua.filter((u): u is UbinHalaman => u != null);
}

/** The "Mau ke mana?" sheet: a new order, a page, or the background picture. */
export function LembarTuju({
  tampil,
  onTutup,
  aktif,
  onPindah,
  onOrderBaru,
  latarAktif,
  onPilihLatar,
}: PropTombolNgambang & { tampil: boolean; onTutup: () => void }) {
  const { width, height } = useWindowDimensions();
  const sisip = useSafeAreaInsets();

  // The hooks stay above the early return because React needs the same hooks in the same order on
  // every render, shown or hidden. This one is told through `tampil` whether the sheet is open.
  useKembaliMenutup(tampil, onTutup);

  // Hiding removes the whole modal, which is why `visible` below can stay fixed. The scroll
  // position is lost with it, so the sheet opens at the top again.
  if (!tampil) return null;
  const d = buatD(width);
  const u = buatU(width);
  const uk = ukuranNgambang(u);
  const saji = varianAplikasi === 'pramusaji';
  // The height left between the paddings and the safe-area insets, of which the card may take 92
  // percent. With a height of 800, a padding of 16 and insets of 24 and 0, that is 744, so the
  // card stops at about 684 and its content scrolls.
  const ruang = height - 2 * uk.padTirai - sisip.top - sisip.bottom;
  // The sheet starts closing before the shell acts on the choice.
  const lalu = (aksi: () => void) => () => {
    // `lalu` only builds the handler, so it can be called right in the `onPress` props; nothing
    // runs until the press.
    onTutup();
    aksi();
  };

  // The modal extends under the system bars, so the insets are added to the padding to keep the
  // card clear of them. The closing backdrop comes before the card and therefore lies beneath it.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View
        style={[
          gaya.tirai,
          {
            paddingTop: uk.padTirai + sisip.top,
            paddingBottom: uk.padTirai + sisip.bottom,
          },
        ]}
      >
        <LatarTutup warna={C.redup} onTutup={onTutup} />
        <View
          testID="lembar-tuju"
          onStartShouldSetResponder={() => true}
          style={[
            gaya.kartu,
            { width: u(45, 380, 560), maxHeight: ruang * 0.92, borderRadius: d(20) },
          ]}
        >
          <ScrollView contentContainerStyle={{ padding: d(20), gap: d(14) }}>
            <KepalaDialog
              d={d}
              judul="Mau ke mana?"
              sub="Tombolnya bisa digeser — tahan terus tarik."
              onTutup={onTutup}
            />

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Order baru"
              onPress={lalu(onOrderBaru)}
              style={[gaya.orderBaru, { padding: d(14), gap: d(12), borderRadius: d(14) }]}
            >
              <View
                style={[gaya.lingkarTerang, { width: d(38), height: d(38), borderRadius: d(19) }]}
              >
                <IkonTambah ukuran={uk.ikonUtama} warna="#FFFFFF" />
              </View>
              <View style={gaya.isi}>
                <Text style={[gaya.judulOrder, rapat(d(16))]}>Order Baru</Text>
                <Text style={[gaya.subOrder, rapat(d(12))]}>
                  {saji ? 'Pilih meja atau ruangan' : 'Pilih meja atau take away'}
                </Text>
              </View>
            </Pressable>

            <Text style={[gaya.bagian, rapat(d(11))]}>Halaman</Text>
            <View style={[gaya.kisi, { rowGap: d(8) }]}>
              {ubinHalaman(varianAplikasi).map((t, i) => (
                <Ubin
                  key={t.kunci}
                  t={t}
                  dipilih={t.kunci === aktif}
                  ujungBaris={i % 3 === 2}
                  d={d}
                  ukuranIkon={uk.ikonBaris}
                  onPress={lalu(() => onPindah(t.kunci))}
                />
              ))}
            </View>

            <Text style={[gaya.bagian, rapat(d(11))]}>Latar aplikasi</Text>
            <View style={[gaya.baris, { gap: d(10) }]}>
              {DAFTAR_LATAR.map((l) => {
                // An unset or unknown key marks no picture. The border keeps its width and only
                // turns transparent when not selected, so the thumbnails do not shift as the
                // choice moves.
                const dipilih = l.kunci === latarAktif;
                return (
                  <Pressable
                    key={l.kunci}
                    accessibilityRole="button"
                    accessibilityLabel={l.nama}
                    accessibilityState={{ selected: dipilih }}
                    onPress={() => onPilihLatar(l.kunci)}
                    style={[
                      gaya.bingkai,
                      {
                        width: u(4.2, 42, 56),
                        height: u(2.7, 28, 36),
                        borderRadius: d(8),
                        borderWidth: d(2),
                        borderColor: dipilih ? C.coklat : 'transparent',
                      },
                    ]}
                  >
                    <Image source={l.sumber} resizeMode="cover" style={gaya.foto} />
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One page tile: an icon in a circle, a label and a short note, both cut to a single line so a
 * long text cannot make its tile taller. It reports presses and leaves selection to the sheet.
 */
function Ubin({
  t,
  dipilih,
  ujungBaris,
  d,
  ukuranIkon,
  onPress,
}: {
  t: UbinHalaman;
  dipilih: boolean;
  /**
   * True for the last tile of a full row, which drops its right margin. Three widths of 31.8% and
   * two margins of 2.3% make exactly 100%; a third margin would give 102.3% and push the last tile
   * onto the next row.
   */
  ujungBaris: boolean;
  /**
   * The sheet's own scaling function, passed down so the tiles follow the same window width as the
   * card.
   */
  d: (px: number) => number;
  ukuranIkon: number;
  /**
   * Already wrapped by the sheet, so a press closes it before moving to the page.
   */
  onPress: () => void;
}) {
  // Background, circle, icon and both texts switch together, since the selected tile is dark and
  // the normal text colours are made for a light one. The circle's selected style comes last in
  // its list so that it overrides the white; when not selected, the entry is false and ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.label}
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.ubin,
        {
          marginRight: ujungBaris ? 0 : '2.3%',
          padding: d(10),
          gap: d(6),
          borderRadius: d(12),
          backgroundColor: dipilih ? C.pilih : C.ubin,
        },
      ]}
    >
      <View
        style={[
          gaya.lingkar,
          { width: d(30), height: d(30), borderRadius: d(15) },
          dipilih && gaya.lingkarPilih,
        ]}
      >
        <t.Ikon ukuran={ukuranIkon} warna={dipilih ? C.emas : C.ikon} />
      </View>
      <Text
        numberOfLines={1}
        style={[gaya.labelUbin, rapat(d(13)), { color: dipilih ? C.emas : C.label }]}
      >
        {t.label}
      </Text>
      <Text
        numberOfLines={1}
        style={[
          gaya.ketUbin,
          rapat(d(11)),
          { color: dipilih ? 'rgba(255,255,255,0.62)' : C.samar },
        ]}
      >
        {t.ket}
      </Text>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the window width; scaled sizes are added where the styles are
 * used. The tile width belongs with the 2.3% margin set in `Ubin`, so change them together. The
 * hidden overflow on `kartu` and `bingkai` clips their content to the rounded corners.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kartu: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1 },
  orderBaru: { flexDirection: 'row', alignItems: 'center', backgroundColor: C.coklat },
  lingkarTerang: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  judulOrder: { fontFamily: F.ekstra, color: '#FFFFFF' },
  subOrder: { fontFamily: F.medium, color: 'rgba(255,255,255,0.78)' },
  bagian: { fontFamily: F.tebal, color: C.samar, textTransform: 'uppercase', letterSpacing: 1 },
  kisi: { flexDirection: 'row', flexWrap: 'wrap' },
  ubin: { width: '31.8%' },
  lingkar: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  lingkarPilih: { backgroundColor: 'rgba(255,255,255,0.08)' },
  labelUbin: { fontFamily: F.tebal },
  ketUbin: { fontFamily: F.medium },
  bingkai: { overflow: 'hidden' },
  foto: { width: '100%', height: '100%' },
});
