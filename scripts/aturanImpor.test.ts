/*
 * Lints small pieces of code with the repository's own ESLint configuration and keeps only what
 * the restricted-import rule reports. The first block feeds in single import lines, the second
 * mostly fixture files kept beside the script. Both hand ESLint the code as text together with a
 * path under which to judge it, since the path decides which restrictions apply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Rooted at the repository, so the relative paths below resolve there whatever folder the tests
 * are started from.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The import rule's messages for one line of code in a file at `jalur`. */
async function larangan(jalur: string, impor: string): Promise<string[]> {
  // The path need not exist on disk. One text gives one result, hence the single element taken
  // here.
  const [hasil] = await eslint.lintText(`import ${impor};\n`, { filePath: jalur });
  // Other rules may also object to such a bare import line, so their messages are dropped.
  return hasil.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('what app code under src may import', () => {
  it.each([
    ['src/server/contoh.ts', "{ ujiBackOffice } from './backOffice.uji'", /only tests/],
    ['src/shell/Contoh.tsx', "{ pasang } from './aksi.uji.tsx'", /only tests/],
    ['src/platform/contoh.ts', "{ siap } from './siap.uji'", /only tests/],
    ['src/server/contoh.ts', "{ buatBackOffice } from '../../backoffice/server'", /stand-in/],
    ['src/ui/Contoh.tsx', "{ readFileSync } from 'node:fs'", /browser/],
    ['src/platform/contoh.ts', "{ bukaTcpNode } from './tcp/node'", /Node side/],
    ['src/server/contoh.ts', "{ buatHttpNode } from '../platform/http/node'", /Node side/],
    ['src/shell/Contoh.tsx', "{ buatPlatformPalsu } from '../platform/fake'", /device fake/],
    ['src/platform/web.ts', "{ buatOtaPalsu } from './ota/fake'", /device fake/],
  ])('refuses in %s: import %s', async (jalur, impor, pesan) => {
    // The list must hold exactly one message, so an import caught twice fails as well as one let
    // through.
    expect(await larangan(jalur, impor)).toEqual([expect.stringMatching(pesan)]);
  });

  // Several rows repeat an import refused above and change only the importing file:
  // `./backOffice.uji` is refused in `contoh.ts` but allowed in `contoh.test.ts`.
  it.each([
    ['src/server/contoh.ts', "{ postForm } from './klien'"],
    ['src/server/contoh.test.ts', "{ ujiBackOffice } from './backOffice.uji'"],
    ['src/shell/Contoh.test.tsx', "{ buatBackOffice } from '../../backoffice/server'"],
    ['src/server/armada.uji.ts', "{ buatBackOffice } from '../../backoffice/server'"],
    ['src/platform/tcp/node.ts', "{ connect } from 'node:net'"],
    ['src/platform/fake.ts', "{ buatOtaPalsu } from './ota/fake'"],
    ['src/shell/Contoh.test.tsx', "{ buatPlatformPalsu } from '../platform/fake'"],
    ['e2e/contoh.e2e.ts', "{ ujiBackOffice } from '../src/server/backOffice.uji'"],
  ])('allows in %s: import %s', async (jalur, impor) => {
    expect(await larangan(jalur, impor)).toEqual([]);
  });
});

describe('the layers of src', () => {
  const CONTOH = fileURLToPath(new URL('./contoh/lapisan/', import.meta.url));

  /** The import rule's messages for a fixture, linted as if it stood at the same path in src. */
  async function laranganContoh(jalur: string): Promise<string[]> {
    // The fixture at `contoh/lapisan/src/ui/salah.ts` is linted as `src/ui/salah.ts`: the same
    // relative path serves for reading and for judging.
    const teks = readFileSync(join(CONTOH, jalur), 'utf8');
    const [hasil] = await eslint.lintText(teks, { filePath: jalur });
    return hasil.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  }

  it.each([
    ['src/platform/salah.ts', /bottom layer/],
    ['src/server/salah.ts', /imports only src\/platform/],
    ['src/ui/salah.ts', /below the features/],
    ['src/payment/salah.ts', /through its index/],
    ['src/floor/home/salah.ts', /through its index/],
    ['src/reservations/salah.ts', /below the shell/],
    ['src/shell/salah.ts', /through its index/],
  ])('refuses the wrong import in %s', async (jalur, pesan) => {
    expect(await laranganContoh(jalur)).toEqual([expect.stringMatching(pesan)]);
  });

  it.each(['src/payment/benar.ts', 'src/floor/home/benar.ts', 'src/shell/benar.ts'])(
    'allows every import in %s',
    async (jalur) => {
      // An empty list covers all the imports of the fixture at once.
      expect(await laranganContoh(jalur)).toEqual([]);
    },
  );

  it('leaves tests free to reach any folder', async () => {
    // From app code in `src/ui` this would reach up into a feature folder; the test file name
    // lifts the restriction.
    expect(await larangan('src/ui/Contoh.test.tsx', "{ Denah } from '../floor/Denah'")).toEqual([]);
  });
});
