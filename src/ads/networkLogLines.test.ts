/*
 * Checks the exact wording of developer-log lines by playing the SDK's part: each row triggers one
 * network callback in a fresh world and names the line it must leave. Other lines may be logged
 * besides it, since only containment is checked.
 */
import { expect, test } from 'vitest';
import { BannerStateCubit } from './banner_state/BannerStateCubit';
import { bannerManagerKey } from './keys';
import { startBanner, withModel } from './testing/adsWorld';
import { createInterstitialWorld } from './testing/interstitialWorld';

type World = Awaited<ReturnType<typeof createInterstitialWorld>>;

/**
 * Limits the model to the Unity banner so that no other network can be chosen, then starts the
 * view, since the SDK banner whose listener is returned exists only after that.
 */
function unityBanner(w: World) {
  const model = withModel(w.models.gallery, { bannerAdNetworks: ['unityBanner'] });
  const view = w.services
    .get(bannerManagerKey)
    .buildBannerFor({ bannerState: new BannerStateCubit() }, model);
  if (view?.kind !== 'UnityBanner') throw new Error('no Unity banner chosen');
  startBanner(view);
  const banner = [...w.platform.unityAds.banners.values()].pop();
  if (!banner) throw new Error('no Unity banner created');
  return banner.listener;
}

// Support reads these lines from device logs, so their wording is part of the contract.
test.each([
  [
    'a Facebook interstitial result',
    (w: World) => {
      // Facebook loads on first use, so this question starts the load that the next line answers.
      w.manager.controllers.find((c) => c.networkName === 'facebook')?.isReady();
      w.network.facebookResult('loaded');
    },
    'Facebook Interstitial Ad: loaded -->  {}',
  ],
  [
    'a Unity interstitial that fails to show',
    async (w: World) => {
      // The load must be answered before the ask, or there would be no show to fail.
      w.network.unityLoad();
      await w.ask(w.models.dashboard);
      w.platform.unityAds.lastShow().callbacks.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'no video');
    },
    'Video Ad Interstitial_Android failed: INTERNAL_ERROR no video',
  ],
  [
    'a Unity banner that loads',
    (w: World) => {
      unityBanner(w).onLoad('Banner_Android');
    },
    'Banner Ad Banner_Android loaded',
  ],
  [
    'a Unity banner that fails',
    (w: World) => {
      unityBanner(w).onFailed('Banner_Android', 'NO_FILL', 'No fill');
    },
    'Banner Ad Banner_Android failed: NO_FILL No fill',
  ],
] as const)('%s writes its developer-log line', async (_name, act, line) => {
  const world = await createInterstitialWorld();
  await act(world);
  expect(world.platform.logs.developer.map((d) => d.message)).toContain(line);
});
