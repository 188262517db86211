/** The decelerating curve: fast at the start, settling at the end. */
export function decelerate(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) * (1 - clamped);
}

export function lerp(begin: number, end: number, t: number): number {
  return begin + (end - begin) * t;
}

/**
 * Where an animation of `durationMs` stands `elapsedMs` after it started at `from`, running towards 1
 * (forward) or 0 (reverse). A reverse started half-way takes half the time, as a controller does.
 */
export function animationProgress(
  from: number,
  elapsedMs: number,
  durationMs: number,
  forward: boolean,
): number {
  const step = durationMs <= 0 ? 1 : elapsedMs / durationMs;
  return Math.min(1, Math.max(0, forward ? from + step : from - step));
}

/**
 * How far content follows a finger pulled past its scroll edge: fully at first, less and less the
 * further it is pulled, never more than `dimension`. Keeps the sign of `distance`.
 */
export function rubberBand(distance: number, dimension: number): number {
  if (dimension <= 0 || distance === 0 || !Number.isFinite(distance)) return 0;
  const pulled = Math.abs(distance);
  const followed = (1 - 1 / ((pulled * 0.55) / dimension + 1)) * dimension;
  return Math.sign(distance) * followed;
}
