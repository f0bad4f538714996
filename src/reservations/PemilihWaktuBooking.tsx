/*
 * Lets staff pick a booking's date and arrival time and reports each change to the host as a full
 * pair. The date and the time in force come in as props; local state covers only what the host
 * need not know, such as the own-time mode, the time being composed, the year being browsed and
 * the open popover. A popover opens in two steps: its anchor is measured in the window, then the
 * result is stored and used to place it inside one shared modal. Date changes pass the current
 * time along untouched, and time changes pass the current date.
 */
import { useRef, useState } from 'react';
import type { HostInstance } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Cip } from '../ui/cip';
import { useKembaliMenutup } from '../ui/dialog';
import { IkonKalender } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import {
  awalPekan,
  bagianTgl,
  BULAN,
  BULAN_PENDEK,
  geserHari,
  HARI_PENDEK,
  hariKe,
  jumlahHari,
  labelPekan,
  tglDari,
  tglPendek,
} from '../ui/tanggal';
import { Lapis, Panah, TombolPanah, Kolom } from './bagianWaktu';

// "Kapan datengnya": the booking's date on a week strip (with month and week popovers) and
// its arrival time from preset chips or an own time. The host owns date and time.

export const JAM_PRESET = ['11.00', '13.00', '15.00', '18.00', '19.00'] as const;
/**
 * "00" to "23", padded to two digits so that a row equals the hour part of an HH.MM string.
 */
const JAM = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
/**
 * Twelve steps of five, "00" to "55". Minutes between the steps can still arrive through the jam
 * prop and are kept.
 */
const MENIT = Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0'));

export interface PropPemilihWaktuBooking {
  /** YYYY-MM-DD, never empty. */
  tanggal: string;
  /** HH.MM, or "" while no time is chosen. */
  jam: string;
  /**
   * Gets both values on every call, including the one that did not change. jam can still be ""
   * here when a day, week or month is picked before a time.
   */
  onUbah: (tanggal: string, jam: string) => void;
  d: UkuranD;
}

/**
 * An anchor's place and size in window coordinates, as measureInWindow returns them.
 */
interface Kotak {
  x: number;
  y: number;
  w: number;
  h: number;
}
type Popover = 'jam' | 'bulan' | 'pekan';

/** Hours and minutes of a composed time; a missing part counts as 19 or 00. */
export function bagianJam(jam: string): [string, string] {
  // An empty string splits into one empty part, so "" gives 19 and 00, while "20" gives 20 and 00.
  // The test is for falsiness, which covers both the empty hour and the undefined minute.
  const [h, m] = jam.split('.');
  return [h || '19', m || '00'];
}

export function PemilihWaktuBooking({ tanggal, jam, onUbah, d }: PropPemilihWaktuBooking) {
  // First day of the week that holds the date. The strip and the week label follow it, so they
  // move as soon as the host stores a new date.
  const pekan = awalPekan(tanggal);
  // A flag of its own, because an own time may equal a preset: 19.00 composed in the popover must
  // keep "Jam lain" lit. It is worked out from jam at mount only; after that just the chips change
  // it, and a later change of the prop does not.
  const [jamSendiri, setJamSendiri] = useState(
    () => jam !== '' && !(JAM_PRESET as readonly string[]).includes(jam),
  );
  // The time built in the popover, kept apart from jam so that a tap on a preset does not erase
  // it. It starts from the time at mount: 13.00 stays 13.00, and "" becomes 19.00.
  const [susun, setSusun] = useState(() => jam || '19.00');
  // The year shown in the month popover. Stepping through years changes this alone; the date stays
  // as it is until a month is tapped.
  const [tahun, setTahun] = useState(() => bagianTgl(tanggal).y);
  // A key is present while its popover is open, and its value is the measured anchor. Updates
  // replace the whole object instead of merging, so at most one popover is open.
  const [buka, setBuka] = useState<Partial<Record<Popover, Kotak>>>({});
  // The three anchors sit on wrapper views with collapsable={false}. Android may otherwise flatten
  // a view that only does layout, leaving nothing to measure.
  const jangkarJam = useRef<HostInstance>(null);
  const jangkarBulan = useRef<HostInstance>(null);
  const jangkarPekan = useRef<HostInstance>(null);
  const { width: lebarLayar } = useWindowDimensions();

  const tutupSemua = () => setBuka({});
  // Drives both the modal's visibility and the hook below, so the two cannot disagree about
  // whether something is open.
  const adaBuka = Object.keys(buka).length > 0;
  useKembaliMenutup(adaBuka, tutupSemua);

  const bukaDi = (p: Popover) => {
    const el = { jam: jangkarJam, bulan: jangkarBulan, pekan: jangkarPekan }[p].current;
    // Without a mounted anchor there is no position to use, so the popover stays closed.
    if (!el) return;
    // The measurement arrives through a callback, so the popover appears slightly after the tap.
    // Window coordinates are needed because the modal is laid out against the screen and not
    // inside this view.
    el.measureInWindow((x, y, w, h) => setBuka({ [p]: { x, y, w, h } }));
  };

  const { y, m } = bagianTgl(tanggal);
  // Taken from the composed time, not from jam, so the popover's columns and title follow susun.
  // Off-grid minutes stay in mm: 19.07 with hour 20 picked becomes 20.07.
  const [hh, mm] = bagianJam(susun);
  // Stores and reports each pick at once but leaves the popover open, as an hour is often followed
  // by a minute. "Pakai jam ini" therefore only closes it.
  const pilihJam = (baru: string) => {
    setSusun(baru);
    onUbah(tanggal, baru);
  };
  // bulan counts from 1, and the year is the browsed one, not that of the current date.
  const pilihBulan = (bulan: number) => {
    // Cuts the day to the length of the target month, otherwise the result could be a date that
    // does not exist. From 2020-01-31 to February: min(31, 29) gives 2020-02-29.
    const hari = Math.min(bagianTgl(tanggal).d, jumlahHari(tahun, bulan));
    const baru = tglDari(tahun, bulan, hari);
    tutupSemua();
    onUbah(baru, jam);
  };
  const pilihPekan = (minggu: string) => {
    // hariKe gives the days since the week's first day, so the weekday is kept: 2020-02-05 is 3,
    // and 2020-01-26 plus 3 days is 2020-01-29.
    const baru = geserHari(minggu, hariKe(tanggal));
    tutupSemua();
    onUbah(baru, jam);
  };

  // Places a popover just below its anchor: with y 100 and h 40 it starts d(6) under 140.
  const atas = (k: Kotak) => k.y + k.h + d(6);
  // Lines up with the anchor's left edge unless that would push the popover past the right margin.
  // On a window 1280 wide with d(12) equal to 12, a popover of 250 anchored at x 1100 moves to
  // 1280 - 250 - 12 = 1018.
  const kiri = (k: Kotak, lebar: number) => Math.min(k.x, lebarLayar - lebar - d(12));

  // One modal holds the three popovers, each drawn only when its own anchor is stored. The month
  // popover is placed by its right edge instead of kiri: its anchor sits at the right end of the
  // title row, and the d(12) minimum keeps it off the screen edge.
  return (
    <View style={{ gap: d(10) }}>
      <View style={G.baris}>
        <Text style={[gaya.judul, rapat(d(14))]}>Kapan datengnya</Text>
        <View ref={jangkarBulan} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ganti bulan"
            onPress={() => {
              // Resets the browsed year on every opening; otherwise one left at 2023 by an earlier
              // look would reappear for a date in 2020.
              setTahun(y);
              bukaDi('bulan');
            }}
            style={[G.baris, { gap: d(6), paddingVertical: d(4) }]}
          >
            <Text style={[G.tebal, rapat(d(13))]}>{`${BULAN[m - 1] ?? ''} ${y}`}</Text>
            <Panah d={d} arah={90} />
          </Pressable>
        </View>
      </View>

      <View style={[G.baris, { gap: d(6) }]}>
        <View ref={jangkarPekan} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pilih pekan"
            onPress={() => bukaDi('pekan')}
            style={[G.kotak, G.baris, { gap: d(6), padding: d(10), borderRadius: d(12) }]}
          >
            <IkonKalender ukuran={d(16)} warna={TR.teksLabel} />
            <Text style={[G.tebal, rapat(d(12))]}>{`Minggu ${labelPekan(pekan)}`}</Text>
          </Pressable>
        </View>
        {HARI_PENDEK.map((nama, i) => {
          // The index doubles as the day offset, so the order of HARI_PENDEK must start with the
          // same weekday as awalPekan does, which is Sunday.
          const hari = geserHari(pekan, i);
          // Plain string comparison works because both sides are YYYY-MM-DD.
          const dipilih = hari === tanggal;
          return (
            <Pressable
              key={hari}
              accessibilityRole="button"
              accessibilityLabel={`${nama} ${bagianTgl(hari).d}`}
              accessibilityState={{ selected: dipilih }}
              onPress={() => onUbah(hari, jam)}
              style={[
                G.kotak,
                gaya.hari,
                { paddingVertical: d(6), borderRadius: d(12) },
                dipilih && G.pilih,
              ]}
            >
              <Text style={[G.samar, rapat(d(10)), dipilih && G.teksPilih]}>{nama}</Text>
              <Text style={[G.tebal, rapat(d(16)), dipilih && G.teksPilih]}>
                {String(bagianTgl(hari).d)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={[G.label, rapat(d(11))]}>Pilih jam</Text>
      <View style={[G.baris, G.bungkus, { gap: d(8) }]}>
        {JAM_PRESET.map((p) => (
          <Cip
            key={p}
            d={d}
            label={p}
            dipilih={!jamSendiri && jam === p}
            onPress={() => {
              // Must be cleared together with the report: a preset chip lights up only outside
              // own-time mode, even if jam already equals it. susun is left alone on purpose of
              // reuse by "Jam lain".
              setJamSendiri(false);
              onUbah(tanggal, p);
            }}
          />
        ))}
        <Cip
          d={d}
          label="Jam lain"
          dipilih={jamSendiri}
          onPress={() => {
            setJamSendiri(true);
            // Reports the composed time right away, so with no time chosen yet the booking gets
            // 19.00 before anything is picked in the popover. Closing the popover afterwards does
            // not take that back.
            onUbah(tanggal, susun);
            bukaDi('jam');
          }}
        />
      </View>

      <View style={[G.baris, { gap: d(10) }]}>
        <View ref={jangkarJam} collapsable={false} style={gaya.isi}>
          <Text style={[G.label, rapat(d(11)), { marginBottom: d(6) }]}>Jam datang</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pilih jam sendiri"
            disabled={!jamSendiri}
            onPress={() => bukaDi('jam')}
            style={[
              G.kotak,
              G.baris,
              { padding: d(12), borderRadius: d(12) },
              !jamSendiri && gaya.mati,
            ]}
          >
            {jam === '' ? (
              <Text style={[G.samar, gaya.isi, rapat(d(14))]}>Belum dipilih</Text>
            ) : (
              <Text style={[G.tebal, gaya.isi, rapat(d(14))]}>{jam}</Text>
            )}
            {jamSendiri ? <Panah d={d} arah={90} /> : null}
          </Pressable>
        </View>
        <View style={gaya.isi}>
          <Text style={[G.label, rapat(d(11)), { marginBottom: d(6) }]}>Sisa kursi</Text>
          <View style={[G.kotak, G.baris, gaya.mati, { padding: d(12), borderRadius: d(12) }]}>
            <Text style={[G.tebal, rapat(d(14))]}>—</Text>
            <Text style={[G.samar, rapat(d(12)), { marginLeft: d(8) }]}>belum dihitung</Text>
          </View>
        </View>
      </View>

      <Modal visible={adaBuka} transparent animationType="none">
        {buka.jam ? (
          <Lapis label="Tutup pilihan jam" onTutup={tutupSemua}>
            <View
              style={[
                gaya.pop,
                { top: atas(buka.jam), left: kiri(buka.jam, d(250)), width: d(250) },
                { padding: d(12), borderRadius: d(14), gap: d(10) },
              ]}
            >
              <Text style={[G.tebal, rapat(d(14))]}>{`Jam datang · ${hh}.${mm}`}</Text>
              <View style={[G.baris, { gap: d(10) }]}>
                <Kolom
                  d={d}
                  judul="JAM"
                  isi={JAM}
                  nilai={hh}
                  onPilih={(h) => pilihJam(`${h}.${mm}`)}
                />
                <Kolom
                  d={d}
                  judul="MENIT"
                  isi={MENIT}
                  nilai={mm}
                  onPilih={(n) => pilihJam(`${hh}.${n}`)}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={tutupSemua}
                style={[gaya.utama, { padding: d(10), borderRadius: d(10) }]}
              >
                <Text style={[G.teksUtama, rapat(d(13))]}>Pakai jam ini</Text>
              </Pressable>
            </View>
          </Lapis>
        ) : null}
        {buka.bulan ? (
          <Lapis label="Tutup pilihan bulan" onTutup={tutupSemua}>
            <View
              style={[
                gaya.pop,
                {
                  top: atas(buka.bulan),
                  right: Math.max(d(12), lebarLayar - (buka.bulan.x + buka.bulan.w)),
                  width: d(268),
                  padding: d(12),
                  borderRadius: d(14),
                  gap: d(10),
                },
              ]}
            >
              <View style={G.baris}>
                <TombolPanah
                  d={d}
                  label="Tahun sebelumnya"
                  arah={180}
                  onPress={() => setTahun(tahun - 1)}
                />
                <Text style={[G.tebal, gaya.isi, gaya.tengah, rapat(d(14))]}>{String(tahun)}</Text>
                <TombolPanah
                  d={d}
                  label="Tahun berikutnya"
                  arah={0}
                  onPress={() => setTahun(tahun + 1)}
                />
              </View>
              <View style={[G.baris, G.bungkus, { gap: d(6) }]}>
                {BULAN_PENDEK.map((nama, i) => {
                  // The year must match too, or the booked month would look selected in every year
                  // browsed. i counts from 0 and m from 1.
                  const dipilih = tahun === y && i + 1 === m;
                  return (
                    <Pressable
                      key={nama}
                      accessibilityRole="button"
                      accessibilityState={{ selected: dipilih }}
                      onPress={() => pilihBulan(i + 1)}
                      style={[
                        G.kotak,
                        gaya.ubin,
                        { width: d(74), paddingVertical: d(8), borderRadius: d(10) },
                        dipilih && G.pilih,
                      ]}
                    >
                      <Text style={[G.tebal, rapat(d(13)), dipilih && G.teksPilih]}>{nama}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </Lapis>
        ) : null}
        {buka.pekan ? (
          <Lapis label="Tutup pilihan pekan" onTutup={tutupSemua}>
            <View
              style={[
                gaya.pop,
                { top: atas(buka.pekan), left: kiri(buka.pekan, d(240)), width: d(240) },
                { padding: d(12), borderRadius: d(14), gap: d(6) },
              ]}
            >
              <Text style={[G.label, rapat(d(11))]}>PILIH MINGGU</Text>
              {[-2, -1, 0, 1, 2].map((j) => {
                // Steps in whole weeks from the week of the date, so the list crosses month ends
                // freely: around 2020-02-05 it runs from 19 January to 16 February.
                const minggu = geserHari(awalPekan(tanggal), 7 * j);
                // True for the middle row only, as j = 0 gives the current week itself.
                const dipilih = minggu === pekan;
                return (
                  <Pressable
                    key={minggu}
                    accessibilityRole="button"
                    accessibilityState={{ selected: dipilih }}
                    onPress={() => pilihPekan(minggu)}
                    style={[G.baris, { gap: d(10), padding: d(8), borderRadius: d(10) }]}
                  >
                    <View style={gaya.isi}>
                      <Text style={[G.tebal, rapat(d(13))]}>{`Minggu ${labelPekan(minggu)}`}</Text>
                      <Text style={[G.samar, rapat(d(11))]}>
                        {`${tglPendek(minggu)} – ${tglPendek(geserHari(minggu, 6))}`}
                      </Text>
                    </View>
                    <View
                      style={[
                        gaya.radio,
                        { width: d(18), height: d(18), borderRadius: d(9) },
                        dipilih && { borderWidth: d(6), borderColor: TR.utama },
                      ]}
                    />
                  </Pressable>
                );
              })}
            </View>
          </Lapis>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * pop has to be absolute for the measured top, left and right values to take effect. mati only
 * greys a box; the own-time field is actually blocked by its disabled prop.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1, minWidth: 0 },
  tengah: { textAlign: 'center' },
  judul: { flex: 1, fontFamily: F.tebal, color: TR.teks },
  hari: { flex: 1, alignItems: 'center' },
  ubin: { alignItems: 'center', justifyContent: 'center' },
  mati: { backgroundColor: W.alasKotak, opacity: 0.7 },
  pop: {
    position: 'absolute',
    backgroundColor: TR.kartu,
    shadowColor: W.bayang,
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 6 },
  },
  utama: { backgroundColor: TR.utama, alignItems: 'center' },
  radio: { borderWidth: 2, borderColor: W.garisKotak },
});
