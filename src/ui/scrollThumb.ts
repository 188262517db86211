export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface ThumbGeometry {
  readonly top: number;
  readonly height: number;
}

/** Short enough to see, long enough to find with a finger. */
export const minThumbHeight = 18;

/** Where the scroll thumb lies, or null when the content fits and there is nothing to scroll. */
export function thumbGeometry({
  scrollTop,
  scrollHeight,
  clientHeight,
}: ScrollMetrics): ThumbGeometry | null {
  const overflow = scrollHeight - clientHeight;
  if (clientHeight <= 0 || overflow < 1) return null;
  const height = Math.min(
    clientHeight,
    Math.max(minThumbHeight, (clientHeight * clientHeight) / scrollHeight),
  );
  const fraction = Math.min(1, Math.max(0, scrollTop / overflow));
  return { top: fraction * (clientHeight - height), height };
}
