import type { EventLogger } from '../analytics/EventLogger';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { Clock, Logs, TimerHandle, Timers } from '../platform/ports';
import { allowAllAdReporter, type AdReporterLike } from './AdReporterLike';
import type { InterstitialController } from './InterstitialController';
import type { InterstitialListener } from './InterstitialListener';

/**
 * How long a started interstitial may stay silent (not shown, not failed, not closed) before it
 * counts as failed to show. An SDK that never answers would otherwise hold the user's move forever.
 */
export const interstitialShowTimeoutMillis = 5000;

/**
 * Shows an interstitial before a move between activities when the activity allows one, the
 * interval since the last ad has passed and a network has one loaded; the move then happens when
 * the ad is closed. Among the ready and permitted networks the first in configuration order that
 * did not show last wins; the one that showed last is used again only when no other is ready.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InterstitialController[] = [];
  minIntervalMillis: number;
  pendingContinuation: (() => void) | null = null;
  /** When the last interstitial was started; 0 = never. */
  lastShownMillis = 0;
  lastShownController: InterstitialController | null = null;
  readonly excludedRoutes: string[] = [];
  adReporter: AdReporterLike = allowAllAdReporter;
  /**
   * The show that holds `pendingContinuation`; answers of any other show, including an earlier one
   * of the same controller that was given up on, are stale.
   */
  private showing: { controller: InterstitialController; show: number } | null = null;
  private watchdog: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly events: EventLogger,
    private readonly logs: Logs,
    minIntervalMillis: number,
  ) {
    this.minIntervalMillis = minIntervalMillis;
  }

  beforeNavigate(model: ActivityModel, continuation: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(model, continuation));
  }

  afterNavigate(): void {
    // The decision is made before the move.
  }

  private decide(model: ActivityModel, continuation: () => void): boolean {
    if (this.controllers.length === 0) return false;
    if (!model.interstitialAdsEnabled || model.interstitialAdNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(model.routeName)) return false;
    const candidates = this.controllers.filter((c) => model.interstitialAdNetworks.includes(c.networkKey));
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    this.dropPending();
    if (this.lastShownMillis !== 0 && now - this.lastShownMillis < this.minIntervalMillis) return false;

    let fallback: InterstitialController | null = null;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (!this.adReporter.isNetworkAllowed(candidate.networkName)) continue;
      if (candidate === this.lastShownController) {
        fallback = candidate;
        continue;
      }
      this.lastShownController = candidate;
      this.startShow(candidate, continuation, now);
      return true;
    }
    if (!fallback) return false;
    this.startShow(fallback, continuation, now);
    return true;
  }

  private startShow(controller: InterstitialController, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownMillis = now;
    // The controller numbers the show as it starts it, before any answer of it can arrive.
    const show = controller.latestShow + 1;
    this.showing = { controller, show };
    this.watchdog = this.timers.setTimeout(() => {
      this.watchdog = null;
      this.logs.developerLog(
        `Interstitial of ${controller.networkKey} gave no answer within ${String(interstitialShowTimeoutMillis)} ms`,
      );
      this.onInterstitialFailedToShow(controller, show);
    }, interstitialShowTimeoutMillis);
    controller.show();
  }

  private isShowing(controller: InterstitialController, show: number): boolean {
    return this.showing?.controller === controller && this.showing.show === show;
  }

  onInterstitialShown(controller: InterstitialController, show: number): void {
    // On screen: the move now waits for the close, however long the user looks at the ad.
    if (this.isShowing(controller, show)) this.stopWatchdog();
  }

  onInterstitialClosed(controller: InterstitialController, show: number): void {
    if (this.isShowing(controller, show)) this.runPending();
  }

  /** An ad seen late, after it was given up on, was still seen: it counts. */
  onInterstitialImpression(controller: InterstitialController, show: number): void {
    this.onInterstitialShown(controller, show);
    this.events.logAnalyticsEvent('v3-imp-interstitial-ad', { name: controller.networkKey });
    this.adReporter.reportImpression(controller.networkName);
  }

  /** The move the user asked for still happens, only without the ad. */
  onInterstitialFailedToShow(controller: InterstitialController, show: number): void {
    if (!this.isShowing(controller, show)) return;
    this.logs.developerLog(
      `Interstitial of ${controller.networkKey} could not be shown; moving on without it`,
    );
    this.runPending();
  }

  /** Gives each controller its listener and readies its first ad, in configuration order. */
  setUp(): void {
    for (const controller of this.controllers) {
      controller.listener = this;
      controller.prepare();
    }
  }

  /**
   * Runs the held move at most once: whatever answers first (close, failure or the watchdog) takes
   * it, and a late answer of the same show finds nothing left to run.
   */
  private runPending(): void {
    const pending = this.pendingContinuation;
    this.dropPending();
    pending?.();
  }

  private dropPending(): void {
    this.pendingContinuation = null;
    this.showing = null;
    this.stopWatchdog();
  }

  private stopWatchdog(): void {
    if (this.watchdog === null) return;
    this.timers.clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
