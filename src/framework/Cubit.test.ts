/*
 * Covers the state holders and the equality they depend on: `equals` decides which states a
 * `Cubit` drops, and `Bloc` adds ordered event handling on top.
 */
import { describe, expect, test } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { equals, notCompared } from '../base/equals';

/**
 * Gives the tests a public way to the protected `emit`, with a new object for every state.
 */
class Counter extends Cubit<{ readonly kind: 'Count'; readonly n: number }> {
  constructor() {
    super({ kind: 'Count', n: 0 });
  }
  set(n: number) {
    this.emit({ kind: 'Count', n });
  }
}

describe('equals', () => {
  // A key holding undefined differs from a missing key, and functions are equal only by identity.
  test.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    [{ f: () => 1 }, { f: () => 1 }, false],
  ] as const)('%j vs %j', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  test('fields listed as not compared are ignored', () => {
    const a = { id: 1, cache: [1], [notCompared]: ['cache'] };
    const b = { id: 1, cache: [2], [notCompared]: ['cache'] };
    expect(equals(a, b)).toBe(true);
  });
});

describe('Cubit', () => {
  test('drops equal states and emits nothing after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Equal to the initial state though a different object, so it is dropped; subscribing does not
    // replay the current state either.
    c.set(0);
    c.set(1);
    c.set(1);
    c.close();
    c.set(2);
    expect(seen).toEqual([1]);
    expect(c.state.n).toBe(1);
  });

  test('a bloc handles events one at a time in arrival order', async () => {
    const order: string[] = [];
    class Slow extends Bloc<number, number> {
      protected async onEvent(e: number) {
        order.push(`start ${e}`);
        // The first event waits longer, so handlers running side by side would put 'end 2' before
        // 'end 1'.
        await new Promise((r) => setTimeout(r, e === 1 ? 5 : 0));
        order.push(`end ${e}`);
        this.emit(e);
      }
    }
    const b = new Slow(0);
    await Promise.all([b.add(1), b.add(2)]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(b.state).toBe(2);
  });
});
