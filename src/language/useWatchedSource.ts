import { useEffect, useReducer } from 'react';
import type { AsyncSource, AsyncValue } from '../framework/AsyncSource';
import { useCubitState } from '../framework/hooks';
import type { AutoDisposeAsyncSource } from './AutoDisposeAsyncSource';

/** Watches a source that lives only while watched; the view re-renders on every new state. */
export function useWatchedSource<T>(holder: AutoDisposeAsyncSource<T>): {
  readonly state: AsyncValue<T>;
  readonly source: AsyncSource<T>;
} {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const source = holder.current;
  useEffect(() => {
    const release = holder.watch();
    // Dropped between this render and the watch: draw the new one.
    if (holder.current !== source) rerender();
    return release;
  }, [holder, source]);
  return { state: useCubitState(source), source };
}
