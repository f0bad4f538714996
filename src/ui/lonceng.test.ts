import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform';
import { buatPlatformPalsu } from '../platform/fake';
import { buatGetarPalsu } from '../platform/getar/fake';
import { buatSuaraPalsu } from '../platform/suara/fake';

/**
 * A type-only import loads nothing at run time, so the module is first evaluated inside `siapkan`,
 * after the reset.
 */
type Lonceng = typeof import('./lonceng');

/**
 * Repeated here because the bell does not export its pattern; the two must change together.
 */
const DERING = [0, 220, 140, 220];

// The bell keeps one state per process: every test loads a fresh copy of the module.
async function siapkan(suara: ReturnType<typeof buatSuaraPalsu> | null = buatSuaraPalsu()) {
  const getar = buatGetarPalsu();
  // The reset comes before both imports, so the bell and `pasangPlatform` share one fresh platform
  // module. With an older copy, the bell would not see the fakes installed here.
  vi.resetModules();
  const { pasangPlatform } = await import('../platform');
  pasangPlatform({ ...buatPlatformPalsu(), suara, getar });
  const lonceng: Lonceng = await import('./lonceng');
  // Swaps a part in mid-test. This works because the bell calls `platform()` when it needs
  // something instead of keeping a reference from load time.
  const pasang = (p: Partial<Platform>) => pasangPlatform(p);
  return { lonceng, getar, suara, pasang };
}

/** Lets the preparation's promises settle without moving the clock. */
const selesaikanJanji = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock covers `Date.now` as well as the timers. The sound test measures its wait with
  // both, so they have to move together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the repeating bell', () => {
  it('rings and vibrates at once and every 12000 ms; a second start does nothing', async () => {
    const { lonceng, getar, suara } = await siapkan();
    lonceng.mulaiLonceng();
    expect(getar.riwayat).toEqual([DERING]); // vibrates before the sound is even prepared
    await selesaikanJanji();
    const pemutar = suara!.pemutar[0];
    expect(pemutar.jejak).toEqual(['volume:1', 'keAwal', 'main']);

    lonceng.mulaiLonceng();
    await selesaikanJanji();
    expect([getar.riwayat.length, pemutar.jejak.filter((j) => j === 'main').length]).toEqual([
      1, 1,
    ]);

    // Rings fall at 0, 12000 and 24000 ms, which makes three. The minute after the stop must add
    // none.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(getar.riwayat).toEqual([DERING, DERING]);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(pemutar.jejak.filter((j) => j === 'main')).toHaveLength(3);
    lonceng.hentiLonceng();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getar.riwayat).toHaveLength(3);
    expect(suara!.pemutar).toHaveLength(1); // prepared once for the whole run
  });

  // The second start comes at 5000 ms, so its tick is due at 17000. If the first interval had
  // survived the stop, a third vibration would arrive at 12000 and fail the check made at 16999.
  it('counts ticks from the last start after a stop', async () => {
    const { lonceng, getar } = await siapkan();
    lonceng.mulaiLonceng();
    await vi.advanceTimersByTimeAsync(5000);
    lonceng.hentiLonceng();
    lonceng.mulaiLonceng();
    expect(getar.riwayat).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(getar.riwayat).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(getar.riwayat).toHaveLength(3);
    lonceng.hentiLonceng();
  });

  it('only vibrates in a build without the audio player, and the test says why', async () => {
    // Null, unlike undefined, does not trigger the default argument, so the platform really has no
    // audio player.
    const { lonceng, getar } = await siapkan(null);
    lonceng.mulaiLonceng();
    await vi.advanceTimersByTimeAsync(12_000);
    lonceng.hentiLonceng();
    expect(getar.riwayat).toEqual([DERING, DERING]);
    const hasil = await lonceng.bunyiSekali();
    expect(hasil).toEqual({
      ok: false,
      pesan:
        'Pustaka suara GAK ADA di APK ini (APK 1.0.0).\n\n' +
        'Nada cuma bisa bunyi di APK 0.4.0 ke atas — pustakanya bawaan, gak bisa nyusul lewat pembaruan isi. Yang jalan sekarang cuma getaran.\n\n' +
        'Keterangan: APK ini belum bawa modul suara — nadanya diam, getarnya tetap jalan.',
    });
  });

  it('waits up to 8 × 150 ms for the sound to load, then tries to play anyway', async () => {
    const { lonceng, suara } = await siapkan(buatSuaraPalsu({ dimuat: false }));
    lonceng.mulaiLonceng();
    lonceng.hentiLonceng(); // a ring already waiting for the load still sounds once
    await selesaikanJanji();
    const pemutar = suara!.pemutar[0];
    // The load is checked at 0, 150, 300 and so on. The check at 1200 ms has no tries left, so it
    // plays although the sound is still not loaded.
    await vi.advanceTimersByTimeAsync(1199);
    expect(pemutar.jejak).not.toContain('main');
    await vi.advanceTimersByTimeAsync(1);
    expect(pemutar.jejak).toEqual(['volume:1', 'keAwal', 'main']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pemutar.jejak.filter((j) => j === 'main')).toHaveLength(1);
  });

  it('keeps ringing when the player fails to play', async () => {
    const { lonceng, suara, getar } = await siapkan();
    // Preparing first creates the player, so its failure can be switched on before the first ring.
    lonceng.panasinLonceng();
    await selesaikanJanji();
    suara!.pemutar[0].gagalMain = true;
    lonceng.mulaiLonceng();
    await vi.advanceTimersByTimeAsync(12_000);
    lonceng.hentiLonceng();
    // The vibration is started outside the promise chain that plays the sound, so a failed play
    // cannot hold it back.
    expect(getar.riwayat).toHaveLength(2);
  });

  it('prepares once even when asked many times, and never retries a failed preparation', async () => {
    const suara = buatSuaraPalsu({ gagalAlamat: 'aset hilang' });
    const alamat = vi.spyOn(suara, 'alamatAset');
    const { lonceng } = await siapkan(suara);
    lonceng.panasinLonceng();
    lonceng.panasinLonceng();
    lonceng.mulaiLonceng();
    await vi.advanceTimersByTimeAsync(12_000);
    lonceng.hentiLonceng();
    const hasil = await lonceng.bunyiSekali();
    // Two warm-ups, the start, the tick at 12000 ms and the sound test ask five times in all. They
    // share one promise, which completes even on failure, and the stored reason ends up in the
    // report.
    expect(alamat).toHaveBeenCalledTimes(1);
    expect(hasil.pesan).toMatch(/\n\nKeterangan: aset hilang$/);
  });

  it('fails the preparation when the asset has no address', async () => {
    const { lonceng } = await siapkan(buatSuaraPalsu({ alamat: '' }));
    expect((await lonceng.bunyiSekali()).pesan).toMatch(
      /Keterangan: Berkas nada gak punya alamat sesudah diunduh\.$/,
    );
  });
});

describe('the sound test', () => {
  it('plays from the start, vibrates 120 ms and reports the volume', async () => {
    const { lonceng, suara, getar } = await siapkan();
    lonceng.mulaiLonceng();
    await selesaikanJanji();
    const hasil = await lonceng.bunyiSekali();
    lonceng.hentiLonceng();
    // The volume is set once, during preparation. The first rewind and play belong to the
    // repeating bell, the second pair to the sound test.
    expect(suara!.pemutar[0].jejak).toEqual(['volume:1', 'keAwal', 'main', 'keAwal', 'main']);
    expect(getar.riwayat).toEqual([DERING, 120]);
    expect(hasil).toEqual({
      ok: true,
      pesan:
        'Nada KEMUAT dan udah dibunyiin (APK 1.0.0, volume 1).\n\n' +
        'Kalau tetap gak kedengeran, berarti bukan aplikasinya — yang bisu keluaran suaranya:\n\n' +
        '· Naikin volume MEDIA (tekan tombol volume sambil aplikasi kebuka)\n' +
        '· Emulator sering gak punya keluaran suara sama sekali — coba di tablet asli',
    });
  });

  it('gives up after 2500 ms when the sound never loads', async () => {
    const { lonceng, suara, pasang } = await siapkan(buatSuaraPalsu({ dimuat: false }));
    pasang({ perangkat: { nomorBuild: 3, namaVersi: '', namaPerangkat: null } });
    let hasil: { ok: boolean; pesan: string } | undefined;
    // Not awaited: the promise settles only when the clock moves, and this test is what moves it.
    void lonceng.bunyiSekali().then((h) => (hasil = h));
    // Checks run at 0, 100 and so on up to 2500 ms. The last one finds the limit reached and the
    // sound still not loaded, so the answer comes exactly then.
    await vi.advanceTimersByTimeAsync(2499);
    expect(hasil).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(hasil).toEqual({
      ok: false,
      pesan:
        'Berkas nadanya GAK KEMUAT sesudah 2,5 detik (APK ?).\n\n' +
        'Berarti bukan soal pengeras suara — nadanya emang gak nyampe ke pemutarnya. Kasih tau Ruswin, ini kesalahan di aplikasinya.',
    });
    expect(suara!.pemutar[0].jejak).not.toContain('main');
  });

  it('succeeds as soon as the sound loads during the wait', async () => {
    const { lonceng, suara } = await siapkan(buatSuaraPalsu({ dimuat: false }));
    const janji = lonceng.bunyiSekali();
    await vi.advanceTimersByTimeAsync(300);
    suara!.pemutar[0].dimuat = true;
    // The check at 300 ms has already seen an unloaded sound, so the change is noticed at the next
    // one, at 400 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect((await janji).ok).toBe(true);
  });
});
