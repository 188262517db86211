/*
 * Runs the app's consent flow on the simulated consent SDK, GDPR dialog and outdated-string
 * channel. The settings text picks how those answer; the tests advance a fake clock, click in the
 * dialogs that appear, and check the page, local storage, the log lines and the journal of port
 * calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { GdprConsent } from '../../consent/GdprConsent';
import { GoogleMobileAdsConsent } from '../../consent/GoogleMobileAdsConsent';
import { FakeLogs } from '../testing/fakeCore';
import { FakeTime } from '../testing/fakeTime';
import { createConsent, createGdpr, createUmpOutdate } from './consent';
import type { SimulatedContext } from './context';
import { Journal, journaled } from './journal';
import { parseSettings } from './settings';
import { ModalTurns } from '../../framework/ModalTurns';

/**
 * Wires the app's own consent classes to simulated ports, each wrapped so that its calls land in
 * one shared journal. The page and local storage are reset first, since both outlive a single
 * test.
 */
function simulated(search: string) {
  const time = new FakeTime();
  const journal = new Journal(() => time.now());
  const ctx: SimulatedContext = {
    settings: parseSettings(search, () => undefined),
    journal,
    clock: time,
    timers: time,
    warn: () => undefined,
  };
  document.body.replaceChildren();
  localStorage.clear();
  // Seeds a stored consent string, so the test can tell that the flow clears it.
  localStorage.setItem('simulatedConsent.IABTCF_TCString', 'from an earlier run');
  const logs = new FakeLogs();
  const consent = new GoogleMobileAdsConsent(
    journaled('consent', createConsent(ctx, document, localStorage), journal),
    journaled('umpOutdate', createUmpOutdate(localStorage), journal),
    new GdprConsent(journaled('gdpr', createGdpr(ctx, document), journal), logs),
    logs,
    new ModalTurns(),
    time,
  );
  return { time, journal, logs, consent };
}

/**
 * Flattens the journal to `port.method` texts, so that the order of calls across all ports can be
 * compared at once.
 */
const calls = (journal: Journal) => journal.entries.map((e) => `${e.port}.${e.method}`);

describe('simulated consent flow', () => {
  test('consent=required: the stored string is cleared, the form shows and its choice is kept', async () => {
    const s = simulated('?consent=required');
    await s.consent.requestConsent();
    // Checked before any time is advanced: the old string is gone before the SDK's first answer
    // arrives.
    expect(localStorage.getItem('simulatedConsent.IABTCF_TCString')).toBeNull();
    // Enough for the information update and the form's load, which take 50 ms each by default.
    await s.time.advanceAsync(200);
    const form = screen.getByRole('dialog', { name: 'Consent form' });
    expect(form).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Lets the steps that wait on the choice finish: the dialog settles a promise, and the string
    // is stored after that.
    await s.time.advanceAsync(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('simulatedConsent.IABTCF_TCString')).toBe('simulated-accepted');
    expect(calls(s.journal)).toEqual([
      'umpOutdate.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'consent.isConsentFormAvailable',
      'consent.loadConsentForm',
      'consent.getConsentStatus',
      'consent.showConsentForm',
    ]);
  });

  test.each([
    ['', 50],
    ['&consentMs=300', 300],
    ['&consentMs=0', 0],
  ] as const)('consent=required%s: each SDK answer takes %i ms', async (extra, ms) => {
    const s = simulated(`?consent=required${extra}`);
    await s.consent.requestConsent();
    // The information update, then the form's load.
    if (ms > 0) {
      // With 300 ms per answer the form is due at 600 ms: at 599 ms it must be absent, and one
      // more millisecond brings it. The zero case has no earlier moment to check.
      await s.time.advanceAsync(2 * ms - 1);
      expect(screen.queryByRole('dialog', { name: 'Consent form' })).toBeNull();
    }
    await s.time.advanceAsync(ms === 0 ? 0 : 1);
    expect(screen.getByRole('dialog', { name: 'Consent form' })).toBeVisible();
  });

  // With `notRequired` and `obtained` the simulated SDK would still hand out a form, so it is the
  // status that speaks against showing it. With `updateError` the information update itself fails.
  test.each(['notRequired', 'obtained', 'updateError'] as const)('consent=%s: no form', async (setting) => {
    const s = simulated(`?consent=${setting}`);
    await s.consent.requestConsent();
    await s.time.advanceAsync(200);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls(s.journal)).not.toContain('consent.showConsentForm');
  });

  // `noForm` leads the flow to the GDPR dialog component. Only `gdpr=false` opens a dialog, where
  // the clicked button decides the answer: Accept ends in true although the setting is `false`.
  // The rows without a button settle with no dialog.
  test.each([
    ['true', undefined, 'GDPR dialog value is true'],
    ['false', 'Decline', 'GDPR dialog value is false'],
    ['false', 'Accept', 'GDPR dialog value is true'],
    ['error', undefined, 'Simulated GDPR dialog failed'],
  ] as const)('consent=noForm, gdpr=%s (%s): %s', async (gdpr, click, line) => {
    const s = simulated(`?consent=noForm&gdpr=${gdpr}`);
    await s.consent.requestConsent();
    await s.time.advanceAsync(200);
    if (click) {
      expect(screen.getByRole('dialog', { name: 'GDPR consent' })).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: click }));
      await s.time.advanceAsync(0);
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the whole log, so an additional line would fail the test as well.
    expect(s.logs.consoleLines).toEqual([line]);
    expect(calls(s.journal)).toContain('gdpr.showDialogIfNeeded');
  });
});
