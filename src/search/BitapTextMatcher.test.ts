/*
 * Pins the scores `BitapTextMatcher` gives and how it treats white space. A short query scores its
 * errors divided by its length, plus a hundredth per position.
 */
import { describe, expect, test } from 'vitest';
import { BitapTextMatcher } from './BitapTextMatcher';

/**
 * `gallery` starts at index 6, which gives the 0.06 in the scores below.
 */
const tags = 'photo gallery 09 09 08 08 07 07 06 06 05 05';

describe('BitapTextMatcher scores', () => {
  test.each([
    ['the whole text', tags, 0],
    ['an exact occurrence at the start', 'photo', 0],
    ['an exact occurrence at 6', 'gallery', 0.06],
    ['one error in 6 letters at 6', 'galery', 1 / 6 + 0.06],
    // The library reports 0.344 here, the score of a worse occurrence it weighed last.
    ['four errors in 17 letters at 6, the best of its occurrences', 'gallery09 09 x  x', 4 / 17 + 0.06],
    ['a long query whose word occurs', `${'q'.repeat(30)} gallery`, 0.5],
  ] as const)('%s', (_, query, score) => {
    const [match] = new BitapTextMatcher([tags]).search(query);
    // The expected values are floating-point sums such as 1/6 + 0.06, so they are compared to ten
    // decimals, not exactly.
    expect(match?.score).toBeCloseTo(score, 10);
  });

  test('texts are compared without surrounding white space, and blank texts never match', () => {
    const matcher = new BitapTextMatcher(['  photo  ', '   ', '']);
    // The text comes back trimmed, while `index` still refers to the list passed in.
    expect(matcher.search('photo')).toEqual([{ index: 0, text: 'photo', score: 0 }]);
    expect(matcher.search(' ')).toEqual([]);
  });

  test('a query of one space is searched like any other pattern', () => {
    const matcher = new BitapTextMatcher(['single', 'two words']);
    expect(matcher.search(' ').map((m) => m.index)).toEqual([1]);
  });
});
