import type { TimerHandle, Timers } from '../../platform/ports';
import { firstFrameId, firstFrameOffAttribute } from './firstFrameIds';

/**
 * Past this the painted frame goes even if a picture of the app's frame has not decoded: the app is
 * running and must be seen and used, with its picture coming in as it would without a painted frame.
 */
export const takeOverGiveUpMs = 1500;

export interface TakeOverWorld {
  readonly document: Document;
  readonly timers: Timers;
  readonly nextFrame: () => Promise<void>;
}

/** The app's copies of the pictures the painted frame shows, by address. */
function livePicturesOf(frame: Element, live: Element): HTMLImageElement[] {
  const shown = new Set(
    [...frame.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
  );
  return [...live.querySelectorAll('img')].filter((i) => shown.has(i.src));
}

/**
 * Removes the painted frame once the app's first frame beneath it looks the same: its pictures
 * decoded (the frame's copies are loaded already, so this takes a frame or two) and then drawn. Until
 * then the painted frame lies over the app, so the change is never seen. Answers when it is gone; a
 * page without a painted frame answers at once.
 */
export async function takeOverFirstFrame(world: TakeOverWorld, live: Element): Promise<void> {
  const frame = world.document.getElementById(firstFrameId);
  if (!frame) return;
  // Hidden by the page's check (it would show the wrong layout): nothing to hand over.
  if (world.document.documentElement.hasAttribute(firstFrameOffAttribute)) {
    frame.remove();
    return;
  }
  const decoded = Promise.all(
    livePicturesOf(frame, live).map((picture) =>
      // A picture that fails to decode shows as it fails in the app; nothing to wait for.
      picture.decode().catch(() => undefined),
    ),
  );
  let timer: TimerHandle | undefined;
  const giveUp = new Promise<void>((resolve) => {
    timer = world.timers.setTimeout(resolve, takeOverGiveUpMs);
  });
  await Promise.race([decoded, giveUp]);
  if (timer !== undefined) world.timers.clearTimeout(timer);
  // One frame draws the decoded pictures beneath; the next starts after it was presented.
  await world.nextFrame();
  await world.nextFrame();
  frame.remove();
}
