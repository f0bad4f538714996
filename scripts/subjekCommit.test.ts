/*
 * Pins which commit messages tolakPesan refuses, at the 72-character limit and around comments,
 * blank lines, trailing spaces and squash marks.
 */
import { describe, expect, it } from 'vitest';
import { tolakPesan } from './subjekCommit';

/**
 * Builds a subject of exactly n characters, so 72 and 73 land on either side of the limit.
 */
const subjek = (n: number) => 'a'.repeat(n);

describe('commit subjects', () => {
  it.each([
    ['72 characters', subjek(72), false],
    ['73 characters', subjek(73), true],
    ['72 characters with a body of any length', `${subjek(72)}\n\n${subjek(300)}`, false],
    ['72 characters of which some are multi-byte', `${'é'.repeat(40)}${subjek(32)}`, false],
    ['a long subject after comments and blank lines', `# note\n\n${subjek(80)}\n`, true],
    ['a long comment before a short subject', `# ${subjek(100)}\nFix the till\n`, false],
    ['trailing spaces past 72', `${subjek(72)}   `, false],
    ['a fixup mark on a 72-character subject', `fixup! ${subjek(72)}`, false],
    ['only comments', '# nothing here\n', false],
  ])('%s', (_nama, pesan, ditolak) => {
    // Only refusal or acceptance is compared here; the wording is matched separately below.
    expect(tolakPesan(pesan) !== null).toBe(ditolak);
  });

  it('says how long the subject is and what the limit is', () => {
    expect(tolakPesan(subjek(90))).toMatch(/90 karakter, maksimal 72/);
  });
});
