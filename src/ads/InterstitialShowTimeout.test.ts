/*
 * Checks that a move held for an interstitial runs exactly once, whichever of the close, the
 * failure or the time limit comes first. Each test loads an ad through simulated SDKs, asks for a
 * move, then advances a manual clock or sends SDK answers and reads the list of moves run so far.
 * The table tests put the same scripts to all three networks; the later ones send answers of an
 * abandoned show while a newer show holds another move. Loading comes before asking, since a
 * network without a ready ad is passed over and nothing is held.
 */
import { describe, expect, test } from 'vitest';
import { interstitialShowTimeoutMillis as limit } from './InterstitialManager';
import { withModel } from './testing/adsWorld';
import { createInterstitialWorld } from './testing/interstitialWorld';

type World = Awaited<ReturnType<typeof createInterstitialWorld>>;
type Network = 'AdMob' | 'Facebook' | 'Unity';

/** A loaded ad of one network, a move judged by it, and the answers its SDK can give to a show. */
function arrange(world: World, network: Network) {
  const { admob, unityAds } = world.platform;
  switch (network) {
    case 'AdMob': {
      const id = world.network.admobLoad() ?? -1;
      return {
        model: withModel(world.models.gallery, { interstitialAdNetworks: ['adMobInterstitial'] }),
        shown: () => {
          admob.interstitialImpression(id);
        },
        close: () => {
          admob.dismissInterstitial(id);
        },
        fail: () => {
          admob.failToShowInterstitial(id);
        },
      };
    }
    case 'Facebook':
      // The result is ignored: the call is made for its effect on the controller, ahead of the
      // 'loaded' answer.
      world.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
      world.network.facebookResult('loaded');
      return {
        model: world.models.gallery,
        shown: () => {
          world.network.facebookResult('displayed');
        },
        close: () => {
          world.network.facebookResult('dismissed');
        },
        fail: () => {
          world.network.facebookResult('error');
        },
      };
    case 'Unity':
      world.network.unityLoad();
      return {
        model: world.models.dashboard,
        shown: () => {
          // lastShow() is read when the answer is sent, because no show has been started yet while
          // the ad is being arranged.
          unityAds.lastShow().callbacks.onStart('Interstitial_Android');
        },
        close: () => {
          unityAds.lastShow().callbacks.onSkipped('Interstitial_Android');
        },
        fail: () => {
          unityAds.lastShow().callbacks.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'x');
        },
      };
  }
}

/** What happens after the show was started: time passing (ms) or an answer of the SDK. */
type Step = number | 'shown' | 'close' | 'fail';

/**
 * The counts are running totals. In the first row 4999 ms leave the move held (0), 1 ms more
 * reaches 5000 and runs it (1), and another minute adds nothing (1). In the second, 'shown' stops
 * the watchdog, so the minute passes with 0 until the close.
 */
const scripts = [
  // [name, steps, moves run after each step]
  ['never answers: the move happens once the limit has passed', [limit - 1, 1, 60_000], [0, 1, 1]],
  [
    'is shown and then closed: the move waits for the close, however long',
    ['shown', 60_000, 'close'],
    [0, 0, 1],
  ],
  ['fails after the limit: the late failure brings no second move', [limit, 'fail', 'close'], [1, 1, 1]],
  ['closes after the limit: the late close brings no second move', [limit, 'shown', 'close'], [1, 1, 1]],
  ['fails before the limit: the move happens once, the limit adds none', ['fail', limit], [1, 1]],
] as const satisfies readonly (readonly [string, readonly Step[], readonly number[]])[];

const rows = (['AdMob', 'Facebook', 'Unity'] as const).flatMap((network) =>
  scripts.map(([name, steps, moves]) => [network, name, steps, moves] as const),
);

describe('an interstitial whose show was started', () => {
  test.each(rows)('%s, show %s', async (network, _name, steps, moves) => {
    const world = await createInterstitialWorld();
    const ad = arrange(world, network);
    await expect(world.ask(ad.model, 'move')).resolves.toBe(true);

    const seen: number[] = [];
    // Each row has its own literal tuple type; the cast gives the loop one element type that the
    // typeof check can split into time and answers.
    for (const step of steps as readonly Step[]) {
      if (typeof step === 'number') world.time.advance(step);
      else ad[step]();
      seen.push(world.moves.length);
    }
    expect(seen).toEqual(moves);
    expect(world.moves).toEqual(['move']);
    // The held move is gone either way: inside the interval the next move goes ahead at once.
    await expect(world.ask(ad.model, 'next')).resolves.toBe(false);
    expect(world.moves).toEqual(['move']);
  });

  test('a late close of an ad given up on does not release the move held by the next ad', async () => {
    const world = await createInterstitialWorld();
    const model = withModel(world.models.gallery, {
      interstitialAdNetworks: ['adMobInterstitial', 'unityInterstitial'],
    });
    const admobAd = world.network.admobLoad() ?? -1;
    world.network.unityLoad();
    await world.ask(model, 'first');
    world.time.advance(limit);
    expect(world.moves).toEqual(['first']);

    // With the 5000 ms already passed, 125000 ms separate the two shows, which is past the minimum
    // interval; otherwise the ask would resolve to false and hold nothing.
    world.time.advance(120_000);
    await expect(world.ask(model, 'second')).resolves.toBe(true);
    // AdMob showed last, so the ready Unity ad takes this show, and AdMob's close below comes from
    // a controller that no longer holds the move.
    expect(world.platform.unityAds.shows).toHaveLength(1);
    world.platform.admob.dismissInterstitial(admobAd);
    // One millisecond short of the limit, so Unity's own watchdog cannot run the move and be
    // mistaken for a release by the late close.
    world.time.advance(limit - 1);
    expect(world.moves).toEqual(['first']);

    world.platform.unityAds.lastShow().callbacks.onSkipped('Interstitial_Android');
    expect(world.moves).toEqual(['first', 'second']);
  });

  /** The same network given up on, loaded again and shown again; then the first show answers late. */
  const reshows = [
    [
      'AdMob',
      (world: World) => {
        const first = world.network.admobLoad() ?? -1;
        return {
          model: withModel(world.models.gallery, { interstitialAdNetworks: ['adMobInterstitial'] }),
          reload: () => {
            world.manager.controllers.find((c) => c.networkName === 'admob')?.isReady();
            const second = world.network.admobLoad() ?? -1;
            return {
              lateClose: () => {
                world.platform.admob.dismissInterstitial(first);
              },
              lateFail: () => {
                world.platform.admob.failToShowInterstitial(first);
              },
              close: () => {
                world.platform.admob.dismissInterstitial(second);
              },
            };
          },
        };
      },
    ],
    [
      'Facebook',
      (world: World) => {
        const facebook = world.platform.facebookAds;
        world.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
        world.network.facebookResult('loaded');
        // Kept before the reload so that late answers still go through the listener of the first
        // load once a second load exists.
        const firstLoad = facebook.interstitialLoads[0];
        return {
          model: world.models.gallery,
          reload: () => {
            world.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
            world.network.facebookResult('loaded');
            return {
              lateClose: () => firstLoad?.listener('dismissed', {}),
              lateFail: () => firstLoad?.listener('error', {}),
              close: () => {
                world.network.facebookResult('dismissed');
              },
            };
          },
        };
      },
    ],
    [
      'Unity',
      (world: World) => {
        world.network.unityLoad();
        return {
          model: world.models.dashboard,
          reload: () => {
            // Taken before the second show starts, since lastShow() will then return the newer
            // one; close below relies on that by looking it up late.
            const first = world.platform.unityAds.lastShow();
            return {
              lateClose: () => {
                first.callbacks.onSkipped('Interstitial_Android');
              },
              lateFail: () => {
                first.callbacks.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'x');
              },
              close: () => {
                world.platform.unityAds.lastShow().callbacks.onSkipped('Interstitial_Android');
              },
            };
          },
        };
      },
    ],
  ] as const;

  test.each(reshows)(
    '%s: a late answer of a show given up on does not release the move held by its next show',
    async (_network, arrangeReshow) => {
      const world = await createInterstitialWorld();
      const ad = arrangeReshow(world);
      await world.ask(ad.model, 'first');
      world.time.advance(limit);
      expect(world.moves).toEqual(['first']);

      world.time.advance(120_000);
      const next = ad.reload();
      await expect(world.ask(ad.model, 'second')).resolves.toBe(true);
      // Both shows come from the same controller, so only the show number tells them apart: if the
      // first was 1 the second is 2, and answers carrying 1 are ignored while 2 holds the move.
      next.lateFail();
      next.lateClose();
      world.time.advance(limit - 1);
      expect(world.moves).toEqual(['first']);

      next.close();
      expect(world.moves).toEqual(['first', 'second']);
    },
  );
});
