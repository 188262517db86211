import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { deferredCode } from './deferredCode';

export interface PreloadableLazy<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code ahead of its first render; a failed fetch is tried again on the next call. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code loads on demand, as with `lazy`, that can be fetched ahead. Once its code is
 * in, the first render takes it in the same pass instead of suspending: a suspended render would show
 * the fallback for a frame, and React then holds the revealed content back for up to 300 ms.
 */
export function preloadableLazy<P>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  const code = deferredCode(load);
  const Component = lazy(() => {
    const ready = code.current();
    if (ready === undefined) return code.load().then((component) => ({ default: component }));
    // Answers during the call, so `lazy` resolves before it would suspend.
    const answered: PromiseLike<{ default: ComponentType<P> }> = {
      then: (onFulfilled) => {
        onFulfilled?.({ default: ready });
        return answered as PromiseLike<never>;
      },
    };
    return answered as Promise<{ default: ComponentType<P> }>;
  });
  return { Component, preload: code.load };
}
