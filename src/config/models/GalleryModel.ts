/*
 * Holds what a photo gallery screen needs as read-only data: the fields common to activities plus
 * its photo list, grid look and switches. The literal `type` tells it from other activity models.
 */
import type { BaseActivityModel } from './BaseActivityModel';
import type { GalleryRewardedConfig } from './GalleryRewardedConfig';
import type { GridTileStyle } from './GridTileStyle';
import type { PhotosListContentSource } from './PhotosListContentSource';

export interface GalleryModel extends BaseActivityModel {
  readonly type: 'GalleryModel';
  readonly contentSource: PhotosListContentSource;
  /** Grid columns; also the basis of the page size. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}
