import {
  addBreadcrumb,
  captureException,
  createTransport,
  httpContextIntegration,
  setTags,
  setUser,
} from '@sentry/react';
import type { CrashReporterPort } from '../ports';
import { reportIntegrations, startBrowserClient } from '../sentry/browserClient';
import { createSentryCrashReporter } from '../sentry/sentryCrashReporter';
import type { Journal } from './journal';

/**
 * The real Sentry browser SDK with a transport that keeps every envelope in the journal (port
 * "crashReporter", method "send"): tests read what would have been sent; nothing leaves the page.
 */
export function createSimulatedCrashReporter(journal: Journal): CrashReporterPort {
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const items = body
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => {
          try {
            return JSON.parse(line) as unknown;
          } catch {
            return line;
          }
        });
      journal.record('crashReporter', 'send', [items]);
      return Promise.resolve({ statusCode: 200 });
    });
  // Only the functions used, not the SDK's namespace: handing the namespace over would keep every
  // export (session replay, feedback widget…) in the preview's start-up bundle.
  return createSentryCrashReporter(
    {
      // The page's address and browser, as the SDK reports them where no native layer adds the device.
      init: (options) => {
        startBrowserClient(options, [...reportIntegrations(), httpContextIntegration()]);
      },
      setUser,
      setTags,
      captureException,
      addBreadcrumb,
    },
    // The preview has no native layer and no tracing.
    { transport, tracesSampleRate: 0 },
  );
}
