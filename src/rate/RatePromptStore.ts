import type { Logs, Preferences } from '../platform/ports';
import type { RatePromptState } from './RatePromptState';

export interface StoredRatePrompt {
  /** Absent when nothing usable was stored (missing, of another type, or unreadable). */
  readonly minimumDate: number | undefined;
  readonly launches: number | undefined;
  readonly doNotOpenAgain: boolean | undefined;
  /** Some key could not be read at all: what is stored is unknown and must not be overwritten. */
  readonly readFailed: boolean;
}

const isMinimumDate = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isLaunches = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * The rate prompt's three values in the key-value store. A value written by someone else, or corrupted,
 * counts as absent: the prompt must never break the screen it is asked from.
 */
export class RatePromptStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly logs: Logs,
    private readonly prefix: string,
  ) {}

  get keys() {
    return {
      minimumDate: `${this.prefix}minimumDate`,
      launches: `${this.prefix}launches`,
      doNotOpenAgain: `${this.prefix}doNotOpenAgain`,
    } as const;
  }

  async read(): Promise<StoredRatePrompt> {
    let readFailed = false;
    const readOne = async <T>(key: string, accept: (v: unknown) => v is T): Promise<T | undefined> => {
      try {
        const value = await this.preferences.get(key);
        if (value === undefined || value === null) return undefined;
        if (accept(value)) return value;
        this.logs.developerLog(`Ignoring stored ${key} of unexpected form`, { name: 'rateApp' });
        return undefined;
      } catch (error) {
        readFailed = true;
        this.logs.developerLog(`Could not read ${key}`, { name: 'rateApp', error });
        return undefined;
      }
    };
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readOne(this.keys.minimumDate, isMinimumDate),
      readOne(this.keys.launches, isLaunches),
      readOne(this.keys.doNotOpenAgain, isFlag),
    ]);
    return { minimumDate, launches, doNotOpenAgain, readFailed };
  }

  /** Writes all three values; a failure is logged, the prompt goes on with what it holds in memory. */
  async write(state: RatePromptState): Promise<void> {
    const results = await Promise.allSettled([
      this.preferences.set(this.keys.minimumDate, state.minimumDate),
      this.preferences.set(this.keys.launches, state.launches),
      this.preferences.set(this.keys.doNotOpenAgain, state.doNotOpenAgain),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') {
        this.logs.developerLog('Could not store the rate prompt state', {
          name: 'rateApp',
          error: result.reason,
        });
      }
    }
  }
}
