/*
 * Checks that `run` keeps one slot per kind: it answers true when the work ran, false when it was
 * dropped, and rejects when the work failed.
 */
import { describe, expect, test } from 'vitest';
import { OneAtATime } from './OneAtATime';

describe('work that runs one at a time', () => {
  test('a second start of the same kind while the first runs is dropped; other kinds and later starts run', async () => {
    const slots = new OneAtATime();
    let finish!: () => void;
    const ran: string[] = [];
    // Not awaited: the promise stays pending until `finish` is called, which keeps the 'share'
    // slot taken.
    const first = slots.run('share', () => {
      ran.push('share 1');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // Dropped work is not started, so 'share 2' is missing from `ran`.
    await expect(slots.run('share', () => Promise.resolve(void ran.push('share 2')))).resolves.toBe(false);
    await expect(slots.run('link', () => Promise.resolve(void ran.push('link')))).resolves.toBe(true);
    finish();
    await expect(first).resolves.toBe(true);
    await expect(slots.run('share', () => Promise.resolve(void ran.push('share 3')))).resolves.toBe(true);
    expect(ran).toEqual(['share 1', 'link', 'share 3']);
  });

  test('work that fails frees its slot and its failure reaches the caller', async () => {
    const slots = new OneAtATime();
    await expect(slots.run('share', () => Promise.reject(new Error('sheet failed')))).rejects.toThrow(
      'sheet failed',
    );
    // Would give false if the failure had left the slot taken.
    await expect(slots.run('share', () => Promise.resolve())).resolves.toBe(true);
  });
});
