/*
 * Checks over 300 random mixes of stored values that the rate prompt keeps the usable ones,
 * replaces the rest with defaults and stores only proper values. Each run seeds a fresh prompt,
 * initializes it, then compares its state and the preferences with rules restated here.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { dayMs } from './RatePromptState';
import { promptWith } from './testing/ratePromptWorld';

const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
const valid = {
  rateApp_minimumDate: (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v),
  rateApp_launches: (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0,
  rateApp_doNotOpenAgain: (v: unknown) => typeof v === 'boolean',
};

/** Stored values of every type, absent ones included. */
const stored = fc.record(
  Object.fromEntries(
    keys.map((k) => [
      k,
      fc.oneof(
        fc.constant(undefined),
        fc.jsonValue(),
        fc.double(),
        fc.constantFrom(-1, 1.5, Number.MAX_SAFE_INTEGER + 2, 'true', '12', NaN),
      ),
    ]),
  ) as Record<(typeof keys)[number], fc.Arbitrary<unknown>>,
);

test('stored values of the wrong type count as absent: the prompt starts from defaults and stores proper values', async () => {
  await fc.assert(
    fc.asyncProperty(stored, async (values) => {
      // Undefined values are left out, so that their keys are truly missing from the preferences.
      const { time, preferences, component } = promptWith(
        Object.fromEntries(keys.filter((k) => values[k] !== undefined).map((k) => [k, values[k]])),
      );
      await component.initialize();
      const state = component.state;
      expect(state).not.toBeNull();
      const use = (k: (typeof keys)[number]) => (valid[k](values[k]) ? values[k] : undefined);
      // `??` keeps a stored 0, which is a usable date; `||` would wrongly expect the default.
      expect(state?.minimumDate).toBe(use('rateApp_minimumDate') ?? time.now() + dayMs);
      // A stored -1 is refused and gives 0 + 1 = 1; a stored 12 gives 13.
      expect(state?.launches).toBe(((use('rateApp_launches') as number | undefined) ?? 0) + 1);
      expect(state?.doNotOpenAgain).toBe(use('rateApp_doNotOpenAgain') ?? false);
      for (const k of keys) expect(valid[k](preferences.values.get(k))).toBe(true);
      expect(typeof component.shouldOpenDialog).toBe('boolean');
    }),
    { numRuns: 300 },
  );
});
