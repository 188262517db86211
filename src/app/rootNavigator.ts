import { CrashReportNavigatorObserver } from '../analytics/CrashReportNavigatorObserver';
import { crashReportingKey } from '../analytics/keys';
import type { AppModel } from '../config/models/AppModel';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Services } from '../framework/Services';
import {
  type GlobalAudioPlayerCubit,
  type Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from './dormant';

/**
 * The root navigator over the route map's names, with its observers in their fixed order:
 * audio player, crash reporting, the interstitial pop observer, HTML5 games. Opens on the
 * initial route.
 */
export function createRootNavigator(
  services: Services,
  appModel: AppModel,
  routeNames: ReadonlySet<string>,
  dormant: { player: GlobalAudioPlayerCubit; html5GameObserver: Html5GameNavigationObserver },
  interstitialPopObserver: NavigatorObserver | undefined,
): NavigatorModel {
  const observers: NavigatorObserver[] = [
    new PlayerNavigatorObserver(dormant.player),
    new CrashReportNavigatorObserver(services.get(crashReportingKey), services.platform.crashReporter),
    ...(interstitialPopObserver ? [interstitialPopObserver] : []),
    dormant.html5GameObserver,
  ];
  const navigator = new NavigatorModel(routeNames, observers);
  void navigator.pushNamed(appModel.initialRoute);
  return navigator;
}
