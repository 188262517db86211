/*
 * Fills the generic order from `dashboardActions` with concrete app bar actions, then makes their
 * keys unique.
 */
import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppBarAction } from '../framework/AppBarAction';
import { AboutButton } from '../frame/actions/AboutButton';
import { appBarActionOf, withUniqueKeys } from '../frame/actions/appBarActionOf';
import { SharePlayStoreButton } from '../frame/actions/SharePlayStoreButton';
import { searchButtonAction } from '../search/searchButtonAction';
import { dashboardActions } from './dashboardActions';

/** The dashboard's actions as app bar actions, built from the frame's own. */
export function dashboardAppBarActions(
  model: Pick<ActivityModel, 'searchType' | 'appBarActions'>,
): AppBarAction[] {
  // This wraps the complete list because a configured extra can repeat the fixed share or about;
  // the later one then gets a key such as `AboutButton#1`.
  return withUniqueKeys(
    dashboardActions(model, {
      search: searchButtonAction,
      share: SharePlayStoreButton,
      about: AboutButton,
      extra: appBarActionOf,
    }),
  );
}
