import { useEffect, useState } from 'react';

/**
 * Code kept out of the start-up script and fetched once, ahead of its first use (parts that are not
 * drawn on the first frame). Holds only the fetched module's export, never app state.
 */
export interface DeferredCode<T> {
  /** The code when it has arrived. */
  readonly current: () => T | undefined;
  /** Fetches the code (once); a failed fetch is tried again on the next call. */
  readonly load: () => Promise<T>;
  /** Settles when the code has arrived, without asking for it. */
  readonly arrived: () => Promise<T>;
  /** Tells `listener` once when the code arrives, without asking for it; answers an unsubscribe. */
  readonly subscribe: (listener: (code: T) => void) => () => void;
  /** How many listeners wait for the code. */
  readonly waiting: () => number;
}

export function deferredCode<T>(fetch: () => Promise<T>): DeferredCode<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<(code: T) => void>();
  const subscribe = (listener: (code: T) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    current: () => value,
    load: () =>
      (loading ??= fetch().then(
        (fetched) => {
          value = fetched;
          const waiting = [...listeners];
          listeners.clear();
          for (const listener of waiting) listener(fetched);
          return fetched;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    arrived: () =>
      value === undefined ? new Promise<T>((resolve) => subscribe(resolve)) : Promise.resolve(value),
    subscribe,
    waiting: () => listeners.size,
  };
}

/** The deferred code once it has arrived (the view draws without it until then). */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  const [value, setValue] = useState<{ readonly code: T } | undefined>(() => {
    const current = code.current();
    return current === undefined ? undefined : { code: current };
  });
  useEffect(() => {
    if (value !== undefined) return;
    const current = code.current();
    // Arrived between the first render and this effect.
    if (current !== undefined) {
      setValue({ code: current });
      return;
    }
    // A view gone before the code arrived must not be kept alive by a fetch that may never succeed.
    return code.subscribe((arrived) => {
      setValue({ code: arrived });
    });
  }, [code, value]);
  return value?.code;
}
