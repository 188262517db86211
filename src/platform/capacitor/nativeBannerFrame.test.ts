/*
 * Puts boxes with mocked positions into the document and checks where bannerFrameOf lays a banner
 * over them, or that it answers null.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { bannerFrameOf } from './nativeBannerFrame';

const size = { width: 320, height: 50 };

function box(
  parentAttributes: Record<string, string> = {},
  rect = { left: 20, top: 700, width: 360, height: 50 },
) {
  const parent = document.createElement('div');
  for (const [k, v] of Object.entries(parentAttributes)) parent.setAttribute(k, v);
  const element = document.createElement('div');
  parent.append(element);
  document.body.append(parent);
  // A fixed rectangle keeps the expected numbers independent of any layout done by the test
  // environment.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    right: rect.left + rect.width,
    bottom: rect.top + rect.height,
    x: rect.left,
    y: rect.top,
    toJSON: () => ({}),
  });
  return { element: () => element, parent };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the place of a native banner', () => {
  test('lies centred over the reserved box', () => {
    // The box starts at 20 and is 40 wider than the banner, so x is 20 + (360 − 320) / 2 = 40.
    expect(bannerFrameOf(box(), size)).toEqual({ x: 40, y: 700, width: 320, height: 50 });
  });

  test.each([
    ['on a covered page', { inert: '' }],
    ['under a modal', { 'aria-hidden': 'true' }],
  ] as const)('is hidden %s', (_name, attributes) => {
    expect(bannerFrameOf(box(attributes), size)).toBeNull();
  });

  test('is hidden once the box is gone or out of the window', () => {
    const slot = box();
    // The slot still returns the element after this, so it is the isConnected check that hides the
    // banner.
    slot.parent.remove();
    expect(bannerFrameOf(slot, size)).toBeNull();
    expect(bannerFrameOf(box({}, { left: 0, top: 5000, width: 320, height: 50 }), size)).toBeNull();
    expect(bannerFrameOf({ element: () => null }, size)).toBeNull();
  });
});
