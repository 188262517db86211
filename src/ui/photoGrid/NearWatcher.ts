/**
 * How far past the grid's visible box a tile counts as near, as a share of the box's height: half a
 * screen ahead of a scroll, time enough for a thumbnail from the app's own files to arrive.
 */
export const nearMargin = '50% 0px';

export type NearListener = (near: boolean) => void;

/**
 * Tells each watched tile whether it is near the grid's visible box: once as soon as that is known, and
 * again whenever it changes. One observer serves the whole grid; tiles may ask before the grid's
 * scroller is known and are watched from when it is. Where distance cannot be told, every tile is
 * told it is far.
 */
export class NearWatcher {
  private readonly listeners = new Map<Element, NearListener>();
  private observer: IntersectionObserver | null = null;
  private blind = false;

  /** Watches the tiles against `root`, the grid's scroller, from now on. */
  attach(root: Element): void {
    this.detach();
    if (typeof IntersectionObserver === 'undefined') {
      this.blind = true;
      for (const listener of [...this.listeners.values()]) listener(false);
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: nearMargin },
    );
    for (const element of this.listeners.keys()) this.observer.observe(element);
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.blind = false;
  }

  /** Tells `listener` whether `element` is near, until the answer is called. */
  watch(element: Element, listener: NearListener): () => void {
    this.listeners.set(element, listener);
    if (this.blind) listener(false);
    else this.observer?.observe(element);
    return () => {
      if (this.listeners.get(element) !== listener) return;
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }
}
