/*
 * Drives the page's visibility by hand and checks both the current state and the changes a
 * listener hears.
 */
import { describe, expect, it } from 'vitest';
import { buatLatarDepanWeb } from './web';

describe('browser foreground state', () => {
  it('follows the page visibility and stops hearing when released', () => {
    let terlihat: DocumentVisibilityState = 'visible';
    // The getter reads `terlihat` afresh, so assigning it changes the visibility, but listeners
    // hear of it only through the dispatched event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => terlihat });
    const l = buatLatarDepanWeb(document);
    const dengar: string[] = [];
    const lepas = l.dengar((k) => dengar.push(k));
    terlihat = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(l.sekarang()).toBe('background');
    terlihat = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    lepas();
    // Sent after release, this event must add no third entry.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(dengar).toEqual(['background', 'active']);
  });
});
