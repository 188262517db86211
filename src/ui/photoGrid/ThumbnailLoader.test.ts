/*
 * Follows a thumbnail loader from request to released blob address, with fetches the test answers
 * by hand and object URLs that are counted. A test starts a load, feeds or breaks the response,
 * then compares the loader's state with the log, the requests and the addresses still live. The
 * loader owns each address it makes: it must let go of one when it is replaced, undecodable or
 * closed, but not while the picture element may still be drawing it.
 */
import { describe, expect, test, vi } from 'vitest';
import { countedObjectUrls, heldFetches } from './testing/thumbnailFetches';
import type { ByteProgress } from './thumbnailBytes';
import { ThumbnailLoader, type ThumbnailLoadState } from './ThumbnailLoader';

const narrow = '/thumbnails/544/downloaded_assets/g/a.jpg.webp';
const wide = '/thumbnails/1216/downloaded_assets/g/a.jpg.webp';

/**
 * Everything a loader touches, recorded. Both listeners are attached before any load, so the lists
 * hold all that is told from the start.
 */
function loaderWorld() {
  const fetches = heldFetches();
  const urls = countedObjectUrls();
  const logged: { message: string; error: unknown }[] = [];
  const loader = new ThumbnailLoader({
    fetch: fetches.fetch,
    objectUrls: urls,
    log: (message, error) => logged.push({ message, error }),
  });
  const states: ThumbnailLoadState[] = [];
  loader.subscribe((s) => states.push(s));
  const progress: (ByteProgress | null)[] = [];
  loader.onProgress((p) => progress.push(p));
  return { fetches, urls, logged, loader, states, progress };
}

/** Loads `source` to its end: 100 bytes in two chunks. */
async function deliver(world: ReturnType<typeof loaderWorld>, source: string) {
  world.loader.load(source, 'high');
  const request = world.fetches.requestFor(source);
  request.respond({ 'Content-Length': '100' });
  request.send(60);
  request.send(40);
  request.end();
  // The body is read asynchronously, so the end of the response is not yet the end of the load;
  // the state names the new source only once its picture is ready.
  await vi.waitFor(() => {
    expect(world.loader.state.source).toBe(source);
  });
}

describe('ThumbnailLoader', () => {
  test('tells the progress as the bytes come, then hands over the picture as a blob address it owns', async () => {
    const world = loaderWorld();
    await deliver(world, narrow);
    expect(world.fetches.requests.map((r) => [r.url, r.priority])).toEqual([[narrow, 'high']]);
    // Null stands for no count yet. The counts are running totals, not chunk sizes: 0 when the
    // answer gives its length, then 60, then 60 + 40 = 100.
    expect(world.progress).toEqual([
      null,
      null,
      { loaded: 0, total: 100 },
      { loaded: 60, total: 100 },
      { loaded: 100, total: 100 },
    ]);
    expect(world.loader.state).toEqual({ picture: 'blob:thumbnail-1', source: narrow, failed: false });
    // Asking again for what is drawn fetches nothing.
    world.loader.load(narrow, 'high');
    expect(world.fetches.requests).toHaveLength(1);
    world.loader.close();
    // Closing revokes the address even though the picture was never reported as drawn.
    expect(world.urls.live.size).toBe(0);
    expect(world.logged).toEqual([]);
  });

  test('closed while the bytes stream in: the fetch is aborted, nothing is logged, shown or left held', async () => {
    const world = loaderWorld();
    world.loader.load(narrow, 'low');
    const request = world.fetches.requestFor(narrow);
    request.respond({ 'Content-Length': '100' });
    request.send(30);
    // Waits until the first chunk has been read, so that the close falls in the middle of the
    // stream and not before it.
    await vi.waitFor(() => {
      expect(world.progress.at(-1)).toEqual({ loaded: 30, total: 100 });
    });
    world.loader.close();
    expect(request.signal?.aborted).toBe(true);
    // Let the aborted read settle: it must neither log nor emit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.logged).toEqual([]);
    // Subscribing and starting a load announce no state by themselves, so an empty list shows that
    // the abort was not reported as a failure.
    expect(world.states).toEqual([]);
    expect(world.urls.made).toEqual([]);
  });

  test('closed before the answer: the fetch is aborted quietly', async () => {
    const world = loaderWorld();
    world.loader.load(narrow, 'low');
    world.loader.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.fetches.requestFor(narrow).signal?.aborted).toBe(true);
    expect(world.logged).toEqual([]);
    expect(world.states).toEqual([]);
  });

  test('a wider thumbnail replaces the drawn one only once drawn itself; the old one is let go then', async () => {
    const world = loaderWorld();
    await deliver(world, narrow);
    // Plays the part of the tile, which passes on the `src` of its image when that has loaded.
    world.loader.drawn('blob:thumbnail-1');
    await deliver(world, wide);
    expect(world.loader.state.picture).toBe('blob:thumbnail-2');
    // The picture element still shows the narrow one until the wide one has loaded.
    expect([...world.urls.live]).toEqual(['blob:thumbnail-1', 'blob:thumbnail-2']);
    // Only this report frees the narrow address; revoking it at the handover could leave the tile
    // without a picture while the wide one loads.
    world.loader.drawn('blob:thumbnail-2');
    expect([...world.urls.live]).toEqual(['blob:thumbnail-2']);
    world.loader.close();
    expect(world.urls.live.size).toBe(0);
  });

  test('a new size while the old one is on its way aborts the old fetch', () => {
    const world = loaderWorld();
    world.loader.load(narrow, 'high');
    world.loader.load(wide, 'high');
    // Each load has its own abort signal, so giving up the narrow one leaves the wide one running.
    expect(world.fetches.requestFor(narrow).signal?.aborted).toBe(true);
    expect(world.fetches.requestFor(wide).signal?.aborted).toBe(false);
    world.loader.close();
  });

  test.each([
    [
      'the connection drops',
      (r: ReturnType<typeof heldFetches>['requests'][0]) => {
        r.fail();
      },
    ],
    [
      'the server answers 404',
      (r: ReturnType<typeof heldFetches>['requests'][0]) => {
        // `fetch` resolves for an error status too, so this case fails only because the loader
        // looks at the status itself.
        r.respond({}, 404);
      },
    ],
    [
      'the body breaks off',
      (r: ReturnType<typeof heldFetches>['requests'][0]) => {
        r.respond({ 'Content-Length': '100' });
        r.send(10);
        r.fail();
      },
    ],
  ] as const)('when %s the tile fails, says why in the log and does not try again', async (_, breakIt) => {
    const world = loaderWorld();
    world.loader.load(narrow, 'high');
    breakIt(world.fetches.requestFor(narrow));
    await vi.waitFor(() => {
      expect(world.loader.state.failed).toBe(true);
    });
    expect(world.logged.map((l) => l.message)).toEqual([`The thumbnail ${narrow} could not be fetched`]);
    expect(world.logged[0]?.error).toBeInstanceOf(Error);
    world.loader.load(narrow, 'high');
    // A failed source is remembered: the tile calls for its source again as it renders, and each
    // call would otherwise repeat a hopeless request.
    expect(world.fetches.requests).toHaveLength(1);
    // An address is made only from a complete body, so the ten bytes of the broken one leave
    // nothing to release.
    expect(world.urls.made).toEqual([]);
  });

  test('a picture that cannot be decoded fails the tile and its address is let go at once', async () => {
    const world = loaderWorld();
    await deliver(world, narrow);
    world.loader.undecodable('blob:thumbnail-1');
    // The source stays named beside the failure, while the picture is null so that no element is
    // given the revoked address.
    expect(world.loader.state).toEqual({ picture: null, source: narrow, failed: true });
    expect(world.urls.live.size).toBe(0);
    expect(world.logged.map((l) => l.message)).toEqual([`The thumbnail ${narrow} could not be decoded`]);
  });

  test('a wider thumbnail that fails leaves the drawn picture in place', async () => {
    const world = loaderWorld();
    await deliver(world, narrow);
    world.loader.drawn('blob:thumbnail-1');
    world.loader.load(wide, 'high');
    world.fetches.requestFor(wide).respond({}, 500);
    await vi.waitFor(() => {
      expect(world.logged).toHaveLength(1);
    });
    // The state still describes the narrow picture, source included, and `failed` stays false
    // because the tile has something to show; the wide one's failure appears only in the log.
    expect(world.loader.state).toEqual({ picture: 'blob:thumbnail-1', source: narrow, failed: false });
  });
});
