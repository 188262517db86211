/*
 * Exercises the rate prompt service through simulated installations, with fake preferences, URLs
 * and logs and a clock that moves only on request. A test starts the service, advances time past
 * the stored minimum date, starts it again and asks whether the dialog is due. It then answers
 * through `choose` and checks the stored values, the opened URLs and the number of dialogs shown.
 * Loading and answering are asynchronous, so microtasks must be flushed before their effects can
 * be checked.
 */
import { describe, expect, test } from 'vitest';
import type { RateAppConfig } from '../config/models/RateAppConfig';
import { FakeLogs, FakePreferences, FakeUrls } from '../platform/testing/fakeCore';
import { FakeTime, flushMicrotasks } from '../platform/testing/fakeTime';
import { RateApp, type RateDialogChoice, type RateDialogTexts } from './RateApp';
import { dayMs } from './RatePromptState';

/**
 * One day for both limits keeps the arithmetic short: the first prompt is possible just over 24
 * hours after the first start, and a postponed one just over 24 hours after the answer.
 */
const config: RateAppConfig = {
  minDays: 1,
  remindDays: 1,
  storeIdentifier: 'com.lumenvale.grusskarten',
  message: 'Wenn Ihnen diese App gefällt …',
};
const hour = 3_600_000;
/**
 * The stored key names are spelled out rather than imported, so a change to the prefix or to a
 * key, which would lose the state of existing installations, fails these tests.
 */
const keys = {
  date: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  never: 'rateApp_doNotOpenAgain',
} as const;

/** One installation: the store and the clock survive restarts, each start makes a new service. */
function device({ failingShows = 0 } = {}) {
  const time = new FakeTime();
  const preferences = new FakePreferences();
  const urls = new FakeUrls();
  const logs = new FakeLogs();
  const start0 = time.now();
  const shown: RateDialogTexts[] = [];
  // Holds the resolver of the latest dialog. Before one has been shown it does nothing, so calling
  // `choose` too early has no effect.
  let answer: (choice: RateDialogChoice | undefined) => void = () => undefined;

  async function start() {
    const rateApp = new RateApp({ preferences, clock: time, urls, logs }, (texts) => {
      // The dialog's code is fetched when it is due; a fetch that fails rejects the dialog.
      if (failingShows > 0) {
        // Counts down, so with `failingShows: 1` the first presentation rejects and later ones
        // succeed. Rejected ones are not added to `shown`.
        failingShows -= 1;
        return Promise.reject(new Error('dialog code did not arrive'));
      }
      shown.push(texts);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    rateApp.init({ rateAppConfig: config });
    // `init` starts loading without returning a promise, so this flush is what makes the service
    // initialised by the time `start` returns.
    await flushMicrotasks();
    return rateApp;
  }

  /** Closes the open dialog with a button, or without one (undefined). */
  async function choose(choice: RateDialogChoice | undefined) {
    answer(choice);
    // The choice is handled in promise continuations; without the flush the stored values would
    // still be the old ones when the test reads them.
    await flushMicrotasks();
  }

  return { time, preferences, urls, logs, start0, shown, start, choose };
}

describe('RateApp', () => {
  test('first run: no prompt, and the minimum date is fixed one day after the first start', async () => {
    const d = device();
    const rateApp = await d.start();
    expect(rateApp.isInitialised).toBe(true);
    rateApp.showIfDue();
    expect(d.shown).toEqual([]);
    expect(Object.fromEntries(d.preferences.values)).toEqual({
      [keys.date]: d.start0 + dayMs,
      [keys.launches]: 1,
      [keys.never]: false,
    });
  });

  test('a start 25 hours later prompts with the configured texts, as soon as the stored values are loaded', async () => {
    const d = device();
    await d.start();
    // The first start stored a minimum date 24 hours ahead, so 25 hours later it lies one hour in
    // the past.
    d.time.advance(25 * hour);
    // Built by hand because `start` flushes before returning, and this test has to ask while the
    // values are still loading. The presenter's promise never settles, so the dialog counts as
    // open from then on.
    const rateApp = new RateApp({ ...d, clock: d.time }, (texts) => {
      d.shown.push(texts);
      return new Promise(() => undefined);
    });
    rateApp.init({ rateAppConfig: config });
    // Screens built before the stored values are loaded have asked already.
    rateApp.showIfDue();
    expect(d.shown).toEqual([]);
    await flushMicrotasks();
    // The early request has already opened the dialog during the flush. This second call must add
    // nothing, which is why exactly one entry is expected.
    rateApp.showIfDue();
    expect(d.shown).toEqual([
      {
        title: 'Rate app',
        message: config.message,
        rateButton: 'RATE',
        laterButton: 'MAYBE LATER',
        noButton: 'NO THANKS',
      },
    ]);
  });

  test('without a screen asking, loading the stored values shows nothing', async () => {
    const d = device();
    await d.start();
    d.time.advance(25 * hour);
    const rateApp = await d.start();
    // `start` has finished loading by now, but nobody called `showIfDue`, so there was no early
    // request to make good.
    expect(d.shown).toEqual([]);
    rateApp.showIfDue();
    expect(d.shown).toHaveLength(1);
  });

  test.each([
    { name: '"MAYBE LATER"', choice: 'later' },
    { name: 'a dismissal', choice: undefined },
  ] as const)('$name at T: no prompt until after T + 1 day, also across a restart', async ({ choice }) => {
    const d = device();
    await d.start();
    d.time.advance(25 * hour);
    const rateApp = await d.start();
    rateApp.showIfDue();
    // The clock stands still while the dialog is open, so this is also the moment of the answer
    // from which the next date is calculated.
    const t = d.time.now();
    await d.choose(choice);
    expect(d.preferences.values.get(keys.date)).toBe(t + dayMs);
    expect(d.preferences.values.get(keys.never)).toBe(false);

    // Lands exactly on the stored minimum date, which is not yet due: the comparison is strict.
    // One millisecond more, below, makes it due.
    d.time.advance(dayMs);
    rateApp.showIfDue();
    // The restarted service has its own open-dialog flag and shares only the stored values, so its
    // silence shows that the postponement was persisted.
    const restarted = await d.start();
    restarted.showIfDue();
    expect(d.shown).toHaveLength(1);

    d.time.advance(1);
    restarted.showIfDue();
    expect(d.shown).toHaveLength(2);
  });

  // With the store app available the `market:` address is opened; otherwise the web page is used.
  // Declining opens nothing.
  test.each([
    { choice: 'rate', canOpenStoreApp: true, opened: ['market://details?id=com.lumenvale.grusskarten'] },
    {
      choice: 'rate',
      canOpenStoreApp: false,
      opened: ['https://play.google.com/store/apps/details?id=com.lumenvale.grusskarten'],
    },
    { choice: 'no', canOpenStoreApp: true, opened: [] },
  ] as const)(
    '"$choice" (store app: $canOpenStoreApp): never prompted again, even after restarts',
    async (row) => {
      const d = device();
      d.urls.canOpenAnswer = row.canOpenStoreApp;
      await d.start();
      d.time.advance(25 * hour);
      const rateApp = await d.start();
      rateApp.showIfDue();
      await d.choose(row.choice);
      expect(d.urls.opened).toEqual(row.opened);
      expect(d.preferences.values.get(keys.never)).toBe(true);
      // Three restarts, 30 days apart, go far beyond the one-day reminder, so only the stored
      // refusal can be holding the prompt back. The single entry in `shown` is the dialog already
      // answered.
      for (let i = 0; i < 3; i++) {
        d.time.advance(30 * dayMs);
        (await d.start()).showIfDue();
      }
      expect(d.shown).toHaveLength(1);
    },
  );

  test('a store page that cannot be opened leaves the choice recorded', async () => {
    const d = device();
    d.urls.canOpenAnswer = false;
    // Replaces the method on this one instance. With `canOpenAnswer` false the service goes to the
    // web address, and opening that fails too.
    d.urls.open = () => Promise.reject(new Error('Could not launch'));
    await d.start();
    d.time.advance(25 * hour);
    const rateApp = await d.start();
    rateApp.showIfDue();
    await d.choose('rate');
    expect(d.preferences.values.get(keys.never)).toBe(true);
    expect(d.logs.developer.map((l) => l.message)).toContain(
      'Could not open https://play.google.com/store/apps/details?id=com.lumenvale.grusskarten',
    );
  });

  test('every start counts one launch and stores it', async () => {
    const d = device();
    for (let i = 1; i <= 4; i++) {
      await d.start();
      expect(d.preferences.values.get(keys.launches)).toBe(i);
    }
  });

  test('no second dialog while one is open; the next one may come once it is closed', async () => {
    const d = device();
    await d.start();
    d.time.advance(25 * hour);
    const rateApp = await d.start();
    rateApp.showIfDue();
    // The calls follow each other with no await, so the service has to mark the dialog as open
    // synchronously for these two to be ignored.
    rateApp.showIfDue();
    rateApp.showIfDue();
    expect(d.shown).toHaveLength(1);
    await d.choose('later');
    // One millisecond past the new minimum date, so the only thing that could still block the
    // prompt is an open flag that was not released.
    d.time.advance(dayMs + 1);
    rateApp.showIfDue();
    expect(d.shown).toHaveLength(2);
  });

  test('a dialog whose code does not arrive is logged and shows nothing; the next ask may show it', async () => {
    const d = device({ failingShows: 1 });
    await d.start();
    d.time.advance(25 * hour);
    const rateApp = await d.start();
    rateApp.showIfDue();
    // Lets the rejection be logged and the open flag be cleared. Asking again before that would be
    // ignored as if a dialog were still open.
    await flushMicrotasks();
    expect(d.shown).toHaveLength(0);
    expect(d.logs.developer.map((l) => l.message)).toEqual(['Rate dialog failed']);
    rateApp.showIfDue();
    expect(d.shown).toHaveLength(1);
  });

  test('set up twice is a programming error; reading before set-up fails loudly', () => {
    const d = device();
    const rateApp = new RateApp({ ...d, clock: d.time }, () => Promise.resolve(undefined));
    expect(() => rateApp.promptConfig).toThrow('read before init');
    expect(() => rateApp.ratePrompt).toThrow('read before init');
    rateApp.init({ rateAppConfig: config });
    // The second call throws synchronously, since the first one stores the configuration at once;
    // no flush is needed although loading is still under way.
    expect(() => {
      rateApp.init({ rateAppConfig: config });
    }).toThrow('called twice');
  });
});
