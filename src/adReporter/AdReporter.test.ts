/*
 * Checks the reporter's ping chain, its handling of answers and its signed impression events
 * against a fake platform. Each world starts a reporter, which sends the launch ping at once, and
 * hands out the listed answers in request order. `settle` lets pending answers be processed, and
 * advancing the fake time fires the ping timer. The tests then read the recorded requests, the
 * console lines, the number of pending timers and the values the reporter steers.
 */
import { describe, expect, test } from 'vitest';
import { Services } from '../framework/Services';
import { SocketError, TimeoutError } from '../platform/ports';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { ScriptedRandom } from '../platform/testing/fakeTime';
import { standInServiceAddresses } from '../platform/simulated/serviceAddresses';
import { adReporterKey } from './keys';
import { pingIntervalMs } from './constants';
import { AdReporter } from './AdReporter';
import { heldAnswer, json, reporterWorld, testReporterModel, type Answer } from './testWorld';

/**
 * The instant at which the fake clock is expected to begin; `_cb` and `t` in the addresses are
 * compared with it.
 */
const start = Date.UTC(2026, 0, 1);
const flags = (q: URLSearchParams) => [q.get('l'), q.get('f')];

describe('ping', () => {
  test('the launch ping goes out at once with the parameters in order and its console lines', async () => {
    const w = reporterWorld([json({ isEnabled: true })]);
    await w.settle();
    // Compared as one string, so a change in the order of the parameters fails the test as well.
    const url = `https://reports.example.test/v3/ping/?_v=3&a=${testReporterModel.appKey}&l=1&f=0&_cb=${start}`;
    expect(w.platform.http.requests).toEqual([url]);
    expect(w.platform.logs.consoleLines).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
    expect(w.services.get(adReporterKey).instance).toBe(w.reporter);
  });

  test('flags: launch, then timer, then after a return from the background', async () => {
    const w = reporterWorld();
    await w.settle();
    await w.platform.time.advanceAsync(pingIntervalMs);
    w.platform.lifecycle.firePause();
    // The pause cancels the timer that the second ping had set.
    expect(w.platform.time.pending()).toBe(0);
    await w.platform.time.advanceAsync(3 * pingIntervalMs); // nothing while in the background
    w.platform.lifecycle.fireResume();
    await w.settle();
    // Building a ping's address clears both flags, so the timer's ping carries neither. The pause
    // then sets the resume flag for the third.
    expect(w.platform.http.requests.map((_, i) => flags(w.query(i)))).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
    ]);
    expect(w.platform.time.pending()).toBe(1);
  });

  test('the next ping follows 30 minutes after the last one, not earlier', async () => {
    const w = reporterWorld();
    await w.settle();
    // Stops one millisecond short of the interval, so the next step shows the exact moment at
    // which the timer fires.
    await w.platform.time.advanceAsync(pingIntervalMs - 1);
    expect(w.platform.http.requests).toHaveLength(1);
    await w.platform.time.advanceAsync(1);
    expect(w.platform.http.requests).toHaveLength(2);
    expect(w.query(1).get('_cb')).toBe(String(start + pingIntervalMs));
  });
});

describe('ping answers', () => {
  test('"isEnabled": false stops every network until an answer with true', async () => {
    const w = reporterWorld([json({ isEnabled: false }), json({}), json({ isEnabled: true })]);
    await w.settle();
    expect((['admob', 'facebook', 'unity'] as const).map((n) => w.reporter.isNetworkAllowed(n))).toEqual([
      false,
      false,
      false,
    ]);
    await w.platform.time.advanceAsync(pingIntervalMs); // an answer without the member keeps it
    expect(w.reporter.isNetworkAllowed('unity')).toBe(false);
    await w.platform.time.advanceAsync(pingIntervalMs);
    expect(w.reporter.isNetworkAllowed('unity')).toBe(true);
  });

  // An interval of 120000 means the answer left the starting value alone. Null counts as missing,
  // while 0 is a real value and is applied.
  test.each([
    ['an interval', { interstitialDelay: 300000 }, { interval: 300000, splash: [] }],
    ['null members', { isEnabled: null, interstitialDelay: null }, { interval: 120000, splash: [] }],
    [
      'a splash range (its top is included)',
      { splashDelayMin: 1000, splashDelayMax: 2000 },
      { interval: 120000, splash: [2000] },
    ],
    ['an empty splash range', { splashDelayMin: 7, splashDelayMax: 7 }, { interval: 120000, splash: [7] }],
    ['no "splashDelayMax"', { splashDelayMin: 1000 }, { interval: 120000, splash: [] }],
    ['unknown members', { other: 'x', interstitialDelay: 0 }, { interval: 0, splash: [] }],
  ] as const)('%s', async (_name, answer, expected) => {
    // 0.9999 makes the draw take its highest value. For 1000 to 2000 the reporter adds
    // `nextInt(1001)`, here 1000, to the minimum and gets 2000. For 7 to 7 it adds `nextInt(1)`,
    // which can only be 0.
    const w = reporterWorld([json(answer)], { random: new ScriptedRandom([0.9999]) });
    const splash: number[] = [];
    // The launch ping is already out, but its answer is applied only after an await, so this
    // listener is in place in time.
    w.reporter.splashDelays.listen((v) => splash.push(v));
    await w.settle();
    expect(w.interstitialManager.minIntervalMillis).toBe(expected.interval);
    expect(splash).toEqual(expected.splash);
    expect(w.reporter.serverEnabled).toBe(true);
  });

  // Well formed apart from its size: 70,000 characters of padding exceed the 65,536 bytes of 64
  // KiB, so size is the one reason to refuse it.
  const tooLarge = JSON.stringify({ isEnabled: true, padding: 'x'.repeat(70_000) });
  // Several of these carry a valid `isEnabled: true` beside the fault. An answer is read
  // completely before anything is applied, so the good member must not get through either.
  test.each<[string, Answer]>([
    ['"isEnabled" as text', json({ isEnabled: 'true' })],
    ['"interstitialDelay" as text', json({ interstitialDelay: '300000' })],
    ['a fractional interval', json({ interstitialDelay: 1.5 })],
    ['a negative interval', json({ interstitialDelay: -1 })],
    ['a good member beside a bad one', json({ isEnabled: true, interstitialDelay: [5] })],
    ['a splash range upside down', json({ isEnabled: true, splashDelayMin: 9, splashDelayMax: 1 })],
    ['an array', json([{ isEnabled: true }])],
    ['JSON null', { status: 200, body: 'null' }],
    ['malformed JSON', { status: 200, body: '{"isEnabled": tru' }],
    ['an empty body', { status: 200, body: '' }],
    ['an answer over 64 KiB', { status: 200, body: tooLarge }],
    ['HTTP 503', { status: 503, body: '{"isEnabled": true}' }],
    ['no network', new SocketError("Failed host lookup: 'reports.example.test'")],
    ['a time-out', new TimeoutError('No answer within 10000 ms')],
  ])('%s: an error of that ping; previous values stay and the chain goes on', async (_name, bad) => {
    // The first answer sets values that differ from the starting ones (true and 120000), so both a
    // partly applied answer and a reset to the defaults would show below.
    const w = reporterWorld([json({ isEnabled: false, interstitialDelay: 300000 }), bad]);
    await w.settle();
    const linesBefore = w.platform.logs.consoleLines.length;
    await w.platform.time.advanceAsync(pingIntervalMs);
    expect(w.platform.http.requests).toHaveLength(2);
    expect(w.reporter.serverEnabled).toBe(false);
    expect(w.interstitialManager.minIntervalMillis).toBe(300000);
    const newLines = w.platform.logs.consoleLines.slice(linesBefore);
    expect(newLines[0]).toMatch(/^Ping url -> /);
    expect(newLines.at(-1)).toMatch(/Error/);
    // The follow-up is scheduled in the ping's `finally` block, so a failure does not end the
    // chain.
    expect(w.platform.time.pending()).toBe(1);
    await w.platform.time.advanceAsync(pingIntervalMs);
    expect(w.platform.http.requests).toHaveLength(3);
  });
});

describe('one chain of pings', () => {
  test.each(['first answers first', 'second answers first'] as const)(
    'a resume during an in-flight ping: %s',
    async (order) => {
      const first = heldAnswer();
      const second = heldAnswer();
      const w = reporterWorld([first.promise, second.promise]);
      // The launch ping is generation 1, the pause makes it 2 and the resume's ping is 3. Both
      // requests are now unanswered.
      w.platform.lifecycle.firePause();
      w.platform.lifecycle.fireResume();
      await w.settle();
      expect(w.platform.http.requests).toHaveLength(2);
      const [early, late] = order === 'first answers first' ? [first, second] : [second, first];
      // The launch ping's answer says true and the resume's says false, whichever comes first, so
      // the final value tells which one held.
      early.answer(json({ isEnabled: early === first }));
      await w.settle();
      late.answer(json({ isEnabled: late === first }));
      await w.settle();
      // Only generation 3 is still the newest when it finishes, so it alone sets a timer. If it
      // answers first, generation 1 is then older than the one applied and is dropped.
      expect(w.platform.time.pending()).toBe(1);
      // the newer ping's answer holds, whichever arrived last
      expect(w.reporter.serverEnabled).toBe(false);
      await w.platform.time.advanceAsync(pingIntervalMs);
      expect(w.platform.http.requests).toHaveLength(3);
      expect(w.platform.time.pending()).toBe(1);
    },
  );

  test('a ping answering after the app went to the background schedules nothing', async () => {
    const first = heldAnswer();
    const w = reporterWorld([first.promise, json({})]);
    w.platform.lifecycle.firePause();
    first.answer(json({ interstitialDelay: 60000 }));
    await w.settle();
    // The pause stops the follow-up but not the answer: no newer answer has been applied, so this
    // interval is still taken over.
    expect(w.interstitialManager.minIntervalMillis).toBe(60000);
    expect(w.platform.time.pending()).toBe(0);
    w.platform.lifecycle.fireResume();
    await w.settle();
    expect(w.platform.time.pending()).toBe(1);
    // The launch flag was used up by the first ping, although that ping was answered only after
    // the pause.
    expect(flags(w.query(1))).toEqual(['0', '1']);
  });

  test('several resumes in a row still leave one timer', async () => {
    const w = reporterWorld();
    for (let i = 0; i < 3; i++) w.platform.lifecycle.fireResume();
    await w.settle();
    // The launch ping and three resumes. Each ping goes out, but the first three are no longer the
    // newest when they finish and set no timer.
    expect(w.platform.http.requests).toHaveLength(4);
    expect(w.platform.time.pending()).toBe(1);
  });
});

describe('impression events', () => {
  test('the event address carries the signature of the fixed vector', async () => {
    const w = reporterWorld();
    await w.settle();
    await w.reporter.sendImpressionReport('unity');
    // The signature covers the app key, the time and the network, and is made with the signing
    // key. Changing any of these in the test world needs a new expected value.
    const url =
      `https://reports.example.test/v3/event/?_v=3&a=${testReporterModel.appKey}` +
      `&n=unity&e=i&t=${start}&_s=Kw2d3YMCPma0jQrvtQGm-iPqo7g`;
    // Index 0 is the launch ping.
    expect(w.platform.http.requests[1]).toBe(url);
    expect(w.platform.logs.consoleLines).toContain(`Report url -> ${url}`);
  });

  test('a failed report is printed and dropped; the signing key is never printed', async () => {
    const w = reporterWorld([json({}), new SocketError('Connection reset')]);
    await w.settle();
    await w.reporter.sendImpressionReport('admob');
    await w.platform.time.advanceAsync(pingIntervalMs);
    expect(w.platform.logs.consoleLines).toContain('SocketError: Connection reset');
    // Launch ping, failed report and the next timed ping; a retry of the report would make a
    // fourth.
    expect(w.platform.http.requests).toHaveLength(3);
    const everything = [...w.platform.logs.consoleLines, ...w.platform.http.requests].join('\n');
    expect(everything).not.toContain(testReporterModel.signingKey);
  });
});

describe('reporting switched off', () => {
  test('sends nothing, ever, and allows every network', async () => {
    // The prepared answer would switch the networks off if a ping were sent after all.
    const w = reporterWorld([json({ isEnabled: false })], { model: { enabled: false } });
    // The lifecycle is observed even when reporting is off, so the handlers themselves must do
    // nothing.
    w.platform.lifecycle.firePause();
    w.platform.lifecycle.fireResume();
    w.reporter.reportImpression('admob');
    await w.reporter.sendImpressionReport('facebook');
    await w.platform.time.advanceAsync(4 * pingIntervalMs);
    expect(w.platform.http.requests).toEqual([]);
    expect(w.platform.time.pending()).toBe(0);
    expect((['admob', 'facebook', 'unity'] as const).every((n) => w.reporter.isNetworkAllowed(n))).toBe(true);
  });
});

test('a second start in the same run fails loudly', () => {
  const w = reporterWorld();
  // `reporterWorld` has already started a reporter for these services. The second start throws
  // before it observes the lifecycle or sends a ping, so no second chain can arise.
  expect(() =>
    AdReporter.start({
      services: w.services,
      interstitialManager: w.interstitialManager,
      model: testReporterModel,
    }),
  ).toThrow(/started already/);
});

test('the preview build talks to the stand-in under the page address', async () => {
  // Replaces only the service addresses of the fake platform; requests still go to its recording
  // HTTP client.
  const platform = { ...createTestPlatform(), serviceAddresses: standInServiceAddresses(location.href) };
  AdReporter.start({
    services: new Services(platform),
    interstitialManager: { minIntervalMillis: 0 },
    model: testReporterModel,
  });
  await platform.time.advanceAsync(0);
  const requested = new URL(platform.http.requests[0] ?? '');
  // The query is left out of the comparison because it carries the app key and the current time.
  expect(requested.origin + requested.pathname).toBe(
    new URL('stand-in/reporter/v3/ping/', location.href).href,
  );
  expect(requested.searchParams.get('l')).toBe('1');
});
