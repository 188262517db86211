import { admob } from './admob.ts';
import { facebook } from './facebook.ts';
import { unity } from './unity.ts';

/**
 * Every ad network the framework knows, each once. The configuration's unions, key lists and messages
 * are derived from this list, in its order; `src/ads/networks/index.ts` holds each one's runtime half.
 */
export const adNetworkConfigs = [admob, facebook, unity] as const;

/** The keys by which an activity allows networks: every banner key, then every interstitial key. */
export const networkKeys = Object.freeze([
  ...adNetworkConfigs.map((network) => network.banner.networkKey),
  ...adNetworkConfigs.map((network) => network.interstitial.networkKey),
]);
