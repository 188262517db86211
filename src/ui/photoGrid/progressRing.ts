import { fractionOf, type ByteProgress } from './thumbnailBytes';

/** The frame clock the ring is painted on (`requestAnimationFrame` in the app). */
export interface Frames {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: Frames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
};

/**
 * Shows `progress` on a spinner element: its share as `aria-valuenow` and as the custom property its
 * arc is drawn from, or no value at all (the turning ring) when the total is not known.
 */
export function paintRing(element: HTMLElement, progress: ByteProgress | null): void {
  const fraction = fractionOf(progress);
  if (fraction === null) {
    element.removeAttribute('aria-valuenow');
    element.removeAttribute('data-determinate');
    element.style.removeProperty('--gallery-spinner-value');
    return;
  }
  element.setAttribute('aria-valuenow', String(Math.round(fraction * 100)));
  element.setAttribute('data-determinate', '');
  element.style.setProperty('--gallery-spinner-value', fraction.toFixed(4));
}

/**
 * A painter of `element` that writes at most once per frame, however many chunks arrive in between,
 * and straight to the element: a streaming picture never re-renders its tile.
 */
export function ringPainter(element: HTMLElement, frames: Frames = browserFrames) {
  let latest: ByteProgress | null = null;
  let handle: number | null = null;
  return {
    show(progress: ByteProgress | null): void {
      latest = progress;
      handle ??= frames.request(() => {
        handle = null;
        paintRing(element, latest);
      });
    },
    stop(): void {
      if (handle !== null) frames.cancel(handle);
      handle = null;
    },
  };
}
