/*
 * Draws the entry side of a payment that can be split over several rows, and turns what the
 * cashier does into the next state. It keeps nothing itself: each edit runs a function of
 * aturanBayar on `k` and hands the result to onUbah, and the screen follows once the caller passes
 * the new `k` back with its matching figures `h`. The row at `k.aktif` is the one shown and edited
 * by everything below the row strip. Whether that row is cash decides the middle part: change due
 * for cash, target account and proof number otherwise.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AkunKas } from '../server/sesi';
import {
  IkonHp,
  IkonKartuBank,
  IkonNota,
  IkonPanahKanan,
  IkonQr,
  IkonSilang,
  IkonTambah,
  IkonTukar,
  IkonUang,
  type PropIkon,
} from '../ui/ikon';
import { F, rapat, ruangSentuh, SENTUH_MIN, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { NOMINAL_CEPAT, rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  hapusBaris,
  isiCepat,
  isiSisa,
  labelMetode,
  METODE,
  metodeBaris,
  pilihBaris,
  pilihMetode,
  tambahBaris,
  tampilJumlah,
  tekanPad,
  teksJumlah,
  ubahBukti,
  type HitunganBayar,
  type KeadaanBayar,
} from './aturanBayar';
import { Pad, TombolCepat, tinggiCepat } from './bagian';

// The entry half of the checkout: the payment rows, their method, the amount typed on the
// keypad, and where a non-cash row lands.

const IKON_METODE: Record<string, ComponentType<PropIkon>> = {
  tunai: IkonUang,
  qris: IkonQr,
  transfer: IkonTukar,
  kartu: IkonKartuBank,
};
/**
 * Cuts the first three characters off rupiah's text, so it depends on a currency prefix of exactly
 * that length; if that format changes, this has to follow. It is used only for the fixed quick
 * amounts.
 */
const tanpaRp = (v: number) => rupiah(v).slice(3);

/**
 * Returns a fragment, so its blocks become direct children of the caller's pane and that pane sets
 * the gap between them. The keypad's automatic top margin relies on this as well: it takes up the
 * pane's free height and pushes the keys to the bottom.
 */
export function IsiBayar({
  d,
  k,
  onUbah,
  h,
  akun,
  sisa,
  onRekening,
}: {
  d: UkuranD;
  /**
   * `baris` holds the payment rows and `aktif` the position, not an id, of the row being edited.
   * Removing a row can therefore shift which one is active, which is why it goes through
   * hapusBaris instead of being done here.
   */
  k: KeadaanBayar;
  /**
   * Receives the whole next state, not a patch. It is computed from the `k` of the current
   * drawing, so the caller has to store it and draw again for the next key press to build on it.
   */
  onUbah: (k: KeadaanBayar) => void;
  /**
   * Has to be worked out from the same `k`, because `alokasi` is read by row position: figures
   * from an earlier state would put another row's amount on a chip. Chips and the cash note show
   * this allocated amount, while the large number shows what was typed. "Tambah baris" appears
   * only when `selisih` is above 0.5, so a leftover of 0.4 from fractions does not invite another
   * row.
   */
  h: HitunganBayar;
  /**
   * Needs the cash accounts as well as the bank ones, since the note under a cash row looks its
   * account up here too. It is also handed to pilihMetode and tambahBaris.
   */
  akun: readonly AkunKas[];
  /**
   * Used only by the first quick button, "Uang pas" or "Sisa tagihan". It is separate from
   * `h.selisih`, which is the amount handed to a newly added row.
   */
  sisa: number;
  /** Opens the sheet that picks the active row's account. */
  onRekening: () => void;
}) {
  // A position outside the list becomes null. The screen still draws then: no method is marked,
  // the account box reads "Pilih rekening", and both the cash note and the proof field are left
  // out.
  const aktif = k.baris[k.aktif] ?? null;
  // False without an active row as well, so the non-cash labels are the fallback. The cash note
  // therefore tests `aktif` again before it reads the account.
  const tunai = aktif?.tipe === 'tunai';
  // "—" means an account is set but is not in the list. An account not yet chosen (id 0 or below)
  // is caught before this call in the account box and reads "Pilih rekening" instead.
  const namaAkun = (id: number) => akun.find((a) => a.id === id)?.name ?? '—';
  // The rows' strip clips: it pads inside by the chips' reach and pulls back outside by it, and
  // keeps the methods below clear of it.
  const rCip = ruangSentuh(d(38));
  // The quick amounts stand over the keypad: their row is a fingertip tall, the half above
  // taken from the gap before it, so their reach ends where the keypad starts.
  const barisCepat = {
    minHeight: SENTUH_MIN,
    marginTop: -Math.min(d(12), Math.max(0, (SENTUH_MIN - tinggiCepat(d)) / 2)),
  };
  // In the strip, the padding `rCip` and the margin `-rCip` cancel out: the row takes no extra
  // height, yet the clipped area is larger, so touches just above and below a chip still land.
  // Only reach beyond d(12) is added below the row: a reach of 15 against 12 adds 3, a reach of 10
  // adds nothing. The quick row works alike: with a touch minimum of 48 and buttons 40 high it
  // moves up by 4, never by more than d(12). A chip's cross is drawn only while there are at least
  // two rows, so the last one cannot be removed here.
  return (
    <>
      <Text style={[gaya.label, rapat(d(11))]}>BARIS BAYAR</Text>
      <View style={[gaya.baris, { gap: d(8), marginBottom: Math.max(0, rCip - d(12)) }]}>
        <ScrollView
          horizontal
          style={[gaya.isi, { marginVertical: -rCip }]}
          contentContainerStyle={{ gap: d(8), paddingVertical: rCip }}
        >
          {k.baris.map((b, i) => (
            // The cross sits beside the chip's own button, not inside it.
            <View
              key={i}
              style={[
                gaya.cip,
                { gap: d(8), paddingRight: d(12), height: d(38), borderRadius: d(10) },
                i === k.aktif && gaya.cipAktif,
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: i === k.aktif }}
                onPress={() => onUbah(pilihBaris(k, i))}
                style={[gaya.cipTekan, { paddingLeft: d(12) }]}
              >
                <Text style={[gaya.teksCip, rapat(d(12)), i === k.aktif && gaya.teksAktif]}>
                  {`${i + 1} · ${labelMetode(b)} ${rupiah(h.alokasi[i])}`}
                </Text>
              </Pressable>
              {k.baris.length > 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Hapus baris ${i + 1}`}
                  onPress={() => onUbah(hapusBaris(k, i))}
                  hitSlop={d(6)}
                >
                  <IkonSilang ukuran={d(13)} warna={i === k.aktif ? TR.utamaTeks : TR.teksSamar} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
        {h.selisih > 0.5 ? (
          <Tombol
            d={d}
            kecil
            ragam="garis"
            label="Tambah baris"
            Ikon={IkonTambah}
            ikonKiri
            onPress={() => onUbah(tambahBaris(k, h.selisih, akun))}
          />
        ) : null}
      </View>
      <View style={[gaya.baris, { gap: d(8) }]}>
        {METODE.map((m) => {
          // A method without an entry in IKON_METODE gets the phone icon, so METODE can grow
          // without breaking this row.
          const Ikon = IKON_METODE[m.kunci] ?? IkonHp;
          // Compares through metodeBaris rather than `tipe`, which is what `tunai` reads. The null
          // test comes first because metodeBaris needs a row.
          const pilih = aktif !== null && metodeBaris(aktif) === m.kunci;
          // The marked method stays pressable, so pilihMetode is also called with the method the
          // row already has and must cope with that.
          return (
            <Pressable
              key={m.kunci}
              accessibilityRole="button"
              accessibilityLabel={m.label}
              accessibilityState={{ selected: pilih }}
              onPress={() => onUbah(pilihMetode(k, m.kunci, akun))}
              style={[
                gaya.metode,
                { paddingVertical: d(8), borderRadius: d(12), gap: d(4) },
                pilih && gaya.cipAktif,
              ]}
            >
              <Ikon ukuran={d(20)} warna={pilih ? TR.utamaTeks : TR.teksLabel} />
              <Text style={[gaya.teksCip, rapat(d(12)), pilih && gaya.teksAktif]}>{m.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[gaya.baris, { gap: d(12) }]}>
        <View style={gaya.isi}>
          <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
            {tunai ? 'Uang tunai dari tamu' : 'Nominal ditagih'}
          </Text>
          <View style={[gaya.kotak, { padding: d(10), borderRadius: d(12), gap: d(8) }]}>
            <Text style={[gaya.rp, rapat(d(14))]}>Rp</Text>
            <Text style={[gaya.jumlah, rapat(d(24))]} testID="jumlah-bayar">
              {tampilJumlah(teksJumlah(k))}
            </Text>
          </View>
        </View>
        <View style={gaya.isi}>
          <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
            {tunai ? 'Kembalian' : 'Masuk rekening'}
          </Text>
          {tunai ? (
            <Text style={[gaya.kembali, rapat(d(24))]} testID="kembalian">
              {rupiah(h.kembali)}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ganti rekening tujuan"
              onPress={onRekening}
              style={[gaya.kotak, { padding: d(10), borderRadius: d(12), gap: d(8) }]}
            >
              <IkonNota ukuran={d(16)} warna={TR.teksLabel} />
              <Text style={[gaya.akun, rapat(d(13))]} numberOfLines={1}>
                {!aktif || aktif.akunId <= 0 ? 'Pilih rekening' : namaAkun(aktif.akunId)}
              </Text>
              <IkonPanahKanan ukuran={d(14)} warna={TR.teksSamar} />
            </Pressable>
          )}
        </View>
      </View>
      {tunai && aktif ? (
        <View style={[gaya.baris, { gap: d(8), justifyContent: 'flex-start' }]}>
          <IkonUang ukuran={d(16)} warna={TR.teksSamar} />
          <Text style={[gaya.sub, gaya.isi, rapat(d(12))]} numberOfLines={2}>
            {'Masuk '}
            <Text style={gaya.tebal}>{namaAkun(aktif.akunId)}</Text>
            {` · yang kecatat di nota ${rupiah(h.alokasi[k.aktif])}, sisanya kembalian`}
          </Text>
        </View>
      ) : aktif ? (
        <View>
          <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
            {'Nomor bukti '}
            <Text style={gaya.pucat}>— boleh dikosongin</Text>
          </Text>
          <View style={[gaya.kotak, { paddingHorizontal: d(10), borderRadius: d(12), gap: d(8) }]}>
            <TextInput
              accessibilityLabel="Nomor bukti"
              value={aktif.bukti}
              onChangeText={(t) => onUbah(ubahBukti(k, t))}
              placeholder="Nomor referensi / approval…"
              placeholderTextColor={TR.teksRedup}
              autoCorrect={false}
              style={[gaya.entri, rapat(d(13)), { paddingVertical: d(8) }]}
            />
            <Text style={[gaya.pucat, rapat(d(11))]}>dipakai nyocokin ke mutasi rekening</Text>
          </View>
        </View>
      ) : null}
      <View style={[gaya.baris, barisCepat, { gap: d(8) }]}>
        <TombolCepat
          d={d}
          label={tunai ? 'Uang pas' : 'Sisa tagihan'}
          utama
          onPress={() => onUbah(isiSisa(k, sisa))}
        />
        {NOMINAL_CEPAT.map((n) => (
          <TombolCepat key={n} d={d} label={tanpaRp(n)} onPress={() => onUbah(isiCepat(k, n))} />
        ))}
      </View>
      <Pad d={d} onTekan={(t) => onUbah(tekanPad(k, t))} />
    </>
  );
}

/**
 * `cipAktif` and `teksAktif` mark both the active chip and the chosen method, so a change shows in
 * both places; they come after the base style in each list because later entries win. `minWidth:
 * 0` in `isi` lets the chip strip shrink and scroll instead of pushing "Tambah baris" out of the
 * row. `alignSelf: 'stretch'` in `cipTekan` makes the whole height of the chip pressable, not just
 * its text. `outlineStyle` removes the browser's focus ring from the proof field on the web.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1, minWidth: 0 },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sub: { fontFamily: F.medium, color: TR.teksSamar, flexShrink: 1 },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  label: { fontFamily: F.tebal, letterSpacing: 1.1, color: TR.teksSamar },
  pucat: { fontFamily: F.reguler, color: TR.teksRedup },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  cipTekan: { alignSelf: 'stretch', justifyContent: 'center' },
  cipAktif: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksCip: { fontFamily: F.tebal, color: TR.teksLabel },
  teksAktif: { color: TR.utamaTeks },
  metode: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  rp: { fontFamily: F.tebal, color: TR.teksSamar },
  jumlah: { fontFamily: F.ekstra, color: TR.teks, flex: 1 },
  kembali: { fontFamily: F.ekstra, color: W.hijau },
  akun: { fontFamily: F.tebal, color: TR.teks, flex: 1 },
  entri: { flex: 1, minWidth: 0, fontFamily: F.semi, color: TR.teks, outlineStyle: 'none' },
});
