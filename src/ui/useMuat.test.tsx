/*
 * Drives useMuat with promises settled by hand, so a test decides which load ends, when and how.
 * pasang renders the hook and collects one pair of settlers for each call of the load function.
 * The first table plays lists of steps against it and compares the value, error and loading flag
 * left at the end. Later tests cover the arrival time, muatUlang, and the staleness rule that basi
 * and teksBasi share.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../server/klien';
import { basi, teksBasi, useMuat, type Muatan } from './useMuat';

// Loads are answered by hand, in any order: each call of the load function waits for the test.

interface Janji {
  /**
   * Both settle inside act, so the hook's state updates are applied once the returned promise has
   * been awaited.
   */
  ok(v: string): Promise<void>;
  gagal(e: unknown): Promise<void>;
}

/**
 * janji grows in the order loads start, whoever starts them: index 0 is the load begun on mount,
 * index 1 the next one, from either a changed ke or muatUlang.
 */
function pasang() {
  const janji: Janji[] = [];
  // Made once per pasang, so the function keeps its identity across rerenders and ke is the only
  // input that changes.
  const muat = () =>
    new Promise<string>((ok, gagal) => {
      janji.push({
        ok: (v) => act(async () => ok(v)),
        gagal: (e) => act(async () => gagal(e)),
      });
    });
  const h = renderHook(({ ke }: { ke: number }) => useMuat(muat, ke, 'Gagal memuat daftar.'), {
    initialProps: { ke: 0 },
  });
  // Matches the initial prop; the increment comes before use, so the first mulai passes 1 and each
  // later one a fresh number.
  let ke = 0;
  return {
    h,
    janji,
    /** The caller's counter moves: a new load starts beside the running ones. */
    mulai: () => h.rerender({ ke: ++ke }),
  };
}

const SIBUK = new ApiError('Database lagi sibuk.', 500);

// Load 1 starts with the screen; each "mulai" starts the next. "ok 2 b": load 2 answers "b".
type Langkah = 'mulai' | `ok ${number} ${string}` | `gagal ${number}` | `rusak ${number}`;

describe('which reply a load shows', () => {
  // A good reply is shown unless a newer load has already answered well. In "mulai, gagal 2, ok 1
  // lama" the older value is shown because there is none yet, but the error of load 2 stays, since
  // an older success says nothing about the newer failure. An ApiError shows its own message, a
  // TypeError the caller's text.
  it.each<[string, Langkah[], Pick<Muatan<string>, 'nilai' | 'galat' | 'memuat'>]>([
    ['nothing has answered', [], { nilai: null, galat: null, memuat: true }],
    ['the first load answers', ['ok 1 a'], { nilai: 'a', galat: null, memuat: false }],
    ['the first load fails', ['gagal 1'], { nilai: null, galat: SIBUK.message, memuat: false }],
    [
      'a failure that is no server answer reads as the caller’s text',
      ['rusak 1'],
      { nilai: null, galat: 'Gagal memuat daftar.', memuat: false },
    ],
    [
      'an older load answering after a newer one is dropped',
      ['mulai', 'ok 2 baru', 'ok 1 lama'],
      { nilai: 'baru', galat: null, memuat: false },
    ],
    [
      'an older load answering first shows until the newer one lands',
      ['mulai', 'ok 1 lama', 'ok 2 baru'],
      { nilai: 'baru', galat: null, memuat: false },
    ],
    [
      'an older failure after a newer good reply is dropped',
      ['mulai', 'ok 2 baru', 'gagal 1'],
      { nilai: 'baru', galat: null, memuat: false },
    ],
    [
      'a failed reload keeps the last good value and marks it',
      ['ok 1 a', 'mulai', 'gagal 2'],
      { nilai: 'a', galat: SIBUK.message, memuat: false },
    ],
    [
      'a good reload clears the mark',
      ['ok 1 a', 'mulai', 'gagal 2', 'mulai', 'ok 3 c'],
      { nilai: 'c', galat: null, memuat: false },
    ],
    [
      'an older good reply after a newer failure is shown, still marked',
      ['mulai', 'gagal 2', 'ok 1 lama'],
      { nilai: 'lama', galat: SIBUK.message, memuat: false },
    ],
    [
      'an older failure while the newer load still runs marks until it lands',
      ['ok 1 a', 'mulai', 'mulai', 'gagal 2', 'ok 3 c'],
      { nilai: 'c', galat: null, memuat: false },
    ],
    [
      'the spinner ends with the first load to end, though newer ones still run',
      ['mulai', 'mulai', 'ok 1 a'],
      { nilai: 'a', galat: null, memuat: false },
    ],
  ])('%s', async (_n, langkah, harap) => {
    const { h, janji, mulai } = pasang();
    for (const l of langkah) {
      // Load numbers count from 1: "ok 2 baru" settles janji[1] with "baru". The split is on
      // spaces, so a value must be a single word.
      const [apa, no, v] = l.split(' ');
      if (apa === 'mulai') mulai();
      else if (apa === 'ok') await janji[Number(no) - 1].ok(v);
      else await janji[Number(no) - 1].gagal(apa === 'gagal' ? SIBUK : new TypeError('x'));
    }
    const { nilai, galat, memuat } = h.result.current;
    expect({ nilai, galat, memuat }).toEqual(harap);
  });

  it('stamps a value with the time it arrived, and keeps that time through a failed reload', async () => {
    const { h, janji, mulai } = pasang();
    // Set after the mount but before the answer, so the expected stamp is the time of arrival.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 25, 10));
    await janji[0].ok('a');
    const jam = h.result.current.jam;
    expect(jam).toBe(new Date(2026, 11, 28, 15, 25, 10).getTime());
    // The clock moves on before the failure: had that stamped the value again, the text would name
    // 15.40 and not 15.25.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 40));
    mulai();
    await janji[1].gagal(SIBUK);
    expect(h.result.current.jam).toBe(jam);
    expect(teksBasi('Rekap hari ini', h.result.current)).toBe(
      'Rekap hari ini gak bisa diperbarui — ini data jam 15.25.',
    );
  });

  it('a reload runs beside the load in flight and settles when its own load ends', async () => {
    const { h, janji } = pasang();
    let selesai = false;
    // The promise is not awaited here, because it settles only once load 2 is answered further
    // down; waiting now would hang the test.
    act(() => {
      void h.result.current.muatUlang().then(() => (selesai = true));
    });
    // The mount's load is still open, so the reload has its own entry and did not join the first.
    expect(janji).toHaveLength(2);
    await janji[1].ok('dari tarik');
    expect([selesai, h.result.current.nilai]).toEqual([true, 'dari tarik']);
    // The mount's load answers last and is dropped, as an older one is when ke starts the newer.
    await janji[0].ok('lama');
    expect(h.result.current.nilai).toBe('dari tarik');
  });
});

describe('what counts as stale', () => {
  // A load that has ended, holding a value that arrived at jam; the spread in the first row takes
  // that value away.
  const pada = (jam: number, galat: string | null = null): Muatan<string> => ({
    nilai: 'x',
    jam,
    galat,
    memuat: false,
  });
  // The number is when the connection dropped, null while it is up. A value is stale if the newest
  // try failed or if it arrived before the drop: 1000 against 2000 is stale, 3000 is not. Without
  // a value nothing is stale, even with jam 0 before 500.
  it.each<[string, Muatan<string>, number | null, boolean]>([
    ['nothing loaded, connection down', { ...pada(0), nilai: null }, 500, false],
    ['loaded, connection fine', pada(1000), null, false],
    ['loaded, newest try failed', pada(1000, 'x'), null, true],
    ['loaded before the connection dropped', pada(1000), 2000, true],
    ['loaded after the connection dropped', pada(3000), 2000, false],
  ])('%s: %s', (_n, m, putus, harap) => {
    expect(basi(m, putus)).toBe(harap);
    // teksBasi must give null exactly where basi says false, so a notice cannot appear beside
    // fresh data.
    expect(teksBasi('Denah', m, putus) !== null).toBe(harap);
  });
});
