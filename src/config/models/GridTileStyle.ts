/** How a gallery grid tile presents its photo. */
export type GridTileStyle = 'imageOnly';

export const gridTileStyles: readonly GridTileStyle[] = Object.freeze(['imageOnly']);

/** The text form used in diagnostics, e.g. "GridTileStyle.imageOnly". */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
