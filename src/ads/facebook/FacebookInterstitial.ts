import type { FacebookInterstitialConfig } from '../../config/models/AdControllerConfig';
import type { Clock, FacebookAdsPort, FacebookInterstitialResult, Logs } from '../../platform/ports';
import { describeValue } from '../AdsInit';
import { InsterstitialController, loadFailureBackoffMillis } from '../InsterstitialController';

export class FacebookInterstitial extends InsterstitialController {
  readonly networkKey = 'facebookInterstitial';
  readonly networkName = 'facebook';
  readonly usesAdmob = false;
  readonly placementId: string;
  lastFailureMillis = 0;
  /** Between `show` and the ad's dismissal or error: an error then means the ad could not be shown. */
  private isShowing = false;

  constructor(
    config: FacebookInterstitialConfig,
    private readonly facebook: FacebookAdsPort,
    private readonly clock: Clock,
    private readonly logs: Logs,
  ) {
    super();
    this.placementId = config.placementId;
  }

  load(): void {
    if (this.clock.now() < this.lastFailureMillis + loadFailureBackoffMillis) return;
    this.isLoading = true;
    this.isLoaded = false;
    void this.answered(
      this.facebook.loadInterstitialAd(this.placementId, (result, value) => {
        this.onResult(result, value);
      }),
    ).then((ok) => {
      // A platform failure brings no listener call; without this the controller would wait for
      // its load for the rest of the run and never offer an ad again.
      if (ok || !this.isLoading) return;
      this.isLoading = false;
      this.lastFailureMillis = this.clock.now();
    });
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    this.isShowing = true;
    void this.answered(this.facebook.showInterstitialAd(0)).then((ok) => {
      if (ok || !this.isShowing) return;
      this.isShowing = false;
      this._listener.onInterstitialFailedToShow(this);
    });
  }

  private onResult(result: FacebookInterstitialResult, value: unknown): void {
    this.logs.developerLog(`Facebook Interstitial Ad: ${result} -->  ${describeValue(value)}`);
    this.isLoading = false;
    switch (result) {
      case 'dismissed':
        this.isShowing = false;
        this._listener.onInterstitialClosed(this);
        this.load();
        break;
      case 'error':
        this.lastFailureMillis = this.clock.now();
        if (this.isShowing) {
          this.isShowing = false;
          this._listener.onInterstitialFailedToShow(this);
        }
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      case 'displayed':
      case 'loggingImpression':
        if (this.isShowing) this._listener.onInterstitialShown(this);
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
