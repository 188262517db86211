import { useEffect, useState } from 'react';
import { NearWatcher } from './NearWatcher';

/**
 * One watcher for the grid's tiles, watching against `scroller` once it is known. The same watcher
 * throughout, so the scroller's arrival re-renders no tile.
 */
export function useNearWatcher(scroller: HTMLElement | null): NearWatcher {
  const [watcher] = useState(() => new NearWatcher());
  useEffect(() => {
    if (!scroller) return;
    watcher.attach(scroller);
    return () => {
      watcher.detach();
    };
  }, [watcher, scroller]);
  return watcher;
}
