/*
 * Checks the analytics classes against a test platform whose preferences, agent and logs can be
 * filled or made to fail. The stored flag and a rejected event settle in promises that the caller
 * never receives, so those tests flush microtasks before they look at the outcome. The observer
 * test drives a real navigator instead, and reads the activity that pushes and pops leave in the
 * reporting object.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { Analytics, firebaseAnalyticsEnabledKey } from './Analytics';
import { CrashReporting } from './CrashReporting';
import { CrashReportNavigatorObserver } from './CrashReportNavigatorObserver';
import { EventLogger } from './EventLogger';

describe('Analytics', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['false stored', false, false],
    ['true stored', true, true],
    ['a value that is no boolean', 'false', true],
  ] as const)('with %s the enabled flag is %s', async (_, stored, enabled) => {
    const platform = createTestPlatform();
    if (stored !== undefined) platform.preferences.values.set(firebaseAnalyticsEnabledKey, stored);
    const analytics = new Analytics(platform.preferences, () => undefined);
    // The constructor starts the read without handing back a promise. Checked earlier, the flag
    // would still show its initial true and the "false stored" case would fail.
    await flushMicrotasks();
    expect(analytics.isEnabled).toBe(enabled);
    expect(await analytics.beforeNavigate({} as never, () => undefined)).toBe(false);
  });

  test('an unreadable preference keeps the flag on and is reported', async () => {
    const platform = createTestPlatform();
    platform.preferences.readFails = true;
    const errors: unknown[] = [];
    const analytics = new Analytics(platform.preferences, (e) => errors.push(e));
    await flushMicrotasks();
    expect(analytics.isEnabled).toBe(true);
    // The rejection must reach the callback exactly once; the flag alone could not tell a failed
    // read from an empty store.
    expect(errors).toHaveLength(1);
  });
});

describe('EventLogger', () => {
  test('skips events until the agent is ready, then logs them with their parameters', () => {
    const platform = createTestPlatform();
    const events = new EventLogger(platform.flurry, platform.logs);
    // Sent before the agent is ready, this event is dropped and not queued, so only the
    // DashboardModel event may appear below.
    events.logAnalyticsEvent('v3-navigation', { to: 'GalleryModel' });
    events.markAgentReady();
    events.logAnalyticsEvent('v3-navigation', { to: 'DashboardModel' });
    expect(platform.flurry.events('v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardModel' } },
    ]);
  });

  test('an agent that fails to log is written to the developer log, not thrown', async () => {
    const platform = createTestPlatform();
    // Replaced on the port object itself; the logger calls the method through that object, so it
    // meets the rejection.
    platform.flurry.logEvent = () => Promise.reject(new Error('limits exceeded'));
    const events = new EventLogger(platform.flurry, platform.logs);
    events.markAgentReady();
    events.logAnalyticsEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
    await flushMicrotasks();
    expect(platform.logs.developer.map((l) => l.message)).toEqual([
      'Analytics event v3-imp-banner-ad was not logged',
    ]);
  });
});

describe('CrashReportNavigatorObserver', () => {
  test("keeps the page on screen as the reports' activity; dialogs do not count", () => {
    const platform = createTestPlatform();
    const reporting = new CrashReporting(platform.crashReporter);
    const navigator = new NavigatorModel(new Set(['/dashboard', '/gallery']), [
      new CrashReportNavigatorObserver(reporting, platform.crashReporter),
    ]);
    expect(reporting.currentActivity).toBe('unknown');
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/gallery');
    expect(reporting.currentActivity).toBe('/gallery');
    // Neither opening nor closing the dialog may touch the activity: the observer returns early
    // for any route that is not a page.
    void navigator.push({ kind: 'dialog', content: () => null });
    navigator.pop();
    expect(reporting.currentActivity).toBe('/gallery');
    void navigator.push({ kind: 'page', content: () => null });
    expect(reporting.currentActivity).toBe('unnamed page');
    // The first pop leaves the unnamed page for /gallery, the second leaves /gallery for
    // /dashboard; each time the activity comes from the route underneath.
    navigator.pop();
    navigator.pop();
    expect(reporting.currentActivity).toBe('/dashboard');
  });
});
