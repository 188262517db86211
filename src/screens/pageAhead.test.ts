/*
 * Checks when a page is built ahead of its push, on a real `NavigatorModel` with code arrival and
 * idle time both driven by hand. `started` puts `/home` on top and starts `keepPageAhead` for
 * `/gallery`; a test then lets the code arrive, runs the idle callbacks, pushes or pops, and reads
 * `nav.prepared` in between. A last test runs `likelyNextPage` on the configured app.
 */
import { describe, expect, test } from 'vitest';
import { createShellWorld } from '../frame/testing/frameWorld';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { present } from '../gallery/testing/galleryFixtures';
import { keepPageAhead, likelyNextPage } from './pageAhead';

/** Idle moments that come when the test says. */
function idleByHand() {
  const waiting = new Set<() => void>();
  return {
    whenIdle: (callback: () => void) => {
      waiting.add(callback);
      return () => {
        waiting.delete(callback);
      };
    },
    pending: () => waiting.size,
    idle: () => {
      // Copied and emptied before the callbacks run, so one that asks for another idle moment
      // stays pending for the next call instead of being cleared with this batch.
      const now = [...waiting];
      waiting.clear();
      for (const callback of now) callback();
    },
  };
}

function started() {
  const nav = new NavigatorModel(new Set(['/home', '/gallery', '/about']));
  void nav.pushNamed('/home');
  const from = present(nav.top, 'the start route');
  const idle = idleByHand();
  // A promise runs its executor at once, so `arrive` is the real resolver before `started`
  // returns.
  let arrive: () => void = () => undefined;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const stop = keepPageAhead({
    navigator: nav,
    from,
    next: '/gallery',
    codeArrived: () => code,
    whenIdle: idle.whenIdle,
  });
  const codeArrives = async () => {
    arrive();
    // `keepPageAhead` attached its `then` to this promise first, so its callback has run before
    // this continues.
    await code;
    await Promise.resolve();
  };
  return { nav, from, idle, stop, codeArrives };
}

describe('keeping the next page built ahead', () => {
  test('waits for the code, then for an idle moment, then builds it once', async () => {
    const { nav, idle, codeArrives } = started();
    expect(idle.pending()).toBe(0);
    await codeArrives();
    expect(nav.prepared).toBeUndefined();
    expect(idle.pending()).toBe(1);
    idle.idle();
    expect(nav.prepared?.settings.name).toBe('/gallery');
    expect(idle.pending()).toBe(0);
  });

  test('builds it again after its push took it and the page was popped', async () => {
    const { nav, idle, codeArrives } = started();
    await codeArrives();
    idle.idle();
    const first = nav.prepared;
    void nav.pushNamed('/gallery');
    expect(nav.top).toBe(first);
    // With `/gallery` on top instead of `from`, nothing is wanted, so taking the page asks for no
    // new idle moment.
    expect(idle.pending()).toBe(0);
    nav.pop();
    idle.idle();
    expect(nav.prepared).toBeDefined();
    expect(nav.prepared).not.toBe(first);
  });

  test('a tap before the idle moment pushes as before, and nothing is built over the page it opened', async () => {
    const { nav, idle, codeArrives } = started();
    await codeArrives();
    void nav.pushNamed('/gallery');
    // The push moved `from` off the top, so the request made when the code arrived was cancelled,
    // not merely left to find nothing to do.
    expect(idle.pending()).toBe(0);
    idle.idle();
    expect(nav.prepared).toBeUndefined();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home', '/gallery']);
  });

  test('dropped for another page, it is built again once the start screen is back on top', async () => {
    const { nav, idle, codeArrives } = started();
    await codeArrives();
    idle.idle();
    void nav.pushNamed('/about');
    expect(nav.prepared).toBeUndefined();
    idle.idle();
    expect(nav.prepared).toBeUndefined();
    nav.pop();
    idle.idle();
    expect(nav.prepared?.settings.name).toBe('/gallery');
  });

  test('stopped, it waits for nothing more', async () => {
    const { nav, idle, stop, codeArrives } = started();
    await codeArrives();
    stop();
    expect(idle.pending()).toBe(0);
    // Both subscriptions have ended, so a change in the navigator no longer leads to a new
    // request.
    nav.pop();
    expect(nav.prepared).toBeUndefined();
  });
});

describe('the page the start screen most likely opens next', () => {
  test("is the gallery's, its first card that opens an activity; only a dashboard has one", () => {
    const { appModel, models } = createShellWorld();
    expect(likelyNextPage(models.dashboard, appModel.activities)?.routeName).toBe(models.gallery.routeName);
    expect(likelyNextPage(models.gallery, appModel.activities)).toBeUndefined();
  });
});
