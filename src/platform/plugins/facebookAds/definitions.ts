import type { PluginListenerHandle } from '@capacitor/core';

/** A banner's place over the web view, in CSS pixels from the web view's top-left corner. */
export interface NativeBannerFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type FacebookInterstitialEventResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookBannerEventResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export interface FacebookInterstitialEvent {
  /** The `requestId` of the load the event belongs to. */
  readonly requestId: number;
  readonly result: FacebookInterstitialEventResult;
  /** `placement_id`, `invalidated`, and for errors `error_code` and `error_message`. */
  readonly value: Readonly<Record<string, unknown>>;
}

export interface FacebookBannerEvent {
  readonly bannerId: number;
  readonly result: FacebookBannerEventResult;
  readonly value: Readonly<Record<string, unknown>>;
}

/**
 * The Audience Network SDK. Results arrive as events; `ok` false means the platform failed to make
 * the request (nothing more will follow for it).
 */
export interface FacebookAdsPlugin {
  /** Loads an interstitial; later results for it arrive as "interstitialEvent" with this `requestId`. */
  loadInterstitialAd(options: { requestId: number; placementId: string }): Promise<{ ok: boolean }>;
  /** Shows the loaded interstitial after `delayMs`; `ok` false when none is loaded. */
  showInterstitialAd(options: { delayMs: number }): Promise<{ ok: boolean }>;
  /** Creates and loads a 320 × 50 banner view over the web view at `frame` (hidden while `frame` is null). */
  createBannerView(options: {
    bannerId: number;
    placementId: string;
    width: number;
    height: number;
    frame: NativeBannerFrame | null;
  }): Promise<void>;
  /** Moves the banner view, or hides it while `frame` is null. */
  updateBannerView(options: { bannerId: number; frame: NativeBannerFrame | null }): Promise<void>;
  disposeBannerView(options: { bannerId: number }): Promise<void>;
  addListener(
    eventName: 'interstitialEvent',
    listener: (event: FacebookInterstitialEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerEvent',
    listener: (event: FacebookBannerEvent) => void,
  ): Promise<PluginListenerHandle>;
}
