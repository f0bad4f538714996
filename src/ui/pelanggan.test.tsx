/*
 * Tests the customer search hook and the suggestion list drawn from its state. Most hook cases
 * pass in a search function whose replies the test releases by hand, so typing, timers and replies
 * can be interleaved exactly under a faked clock. Two cases leave that function out and go through
 * the platform's fake HTTP instead, which covers the request address and the reading of records.
 * The list itself is rendered with plain props, without the hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '../platform';
import type { buatHttpPalsu } from '../platform/http/fake';
import { buatU } from './tema';
import { SaranTamu, usePencarianPelanggan, type Pelanggan } from './pelanggan';

const BUDI: Pelanggan = { id: 1, name: 'Budi', phone: '0812' };
/**
 * The empty phone matters: the list must then show the name alone.
 */
const BUNGA: Pelanggan = { id: 2, name: 'Bunga', phone: '' };

/** A directory whose every search waits until the test answers it. */
function direktori() {
  // Requests sit here in the order they were sent, so tunggu[0] is the first one. A test can
  // answer or reject them in another order.
  const tunggu: Array<{ q: string; jawab: (d: Pelanggan[]) => void; tolak: (e: Error) => void }> =
    [];
  const cari = vi.fn(
    (q: string) =>
      new Promise<Pelanggan[]>((ok, gagal) =>
        tunggu.push({ q, jawab: (data) => ok(data), tolak: gagal }),
      ),
  );
  return { cari, tunggu };
}

/**
 * Fires the timers due in that span and lets promises settle, with the state changes they cause
 * inside act.
 */
const maju = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let peringatan: MockInstance;
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the expected failure warning out of the test output and records it for the case that
  // checks it.
  peringatan = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usePencarianPelanggan', () => {
  it('sends nothing for under two characters, white space trimmed', async () => {
    const { cari } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    // Five characters as typed, but one after trimming, so it stays under the minimum.
    act(() => result.current.ketik('  b  '));
    await maju(1000);
    expect(cari).not.toHaveBeenCalled();
    expect([result.current.saran, result.current.mencari]).toEqual([[], false]);
  });

  it('searches 160 ms after the last keystroke, holds the spinner 400 ms, then answers from its cache in any case', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('B'));
    act(() => result.current.ketik(' Bu '));
    // Searching shows from the keystroke on, before any request has gone out.
    expect(result.current.mencari).toBe(true);
    await maju(159);
    expect(cari).not.toHaveBeenCalled();
    await maju(1);
    // The second keystroke restarted the wait, so "B" was never sent, and "Bu" went out trimmed.
    expect(cari.mock.calls).toEqual([['Bu']]);
    await maju(50);
    await act(async () => tunggu[0].jawab([BUDI, BUNGA]));
    expect(result.current.saran).toEqual([BUDI, BUNGA]);
    expect(result.current.mencari).toBe(true);
    // The 400 ms count from the moment the request starts: 50 + 349 is 399, so the spinner is
    // still on, and one more ms ends it. The customers are shown as soon as they arrive, without
    // waiting for the spinner.
    await maju(349);
    expect(result.current.mencari).toBe(true);
    await maju(1);
    expect(result.current.mencari).toBe(false);

    act(() => result.current.bersihkan());
    act(() => result.current.ketik('BU'));
    // "BU" finds the answer kept for "Bu" at once, with no wait and no spinner.
    expect([result.current.saran, result.current.mencari]).toEqual([[BUDI, BUNGA], false]);
    await maju(1000);
    expect(cari).toHaveBeenCalledTimes(1);
  });

  it('caches an empty answer too', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Zaki'));
    await maju(160);
    await act(async () => tunggu[0].jawab([]));
    await maju(400);
    act(() => result.current.ketik('zaki'));
    await maju(1000);
    // An empty list has to count as a kept answer; if it were taken for a missing one, "zaki"
    // would be sent again.
    expect(cari).toHaveBeenCalledTimes(1);
    expect([result.current.saran, result.current.mencari]).toEqual([[], false]);
  });

  it('shows an older reply that lands before the newer timer fires, and drops one that lands after', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Bu'));
    await maju(160);
    act(() => result.current.ketik('Bud'));
    await act(async () => tunggu[0].jawab([BUDI, BUNGA]));
    // "Bud" has been typed but its request has not started, so the reply for "Bu" is still the
    // latest and is shown. Starting a request, not typing, is what makes older replies stale.
    expect(result.current.saran).toEqual([BUDI, BUNGA]);

    act(() => result.current.ketik('Budi'));
    await maju(160); // the third request starts: the second one's reply is now stale
    // "Budi" was typed before the 160 ms for "Bud" had passed, so "Bud" was never sent and
    // tunggu[1] belongs to "Budi".
    expect(cari.mock.calls.map(([q]) => q)).toEqual(['Bu', 'Budi']);
    act(() => result.current.ketik('Bun'));
    await maju(160);
    await act(async () => tunggu[1].jawab([BUDI]));
    // The request for "Bun" is already out, so the late answer for "Budi" must not replace the
    // list.
    expect(result.current.saran).toEqual([BUDI, BUNGA]);
    await act(async () => tunggu[2].jawab([BUNGA]));
    expect(result.current.saran).toEqual([BUNGA]);
    await maju(400);
    expect(result.current.mencari).toBe(false);
  });

  it('bersihkan while a request is in flight: searching stops at once, the reply is cached but not shown', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Bu'));
    await maju(160);
    act(() => result.current.bersihkan());
    // Clearing does not wait for the 400 ms hold.
    expect(result.current.mencari).toBe(false);
    await act(async () => tunggu[0].jawab([BUDI]));
    await maju(400);
    expect([result.current.saran, result.current.mencari]).toEqual([[], false]);
    act(() => result.current.ketik('bu'));
    // The reply that was not shown was still kept, so the same word in lower case is answered
    // without a second request.
    expect(result.current.saran).toEqual([BUDI]);
    expect(cari).toHaveBeenCalledTimes(1);
  });

  it('bersihkan cancels a pending keystroke', async () => {
    const { cari } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Bu'));
    act(() => result.current.bersihkan());
    await maju(1000);
    expect(cari).not.toHaveBeenCalled();
  });

  it('a reply that lands after the dialog went away changes nothing; a pending keystroke is dropped', async () => {
    const { cari, tunggu } = direktori();
    const { result, unmount } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Bu'));
    await maju(160);
    // Leaves two things open at the unmount: the unanswered request for "Bu" and the timer for
    // "Bud".
    act(() => result.current.ketik('Bud'));
    // Set just before the unmount to catch any error that React or the hook would log from then
    // on.
    const galat = vi.spyOn(console, 'error');
    unmount();
    await act(async () => tunggu[0].jawab([BUDI]));
    await maju(1000);
    // Still one call, so the timer for "Bud" did not fire a search after the unmount.
    expect(cari).toHaveBeenCalledTimes(1);
    expect(galat).not.toHaveBeenCalled();
  });

  it('a failure empties the list without a message, logs the warning and caches nothing', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    act(() => result.current.ketik('Bu'));
    await maju(160);
    // Fills the list first, so that the failure after it is seen to empty it.
    await act(async () => tunggu[0].jawab([BUDI]));
    act(() => result.current.ketik('Bud'));
    await maju(160);
    const e = new Error('Koneksi putus.');
    await act(async () => tunggu[1].tolak(e));
    expect(result.current.saran).toEqual([]);
    expect(peringatan).toHaveBeenCalledWith('[pelanggan] pencarian gagal:', e);
    await maju(400);
    act(() => result.current.ketik('Bud'));
    await maju(160);
    // "Bu", "Bud" and "Bud" again: the repeat goes out because a failed search leaves no answer
    // behind.
    expect(cari).toHaveBeenCalledTimes(3);
  });

  it('keeps ketik and bersihkan the same functions across draws', async () => {
    const { cari, tunggu } = direktori();
    const { result } = renderHook(() => usePencarianPelanggan(cari));
    // Taken before any state change; toEqual compares functions by identity, so a function made
    // anew on a later draw would fail. Callers can then list both as effect dependencies without
    // the effect running again.
    const awal = result.current;
    act(() => result.current.ketik('Bu'));
    await maju(160);
    await act(async () => tunggu[0].jawab([BUDI]));
    expect([result.current.ketik, result.current.bersihkan]).toEqual([awal.ketik, awal.bersihkan]);
  });

  it('reads a reply whose data is not a list as no customers', async () => {
    const http = platform().http as ReturnType<typeof buatHttpPalsu>;
    // A successful reply whose data is a single object, where a list is expected.
    http.jawab = () => ({ status: 200, teks: JSON.stringify({ success: true, data: { id: 1 } }) });
    const { result } = renderHook(() => usePencarianPelanggan());
    act(() => result.current.ketik('Bu'));
    // 600 ms cover the wait of 160 and the hold of 400.
    await maju(600);
    expect([result.current.saran, result.current.mencari]).toEqual([[], false]);
  });
});

it("asks the back office's customer directory by default, reading its records with defaults", async () => {
  const http = platform().http as ReturnType<typeof buatHttpPalsu>;
  http.jawab = () => ({
    status: 200,
    teks: JSON.stringify({ success: true, data: [{ id: 7, name: 'Bu Ani' }] }),
  });
  const { result } = renderHook(() => usePencarianPelanggan());
  act(() => result.current.ketik(' Bu An '));
  await maju(600);
  // One request only, with the query trimmed and its inner space encoded. The pattern is tied to
  // the end of the address, so the server part may differ.
  expect(http.permintaan.map((p) => p.url)).toEqual([
    expect.stringMatching(/\/customers\/search\?q=Bu%20An$/),
  ]);
  // The record came without a phone, which reads as an empty text.
  expect(result.current.saran).toEqual([{ id: 7, name: 'Bu Ani', phone: '' }]);
});

describe('SaranTamu', () => {
  const u = buatU(1280);

  it('draws nothing with no suggestions and no search', () => {
    const { container } = render(<SaranTamu u={u} saran={[]} mencari={false} onPilih={vi.fn()} />);
    expect(container.textContent).toBe('');
  });

  it('says it is searching while the first search runs', () => {
    // With no customers yet, the searching line stands alone.
    render(<SaranTamu u={u} saran={[]} mencari onPilih={vi.fn()} />);
    expect(screen.getByText('Nyari pelanggan…')).toBeTruthy();
  });

  it('lists the customers in order, the phone only when there is one, and searches on below them', () => {
    const onPilih = vi.fn();
    render(<SaranTamu u={u} saran={[BUDI, BUNGA]} mencari onPilih={onPilih} />);
    const baris = screen.getAllByRole('button');
    // Name and phone run together in the text; the second row ends after the name because its
    // phone is empty.
    expect(baris.map((b) => b.textContent)).toEqual(['Budi0812', 'Bunga']);
    expect(screen.getByText('Nyari lagi…')).toBeTruthy();
    // The two searching texts exclude each other: with customers listed, only the shorter one
    // below them shows.
    expect(screen.queryByText('Nyari pelanggan…')).toBeNull();
    fireEvent.click(baris[1]);
    // The caller receives the whole record, not just its id or name.
    expect(onPilih).toHaveBeenCalledWith(BUNGA);
  });
});
