/*
 * Declares AdMob's banner and interstitial controllers, which share one ad-unit pattern anchored
 * at both ends, so surrounding text is refused.
 */
import * as v from 'valibot';
import { adNetworkConfig } from './AdNetworkConfig.ts';

const adUnitId = v.pipe(
  v.string(),
  v.regex(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    'an AdMob ad-unit identifier "ca-app-pub-" + 16 digits + "/" + 10 digits',
  ),
);

export const admob = adNetworkConfig(
  'admob',
  { type: 'AdmobBanner', networkKey: 'adMobBanner', fields: { adUnitId } },
  { type: 'AdmobInterstitial', networkKey: 'adMobInterstitial', fields: { adUnitId } },
);
