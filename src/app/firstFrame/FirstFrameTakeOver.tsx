import { useEffect, useRef } from 'react';
import type { Platform } from '../../platform/ports';
import { firstFrameId } from './firstFrameIds';
import { takeOverFirstFrame } from './takeOver';

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/**
 * Beside the root's view: once the root's first build is in the page, the painted frame over it is
 * removed, when the app's frame beneath it is drawn. Draws nothing.
 */
export function FirstFrameTakeOver({
  platform,
  live,
}: {
  readonly platform: Pick<Platform, 'timers' | 'logs'>;
  /** The element the root draws into. */
  readonly live: Element;
}) {
  // A development double mount runs the effect twice; the frame is taken over once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    takeOverFirstFrame({ document, timers: platform.timers, nextFrame }, live).catch((error: unknown) => {
      platform.logs.developerLog('The painted first frame could not be taken over', {
        name: 'startup',
        error,
      });
      // Never left over the app, whatever failed.
      document.getElementById(firstFrameId)?.remove();
    });
  }, [platform, live]);
  return null;
}
