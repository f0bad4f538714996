import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { FOLDER_DIST } from '../host/host';
import { opsiChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One Chromium per worker of the e2e project: worker n (VITEST_POOL_ID) uses entry n - 1. */
    chromiumPekerja: string[];
  }
}

/** The app built into `dist` unless a build with its manifest is already there. */
export async function pastikanDist(): Promise<string> {
  const ada = ['index.html', '.vite/manifest.json'].every((f) => existsSync(join(FOLDER_DIST, f)));
  if (!ada) {
    const { build } = await import('vite');
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'warn',
    });
  }
  return FOLDER_DIST;
}

/**
 * Before the walks: the app built once if `dist` is missing (workers would otherwise build it
 * side by side into one folder), and one Chromium per worker, each listening on loopback. A
 * file connects to its worker's browser and gets its own contexts; closing its connection
 * closes them and leaves the browser up for the next file on that worker.
 */
export default async function siapChromium(project: TestProject) {
  await pastikanDist();
  const jumlah = Math.max(1, Number(project.config.maxWorkers) || 1);
  const server: BrowserServer[] = await Promise.all(
    Array.from({ length: jumlah }, () =>
      chromium.launchServer({ ...opsiChromium(), host: '127.0.0.1' }),
    ),
  );
  project.provide(
    'chromiumPekerja',
    server.map((s) => s.wsEndpoint()),
  );
  return async () => {
    await Promise.all(server.map((s) => s.close()));
  };
}
