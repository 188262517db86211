export interface ScrollSample {
  /** Current scroll offset. */
  readonly offset: number;
  /** Largest offset the content allows. */
  readonly maxExtent: number;
  /** Whether the content moved toward the end since the previous sample. */
  readonly towardEnd: boolean;
}

// Layout sizes are whole pixels while offsets are not on fractional-density screens, so the
// last reachable offset can sit just under the rounded extent.
const roundingSlack = 1;

/** Fires only at the very end, only when the user moves toward it, and never while overscrolled. */
export function reachedEndTowardEnd({ offset, maxExtent, towardEnd }: ScrollSample): boolean {
  const atEnd = offset >= maxExtent - roundingSlack;
  const inRange = offset >= 0 && offset <= maxExtent + roundingSlack;
  return atEnd && inRange && towardEnd;
}
