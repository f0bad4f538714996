import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Tests, test support (`*.uji.ts(x)`) and the Node side of a device seam run in Node only.
const SISI_NODE_SRC = ['src/**/*.test.{ts,tsx}', 'src/**/*.uji.{ts,tsx}', 'src/platform/*/node.ts'];

// Test code under src besides those: the in-memory fakes of the device seams.
const UJI_SRC = [...SISI_NODE_SRC, 'src/platform/**/fake.ts'];

// What app code under src may not import: it ships to the tablet's browser.
const LARANGAN_APLIKASI = [
  { regex: '\\.uji(\\.tsx?)?$', message: 'Test support: only tests import it.' },
  { regex: '^\\.{1,2}/(.*/)?fake(\\.ts)?$', message: 'A device fake: only tests import it.' },
  { regex: '(^|/)backoffice(/|$)', message: 'The stand-in back office is for tests and demos.' },
  { regex: '^node:', message: 'The app runs in a browser: go through src/platform.' },
  {
    regex: '^\\.{1,2}/(.*/)?node(\\.ts)?$',
    message: "A seam's Node side is for tests and the host.",
  },
];

const RNW = { name: 'react-native-web', message: 'Import react-native; the web build maps it.' };

// The layers of src, from the bottom: platform → server → ui → the feature folders → shell.
// A layer imports only from below; a feature reaches a sibling, and the shell a feature, only
// through that folder's index.ts. `mulai.ts` and `main.tsx` start the app and sit on top.
const FITUR = ['floor', 'workspace', 'payment', 'shift', 'reservations', 'perangkat'];
const PUNCAK = ['shell', 'mulai', 'main'];
const LAPISAN = [
  {
    folder: 'platform',
    larang: ['server', 'ui', 'assets', ...FITUR, ...PUNCAK],
    pesan: 'src/platform is the bottom layer: it imports nothing else of src.',
  },
  {
    folder: 'server',
    larang: ['ui', 'assets', ...FITUR, ...PUNCAK],
    pesan: 'src/server imports only src/platform: no screen, widget or token.',
  },
  {
    folder: 'ui',
    larang: [...FITUR, ...PUNCAK],
    pesan: 'src/ui sits below the features: take what a widget needs as a prop.',
  },
  ...FITUR.map((f) => ({
    folder: f,
    larang: PUNCAK,
    pesan: 'A feature sits below the shell: hand the shell a callback instead.',
    lewatIndeks: FITUR.filter((g) => g !== f),
  })),
  {
    folder: 'shell',
    larang: PUNCAK.filter((x) => x !== 'shell'),
    pesan: 'Only the start-up (mulai.ts, main.tsx) sits above the shell.',
    lewatIndeks: FITUR,
    // The shell loads the screens lazily; a folder's pure rules (aturan*.ts) it takes directly,
    // since its index would bring the screens into the first script.
    bolehAturan: true,
  },
];
const PESAN_INDEKS = "Reach another folder through its index.ts: import from '../<folder>'.";

/** The import rules of one layer for its files `kedalaman` folders below src. */
function blokLapisan({ folder, larang, pesan, lewatIndeks = [], bolehAturan = false }, kedalaman) {
  const naik = `^(\\.\\./){${kedalaman}}`;
  const pola = [...LARANGAN_APLIKASI];
  if (larang.length > 0) {
    pola.push({ regex: `${naik}(${larang.join('|')})(/|\\.tsx?$|$)`, message: pesan });
  }
  if (lewatIndeks.length > 0) {
    pola.push({
      regex: `${naik}(${lewatIndeks.join('|')})/(?!index(\\.tsx?)?$${bolehAturan ? '|aturan\\w*$' : ''})`,
      message: PESAN_INDEKS,
    });
  }
  return {
    files: [`src/${folder}/${'*/'.repeat(kedalaman - 1)}*.{ts,tsx}`],
    ignores: UJI_SRC,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: folder === 'platform' ? [] : [RNW], patterns: pola },
      ],
    },
  };
}

const ATURAN_LAPISAN = LAPISAN.flatMap((l) => [1, 2, 3, 4, 5].map((k) => blokLapisan(l, k)));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.run', 'src/assets/**/*.json', 'scripts/contoh/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The full recommended set, with a missing dependency an error too.
      ...reactHooks.configs.flat['recommended-latest'].rules,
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
    ignores: UJI_SRC,
    rules: { 'no-restricted-imports': ['error', { patterns: LARANGAN_APLIKASI }] },
  },
  {
    // Screens and server code reach the device only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...UJI_SRC],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RNW],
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
  ...ATURAN_LAPISAN,
  {
    // Node-side tools, the stand-in back office and tests may print.
    files: ['backoffice/**', 'host/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
