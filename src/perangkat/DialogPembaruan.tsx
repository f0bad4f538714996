/*
 * Offers a newer app package, downloads it and hands it to the installer through unduhDanPasang. A
 * single value, progres, drives the dialog: null means idle, a number means a running download,
 * and that locks the closing controls and swaps the note for a progress bar. The download itself
 * lives outside the component, so a dialog shown again picks it up through progresBerjalan.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useKembali, useUkuran } from '../ui/dialog';
import { IkonPanahKanan } from '../ui/ikon';
import { rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import {
  gayaPembaruan as g,
  KakiPembaruan,
  KartuPembaruan,
  KepalaPembaruan,
  KotakGalatPembaruan,
} from './kartuPembaruan';
import {
  progresBerjalan,
  ukuranTerbaca,
  unduhDanPasang,
  type InfoPembaruan,
} from '../server/pembaruan';

/** The offer of a newer app package; nothing shows without one. */
export function DialogPembaruan({
  info,
  onTutup,
}: {
  /**
   * A change of kode or url remounts the offer through its key; a change of the notes alone keeps
   * the state.
   */
  info: InfoPembaruan | null;
  onTutup: () => void;
}) {
  // Each offer starts idle, with no error left over from an earlier one.
  return info ? <Tawaran key={`${info.kode}|${info.url}`} info={info} onTutup={onTutup} /> : null;
}

function Tawaran({ info, onTutup }: { info: InfoPembaruan; onTutup: () => void }) {
  const { d } = useUkuran();
  // Read in the first render already, so a dialog reopened during a download starts out locked and
  // at the right percentage instead of flashing idle.
  const [progres, setProgres] = useState<number | null>(() => progresBerjalan(info.kode));
  const [galat, setGalat] = useState<string | null>(null);
  const sibuk = progres !== null;
  // While the download runs nothing closes the dialog, the back key included.
  useKembali(true, sibuk, onTutup);

  // Used both to start a download and to join a running one. Both endings put progres back to
  // null, which unlocks the dialog; a failure sets its message as well.
  const ikuti = useCallback(
    () =>
      unduhDanPasang(info, (f) => setProgres(f)).then(
        // Also when the installer came back without replacing the app: idle, ready to try again.
        () => setProgres(null),
        (e: unknown) => {
          // An Error with an empty message, or a thrown value that is no Error, falls through to
          // the fixed sentence.
          setGalat((e instanceof Error && e.message) || 'Gagal mengunduh pembaruan.');
          setProgres(null);
        },
      ),
    [info],
  );

  // Shown again while its download still runs: follow that download to its end.
  useEffect(() => {
    if (progresBerjalan(info.kode) !== null) void ikuti();
  }, [info.kode, ikuti]);

  // Setting 0 locks the dialog right away, without waiting for the first progress report.
  function perbarui() {
    setGalat(null);
    setProgres(0);
    void ikuti();
  }

  // Comes back empty for a size of 0, and the header then shows the version alone.
  const ukuran = ukuranTerbaca(info.ukuran);
  return (
    <KartuPembaruan testID="dialog-pembaruan">
      <KepalaPembaruan
        d={d}
        Ikon={IkonPanahKanan}
        putar="90deg"
        judul="Ada pembaruan aplikasi"
        sub={`Versi ${info.versi}${ukuran ? ` · ${ukuran}` : ''}`}
        onTutup={sibuk ? undefined : onTutup}
      />
      {info.catatan !== '' ? (
        <View style={{ gap: d(6) }}>
          <Text style={[g.label, rapat(d(11))]}>YANG BERUBAH</Text>
          <Text style={[g.badan, rapat(d(13), 1.4)]}>{info.catatan}</Text>
        </View>
      ) : null}
      {sibuk ? (
        <Progres d={d} fraksi={progres} />
      ) : (
        <View style={[g.kotak, { padding: d(12), borderRadius: d(10) }]}>
          <Text style={[g.badan, rapat(d(12), 1.4)]}>
            {'Aplikasinya '}
            <Text style={g.tebal}>ketimpa di tempat</Text>
            {
              ' — data sama sesi login tetap utuh, gak perlu dicopot dulu. Android bakal nanya sekali “Pasang?”, tinggal iyain.'
            }
          </Text>
        </View>
      )}
      {galat ? <KotakGalatPembaruan d={d} teks={galat} /> : null}
      <KakiPembaruan
        d={d}
        sibuk={sibuk}
        labelUtama="Perbarui sekarang"
        onNanti={onTutup}
        onUtama={perbarui}
      />
    </KartuPembaruan>
  );
}

function Progres({ d, fraksi }: { d: UkuranD; fraksi: number }) {
  // Rounded, then held within 0 to 100: 1/3 gives 33, and 1.2 would give 100. From 0.995 on it
  // rounds to 100, which switches the text below to the installer.
  const p = Math.min(100, Math.max(0, Math.round(fraksi * 100)));
  return (
    <View style={{ gap: d(8) }}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Progres unduhan"
        accessibilityValue={{ min: 0, max: 100, now: p }}
        style={[gaya.rel, { height: d(8), borderRadius: d(4) }]}
      >
        <View style={[gaya.isiRel, { width: `${p}%`, borderRadius: d(4) }]} />
      </View>
      <Text style={[g.badan, rapat(d(12))]}>
        {p < 100 ? `Mengunduh… ${p}%` : 'Membuka pemasang…'}
      </Text>
    </View>
  );
}

/**
 * The track clips its content, so the fill keeps to the rounded ends at any width.
 */
const gaya = StyleSheet.create({
  rel: { overflow: 'hidden', backgroundColor: W.alasKotak },
  isiRel: { height: '100%', backgroundColor: TR.utama },
});
