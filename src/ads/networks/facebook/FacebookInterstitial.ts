import type { InterstitialAdConfigOf } from '../../../config/models/AdControllerConfig';
import type { Clock, FacebookAdsPort, FacebookInterstitialResult, Logs } from '../../../platform/ports';
import { describeValue } from '../../describeValue';
import { InterstitialController, loadFailureBackoffMillis } from '../../InterstitialController';

export class FacebookInterstitial extends InterstitialController {
  readonly placementId: string;
  lastFailureMillis = 0;
  /**
   * The latest load. The SDK answers through the load an ad came from, so an answer of an ad shown
   * earlier (and given up on) still names that ad's load and show, never the current ones.
   */
  private attempt: LoadAttempt = { show: null };

  constructor(
    config: InterstitialAdConfigOf<'facebook'>,
    private readonly facebook: FacebookAdsPort,
    clock: Clock,
    private readonly logs: Logs,
  ) {
    super(config, clock);
    this.placementId = config.placementId;
  }

  /** The Facebook interstitial loads first when an ad is first asked for (`isReady`). */
  override prepare(): void {
    // Nothing to ready before then.
  }

  load(): void {
    if (this.clock.now() < this.lastFailureMillis + loadFailureBackoffMillis) return;
    this.loadStarted();
    const attempt: LoadAttempt = { show: null };
    this.attempt = attempt;
    void this.answered(
      this.facebook.loadInterstitialAd(this.placementId, (result, value) => {
        this.onResult(attempt, result, value);
      }),
    ).then((ok) => {
      // A platform failure brings no listener call; without this the controller would wait for
      // its load for the rest of the run and never offer an ad again.
      if (ok || !this.isLoading || attempt !== this.attempt) return;
      this.isLoading = false;
      this.lastFailureMillis = this.clock.now();
    });
  }

  protected loadTimedOut(): void {
    // Later answers name the attempt given up on, which is no longer the current one.
    this.attempt = { show: null };
    this.lastFailureMillis = this.clock.now();
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    const attempt = this.attempt;
    const show = this.nextShow();
    attempt.show = show;
    void this.answered(this.facebook.showInterstitialAd(0)).then((ok) => {
      if (ok || attempt.show !== show) return;
      attempt.show = null;
      this.listener.onInterstitialFailedToShow(this, show);
    });
  }

  private onResult(attempt: LoadAttempt, result: FacebookInterstitialResult, value: unknown): void {
    this.logs.developerLog(`Facebook Interstitial Ad: ${result} -->  ${describeValue(value)}`);
    // Between a show and the ad's dismissal or error; an error then means the ad could not be shown.
    const show = attempt.show;
    const current = attempt === this.attempt;
    if (current) this.isLoading = false;
    switch (result) {
      case 'dismissed':
        attempt.show = null;
        if (show !== null) this.listener.onInterstitialClosed(this, show);
        if (current) this.load();
        break;
      case 'error':
        if (current) this.lastFailureMillis = this.clock.now();
        if (show !== null) {
          attempt.show = null;
          this.listener.onInterstitialFailedToShow(this, show);
        }
        break;
      case 'loaded':
        if (current) this.isLoaded = true;
        break;
      case 'displayed':
      case 'loggingImpression':
        if (show !== null) this.listener.onInterstitialShown(this, show);
        break;
      case 'clicked':
        break;
    }
  }

  /** Platform errors of the load and show calls answer false and go no further. */
  private answered(call: Promise<boolean>): Promise<boolean> {
    return call.catch(() => false);
  }
}

interface LoadAttempt {
  /** The number of the show of this load's ad while it is on its way or on screen; null otherwise. */
  show: number | null;
}
