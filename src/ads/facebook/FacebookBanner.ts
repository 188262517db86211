/*
 * Describes one Facebook banner as a plain object that a view can draw, with its placement, size
 * and a result listener. Each result is logged first, and only 'loaded' goes further: the
 * impression is reported at once through the inherited listener, while the banner state of the
 * build context hears of it 100 ms later.
 */
import type { FacebookBannerConfig } from '../../config/models/AdControllerConfig';
import type { Logs, Timers } from '../../platform/ports';
import { standardBannerSize } from '../../platform/ports/ads';
import { describeValue } from '../AdsInit';
import { BannerController } from '../BannerController';
import type { BannerBuildContext, BannerView } from '../BannerView';

/** The Facebook view reports loaded before it has its final size; the bottom banner rebuilds a little later. */
export const facebookBannerLoadedDelayMillis = 100;

export class FacebookBanner extends BannerController {
  readonly networkKey = 'facebookBanner';
  readonly networkName = 'facebook';
  readonly usesAdmob = false;
  readonly placementId: string;

  constructor(
    config: FacebookBannerConfig,
    private readonly timers: Timers,
    private readonly logs: Logs,
  ) {
    super();
    this.placementId = config.placementId;
  }

  buildBanner(context: BannerBuildContext): BannerView {
    return {
      kind: 'FacebookBanner',
      placementId: this.placementId,
      size: standardBannerSize,
      keepAlive: true,
      listener: (result, value) => {
        this.logs.developerLog(`Facebook Banner Ad: ${result} -->  ${describeValue(value)}`);
        if (result !== 'loaded') return;
        // Only the state change waits for the delay; the impression below is reported in the same
        // call as the result.
        this.timers.setTimeout(() => {
          context.bannerState.loaded();
        }, facebookBannerLoadedDelayMillis);
        this._listener.onBannerImpression(this);
      },
    };
  }
}
