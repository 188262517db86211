import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../framework/AppBarAction';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { AppBarActions } from './AppBarActions';
import { toolbarHeight } from './headerGeometry';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchBarBlocProvider } from './SearchBarContext';
import { SearchBar } from './SearchBar';
import { sideInsetPadding } from '../base/safeArea';
import { useTopInset } from '../ui/useTopInset';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** The leading control (drawer button or back control), or null for none. */
  readonly leading: ReactNode | null;
  readonly elevation: number;
  readonly onSearch: (query: string) => void;
}

/** The app-bar theme's text styles; a plain library theme (a view previewed on its own) has none. */
function appBarText(theme: Theme) {
  const app = (theme as Partial<Theme>).app;
  return { title: app?.appBarText.title ?? {}, toolbar: app?.appBarText.toolbar ?? {} };
}

/** The app bar's content row: leading control, title, actions; shared by both app bars. */
export function AppBarToolbar({
  title,
  actions,
  leading,
  opacity = 1,
  inert = false,
}: Pick<AppBarWithSearchBarProps, 'title' | 'actions' | 'leading'> & {
  readonly opacity?: number;
  readonly inert?: boolean;
}) {
  const text = appBarText(useTheme());
  return (
    <Toolbar
      disableGutters
      inert={inert}
      // Kept out of a navigation bar on the side (landscape); the bar's colour still reaches the edge.
      sx={{
        height: toolbarHeight,
        minHeight: `${toolbarHeight}px !important`,
        opacity,
        ...text.toolbar,
        // The row's text style colours its texts; its icons keep the app bar's foreground.
        '& .MuiIconButton-root': { color: 'var(--AppBar-color, inherit)' },
        ...sideInsetPadding(),
      }}
    >
      {leading !== null && (
        <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{leading}</Box>
      )}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          color: 'inherit',
          ...text.title,
          // The title keeps 16 from the leading control (or the edge) and from the actions.
          marginInline: 2,
        }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} />
    </Toolbar>
  );
}

/**
 * The fixed app bar of the common activity frame, with the search bar hidden behind it. It owns the
 * search bar holder and gives it to its actions (the search action opens it).
 */
export function AppBarWithSearchBar({
  title,
  actions,
  leading,
  elevation,
  onSearch,
}: AppBarWithSearchBarProps) {
  const bloc = useScopedCubit(() => new SearchBarBloc());
  const open = useCubitState(bloc).kind === 'SearchBarOpenState';
  const topInset = useTopInset();
  return (
    <SearchBarBlocProvider bloc={bloc}>
      <Box sx={{ position: 'relative', height: toolbarHeight + topInset, flexShrink: 0 }}>
        <AppBar
          position="static"
          color="primary"
          elevation={Math.max(0, Math.min(24, Math.round(elevation)))}
          sx={{ height: '100%', paddingTop: `${topInset}px` }}
        >
          <AppBarToolbar title={title} actions={actions} leading={leading} inert={open} />
        </AppBar>
        <Box
          sx={{
            position: 'absolute',
            top: topInset,
            bottom: 0,
            left: 0,
            right: 0,
            zIndex: (t) => t.zIndex.appBar + 1,
            // Only the open bar takes taps; the closed one leaves them to the app bar beneath.
            pointerEvents: 'none',
          }}
        >
          <SearchBar onSearch={onSearch} height={toolbarHeight} />
        </Box>
      </Box>
    </SearchBarBlocProvider>
  );
}
