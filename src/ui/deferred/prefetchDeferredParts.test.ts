/*
 * Checks when the prefetch starts, using a fake clock and pictures whose decoding is settled by
 * hand. Promise steps and timers alternate in the tested code, so the tests flush microtasks
 * before moving the clock on: the pause timer does not exist until the race between pictures and
 * longest wait has been handled.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime, flushMicrotasks } from '../../platform/testing/fakeTime';
import { prefetchDeferredParts } from './prefetchDeferredParts';

/** A start-screen picture whose decoding the test settles. */
function picture(loading: 'eager' | 'lazy' = 'eager') {
  // The placeholder only satisfies the compiler; the promise executor runs synchronously and
  // replaces it before the function returns.
  let settle: (ok: boolean) => void = () => undefined;
  const decoded = new Promise<void>((resolve, reject) => {
    settle = (ok) => {
      if (ok) resolve();
      else reject(new Error('broken picture'));
    };
  });
  const image = { loading, decode: () => decoded } as unknown as HTMLImageElement;
  return { image, settle };
}

function world(pictures: readonly HTMLImageElement[]) {
  const time = new FakeTime();
  const fetched: string[] = [];
  const failures: unknown[] = [];
  // Records the name before settling, so a part that fails still counts as fetched.
  const part = (name: string, fails = false) => ({
    load: () => {
      fetched.push(name);
      return fails ? Promise.reject(new Error(`${name} offline`)) : Promise.resolve(name);
    },
  });
  const cancel = prefetchDeferredParts(
    time,
    (error) => failures.push(error),
    [part('tooltip'), part('drawer', true)],
    () => pictures,
  );
  return { time, fetched, failures, cancel };
}

describe('prefetchDeferredParts', () => {
  test('waits for the start pictures, then a pause, then fetches every part; a failed one is reported', async () => {
    const first = picture();
    const second = picture();
    const below = picture('lazy');
    const { time, fetched, failures } = world([first.image, second.image, below.image]);
    first.settle(true);
    await flushMicrotasks();
    // With the second picture still undecoded, 1000 ms is well past the 300 ms pause but short of
    // the 3000 ms limit, so a fetch here would mean the pause began too early.
    await time.advanceAsync(1000);
    expect(fetched).toEqual([]);
    // A broken picture counts as settled; the lazy one below the screen is not waited for.
    second.settle(false);
    await flushMicrotasks();
    // The pause began when the second picture settled: nothing at 299 ms, everything at 300 ms.
    await time.advanceAsync(299);
    expect(fetched).toEqual([]);
    await time.advanceAsync(1);
    await flushMicrotasks();
    expect(fetched).toEqual(['tooltip', 'drawer']);
    expect(failures).toEqual([new Error('drawer offline')]);
    // The 3000 ms timer is cleared once the pictures win the race, so it must not linger here.
    expect(time.pending()).toBe(0);
  });

  test('a picture that never settles holds the parts back for 3 s at most', async () => {
    const { time, fetched } = world([picture().image]);
    await time.advanceAsync(3000);
    await flushMicrotasks();
    await time.advanceAsync(300);
    expect(fetched).toEqual(['tooltip', 'drawer']);
  });

  test('cancelled (the root unmounted): nothing is fetched and no timer is left', async () => {
    const shown = picture();
    const { time, fetched, cancel } = world([shown.image]);
    shown.settle(true);
    await flushMicrotasks();
    // The flush has already started the pause timer, so cancelling has to clear that one too; 5000
    // ms then outlasts both waits.
    cancel();
    await time.advanceAsync(5000);
    expect(fetched).toEqual([]);
    expect(time.pending()).toBe(0);
  });
});
