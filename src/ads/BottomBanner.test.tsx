import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import { ServicesProvider } from '../framework/ServicesContext';
import { BottomBanner } from './BottomBanner';
import { initAds } from './initAds';
import { createAdsWorld, withModel } from './testing/adsWorld';

async function renderBanner(pick: (w: ReturnType<typeof createAdsWorld>) => ActivityModel, apiLevel = 34) {
  const world = createAdsWorld();
  world.platform.device.apiLevel = apiLevel;
  await initAds(world.services);
  const view = render(
    <ServicesProvider services={world.services}>
      <BottomBanner model={pick(world)} />
    </ServicesProvider>,
  );
  const area = () => screen.queryByRole('complementary', { name: 'Advertisement' });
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
    act(() => {
      banner.listener('loaded', {});
      w.platform.time.advance(100);
    });
    expect(w.events('v3-imp-banner-ad')).toEqual([{ name: 'facebookBanner' }]);
    // The loaded state rebuilds the same view.
    expect(w.platform.facebookAds.banners.size).toBe(1);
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
    expect(w.area()).toBeNull();
  });

  test('with no banner controllers registered (API level 19) only the border and padding show', async () => {
    const w = await renderBanner((x) => x.models.gallery, 19);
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
    expect(w.box('admob')).toHaveAttribute('data-loaded', 'true');
    expect(w.events('v3-imp-banner-ad')).toEqual([{ name: 'adMobBanner' }]);
    expect(w.platform.logs.developer.map((d) => d.message)).toContain(
      `Admob banner imp BannerAd#${banner.id} loaded: r1`,
    );
  });
});
