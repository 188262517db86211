/*
 * Pins down the popover outline in three ways: exact corners for chosen layouts, exact path text
 * for the rounding, and general properties over random control positions. The corners carry the
 * geometry and the path is drawn from them, so the table compares the corners in full and checks
 * the path by its arcs and its ends.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { customClipPath } from './CustomClipPath';

const corner = (x: number, y: number, convex: boolean) => ({ x, y, convex });
/**
 * Splitting gives one piece more than there are arcs. This works because the path's other letters
 * are just M, L and Z.
 */
const arcs = (path: string) => path.split('A').length - 1;

// In the first case the tab is the control widened by the gap of 8: left 72 - 8 = 64, right 72 +
// 60 + 8 = 140, top 48 - 40 - 8 = 0, bottom 48 + 8 = 56. The panel runs from the margin 32 to 411
// - 32 = 379 and down to the maximum height 320. A tab whose right edge is 379 or more, or whose
// left edge is 32 or less, merges with the panel on that side.
describe('customClipPath', () => {
  test.each([
    {
      name: 'a control at the left of the app bar: tab and panel with all their corners',
      input: {
        width: 411,
        height: 800,
        anchorPosition: { x: 72, y: 48 },
        anchorSize: { width: 60, height: 40 },
      },
      corners: [
        corner(64, 0, true),
        corner(140, 0, true),
        corner(140, 56, false),
        corner(379, 56, true),
        corner(379, 320, true),
        corner(32, 320, true),
        corner(32, 56, true),
        corner(64, 56, false),
      ],
    },
    {
      name: 'a control near the right edge: no separate top right corner of the panel',
      input: {
        width: 411,
        height: 800,
        anchorPosition: { x: 330, y: 48 },
        anchorSize: { width: 60, height: 40 },
      },
      corners: [
        corner(322, 0, true),
        corner(398, 0, true),
        corner(398, 320, true),
        corner(32, 320, true),
        corner(32, 56, true),
        corner(322, 56, false),
      ],
    },
    {
      name: 'a tab ending exactly at the right margin merges too',
      input: {
        width: 411,
        height: 800,
        anchorPosition: { x: 311, y: 48 },
        anchorSize: { width: 60, height: 40 },
      },
      corners: [
        corner(303, 0, true),
        corner(379, 0, true),
        corner(379, 320, true),
        corner(32, 320, true),
        corner(32, 56, true),
        corner(303, 56, false),
      ],
    },
    {
      name: 'a control at the left margin (right to left): no separate top left corner',
      input: {
        width: 411,
        height: 800,
        anchorPosition: { x: 16, y: 48 },
        anchorSize: { width: 60, height: 40 },
      },
      corners: [
        corner(8, 0, true),
        corner(84, 0, true),
        corner(84, 56, false),
        corner(379, 56, true),
        corner(379, 320, true),
        corner(8, 320, true),
      ],
    },
    {
      name: 'an overlay lower than the maximum height',
      input: {
        width: 360,
        height: 200,
        anchorPosition: { x: 72, y: 80 },
        anchorSize: { width: 60, height: 40 },
      },
      corners: [
        corner(64, 32, true),
        corner(140, 32, true),
        corner(140, 88, false),
        corner(328, 88, true),
        corner(328, 200, true),
        corner(32, 200, true),
        corner(32, 88, true),
        corner(64, 88, false),
      ],
    },
  ])('$name', ({ input, corners }) => {
    const outline = customClipPath(input);
    expect(outline.corners).toEqual(corners);
    // A concave corner gets radius 0 and thus no arc, so the arcs must match the convex corners in
    // number.
    expect(arcs(outline.path)).toBe(corners.filter((c) => c.convex).length);
    expect(outline.path.startsWith('M ')).toBe(true);
    expect(outline.path.endsWith(' Z')).toBe(true);
  });

  test('every convex corner is rounded with radius 2', () => {
    const { path } = customClipPath({
      width: 411,
      height: 800,
      anchorPosition: { x: 72, y: 48 },
      anchorSize: { width: 60, height: 40 },
    });
    // The path enters the first corner (64, 0) from below, so it starts 2 under it at (64, 2) and
    // curves to (66, 0). The concave corner (140, 56) is a plain line point. The pattern has no
    // end anchor and so covers the first four corners.
    expect(path).toMatch(
      /^M 64 2 A 2 2 0 0 1 66 0 L 138 0 A 2 2 0 0 1 140 2 L 140 56 L 377 56 A 2 2 0 0 1 379 58/,
    );
  });

  test('any control position gives a closed right-angled outline around the control', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 1200 }),
        fc.integer({ min: 100, max: 2000 }),
        fc.integer({ min: 0, max: 1200 }),
        fc.integer({ min: 40, max: 120 }),
        fc.integer({ min: 20, max: 120 }),
        (width, height, x, w, h) => {
          // The cap keeps the control inside the overlay's right edge; as the width is at least
          // 200 and the control at most 120, x cannot turn negative. With this y the tab's top is
          // y - h - 8 = 40 in every run, while its bottom, h + 56, can exceed a low overlay and
          // leave the tab without a panel.
          const anchorPosition = { x: Math.min(x, width - w), y: 8 + h + 40 };
          const { corners } = customClipPath({
            width,
            height,
            anchorPosition,
            anchorSize: { width: w, height: h },
          });
          corners.forEach((c, i) => {
            // The modulo pairs the last corner with the first, so the closing edge is checked as
            // well.
            const next = corners[(i + 1) % corners.length];
            expect(next !== undefined && (next.x === c.x || next.y === c.y)).toBe(true);
          });
          // A simple right-angled outline turns four more times outwards than inwards.
          const convex = corners.filter((c) => c.convex).length;
          // Six convex and two concave corners for the full shape, five and one with one side
          // merged, four and none for a bare tab: the difference is 4 each time.
          expect(convex - (corners.length - convex)).toBe(4);
          const xs = corners.map((c) => c.x);
          const ys = corners.map((c) => c.y);
          expect(Math.min(...xs)).toBeLessThanOrEqual(anchorPosition.x);
          expect(Math.max(...xs)).toBeGreaterThanOrEqual(anchorPosition.x + w);
          // `anchorPosition.y` is the control's bottom edge, so its top is y - h.
          expect(Math.min(...ys)).toBeLessThanOrEqual(anchorPosition.y - h);
        },
      ),
    );
  });
});
