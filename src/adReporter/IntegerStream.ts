import type { Unsubscribe } from '../platform/ports';

/** A broadcast stream of integers: listeners get the values added after they subscribed. */
export class IntegerStream {
  private readonly listeners = new Set<(value: number) => void>();

  add(value: number): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
