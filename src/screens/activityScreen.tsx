import type { ReactNode } from 'react';
import type { AppModel } from '../config/models/AppModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import { useAppModel } from '../config/useAppModel';
import { ScreenFor } from './screensByType';

/**
 * The activity whose model has this route name, first in the app's list; the activity itself when the
 * list has none (so a screen always has a model to draw).
 */
export function resolveActivity(
  appModel: Pick<AppModel, 'activities'>,
  activity: BaseActivity,
): BaseActivity {
  return appModel.activities.find((a) => a.model.routeName === activity.model.routeName) ?? activity;
}

/** An activity's screen (its `getActivity`): drawn from the first configured activity with its route. */
export function ActivityScreen({ activity }: { readonly activity: BaseActivity }) {
  const appModel = useAppModel();
  return <ScreenFor model={resolveActivity(appModel, activity).model} />;
}

/** The root's named routes: one per activity, in list order; a later activity with the same route wins. */
export function buildRouteMap(appModel: Pick<AppModel, 'activities'>): Map<string, () => ReactNode> {
  const routes = new Map<string, () => ReactNode>();
  for (const activity of appModel.activities) {
    routes.set(activity.model.routeName, () => <ActivityScreen activity={activity} />);
  }
  return routes;
}
