import { Cubit } from '../../framework/Cubit';
import type { AdmobPort, BannerSlot, Logs } from '../../platform/ports';
import { standardBannerSize } from '../../platform/ports/ads';

export interface AdmobBannerLook {
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/**
 * The state of `_AdmobBannerWidget`: owns one SDK banner ad from start to end. A failed load
 * collapses the view for the rest of its life; nothing is retried.
 */
export class AdmobBannerWidgetState extends Cubit<AdmobBannerLook> {
  /** The SDK banner ad's id; set when the state starts. */
  _bannerAd: number | null = null;

  constructor(
    private readonly admob: AdmobPort,
    private readonly logs: Logs,
    private readonly adUnitId: string,
    private readonly onImpression: () => void,
  ) {
    super({ isLoaded: false, hasFailed: false });
  }

  get isLoaded(): boolean {
    return this.state.isLoaded;
  }

  get hasFailed(): boolean {
    return this.state.hasFailed;
  }

  /** Creates the banner ad over `slot` and starts loading it at once. */
  start(slot: BannerSlot): void {
    if (this.isClosed || this._bannerAd !== null) return;
    const id = this.admob.createBanner(
      { adUnitId: this.adUnitId, size: standardBannerSize, request: {} },
      slot,
      {
        onAdLoaded: () => {
          this.emit({ isLoaded: true, hasFailed: false });
        },
        onAdFailedToLoad: () => {
          this.emit({ isLoaded: false, hasFailed: true });
          this.dispose();
        },
        onAdImpression: (ad) => {
          if (this.isClosed) return;
          this.onImpression();
          this.logs.developerLog(`Admob banner imp BannerAd#${ad.id} loaded: ${ad.responseId ?? 'null'}`);
        },
      },
    );
    this._bannerAd = id;
    this.admob.loadBanner(id);
  }

  protected override onClose(): void {
    this.dispose();
  }

  private dispose(): void {
    if (this._bannerAd === null) return;
    this.admob.disposeBanner(this._bannerAd);
    this._bannerAd = null;
  }
}
