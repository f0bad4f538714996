import type { KonfigurasiAplikasi } from '../konfigurasi/types';
import type { PesanHalaman, PesanJembatan } from './jembatan';
import type { KlienTcp, PendengarTcp, SoketTcp } from './types';

export const PESAN_TANPA_JEMBATAN = 'Browser ini gak punya jembatan perangkat buat printer LAN.';

type BuatWebSocket = (url: string) => WebSocket;
const TERBUKA = 1;
const TUTUP_NORMAL = 1000;
/** A close the browser saw without a word from the bridge: it could not be reached at all. */
const TUTUP_ABNORMAL = 1006;
/** Writes go out in frames well under the bridge's limit. */
const FRAME = 64 * 1024;

/**
 * A browser cannot open raw sockets: each connection is relayed by the host's device
 * bridge over a WebSocket, and bytes count as written only once the bridge confirms them.
 * Without a bridge in the page's configuration every connection fails with a plain reason.
 */
export function buatTcpWeb(
  jembatan: KonfigurasiAplikasi['jembatan'],
  buatWs: BuatWebSocket = (url) => new WebSocket(url),
): KlienTcp {
  // getRandomValues, unlike randomUUID, exists on pages that are not a secure context too.
  const halaman = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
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
      ws.onopen = () => kirimPesan({ jenis: 'buka', token: jembatan.token, host, port, halaman });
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
        } else if (pesan.jenis === 'ditulis') {
          p.onTertulis?.(pesan.jumlah);
        } else if (pesan.jenis === 'galat') {
          akhir(() => p.onGalat(pesan.pesan));
        } else {
          akhir(() => p.onTutup());
        }
      };
      // Every error is followed by a close, whose code says what happened.
      ws.onerror = () => {};
      ws.onclose = (e: CloseEvent) => {
        const sebab = e.reason || e.code;
        akhir(() => {
          if (!tersambung) {
            p.onGalat(
              e.code === TUTUP_ABNORMAL
                ? 'Jembatan perangkat gak kejangkau.'
                : `Jembatan perangkat menolak (${sebab}).`,
            );
          } else if (e.code === TUTUP_NORMAL) {
            p.onTutup();
          } else {
            // Whatever the page wrote and the bridge did not confirm never reached the socket.
            p.onGalat(`Sambungan lewat jembatan perangkat putus (${sebab}).`);
          }
        });
      };
      return {
        tulis(bait) {
          if (habis || ws.readyState !== TERBUKA) {
            throw new Error('Sambungan jembatan sudah tutup.');
          }
          for (let i = 0; i < bait.length; i += FRAME) ws.send(bait.subarray(i, i + FRAME));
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
