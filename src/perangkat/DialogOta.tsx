import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { platform } from '../platform';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonPanah } from '../ui/ikon';
import { rapat } from '../ui/tema';
import {
  gayaPembaruan as g,
  KakiPembaruan,
  KartuPembaruan,
  KepalaPembaruan,
} from './kartuPembaruan';
import { laporOta, potongGalat } from '../server/ota';

/** How long after it appears the watcher makes its own check. */
export const TUNDA_CEK_OTA = 6000;

/**
 * Watches the code update service; once newer code is ready it offers to restart into it.
 * Placed over each top-level screen: every new watcher checks once and prompts afresh.
 */
export function DialogOta() {
  const ota = platform().ota;
  const keadaan = useSyncExternalStore(ota.dengar, ota.keadaan);
  const [siapSendiri, setSiapSendiri] = useState(false);
  const [memulai, setMemulai] = useState(false);
  const [ditolak, setDitolak] = useState(false);

  // The one delayed check of this watcher; a watcher that went away changes nothing.
  useEffect(() => {
    const awal = ota.keadaan();
    if (!awal.aktif) {
      laporOta('mati');
      return;
    }
    let masih = true;
    const jam = setTimeout(async () => {
      if (awal.tertunda || !masih) return;
      try {
        const { ada } = await ota.periksa();
        if (!masih) return;
        if (!ada) {
          laporOta('sudah-terbaru');
          return;
        }
        await ota.ambil();
        if (!masih) return;
        setSiapSendiri(true);
        laporOta('unduh-sendiri-ok');
      } catch (e) {
        // Told to the back office even when the watcher is gone; the user sees nothing.
        laporOta(`galat-${potongGalat(e)}`);
      }
    }, TUNDA_CEK_OTA);
    return () => {
      masih = false;
      clearTimeout(jam);
    };
  }, [ota]);

  // A build without the service does nothing beyond its "mati" report.
  const { aktif, tertunda, memeriksa, mengunduh } = keadaan;
  const jatuhTempo = aktif && (tertunda || siapSendiri);
  useEffect(() => {
    if (jatuhTempo) laporOta('siap-tampil');
  }, [jatuhTempo, tertunda, memeriksa, mengunduh]);

  const galatNative = aktif ? (keadaan.galatPeriksa ?? keadaan.galatUnduh) : null;
  useEffect(() => {
    if (galatNative !== null && galatNative !== undefined) {
      laporOta(`galat-native-${potongGalat(galatNative)}`);
    }
  }, [galatNative, tertunda, memeriksa, mengunduh]);

  const tampil = jatuhTempo && !ditolak;
  const tolak = () => setDitolak(true);
  useKembaliMenutup(tampil, tolak);
  const { d } = useUkuran();
  if (!tampil) return null;

  function muatUlang() {
    setMemulai(true);
    ota.muatUlang().catch(() => setMemulai(false));
  }

  return (
    <KartuPembaruan testID="dialog-ota">
      <KepalaPembaruan
        d={d}
        Ikon={IkonPanah}
        putar="-90deg"
        judul="Pembaruan siap dipakai"
        sub="Sudah keunduh, tinggal dipasang"
        onTutup={memulai ? undefined : tolak}
      />
      <Text style={[g.badan, rapat(d(13), 1.4)]}>
        Aplikasinya bakal nutup sebentar terus kebuka lagi — cuma beberapa detik. Nota yang lagi
        kebuka lebih baik ditutup dulu.
      </Text>
      <KakiPembaruan
        d={d}
        sibuk={memulai}
        labelUtama="Muat ulang sekarang"
        onNanti={tolak}
        onUtama={muatUlang}
      />
    </KartuPembaruan>
  );
}
