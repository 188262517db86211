import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { useRouteInput } from '../framework/navigator/InputGate';

export interface ReleaseActionHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Handlers that run `action` as a finger or pen is lifted from the element, not at the click the
 * browser sends after the touch (which comes only once it has replayed the touch as mouse events: tens
 * of milliseconds on a busy phone). Only a press that began on the element and ends inside it counts,
 * and the route must still take input (the gate saw the press begin). A mouse, the keyboard and
 * assistive tools act through the click, as always; the click that follows a handled touch is dropped.
 */
export function useReleaseAction(action: () => void): ReleaseActionHandlers {
  const input = useRouteInput();
  const latestInput = useRef(input);
  latestInput.current = input;
  const pressing = useRef<number | null>(null);
  const handled = useRef(false);
  return {
    onPointerDown: (event) => {
      handled.current = false;
      pressing.current = event.isPrimary && event.pointerType !== 'mouse' ? event.pointerId : null;
    },
    onPointerCancel: () => {
      pressing.current = null;
    },
    onPointerUp: (event) => {
      if (pressing.current !== event.pointerId) return;
      pressing.current = null;
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside || latestInput.current !== 'open') return;
      handled.current = true;
      action();
    },
    onClick: (event) => {
      // Only the click a pointer sends after the touch is its echo; one from the keyboard (detail 0)
      // is a press of its own, even if that echo never came.
      const echo = handled.current && event.detail > 0;
      handled.current = false;
      if (!echo) action();
    },
  };
}
