/*
 * Runs a cycle of loading, showing and loading again for one Unity placement. Each load gets a
 * number that its callbacks check before touching the flags, and each show gets a number that goes
 * with its listener calls. A show that closes or fails starts the next load.
 */
import type { UnityInterstitialConfig } from '../../config/models/AdControllerConfig';
import type { Clock, Logs, UnityAdsPort } from '../../platform/ports';
import { InterstitialController } from '../InterstitialController';
import { startUnity } from './startUnity';

/** Unity has no wait after a failed load. A Unity interstitial counts as shown when it is clicked. */
export class UnityInterstitial extends InterstitialController {
  readonly networkKey = 'unityInterstitial';
  readonly networkName = 'unity';
  readonly usesAdmob = false;
  readonly gameId: string;
  readonly placementId: string;
  private loads = 0;

  constructor(
    config: UnityInterstitialConfig,
    private readonly unity: UnityAdsPort,
    clock: Clock,
    private readonly logs: Logs,
  ) {
    super(clock);
    this.gameId = config.gameId;
    this.placementId = config.placementId;
  }

  startSdk(): void {
    startUnity(this.unity, this.logs, this.gameId);
  }

  load(): void {
    this.loadStarted();
    this.loads += 1;
    const load = this.loads;
    this.unity.load(this.placementId, {
      onComplete: () => {
        if (load !== this.loads) return;
        this.isLoading = false;
        this.isLoaded = true;
      },
      onFailed: () => {
        if (load !== this.loads) return;
        this.isLoading = false;
        this.isLoaded = false;
      },
    });
  }

  /** Unity has no wait after a failed load: the next ask loads again at once. */
  protected loadTimedOut(): void {
    // Moving the count on without loading cuts off the open load: if load 1 times out the count
    // becomes 2 and the next load takes 3, so a late answer to 1 changes nothing.
    this.loads += 1;
  }

  /** `isLoaded` stays true until the next load starts. */
  show(): void {
    // Returning before a show number is drawn means that an ad that is not ready causes no
    // listener call.
    if (!this.isLoaded) return;
    const show = this.nextShow();
    this.unity.showVideoAd(this.placementId, {
      onStart: () => {
        this._listener.onInterstitialShown(this, show);
      },
      onClick: () => {
        this._listener.onInterstitialImpression(this, show);
      },
      onSkipped: () => {
        this.closed(show);
      },
      onComplete: () => {
        this.closed(show);
      },
      onFailed: (placement, error, message) => {
        this.logs.developerLog(`Video Ad ${placement} failed: ${error} ${message}`);
        this.isLoading = false;
        this.isLoaded = false;
        // Here the next load is under way before the listener hears of the failure; `closed` does
        // it the other way round.
        this.load();
        this._listener.onInterstitialFailedToShow(this, show);
      },
    });
  }

  private closed(show: number): void {
    this._listener.onInterstitialClosed(this, show);
    this.load();
  }
}
