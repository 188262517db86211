/**
 * The grid's position as the photo at its top, so that it can be found again in another layout: a
 * turn of the phone loads the first page again and lays the tiles out anew, and the offset of the
 * old layout would point somewhere else (or at the top, where the new grid starts).
 */

/** The index of the first tile whose lower edge lies below the top of the scroller; null for none. */
export function firstVisibleTile(scroller: HTMLElement): number | null {
  const top = scroller.getBoundingClientRect().top;
  const tiles = scroller.querySelectorAll('[role="listitem"]');
  for (let index = 0; index < tiles.length; index++) {
    const tile = tiles[index];
    if (tile && tile.getBoundingClientRect().bottom > top + 1) return index;
  }
  return null;
}

/** Scrolls so the tile's row starts at the top; answers whether the tile is there to scroll to. */
export function scrollToTile(scroller: HTMLElement, index: number): boolean {
  const tile = scroller.querySelectorAll('[role="listitem"]')[index];
  if (!tile) return false;
  const offset = tile.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTop += offset;
  return true;
}
