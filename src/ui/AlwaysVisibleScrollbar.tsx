import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { thumbGeometry, type ThumbGeometry } from './scrollThumb';

/**
 * A vertical scroll area (filling its flex column) whose thumb stays visible without touching. Phone browsers hide their overlay
 * scrollbars until the user scrolls, so the thumb is drawn here from the scroll position instead.
 */
export function AlwaysVisibleScrollbar({
  children,
  label,
}: {
  readonly children: ReactNode;
  /** Names the scroll area for assistive technology, when it is a region of its own. */
  readonly label?: string;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);

  const measure = useCallback(() => {
    const element = viewport.current;
    if (!element) return;
    const next = thumbGeometry(element);
    setThumb((current) => (current?.top === next?.top && current?.height === next?.height ? current : next));
  }, []);

  useLayoutEffect(() => {
    measure();
    const element = viewport.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, [measure]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={viewport}
        onScroll={measure}
        {...(label === undefined ? {} : { role: 'region', 'aria-label': label })}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb === null ? null : (
        <Box
          aria-hidden
          data-scroll-thumb=""
          sx={(theme) => ({
            position: 'absolute',
            top: thumb.top,
            height: thumb.height,
            insetInlineEnd: 2,
            width: 6,
            borderRadius: 3,
            backgroundColor:
              theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.45)' : 'rgba(0, 0, 0, 0.4)',
            pointerEvents: 'none',
          })}
        />
      )}
    </Box>
  );
}
