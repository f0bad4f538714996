import type { KonfigurasiAplikasi } from '../konfigurasi/types';
import type { PesanHalaman, PesanJembatan } from './jembatan';
import type { KlienTcp, PendengarTcp, SoketTcp } from './types';

export const PESAN_TANPA_JEMBATAN = 'Browser ini gak punya jembatan perangkat buat printer LAN.';

type BuatWebSocket = (url: string) => WebSocket;
const TERBUKA = 1;

/**
 * A browser cannot open raw sockets: each connection is relayed by the host's device
 * bridge over a WebSocket. Without a bridge in the page's configuration every
 * connection fails with a plain reason.
 */
export function buatTcpWeb(
  jembatan: KonfigurasiAplikasi['jembatan'],
  buatWs: BuatWebSocket = (url) => new WebSocket(url),
): KlienTcp {
  return {
    sambung(host: string, port: number, p: PendengarTcp): SoketTcp {
      if (!jembatan) {
        queueMicrotask(() => p.onGalat(PESAN_TANPA_JEMBATAN));
        return { tulis() {}, akhiri() {}, hancurkan() {}, alamatLokal: () => null };
      }
      let alamat: string | null = null;
      let tersambung = false;
      let habis = false;
      const akhir = (f: () => void) => {
        if (habis) return;
        habis = true;
        f();
      };
      const kirimPesan = (pesan: PesanHalaman) => ws.send(JSON.stringify(pesan));

      const ws = buatWs(jembatan.url);
      ws.binaryType = 'arraybuffer';
      ws.onopen = () => kirimPesan({ jenis: 'buka', token: jembatan.token, host, port });
      ws.onmessage = (e: MessageEvent) => {
        if (habis) return;
        if (typeof e.data !== 'string') {
          p.onData(new Uint8Array(e.data as ArrayBuffer));
          return;
        }
        let pesan: PesanJembatan;
        try {
          pesan = JSON.parse(e.data) as PesanJembatan;
        } catch {
          return; // not a message of ours
        }
        if (pesan.jenis === 'sambung') {
          tersambung = true;
          alamat = pesan.alamatLokal;
          p.onSambung();
        } else if (pesan.jenis === 'galat') {
          akhir(() => p.onGalat(pesan.pesan));
        } else {
          akhir(() => p.onTutup());
        }
      };
      ws.onerror = () => akhir(() => p.onGalat('Jembatan perangkat gak kejangkau.'));
      ws.onclose = (e: CloseEvent) => {
        // The bridge closes without a word only when it refused the page.
        akhir(() =>
          tersambung
            ? p.onTutup()
            : p.onGalat(`Jembatan perangkat menolak (${e.reason || e.code}).`),
        );
      };
      return {
        tulis(bait) {
          if (ws.readyState !== TERBUKA) throw new Error('Sambungan jembatan sudah tutup.');
          ws.send(bait);
        },
        akhiri() {
          if (ws.readyState === TERBUKA) kirimPesan({ jenis: 'akhiri' });
        },
        hancurkan() {
          habis = true;
          ws.close();
        },
        alamatLokal: () => alamat,
      };
    },
  };
}
