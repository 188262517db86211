import { equals } from '../base/equals';
import { openHolders } from '../base/openHolders';

export type Listener<S> = (state: S) => void;

/**
 * A holder of one current state. `emit` drops a state equal to the current one and nothing is
 * emitted after `close`, so views can subscribe without guarding against late async results.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
    openHolders()?.opened(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || equals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  close(): void {
    if (!this.closed) openHolders()?.closed(this);
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release timers and subscriptions here. */
  protected onClose(): void {
    // nothing by default
  }
}
