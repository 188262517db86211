import type { ComponentType } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { DeferredCode } from '../framework/deferredCode';

export type ScreenOf<M extends ActivityModel> = ComponentType<{ readonly model: M }>;

/** A screen's code, whether it comes with the start-up script or is fetched after the start screen. */
export type ScreenCode<M extends ActivityModel> = DeferredCode<ScreenOf<M>>;

/** Code that came with the start-up script, with the face of code fetched later: it is always in. */
export function presentCode<T>(value: T): DeferredCode<T> {
  const arrived = Promise.resolve(value);
  return {
    current: () => value,
    load: () => arrived,
    arrived: () => arrived,
    // Nothing is ever waited for: every reader finds the code already there.
    subscribe: () => () => undefined,
    waiting: () => 0,
  };
}
