/*
 * Waits for the AdMob start, describes the banner as plain data and forwards its impressions to
 * the controller's listener.
 */
import type { AdmobBannerConfig } from '../../config/models/AdControllerConfig';
import { BannerController } from '../BannerController';
import type { BannerView } from '../BannerView';
import type { AdmobInitializerImpl } from './AdmobInitializerImpl';

export class AdmobBanner extends BannerController {
  readonly networkKey = 'adMobBanner';
  readonly networkName = 'admob';
  readonly usesAdmob = true;
  readonly adUnitId: string;

  constructor(
    config: AdmobBannerConfig,
    private readonly initializer: AdmobInitializerImpl,
  ) {
    super();
    this.adUnitId = config.adUnitId;
  }

  override async initialize(): Promise<boolean> {
    // The initializer gives up waiting after 3000 ms and swallows a failed start, so true here
    // does not mean that the SDK is ready.
    await this.initializer.initialize();
    return true;
  }

  buildBanner(): BannerView {
    return {
      kind: 'AdmobBanner',
      adUnitId: this.adUnitId,
      onImpression: () => {
        this._listener.onBannerImpression(this);
      },
    };
  }
}
