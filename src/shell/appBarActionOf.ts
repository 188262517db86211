import type { AppBarActionKind } from '../config/models/AppBarActionKind';
import type { AppBarAction } from '../framework/AppBarAction';
import { searchButtonAction } from '../search/searchButtonAction';
import { AboutButton } from './AboutButton';

/**
 * The action for a configured extra app bar action kind, or null for a kind this frame cannot offer
 * (the store-link share belongs to the dashboard's own frame).
 */
export function appBarActionOf(kind: AppBarActionKind): AppBarAction | null {
  switch (kind) {
    case 'SearchButton':
      return searchButtonAction;
    case 'AboutButton':
      return AboutButton;
    case 'SharePlayStoreButton':
      return null;
  }
}
