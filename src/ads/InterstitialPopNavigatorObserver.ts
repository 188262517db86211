import type { ActivityModel } from '../config/models/ActivityModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Route } from '../framework/navigator/Route';
import type { Services } from '../framework/Services';
import { navigationControllerKey } from '../navigation/keys';

/** The part of the navigation controller the observer uses. */
export interface NavigateOperation {
  navigate(model: ActivityModel, continuation: () => void): Promise<void>;
}

/**
 * Turns each pop of an activity page into the navigation question, judged by the model of the
 * activity being left, so the interstitial manager may show an ad on the way back. The pop has
 * already happened: the continuation does nothing.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly modelsByRoute: ReadonlyMap<string, ActivityModel>;
  lastPoppedRoute: string | null = null;

  constructor(
    readonly navigationController: NavigateOperation,
    activities: readonly BaseActivity[],
  ) {
    const byRoute = new Map<string, ActivityModel>();
    for (const activity of activities) byRoute.set(activity.model.routeName, activity.model);
    this.modelsByRoute = byRoute;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name;
    // An unnamed page (the photo viewer) is judged by the activity last left by name. Only a page
    // leaves an activity: a named dialog closed over the viewer must not stand in for the gallery.
    if (name !== undefined && route.kind === 'page') this.lastPoppedRoute = name;
    const model = this.lastPoppedRoute === null ? undefined : this.modelsByRoute.get(this.lastPoppedRoute);
    if (previousRoute === undefined || model === undefined || route.kind !== 'page') return;
    void this.navigationController.navigate(model, () => undefined);
  }
}

/** The observer the root installs (third, after the player and crash-report observers). */
export function createInterstitialPopObserver(
  services: Services,
  activities: readonly BaseActivity[],
): InterstitialPopNavigatorObserver {
  return new InterstitialPopNavigatorObserver(services.get(navigationControllerKey), activities);
}
