import { notCompared } from '../../base/equals.ts';
import type { BaseActivityModel } from './BaseActivityModel';
import type { DashboardWidget } from './DashboardWidget';
import type { DashboardWidgetFactory } from './DashboardWidgetFactory';

/**
 * Holds the resolved element list once it has been asked for. It is the one mutable part of the
 * model and stays out of the model's equality.
 */
export interface DashboardWidgetsCache {
  widgets: readonly DashboardWidget[] | undefined;
}

export interface DashboardModel extends BaseActivityModel {
  readonly type: 'DashboardModel';
  /** Which cards the dashboard shows, in order. */
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly headerHeight: number;
  readonly columnCount: number;
  readonly dashboardWidgetsCache: DashboardWidgetsCache;
  readonly [notCompared]: readonly string[];
}

export const dashboardModelNotCompared: readonly string[] = Object.freeze(['dashboardWidgetsCache']);
