// A bare page on the browser's own device layer, so that a test can drive the print
// functions in Chromium exactly as the app calls them, without any screen around them.
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { cetakSemuaStasiun, cetakTes } from '../../src/server/cetak';
import { ambilOrder } from '../../src/server/order';

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();

const uji = {
  cetakTes,
  async cetakDapur(orderId: number) {
    const { lines } = await ambilOrder(orderId);
    return cetakSemuaStasiun(orderId, lines);
  },
};

(globalThis as unknown as { ujiCetak: typeof uji }).ujiCetak = uji;
document.body.dataset.siap = '1';
