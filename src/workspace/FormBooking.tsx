/*
 * Draws the booking fields and the overlays above them while keeping no booking state: values come
 * in as props, and edits go out through onUbah as partial patches. FormBooking names the overlay
 * it wants through onBuka, LapisanBooking draws the one that lapis names, and onTutup asks for it
 * to go away. The host therefore has to feed both components the same f, tempat and tahan, or the
 * form and its overlays will show different bookings.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderAktif } from '../server/order';
import type { AkunKas, Meja, Ruangan } from '../server/sesi';
import type { Kepesan } from '../server/useKepesan';
import {
  BagianUangMuka,
  DialogPreOrder,
  GalatKepesan,
  PESAN_KEPESAN_MUAT,
  gayaLapis,
  LembarRekeningBooking,
  PanahBawah,
  PemilihWaktuBooking,
  TombolKotak,
  type BarisPreOrder,
  type IsianUangMuka,
} from '../reservations';
import { useTepiAman } from '../ui/dialog';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { TombolSilang } from '../ui/tombol';
import type { IsianBooking } from './aturanBooking';
import type { PilihanTempat } from './aturanOrderBaru';
import type { DataTempat } from '../floor';
import { KotakInfo } from './bagian';
import { GridMenu } from './GridMenu';
import PemilihTempat from './PemilihTempat';

// The booking kind of the new-order dialog: when the guest comes, where they sit, the down
// payment, and the overlays over the dialog that pick a place, an account and a pre-order.

/** Which overlay of the form shows over the dialog. */
export type LapisBooking = 'tempat' | 'akun' | 'preOrder' | null;

export interface PropFormBooking {
  d: UkuranD;
  f: IsianBooking;
  /**
   * Receives just the changed fields, such as tanggal and jam together from the time picker, so
   * the receiver has to merge the patch over f and not replace f with it.
   */
  onUbah: (perubahan: Partial<IsianBooking>) => void;
  akun: readonly AkunKas[];
  /**
   * The text of the chosen place. Null, not an empty string, is what switches the button to its
   * faded hint.
   */
  tempat: string | null;
  /** Why the chosen place holds the save back; null when it does not. */
  tahan: string | null;
  /** No table and no room is chosen. */
  tanpaTempat: boolean;
  /**
   * Null is excluded because this callback can only open an overlay; closing goes through onTutup
   * of LapisanBooking. The form itself asks for 'tempat' and 'akun'.
   */
  onBuka: (lapis: Exclude<LapisBooking, null>) => void;
}

/** The scrolling body under the guest row. */
export function FormBooking({
  d,
  f,
  onUbah,
  akun,
  tempat,
  tahan,
  tanpaTempat,
  onBuka,
}: PropFormBooking) {
  // "handled" lets a tap on a button work while the keyboard is up, where the default would spend
  // that tap on closing the keyboard. The red line under the place button leaves out one value of
  // tahan, PESAN_KEPESAN_MUAT, so that message can hold the save back without being drawn here as
  // an error.
  return (
    <ScrollView
      style={gaya.lentur}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: d(12), paddingBottom: d(4) }}
    >
      <PemilihWaktuBooking
        d={d}
        tanggal={f.tanggal}
        jam={f.jam}
        onUbah={(tanggal, jam) => onUbah({ tanggal, jam })}
      />

      <JudulBagian d={d} teks="Meja / ruangan " />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pilih meja atau ruangan"
        onPress={() => onBuka('tempat')}
        style={[gaya.kotak, gaya.baris, { padding: d(12), borderRadius: d(12), gap: d(8) }]}
      >
        {tempat !== null ? (
          <Text numberOfLines={1} style={[gaya.tebal, gaya.lentur, rapat(d(14))]}>
            {tempat}
          </Text>
        ) : (
          <Text numberOfLines={1} style={[gaya.samar, gaya.lentur, rapat(d(13))]}>
            Belum dipilih — tentuin pas tamunya dateng
          </Text>
        )}
        <PanahBawah d={d} />
      </Pressable>
      {tahan !== null && tahan !== PESAN_KEPESAN_MUAT ? (
        <Text testID="tahan-tempat" style={[gaya.galat, rapat(d(12))]}>
          {tahan}
        </Text>
      ) : null}
      <Text style={[gaya.sub, rapat(d(12))]}>
        Dipilih sekarang = tempatnya dikunci, gak bisa dibooking orang lain di jam itu. Dikosongin =
        dipilih pas tamunya nyampe.
      </Text>

      <JudulBagian d={d} teks="Uang muka " />
      <BagianUangMuka
        d={d}
        f={f}
        akun={akun}
        onUbah={onUbah}
        onBukaAkun={() => onBuka('akun')}
        akhir={{ teks: 'Kosongin', label: 'Kosongin uang muka', nilai: '' }}
      />
      {tanpaTempat ? (
        <KotakInfo
          d={d}
          peringatan
          teks="Mejanya gak dipilih sekarang — ditentuin pas tamunya dateng, lewat tombol Tamu datang di layar Reservasi."
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The nested Text follows teks directly on the same line, so callers end teks with a space to keep
 * the dot apart. The optional note is built in, which makes this heading unfit for a section that
 * must be filled.
 */
function JudulBagian({ d, teks }: { d: UkuranD; teks: string }) {
  return (
    <Text style={[gaya.tebal, rapat(d(14))]}>
      {teks}
      <Text style={gaya.sub}>· boleh dikosongin</Text>
    </Text>
  );
}

export interface PropLapisanBooking {
  d: UkuranD;
  tinggi: number;
  /**
   * One value covers the three overlays, so two can't be open together; null shows none of them.
   */
  lapis: LapisBooking;
  onTutup: () => void;
  f: IsianBooking;
  onUbah: (perubahan: Partial<IsianBooking>) => void;
  akun: readonly AkunKas[];
  data: DataTempat;
  /**
   * Just id and doc_no are required, so full active orders fit here as well as smaller objects.
   */
  orderAktif: ReadonlyArray<Pick<OrderAktif, 'id' | 'doc_no'>>;
  muat: boolean;
  /**
   * In the state 'gagal' the picker gives way to an error with a retry through ulang. In the other
   * states peta.meja and peta.ruangan are read at once, so they must exist before loading has
   * finished too.
   */
  kepesan: Kepesan;
  /** Why the chosen place holds the save back; null when it does not. */
  tahan: string | null;
  /**
   * Marks the choice inside the picker, while tempat words the same choice in the footer. The two
   * have to change together.
   */
  pilih: PilihanTempat;
  tempat: string | null;
  /**
   * A tap on a table or room is only reported. The overlay stays open, so the user can change the
   * choice or read why it is held back before pressing "Selesai".
   */
  onKetukMeja: (m: Meja) => void;
  onKetukRuangan: (r: Ruangan) => void;
  /**
   * Clears the choice but does not call onTutup, so the picker remains on screen.
   */
  onKosongkanTempat: () => void;
  judulTamu: string;
  ringkas: string;
}

/** The overlays over the dialog; the host draws this only for the booking kind. */
export function LapisanBooking(p: PropLapisanBooking) {
  const { d, f } = p;
  // The insets are added to the curtain's own padding: with d(24) at 24 and a top inset of 30,
  // paddingTop is 54. As a hook it must run on each render, before the overlay conditions.
  const tepi = useTepiAman();
  const simpanMenu = (baris: BarisPreOrder[]) => {
    // Replaces the whole pre-order instead of merging into it. Quantities 2, 0 and 1 leave two
    // lines, and a list of zeros stores an empty array, which is how a pre-order is removed.
    p.onUbah({ isiAwal: baris.filter((b) => b.qty > 0) });
    p.onTutup();
  };
  // The place and account overlays are mounted only while shown. The account sheet also needs a
  // cara other than 'tunai', so it stays hidden for cash even if lapis says 'akun'. DialogPreOrder
  // stays mounted and is switched through tampil.
  return (
    <>
      {p.lapis === 'tempat' ? (
        <View
          style={[
            gayaLapis.tirai,
            {
              padding: d(24),
              paddingTop: d(24) + tepi.top,
              paddingBottom: d(24) + tepi.bottom,
            },
          ]}
        >
          <View
            testID="lapis-tempat-booking"
            style={[gayaLapis.kartu, gaya.lentur, { borderRadius: d(20) }]}
          >
            <View style={[gaya.baris, { padding: d(16), gap: d(12) }]}>
              <View style={gaya.lentur}>
                <Text style={[gaya.judul, rapat(d(17))]}>Kunci meja atau ruangan</Text>
                <Text style={[gaya.sub, rapat(d(12))]}>
                  Boleh dilewat — kalau dikosongin, tempatnya dipilih pas tamunya dateng
                </Text>
              </View>
              <TombolSilang d={d} onPress={p.onTutup} ukuran={34} />
            </View>
            <View style={[gaya.lentur, { paddingHorizontal: d(16) }]}>
              {p.kepesan.keadaan === 'gagal' ? (
                <GalatKepesan d={d} onUlang={p.kepesan.ulang} />
              ) : (
                <PemilihTempat
                  data={p.data}
                  orderAktif={p.orderAktif}
                  muat={p.muat}
                  kepesanMeja={p.kepesan.peta.meja}
                  kepesanRuang={p.kepesan.peta.ruangan}
                  pilihMeja={p.pilih.pilihMeja}
                  pilihRuangan={p.pilih.pilihRuangan}
                  onKetukMeja={p.onKetukMeja}
                  onKetukRuangan={p.onKetukRuangan}
                  d={d}
                />
              )}
            </View>
            <View style={[gaya.baris, gaya.kaki, { padding: d(14), gap: d(10) }]}>
              {p.tahan !== null && p.tahan !== PESAN_KEPESAN_MUAT ? (
                <Text numberOfLines={2} style={[gaya.galat, gaya.lentur, rapat(d(13))]}>
                  {p.tahan}
                </Text>
              ) : (
                <Text
                  numberOfLines={1}
                  style={[p.tempat === null ? gaya.samar : gaya.tebal, gaya.lentur, rapat(d(14))]}
                >
                  {p.tempat ?? 'Belum ada tempat dipilih'}
                </Text>
              )}
              <TombolKotak d={d} teks="Kosongin" onTekan={p.onKosongkanTempat} />
              <TombolKotak d={d} teks="Selesai" dipilih onTekan={p.onTutup} />
            </View>
          </View>
        </View>
      ) : null}

      {p.lapis === 'akun' && f.cara !== 'tunai' ? (
        <LembarRekeningBooking
          d={d}
          tinggi={p.tinggi}
          f={f}
          akun={p.akun}
          onPilih={(id) => {
            // The satisfies check makes a misspelt or foreign down-payment field fail to compile,
            // without widening the type of the patch.
            p.onUbah({ akunDipilih: id } satisfies Partial<IsianUangMuka>);
            p.onTutup();
          }}
          onTutup={p.onTutup}
        />
      ) : null}

      <DialogPreOrder
        tampil={p.lapis === 'preOrder'}
        judulTamu={p.judulTamu}
        ketWaktu={p.ringkas}
        tanggal={f.tanggal}
        isiAwal={f.isiAwal}
        onTutup={p.onTutup}
        onSimpan={simpanMenu}
        GridMenu={GridMenu}
      />
    </>
  );
}

/**
 * Built once when the module loads, before a d exists, so sizes that scale with d are given inline
 * at each use. The zero minimums in lentur let a flexed child shrink below its content, so a long
 * place name is cut off and does not push its neighbours out.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0, minHeight: 0 },
  kotak: { borderWidth: 1, borderColor: TR.garisIsian, backgroundColor: TR.kartu },
  kaki: { borderTopWidth: 1, borderTopColor: TR.garisTipis },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  tebal: { fontFamily: F.tebal, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  samar: { fontFamily: F.medium, color: TR.teksRedup },
  galat: { fontFamily: F.semi, color: W.galat },
});
