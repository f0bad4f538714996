import type { Aktivitas } from './types';

/** A browser cannot start system activities, so it cannot hand a package to an installer. */
export const aktivitasWeb: Aktivitas = {
  async mulai() {
    throw new Error('Browser ini gak bisa masang paket aplikasi. Pasang APK-nya di tablet.');
  },
};
