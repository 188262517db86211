import type { Clock, Timers } from '../ports';
import type { Journal } from './journal';
import type { SimulatedSettings } from './settings';

/** What every simulated adapter is built from. */
export interface SimulatedContext {
  readonly settings: SimulatedSettings;
  readonly journal: Journal;
  readonly clock: Clock;
  readonly timers: Timers;
  /** Plain console output of the simulation itself (warnings, never the app's logs). */
  readonly warn: (line: string) => void;
}
