/*
 * Sets up the surroundings in which a search screen can be drawn in a test. The JSON configuration
 * is parsed into an app model, which is registered with the services, supplies route names to the
 * navigator and provides the theme. The services, model and navigator are built anew on each
 * render call and returned beside the render result, so a test can act on the same objects the
 * screen uses. A further helper derives extra activities from the configured gallery.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import appJson from '../../../config/app.json';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import type { ActivityModel } from '../../config/models/ActivityModel';
import type { AppModel } from '../../config/models/AppModel';
import type { ThemeData } from '../../config/models/ThemeData';
import { createActivity, type BaseActivity, type GalleryActivity } from '../../config/models/BaseActivity';
import { parseAppConfig } from '../../config/schema';
import { muiThemeFromData } from '../../config/themes';
import { appModelKey } from '../../config/appKeys';
import { NavigatorContext, RouteContext } from '../../framework/navigator/NavigatorContext';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { overrideEcommerceApiConfig } from '../../language/keys';

export function realAppModel(): AppModel {
  return buildAppModel(createConfigEntries(parseAppConfig(appJson)));
}

export function modelOfType<T extends ActivityModel['type']>(
  appModel: AppModel,
  type: T,
): Extract<ActivityModel, { type: T }> {
  // Takes the first activity of the type, so later ones of the same type are ignored. The cast
  // below is needed because comparing the nested `model.type` does not narrow the activity for the
  // compiler.
  const found = appModel.activities.find((a) => a.model.type === type);
  if (!found) throw new Error(`The configuration has no ${type}`);
  return found.model as Extract<ActivityModel, { type: T }>;
}

/** A fresh world with the real configuration, a navigator with two pages and the screen drawn on the top one. */
export function renderInRoute(
  ui: ReactNode,
  options: {
    direction?: 'ltr' | 'rtl';
    /** Changes the configured app-wide theme the screen is drawn under. */
    theme?: (configured: ThemeData) => ThemeData;
  } = {},
) {
  const platform = createTestPlatform();
  const services = new Services(platform);
  // The start-up's scope override, as the app runs.
  overrideEcommerceApiConfig(services);
  const appModel = realAppModel();
  services.override(appModelKey, appModel);
  // Knows the two page names pushed below plus the route name of each configured activity.
  const navigator = new NavigatorModel(
    new Set(['/below', '/screen', ...appModel.activities.map((a) => a.model.routeName)]),
  );
  // Order matters: "/screen" is pushed last so that it is the top route handed to the screen. The
  // pushes are not awaited, as `top` is read straight afterwards.
  void navigator.pushNamed('/below');
  void navigator.pushNamed('/screen');
  const route = navigator.top;
  if (!route) throw new Error('no route');
  const themeData = options.theme ? options.theme(appModel.globalTheme) : appModel.globalTheme;
  // The direction goes to both the theme and the wrapping `dir` attribute, so the two agree; it is
  // "ltr" when not given.
  const theme = muiThemeFromData(themeData, options.direction ?? 'ltr');
  const view = render(
    <ServicesProvider services={services}>
      <ThemeProvider theme={theme}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={route}>
            <div dir={options.direction ?? 'ltr'}>{ui}</div>
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </ServicesProvider>,
  );
  return { ...view, platform, services, appModel, navigator, route };
}

/** An activity like the configured gallery, with its own route and tags. */
export function taggedActivity(
  routeName: string,
  searchTags: readonly string[],
  base: AppModel = realAppModel(),
): BaseActivity {
  const gallery = modelOfType(base, 'GalleryModel');
  // The route name and tags come after the spread and so replace the gallery's own; its other
  // fields stay as configured.
  return createActivity<GalleryActivity>(
    'gallery_activity',
    { ...gallery, routeName, searchTags },
    new Map(),
  );
}
