/**
 * Read-only counts of what a long run could leak, for the simulated device's soak checks. Values
 * that do not exist yet (before start-up made them) read as null.
 */
export interface Diagnostics {
  readonly navigationListeners: number | null;
  /** Views that follow the root navigator's stack. */
  readonly navigatorListeners: number | null;
  readonly routes: number | null;
  readonly pendingTimers: number;
  /** Whether the ad reporter has its next ping scheduled (0 or 1: there is never a second chain). */
  readonly pingChains: number;
  readonly openHolders: Readonly<Record<string, number>>;
}
