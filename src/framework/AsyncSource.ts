import { Cubit } from './Cubit';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * An asynchronous value of the app-wide scope: loading, then a value or an error. `refresh`
 * loads again; a result that arrives after a newer load started is dropped.
 */
export class AsyncSource<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'loading' });
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    this.emit({ kind: 'loading' });
    try {
      const value = await this.load();
      if (mine === this.generation) this.emit({ kind: 'value', value });
    } catch (error) {
      if (mine === this.generation) this.emit({ kind: 'error', error });
    }
  }
}
