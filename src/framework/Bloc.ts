import { Cubit } from './Cubit';

/**
 * An event-driven state holder: events are handled one at a time in arrival order, so an async
 * handler never interleaves with the next event's handler.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = this.queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
