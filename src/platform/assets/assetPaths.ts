// Where bundled pictures and their build-time thumbnails and screen-sized copies live, relative to the
// asset folder.
// Shared by the app (to build URLs) and the build tooling (to write the files), so both agree.

/** The folder of bundled pictures inside the asset folder. */
export const ASSET_ROOT = 'downloaded_assets/';

/**
 * Thumbnail widths in device pixels, for the browser to choose from by the tile's size: a small one,
 * a portrait phone's tile at about 2.6× (two columns of ~205 CSS px), a tablet's, and a landscape
 * phone's tile (~456 CSS px at 2.6×, about 1,200 device pixels).
 */
export const THUMBNAIL_WIDTHS = [256, 544, 832, 1216] as const;
export type ThumbnailWidth = (typeof THUMBNAIL_WIDTHS)[number];

/**
 * Long sides, in device pixels, of the screen-sized copies the viewer shows at rest: a portrait phone's
 * width for a landscape photo (~412 CSS px at 2.6×, about 1,100 pixels), and a phone's long side at
 * its density (~915 CSS px at 2.6×, about 2,400 pixels). The full picture is fetched only when a zoom
 * needs more pixels than these hold.
 */
export const SCREEN_PICTURE_SIDES = [1280, 2400] as const;
export type ScreenPictureSide = (typeof SCREEN_PICTURE_SIDES)[number];

/** A picture's size in pixels (upright, as it is shown). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const PICTURE_EXTENSION = /\.(jpe?g|png|gif|webp)$/i;

// Characters that would change what a URL or a file path means once the path is joined to
// a base: query and fragment marks, percent escapes (encoded traversal), a scheme's colon,
// Windows separators and control characters.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is rejected here
const FORBIDDEN = /[?#%:\\\u0000-\u001f\u007f]/;

export class AssetPathError extends Error {
  constructor(path: unknown, reason: string) {
    super(`Not a bundled asset path (${reason}): ${JSON.stringify(path)}`);
    this.name = 'AssetPathError';
  }
}

/**
 * Returns `path` when it names a file inside the bundled picture folder, written as a plain
 * relative path ("downloaded_assets/…/name.jpg"); throws `AssetPathError` otherwise.
 */
export function checkAssetPath(path: string): string {
  if (typeof path !== 'string') throw new AssetPathError(path, 'not a text');
  if (!path.startsWith(ASSET_ROOT)) throw new AssetPathError(path, `must start with ${ASSET_ROOT}`);
  if (FORBIDDEN.test(path)) throw new AssetPathError(path, 'forbidden character');
  const segments = path.slice(ASSET_ROOT.length).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') throw new AssetPathError(path, 'empty or dot segment');
  }
  return path;
}

/** Whether the build writes thumbnails for this asset: a picture inside a gallery folder. */
export function hasThumbnails(path: string): boolean {
  const segments = checkAssetPath(path).slice(ASSET_ROOT.length).split('/');
  return segments.length >= 2 && PICTURE_EXTENSION.test(path);
}

/** The thumbnail's path relative to the built site's root, e.g. "thumbnails/544/downloaded_assets/g/a.jpg.webp". */
export function thumbnailPath(width: ThumbnailWidth, assetPath: string): string {
  return `thumbnails/${width}/${checkAssetPath(assetPath)}.webp`;
}

/** Whether the build writes screen-sized copies of this asset: the same pictures that have thumbnails. */
export const hasScreenPictures = hasThumbnails;

/** The screen-sized copy's path relative to the built site's root, e.g. "screen/2400/downloaded_assets/g/a.jpg.webp". */
export function screenPicturePath(side: ScreenPictureSide, assetPath: string): string {
  return `screen/${side}/${checkAssetPath(assetPath)}.webp`;
}

/**
 * Whether the build writes a copy with long side `side` of a picture of `size`: only where it is smaller
 * than the picture (a picture no larger than a side is shown itself).
 */
export function hasScreenPictureAt(size: PictureSize, side: number): boolean {
  return side < Math.max(size.width, size.height);
}

/**
 * The size of the copy with long side `side` of a picture of `size`: its shape kept, never larger than
 * the picture. The build writes it at exactly this size, so the app knows it without decoding it.
 */
export function screenPictureSize(size: PictureSize, side: number): PictureSize {
  const scale = Math.min(1, side / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
