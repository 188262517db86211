/*
 * Runs the spare's life against a fake maker that numbers its surfaces in the order they are made.
 * The number in a result tells whether a cut got the surface made ahead or caused a new one. Each
 * test builds its own pair through `spareOf`, so no spare passes between tests.
 */
import { describe, expect, test } from 'vitest';
import { SpareSurface } from './SpareSurface';

const screen = { width: 1069, height: 2376 } as const;
const smaller = { width: 864, height: 1920 } as const;

function spareOf() {
  const made: { width: number; height: number }[] = [];
  const spare = new SpareSurface((size) => {
    made.push(size);
    return { made: made.length, ...size };
  });
  return { spare, made };
}

describe('SpareSurface', () => {
  test('a cut of the readied size takes the surface made ahead; the next one of that size makes its own', () => {
    const { spare, made } = spareOf();
    spare.ready(screen);
    // A copy with equal sides must count as the same size: compared by reference, it would make a
    // second surface here.
    spare.ready({ ...screen });
    expect(made).toHaveLength(1);
    expect(spare.take({ ...screen })).toMatchObject({ made: 1 });
    expect(spare.take(screen)).toMatchObject({ made: 2 });
  });

  test('a cut of another size makes a surface of its size and leaves the spare for a cut that fits it', () => {
    const { spare } = spareOf();
    spare.ready(screen);
    expect(spare.take(smaller)).toMatchObject({ made: 2, ...smaller });
    expect(spare.take(screen)).toMatchObject({ made: 1, ...screen });
  });

  test('a frame that rests at a new size replaces the spare', () => {
    const { spare } = spareOf();
    spare.ready(screen);
    spare.ready(smaller);
    expect(spare.size).toEqual(smaller);
    // Readying `smaller` let go of surface 1 and made 2, so this cut matches nothing and makes 3.
    expect(spare.take(screen)).toMatchObject({ made: 3 });
  });

  test('a surface given back serves the next cut of its size, unless another was readied meanwhile', () => {
    const { spare } = spareOf();
    spare.ready(screen);
    const used = spare.take(screen);
    spare.giveBack(screen, used);
    expect(spare.take(screen)).toBe(used);

    const again = spare.take(screen);
    // The take above left the slot empty, so this fills it and `again` is not kept.
    spare.ready(smaller);
    spare.giveBack(screen, again);
    expect(spare.size).toEqual(smaller);
  });

  test('dropped, the spare is gone and the next cut makes its own', () => {
    const { spare, made } = spareOf();
    spare.ready(screen);
    spare.drop();
    expect(spare.size).toBeUndefined();
    expect(spare.take(screen)).toMatchObject({ made: 2 });
    expect(made).toHaveLength(2);
  });
});
