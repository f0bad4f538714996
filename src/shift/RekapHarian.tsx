/*
 * Shows one day's takings: summary boxes, money received by group, the drawer amount, order types
 * and best sellers. AlatHari changes the day through the host, which hands the matching recap to
 * TabHarian. Separately, useTunaiShift fetches the cash of the held shift, and the host passes
 * that figure on to the tab for the drawer bar. The rules in aturanRiwayat turn the recap into
 * rows, so the tab itself mostly chooses between lists and their empty texts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RekapHarian } from '../server/riwayat';
import { ringkasanShift, type Shift } from '../server/shift';
import { IkonDompet, IkonKalender, IkonPiutang, IkonUang } from '../ui/ikon';
import { TR, type UkuranD } from '../ui/tema';
import { Tombol as TombolUtama } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import {
  batangJenis,
  batangTerlaris,
  geserHari,
  kelompokUang,
  kotakRekap,
  laciRekap,
  WR,
} from './aturanRiwayat';
import {
  BarisBatang,
  KelompokUang,
  KosongTerang,
  KotakStat,
  Tombol,
  type GayaRiwayat,
} from './bagianRiwayat';
import { tglHariIni } from '../ui/tanggal';

// The "Rekap harian" tab: one day's figures as the server computes them, and for today with a
// shift held, the cash that must be in the drawer.

const RUPA_UANG = {
  Tunai: { Ikon: IkonUang, alasIkon: '#E7F3EC', ronaIkon: '#2F7A52' },
  'Non-tunai': { Ikon: IkonDompet, alasIkon: '#EEEAF6', ronaIkon: '#5B4B8A' },
  Piutang: { Ikon: IkonPiutang, alasIkon: '#FDF4E0', ronaIkon: WR.emas },
} as const;

/**
 * The cash the held shift took, for the drawer bar: asked afresh whenever the shift or the day
 * changes while the tab shows (`shift` null otherwise); only the newest call's reply counts.
 */
export function useTunaiShift(shift: Shift | null, hari: string): number | null {
  // Null stands for no known figure (no shift, no reply yet, or a failed call), which differs from
  // a known 0.
  const [tunai, setTunai] = useState<number | null>(null);
  // The effect depends on the id rather than the shift object, so a new object for the same shift
  // does not trigger another request.
  const id = shift?.id ?? null;
  useEffect(() => {
    // Without this reset, the cash of a shift that is gone would stay in the state.
    if (id === null) {
      setTunai(null);
      return;
    }
    // Each run of the effect has its own flag. If the shift goes from 7 to 8 while the first call
    // is out, the cleanup clears the flag of 7, and its late reply is dropped.
    let berlaku = true;
    ringkasanShift(id).then(
      (v) => {
        // A reply without a summary or without a cash entry counts as 0, not as unknown.
        if (berlaku) setTunai(v?.payment_breakdown.tunai ?? 0);
      },
      () => {
        // Silent: the drawer then shows the opening cash alone.
        if (berlaku) setTunai(null);
      },
    );
    // Runs before the next effect and on unmount, so a late reply cannot touch the state after
    // either. The request itself is not cancelled.
    return () => {
      berlaku = false;
    };
  }, [id, hari]);
  return tunai;
}

/** The day buttons of the toolbar. */
export function AlatHari({
  t,
  d,
  hari,
  onGanti,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  hari: string;
  onGanti: (hari: string) => void;
}) {
  // Read on each render, so the limit moves along when midnight passes and the toolbar renders
  // again.
  const kini = tglHariIni();
  const diHariIni = hari === kini;
  // "Besok" is disabled from today onwards, so these buttons step no further than the current day.
  // The days are compared as strings, which works as long as their format sorts in date order.
  // "Kemarin" has no limit.
  return (
    <>
      <Tombol t={t} teks="Kemarin" onTekan={() => onGanti(geserHari(hari, -1))} />
      <Tombol
        t={t}
        teks="Hari ini"
        mati={diHariIni}
        ikon={<IkonKalender ukuran={d(15)} warna={diHariIni ? TR.teksRedup : TR.teksLabel} />}
        onTekan={() => onGanti(kini)}
      />
      <Tombol t={t} teks="Besok" mati={hari >= kini} onTekan={() => onGanti(geserHari(hari, 1))} />
    </>
  );
}

export function TabHarian({
  t,
  d,
  rekap: r,
  hari,
  shift,
  tunaiShift,
  onTutupShift,
}: {
  t: GayaRiwayat;
  d: UkuranD;
  rekap: RekapHarian;
  hari: string;
  shift: Shift | null;
  tunaiShift: number | null;
  onTutupShift?: () => void;
}) {
  // Decides two things: how laciRekap works out the drawer amount, and whether closing the shift
  // may be offered.
  const diHariIni = hari === tglHariIni();
  // A falsy result means no money came in, and the empty notice takes the place of the list. The
  // drawer bar below is drawn in both cases.
  const grup = kelompokUang(r);
  const laci = laciRekap(r, shift, diHariIni, tunaiShift);
  const jenis = batangJenis(r);
  const laris = batangTerlaris(r);
  // Each group's name doubles as the key into RUPA_UANG, so a new group needs an entry there to
  // get its icon and colours. Best sellers are keyed by position, which tolerates two rows with
  // the same name. The close button needs both a callback and today's date; otherwise a note on
  // what the drawer leaves out takes its place.
  return (
    <View style={[gaya.isi, { gap: d(12) }]} testID="rekap-harian">
      <View style={[t.baris, { gap: d(12) }]}>
        {kotakRekap(r).map((k) => (
          <KotakStat key={k.label} t={t} isi={k} />
        ))}
      </View>
      <View style={[gaya.isi, gaya.belah, { gap: d(12) }]}>
        <View style={[t.kartu, gaya.kiri, gaya.tanpaPad]}>
          <Text style={[t.kepalaBagian, { paddingHorizontal: d(16), paddingTop: d(16) }]}>
            Uang masuk — ini yang dicocokin sama laci
          </Text>
          {grup ? (
            <ScrollView style={gaya.isi} contentContainerStyle={{ padding: d(16), gap: d(14) }}>
              {grup.map((k) => (
                <KelompokUang
                  key={k.nama}
                  t={t}
                  d={d}
                  {...RUPA_UANG[k.nama]}
                  nama={k.nama}
                  ket={k.ket}
                  nilai={rupiah(k.nilai)}
                  rona={k.nama === 'Piutang' ? WR.emas : undefined}
                  anak={k.anak}
                />
              ))}
            </ScrollView>
          ) : (
            <KosongTerang
              t={t}
              d={d}
              judul="Belum ada uang masuk"
              teks="Baris tunai, non-tunai, sama piutang muncul begitu ada nota yang dibayar."
            />
          )}
          <View style={[t.baris, gaya.laci, { padding: d(14) }]} testID="laci">
            <View style={t.lentur}>
              <Text style={t.labelKecil}>{laci.label}</Text>
              <Text style={t.nilaiBesar}>{rupiah(laci.nilai)}</Text>
            </View>
            {onTutupShift && diHariIni ? (
              <TombolUtama d={d} label="Tutup shift" onPress={onTutupShift} />
            ) : (
              <Text style={[t.samar, gaya.kanan]}>{'non-tunai & piutang\ngak ikut dihitung'}</Text>
            )}
          </View>
        </View>
        <View style={[gaya.kananKolom, { gap: d(12) }]}>
          <View style={[t.kartu, { gap: d(10) }]} testID="per-jenis">
            <Text style={t.kepalaBagian}>Per jenis order</Text>
            {jenis.length > 0 ? (
              jenis.map((b) => <BarisBatang key={b.nama} t={t} isi={b} />)
            ) : (
              <Text style={t.samar}>Belum ada nota yang kelar hari ini.</Text>
            )}
          </View>
          <View style={[t.kartu, gaya.isi]} testID="terlaris">
            <View style={t.baris}>
              <Text style={[t.kepalaBagian, t.lentur]}>Menu terlaris</Text>
              <Text style={t.kepalaBagian}>porsi · nilai</Text>
            </View>
            {laris.length > 0 ? (
              <ScrollView style={gaya.isi} contentContainerStyle={{ gap: d(10) }}>
                {laris.map((b, i) => (
                  <BarisBatang key={i} t={t} isi={b} lebarNama={d(150)} />
                ))}
              </ScrollView>
            ) : (
              <Text style={t.samar}>Belum ada menu yang kejual hari ini.</Text>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The two columns share the width 42 to 58. The left card drops its padding so that the drawer
 * bar's background and top line reach the card's edges; its content sets its own.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  belah: { flexDirection: 'row' },
  kiri: { flex: 42 },
  kananKolom: { flex: 58 },
  tanpaPad: { padding: 0 },
  laci: { borderTopWidth: 1, borderTopColor: TR.garisTipis, backgroundColor: '#FAF8F4' },
  kanan: { textAlign: 'right' },
});
