/*
 * Checks that a packaged photo list is answered whole and unchanged, and pins the exact diagnostic
 * text of a response.
 */
import { describe, expect, test } from 'vitest';
import { createPhotosListContentSource } from '../config/models/PhotosListContentSource';
import { contentSourceResponse, contentSourceResponseText } from './ContentSourceResponse';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { testPhotos } from './testing/galleryFixtures';

describe('GalleryPhotosListRepository', () => {
  test.each([0, 3, 41])(
    'answers the whole list of %i photos as is, in order, with no meta',
    async (count) => {
      const source = createPhotosListContentSource(testPhotos(count));
      const response = await new GalleryPhotosListRepository(source).getPhotos();
      // The very same array must come back; a copy with equal photos would fail here.
      expect(response.data).toBe(source.photos);
      // Looks for the key itself, because an equality check would accept a `meta` that is present
      // but undefined.
      expect('meta' in response).toBe(false);
    },
  );
});

describe('ContentSourceResponse text form', () => {
  // The rows cover an empty list, an object among the items, and plain strings with a meta.
  // Strings print without quotes, and a missing meta prints as `null`.
  test.each([
    [contentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      contentSourceResponse(testPhotos(1)),
      'ContentSourceResponse{data: [{image: downloaded_assets/test/file_1000.jpg, name: 01, description: , fileName: 01.jpg}], meta: null}',
    ],
    [
      contentSourceResponse(['a', 'b'], { hasNextPage: true, nextPage: '2' }),
      'ContentSourceResponse{data: [a, b], meta: MetaPayload{hasNextPage: true, nextPage: 2}}',
    ],
  ] as const)('%#', (response, text) => {
    expect(contentSourceResponseText(response)).toBe(text);
  });
});
