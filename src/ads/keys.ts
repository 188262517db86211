import { eventLoggerKey } from '../analytics/keys';
import { appModelKey } from '../config/appKeys';
import { serviceKey } from '../framework/Services';
import { createAdControllers } from './AdControllers';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';

/** The configured ad controllers, created once from the application model. */
export const adControllersKey = serviceKey('adControllers', (s) =>
  createAdControllers(s.get(appModelKey), s.platform),
);

export const bannerManagerKey = serviceKey(
  'bannerManager',
  (s) => new BannerManager(s.platform.random, s.get(eventLoggerKey)),
);

/**
 * The interval starts at the configured value when the manager is made, before the ad reporter
 * can replace it, so a reporter answer that arrives during the ads start-up stays in force.
 */
export const interstitialManagerKey = serviceKey(
  'interstitialManager',
  (s) =>
    new InterstitialManager(
      s.platform.clock,
      s.platform.timers,
      s.get(eventLoggerKey),
      s.platform.logs,
      s.get(appModelKey).interstitialIntervalMillis,
    ),
);
