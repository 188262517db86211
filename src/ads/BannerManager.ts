import type { EventLogger } from '../analytics/EventLogger';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { Random } from '../platform/ports';
import type { Banner, BannerBuildContext } from './Banner';
import type { BannerController, BannerImpressionListener } from './BannerController';

/** Uniform in-place shuffle (Fisher-Yates), drawing from `random`. */
export function shuffle<T>(items: T[], random: Random): T[] {
  let n = items.length;
  while (n > 1) {
    const p = random.nextInt(n);
    n--;
    const at = items[n] as T;
    items[n] = items[p] as T;
    items[p] = at;
  }
  return items;
}

/**
 * Picks the banner network of each bottom banner at random among those configured and allowed by
 * the activity. No fallback when the chosen network does not fill: a new choice is made only when
 * a bottom banner is built again.
 */
export class BannerManager implements NavigationListener, BannerImpressionListener {
  readonly controllers: BannerController[] = [];

  constructor(
    private readonly random: Random,
    private readonly events: EventLogger,
  ) {}

  buildBannerFor(context: BannerBuildContext, model: ActivityModel): Banner | null {
    if (this.controllers.length === 0 || !model.bannerAdsEnabled) return null;
    const allowed = this.controllers.filter((c) => model.bannerAdNetworks.includes(c.networkKey));
    const chosen = shuffle(allowed, this.random)[0];
    if (!chosen) return null;
    return {
      kind: chosen.kind,
      networkName: chosen.networkName,
      createState: () => chosen.createState(context),
    };
  }

  onBannerImpression(controller: BannerController): void {
    this.events.logAnalyticsEvent('v3-imp-banner-ad', { name: controller.networkKey });
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(): void {
    // Banners never react to a move.
  }
}
