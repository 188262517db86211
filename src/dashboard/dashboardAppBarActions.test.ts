/*
 * Pins the order and the keys of the dashboard's actions, with and without search, and with extras
 * that repeat the fixed ones.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarActionKind } from '../config/models/AppBarActionKind';
import { dashboardAppBarActions } from './dashboardAppBarActions';

describe('dashboardAppBarActions', () => {
  test.each([
    { searchType: 'activityTags', extra: [], keys: ['SearchButton', 'SharePlayStoreButton', 'AboutButton'] },
    { searchType: 'none', extra: [], keys: ['SharePlayStoreButton', 'AboutButton'] },
    {
      searchType: 'activityTags',
      extra: ['AboutButton', 'SharePlayStoreButton'],
      keys: [
        'SearchButton',
        'AboutButton',
        'SharePlayStoreButton',
        'SharePlayStoreButton#1',
        'AboutButton#1',
      ],
    },
  ] as const)('search $searchType, extra $extra', ({ searchType, extra, keys }) => {
    // In the last case the extras precede the fixed share and about, so they keep the plain keys
    // and the fixed ones get `#1`.
    const actions = dashboardAppBarActions({
      searchType,
      appBarActions: extra as readonly AppBarActionKind[],
    });
    expect(actions.map((a) => a.key)).toEqual(keys);
  });
});
