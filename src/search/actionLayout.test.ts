/*
 * Checks how app bar actions are split between icons and the overflow menu, by comparing keys in
 * order.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarAction } from '../framework/AppBarAction';
import { layoutActions } from './actionLayout';

const actions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => ({ key: `a${i + 1}`, Button: () => null, MenuEntry: () => null }));

describe('layoutActions', () => {
  // The split changes between 3 and 4 actions: three all fit as icons, but a fourth leaves only
  // two beside the menu.
  test.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ] as const)('%d actions: icons %j, menu %j', (n, icons, overflow) => {
    const layout = layoutActions(actions(n));
    expect(layout.icons.map((a) => a.key)).toEqual(icons);
    expect(layout.overflow.map((a) => a.key)).toEqual(overflow);
  });
});
