// What the receivables tests share: the stand-in over loopback at 19:00 today (so the seed's
// day never straddles midnight), a tablet-sized window and the cashier signed in.
import { beforeEach } from 'vitest';
import { aturLayar } from '../platform/layar.uji';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';

export function siapkanKasir() {
  const uji = siapkanBackOffice();
  beforeEach(async () => {
    const t = new Date();
    t.setHours(19, 0, 0, 0);
    uji.bo.reset(t);
    aturLayar(1280, 800);
    await login('sari', 'kasir123');
  });
  return uji;
}
