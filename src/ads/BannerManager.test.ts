/*
 * Checks how a network is picked for a bottom banner, how even the shuffle behind the pick is, and
 * that a banner counted as shown is logged under its network key. Apart from the shuffle test,
 * each test builds its own ads world, runs the start-up on it and takes the manager from the
 * services. What the manager returns is only a description with a state factory, so the impression
 * tests start it first and then play the SDK by calling the listeners the test SDKs recorded.
 */
import { describe, expect, test } from 'vitest';
import type { BannerNetworkKey } from '../config/models/NetworkKey';
import { BannerStateCubit } from './banner_state/BannerStateCubit';
import { shuffle } from './BannerManager';
import { initAds } from './initAds';
import { bannerManagerKey } from './keys';
import { createAdsWorld, SeededRandom, startBanner, withModel } from './testing/adsWorld';

async function setUp(
  configured: readonly BannerNetworkKey[] = ['adMobBanner', 'facebookBanner', 'unityBanner'],
) {
  // The filter goes into the model before the start-up, which registers the controllers the
  // manager chooses from. An activity can then allow a network that has no controller.
  const world = createAdsWorld((m) => ({
    ...m,
    bannerAds: m.bannerAds.filter((b) => configured.includes(b.networkKey)),
  }));
  await initAds(world.services);
  const manager = world.services.get(bannerManagerKey);
  const context = { bannerState: new BannerStateCubit() };
  return { ...world, manager, context };
}

/**
 * A map keeps insertion order, so the last value belongs to the newest key. An empty map throws
 * here rather than at some later property read.
 */
function lastOf<T>(items: ReadonlyMap<number, T>): T {
  const last = [...items.values()].pop();
  if (last === undefined) throw new Error('nothing was created');
  return last;
}

describe('choosing the banner of a bottom banner', () => {
  test.each([
    ['only Facebook allowed', ['facebookBanner'], { enabled: true }, ['FacebookBanner']],
    ['only Unity allowed', ['unityBanner'], { enabled: true }, ['UnityBanner']],
    ['two allowed', ['unityBanner', 'adMobBanner'], { enabled: true }, ['AdmobBanner', 'UnityBanner']],
    [
      'none of the allowed configured',
      ['facebookBanner'],
      { enabled: true, configured: ['adMobBanner'] },
      [],
    ],
    ['nothing allowed', [], { enabled: true }, []],
    ['banners disabled', ['facebookBanner', 'unityBanner'], { enabled: false }, []],
  ] as const)('%s', async (_name, allowed, { enabled, ...rest }, expected) => {
    // Only one row has its own network list; for the others this is undefined, which makes `setUp`
    // fall back to all three networks.
    const configured = 'configured' in rest ? rest.configured : undefined;
    const { manager, models, context } = await setUp(configured);
    const model = withModel(models.gallery, { bannerAdNetworks: allowed, bannerAdsEnabled: enabled });
    const chosen = new Set<string | undefined>();
    // One random pick proves little. With two allowed networks, 60 even draws leave one of them
    // out with a chance of 2 in 2^60.
    for (let i = 0; i < 60; i++) chosen.add(manager.buildBannerFor(context, model)?.kind);
    // A null banner adds undefined to the set, so the rows without a banner expect undefined
    // alone. The other lists are in sorted order, not in the order the activity names them.
    expect([...chosen].sort()).toEqual(expected.length === 0 ? [undefined] : expected);
  });

  test('two allowed networks are chosen about equally often over many builds', async () => {
    const { manager, models, context } = await setUp();
    const model = withModel(models.gallery, { bannerAdNetworks: ['unityBanner', 'facebookBanner'] });
    const counts = { FacebookBanner: 0, UnityBanner: 0, AdmobBanner: 0 };
    for (let i = 0; i < 4000; i++) {
      const view = manager.buildBannerFor(context, model);
      if (view) counts[view.kind]++;
    }
    expect(counts.AdmobBanner).toBe(0);
    // An even pick gives about 2000 of 4000 with a standard deviation near 32, so the bound of
    // 1800 is far outside chance.
    expect(counts.FacebookBanner / 4000).toBeGreaterThan(0.45);
    expect(counts.UnityBanner / 4000).toBeGreaterThan(0.45);
  });

  test('a run where the start-up registered no banner controllers (API level 19) chooses nothing', async () => {
    const world = createAdsWorld();
    // The level has to be set before the start-up runs; `setUp` would already have run it by the
    // time it returned.
    world.platform.device.apiLevel = 19;
    await initAds(world.services);
    const manager = world.services.get(bannerManagerKey);
    expect(
      manager.buildBannerFor({ bannerState: new BannerStateCubit() }, world.models.dashboard),
    ).toBeNull();
  });
});

describe('the shuffle', () => {
  test('every order of three items comes out about equally often', () => {
    const random = new SeededRandom(11);
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      // The shuffle reorders its argument in place, so each run needs a fresh array. Draws of 0
      // and then 1 swap a with c and leave b where it is, giving "cba".
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry, and the loop below would not notice it.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Each order is expected 1000 times in 6000 runs, and 0.03 allows fewer than 180 either way.
    for (const count of counts.values()) expect(Math.abs(count / runs - 1 / 6)).toBeLessThan(0.03);
  });
});

describe('banner impressions', () => {
  test.each([
    ['a Facebook banner that loads', 'facebookBanner'],
    ['a Unity banner that is clicked', 'unityBanner'],
    ['an AdMob banner impression', 'adMobBanner'],
  ] as const)('%s logs one "v3-imp-banner-ad" with its key', async (_name, key) => {
    const { manager, models, context, events, platform } = await setUp();
    const view = manager.buildBannerFor(context, withModel(models.gallery, { bannerAdNetworks: [key] }));
    // Building the view creates no state yet; without this step there would be no SDK banner to
    // take a listener from.
    startBanner(view);
    switch (view?.kind) {
      case 'FacebookBanner': {
        const { listener } = platform.facebookAds.lastBanner();
        listener('loaded', {});
        // Two results arrive for the same banner, yet one event is expected.
        listener('loggingImpression', {});
        break;
      }
      case 'UnityBanner': {
        const { listener } = lastOf(platform.unityAds.banners);
        listener.onLoad('Banner_Android');
        listener.onClick('Banner_Android');
        break;
      }
      case 'AdmobBanner': {
        const { id, listener } = platform.admob.lastBanner();
        listener.onAdImpression({ id, responseId: null });
        break;
      }
      case undefined:
        throw new Error('no banner chosen');
    }
    expect(events('v3-imp-banner-ad')).toEqual([{ name: key }]);
  });

  test('the Facebook banner tells its bottom banner it loaded 100 ms after the SDK did', async () => {
    const { manager, models, context, platform } = await setUp();
    const view = manager.buildBannerFor(context, models.gallery);
    if (view?.kind !== 'FacebookBanner') throw new Error('the gallery allows only Facebook banners');
    startBanner(view);
    platform.facebookAds.lastBanner().listener('loaded', { placement_id: 'p' });
    platform.time.advance(99);
    // At 99 ms the state must still be the initial one; the hundredth millisecond changes it.
    expect(context.bannerState.state.kind).toBe('BannerStateInitial');
    platform.time.advance(1);
    expect(context.bannerState.state.kind).toBe('BannerLoaded');
    expect(platform.logs.developer.map((d) => d.message)).toContain(
      'Facebook Banner Ad: loaded -->  {"placement_id":"p"}',
    );
  });

  test('the banner manager never takes a move over', async () => {
    const { manager } = await setUp();
    await expect(manager.beforeNavigate()).resolves.toBe(false);
  });
});
