import type { BaseActivity } from './models/BaseActivity';
import type { DashboardModel } from './models/DashboardModel';
import type { DashboardWidget } from './models/DashboardWidget';
import { frozenList } from './models/freeze';

/**
 * The dashboard's elements in card order, resolved once per model: each factory names the activity
 * that contributes an element and the key it holds it under. Later calls give the same list.
 */
export function resolveDashboardWidgets(
  model: DashboardModel,
  activities: readonly BaseActivity[],
): readonly DashboardWidget[] {
  const cache = model.dashboardWidgetsCache;
  if (cache.widgets !== undefined) return cache.widgets;
  const widgets = model.dashboardWidgetFactories.map((factory) => {
    const owner = activities.find((activity) => activity.model.routeName === factory.ownerRoute);
    if (owner === undefined)
      throw new Error(`No activity has the route "${factory.ownerRoute}" (dashboard element owner)`);
    const widget = owner.getDashboardWidget(factory.widgetKey);
    if (widget === undefined) {
      throw new Error(
        `The activity "${factory.ownerRoute}" holds no dashboard element "${factory.widgetKey}"`,
      );
    }
    return widget;
  });
  cache.widgets = frozenList(widgets);
  return cache.widgets;
}
