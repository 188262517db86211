import type { StaggeredTile } from '../config/models/StaggeredTile';

/** Where one tile sits, in grid cells (one cell is one column wide and as high as it is wide). */
export interface TilePlacement {
  readonly column: number;
  /** Offset along the scroll direction, in cells. */
  readonly top: number;
  /** Columns spanned. */
  readonly span: number;
  /** Height in cells. */
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in cells. */
  readonly extent: number;
}

/**
 * A tile can never be wider than the grid nor narrower than one column; a size that says otherwise would
 * leave the tile with no place at all, so it is brought into range instead of dropping the card.
 */
function spanOf(tile: StaggeredTile, crossAxisCount: number): number {
  const span = Math.round(tile.crossAxisCellCount);
  if (!Number.isFinite(span) || span < 1) return 1;
  return Math.min(span, crossAxisCount);
}

function heightOf(tile: StaggeredTile): number {
  return Number.isFinite(tile.mainAxisCellCount) && tile.mainAxisCellCount > 0 ? tile.mainAxisCellCount : 0;
}

/**
 * Places the tiles in list order, each in the first place where it fits: the lowest offset at which
 * `span` neighbouring columns are all free, the start-most such run on a tie. Columns fill from the
 * top like a skyline, so a later tile never slips into a gap above an earlier one.
 */
export function placeStaggeredTiles(
  tiles: readonly StaggeredTile[],
  crossAxisCount: number,
): StaggeredLayout {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new Error(`A staggered grid needs a whole number of columns of at least 1, not ${crossAxisCount}`);
  }
  const columnEnds: number[] = Array.from({ length: crossAxisCount }, () => 0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = spanOf(tile, crossAxisCount);
    const height = heightOf(tile);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= crossAxisCount; start++) {
      const runTop = Math.max(...columnEnds.slice(start, start + span));
      if (runTop < top) {
        top = runTop;
        column = start;
      }
    }
    for (let c = column; c < column + span; c++) columnEnds[c] = top + height;
    return { column, top, span, height };
  });
  return { placements, extent: Math.max(0, ...columnEnds) };
}
