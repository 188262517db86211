import { useEffect, type RefObject } from 'react';
import { rubberBand } from './motion';

const settleTransition = 'transform 420ms cubic-bezier(0.2, 0.8, 0.2, 1)';

function scrollerAt(target: EventTarget | null, boundary: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (el instanceof HTMLElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'scroll' || overflow === 'auto') && el.clientHeight > 0) return el;
    }
  }
  return null;
}

/**
 * The bounce of the dashboard on every device: a finger that keeps pulling past the top or the bottom of
 * the page drags `surface` with it, less and less the further it goes, and the page springs back on
 * release. Touch listeners are passive and the transform is written once per frame, so scrolling
 * itself is never held up.
 */
export function useElasticOverscroll(surfaceRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return;
    let scroller: HTMLElement | null = null;
    let lastY = 0;
    let edgeY: number | null = null;
    let edge: 'top' | 'bottom' | null = null;
    let offset = 0;
    let frame: number | null = null;

    const write = () => {
      frame = null;
      surface.style.transition = 'none';
      surface.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(write);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      scroller = scrollerAt(event.target, surface);
      lastY = touch.clientY;
      edge = null;
      edgeY = null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !scroller) return;
      const y = touch.clientY;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (edge === null) {
        if (atTop && y > lastY) edge = 'top';
        else if (atBottom && y < lastY) edge = 'bottom';
        if (edge !== null) edgeY = lastY;
      }
      let pull = edge === null || edgeY === null ? 0 : y - edgeY;
      // Pushed back past where the bounce began: ordinary scrolling takes over again.
      if ((edge === 'top' && pull <= 0) || (edge === 'bottom' && pull >= 0)) {
        edge = null;
        edgeY = null;
        pull = 0;
      }
      const next = rubberBand(pull, scroller.clientHeight);
      if (next !== offset) {
        offset = next;
        schedule();
      }
      lastY = y;
    };
    const onEnd = () => {
      edge = null;
      edgeY = null;
      if (offset === 0) return;
      offset = 0;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      // Springing back is motion the user did not drive; with reduced motion the page just returns.
      const reduced =
        typeof window.matchMedia === 'function' &&
        window.matchMedia('(prefers-reduced-motion: reduce)').matches;
      surface.style.transition = reduced ? 'none' : settleTransition;
      surface.style.transform = '';
    };

    const passive = { passive: true } as const;
    surface.addEventListener('touchstart', onStart, passive);
    surface.addEventListener('touchmove', onMove, passive);
    surface.addEventListener('touchend', onEnd, passive);
    surface.addEventListener('touchcancel', onEnd, passive);
    return () => {
      surface.removeEventListener('touchstart', onStart);
      surface.removeEventListener('touchmove', onMove);
      surface.removeEventListener('touchend', onEnd);
      surface.removeEventListener('touchcancel', onEnd);
      if (frame !== null) cancelAnimationFrame(frame);
      surface.style.transform = '';
      surface.style.transition = '';
    };
  }, [surfaceRef]);
}
