import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface ScrollingHeader {
  /** How far the header has scrolled away, 0 (fully shown) to its extent (gone). */
  readonly shrinkOffset: number;
  /** Whether the page is scrolled further than the header: content lies under where the header was. */
  readonly innerScrolled: boolean;
}

/**
 * Moves the header with the scroll position of the page that is showing, as if it were the first part of
 * that page: it leaves with the first scroll and comes back only at the top. Scroll events are caught
 * on their way down to any page (they do not bubble), read passively and applied once per frame; the
 * transform is written straight to the header, and the view re-renders only while the header's look
 * changes (its fade), not for every pixel of the pages below it.
 */
export function useScrollingHeader(options: {
  readonly areaRef: RefObject<HTMLElement | null>;
  readonly headerRef: RefObject<HTMLElement | null>;
  readonly gridScrollerRef: RefObject<HTMLElement | null>;
  readonly extent: number;
  readonly showResults: boolean;
}): ScrollingHeader {
  const { areaRef, headerRef, gridScrollerRef, extent, showResults } = options;
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const [innerScrolled, setInnerScrolled] = useState(false);
  const pending = useRef<number | null>(null);
  const frame = useRef<number | null>(null);

  const apply = useCallback(
    (scrollTop: number) => {
      const offset = Math.min(extent, Math.max(0, scrollTop));
      const header = headerRef.current;
      if (header) header.style.transform = offset === 0 ? '' : `translate3d(0, ${-offset}px, 0)`;
      setShrinkOffset(offset);
      setInnerScrolled(scrollTop > extent);
    },
    [extent, headerRef],
  );

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      const grid = gridScrollerRef.current;
      if (!(target instanceof HTMLElement) || grid === null) return;
      const fromGrid = target === grid;
      // Only the page that is showing moves the header; a list inside a card would not count either.
      if (showResults ? fromGrid || grid.contains(target) : !fromGrid) return;
      pending.current = target.scrollTop;
      frame.current ??= requestAnimationFrame(() => {
        frame.current = null;
        if (pending.current !== null) apply(pending.current);
      });
    };
    area.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      area.removeEventListener('scroll', onScroll, { capture: true });
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [areaRef, gridScrollerRef, showResults, apply]);

  // The other page takes over: the header stands where that page's own scroll puts it. The results page
  // starts at its top; the grid is where it was left. On mount both pages are new and at their top, where
  // the header already stands: reading the grid's scroll position then would force a layout of the
  // whole first build.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    apply(showResults ? 0 : (gridScrollerRef.current?.scrollTop ?? 0));
  }, [showResults, apply, gridScrollerRef]);

  return { shrinkOffset, innerScrolled };
}
