import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import appJson from '../../../config/app.json';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import type { AppModel } from '../../config/models/AppModel';
import { parseAppConfig } from '../../config/schema';
import { muiThemeFromData } from '../../config/themes';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { ServicesProvider } from '../../framework/ServicesContext';
import { FrameSlotsProvider, type FrameSlots } from '../../frame/slots';
import { buildRouteMap } from '../../screens/activityScreen';
import { createShellWorld } from '../../frame/testing/frameWorld';

type ConfigJson = typeof appJson;

/** The app's configuration file as data, for a test to change before it is built. */
export function configJson(): ConfigJson {
  return structuredClone(appJson);
}

/** The application model built from a (changed) configuration file, as start-up builds it. */
export function appModelFrom(json: unknown): AppModel {
  return buildAppModel(createConfigEntries(parseAppConfig(json)));
}

export const dashboardRoute = '/dashboard_1635167910_bf8195e288';
export const galleryRoute = '/photogallery_1635168235_38713ff081';

/**
 * The app opened on its real dashboard screen. The other routes draw a plain page named after the route,
 * so a test sees where a tap leads without running the gallery or about screens.
 */
export function renderDashboard(
  options: { appModel?: AppModel; adjust?: (m: AppModel) => AppModel; slots?: Partial<FrameSlots> } = {},
) {
  const { appModel, adjust = (m: AppModel) => m, slots = {} } = options;
  const world = createShellWorld((built) => adjust(appModel ?? built));
  const routeMap = buildRouteMap(world.appModel);
  for (const name of routeMap.keys()) {
    if (name !== dashboardRoute) routeMap.set(name, () => <p>Page {name}</p>);
  }
  const navigator = new NavigatorModel(new Set(routeMap.keys()));
  void navigator.pushNamed(dashboardRoute);
  const view = render(
    <ServicesProvider services={world.services}>
      <ThemeProvider theme={muiThemeFromData(world.appModel.globalTheme)}>
        <FrameSlotsProvider slots={slots}>
          <NavigatorView model={navigator} routeMap={routeMap} />
        </FrameSlotsProvider>
      </ThemeProvider>
    </ServicesProvider>,
  );
  const routeNames = () => navigator.routes.map((r) => r.settings.name);
  return { ...world, ...view, navigator, routeNames };
}
