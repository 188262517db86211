/*
 * Draws a stack of the app's routes for a test, using a shell world for the services and the app
 * model. The route map is built from that model and serves twice: its keys are the names the
 * navigator knows, and the view uses it to draw them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { muiThemeFromData } from '../../config/themes';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { ServicesProvider } from '../../framework/ServicesContext';
import { FrameSlotsProvider, type FrameSlots } from '../../framework/slots';
import { buildRouteMap } from '../activityScreen';
import { createShellWorld } from './shellWorld';

/**
 * The app's real routes in a navigator opened on `routes` (bottom first), under the global theme: the
 * screens as the root draws them, without the start-up around it.
 */
export function renderApp(
  routes: readonly string[],
  options: { slots?: Partial<FrameSlots>; adjust?: Parameters<typeof createShellWorld>[0] } = {},
) {
  const world = createShellWorld(options.adjust);
  const routeMap = buildRouteMap(world.appModel);
  const navigator = new NavigatorModel(new Set(routeMap.keys()));
  // Pushed in order before the first render, so the last name is on top; an empty list pushes
  // nothing.
  for (const name of routes) void navigator.pushNamed(name);
  const view = render(
    <ServicesProvider services={world.services}>
      <ThemeProvider theme={muiThemeFromData(world.appModel.globalTheme)}>
        <FrameSlotsProvider slots={options.slots ?? {}}>
          <NavigatorView model={navigator} routeMap={routeMap} />
        </FrameSlotsProvider>
      </ThemeProvider>
    </ServicesProvider>,
  );
  // Reads the navigator on each call, so it reports the stack as it stands after later pushes and
  // pops.
  const routeNames = () => navigator.routes.map((r) => r.settings.name);
  return { ...world, ...view, navigator, routeNames };
}
