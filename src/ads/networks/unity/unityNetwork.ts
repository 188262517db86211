/*
 * Gives the generic ad code its way into Unity ads: it starts the SDK for the configured games and
 * builds the controllers and banner states over the Unity port.
 */
import type { Platform } from '../../../platform/ports';
import type { AdNetwork } from '../../AdNetwork';
import { BannerController } from '../../BannerController';
import { startUnity } from './startUnity';
import { UnityBannerState } from './UnityBannerState';
import { UnityBannerView } from './UnityBannerView';
import { UnityInterstitial } from './UnityInterstitial';

type UnityPorts = Pick<Platform, 'unityAds' | 'clock' | 'logs'>;

export const unityNetwork: AdNetwork<'unity'> = {
  networkName: 'unity',
  needsConsent: false,
  // Each controller names a game, so each starts the SDK with its own (one app's are the same).
  start: (ports: UnityPorts, { banners, interstitials }) => {
    // Interstitials go first, then banners, and equal game ids are not merged: two interstitials
    // and one banner make three init calls.
    for (const config of [...interstitials, ...banners])
      startUnity(ports.unityAds, ports.logs, config.gameId);
    // Resolves without waiting for initialization, whose outcome arrives later in callbacks, so a
    // slow start does not hold up the networks after it.
    return Promise.resolve();
  },
  createBanner: (config, ports: UnityPorts) =>
    new BannerController(
      config,
      (_context, onImpression) =>
        new UnityBannerState(ports.unityAds, ports.logs, config.placementId, onImpression),
    ),
  createInterstitial: (config, ports: UnityPorts) =>
    new UnityInterstitial(config, ports.unityAds, ports.clock, ports.logs),
  BannerView: UnityBannerView,
};
