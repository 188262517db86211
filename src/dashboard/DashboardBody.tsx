import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useCallback, useMemo, useRef } from 'react';
import type { DashboardModel } from '../config/models/DashboardModel';
import { isOpaque } from '../config/models/Color';
import { appBarBackgroundOf } from '../config/models/AppBarThemeData';
import { resolveDashboardWidgets } from '../config/resolveDashboardWidgets';
import { useCubitState } from '../framework/hooks';
import { useAppModel } from '../config/useAppModel';
import { headerExtents } from '../search/headerGeometry';
import { useSearchBarBloc } from '../search/SearchBarContext';
import type { SearchQueryCubit } from '../search/SearchQueryCubit';
import { showsResultsPage } from '../search/SearchQueryState';
import { safeAreaInset } from '../base/safeArea';
import { SearchCrossFade } from '../frame/SearchCrossFade';
import { deferredCode } from '../framework/deferredCode';
import { deferredView } from '../ui/deferred/DeferredView';
import { dashboardAppBarActions } from './dashboardAppBarActions';
import { DashboardHeader } from './DashboardHeader';
import { DashboardGridPage } from './DashboardGridPage';
import { useElasticOverscroll } from './useElasticOverscroll';
import { useExpandedHeightAnimation } from './useExpandedHeightAnimation';

/** The dashboard's search results page: shown only after a search. */
export const dashboardSearchResultsCode = deferredCode(() =>
  import('../search/DashboardSearchResultsPage').then((m) => m.DashboardSearchResultsPage),
);
const DashboardSearchResultsPage = deferredView(dashboardSearchResultsCode, 'The search results');

/**
 * The dashboard's body: the scrolling header over a page that is either the card grid or, while a search
 * has results or failed, the results page, cross-fading between the two. Both pages lie under the one
 * header, which follows the scroll of the page that shows.
 */
export function DashboardBody({
  model,
  theme,
  searchQuery,
  onSearch,
  openDrawer,
}: {
  readonly model: DashboardModel;
  /** The theme in force for the screen. */
  readonly theme: Theme;
  readonly searchQuery: SearchQueryCubit;
  readonly onSearch: (query: string) => void;
  readonly openDrawer: () => void;
}) {
  const appModel = useAppModel();
  const bloc = useSearchBarBloc();
  const expandedHeight = useExpandedHeightAnimation(bloc, model.headerHeight, model.headerHeight);
  // The header scrolls away as far as the status bar, where its strip stays; the pages start below that
  // strip, so nothing of them passes under the status bar. The strip's height is CSS alone (the page's
  // padding below), so the first paint is right before any script has measured the bar.
  const scrollExtent = headerExtents(0, expandedHeight).maxExtent;
  const showResults = showsResultsPage(useCubitState(searchQuery));

  const areaRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const gridScrollerRef = useRef<HTMLDivElement>(null);
  useElasticOverscroll(surfaceRef);

  // Resolved once per model and kept for the run: every build gets the same list and the same cards.
  const widgets = useMemo(() => resolveDashboardWidgets(model, appModel.activities), [model, appModel]);
  const actions = useMemo(() => dashboardAppBarActions(model), [model]);
  const grid = useMemo(
    () => (
      <DashboardGridPage
        widgets={widgets}
        crossAxisCount={model.columnCount}
        headerOverlap={scrollExtent}
        scrollerRef={gridScrollerRef}
      />
    ),
    [widgets, model.columnCount, scrollExtent],
  );
  const results = useCallback(
    () => <DashboardSearchResultsPage cubit={searchQuery} headerOverlap={scrollExtent} />,
    [searchQuery, scrollExtent],
  );
  // A translucent bar would show its own shadow through itself.
  const elevation = isOpaque(appBarBackgroundOf(theme.app.data)) ? null : 0;

  return (
    <Box ref={areaRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={surfaceRef}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: safeAreaInset('top'),
        }}
      >
        <SearchCrossFade showResults={showResults} body={grid} results={results} />
        <DashboardHeader
          model={model}
          actions={actions}
          expandedHeight={expandedHeight}
          scrollExtent={scrollExtent}
          elevation={elevation}
          showResults={showResults}
          areaRef={areaRef}
          gridScrollerRef={gridScrollerRef}
          onSearch={onSearch}
          openDrawer={openDrawer}
        />
      </Box>
    </Box>
  );
}
