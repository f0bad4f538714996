import { execFileSync } from 'node:child_process';
import type { LaunchOptions } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function cariChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nama of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nama], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium tidak ketemu: pasang paket chromium atau isi CHROMIUM_PATH.');
}

/** How the walks start Chromium, alone or as a worker's shared browser. */
export function opsiChromium(): LaunchOptions {
  return {
    executablePath: cariChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
