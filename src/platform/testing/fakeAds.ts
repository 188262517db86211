/*
 * Stands in for three ad SDKs with in-memory classes that share one pattern. Calls from the code
 * under test append a name to `calls` and keep the callbacks, options or ids they were given. The
 * test then plays the SDK's part, either through control methods or by invoking a stored callback
 * itself. Banners and ads stay in their maps after disposal, so a test can still inspect them.
 */
import type {
  AdmobAdapterStatus,
  AdmobBannerListener,
  AdmobBannerOptions,
  AdmobFullScreenContentCallback,
  AdmobInterstitialLoadCallback,
  AdmobPort,
  BannerSlot,
  FacebookAdsPort,
  FacebookBannerOptions,
  FacebookBannerResult,
  FacebookInterstitialResult,
  UnityAdsPort,
  UnityBannerCallbacks,
  UnityBannerOptions,
  UnityInitCallbacks,
  UnityInitOptions,
  UnityLoadCallbacks,
  UnityShowCallbacks,
} from '../ports';

/**
 * Ad SDK fakes: they record every call and answer only when the test says so, through the same
 * callbacks the real SDKs use.
 */

interface FakeBanner<O, L> {
  readonly id: number;
  readonly options: O;
  readonly slot: BannerSlot;
  readonly listener: L;
  /**
   * AdMob banners start at 0 and count each `loadBanner` call; the Facebook and Unity fakes start
   * at 1, since their ports have no separate load call for banners.
   */
  loads: number;
  disposed: boolean;
}

/**
 * An interstitial here goes through a fixed order: load, answer with a fill, set the full-screen
 * callback, show, then impression or dismissal. The id exists only from the fill onwards.
 */
export class FakeAdmob implements AdmobPort {
  readonly calls: string[] = [];
  adapters: Record<string, AdmobAdapterStatus> = {};
  /** `hang`: the start never answers; an Error: the start fails. */
  initializeOutcome: 'ok' | 'hang' | Error = 'ok';
  readonly banners = new Map<number, FakeBanner<AdmobBannerOptions, AdmobBannerListener>>();
  readonly interstitialLoads: {
    adUnitId: string;
    callback: AdmobInterstitialLoadCallback;
    answered: boolean;
  }[] = [];
  /**
   * Filled ads only; a load that is pending or got no fill has no entry.
   */
  readonly interstitials = new Map<
    number,
    { callback?: AdmobFullScreenContentCallback; shown: number; disposed: boolean }
  >();
  /**
   * Shared by banners and interstitials: after a banner with id 1, the first filled interstitial
   * gets id 2.
   */
  private nextId = 1;

  initialize(): Promise<Readonly<Record<string, AdmobAdapterStatus>>> {
    this.calls.push('initialize');
    const outcome = this.initializeOutcome;
    // This promise never settles, so a caller gets past it only with a timeout of its own.
    if (outcome === 'hang') return new Promise(() => undefined);
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(this.adapters);
  }
  createBanner(options: AdmobBannerOptions, slot: BannerSlot, listener: AdmobBannerListener): number {
    const id = this.nextId++;
    this.calls.push('createBanner');
    this.banners.set(id, { id, options, slot, listener, loads: 0, disposed: false });
    return id;
  }
  loadBanner(bannerId: number): void {
    this.calls.push('loadBanner');
    // An unknown id is still recorded in `calls` but changes nothing else, and nothing is thrown.
    const banner = this.banners.get(bannerId);
    if (banner) banner.loads++;
  }
  disposeBanner(bannerId: number): void {
    this.calls.push('disposeBanner');
    const banner = this.banners.get(bannerId);
    if (banner) banner.disposed = true;
  }
  loadInterstitial(adUnitId: string, _request: unknown, callback: AdmobInterstitialLoadCallback): void {
    this.calls.push('loadInterstitial');
    this.interstitialLoads.push({ adUnitId, callback, answered: false });
  }
  setFullScreenContentCallback(adId: number, callback: AdmobFullScreenContentCallback): void {
    this.calls.push('setFullScreenContentCallback');
    const ad = this.interstitials.get(adId);
    if (ad) ad.callback = callback;
  }
  /**
   * Only counts the show. No callback fires until the test calls one of the controls for
   * impression, dismissal or failure.
   */
  showInterstitial(adId: number): void {
    this.calls.push('showInterstitial');
    const ad = this.interstitials.get(adId);
    if (ad) ad.shown++;
  }
  disposeInterstitial(adId: number): void {
    this.calls.push('disposeInterstitial');
    const ad = this.interstitials.get(adId);
    if (ad) ad.disposed = true;
  }

  // ---- controls ----
  get pendingInterstitialLoads(): number {
    return this.interstitialLoads.filter((l) => !l.answered).length;
  }
  /** Answers the oldest open interstitial load; answers the ad's id when it filled. */
  answerInterstitialLoad(fill: boolean): number | undefined {
    // Loads are answered in the order they were made: with loads A and B open, the first call
    // answers A and the second B.
    const load = this.interstitialLoads.find((l) => !l.answered);
    if (!load) throw new Error('No interstitial load is waiting for an answer');
    // Marked before the callback runs, so a callback that starts another load at once leaves only
    // that new load pending.
    load.answered = true;
    if (!fill) {
      load.callback.onAdFailedToLoad({ code: 3, message: 'No fill.' });
      return undefined;
    }
    const id = this.nextId++;
    // The ad is registered before `onAdLoaded`, because that callback may set the full-screen
    // callback straight away, and setting it for an unknown id would be dropped.
    this.interstitials.set(id, { shown: 0, disposed: false });
    load.callback.onAdLoaded({ id, responseId: `response-${id}` });
    return id;
  }
  /**
   * Throws for an unknown id as well as for an ad without a callback, so a test that skips a step
   * fails here with a clear message.
   */
  private fullScreen(adId: number): AdmobFullScreenContentCallback {
    const callback = this.interstitials.get(adId)?.callback;
    if (!callback) throw new Error(`Interstitial ${adId} has no full-screen callback`);
    return callback;
  }
  interstitialImpression(adId: number): void {
    this.fullScreen(adId).onAdImpression({ id: adId, responseId: `response-${adId}` });
  }
  /**
   * Reports the dismissal but leaves `disposed` alone; that flag turns true only when the code
   * under test calls `disposeInterstitial`.
   */
  dismissInterstitial(adId: number): void {
    this.fullScreen(adId).onAdDismissedFullScreenContent({ id: adId, responseId: `response-${adId}` });
  }
  failToShowInterstitial(adId: number): void {
    this.fullScreen(adId).onAdFailedToShowFullScreenContent(
      { id: adId, responseId: `response-${adId}` },
      { code: 1, message: 'The ad can not be shown' },
    );
  }
  lastBanner(): FakeBanner<AdmobBannerOptions, AdmobBannerListener> {
    // A Map iterates in insertion order, so the last value is the newest banner, even if it has
    // been disposed.
    const last = [...this.banners.values()].pop();
    if (!last) throw new Error('No AdMob banner was created');
    return last;
  }
}

/**
 * Interstitials carry no id here, so results go to the listener of the most recent load.
 */
export class FakeFacebookAds implements FacebookAdsPort {
  readonly calls: string[] = [];
  readonly interstitialLoads: {
    placementId: string;
    listener: (result: FacebookInterstitialResult, value: unknown) => void;
  }[] = [];
  /**
   * What the load promise resolves to. It is independent of the listener, which hears nothing
   * until `interstitialResult` is called.
   */
  loadAnswer = true;
  showAnswer = true;
  shows = 0;
  readonly banners = new Map<
    number,
    FakeBanner<FacebookBannerOptions, (result: FacebookBannerResult, value: unknown) => void>
  >();
  private nextId = 1;

  loadInterstitialAd(
    placementId: string,
    listener: (result: FacebookInterstitialResult, value: unknown) => void,
  ): Promise<boolean> {
    this.calls.push('loadInterstitialAd');
    this.interstitialLoads.push({ placementId, listener });
    return Promise.resolve(this.loadAnswer);
  }
  showInterstitialAd(): Promise<boolean> {
    this.calls.push('showInterstitialAd');
    this.shows++;
    return Promise.resolve(this.showAnswer);
  }
  createBannerView(
    options: FacebookBannerOptions,
    slot: BannerSlot,
    listener: (result: FacebookBannerResult, value: unknown) => void,
  ): number {
    const id = this.nextId++;
    this.calls.push('createBannerView');
    this.banners.set(id, { id, options, slot, listener, loads: 1, disposed: false });
    return id;
  }
  disposeBannerView(bannerId: number): void {
    this.calls.push('disposeBannerView');
    const banner = this.banners.get(bannerId);
    if (banner) banner.disposed = true;
  }

  // ---- controls ----
  /** Sends a result to the listener of the latest interstitial load. */
  interstitialResult(result: FacebookInterstitialResult, value: unknown = {}): void {
    // The load is not used up, so one listener can receive several results in turn, such as loaded
    // and then dismissed. Listeners of earlier loads can be reached only through
    // `interstitialLoads`.
    const load = this.interstitialLoads[this.interstitialLoads.length - 1];
    if (!load) throw new Error('No Facebook interstitial was loaded');
    load.listener(result, value);
  }
  lastBanner() {
    const last = [...this.banners.values()].pop();
    if (!last) throw new Error('No Facebook banner was created');
    return last;
  }
}

/**
 * No method here answers by itself: callbacks are stored with their request, and the test invokes
 * them on the recorded entry.
 */
export class FakeUnityAds implements UnityAdsPort {
  readonly calls: string[] = [];
  readonly inits: { options: UnityInitOptions; callbacks: UnityInitCallbacks }[] = [];
  readonly loads: { placementId: string; callbacks: UnityLoadCallbacks }[] = [];
  readonly shows: { placementId: string; callbacks: UnityShowCallbacks }[] = [];
  readonly banners = new Map<number, FakeBanner<UnityBannerOptions, UnityBannerCallbacks>>();
  /**
   * Used for banners only; loads and shows are identified by placement id.
   */
  private nextId = 1;

  init(options: UnityInitOptions, callbacks: UnityInitCallbacks): void {
    this.calls.push('init');
    this.inits.push({ options, callbacks });
  }
  load(placementId: string, callbacks: UnityLoadCallbacks): void {
    this.calls.push('load');
    this.loads.push({ placementId, callbacks });
  }
  showVideoAd(placementId: string, callbacks: UnityShowCallbacks): void {
    this.calls.push('showVideoAd');
    this.shows.push({ placementId, callbacks });
  }
  createBannerView(options: UnityBannerOptions, slot: BannerSlot, callbacks: UnityBannerCallbacks): number {
    const id = this.nextId++;
    this.calls.push('createBannerView');
    this.banners.set(id, { id, options, slot, listener: callbacks, loads: 1, disposed: false });
    return id;
  }
  disposeBannerView(bannerId: number): void {
    this.calls.push('disposeBannerView');
    const banner = this.banners.get(bannerId);
    if (banner) banner.disposed = true;
  }

  // ---- controls ----
  lastLoad(): { placementId: string; callbacks: UnityLoadCallbacks } {
    // Reads without removing, so repeated calls give the same entry until another load is made.
    const last = this.loads[this.loads.length - 1];
    if (!last) throw new Error('No Unity load was requested');
    return last;
  }
  lastShow(): { placementId: string; callbacks: UnityShowCallbacks } {
    const last = this.shows[this.shows.length - 1];
    if (!last) throw new Error('No Unity ad was shown');
    return last;
  }
}
