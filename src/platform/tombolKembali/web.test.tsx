/*
 * Exercises the browser back key against the test window's own event dispatch and session history.
 * Each test builds a fresh back key, yet all of them listen on the same window, so the cleanup
 * after each test matters: once an instance's listener list is empty, it ignores Escape and does
 * not arm the history again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buatTombolKembaliWeb } from './web';

/**
 * Emptied as it is read, so a release runs once here. One already called inside a test is
 * harmless, because releasing an absent listener changes nothing.
 */
const lepasSemua: Array<() => void> = [];
afterEach(() => lepasSemua.splice(0).forEach((f) => f()));

function dengar(tombol: ReturnType<typeof buatTombolKembaliWeb>, p: () => boolean) {
  const lepas = tombol.dengar(p);
  lepasSemua.push(lepas);
  return lepas;
}

/**
 * The event must be cancelable, or preventDefault would have no effect and this would return false
 * even for a handled key.
 */
const escape = () => {
  const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

/** The browser's back navigation: leave our own entry and wait for popstate. */
const mundur = () =>
  new Promise<void>((r) => {
    // Popstate arrives after back() has returned. The back key registered its own popstate
    // listener earlier, so it has already run when this promise resolves.
    window.addEventListener('popstate', () => r(), { once: true });
    window.history.back();
  });

describe('the back key in a browser', () => {
  it('is Escape, heard by the newest listener first; a handled key goes no further', () => {
    const tombol = buatTombolKembaliWeb(window);
    const lama = vi.fn(() => true);
    const baru = vi.fn(() => true);
    dengar(tombol, lama);
    const lepasBaru = dengar(tombol, baru);
    expect(escape()).toBe(true);
    expect([lama.mock.calls.length, baru.mock.calls.length]).toEqual([0, 1]);
    lepasBaru();
    escape();
    expect(lama).toHaveBeenCalledTimes(1);
  });

  it('passes to the older listener when the newer one declines', () => {
    const tombol = buatTombolKembaliWeb(window);
    const lama = vi.fn(() => true);
    dengar(tombol, lama);
    dengar(tombol, () => false);
    escape();
    expect(lama).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape alone while nothing listens', () => {
    const tombol = buatTombolKembaliWeb(window);
    // Registers and releases at once: the window listener stays, but finds nobody to ask and
    // leaves the key unmarked.
    dengar(tombol, () => true)();
    expect(escape()).toBe(false);
  });

  it('is also the back navigation, which stays on the page and is armed again after a handled back', async () => {
    const tombol = buatTombolKembaliWeb(window);
    const awal = window.history.length;
    const p = vi.fn(() => true);
    dengar(tombol, p);
    expect(window.history.length).toBe(awal + 1);
    await mundur();
    expect(p).toHaveBeenCalledTimes(1);
    // The handled back pushed a new entry, which is what lets the second back be caught on this
    // page too.
    expect(window.history.state).toEqual({ velunKembali: expect.any(Number) });
    await mundur();
    expect(p).toHaveBeenCalledTimes(2);
  });

  it('counts landing on an entry left by an earlier page load as a back too', async () => {
    // The marker name matches but the number 1 is not the one pushed by this instance, so popstate
    // is not mistaken for a forward move.
    window.history.pushState({ velunKembali: 1 }, '');
    const tombol = buatTombolKembaliWeb(window);
    const p = vi.fn(() => true);
    dengar(tombol, p);
    await mundur();
    expect(p).toHaveBeenCalledTimes(1);
  });

  it('hears Escape before a modal that stops it at the document, and marks it handled', () => {
    const tombol = buatTombolKembaliWeb(window);
    const p = vi.fn(() => true);
    dengar(tombol, p);
    let modalMelihat: boolean | null = null;
    const modal = (e: KeyboardEvent) => {
      modalMelihat = e.defaultPrevented;
      e.stopPropagation();
    };
    document.addEventListener('keydown', modal);
    try {
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
    } finally {
      document.removeEventListener('keydown', modal);
    }
    expect(p).toHaveBeenCalledTimes(1);
    expect(modalMelihat).toBe(true);
  });
});
