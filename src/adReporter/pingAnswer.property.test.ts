import fc from 'fast-check';
import { expect, test } from 'vitest';
import { pingIntervalMs } from './constants';
import { json, reporterWorld } from './testWorld';

const member = fc.oneof(
  fc.jsonValue(),
  fc.boolean(),
  fc.integer({ min: -3, max: 500_000 }),
  fc.constantFrom(null, '0', 'false', 1.5, 2 ** 60, -0),
);
const answer = fc.oneof(
  fc.record({ isEnabled: member, interstitialDelay: member, other: member }, { requiredKeys: [] }),
  fc.jsonValue(),
);

const isDuration = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * From a known state (interstitials off, a 5-minute interval), any answer either changes nothing or
 * changes each value to exactly what it says, with every member it carries of the right type.
 */
test('a ping answer is applied whole, exactly as it says, or not at all', async () => {
  await fc.assert(
    fc.asyncProperty(answer, async (body) => {
      const w = reporterWorld([json({ isEnabled: false, interstitialDelay: 300_000 }), json(body)]);
      await w.settle();
      await w.platform.time.advanceAsync(pingIntervalMs);
      expect(w.platform.http.requests).toHaveLength(2);
      const enabled = w.reporter.serverEnabled;
      const interval = w.interstitialManager.minIntervalMillis;
      if (!enabled && interval === 300_000) return;
      const sent = JSON.parse(JSON.stringify(body)) as { isEnabled?: unknown; interstitialDelay?: unknown };
      if (enabled) expect(sent.isEnabled).toBe(true);
      if (interval !== 300_000) expect(sent.interstitialDelay).toBe(interval);
      // Applied at all: nothing it carried was malformed.
      expect(
        sent.isEnabled === undefined || sent.isEnabled === null || typeof sent.isEnabled === 'boolean',
      ).toBe(true);
      expect(
        sent.interstitialDelay === undefined ||
          sent.interstitialDelay === null ||
          isDuration(sent.interstitialDelay),
      ).toBe(true);
    }),
    { numRuns: 300 },
  );
});
