export interface ScreenDimensions {
  readonly width: number;
  readonly height: number;
}

/**
 * Photos that fill the screen with square tiles one column wide, plus one extra row, so the first
 * page always reaches past the bottom edge and scrolling can reach the paging trigger.
 */
export function galleryPageSize({ width, height }: ScreenDimensions, columnCount: number): number {
  const size = Math.trunc((height / (width / columnCount) + 1) * columnCount);
  // A zero-width layout (a hidden window) must not ask a source for an infinite page.
  return Number.isFinite(size) && size > 0 ? size : 0;
}
