/**
 * An extra app bar action as configured. The configuration names the kind; the frames turn it into the
 * action's icon button and overflow-menu entry.
 */
export type AppBarActionKind = 'SearchButton' | 'AboutButton' | 'SharePlayStoreButton';

export const appBarActionKinds: readonly AppBarActionKind[] = Object.freeze([
  'SearchButton',
  'AboutButton',
  'SharePlayStoreButton',
]);
