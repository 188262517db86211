import type { AppModel } from '../config/models/AppModel';
import type { BannerAdConfigOf, InterstitialAdConfigOf } from '../config/models/AdControllerConfig';
import type { NetworkName } from '../config/models/NetworkKey';
import type { Platform } from '../platform/ports';
import type { AdNetwork, ConfiguredAds } from './AdNetwork';
import { adNetworks } from './networks';

interface NetworkStart {
  readonly needsConsent: boolean;
  run(ports: Platform): Promise<void>;
}

/** The records of one network, in configuration order. */
function configuredOf<N extends NetworkName>(networkName: N, appModel: AppModel): ConfiguredAds<N> {
  return {
    banners: appModel.bannerAds.filter((ad): ad is BannerAdConfigOf<N> => ad.networkName === networkName),
    interstitials: appModel.interstitialAds.filter(
      (ad): ad is InterstitialAdConfigOf<N> => ad.networkName === networkName,
    ),
  };
}

/** The start of one network with its own records; null when the configuration has none of them. */
function startOf<N extends NetworkName>(networkName: N, configured: ConfiguredAds<N>): NetworkStart | null {
  if (configured.banners.length === 0 && configured.interstitials.length === 0) return null;
  const network: AdNetwork<N> = adNetworks[networkName];
  return { needsConsent: network.needsConsent, run: (ports) => network.start(ports, configured) };
}

/**
 * Starts each network the configuration has a controller of, once and one after the other, in the
 * list's order. Consent comes first and is asked once, however many of them need it.
 */
export async function startAdNetworks(
  ports: Platform,
  appModel: AppModel,
  requestConsent: () => Promise<void>,
): Promise<void> {
  const starts = Object.values(adNetworks)
    .map(({ networkName }) => startOf(networkName, configuredOf(networkName, appModel)))
    .filter((start) => start !== null);
  if (starts.some((start) => start.needsConsent)) await requestConsent();
  for (const start of starts) await start.run(ports);
}
