import type { AdReporterModel } from '../config/models/AdReporterModel';

/** Where the preview server hosts its stand-in of the reporting service, relative to the page. */
export const reporterStandInPath = 'stand-in/reporter/';

/**
 * The service address a run talks to. On a phone it is the configured one; the browser preview
 * has no business calling the real service, so it talks to the preview server's stand-in.
 */
export function reporterBaseUrl(
  model: AdReporterModel,
  platformIsSimulated: boolean,
  pageUrl: string = globalThis.location.href,
): string {
  return platformIsSimulated ? new URL(reporterStandInPath, pageUrl).href : model.serviceUrl;
}

/**
 * Whether this run's platform is the simulated device. A preview bundle can end up inside the
 * Android shell, where the real adapters run: only the simulated device, which announces itself
 * on the window, has the preview server behind it.
 */
export function runsOnSimulatedDevice(): boolean {
  return __SIMULATED__ && typeof window !== 'undefined' && window.simulatedDevice !== undefined;
}
