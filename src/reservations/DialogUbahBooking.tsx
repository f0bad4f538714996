/*
 * Edits a booking through a single draft, f, that is made from the booking at opening and changed
 * by small patches from the fields. Each render derives from that draft the place conflicts at the
 * chosen time, the down-payment difference and the reasons that hold the save back. The place
 * overlay and the account sheet are drawn inside the same modal and write to the same draft.
 * Nothing reaches the host until saving, when catatanUbah builds the record from the draft, the
 * original booking and the accounts.
 */
import { W } from '../ui/warna';
import { useState, type ComponentType } from 'react';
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
import type { OrderAktif } from '../server/order';
import type { Booking } from '../server/reservasi';
import type { AkunKas } from '../server/sesi';
import { useKepesan } from '../server/useKepesan';
import { useKembaliMenutup, useTepiAman, useUkuran } from '../ui/dialog';
import { IkonHp, IkonOrang, type PropIkon } from '../ui/ikon';
import { TombolSilang } from '../ui/tombol';
import { keIsianUang, rupiah } from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { G, lembarKanan } from './gaya';
import {
  catatanUbah,
  hambatanTempat,
  isianDari,
  mulaiKepesan,
  ringkasUbah,
  sah,
  selisihUangMuka,
  tambahanTanpaAkun,
  tamuKetikan,
  teksTempat,
  type IsianUbah,
  PESAN_KEPESAN_MUAT,
} from './aturanUbah';
import { LapisTempatUbah } from './LapisTempatUbah';
import { Galat } from './LapisanAksi';
import { BagianUangMuka, LembarRekeningBooking, TombolKotak } from './UangMuka';
import { PemilihWaktuBooking } from './PemilihWaktuBooking';
import type { DataTempat, PropPemilihTempat } from './sambungan';
import type { EditBooking } from './useAksi';

// "Ubah booking": guest, party size, date and time, the reserved place and the down payment
// of an active booking, handed back as one record; the page saves it.

export interface PropDialogUbahBooking {
  tampil: boolean;
  /**
   * Null keeps the dialog hidden even while tampil is true.
   */
  booking: Booking | null;
  /**
   * Null disables the place button and keeps the place overlay from being drawn.
   */
  tempat: DataTempat | null;
  akun: readonly AkunKas[];
  /**
   * Only passed on to the place overlay; nothing in the dialog itself reads it.
   */
  orderAktif: readonly OrderAktif[];
  /**
   * Holds back the save button only. Closing and "Batal" keep working while it is true.
   */
  sibuk?: boolean;
  /**
   * Takes the place of the summary and of the hold reason in the footer, so a failed save is not
   * hidden behind them.
   */
  galat?: string | null;
  onTutup: () => void;
  /**
   * Gets the finished record. The dialog does not close itself afterwards; the host does that
   * through tampil or booking.
   */
  onSimpan: (e: EditBooking) => void;
  PemilihTempat: ComponentType<PropPemilihTempat>;
}

export function DialogUbahBooking(p: PropDialogUbahBooking) {
  const { tampil, booking, sibuk = false, galat = null } = p;
  const { d, lebar } = useUkuran();
  const { height } = useWindowDimensions();
  const tepi = useTepiAman();
  // Null until the first opening. It keeps its last content after closing and is overwritten at
  // the next opening.
  const [f, setF] = useState<IsianUbah | null>(null);
  const [bukaTempat, setBukaTempat] = useState(false);
  // Counts the openings of the place overlay. Its value has no meaning of its own: a new number as
  // the second argument of useKepesan is what makes it ask again when date and time have not
  // changed.
  const [bukaTempatKe, setBukaTempatKe] = useState(0);
  const [bukaAkun, setBukaAkun] = useState(false);

  // Opening, or another booking while open, resets every field before the first frame is drawn;
  // a reload of the same booking resets nothing.
  const idBooking = booking?.id ?? null;
  // One value for "which booking is open". Going from 7 to null and back to 7 counts as a new
  // opening and resets the draft, while a reloaded booking object with id 7 leaves the key at 7
  // and keeps what was typed.
  const kunciBuka = tampil && booking ? booking.id : null;
  // Starts as null, not as the current key, so a dialog mounted already open also goes through the
  // reset and gets its draft.
  const [kunciLalu, setKunciLalu] = useState<number | null>(null);
  // The new key has to be recorded here, since setting state during render starts another pass at
  // once and an unrecorded change would repeat forever.
  if (kunciBuka !== kunciLalu) {
    setKunciLalu(kunciBuka);
    // Closing gets no further than recording null, so the fields are left alone on the way out.
    if (kunciBuka !== null && booking) {
      setF(isianDari(booking));
      // Keeps a layer that was open for one booking from showing over the next.
      setBukaTempat(false);
      setBukaAkun(false);
    }
  }

  // The places booked at the chosen time, asked while the dialog shows and again at each opening
  // of the place overlay: the overlay refuses them, and a chosen one holds the save back.
  const tanggal = f?.tanggal ?? '';
  // Falls back to an empty text because the hook below runs even before there is a draft.
  const jam = f?.jam ?? '';
  // Null means no question is asked: the dialog is closed, or the date or time is still empty. The
  // booking's own id goes along as kecuali, because otherwise its present reservation would count
  // as a conflict with itself.
  const kepesan = useKepesan(
    kunciBuka !== null && tanggal !== '' && jam !== ''
      ? { mulai: mulaiKepesan(tanggal, jam), kecuali: kunciBuka }
      : null,
    bukaTempatKe,
  );

  // Stays above the early return so the hook runs on every render; its condition matches the cases
  // in which the dialog is visible.
  useKembaliMenutup(tampil && booking !== null, p.onTutup);
  // The checks also narrow the types, so the code below can use booking and f without null tests.
  if (!tampil || !booking || !f) return null;

  // Merges onto the draft of this render, not onto the latest state. Two calls in one event would
  // lose the first, so fields that change together go in one patch, as date with time and tables
  // with room do below.
  const ubah = (perubahan: Partial<IsianUbah>) => setF({ ...f, ...perubahan });
  // A missing or non-numeric amount counts as 0, and a numeric text becomes a number, so the
  // comparisons below work on a plain number.
  const diterima = Number(booking.pos_dibayar) || 0;
  // The sign picks the message: above zero is announced as an extra payment, provided something
  // was paid before, and below zero as a correction. It is negated for display, so −20000 reads as
  // a reduction of 20000.
  const selisih = selisihUangMuka(f, booking);
  // Null when nothing is amiss, otherwise the text to show. It appears next to the down payment as
  // well as being able to hold the save.
  const tanpaAkun = tambahanTanpaAkun(f, booking, p.akun);
  // Null or a text as well, but PESAN_KEPESAN_MUAT is among the possible texts and only means the
  // answer is pending. It blocks saving like the others, yet it is not repeated under the place
  // field and is not coloured as an error.
  const tahanTempat = hambatanTempat(f, kepesan, p.tempat);
  // The footer has room for one reason, and the place comes first. A down-payment reason hidden
  // this way is still visible beside its own field.
  const tahan = tahanTempat ?? tanpaAkun;
  const bisaSimpan = sah(f) && !sibuk && tahan === null;
  // Null means no place is chosen, which brings up the placeholder and removes the "Kosongin"
  // button.
  const tempatTeks = teksTempat(f, p.tempat);
  // Goes through both states on purpose: the flag shows the overlay, and the counter refreshes the
  // booked places for it.
  const bukaPilihTempat = () => {
    setBukaTempat(true);
    setBukaTempatKe((n) => n + 1);
  };

  // The overlays come after the sheet so they are drawn on top of it. The time picker is keyed by
  // the booking id, so another booking gets a new picker and not the old one's internal state. The
  // account sheet also requires a method other than cash, so it disappears if the draft turns to
  // "tunai" while its flag is still set. The footer shows one thing at a time: the host's error,
  // else the hold reason, else the summary of the draft.
  return (
    <Modal visible transparent animationType="fade">
      <View style={gaya.tirai} />
      <View testID="dialog-ubah-booking" style={lembarKanan(d, tepi, lebar, 736)}>
        <View style={[G.baris, { padding: d(18), gap: d(12) }]}>
          <View style={G.lentur}>
            <Text style={[G.judul, rapat(d(18))]}>Ubah booking</Text>
            <Text numberOfLines={1} style={[G.sub, rapat(d(12))]}>
              {booking.doc_no}
            </Text>
          </View>
          <TombolSilang d={d} onPress={p.onTutup} ukuran={34} />
        </View>

        <View style={{ paddingHorizontal: d(18), gap: d(8) }}>
          <Text style={[G.label, rapat(d(11))]}>Tamu — wajib diisi</Text>
          <View style={[G.baris, { gap: d(8) }]}>
            <Kolom d={d} Ikon={IkonHp}>
              <TextInput
                accessibilityLabel="Nomor HP"
                value={f.hp}
                onChangeText={(t) => ubah({ hp: t })}
                placeholder="Nomor HP…"
                placeholderTextColor={TR.teksRedup}
                keyboardType="phone-pad"
                style={[gaya.masuk, rapat(d(14))]}
              />
            </Kolom>
            <Kolom d={d} Ikon={IkonOrang}>
              <TextInput
                accessibilityLabel="Nama tamu"
                value={f.nama}
                onChangeText={(t) => ubah({ nama: t })}
                placeholder="Nama tamu…"
                placeholderTextColor={TR.teksRedup}
                style={[gaya.masuk, rapat(d(14))]}
              />
            </Kolom>
            <View
              style={[
                G.kotak,
                G.baris,
                { gap: d(6), paddingHorizontal: d(10), height: d(44), borderRadius: d(12) },
              ]}
            >
              <TextInput
                accessibilityLabel="Jumlah tamu"
                value={f.tamu === null ? '' : String(f.tamu)}
                onChangeText={(t) => ubah({ tamu: tamuKetikan(t) })}
                placeholder="—"
                placeholderTextColor={TR.teksRedup}
                keyboardType="number-pad"
                maxLength={3}
                style={[gaya.masuk, rapat(d(14)), { width: d(40) }]}
              />
              <Text style={[G.label, rapat(d(11))]}>TAMU</Text>
            </View>
          </View>
        </View>

        <ScrollView
          style={G.lentur}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: d(18), gap: d(12) }}
        >
          {f.tanggal !== '' ? (
            <PemilihWaktuBooking
              key={idBooking}
              d={d}
              tanggal={f.tanggal}
              jam={f.jam}
              onUbah={(t, j) => ubah({ tanggal: t, jam: j })}
            />
          ) : null}

          <Text style={[G.tebal, rapat(d(14))]}>
            {'Meja / ruangan '}
            <Text style={G.sub}>· boleh dikosongin</Text>
          </Text>
          <View style={[G.baris, { gap: d(8) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pilih meja atau ruangan"
              disabled={p.tempat === null}
              onPress={bukaPilihTempat}
              style={[
                G.kotak,
                G.lentur,
                { padding: d(12), borderRadius: d(12) },
                p.tempat === null && G.redup,
              ]}
            >
              {tempatTeks !== null ? (
                <Text style={[G.tebal, rapat(d(14))]}>{tempatTeks}</Text>
              ) : (
                <Text style={[G.samar, rapat(d(13))]}>
                  Belum dipilih — tentuin pas tamunya dateng
                </Text>
              )}
            </Pressable>
            {tempatTeks !== null ? (
              <TombolKotak
                d={d}
                teks="Kosongin"
                onTekan={() => ubah({ pilihMeja: [], pilihRuangan: null })}
              />
            ) : null}
          </View>
          {tahanTempat !== null && tahanTempat !== PESAN_KEPESAN_MUAT ? (
            <Text testID="tahan-tempat" style={[G.teksGalat, rapat(d(12))]}>
              {tahanTempat}
            </Text>
          ) : null}
          <Text style={[G.sub, rapat(d(12))]}>
            Dipilih sekarang = tempatnya dikunci, gak bisa dibooking orang lain di jam itu.
            Dikosongin = dipilih pas tamunya nyampe.
          </Text>

          <Text style={[G.tebal, rapat(d(14))]}>
            {'Uang muka'}
            <Text style={G.sub}>
              {diterima > 0 ? ` · udah masuk ${rupiah(diterima)}` : ' · boleh dikosongin'}
            </Text>
          </Text>
          <BagianUangMuka
            d={d}
            f={f}
            akun={p.akun}
            onUbah={ubah}
            onBukaAkun={() => setBukaAkun(true)}
            akhir={{
              teks: diterima > 0 ? 'Semula' : 'Kosong',
              label: 'Balikin ke nilai semula',
              nilai: diterima > 0 ? keIsianUang(diterima) : '',
            }}
          />
          {tanpaAkun !== null ? (
            <Text testID="tahan-uang-muka" style={[G.teksGalat, rapat(d(12))]}>
              {tanpaAkun}
            </Text>
          ) : selisih > 0 && diterima > 0 ? (
            <Text
              style={[G.sub, rapat(d(12))]}
            >{`Yang bakal dicatat sekarang: tambahan ${rupiah(selisih)}.`}</Text>
          ) : null}
          {selisih < 0 ? (
            <Text style={[gaya.awas, rapat(d(12))]}>
              {`Uang mukanya diturunin ${rupiah(-selisih)} — ini dianggap BETULIN SALAH KETIK, bukan balikin duit ke tamu. Catatan bayaran yang salah dibuang; laci gak kesentuh.`}
            </Text>
          ) : null}

          <Text style={[G.tebal, rapat(d(14))]}>
            {'Catatan '}
            <Text style={G.sub}>· boleh dikosongin</Text>
          </Text>
          <TextInput
            accessibilityLabel="Catatan"
            value={f.catatan}
            onChangeText={(t) => ubah({ catatan: t })}
            placeholder="Ulang tahun, minta kue, alergi — apa aja yang perlu diinget"
            placeholderTextColor={TR.teksRedup}
            multiline
            style={[
              G.kotak,
              gaya.masuk,
              rapat(d(14)),
              { minHeight: d(70), padding: d(10), borderRadius: d(12) },
            ]}
          />
        </ScrollView>

        <View style={[G.baris, G.kaki, { padding: d(16), gap: d(10) }]}>
          <View style={G.lentur}>
            {galat ? (
              <Galat d={d} teks={galat} baris={2} />
            ) : (
              <>
                <Text style={[G.label, rapat(d(10))]}>PILIHAN LO</Text>
                {tahan !== null ? (
                  <Text
                    numberOfLines={2}
                    style={[tahan === PESAN_KEPESAN_MUAT ? G.tebal : G.teksGalat, rapat(d(13))]}
                  >
                    {tahan}
                  </Text>
                ) : (
                  <Text numberOfLines={1} style={[G.tebal, rapat(d(13))]}>
                    {ringkasUbah(f, p.tempat)}
                  </Text>
                )}
              </>
            )}
          </View>
          <TombolKotak d={d} teks="Batal" onTekan={p.onTutup} />
          <Pressable
            accessibilityRole="button"
            disabled={!bisaSimpan}
            onPress={() => p.onSimpan(catatanUbah(f, booking, p.akun))}
            style={[
              G.utama,
              { height: d(44), paddingHorizontal: d(18), borderRadius: d(12) },
              !bisaSimpan && G.redup,
            ]}
          >
            <Text style={[G.teksUtama, rapat(d(14))]}>
              {sibuk ? 'Sebentar…' : 'Simpan perubahan'}
            </Text>
          </Pressable>
        </View>
      </View>

      {bukaTempat && p.tempat ? (
        <LapisTempatUbah
          d={d}
          f={f}
          setF={setF}
          kepesan={kepesan}
          tahanTempat={tahanTempat}
          tempat={p.tempat}
          orderAktif={p.orderAktif}
          PemilihTempat={p.PemilihTempat}
          onTutup={() => setBukaTempat(false)}
        />
      ) : null}

      {bukaAkun && f.cara !== 'tunai' ? (
        <LembarRekeningBooking
          d={d}
          tinggi={height}
          f={f}
          akun={p.akun}
          onPilih={(id) => {
            // Choosing an account writes it to the draft and closes the sheet in the same press;
            // closing without a choice leaves the draft as it was.
            ubah({ akunDipilih: id });
            setBukaAkun(false);
          }}
          onTutup={() => setBukaAkun(false)}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The shared frame of the phone and name fields: a box with an icon in front that takes its share
 * of the row's width.
 */
function Kolom({
  d,
  Ikon,
  children,
}: {
  d: UkuranD;
  /**
   * Passed as a component and not as a finished element, so the frame sets the icon's size and
   * colour itself.
   */
  Ikon: ComponentType<PropIkon>;
  children: React.ReactNode;
}) {
  return (
    <View
      style={[
        G.kotak,
        G.baris,
        G.lentur,
        { gap: d(8), paddingHorizontal: d(12), height: d(44), borderRadius: d(12) },
      ]}
    >
      <Ikon ukuran={d(16)} warna={TR.teksSamar} />
      {children}
    </View>
  );
}

/**
 * The tirai style is positioned absolutely so that it covers the screen without taking layout
 * space from the sheet. In masuk, minWidth 0 lets an input shrink inside its row when the text is
 * long.
 */
const gaya = StyleSheet.create({
  tirai: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(236,231,222,0.55)',
  },
  masuk: { flex: 1, minWidth: 0, fontFamily: F.semi, color: TR.teks },
  awas: { fontFamily: F.semi, color: W.emas },
});
