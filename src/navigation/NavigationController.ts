import type { CrashReporting } from '../analytics/CrashReporting';
import type { EventLogger } from '../analytics/EventLogger';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { Route } from '../framework/navigator/Route';
import type { NavigationListener } from './NavigationListener';
import { navigationErrorKind } from './navigationErrorKind';

/**
 * Every move between activities that the app starts passes through here, so listeners (the interstitial
 * manager above all) can take a move over and perform it later, and analytics counts the moves that really
 * happen. A failing listener is reported and never blocks the move.
 */
export class NavigationController {
  private readonly registered: NavigationListener[] = [];

  constructor(
    private readonly events: EventLogger,
    private readonly crashes: CrashReporting,
  ) {}

  get listeners(): readonly NavigationListener[] {
    return [...this.registered];
  }

  /** Listeners are only ever appended; a navigation already asking keeps the list it started with. */
  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /**
   * Completes when every listener has been asked, which may be before `continuation` runs (a listener
   * that took the move over runs it when it is ready).
   */
  async navigate(model: ActivityModel, continuation: () => void): Promise<void> {
    // One move must never be performed twice: a listener may take it over and a later listener may
    // still fail, or the move may already have run when the failure arrives.
    let performed = false;
    const proceed = () => {
      if (performed) return;
      performed = true;
      this.perform(model, continuation);
    };
    try {
      let takenOver = false;
      for (const listener of [...this.registered]) {
        if (await listener.beforeNavigate(model, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.report(error, model);
      proceed();
    }
  }

  /** Opens the activity's named route on `navigator` (the navigator of the view the move starts from). */
  openActivity(navigator: NavigatorModel, model: ActivityModel): Promise<void> {
    return this.navigate(model, () => {
      void navigator.pushNamed(model.routeName);
    });
  }

  /** Pushes a ready-made route, judged by the model of the activity it belongs to. */
  pushRoute(model: ActivityModel, navigator: NavigatorModel, route: Route): Promise<void> {
    return this.navigate(model, () => {
      void navigator.push(route);
    });
  }

  /**
   * Each step is guarded on its own: a failing `afterNavigate` is reported and the remaining listeners and
   * the move itself still run, exactly once.
   */
  private perform(model: ActivityModel, continuation: () => void): void {
    this.guarded(model, () => {
      this.events.logAnalyticsEvent('v3-navigation', { to: model.type });
    });
    for (const listener of [...this.registered]) {
      this.guarded(model, () => {
        listener.afterNavigate(model);
      });
    }
    this.guarded(model, continuation);
  }

  private guarded(model: ActivityModel, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.report(error, model);
    }
  }

  private report(error: unknown, model: ActivityModel): void {
    this.crashes.captureException(error, {
      exception: `Error when navigating to ${navigationErrorKind(model)}`,
    });
  }
}
