import type { ReactNode } from 'react';
import type { AppModel } from '../config/models/AppModel';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Services } from '../framework/Services';
import type { FrameSlots } from '../framework/slots';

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

export function rootFeatures(_services: Services): RootFeatures {
  return {
    slots: {},
    interstitialPopObserver: () => undefined,
    wrapNavigator: (_appModel, _navigator, child) => child,
    onRootCreated: () => undefined,
  };
}
