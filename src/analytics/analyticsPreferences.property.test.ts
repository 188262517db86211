/*
 * Feeds arbitrary JSON values, plus lookalikes of false such as 'false' and 0, through the stored
 * preference to show that only a real boolean changes the flag.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { FakePreferences } from '../platform/testing/fakeCore';
import { Analytics, firebaseAnalyticsEnabledKey } from './Analytics';

test('the analytics flag follows a stored boolean only; any other stored value leaves it enabled', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(fc.jsonValue(), fc.constantFrom('false', 0, [false], { enabled: false })),
      async (value) => {
        const preferences = new FakePreferences();
        preferences.values.set(firebaseAnalyticsEnabledKey, value);
        const errors: unknown[] = [];
        const analytics = new Analytics(preferences, (e) => errors.push(e));
        // No promise is exposed to wait on, so two microtask turns let the stored value arrive
        // before the checks.
        await Promise.resolve();
        await Promise.resolve();
        expect(errors).toEqual([]);
        expect(analytics.isEnabled).toBe(typeof value === 'boolean' ? value : true);
      },
    ),
    { numRuns: 200 },
  );
});
