/*
 * Supplies the start-up sequence with its page steps, bound to one React root and its container.
 * The sequence calls them in its own order; nothing is drawn until it attaches the root.
 */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { initAds } from '../ads/initAds';
import type { AppModel } from '../config/models/AppModel';
import { navigationControllerKey } from '../navigation/keys';
import { loadStartScreen } from '../screens/screensByType';
import type { StartUpHooks } from './startUp';
import { MyApp } from './MyApp';
import { FirstFrameTakeOver } from './firstFrame/FirstFrameTakeOver';

/** The real start-up steps of the page; the root draws into `container`, under the painted first frame. */
export function startUpHooks(root: Root, container: Element, buildAppModel: () => AppModel): StartUpHooks {
  return {
    buildAppModel,
    initAds,
    registerNavigationListener: (services, listener) => {
      services.get(navigationControllerKey).addListener(listener);
    },
    attachRoot: (services, appModel) => {
      // The take-over is a sibling mounted in the same commit as the app, so when its effect runs
      // the container already holds the app's first elements, whose pictures it looks up.
      root.render(
        <StrictMode>
          <MyApp services={services} appModel={appModel} />
          <FirstFrameTakeOver platform={services.platform} live={container} />
        </StrictMode>,
      );
    },
    loadStartScreen,
  };
}
