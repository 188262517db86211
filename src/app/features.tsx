import type { ReactNode } from 'react';
import { BottomBanner } from '../ads/BottomBanner';
import { InterstitialPopNavigatorObserver } from '../ads/InterstitialPopNavigatorObserver';
import type { AppModel } from '../config/models/AppModel';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Services } from '../framework/Services';
import type { FrameSlots } from '../framework/slots';
import { navigationControllerKey } from '../navigation/keys';

/**
 * What the root takes from the features: the frame slots (bottom banner, rate prompt), the
 * interstitial pop observer, the agreement scope around the navigator, and the rate prompt's
 * initialisation when the root is created.
 */
export interface RootFeatures {
  readonly slots: Partial<FrameSlots>;
  readonly interstitialPopObserver: (appModel: AppModel) => NavigatorObserver | undefined;
  readonly wrapNavigator: (appModel: AppModel, navigator: NavigatorModel, child: ReactNode) => ReactNode;
  readonly onRootCreated: () => void;
}

export function rootFeatures(services: Services): RootFeatures {
  return {
    slots: {
      bottomBanner: (model) => <BottomBanner model={model} />,
    },
    interstitialPopObserver: (appModel) =>
      new InterstitialPopNavigatorObserver(services.get(navigationControllerKey), appModel.activities),
    wrapNavigator: (_appModel, _navigator, child) => child,
    onRootCreated: () => undefined,
  };
}
