/*
 * Creates and loads one AdMob banner in a given slot and passes the SDK's callbacks on to the
 * state kept by its base class. The id from creation starts the load and is returned, so that
 * dispose can later remove the same banner.
 */
import type { AdmobPort, BannerSlot, Logs } from '../../../platform/ports';
import { standardBannerSize } from '../../../platform/ports/ads';
import { BannerAdState } from '../../BannerAdState';

/** An AdMob banner counts as shown at the SDK's impression. A failed load is final: nothing is retried. */
export class AdmobBannerState extends BannerAdState {
  constructor(
    private readonly admob: AdmobPort,
    private readonly logs: Logs,
    private readonly adUnitId: string,
    private readonly onImpression: () => void,
  ) {
    super();
  }

  protected create(slot: BannerSlot): number {
    const id = this.admob.createBanner(
      { adUnitId: this.adUnitId, size: standardBannerSize, request: {} },
      slot,
      {
        onAdLoaded: () => {
          this.loaded();
        },
        onAdFailedToLoad: () => {
          this.failed();
          this.release();
        },
        onAdImpression: (ad) => {
          // An impression arriving after the close is neither counted nor logged.
          if (this.isClosed) return;
          this.onImpression();
          this.logs.developerLog(`Admob banner imp BannerAd#${ad.id} loaded: ${ad.responseId ?? 'null'}`);
        },
      },
    );
    this.admob.loadBanner(id);
    return id;
  }

  protected dispose(bannerId: number): void {
    this.admob.disposeBanner(bannerId);
  }
}
