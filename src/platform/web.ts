/*
 * Gathers the browser versions of the app's facilities into one object that callers use through
 * the platform interface. Some members are ready-made values shared between calls, while the TCP
 * client and the back key are built anew each time, so two platforms would keep separate back-key
 * listeners.
 */
import type { Platform } from './index';
import { aktivitasWeb } from './aktivitas/web';
import { buatBerkasWeb } from './berkas/web';
import { bluetoothWeb } from './bluetooth/web';
import { catatanWeb } from './catatan/web';
import { buatGalatGlobalWeb } from './galatGlobal/web';
import { buatGetarWeb } from './getar/web';
import { hurufWeb } from './huruf/web';
import { httpWeb } from './http/web';
import { bacaKonfigurasiWeb } from './konfigurasi/web';
import { buatLatarDepanWeb } from './latarDepan/web';
import { otaWeb } from './ota/web';
import { buatPapanKetikWeb } from './papanKetik/web';
import { bacaInfoPerangkatWeb } from './perangkat/web';
import { buatSimpananRahasiaWeb } from './simpanan/rahasiaWeb';
import { simpananWeb } from './simpanan/web';
import { buatSplashWeb } from './splash/web';
import { suaraWebAtauTidakAda } from './suara/web';
import { buatTcpWeb } from './tcp/web';
import { buatTombolKembaliWeb } from './tombolKembali/web';

/** The browser's implementation of every facility. */
export function buatPlatformWeb(): Platform {
  // Read before the object is built because the TCP client needs its bridge settings. When those
  // are absent the client is still created, and each connection then reports its failure through
  // the listener instead of throwing.
  const konfigurasi = bacaKonfigurasiWeb();
  return {
    konfigurasi,
    http: httpWeb,
    simpanan: simpananWeb,
    simpananRahasia: buatSimpananRahasiaWeb(),
    perangkat: bacaInfoPerangkatWeb(),
    huruf: hurufWeb,
    tcp: buatTcpWeb(konfigurasi.jembatan),
    bluetooth: bluetoothWeb,
    catatan: catatanWeb,
    papanKetik: buatPapanKetikWeb(),
    tombolKembali: buatTombolKembaliWeb(),
    suara: suaraWebAtauTidakAda(),
    getar: buatGetarWeb(),
    latarDepan: buatLatarDepanWeb(),
    galatGlobal: buatGalatGlobalWeb(),
    splash: buatSplashWeb(),
    berkas: buatBerkasWeb(),
    aktivitas: aktivitasWeb,
    ota: otaWeb,
  };
}
