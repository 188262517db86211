import { CrashReportNavigatorObserver } from '../analytics/CrashReportNavigatorObserver';
import { crashReportingKey } from '../analytics/keys';
import type { AppModel } from '../config/models/AppModel';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Services } from '../framework/Services';

/**
 * The root navigator over the route map's names, opened on the initial route. Crash reporting
 * observes first, so the interstitial pop observer already sees the activity a pop returns to.
 */
export function createRootNavigator(
  services: Services,
  appModel: AppModel,
  routeNames: ReadonlySet<string>,
  interstitialPopObserver: NavigatorObserver | undefined,
): NavigatorModel {
  const observers: NavigatorObserver[] = [
    new CrashReportNavigatorObserver(services.get(crashReportingKey), services.platform.crashReporter),
    ...(interstitialPopObserver ? [interstitialPopObserver] : []),
  ];
  const navigator = new NavigatorModel(routeNames, observers);
  void navigator.pushNamed(appModel.initialRoute);
  return navigator;
}
