/*
 * Checks the shared clock hooks under fake timers, which also freeze Date, so time moves only when
 * a test moves it. The timer count shows when the clock starts and stops. That state lives in the
 * module and outlasts each test, so every test must unmount its hooks to leave the clock stopped
 * for the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDetik, useMenit } from './detik';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useDetik', () => {
  it('serves every screen from one 1000 ms timer that runs only while one listens', () => {
    expect(vi.getTimerCount()).toBe(0);
    const a = renderHook(() => useDetik());
    const b = renderHook(() => useDetik());
    expect(vi.getTimerCount()).toBe(1);
    const mulai = Date.now();
    expect([a.result.current, b.result.current]).toEqual([mulai, mulai]);

    act(() => vi.advanceTimersByTime(1000));
    expect([a.result.current, b.result.current]).toEqual([mulai + 1000, mulai + 1000]);

    a.unmount();
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(b.result.current).toBe(mulai + 2000);
    b.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from the present, not from the last tick long ago', () => {
    const a = renderHook(() => useDetik());
    act(() => vi.advanceTimersByTime(3000));
    a.unmount();
    // Moves the time on ten minutes without firing any timer, so a leftover reading would be
    // visibly stale.
    vi.setSystemTime(Date.now() + 600_000);
    const b = renderHook(() => useDetik());
    expect(b.result.current).toBe(Date.now());
    expect(vi.getTimerCount()).toBe(1);
    b.unmount();
  });

  it('gives a screen that joins a running clock the shared reading', () => {
    const a = renderHook(() => useDetik());
    act(() => vi.advanceTimersByTime(1000));
    // The time is now 400 ms past the last tick, so a fresh reading would differ from the shared
    // one.
    vi.setSystemTime(Date.now() + 400);
    const b = renderHook(() => useDetik());
    expect(b.result.current).toBe(a.result.current);
    a.unmount();
    b.unmount();
  });
});

describe('useMenit', () => {
  it('reads the minute from the shared clock and redraws only when the minute turns', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 30));
    let gambar = 0;
    const a = renderHook(() => {
      gambar += 1;
      return useMenit();
    });
    const menit = new Date(2024, 0, 1, 12, 0, 0).getTime();
    expect(a.result.current).toBe(menit);
    // Counted after mounting, so that only redraws caused by ticks are compared.
    const awal = gambar;
    // From 12:00:30 this reaches 12:00:59, still minute 12:00; the next second makes it 12:01.
    act(() => vi.advanceTimersByTime(29_000));
    expect([a.result.current, gambar]).toEqual([menit, awal]);
    act(() => vi.advanceTimersByTime(1000));
    expect([a.result.current, gambar]).toEqual([menit + 60_000, awal + 1]);
    expect(vi.getTimerCount()).toBe(1);
    a.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
