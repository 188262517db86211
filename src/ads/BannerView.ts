import type { AdSize, FacebookBannerResult, UnityBannerCallbacks } from '../platform/ports';
import type { BannerStateCubit } from './banner_state/BannerStateCubit';

/** What a banner controller builds with: the state holder of the bottom banner that will hold the view. */
export interface BannerBuildContext {
  readonly bannerState: BannerStateCubit;
}

/**
 * The banner view a controller chose for a screen, as data: the views of the ads folder draw it, so
 * the controllers stay free of the UI toolkit.
 */
export type BannerView =
  | {
      readonly kind: 'AdmobBanner';
      readonly adUnitId: string;
      readonly onImpression: () => void;
    }
  | {
      readonly kind: 'FacebookBanner';
      readonly placementId: string;
      readonly size: AdSize;
      readonly keepAlive: boolean;
      readonly listener: (result: FacebookBannerResult, value: unknown) => void;
    }
  | {
      readonly kind: 'UnityBanner';
      readonly placementId: string;
      readonly size: AdSize;
      readonly callbacks: UnityBannerCallbacks;
    };
