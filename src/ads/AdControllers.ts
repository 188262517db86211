/*
 * Turns the configuration's banner and interstitial records into controllers. Each record's
 * network name selects an entry of the network table, and that entry builds the controller from
 * the record and the platform's ports. No network's start is called here.
 */
import type { AppModel } from '../config/models/AppModel';
import type { BannerAdConfigOf, InterstitialAdConfigOf } from '../config/models/AdControllerConfig';
import type { NetworkName } from '../config/models/NetworkKey';
import type { Platform } from '../platform/ports';
import type { AdNetwork } from './AdNetwork';
import type { BannerController } from './BannerController';
import type { InterstitialController } from './InterstitialController';
import { adNetworks } from './networks';

/** The run's ad controllers, one per configured record, in configuration order. */
export interface AdControllers {
  /**
   * Position matches the configuration: the controller at index 2 comes from the third banner
   * record.
   */
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InterstitialController[];
}

/**
 * The shared type parameter ties the record to its network, so a record of one network cannot be
 * passed to another's factory.
 */
function bannerController<N extends NetworkName>(
  networkName: N,
  config: BannerAdConfigOf<N>,
  ports: Platform,
): BannerController {
  const network: AdNetwork<N> = adNetworks[networkName];
  return network.createBanner(config, ports);
}

function interstitialController<N extends NetworkName>(
  networkName: N,
  config: InterstitialAdConfigOf<N>,
  ports: Platform,
): InterstitialController {
  // Looking up by the generic name keeps the network's type specific enough to accept this config.
  const network: AdNetwork<N> = adNetworks[networkName];
  return network.createInterstitial(config, ports);
}

/** Each record is made a controller by the network it names. */
export function createAdControllers(appModel: AppModel, platform: Platform): AdControllers {
  // Freezing is shallow: the object and both lists are fixed, but the controllers in them are not
  // frozen by this. Two records of the same network lead to two factory calls, and an empty list
  // stays an empty list.
  return Object.freeze({
    bannerAds: Object.freeze(
      appModel.bannerAds.map((config) => bannerController(config.networkName, config, platform)),
    ),
    interstitialAds: Object.freeze(
      appModel.interstitialAds.map((config) => interstitialController(config.networkName, config, platform)),
    ),
  });
}
