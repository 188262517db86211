import type { BannerNetworkKey } from '../config/models/NetworkKey';
import { AdsInit, SetOnce } from './AdsInit';
import type { BannerBuildContext, BannerView } from './BannerView';

/** What a banner controller tells when a banner counts as shown (the `BannerManager`). */
export interface BannerImpressionListener {
  onBannerImpression(controller: BannerController): void;
}

export abstract class BannerController extends AdsInit {
  abstract readonly networkKey: BannerNetworkKey;
  private readonly listener = new SetOnce<BannerImpressionListener>('The banner listener');

  get _listener(): BannerImpressionListener {
    return this.listener.get();
  }

  set _listener(listener: BannerImpressionListener) {
    this.listener.set(listener);
  }

  /** The banner view for the screen being built. */
  abstract buildBanner(context: BannerBuildContext): BannerView;
}
