/*
 * Lays out the photo grid as a scrolling box inside a pull-to-refresh wrapper, with a loader
 * underneath while a further page is fetched. It keeps no state: the scrolling element goes out
 * through scrollRef and comes back as scroller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';

/** Space between rows and between columns, in logical pixels. */
export const gridSpacing = 4;

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** Receives the grid's scrolling element (the screen's scroll controller). */
  readonly scrollRef: (element: HTMLElement | null) => void;
  /**
   * Null until the element reported through scrollRef has been stored and passed down again, so
   * the first render has none.
   */
  readonly scroller: HTMLElement | null;
  readonly itemCount: number;
  /**
   * With 3 columns in a grid 308 pixels wide, the two gaps take 8 and each square tile gets 100.
   */
  readonly columnCount: number;
  /**
   * Called on each render for each index from 0 to itemCount - 1, off-screen tiles included. Tiles
   * are keyed by index, so state inside one stays with the position, not the photo.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly showBottomLoader: boolean;
}

/** The photo grid with pull-to-refresh, and below it the loader of a further page. */
export function GalleryView({
  onRefresh,
  scrollRef,
  scroller,
  itemCount,
  columnCount,
  itemBuilder,
  showBottomLoader,
}: GalleryViewProps) {
  // The zero minimum height lets the column shrink below its content, so the inner box scrolls
  // instead of growing.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
        <Box
          ref={scrollRef}
          data-testid="gallery-scroller"
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <Box
            role="list"
            aria-label="Pictures"
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              gap: `${gridSpacing}px`,
            }}
          >
            {Array.from({ length: itemCount }, (_, index) => (
              <Box
                key={index}
                role="listitem"
                // Off-screen tiles skip layout and paint until scrolled near.
                sx={{ position: 'relative', aspectRatio: '1 / 1', contentVisibility: 'auto' }}
              >
                {itemBuilder(index)}
              </Box>
            ))}
          </Box>
        </Box>
      </PullToRefresh>
      {showBottomLoader ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      ) : null}
    </Box>
  );
}
