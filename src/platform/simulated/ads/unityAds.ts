/*
 * Simulates the Unity ads port with callbacks that fire from timers according to the settings.
 * Loading marks a placement as ready, and showing uses that mark up, so each show needs a filled
 * load before it. Banners follow a separate path: they get an id at once, answer later, and stay
 * silent if disposed in between.
 */
import type { UnityAdsPort } from '../../ports';
import type { SimulatedContext } from '../context';
import { bannerLoadMs, fills, interstitialLoadMs, showTestBanner, showTestInterstitial } from './testAdViews';

/** Closing the simulated video before this counts as skipping it. */
const videoLengthMs = 5000;

/** Unity Ads answering from the page-address settings, with labelled test ads. */
export function createSimulatedUnityAds(ctx: SimulatedContext, doc: Document): UnityAdsPort {
  const later = (ms: number, run: () => void) => ctx.timers.setTimeout(run, ms);
  let nextId = 1;
  // A set, so loading the same placement twice before a show still allows only one show.
  const loadedPlacements = new Set<string>();
  const banners = new Map<number, { remove?: () => void }>();

  return {
    init(_options, callbacks) {
      // Completes after 100 ms whatever the settings say; loads do not check whether it has
      // happened.
      later(100, () => {
        callbacks.onComplete();
      });
    },

    load(placementId, callbacks) {
      if (ctx.settings.interstitialLoad === 'hang') return;
      later(interstitialLoadMs, () => {
        if (ctx.settings.interstitialLoad === 'error') {
          callbacks.onFailed(placementId, 'INTERNAL_ERROR', `Network error loading placement ${placementId}`);
        } else if (fills(ctx.settings.interstitialFill, 'unity')) {
          loadedPlacements.add(placementId);
          callbacks.onComplete(placementId);
        } else {
          callbacks.onFailed(placementId, 'NO_FILL', `No fill for placement ${placementId}`);
        }
      });
    },

    showVideoAd(placementId, callbacks) {
      // Returns before the placement is touched, so it stays loaded, and none of the callbacks
      // run.
      if (ctx.settings.interstitialShow === 'hang') return;
      // Readiness is checked when the timer runs, not at the call. Of two shows requested back to
      // back for one loaded placement, the second finds it used and fails with `NOT_READY`.
      later(0, () => {
        if (!loadedPlacements.has(placementId)) {
          callbacks.onFailed(placementId, 'NOT_READY', `Placement ${placementId} is not ready`);
          return;
        }
        // Comes before the failure case, so a failed show also needs a new load.
        loadedPlacements.delete(placementId);
        if (ctx.settings.interstitialShow === 'fail') {
          callbacks.onFailed(placementId, 'INTERNAL_ERROR', 'The video could not be played');
          return;
        }
        const startedAt = ctx.clock.now();
        showTestInterstitial(doc, 'unity', {
          onClick: () => {
            callbacks.onClick(placementId);
          },
          onClose: () => {
            // Measured on the context's clock from the start of the show: closing after 4999 ms is
            // a skip, after exactly 5000 ms a completion.
            if (ctx.clock.now() - startedAt >= videoLengthMs) callbacks.onComplete(placementId);
            else callbacks.onSkipped(placementId);
          },
        });
        callbacks.onStart(placementId);
      });
    },

    createBannerView(options, slot, callbacks) {
      const id = nextId++;
      const banner: { remove?: () => void } = {};
      banners.set(id, banner);
      if (ctx.settings.bannerLoad === 'hang') return id;
      later(bannerLoadMs, () => {
        // A banner disposed during the delay has lost its entry and must neither draw nor call
        // back.
        if (!banners.has(id)) return;
        if (ctx.settings.bannerLoad === 'error') {
          callbacks.onFailed(options.placementId, 'NATIVE_ERROR', 'Network error');
          return;
        }
        const remove = fills(ctx.settings.bannerFill, 'unity')
          ? showTestBanner(slot, 'unity', options.size, () => {
              callbacks.onClick(options.placementId);
            })
          : undefined;
        // Covers both a network that does not fill and a slot whose element is gone.
        if (!remove) {
          callbacks.onFailed(options.placementId, 'NO_FILL', 'No fill');
          return;
        }
        banner.remove = remove;
        callbacks.onLoad(options.placementId);
      });
      return id;
    },
    disposeBannerView(bannerId) {
      banners.get(bannerId)?.remove?.();
      banners.delete(bannerId);
    },
  };
}
