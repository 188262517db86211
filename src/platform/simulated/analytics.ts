/*
 * Simulates the two analytics ports, which send nothing: calls settle at once, and the settings
 * decide whether each service seems to be there.
 */
import type { FirebasePort, FlurryPort } from '../ports';
import type { SimulatedContext } from './context';

/** The analytics agent: every call lands in the journal; `flurry=missing` makes it unavailable. */
export function createFlurry(ctx: SimulatedContext): FlurryPort {
  const done = () => Promise.resolve();
  return {
    // An unavailable agent answers false instead of rejecting, and its other methods still
    // resolve.
    isAvailable: () => Promise.resolve(ctx.settings.flurry === 'ok'),
    build: done,
    setReportLocation: done,
    setIncludeBackgroundSessionsInMetrics: done,
    setDataSaleOptOut: done,
    setUserId: done,
    setVersionName: done,
    logEvent: done,
  };
}

/**
 * Any setting other than `ok` makes initialisation reject, so callers must handle that failure.
 */
export function createFirebase(ctx: SimulatedContext): FirebasePort {
  return {
    initializeApp: () =>
      ctx.settings.firebase === 'ok'
        ? Promise.resolve()
        : Promise.reject(new Error('[core/no-app] No Firebase App has been created')),
  };
}
