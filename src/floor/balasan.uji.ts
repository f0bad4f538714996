// Test support: the app's requests to the stand-in that are still on their way, so a test that
// checks a late reply changed nothing waits for that reply rather than for a guessed time.
import { beforeEach } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import { cacahJalan, httpTercatat } from '../platform/http/tercatat.uji';

/**
 * Wraps each test's HTTP client (call after the stand-in is set up). The function returned
 * tells how many requests to a path ending in `path` have been sent and not yet answered to
 * the app.
 */
export function catatJalan(): (path: string) => number {
  beforeEach(() => {
    pasangPlatform({ http: httpTercatat(platform().http) });
  });
  return cacahJalan;
}
