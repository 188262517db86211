/*
 * Ties the header's height, two touch and scroll hooks and the two pages together through one
 * shared number, the header's full extent, and a set of element refs. The extent goes to the
 * scroll hook as its range and to both pages as their overlap, so they agree on where the header
 * ends. The search cubit's state picks the page, and the same flag tells the scroll hook which
 * page's scroll events to obey. What that hook returns flows back into the app bar as its scroll
 * offset and its forced elevation.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useMemo, useRef } from 'react';
import type { DashboardModel } from '../config/models/DashboardModel';
import { isOpaque } from '../config/models/Color';
import { resolveDashboardWidgets } from '../config/resolveDashboardWidgets';
import { useCubitState } from '../framework/hooks';
import { useCanPop } from '../framework/navigator/NavigatorContext';
import { useAppModel } from '../framework/useAppModel';
import { DashboardSearchResultsPage } from '../search/DashboardSearchResultsPage';
import { headerExtents } from '../search/headerGeometry';
import { useSearchBarBloc } from '../search/SearchBarContext';
import type { SearchQueryCubit } from '../search/SearchQueryCubit';
import { showsResultsPage } from '../search/SearchQueryState';
import { SliverAppBarWithSearchBar } from '../search/SliverAppBarWithSearchBar';
import { useTopInset } from '../search/useTopInset';
import { leadingControl } from '../shell/frameLogic';
import { LeadingControlButton } from '../shell/LeadingControl';
import { SearchCrossFade } from '../shell/SearchCrossFade';
import { dashboardAppBarActions } from './dashboardAppBarActions';
import { _FirstChildWidget } from './FirstChildWidget';
import { useElasticOverscroll } from './useElasticOverscroll';
import { useExpandedHeightAnimation } from './useExpandedHeightAnimation';
import { useScrollingHeader } from './useScrollingHeader';

/**
 * The dashboard's body: the scrolling header over a page that is either the card grid or, while a search
 * has results or failed, the results page, cross-fading between the two. Both pages lie under the one
 * header, which follows the scroll of the page that shows.
 */
export function NestedScrollViewContainer({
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
  const canPop = useCanPop();
  // Both ends are the same height, so the hook takes its equal-ends branch: opening or closing the
  // search bar sets that height at once and no animation frames run.
  const expandedHeight = useExpandedHeightAnimation(bloc, model.headerHeight, model.headerHeight);
  const topInset = useTopInset();
  const extent = headerExtents(topInset, expandedHeight).maxExtent;
  const showResults = showsResultsPage(useCubitState(searchQuery));

  const areaRef = useRef<HTMLDivElement>(null);
  // The surface and the header have to stay separate elements because two hooks each write
  // `style.transform`: the overscroll drags the surface, and the scroll hook shifts the header
  // inside it. On a single element the later write would wipe out the earlier one.
  const surfaceRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const gridScrollerRef = useRef<HTMLDivElement>(null);
  // With an extent of 200, a page scrolled to 120 gives a shrink offset of 120 and `innerScrolled`
  // false; at 260 the offset stops at 200 and `innerScrolled` turns true.
  const header = useScrollingHeader({ areaRef, headerRef, gridScrollerRef, extent, showResults });
  useElasticOverscroll(surfaceRef);

  // Resolved once per model and kept for the run: every build gets the same list and the same cards.
  const widgets = useMemo(() => resolveDashboardWidgets(model, appModel.activities), [model, appModel]);
  const actions = useMemo(() => dashboardAppBarActions(model), [model]);
  const leading = leadingControl(model.navigationMode, canPop);
  // A translucent bar would show its own shadow through itself.
  const elevation = isOpaque(theme.app.data.primaryColor) ? null : 0;

  return (
    <Box ref={areaRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box ref={surfaceRef} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchCrossFade
          showResults={showResults}
          body={
            <_FirstChildWidget
              widgets={widgets}
              crossAxisCount={model.columnCount}
              headerOverlap={extent}
              scrollerRef={gridScrollerRef}
            />
          }
          results={() => <DashboardSearchResultsPage cubit={searchQuery} headerOverlap={extent} />}
        />
        <Box
          ref={headerRef}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            // The header is positioned out of the flow and takes no room from the pages, so it has
            // to be stacked above them while they scroll beneath it.
            zIndex: (t) => t.zIndex.appBar,
            willChange: 'transform',
          }}
        >
          <SliverAppBarWithSearchBar
            title={model.title}
            actions={actions}
            leading={
              leading === null ? null : <LeadingControlButton kind={leading} openDrawer={openDrawer} />
            }
            expandedHeight={expandedHeight}
            scrollOffset={header.shrinkOffset}
            forceElevated={header.innerScrolled}
            elevation={elevation}
            onSearch={onSearch}
          />
        </Box>
      </Box>
    </Box>
  );
}
