import { defineConfig } from 'vitest/config';
import { webDefine, webResolve } from './vite.config.ts';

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
          setupFiles: ['./src/platform/siapUji.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          testTimeout: 30_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/platform/siapUji.ts', './src/platform/siapUjiDom.ts'],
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
          fileParallelism: false,
        },
      },
    ],
  },
});
