import type { SimulatedSettings } from './settings';

/** Tells the preview server's reporting stand-in which answers this page asked for. */
export const reporterSettingHeader = 'X-Simulated-Reporter';

/** Where the preview server serves its stand-in of the reporting service (tools/reporter-stand-in.ts). */
export const reporterStandInPath = '/stand-in/reporter/';

/**
 * The stand-in cannot see the page's address, so the simulated network layer (never the app's
 * logic) hands it the `reporter` setting with each of its requests.
 */
export function withReporterSetting(
  fetchImpl: typeof fetch,
  settings: SimulatedSettings,
  pageUrl: string,
): typeof fetch {
  return (input, init) => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const target = new URL(raw, pageUrl);
    if (target.origin !== new URL(pageUrl).origin || !target.pathname.includes(reporterStandInPath)) {
      return fetchImpl(input, init);
    }
    const headers = new Headers(init?.headers);
    headers.set(reporterSettingHeader, settings.reporter);
    return fetchImpl(input, { ...init, headers });
  };
}
