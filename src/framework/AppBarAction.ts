import type { ComponentType } from 'react';

/**
 * One app bar action: the icon button shown in the bar, and the entry shown when the action goes
 * into the overflow menu. Both are components so each can reach what it needs (navigator, search
 * bar, services) through hooks; the menu entry runs its operation when chosen and then calls
 * `closeMenu`.
 */
export interface AppBarAction {
  readonly key: string;
  readonly Button: ComponentType;
  readonly MenuEntry: ComponentType<{ readonly closeMenu: () => void }>;
}
