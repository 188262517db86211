/*
 * Runs the reporter against generated ping answers, most of them malformed, and checks that what
 * it exposes keeps its types. Each run builds a fresh world with one to three bodies, lets the
 * pings happen on simulated time, then inspects the reporter, the interstitial manager and the
 * splash delays heard.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { pingIntervalMs } from './constants';
import { reporterWorld } from './testWorld';

/**
 * Mixes valid numbers, negatives, null and arbitrary JSON, so one answer can hold both good and
 * bad members.
 */
const answerMember = fc.oneof(fc.jsonValue(), fc.integer({ min: -5, max: 400_000 }), fc.constant(null));
const answers = fc.oneof(
  fc.json(),
  fc.string(),
  fc
    .record(
      {
        isEnabled: fc.oneof(fc.boolean(), answerMember),
        interstitialDelay: answerMember,
        splashDelayMin: answerMember,
        splashDelayMax: answerMember,
      },
      { requiredKeys: [] },
    )
    .map((r) => JSON.stringify(r)),
);

test('no answer body throws out of the ping or leaves a field of the wrong type', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(answers, { minLength: 1, maxLength: 3 }), async (bodies) => {
      const w = reporterWorld(bodies.map((body) => ({ status: 200, body })));
      const splash: unknown[] = [];
      w.reporter.splashDelays.listen((v) => splash.push(v));
      await w.settle();
      // The first answer arrived in settle, so three bodies need two more intervals.
      await w.platform.time.advanceAsync(pingIntervalMs * (bodies.length - 1));
      expect(w.platform.http.requests).toHaveLength(bodies.length);
      expect(typeof w.reporter.serverEnabled).toBe('boolean');
      expect(Number.isSafeInteger(w.interstitialManager.minIntervalMillis)).toBe(true);
      expect(w.interstitialManager.minIntervalMillis).toBeGreaterThanOrEqual(0);
      expect(splash.every((v) => Number.isSafeInteger(v))).toBe(true);
      // One timer left means a bad answer neither ended the ping chain nor doubled it.
      expect(w.platform.time.pending()).toBe(1);
    }),
    { numRuns: 200 },
  );
});
