import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { RouteContext } from '../../framework/navigator/NavigatorContext';

export interface EagerAfterFirstScreenful {
  /** Whether the tiles past the first screenful fetch their pictures now. */
  readonly eager: boolean;
  /** A first-screenful tile's picture has faded in, or has failed. */
  readonly onSettled: (index: number) => void;
}

/**
 * Whether the grid's page has been shown for a frame: at once on a page pushed as usual; on a page built
 * ahead, once the frame that first draws it after its push is over, so nothing it sets off lands in
 * that frame.
 */
function useShownForAFrame(): boolean {
  const route = useContext(RouteContext);
  const [shown, setShown] = useState(() => route?.prebuilt !== true);
  useEffect(() => {
    if (shown || !route) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterTheFrame = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          startTransition(() => {
            setShown(true);
          });
        }, 0);
      });
    };
    const unsubscribe = route.subscribeShown(afterTheFrame);
    if (!route.prebuilt) afterTheFrame();
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [route, shown]);
  return shown;
}

/**
 * Tiles past the first screenful fetch their pictures lazily until every picture of the first
 * screenful has faded in (or failed), and then all at once: a picture that only starts to load when
 * scrolled near still spins and fades in while the grid moves, and that work on the page's thread
 * is what makes a scroll stutter. Waiting for the first screenful keeps the rest, and the rebuild of
 * every tile that switches them, from competing with it. `expected` is the number of
 * first-screenful tiles that have a picture to load. On a page built ahead only the first screenful
 * is made ready: the rest wait for the page to be shown, as on a page pushed as usual.
 */
export function useEagerAfterFirstScreenful(expected: number): EagerAfterFirstScreenful {
  const [settledAll, setSettledAll] = useState(false);
  const settled = useRef(new Set<number>());
  const pageShown = useShownForAFrame();
  const eager = (settledAll || expected === 0) && pageShown;
  const onSettled = useCallback(
    (index: number) => {
      settled.current.add(index);
      if (settled.current.size >= expected) setSettledAll(true);
    },
    [expected],
  );
  return { eager, onSettled };
}
