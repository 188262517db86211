/**
 * The three ad network SDKs. Each interface mirrors the calls and callbacks the app uses of that
 * SDK. Objects the SDKs hand out (banner views, loaded interstitials) are named by numeric ids so
 * every call, including those on such objects, passes through the port (and the journal).
 * Callbacks arrive later, never inside the call that asked for them.
 */

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size of all three networks. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/**
 * Where a banner goes: the app reserves a box of the banner's size and hands it over. The browser
 * preview draws its test banner inside the box; on a device the SDK's view lies over the web view and
 * is kept over the box (hidden while the box is covered or gone).
 */
export interface BannerSlot {
  /** The reserved element; null once the view that reserved it has gone. */
  readonly element: () => HTMLElement | null;
}

// ---- AdMob (Google Mobile Ads) ----

export interface AdmobAdapterStatus {
  readonly description: string;
}

export interface AdmobError {
  readonly code: number;
  readonly message: string;
}

/** A plain ad request: no keywords, no extras. */
export type AdmobAdRequest = Readonly<Record<string, never>>;

/** An ad the SDK handed out, with the identifier of the response that filled it. */
export interface AdmobAd {
  readonly id: number;
  readonly responseId: string | null;
}

export interface AdmobBannerListener {
  onAdLoaded(ad: AdmobAd): void;
  onAdFailedToLoad(ad: AdmobAd, error: AdmobError): void;
  onAdImpression(ad: AdmobAd): void;
}

export interface AdmobInterstitialLoadCallback {
  onAdLoaded(ad: AdmobAd): void;
  onAdFailedToLoad(error: AdmobError): void;
}

export interface AdmobFullScreenContentCallback {
  onAdImpression(ad: AdmobAd): void;
  onAdDismissedFullScreenContent(ad: AdmobAd): void;
  onAdFailedToShowFullScreenContent(ad: AdmobAd, error: AdmobError): void;
}

export interface AdmobBannerOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdmobAdRequest;
}

export interface AdmobPort {
  /** Starts the SDK; answers each mediation adapter's status by adapter name. */
  initialize(): Promise<Readonly<Record<string, AdmobAdapterStatus>>>;
  /** Creates a banner ad (not loaded yet); answers its id. */
  createBanner(options: AdmobBannerOptions, slot: BannerSlot, listener: AdmobBannerListener): number;
  loadBanner(bannerId: number): void;
  disposeBanner(bannerId: number): void;
  loadInterstitial(adUnitId: string, request: AdmobAdRequest, callback: AdmobInterstitialLoadCallback): void;
  setFullScreenContentCallback(adId: number, callback: AdmobFullScreenContentCallback): void;
  showInterstitial(adId: number): void;
  disposeInterstitial(adId: number): void;
}

// ---- Facebook Audience Network ----

export type FacebookBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookInterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export interface FacebookBannerOptions {
  readonly placementId: string;
  readonly size: AdSize;
  readonly keepAlive: boolean;
}

export interface FacebookAdsPort {
  /**
   * Loads an interstitial; the listener hears every later result for it. Answers false on a
   * platform failure (never rejects).
   */
  loadInterstitialAd(
    placementId: string,
    listener: (result: FacebookInterstitialResult, value: unknown) => void,
  ): Promise<boolean>;
  /** Shows the loaded interstitial after `delayMs`. Answers false on a platform failure (never rejects). */
  showInterstitialAd(delayMs: number): Promise<boolean>;
  /** Creates and loads a banner view; answers its id. */
  createBannerView(
    options: FacebookBannerOptions,
    slot: BannerSlot,
    listener: (result: FacebookBannerResult, value: unknown) => void,
  ): number;
  disposeBannerView(bannerId: number): void;
}

// ---- Unity Ads ----

/** What the SDK does on a Firebase Test Lab device. */
export type UnityFirebaseTestLabMode = 'disableAds' | 'showAds' | 'showAdsInTestMode';

export interface UnityInitOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly firebaseTestLabMode: UnityFirebaseTestLabMode;
}

export interface UnityInitCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface UnityLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerCallbacks {
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerOptions {
  readonly placementId: string;
  readonly size: AdSize;
}

export interface UnityAdsPort {
  init(options: UnityInitOptions, callbacks: UnityInitCallbacks): void;
  load(placementId: string, callbacks: UnityLoadCallbacks): void;
  /** Shows a loaded video ad (no server id). */
  showVideoAd(placementId: string, callbacks: UnityShowCallbacks): void;
  /** Creates and loads a banner view; answers its id. */
  createBannerView(options: UnityBannerOptions, slot: BannerSlot, callbacks: UnityBannerCallbacks): number;
  disposeBannerView(bannerId: number): void;
}
