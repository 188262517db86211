import type { InterstitialAdConfigOf } from '../../../config/models/AdControllerConfig';
import type { AdmobAd, AdmobPort, Clock, Logs } from '../../../platform/ports';
import { InterstitialController, loadFailureBackoffMillis } from '../../InterstitialController';

export class AdmobInterstitial extends InterstitialController {
  readonly adUnitId: string;
  /** The loaded SDK ad, or null. */
  interstitialAd: AdmobAd | null = null;
  lastFailureMillis = 0;
  /** Each SDK ad is shown at most once: its id tells which show its callbacks answer. */
  private readonly showOfAd = new Map<number, number>();
  /** Counts loads, so the answer of a load given up on is told apart from the current one's. */
  private loads = 0;

  constructor(
    config: InterstitialAdConfigOf<'admob'>,
    private readonly admob: AdmobPort,
    clock: Clock,
    private readonly logs: Logs,
  ) {
    super(config, clock);
    this.adUnitId = config.adUnitId;
  }

  load(): void {
    if (this.clock.now() < this.lastFailureMillis + loadFailureBackoffMillis) return;
    this.loadStarted();
    this.loads += 1;
    const load = this.loads;
    this.admob.loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          if (load !== this.loads) {
            // Given up on: a later load is on its way (or failed), and this ad was never offered.
            this.admob.disposeInterstitial(ad.id);
            return;
          }
          this.isLoaded = true;
          this.isLoading = false;
          this.interstitialAd = ad;
          this.installFullScreenCallbacks(ad);
        },
        onAdFailedToLoad: () => {
          if (load !== this.loads) return;
          this.lastFailureMillis = this.clock.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    );
  }

  protected loadTimedOut(): void {
    this.loads += 1;
    this.lastFailureMillis = this.clock.now();
  }

  show(): void {
    const ad = this.interstitialAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    this.showOfAd.set(ad.id, this.nextShow());
    this.admob.showInterstitial(ad.id);
  }

  private installFullScreenCallbacks(ad: AdmobAd): void {
    this.admob.setFullScreenContentCallback(ad.id, {
      onAdImpression: (shown) => {
        this.listener.onInterstitialImpression(this, this.showOf(shown));
        this.logs.developerLog(
          `Admob interstitial imp InterstitialAd#${shown.id} loaded: ${shown.responseId ?? 'null'}`,
        );
      },
      onAdDismissedFullScreenContent: (shown) => {
        this.listener.onInterstitialClosed(this, this.showOf(shown));
        this.drop(shown);
        this.load();
      },
      onAdFailedToShowFullScreenContent: (shown) => {
        const show = this.showOf(shown);
        this.drop(shown);
        this.load();
        this.listener.onInterstitialFailedToShow(this, show);
      },
    });
  }

  /** 0 (no show) for an ad never shown: its answers belong to no show the manager waits for. */
  private showOf(ad: AdmobAd): number {
    return this.showOfAd.get(ad.id) ?? 0;
  }

  private drop(ad: AdmobAd): void {
    this.showOfAd.delete(ad.id);
    this.admob.disposeInterstitial(ad.id);
    if (this.interstitialAd?.id === ad.id) this.interstitialAd = null;
  }
}
