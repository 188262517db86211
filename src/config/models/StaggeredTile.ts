/** An element's size in grid cells: columns spanned, and height in cells (one cell is a column wide). */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}
