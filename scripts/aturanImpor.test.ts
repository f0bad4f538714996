import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The import rule's messages for one line of code in a file at `jalur`. */
async function larangan(jalur: string, impor: string): Promise<string[]> {
  const [hasil] = await eslint.lintText(`import ${impor};\n`, { filePath: jalur });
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
  ])('refuses in %s: import %s', async (jalur, impor, pesan) => {
    expect(await larangan(jalur, impor)).toEqual([expect.stringMatching(pesan)]);
  });

  it.each([
    ['src/server/contoh.ts', "{ postForm } from './klien'"],
    ['src/server/contoh.test.ts', "{ ujiBackOffice } from './backOffice.uji'"],
    ['src/shell/Contoh.test.tsx', "{ buatBackOffice } from '../../backoffice/server'"],
    ['src/server/armada.uji.ts', "{ buatBackOffice } from '../../backoffice/server'"],
    ['src/platform/tcp/node.ts', "{ connect } from 'node:net'"],
    ['e2e/contoh.e2e.ts', "{ ujiBackOffice } from '../src/server/backOffice.uji'"],
  ])('allows in %s: import %s', async (jalur, impor) => {
    expect(await larangan(jalur, impor)).toEqual([]);
  });
});
