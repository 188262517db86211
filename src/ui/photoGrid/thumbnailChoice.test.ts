/*
 * Pins which thumbnail width a tile gets and how the candidate list is derived from a photo. The
 * choice is tested on a hand-made list, the list itself on the addresses the asset code really
 * produces.
 */
import { describe, expect, test } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import { chooseThumbnail, thumbnailCandidates } from './thumbnailChoice';

const widths = [256, 544, 832, 1216].map((width) => ({ width, url: `/thumbnails/${String(width)}/a.webp` }));

describe('chooseThumbnail', () => {
  test.each([
    // tile (CSS px), device pixel ratio, chosen width
    [100, 1, 256],
    [256, 1, 256],
    [257, 1, 544],
    // A portrait phone's two columns at 2.6: 204 × 2.6 = 530.4 device pixels.
    [203.5, 2.6, 544],
    [209.3, 2.6, 544],
    [209.5, 2.6, 832],
    // A landscape phone's tile: 456 × 2.6 = 1185.6.
    [455.5, 2.6, 1216],
    // Nothing wide enough: the widest there is.
    [600, 3, 1216],
    // A density the window cannot tell counts as 1.
    [300, 0, 544],
  ] as const)('a tile of %s px at ×%s takes the %s px thumbnail', (tile, ratio, expected) => {
    // The tile is rounded before it is multiplied: 209.3 becomes 209 × 2.6 = 543.4, which 544
    // covers, while 209.5 becomes 210 × 2.6 = 546 and needs 832.
    expect(chooseThumbnail(widths, tile, ratio).width).toBe(expected);
  });

  test('the order the candidates come in does not matter', () => {
    expect(chooseThumbnail([...widths].reverse(), 203.5, 2.6).width).toBe(544);
    // 900 × 2 = 1800 is beyond every candidate, so the widest is taken though it comes first here.
    expect(chooseThumbnail([...widths].reverse(), 900, 2).width).toBe(1216);
  });
});

describe('thumbnailCandidates', () => {
  const photo = (image: string): Photo => ({ image, name: 'a', description: '', fileName: 'a.jpg' });

  test('every width the build writes, narrowest first, each at its own address', () => {
    const candidates = thumbnailCandidates(photo('downloaded_assets/g/a b.jpg'));
    expect(candidates?.map((c) => c.width)).toEqual([256, 544, 832, 1216]);
    // The space must arrive as `%20`, because the candidates are parsed by splitting the source
    // set at spaces and commas.
    expect(candidates?.map((c) => c.url)).toEqual(
      [256, 544, 832, 1216].map((w) => `/thumbnails/${String(w)}/downloaded_assets/g/a%20b.jpg.webp`),
    );
  });

  test('none for a picture the build makes no thumbnails of', () => {
    // Null comes only from a caught `AssetPathError`; another kind of error would be rethrown and
    // fail this test.
    expect(thumbnailCandidates(photo('downloaded_assets/top.jpg'))).toBeNull();
  });
});
