import type { ActivityKind, ActivityModel, ListedScreenType } from '../screenTypes/screenTypes.ts';
import type { DashboardWidget } from './DashboardWidget';

export type { ActivityKind } from '../screenTypes/screenTypes.ts';

interface ActivityBase<K extends ActivityKind, M extends ActivityModel> {
  readonly kind: K;
  readonly model: M;
  /** Dashboard elements this activity contributes, by key (a dashboard's route or a link card's id). */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  /** The element under `key`, or undefined when this activity holds none. */
  getDashboardWidget(key: string): DashboardWidget | undefined;
}

type ActivityOf<S extends ListedScreenType> = S extends unknown
  ? ActivityBase<S['kind'], ReturnType<S['buildModel']>>
  : never;

/** One configured activity; views map it to its screen. */
export type BaseActivity = ActivityOf<ListedScreenType>;

export type DashboardActivity = Extract<BaseActivity, { kind: 'dashboard_activity' }>;
export type GalleryActivity = Extract<BaseActivity, { kind: 'gallery_activity' }>;
export type AboutActivity = Extract<BaseActivity, { kind: 'about_activity' }>;

export function createActivity<A extends BaseActivity>(
  kind: A['kind'],
  model: A['model'],
  dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
): A {
  const activity = {
    kind,
    model,
    dashboardWidgets,
    getDashboardWidget: (key: string) => dashboardWidgets.get(key),
  };
  return Object.freeze(activity) as unknown as A;
}
