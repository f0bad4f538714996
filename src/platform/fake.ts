import { buatGalatGlobalPalsu } from './galatGlobal/fake';
import { buatGetarPalsu } from './getar/fake';
import { buatHurufPalsu } from './huruf/fake';
import { buatHttpPalsu } from './http/fake';
import type { Platform } from './index';
import { buatPapanKetikPalsu } from './papanKetik/fake';
import { buatSimpananPalsu } from './simpanan/fake';
import { buatSplashPalsu } from './splash/fake';
import { buatSuaraPalsu } from './suara/fake';
import { buatTombolKembaliPalsu } from './tombolKembali/fake';

/** A full set of fakes: the default in every test, replaced piece by piece as a test needs. */
export function buatPlatformPalsu(): Platform {
  return {
    konfigurasi: { asalBawaan: 'http://127.0.0.1:9' },
    http: buatHttpPalsu(),
    simpanan: buatSimpananPalsu(),
    simpananRahasia: buatSimpananPalsu(),
    perangkat: { nomorBuild: 1, namaVersi: '1.0.0', namaPerangkat: 'Tablet Uji' },
    huruf: buatHurufPalsu(),
    papanKetik: buatPapanKetikPalsu(),
    tombolKembali: buatTombolKembaliPalsu(),
    suara: buatSuaraPalsu(),
    getar: buatGetarPalsu(),
    galatGlobal: buatGalatGlobalPalsu(),
    splash: buatSplashPalsu(),
  };
}
