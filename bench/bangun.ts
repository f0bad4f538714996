// The builds a bench times: the app as `npm run build` makes it, into a fresh folder, so a
// stale dist/ is never what gets measured.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export async function bangunAplikasi(): Promise<string> {
  const keluar = await mkdtemp(join(tmpdir(), 'velun-bench-'));
  const { build } = await import('vite');
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: keluar, emptyOutDir: true },
  });
  return keluar;
}
