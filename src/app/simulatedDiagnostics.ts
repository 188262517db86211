import { adReporterKey } from '../adReporter/keys';
import { rootNavigatorKey } from '../framework/appKeys';
import { openHolders } from '../framework/openHolders';
import type { Services } from '../framework/Services';
import { navigationControllerKey } from '../navigation/keys';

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

export function readDiagnostics(services: Services): Diagnostics {
  const navigator = services.has(rootNavigatorKey) ? services.get(rootNavigatorKey) : undefined;
  const controller = services.has(navigationControllerKey)
    ? services.get(navigationControllerKey)
    : undefined;
  const reporter = services.has(adReporterKey) ? services.get(adReporterKey).instance : undefined;
  return {
    navigationListeners: controller?.listeners.length ?? null,
    navigatorListeners: navigator?.listenerCount ?? null,
    routes: navigator?.routes.length ?? null,
    pendingTimers: services.platform.timers.pending(),
    pingChains: reporter?.pingTimer === undefined ? 0 : 1,
    openHolders: openHolders()?.counts() ?? {},
  };
}

/** Publishes `window.simulatedDevice.diagnostics()` for this run's services. */
export function installDiagnostics(win: Window, services: Services): void {
  const device = win.simulatedDevice;
  if (!device) return;
  device.diagnostics = () => readDiagnostics(services);
}
