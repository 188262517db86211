import {
  doubleTapScale,
  panBy,
  pinchTo,
  zoomTo,
  type CropLayout,
  type CropStage,
  type Point,
} from './cropLayout';

/**
 * Where a pointer went down. The frame and its handle are moved by the frame control itself; the
 * picture, and the room around it, by these gestures.
 */
export type PointerOwner = 'picture' | 'frame' | 'handle';

export type PictureGesture =
  | { readonly kind: 'pan'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'pinch'; readonly from: Point; readonly to: Point; readonly factor: number }
  | { readonly kind: 'zoom'; readonly at: Point; readonly factor: number }
  | { readonly kind: 'doubleTap'; readonly at: Point }
  /**
   * A second finger came down: from now on every finger down belongs to the pinch. `frameHeld` when the
   * first one was moving or resizing the frame, whose drag is to be called off and undone.
   */
  | { readonly kind: 'pinchStart'; readonly frameHeld: boolean };

/** Android's own limits: a finger that moves less than this still taps, and two taps this close make a double tap. */
export const tapSlop = 8;
export const doubleTapMillis = 300;
export const doubleTapSlop = 100;

interface Pointer {
  owner: PointerOwner;
  readonly start: Point;
  last: Point;
  still: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns the pointers on the crop area into pans, pinches and double taps of the picture. Points are in
 * the viewport's CSS pixels, times in milliseconds of the events' own clock.
 */
export class PictureGestures {
  private readonly pointers = new Map<number, Pointer>();
  private pinch: readonly [number, number] | undefined;
  /** More than one finger since the last time none was down: none of them taps. */
  private several = false;
  private lastTap: { readonly at: Point; readonly time: number } | undefined;

  constructor(private readonly emit: (gesture: PictureGesture) => void) {}

  /** Takes a pointer that went down on `owner`; answers whom it belongs to from now on. */
  down(id: number, at: Point, time: number, owner: PointerOwner): PointerOwner {
    if (this.pointers.size === 0) this.several = false;
    if (this.lastTap && time - this.lastTap.time > doubleTapMillis) this.lastTap = undefined;
    const first = this.pointers.values().next().value;
    this.pointers.set(id, { owner, start: at, last: at, still: true });
    if (!first) return owner;
    const frameHeld = first.owner !== 'picture';
    this.several = true;
    this.lastTap = undefined;
    for (const pointer of this.pointers.values()) pointer.owner = 'picture';
    if (!this.pinch) {
      this.pinch = this.pinchPair();
      this.emit({ kind: 'pinchStart', frameHeld });
    }
    return 'picture';
  }

  move(id: number, at: Point): void {
    const pointer = this.pointers.get(id);
    if (!pointer) return;
    const before = pointer.last;
    const wasStill = pointer.still;
    pointer.last = at;
    if (distance(at, pointer.start) > tapSlop) pointer.still = false;
    if (this.pinch) {
      const [a, b] = this.pinch;
      if (id !== a && id !== b) return;
      const other = this.pointers.get(id === a ? b : a);
      if (!other) return;
      const span = distance(before, other.last);
      // Two fingers on one spot give no proportion to scale by; they still move the picture.
      const factor = span >= 1 ? distance(at, other.last) / span : 1;
      this.emit({ kind: 'pinch', from: middle(before, other.last), to: middle(at, other.last), factor });
    } else if (pointer.owner === 'picture' && !pointer.still) {
      // A finger that taps trembles: the picture follows only once it has left the tap's room, then
      // catches up with it at once.
      const from = wasStill ? pointer.start : before;
      this.emit({ kind: 'pan', dx: at.x - from.x, dy: at.y - from.y });
    }
  }

  up(id: number, at: Point, time: number): void {
    const pointer = this.pointers.get(id);
    if (!pointer) return;
    this.release(id);
    if (!pointer.still || this.several || pointer.owner === 'handle') {
      this.lastTap = undefined;
      return;
    }
    const last = this.lastTap;
    if (last && time - last.time <= doubleTapMillis && distance(at, last.at) <= doubleTapSlop) {
      this.lastTap = undefined;
      this.emit({ kind: 'doubleTap', at });
    } else {
      this.lastTap = { at, time };
    }
  }

  /** A pointer the system took away (a system gesture, a scroll): no tap, and it leaves any pinch. */
  cancel(id: number): void {
    if (!this.pointers.has(id)) return;
    this.release(id);
    this.lastTap = undefined;
  }

  private release(id: number): void {
    this.pointers.delete(id);
    if (this.pinch?.includes(id)) this.pinch = this.pinchPair();
  }

  /** The first two fingers still down; a finger left alone after a pinch pans. */
  private pinchPair(): readonly [number, number] | undefined {
    const [a, b] = this.pointers.keys();
    return a !== undefined && b !== undefined ? [a, b] : undefined;
  }
}

/**
 * The zoom of one wheel step: a mouse notch (about 100 pixels) zooms by about a fifth; a trackpad's
 * pinch, which the browser sends as a wheel with the control key, in its own small steps.
 */
export function wheelFactor(deltaY: number, deltaMode: number, ctrlKey: boolean): number {
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-pixels * (ctrlKey ? 0.01 : 0.002));
}

/** The layout after one gesture. */
export function afterGesture(stage: CropStage, layout: CropLayout, gesture: PictureGesture): CropLayout {
  switch (gesture.kind) {
    case 'pan':
      return panBy(stage, layout, gesture.dx, gesture.dy);
    case 'pinch':
      return pinchTo(stage, layout, gesture.from, gesture.to, gesture.factor);
    case 'zoom':
      return zoomTo(stage, layout, gesture.at, layout.scale * gesture.factor);
    case 'doubleTap':
      return zoomTo(stage, layout, gesture.at, doubleTapScale(stage, layout));
    case 'pinchStart':
      return layout;
  }
}
