/*
 * Checks the browser vibration against hand-made navigators: one that records calls, one without
 * `vibrate` and one whose `vibrate` throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { buatGetarWeb } from './web';

describe('vibration in a browser', () => {
  it('passes a duration or a pattern to navigator.vibrate', () => {
    const vibrate = vi.fn(() => true);
    const getar = buatGetarWeb({ vibrate } as unknown as Navigator);
    getar.getar(120);
    getar.getar([0, 220, 140, 220]);
    // Each inner list is one call's arguments, so the pattern must arrive as a single array
    // argument, not spread out.
    expect(vibrate.mock.calls).toEqual([[120], [[0, 220, 140, 220]]]);
  });

  it('does nothing where the browser cannot vibrate, or refuses to', () => {
    expect(() => buatGetarWeb({} as Navigator).getar(120)).not.toThrow();
    const menolak = {
      vibrate: () => {
        throw new Error('not allowed');
      },
    } as unknown as Navigator;
    expect(() => buatGetarWeb(menolak).getar(120)).not.toThrow();
  });
});
