import type { Reporter, TestModule } from 'vitest/node';

// CI reads the closing line of the run: print the counts alone on the last line.
// A file that fails to load counts as one failure, so a broken import is never "0 failed".
export default class RingkasanUji implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, galat: ReadonlyArray<unknown>): void {
    let lulus = 0;
    let gagal = 0;
    let lewat = 0;
    for (const modul of modules) {
      let adaUji = false;
      for (const uji of modul.children.allTests()) {
        adaUji = true;
        const keadaan = uji.result().state;
        if (keadaan === 'passed') lulus += 1;
        else if (keadaan === 'failed') gagal += 1;
        else lewat += 1;
      }
      if (!adaUji && modul.state() === 'failed') gagal += 1;
    }
    gagal += galat.length;
    const akhir = lewat > 0 ? `, ${lewat} skipped` : '';
    process.stdout.write(`\n${lulus} passed, ${gagal} failed${akhir}\n`);
  }
}
