// Builds src/assets/suara/lonceng.wav, the bell sound: two strikes of a synthesised bell
// (E6 then C6), each the sum of a bell's inharmonic partials decaying at their own rates.
// 16-bit mono PCM at 22050 Hz, so any player reads it.
//
// Run: npx tsx scripts/buatLonceng.ts   (then commit the sound)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const TUJUAN = fileURLToPath(new URL('../src/assets/suara/lonceng.wav', import.meta.url));
const LAJU = 22050;
const PANJANG_DETIK = 1.9;

// Partial of a struck bell: ratio to the strike's pitch, loudness, time for it to fall to 1/e.
const PARSIAL = [
  { rasio: 0.5, kuat: 0.35, luruh: 0.9 },
  { rasio: 1, kuat: 1, luruh: 0.65 },
  { rasio: 1.19, kuat: 0.45, luruh: 0.45 },
  { rasio: 1.5, kuat: 0.3, luruh: 0.35 },
  { rasio: 2, kuat: 0.5, luruh: 0.3 },
  { rasio: 2.52, kuat: 0.22, luruh: 0.2 },
  { rasio: 3.01, kuat: 0.15, luruh: 0.14 },
];

const PUKULAN = [
  { mulai: 0, nada: 1318.5, kuat: 1 },
  { mulai: 0.34, nada: 1046.5, kuat: 0.9 },
];

function sampel(t: number): number {
  let v = 0;
  for (const p of PUKULAN) {
    const s = t - p.mulai;
    if (s < 0) continue;
    const serang = Math.min(1, s / 0.003); // a 3 ms attack, so the strike does not click
    for (const q of PARSIAL) {
      v +=
        p.kuat *
        q.kuat *
        serang *
        Math.exp(-s / q.luruh) *
        Math.sin(2 * Math.PI * p.nada * q.rasio * s);
    }
  }
  const sisa = PANJANG_DETIK - t;
  return v * Math.min(1, sisa / 0.15); // fade out over the last 150 ms
}

const n = Math.round(LAJU * PANJANG_DETIK);
const mentah = Float64Array.from({ length: n }, (_, i) => sampel(i / LAJU));
const puncak = mentah.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
const data = Buffer.alloc(n * 2);
mentah.forEach((v, i) => data.writeInt16LE(Math.round((v / puncak) * 0.89 * 32767), i * 2));

const kepala = Buffer.alloc(44);
kepala.write('RIFF', 0);
kepala.writeUInt32LE(36 + data.length, 4);
kepala.write('WAVE', 8);
kepala.write('fmt ', 12);
kepala.writeUInt32LE(16, 16); // PCM format block
kepala.writeUInt16LE(1, 20); // PCM
kepala.writeUInt16LE(1, 22); // mono
kepala.writeUInt32LE(LAJU, 24);
kepala.writeUInt32LE(LAJU * 2, 28);
kepala.writeUInt16LE(2, 32);
kepala.writeUInt16LE(16, 34);
kepala.write('data', 36);
kepala.writeUInt32LE(data.length, 40);
writeFileSync(TUJUAN, Buffer.concat([kepala, data]));
console.log(`${(n / LAJU).toFixed(2)} s → ${TUJUAN}`);
