import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, PESAN_PUTUS } from './klien';
import { tulis, type HasilTulis } from './tulis';

// The outcome of a write, from the post's reply when it says, else from what a fresh read
// shows: stored (ada), not stored, or unknown when no read could tell.

const TOLAK = new ApiError('Stoknya habis.', 422, { success: false });
const PUTUS = new ApiError(PESAN_PUTUS, 0);

type Langkah = 'ok' | ApiError;

afterEach(() => vi.useRealTimers());

describe('one write and what became of it', () => {
  it.each<[string, Langkah, Langkah[], boolean, HasilTulis<string>['ragam'], number]>([
    // what, post, reads in turn, the change is there, outcome, reads made
    ['stored and read', 'ok', ['ok'], true, 'jadi', 1],
    ['stored, the read after it failed', 'ok', [PUTUS], true, 'jadi', 1],
    ['refused, the read shows it was not stored', TOLAK, ['ok'], false, 'gagal', 1],
    ['refused as a second try of a post that went through', TOLAK, ['ok'], true, 'jadi', 1],
    ['refused, and the order unreadable', TOLAK, [PUTUS, PUTUS], false, 'gagal', 2],
    ['its reply lost, stored all the same', PUTUS, ['ok'], true, 'jadi', 1],
    ['its reply lost, nothing stored', PUTUS, ['ok'], false, 'gagal', 1],
    ['its reply lost, the second read tells', PUTUS, [PUTUS, 'ok'], true, 'jadi', 2],
    ['its reply lost, no read tells', PUTUS, [PUTUS, PUTUS], true, 'takTentu', 2],
  ])('%s', async (_, pos, bacaan, ada, ragam, cacahBaca) => {
    vi.useFakeTimers();
    const baca = vi.fn(async () => {
      const l = bacaan[baca.mock.calls.length - 1];
      if (l !== 'ok') throw l;
      return 'order';
    });
    const kirim = vi.fn(async () => {
      if (pos !== 'ok') throw pos;
      return { success: true };
    });
    const jadi = tulis({ kirim, baca, ada: () => ada });
    await vi.runAllTimersAsync();
    const hasil = await jadi;
    expect(hasil.ragam).toBe(ragam);
    expect(kirim).toHaveBeenCalledTimes(1);
    expect(baca).toHaveBeenCalledTimes(cacahBaca);
    // Only a read that checks a failed post is asked to show itself on a condition.
    const tanpaSyarat = (baca.mock.calls as unknown[][]).map((a) => a[0] === undefined);
    expect(tanpaSyarat.every((x) => x === (pos === 'ok'))).toBe(true);
    if (hasil.ragam === 'gagal') expect(hasil.galat).toBe(pos);
  });

  it('a stored change whose read failed says why; one that needs no read reads nothing', async () => {
    const gagalBaca = await tulis({
      kirim: async () => ({}),
      baca: async () => {
        throw PUTUS;
      },
      ada: () => true,
    });
    expect(gagalBaca).toMatchObject({ ragam: 'jadi', data: null, galatBaca: PESAN_PUTUS });
    const baca = vi.fn(async () => 'order');
    const tanpaBaca = await tulis({
      kirim: async () => ({}),
      baca,
      ada: () => true,
      bacaSesudah: false,
    });
    expect(tanpaBaca).toMatchObject({ ragam: 'jadi', data: null, galatBaca: null });
    expect(baca).not.toHaveBeenCalled();
  });
});
