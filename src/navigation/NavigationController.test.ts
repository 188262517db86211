/*
 * Drives the navigation controller with a real navigator and scripted listeners, then reads the
 * route stack, the analytics events and the crash reports. The cases cover who is asked and in
 * what order, how a listener holds a move back by keeping its continuation, and what still happens
 * when a step throws. Two rules run through them: a move is performed at most once, and a second
 * move is dropped while an earlier one is held within the time limit. Time moves only by advancing
 * the test platform's clock.
 */
import { describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { Route } from '../framework/navigator/Route';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { createShellWorld } from '../frame/testing/frameWorld';
import { navigationControllerKey } from './keys';
import { moveHoldLimitMillis } from './NavigationController';
import type { NavigationListener } from './NavigationListener';

/**
 * Each call builds its own world, so no listener or held move carries over between tests. The
 * stack starts with the dashboard alone, which is why a length of 1 below means nothing was pushed
 * and 2 means one push.
 */
function setUp() {
  const world = createShellWorld();
  const controller = world.services.get(navigationControllerKey);
  const names = world.appModel.activities.map((a) => a.model.routeName);
  const navigator = new NavigatorModel(new Set(names));
  void navigator.pushNamed(world.models.dashboard.routeName);
  const log: string[] = [];
  // Subscribed after the dashboard was pushed, so that push is not logged. Listeners given the
  // same log write into it too, which makes the order of callbacks and stack changes visible in
  // one list.
  navigator.subscribe(() =>
    log.push(`stack ${navigator.routes.map((r) => r.settings.name ?? r.kind).join(' > ')}`),
  );
  // Both readers are functions so that each call sees what has been recorded up to that moment.
  const events = () => world.platform.flurry.events('v3-navigation').map((e) => e.parameters);
  const reports = () => world.platform.crashReporter.captured.map((c) => c.hint);
  return { ...world, controller, navigator, log, events, reports };
}

/** A listener that records what it is asked and answers as told. */
function listener(
  log: string[],
  name: string,
  answer: (continuation: () => void) => boolean | Promise<boolean> = () => false,
): NavigationListener {
  return {
    // Being async turns an answer that throws into a rejected promise, which the controller meets
    // at its await.
    async beforeNavigate(model: ActivityModel, continuation: () => void) {
      log.push(`${name} before ${model.type}`);
      return answer(continuation);
    },
    afterNavigate(model: ActivityModel) {
      log.push(`${name} after ${model.type}`);
    },
  };
}

describe('NavigationController', () => {
  test('with no listeners the route is pushed at once and the move is counted', async () => {
    const { controller, navigator, models, events } = setUp();
    // With nobody to ask, the loop is empty, nothing takes the move over, and it is performed
    // before the promise completes.
    await controller.openActivity(navigator, models.gallery);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([
      models.dashboard.routeName,
      models.gallery.routeName,
    ]);
    expect(events()).toEqual([{ to: 'GalleryModel' }]);
  });

  test('asks every listener in order; a listener that takes over performs the move when it runs the continuation', async () => {
    const { controller, navigator, models, log, events } = setUp();
    let held: (() => void) | undefined;
    controller.addListener(
      listener(log, 'ads', (c) => {
        held = c;
        return true;
      }),
    );
    controller.addListener(listener(log, 'banner'));
    await controller.openActivity(navigator, models.gallery);

    // The second listener is asked although the first already answered true: taking a move over
    // does not end the round, and a later false does not undo it.
    expect(log).toEqual(['ads before GalleryModel', 'banner before GalleryModel']);
    expect(navigator.routes).toHaveLength(1);
    expect(events()).toEqual([]);

    // Running the continuation performs the whole move synchronously, so the checks below need no
    // await.
    held?.();
    expect(events()).toEqual([{ to: 'GalleryModel' }]);
    // The slice skips the two "before" entries. The listeners hear of the move before the push, so
    // the stack entry comes last.
    expect(log.slice(2)).toEqual([
      'ads after GalleryModel',
      'banner after GalleryModel',
      `stack ${models.dashboard.routeName} > ${models.gallery.routeName}`,
    ]);
  });

  test('a listener that takes over and never continues suppresses the move', async () => {
    const { controller, navigator, models, events } = setUp();
    controller.addListener(listener([], 'ads', () => true));
    // The call still completes, as it waits for the answers and not for the move itself.
    await controller.openActivity(navigator, models.gallery);
    expect(navigator.routes).toHaveLength(1);
    expect(events()).toEqual([]);
  });

  test.each([
    ['DashboardModel', 'dashboard', 'Error when navigating to dashboard_activity'],
    ['GalleryModel', 'gallery', 'Error when navigating to gallery_activity'],
    ['AboutModel', 'about', 'Error when navigating to about_activity'],
  ] as const)(
    'a failing listener is reported for a %s target and the move still happens',
    async (type, key, hint) => {
      const { controller, navigator, models, log, events, reports } = setUp();
      controller.addListener(
        listener(log, 'ads', () => {
          // The throw ends the asking round, so the banner listener is never asked, yet it is told
          // afterwards because performing the move goes through the registered listeners
          // separately.
          throw new Error('no ad today');
        }),
      );
      controller.addListener(listener(log, 'banner'));
      await controller.openActivity(navigator, models[key]);

      expect(reports()).toEqual([{ exception: hint }]);
      expect(navigator.top?.settings.name).toBe(models[key].routeName);
      // This holds for the dashboard target as well: it is pushed on top of the dashboard already
      // there.
      expect(navigator.routes).toHaveLength(2);
      expect(events()).toEqual([{ to: type }]);
      expect(log.filter((l) => l.includes('after'))).toEqual([`ads after ${type}`, `banner after ${type}`]);
    },
  );

  test('a listener registered while a navigation is asking does not break it and is asked from the next one on', async () => {
    const { controller, navigator, models, log, reports } = setUp();
    const late = listener(log, 'analytics');
    controller.addListener(
      listener(log, 'ads', async () => {
        await Promise.resolve();
        // Registered in the middle of the round; the controller loops over a copy of the list, so
        // this round does not reach it.
        controller.addListener(late);
        return false;
      }),
    );
    await controller.openActivity(navigator, models.gallery);
    expect(reports()).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
    // Only the "before" entries are compared. The list is copied again when the move is performed,
    // so the late listener already hears the "after" of this first move.
    expect(log.filter((l) => l.includes('before'))).toEqual(['ads before GalleryModel']);

    // The first listener registers the late one a second time here, but this round's copy was
    // taken earlier, so it is asked once.
    await controller.openActivity(navigator, models.dashboard);
    expect(log.filter((l) => l.includes('before')).slice(1)).toEqual([
      'ads before DashboardModel',
      'analytics before DashboardModel',
    ]);
  });

  test('pushRoute pushes the given route; an empty continuation only lets the listeners react', async () => {
    const { controller, navigator, models, log, events } = setUp();
    controller.addListener(listener(log, 'ads'));
    // This route has no name, so the check below compares the object itself.
    const viewer = new Route({ kind: 'page' });
    await controller.pushRoute(models.gallery, navigator, viewer);
    expect(navigator.top).toBe(viewer);

    // The continuation pushes nothing, so the stack stays at 2, but the move is still announced to
    // the listeners and counted as an event.
    await controller.navigate(models.gallery, () => undefined);
    expect(navigator.routes).toHaveLength(2);
    expect(events()).toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }]);
    expect(log.filter((l) => l.includes('before'))).toHaveLength(2);
  });
});

describe('a move is never performed twice', () => {
  test('a failing afterNavigate is reported once; the other listeners and the push still run once', async () => {
    const { controller, navigator, models, log, events, reports } = setUp();
    controller.addListener({
      beforeNavigate: () => Promise.resolve(false),
      afterNavigate: () => {
        // The throw comes while the move is being performed, where each step has its own guard, so
        // it does not reach the error handling around the asking round.
        throw new Error('broken listener');
      },
    });
    controller.addListener(listener(log, 'banner'));
    await controller.openActivity(navigator, models.gallery);

    // A single entry shows that the failure was not reported a second time further up.
    expect(reports()).toEqual([{ exception: 'Error when navigating to gallery_activity' }]);
    expect(events()).toHaveLength(1);
    expect(log.filter((l) => l.includes('after'))).toEqual(['banner after GalleryModel']);
    expect(navigator.routes).toHaveLength(2);
  });

  test('a failing caller continuation is reported and not run again', async () => {
    const { controller, models, events, reports } = setUp();
    let runs = 0;
    // The continuation is the last step of a move, so the event is already logged when it throws;
    // hence one event and one report.
    await controller.navigate(models.about, () => {
      runs++;
      throw new Error('push failed');
    });
    expect(runs).toBe(1);
    expect(events()).toHaveLength(1);
    expect(reports()).toEqual([{ exception: 'Error when navigating to about_activity' }]);
  });

  test('a listener failing after the move already ran does not repeat it', async () => {
    const { controller, navigator, models, events, reports } = setUp();
    controller.addListener(
      listener([], 'eager', (c) => {
        // Runs the move in the middle of the asking round, before the next listener has been
        // asked.
        c();
        return true;
      }),
    );
    controller.addListener(
      listener([], 'broken', () => {
        throw new Error('late failure');
      }),
    );
    // The second listener's failure makes the controller try to perform the move again, and the
    // flag set by the first run turns that into a no-op.
    await controller.openActivity(navigator, models.gallery);
    expect(reports()).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    expect(events()).toHaveLength(1);
  });

  test('a move performed after a failure is not repeated when the listener that took it over continues', async () => {
    const { controller, navigator, models, events } = setUp();
    let held: (() => void) | undefined;
    controller.addListener(
      listener([], 'ads', (c) => {
        held = c;
        return true;
      }),
    );
    controller.addListener(
      listener([], 'broken', () => {
        throw new Error('late failure');
      }),
    );
    // The failure overrides the takeover: the move is performed at once although the first
    // listener still holds its continuation.
    await controller.openActivity(navigator, models.gallery);
    expect(navigator.routes).toHaveLength(2);
    held?.();
    // Lets any push that would come late show up before the stack is counted again.
    await flushMicrotasks();
    expect(navigator.routes).toHaveLength(2);
    expect(events()).toHaveLength(1);
  });

  test('overlapping navigations each perform their own move', async () => {
    const { controller, navigator, models, platform } = setUp();
    // Collects the continuations in the order the moves were asked for, one for each navigation.
    const held: (() => void)[] = [];
    controller.addListener(
      listener([], 'ads', (c) => {
        held.push(c);
        return true;
      }),
    );
    await controller.openActivity(navigator, models.gallery);
    // Only a hold past its limit lets a second move in while the first is still on its way.
    platform.time.advance(moveHoldLimitMillis);
    // The limit is exclusive: exactly 6000 ms after the first request, 6000 < 6000 is false, so
    // this move is let in.
    await controller.openActivity(navigator, models.dashboard);
    // Each continuation has its own performed flag, so running the first does not use up the
    // second; both routes are pushed, gallery first.
    for (const c of held) c();
    expect(navigator.routes.map((r) => r.settings.name).slice(1)).toEqual([
      models.gallery.routeName,
      models.dashboard.routeName,
    ]);
  });
});

describe('one move at a time', () => {
  type World = ReturnType<typeof setUp> & { readonly held: (() => void)[] };

  /** The first move is held by a listener (an interstitial coming up); `between` runs before the second. */
  async function secondMoveWhileFirstHeld(between: (world: World) => void) {
    // The held list joins the world so that a case can release the first move from inside
    // `between`.
    const world = { ...setUp(), held: [] as (() => void)[] };
    world.controller.addListener(
      listener(world.log, 'ads', (c) => {
        world.held.push(c);
        return true;
      }),
    );
    await world.controller.openActivity(world.navigator, world.models.gallery);
    between(world);
    // A dropped move completes normally without asking a listener, so the caller learns of the
    // drop only from the log and the stack.
    await world.controller.openActivity(world.navigator, world.models.about);
    return { ...world, asked: world.log.filter((l) => l.includes('before')) };
  }

  test('a move asked while another is still on its way is dropped; the first still happens once', async () => {
    const { held, asked, navigator, models, events } = await secondMoveWhileFirstHeld(() => undefined);
    expect(asked).toEqual(['ads before GalleryModel']);
    // Holds one continuation only, as the dropped move never reached the listener.
    for (const c of held) c();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([
      models.dashboard.routeName,
      models.gallery.routeName,
    ]);
    expect(events()).toEqual([{ to: 'GalleryModel' }]);
  });

  // Each row ends the hold in a different way. Releasing the first move clears the time it was
  // asked at, while the two clock rows leave it unperformed and rely on the time check alone.
  test.each<[string, (world: World) => void]>([
    ['the first has been performed', (w) => w.held[0]?.()],
    [
      'the hold has lasted its limit',
      (w) => {
        w.platform.time.advance(moveHoldLimitMillis);
      },
    ],
    [
      'the clock was put back',
      (w) => {
        // The elapsed time becomes -60000, and a negative value does not count as a hold. Without
        // that rule it would be below the limit, and moves would be dropped for 66 seconds until
        // the clock caught up.
        w.platform.time.advance(-60_000);
      },
    ],
  ])('the next move is asked for once %s', async (_, between) => {
    const { asked } = await secondMoveWhileFirstHeld(between);
    // The second entry is the proof that the move got in; whether it is then performed depends on
    // the listener, which holds it too.
    expect(asked).toEqual(['ads before GalleryModel', 'ads before AboutModel']);
  });
});
