/*
 * Checks that `whenFree` resolves at once with no turn held, and otherwise only after the last one
 * ends.
 */
import { describe, expect, test } from 'vitest';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { ModalTurns } from './ModalTurns';

describe('modal turns', () => {
  test('a layer waits until every turn held before it has ended; ending a turn twice counts once', async () => {
    const turns = new ModalTurns();
    await expect(turns.whenFree()).resolves.toBeUndefined();
    const first = turns.hold();
    const second = turns.hold();
    let free = false;
    void turns.whenFree().then(() => (free = true));
    first();
    // Were this repeat counted, two held turns would drop to zero and free the waiter early.
    first();
    await flushMicrotasks();
    expect(free).toBe(false);
    second();
    await flushMicrotasks();
    expect(free).toBe(true);
  });
});
