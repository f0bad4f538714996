import type { ComponentType } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IkonGembok, type PropIkon } from './ikon';
import { F, rapat, TR, type UkuranD, type UkuranU } from './tema';
import { formatUang } from './uang';
import { W } from './warna';

// The dialogs' shared boxes. They hold no data: the caller keeps every text and hears every edit.

export interface PropIsian {
  u: UkuranU;
  label: string;
  wajib?: boolean;
  nilai: string;
  onUbah: (teks: string) => void;
  contoh?: string;
  hint?: string;
  /** Number keypad. */
  angka?: boolean;
  /** Money field: decimal keypad, and every edit tidied by `formatUang`. */
  uang?: boolean;
  banyakBaris?: boolean;
  /** Larger text (the discount amount). */
  besar?: boolean;
  /** A fixed text before the typed one, inside the box ("Rp"). */
  awalan?: string;
  /** The hint is a warning: drawn in the required colour. */
  hintGalat?: boolean;
}

/** A labelled text input, with a money mode. */
export function Isian({
  u,
  label,
  wajib = false,
  nilai,
  onUbah,
  contoh,
  hint,
  angka = false,
  uang = false,
  banyakBaris = false,
  besar = false,
  awalan,
  hintGalat = false,
}: PropIsian) {
  const ukuranLabel = u(0.85, 10, 13);
  const ukuranTeks = besar ? u(1.6, 18, 24) : u(1.1, 13, 17);
  const bingkai = {
    paddingHorizontal: u(1.1, 10, 16),
    paddingVertical: u(0.8, 8, 12),
    borderRadius: u(0.8, 8, 12),
  };
  const entri = (
    <TextInput
      accessibilityLabel={label}
      value={nilai}
      onChangeText={(t) => onUbah(uang ? formatUang(t) : t)}
      placeholder={contoh}
      placeholderTextColor={TR.teksRedup}
      keyboardType={uang ? 'decimal-pad' : angka ? 'number-pad' : 'default'}
      autoCapitalize={angka || uang ? 'none' : 'sentences'}
      autoCorrect={false}
      multiline={banyakBaris}
      style={
        awalan
          ? [gaya.entriPolos, rapat(ukuranTeks), { paddingVertical: bingkai.paddingVertical }]
          : [
              gaya.kotak,
              rapat(ukuranTeks),
              bingkai,
              banyakBaris && { minHeight: u(6, 60, 90), textAlignVertical: 'top' },
            ]
      }
    />
  );
  return (
    <View style={{ marginBottom: u(1.2, 10, 16) }}>
      <Text style={[gaya.label, rapat(ukuranLabel), { marginBottom: u(0.5, 4, 8) }]}>
        {label.toUpperCase()}
        {wajib ? <Text style={gaya.wajib}> — wajib</Text> : null}
      </Text>
      {awalan ? (
        <View style={[gaya.kotak, gaya.barisAwalan, bingkai, { paddingVertical: 0 }]}>
          <Text style={[gaya.awalan, rapat(ukuranTeks), { marginRight: u(0.6, 6, 10) }]}>
            {awalan}
          </Text>
          {entri}
        </View>
      ) : (
        entri
      )}
      {hint ? (
        <Text
          style={[
            gaya.hint,
            hintGalat && gaya.wajib,
            rapat(u(0.85, 10, 13)),
            { marginTop: u(0.5, 4, 8) },
          ]}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const PANJANG_PIN = 8;

/** The box a manager types the PIN into; the server checks it, the box only hides it. */
export function KotakPin({
  u,
  alasan,
  nilai,
  onUbah,
  judul = 'PIN Manager',
  wajib,
  contoh = '••••',
  Ikon = IkonGembok,
}: {
  u: UkuranU;
  /** The sentence under the title; none draws no line. */
  alasan?: string;
  nilai: string;
  onUbah: (teks: string) => void;
  judul?: string;
  /** Drawn after the title in the required colour (why the PIN is needed here). */
  wajib?: string;
  contoh?: string;
  /** The title's icon: the padlock, or a warning where the PIN undoes money for good. */
  Ikon?: ComponentType<PropIkon>;
}) {
  const ikon = u(1.2, 13, 18);
  return (
    <View
      style={[
        gaya.pin,
        { padding: u(1.2, 10, 16), borderRadius: u(1, 10, 14), marginBottom: u(1.2, 10, 16) },
      ]}
    >
      <View style={[gaya.barisJudul, { gap: u(0.6, 6, 8) }]}>
        <Ikon ukuran={ikon} warna={W.emas} />
        <Text style={[gaya.judulPin, rapat(u(1, 12, 16))]}>
          {judul}
          {wajib ? <Text style={gaya.wajib}> {wajib}</Text> : null}
        </Text>
      </View>
      {alasan ? (
        <Text style={[gaya.alasan, rapat(u(0.88, 10, 14)), { marginTop: u(0.4, 4, 6) }]}>
          {alasan}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={judul}
        value={nilai}
        onChangeText={onUbah}
        placeholder={contoh}
        placeholderTextColor={TR.teksRedup}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PANJANG_PIN}
        autoCorrect={false}
        autoCapitalize="none"
        style={[
          gaya.kotak,
          gaya.entriPin,
          rapat(u(1.4, 16, 22)),
          {
            marginTop: u(0.8, 8, 12),
            paddingHorizontal: u(1.1, 10, 16),
            paddingVertical: u(0.8, 8, 12),
            borderRadius: u(0.8, 8, 12),
          },
        ]}
      />
    </View>
  );
}

export interface BarisRingkas {
  kt: string;
  nilai: string;
  /** "total": the sum line; "potong": a deduction. */
  ragam?: 'total' | 'potong';
}

/** A small box of label and value rows that sums up what a dialog is about to do. */
export function Ringkas({ u, baris }: { u: UkuranU; baris: ReadonlyArray<BarisRingkas> }) {
  const biasa = rapat(u(0.95, 11, 15));
  const jarak = u(0.5, 4, 8);
  return (
    <View style={[gaya.ringkas, { padding: u(1.2, 10, 16), borderRadius: u(1, 10, 14) }]}>
      {baris.map((b, i) => {
        const total = b.ragam === 'total';
        return (
          <View key={i}>
            {total ? <View style={[gaya.garis, { marginVertical: jarak * 1.5 }]} /> : null}
            <View style={[gaya.barisRingkas, { paddingVertical: jarak / 2 }]}>
              <Text
                style={total ? [gaya.ktTotal, rapat(u(1.05, 12, 16))] : [gaya.kt, biasa]}
                numberOfLines={2}
              >
                {b.kt}
              </Text>
              <Text
                style={
                  total
                    ? [gaya.nilaiTotal, rapat(u(1.3, 15, 20))]
                    : [gaya.nilai, biasa, b.ragam === 'potong' && gaya.potong]
                }
              >
                {b.nilai}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A note box of several lines; its border turns red while it must be filled and is not. */
export function KotakCatatan({
  d,
  labelAkses,
  nilai,
  onUbah,
  contoh,
  galat,
}: {
  d: UkuranD;
  labelAkses: string;
  nilai: string;
  onUbah: (t: string) => void;
  contoh: string;
  galat: boolean;
}) {
  return (
    <TextInput
      accessibilityLabel={labelAkses}
      value={nilai}
      onChangeText={onUbah}
      placeholder={contoh}
      placeholderTextColor={TR.teksRedup}
      multiline
      autoCapitalize="sentences"
      autoCorrect={false}
      style={[
        gaya.catatan,
        rapat(d(14)),
        {
          minHeight: d(76),
          paddingHorizontal: d(14),
          paddingVertical: d(10),
          borderRadius: d(12),
        },
        galat && gaya.catatanGalat,
      ]}
    />
  );
}

const gaya = StyleSheet.create({
  label: { fontFamily: F.tebal, letterSpacing: 1.1, color: TR.teksSamar },
  wajib: { color: W.wajib },
  kotak: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    fontFamily: F.tebal,
    color: TR.teks,
  },
  barisAwalan: { flexDirection: 'row', alignItems: 'center' },
  awalan: { fontFamily: F.tebal, color: TR.teksSamar },
  // The box around it draws the frame; a focus ring of its own would cut across the prefix.
  entriPolos: {
    flex: 1,
    minWidth: 0,
    fontFamily: F.tebal,
    color: TR.teks,
    padding: 0,
    outlineStyle: 'none',
  },
  hint: { fontFamily: F.reguler, color: TR.teksSamar },
  pin: { backgroundColor: W.alasPin, borderWidth: 1, borderColor: W.garisPin },
  barisJudul: { flexDirection: 'row', alignItems: 'center' },
  judulPin: { fontFamily: F.tebal, color: W.emas },
  alasan: { fontFamily: F.reguler, color: W.teksRedam },
  entriPin: { letterSpacing: 6 },
  ringkas: { backgroundColor: W.alasKotak, borderWidth: 1, borderColor: W.garisKotak },
  garis: { height: 1, backgroundColor: W.garisBaris },
  barisRingkas: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kt: { flexShrink: 1, fontFamily: F.medium, color: W.teksRedam },
  nilai: { fontFamily: F.tebal, color: W.teksRedam },
  potong: { color: W.emas },
  ktTotal: { flexShrink: 1, fontFamily: F.tebal, color: TR.teks },
  nilaiTotal: { fontFamily: F.tebal, color: TR.utama },
  catatan: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    fontFamily: F.medium,
    color: TR.teks,
    textAlignVertical: 'top',
  },
  catatanGalat: { borderColor: W.merah },
});
