import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { webDefine, webResolve } from './vite.config.ts';

// Browser walks run side by side, each worker with one Chromium: half the cores, at most four,
// so a loaded machine still gives every walk its time.
const PEKERJA_E2E = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

const inline = [/react-native-svg/, /react-native-web/, /react-native-safe-area-context/];

export default defineConfig({
  resolve: webResolve,
  define: webDefine,
  test: {
    reporters: ['default', './scripts/ringkasanUji.ts'],
    env: { TZ: 'Asia/Jakarta' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'backoffice/**/*.test.ts',
            'host/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          setupFiles: ['./src/platform/siap.uji.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Long walks through a form run a loaded machine's jsdom for many seconds.
          testTimeout: 60_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/platform/siap.uji.ts', './src/platform/siapDom.uji.ts'],
          server: { deps: { inline } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          maxWorkers: PEKERJA_E2E,
          // After the node and dom files, which share the other worker count.
          sequence: { groupOrder: 1 },
          globalSetup: ['./e2e/siapChromium.ts'],
        },
      },
    ],
  },
});
