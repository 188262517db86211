/*
 * Two service keys whose factories assemble the consent objects from platform parts; the ads
 * factory asks the container for the GDPR consent and modal turns by key instead of constructing
 * them itself.
 */
import { modalTurnsKey } from '../framework/ModalTurns';
import { serviceKey } from '../framework/Services';
import { GdprConsent } from './GdprConsent';
import { GoogleMobileAdsConsent } from './GoogleMobileAdsConsent';

export const gdprConsentKey = serviceKey(
  'gdprConsent',
  (s) => new GdprConsent(s.platform.gdpr, s.platform.logs),
);

export const googleMobileAdsConsentKey = serviceKey(
  'googleMobileAdsConsent',
  (s) =>
    new GoogleMobileAdsConsent(
      s.platform.consent,
      s.platform.umpOutdate,
      s.get(gdprConsentKey),
      s.platform.logs,
      s.get(modalTurnsKey),
      s.platform.timers,
    ),
);
