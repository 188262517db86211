// URLs of bundled pictures and of their build-time thumbnails and screen-sized copies. The asset folder
// is served as the site's public folder, so an asset path maps onto the app's base URL.
import {
  AssetPathError,
  checkAssetPath,
  hasScreenPictures,
  hasThumbnails,
  screenPicturePath,
  thumbnailPath,
  THUMBNAIL_WIDTHS,
  type ScreenPictureSide,
  type ThumbnailWidth,
} from './assetPaths';

/** What an `<img>` needs to pick the thumbnail that fits its tile. */
export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

function baseUrl(): string {
  const base = import.meta.env.BASE_URL || '/';
  return base.endsWith('/') ? base : `${base}/`;
}

const encodePath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/** URL of the full picture at `path` ("downloaded_assets/…"); throws `AssetPathError` for any other path. */
export function assetUrl(path: string): string {
  return baseUrl() + encodePath(checkAssetPath(path));
}

/** URL of one thumbnail of a gallery picture; throws `AssetPathError` when none is built for `path`. */
export function thumbnailUrl(width: ThumbnailWidth, path: string): string {
  if (!hasThumbnails(path)) throw new AssetPathError(path, 'no thumbnails for this file');
  return baseUrl() + encodePath(thumbnailPath(width, path));
}

/** URL of a gallery picture's screen-sized copy; throws `AssetPathError` when none is built for `path`. */
export function screenPictureUrl(side: ScreenPictureSide, path: string): string {
  if (!hasScreenPictures(path)) throw new AssetPathError(path, 'no screen-sized copies for this file');
  return baseUrl() + encodePath(screenPicturePath(side, path));
}

/**
 * Thumbnail sources of a gallery picture shown in a tile `tileSize` CSS pixels wide; throws
 * `AssetPathError` when no thumbnails are built for `path`. The tile's size follows the grid's columns
 * and a turn of the phone, so the browser fetches the larger thumbnail a landscape tile needs.
 */
export function thumbnailSources(path: string, tileSize: number): ThumbnailSources {
  const urls = THUMBNAIL_WIDTHS.map((width) => ({ width, url: thumbnailUrl(width, path) }));
  const largest = urls[urls.length - 1];
  if (!largest) throw new Error('no thumbnail widths');
  return {
    src: largest.url,
    srcSet: urls.map(({ width, url }) => `${url} ${width}w`).join(', '),
    sizes: `${Math.max(1, Math.round(tileSize))}px`,
  };
}
