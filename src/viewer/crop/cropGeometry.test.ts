/*
 * Checks the crop's arithmetic on plain numbers, from the screen's proportion to the encoded size.
 * Many tests chain the functions: the screen gives the aspect, the picture is fitted to a box, the
 * largest frame is laid on it in percent, and that frame becomes whole pixels and then an output
 * size. Tolerances are tiny while values are fractions and one pixel once they are rounded; worked
 * examples are mostly compared exactly.
 */
import { describe, expect, test } from 'vitest';
import {
  containSize,
  initialCropFrame,
  minimumFrameWidth,
  naturalCropRect,
  outputSize,
  screenAspect,
  type Size,
} from './cropGeometry';

// Wallpaper screens in device pixels; the geometry takes any proportion, wide ones too.
const screens = {
  tall: { width: 1080, height: 2400 },
  classic: { width: 1080, height: 1920 },
  tablet: { width: 2560, height: 1600 },
} as const;

const pictures = {
  portrait: { width: 1080, height: 1920 },
  landscape: { width: 4000, height: 3000 },
  square: { width: 512, height: 512 },
  small: { width: 300, height: 200 },
} as const;

describe('the crop frame', () => {
  test('a 1080 × 2400 screen gives the proportion 0.45', () => {
    expect(screenAspect(screens.tall)).toBeCloseTo(0.45, 10);
  });

  // NaN fails every comparison, so the guard has to ask whether a side is above zero and negate
  // that; a test for `<= 0` would let NaN through.
  test.each([
    ['zero', { width: 0, height: 2400 }],
    ['NaN', { width: Number.NaN, height: 2400 }],
  ] as const)('a screen of %s width has no proportion', (_name, screen) => {
    expect(() => screenAspect(screen)).toThrow(RangeError);
  });

  test.each([
    ['tall', 'portrait'],
    ['tall', 'landscape'],
    ['classic', 'square'],
    ['tablet', 'portrait'],
    ['tablet', 'small'],
  ] as const)(
    'on a %s screen over a %s picture it keeps the screen proportion and lies inside',
    (screen, picture) => {
      const aspect = screenAspect(screens[screen]);
      const shown = containSize(pictures[picture], { width: 411, height: 700 });
      const frame = initialCropFrame(aspect, shown);
      // The two percentages have different bases, so the proportion shows only in pixels. A tall
      // screen over the landscape picture gives a frame 33.75 % wide and 100 % high, yet 138.7 ×
      // 308.25 px, which is 0.45.
      const framePx = {
        width: (frame.width / 100) * shown.width,
        height: (frame.height / 100) * shown.height,
      };
      expect(framePx.width / framePx.height).toBeCloseTo(aspect, 6);
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
      expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
      // The largest frame touches two opposite edges.
      expect(Math.max(frame.width, frame.height)).toBeCloseTo(100, 6);
    },
  );

  test.each([
    // An upright or ordinary picture has room for the handle's minimum.
    ['a portrait picture', { width: 383, height: 680 }, 48],
    ['a 16 : 10 wallpaper', { width: 383, height: 239 }, 48],
    // A 4 : 1 panorama holds an upright frame of only 43 px: that is the smallest, so it keeps its shape.
    ['a 4 : 1 panorama', { width: 383, height: 96 }, 0.45 * 96],
  ] as const)('the frame of %s can shrink to %d px and is never pushed past its largest', (_, shown, min) => {
    // On the 383 × 680 picture the largest frame is 0.45 × 680 = 306 px wide, so the preferred 48
    // stands; at a height of 96 it is 43.2 px, and that wins.
    const width = minimumFrameWidth(0.45, shown, 48);
    expect(width).toBeCloseTo(min, 6);
    const largest = initialCropFrame(0.45, shown);
    expect(width).toBeLessThanOrEqual((largest.width / 100) * shown.width + 1e-9);
  });

  test('the shown picture fits its box whole', () => {
    expect(containSize({ width: 4000, height: 3000 }, { width: 400, height: 600 })).toEqual({
      width: 400,
      height: 300,
    });
    // The sides allow 4× and 3×; the smaller factor wins, and it may enlarge the picture.
    expect(containSize({ width: 100, height: 200 }, { width: 400, height: 600 })).toEqual({
      width: 300,
      height: 600,
    });
    // Without the guard the zero width would allow an infinite factor, the height would decide,
    // and the result would be 0 × 600.
    expect(containSize({ width: 0, height: 200 }, { width: 400, height: 600 })).toEqual({
      width: 0,
      height: 0,
    });
  });
});

describe('the cut in the picture’s own pixels', () => {
  test.each([
    ['tall', 'portrait'],
    ['tall', 'landscape'],
    ['classic', 'landscape'],
    ['tablet', 'square'],
    ['tall', 'small'],
  ] as const)(
    'the frame of a %s screen on a %s picture keeps the proportion within a pixel',
    (screen, picture) => {
      const aspect = screenAspect(screens[screen]);
      const size: Size = pictures[picture];
      const shown = containSize(size, { width: 411, height: 700 });
      const rect = naturalCropRect(initialCropFrame(aspect, shown), size, aspect);
      // The height is rounded from the width, so it is off by at most half a pixel; times the
      // widest aspect here, 1.6, that is 0.8.
      expect(Math.abs(rect.width - rect.height * aspect)).toBeLessThanOrEqual(1);
      expect(rect.x).toBeGreaterThanOrEqual(0);
      expect(rect.y).toBeGreaterThanOrEqual(0);
      expect(rect.x + rect.width).toBeLessThanOrEqual(size.width);
      expect(rect.y + rect.height).toBeLessThanOrEqual(size.height);
      expect(Number.isInteger(rect.x + rect.y + rect.width + rect.height)).toBe(true);
    },
  );

  test('a frame moved to a corner maps to that corner of the full picture', () => {
    const aspect = 0.45;
    // Full height of a 4000 × 3000 picture: 1350 px wide, i.e. 33.75 % of its width, pushed to the right edge.
    const rect = naturalCropRect(
      { x: 66.25, y: 0, width: 33.75, height: 100 },
      { width: 4000, height: 3000 },
      aspect,
    );
    // The width gives the height, 1350 / 0.45 = 3000, and 2650 + 1350 is exactly the picture's
    // width, so no clamp moves the cut.
    expect(rect).toEqual({ x: 2650, y: 0, width: 1350, height: 3000 });
  });

  test('a frame dragged past the edge is pulled back inside', () => {
    // The frame keeps its 200 px and only its position gives way: 900 is clamped to 1000 − 200 =
    // 800 on both axes.
    const rect = naturalCropRect({ x: 90, y: 90, width: 20, height: 20 }, { width: 1000, height: 1000 }, 1);
    expect(rect).toEqual({ x: 800, y: 800, width: 200, height: 200 });
  });
});

describe('the encoded size', () => {
  test.each([
    ['tall', 'landscape'],
    ['tall', 'portrait'],
    ['classic', 'square'],
  ] as const)(
    'the initial frame of a %s screen on a %s picture encodes at the screen proportion, within it',
    (screen, picture) => {
      const aspect = screenAspect(screens[screen]);
      const size: Size = pictures[picture];
      // Fitting the picture to its own size gives a scale of 1, so the frame is laid out directly
      // in picture pixels.
      const rect = naturalCropRect(initialCropFrame(aspect, containSize(size, size)), size, aspect);
      const out = outputSize(rect, screens[screen]);
      expect(Math.abs(out.width - out.height * aspect)).toBeLessThanOrEqual(1);
      expect(out.width).toBeLessThanOrEqual(screens[screen].width);
      expect(out.height).toBeLessThanOrEqual(screens[screen].height);
    },
  );

  test.each([
    [
      'a cut larger than the screen is scaled down to it',
      { width: 2160, height: 4800 },
      { width: 1080, height: 2400 },
    ],
    [
      'a cut smaller than the screen is never scaled up',
      { width: 270, height: 600 },
      { width: 270, height: 600 },
    ],
    [
      'a cut wider than the screen is limited by its width',
      { width: 3000, height: 2000 },
      { width: 1080, height: 720 },
    ],
  ] as const)('%s', (_name, cut, expected) => {
    // For the 3000 × 2000 cut the width allows 0.36 and the height 1.2, so 0.36 applies to both
    // sides. The 270 × 600 cut could grow 4×, but the factor is capped at 1.
    expect(outputSize(cut, { width: 1080, height: 2400 })).toEqual(expected);
  });
});
