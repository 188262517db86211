/*
 * Checks which files ViewerPictures decodes for a page, when it calls a picture broken, and what
 * slide data follows from that. A fake decode records the addresses it is given and fails on
 * chosen ones, while a fixed screen and a small size table replace the window and the build's
 * measurements. The outcomes go through `slideDataFor`, so the tests cover the loading, error and
 * photo forms a page can take.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import type { PictureSize } from '../../platform/assets/assetPaths';
import { brokenPicture, slideDataFor } from './photoSwipeSlides';
import { ViewerPictures } from './ViewerPictures';

const G = 'downloaded_assets/photogallery_1635168235_38713ff081';
const photo = (name: string): Photo => ({ image: `${G}/${name}`, name, description: '', fileName: name });
const photos = [photo('large.jpg'), photo('cut.jpg'), photo('unmeasured.jpg')];
/**
 * `unmeasured.jpg` has no entry, so `sizeOf` answers undefined for it.
 */
const sizes: Record<string, PictureSize> = {
  [`${G}/large.jpg`]: { width: 4000, height: 6000 },
  [`${G}/cut.jpg`]: { width: 6000, height: 4000 },
};

beforeEach(() => {
  vi.stubEnv('BASE_URL', '/');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/** The build wrote copies and thumbnails of every picture but the one cut short, which misses `missing`. */
function world(missing = '/') {
  const decoded: string[] = [];
  const pictures = new ViewerPictures(photos, {
    // Fitted inside this screen, the 4000 x 6000 picture is 1069 x 1603.5 pixels, and the first
    // test expects the 2400 copy, level 1, for it.
    screen: () => ({ width: 1069, height: 2376 }),
    sizeOf: (path) => sizes[path],
    decode: (url) => {
      decoded.push(url);
      return url.includes('cut.jpg') && url.includes(missing)
        ? Promise.reject(new Error('404'))
        : Promise.resolve({ width: 1600, height: 2400 });
    },
  });
  return { pictures, decoded };
}

describe('ViewerPictures', () => {
  test('a page is decoded from the copy it shows at rest and its thumbnail, never from the full picture the build measured', async () => {
    const { pictures, decoded } = world();
    expect(await pictures.isBroken(0)).toBe(false);
    expect(decoded).toEqual([`/screen/2400/${G}/large.jpg.webp`, `/thumbnails/544/${G}/large.jpg.webp`]);
    expect(pictures.restingLevel(0)).toBe(1);
  });

  test.each([
    ['its copy', '/screen/'],
    ['its thumbnail', '/thumbnails/'],
  ])(
    'a picture whose %s the build could not make is broken, whatever its own file holds',
    async (_, missing) => {
      const { pictures } = world(missing);
      // The copy and the thumbnail are awaited together, so one rejection is enough to fail the
      // page.
      expect(await pictures.isBroken(1)).toBe(true);
      expect(pictures.outcome(1)).toEqual({ status: 'failed' });
      expect(slideDataFor(pictures.picture(1), 0, pictures.outcome(1), 'cut')).toEqual({
        html: brokenPicture,
      });
    },
  );

  test('a picture the build did not measure is decoded from its own file, and shown at its decoded size', async () => {
    const { pictures, decoded } = world();
    const picture = pictures.picture(2);
    // Nothing has been decoded yet and no size is known, so the page can only show its loading
    // form.
    expect(slideDataFor(picture, 0, pictures.outcome(2), 'x').html).toContain('role="progressbar"');
    expect(await pictures.isBroken(2)).toBe(false);
    expect(decoded).toEqual([`/${G}/unmeasured.jpg`, `/thumbnails/544/${G}/unmeasured.jpg.webp`]);
    // The same `picture` object is passed as before; the size now comes from the stored outcome.
    expect(slideDataFor(picture, 0, pictures.outcome(2), 'x')).toMatchObject({
      src: `/${G}/unmeasured.jpg`,
      width: 1600,
      height: 2400,
    });
  });

  test('a measured page is laid out at once at its own size, its thumbnail standing in', () => {
    const { pictures } = world();
    // No decode has been started, so the outcome is still pending and 4000 x 6000 comes from the
    // table.
    expect(slideDataFor(pictures.picture(0), 1, pictures.outcome(0), 'large')).toEqual({
      src: `/screen/2400/${G}/large.jpg.webp`,
      width: 4000,
      height: 6000,
      alt: 'large',
      thumbnail: `/thumbnails/544/${G}/large.jpg.webp`,
    });
  });
});
