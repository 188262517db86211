import { useEffect, useMemo, useRef, useState } from 'react';
import type { PercentRect, Size } from './cropGeometry';
import {
  cropStage,
  frameInShownPart,
  initialLayout,
  relayout,
  withFrameInShownPart,
  type CropLayout,
  type CropStage,
} from './cropLayout';
import { afterGesture, type PictureGesture } from './PictureGestures';

export interface CropLayoutState {
  readonly stage: CropStage | null;
  /** Null until the picture is decoded and the viewport measured. */
  readonly layout: CropLayout | null;
  /** The layout as it is now, for the cut, which runs outside a render. */
  readonly current: { readonly current: CropLayout | null };
  readonly onGesture: (gesture: PictureGesture) => void;
  /** The frame control's callbacks, in percent of the part of the picture shown. */
  readonly onFrameChange: (frame: PercentRect) => void;
  readonly onFrameDragStart: () => void;
  readonly onFrameDragEnd: () => void;
}

/**
 * The picture and frame of one crop, in a viewport of `viewport` CSS pixels: laid out when both are
 * known, moved by the gestures and the frame control, laid out again (keeping what is framed) when the
 * viewport changes.
 */
export function useCropLayout(picture: Size | null, aspect: number, viewport: Size): CropLayoutState {
  const stage = useMemo(
    () => (picture ? cropStage(picture, aspect, window.devicePixelRatio) : null),
    [picture, aspect],
  );
  const [layout, setLayout] = useState<CropLayout | null>(null);
  const current = useRef(layout);
  current.current = layout;
  const dragFrom = useRef<PercentRect | null>(null);

  const { width, height } = viewport;
  useEffect(() => {
    if (!stage || !(width > 0 && height > 0)) return;
    const size = { width, height };
    setLayout((was) => {
      if (!was) return initialLayout(stage, size);
      if (was.viewport.width === width && was.viewport.height === height) return was;
      return relayout(stage, was, size);
    });
  }, [stage, width, height]);

  return {
    stage,
    layout,
    current,
    onGesture: (gesture) => {
      if (!stage) return;
      if (gesture.kind === 'pinchStart' && gesture.frameHeld) {
        // The frame control follows one pointer and knows nothing of the second: its drag is called off
        // (it listens on the document) and what the first finger did to the frame is undone.
        const from = dragFrom.current;
        document.dispatchEvent(new PointerEvent('pointercancel'));
        if (from) setLayout((was) => was && withFrameInShownPart(stage, was, from));
        return;
      }
      setLayout((was) => was && afterGesture(stage, was, gesture));
    },
    onFrameChange: (frame) => {
      if (stage) setLayout((was) => was && withFrameInShownPart(stage, was, frame));
    },
    onFrameDragStart: () => {
      dragFrom.current = stage && current.current ? frameInShownPart(stage, current.current) : null;
    },
    onFrameDragEnd: () => {
      dragFrom.current = null;
    },
  };
}
