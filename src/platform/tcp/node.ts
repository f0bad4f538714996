import { connect, type AddressInfo, type Socket } from 'node:net';
import type { KlienTcp, PendengarTcp, SoketTcp } from './types';

/** The local address as dotted text: a dual-stack socket writes IPv4 as "::ffff:a.b.c.d". */
export function alamatIpv4(soket: Socket): string | null {
  const a = soket.localAddress ?? (soket.address() as Partial<AddressInfo>).address;
  return a ? a.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '') : null;
}

/** Real sockets through node:net, for tests, the bench and the host's device bridge. */
export const tcpNode: KlienTcp = {
  sambung(host: string, port: number, p: PendengarTcp): SoketTcp {
    let soket: ReturnType<typeof connect>;
    try {
      soket = connect({ host, port });
    } catch (e) {
      // A port node refuses outright (out of range) fails like an unreachable printer.
      queueMicrotask(() => p.onGalat(e instanceof Error ? e.message : String(e)));
      return { tulis() {}, akhiri() {}, hancurkan() {}, alamatLokal: () => null };
    }
    let tertulis = 0;
    let galat = false;
    soket.on('connect', () => p.onSambung());
    soket.on('data', (b: Buffer) => p.onData(new Uint8Array(b)));
    soket.on('error', (e) => {
      galat = true;
      p.onGalat(e.message);
    });
    soket.on('close', () => {
      if (!galat) p.onTutup();
    });
    return {
      tulis(bait) {
        if (soket.destroyed || soket.writableEnded) throw new Error('This socket is closed');
        // Node calls back once the bytes are handed to the system, or with the error.
        soket.write(bait, (e) => {
          if (e) return;
          tertulis += bait.length;
          p.onTertulis?.(tertulis);
        });
      },
      akhiri: () => void soket.end(),
      hancurkan: () => void soket.destroy(),
      alamatLokal: () => alamatIpv4(soket),
    };
  },
};
