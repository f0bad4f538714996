import { buatGetarWeb } from './getar/web';
import type { Platform } from './index';
import { buatGalatGlobalWeb } from './galatGlobal/web';
import { hurufWeb } from './huruf/web';
import { httpWeb } from './http/web';
import { bacaKonfigurasiWeb } from './konfigurasi/web';
import { buatPapanKetikWeb } from './papanKetik/web';
import { bacaInfoPerangkatWeb } from './perangkat/web';
import { buatSimpananRahasiaWeb } from './simpanan/rahasiaWeb';
import { simpananWeb } from './simpanan/web';
import { buatSplashWeb } from './splash/web';
import { suaraWebAtauTidakAda } from './suara/web';
import { buatTombolKembaliWeb } from './tombolKembali/web';

/** The browser's implementation of every facility. */
export function buatPlatformWeb(): Platform {
  return {
    konfigurasi: bacaKonfigurasiWeb(),
    http: httpWeb,
    simpanan: simpananWeb,
    simpananRahasia: buatSimpananRahasiaWeb(),
    perangkat: bacaInfoPerangkatWeb(),
    huruf: hurufWeb,
    papanKetik: buatPapanKetikWeb(),
    tombolKembali: buatTombolKembaliWeb(),
    suara: suaraWebAtauTidakAda(),
    getar: buatGetarWeb(),
    galatGlobal: buatGalatGlobalWeb(),
    splash: buatSplashWeb(),
  };
}
