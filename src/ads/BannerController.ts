import type { BannerAdConfig } from '../config/models/AdControllerConfig';
import type { BannerNetworkKey, NetworkName } from '../config/models/NetworkKey';
import type { BannerBuildContext } from './Banner';
import type { BannerAdState } from './BannerAdState';
import { SetOnce } from './SetOnce';

/** What a banner controller tells when a banner counts as shown (the `BannerManager`). */
export interface BannerImpressionListener {
  onBannerImpression(controller: BannerController): void;
}

/** Makes the state holder of one view of a network's banner; it calls `onImpression` when the banner counts as shown. */
export type BannerStateFactory = (context: BannerBuildContext, onImpression: () => void) => BannerAdState;

/** One configured banner controller: its network makes the state of each of its views. */
export class BannerController {
  readonly kind: BannerAdConfig['type'];
  readonly networkKey: BannerNetworkKey;
  readonly networkName: NetworkName;
  readonly #listener = new SetOnce<BannerImpressionListener>('The banner listener');
  readonly #createState: BannerStateFactory;

  constructor(config: BannerAdConfig, createState: BannerStateFactory) {
    this.kind = config.type;
    this.networkKey = config.networkKey;
    this.networkName = config.networkName;
    this.#createState = createState;
  }

  get listener(): BannerImpressionListener {
    return this.#listener.get();
  }

  set listener(listener: BannerImpressionListener) {
    this.#listener.set(listener);
  }

  /** The state of one view of this banner, in the bottom banner of `context`. */
  createState(context: BannerBuildContext): BannerAdState {
    return this.#createState(context, () => {
      this.listener.onBannerImpression(this);
    });
  }
}
