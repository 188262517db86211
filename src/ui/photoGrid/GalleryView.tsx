import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import './galleryGrid.css';
import { PullToRefresh } from './PullToRefresh';

/** Space between rows and between columns, in logical pixels. */
export const gridSpacing = 4;

export interface GalleryViewProps {
  /** Pull to refresh; a grid without it does not take the gesture. */
  readonly onRefresh?: () => Promise<void>;
  /** Receives the grid's scrolling element (the screen's scroll controller). */
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly scroller: HTMLElement | null;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** What a tile stands for, so a tile whose photo changes is built anew; its index when not given. */
  readonly itemKey?: (index: number) => string;
  readonly showBottomLoader: boolean;
}

function gridStyle(columnCount: number, spinnerColor: string): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
    gap: `${gridSpacing}px`,
    // The tiles' spinners take the theme's primary colour from here.
    ['--gallery-spinner-color' as string]: spinnerColor,
  };
}

/** The photo grid with pull-to-refresh, and below it the loader of a further page. */
export function GalleryView({
  onRefresh,
  scrollRef,
  scroller,
  itemCount,
  columnCount,
  itemBuilder,
  itemKey = String,
  showBottomLoader,
}: GalleryViewProps) {
  const theme = useTheme();
  const grid = (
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
      <div
        role="list"
        aria-label="Pictures"
        className="gallery-grid"
        style={gridStyle(columnCount, theme.palette.primary.main)}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={itemKey(index)} role="listitem" className="gallery-tile">
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </Box>
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
          {grid}
        </PullToRefresh>
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>{grid}</Box>
      )}
      {showBottomLoader ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      ) : null}
    </Box>
  );
}
