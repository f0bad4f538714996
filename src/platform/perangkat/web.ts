import type { InfoPerangkat } from './types';

declare const __VERSI_APLIKASI__: string;
declare const __NOMOR_BUILD__: string;

/** A browser has no device name of its own; the platform string is the nearest honest one. */
export function bacaInfoPerangkatWeb(nav: Navigator = navigator): InfoPerangkat {
  const np = nav as Navigator & { userAgentData?: { platform?: string } };
  const tempat = np.userAgentData?.platform || nav.platform || '';
  return {
    nomorBuild: Number.parseInt(__NOMOR_BUILD__, 10) || 0,
    namaVersi: __VERSI_APLIKASI__,
    namaPerangkat: tempat ? `Browser ${tempat}` : null,
  };
}
