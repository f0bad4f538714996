import { platform } from './platform';
import { mulaiCetak } from './server/cetak';
import { mulaiJaringan } from './server/jaringan';
import { mulaiKlien } from './server/klien';
import { mulaiMenu } from './server/menu';
import { tetapkanZona } from './ui/tanggal';
import { tetapkanVarian } from './ui/tema';

/**
 * What the app settles once at start: the variant, the venue's time zone and the server bases.
 * Throws on an unsafe base or an unknown zone.
 */
export function mulaiAplikasi(): void {
  const k = platform().konfigurasi;
  tetapkanVarian(k);
  tetapkanZona(k);
  mulaiKlien(k);
  mulaiCetak();
  mulaiJaringan();
  mulaiMenu();
}
