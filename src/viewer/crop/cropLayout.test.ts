/*
 * Checks how zoom, pinch, pan, a changed frame and a turned viewport move the picture and the
 * frame together. The functions return new layouts and leave the given one as it was, so `fit` and
 * `in4` can serve many tests. Worked examples pin scale and position to numbers, while `cutOf`
 * carries a layout on to picture pixels, where layouts of different zoom can be compared. The last
 * test applies random gestures one after another and checks the shared rules after each.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { naturalCropRect } from './cropGeometry';
import {
  cropStage,
  doubleTapScale,
  frameInShownPart,
  framedPart,
  initialLayout,
  panBy,
  pinchTo,
  relayout,
  scaleRange,
  shownPart,
  withFrameInShownPart,
  zoomTo,
  type CropLayout,
  type CropStage,
  type ViewRect,
} from './cropLayout';

// A 2 : 1 picture in a 400 × 600 viewport: it fits at 0.2, 400 × 200 shown from y = 200, and the largest
// 1 : 2 frame on it is 100 × 200 at (150, 200). A phone of 2 device pixels per CSS pixel: the zoom stops
// at 2 shown pixels per picture pixel.
const stage = cropStage({ width: 2000, height: 1000 }, 0.5, 2);
const portrait = { width: 400, height: 600 };
const fit = initialLayout(stage, portrait);

/**
 * `zoomTo` takes an absolute scale, so the factor is applied to the current one here. The result
 * is still clamped, which is why a factor of 100 simply means the furthest zoom.
 */
const zoomBy = (layout: CropLayout, factor: number, x: number, y: number) =>
  zoomTo(stage, layout, { x, y }, layout.scale * factor);
/** Zoomed 4× about (100, 300): 1600 × 800 shown at (−300, −100), so it covers the viewport both ways. */
const in4 = zoomBy(fit, 4, 100, 300);
/** The cut in the picture's own pixels, as the crop hands it to the worker. */
const cutOf = (layout: CropLayout, on: CropStage = stage) =>
  naturalCropRect(framedPart(on, layout), on.picture, on.aspect);
const placed = ({ scale, x, y }: CropLayout) => ({ scale, x, y });
const inside = (inner: ViewRect, outer: ViewRect, slack = 1e-6) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;
/**
 * The whole picture's rectangle, including what lies beyond the viewport; `shownPart` is only the
 * piece of it that can be seen.
 */
const pictureOn = (on: CropStage, l: CropLayout): ViewRect => ({
  x: l.x,
  y: l.y,
  width: on.picture.width * l.scale,
  height: on.picture.height * l.scale,
});

describe('zoom about a focal point', () => {
  test('the crop opens on the whole picture, centred, under the largest frame', () => {
    expect(placed(fit)).toEqual({ scale: 0.2, x: 0, y: 200 });
    expect(fit.frame).toEqual({ x: 150, y: 200, width: 100, height: 200 });
  });

  test.each([
    [
      'in 4× where the picture covers the viewport: the point under the fingers stays',
      fit,
      4,
      100,
      300,
      0.8,
      -300,
      -100,
    ],
    ['in 2× while the height still fits: it stays centred up and down', fit, 2, 200, 300, 0.4, -200, 100],
    ['in past the limit stops at 4 device pixels per picture pixel', fit, 100, 200, 300, 2, -1800, -700],
    ['out past the fit ends on the whole picture, centred', in4, 0.01, 0, 0, 0.2, 0, 200],
    ['out near an edge: the edge stops at the viewport’s', in4, 0.5, 400, 0, 0.4, 0, 100],
  ] as const)('%s', (_name, from, factor, fx, fy, scale, x, y) => {
    // In the last row the focal point alone would put the left edge at 400 − 700 × 0.5 = 50. The
    // picture is then 800 px wide and must cover the viewport, so x becomes 0; its 400 px height
    // fits, so y is centred at 100.
    const zoomed = zoomBy(from, factor, fx, fy);
    expect(zoomed.scale).toBeCloseTo(scale, 9);
    expect(zoomed.x).toBeCloseTo(x, 9);
    expect(zoomed.y).toBeCloseTo(y, 9);
  });

  test('a pinch whose middle moves: the picture’s point under the fingers follows them', () => {
    // (500, 500) of the picture lies under (100, 300); after the step it lies under (150, 320).
    const pinched = pinchTo(stage, in4, { x: 100, y: 300 }, { x: 150, y: 320 }, 1.5);
    // The shift by (50, 20) comes first, then the zoom about the new middle: x goes from −300 to
    // −250, then to 150 − 400 × 1.5 = −450. No edge is reached, so the point can follow the
    // fingers exactly.
    expect(pinched.scale).toBeCloseTo(1.2, 9);
    expect((150 - pinched.x) / pinched.scale).toBeCloseTo(500, 9);
    expect((320 - pinched.y) / pinched.scale).toBeCloseTo(500, 9);
  });

  test('zooming in leaves the frame where it is on screen', () => {
    expect(in4.frame).toEqual(fit.frame);
  });

  test('zooming out makes a frame the smaller picture cannot hold smaller about its centre', () => {
    const tall = withFrameInShownPart(stage, in4, { x: 12.5, y: 0, width: 75, height: 100 });
    expect(tall.frame).toEqual({ x: 50, y: 0, width: 300, height: 600 });
    // Back at the fit only 400 × 200 is shown, so the 300 × 600 frame shrinks to a third. Its
    // centre (200, 300) stays, which gives 100 × 200 at (150, 200).
    const out = zoomBy(tall, 0.25, 200, 300);
    expect(out.frame.width / out.frame.height).toBeCloseTo(0.5, 9);
    expect(out.frame).toEqual({ x: 150, y: 200, width: 100, height: 200 });
  });

  test.each([
    ['a large picture zooms from its fit to the limit', { width: 4000, height: 3000 }, 0.1, 2],
    // Fits at 4 CSS (8 device) pixels per picture pixel: already past the limit, so it is not zoomed.
    ['a small picture is not zoomed', { width: 100, height: 150 }, 4, 4],
  ] as const)('%s', (_name, picture, min, max) => {
    expect(scaleRange(cropStage(picture, 0.5, 2), portrait)).toEqual({ min, max });
  });

  test.each([
    ['at the fit a wide picture goes in until it fills the height', fit, 0.6],
    ['zoomed in it goes back to the fit', in4, 0.2],
  ] as const)('a double tap: %s', (_name, from, scale) => {
    // From the fit, filling the height takes 600 / 1000 = 0.6, more than twice the fit, 0.4. The
    // other layout is at 0.8, well above the fit, so it goes back out.
    expect(doubleTapScale(stage, from)).toBeCloseTo(scale, 9);
  });

  test('a double tap on a picture of the viewport’s shape goes in twice, within the limit', () => {
    const same = cropStage({ width: 800, height: 1200 }, 0.5, 1);
    expect(doubleTapScale(same, initialLayout(same, portrait))).toBeCloseTo(1, 9);
    const small = cropStage({ width: 300, height: 450 }, 0.5, 2);
    // Fits at 4/3; twice that would pass 4 device (2 CSS) pixels per picture pixel.
    expect(doubleTapScale(small, initialLayout(small, portrait))).toBe(2);
  });
});

describe('the pan keeps the picture under the frame', () => {
  test.each([
    ['a small pan moves the picture with the finger', in4, 50, 50, -250, -50],
    ['the left edge stops at the viewport’s', in4, 400, 0, 0, -100],
    ['the bottom-right corner stops at the viewport’s', in4, -2000, -500, -1200, -200],
    ['at the fit the picture does not move', fit, 100, 100, 0, 200],
    [
      'a picture no taller than the viewport moves only sideways',
      zoomBy(fit, 2, 200, 300),
      30,
      80,
      -170,
      100,
    ],
  ] as const)('%s', (_name, from, dx, dy, x, y) => {
    // At 4× the picture is 1600 × 800, so x may run from −1200 to 0 and y from −200 to 0. A pan of
    // 400 would reach x = 100 and stops at 0.
    const panned = panBy(stage, from, dx, dy);
    expect([panned.x, panned.y]).toEqual([x, y]);
    expect(panned.scale).toBe(from.scale);
    // The part shown depends on viewport and scale, which a pan leaves alone, so the frame has no
    // reason to move or shrink.
    expect(panned.frame).toEqual(from.frame);
    expect(inside(panned.frame, pictureOn(stage, panned))).toBe(true);
  });
});

describe('the frame on screen in the picture’s own pixels', () => {
  test.each([
    ['at the fit', fit, { x: 750, y: 0, width: 500, height: 1000 }],
    ['zoomed 2× about the middle', zoomBy(fit, 2, 200, 300), { x: 875, y: 250, width: 250, height: 500 }],
    [
      'zoomed 4× and panned 10 px left',
      panBy(stage, in4, -10, 0),
      { x: 575, y: 375, width: 125, height: 250 },
    ],
    [
      'at the limit, with the frame made 40 × 80 at (10, 20)',
      withFrameInShownPart(stage, zoomBy(fit, 100, 200, 300), {
        x: 2.5,
        y: 20 / 6,
        width: 10,
        height: 80 / 6,
      }),
      { x: 905, y: 360, width: 20, height: 40 },
    ],
  ] as const)('%s', (_name, layout, cut) => {
    // At the limit the picture lies at (−1800, −700) at scale 2, so a frame at (10, 20) starts at
    // 1810 / 2 = 905 and 720 / 2 = 360.
    expect(cutOf(layout)).toEqual(cut);
  });

  test('the frame control’s percentages of the part shown come back as they went', () => {
    const frame = { x: 10, y: 20, width: 30, height: 40 };
    const moved = withFrameInShownPart(stage, in4, frame);
    const back = frameInShownPart(stage, moved);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(back[key]).toBeCloseTo(frame[key], 9);
  });

  test('a frame handed in past the part shown is pulled back inside it', () => {
    const moved = withFrameInShownPart(stage, fit, { x: 90, y: 10, width: 25, height: 100 });
    // The part shown is 400 × 200 from y = 200, so the frame asks for (360, 220). It is 100 × 200,
    // which leaves room only up to x = 300 and y = 200.
    expect(moved.frame).toEqual({ x: 300, y: 200, width: 100, height: 200 });
  });
});

describe('a turn of the phone keeps what is framed', () => {
  const landscape = { width: 600, height: 400 };
  const tall = withFrameInShownPart(stage, in4, { x: 12.5, y: 0, width: 75, height: 100 });

  test.each([
    ['the whole-height frame at the fit', fit, 0.3],
    ['zoomed 2×: the same zoom over the new fit', zoomBy(fit, 2, 200, 300), 0.6],
    ['zoomed 4× and panned', panBy(stage, in4, -123, -45), 1.2],
    // 375 × 750 picture pixels: the 400 px high viewport holds them only at 400 / 750.
    ['a frame the new viewport holds only further out', tall, 400 / 750],
  ] as const)('%s', (_name, layout, scale) => {
    // The zoom over the fit is carried across: 2× of the new fit 0.3 gives 0.6. For `tall`, 4×
    // would give 1.2, but its frame would not fit the height, so the scale stops lower.
    const turned = relayout(stage, layout, landscape);
    expect(turned.scale).toBeCloseTo(scale, 9);
    expect(cutOf(turned)).toEqual(cutOf(layout));
    expect(inside(turned.frame, shownPart(stage, turned))).toBe(true);
    // Only the cut is compared, since the zoom need not return: `tall` comes back at about 1.78×
    // its fit instead of 4×.
    expect(cutOf(relayout(stage, turned, portrait))).toEqual(cutOf(layout));
  });
});

describe('whatever the gestures', () => {
  // Focal points, pans and frame positions reach outside the viewport, so the clamps are exercised
  // too. Frame widths start at 1, because an empty frame would have no proportion to check.
  const step = fc.oneof(
    fc.record({
      kind: fc.constant('zoom' as const),
      factor: fc.double({ min: 0.05, max: 20, noNaN: true }),
      x: fc.double({ min: -50, max: 450, noNaN: true }),
      y: fc.double({ min: -50, max: 650, noNaN: true }),
    }),
    fc.record({
      kind: fc.constant('pan' as const),
      dx: fc.double({ min: -3000, max: 3000, noNaN: true }),
      dy: fc.double({ min: -3000, max: 3000, noNaN: true }),
    }),
    fc.record({
      kind: fc.constant('frame' as const),
      x: fc.double({ min: -20, max: 120, noNaN: true }),
      y: fc.double({ min: -20, max: 120, noNaN: true }),
      width: fc.double({ min: 1, max: 100, noNaN: true }),
    }),
    fc.record({
      kind: fc.constant('turn' as const),
      width: fc.integer({ min: 100, max: 1200 }),
      height: fc.integer({ min: 100, max: 1200 }),
    }),
  );
  const pictures = fc.record({
    width: fc.integer({ min: 1, max: 9000 }),
    height: fc.integer({ min: 1, max: 9000 }),
  });

  test('the frame keeps its shape inside the part shown, the zoom stays in range and the cut in the picture', () => {
    fc.assert(
      fc.property(
        pictures,
        fc.double({ min: 0.2, max: 5, noNaN: true }),
        fc.array(step, { maxLength: 12 }),
        (picture, aspect, steps) => {
          const on = cropStage(picture, aspect, 2.625);
          let layout = initialLayout(on, portrait);
          for (const s of steps) {
            if (s.kind === 'zoom') layout = zoomTo(on, layout, s, layout.scale * s.factor);
            else if (s.kind === 'pan') layout = panBy(on, layout, s.dx, s.dy);
            else if (s.kind === 'turn') layout = relayout(on, layout, s);
            else {
              const shown = shownPart(on, layout);
              // The height is derived from the width, because keeping a frame inside scales it but
              // does not correct its shape. With 400 × 200 shown and an aspect of 0.5, a width of
              // 10 % is 40 px, so the height is 80 px or 40 %. It may pass 100 %; the frame is
              // then shrunk.
              const height = (((s.width / 100) * shown.width) / aspect / shown.height) * 100;
              layout = withFrameInShownPart(on, layout, { x: s.x, y: s.y, width: s.width, height });
            }
            const range = scaleRange(on, layout.viewport);
            // The slack is relative because the scale can be anywhere from about 0.01 for a huge
            // picture to hundreds for a tiny one.
            expect(layout.scale).toBeGreaterThanOrEqual(range.min * (1 - 1e-9));
            expect(layout.scale).toBeLessThanOrEqual(range.max * (1 + 1e-9));
            expect(layout.frame.width / layout.frame.height).toBeCloseTo(aspect, 6);
            const shown = shownPart(on, layout);
            expect(inside(layout.frame, shown, 1e-6 * Math.max(1, shown.width, shown.height))).toBe(true);
            expect(inside(shown, pictureOn(on, layout), 1e-6 * Math.max(1, shown.width, shown.height))).toBe(
              true,
            );
            const cut = cutOf(layout, on);
            // No slack here: the cut is rounded and clamped to whole pixels, so it must lie inside
            // exactly.
            expect(inside(cut, { x: 0, y: 0, ...picture }, 0)).toBe(true);
          }
        },
      ),
    );
  });
});
