// What the build makes of one gallery picture: the grid's square thumbnails and the viewer's
// screen-sized copies, both WebP. Each is made from the picture turned upright by its EXIF
// orientation, as the browser shows (and the crop decodes) the original.
import sharp, { type Sharp } from 'sharp';
import {
  hasScreenPictureAt,
  SCREEN_PICTURE_SIDES,
  screenPictureSize,
  THUMBNAIL_WIDTHS,
  type PictureSize,
  type ScreenPictureSide,
  type ThumbnailWidth,
} from '../src/platform/assets/assetPaths.ts';

export type Thumbnails = ReadonlyMap<ThumbnailWidth, Buffer>;
export type ScreenPictures = ReadonlyMap<ScreenPictureSide, Buffer>;

/** The decoder of every render: the whole picture must decode, a file cut short is refused. */
const open = (input: Buffer, animated = false) =>
  sharp(input, { animated, autoOrient: true, failOn: 'truncated' });

interface Opened {
  readonly source: Sharp;
  readonly animated: boolean;
  readonly size: PictureSize;
}

async function opened(input: Buffer): Promise<Opened> {
  const meta = await open(input).metadata();
  const animated = (meta.pages ?? 1) > 1;
  // An animated picture's frames are stacked in one tall image: a frame's height is its page height.
  const size = animated
    ? { width: meta.width, height: meta.pageHeight ?? meta.height }
    : { width: meta.autoOrient.width, height: meta.autoOrient.height };
  return { source: open(input, animated), animated, size };
}

/** The upright size of a picture from its header alone, or undefined when it cannot be read. */
export async function readPictureSize(input: Buffer | string): Promise<PictureSize | undefined> {
  try {
    const meta = await sharp(input, { animated: true }).metadata();
    if ((meta.pages ?? 1) > 1) return { width: meta.width, height: meta.pageHeight ?? meta.height };
    return { width: meta.autoOrient.width, height: meta.autoOrient.height };
  } catch {
    return undefined;
  }
}

/**
 * Square WebP thumbnails (cover, centred) of one picture at every width. Animated pictures
 * stay animated. Throws when the picture cannot be decoded or is cut short.
 */
export async function renderThumbnails(input: Buffer): Promise<Thumbnails> {
  const { source, animated, size } = await opened(input);
  // A picture smaller than a width is not blown up: the browser scales it the same, and the file
  // stays the size of what it holds. (Its short side is the same whichever way it is turned.)
  const shortSide = Math.min(size.width, size.height);
  const rendered = await Promise.all(
    THUMBNAIL_WIDTHS.map(async (width) => {
      const side = Math.min(width, shortSide);
      const data = await source
        .clone()
        .resize(side, side, { fit: 'cover', position: 'centre' })
        .webp({ quality: animated ? 72 : 78, effort: 4 })
        .toBuffer();
      return [width, data] as const;
    }),
  );
  return new Map(rendered);
}

/**
 * The viewer's WebP copies of one picture, whole, at each screen side smaller than the picture
 * (`screenPictureSize`: its shape kept). A picture no larger than a side needs no copy there: the viewer
 * shows the picture itself, which holds no more pixels and loses nothing to a second encoding (its
 * thumbnails tell whether it decodes). Animated pictures stay animated. Throws when a picture with
 * copies to make cannot be decoded or is cut short.
 */
export async function renderScreenPictures(input: Buffer): Promise<ScreenPictures> {
  const { source, animated, size } = await opened(input);
  const sides = SCREEN_PICTURE_SIDES.filter((side) => hasScreenPictureAt(size, side));
  const rendered = await Promise.all(
    sides.map(async (side) => {
      const { width, height } = screenPictureSize(size, side);
      const data = await source
        .clone()
        .resize(width, height, { fit: 'fill' })
        .webp({ quality: animated ? 72 : 80, effort: 4 })
        .toBuffer();
      return [side, data] as const;
    }),
  );
  return new Map(rendered);
}
