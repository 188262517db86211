import { afterEach, describe, expect, test, vi } from 'vitest';
import { NearWatcher } from './NearWatcher';
import { FakeIntersectionObserver } from './testing/nearObserver';

// The global and the fake's record of observers outlive a test, so both are put back; otherwise
// `all[0]` could be an earlier test's observer.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeIntersectionObserver.reset();
});

describe('NearWatcher', () => {
  test('watches tiles asked for before the scroller is known, against it, until they stop', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const watcher = new NearWatcher();
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const heard: [string, boolean][] = [];
    watcher.watch(a, (near) => heard.push(['a', near]));
    const stopB = watcher.watch(b, (near) => heard.push(['b', near]));
    expect(heard).toEqual([]);
    const root = document.createElement('div');
    watcher.attach(root);
    expect(FakeIntersectionObserver.all[0]?.options).toEqual({ root, rootMargin: '50% 0px' });
    expect(heard).toEqual([
      ['a', false],
      ['b', false],
    ]);
    stopB();
    FakeIntersectionObserver.bringNear(a);
    FakeIntersectionObserver.bringNear(b);
    expect(heard.at(-1)).toEqual(['a', true]);
    // Two first answers plus a's change make three: b, stopped before it came near, adds nothing.
    expect(heard).toHaveLength(3);
  });

  test('where distance cannot be told, every tile hears it is far, before and after the scroller', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const watcher = new NearWatcher();
    const heard: boolean[] = [];
    watcher.watch(document.createElement('div'), (near) => heard.push(near));
    watcher.attach(document.createElement('div'));
    watcher.watch(document.createElement('div'), (near) => heard.push(near));
    expect(heard).toEqual([false, false]);
  });
});
