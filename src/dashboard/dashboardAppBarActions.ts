import type { AppBarActionKind } from '../config/models/AppBarActionKind';
import type { AppBarAction } from '../framework/AppBarAction';
import { searchButtonAction } from '../search/searchButtonAction';
import { AboutButton } from '../frame/actions/AboutButton';
import { dashboardActions } from './dashboardActions';
import { SharePlayStoreButton } from '../frame/actions/SharePlayStoreButton';
import type { ActivityModel } from '../config/models/ActivityModel';

function actionOf(kind: AppBarActionKind): AppBarAction {
  switch (kind) {
    case 'SearchButton':
      return searchButtonAction;
    case 'AboutButton':
      return AboutButton;
    case 'SharePlayStoreButton':
      return SharePlayStoreButton;
  }
}

/**
 * The dashboard's actions as app bar actions. A configured extra may repeat a fixed one (a second share
 * or about); each keeps its place, under a key of its own so the bar can tell them apart.
 */
export function dashboardAppBarActions(
  model: Pick<ActivityModel, 'searchType' | 'appBarActions'>,
): AppBarAction[] {
  const seen = new Map<string, number>();
  return dashboardActions(model, {
    search: searchButtonAction,
    share: SharePlayStoreButton,
    about: AboutButton,
    extra: actionOf,
  }).map((action) => {
    const count = seen.get(action.key) ?? 0;
    seen.set(action.key, count + 1);
    return count === 0 ? action : { ...action, key: `${action.key}#${count}` };
  });
}
