/*
 * Pins the numbers of the collapsing header: its smallest and largest height, the fade of its
 * toolbar and its elevation.
 */
import { describe, expect, test } from 'vitest';
import { headerElevation, headerExtents, headerToolbarOpacity } from './headerGeometry';

describe('header geometry', () => {
  // With inset 24 and expanded height 120 the limits are 56 + 24 = 80 and 24 + 120 = 144. An
  // expanded height of 10 is less than the toolbar, so the maximum is raised to 56.
  test.each([
    [0, 56, { minExtent: 56, maxExtent: 56 }],
    [24, 56, { minExtent: 80, maxExtent: 80 }],
    [24, 120, { minExtent: 80, maxExtent: 144 }],
    [0, 10, { minExtent: 56, maxExtent: 56 }],
  ] as const)('top inset %d, expanded height %d', (topInset, expanded, extents) => {
    expect(headerExtents(topInset, expanded)).toEqual(extents);
  });

  // For inset 24 and offset 14, both extents are 80, so the opacity is (80 - 14 - 24) / 56 = 0.75.
  test.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 200, 0],
    [24, 0, 1],
    [24, 14, 0.75],
    [24, -10, 1], // an overscroll past the top keeps full opacity
  ] as const)('toolbar opacity with inset %d at shrink offset %d is %d', (topInset, offset, opacity) => {
    expect(headerToolbarOpacity(headerExtents(topInset, 56), offset, topInset)).toBeCloseTo(opacity, 10);
  });

  test('a taller header keeps its toolbar opaque until its last 56 scroll away', () => {
    const extents = headerExtents(0, 156);
    expect(headerToolbarOpacity(extents, 100, 0)).toBe(1);
    expect(headerToolbarOpacity(extents, 128, 0)).toBeCloseTo(0.5, 10);
  });

  // Elevation counts only when forced or overlapping. Null then gives 4, but an explicit 0 stays
  // 0.
  test.each([
    [false, false, null, 0],
    [false, false, 8, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 8, 8],
    [true, true, 0, 0],
  ] as const)(
    'forced %s, overlapping %s, elevation %s gives %d',
    (forceElevated, overlapsContent, elevation, expected) => {
      expect(headerElevation({ forceElevated, overlapsContent, elevation })).toBe(expected);
    },
  );
});
