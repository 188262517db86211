import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppBarActionKind } from '../config/models/AppBarActionKind';
import { isOpaque } from '../config/models/Color';
import { appBarBackgroundOf } from '../config/models/AppBarThemeData';

/** The toolkit's resting elevation of an app bar. */
export const defaultAppBarElevation = 4;

/** A translucent app bar would show its shadow through itself, so only an opaque one is raised. */
export function appBarElevation(theme: Parameters<typeof appBarBackgroundOf>[0]): number {
  return isOpaque(appBarBackgroundOf(theme)) ? defaultAppBarElevation : 0;
}

export type LeadingControl = 'menu' | 'back' | null;

/** The app bar's leading control: the drawer's menu button, none, or a back control when a route lies below. */
export function leadingControl(navigationMode: string, canPop: boolean): LeadingControl {
  if (navigationMode === 'drawer') return 'menu';
  if (navigationMode === 'none') return null;
  return canPop ? 'back' : null;
}

export function hasDrawer(model: Pick<ActivityModel, 'navigationMode'>): boolean {
  return model.navigationMode === 'drawer';
}

export interface ActionParts<A> {
  readonly search: A;
  readonly about: A;
  /** The action for a configured extra kind; null leaves it out. */
  readonly extra: (kind: AppBarActionKind) => A | null;
}

/**
 * The app bar's actions in their fixed order: search (when the activity offers it), the configured extra
 * actions, then about — except on a screen that is itself an about page.
 */
export function frameActions<A>(
  model: Pick<ActivityModel, 'searchType' | 'appBarActions' | 'routeName'>,
  parts: ActionParts<A>,
): A[] {
  return [
    ...(model.searchType === 'none' ? [] : [parts.search]),
    ...model.appBarActions.map(parts.extra).filter((action): action is A => action !== null),
    ...(model.routeName.includes('/about') ? [] : [parts.about]),
  ];
}
