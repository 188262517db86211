/*
 * Turns the plugin's four event streams into callbacks to whoever made the request. Loads, shows
 * and banners draw ids from one counter and are found again by id, whereas start requests carry
 * none and wait in a list that the next init event answers as a whole. Callbacks are stored before
 * the plugin is called, so an early event finds them. Load and show entries go with their final
 * event or a failed call; banner entries stay until disposal, since a banner can report
 * repeatedly.
 */
import type {
  UnityAdsPort,
  UnityBannerCallbacks,
  UnityInitCallbacks,
  UnityLoadCallbacks,
  UnityShowCallbacks,
} from '../ports';
import { UnityAds } from '../plugins/unityAds';
import { followBannerSlot } from './nativeBannerFrame';

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Unity Ads over the app's local plugin; banner views lie over their reserved boxes. */
export function createUnityAds(): UnityAdsPort {
  let nextId = 1;
  const inits: UnityInitCallbacks[] = [];
  const loads = new Map<number, UnityLoadCallbacks>();
  const shows = new Map<number, UnityShowCallbacks>();
  const banners = new Map<number, { callbacks: UnityBannerCallbacks; stop: () => void }>();
  // The adapter lives for the run; its event subscriptions are never removed.
  void UnityAds.addListener('initEvent', (e) => {
    // Each start request hears the outcome once.
    for (const callbacks of inits.splice(0)) {
      // The list was emptied before the first callback runs, so an init made from inside a
      // callback waits for the next event.
      if (e.event === 'complete') callbacks.onComplete();
      else callbacks.onFailed(e.error ?? 'INTERNAL_ERROR', e.message ?? '');
    }
  });
  void UnityAds.addListener('loadEvent', (e) => {
    const callbacks = loads.get(e.requestId);
    // One event ends a load, so the entry goes before the callback runs; a repeated event for the
    // same id finds nothing.
    loads.delete(e.requestId);
    if (e.event === 'complete') callbacks?.onComplete(e.placementId);
    else callbacks?.onFailed(e.placementId, e.error ?? 'INTERNAL_ERROR', e.message ?? '');
  });
  void UnityAds.addListener('showEvent', (e) => {
    const callbacks = shows.get(e.requestId);
    if (!callbacks) return;
    // 'start' and 'click' leave the show running, the other events end it. After start, click and
    // complete, three callbacks have run and anything further for that id is ignored.
    if (e.event !== 'start' && e.event !== 'click') shows.delete(e.requestId);
    switch (e.event) {
      case 'start':
        callbacks.onStart(e.placementId);
        break;
      case 'click':
        callbacks.onClick(e.placementId);
        break;
      case 'skipped':
        callbacks.onSkipped(e.placementId);
        break;
      case 'complete':
        callbacks.onComplete(e.placementId);
        break;
      case 'failed':
        callbacks.onFailed(e.placementId, e.error ?? 'INTERNAL_ERROR', e.message ?? '');
        break;
    }
  });
  void UnityAds.addListener('bannerEvent', (e) => {
    const callbacks = banners.get(e.bannerId)?.callbacks;
    if (e.event === 'load') callbacks?.onLoad(e.placementId);
    else if (e.event === 'click') callbacks?.onClick(e.placementId);
    else callbacks?.onFailed(e.placementId, e.error ?? 'INTERNAL_ERROR', e.message ?? '');
  });

  return {
    init(options, callbacks) {
      inits.push(callbacks);
      UnityAds.initialize({ ...options }).catch((error: unknown) => {
        const i = inits.indexOf(callbacks);
        // An init event may already have taken the entry, making the index -1; splice(-1, 1) would
        // then remove another caller's callbacks.
        if (i >= 0) inits.splice(i, 1);
        callbacks.onFailed('INTERNAL_ERROR', text(error));
      });
    },
    load(placementId, callbacks) {
      const requestId = nextId++;
      loads.set(requestId, callbacks);
      UnityAds.load({ requestId, placementId }).catch((error: unknown) => {
        // Removed first, so a late event for this id cannot report to the caller after the
        // failure.
        loads.delete(requestId);
        callbacks.onFailed(placementId, 'INTERNAL_ERROR', text(error));
      });
    },
    showVideoAd(placementId, callbacks) {
      const requestId = nextId++;
      shows.set(requestId, callbacks);
      UnityAds.show({ requestId, placementId }).catch((error: unknown) => {
        shows.delete(requestId);
        callbacks.onFailed(placementId, 'INTERNAL_ERROR', text(error));
      });
    },
    createBannerView(options, slot, callbacks) {
      const bannerId = nextId++;
      const { initial, stop } = followBannerSlot(slot, options.size, (frame) => {
        void UnityAds.updateBannerView({ bannerId, frame }).catch(() => undefined);
      });
      banners.set(bannerId, { callbacks, stop });
      UnityAds.createBannerView({
        bannerId,
        placementId: options.placementId,
        width: options.size.width,
        height: options.size.height,
        frame: initial,
      }).catch((error: unknown) => {
        // A failed creation does not end the following of the box; the caller still has to dispose
        // of the returned id.
        callbacks.onFailed(options.placementId, 'INTERNAL_ERROR', text(error));
      });
      return bannerId;
    },
    disposeBannerView(bannerId) {
      // Stopping also cancels a frame check that is already scheduled, so no update follows the
      // disposal.
      banners.get(bannerId)?.stop();
      banners.delete(bannerId);
      void UnityAds.disposeBannerView({ bannerId }).catch(() => undefined);
    },
  };
}
