/*
 * Pins down how the wallpaper size is worked out, first through the plain functions that turn raw
 * sizes upright, then through the full question to a display. The second group builds a world with
 * `source`, passes its inner source to `wallpaperScreenOf`, and reads back the warnings and the
 * timers still pending. Time there is fake, so the limit passes when a test advances the clock.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime, flushMicrotasks } from '../testing/fakeTime';
import type { ScreenSize } from './core';
import { displayAnswerLimitMs, portraitSize, wallpaperScreenOf, windowDisplaySize } from './wallpaperScreen';

describe('the wallpaper shape', () => {
  // Rounding comes before the sides are sorted: 1079.6 becomes 1080 and 2399.5 becomes 2400. A
  // square stays as it is, since its smaller and larger side are equal.
  test.each([
    ['an upright phone', { width: 1080, height: 2400 }, { width: 1080, height: 2400 }],
    ['the same phone turned', { width: 2400, height: 1080 }, { width: 1080, height: 2400 }],
    ['fractions', { width: 1079.6, height: 2399.5 }, { width: 1080, height: 2400 }],
    ['a square display', { width: 1800, height: 1800 }, { width: 1800, height: 1800 }],
  ] as const)('%s is held upright in whole pixels', (_name, size, expected) => {
    expect(portraitSize(size)).toEqual(expected);
  });

  test('a 1080 × 2400 phone gives 0.45 in either orientation', () => {
    for (const size of [
      { width: 1080, height: 2400 },
      { width: 2400, height: 1080 },
    ]) {
      // `portraitSize` may answer null; the `&&` then hands null on to the matcher, which fails
      // instead of the division throwing.
      const upright = portraitSize(size);
      expect(upright && upright.width / upright.height).toBeCloseTo(0.45, 10);
    }
  });

  // These rows must give null rather than a repaired size. 0.4 rounds to 0, which is below the
  // smallest allowed side of 1, and digits held as text are refused because the type is checked,
  // not converted.
  test.each([
    ['zero', { width: 0, height: 2400 }],
    ['under half a pixel', { width: 0.4, height: 2400 }],
    ['negative', { width: -1080, height: 2400 }],
    ['NaN', { width: Number.NaN, height: 2400 }],
    ['infinite', { width: 1080, height: Number.POSITIVE_INFINITY }],
    ['text', { width: '1080', height: '2400' }],
    ['a missing field', { width: 1080 }],
    ['null', null],
    ['a number', 1080],
  ] as const)('%s is no size', (_name, size) => {
    expect(portraitSize(size)).toBeNull();
  });

  test('the window stands in as device pixels, upright', () => {
    // 914 × 2.625 is 2399.25 and 411 × 2.625 is 1078.875, so rounding gives 2399 and 1079, and the
    // shorter side becomes the width.
    expect(windowDisplaySize({ width: 914, height: 411, devicePixelRatio: 2.625 })).toEqual({
      width: 1079,
      height: 2399,
    });
    // A ratio the browser does not report counts as 1.
    expect(windowDisplaySize({ width: 360, height: 640, devicePixelRatio: 0 })).toEqual({
      width: 360,
      height: 640,
    });
  });
});

// The window of a phone whose web view leaves the bars out, turned to landscape.
const barlessWindow: ScreenSize = { width: 846, height: 411, devicePixelRatio: 2.625 };
/**
 * What `barlessWindow` comes to: 846 × 2.625 = 2220.75, rounded to 2221, and 411 × 2.625 =
 * 1078.875, rounded to 1079. The fallback tests expect this shape, so it must change together with
 * that window.
 */
const windowShape = { width: 1079, height: 2221 };

/**
 * The fake clock and the warning list are returned beside the source, so a test can inspect them
 * after the call.
 */
function source(ask: () => Promise<unknown>, window: ScreenSize = barlessWindow) {
  const time = new FakeTime();
  const warnings: string[] = [];
  return {
    time,
    warnings,
    source: {
      ask,
      window: () => window,
      warn: (line: string) => warnings.push(line),
      timers: time,
    },
  };
}

describe('asking the display', () => {
  test('a landscape answer comes back upright, with no warning and no timer left', async () => {
    const world = source(() => Promise.resolve({ width: 2400, height: 1080 }));
    await expect(wallpaperScreenOf(world.source)).resolves.toEqual({ width: 1080, height: 2400 });
    expect(world.warnings).toEqual([]);
    // An answer in time must clear the limit's timer, or it would stay pending for the rest of the
    // second.
    expect(world.time.pending()).toBe(0);
  });

  // Each row names a piece of text that the warning must hold, so the cause is not lost. JSON has
  // no NaN, which is why that width is shown as null, and an undefined answer is worded as
  // "nothing".
  test.each([
    [
      'a rejected call',
      () => Promise.reject(new Error('"getScreenSize" not implemented')),
      'not implemented',
    ],
    [
      'a call that throws at once',
      (): Promise<unknown> => {
        // Thrown before any promise exists, so no limit timer is started; the `try` around the
        // call still turns it into a reason.
        throw new TypeError('getScreenSize is not a function');
      },
      'not a function',
    ],
    ['a zero size', () => Promise.resolve({ width: 0, height: 0 }), '{"width":0,"height":0}'],
    ['a NaN size', () => Promise.resolve({ width: Number.NaN, height: 2400 }), '"width":null'],
    ['an empty answer', () => Promise.resolve(undefined), 'answered nothing'],
  ] as const)('%s falls back to the window with one warning', async (_name, ask, named) => {
    const world = source(ask);
    await expect(wallpaperScreenOf(world.source)).resolves.toEqual(windowShape);
    expect(world.warnings).toHaveLength(1);
    expect(world.warnings[0]).toContain(named);
    expect(world.time.pending()).toBe(0);
  });

  test('a display that never answers gives way to the window after the limit', async () => {
    const world = source(() => new Promise(() => undefined));
    let answer: unknown;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void wallpaperScreenOf(world.source).then((size) => (answer = size));
    // Stops 1 ms short, at 999 ms, to show that the window does not step in early; the next single
    // millisecond reaches the limit.
    await world.time.advanceAsync(displayAnswerLimitMs - 1);
    expect(answer).toBeUndefined();
    await world.time.advanceAsync(1);
    expect(answer).toEqual(windowShape);
    expect(world.warnings).toHaveLength(1);
  });

  test('a late answer after the limit changes nothing', async () => {
    // Replaced by the promise's own resolver as soon as `wallpaperScreenOf` asks, which happens
    // before that call returns.
    let late: (size: unknown) => void = () => undefined;
    const world = source(() => new Promise((resolve) => (late = resolve)));
    const asked = wallpaperScreenOf(world.source);
    await world.time.advanceAsync(displayAnswerLimitMs);
    // The limit has already rejected the wrapping promise, and a settled promise ignores a later
    // resolve, so this size has no effect.
    late({ width: 1080, height: 2400 });
    await flushMicrotasks();
    await expect(asked).resolves.toEqual(windowShape);
    expect(world.warnings).toHaveLength(1);
  });

  test('with no display answer and a window of no size it rejects, naming both', async () => {
    const world = source(() => Promise.reject(new Error('bridge gone')), {
      width: 0,
      height: 0,
      devicePixelRatio: 2,
    });
    // The pattern also fixes the order: the display's reason first, then the window's size. No
    // warning is expected, because the error is thrown before the fallback would be announced.
    await expect(wallpaperScreenOf(world.source)).rejects.toThrow(/bridge gone.*0 × 0/);
    expect(world.warnings).toEqual([]);
  });
});
