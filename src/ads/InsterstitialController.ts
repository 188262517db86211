import type { InterstitialNetworkKey } from '../config/models/NetworkKey';
import { AdsInit, SetOnce } from './AdsInit';
import type { InterstitialListener } from './InterstitialListener';

/** After a failed load, AdMob and Facebook interstitials request nothing for this long. */
export const loadFailureBackoffMillis = 30000;

/**
 * An interstitial of one network (the class name is spelled so). Life cycle: idle -> loading ->
 * loaded -> (show) -> loading again after the close; loading -> idle on a failure.
 */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly networkKey: InterstitialNetworkKey;
  isLoaded = false;
  isLoading = false;
  private readonly listener = new SetOnce<InterstitialListener>('The interstitial listener');
  private shows = 0;

  get _listener(): InterstitialListener {
    return this.listener.get();
  }

  set _listener(listener: InterstitialListener) {
    this.listener.set(listener);
  }

  /** Starts a load when idle; answers whether an ad is loaded now (a load started here does not count). */
  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
    return this.isLoaded;
  }

  /** The number of the latest show started; 0 before the first. */
  get latestShow(): number {
    return this.shows;
  }

  /**
   * Numbers a show as it starts, before any answer of it can arrive. The listener's calls carry the
   * number: an SDK may still answer a show the manager gave up on after a later show has started.
   */
  protected nextShow(): number {
    this.shows += 1;
    return this.shows;
  }

  abstract load(): void;
  /** Starts showing the loaded ad, numbering the show with `nextShow`; does nothing without one. */
  abstract show(): void;
}
