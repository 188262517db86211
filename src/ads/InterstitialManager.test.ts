/*
 * Plays moves between activities against test SDKs and checks when an interstitial is shown first,
 * which network shows it, and what becomes of the move. Most tests ask the manager through
 * `world.ask`: true means an ad took the move over, false that the caller may go on at once. A
 * move that was taken over appears in `world.moves` only once its ad has closed or failed. Loads
 * are answered by hand and time is advanced by hand, so each test decides which networks are ready
 * and how long ago something happened.
 */
import { describe, expect, test } from 'vitest';
import type { InterstitialNetworkKey } from '../config/models/NetworkKey';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { navigationControllerKey } from '../navigation/keys';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { interstitialLoadTimeoutMillis as loadLimit } from './InterstitialController';
import { withModel } from './testing/adsWorld';
import { createInterstitialWorld } from './testing/interstitialWorld';

type World = Awaited<ReturnType<typeof createInterstitialWorld>>;

function allowing(world: World, networks: readonly InterstitialNetworkKey[]) {
  return withModel(world.models.gallery, { interstitialAdNetworks: networks });
}

/** Which test interstitial is on screen: AdMob ads shown, Facebook shows, Unity shows. */
function shows(world: World) {
  // AdMob ads are separate objects that each count their own shows, so the counts are added up;
  // the Facebook and Unity test SDKs keep one record for all their shows.
  const admob = [...world.platform.admob.interstitials.values()].reduce((n, ad) => n + ad.shown, 0);
  return { admob, facebook: world.platform.facebookAds.shows, unity: world.platform.unityAds.shows.length };
}

describe('the interstitial decision', () => {
  test('first navigation of a run with a loaded ad: the ad shows and the activity opens when it is closed', async () => {
    const world = await createInterstitialWorld();
    const adId = world.network.admobLoad();
    const navigation = world.services.get(navigationControllerKey);
    const model = allowing(world, ['adMobInterstitial']);
    const navigator = new NavigatorModel(new Set(world.appModel.activities.map((a) => a.model.routeName)));
    // The dashboard is the screen the user leaves. It makes the stack one route deep, so a route
    // count of 1 below means that the move is still waiting.
    void navigator.pushNamed(world.models.dashboard.routeName);

    // This resolves while the ad is still open. The route and the navigation event come only after
    // the ad is dismissed.
    await navigation.openActivity(navigator, model);
    expect(shows(world).admob).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    expect(world.events('v3-navigation')).toEqual([]);

    world.platform.admob.dismissInterstitial(adId ?? -1);
    expect(navigator.top?.settings.name).toBe(model.routeName);
    expect(world.events('v3-navigation')).toEqual([{ to: 'GalleryModel' }]);
  });

  // The interval runs from the start of the last ad, not from its close, and 120000 ms exactly is
  // already enough.
  test.each([
    [119_000, false],
    [120_000, true],
    [300_000, true],
  ] as const)('a move %i ms after the last ad started shows an ad: %s', async (gap, expected) => {
    const world = await createInterstitialWorld();
    const model = allowing(world, ['adMobInterstitial']);
    const first = world.network.admobLoad();
    await world.ask(model, 'first');
    // The ad stays open for 5 seconds, and the later advance takes these off again: for 119000 the
    // clock moves 5000 and then 114000.
    world.time.advance(5_000);
    world.platform.admob.dismissInterstitial(first ?? -1);
    // Answers the load that follows the close. With an ad ready again, only the interval can make
    // the second answer false.
    world.network.admobLoad();
    world.time.advance(gap - 5_000);

    await expect(world.ask(model, 'second')).resolves.toBe(expected);
    expect(shows(world).admob).toBe(expected ? 2 : 1);
    // The second move is missing in every row: either it waits behind its ad, or the answer was
    // false and carrying it out is left to the caller.
    expect(world.moves).toEqual(['first']);
  });

  test('two ready networks, the earlier one showed last: the other one shows', async () => {
    const world = await createInterstitialWorld();
    const model = allowing(world, ['unityInterstitial', 'adMobInterstitial']);
    const adId = world.network.admobLoad();
    world.network.unityLoad();
    await world.ask(model);
    // AdMob shows first although the activity names Unity first, so the order in the activity's
    // list does not decide.
    expect(shows(world)).toEqual({ admob: 1, facebook: 0, unity: 0 });

    world.platform.admob.dismissInterstitial(adId ?? -1);
    // AdMob is loaded again and Unity still holds its unused ad, so both are ready and the last
    // show decides.
    world.network.admobLoad();
    world.time.advance(120_000);
    await expect(world.ask(model)).resolves.toBe(true);
    expect(shows(world)).toEqual({ admob: 1, facebook: 0, unity: 1 });
  });

  test('only the network that showed last is ready: it shows again', async () => {
    const world = await createInterstitialWorld();
    const model = allowing(world, ['adMobInterstitial', 'unityInterstitial']);
    const adId = world.network.admobLoad();
    world.network.unityLoad(false);
    await world.ask(model);
    world.platform.admob.dismissInterstitial(adId ?? -1);
    world.network.admobLoad();
    world.time.advance(120_000);
    // Unity's load fails once more just before the second move, which leaves AdMob as the only
    // ready network. Having shown last must not rule it out then.
    world.network.unityLoad(false);

    await expect(world.ask(model)).resolves.toBe(true);
    expect(shows(world)).toEqual({ admob: 2, facebook: 0, unity: 0 });
  });

  test.each([
    ['interstitials disabled', { interstitialAdsEnabled: false }],
    ['no networks named', { interstitialAdNetworks: [] }],
    ['only unconfigured networks named', { interstitialAdNetworks: ['facebookInterstitial'] }],
  ] as const)('%s: the move is never delayed', async (_name, changes) => {
    // Without its configuration Facebook has no controller, so the last row names a network that
    // cannot be found. The loaded AdMob and Unity ads must not step in for it.
    const world = await createInterstitialWorld((m) => ({
      ...m,
      interstitialAds: m.interstitialAds.filter((c) => c.networkKey !== 'facebookInterstitial'),
    }));
    world.network.admobLoad();
    world.network.unityLoad();
    // The changes are spread last so that a row can replace the network list given here.
    const model = withModel(world.models.gallery, {
      interstitialAdNetworks: ['adMobInterstitial', 'unityInterstitial'],
      ...changes,
    });
    await expect(world.ask(model)).resolves.toBe(false);
    expect(shows(world)).toEqual({ admob: 0, facebook: 0, unity: 0 });
  });

  test('no network ready: the move goes ahead and the idle Facebook interstitial starts loading', async () => {
    const world = await createInterstitialWorld();
    // Asking an idle controller whether it is ready starts a load but still answers false, so this
    // move is not held up for it.
    await expect(world.ask(world.models.gallery)).resolves.toBe(false);
    expect(world.platform.facebookAds.interstitialLoads).toHaveLength(1);
    world.network.facebookResult('loaded');
    // No time has passed since the first move. As that one showed no ad, it did not start the
    // interval.
    await expect(world.ask(world.models.gallery)).resolves.toBe(true);
    expect(shows(world).facebook).toBe(1);
  });

  test('a network the ad reporter does not allow is not shown', async () => {
    const world = await createInterstitialWorld();
    world.network.unityLoad();
    // Unity has an ad loaded at this point, so the refusal can only come from the reporter.
    world.reporter.allowed = false;
    await expect(world.ask(world.models.dashboard)).resolves.toBe(false);
    expect(shows(world).unity).toBe(0);
  });

  test('a second move while an ad is open drops the first move', async () => {
    const world = await createInterstitialWorld();
    world.network.unityLoad();
    await world.ask(world.models.dashboard, 'first');
    // The second move goes ahead on its own. If the first were kept, closing the ad would carry
    // the user off to a screen chosen earlier.
    await expect(world.ask(world.models.dashboard, 'second')).resolves.toBe(false);
    world.platform.unityAds.lastShow().callbacks.onSkipped('Interstitial_Android');
    expect(world.moves).toEqual([]);
  });
});

describe('load failures', () => {
  test.each([
    ['AdMob', 10_000, false],
    ['AdMob', 30_000, true],
    ['Facebook', 10_000, false],
    ['Facebook', 30_000, true],
  ] as const)(
    '%s interstitial that failed to load %i ms ago: a new load starts: %s',
    async (network, since, starts) => {
      const world = await createInterstitialWorld();
      // Controllers carry the reporter's lower-case name, so "AdMob" has to become "admob" to
      // match.
      const controller = world.manager.controllers.find((c) => c.networkName === network.toLowerCase());
      if (!controller) throw new Error(`no ${network} controller`);
      const loads = () =>
        network === 'AdMob'
          ? world.platform.admob.interstitialLoads.length
          : world.platform.facebookAds.interstitialLoads.length;
      // AdMob already has a load waiting after the start-up, which can be failed directly. The
      // Facebook controller must be asked once before there is a load to fail.
      if (network === 'AdMob') world.network.admobLoad(false);
      else {
        controller.isReady();
        world.network.facebookResult('error');
      }
      // Counted after the failure, so the difference below holds only what the next question
      // starts.
      const before = loads();
      world.time.advance(since);

      // False in every row, since a load that has just been started does not count as a loaded ad.
      // Only the number of loads tells whether the wait of 30000 ms is over.
      expect(controller.isReady()).toBe(false);
      expect(loads() - before).toBe(starts ? 1 : 0);
    },
  );

  test('a Facebook load that fails on the platform side is retried after the wait', async () => {
    const world = await createInterstitialWorld();
    world.platform.facebookAds.loadAnswer = false;
    const facebook = world.manager.controllers.find((c) => c.networkName === 'facebook');
    facebook?.isReady();
    // The platform's refusal arrives through a promise, so the controller learns of it only after
    // pending microtasks have run.
    await flushMicrotasks();
    expect(facebook?.isLoading).toBe(false);
    world.time.advance(30_000);
    facebook?.isReady();
    expect(world.platform.facebookAds.interstitialLoads).toHaveLength(2);
  });
});

describe('a load that never answers', () => {
  /** How many loads each network was asked for, and a late answer "loaded" to its first one. */
  function network(world: World, name: 'AdMob' | 'Facebook' | 'Unity') {
    const { admob, facebookAds, unityAds } = world.platform;
    const controller = world.manager.controllers.find((c) => c.networkName === name.toLowerCase());
    if (!controller) throw new Error(`no ${name} controller`);
    const loads = {
      AdMob: () => admob.interstitialLoads.length,
      Facebook: () => facebookAds.interstitialLoads.length,
      Unity: () => unityAds.loads.length,
    }[name];
    // By the time this is called a second load has been requested, so Facebook and Unity take
    // entry 0; the newest entry would be the load that is meant to succeed.
    const answerFirstLate = {
      AdMob: () => admob.answerInterstitialLoad(true),
      Facebook: () => facebookAds.interstitialLoads[0]?.listener('loaded', {}),
      Unity: () => unityAds.loads[0]?.callbacks.onComplete(unityAds.loads[0].placementId),
    }[name];
    return { controller, loads, answerFirstLate };
  }

  test.each([
    // AdMob and Facebook wait after a failed load; Unity loads again at once.
    ['AdMob', 30_000],
    ['Facebook', 30_000],
    ['Unity', 0],
  ] as const)(
    '%s: given up after the limit, loaded again %i ms later; its late answer counts for nothing',
    async (name, wait) => {
      const world = await createInterstitialWorld();
      const { controller, loads, answerFirstLate } = network(world, name);
      controller.isReady();
      // Taken after the question, so it includes the load under way whether the start-up or the
      // question began it.
      const first = loads();
      expect(controller.isLoading).toBe(true);

      // One millisecond short of the limit, at 29999 ms, the load still counts as running and no
      // other may start beside it.
      world.time.advance(loadLimit - 1);
      expect(controller.isReady()).toBe(false);
      expect(loads()).toBe(first);

      world.time.advance(1);
      // No timer watches the load; this question finds that 30000 ms have passed and gives it up.
      // Unity starts its next load within the same call.
      expect(controller.isReady()).toBe(false);
      if (wait > 0) {
        expect(loads()).toBe(first);
        // Giving up counts as a failed load, so the wait starts now and not when the load did:
        // AdMob and Facebook load again 60000 ms after the first request.
        world.time.advance(wait);
        controller.isReady();
      }
      expect(loads()).toBe(first + 1);

      // The first load answers after all: it was given up, so the ad on its way is the second one.
      answerFirstLate();
      // If the late answer counted, the controller would call itself loaded while its second load
      // is still running.
      expect(controller.isLoaded).toBe(false);
      expect(controller.isLoading).toBe(true);
    },
  );
});

describe('impressions and closing', () => {
  test('a Unity interstitial clicked and then skipped: one impression, one close', async () => {
    const world = await createInterstitialWorld();
    world.network.unityLoad();
    await world.ask(world.models.dashboard);
    const { callbacks } = world.platform.unityAds.lastShow();
    callbacks.onStart('Interstitial_Android');
    callbacks.onClick('Interstitial_Android');
    callbacks.onSkipped('Interstitial_Android');

    // Start, click and skip all arrive for the same show, but it may be counted only once.
    expect(world.events('v3-imp-interstitial-ad')).toEqual([{ name: 'unityInterstitial' }]);
    expect(world.reporter.impressions).toEqual(['unity']);
    expect(world.moves).toEqual(['DashboardModel']);
    // One load for the ad shown and one started after it closed.
    expect(world.platform.unityAds.loads).toHaveLength(2);
  });

  test('an AdMob impression is counted and reported for "admob"', async () => {
    const world = await createInterstitialWorld();
    const adId = world.network.admobLoad() ?? -1;
    await world.ask(allowing(world, ['adMobInterstitial']));
    // The ad is still open here: an impression is counted when the SDK reports it, without waiting
    // for the close.
    world.platform.admob.interstitialImpression(adId);
    expect(world.events('v3-imp-interstitial-ad')).toEqual([{ name: 'adMobInterstitial' }]);
    expect(world.reporter.impressions).toEqual(['admob']);
    expect(world.platform.logs.developer.map((d) => d.message)).toContain(
      `Admob interstitial imp InterstitialAd#${adId} loaded: response-${adId}`,
    );
  });

  // Each row readies an ad and returns the model to move to, with a function that makes the
  // running show fail. That function is called after the move was asked for, because there is no
  // show to fail before.
  test.each([
    [
      'AdMob fails to show',
      (w: World) => {
        const id = w.network.admobLoad() ?? -1;
        return {
          model: allowing(w, ['adMobInterstitial']),
          fail: () => {
            w.platform.admob.failToShowInterstitial(id);
          },
        };
      },
    ],
    [
      'Facebook reports an error while showing',
      (w: World) => {
        w.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
        w.network.facebookResult('loaded');
        return {
          model: w.models.gallery,
          fail: () => {
            w.network.facebookResult('error');
          },
        };
      },
    ],
    [
      'Facebook show fails on the platform side',
      (w: World) => {
        w.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
        w.network.facebookResult('loaded');
        w.platform.facebookAds.showAnswer = false;
        // Here the show call itself answers that it failed, so the test has nothing to trigger.
        return { model: w.models.gallery, fail: undefined };
      },
    ],
    [
      'Unity fails to show',
      (w: World) => {
        w.network.unityLoad();
        return {
          model: w.models.dashboard,
          fail: () => {
            w.platform.unityAds.lastShow().callbacks.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'x');
          },
        };
      },
    ],
  ] as const)('%s: the move still happens, without an ad', async (_name, arrange) => {
    const world = await createInterstitialWorld();
    const { model, fail } = arrange(world);
    // The answer is true even for a show that fails, because the ad was started and the move
    // handed over before the failure is known.
    await expect(world.ask(model, 'move')).resolves.toBe(true);
    if (fail) {
      // Checked only where the test triggers the failure; with the platform's own refusal the move
      // may already have happened by now.
      expect(world.moves).toEqual([]);
      fail();
    }
    // Lets the refused Facebook show settle, as its failure comes through a promise rather than a
    // callback.
    await flushMicrotasks();
    expect(world.moves).toEqual(['move']);
    expect(world.events('v3-imp-interstitial-ad')).toEqual([]);
    // Inside the interval the next move goes ahead at once.
    await expect(world.ask(model, 'next')).resolves.toBe(false);
  });
});
