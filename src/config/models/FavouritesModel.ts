import type { BaseActivityModel } from './BaseActivityModel';

/** The grid of the photos the user marked with the viewer's heart, newest first. */
export interface FavouritesModel extends BaseActivityModel {
  readonly type: 'FavouritesModel';
  /** Grid columns. */
  readonly columnCount: number;
  /** Whether the viewer opened from this grid offers sharing and setting the wallpaper. */
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
}
