/*
 * Drives PictureSharpener with hand-operated loads, so a test decides when a file finishes or
 * fails and can look at the image in between. Each test builds its own `world`, calls `update`
 * with the device pixels needed and the resting level, then compares the image's address and the
 * recorded loads. Failures and cancellations are recorded too, which shows whether a file was
 * requested again or dropped.
 */
import { describe, expect, test } from 'vitest';
import { flushMicrotasks } from '../../platform/testing/fakeTime';
import type { PictureLevel } from './pictureLevels';
import { PictureSharpener, type PictureLoad } from './PictureSharpener';

const levels: PictureLevel[] = [
  { url: '/screen/1280/p.jpg.webp', longSide: 1280 },
  { url: '/screen/2400/p.jpg.webp', longSide: 2400 },
  { url: '/p.jpg', longSide: 6000 },
];
/**
 * An image's `src` reads back as an absolute address, so these are resolved for comparing with it;
 * the recorded loads keep the relative form.
 */
const [small, large, full] = levels.map((l) => new URL(l.url, document.baseURI).href);

/** Loads that finish when the test says so, and what was asked and cancelled. */
function world() {
  const loads: { url: string; cancelled: boolean; finish: () => void; fail: () => void }[] = [];
  const failures: string[] = [];
  const sharpener = new PictureSharpener(
    (url) => failures.push(url),
    (url): PictureLoad => {
      // The promise executor runs synchronously, so both placeholders are replaced before `load`
      // copies them.
      let finish: () => void = () => undefined;
      let fail: () => void = () => undefined;
      const done = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = () => {
          reject(new Error('EncodingError'));
        };
      });
      const load = { url, cancelled: false, finish, fail };
      loads.push(load);
      return {
        done,
        // Cancelling only sets a flag and leaves `done` unsettled, so a test can still finish a
        // cancelled load and see that it is ignored.
        cancel: () => {
          load.cancelled = true;
        },
      };
    },
  );
  const image = new Image();
  image.src = levels[0]?.url ?? '';
  // The flush lets the sharpener's handler on `done` run, and that handler is what changes `src`.
  const finishLast = async () => {
    loads.at(-1)?.finish();
    await flushMicrotasks();
  };
  return { sharpener, image, loads, failures, finishLast };
}

describe('PictureSharpener', () => {
  test('the full picture replaces the copy only past its pixels, once decoded; zooming out brings the copy back', async () => {
    const { sharpener, image, loads, finishLast } = world();
    sharpener.update(image, levels, 1069, 0);
    // 1300 is a little more than the copy's 1280 pixels, yet the copy stays; 3600 below does move
    // up to the full file.
    sharpener.update(image, levels, 1300, 0);
    expect(loads).toEqual([]);
    sharpener.update(image, levels, 3600, 0);
    expect(loads.map((l) => l.url)).toEqual(['/p.jpg']);
    expect(image.src).toBe(small);
    await finishLast();
    expect(image.src).toBe(full);
    sharpener.update(image, levels, 1069, 0);
    // The copy is being loaded again at this point, and the full picture stays up until that load
    // is done.
    expect(image.src).toBe(full);
    await finishLast();
    expect(image.src).toBe(small);
  });

  test('a zoom back out before the full picture arrives cancels it and keeps the copy', async () => {
    const { sharpener, image, loads } = world();
    sharpener.update(image, levels, 3600, 0);
    sharpener.update(image, levels, 1069, 0);
    expect(loads.map((l) => [l.url, l.cancelled])).toEqual([['/p.jpg', true]]);
    loads[0]?.finish();
    await flushMicrotasks();
    expect(image.src).toBe(small);
  });

  test('never goes below the file the page shows at rest', async () => {
    const { sharpener, image, loads, finishLast } = world();
    image.src = levels[1]?.url ?? '';
    // The resting level 1 is the floor, and the image already shows that file, so nothing is
    // loaded.
    sharpener.update(image, levels, 500, 1);
    expect(loads).toEqual([]);
    sharpener.update(image, levels, 4000, 1);
    await finishLast();
    sharpener.update(image, levels, 500, 1);
    await finishLast();
    expect(image.src).toBe(large);
  });

  test('a full picture that fails is told once and not asked for again; the copy stays', async () => {
    const { sharpener, image, loads, failures } = world();
    sharpener.update(image, levels, 6000, 0);
    loads[0]?.fail();
    await flushMicrotasks();
    sharpener.update(image, levels, 1069, 0);
    // Level 2 has failed, so the search steps down to level 1 and asks for the 2400 copy. That
    // load is never finished here, which is why the small file is still shown.
    sharpener.update(image, levels, 6000, 0);
    expect(failures).toEqual(['/p.jpg']);
    expect(loads.map((l) => l.url)).toEqual(['/p.jpg', '/screen/2400/p.jpg.webp']);
    expect(image.src).toBe(small);
  });

  test('an image leaving the pages, and the viewer closing, let every full picture go', async () => {
    const { sharpener, image, loads, finishLast } = world();
    sharpener.update(image, levels, 6000, 0);
    await finishLast();
    expect(image.src).toBe(full);
    // Release sets the resting file directly, without a load to wait for.
    sharpener.release(image, levels[0]?.url ?? '');
    expect(image.src).toBe(small);

    const other = new Image();
    other.src = levels[0]?.url ?? '';
    sharpener.update(other, levels, 6000, 0);
    sharpener.dispose();
    expect(loads.at(-1)?.cancelled).toBe(true);
    await finishLast();
    expect(other.src).toBe(small);
    // After `dispose` an update returns at once, so the count stays at two: one load for each
    // image.
    sharpener.update(other, levels, 6000, 0);
    expect(loads).toHaveLength(2);
  });
});
