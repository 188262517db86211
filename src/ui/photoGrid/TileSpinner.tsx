import { useLayoutEffect, useRef } from 'react';
import { paintRing, ringPainter } from './progressRing';
import type { ProgressListener } from './ThumbnailLoader';

/** The library's circle is drawn on a 44-unit box; this is its default stroke. */
const box = 44;
const thickness = 3.6;

/** Where the spinner reads how far its picture has come. */
export interface ProgressSource {
  onProgress(listener: ProgressListener): () => void;
}

/**
 * The circular progress indicator of a loading tile, drawn like the library's (24 px, in the theme's
 * primary colour, set on the grid) but as plain elements under shared rules. It turns, without the
 * arc's shrink, as a transform the compositor runs until the picture's size is known, then shows the
 * share of the bytes that has arrived, written to the element once per frame rather than rendered.
 */
export function TileSpinner({
  label,
  progress,
}: {
  readonly label: string;
  readonly progress?: ProgressSource;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !progress) return;
    const painter = ringPainter(element);
    let first = true;
    const stop = progress.onProgress((value) => {
      // What is known already is there from the first paint; later values wait for a frame.
      if (first) paintRing(element, value);
      else painter.show(value);
    });
    first = false;
    return () => {
      stop();
      painter.stop();
    };
  }, [progress]);
  return (
    <span ref={ref} className="gallery-spinner" role="progressbar" aria-label={label}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
