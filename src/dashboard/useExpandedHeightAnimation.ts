import { useEffect, useRef, useState } from 'react';
import { useCubitListener } from '../framework/hooks';
import type { SearchBarBloc } from '../search/SearchBarBloc';
import { animationProgress, decelerate, lerp } from './motion';

export const expandedHeightAnimationMs = 400;

/**
 * The header's expanded height, animated over 400 ms towards `end` while the search bar is open and back
 * towards `begin` when it closes. The view re-renders on each frame of a running animation.
 */
export function useExpandedHeightAnimation(bloc: SearchBarBloc, begin: number, end: number): number {
  const progress = useRef(bloc.isOpen ? 1 : 0);
  const frame = useRef<number | null>(null);
  const [value, setValue] = useState(() => lerp(begin, end, decelerate(progress.current)));

  useCubitListener(bloc, (state) => {
    const forward = state.kind === 'SearchBarOpenState';
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    // Equal ends would only repeat the same height on every frame: jump to the end instead.
    if (begin === end) {
      progress.current = forward ? 1 : 0;
      setValue(begin);
      return;
    }
    const from = progress.current;
    let started: number | null = null;
    const tick = (now: number) => {
      started ??= now;
      progress.current = animationProgress(from, now - started, expandedHeightAnimationMs, forward);
      setValue(lerp(begin, end, decelerate(progress.current)));
      const done = forward ? progress.current >= 1 : progress.current <= 0;
      frame.current = done ? null : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  });

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return value;
}
