import type { AppModel } from '../config/models/AppModel';
import type { BannerAdConfig, InterstitialAdConfig } from '../config/models/AdControllerConfig';
import type { Platform } from '../platform/ports';
import { AdmobBanner } from './admob/AdmobBanner';
import { AdmobInitializerImpl } from './admob/AdmobInitializerImpl';
import { AdmobInterstitial } from './admob/AdmobInterstitial';
import type { BannerController } from './BannerController';
import { FacebookBanner } from './facebook/FacebookBanner';
import { FacebookInterstitial } from './facebook/FacebookInterstitial';
import type { InterstitialController } from './InterstitialController';
import type { NativeAdController } from './native/NativeAdController';
import type { RewardedController } from './rewarded/RewardedController';
import { UnityBanner } from './unity/UnityBanner';
import { UnityInterstitial } from './unity/UnityInterstitial';

/** The run's ad controllers, one per configured record, in configuration order. */
export interface AdControllers {
  readonly nativeAds: readonly NativeAdController[];
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InterstitialController[];
  readonly rewardAds: readonly RewardedController[];
}

export function createAdControllers(appModel: AppModel, platform: Platform): AdControllers {
  const { admob, facebookAds, unityAds, clock, timers, logs } = platform;
  // One initializer for all AdMob controllers: the SDK start is one per run.
  const admobInitializer = new AdmobInitializerImpl(admob, timers, logs);
  const banner = (config: BannerAdConfig): BannerController => {
    switch (config.type) {
      case 'AdmobBanner':
        return new AdmobBanner(config, admobInitializer);
      case 'FacebookBanner':
        return new FacebookBanner(config, timers, logs);
      case 'UnityBanner':
        return new UnityBanner(config, unityAds, logs);
    }
  };
  const interstitial = (config: InterstitialAdConfig): InterstitialController => {
    switch (config.type) {
      case 'AdmobInterstitial':
        return new AdmobInterstitial(config, admobInitializer, admob, clock, logs);
      case 'FacebookInterstitial':
        return new FacebookInterstitial(config, facebookAds, clock, logs);
      case 'UnityInterstitial':
        return new UnityInterstitial(config, unityAds, clock, logs);
    }
  };
  return Object.freeze({
    // No network implements native or rewarded ads yet, so their configured lists are empty.
    nativeAds: Object.freeze([]),
    bannerAds: Object.freeze(appModel.bannerAds.map(banner)),
    interstitialAds: Object.freeze(appModel.interstitialAds.map(interstitial)),
    rewardAds: Object.freeze([]),
  });
}
