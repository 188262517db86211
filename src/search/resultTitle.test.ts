/*
 * Checks where long result titles are cut, around the limit of 70 code units.
 */
import { describe, expect, test } from 'vitest';
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  // In the emoji case the cut at 69 falls between its two halves, so the first half goes too and
  // 68 letters remain.
  test.each([
    ['short', 'Lumenvale', 'Lumenvale'],
    ['exactly 70', 'a'.repeat(70), 'a'.repeat(70)],
    ['71', 'a'.repeat(71), `${'a'.repeat(69)}...`],
    ['much longer', 'b'.repeat(200), `${'b'.repeat(69)}...`],
    ['an emoji across the cut', `${'c'.repeat(68)}😀${'d'.repeat(10)}`, `${'c'.repeat(68)}...`],
  ] as const)('%s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
