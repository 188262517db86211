import type { Clock, Logs, Preferences, Urls } from '../platform/ports';
import {
  afterEvent,
  conditionsMet,
  dayMs,
  type RatePromptEvent,
  type RatePromptOptions,
  type RatePromptState,
} from './RatePromptState';
import { RatePromptStore } from './RatePromptStore';

export interface RatePromptPlatform {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly urls: Urls;
  readonly logs: Logs;
}

/** The store app's page of an app, and its public web page for devices without the store app. */
export function storeAddresses(storeIdentifier: string): { readonly app: string; readonly web: string } {
  const id = encodeURIComponent(storeIdentifier);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

/**
 * The rate-prompt component: its conditions, their storage under the configured prefix, and the store
 * page opener. It knows nothing of dialogs; `RateApp` shows them.
 */
export class RatePrompt {
  private current: RatePromptState | null = null;
  private readonly store: RatePromptStore;

  constructor(
    readonly options: RatePromptOptions,
    private readonly platform: RatePromptPlatform,
  ) {
    this.store = new RatePromptStore(platform.preferences, platform.logs, options.preferencesPrefix);
  }

  /** The remembered values, or null before `initialize` has completed. */
  get state(): RatePromptState | null {
    return this.current;
  }

  /**
   * Loads the stored values (a missing date becomes now + the minimum days), counts this start and writes
   * everything back, which fixes the first run's date. When a value could not be read at all, nothing is
   * written this run: a stored "do not open again" must not be overwritten by a default.
   */
  async initialize(): Promise<void> {
    const stored = await this.store.read();
    const loaded: RatePromptState = {
      minimumDate: stored.minimumDate ?? this.platform.clock.now() + this.options.minDays * dayMs,
      launches: stored.launches ?? 0,
      doNotOpenAgain: stored.doNotOpenAgain ?? false,
    };
    this.current = afterEvent(loaded, 'initialized', this.platform.clock.now(), this.options);
    if (stored.readFailed) {
      this.platform.logs.developerLog('Rate prompt state not stored back: it could not be read', {
        name: 'rateApp',
      });
      return;
    }
    await this.store.write(this.current);
  }

  get shouldOpenDialog(): boolean {
    return this.current !== null && conditionsMet(this.current, this.platform.clock.now(), this.options);
  }

  /** Applies an event; when it changed a condition, all three values are written back. */
  async handleEvent(event: RatePromptEvent): Promise<void> {
    if (this.current === null) return;
    const next = afterEvent(this.current, event, this.platform.clock.now(), this.options);
    if (next === this.current) return;
    this.current = next;
    await this.store.write(next);
  }

  /** Opens the store app's page when the device can, else the web page. Failures are logged only. */
  async launchStore(): Promise<void> {
    const { app, web } = storeAddresses(this.options.storeIdentifier);
    const { urls, logs } = this.platform;
    try {
      if (await urls.canOpen(app)) {
        await urls.open(app);
        return;
      }
    } catch (error) {
      logs.developerLog(`Could not open ${app}`, { name: 'rateApp', error });
    }
    try {
      await urls.open(web);
    } catch (error) {
      logs.developerLog(`Could not open ${web}`, { name: 'rateApp', error });
    }
  }
}
