import type { AppBarActionKind } from '../../config/models/AppBarActionKind';
import { SharePlayStoreButton } from './SharePlayStoreButton';
import type { AppBarAction } from '../../framework/AppBarAction';
import { searchButtonAction } from '../../search/searchButtonAction';
import { AboutButton } from './AboutButton';

/** The action for a configured extra app bar action kind. */
export function appBarActionOf(kind: AppBarActionKind): AppBarAction {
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
 * A configured extra may repeat a fixed action (a second about); each keeps its place, under a key of its
 * own so the app bar can tell them apart.
 */
export function withUniqueKeys(actions: readonly AppBarAction[]): AppBarAction[] {
  const seen = new Map<string, number>();
  return actions.map((action) => {
    const count = seen.get(action.key) ?? 0;
    seen.set(action.key, count + 1);
    return count === 0 ? action : { ...action, key: `${action.key}#${count}` };
  });
}
