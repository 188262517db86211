import fc from 'fast-check';
import { expect, test } from 'vitest';
import { FakePreferences } from '../platform/testing/fakeCore';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl, launchNoticeShownKey } from './AgreementDao';

const notice = { title: 'Bemerken', text: '' };

/** Whatever else the store may hold under the key: written by another version, or corrupted. */
const storedValue = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom('true', 1, 'yes', [true], { value: true }),
);

test('only a stored true counts as acknowledged; any other stored value shows the notice, and OK fixes it', async () => {
  await fc.assert(
    fc.asyncProperty(storedValue, async (value) => {
      const preferences = new FakePreferences();
      preferences.values.set(launchNoticeShownKey, value);
      const failures: unknown[] = [];
      const cubit = new AgreementCubit(notice, new AgreementDaoImpl(preferences), (e) => failures.push(e));
      await Promise.resolve();
      await Promise.resolve();
      expect(failures).toEqual([]);
      expect(cubit.state.kind).toBe(value === true ? 'AgreementDisabledState' : 'AgreementLaunchNoticeState');
      await cubit.launchNoticeAccepted();
      expect(cubit.state.kind).toBe('AgreementDisabledState');
      expect(preferences.values.get(launchNoticeShownKey)).toBe(true);
    }),
    { numRuns: 300 },
  );
});
