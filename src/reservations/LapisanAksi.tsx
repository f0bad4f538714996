/*
 * Renders whichever layer a.lapisan names, on top of the reservations page. Data such as the
 * selected booking, the reasons and the places comes from h, while a holds the input, the busy
 * flag, the error text and the handlers the buttons call. Since a.lapisan is compared with one
 * value per layer, no two of them show together, which lets them share the same error, note and
 * busy state. The small components lower down are the building blocks of the seat layer and the
 * two question boxes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KodeAlasan } from '../server/sesi';
import { useTepiAman } from '../ui/dialog';
import { IkonPeringatan } from '../ui/ikon';
import { TombolSilang } from '../ui/tombol';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import { jamBooking } from './aturan';
import { DialogPreOrder } from './DialogPreOrder';
import { DialogUbahBooking } from './DialogUbahBooking';
import { GalatKepesan } from './GalatKepesan';
import type { KomponenPesan } from './sambungan';
import { perluCatatan, type AksiReservasi } from './useAksi';
import type { HalamanReservasi } from './useReservasi';
import { tglSekat } from '../ui/tanggal';

// What opens over the booking sheet: the seat overlay, the cancel and no-show boxes, and the
// edit and pre-order dialogs.

export function LapisanAksi({
  d,
  h,
  a,
  komponen,
}: {
  d: UkuranD;
  /**
   * Page state: the selected booking, the places, the active orders and the list of cancel
   * reasons.
   */
  h: HalamanReservasi;
  /**
   * State and handlers of the open layer. tutup is the one way out that every layer is given.
   */
  a: AksiReservasi;
  /**
   * The place picker and menu grid arrive as components, so this module passes them on or renders
   * them without importing either.
   */
  komponen: KomponenPesan;
}) {
  // May be null. The seat layer then does not open, the submit buttons of the two boxes are
  // disabled, and the pre-order texts fall back to empty strings.
  const r = h.terpilih;
  const { PemilihTempat, GridMenu } = komponen;
  const tepi = useTepiAman();
  // Null while no reason is chosen, and also when the chosen id is not in the loaded list.
  const alasan = h.alasan.find((x) => x.id === a.alasanId) ?? null;
  const wajibCatatan = perluCatatan(alasan);
  // The note is trimmed first, so three spaces count as empty: with a reason that needs a note, "
  // " keeps the cancel button disabled, while "sakit" enables it. A reason that needs none passes
  // with an empty note.
  const catatanCukup = !wajibCatatan || a.catatan.trim() !== '';

  // The seat layer and the boxes are mounted only while open, whereas the two dialogs stay mounted
  // and get their visibility through tampil. In the seat footer an error from the last attempt
  // comes before the reason the current pick is held back, and the plain hint shows only when both
  // are absent. Buttons that pass redup apart from mati block a second tap while busy without
  // fading; fading is kept for a choice that is still incomplete.
  return (
    <>
      {a.lapisan === 'duduk' && h.tempat && r ? (
        <View
          style={[
            gaya.tirai,
            { padding: d(24), paddingTop: d(24) + tepi.top, paddingBottom: d(24) + tepi.bottom },
          ]}
        >
          <View testID="lapis-duduk" style={[gaya.kartu, G.lentur, { borderRadius: d(20) }]}>
            <View style={[G.baris, { padding: d(18), gap: d(12) }]}>
              <View style={G.lentur}>
                <Text style={[G.judul, rapat(d(18))]}>Tamunya duduk di mana?</Text>
                <Text
                  style={[G.sub, rapat(d(13))]}
                >{`${r.guest_name} · ${r.party_size} tamu`}</Text>
              </View>
              <TombolSilang d={d} onPress={a.tutup} ukuran={34} />
            </View>
            <View style={G.lentur}>
              {a.kepesan.keadaan === 'gagal' ? (
                <GalatKepesan d={d} onUlang={a.kepesan.ulang} />
              ) : (
                <PemilihTempat
                  data={h.tempat}
                  orderAktif={h.orderAktif}
                  kepesanMeja={a.kepesan.peta.meja}
                  kepesanRuang={a.kepesan.peta.ruangan}
                  pilihMeja={a.pilihMeja}
                  pilihRuangan={a.pilihRuangan}
                  onKetukMeja={(m) => a.ketukMeja(m.id)}
                  onKetukRuangan={(x) => a.ketukRuangan(x.id)}
                  d={d}
                />
              )}
            </View>
            <View style={[G.baris, G.kaki, { padding: d(16), gap: d(10) }]}>
              <View style={G.lentur}>
                {a.galat || a.tahanDuduk ? (
                  <Galat d={d} teks={a.galat || a.tahanDuduk || ''} baris={2} />
                ) : (
                  <Text style={[G.sub, rapat(d(13))]}>Pilih satu meja atau satu ruangan.</Text>
                )}
              </View>
              <Tombol d={d} teks="Batal" onTekan={a.tutup} />
              <Tombol
                d={d}
                teks={a.sibuk ? 'Sebentar…' : 'Pakai tempat ini'}
                utama
                mati={a.sibuk || !a.bolehDuduk}
                redup={!a.bolehDuduk}
                onTekan={a.dudukDiPilihan}
              />
            </View>
          </View>
        </View>
      ) : null}

      {a.lapisan === 'batal' ? (
        <Kotak d={d} onTutup={a.tutup} testID="kotak-batal">
          <Text style={[G.judul, rapat(d(18))]}>Batalin booking?</Text>
          <Text style={[G.sub, rapat(d(13))]}>
            Pilih alasannya. Tanpa alasan, angka pembatalan di laporan cuma jadi jumlah tanpa
            cerita.
          </Text>
          {h.alasan.length === 0 ? (
            <Text style={[G.teksGalat, rapat(d(13))]}>
              Daftar alasan gagal dimuat. Muat ulang dulu.
            </Text>
          ) : (
            <ScrollView style={{ maxHeight: d(190) }}>
              {h.alasan.map((x) => (
                <BarisAlasan
                  key={x.id}
                  d={d}
                  x={x}
                  dipilih={x.id === a.alasanId}
                  onTekan={() => a.setAlasanId(x.id)}
                />
              ))}
            </ScrollView>
          )}
          <KotakCatatan
            d={d}
            nilai={a.catatan}
            onUbah={a.setCatatan}
            contoh={wajibCatatan ? 'Catatan (wajib buat alasan ini)' : 'Catatan (boleh dikosongin)'}
          />
          {a.galat ? <Galat d={d} teks={a.galat} baris={3} /> : null}
          <Tombol
            d={d}
            teks={a.sibuk ? 'Sebentar…' : 'Batalin booking'}
            bahaya
            mati={a.sibuk || !r || a.alasanId === null || !catatanCukup}
            redup={a.alasanId === null || !catatanCukup}
            onTekan={a.batalin}
          />
        </Kotak>
      ) : null}

      {a.lapisan === 'gakDatang' ? (
        <Kotak d={d} onTutup={a.tutup} testID="kotak-gak-datang">
          <Text style={[G.judul, rapat(d(18))]}>Tandai tamunya gak datang?</Text>
          <Text style={[G.sub, rapat(d(13))]}>
            Mejanya dilepas dan booking ini berhenti nunggu. Kalau tamunya udah pesan menu di muka,
            notanya ikut dibatalin.
          </Text>
          <KotakCatatan
            d={d}
            nilai={a.catatan}
            onUbah={a.setCatatan}
            contoh="Catatan (boleh dikosongin)"
          />
          {a.galat ? <Galat d={d} teks={a.galat} baris={3} /> : null}
          <Tombol
            d={d}
            teks={a.sibuk ? 'Sebentar…' : 'Tandai gak datang'}
            bahaya
            mati={a.sibuk || !r}
            onTekan={a.gakDatang}
          />
        </Kotak>
      ) : null}

      <DialogUbahBooking
        tampil={a.lapisan === 'ubah'}
        booking={r}
        tempat={h.tempat}
        akun={h.akun}
        orderAktif={h.orderAktif}
        sibuk={a.sibuk}
        galat={a.galat}
        onTutup={a.tutup}
        onSimpan={a.simpanUbah}
        PemilihTempat={PemilihTempat}
      />
      <DialogPreOrder
        tampil={a.lapisan === 'preOrder'}
        judulTamu={r?.guest_name ?? ''}
        ketWaktu={r ? `${tglSekat(h.tanggal)} · ${jamBooking(r)} · ${r.party_size} tamu` : ''}
        tanggal={h.tanggal}
        sibuk={a.sibuk}
        galat={a.galat}
        onTutup={a.tutup}
        onSimpan={a.simpanPesanan}
        GridMenu={GridMenu}
      />
    </>
  );
}

/** The centred box of the cancel and no-show questions; its veil closes it, also while busy. */
function Kotak({
  d,
  onTutup,
  testID,
  children,
}: {
  d: UkuranD;
  /**
   * Shared by the veil and the "Gak jadi" button, so both leave by the same route.
   */
  onTutup: () => void;
  testID: string;
  /**
   * Drawn above the "Gak jadi" button, which the box adds by itself; callers supply only the
   * question, the inputs and the confirming button.
   */
  children: ReactNode;
}) {
  // The veil is a sibling drawn before the card, not its parent. The card therefore lies on top,
  // and a tap on its empty area does not bubble to the veil's onPress and close the box.
  return (
    <View style={[gaya.tirai, G.tengah]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gak jadi"
        onPress={onTutup}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID={testID}
        style={[gaya.kartu, { width: d(440), padding: d(20), gap: d(12), borderRadius: d(20) }]}
      >
        {children}
        <Tombol d={d} teks="Gak jadi" onTekan={onTutup} />
      </View>
    </View>
  );
}

/**
 * One reason in the cancel box, acting as a radio button. It asks perluCatatan about its own
 * reason, the same test that makes the note compulsory once the reason is chosen, so the "perlu
 * catatan" hint and the button's rule cannot drift apart.
 */
function BarisAlasan({
  d,
  x,
  dipilih,
  onTekan,
}: {
  d: UkuranD;
  x: KodeAlasan;
  /**
   * Thickens the ring instead of drawing a dot: a border of d(6) on a circle of d(18) leaves an
   * opening about d(6) wide in the middle.
   */
  dipilih: boolean;
  onTekan: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: dipilih }}
      onPress={onTekan}
      style={[G.baris, { gap: d(10), paddingVertical: d(8) }]}
    >
      <View
        style={[
          gaya.radio,
          { width: d(18), height: d(18), borderRadius: d(9) },
          dipilih && { borderWidth: d(6), borderColor: TR.utama },
        ]}
      />
      <Text style={[G.nilai, G.lentur, rapat(d(14))]}>{x.label}</Text>
      {perluCatatan(x) ? <Text style={[G.sub, rapat(d(11))]}>perlu catatan</Text> : null}
    </Pressable>
  );
}

/**
 * The note input of both question boxes. It keeps no text itself: the value comes from a.catatan
 * and every keystroke goes back through onUbah, so whatever the handlers read is what the screen
 * shows.
 */
function KotakCatatan({
  d,
  nilai,
  onUbah,
  contoh,
}: {
  d: UkuranD;
  nilai: string;
  onUbah: (t: string) => void;
  /**
   * Placeholder only. It tells whether the note is required, but the check itself is catatanCukup
   * in the parent.
   */
  contoh: string;
}) {
  return (
    <TextInput
      accessibilityLabel="Catatan"
      value={nilai}
      onChangeText={onUbah}
      placeholder={contoh}
      placeholderTextColor={TR.teksRedup}
      multiline
      style={[
        gaya.catatan,
        rapat(d(14)),
        { minHeight: d(70), padding: d(10), borderRadius: d(12) },
      ]}
    />
  );
}

/**
 * A warning icon with an error text. baris caps the lines and longer text is cut off: the seat
 * footer allows 2 because it shares its row with the buttons, the boxes allow 3.
 */
export function Galat({ d, teks, baris }: { d: UkuranD; teks: string; baris: number }) {
  return (
    <View style={[G.baris, { gap: d(8) }]}>
      <IkonPeringatan ukuran={d(16)} warna={W.galat} />
      <Text numberOfLines={baris} style={[G.teksGalat, G.lentur, rapat(d(13))]}>
        {teks}
      </Text>
    </View>
  );
}

/**
 * The button of all layers here. mati stops presses and redup fades, and redup follows mati unless
 * it is given. So the no-show button, which passes only mati, fades while busy, but the cancel
 * button passes both and keeps its full colour during a request.
 */
function Tombol({
  d,
  teks,
  onTekan,
  mati = false,
  redup = mati,
  utama = false,
  bahaya = false,
}: {
  d: UkuranD;
  teks: string;
  onTekan: () => void;
  mati?: boolean;
  /**
   * Give this when a button may be disabled for a passing cause such as a.sibuk and should not
   * look unavailable.
   */
  redup?: boolean;
  utama?: boolean;
  bahaya?: boolean;
}) {
  // Either filled look needs the light-on-colour text. If both flags were set, the red of bahaya
  // would win, since it comes later in the style array.
  const isi = utama || bahaya;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={mati}
      onPress={onTekan}
      style={[
        gaya.tombol,
        { height: d(44), paddingHorizontal: d(16), borderRadius: d(12) },
        utama && { backgroundColor: TR.utama },
        bahaya && { backgroundColor: W.merah },
        redup && G.redup,
      ]}
    >
      <Text style={[G.tebal, rapat(d(14)), isi && { color: TR.utamaTeks }]}>{teks}</Text>
    </Pressable>
  );
}

/**
 * tirai covers its parent through the four zero edges and carries the dimming colour itself; in
 * the question boxes the pressable laid over it is transparent and only catches taps.
 */
const gaya = StyleSheet.create({
  tirai: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(22,19,15,0.42)',
  },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
  radio: { borderWidth: 2, borderColor: W.garisKotak },
  catatan: {
    borderWidth: 1,
    borderColor: W.garisKotak,
    fontFamily: F.medium,
    color: TR.teks,
    textAlignVertical: 'top',
  },
  tombol: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
});
