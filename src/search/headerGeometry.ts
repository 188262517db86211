/** Height of the app bar's toolbar and of the search bar over it. */
export const toolbarHeight = 56;
/** Elevation of a scrolled-under header when none is given. */
export const defaultHeaderElevation = 4;

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** The collapsed height is the toolbar plus the status bar; the header never gets smaller. */
export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const collapsedHeight = toolbarHeight + topInset;
  return { minExtent: collapsedHeight, maxExtent: Math.max(collapsedHeight, topInset + expandedHeight) };
}

/** The toolbar fades out over the last 56 of the header as it scrolls away. */
export function headerToolbarOpacity(extents: HeaderExtents, shrinkOffset: number, topInset: number): number {
  const { minExtent, maxExtent } = extents;
  const extra = Math.max(0, minExtent - topInset - toolbarHeight);
  return clamp((maxExtent - shrinkOffset - topInset - extra) / toolbarHeight, 0, 1);
}

export function headerElevation(options: {
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
  readonly elevation: number | null | undefined;
}): number {
  if (!options.forceElevated && !options.overlapsContent) return 0;
  return options.elevation ?? defaultHeaderElevation;
}
