import { useEffect, useRef } from 'react';
import { reachedEndTowardEnd } from './paginationTrigger';

/**
 * Calls `onPaginationTriggered` whenever the scroller is moved toward its end and reaches it. The
 * scroller is passed as an element (not a ref) so the listener follows a grid that remounts.
 */
export function usePaginationTrigger(scroller: HTMLElement | null, onPaginationTriggered: () => void): void {
  // The last offset seen, kept across re-subscriptions to the same scroller. It is not read from the
  // scroller when subscribing: that read would force a layout of the page being built, and a new
  // scroller starts at its top.
  const last = useRef<{ scroller: HTMLElement; offset: number } | null>(null);
  useEffect(() => {
    if (!scroller) return;
    if (last.current?.scroller !== scroller) last.current = { scroller, offset: 0 };
    const seen = last.current;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      const towardEnd = offset > seen.offset;
      seen.offset = offset;
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      if (reachedEndTowardEnd({ offset, maxExtent, towardEnd })) onPaginationTriggered();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, onPaginationTriggered]);
}
