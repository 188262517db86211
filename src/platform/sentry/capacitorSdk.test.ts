/*
 * Runs the Android crash reporter with the real Sentry SDK in the page and a mocked bridge in
 * place of the native layer. A test first calls `nativeLayer`, because the platform and the
 * bridge's answers must be in place before anything starts, then `startAsTheAppDoes`, then raises
 * an error and flushes. What reached the bridge is read through `events`. The client and the
 * bridge object are shared by the whole module, so the teardown has to close the one and put the
 * other back.
 */
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper';
import * as Sentry from '@sentry/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import appJson from '../../../config/app.json';
import { configureCrashReportingScope, startCrashReporting } from '../../analytics/crashReportingStart';
import { CrashReporting } from '../../analytics/CrashReporting';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import { parseAppConfig } from '../../config/schema';
import { createCrashReporter } from '../capacitor/crashReporter';

/**
 * Just the fields the tests read from an event. All are optional, so a missing part shows up as a
 * failed expectation and not as a type error.
 */
interface NativeEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, string>;
  readonly contexts?: Record<string, unknown>;
  readonly sdk?: { name?: string };
  readonly exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

/**
 * Taken from the bridge's own method, so the type follows the SDK's envelope format.
 */
type Envelope = Parameters<typeof NATIVE.sendEnvelope>[0];

/**
 * Read while the module loads, before `nativeLayer` overwrites it. The platform is a plain
 * property, which restoring the mocks does not put back.
 */
const platform = NATIVE.platform;

/**
 * The native layer as the Android app has it, seen from the page: the Capacitor SDK's bridge to it,
 * answering as the native SDK does and keeping what it is sent.
 */
function nativeLayer(start: () => Promise<boolean> = () => Promise.resolve(true)) {
  // `startCapacitorSdk` turns the native side off when the platform is "web", so this has to be
  // set before the start.
  NATIVE.platform = 'android';
  vi.spyOn(NATIVE, 'isNativeClientAvailable').mockReturnValue(true);
  // The default start answers true; the network test passes one that rejects.
  const init = vi.spyOn(NATIVE, 'initNativeSdk').mockImplementation(start);
  const envelopes: Envelope[] = [];
  // Keeps each envelope and answers with status 200, so the sender sees a successful delivery.
  vi.spyOn(NATIVE, 'sendEnvelope').mockImplementation((envelope) => {
    envelopes.push(envelope);
    return Promise.resolve({ statusCode: 200 });
  });
  vi.spyOn(NATIVE, 'fetchNativeDeviceContexts').mockResolvedValue({
    contexts: { device: { model: 'Pixel 9' } },
  });
  const scope = {
    user: vi.spyOn(NATIVE, 'setUser').mockReturnValue(undefined),
    tag: vi.spyOn(NATIVE, 'setTag').mockReturnValue(undefined),
    breadcrumb: vi.spyOn(NATIVE, 'addBreadcrumb').mockReturnValue(undefined),
  };
  vi.spyOn(NATIVE, 'setContext').mockReturnValue(undefined);
  // An envelope is a pair of header and items, and each item is again a pair of header and
  // content. Items of other types, such as sessions, are skipped. Being a function, it reads the
  // list when called, so call it after a flush.
  const events = () =>
    envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, event]) => event as NativeEvent),
    );
  return { init, scope, events };
}

/** The Android build's crash reporter, started as the app starts it. */
async function startAsTheAppDoes() {
  // Sampling is random. A draw of 0.05 lies under the rate of 0.1, so no error in these tests is
  // dropped by chance.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
  const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
  const crashReporter = createCrashReporter();
  const reporting = new CrashReporting(crashReporter);
  await startCrashReporting({ crashReporter }, appModel, reporting);
  configureCrashReportingScope({ crashReporter }, appModel);
  reporting.setCurrentActivity('/photogallery_1635168235_38713ff081');
  // The browser client starts once the native SDK has answered.
  await vi.waitFor(() => {
    expect(Sentry.getClient()).toBeDefined();
  });
  return { appModel, crashReporter, reporting };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockReturnValue(undefined);
});

// Closing comes first: it sends what is still queued, for up to two seconds, while the bridge is
// still mocked.
afterEach(async () => {
  await Sentry.close(2000);
  NATIVE.platform = platform;
  vi.restoreAllMocks();
});

describe('the Android crash reporter', () => {
  test('starts the native SDK with the options and copies the scope and the breadcrumbs to it', async () => {
    const native = nativeLayer();
    const { appModel, crashReporter } = await startAsTheAppDoes();
    // Other options may be present too. The release joins the values that the tags below carry one
    // by one: app id, version 2.4.4 and version code 1057 with plus signs, then the builder
    // version after the @.
    expect(native.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: appModel.sentryConfig.dsn,
        release: 'com.lumenvale.grusskarten+2.4.4+1057@2.78.8',
        sampleRate: 0.1,
        enableNative: true,
        enableAutoSessionTracking: true,
      }),
    );
    crashReporter.addBreadcrumb({ category: 'navigation', message: '/ -> /about' });
    expect(native.scope.user).toHaveBeenCalledWith({ id: appModel.sentryConfig.userId });
    // Tags reach the bridge one call at a time. The order is free and further tags are allowed.
    expect(native.scope.tag.mock.calls).toEqual(
      expect.arrayContaining([
        ['builderVersion', '2.78.8'],
        ['appId', 'com.lumenvale.grusskarten'],
        ['appVersion', '2.4.4'],
        ['versionCode', '1057'],
      ]),
    );
    expect(native.scope.breadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'navigation', message: '/ -> /about', level: 'info' }),
    );
  });

  // The two ways an error gets reported differ in `handled`: true for one the app caught and
  // passed on, false for one that reached the page's handler. Only the caught one has a hint, so
  // the other must have no extra data.
  test.each([
    [
      'a captured error, with its hint',
      (reporting: CrashReporting) => {
        reporting.captureException(new Error('listener failed'), { exception: 'Error when navigating' });
      },
      { value: 'listener failed', mechanism: { handled: true } },
      { exception: 'Error when navigating' },
    ],
    [
      'an uncaught error',
      () => {
        // Calls the handler directly. If none were installed, the optional call would do nothing
        // and the count of events below would fail.
        window.onerror?.('Uncaught Error: listener failed', 'app.js', 1, 1, new Error('listener failed'));
      },
      { value: 'listener failed', mechanism: { handled: false } },
      undefined,
    ],
  ] as const)(
    'sends %s through the native layer, with the tags and the device',
    async (_, raise, exception, extra) => {
      const native = nativeLayer();
      const { appModel, reporting } = await startAsTheAppDoes();
      raise(reporting);
      await Sentry.flush(2000);
      const events = native.events();
      // Exactly one, so an error that is reported twice fails here as well.
      expect(events).toHaveLength(1);
      const [event] = events;
      expect(event?.exception?.values?.[0]).toMatchObject(exception);
      expect(event?.extra).toEqual(extra);
      expect(event?.release).toBe('com.lumenvale.grusskarten+2.4.4+1057@2.78.8');
      expect(event?.user?.id).toBe(appModel.sentryConfig.userId);
      // An exact match, so a new tag has to be added here: the scope's tags, the current activity,
      // and the two "event." tags that mark the event as coming from JavaScript.
      expect(event?.tags).toEqual({
        builderVersion: '2.78.8',
        appId: 'com.lumenvale.grusskarten',
        appVersion: '2.4.4',
        versionCode: '1057',
        activity: '/photogallery_1635168235_38713ff081',
        'event.origin': 'javascript',
        'event.environment': 'javascript',
      });
      // This model exists only in the mocked bridge's answer, which proves that the device data
      // was fetched from the native side.
      expect(event?.contexts?.device).toEqual({ model: 'Pixel 9' });
      expect(event?.sdk?.name).toBe('sentry.javascript.react.capacitor');
    },
  );

  test('reports over the network when the native SDK cannot start', async () => {
    // With this rejection the native transport is given up, and `startBrowserClient` falls back to
    // the fetch transport.
    const native = nativeLayer(() => Promise.reject(new Error('no native SDK')));
    const requests: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      // `fetch` accepts a Request, a URL or a string; all are reduced to the address as text.
      requests.push(input instanceof Request ? input.url : String(input));
      return Promise.resolve(new Response('{}', { status: 200 }));
    });
    const { appModel, reporting } = await startAsTheAppDoes();
    reporting.captureException(new Error('listener failed'), { exception: 'Error when navigating' });
    await Sentry.flush(2000);
    expect(native.events()).toEqual([]);
    // One request in total, addressed to the host named in the DSN, while the bridge received no
    // event.
    expect(requests).toEqual([expect.stringContaining(new URL(appModel.sentryConfig.dsn).host)]);
  });
});
