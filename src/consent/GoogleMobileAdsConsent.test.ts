/*
 * Runs the consent flow through the real services on a fake platform. Each test arranges the fakes
 * first, then calls requestConsent, which resolves once the consent update has been requested; the
 * rest of the flow goes on unawaited, so tests flush microtasks before looking at its results. The
 * later groups check the GDPR dialog by itself and the modal turn that the flow holds while it
 * runs.
 */
import { describe, expect, test } from 'vitest';
import { Services } from '../framework/Services';
import { ConsentFormError, type ConsentStatus } from '../platform/ports/consent';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import type { FakeConsent } from '../platform/testing/fakeConsent';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { modalTurnsKey } from '../framework/ModalTurns';
import { gdprTestDeviceId } from './GdprConsent';
import { consentTurnLimitMs } from './GoogleMobileAdsConsent';
import { gdprConsentKey, googleMobileAdsConsentKey } from './keys';

/**
 * A new platform and service container per call keeps recorded calls, logs and the modal turn from
 * leaking between tests. The consent service is looked up when request runs, after the test has
 * set its fakes.
 */
function consentWorld() {
  const platform = createTestPlatform();
  const services = new Services(platform);
  return { platform, services, request: () => services.get(googleMobileAdsConsentKey).requestConsent() };
}

describe('requestConsent', () => {
  // The status is read after the form has loaded, and obtained or notRequired ends the flow just
  // before showing it. Unknown counts as needing the form.
  test.each<[ConsentStatus, number]>([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ])('a form is available and the status is %s: the form shows %i time(s)', async (status, shown) => {
    const w = consentWorld();
    w.platform.consent.status = status;
    await w.request();
    await flushMicrotasks();
    expect(w.platform.consent.formsShown).toHaveLength(shown);
    expect(w.platform.gdpr.calls).toEqual([]);
    expect(w.platform.umpOutdate.stored).toBe(false);
  });

  test('the stored consent string is deleted before fresh information is asked for', async () => {
    const w = consentWorld();
    await w.request();
    // The deletion is awaited before the update is requested, because an outdated stored string
    // would let the SDK skip its form.
    expect(w.platform.consent.log.slice(0, 2)).toEqual([
      'umpOutdate.deleteTCString',
      'consent.requestConsentInfoUpdate',
    ]);
    expect(w.platform.consent.parameters).toEqual([
      { debugGeography: 'disabled', testDeviceIdentifiers: [], tagForUnderAgeOfConsent: false },
    ]);
  });

  test('completes without waiting for the update; the form follows when the SDK answers', async () => {
    const w = consentWorld();
    w.platform.consent.status = 'required';
    // The held update stays pending until settleUpdate, which separates the return of
    // requestConsent from the appearance of the form.
    w.platform.consent.holdUpdate = true;
    await w.request();
    await flushMicrotasks();
    expect(w.platform.consent.formsShown).toHaveLength(0);
    w.platform.consent.settleUpdate();
    await flushMicrotasks();
    expect(w.platform.consent.formsShown).toHaveLength(1);
  });

  test.each([true, false])('no form: the GDPR dialog is asked and its answer %s printed', async (answer) => {
    const w = consentWorld();
    w.platform.consent.formAvailable = false;
    w.platform.gdpr.answer = answer;
    await w.request();
    await flushMicrotasks();
    expect(w.platform.gdpr.calls).toEqual([{ testMode: false, testDeviceId: gdprTestDeviceId }]);
    expect(gdprTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(w.platform.logs.consoleLines).toEqual([`GDPR dialog value is ${answer}`]);
    // Without an available form the flow returns right after the GDPR dialog, before it reaches
    // the loading step. A refusal is an ordinary answer, so false is printed just like true.
    expect(w.platform.consent.log).not.toContain('consent.loadConsentForm');
  });

  // Each failure takes its own route: a rejected update goes to the second handler of then, a
  // failed load is caught inside the flow, and a show error is the value showConsentForm answers
  // with.
  test.each<[string, Partial<Pick<FakeConsent, 'updateFails' | 'loadFails' | 'showError'>>]>([
    ['the update fails', { updateFails: true }],
    ['the form cannot be loaded', { loadFails: true }],
    ['the form cannot be shown', { showError: new ConsentFormError('no activity', 3) }],
  ])('%s: ignored, with a developer-log line, and nothing is shown', async (_name, arrange) => {
    const w = consentWorld();
    // With a status of obtained or notRequired the flow would stop before showing the form, and
    // the show error would not come up.
    w.platform.consent.status = 'required';
    Object.assign(w.platform.consent, arrange);
    await expect(w.request()).resolves.toBeUndefined();
    await flushMicrotasks();
    expect(w.platform.consent.formsShown).toHaveLength(0);
    // A failing form does not fall back to the GDPR dialog; that is reserved for a form reported
    // as unavailable.
    expect(w.platform.gdpr.calls).toEqual([]);
    expect(w.platform.logs.developer).toHaveLength(1);
  });

  test('a failing "ump_outdate" channel reaches the caller before any consent call', async () => {
    const w = consentWorld();
    w.platform.umpOutdate.fails = true;
    await expect(w.request()).rejects.toThrow('ump_outdate channel failed');
    // The attempted deletion is logged although it fails, and its being the sole entry proves that
    // no update was requested.
    expect(w.platform.consent.log).toEqual(['umpOutdate.deleteTCString']);
  });
});

describe('showGdprDialogIfNeeded', () => {
  test('a failing dialog prints its error text and answers false', async () => {
    const w = consentWorld();
    w.platform.gdpr.answer = new Error('Dialog could not be shown');
    await expect(w.services.get(gdprConsentKey).showGdprDialogIfNeeded()).resolves.toBe(false);
    // The message alone is printed, without the error's name in front.
    expect(w.platform.logs.consoleLines).toEqual(['Dialog could not be shown']);
  });
});

describe('the modal turn of the consent flow', () => {
  // Tells whether the turn is free right now. Awaiting whenFree directly would hang while the turn
  // is held, so a flag is read after one flush instead.
  async function turnFree(services: Services): Promise<boolean> {
    let free = false;
    void services
      .get(modalTurnsKey)
      .whenFree()
      .then(() => (free = true));
    await flushMicrotasks();
    return free;
  }

  test.each([
    ['a flow that shows the form', (_c: FakeConsent) => undefined],
    ['a flow whose update fails', (c: FakeConsent) => (c.updateFails = true)],
    ['a flow with no form and the GDPR dialog', (c: FakeConsent) => (c.formAvailable = false)],
  ])('%s holds the turn until its update has answered and the flow is done', async (_name, arrange) => {
    const w = consentWorld();
    w.platform.consent.status = 'required';
    w.platform.consent.holdUpdate = true;
    arrange(w.platform.consent);
    await w.request();
    expect(await turnFree(w.services)).toBe(false);
    w.platform.consent.settleUpdate();
    // The turn is released in finally, after the form, the failure handler or the GDPR dialog has
    // finished, so all three flows end the same way.
    expect(await turnFree(w.services)).toBe(true);
  });

  test('an update that never answers holds the turn no longer than the limit', async () => {
    const w = consentWorld();
    w.platform.consent.holdUpdate = true;
    await w.request();
    // With the limit at 10 000 ms, the turn is still held at 9 999 ms and freed by the next
    // millisecond, although the update is still unanswered.
    w.platform.time.advance(consentTurnLimitMs - 1);
    expect(await turnFree(w.services)).toBe(false);
    w.platform.time.advance(1);
    expect(await turnFree(w.services)).toBe(true);
  });

  test('a failing outdated-string removal ends the turn with the failure', async () => {
    const w = consentWorld();
    w.platform.umpOutdate.fails = true;
    await expect(w.request()).rejects.toThrow();
    // Fake time has not moved, so the limit timer cannot have freed the turn; the catch branch
    // released it before rethrowing.
    expect(await turnFree(w.services)).toBe(true);
  });
});
