// Test support: the app's requests to the stand-in that are still on their way, so a test that
// checks a late reply changed nothing waits for that reply rather than for a guessed time.
import { beforeEach } from 'vitest';
import { pasangPlatform, platform } from '../platform';

/**
 * Wraps each test's HTTP client (call after the stand-in is set up). The function returned
 * tells how many requests to a path ending in `path` have been sent and not yet answered to
 * the app.
 */
export function catatJalan(): (path: string) => number {
  let jalan: string[] = [];
  beforeEach(() => {
    jalan = [];
    const http = platform().http;
    pasangPlatform({
      http: {
        async kirim(p) {
          const path = new URL(p.url).pathname;
          jalan.push(path);
          try {
            return await http.kirim(p);
          } finally {
            jalan.splice(jalan.indexOf(path), 1);
          }
        },
      },
    });
  });
  return (path) => jalan.filter((t) => t.endsWith(path)).length;
}
