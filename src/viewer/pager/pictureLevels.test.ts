/*
 * Checks how a photo's path and measured size become its list of levels, and which level is then
 * picked for a number of device pixels. The levels that `viewerPictureOf` builds are fed to both
 * selection functions, so the copies' sides and the 1.05 tolerance are tested together.
 * `restingLevel` adds the step of fitting the photo inside a screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { levelFor, restingLevel, viewerPictureOf } from './pictureLevels';

const G = 'downloaded_assets/photogallery_1635168235_38713ff081';
const photo = `${G}/file_1.jpg`;
const screen = (name: string, side: number) => `/screen/${side}/${G}/${name}.webp`;

/** A portrait phone at 2.6 device pixels per CSS pixel, in device pixels. */
const phone = { width: 411 * 2.6, height: 914 * 2.6 };

beforeEach(() => {
  vi.stubEnv('BASE_URL', '/');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('viewerPictureOf', () => {
  test.each([
    [
      'a 24-megapixel photo: both copies, then the photo',
      { width: 6000, height: 4000 },
      [
        [screen('file_1.jpg', 1280), 1280],
        [screen('file_1.jpg', 2400), 2400],
        [`/${photo}`, 6000],
      ],
    ],
    [
      'a photo between the two sides: the small copy, then the photo itself',
      { width: 1000, height: 2000 },
      [
        [screen('file_1.jpg', 1280), 1280],
        [`/${photo}`, 2000],
      ],
    ],
    [
      'a photo no larger than either side: the photo itself, re-encoded nowhere',
      { width: 800, height: 600 },
      [[`/${photo}`, 800]],
    ],
  ] as const)('%s', (_, size, levels) => {
    const picture = viewerPictureOf(photo, size);
    expect(picture.levels.map((l) => [l.url, l.longSide])).toEqual(levels);
    expect(picture.thumbnail).toBe(`/thumbnails/544/${photo}.webp`);
  });

  // The second path loses the size it was given: without screen copies the size is not used, and
  // the single level's Infinity meets every need.
  test.each([
    ['a photo the build did not measure', photo, undefined],
    ['a picture outside the galleries', 'downloaded_assets/header.jpg', { width: 6000, height: 4000 }],
  ] as const)('%s is shown from its own file only', (_, path, size) => {
    expect(viewerPictureOf(path, size)).toMatchObject({
      size: undefined,
      levels: [{ url: `/${path}`, longSide: Infinity }],
    });
  });
});

describe('levelFor', () => {
  // Runs while tests are collected, before `beforeEach` stubs the base URL. That does not matter
  // here, as `levelFor` reads only `longSide`: 1280, 2400 and 6000.
  const { levels } = viewerPictureOf(photo, { width: 6000, height: 4000 });
  // Each limit is a long side times 1.05, inclusive: 1344 and 2520. Past 6000 × 1.05 = 6300 no
  // level is enough, so 60,000 falls back to the last.
  test.each([
    [500, 0],
    [1344, 0],
    [1345, 1],
    [2520, 1],
    [2521, 2],
    [60_000, 2],
  ] as const)('%i device pixels take level %i', (needed, level) => {
    expect(levelFor(levels, needed)).toBe(level);
  });
});

describe('restingLevel', () => {
  // The phone is 1068.6 by 2376.4 device pixels. Fitted to its width, 6000 × 4000 gets a long side
  // of 1068.6, under 1344, while 4000 × 6000 gets 1602.9 and needs the 2400 copy.
  test.each([
    ['a landscape photo on a portrait phone fills its width: the small copy', 6000, 4000, 0],
    ['a portrait photo on a portrait phone: the large copy', 4000, 6000, 1],
    ['a panorama: the small copy', 12_000, 2000, 0],
  ] as const)('%s', (_, width, height, level) => {
    expect(restingLevel(viewerPictureOf(photo, { width, height }), phone)).toBe(level);
  });

  test('a landscape photo on a turned phone: the large copy', () => {
    const turned = { width: phone.height, height: phone.width };
    expect(restingLevel(viewerPictureOf(photo, { width: 6000, height: 4000 }), turned)).toBe(1);
  });
});
