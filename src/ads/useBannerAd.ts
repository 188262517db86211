import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { Banner } from './Banner';
import type { BannerAdLook, BannerAdState } from './BannerAdState';

const notStarted: BannerAdLook = Object.freeze({ isLoaded: false, hasFailed: false });

/**
 * What every network's banner view does: once its box is in place it makes the banner's state holder
 * and hands it the box, and it closes the holder when it goes or is given another banner. The holder
 * is made in the effect, not while drawing, so a draw React throws away (or a development double
 * mount) never leaves one open or an SDK banner behind.
 */
export function useBannerAd(banner: Banner): { ref: RefObject<HTMLDivElement | null>; look: BannerAdLook } {
  const ref = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<BannerAdState | null>(null);
  useEffect(() => {
    const owned = banner.createState();
    setState(owned);
    owned.start({ element: () => ref.current });
    return () => {
      owned.close();
    };
  }, [banner]);
  const subscribe = useCallback(
    (onChange: () => void) => state?.subscribe(onChange) ?? (() => undefined),
    [state],
  );
  const read = () => state?.state ?? notStarted;
  // The same look on the server: the first frame painted at build time draws the banner's empty box.
  const look = useSyncExternalStore(subscribe, read, read);
  return { ref, look };
}
