/*
 * Gives the generic ad code its way into Facebook ads: a start step, two factories and a view. The
 * start resolves at once, and the SDK ports are only put to use by the controllers and states
 * built here.
 */
import type { Platform } from '../../../platform/ports';
import type { AdNetwork } from '../../AdNetwork';
import { BannerController } from '../../BannerController';
import { FacebookBannerState } from './FacebookBannerState';
import { FacebookBannerView } from './FacebookBannerView';
import { FacebookInterstitial } from './FacebookInterstitial';

type FacebookPorts = Pick<Platform, 'facebookAds' | 'clock' | 'timers' | 'logs'>;

export const facebookNetwork: AdNetwork<'facebook'> = {
  networkName: 'facebook',
  needsConsent: false,
  // The Android plugin starts the SDK when it is loaded; the app has nothing to start.
  start: () => Promise.resolve(),
  // The ports are captured here, so the controller can later build a state from just a context and
  // an impression callback.
  createBanner: (config, ports: FacebookPorts) =>
    new BannerController(
      config,
      (context, onImpression) =>
        new FacebookBannerState(
          ports.facebookAds,
          ports.timers,
          ports.logs,
          config.placementId,
          context,
          onImpression,
        ),
    ),
  createInterstitial: (config, ports: FacebookPorts) =>
    new FacebookInterstitial(config, ports.facebookAds, ports.clock, ports.logs),
  BannerView: FacebookBannerView,
};
