/*
 * Declares Facebook's banner and interstitial controllers, which share one placement pattern
 * anchored at both ends, so surrounding text is refused.
 */
import * as v from 'valibot';
import { adNetworkConfig } from './AdNetworkConfig.ts';

const placementId = v.pipe(
  v.string(),
  v.regex(/^\d{15}_\d{15}$/, 'a Facebook placement identifier: 15 digits, "_", 15 digits'),
);

export const facebook = adNetworkConfig(
  'facebook',
  { type: 'FacebookBanner', networkKey: 'facebookBanner', fields: { placementId } },
  { type: 'FacebookInterstitial', networkKey: 'facebookInterstitial', fields: { placementId } },
);
