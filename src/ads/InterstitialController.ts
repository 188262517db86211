import type { InterstitialAdConfig } from '../config/models/AdControllerConfig';
import type { InterstitialNetworkKey, NetworkName } from '../config/models/NetworkKey';
import type { Clock } from '../platform/ports';
import type { InterstitialListener } from './InterstitialListener';
import { SetOnce } from './SetOnce';

/** After a failed load, AdMob and Facebook interstitials request nothing for this long. */
export const loadFailureBackoffMillis = 30000;

/**
 * A load that has not answered after this long is given up when an ad is next asked for, and counts
 * as a failed load. Without it, an SDK that never answers one load keeps its network out of the
 * rotation for the rest of the run, as a show that never answers would without its own limit.
 */
export const interstitialLoadTimeoutMillis = 30000;

/**
 * An interstitial of one network (the class name is spelled so). Life cycle: idle -> loading ->
 * loaded -> (show) -> loading again after the close; loading -> idle on a failure.
 */
export abstract class InterstitialController {
  readonly networkKey: InterstitialNetworkKey;
  /** The ad reporter's name of the network ("admob", "facebook", "unity"). */
  readonly networkName: NetworkName;
  isLoaded = false;
  isLoading = false;
  readonly #listener = new SetOnce<InterstitialListener>('The interstitial listener');
  private shows = 0;
  private loadStartedMillis = 0;

  constructor(
    config: InterstitialAdConfig,
    protected readonly clock: Clock,
  ) {
    this.networkKey = config.networkKey;
    this.networkName = config.networkName;
  }

  get listener(): InterstitialListener {
    return this.#listener.get();
  }

  set listener(listener: InterstitialListener) {
    this.#listener.set(listener);
  }

  /** Readies the first ad at start-up, once the listener is set: a load, unless the network waits. */
  prepare(): void {
    this.load();
  }

  /** Starts a load when idle; answers whether an ad is loaded now (a load started here does not count). */
  isReady(): boolean {
    if (this.isLoading && this.clock.now() - this.loadStartedMillis >= interstitialLoadTimeoutMillis) {
      this.isLoading = false;
      this.loadTimedOut();
    }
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

  /** Marks a load as started; every `load` that asks its SDK calls this first. */
  protected loadStarted(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.loadStartedMillis = this.clock.now();
  }

  /**
   * The load given up on: the network applies what it does after a failed load, and answers of that
   * load that arrive later must not count.
   */
  protected abstract loadTimedOut(): void;

  abstract load(): void;
  /** Starts showing the loaded ad, numbering the show with `nextShow`; does nothing without one. */
  abstract show(): void;
}
