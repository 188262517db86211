import type { StaggeredTile } from '../config/models/StaggeredTile';

/** The grid's own copies of its elements and of their tile sizes, index for index. */
export interface DashboardGridState<W extends { readonly staggeredTile: StaggeredTile }> {
  /** The list the copies were made from: a different list object starts the grid afresh. */
  readonly source: readonly W[];
  readonly currentlyDisplayedWidgets: readonly W[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

/** Tile sizes are read once, here; the grid never asks an element again. */
export function startGridState<W extends { readonly staggeredTile: StaggeredTile }>(
  widgets: readonly W[],
): DashboardGridState<W> {
  return {
    source: widgets,
    currentlyDisplayedWidgets: [...widgets],
    currentStaggeredTiles: widgets.map((widget) => widget.staggeredTile),
  };
}

/**
 * The state without the element whose ad card reported a failed ad. The card is dropped rather than left
 * as an empty tile: a hole in the grid would look broken, and the next card simply moves up. An element
 * no longer displayed (a second notice from the same card) changes nothing.
 */
export function withoutFailedAdCard<W extends { readonly staggeredTile: StaggeredTile }>(
  state: DashboardGridState<W>,
  failed: W,
): DashboardGridState<W> {
  const index = state.currentlyDisplayedWidgets.indexOf(failed);
  if (index < 0) return state;
  return {
    source: state.source,
    currentlyDisplayedWidgets: state.currentlyDisplayedWidgets.filter((_, i) => i !== index),
    currentStaggeredTiles: state.currentStaggeredTiles.filter((_, i) => i !== index),
  };
}
