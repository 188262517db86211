/*
 * Renders the bottom area of an activity screen on a test world and checks what is drawn, which
 * SDK banner is created for it and when that banner is disposed. A helper runs the start-up,
 * renders the component with the world's services and returns lookups for the area and the box of
 * a network. The tests then call the listeners recorded by the test SDKs and compare the screen,
 * the logged events and the SDK banner's slot. The last group holds the three networks to the same
 * rule: one live SDK banner over the box on screen, and none after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { BannerNetworkKey } from '../config/models/NetworkKey';
import { ServicesProvider } from '../framework/ServicesContext';
import { BottomBanner } from './BottomBanner';
import { initAds } from './initAds';
import { createAdsWorld, withModel } from './testing/adsWorld';

/**
 * The model is picked by a function because the models belong to the world, which is created in
 * here.
 */
async function renderBanner(
  pick: (w: ReturnType<typeof createAdsWorld>) => ActivityModel,
  apiLevel = 34,
  strict = false,
) {
  const world = createAdsWorld();
  // Set before the start-up, which decides by it whether banner controllers are registered.
  world.platform.device.apiLevel = apiLevel;
  await initAds(world.services);
  const banner = (
    <ServicesProvider services={world.services}>
      <BottomBanner model={pick(world)} />
    </ServicesProvider>
  );
  const view = render(strict ? <StrictMode>{banner}</StrictMode> : banner);
  // Both lookups are functions so that every call reads the current page; a stored element would
  // hide a box that was removed or replaced. The role is the implicit one of an aside element.
  const area = () => screen.queryByRole('complementary', { name: 'Advertisement' });
  // Without an area the optional chain gives undefined, which is turned into null so that
  // `toBeNull` covers both a missing area and a missing box.
  const box = (network: string) => area()?.querySelector(`[data-banner="${network}"]`) ?? null;
  return { ...world, view, area, box };
}

describe('the bottom banner', () => {
  test('the gallery shows a Facebook banner in a bordered area; its load counts one impression', async () => {
    const w = await renderBanner((x) => x.models.gallery);
    expect(w.area()).toHaveStyle({
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    expect(w.box('facebook')).toHaveStyle({ width: '320px', height: '50px' });

    const banner = w.platform.facebookAds.lastBanner();
    expect(banner.options).toEqual({
      placementId: '482915736104825_519306472815903',
      size: { width: 320, height: 50 },
      keepAlive: true,
    });
    expect(banner.slot.element()).toBe(w.box('facebook'));
    // The load changes the cubit's state 100 ms later and so rerenders the area; `act` lets React
    // finish that before the checks.
    act(() => {
      banner.listener('loaded', {});
      w.platform.time.advance(100);
    });
    expect(w.events('v3-imp-banner-ad')).toEqual([{ name: 'facebookBanner' }]);
    // The loaded state rebuilds the same view.
    expect(w.platform.facebookAds.banners.size).toBe(1);
    // The banner is memoized on the manager, cubit and model, so a state change keeps the same
    // box, and the SDK banner's slot still points at it.
    expect(w.box('facebook')).toBe(banner.slot.element());
  });

  test('leaving the screen disposes the banner view', async () => {
    const w = await renderBanner((x) => x.models.dashboard);
    const banner = w.platform.facebookAds.lastBanner();
    w.view.unmount();
    expect(banner.disposed).toBe(true);
  });

  test('an activity without banners shows no bottom area at all', async () => {
    const w = await renderBanner((x) => x.models.about);
    // The whole area hangs on the model's `bannerAdsEnabled`, not on whether a banner was chosen.
    expect(w.area()).toBeNull();
  });

  test('with no banner controllers registered (API level 19) only the border and padding show', async () => {
    const w = await renderBanner((x) => x.models.gallery, 19);
    // The activity still has banners enabled, so the frame is drawn although the manager returned
    // null for the banner.
    expect(w.area()).not.toBeNull();
    expect(w.area()?.querySelector('[data-banner]')).toBeNull();
    expect(w.platform.facebookAds.calls).toEqual([]);
  });

  test('an AdMob banner that fails to load collapses; the border stays', async () => {
    const w = await renderBanner((x) => withModel(x.models.gallery, { bannerAdNetworks: ['adMobBanner'] }));
    const banner = w.platform.admob.lastBanner();
    expect(banner.loads).toBe(1);
    expect(w.box('admob')).toHaveStyle({ width: '320px', height: '50px' });
    act(() => {
      banner.listener.onAdFailedToLoad({ id: banner.id, responseId: null }, { code: 3, message: 'No fill.' });
    });
    // The failed banner's box goes and no other network takes its place, because the choice is
    // kept while the view lives. The frame depends on the model alone and stays.
    expect(w.box('admob')).toBeNull();
    expect(w.area()).not.toBeNull();
    expect(banner.disposed).toBe(true);
  });

  test('an AdMob banner impression is counted and logged', async () => {
    const w = await renderBanner((x) => withModel(x.models.gallery, { bannerAdNetworks: ['adMobBanner'] }));
    const banner = w.platform.admob.lastBanner();
    act(() => {
      banner.listener.onAdLoaded({ id: banner.id, responseId: 'r1' });
      banner.listener.onAdImpression({ id: banner.id, responseId: 'r1' });
    });
    // The load shows only as an attribute on the box; the event checked next comes from the
    // impression.
    expect(w.box('admob')).toHaveAttribute('data-loaded', 'true');
    expect(w.events('v3-imp-banner-ad')).toEqual([{ name: 'adMobBanner' }]);
    expect(w.platform.logs.developer.map((d) => d.message)).toContain(
      `Admob banner imp BannerAd#${banner.id} loaded: r1`,
    );
  });
});

describe("each network's banner", () => {
  /** The SDK banners a network was asked for, as the test SDKs record them. */
  const sdkBanners = {
    // Spreading the values gives all three networks the same shape, a list of entries with a slot
    // and a disposed flag, so the tests below need no case per network.
    adMobBanner: (w: Awaited<ReturnType<typeof renderBanner>>) => [...w.platform.admob.banners.values()],
    facebookBanner: (w: Awaited<ReturnType<typeof renderBanner>>) => [
      ...w.platform.facebookAds.banners.values(),
    ],
    unityBanner: (w: Awaited<ReturnType<typeof renderBanner>>) => [...w.platform.unityAds.banners.values()],
  } as const;

  test.each([
    ['adMobBanner', 'admob'],
    ['facebookBanner', 'facebook'],
    ['unityBanner', 'unity'],
  ] as const satisfies readonly (readonly [BannerNetworkKey, string])[])(
    '%s: one SDK banner over the drawn box, let go of when the screen goes',
    async (key, box) => {
      // Allowing a single network takes the chance out of the pick.
      const w = await renderBanner((x) => withModel(x.models.gallery, { bannerAdNetworks: [key] }));
      const [banner, ...others] = sdkBanners[key](w);
      // The rest of the list must be empty, which proves that no second SDK banner was created
      // along the way.
      expect(others).toEqual([]);
      expect(banner?.slot.element()).toBe(w.box(box));
      expect(banner?.disposed).toBe(false);
      w.view.unmount();
      expect(banner?.disposed).toBe(true);
    },
  );

  test.each(['adMobBanner', 'facebookBanner', 'unityBanner'] as const)(
    "%s under React's double mount: one SDK banner is left alive, over the box on screen",
    async (key) => {
      const w = await renderBanner((x) => withModel(x.models.gallery, { bannerAdNetworks: [key] }), 34, true);
      // In development, strict mode mounts, cleans up and mounts again, so an SDK banner made by
      // the first mount may exist as well. It must be disposed, or two would be alive over one
      // box.
      const alive = sdkBanners[key](w).filter((banner) => !banner.disposed);
      expect(alive).toHaveLength(1);
      expect(alive[0]?.slot.element()).toBe(w.area()?.querySelector('[data-banner]'));
      w.view.unmount();
      // A banner left over from either mount would show up here.
      expect(sdkBanners[key](w).filter((banner) => !banner.disposed)).toEqual([]);
    },
  );
});
