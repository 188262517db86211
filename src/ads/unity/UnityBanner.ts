/*
 * Describes a Unity banner as data instead of creating it. The controller copies its ids from the
 * configuration, starts the SDK with the game id, and returns a view record whose callbacks lead
 * back to its own log and listener.
 */
import type { UnityBannerConfig } from '../../config/models/AdControllerConfig';
import type { Logs, UnityAdsPort } from '../../platform/ports';
import { standardBannerSize } from '../../platform/ports/ads';
import { BannerController } from '../BannerController';
import type { BannerView } from '../BannerView';
import { startUnity } from './startUnity';

/** A Unity banner counts as shown when it is clicked. */
export class UnityBanner extends BannerController {
  readonly networkKey = 'unityBanner';
  readonly networkName = 'unity';
  readonly usesAdmob = false;
  readonly placementId: string;
  readonly gameId: string;

  constructor(
    config: UnityBannerConfig,
    private readonly unity: UnityAdsPort,
    private readonly logs: Logs,
  ) {
    super();
    this.placementId = config.placementId;
    this.gameId = config.gameId;
  }

  startSdk(): void {
    startUnity(this.unity, this.logs, this.gameId);
  }

  buildBanner(): BannerView {
    return {
      kind: 'UnityBanner',
      placementId: this.placementId,
      size: standardBannerSize,
      callbacks: {
        onLoad: (placement) => {
          this.logs.developerLog(`Banner Ad ${placement} loaded`);
        },
        onClick: () => {
          // The listener is looked up when the click arrives, not when the record is built, so one
          // set in between still gets the call.
          this._listener.onBannerImpression(this);
        },
        // A failure stops at the log; the listener is not told.
        onFailed: (placement, error, message) => {
          this.logs.developerLog(`Banner Ad ${placement} failed: ${error} ${message}`);
        },
      },
    };
  }
}
