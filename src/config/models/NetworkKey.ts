import type { adNetworkConfigs } from '../adNetworks/index.ts';

/* The names and keys of the ad networks, as the configuration's list of networks has them. */

type AdNetworkConfig = (typeof adNetworkConfigs)[number];

/** The network a controller talks to, as the ad reporter names it. */
export type NetworkName = AdNetworkConfig['networkName'];

/** The key by which an activity names an ad controller it allows; the list is `networkKeys`. */
export type BannerNetworkKey = AdNetworkConfig['banner']['networkKey'];
export type InterstitialNetworkKey = AdNetworkConfig['interstitial']['networkKey'];
export type NetworkKey = BannerNetworkKey | InterstitialNetworkKey;
