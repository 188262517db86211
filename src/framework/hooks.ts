import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The current state of a holder; the view re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `reaction` once for each new state (not for the state current at mount). */
export function useCubitListener<S>(cubit: Cubit<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(
    () =>
      cubit.subscribe((s) => {
        latest.current(s);
      }),
    [cubit],
  );
}

/**
 * A holder owned by one screen: created once on mount, closed on unmount. Under React's strict
 * double-mount the first instance is closed and a fresh one made, so nothing leaks.
 */
export function useScopedCubit<C extends Pick<Cubit<unknown>, 'isClosed' | 'close'>>(create: () => C): C {
  const [holder, setHolder] = useState<C>(create);
  const current = useRef(holder);
  current.current = holder;
  useEffect(() => {
    // A development double mount closes the first holder before mounting again: the screen gets a fresh
    // one, and the unmount closes whichever it holds then, so neither is left open.
    if (current.current.isClosed) {
      const fresh = create();
      current.current = fresh;
      setHolder(fresh);
    }
    return () => {
      current.current.close();
    };
    // The factory is read once per mount on purpose: a screen's holder must not be replaced on re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder;
}
