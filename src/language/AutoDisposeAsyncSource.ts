import { AsyncSource } from '../framework/AsyncSource';

/**
 * An asynchronous source that exists only while someone watches it: the first watcher creates (and so
 * loads) it, and it is dropped once the last watcher is gone. Dropping waits a microtask, so a watcher
 * that leaves and comes straight back (a remount) keeps the same source.
 */
export class AutoDisposeAsyncSource<T> {
  private source: AsyncSource<T> | null = null;
  private watchers = 0;

  constructor(private readonly load: () => Promise<T>) {}

  /** The current source, created when there is none. */
  get current(): AsyncSource<T> {
    this.source ??= new AsyncSource(this.load);
    return this.source;
  }

  get isAlive(): boolean {
    return this.source !== null;
  }

  /** Keeps the source alive until the returned release is called. */
  watch(): () => void {
    this.watchers++;
    this.source ??= new AsyncSource(this.load);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers--;
      queueMicrotask(() => {
        if (this.watchers === 0 && this.source !== null) {
          this.source.close();
          this.source = null;
        }
      });
    };
  }
}
