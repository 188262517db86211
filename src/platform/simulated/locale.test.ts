/*
 * Checks how language changes on the simulated device reach a subscriber. The helper subscribes
 * once through the journaled device and stores the language list it reads at each notice. The
 * tests change the language through the raw device or by a browser event, then compare what was
 * heard. Calls on the raw device stay out of the journal, which the last test relies on.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime } from '../testing/fakeTime';
import type { SimulatedContext } from './context';
import { createDevice } from './core';
import { Journal, journaled } from './journal';
import { parseSettings } from './settings';

/** The simulated device in a window whose browser languages a test can change. */
function deviceOn(search: string) {
  const settings = parseSettings(search, () => undefined);
  const time = new FakeTime();
  const journal = new Journal(() => time.now());
  const ctx: SimulatedContext = { settings, journal, clock: time, timers: time, warn: () => undefined };
  const events = new EventTarget();
  const browser = { languages: ['de-DE', 'en-US'] };
  // Object.assign returns the same EventTarget, so an event sent to events reaches listeners added
  // on win.
  const win = Object.assign(events, { navigator: browser }) as unknown as Window;
  const raw = createDevice(ctx, win);
  // The app reaches the device through the journal, as in the preview.
  const device = journaled('device', raw, journal);
  const heard: string[][] = [];
  // Reads the languages inside the notice, so a notice sent before the new value is in place would
  // record the old list.
  const stop = device.onPreferredLocalesChanged(() => heard.push([...device.preferredLocales()]));
  const browserChangesTo = (languages: string[]) => {
    // The list must change before the event, because listeners read it while the event is being
    // sent.
    browser.languages = languages;
    events.dispatchEvent(new Event('languagechange'));
  };
  return { raw, device, heard, stop, journal, browserChangesTo };
}

describe('the simulated device language', () => {
  test('a run-time change is told once, in canonical form; the same language again tells nothing', () => {
    const { raw, heard } = deviceOn('locale=en');
    raw.setLocale('ar-EG');
    // AR-eg is ar-EG in canonical form, which is already set, so no notice follows; iw becomes he.
    raw.setLocale('AR-eg');
    raw.setLocale('iw');
    expect(heard).toEqual([['ar-EG'], ['he']]);
  });

  test('an empty language goes back to the browser, whose own changes are told as well', () => {
    const { raw, heard, browserChangesTo } = deviceOn('locale=fa');
    raw.setLocale('');
    browserChangesTo(['ur-PK']);
    expect(heard).toEqual([['de-DE', 'en-US'], ['ur-PK']]);
  });

  test('text that is no language tag is refused, naming it, and changes nothing', () => {
    const { raw, device, heard } = deviceOn('locale=en');
    expect(() => {
      raw.setLocale('not a locale!');
    }).toThrow('"not a locale!" is no language tag');
    expect(device.preferredLocales()).toEqual(['en']);
    expect(heard).toEqual([]);
  });

  test('after unsubscribing nothing more is told; the calls are in the journal', () => {
    const { raw, stop, heard, journal, browserChangesTo } = deviceOn('');
    stop();
    raw.setLocale('ar');
    browserChangesTo(['fa']);
    expect(heard).toEqual([]);
    // setLocale went to the raw device, and the absence of a preferredLocales entry confirms that
    // the listener never ran.
    expect(journal.entries.map((e) => e.method)).toEqual(['onPreferredLocalesChanged']);
  });
});
