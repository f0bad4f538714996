import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Tests, test support (`*.uji.ts(x)`) and the Node side of a device seam run in Node only.
const SISI_NODE_SRC = ['src/**/*.test.{ts,tsx}', 'src/**/*.uji.{ts,tsx}', 'src/platform/*/node.ts'];

// What app code under src may not import: it ships to the tablet's browser.
const LARANGAN_APLIKASI = [
  { regex: '\\.uji(\\.tsx?)?$', message: 'Test support: only tests import it.' },
  { regex: '(^|/)backoffice(/|$)', message: 'The stand-in back office is for tests and demos.' },
  { regex: '^node:', message: 'The app runs in a browser: go through src/platform.' },
  {
    regex: '^\\.{1,2}/(.*/)?node(\\.ts)?$',
    message: "A seam's Node side is for tests and the host.",
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.run', 'src/assets/**/*.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The full recommended set, each rule warned until the code it reports is mended.
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.flat['recommended-latest'].rules).map((r) => [r, 'warn']),
      ),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: SISI_NODE_SRC,
    rules: { 'no-restricted-imports': ['error', { patterns: LARANGAN_APLIKASI }] },
  },
  {
    // Screens and server code reach the device only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...SISI_NODE_SRC],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-web', message: 'Import react-native; the web build maps it.' },
          ],
          patterns: LARANGAN_APLIKASI,
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Go through src/platform.' },
        { name: 'localStorage', message: 'Go through src/platform.' },
        { name: 'window', message: 'Go through src/platform.' },
      ],
    },
  },
  {
    // Node-side tools, the stand-in back office and tests may print.
    files: ['backoffice/**', 'host/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
