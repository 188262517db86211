/*
 * Plays the ad SDK on timers: a request returns at once, and its outcome reaches the listener or
 * callback later, chosen by the context's settings. Banners and interstitials live in two maps
 * under ids from one counter. Timers are not cancelled on disposal; those that work on an existing
 * ad look its id up again and stay silent once it is gone.
 */
import type {
  AdmobAd,
  AdmobBannerListener,
  AdmobFullScreenContentCallback,
  AdmobPort,
  AdSize,
  BannerSlot,
} from '../../ports';
import type { SimulatedContext } from '../context';
import { bannerLoadMs, fills, interstitialLoadMs, showTestBanner, showTestInterstitial } from './testAdViews';

/**
 * Used when the fill setting yields no ad; `networkError` answers when a load setting is "error".
 */
const noFill = { code: 3, message: 'No fill.' };
const networkError = { code: 2, message: 'Network error.' };

/** AdMob answering from the page-address settings, with labelled test ads. */
export function createSimulatedAdmob(ctx: SimulatedContext, doc: Document): AdmobPort {
  const later = (ms: number, run: () => void) => ctx.timers.setTimeout(run, ms);
  // Shared by both kinds, so an id never stands in both maps: a banner may get 1 and the next
  // interstitial 2.
  let nextId = 1;
  // `remove` is missing until a test banner has been drawn.
  const banners = new Map<
    number,
    { size: AdSize; slot: BannerSlot; listener: AdmobBannerListener; remove?: () => void }
  >();
  // An entry exists once the ad has loaded; its callback is set separately afterwards.
  const interstitials = new Map<number, { callback?: AdmobFullScreenContentCallback; shown: boolean }>();
  const adOf = (id: number): AdmobAd => ({ id, responseId: `simulated-${id}` });

  return {
    initialize: () =>
      new Promise((resolve) => {
        later(ctx.settings.adsInitMs, () => {
          resolve({ 'com.google.android.gms.ads.MobileAds': { description: 'Simulated SDK ready' } });
        });
      }),

    createBanner(options, slot, listener) {
      const id = nextId++;
      banners.set(id, { size: options.size, slot, listener });
      return id;
    },
    loadBanner(bannerId) {
      // "hang" is checked at once and reports nothing at all, neither success nor failure.
      if (ctx.settings.bannerLoad === 'hang') return;
      later(bannerLoadMs, () => {
        // The banner may have been disposed during the wait.
        const banner = banners.get(bannerId);
        if (!banner) return;
        if (ctx.settings.bannerLoad === 'error') {
          banner.listener.onAdFailedToLoad(adOf(bannerId), networkError);
          return;
        }
        const remove = fills(ctx.settings.bannerFill, 'admob')
          ? showTestBanner(banner.slot, 'admob', banner.size, () => undefined)
          : undefined;
        if (!remove) {
          banner.listener.onAdFailedToLoad(adOf(bannerId), noFill);
          return;
        }
        // Stored before the listener runs, so a listener that disposes the banner right away also
        // takes its view down.
        banner.remove = remove;
        banner.listener.onAdLoaded(adOf(bannerId));
        later(0, () => {
          // Checked again, because `onAdLoaded` may have disposed the banner.
          if (banners.has(bannerId)) banner.listener.onAdImpression(adOf(bannerId));
        });
      });
    },
    disposeBanner(bannerId) {
      // Harmless for an unknown id, or for a banner that was never drawn.
      banners.get(bannerId)?.remove?.();
      banners.delete(bannerId);
    },

    loadInterstitial(_adUnitId, _request, callback) {
      if (ctx.settings.interstitialLoad === 'hang') return;
      later(interstitialLoadMs, () => {
        if (ctx.settings.interstitialLoad === 'error') {
          callback.onAdFailedToLoad(networkError);
          return;
        }
        if (!fills(ctx.settings.interstitialFill, 'admob')) {
          callback.onAdFailedToLoad(noFill);
          return;
        }
        const id = nextId++;
        // Registered before `onAdLoaded`, so that callback can already attach its full-screen
        // callback and show the ad.
        interstitials.set(id, { shown: false });
        callback.onAdLoaded(adOf(id));
      });
    },
    setFullScreenContentCallback(adId, callback) {
      const ad = interstitials.get(adId);
      if (ad) ad.callback = callback;
    },
    showInterstitial(adId) {
      if (ctx.settings.interstitialShow === 'hang') return;
      later(0, () => {
        const ad = interstitials.get(adId);
        const callback = ad?.callback;
        // Without a full-screen callback nothing is shown and nothing is reported.
        if (!ad || !callback) return;
        // An interstitial can be shown once; a second call with the same id fails.
        if (ad.shown || ctx.settings.interstitialShow === 'fail') {
          callback.onAdFailedToShowFullScreenContent(adOf(adId), {
            code: 1,
            message: 'The ad could not be shown.',
          });
          return;
        }
        ad.shown = true;
        showTestInterstitial(doc, 'admob', {
          onClick: () => undefined,
          onClose: () => {
            callback.onAdDismissedFullScreenContent(adOf(adId));
          },
        });
        callback.onAdImpression(adOf(adId));
      });
    },
    disposeInterstitial(adId) {
      // Forgets the entry but closes nothing: an ad on screen stays there, and its dismissal is
      // still reported.
      interstitials.delete(adId);
    },
  };
}
