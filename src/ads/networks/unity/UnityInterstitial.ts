import type { InterstitialAdConfigOf } from '../../../config/models/AdControllerConfig';
import type { Clock, Logs, UnityAdsPort } from '../../../platform/ports';
import { InterstitialController } from '../../InterstitialController';

/** Unity has no wait after a failed load. A Unity interstitial counts as shown when it is clicked. */
export class UnityInterstitial extends InterstitialController {
  readonly placementId: string;
  private loads = 0;

  constructor(
    config: InterstitialAdConfigOf<'unity'>,
    private readonly unity: UnityAdsPort,
    clock: Clock,
    private readonly logs: Logs,
  ) {
    super(config, clock);
    this.placementId = config.placementId;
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
    this.loads += 1;
  }

  /** `isLoaded` stays true until the next load starts. */
  show(): void {
    if (!this.isLoaded) return;
    const show = this.nextShow();
    this.unity.showVideoAd(this.placementId, {
      onStart: () => {
        this.listener.onInterstitialShown(this, show);
      },
      onClick: () => {
        this.listener.onInterstitialImpression(this, show);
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
        this.load();
        this.listener.onInterstitialFailedToShow(this, show);
      },
    });
  }

  private closed(show: number): void {
    this.listener.onInterstitialClosed(this, show);
    this.load();
  }
}
