/*
 * Checks that PhotoDecoder decodes an index once, keeps the outcome even when it is a failure, and
 * stops telling a listener that has unsubscribed. Both tests hand it a fake decode function, so no
 * image is fetched.
 */
import { describe, expect, test } from 'vitest';
import { flushMicrotasks } from '../../platform/testing/fakeTime';
import { PhotoDecoder } from './PhotoDecoder';

describe('PhotoDecoder', () => {
  test('decodes each photo once and tells when it is ready or failed', async () => {
    const asked: string[] = [];
    const settled: number[] = [];
    const decoder = new PhotoDecoder((i) => {
      asked.push(`photo-${i}`);
      return i === 1
        ? Promise.reject(new Error('EncodingError'))
        : Promise.resolve({ width: 1080, height: 1920 });
    });
    decoder.subscribe((i) => settled.push(i));
    expect(decoder.get(0)).toEqual({ status: 'pending' });
    // The second `load(0)` joins the decode still running, and the one after this line is answered
    // from the stored outcome. `load` turns a rejection into a `failed` outcome, so photo 1 does
    // not make `Promise.all` reject.
    await Promise.all([decoder.load(0), decoder.load(0), decoder.load(1)]);
    await decoder.load(0);
    expect(asked).toEqual(['photo-0', 'photo-1']);
    expect(settled).toEqual([0, 1]);
    expect(decoder.get(0)).toEqual({ status: 'ready', width: 1080, height: 1920 });
    expect(decoder.get(1)).toEqual({ status: 'failed' });
  });

  test('a decode that ends after its listener stopped (the viewer closed) tells nobody', async () => {
    const settled: number[] = [];
    let finish: (size: { width: number; height: number }) => void = () => undefined;
    const decoder = new PhotoDecoder(() => new Promise((resolve) => (finish = resolve)));
    const stop = decoder.subscribe((i) => settled.push(i));
    void decoder.load(3);
    stop();
    finish({ width: 1, height: 1 });
    await flushMicrotasks();
    expect(settled).toEqual([]);
  });
});
