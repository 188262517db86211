import Box from '@mui/material/Box';
import { useRef, type RefObject } from 'react';
import type { DashboardModel } from '../config/models/DashboardModel';
import type { AppBarAction } from '../framework/AppBarAction';
import { useCanPop } from '../framework/navigator/NavigatorContext';
import { ScrollingAppBarWithSearchBar } from '../search/ScrollingAppBarWithSearchBar';
import { leadingControl } from '../frame/frameLogic';
import { LeadingControlButton } from '../frame/LeadingControl';
import { useScrollingHeader } from './useScrollingHeader';
import { AppBarTitle } from '../language/AppBarTitle';

/**
 * The dashboard's header laid over the top of its pages. It follows the scroll of the page that shows on
 * its own, so a scroll re-renders the header alone and never the cards below it.
 */
export function DashboardHeader({
  model,
  actions,
  expandedHeight,
  scrollExtent,
  elevation,
  showResults,
  areaRef,
  gridScrollerRef,
  onSearch,
  openDrawer,
}: {
  readonly model: DashboardModel;
  readonly actions: readonly AppBarAction[];
  readonly expandedHeight: number;
  /** How far the header scrolls away: all of it but its strip under the status bar. */
  readonly scrollExtent: number;
  readonly elevation: number | null;
  readonly showResults: boolean;
  readonly areaRef: RefObject<HTMLElement | null>;
  readonly gridScrollerRef: RefObject<HTMLElement | null>;
  readonly onSearch: (query: string) => void;
  readonly openDrawer: () => void;
}) {
  const canPop = useCanPop();
  const headerRef = useRef<HTMLDivElement>(null);
  const header = useScrollingHeader({
    areaRef,
    headerRef,
    gridScrollerRef,
    extent: scrollExtent,
    showResults,
  });
  const leading = leadingControl(model.navigationMode, canPop);
  return (
    <Box
      ref={headerRef}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: (t) => t.zIndex.appBar,
        willChange: 'transform',
      }}
    >
      <ScrollingAppBarWithSearchBar
        title={<AppBarTitle title={model.title} />}
        actions={actions}
        leading={leading === null ? null : <LeadingControlButton kind={leading} openDrawer={openDrawer} />}
        expandedHeight={expandedHeight}
        scrollOffset={header.shrinkOffset}
        forceElevated={header.innerScrolled}
        elevation={elevation}
        onSearch={onSearch}
      />
    </Box>
  );
}
