// `npm run bench`: runs every benchmark under bench/ and prints what each measured.
import { readdir } from 'node:fs/promises';

export interface HasilBench {
  nama: string;
  nilai: number;
  satuan: string;
  target?: string;
}

const folder = new URL('.', import.meta.url);
const berkas = (await readdir(folder)).filter((f) => f.endsWith('.bench.ts')).sort();
const pilihan = process.argv.slice(2);
for (const f of berkas) {
  if (pilihan.length && !pilihan.some((p) => f.includes(p))) continue;
  const modul = (await import(new URL(f, folder).href)) as { jalankan(): Promise<HasilBench[]> };
  for (const h of await modul.jalankan()) {
    const target = h.target ? `  (target ${h.target})` : '';
    console.log(`${h.nama.padEnd(60)} ${h.nilai.toFixed(3).padStart(12)} ${h.satuan}${target}`);
  }
}
