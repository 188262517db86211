import type { ReactNode } from 'react';
import { BottomBanner } from '../ads/BottomBanner';
import { AgreementScope } from '../agreement/AgreementScope';
import { InterstitialPopNavigatorObserver } from '../ads/InterstitialPopNavigatorObserver';
import type { AppModel } from '../config/models/AppModel';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Services } from '../framework/Services';
import type { FrameSlots } from '../frame/slots';
import { appModelKey } from '../config/appKeys';
import { navigationControllerKey } from '../navigation/keys';
import { rateAppKey } from '../rate/keys';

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
      afterFrameBuild: () => {
        services.get(rateAppKey).showIfDue();
      },
    },
    interstitialPopObserver: (appModel) =>
      new InterstitialPopNavigatorObserver(services.get(navigationControllerKey), appModel.activities),
    wrapNavigator: (appModel, navigator, child) => (
      <AgreementScope launchNotice={appModel.launchNotice} navigator={navigator}>
        {child}
      </AgreementScope>
    ),
    onRootCreated: () => {
      const rateApp = services.get(rateAppKey);
      // A development double render creates the root state twice; the service is set up once.
      if (!rateApp.isSetUp) rateApp.init(services.get(appModelKey));
    },
  };
}
