import { AdReporter } from '../adReporter/AdReporter';
import type { AdReporterModel } from '../config/models/AdReporterModel';
import { googleMobileAdsConsentKey } from '../consent/keys';
import { serviceKey, type Services } from '../framework/Services';
import type { AdReporterLike } from './AdReporterLike';
import type { InterstitialManager } from './InterstitialManager';

/**
 * The two start-up steps that belong to the ad reporter and the consent features, behind one seam
 * so the ads start-up can be exercised with either of them failing.
 */
export interface AdsCollaborators {
  startAdReporter(args: {
    services: Services;
    interstitialManager: InterstitialManager;
    model: AdReporterModel;
  }): AdReporterLike;
  requestConsent(services: Services): Promise<void>;
}

export const adsCollaboratorsKey = serviceKey<AdsCollaborators>('adsCollaborators', () => ({
  startAdReporter: (args) => AdReporter.start(args),
  requestConsent: (services) => services.get(googleMobileAdsConsentKey).requestConsent(),
}));
