/*
 * Adapts the plugin's single native banner and its interstitials to a port that hands out numbered
 * ads. Loading a banner makes it the owner, and following its slot then yields frames that decide
 * whether the native view is shown, moved, hidden or resumed. Plugin events are passed to
 * whichever banner or interstitial is current at that moment, so the owner and interstitial
 * variables must be up to date before an event arrives.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdmobAd,
  AdmobBannerListener,
  AdmobFullScreenContentCallback,
  AdmobPort,
  AdSize,
  BannerSlot,
} from '../ports';
import type { NativeBannerFrame } from '../plugins/facebookAds/definitions';
import { followBannerSlot } from './nativeBannerFrame';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * AdMob over the community plugin. The plugin keeps one banner view, anchored to the bottom of the
 * screen with a margin: the newest banner that asked to load owns it, it is lifted to the reserved
 * box and hidden while the box cannot be seen; when its owner goes, the banner created before it (a
 * covered page's) takes it back. The plugin reports neither adapter statuses nor response ids, and
 * its "showed" event stands in for the interstitial impression.
 */
export function createAdmob(): AdmobPort {
  // Banners and interstitials draw from the same counter, so an id is never shared between them.
  let nextId = 1;
  const banners = new Map<
    number,
    { slot: BannerSlot; size: AdSize; listener: AdmobBannerListener; requested: boolean }
  >();
  const bannerUnits = new Map<number, string>();
  let owner: number | null = null;
  let following: { stop: () => void } | null = null;
  // What the native view was last told to do: 'none' means the next visible frame must call
  // showBanner, while 'hidden' means a view exists and can be resumed.
  let native: 'none' | 'shown' | 'hidden' = 'none';
  let margin = 0;
  let interstitial: { id: number; callback?: AdmobFullScreenContentCallback } | null = null;

  const adOf = (id: number): AdmobAd => ({ id, responseId: null });
  const ownerListener = () => (owner === null ? undefined : banners.get(owner)?.listener);
  // Going back to 'none' lets the next visible frame try showBanner again.
  const failBanner = (error: unknown) => {
    native = 'none';
    if (owner !== null)
      ownerListener()?.onAdFailedToLoad(adOf(owner), { code: 0, message: messageOf(error) });
  };
  const show = (at: number) => {
    // The owner is read here and not passed in, because a removal may finish after the banner was
    // disposed; with no owner there is no ad unit and nothing is shown.
    const id = owner;
    const adUnitId = id === null ? undefined : bannerUnits.get(id);
    if (adUnitId === undefined) return;
    native = 'shown';
    margin = at;
    AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: at,
    }).catch(failBanner);
  };
  const place = (frame: NativeBannerFrame | null) => {
    if (frame === null) {
      // With no view yet there is nothing to hide, so a banner whose box starts out of sight is
      // not requested until a frame arrives.
      if (native === 'shown') {
        native = 'hidden';
        void AdMob.hideBanner().catch(() => undefined);
      }
      return;
    }
    // Distance from the box's lower edge to the window's bottom: a window 800 high with a box at y
    // 700 and height 50 gives 50. A box reaching below the window gives 0.
    const at = Math.max(0, Math.round(window.innerHeight - (frame.y + frame.height)));
    if (native === 'none') show(at);
    else if (at !== margin) {
      // A changed margin is applied by removing the view and showing it again, which also brings
      // back a hidden one; the show waits until the removal is done.
      void AdMob.removeBanner().then(() => {
        show(at);
      }, failBanner);
    } else if (native === 'hidden') {
      native = 'shown';
      void AdMob.resumeBanner().catch(() => undefined);
    }
  };
  // Following stops first, so that no later frame from the old slot moves the next owner's banner.
  const release = () => {
    following?.stop();
    following = null;
    if (native !== 'none') void AdMob.removeBanner().catch(() => undefined);
    native = 'none';
    owner = null;
  };
  const own = (bannerId: number) => {
    const banner = banners.get(bannerId);
    if (!banner) return;
    // This also runs when the owner asks to load again, so its view is removed and requested
    // afresh.
    if (owner !== null) release();
    owner = bannerId;
    const followed = followBannerSlot(banner.slot, banner.size, place);
    following = followed;
    // The starting frame is placed by hand, after the release has set the state to 'none', so a
    // visible box leads straight to showBanner.
    place(followed.initial);
  };

  // The adapter lives for the run; its event subscriptions are never removed.
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
    if (owner !== null) ownerListener()?.onAdLoaded(adOf(owner));
  });
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
    // The plugin has removed its view already.
    native = 'none';
    if (owner !== null) ownerListener()?.onAdFailedToLoad(adOf(owner), error);
  });
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
    if (owner !== null) ownerListener()?.onAdImpression(adOf(owner));
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
    if (interstitial) interstitial.callback?.onAdImpression(adOf(interstitial.id));
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    if (interstitial) interstitial.callback?.onAdDismissedFullScreenContent(adOf(interstitial.id));
  });
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    if (interstitial) interstitial.callback?.onAdFailedToShowFullScreenContent(adOf(interstitial.id), error);
  });

  return {
    async initialize() {
      await AdMob.initialize({ initializeForTesting: false });
      return {};
    },

    createBanner(options, slot, listener) {
      const id = nextId++;
      banners.set(id, { slot, size: options.size, listener, requested: false });
      bannerUnits.set(id, options.adUnitId);
      return id;
    },
    loadBanner(bannerId) {
      const banner = banners.get(bannerId);
      if (!banner) return;
      // The mark stays when another banner takes over, which is what lets this one get the view
      // back later.
      banner.requested = true;
      own(bannerId);
    },
    disposeBanner(bannerId) {
      const wasOwner = owner === bannerId;
      banners.delete(bannerId);
      bannerUnits.delete(bannerId);
      if (!wasOwner) return;
      release();
      // A Map keeps insertion order, so the last requested entry is the newest one left: with 1
      // and 2 requested and 3 disposed, 2 takes over.
      const previous = [...banners.entries()].filter(([, b]) => b.requested).pop();
      if (previous) own(previous[0]);
    },

    loadInterstitial(adUnitId, _request, callback) {
      AdMob.prepareInterstitial({ adId: adUnitId }).then(
        () => {
          const id = nextId++;
          // Stored before the callback runs, so the receiver can attach its full-screen callback
          // to this id at once.
          interstitial = { id };
          callback.onAdLoaded(adOf(id));
        },
        (error: unknown) => {
          callback.onAdFailedToLoad({ code: 0, message: messageOf(error) });
        },
      );
    },
    setFullScreenContentCallback(adId, callback) {
      if (interstitial?.id === adId) interstitial.callback = callback;
    },
    showInterstitial(adId) {
      // The ad is held locally so a late failure reaches its own callback even if another load has
      // replaced it; an outdated id shows nothing.
      const ad = interstitial;
      if (ad?.id !== adId) return;
      AdMob.showInterstitial().catch((error: unknown) => {
        ad.callback?.onAdFailedToShowFullScreenContent(adOf(adId), { code: 0, message: messageOf(error) });
      });
    },
    disposeInterstitial(adId) {
      // The plugin keeps its own reference until the next load replaces it.
      if (interstitial?.id === adId) interstitial = null;
    },
  };
}
