import type { TimerHandle, Timers } from '../../platform/ports';
import type { DeferredCode } from '../../framework/deferredCode';

/** After the start screen's pictures are shown, so they get the network and the page's thread first. */
const pauseAfterStartMs = 300;
/** A picture that never settles does not hold the other parts back for long. */
const longestWaitMs = 3000;

/**
 * Fetches the parts kept out of the start-up script once the start screen is on screen with its
 * pictures, so each one's first use has no wait. Answers a cancel function.
 */
export function prefetchDeferredParts(
  timers: Timers,
  onFailed: (error: unknown) => void,
  parts: readonly Pick<DeferredCode<unknown>, 'load'>[],
  pictures: () => readonly HTMLImageElement[] = () => [...document.images],
): () => void {
  let cancelled = false;
  let pause: TimerHandle | undefined;
  let longestTimer: TimerHandle | undefined;
  const shown = Promise.all(
    pictures()
      .filter((image) => image.loading !== 'lazy')
      // A picture that fails (or a page without decoding) does not hold the other parts back.
      .map((image) =>
        Promise.resolve()
          .then(() => image.decode())
          .catch(() => undefined),
      ),
  );
  const longest = new Promise<void>((resolve) => {
    longestTimer = timers.setTimeout(resolve, longestWaitMs);
  });
  void Promise.race([shown, longest]).then(() => {
    if (longestTimer !== undefined) timers.clearTimeout(longestTimer);
    if (cancelled) return;
    pause = timers.setTimeout(() => {
      for (const code of parts) code.load().catch(onFailed);
    }, pauseAfterStartMs);
  });
  return () => {
    cancelled = true;
    if (longestTimer !== undefined) timers.clearTimeout(longestTimer);
    if (pause !== undefined) timers.clearTimeout(pause);
  };
}
