import type { BannerNetworkKey, InterstitialNetworkKey, NetworkName } from './NetworkKey';

/** The configuration of one ad controller. The controllers themselves live with the ads code. */
interface AdControllerConfigBase {
  readonly networkKey: BannerNetworkKey | InterstitialNetworkKey;
  readonly networkName: NetworkName;
}

export interface AdmobBannerConfig extends AdControllerConfigBase {
  readonly type: 'AdmobBanner';
  readonly networkKey: 'adMobBanner';
  readonly networkName: 'admob';
  /** "ca-app-pub-" + 16 digits + "/" + 10 digits. */
  readonly adUnitId: string;
}

export interface FacebookBannerConfig extends AdControllerConfigBase {
  readonly type: 'FacebookBanner';
  readonly networkKey: 'facebookBanner';
  readonly networkName: 'facebook';
  /** Two 15-digit numbers joined by an underscore. */
  readonly placementId: string;
}

export interface UnityBannerConfig extends AdControllerConfigBase {
  readonly type: 'UnityBanner';
  readonly networkKey: 'unityBanner';
  readonly networkName: 'unity';
  readonly placementId: string;
  /** 7 digits. */
  readonly gameId: string;
}

export interface AdmobInterstitialConfig extends AdControllerConfigBase {
  readonly type: 'AdmobInterstitial';
  readonly networkKey: 'adMobInterstitial';
  readonly networkName: 'admob';
  readonly adUnitId: string;
}

export interface FacebookInterstitialConfig extends AdControllerConfigBase {
  readonly type: 'FacebookInterstitial';
  readonly networkKey: 'facebookInterstitial';
  readonly networkName: 'facebook';
  readonly placementId: string;
}

export interface UnityInterstitialConfig extends AdControllerConfigBase {
  readonly type: 'UnityInterstitial';
  readonly networkKey: 'unityInterstitial';
  readonly networkName: 'unity';
  readonly placementId: string;
  readonly gameId: string;
}

export type BannerAdConfig = AdmobBannerConfig | FacebookBannerConfig | UnityBannerConfig;
export type InterstitialAdConfig =
  AdmobInterstitialConfig | FacebookInterstitialConfig | UnityInterstitialConfig;

/** No network implements native or rewarded ads yet; the lists stay empty. */
export type NativeAdConfig = never;
export type RewardedAdConfig = never;

export type AdControllerType = BannerAdConfig['type'] | InterstitialAdConfig['type'];

/** The fixed key and network of each controller class. */
export const adControllerNetworks = Object.freeze({
  AdmobBanner: { networkKey: 'adMobBanner', networkName: 'admob' },
  FacebookBanner: { networkKey: 'facebookBanner', networkName: 'facebook' },
  UnityBanner: { networkKey: 'unityBanner', networkName: 'unity' },
  AdmobInterstitial: { networkKey: 'adMobInterstitial', networkName: 'admob' },
  FacebookInterstitial: { networkKey: 'facebookInterstitial', networkName: 'facebook' },
  UnityInterstitial: { networkKey: 'unityInterstitial', networkName: 'unity' },
} as const satisfies Record<AdControllerType, { networkKey: string; networkName: NetworkName }>);
