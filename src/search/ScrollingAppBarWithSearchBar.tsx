import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../framework/AppBarAction';
import { useCubitState } from '../framework/hooks';
import { AppBarToolbar } from './AppBarWithSearchBar';
import { headerElevation, headerExtents, headerToolbarOpacity, toolbarHeight } from './headerGeometry';
import { useSearchBarBloc } from './SearchBarContext';
import { SearchBar } from './SearchBar';
import { insetPlus, safeAreaInset } from '../base/safeArea';

export interface ScrollingAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** The leading control (drawer button or back control), or null for none. */
  readonly leading: ReactNode | null;
  /** The header's height below the status bar when fully shown. */
  readonly expandedHeight: number;
  /** How far the content has scrolled the header away (the scroll position of its scroll view). */
  readonly scrollOffset: number;
  /** Whether the body is scrolled under the header. */
  readonly forceElevated: boolean;
  /** Whether content lies under the header; elevates it like `forceElevated`. */
  readonly overlapsContent?: boolean;
  /** Elevation when elevated; null or absent for the default 4. */
  readonly elevation?: number | null;
  /** Drawn behind the toolbar's content, over the primary colour. */
  readonly flexibleSpace?: ReactNode;
  readonly onSearch: (query: string) => void;
}

/**
 * The dashboard's scrolling header: app bar and search bar, neither pinned nor floating. It is
 * placed at the top of the scrolling content and scrolls away with it; its toolbar fades while it
 * does. Needs a `SearchBarBlocProvider` above it (the dashboard owns the holder for the screen).
 */
export function ScrollingAppBarWithSearchBar({
  title,
  actions,
  leading,
  expandedHeight,
  scrollOffset,
  forceElevated,
  overlapsContent = false,
  elevation,
  flexibleSpace,
  onSearch,
}: ScrollingAppBarWithSearchBarProps) {
  const open = useCubitState(useSearchBarBloc()).kind === 'SearchBarOpenState';
  // The status bar's height enters as CSS only, added to lengths that do not depend on it: so the header
  // is right from its first paint, also when painted at build time, before any script has measured it.
  const extents = headerExtents(0, expandedHeight);
  const opacity = headerToolbarOpacity(extents, scrollOffset, 0);
  const topInset = safeAreaInset('top');
  const shadow = headerElevation({ forceElevated, overlapsContent, elevation });
  return (
    <Box sx={{ position: 'relative', height: insetPlus('top', extents.maxExtent), flexShrink: 0 }}>
      <AppBar
        position="static"
        color="primary"
        elevation={Math.max(0, Math.min(24, Math.round(shadow)))}
        sx={{ height: '100%', paddingTop: topInset, position: 'relative' }}
      >
        {flexibleSpace !== undefined && (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
        )}
        <AppBarToolbar title={title} actions={actions} leading={leading} opacity={opacity} inert={open} />
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          zIndex: (t) => t.zIndex.appBar + 1,
          // Only the open bar takes taps; the closed one leaves them to the app bar beneath.
          pointerEvents: 'none',
        }}
      >
        <SearchBar onSearch={onSearch} height={toolbarHeight} />
      </Box>
    </Box>
  );
}
