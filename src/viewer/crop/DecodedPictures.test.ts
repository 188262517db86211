/*
 * Checks when a picture decoded ahead reaches a crop and when it is closed, with a small picture
 * class that records its closing. The tests add sources, draw through `with` and forget them, in
 * orders that overlap or fail. Closing runs in promise callbacks, so they wait with `flush` before
 * reading `closed`.
 */
import { describe, expect, test } from 'vitest';
import { DecodedPictures } from './DecodedPictures';

class Picture {
  closed = false;
  constructor(readonly bytes: Uint8Array) {}
  close() {
    this.closed = true;
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const bytes = new Uint8Array([0xff, 0xd8]);
/**
 * A zero timer fires after the promise callbacks already queued, so a settled decode and the close
 * chained to it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DecodedPictures', () => {
  test('a crop draws from the picture decoded ahead; an unknown or forgotten source decodes its own', async () => {
    const pictures = new DecodedPictures((b) => Promise.resolve(new Picture(b)));
    pictures.add(1, bytes);
    const drawn: (Picture | undefined)[] = [];
    const draw = (p: Picture | undefined) => Promise.resolve(drawn.push(p));
    await pictures.with(1, draw);
    await pictures.with(2, draw);
    await pictures.with(undefined, draw);
    pictures.forget(1);
    await pictures.with(1, draw);
    // Source 2 was never added and source 1 is gone by the last call, so just the first draw gets
    // a picture.
    expect(drawn.map((p) => p?.bytes ?? null)).toEqual([bytes, null, null, null]);
    expect(pictures.size).toBe(0);
  });

  test('a source decoded again closes its earlier picture', async () => {
    const made: Picture[] = [];
    const pictures = new DecodedPictures((b) => {
      const picture = new Picture(b);
      made.push(picture);
      return Promise.resolve(picture);
    });
    pictures.add(1, bytes);
    // Forgets the first entry, which has no users, so its picture closes once its decode resolves.
    pictures.add(1, bytes);
    await flush();
    expect(made.map((p) => p.closed)).toEqual([true, false]);
    expect(pictures.size).toBe(1);
  });

  test('a picture forgotten while a crop still draws from it closes only after that crop', async () => {
    const decode = deferred<Picture>();
    const pictures = new DecodedPictures(() => decode.promise);
    pictures.add(1, bytes);
    const drawing = deferred<string>();
    let seen: Picture | undefined;
    const crop = pictures.with(1, (p) => {
      seen = p;
      return drawing.promise;
    });
    // `with` counts itself as a user before its first await, so this finds one user and leaves the
    // closing to the end of the draw.
    pictures.forget(1);
    const picture = new Picture(bytes);
    decode.resolve(picture);
    await flush();
    expect(seen).toBe(picture);
    expect(picture.closed).toBe(false);
    drawing.resolve('cut');
    expect(await crop).toBe('cut');
    await flush();
    expect(picture.closed).toBe(true);
  });

  test('a decode that failed ahead leaves the crop to decode its own bytes, without an unhandled failure', async () => {
    const pictures = new DecodedPictures<Picture>(() => Promise.reject(new Error('not a picture')));
    pictures.add(1, bytes);
    await flush();
    const drawn = await pictures.with(1, (p) => Promise.resolve(p));
    expect(drawn).toBeUndefined();
    // Closing an entry whose decode was rejected must swallow that rejection too.
    pictures.forget(1);
    await flush();
  });
});
