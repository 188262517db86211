import * as v from 'valibot';
import { adMobAdUnitId, facebookPlacementId, nonEmptyText, unityGameId } from './primitives.ts';

export const bannerAdSchema = v.variant(
  'type',
  [
    v.strictObject({ type: v.literal('AdmobBanner'), adUnitId: adMobAdUnitId }),
    v.strictObject({ type: v.literal('FacebookBanner'), placementId: facebookPlacementId }),
    v.strictObject({ type: v.literal('UnityBanner'), placementId: nonEmptyText, gameId: unityGameId }),
  ],
  'a banner controller: "AdmobBanner", "FacebookBanner" or "UnityBanner"',
);

export const interstitialAdSchema = v.variant(
  'type',
  [
    v.strictObject({ type: v.literal('AdmobInterstitial'), adUnitId: adMobAdUnitId }),
    v.strictObject({ type: v.literal('FacebookInterstitial'), placementId: facebookPlacementId }),
    v.strictObject({ type: v.literal('UnityInterstitial'), placementId: nonEmptyText, gameId: unityGameId }),
  ],
  'an interstitial controller: "AdmobInterstitial", "FacebookInterstitial" or "UnityInterstitial"',
);

/** No network implements native or rewarded ads yet, so their lists must stay empty. */
export const emptyAdList = v.pipe(
  v.array(v.unknown()),
  v.maxLength(0, 'an empty list (no network offers this ad kind)'),
);
