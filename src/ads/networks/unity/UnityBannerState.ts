/*
 * Connects a Unity banner view to the load state kept by the base class. Creating the view
 * registers callbacks that pass load results to that state and clicks to the impression callback,
 * and the number returned is the handle that disposal needs.
 */
import type { BannerSlot, Logs, UnityAdsPort } from '../../../platform/ports';
import { standardBannerSize } from '../../../platform/ports/ads';
import { BannerAdState } from '../../BannerAdState';

/** A Unity banner counts as shown when it is clicked; a load failure is only logged. */
export class UnityBannerState extends BannerAdState {
  constructor(
    private readonly unity: UnityAdsPort,
    private readonly logs: Logs,
    private readonly placementId: string,
    private readonly onImpression: () => void,
  ) {
    super();
  }

  protected create(slot: BannerSlot): number {
    return this.unity.createBannerView({ placementId: this.placementId, size: standardBannerSize }, slot, {
      onLoad: (placement) => {
        this.logs.developerLog(`Banner Ad ${placement} loaded`);
        this.loaded();
      },
      onClick: () => {
        this.onImpression();
      },
      // The failure goes to the base class as well as to the log, so the banner's state learns of
      // it.
      onFailed: (placement, error, message) => {
        this.logs.developerLog(`Banner Ad ${placement} failed: ${error} ${message}`);
        this.failed();
      },
    });
  }

  protected dispose(bannerId: number): void {
    this.unity.disposeBannerView(bannerId);
  }
}
