import type { CrashReporting } from '../analytics/CrashReporting';
import type { EventLogger } from '../analytics/EventLogger';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { Route } from '../framework/navigator/Route';
import type { Clock } from '../platform/ports/core';
import type { NavigationListener } from './NavigationListener';
import { navigationErrorKind } from './navigationErrorKind';

/**
 * How long a move asked for and not performed yet (an interstitial coming up first, say) keeps other
 * moves out: longer than an interstitial may take to answer its show, so a hurried second tap never
 * gets in, and bounded, so a listener that never continues cannot freeze the app's navigation.
 */
export const moveHoldLimitMillis = 6000;

/**
 * Every move between activities that the app starts passes through here, so listeners (the interstitial
 * manager above all) can take a move over and perform it later, and analytics counts the moves that really
 * happen. A failing listener is reported and never blocks the move.
 */
export class NavigationController {
  private readonly registered: NavigationListener[] = [];
  /** When the move still on its way was asked for, or null when none is. */
  private askedAt: number | null = null;

  constructor(
    private readonly events: EventLogger,
    private readonly crashes: CrashReporting,
    private readonly clock: Clock,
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
   * that took the move over runs it when it is ready). One move at a time: a move asked for while
   * another is still on its way (a second tap on the same card, or on the next one) is dropped.
   */
  async navigate(model: ActivityModel, continuation: () => void): Promise<void> {
    const now = this.clock.now();
    if (this.askedAt !== null && now - this.askedAt >= 0 && now - this.askedAt < moveHoldLimitMillis) return;
    const askedAt = now;
    this.askedAt = askedAt;
    // One move must never be performed twice: a listener may take it over and a later listener may
    // still fail, or the move may already have run when the failure arrives.
    let performed = false;
    const proceed = () => {
      if (performed) return;
      performed = true;
      if (this.askedAt === askedAt) this.askedAt = null;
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
