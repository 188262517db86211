import type { ActivityModel } from './ActivityModel';

/** A drawer entry that opens an activity. */
export interface DrawerTile {
  readonly type: 'DrawerTile';
  /** Shared by reference with the activity it opens. */
  readonly model: ActivityModel;
}

export interface DrawerDivider {
  readonly type: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The one navigation drawer every drawer screen shows. Its view owns the list's scroll position. */
export interface AppDrawer {
  readonly tiles: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the header picture, or null for the plain primary colour. */
  readonly headerImage: string | null;
}
