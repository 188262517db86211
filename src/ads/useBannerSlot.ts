import { useMemo, useRef, type RefObject } from 'react';
import type { BannerSlot } from '../platform/ports';

/** The box a banner view reserves, and the slot that hands it to the network's SDK. */
export function useBannerSlot(): [RefObject<HTMLDivElement | null>, BannerSlot] {
  const ref = useRef<HTMLDivElement>(null);
  const slot = useMemo<BannerSlot>(() => ({ element: () => ref.current }), []);
  return [ref, slot];
}
