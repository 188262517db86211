import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { useCubitState, useScopedCubit } from '../../framework/hooks';
import { useServices } from '../../framework/ServicesContext';
import type { NearWatcher } from './NearWatcher';
import { ThumbnailLoader, type ObjectUrls } from './ThumbnailLoader';

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => {
    URL.revokeObjectURL(url);
  },
};

/**
 * How a tile's bytes come: fetched by the tile itself, so its spinner can show how far they are, or the
 * browser's own way, from the picture's `srcset` with no step through the page's thread.
 */
export type ThumbnailWay = 'waiting' | 'fetched' | 'browser';

export interface ThumbnailWish {
  /** The thumbnail's address, or null when the photo has none. */
  readonly source: string | null;
  /** Load now rather than when the tile comes near. */
  readonly eager: boolean;
  /** Tells the tile whether it is near the grid's visible box. */
  readonly near: NearWatcher | null;
}

/**
 * The way one tile's picture loads, settled once: a tile that comes near the visible box fetches its
 * bytes itself, since that is where a spinner is seen; one made eager while it lies further off (the
 * rest of the grid, once the first screenful is shown) leaves them to the browser, which loads them in
 * the background at no cost to the page's thread.
 */
export function useThumbnail(tile: RefObject<Element | null>, { source, eager, near }: ThumbnailWish) {
  const { logs } = useServices().platform;
  const loader = useScopedCubit(
    () =>
      new ThumbnailLoader({
        fetch: (input, init) => fetch(input, init),
        objectUrls: browserObjectUrls,
        log: (message, error) => {
          logs.developerLog(message, { name: 'gallery', error });
        },
      }),
  );
  const state = useCubitState(loader);
  const [seen, setSeen] = useState<'unknown' | 'near' | 'far'>('unknown');
  const [way, setWay] = useState<ThumbnailWay>('waiting');
  useEffect(() => {
    const element = tile.current;
    if (way !== 'waiting' || !near || !element) return;
    return near.watch(element, (isNear) => {
      setSeen(isNear ? 'near' : 'far');
    });
  }, [tile, near, way]);
  if (way === 'waiting') {
    // An eager tile waits for its first report, which comes within a frame of being watched.
    if (seen === 'near') setWay('fetched');
    else if (eager && (seen === 'far' || near === null)) setWay('browser');
  }
  useLayoutEffect(() => {
    // Low: behind the first screenful's pictures, which the browser preloads at high priority.
    if (way === 'fetched' && source !== null) loader.load(source, 'low');
  }, [loader, way, source]);
  return { way, loader, state };
}
