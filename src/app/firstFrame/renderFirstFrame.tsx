import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { adControllersKey, bannerManagerKey } from '../../ads/keys';
import { appModelKey } from '../../config/appKeys';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import type { AppConfig } from '../../config/schema';
import { Services } from '../../framework/Services';
import { overrideEcommerceApiConfig } from '../../language/keys';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { MyApp } from '../MyApp';

/**
 * The class-name prefix of the painted frame's styles. Not the app's own: the app's style cache adopts
 * server-written style elements of its prefix, and these must leave the page with the frame.
 */
export const firstFrameStyleKey = 'ff';

/**
 * The start screen's first frame as markup, rendered at build time by the app's own root with the
 * app's configuration, theme and components, its styles written inline beside the elements; or null
 * when the start screen is not a dashboard (another screen type starts on content it fetches once
 * running, so its first frame is a spinner or a list not known at build time).
 *
 * The root is drawn in the state it has on a phone once the start-up order has let it in: the ads
 * start-up done, the banner networks known to the banner manager (every Android version the app runs
 * on is past the lowest level with ads), the e-commerce configuration absent. The platform is a set of
 * inert stand-ins: a server render runs no effect, so nothing is ever asked of it beyond what a first
 * build reads (the device's languages: the configured default).
 */
export function renderFirstFrame(config: AppConfig): string | null {
  const appModel = buildAppModel(createConfigEntries(config));
  const start = appModel.activities.find((a) => a.model.routeName === appModel.initialRoute);
  if (start?.model.type !== 'DashboardModel') return null;
  const services = new Services(createTestPlatform());
  services.override(appModelKey, appModel);
  services.get(bannerManagerKey).controllers.push(...services.get(adControllersKey).bannerAds);
  overrideEcommerceApiConfig(services);
  const cache = createCache({ key: firstFrameStyleKey });
  return renderToString(
    <CacheProvider value={cache}>
      <MyApp services={services} appModel={appModel} />
    </CacheProvider>,
  );
}
