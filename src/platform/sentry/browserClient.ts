import { setNormalizeStringifier, type Integration } from '@sentry/core';
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  normalizeStringifyValue,
  SDK_VERSION,
  setContext,
  setCurrentClient,
  type BrowserOptions,
} from '@sentry/react';
import { version as reactVersion } from 'react';

/**
 * What the reports rely on, in the order the SDK's defaults run them: the filter of browser noise
 * (a script error without details, the harmless resize-observer loop notice), uncaught errors and
 * unhandled rejections, an error's causes, and no second copy of an error reported twice in a row.
 * The breadcrumbs are the app's own (the navigation observer's); the SDK's automatic ones (taps,
 * console lines, requests), its wrapping of every timer and listener and its sessions (on Android the
 * native SDK keeps them) are left out.
 */
export function reportIntegrations(): Integration[] {
  return [
    eventFiltersIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
  ];
}

/**
 * Starts the browser SDK's client with these integrations and no others. The SDK's own start does the
 * same, but it names every default integration in its code: a bundle that calls it keeps them all,
 * even when they are switched off.
 */
export function startBrowserClient(options: BrowserOptions, integrations: Integration[]): void {
  // What the React SDK's start adds: reports name the React version and the SDK that sent them…
  setContext('react', { version: reactVersion });
  // …and the window or a page element in a report's data is named, not copied property by property.
  setNormalizeStringifier(normalizeStringifyValue);
  const client = new BrowserClient({
    ...options,
    _metadata: {
      sdk: {
        name: 'sentry.javascript.react',
        version: SDK_VERSION,
        packages: [{ name: 'npm:@sentry/react', version: SDK_VERSION }],
      },
    },
    stackParser: defaultStackParser,
    integrations,
    // The Capacitor SDK clears its native transport when the native layer fails to start.
    transport: options.transport ?? makeFetchTransport,
  });
  setCurrentClient(client);
  client.init();
}
