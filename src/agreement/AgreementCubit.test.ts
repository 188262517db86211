/*
 * Checks the agreement cubit, with the real DAO over a fake preference store: which state it
 * settles in after creation, and what accepting the notice stores. The cubit starts its check in
 * the constructor, so the store has to be prepared before the cubit is built. The check finishes
 * asynchronously, which is why the tests flush microtasks before they look at the state.
 */
import { describe, expect, test, vi } from 'vitest';
import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl, launchNoticeShownKey } from './AgreementDao';
import type { AgreementState } from './AgreementState';

const notice: LaunchNoticeModel = { title: 'Bemerken', text: btoa('Hinweis') };

function start(launchNotice: LaunchNoticeModel | null = notice, stored?: unknown) {
  const platform = createTestPlatform();
  // Without a stored value the key stays absent, as on a first run.
  if (stored !== undefined) platform.preferences.values.set(launchNoticeShownKey, stored);
  const failures: unknown[] = [];
  // The spies go in before the cubit is built, so a read begun by its constructor is counted.
  const reads = vi.spyOn(platform.preferences, 'get');
  const writes = vi.spyOn(platform.preferences, 'set');
  const cubit = new AgreementCubit(launchNotice, new AgreementDaoImpl(platform.preferences), (e) =>
    failures.push(e),
  );
  // The subscription records only later changes, so the state at this point is entered by hand.
  // With a null notice that is already the disabled state, because the check then emits before its
  // first await.
  const states: AgreementState['kind'][] = [cubit.state.kind];
  cubit.subscribe((s) => states.push(s.kind));
  return { platform, cubit, states, failures, reads, writes };
}

describe('AgreementCubit', () => {
  test('first run: the notice is due, and accepting it stores the flag and disables it', async () => {
    const { cubit, states, platform } = start();
    await flushMicrotasks();
    expect(cubit.state).toEqual({ kind: 'AgreementLaunchNoticeState', launchNotice: notice });
    await cubit.launchNoticeAccepted();
    expect(platform.preferences.values.get(launchNoticeShownKey)).toBe(true);
    expect(states).toEqual(['AgreementInitialState', 'AgreementLaunchNoticeState', 'AgreementDisabledState']);
  });

  test('second run: straight from initial to disabled', async () => {
    const { states } = start(notice, true);
    await flushMicrotasks();
    expect(states).toEqual(['AgreementInitialState', 'AgreementDisabledState']);
  });

  test('no notice configured: disabled without reading the store', async () => {
    const { cubit, reads } = start(null);
    await flushMicrotasks();
    expect(cubit.state.kind).toBe('AgreementDisabledState');
    expect(reads).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as shown: 'true' and 1 are truthy, yet the notice stays due.
  test.each([{ stored: false }, { stored: 'true' }, { stored: 1 }, { stored: 'garbage' }] as const)(
    'a stored $stored is not an acknowledgement',
    async ({ stored }) => {
      const { cubit } = start(notice, stored);
      await flushMicrotasks();
      expect(cubit.state.kind).toBe('AgreementLaunchNoticeState');
    },
  );

  test('accepting twice writes twice and stays disabled', async () => {
    const { cubit, writes, states } = start();
    await flushMicrotasks();
    await cubit.launchNoticeAccepted();
    await cubit.launchNoticeAccepted();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBe('AgreementDisabledState');
    // The second acceptance reaches the store again but does not notify subscribers, as the state
    // is already disabled.
    expect(states.filter((s) => s === 'AgreementDisabledState')).toHaveLength(1);
  });

  test('an unreadable store leaves the state initial and hands the error on', async () => {
    const platform = createTestPlatform();
    // This has to be set before the constructor starts reading, so the test builds the cubit
    // itself instead of calling `start`.
    platform.preferences.readFails = true;
    const failures: unknown[] = [];
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl(platform.preferences), (e) =>
      failures.push(e),
    );
    await flushMicrotasks();
    expect(cubit.state.kind).toBe('AgreementInitialState');
    expect(failures).toEqual([new Error('read failed')]);
  });

  test('a failed write rejects and keeps the notice due', async () => {
    const { cubit, platform } = start();
    await flushMicrotasks();
    platform.preferences.writeFails = true;
    // The write is awaited before the disabled state is emitted, so its rejection skips the emit
    // and reaches the caller.
    await expect(cubit.launchNoticeAccepted()).rejects.toThrow('write failed');
    expect(cubit.state.kind).toBe('AgreementLaunchNoticeState');
    expect(platform.preferences.values.has(launchNoticeShownKey)).toBe(false);
  });
});
