import { useEffect } from 'react';
import { reachedEndTowardEnd } from './paginationTrigger';

/**
 * Calls `onPaginationTriggered` whenever the scroller is moved toward its end and reaches it. The
 * scroller is passed as an element (not a ref) so the listener follows a grid that remounts.
 */
export function usePaginationTrigger(scroller: HTMLElement | null, onPaginationTriggered: () => void): void {
  useEffect(() => {
    if (!scroller) return;
    let previous = scroller.scrollTop;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      const towardEnd = offset > previous;
      previous = offset;
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      if (reachedEndTowardEnd({ offset, maxExtent, towardEnd })) onPaginationTriggered();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, onPaginationTriggered]);
}
