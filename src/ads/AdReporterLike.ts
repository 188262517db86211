import type { NetworkName } from '../config/models/NetworkKey';

/** What the interstitial manager asks of the ad reporter. */
export interface AdReporterLike {
  isNetworkAllowed(networkName: NetworkName): boolean;
  reportImpression(networkName: NetworkName): void;
}

/** The answers of a reporter whose reporting is off: every network allowed, nothing reported. */
export const allowAllAdReporter: AdReporterLike = Object.freeze({
  isNetworkAllowed: () => true,
  reportImpression: () => undefined,
});
