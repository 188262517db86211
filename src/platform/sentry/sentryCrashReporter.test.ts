/*
 * Sends errors through the real browser SDK and checks the finished events, with a journal taking
 * the place of the network. `startAsTheAppDoes` fixes the random draw, starts the reporter and
 * fills the scope; a test then raises an error, and `sentEvents` flushes the SDK and picks the
 * events out of the journal. The SDK's client is global, so it is closed after each test.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import appJson from '../../../config/app.json';
import { configureCrashReportingScope, startCrashReporting } from '../../analytics/crashReportingStart';
import { CrashReporting } from '../../analytics/CrashReporting';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import { parseAppConfig } from '../../config/schema';
import { createSimulatedCrashReporter } from '../simulated/crashReporter';
import { Journal } from '../simulated/journal';

/**
 * The parts of a sent event that the tests look at, all optional because the journal holds untyped
 * data.
 */
interface SentEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, string>;
  readonly exception?: {
    values?: { value?: string; stacktrace?: { frames?: unknown[] }; mechanism?: { handled?: boolean } }[];
  };
}

/** The real browser SDK, started as the app starts it, sending into a journal instead of the network. */
async function startAsTheAppDoes(randomDraw: number) {
  // Must come before any error is raised: the SDK compares this draw with the sample rate to keep
  // or drop an event. The mock stays in force until the test ends.
  vi.spyOn(Math, 'random').mockReturnValue(randomDraw);
  const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
  const journal = new Journal(() => 0);
  const crashReporter = createSimulatedCrashReporter(journal);
  const reporting = new CrashReporting(crashReporter);
  // Same order as in the app: the client has to exist before the scope and the activity are of use
  // to a report.
  await startCrashReporting({ crashReporter }, appModel, reporting);
  configureCrashReportingScope({ crashReporter }, appModel);
  reporting.setCurrentActivity('/photogallery_1635168235_38713ff081');
  return { appModel, journal, reporting };
}

/**
 * Sending is asynchronous, so the flush must finish before the journal is read. Each send was
 * recorded with a list as its first argument; the lists are joined, and the items without an
 * `exception` key, which are not error events, fall away.
 */
async function sentEvents(journal: Journal) {
  await Sentry.flush(2000);
  return journal.entries
    .filter((e) => e.port === 'crashReporter' && e.method === 'send')
    .flatMap((e) => e.args[0] as unknown[])
    .filter((item): item is SentEvent => typeof item === 'object' && item !== null && 'exception' in item);
}

/**
 * One caught error from start to sent event. The returned list is empty when the draw falls
 * outside the sample.
 */
async function reportOnce(randomDraw: number) {
  const { appModel, journal, reporting } = await startAsTheAppDoes(randomDraw);
  reporting.captureException(new Error('listener failed'), {
    exception: 'Error when navigating to dashboard_activity',
  });
  return { appModel, events: await sentEvents(journal) };
}

afterEach(async () => {
  vi.restoreAllMocks();
  await Sentry.close(2000);
});

describe('crash reports through the Sentry SDK', () => {
  test('carry the release, the user, the four scope tags, the activity tag and the hint', async () => {
    const { appModel, events } = await reportOnce(0.05);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.release).toBe('com.lumenvale.grusskarten+2.4.4+1057@2.78.8');
    expect(event?.user?.id).toBe(appModel.sentryConfig.userId);
    // An exact match: the four tags set on the scope and the activity set after it. Any further
    // tag would fail here.
    expect(event?.tags).toEqual({
      builderVersion: '2.78.8',
      appId: 'com.lumenvale.grusskarten',
      appVersion: '2.4.4',
      versionCode: '1057',
      activity: '/photogallery_1635168235_38713ff081',
    });
    // The hint given to `captureException` arrives unchanged as the event's extra data.
    expect(event?.extra).toEqual({ exception: 'Error when navigating to dashboard_activity' });
    const exception = event?.exception?.values?.[0];
    expect(exception?.value).toBe('listener failed');
    // Frames are present only if the SDK could parse the error's stack, so this also covers the
    // stack parser.
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  // The draws sit on either side of the rate of 0.1: 0.09 is below it and is sent, 0.11 is above
  // it and is dropped.
  test.each([
    ['inside the one-in-ten sample is sent', 0.09, 1],
    ['outside the sample is dropped', 0.11, 0],
  ] as const)('an error %s', async (_, draw, sent) => {
    const { events } = await reportOnce(draw);
    expect(events).toHaveLength(sent);
  });

  // What the browser does with an error nothing caught: it calls the page's handlers, which the SDK's
  // global handlers integration holds (jsdom does not call them itself for an error it reports).
  test.each([
    [
      'an uncaught error',
      (error: Error) => {
        // The arguments are message, script, line, column and the error itself. The text reads
        // "Uncaught Error: nobody caught this", yet the report must hold just "nobody caught
        // this", which shows that the error object is used and not the text.
        window.onerror?.(`Uncaught ${String(error)}`, 'app.js', 1, 1, error);
      },
    ],
    [
      'an unhandled rejection',
      (error: Error) => {
        // A plain event with a `reason` added is enough, because the rejected value is looked up
        // there.
        const rejection = Object.assign(new Event('unhandledrejection'), { reason: error });
        window.onunhandledrejection?.(rejection as PromiseRejectionEvent);
      },
    ],
  ] as const)('%s is reported with the release, the user and the tags', async (_, raise) => {
    // 0.05 is inside the sample, so a missing event would mean a missing handler and not an
    // unlucky draw.
    const { appModel, journal } = await startAsTheAppDoes(0.05);
    raise(new Error('nobody caught this'));
    const events = await sentEvents(journal);
    expect(events).toHaveLength(1);
    const [event] = events;
    // A partial match: the type and the stack are left open. `handled: false` tells these reports
    // from those made through `captureException`.
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: 'nobody caught this',
      mechanism: { handled: false },
    });
    expect(event?.release).toBe('com.lumenvale.grusskarten+2.4.4+1057@2.78.8');
    expect(event?.user?.id).toBe(appModel.sentryConfig.userId);
    expect(event?.tags).toMatchObject({
      appId: 'com.lumenvale.grusskarten',
      activity: '/photogallery_1635168235_38713ff081',
    });
  });
});
