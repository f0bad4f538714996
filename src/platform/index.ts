import type { Aktivitas } from './aktivitas/types';
import type { Berkas } from './berkas/types';
import type { Bluetooth } from './bluetooth/types';
import type { Catatan } from './catatan/types';
import type { GalatGlobal } from './galatGlobal/types';
import type { Getar } from './getar/types';
import type { PemuatHuruf } from './huruf/types';
import type { KlienHttp } from './http/types';
import type { KonfigurasiAplikasi } from './konfigurasi/types';
import type { LatarDepan } from './latarDepan/types';
import type { LayananOta } from './ota/types';
import type { PapanKetik } from './papanKetik/types';
import type { InfoPerangkat } from './perangkat/types';
import type { Simpanan } from './simpanan/types';
import type { Splash } from './splash/types';
import type { FasilitasSuara } from './suara/types';
import type { KlienTcp } from './tcp/types';
import type { TombolKembali } from './tombolKembali/types';

/**
 * Every device facility the app uses. The web entry installs the browser's
 * implementations before anything else runs; tests install fakes.
 */
export interface Platform {
  konfigurasi: KonfigurasiAplikasi;
  http: KlienHttp;
  /** Plain settings. */
  simpanan: Simpanan;
  /** Secrets (the device login), kept encrypted where the device allows. */
  simpananRahasia: Simpanan;
  perangkat: InfoPerangkat;
  huruf: PemuatHuruf;
  /** Raw TCP client sockets (LAN printers, the same-network probe). */
  tcp: KlienTcp;
  /** Bluetooth Classic serial printing and its runtime permissions. */
  bluetooth: Bluetooth;
  /** The device log. */
  catatan: Catatan;
  /** On-screen keyboard reports. */
  papanKetik: PapanKetik;
  tombolKembali: TombolKembali;
  /** The audio player for the shipped sound; null in a build without one. */
  suara: FasilitasSuara | null;
  getar: Getar;
  /** Whether the app is in front of the user. */
  latarDepan: LatarDepan;
  /** The handler of uncaught errors; null where the platform offers none. */
  galatGlobal: GalatGlobal | null;
  /** The launch splash, up until the app's first layout. */
  splash: Splash;
  /** Downloads into the app's cache (the app package update). */
  berkas: Berkas;
  /** System activities (the package installer). */
  aktivitas: Aktivitas;
  /** The over-the-air update service of the app's own code. */
  ota: LayananOta;
}

let aktif: Platform | null = null;

export function pasangPlatform(bagian: Partial<Platform>): Platform {
  aktif = { ...(aktif as Platform), ...bagian };
  return aktif;
}

export function platform(): Platform {
  if (!aktif) throw new Error('Platform belum dipasang.');
  return aktif;
}
