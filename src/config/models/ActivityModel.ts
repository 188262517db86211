import type { AboutModel } from './AboutModel';
import type { DashboardModel } from './DashboardModel';
import type { GalleryModel } from './GalleryModel';

/** The configuration record of any activity of this framework, discriminated by `type`. */
export type ActivityModel = DashboardModel | GalleryModel | AboutModel;
