/*
 * Checks the motion formulas as plain numbers, without a DOM or a clock: the pull past an edge,
 * the progress of the height animation and its easing curve.
 */
import { describe, expect, test } from 'vitest';
import { animationProgress, decelerate, rubberBand } from './motion';

describe('rubberBand', () => {
  test('follows a small pull almost fully, a long one less and less, never beyond the page', () => {
    const page = 800;
    const pulls = [10, 100, 400, 1600, 100000];
    const followed = pulls.map((pull) => rubberBand(pull, page));
    // A pull of 10 on a page of 800 gives about 5.5, and one of 100000 about 788, still short of
    // the page.
    expect(followed[0]).toBeGreaterThan(5);
    for (let i = 1; i < followed.length; i++) {
      expect(followed[i]).toBeGreaterThan(followed[i - 1] ?? 0);
      expect((followed[i] ?? 0) / (pulls[i] ?? 1)).toBeLessThan((followed[i - 1] ?? 0) / (pulls[i - 1] ?? 1));
    }
    expect(followed[followed.length - 1]).toBeLessThan(page);
  });

  // The sign survives, while a page without height or a pull that is not a number gives 0 instead
  // of a broken offset.
  test.each([
    [-100, 800, (v: number) => v < 0],
    [0, 800, (v: number) => v === 0],
    [100, 0, (v: number) => v === 0],
    [Number.NaN, 800, (v: number) => v === 0],
  ] as const)('pull %s on a page of %s', (pull, page, holds) => {
    expect(holds(rubberBand(pull, page))).toBe(true);
  });
});

describe('header height animation', () => {
  test.each([
    { from: 0, elapsed: 200, forward: true, expected: 0.5 },
    { from: 0, elapsed: 900, forward: true, expected: 1 },
    { from: 0.5, elapsed: 100, forward: false, expected: 0.25 },
    { from: 0.25, elapsed: 400, forward: false, expected: 0 },
  ] as const)('from $from, $elapsed ms, forward $forward', ({ from, elapsed, forward, expected }) => {
    // Reversing from 0.5 for 100 of 400 ms gives 0.5 - 0.25 = 0.25; overshoots are clamped to 0 or
    // 1.
    expect(animationProgress(from, elapsed, 400, forward)).toBeCloseTo(expected);
  });

  test('the curve decelerates: it covers more of the way in its first half', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(0.5)).toBeGreaterThan(0.5);
    expect(decelerate(1)).toBe(1);
  });
});
