import { platform } from './platform';
import { mulaiCetak } from './server/cetak';
import { mulaiJaringan } from './server/jaringan';
import { mulaiKlien } from './server/klien';
import { tetapkanVarian } from './ui/tema';

/** What the app settles once at start: the variant and the server bases. Throws on an unsafe base. */
export function mulaiAplikasi(): void {
  const k = platform().konfigurasi;
  tetapkanVarian(k);
  mulaiKlien(k);
  mulaiCetak();
  mulaiJaringan();
}
