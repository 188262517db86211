import { createElement, lazy, type ComponentType } from 'react';
import { deferredCode } from './deferredCode';

export interface PreloadableLazy<P extends object> {
  readonly Component: ComponentType<P>;
  /**
   * Fetches the code ahead of its first render; a failed fetch is tried again on the next call, and the
   * component's next mount then draws from the new try.
   */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code loads on demand, as with `lazy`, that can be fetched ahead. Once its code is
 * in, the first render takes it in the same pass instead of suspending: a suspended render would show
 * the fallback for a frame, and React then holds the revealed content back for up to 300 ms.
 *
 * React keeps a lazy component's failed fetch for good, so the component draws from a lazy one that a
 * preload after a failure replaces: the error reaches the boundary once, and the next opening, which
 * preloads, tries again instead of showing the old error.
 */
export function preloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  const code = deferredCode(load);
  let failed = false;
  const makeLazy = () =>
    lazy(() => {
      const ready = code.current();
      if (ready === undefined) {
        return code.load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            failed = true;
            throw error;
          },
        );
      }
      // Answers during the call, so `lazy` resolves before it would suspend.
      const answered: PromiseLike<{ default: ComponentType<P> }> = {
        then: (onFulfilled) => {
          onFulfilled?.({ default: ready });
          return answered as PromiseLike<never>;
        },
      };
      return answered as Promise<{ default: ComponentType<P> }>;
    });
  let current = makeLazy();
  function Component(props: P) {
    return createElement(current, props);
  }
  const preload = () => {
    if (failed) {
      failed = false;
      current = makeLazy();
    }
    return code.load();
  };
  return { Component, preload };
}
