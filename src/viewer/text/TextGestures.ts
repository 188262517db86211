export interface Point {
  readonly x: number;
  readonly y: number;
}

export type TextGesture =
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'scale'; readonly factor: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns the fingers on the editor's picture into moves (one finger, or the middle of two) and sizes (the
 * spread of two). Points are CSS pixels; a third finger is not followed.
 */
export class TextGestures {
  private readonly pointers = new Map<number, Point>();

  constructor(private readonly emit: (gesture: TextGesture) => void) {}

  down(id: number, at: Point): void {
    if (this.pointers.size < 2) this.pointers.set(id, at);
  }

  move(id: number, at: Point): void {
    const before = this.pointers.get(id);
    if (!before) return;
    const [first, second] = [...this.pointers.values()];
    this.pointers.set(id, at);
    if (!first || !second) {
      this.emit({ kind: 'move', dx: at.x - before.x, dy: at.y - before.y });
      return;
    }
    const [nowFirst, nowSecond] = [...this.pointers.values()] as [Point, Point];
    const spread = distance(first, second);
    if (spread > 0) this.emit({ kind: 'scale', factor: distance(nowFirst, nowSecond) / spread });
    const from = middle(first, second);
    const to = middle(nowFirst, nowSecond);
    this.emit({ kind: 'move', dx: to.x - from.x, dy: to.y - from.y });
  }

  up(id: number): void {
    this.pointers.delete(id);
  }
}
