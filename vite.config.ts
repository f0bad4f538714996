import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const paket = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.json',
];

// Shared with vitest.config.ts so the components tested in jsdom resolve exactly as the bundle does.
export const webResolve = {
  extensions: webExtensions,
  mainFields: ['browser', 'module', 'main'],
  alias: [
    { find: /^react-native$/, replacement: `${root}src/platform/reactNativeWeb.ts` },
    {
      find: '@react-native/assets-registry/registry',
      replacement: 'react-native-web/asset-registry',
    },
  ],
};

export const webDefine = {
  __VERSI_APLIKASI__: JSON.stringify(paket.version),
  __NOMOR_BUILD__: JSON.stringify(process.env.VELUN_NOMOR_BUILD ?? '1'),
  __ASAL_SERVER__: JSON.stringify(process.env.VELUN_ASAL_SERVER ?? ''),
  __DEV__: JSON.stringify(false),
  // react-native-web's animations stop themselves through the Node-style `global`.
  global: 'globalThis',
};

/**
 * Preloads the built fonts from the page's head, so they download beside the script instead
 * of after it has run. `crossorigin` because FontFace fetches them in CORS mode.
 */
function muatHurufDulu(): Plugin {
  let base = '/';
  return {
    name: 'velun-muat-huruf-dulu',
    apply: 'build',
    configResolved: (c) => {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.values(ctx.bundle ?? {})
          .filter((b) => b.type === 'asset' && b.fileName.endsWith('.woff2'))
          .map((b) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${b.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  root,
  plugins: [muatHurufDulu()],
  resolve: webResolve,
  define: webDefine,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // What the first screen loads is read from here by the bundle test and the bench.
    manifest: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // Each screen folder's barrel stays the facade of its own chunk, also when another screen
      // imports it too: the bundle test and the bench read the screens' chunks from the manifest.
      experimental: { chunkOptimization: { mergeCommonChunks: false } },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
