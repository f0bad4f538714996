// Component names used once across the app: two exported components of one name (a chip and
// a badge both called `Cip`) let an import pull a different widget than its reader expects.
// Lint fails on any such pair, naming both modules. Tests and test support are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const UJI = /\.(test|uji)\.tsx?$/;

/** The components a module exports: capitalised functions, classes and constants. */
export function komponenDiekspor(nama: string, teks: string): string[] {
  const sumber = ts.createSourceFile(nama, teks, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const hasil: string[] = [];
  const ekspor = (n: ts.Node) =>
    ts.canHaveModifiers(n) &&
    (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const n of sumber.statements) {
    if (!ekspor(n)) continue;
    if ((ts.isFunctionDeclaration(n) || ts.isClassDeclaration(n)) && n.name)
      hasil.push(n.name.text);
    if (ts.isVariableStatement(n)) {
      for (const d of n.declarationList.declarations) {
        // A lazy stand-in (`malas(() => import(…))`) is the same component by its own name.
        const malas =
          d.initializer !== undefined &&
          ts.isCallExpression(d.initializer) &&
          ts.isIdentifier(d.initializer.expression) &&
          d.initializer.expression.text === 'malas';
        if (ts.isIdentifier(d.name) && !malas) hasil.push(d.name.text);
      }
    }
  }
  return hasil.filter((n) => /^[A-Z][a-z]/.test(n));
}

/** Each component name exported by more than one module, with those modules. */
export function namaGanda(berkas: ReadonlyMap<string, string>): Map<string, string[]> {
  const tempat = new Map<string, string[]>();
  for (const [nama, teks] of berkas) {
    for (const k of komponenDiekspor(nama, teks)) tempat.set(k, [...(tempat.get(k) ?? []), nama]);
  }
  return new Map([...tempat].filter(([, di]) => di.length > 1));
}

function bacaSrc(src: string): Map<string, string> {
  const berkas = new Map<string, string>();
  for (const e of readdirSync(src, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !e.name.endsWith('.tsx') || UJI.test(e.name)) continue;
    const jalur = join(e.parentPath, e.name);
    berkas.set(relative(src, jalur), readFileSync(jalur, 'utf8'));
  }
  return berkas;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ganda = namaGanda(bacaSrc(fileURLToPath(new URL('../src', import.meta.url))));
  for (const [nama, di] of ganda) console.error(`${nama} is exported by ${di.join(', ')}`);
  process.exit(ganda.size > 0 ? 1 : 0);
}
