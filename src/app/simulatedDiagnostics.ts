/*
 * Takes a snapshot of listener, route, timer, ping and open-holder counts from a run's services
 * and offers it on the page's simulated device. Installing stores only a closure, so the numbers
 * are gathered afresh at each call.
 */
import { adReporterKey } from '../adReporter/keys';
import { rootNavigatorKey } from '../config/appKeys';
import { openHolders } from '../base/openHolders';
import type { Services } from '../framework/Services';
import { navigationControllerKey } from '../navigation/keys';
import type { Diagnostics } from '../platform/simulated/diagnostics';

export function readDiagnostics(services: Services): Diagnostics {
  // Asking has first keeps a reading from requesting a service that is not there yet; its counts
  // then come out as null, which differs from a real zero.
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
