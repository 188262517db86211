import type { ComponentType } from 'react';
import type { BannerAdConfigOf, InterstitialAdConfigOf } from '../config/models/AdControllerConfig';
import type { NetworkName } from '../config/models/NetworkKey';
import type { Platform } from '../platform/ports';
import type { Banner } from './Banner';
import type { BannerController } from './BannerController';
import type { InterstitialController } from './InterstitialController';

/** The run's configured controllers of one network, each list in configuration order. */
export interface ConfiguredAds<N extends NetworkName> {
  readonly banners: readonly BannerAdConfigOf<N>[];
  readonly interstitials: readonly InterstitialAdConfigOf<N>[];
}

export interface BannerViewProps {
  readonly banner: Banner;
}

/**
 * The runtime half of an ad network: what the ads feature asks of every network. The configuration
 * half (`src/config/adNetworks/`) says what its records hold; each method takes the platform's ports
 * and uses those of its network.
 */
export interface AdNetwork<N extends NetworkName> {
  readonly networkName: N;
  /** The SDK may start only once the user has been asked for consent (asked once for every such network). */
  readonly needsConsent: boolean;
  /**
   * Starts the SDK for the run, once, before any of the network's controllers is set up; only called
   * when the configuration has a controller of the network. A slow or failing SDK is the network's to
   * log: the answer never rejects, and no network holds the start-up for long.
   */
  start(ports: Platform, configured: ConfiguredAds<N>): Promise<void>;
  createBanner(config: BannerAdConfigOf<N>, ports: Platform): BannerController;
  createInterstitial(config: InterstitialAdConfigOf<N>, ports: Platform): InterstitialController;
  /** Draws one banner of the network, following the state holder it makes (`useBannerAd`). */
  readonly BannerView: ComponentType<BannerViewProps>;
}

/** Every network of the configuration's list, each with its runtime half. */
export type AdNetworks = { readonly [N in NetworkName]: AdNetwork<N> };
