import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mulaiArmadaPrinter, type ArmadaPrinter } from '../../backoffice/printerVirtual';
import { SEED } from '../../backoffice/seed';
import { buatBackOffice, type BackOffice } from '../../backoffice/server';
import { pasangPlatform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import { tcpNode } from '../platform/tcp/node';
import { mulaiKlien } from './klien';
import { cekGangguanKena } from './backOffice.uji';

// Test harness: the stand-in over loopback with a virtual printer behind every LAN printer of
// its seed, fresh for each test, and the client pointed at it over real HTTP and TCP.

export interface UjiArmada {
  bo: BackOffice;
  armada: ArmadaPrinter;
}

export function siapkanArmada(): UjiArmada {
  const uji = {} as UjiArmada;
  let url = '';
  let tutup = async () => {};
  beforeAll(async () => {
    uji.armada = await mulaiArmadaPrinter(SEED);
    uji.bo = buatBackOffice({ kontrol: true, seed: uji.armada.seed });
    ({ url, tutup } = await uji.bo.dengar());
  });
  afterAll(async () => {
    await tutup();
    await uji.armada?.tutup();
  });
  afterEach(() => cekGangguanKena(uji.bo));
  beforeEach(() => {
    uji.bo.reset();
    for (const p of uji.armada.printer.values()) p.job.length = 0;
    pasangPlatform({ http: buatHttpNode(), tcp: tcpNode });
    mulaiKlien({ apiBase: `${url}/pos`, asalBawaan: '' });
  });
  return uji;
}
