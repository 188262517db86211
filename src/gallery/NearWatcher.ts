/**
 * How far past the grid's visible box a tile counts as near: the distance at which the browser starts
 * a lazily loaded picture on a fast connection, so the grid fetches as far ahead as it did with them.
 */
export const nearMarginPx = 1250;

/**
 * Tells each watched tile, once, that it has come near the grid's visible box. One observer serves the
 * whole grid; tiles may ask before the grid's scroller is known and are watched from when it is.
 */
export class NearWatcher {
  private readonly waiting = new Map<Element, () => void>();
  private observer: IntersectionObserver | null = null;
  private everythingNear = false;

  /** Watches the tiles against `root`, the grid's scroller, from now on. */
  attach(root: Element): void {
    this.detach();
    if (typeof IntersectionObserver === 'undefined') {
      // No way to tell distance: every tile is near, as pictures without lazy loading would be.
      this.everythingNear = true;
      for (const element of [...this.waiting.keys()]) this.reached(element);
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) this.reached(entry.target);
      },
      { root, rootMargin: `${String(nearMarginPx)}px 0px` },
    );
    for (const element of this.waiting.keys()) this.observer.observe(element);
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.everythingNear = false;
  }

  /** Calls `onNear` once `element` is near; the answer stops watching. */
  watch(element: Element, onNear: () => void): () => void {
    this.waiting.set(element, onNear);
    if (this.everythingNear) this.reached(element);
    else this.observer?.observe(element);
    return () => {
      if (this.waiting.get(element) !== onNear) return;
      this.waiting.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private reached(element: Element): void {
    const onNear = this.waiting.get(element);
    if (!onNear) return;
    this.waiting.delete(element);
    this.observer?.unobserve(element);
    onNear();
  }
}
