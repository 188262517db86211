import type { AboutModel } from './AboutModel';
import type { ActivityModel } from './ActivityModel';
import type { DashboardModel } from './DashboardModel';
import type { DashboardWidget } from './DashboardWidget';
import type { GalleryModel } from './GalleryModel';

/** Kind names of the activities, as error reports name them. */
export type ActivityKind = 'dashboard_activity' | 'gallery_activity' | 'about_activity';

interface ActivityBase<K extends ActivityKind, M extends ActivityModel> {
  readonly kind: K;
  readonly model: M;
  /** Dashboard elements this activity contributes, by key (a dashboard's route or a link card's id). */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  /** The element under `key`, or undefined when this activity holds none. */
  getDashboardWidget(key: string): DashboardWidget | undefined;
}

export type DashboardActivity = ActivityBase<'dashboard_activity', DashboardModel>;
export type GalleryActivity = ActivityBase<'gallery_activity', GalleryModel>;
export type AboutActivity = ActivityBase<'about_activity', AboutModel>;

/** One configured activity; views map it to its screen. */
export type BaseActivity = DashboardActivity | GalleryActivity | AboutActivity;

const kindOfModelType = Object.freeze({
  DashboardModel: 'dashboard_activity',
  GalleryModel: 'gallery_activity',
  AboutModel: 'about_activity',
} as const satisfies Record<ActivityModel['type'], ActivityKind>);

/** The activity kind whose screens show a model of this record type. */
export function activityKindOf(model: Pick<ActivityModel, 'type'>): ActivityKind {
  return kindOfModelType[model.type];
}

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
