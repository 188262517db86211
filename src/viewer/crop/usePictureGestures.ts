import { useEffect, useRef, type RefObject } from 'react';
import { PictureGestures, wheelFactor, type PictureGesture, type PointerOwner } from './PictureGestures';

function ownerOf(target: EventTarget | null): PointerOwner {
  const element = target instanceof Element ? target : null;
  if (element?.closest('.ReactCrop__drag-handle')) return 'handle';
  if (element?.closest('.ReactCrop__crop-selection')) return 'frame';
  return 'picture';
}

/**
 * Feeds the pointers and wheel on `area` to the picture's gestures, in the coordinates of the viewport
 * that lies `inset` pixels inside it. A finger on the frame or its handle is the frame control's, until a
 * second finger makes it part of a pinch.
 */
export function usePictureGestures(
  area: RefObject<HTMLElement | null>,
  inset: number,
  onGesture: (gesture: PictureGesture) => void,
): void {
  const latest = useRef(onGesture);
  latest.current = onGesture;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const gestures = new PictureGestures((gesture) => {
      latest.current(gesture);
    });
    const at = (event: MouseEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left - inset, y: event.clientY - box.top - inset };
    };
    // Events the page makes itself (calling off the frame control's drag) are none of these gestures'.
    const down = (event: PointerEvent) => {
      if (!event.isTrusted || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const found = ownerOf(event.target);
      if (gestures.down(event.pointerId, at(event), event.timeStamp, found) !== 'picture') return;
      // A finger that joins a pinch on the frame must not start a drag of it there.
      if (found !== 'picture') event.stopPropagation();
      event.preventDefault();
      // A mouse that pans keeps panning outside the area; a finger is held by the page already.
      if (event.pointerType === 'mouse') element.setPointerCapture(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (event.isTrusted) gestures.move(event.pointerId, at(event));
    };
    const up = (event: PointerEvent) => {
      if (event.isTrusted) gestures.up(event.pointerId, at(event), event.timeStamp);
    };
    const cancel = (event: PointerEvent) => {
      if (event.isTrusted) gestures.cancel(event.pointerId);
    };
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      latest.current({
        kind: 'zoom',
        at: at(event),
        factor: wheelFactor(event.deltaY, event.deltaMode, event.ctrlKey),
      });
    };
    // Moves and lifts are followed on the whole window: a finger on the frame may leave the area.
    const options = { capture: true } as const;
    element.addEventListener('pointerdown', down, options);
    window.addEventListener('pointermove', move, options);
    window.addEventListener('pointerup', up, options);
    window.addEventListener('pointercancel', cancel, options);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointermove', move, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', cancel, options);
      element.removeEventListener('wheel', wheel);
    };
  }, [area, inset]);
}
