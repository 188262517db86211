import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppBarActionKind } from '../config/models/AppBarActionKind';

export interface DashboardActionParts<A> {
  readonly search: A;
  readonly share: A;
  readonly about: A;
  /** The action for a configured extra kind. */
  readonly extra: (kind: AppBarActionKind) => A;
}

/**
 * The dashboard's app bar actions in their fixed order: search (when the dashboard offers it), the
 * configured extra actions, the store-link share, and about — always, unlike the common frame.
 */
export function dashboardActions<A>(
  model: Pick<ActivityModel, 'searchType' | 'appBarActions'>,
  parts: DashboardActionParts<A>,
): A[] {
  return [
    ...(model.searchType === 'none' ? [] : [parts.search]),
    ...model.appBarActions.map(parts.extra),
    parts.share,
    parts.about,
  ];
}
