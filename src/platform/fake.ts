/*
 * Assembles a complete Platform from fakes, calling each builder anew every time it runs. Nothing
 * is installed here: the caller hands the result, or parts of it, to `pasangPlatform`, which
 * merges them over what is already in place.
 */
import { buatAktivitasPalsu } from './aktivitas/fake';
import { buatBerkasPalsu } from './berkas/fake';
import { buatBluetoothPalsu } from './bluetooth/fake';
import { buatCatatanPalsu } from './catatan/fake';
import { buatGalatGlobalPalsu } from './galatGlobal/fake';
import { buatGetarPalsu } from './getar/fake';
import { buatHurufPalsu } from './huruf/fake';
import { buatHttpPalsu } from './http/fake';
import type { Platform } from './index';
import { buatLatarDepanPalsu } from './latarDepan/fake';
import { buatOtaPalsu } from './ota/fake';
import { buatPapanKetikPalsu } from './papanKetik/fake';
import { buatSimpananPalsu } from './simpanan/fake';
import { buatSplashPalsu } from './splash/fake';
import { buatSuaraPalsu } from './suara/fake';
import { buatTcpPalsu } from './tcp/fake';
import { buatTombolKembaliPalsu } from './tombolKembali/fake';

/** A full set of fakes: the default in every test, replaced piece by piece as a test needs. */
export function buatPlatformPalsu(): Platform {
  // The return type hides the fakes' own members, such as `ke` or `lempar`, so a test that needs
  // them builds that fake itself and installs it over this one. The two stores come from separate
  // calls. `aktif: false` overrides the update fake's own default of true.
  return {
    konfigurasi: { asalBawaan: 'http://127.0.0.1:9' },
    http: buatHttpPalsu(),
    simpanan: buatSimpananPalsu(),
    simpananRahasia: buatSimpananPalsu(),
    perangkat: { nomorBuild: 1, namaVersi: '1.0.0', namaPerangkat: 'Tablet Uji' },
    huruf: buatHurufPalsu(),
    tcp: buatTcpPalsu(),
    bluetooth: buatBluetoothPalsu(),
    catatan: buatCatatanPalsu(),
    papanKetik: buatPapanKetikPalsu(),
    tombolKembali: buatTombolKembaliPalsu(),
    suara: buatSuaraPalsu(),
    getar: buatGetarPalsu(),
    latarDepan: buatLatarDepanPalsu(),
    galatGlobal: buatGalatGlobalPalsu(),
    splash: buatSplashPalsu(),
    berkas: buatBerkasPalsu(),
    aktivitas: buatAktivitasPalsu(),
    ota: buatOtaPalsu({ aktif: false }),
  };
}
