/** The zoom states of the photo view, in the zoomable view's own order. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export const photoViewScaleStates: readonly PhotoViewScaleState[] = Object.freeze([
  'initial',
  'covering',
  'originalSize',
  'zoomedIn',
  'zoomedOut',
]);

/** The double-tap rule: from fit-inside to fill-screen, from anything else back to fit-inside. */
export function twoScaleStateCycle(actual: PhotoViewScaleState): PhotoViewScaleState {
  return actual === 'initial' ? 'covering' : 'initial';
}

/** Zoom levels of one photo, as scale factors of its natural size. */
export interface ZoomLevels {
  /** The photo fits inside the view. */
  readonly contained: number;
  /** The photo fills the view. */
  readonly covered: number;
}

/** Scale factors closer than this are the same level (the view rounds while it animates). */
const tolerance = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= tolerance * Math.max(1, Math.abs(b));
}

/** The zoom state a scale factor stands for; the named levels win over the open ranges. */
export function scaleStateOf(scale: number, levels: ZoomLevels): PhotoViewScaleState {
  if (near(scale, levels.contained)) return 'initial';
  if (near(scale, levels.covered)) return 'covering';
  if (near(scale, 1)) return 'originalSize';
  return scale < levels.contained ? 'zoomedOut' : 'zoomedIn';
}

/** Where a change came from: code asking for a zoom state, or the view reporting what the user did. */
export type ScaleStateSource = 'request' | 'gesture';

export type ScaleStateListener = (state: PhotoViewScaleState, source: ScaleStateSource) => void;

/**
 * The zoom state shared by all pages of the photo view. Setting `scaleState` asks the view to zoom
 * there; the view reports the user's gestures with `reportGesture`, which does not zoom again.
 */
export class ScaleStateController {
  private current: PhotoViewScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): PhotoViewScaleState {
    return this.current;
  }

  set scaleState(next: PhotoViewScaleState) {
    this.change(next, 'request');
  }

  reportGesture(next: PhotoViewScaleState): void {
    this.change(next, 'gesture');
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(next: PhotoViewScaleState, source: ScaleStateSource): void {
    // A request for the state already shown still zooms (the user may have panned); a gesture that
    // stays in one state is no news.
    if (next === this.current && source === 'gesture') return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, source);
  }
}
