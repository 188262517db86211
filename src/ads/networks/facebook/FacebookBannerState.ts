import type { BannerSlot, FacebookAdsPort, Logs, TimerHandle, Timers } from '../../../platform/ports';
import { standardBannerSize } from '../../../platform/ports/ads';
import type { BannerBuildContext } from '../../Banner';
import { BannerAdState } from '../../BannerAdState';
import { describeValue } from '../../describeValue';

/** The Facebook view reports loaded before it has its final size; the bottom banner rebuilds a little later. */
export const facebookBannerLoadedDelayMillis = 100;

/** A Facebook banner counts as shown when it has loaded; a network without fill leaves the box empty. */
export class FacebookBannerState extends BannerAdState {
  #rebuild: TimerHandle | null = null;

  constructor(
    private readonly facebook: FacebookAdsPort,
    private readonly timers: Timers,
    private readonly logs: Logs,
    private readonly placementId: string,
    private readonly context: BannerBuildContext,
    private readonly onImpression: () => void,
  ) {
    super();
  }

  protected create(slot: BannerSlot): number {
    return this.facebook.createBannerView(
      { placementId: this.placementId, size: standardBannerSize, keepAlive: true },
      slot,
      (result, value) => {
        this.logs.developerLog(`Facebook Banner Ad: ${result} -->  ${describeValue(value)}`);
        if (result !== 'loaded') return;
        this.loaded();
        this.#rebuild = this.timers.setTimeout(() => {
          this.#rebuild = null;
          this.context.bannerState.loaded();
        }, facebookBannerLoadedDelayMillis);
        this.onImpression();
      },
    );
  }

  protected dispose(bannerId: number): void {
    this.facebook.disposeBannerView(bannerId);
  }

  protected override onClose(): void {
    if (this.#rebuild !== null) this.timers.clearTimeout(this.#rebuild);
    this.#rebuild = null;
    super.onClose();
  }
}
