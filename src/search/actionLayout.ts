import type { AppBarAction } from '../framework/AppBarAction';

/** Up to this many actions all show as icons. */
export const maxIconActions = 3;
/** With more actions, this many show as icons and the rest go into the overflow menu. */
export const iconActionsBesideMenu = 2;
/** The overflow menu opens this far below the top of its button. */
export const overflowMenuOffset = 50;

export interface ActionLayout {
  readonly icons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= maxIconActions) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, iconActionsBesideMenu), overflow: actions.slice(iconActionsBesideMenu) };
}
