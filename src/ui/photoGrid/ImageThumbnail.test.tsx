/*
 * Exercises the grid's thumbnail tiles along their two ways of loading. The first screenful, and
 * later the tiles out of sight, leave the choice of file to the browser through srcset; a tile
 * reported near the visible box fetches its own bytes and shows them through an object URL.
 * Fetches, object URLs and the intersection observer are fakes, so a test decides when a tile
 * comes near, when bytes arrive and when a picture counts as loaded. Most tests render the whole
 * gallery; the last one renders a single tile to change its size.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import { ServicesProvider } from '../../framework/ServicesContext';
import { assetUrl } from '../../platform/assets/assetUrls';
import { createShellWorld } from '../../frame/testing/frameWorld';
import { ImageThumbnail } from './ImageThumbnail';
import { NearWatcher } from './NearWatcher';
import { present } from '../../gallery/testing/galleryFixtures';
import { FakeIntersectionObserver } from './testing/nearObserver';
import { renderGallery, scriptedSource } from '../../gallery/testing/renderGallery';
import { countedObjectUrls, heldFetches } from './testing/thumbnailFetches';

const photos = createShellWorld().models.gallery.contentSource.photos;
/** The test phone's grid: two columns of 203.5 px tiles, ten of them in the first screenful. */
const firstScreenful = 10;
const firstPhotos = photos.slice(0, firstScreenful);
const [first, second] = firstPhotos as [Photo, Photo];
/**
 * Indexes 10, 11 and 12, the first tiles past the screenful; the cast relies on the gallery
 * holding at least 13 photos.
 */
const [later, further, furthest] = photos.slice(firstScreenful) as [Photo, Photo, Photo];

let fetches: ReturnType<typeof heldFetches>;
let urls: ReturnType<typeof countedObjectUrls>;

beforeEach(() => {
  fetches = heldFetches();
  urls = countedObjectUrls();
  vi.stubGlobal('fetch', fetches.fetch);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => urls.create(blob as Blob));
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    urls.revoke(url);
  });
  // The fake is driven through static methods, so its state outlives a test unless it is reset.
  FakeIntersectionObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The ratio decides which thumbnail is fetched: 203.5 px × 2.6 is 529.1 device pixels, for which
  // the tests expect the 544 file, and 455.5 px × 2.6 is 1184.3, for which they expect the 1216
  // one.
  vi.stubGlobal('devicePixelRatio', 2.6);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function renderGrid(list: readonly Photo[] = photos) {
  const world = renderGallery({ contentSource: scriptedSource(() => list) });
  await world.settle();
  return world;
}

const tile = (photo: Photo) => screen.getByRole('button', { name: photo.name });
/**
 * A query, not a get: it gives null when the ring is gone, which the tests assert as often as its
 * presence.
 */
const ringOf = (photo: Photo) => within(tile(photo)).queryByRole('progressbar', { name: 'Loading picture' });
const errorIconOf = (photo: Photo) =>
  within(tile(photo)).queryByRole('img', { name: 'Picture could not be loaded' });
const pictureOf = (photo: Photo): HTMLImageElement =>
  present(tile(photo).querySelector('img'), `the picture in the tile of ${photo.name}`);

const thumbnailOf = (photo: Photo, width: number) => `thumbnails/${String(width)}/${photo.image}.webp`;
/**
 * The width is left out, so the fetch is found whichever thumbnail size was asked for. Throws when
 * there is no such fetch.
 */
const requestOf = (photo: Photo) => fetches.requestFor(`/${photo.image}.webp`);

/** Reports the tile of `photo` as near the grid's visible box, and waits for its fetch. */
async function bringNear(photo: Photo) {
  act(() => {
    FakeIntersectionObserver.bringNear(present(tile(photo).querySelector('[data-hero-tag]'), 'its picture'));
  });
  await waitFor(() => {
    // The lookup throws until the tile has started its fetch, so waitFor repeats it.
    expect(() => requestOf(photo)).not.toThrow();
  });
  return requestOf(photo);
}

/** Delivers the picture of `photo` whole and waits until the tile has its address. */
async function deliver(photo: Photo) {
  // An address on the picture does not mean it is showing: the test DOM decodes no images, so a
  // test that needs the picture shown fires its load event afterwards.
  const request = requestOf(photo);
  request.respond({ 'Content-Length': '100' });
  request.send(100);
  request.end();
  await waitFor(() => {
    expect(pictureOf(photo)).toHaveAttribute('src');
  });
}

/** After the next animation frame, when the rings have been painted. */
const nextFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );

/** Once every pending task has run: what a settled fetch or an aborted read does is done by then. */
const afterPendingWork = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the first screenful', () => {
  test('is preloaded at high priority and picked by the browser from the build-time thumbnails', async () => {
    await renderGrid();
    const img = pictureOf(first);
    expect(img).toHaveAttribute('loading', 'eager');
    expect(img).toHaveAttribute('decoding', 'async');
    // The 203.5 px tile is rounded up to whole pixels.
    expect(img).toHaveAttribute('sizes', '204px');
    expect(Number(img.getAttribute('width'))).toBe(204);
    expect(img.getAttribute('height')).toBe(img.getAttribute('width'));
    // Each srcset entry is an address followed by a width, so the checks below look at the start
    // or a part of an entry, never at the whole.
    const candidates = [img.getAttribute('src'), ...(img.getAttribute('srcset') ?? '').split(', ')];
    expect(candidates.every((u) => u?.includes('thumbnails/'))).toBe(true);
    expect(candidates.some((u) => u?.startsWith(assetUrl(first.image)))).toBe(false);
    // Preload links go into the document's head, outside the rendered tree, so they are looked up
    // there.
    const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(preloads.filter((l) => l.getAttribute('fetchpriority') === 'high')).toHaveLength(firstScreenful);
    // None of it goes through the page's own fetches.
    expect(fetches.requests).toEqual([]);
  });

  test('shows a spinner until the picture loads, then fades it in and drops the spinner', async () => {
    await renderGrid();
    const ring = present(ringOf(first), 'the ring');
    // The browser tells nothing about the bytes of a picture it loads itself, so this ring has no
    // value to show.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    expect(pictureOf(first).style.opacity).toBe('0');
    fireEvent.load(pictureOf(first));
    expect(pictureOf(first).style.opacity).toBe('1');
    expect(pictureOf(first).style.transition).toBe('opacity 500ms ease-in');
    const placeholder = present(ring.parentElement, 'the placeholder');
    expect(placeholder.style.opacity).toBe('0');
    expect(placeholder.style.transition).toBe('opacity 1000ms ease-out');
    // The test DOM runs no CSS transitions. The placeholder stays mounted, though transparent,
    // until this event reports the end of its fade.
    fireEvent.transitionEnd(placeholder);
    expect(ringOf(first)).toBeNull();
    expect(ringOf(second)).toBeInTheDocument();
  });

  test('a picture that cannot be decoded shows the error icon, and its tile still opens the photo', async () => {
    const { settle, navigator } = await renderGrid();
    fireEvent.error(pictureOf(second));
    expect(errorIconOf(second)).toBeInTheDocument();
    expect(ringOf(second)).toBeNull();
    expect(errorIconOf(first)).toBeNull();
    fireEvent.click(tile(second));
    await settle();
    // The gallery's own route and the photo's.
    expect(navigator.routes).toHaveLength(2);
  });

  test.each(['load', 'error'] as const)(
    'the tiles past it load once it has shown (last one: %s), or sooner when near; near ones fetch their bytes',
    async (lastOutcome) => {
      await renderGrid();
      const fetched = () => new Set(fetches.requests.map((r) => r.url));
      // A srcset marks a picture the browser loads; a tile that fetches its own bytes has none.
      const byBrowser = () => photos.filter((p) => tile(p).querySelector('img[srcset]')).length;
      expect(fetched().size).toBe(0);
      // Near the grid's visible box: fetched now, behind the first screenful.
      expect((await bringNear(later)).priority).toBe('low');
      const [head, ...rest] = firstPhotos as [Photo, ...Photo[]];
      // Nine of the ten finish, out of order with the first still missing, so a rule that watched
      // only the last tile would let the rest start too early.
      for (const photo of rest) {
        fireEvent.load(pictureOf(photo));
        fireEvent.transitionEnd(pictureOf(photo));
      }
      // The first tile's picture is still on its way: the rest wait.
      expect(byBrowser()).toBe(firstScreenful);
      // A loaded picture counts as shown only after its fade has ended, whereas a failed one
      // counts at once, since no fade will follow.
      if (lastOutcome === 'load') {
        fireEvent.load(pictureOf(head));
        // Loaded but still fading in.
        expect(byBrowser()).toBe(firstScreenful);
        fireEvent.transitionEnd(pictureOf(head));
      } else fireEvent.error(pictureOf(head));
      // Out of sight, the rest load in the background the browser's way, picked from the same files.
      await waitFor(() => {
        // One tile is missing because `later` fetched its own bytes. After an error the first tile
        // is missing as well, as it shows the icon instead of a picture: 30 photos would give 29
        // or 28.
        expect(byBrowser()).toBe(photos.length - 1 - (lastOutcome === 'error' ? 1 : 0));
      });
      // Eager although out of sight: lazy loading would leave it to the browser to wait until the
      // tile is scrolled close.
      expect(pictureOf(furthest)).toHaveAttribute('loading', 'eager');
      expect(pictureOf(furthest).getAttribute('srcset')).toContain(thumbnailOf(furthest, 544));
      expect([...fetched()]).toEqual([`/${thumbnailOf(later, 544)}`]);
      // One that comes near while it loads so keeps the browser's way: nothing is fetched twice.
      act(() => {
        FakeIntersectionObserver.bringNear(
          present(tile(further).querySelector('[data-hero-tag]'), 'its picture'),
        );
      });
      expect(fetched().size).toBe(1);
    },
  );

  test('a photo without thumbnails shows the error form instead of breaking the grid', async () => {
    // No thumbnail was built for this path, so the tile has no file to ask for.
    const stray: Photo = {
      image: 'downloaded_assets/stray.jpg',
      name: 'stray',
      description: '',
      fileName: 'stray.jpg',
    };
    await renderGrid([stray, first]);
    expect(errorIconOf(stray)).toBeInTheDocument();
    expect(pictureOf(first)).toBeInTheDocument();
  });
});

describe('the tiles past the first screenful', () => {
  test('fetch their own bytes, with no address on the picture until they are in', async () => {
    await renderGrid();
    const request = await bringNear(later);
    expect(request.url).toBe(`/${thumbnailOf(later, 544)}`);
    // With an address here the browser would start a load of its own beside the tile's fetch.
    expect(pictureOf(later)).not.toHaveAttribute('src');
    expect(pictureOf(later)).not.toHaveAttribute('srcset');
    expect(Number(pictureOf(later).getAttribute('width'))).toBe(204);
  });

  test('show the share of the bytes in once the length is known, then fade the picture in', async () => {
    await renderGrid();
    const request = await bringNear(later);
    const ring = present(ringOf(later), 'the ring');
    // Until the headers are in there is no total to take a share of.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    request.respond({ 'Content-Length': '200', 'Content-Type': 'image/webp' });
    // 50 of 200 bytes make 25; with the next 100 it is 150 of 200, so 75.
    request.send(50);
    await waitFor(() => {
      expect(ring).toHaveAttribute('aria-valuenow', '25');
    });
    request.send(100);
    await waitFor(() => {
      expect(ring).toHaveAttribute('aria-valuenow', '75');
    });
    request.send(50);
    request.end();
    await waitFor(() => {
      expect(pictureOf(later)).toHaveAttribute('src', 'blob:thumbnail-1');
    });
    // The object URL says nothing about the file behind it, so the fetched address is read from
    // this attribute.
    expect(pictureOf(later)).toHaveAttribute('data-source', `/${thumbnailOf(later, 544)}`);
    // The bytes are in but not yet decoded; the fade waits for the load event.
    expect(pictureOf(later).style.opacity).toBe('0');
    fireEvent.load(pictureOf(later));
    expect(pictureOf(later).style.opacity).toBe('1');
    fireEvent.transitionEnd(present(ring.parentElement, 'the placeholder'));
    expect(ringOf(later)).toBeNull();
  });

  test.each([
    ['no length', {}],
    ['a compressed answer', { 'Content-Length': '40', 'Content-Encoding': 'gzip' }],
  ] as const)(
    'with %s keep the ring turning, without a value, until the picture is in',
    async (_, headers) => {
      await renderGrid();
      const request = await bringNear(later);
      request.respond(headers);
      request.send(60);
      // Two frames give a wrongly set value time to be painted before its absence is checked.
      await nextFrame();
      await nextFrame();
      const ring = present(ringOf(later), 'the ring');
      expect(ring).not.toHaveAttribute('aria-valuenow');
      expect(ring).not.toHaveAttribute('data-determinate');
      request.end();
      await waitFor(() => {
        expect(pictureOf(later)).toHaveAttribute('src');
      });
      fireEvent.load(pictureOf(later));
      expect(pictureOf(later).style.opacity).toBe('1');
    },
  );

  test.each([
    [
      'the fetch fails',
      () => {
        requestOf(later).fail();
      },
    ],
    [
      'the server answers 404',
      () => {
        // fetch resolves on a 404 as on any answer, so the tile itself has to treat the status as
        // a failure.
        requestOf(later).respond({}, 404);
      },
    ],
    [
      'the picture cannot be decoded',
      async () => {
        await deliver(later);
        fireEvent.error(pictureOf(later));
      },
    ],
  ] as const)('when %s show the error icon and say why in the log', async (_, breakIt) => {
    const { platform } = await renderGrid();
    await bringNear(later);
    // Awaiting suits both the plain and the async ways of breaking it.
    await breakIt();
    await waitFor(() => {
      expect(errorIconOf(later)).toBeInTheDocument();
    });
    expect(ringOf(later)).toBeNull();
    // Comparing the whole list also proves that the failure is logged just once.
    expect(platform.logs.developer.map((l) => l.message)).toEqual([
      expect.stringMatching(/^The thumbnail .* could not be (fetched|decoded)$/),
    ]);
    // Matters most in the decoding case, where an object URL had been made and must be released
    // although its picture never showed.
    expect(urls.live.size).toBe(0);
  });

  test('leaving the grid lets go of every picture and ends the fetches on their way, quietly', async () => {
    const { unmount, platform } = await renderGrid();
    // The three tiles are brought to different stages before the grid goes: `later` has loaded,
    // `further` has its address but no load event, and `furthest` is 40 bytes into 100.
    for (const photo of [later, further, furthest]) await bringNear(photo);
    expect(new Set(fetches.requests.map((r) => r.priority))).toEqual(new Set(['low']));
    await deliver(later);
    fireEvent.load(pictureOf(later));
    await deliver(further);
    requestOf(furthest).respond({ 'Content-Length': '100' });
    requestOf(furthest).send(40);
    await waitFor(() => {
      expect(present(ringOf(furthest), 'the ring')).toHaveAttribute('aria-valuenow', '40');
    });
    expect(urls.live.size).toBe(2);

    unmount();
    expect(urls.live.size).toBe(0);
    expect(requestOf(furthest).signal?.aborted).toBe(true);
    // An aborted read rejects only after the unmount has returned, so the log is checked once that
    // has had time to happen.
    await afterPendingWork();
    expect(platform.logs.developer).toEqual([]);
    // Still the two from before: the cut-off fetch made no object URL after the tile was gone.
    expect(urls.made).toHaveLength(2);
  });

  test('a wider tile (a turn) fetches a wider thumbnail and keeps the picture until that one has loaded', async () => {
    const world = createShellWorld();
    const near = new NearWatcher();
    // The body stands in for the grid's scrolling element, which this test does not render.
    near.attach(document.body);
    const at = (tileSize: number) => (
      <ServicesProvider services={world.services}>
        <ImageThumbnail index={12} photo={later} tileSize={tileSize} near={near} />
      </ServicesProvider>
    );
    const view = render(at(203.5));
    const img = () => present(view.container.querySelector('img'), 'the picture');
    act(() => {
      FakeIntersectionObserver.bringNear(
        present(view.container.querySelector('[data-hero-tag]'), 'the tile'),
      );
    });
    // Here the path includes the width, because the same photo is fetched in two sizes.
    const narrow = fetches.requestFor(thumbnailOf(later, 544));
    narrow.respond({ 'Content-Length': '10' });
    narrow.send(10);
    narrow.end();
    await waitFor(() => {
      expect(img()).toHaveAttribute('src', 'blob:thumbnail-1');
    });
    fireEvent.load(img());
    // Ends the cover's fade so that the spinner is gone before the turn; otherwise the later check
    // for no spinner would prove nothing.
    fireEvent.transitionEnd(
      present(view.container.querySelector('.gallery-thumbnail-placeholder'), 'the cover'),
    );

    view.rerender(at(455.5));
    // The tile already counts as near, so the new size alone starts this fetch, with no second
    // report from the observer.
    const wide = fetches.requestFor(thumbnailOf(later, 1216));
    expect(img()).toHaveAttribute('src', 'blob:thumbnail-1');
    wide.respond({ 'Content-Length': '10' });
    wide.send(10);
    wide.end();
    await waitFor(() => {
      expect(img()).toHaveAttribute('src', 'blob:thumbnail-2');
    });
    // No spinner comes back over a picture that is already there.
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
    // Both are held until the wide picture's load event; releasing the narrow one sooner could
    // leave the tile without a picture.
    expect([...urls.live]).toEqual(['blob:thumbnail-1', 'blob:thumbnail-2']);
    fireEvent.load(img());
    expect([...urls.live]).toEqual(['blob:thumbnail-2']);
    view.unmount();
    expect(urls.live.size).toBe(0);
  });
});
