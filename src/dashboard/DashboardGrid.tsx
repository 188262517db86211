import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { DashboardWidget as DashboardWidgetData } from '../config/models/DashboardWidget';
import { useServices } from '../framework/ServicesContext';
import { AdCardNotificationProvider, type AdCardErrorNotification } from './AdCardErrorNotification';
import { DashboardWidget, dashboardWidgetKey } from './DashboardWidget';
import { placeStaggeredTiles } from './staggeredPlacement';
import { startGridState, withoutFailedAdCard, type DashboardGridState } from './DashboardGridState';

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The dashboard's staggered grid: each element in the first place it fits, a column being half the
 * grid's width and a cell as high as a column is wide. The grid is as high as its tiles, so the page
 * around it scrolls it; sizes are percentages of the grid, so nothing is measured.
 */
export function DashboardGrid({
  crossAxisCount,
  widgets,
}: {
  readonly crossAxisCount: number;
  readonly widgets: readonly DashboardWidgetData[];
}) {
  const [state, setState] = useState<DashboardGridState<DashboardWidgetData>>(() => startGridState(widgets));
  // A new element list starts the grid again with fresh copies (the list's identity is the grid's key).
  let current = state;
  if (state.source !== widgets) {
    current = startGridState(widgets);
    setState(current);
  }

  const logs = useServices().platform.logs;
  const onAdCardError = useCallback(
    (widget: DashboardWidgetData, notification: AdCardErrorNotification) => {
      logs.developerLog('A native ad card failed and leaves the dashboard', {
        name: 'dashboard',
        error: notification.error,
      });
      setState((s) => withoutFailedAdCard(s, widget));
    },
    [logs],
  );

  const { placements, extent } = placeStaggeredTiles(current.currentStaggeredTiles, crossAxisCount);
  return (
    <Box
      role="list"
      aria-label="Dashboard"
      sx={{ position: 'relative', width: '100%', height: 0, paddingTop: percent(extent, crossAxisCount) }}
    >
      {current.currentlyDisplayedWidgets.map((widget, index) => {
        const place = placements[index];
        if (place === undefined || extent === 0) return null;
        return (
          <Box
            key={dashboardWidgetKey(widget)}
            role="listitem"
            sx={{
              position: 'absolute',
              insetInlineStart: percent(place.column, crossAxisCount),
              width: percent(place.span, crossAxisCount),
              top: percent(place.top, extent),
              height: percent(place.height, extent),
            }}
          >
            <AdCardNotificationProvider
              value={(notification) => {
                onAdCardError(widget, notification);
              }}
            >
              <DashboardWidget widget={widget} priority={index === 0} />
            </AdCardNotificationProvider>
          </Box>
        );
      })}
    </Box>
  );
}
