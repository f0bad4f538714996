/*
 * Renders the down-payment inputs of a booking form and the sheet that picks a receiving account,
 * keeping no state of its own. The parent owns the three values of IsianUangMuka: each edit leaves
 * through onUbah as a partial to merge, and the result comes back as props. Tapping the account
 * box only calls onBukaAkun, so the parent decides when the sheet is mounted and must store the id
 * it reports through onPilih. The box and the sheet both find the account in use with
 * akunBerlaku(f, akun), so they agree as long as they get the same f and akun.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AkunKas } from '../server/sesi';
import { SALURAN_NON_TUNAI } from '../server/tempat';
import {
  IkonCentang,
  IkonHp,
  IkonKartuBank,
  IkonPanahKanan,
  IkonQr,
  IkonTukar,
  IkonUang,
  type PropIkon,
} from '../ui/ikon';
import { TombolSilang } from '../ui/tombol';
import {
  akunBerlaku,
  akunKas,
  akunNonTunai,
  bacaAngka,
  formatUang,
  keIsianUang,
  NOMINAL_CEPAT,
} from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { G } from './gaya';

// A booking's down payment as both booking forms take it: the method tiles, the amount, the
// account it goes into with the sheet that picks one, and the quick amounts.

const IKON_CARA: Record<string, ComponentType<PropIkon>> = {
  tunai: IkonUang,
  qris: IkonQr,
  transfer: IkonTukar,
  kartu: IkonKartuBank,
  ewallet: IkonHp,
};
/**
 * Cash is added here in front; the other tiles follow SALURAN_NON_TUNAI in its own order. The key
 * is what ends up in `cara`, and the comparisons with 'tunai' below depend on this exact spelling.
 */
const CARA = [{ kunci: 'tunai', label: 'Tunai' }, ...SALURAN_NON_TUNAI];

/**
 * The amount stays text so that a half-typed number or cents survive between renders; it is parsed
 * only where a number is needed.
 */
export interface IsianUangMuka {
  /** Money-input text, as typed. */
  uangMuka: string;
  /** "tunai" or a non-cash channel key. */
  cara: string;
  /** The non-cash account picked in the sheet, if any. */
  akunDipilih: number | null;
}

export interface PropBagianUangMuka {
  d: UkuranD;
  f: IsianUangMuka;
  /**
   * The whole account list, cash and non-cash together: the component picks out the drawer and the
   * bank accounts itself.
   */
  akun: readonly AkunKas[];
  /**
   * Gets only the fields that changed, so the receiver has to merge them. Typing an amount sends
   * just { uangMuka }; replacing the whole object with it would lose the method and the picked
   * account.
   */
  onUbah: (perubahan: Partial<IsianUangMuka>) => void;
  /**
   * Reached only when the method is non-cash and at least one such account exists; in the other
   * two cases the box is a plain View that cannot be tapped.
   */
  onBukaAkun: () => void;
  /** The chip after the quick amounts: the text it puts back. */
  akhir: { teks: string; label: string; nilai: string };
}

/**
 * Quick amounts replace the text instead of adding to it. The last chip writes akhir.nilai as it
 * stands, without formatUang, so the caller must pass text already in the input's format.
 */
export function BagianUangMuka({ d, f, akun, onUbah, onBukaAkun, akhir }: PropBagianUangMuka) {
  // Parsed back from the text so that a quick chip also lights up for an amount typed by hand:
  // 500000 shows as "500rb" (500000 / 1000) and is selected when the field holds 500.000.
  const nominal = bacaAngka(f.uangMuka);
  const bank = akunNonTunai(akun);
  const dipakai = akunBerlaku(f, akun);
  return (
    <>
      <View style={[G.baris, { gap: d(8) }]}>
        {CARA.map((c) => {
          // The Record type promises an icon for any string, so the compiler will not point out a
          // missing one. The fallback keeps a channel without an entry in IKON_CARA from rendering
          // an undefined component, which React throws on.
          const Ikon = IKON_CARA[c.kunci] ?? IkonHp;
          const dipilih = f.cara === c.kunci;
          return (
            <Pressable
              key={c.kunci}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              accessibilityState={{ selected: dipilih }}
              // A new method forgets the picked account: the first of its kind is used.
              onPress={() => onUbah({ cara: c.kunci, akunDipilih: null })}
              style={[
                G.kotak,
                G.lentur,
                G.tengah,
                { padding: d(8), gap: d(4), borderRadius: d(12) },
                dipilih && G.pilih,
              ]}
            >
              <Ikon ukuran={d(18)} warna={dipilih ? TR.utamaTeks : TR.teksLabel} />
              <Text style={[G.tebal, rapat(d(12)), dipilih && G.teksPilih]}>{c.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[G.baris, G.atas, { gap: d(10) }]}>
        <View style={G.lentur}>
          <Text style={[G.label, rapat(d(11)), { marginBottom: d(6) }]}>
            {f.cara === 'tunai' ? 'Uang tunai dari tamu' : 'Nominal ditagih'}
          </Text>
          <View
            style={[
              G.kotak,
              G.baris,
              { gap: d(6), paddingHorizontal: d(12), height: d(44), borderRadius: d(12) },
            ]}
          >
            <Text style={[G.sub, rapat(d(14))]}>Rp</Text>
            <TextInput
              accessibilityLabel="Uang muka"
              value={f.uangMuka}
              onChangeText={(t) => onUbah({ uangMuka: formatUang(t) })}
              placeholder="0"
              placeholderTextColor={TR.teksRedup}
              keyboardType="decimal-pad"
              maxLength={12}
              style={[gaya.masuk, gaya.kanan, rapat(d(15))]}
            />
          </View>
        </View>
        <View style={G.lentur}>
          <Text style={[G.label, rapat(d(11)), { marginBottom: d(6) }]}>Masuk ke</Text>
          {f.cara === 'tunai' ? (
            <View
              style={[
                G.kotak,
                G.baris,
                G.redup,
                { padding: d(12), borderRadius: d(12), gap: d(8) },
              ]}
            >
              <Text numberOfLines={1} style={[G.tebal, G.lentur, rapat(d(13))]}>
                {akunKas(akun)?.name ?? 'Laci kasir belum disiapin'}
              </Text>
              <Text style={[G.label, rapat(d(10))]}>LACI KASIR</Text>
            </View>
          ) : bank.length === 0 ? (
            <View style={[G.kotak, { padding: d(12), borderRadius: d(12) }]}>
              <Text style={[G.teksGalat, rapat(d(13))]}>Belum ada rekening aktif</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pilih rekening penampung"
              onPress={onBukaAkun}
              style={[G.kotak, G.baris, { padding: d(12), borderRadius: d(12), gap: d(8) }]}
            >
              <Text numberOfLines={1} style={[G.tebal, G.lentur, rapat(d(13))]}>
                {dipakai?.name ?? '—'}
              </Text>
              <PanahBawah d={d} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={[G.baris, G.bungkus, { gap: d(8) }]}>
        {NOMINAL_CEPAT.map((n) => (
          <TombolKotak
            key={n}
            d={d}
            teks={`${n / 1000}rb`}
            dipilih={nominal === n}
            onTekan={() => onUbah({ uangMuka: keIsianUang(n) })}
          />
        ))}
        <TombolKotak
          d={d}
          teks={akhir.teks}
          label={akhir.label}
          onTekan={() => onUbah({ uangMuka: akhir.nilai })}
        />
      </View>
    </>
  );
}

/** "Masuk rekening mana?": the non-cash accounts; a tap picks one and closes the sheet. */
export function LembarRekeningBooking({
  d,
  tinggi,
  f,
  akun,
  onPilih,
  onTutup,
}: {
  d: UkuranD;
  /** The window height: the card takes 70% of it at most. */
  tinggi: number;
  f: IsianUangMuka;
  akun: readonly AkunKas[];
  /**
   * A pick calls this alone and not onTutup, so the receiver has to store the id and also close
   * the sheet.
   */
  onPilih: (id: number) => void;
  /**
   * Called by the cross only; the backdrop has no press handler of its own.
   */
  onTutup: () => void;
}) {
  // This can be an account nobody tapped: while akunDipilih is null the first of its kind is in
  // use, and its row is already ticked when the sheet opens.
  const dipakai = akunBerlaku(f, akun);
  return (
    <View style={[gayaLapis.tirai, G.tengah]}>
      <View
        testID="lembar-akun"
        style={[
          gayaLapis.kartu,
          {
            width: d(340),
            maxHeight: tinggi * 0.7,
            borderRadius: d(18),
            padding: d(16),
            gap: d(10),
          },
        ]}
      >
        <View style={G.baris}>
          <Text style={[G.judul, G.lentur, rapat(d(16))]}>Masuk rekening mana?</Text>
          <TombolSilang d={d} onPress={onTutup} ukuran={30} />
        </View>
        <ScrollView>
          {akunNonTunai(akun).map((a) => {
            // With no account in use the right side is undefined, which equals no id, so no row is
            // ticked.
            const dipilih = a.id === dipakai?.id;
            return (
              <Pressable
                key={a.id}
                accessibilityRole="button"
                accessibilityLabel={a.name}
                accessibilityState={{ selected: dipilih }}
                onPress={() => onPilih(a.id)}
                style={[
                  G.baris,
                  { padding: d(10), gap: d(8), borderRadius: d(10) },
                  dipilih && gaya.pilihLembut,
                ]}
              >
                <Text style={[G.tebal, G.lentur, rapat(d(14))]}>{a.name}</Text>
                {dipilih ? <IkonCentang ukuran={d(16)} warna={TR.utama} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The down arrow of a box that opens a choice. */
export function PanahBawah({ d }: { d: UkuranD }) {
  // Reuses the right-pointing arrow, turned a quarter clockwise by gaya.bawah.
  return (
    <View style={gaya.bawah}>
      <IkonPanahKanan ukuran={d(14)} warna={TR.teksLabel} />
    </View>
  );
}

/** A small outlined chip-button of the booking forms; filled while chosen. */
export function TombolKotak({
  d,
  teks,
  label,
  onTekan,
  dipilih = false,
}: {
  d: UkuranD;
  teks: string;
  /**
   * The name a screen reader speaks when the visible text is too terse; without it the text itself
   * is used.
   */
  label?: string;
  onTekan: () => void;
  /**
   * Left out by chips that perform an action instead of showing a choice, such as the last one in
   * BagianUangMuka.
   */
  dipilih?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? teks}
      accessibilityState={{ selected: dipilih }}
      onPress={onTekan}
      style={[
        G.kotak,
        G.tengah,
        { height: d(40), paddingHorizontal: d(14), borderRadius: d(12) },
        dipilih && G.pilih,
      ]}
    >
      <Text style={[G.tebal, rapat(d(13)), dipilih && G.teksPilih]}>{teks}</Text>
    </Pressable>
  );
}

/** The dark backdrop and the card of an overlay over a booking form. */
export const gayaLapis = StyleSheet.create({
  tirai: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: TR.peredupRata,
  },
  kartu: { backgroundColor: TR.kartu, overflow: 'hidden' },
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated. The minWidth of 0 lets the input shrink inside
 * its row instead of pushing past the box.
 */
const gaya = StyleSheet.create({
  masuk: { flex: 1, minWidth: 0, fontFamily: F.semi, color: TR.teks },
  kanan: { textAlign: 'right' },
  pilihLembut: { backgroundColor: 'rgba(150,120,76,0.12)' },
  bawah: { transform: [{ rotate: '90deg' }] },
});
