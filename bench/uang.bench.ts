// Amounts are formatted many rows at a time while lists and receipts draw.
import { performance } from 'node:perf_hooks';
import { formatUang, rupiah } from '../src/ui/uang';
import type { HasilBench } from './run';

export async function jalankan(): Promise<HasilBench[]> {
  // Every seventh amount is a string, often with decimals, the rest are numbers: index 7 gives
  // '960.75' and index 8 gives 10000, so both input kinds are timed.
  const jumlah = Array.from({ length: 100_000 }, (_, i) =>
    i % 7 === 0 ? `${i * 137.25}` : i * 1250,
  );
  for (const v of jumlah.slice(0, 1000)) rupiah(v);
  let t = performance.now();
  for (const v of jumlah) rupiah(v);
  // Milliseconds times 1000 over the count gives microseconds each: 50 ms for 100,000 amounts is
  // 0.5 µs.
  const perRupiah = ((performance.now() - t) * 1000) / jumlah.length;
  t = performance.now();
  for (let i = 0; i < 100_000; i++) formatUang(`${i * 31},${i % 100}`);
  const perFormat = ((performance.now() - t) * 1000) / 100_000;
  return [
    { nama: 'rupiah() per amount', nilai: perRupiah, satuan: 'µs' },
    { nama: 'formatUang() per keystroke', nilai: perFormat, satuan: 'µs' },
  ];
}
