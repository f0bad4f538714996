/*
 * Checks that both window events, dispatched by hand, reach the handler set through `pasang`, in
 * order and with the flag false.
 */
import { describe, expect, it } from 'vitest';
import { buatGalatGlobalWeb } from './web';

describe('browser handler of uncaught errors', () => {
  it('hands uncaught errors and unhandled rejections to the handler in place', () => {
    const g = buatGalatGlobalWeb(window);
    const dapat: unknown[] = [];
    g.pasang((e, fatal) => dapat.push([e, fatal]));
    const e = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: e, message: 'boom' }));
    // The code under test reads only `reason`, so a plain Event with that property is enough.
    const tolak = new Event('unhandledrejection') as Event & { reason: unknown };
    tolak.reason = 'ditolak';
    window.dispatchEvent(tolak);
    expect(dapat).toEqual([
      [e, false],
      ['ditolak', false],
    ]);
  });
});
