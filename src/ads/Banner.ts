import type { BannerAdConfig } from '../config/models/AdControllerConfig';
import type { NetworkName } from '../config/models/NetworkKey';
import type { BannerStateCubit } from './banner_state/BannerStateCubit';
import type { BannerAdState } from './BannerAdState';

/** What a banner is built with: the state holder of the bottom banner that will hold its view. */
export interface BannerBuildContext {
  readonly bannerState: BannerStateCubit;
}

/**
 * The banner chosen for one bottom banner. Choosing takes nothing from the SDK: the network's view
 * makes the state holder once it is on screen, and closes it when it goes.
 */
export interface Banner {
  /** The controller, as the configuration names it ("AdmobBanner"). */
  readonly kind: BannerAdConfig['type'];
  readonly networkName: NetworkName;
  createState(): BannerAdState;
}
