// URLs of bundled pictures and of their build-time thumbnails. The asset folder is served as
// the site's public folder, so an asset path maps onto the app's base URL.
import { checkAssetPath, hasThumbnails, thumbnailPath, THUMBNAIL_WIDTHS, AssetPathError } from './assetPaths';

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

/**
 * Thumbnail sources of a gallery picture shown in a tile `tileSize` CSS pixels wide; throws
 * `AssetPathError` when no thumbnails are built for `path`. The tile's size follows the grid's columns
 * and a turn of the phone, so the browser fetches the larger thumbnail a landscape tile needs.
 */
export function thumbnailSources(path: string, tileSize: number): ThumbnailSources {
  if (!hasThumbnails(path)) throw new AssetPathError(path, 'no thumbnails for this file');
  const urls = THUMBNAIL_WIDTHS.map((width) => ({ width, url: baseUrl() + encodePath(thumbnailPath(width, path)) }));
  const largest = urls[urls.length - 1];
  if (!largest) throw new Error('no thumbnail widths');
  return {
    src: largest.url,
    srcSet: urls.map(({ width, url }) => `${url} ${width}w`).join(', '),
    sizes: `${Math.max(1, Math.round(tileSize))}px`,
  };
}
