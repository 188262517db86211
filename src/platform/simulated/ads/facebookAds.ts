/*
 * Simulates the Facebook ads port: loads and shows are answered through timers, and the settings
 * decide between success, error, no fill and silence. One interstitial at a time is kept between
 * load and show, and its load listener also receives everything that happens while it is shown.
 * Banners are tracked by id from creation to disposal, so a load that answers late can tell that
 * its banner is gone.
 */
import type {
  BannerSlot,
  FacebookAdsPort,
  FacebookBannerResult,
  FacebookInterstitialResult,
} from '../../ports';
import type { SimulatedContext } from '../context';
import { bannerLoadMs, fills, interstitialLoadMs, showTestBanner, showTestInterstitial } from './testAdViews';

const networkError = { error_code: 1000, error_message: 'Network Error' };

type InterstitialListener = (result: FacebookInterstitialResult, value: unknown) => void;

/** The Audience Network answering from the page-address settings, with labelled test ads. */
export function createSimulatedFacebookAds(ctx: SimulatedContext, doc: Document): FacebookAdsPort {
  // Goes through the context's timers, so a test can drive each answer by advancing a fake clock.
  const later = (ms: number, run: () => void) => ctx.timers.setTimeout(run, ms);
  let nextId = 1;
  /** The interstitial loaded last and not shown yet, with the listener of its load. */
  let loaded: { placementId: string; listener: InterstitialListener } | undefined;
  // An entry exists from creation until disposal; its `remove` stays unset until a test banner has
  // really been drawn.
  const banners = new Map<number, { remove?: () => void }>();

  return {
    loadInterstitialAd(placementId, listener) {
      // A hanging load still resolves true but never calls the listener, so a caller waiting for a
      // result waits forever.
      if (ctx.settings.interstitialLoad === 'hang') return Promise.resolve(true);
      later(interstitialLoadMs, () => {
        if (ctx.settings.interstitialLoad === 'error') {
          listener('error', { placement_id: placementId, ...networkError });
        } else if (fills(ctx.settings.interstitialFill, 'facebook')) {
          // A later filled load replaces an ad not shown yet, while a failed load leaves the
          // earlier one ready to show.
          loaded = { placementId, listener };
          listener('loaded', { placement_id: placementId, invalidated: false });
        } else {
          listener('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
        }
      });
      return Promise.resolve(true);
    },

    showInterstitialAd(delayMs) {
      const ad = loaded;
      if (!ad) return Promise.resolve(false);
      // Taken before the hang and fail cases, so either of them uses the ad up and the next show
      // answers false until another load fills.
      loaded = undefined;
      const value = { placement_id: ad.placementId };
      if (ctx.settings.interstitialShow === 'hang') return Promise.resolve(true);
      later(delayMs, () => {
        if (ctx.settings.interstitialShow === 'fail') {
          ad.listener('error', { ...value, error_code: 2001, error_message: 'Internal error' });
          return;
        }
        showTestInterstitial(doc, 'facebook', {
          onClick: () => {
            ad.listener('clicked', value);
          },
          onClose: () => {
            ad.listener('dismissed', value);
          },
        });
        ad.listener('displayed', value);
        ad.listener('loggingImpression', value);
      });
      return Promise.resolve(true);
    },

    createBannerView(
      options,
      slot: BannerSlot,
      listener: (result: FacebookBannerResult, value: unknown) => void,
    ) {
      const id = nextId++;
      const banner: { remove?: () => void } = {};
      banners.set(id, banner);
      const value = { placement_id: options.placementId };
      if (ctx.settings.bannerLoad === 'hang') return id;
      later(bannerLoadMs, () => {
        // Disposal before the answer removes the id, which keeps the load from drawing into the
        // slot or calling the listener.
        if (!banners.has(id)) return;
        if (ctx.settings.bannerLoad === 'error') {
          listener('error', { ...value, ...networkError });
          return;
        }
        const remove = fills(ctx.settings.bannerFill, 'facebook')
          ? showTestBanner(slot, 'facebook', options.size, () => {
              listener('clicked', value);
            })
          : undefined;
        // Also reached when the network fills but the slot's element is missing or detached, so
        // that case is reported as no fill too.
        if (!remove) {
          listener('error', { ...value, error_code: 1001, error_message: 'No fill' });
          return;
        }
        banner.remove = remove;
        listener('loaded', value);
        listener('loggingImpression', value);
      });
      return id;
    },
    disposeBannerView(bannerId) {
      // Does nothing for an unknown id or a banner that was never drawn.
      banners.get(bannerId)?.remove?.();
      banners.delete(bannerId);
    },
  };
}
