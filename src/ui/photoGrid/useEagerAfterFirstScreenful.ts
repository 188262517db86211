import { useCallback, useRef, useState } from 'react';

export interface EagerAfterFirstScreenful {
  /** Whether the tiles past the first screenful fetch their pictures now. */
  readonly eager: boolean;
  /** A first-screenful tile's picture has faded in, or has failed. */
  readonly onSettled: (index: number) => void;
}

/**
 * Tiles past the first screenful fetch their pictures lazily until every picture of the first
 * screenful has faded in (or failed), and then all at once: a picture that only starts to load when
 * scrolled near still spins and fades in while the grid moves, and that work on the page's thread
 * is what makes a scroll stutter. Waiting for the first screenful keeps the rest, and the rebuild of
 * every tile that switches them, from competing with it. `expected` is the number of
 * first-screenful tiles that have a picture to load.
 */
export function useEagerAfterFirstScreenful(expected: number): EagerAfterFirstScreenful {
  const [shown, setShown] = useState(false);
  const settled = useRef(new Set<number>());
  const eager = shown || expected === 0;
  const onSettled = useCallback(
    (index: number) => {
      settled.current.add(index);
      if (settled.current.size >= expected) setShown(true);
    },
    [expected],
  );
  return { eager, onSettled };
}
