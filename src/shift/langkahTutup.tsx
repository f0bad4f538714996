/*
 * Draws the step bar, the counting step and the result step, and words the difference for the
 * explanation step too. Typed counts live in the parent as text: a keystroke is filtered here,
 * sent up, and returns as a prop. The totals in `laci` and `k` arrive worked out. The count stays
 * blind because `LangkahHitung` is not given `k`; the expected amount first appears in
 * `LangkahHasil`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IkonCentang, IkonDompet } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { formatUang, rupiah, rupiahUtuh } from '../ui/uang';
import { W } from '../ui/warna';
import {
  cacah,
  namaMetode,
  PANJANG_CACAH,
  PANJANG_KOIN,
  PECAHAN,
  saringDigit,
  type HitunganLembar,
  type KeadaanTutup,
  type Laci,
} from './aturanTutup';
import { Label } from './bagian';
import { gayaKecil, WS } from './gayaKecil';

// The three steps of the blind count, drawn from what the dialog holds.

export const NAMA_LANGKAH = ['Hitung laci', 'Hasil', 'Penjelasan'] as const;

/**
 * Cuts off the first three characters, the "Rp " that `rupiah` puts in front, to leave the bare
 * grouped number. If that prefix changes length, the row labels and their spoken names come out
 * wrong.
 */
const kelompok = (n: number) => rupiah(n).slice(3);

/** The step bar: done steps ticked green, the current one in the primary colour. */
export function BilahLangkah({ d, langkah }: { d: UkuranD; langkah: number }) {
  return (
    <View style={[gaya.bilah, { paddingHorizontal: d(24), paddingVertical: d(12), gap: d(10) }]}>
      {NAMA_LANGKAH.map((nama, i) => {
        // `langkah` counts from 1, the array index from 0.
        const no = i + 1;
        // With `langkah` at 2, step 1 is ticked, step 2 is highlighted and step 3 stays grey. A
        // value of 4 would tick all three.
        const selesai = no < langkah;
        const kini = no === langkah;
        // Steps before the last grow and end in a connecting line; the last has neither. Both
        // tests compare with a literal 3, so they have to change along with the length of
        // `NAMA_LANGKAH`.
        return (
          <View key={nama} style={[gaya.langkah, no < 3 && gaya.langkahLebar, { gap: d(10) }]}>
            <View style={[gaya.langkah, { gap: d(8) }]}>
              <View
                style={[
                  gaya.cakram,
                  { width: d(24), height: d(24), borderRadius: d(12) },
                  selesai && { backgroundColor: WS.hijau },
                  kini && { backgroundColor: TR.utama },
                ]}
              >
                {selesai ? (
                  <IkonCentang ukuran={d(13)} warna={TR.utamaTeks} />
                ) : (
                  <Text style={[gaya.noLangkah, rapat(d(12)), kini && gaya.noKini]}>{no}</Text>
                )}
              </View>
              <Text style={[gaya.namaLangkah, rapat(d(13)), kini && gaya.namaKini]}>{nama}</Text>
            </View>
            {no < 3 ? <View style={[gaya.sambung, { height: d(2), borderRadius: d(1) }]} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * One row per denomination in `PECAHAN`, then one for coins. A sheet row holds a count that is
 * multiplied by its denomination, so 3 sheets of 50000 give 150000; the coin row holds an amount
 * of money and takes its subtotal from `laci`.
 */
export function LangkahHitung({
  d,
  lebarSel,
  hitungan,
  onHitungan,
  koin,
  onKoin,
  laci,
}: {
  d: UkuranD;
  /**
   * A finished width for each cell, which decides the number of columns since the grid wraps: in
   * 600 with a gap of 10, cells of 295 make two.
   */
  lebarSel: number;
  /**
   * Keyed by denomination. A missing entry shows an empty box with the "0" placeholder, and
   * storing text keeps an untouched box distinct from a typed 0.
   */
  hitungan: HitunganLembar;
  onHitungan: (pecahan: number, teks: string) => void;
  koin: string;
  /**
   * Gets the text after `formatUang`, so `koin` holds the formatted amount, not bare digits.
   */
  onKoin: (teks: string) => void;
  /**
   * Has to be worked out from the same `hitungan` and `koin`: the sheet subtotals are computed
   * here but the grand total is read from `laci`, and otherwise the two would disagree.
   */
  laci: Laci;
}) {
  return (
    <View>
      <Label d={d} teks="Hitung uang di laci, per pecahan" judul />
      <View style={[gaya.kisi, { gap: d(10) }]}>
        {PECAHAN.map((p) => (
          <BarisHitung
            key={p}
            d={d}
            lebar={lebarSel}
            kiri={kelompok(p)}
            tengah="×"
            label={`Lembar ${kelompok(p)}`}
            lebarKotak={d(64)}
            nilai={hitungan[p] ?? ''}
            maks={PANJANG_CACAH}
            onUbah={(t) => onHitungan(p, saringDigit(t, PANJANG_CACAH))}
            subtotal={cacah(hitungan, p) * p}
          />
        ))}
        <BarisHitung
          d={d}
          lebar={lebarSel}
          kiri="Koin"
          tengah="Rp"
          label="Koin"
          lebarKotak={d(120)}
          nilai={koin}
          maks={PANJANG_KOIN}
          onUbah={(t) => onKoin(formatUang(t))}
          subtotal={laci.koin}
          desimal
        />
      </View>
      <View
        style={[gaya.total, { marginTop: d(18), padding: d(18), borderRadius: d(16), gap: d(18) }]}
      >
        <View>
          <Text style={[gaya.ktTotal, rapat(d(12))]}>Total dihitung</Text>
          <Text style={[gaya.nilaiTotal, rapat(d(30))]} testID="total-dihitung">
            {rupiah(laci.dihitung)}
          </Text>
        </View>
        <Text style={[gaya.ketTotal, rapat(d(13), 1.4)]}>
          Angka sistem sengaja <Text style={gaya.tebalTerang}>disembunyiin</Text> sampai hitunganmu
          dikunci.
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the sheet and coin rows. It holds no text of its own, so the box shows what the parent
 * sends back after filtering, not what was typed.
 */
function BarisHitung({
  d,
  lebar,
  kiri,
  tengah,
  label,
  lebarKotak,
  nilai,
  maks,
  onUbah,
  subtotal,
  desimal = false,
}: {
  d: UkuranD;
  lebar: number;
  kiri: string;
  tengah: string;
  label: string;
  lebarKotak: number;
  nilai: string;
  /**
   * Limits the text in the box. For coins that is the formatted text, so separators count towards
   * it.
   */
  maks: number;
  /**
   * Gets the raw text; filtering is left to the caller.
   */
  onUbah: (t: string) => void;
  /**
   * Zero is drawn as a faint dash, so the rows that add to the total stand out.
   */
  subtotal: number;
  /**
   * Changes only which keyboard opens, not what is accepted.
   */
  desimal?: boolean;
}) {
  // Fixed widths line the columns up from row to row, and the subtotal takes the rest. In a sheet
  // cell of 295 at scale 1, padding 24, border 2, label 70, sign 22 and box 64 leave it 113.
  return (
    <View
      style={[
        gayaKecil.kotakAbu,
        gaya.barisHitung,
        { width: lebar, paddingHorizontal: d(12), paddingVertical: d(8), borderRadius: d(12) },
      ]}
    >
      <Text style={[gaya.pecahan, rapat(d(15)), { width: d(70) }]}>{kiri}</Text>
      <Text style={[gaya.kali, rapat(d(13)), { width: d(22) }]}>{tengah}</Text>
      <TextInput
        accessibilityLabel={label}
        value={nilai}
        onChangeText={onUbah}
        placeholder="0"
        placeholderTextColor={TR.teksRedup}
        keyboardType={desimal ? 'decimal-pad' : 'number-pad'}
        maxLength={maks}
        autoCorrect={false}
        style={[
          gaya.cacah,
          rapat(d(16)),
          {
            width: lebarKotak,
            paddingHorizontal: d(10),
            paddingVertical: d(6),
            borderRadius: d(10),
          },
        ]}
      />
      <Text
        style={[gaya.subtotal, rapat(d(14)), subtotal > 0 ? null : gaya.kosong]}
        numberOfLines={1}
      >
        {subtotal > 0 ? rupiah(subtotal) : '—'}
      </Text>
    </View>
  );
}

/**
 * Undefined keeps the neutral grey box, for figures that are neither right nor wrong.
 */
type Nada = 'pas' | 'beda' | undefined;

/** One result figure: small upper-case label, large value, grey note; green or red by tone. */
export function kotakHasil(d: UkuranD, label: string, nilai: string, ket: string, nada?: Nada) {
  // Called as a plain function, not as a component, so it sets its own `key` from the label, and
  // labels within one row have to differ. A hook added here would run as part of the caller. The
  // tone styles come after the grey base to override it, and a long value shrinks to fit its
  // single line.
  return (
    <View
      key={label}
      style={[
        gayaKecil.kotakAbu,
        gaya.kotakHasil,
        { padding: d(14), borderRadius: d(14), gap: d(4) },
        nada === 'pas' && gayaKecil.kotakHijau,
        nada === 'beda' && gayaKecil.kotakMerah,
      ]}
    >
      <Text
        style={[
          gayaKecil.label,
          rapat(d(11)),
          nada === 'pas' && gaya.hijau,
          nada === 'beda' && gayaKecil.merah,
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          gaya.nilaiHasil,
          rapat(d(22)),
          nada === 'pas' && gaya.hijau,
          nada === 'beda' && gayaKecil.merah,
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {nilai}
      </Text>
      <Text style={[gaya.ketHasil, rapat(d(12))]}>{ket}</Text>
    </View>
  );
}

/** "KURANG" or "LEBIH", and the signed value: a real minus sign for short. */
export function arahSelisih(selisih: number) {
  // Zero is not short, so it falls on the "LEBIH" side; a caller that can meet zero has to handle
  // it first, as `LangkahHasil` does through `k.pas`.
  const kurang = selisih < 0;
  // `Math.abs` keeps the sign from showing twice: -15000 gives "kurang", the KURANG label, and a
  // minus followed by the formatted 15000.
  return {
    kata: kurang ? 'kurang' : 'lebih',
    label: kurang ? 'Selisih — KURANG' : 'Selisih — LEBIH',
    nilai: `${kurang ? '−' : '+'} ${rupiah(Math.abs(selisih))}`,
  };
}

/**
 * Puts expected, counted and difference side by side, then lists the payments that do not belong
 * in the drawer. With an opening 200000 and cash of 550000 the expected figure is 750000; a count
 * of 735000 is 15000 short and turns the third box red.
 */
export function LangkahHasil({
  d,
  k,
  laci,
  nonTunai,
}: {
  d: UkuranD;
  /**
   * `diharapkan` is printed as given. The note below it names `modal` and `tunaiMasuk` as its
   * parts but does not add them up again, so the three have to agree already.
   */
  k: KeadaanTutup;
  laci: Laci;
  /**
   * Pairs of method key and amount, shown in the order given. The method key is also the React
   * key, so it may not repeat. An empty list is replaced by a sentence saying that all payments
   * were cash.
   */
  nonTunai: Array<[string, number]>;
}) {
  // Worked out even when the drawer matches, but ignored then, because the `k.pas` branch writes
  // its own text.
  const arah = arahSelisih(k.selisih);
  return (
    <View>
      <View style={[gaya.barisKotak, { gap: d(12), marginBottom: d(20) }]}>
        {kotakHasil(
          d,
          'Harusnya ada',
          rupiah(k.diharapkan),
          `modal ${rupiahUtuh(k.modal)} + tunai masuk ${rupiahUtuh(k.tunaiMasuk)}`,
        )}
        {kotakHasil(d, 'Kamu hitung', rupiah(laci.dihitung), `${laci.lembar} lembar + koin`)}
        {k.pas
          ? kotakHasil(d, 'Selisih — PAS', 'Rp 0', 'laci cocok sama catatan', 'pas')
          : kotakHasil(d, arah.label, arah.nilai, 'wajib dijelasin sebelum bisa ditutup', 'beda')}
      </View>
      <Label d={d} teks="Yang BUKAN uang laci — jangan ikut dihitung" judul />
      {nonTunai.length === 0 ? (
        <Text style={[gaya.biasa, rapat(d(13))]}>
          Shift ini semua pembayarannya tunai — gak ada yang dikecualiin.
        </Text>
      ) : (
        <View style={[gayaKecil.kotakAbu, { borderRadius: d(14) }]}>
          {nonTunai.map(([kunci, nilai], i) => (
            <View
              key={kunci}
              style={[
                gaya.barisMetode,
                { paddingHorizontal: d(14), paddingVertical: d(10), gap: d(12) },
                i > 0 && gaya.garisAtas,
              ]}
            >
              <IkonDompet ukuran={d(20)} warna={TR.teksSamar} />
              <View style={gaya.isiMetode}>
                <Text style={[gaya.namaMetode, rapat(d(14))]}>{namaMetode(kunci)}</Text>
                <Text style={[gaya.ketHasil, rapat(d(12))]}>
                  cocokin sama struk settlement, bukan sama laci
                </Text>
              </View>
              <Text style={[gaya.namaMetode, rapat(d(14))]}>{rupiah(nilai)}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Sizes are left to the components, which add them with `d`. `minWidth: 0` on the flexible boxes
 * lets long text shrink or wrap inside its share instead of pushing its neighbours out, and
 * `kosong`, `noKini` and `namaKini` only work after their base style.
 */
const gaya = StyleSheet.create({
  bilah: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TR.garisTipis,
  },
  langkah: { flexDirection: 'row', alignItems: 'center' },
  langkahLebar: { flex: 1 },
  cakram: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.garisKotak },
  noLangkah: { fontFamily: F.tebal, color: TR.teksSamar },
  noKini: { color: TR.utamaTeks },
  namaLangkah: { fontFamily: F.medium, color: TR.teksSamar },
  namaKini: { fontFamily: F.ekstra, color: TR.teks },
  sambung: { flex: 1, backgroundColor: TR.garisTipis },
  kisi: { flexDirection: 'row', flexWrap: 'wrap' },
  barisHitung: { flexDirection: 'row', alignItems: 'center' },
  pecahan: { fontFamily: F.ekstra, color: TR.teks },
  kali: { fontFamily: F.semi, color: TR.teksSamar, textAlign: 'center' },
  cacah: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    fontFamily: F.tebal,
    color: TR.teks,
    textAlign: 'right',
  },
  subtotal: { flex: 1, fontFamily: F.tebal, color: TR.teksLabel, textAlign: 'right' },
  kosong: { color: WS.samarSekali },
  total: { flexDirection: 'row', alignItems: 'center', backgroundColor: WS.gelap },
  ktTotal: { fontFamily: F.semi, color: 'rgba(255,255,255,0.6)' },
  nilaiTotal: { fontFamily: F.ekstra, color: WS.emas },
  ketTotal: { flex: 1, fontFamily: F.reguler, color: 'rgba(255,255,255,0.72)' },
  tebalTerang: { fontFamily: F.ekstra, color: TR.utamaTeks },
  barisKotak: { flexDirection: 'row', alignItems: 'stretch' },
  kotakHasil: { flex: 1, minWidth: 0 },
  nilaiHasil: { fontFamily: F.ekstra, color: TR.teks },
  ketHasil: { fontFamily: F.reguler, color: TR.teksSamar },
  hijau: { color: WS.hijau },
  biasa: { fontFamily: F.medium, color: TR.teksLabel },
  barisMetode: { flexDirection: 'row', alignItems: 'center' },
  garisAtas: { borderTopWidth: 1, borderTopColor: W.garisKotak },
  isiMetode: { flex: 1, minWidth: 0 },
  namaMetode: { fontFamily: F.tebal, color: TR.teks },
});
