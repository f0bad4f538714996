import { describe, expect, it } from 'vitest';
import { noDokPendek } from './teks';

describe('short texts', () => {
  it.each([
    ['VLN-250305-0042', '#0042'],
    ['RSV-250305-03', '#03'],
    ['A17', '#A17'],
    ['', '#'],
  ])('document %j → %s', (doc, pendek) => {
    expect(noDokPendek(doc)).toBe(pendek);
  });
});
