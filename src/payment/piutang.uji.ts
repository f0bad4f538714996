// What the receivables tests share: the stand-in over loopback at 19:00 today (so the seed's
// day never straddles midnight), a tablet-sized window and the cashier signed in.
import { beforeEach } from 'vitest';
import { buatHttpNode } from '../platform/http/node';
import { httpTercatat } from '../platform/http/tercatat.uji';
import { aturLayar } from '../platform/layar.uji';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';

export function siapkanKasir() {
  // Each reply is noted as it reaches the app, so a test can wait for a late one.
  const uji = siapkanBackOffice({ http: () => httpTercatat(buatHttpNode()) });
  beforeEach(async () => {
    const t = new Date();
    t.setHours(19, 0, 0, 0);
    uji.bo.reset(t);
    aturLayar(1280, 800);
    await login('sari', 'kasir123');
  });
  return uji;
}
