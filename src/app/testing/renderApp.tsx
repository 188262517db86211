import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AboutScreen } from '../../about/AboutScreen';
import { muiThemeFromData } from '../../config/themes';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { ServicesProvider } from '../../framework/ServicesContext';
import { FrameSlotsProvider, type FrameSlots } from '../../frame/slots';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { createShellWorld } from '../../frame/testing/frameWorld';

/**
 * Every configured activity in the common frame with a plain body ("Body of <title>"), and the real about
 * screen, in a navigator opened on `routes` (bottom first), under the global theme. The frame is tested
 * apart from the dashboard's and gallery's own content.
 */
export function renderApp(
  routes: readonly string[],
  options: {
    slots?: Partial<FrameSlots>;
    adjust?: Parameters<typeof createShellWorld>[0];
    direction?: 'ltr' | 'rtl';
  } = {},
) {
  const world = createShellWorld(options.adjust);
  const routeMap = new Map<string, () => ReactNode>();
  for (const { model } of world.appModel.activities) {
    routeMap.set(model.routeName, () =>
      model.type === 'AboutModel' ? (
        <AboutScreen model={model} />
      ) : (
        <ActivityFrame model={model} body={<p>Body of {model.type}</p>} />
      ),
    );
  }
  const navigator = new NavigatorModel(new Set(routeMap.keys()));
  for (const name of routes) void navigator.pushNamed(name);
  const view = render(
    <ServicesProvider services={world.services}>
      <ThemeProvider theme={muiThemeFromData(world.appModel.globalTheme, options.direction)}>
        <FrameSlotsProvider slots={options.slots ?? {}}>
          <NavigatorView model={navigator} routeMap={routeMap} />
        </FrameSlotsProvider>
      </ThemeProvider>
    </ServicesProvider>,
  );
  const routeNames = () => navigator.routes.map((r) => r.settings.name);
  return { ...world, ...view, navigator, routeNames };
}
