import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { initAds } from '../ads/initAds';
import type { AppModel } from '../config/models/AppModel';
import { navigationControllerKey } from '../navigation/keys';
import { loadStartScreen } from '../screens/screensByType';
import type { StartUpHooks } from './startUp';
import { MyApp } from './MyApp';

/** The real start-up steps of the page. */
export function startUpHooks(root: Root, buildAppModel: () => AppModel): StartUpHooks {
  return {
    buildAppModel,
    initAds,
    registerNavigationListener: (services, listener) => {
      services.get(navigationControllerKey).addListener(listener);
    },
    attachRoot: (services, appModel) => {
      root.render(
        <StrictMode>
          <MyApp services={services} appModel={appModel} />
        </StrictMode>,
      );
    },
    loadStartScreen,
  };
}
