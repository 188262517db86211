import Box from '@mui/material/Box';
import type { Ref } from 'react';
import type { DashboardWidget } from '../config/models/DashboardWidget';
import { DashboardGrid } from './DashboardGrid';

/**
 * The dashboard's grid page. It always scrolls, even when the cards fit: at least far enough to take the
 * header away, as a page under a scrolling header does. The browser's own overscroll glow is switched
 * off; the dashboard's bounce replaces it. The first card starts below the header laid over the page.
 */
export function DashboardGridPage({
  widgets,
  crossAxisCount,
  headerOverlap,
  scrollerRef,
}: {
  readonly widgets: readonly DashboardWidget[];
  readonly crossAxisCount: number;
  /** How much of the page the header covers at the top. */
  readonly headerOverlap: number;
  readonly scrollerRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={scrollerRef}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          minHeight: `calc(100% + ${headerOverlap}px)`,
          paddingTop: `${headerOverlap}px`,
        }}
      >
        <DashboardGrid crossAxisCount={crossAxisCount} widgets={widgets} />
      </Box>
    </Box>
  );
}
