import type { AdReporterModel } from '../config/models/AdReporterModel';
import type { NetworkName } from '../config/models/NetworkKey';
import type { Services } from '../framework/Services';
import type { Clock, Http, HttpResponse, Logs, Random, TimerHandle, Timers } from '../platform/ports';
import { pingIntervalMs, reporterRequestTimeoutMs } from './constants';
import { IntegerStream } from './IntegerStream';
import { adReporterKey } from './keys';
import { decodePingBody, readPingAnswer, type PingAnswer } from './PingAnswer';
import { hmacSha1Base64Url, impressionSignatureText } from './signature';
import { impressionEventParams, pingParams, serviceRequestUrl } from './wireFormat';

/** The part of the interstitial manager the reporter steers. */
export interface InterstitialIntervalTarget {
  minIntervalMillis: number;
}

export interface AdReporterStartOptions {
  readonly services: Services;
  readonly interstitialManager: InterstitialIntervalTarget;
  readonly model: AdReporterModel;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function okBody(response: HttpResponse, what: string): string {
  if (response.status < 200 || response.status > 299)
    throw new Error(`${what} answered HTTP ${response.status}`);
  return response.body;
}

/**
 * Talks to the ad-reporting service: pings it at start, on every return to the foreground and
 * every 30 minutes, follows its answer, and reports interstitial impressions as signed events.
 */
export class AdReporter {
  readonly httpClient: Http;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays chosen from ping answers; nothing in the app waits on them yet. */
  readonly splashDelays = new IntegerStream();
  isLaunchPing = true;
  isResumePing = false;
  pingTimer: TimerHandle | undefined = undefined;
  readonly interstitialManager: InterstitialIntervalTarget;
  serverEnabled = true;
  readonly model: AdReporterModel;

  private readonly clock: Clock;
  private readonly timers: Timers;
  private readonly random: Random;
  private readonly logs: Logs;
  /**
   * Each ping, and each pause, starts a new generation. Only the newest generation schedules the
   * follow-up ping, so a resume during an in-flight ping (or a pause before it answers) leaves
   * exactly one 30-minute chain; an answer older than one already applied is not applied.
   */
  private generation = 0;
  private appliedGeneration = 0;

  private constructor(
    services: Services,
    interstitialManager: InterstitialIntervalTarget,
    model: AdReporterModel,
  ) {
    const p = services.platform;
    this.httpClient = p.http;
    this.clock = p.clock;
    this.timers = p.timers;
    this.random = p.random;
    this.logs = p.logs;
    this.interstitialManager = interstitialManager;
    this.model = model;
  }

  /** Creates the run's reporter, publishes it, observes the lifecycle and sends the launch ping. */
  static start(options: AdReporterStartOptions): AdReporter {
    const holder = options.services.get(adReporterKey);
    if (holder.instance) throw new Error('The ad reporter was started already');
    const serviceUrl = options.services.platform.serviceAddresses.adReporter(options.model.serviceUrl);
    const model = { ...options.model, serviceUrl };
    const reporter = new AdReporter(options.services, options.interstitialManager, model);
    holder.instance = reporter;
    const lifecycle = options.services.platform.lifecycle;
    // The reporter lives for the run, so its lifecycle observation is never removed.
    lifecycle.onPause(() => {
      reporter.onPaused();
    });
    lifecycle.onResume(() => {
      reporter.onResumed();
    });
    if (model.enabled) void reporter.ping();
    return reporter;
  }

  /** The service's switch covers every network alike; the name is asked for per candidate. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- part of the contract the interstitial manager calls
  isNetworkAllowed(networkName: NetworkName): boolean {
    return !this.model.enabled || this.serverEnabled;
  }

  reportImpression(networkName: NetworkName): void {
    void this.sendImpressionReport(networkName);
  }

  /** `reportImpression`, for callers that want to know when the report went out (or failed). */
  async sendImpressionReport(networkName: NetworkName): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = this.clock.now();
      const text = impressionSignatureText(this.model.appKey, t, networkName);
      const signature = await hmacSha1Base64Url(text, this.model.signingKey);
      const params = impressionEventParams({ appKey: this.model.appKey, networkName, t, signature });
      const url = serviceRequestUrl(this.model.serviceUrl, this.eventPath, params);
      this.logs.console(`Report url -> ${url}`);
      await this.httpClient.get(url, { timeoutMs: reporterRequestTimeoutMs });
    } catch (error) {
      this.logs.console(errorText(error));
    }
  }

  /** The ping routine; never rejects. */
  async ping(): Promise<void> {
    const generation = ++this.generation;
    this.cancelPingTimer();
    try {
      const url = serviceRequestUrl(this.model.serviceUrl, this.pingPath, this.takePingFlags());
      this.logs.console(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url, { timeoutMs: reporterRequestTimeoutMs });
      const json = decodePingBody(okBody(response, 'Ping'));
      this.logs.console(JSON.stringify(json));
      const answer = readPingAnswer(json);
      if (generation > this.appliedGeneration) {
        this.appliedGeneration = generation;
        this.apply(answer);
      }
    } catch (error) {
      this.logs.console(errorText(error));
    } finally {
      if (generation === this.generation) this.schedulePing();
    }
  }

  private takePingFlags() {
    const params = pingParams({
      appKey: this.model.appKey,
      launch: this.isLaunchPing,
      resume: this.isResumePing,
      now: this.clock.now(),
    });
    this.isLaunchPing = false;
    this.isResumePing = false;
    return params;
  }

  private apply(answer: PingAnswer): void {
    if (answer.isEnabled !== undefined) this.serverEnabled = answer.isEnabled;
    if (answer.interstitialDelay !== undefined)
      this.interstitialManager.minIntervalMillis = answer.interstitialDelay;
    if (answer.splashDelay) {
      const { min, max } = answer.splashDelay;
      this.splashDelays.add(min + this.random.nextInt(max - min + 1));
    }
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    this.pingTimer = this.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer) this.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private onPaused(): void {
    if (!this.model.enabled) return;
    this.isResumePing = true;
    this.cancelPingTimer();
    // A ping still in flight must not schedule a follow-up while the app is in the background.
    this.generation++;
  }

  private onResumed(): void {
    if (!this.model.enabled) return;
    void this.ping();
  }
}
