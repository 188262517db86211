/*
 * Checks the grid state with plain objects instead of rendered cards: copying at the start, then
 * dropping one element while both lists keep matching positions.
 */
import { describe, expect, test } from 'vitest';
import { startGridState, withoutFailedAdCard } from './DashboardGridState';

const element = (name: string, mainAxisCellCount: number) => ({
  name,
  staggeredTile: { crossAxisCellCount: 2, mainAxisCellCount },
});

describe('DashboardGridState', () => {
  test('starts with its own copies of the elements and their tiles, in order', () => {
    const widgets = [element('gallery', 2), element('link', 1)];
    const state = startGridState(widgets);
    expect(state.currentlyDisplayedWidgets).toEqual(widgets);
    expect(state.currentlyDisplayedWidgets).not.toBe(widgets);
    expect(state.currentStaggeredTiles).toEqual([widgets[0]?.staggeredTile, widgets[1]?.staggeredTile]);
  });

  test('a failed ad card leaves both lists, index for index; a second notice changes nothing', () => {
    const ad = element('ad', 0.5);
    const widgets = [element('gallery', 2), ad, element('link', 1)];
    const state = withoutFailedAdCard(startGridState(widgets), ad);
    expect(state.currentlyDisplayedWidgets.map((w) => w.name)).toEqual(['gallery', 'link']);
    expect(state.currentStaggeredTiles.map((t) => t.mainAxisCellCount)).toEqual([2, 1]);
    // The source stays the full three-element list; the grid compares it by identity, so another
    // object here would restart the grid and bring the failed card back.
    expect(state.source).toBe(widgets);
    // Same object, not merely an equal one.
    expect(withoutFailedAdCard(state, ad)).toBe(state);
  });
});
