/*
 * Checks the path from response headers to progress to blob. The header and share rules are tried
 * as plain tables, while `readThumbnail` runs against a held fetch whose headers, chunks and end
 * are released by the test. A request has to be answered before bytes are sent, because the fake
 * has no body to put them in until then.
 */
import { describe, expect, test } from 'vitest';
import { heldFetches } from './testing/thumbnailFetches';
import {
  bodyLength,
  fractionOf,
  readThumbnail,
  ThumbnailFetchError,
  type ByteProgress,
} from './thumbnailBytes';

describe('bodyLength', () => {
  test.each([
    ['a plain length', { 'Content-Length': '5120' }, 5120],
    [
      'a length with an identity encoding',
      { 'Content-Length': '5120', 'Content-Encoding': 'identity' },
      5120,
    ],
    ['no length (a streamed answer)', {}, null],
    [
      'a compressed answer: its length counts other bytes',
      { 'Content-Length': '900', 'Content-Encoding': 'gzip' },
      null,
    ],
    ['a length of nothing', { 'Content-Length': '0' }, null],
    ['a length that is no number', { 'Content-Length': '12kB' }, null],
    ['a negative length', { 'Content-Length': '-4' }, null],
  ] as const)('%s', (_, headers, expected) => {
    // Only whole digits count, so `12kB` gives null where `parseInt` would give 12. Zero gives
    // null too, which keeps `fractionOf` from dividing by it.
    expect(bodyLength(new Headers(headers))).toBe(expected);
  });
});

test.each([
  [null, null],
  [{ loaded: 10, total: null }, null],
  [{ loaded: 0, total: 40 }, 0],
  [{ loaded: 10, total: 40 }, 0.25],
  // A server that sends more than it announced fills the ring, no more.
  [{ loaded: 50, total: 40 }, 1],
] as const)('the share of %j is %s', (progress, expected) => {
  // 10 / 40 is 0.25, and 50 / 40 is 1.25, capped at 1. Nothing loaded of a known total is 0 rather
  // than null, so the ring counts as determinate from the start.
  expect(fractionOf(progress)).toBe(expected);
});

describe('readThumbnail', () => {
  async function read(headers: Record<string, string>, chunks: number[]) {
    const fetches = heldFetches();
    const seen: ByteProgress[] = [];
    const reading = readThumbnail(fetches.fetch, '/t.webp', {
      signal: new AbortController().signal,
      priority: 'low',
      onProgress: (p) => seen.push(p),
    });
    // The request can be looked up without waiting, since `readThumbnail` calls fetch
    // synchronously, before its first await.
    const request = fetches.requestFor('/t.webp');
    request.respond(headers);
    for (const bytes of chunks) request.send(bytes);
    // Without the end the reader's loop would wait for another chunk and `reading` would never
    // settle.
    request.end();
    return { blob: await reading, seen, request };
  }

  test('with a length: every chunk tells how far of the whole it is', async () => {
    const { blob, seen, request } = await read(
      { 'Content-Length': '30', 'Content-Type': 'image/webp' },
      [10, 20],
    );
    expect(request.priority).toBe('low');
    // Two chunks make three reports: one when the headers are in, then the running sums 10 and 10
    // + 20 = 30.
    expect(seen).toEqual([
      { loaded: 0, total: 30 },
      { loaded: 10, total: 30 },
      { loaded: 30, total: 30 },
    ]);
    expect(blob.size).toBe(30);
    expect(blob.type).toBe('image/webp');
  });

  test('without a length: the bytes are counted, the whole stays unknown', async () => {
    const { blob, seen } = await read({}, [10, 20]);
    expect(seen.map((p) => p.total)).toEqual([null, null, null]);
    expect(seen.at(-1)?.loaded).toBe(30);
    expect(blob.size).toBe(30);
  });

  test('an answer that is not a success is an error, its body unread', async () => {
    const fetches = heldFetches();
    const reading = readThumbnail(fetches.fetch, '/t.webp', {
      signal: new AbortController().signal,
      priority: 'high',
      onProgress: () => undefined,
    });
    fetches.requestFor('/t.webp').respond({}, 503);
    // The body is never ended here, so a version that read it before checking the status would
    // hang instead of rejecting.
    await expect(reading).rejects.toBeInstanceOf(ThumbnailFetchError);
  });

  test('an abort in the middle of the body ends the read with the abort', async () => {
    const fetches = heldFetches();
    const controller = new AbortController();
    const reading = readThumbnail(fetches.fetch, '/t.webp', {
      signal: controller.signal,
      priority: 'high',
      onProgress: () => undefined,
    });
    const request = fetches.requestFor('/t.webp');
    request.respond({ 'Content-Length': '30' });
    request.send(10);
    // The headers have been answered, so the fake errors the body stream rather than the fetch
    // promise. The reader's `read` rejects with that error, and `readThumbnail` lets it through
    // unwrapped.
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });
});
