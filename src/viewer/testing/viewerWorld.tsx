/*
 * Sets up what a viewer widget needs around it in a test: the test platform, the services, the
 * app's theme built from its real configuration, and a navigator with the widget's page on top.
 * The handles come back to the test, which can change the platform before a press and afterwards
 * look at the navigator and the collected messages.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import appJson from '../../../config/app.json';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import { parseAppConfig } from '../../config/schema';
import { muiThemeFromData } from '../../config/themes';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { Route } from '../../framework/navigator/Route';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { messengerKey } from '../../ui/messages/keys';
import { overrideEcommerceApiConfig } from '../../language/keys';

/** The app's own theme, as the root provides it. */
export function appTheme() {
  return muiThemeFromData(buildAppModel(createConfigEntries(parseAppConfig(appJson))).globalTheme);
}

/** A navigator with one home page and a page route drawing `content`, over the test platform. */
export function renderInViewerRoute(content: () => ReactNode) {
  const platform = createTestPlatform();
  const services = new Services(platform);
  // The start-up's scope override, as the app runs.
  overrideEcommerceApiConfig(services);
  const navigator = new NavigatorModel(new Set(['/home']));
  // Home goes in first, so the page under test has a route beneath it and a pop too many shows as
  // a changed `top`.
  void navigator.pushNamed('/home');
  const page = new Route({ kind: 'page', content });
  void navigator.push(page);
  render(
    <ServicesProvider services={services}>
      <ThemeProvider theme={appTheme()}>
        <NavigatorView model={navigator} routeMap={new Map([['/home', () => <p>home</p>]])} />
      </ThemeProvider>
    </ServicesProvider>,
  );
  const messenger = services.get(messengerKey);
  // Filled in place by the subscription below, so the array a test receives keeps growing after
  // this function has returned.
  const messages: string[] = [];
  messenger.subscribe((m) => {
    // An empty notification is skipped; a message is kept as its style and text, such as "error:
    // This picture could not be loaded."
    if (m) messages.push(`${m.style}: ${m.text}`);
  });
  return { platform, services, navigator, page, messages, act };
}
