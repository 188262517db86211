/** The key by which an activity names an ad network it allows; one per ad controller class. */
export type BannerNetworkKey = 'adMobBanner' | 'facebookBanner' | 'unityBanner';
export type InterstitialNetworkKey = 'adMobInterstitial' | 'facebookInterstitial' | 'unityInterstitial';
export type NetworkKey = BannerNetworkKey | InterstitialNetworkKey;

/** The network a controller talks to, as the ad reporter names it. */
export type NetworkName = 'admob' | 'facebook' | 'unity';

export const networkKeys: readonly NetworkKey[] = Object.freeze([
  'adMobBanner',
  'facebookBanner',
  'unityBanner',
  'adMobInterstitial',
  'facebookInterstitial',
  'unityInterstitial',
]);
