import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const PANJANG_SUBJEK = 72;

/** Why a commit message is refused, or null: its subject is its first line that is not a comment. */
export function tolakPesan(pesan: string): string | null {
  const subjek = pesan.split('\n').find((baris) => !baris.startsWith('#') && baris.trim() !== '');
  if (subjek === undefined) return null;
  // Marks for a later squash carry the subject they fold into.
  if (/^(fixup|squash|amend)! /.test(subjek)) return null;
  const panjang = [...subjek.trimEnd()].length;
  return panjang > PANJANG_SUBJEK
    ? `Subjek ${panjang} karakter, maksimal ${PANJANG_SUBJEK}: ringkas di baris pertama, rinciannya di badan pesan.`
    : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const alasan = tolakPesan(readFileSync(process.argv[2], 'utf8'));
  if (alasan) {
    process.stderr.write(`commit-msg: ${alasan}\n`);
    process.exit(1);
  }
}
