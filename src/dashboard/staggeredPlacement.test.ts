/*
 * Checks the grid placement on small hand-worked layouts, then the empty list and the refused
 * column counts. Offsets and heights are in cells, so no rendering is involved.
 */
import { describe, expect, test } from 'vitest';
import { placeStaggeredTiles } from './staggeredPlacement';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({
  crossAxisCellCount,
  mainAxisCellCount,
});

describe('placeStaggeredTiles', () => {
  // In the short-tile case the column ends go from [2, 0] to [2, 1] to [2, 2]; the last tile meets
  // a tie at 2, takes column 0 and makes the extent 3. In the wide-tile case the ends are [2,
  // 0.5], so the wide tile starts at 2 and the gap in column 1 stays empty.
  test.each([
    {
      name: 'full-width cards stack in list order',
      columns: 2,
      tiles: [tile(2, 2), tile(2, 1)],
      expected: [
        [0, 0, 2, 2],
        [0, 2, 2, 1],
      ],
      extent: 3,
    },
    {
      name: 'half-width tiles fill a row before the next',
      columns: 2,
      tiles: [tile(1, 1), tile(1, 1), tile(1, 1)],
      expected: [
        [0, 0, 1, 1],
        [1, 0, 1, 1],
        [0, 1, 1, 1],
      ],
      extent: 2,
    },
    {
      name: 'a short tile goes under the shorter column, not the next row',
      columns: 2,
      tiles: [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)],
      expected: [
        [0, 0, 1, 2],
        [1, 0, 1, 1],
        [1, 1, 1, 1],
        [0, 2, 1, 1],
      ],
      extent: 3,
    },
    {
      name: 'a wide tile waits for both columns to be free',
      columns: 2,
      tiles: [tile(1, 2), tile(1, 0.5), tile(2, 1), tile(1, 1)],
      expected: [
        [0, 0, 1, 2],
        [1, 0, 1, 0.5],
        [0, 2, 2, 1],
        [0, 3, 1, 1],
      ],
      extent: 4,
    },
    {
      name: 'on a tie the start-most run wins',
      columns: 3,
      tiles: [tile(1, 1), tile(2, 1), tile(2, 1)],
      expected: [
        [0, 0, 1, 1],
        [1, 0, 2, 1],
        [0, 1, 2, 1],
      ],
      extent: 2,
    },
    {
      name: 'a tile wider than the grid spans the grid instead of getting lost',
      columns: 2,
      tiles: [tile(3, 1), tile(0, 1)],
      expected: [
        [0, 0, 2, 1],
        [0, 1, 1, 1],
      ],
      extent: 2,
    },
  ] as const)('$name', ({ columns, tiles, expected, extent }) => {
    const layout = placeStaggeredTiles(tiles, columns);
    // Each expected row reads column, top, span, height, in the order of the input tiles. The span
    // is the one after clamping: 3 becomes 2 on a two-column grid, and 0 becomes 1.
    expect(layout.placements.map((p) => [p.column, p.top, p.span, p.height])).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });

  test('an empty list is an empty grid', () => {
    expect(placeStaggeredTiles([], 2)).toEqual({ placements: [], extent: 0 });
  });

  // The count is checked before any tile is placed, so a bad one throws instead of yielding a
  // layout.
  test.each([0, -1, 1.5, Number.NaN])('%s columns is refused', (columns) => {
    expect(() => placeStaggeredTiles([tile(1, 1)], columns)).toThrow(/whole number of columns/);
  });
});
