import { useEffect, useState } from 'react';

/**
 * Code kept out of the start-up script and fetched once the start screen is shown, for parts that are
 * not drawn on the first frame. Holds only the fetched module's export, never app state.
 */
export interface DeferredCode<T> {
  /** The code when it has arrived. */
  readonly current: () => T | undefined;
  /** Fetches the code (once); a failed fetch is tried again on the next call. */
  readonly load: () => Promise<T>;
  /** Settles when the code has arrived, without asking for it. */
  readonly arrived: () => Promise<T>;
}

export function deferredCode<T>(fetch: () => Promise<T>): DeferredCode<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  let announce: (value: T) => void = () => undefined;
  const arrival = new Promise<T>((resolve) => {
    announce = resolve;
  });
  return {
    current: () => value,
    load: () =>
      (loading ??= fetch().then(
        (fetched) => {
          value = fetched;
          announce(fetched);
          return fetched;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    arrived: () => arrival,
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
    let live = true;
    void code.arrived().then((arrived) => {
      if (live) setValue({ code: arrived });
    });
    return () => {
      live = false;
    };
  }, [code, value]);
  return value?.code;
}
