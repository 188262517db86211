import type { ActivityModel } from './ActivityModel';
import type { DashboardCardData } from './DashboardCard';
import type { EdgeInsets } from './EdgeInsets';
import type { StaggeredTile } from './StaggeredTile';

/** A card that opens an activity. */
export interface ActivityCard extends DashboardCardData {
  readonly type: 'ActivityCard';
  /** The model of the activity it opens, shared by reference with that activity. */
  readonly activityModel: ActivityModel;
}

/** A card that opens a web address in an external application. */
export interface LinkCard extends DashboardCardData {
  readonly type: 'LinkCard';
  readonly url: string;
}

/** The gallery's dashboard element: an activity card with the photo count laid over its corner. */
export interface GalleryCard {
  readonly type: 'GalleryCard';
  readonly activityCard: ActivityCard;
  readonly photoCountText: string;
  /** Equal to the inner card's margin. */
  readonly contentPadding: EdgeInsets;
  readonly staggeredTile: StaggeredTile;
}

/** An element of the dashboard grid, as data; the dashboard views draw it. */
export type DashboardWidget = GalleryCard | LinkCard | ActivityCard;
