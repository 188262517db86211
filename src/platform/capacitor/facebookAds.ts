/*
 * Numbers interstitial loads and banner views, keeps the caller's listener under that number, and
 * routes the plugin's two event streams back to it. Both event subscriptions are requested while
 * the adapter is created, before it can send a request. A banner also has a follower on its
 * reserved box, which sends new frames until the banner is disposed of. Failed plugin calls do not
 * reject towards the caller: they become false, an 'error' result, or are dropped.
 */
import type { BannerSlot, FacebookAdsPort, FacebookBannerResult, FacebookInterstitialResult } from '../ports';
import { FacebookAds } from '../plugins/facebookAds';
import { followBannerSlot } from './nativeBannerFrame';

type InterstitialListener = (result: FacebookInterstitialResult, value: unknown) => void;
type BannerListener = (result: FacebookBannerResult, value: unknown) => void;

/** The Audience Network over the app's local plugin; banner views lie over their reserved boxes. */
export function createFacebookAds(): FacebookAdsPort {
  let nextRequestId = 1;
  let nextBannerId = 1;
  const interstitialListeners = new Map<number, InterstitialListener>();
  const banners = new Map<number, { listener: BannerListener; stop: () => void }>();
  // The adapter lives for the run; its event subscriptions are never removed.
  void FacebookAds.addListener('interstitialEvent', (event) => {
    interstitialListeners.get(event.requestId)?.(event.result, event.value);
  });
  void FacebookAds.addListener('bannerEvent', (event) => {
    banners.get(event.bannerId)?.listener(event.result, event.value);
  });

  return {
    async loadInterstitialAd(placementId, listener) {
      const requestId = nextRequestId++;
      // Only the latest load can still be shown: older listeners would never hear anything again.
      interstitialListeners.clear();
      // Registered before the native call, so an event that overtakes the call's answer still
      // finds its listener.
      interstitialListeners.set(requestId, listener);
      try {
        return (await FacebookAds.loadInterstitialAd({ requestId, placementId })).ok;
      } catch {
        return false;
      }
    },
    async showInterstitialAd(delayMs) {
      try {
        return (await FacebookAds.showInterstitialAd({ delayMs })).ok;
      } catch {
        return false;
      }
    },
    createBannerView(options, slot: BannerSlot, listener) {
      const bannerId = nextBannerId++;
      // The first frame is measured here at once, while changes are reported from a later
      // animation frame, so the create call below goes out before any update for this id.
      const { initial, stop } = followBannerSlot(slot, options.size, (frame) => {
        void FacebookAds.updateBannerView({ bannerId, frame }).catch(() => undefined);
      });
      banners.set(bannerId, { listener, stop });
      FacebookAds.createBannerView({
        bannerId,
        placementId: options.placementId,
        width: options.size.width,
        height: options.size.height,
        frame: initial,
      }).catch((error: unknown) => {
        // The entry and its follower stay in place after a failed creation, until
        // disposeBannerView is called.
        listener('error', { error_message: error instanceof Error ? error.message : String(error) });
      });
      return bannerId;
    },
    disposeBannerView(bannerId) {
      // Following ends before the native view is disposed of, so no further frame is sent for this
      // id; an unknown id passes through harmlessly.
      banners.get(bannerId)?.stop();
      banners.delete(bannerId);
      void FacebookAds.disposeBannerView({ bannerId }).catch(() => undefined);
    },
  };
}
